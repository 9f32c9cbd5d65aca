import type { Screen } from '@/platform/navigation'
import { SettlementDetailsBinding } from './bindings/settlement_details_binding'
import SettlementDetailsView from './views/SettlementDetailsView.vue'

export default { view: SettlementDetailsView, binding: SettlementDetailsBinding } satisfies Screen
