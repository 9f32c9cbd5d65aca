import type { Screen } from '@/platform/navigation'
import { RechargeBinding } from './bindings/recharge_binding'
import RechargeView from './views/recharge_view.vue'

export default { view: RechargeView, binding: RechargeBinding } satisfies Screen
