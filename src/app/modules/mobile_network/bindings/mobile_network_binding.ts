/*
 * Registers a factory for the mobile outlet controller, run only when it is needed.
 */
import type { Binding } from '@/platform/navigation'
import { MobileNetworkController } from '../controllers/mobile_network_controller'

export const MobileNetworkBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(MobileNetworkController, () => new MobileNetworkController())
  },
}
