/*
 * Pairs the settlement details view with a lazy binding for its controller and exports both as one
 * screen record.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { SettlementDetailsController } from './controllers/settlement_details_controller'
import SettlementDetailsView from './views/SettlementDetailsView.vue'

export const SettlementDetailsBinding = lazyBinding(SettlementDetailsController)
export default { view: SettlementDetailsView, binding: SettlementDetailsBinding } satisfies Screen
