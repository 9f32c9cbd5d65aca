/*
 * Pairs the login view with a binding that builds its controller lazily, as one screen.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { LoginController } from './controllers/login_controller'
import LoginView from './views/LoginView.vue'

export const LoginBinding = lazyBinding(LoginController)
export default { view: LoginView, binding: LoginBinding } satisfies Screen
