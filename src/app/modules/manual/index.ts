/*
 * Joins the manual order view and its lazily built controller into one screen.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { ManualController } from './controllers/manual_controller'
import ManualView from './views/ManualView.vue'

export const ManualBinding = lazyBinding(ManualController)
export default { view: ManualView, binding: ManualBinding } satisfies Screen
