import type { Screen } from '@/platform/navigation'
import { RechargeBinding } from './bindings/recharge_binding'
import RechargeView from './views/RechargeView.vue'

export default { view: RechargeView, binding: RechargeBinding } satisfies Screen
