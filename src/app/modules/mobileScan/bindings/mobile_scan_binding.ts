/*
 * Registers a factory for the scanner controller, run only when it is needed.
 */
import type { Binding } from '@/platform/navigation'
import { MobileScanController } from '../controllers/mobile_scan_controller'

export const MobileScanBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(MobileScanController, () => new MobileScanController())
  },
}
