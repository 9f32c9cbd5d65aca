import type { Binding } from '@/platform/navigation'
import { LoginController } from '../controllers/login_controller'

export const LoginBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(LoginController, () => new LoginController())
  },
}
