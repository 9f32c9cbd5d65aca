/*
 * Registers a factory for the manual order controller, run only when it is needed.
 */
import type { Binding } from '@/platform/navigation'
import { ManualController } from '../controllers/manual_controller'

export const ManualBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(ManualController, () => new ManualController())
  },
}
