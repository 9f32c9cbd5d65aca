import type { Screen } from '@/platform/navigation'
import { WithdrawalRequestBinding } from './bindings/withdrawal_request_binding'
import WithdrawalRequestView from './views/WithdrawalRequestView.vue'

export default { view: WithdrawalRequestView, binding: WithdrawalRequestBinding } satisfies Screen
