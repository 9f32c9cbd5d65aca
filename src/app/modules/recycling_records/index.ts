/*
 * Joins the recycling records view to its lazily bound controller, so the router can take both as
 * one screen.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { RecyclingRecordsController } from './controllers/recycling_records_controller'
import RecyclingRecordsView from './views/RecyclingRecordsView.vue'

export const RecyclingRecordsBinding = lazyBinding(RecyclingRecordsController)
export default { view: RecyclingRecordsView, binding: RecyclingRecordsBinding } satisfies Screen
