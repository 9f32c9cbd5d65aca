/*
 * Registers a factory for the settlement controller in the given scope, without building one
 * itself.
 */
import type { Binding } from '@/platform/navigation'
import { SettlementDetailsController } from '../controllers/settlement_details_controller'

export const SettlementDetailsBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(SettlementDetailsController, () => new SettlementDetailsController())
  },
}
