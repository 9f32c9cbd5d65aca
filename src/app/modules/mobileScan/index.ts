/*
 * Joins the scanner view and its lazily built controller into one screen for the router.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { MobileScanController } from './controllers/mobile_scan_controller'
import MobileScanView from './views/MobileScanView.vue'

export const MobileScanBinding = lazyBinding(MobileScanController)
export default { view: MobileScanView, binding: MobileScanBinding } satisfies Screen
