import type { Screen } from '@/platform/navigation'
import { MobileScanBinding } from './bindings/mobile_scan_binding'
import MobileScanView from './views/MobileScanView.vue'

export default { view: MobileScanView, binding: MobileScanBinding } satisfies Screen
