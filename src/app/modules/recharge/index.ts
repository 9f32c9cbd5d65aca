/*
 * Joins the recharge view and a lazy binding of its controller into one screen definition.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { RechargeController } from './controllers/recharge_controller'
import RechargeView from './views/RechargeView.vue'

export const RechargeBinding = lazyBinding(RechargeController)
export default { view: RechargeView, binding: RechargeBinding } satisfies Screen
