/*
 * Registers the change-password controller in a scope, along with the factory that builds it.
 */
import type { Binding } from '@/platform/navigation'
import { ChangeThePasswordController } from '../controllers/change_the_password_controller'

export const ChangeThePasswordBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(ChangeThePasswordController, () => new ChangeThePasswordController())
  },
}
