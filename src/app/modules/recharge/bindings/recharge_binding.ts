/*
 * Hands the scope a factory for the recharge controller instead of building it here.
 */
import type { Binding } from '@/platform/navigation'
import { RechargeController } from '../controllers/recharge_controller'

export const RechargeBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(RechargeController, () => new RechargeController())
  },
}
