import type { Screen } from '@/platform/navigation'
import { WithdrawalRequestBinding } from './bindings/withdrawal_request_binding'
import WithdrawalRequestView from './views/withdrawal_request_view.vue'

export default { view: WithdrawalRequestView, binding: WithdrawalRequestBinding } satisfies Screen
