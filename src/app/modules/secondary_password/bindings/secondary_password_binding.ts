/*
 * Hands the scope a factory for the secondary password controller instead of building it here.
 */
import type { Binding } from '@/platform/navigation'
import { SecondaryPasswordController } from '../controllers/secondary_password_controller'

export const SecondaryPasswordBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(SecondaryPasswordController, () => new SecondaryPasswordController())
  },
}
