/*
 * Pairs the change-password view with a lazy binding for its controller, so navigation can take
 * both as one screen.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { ChangeThePasswordController } from './controllers/change_the_password_controller'
import ChangeThePasswordView from './views/ChangeThePasswordView.vue'

export const ChangeThePasswordBinding = lazyBinding(ChangeThePasswordController)
export default { view: ChangeThePasswordView, binding: ChangeThePasswordBinding } satisfies Screen
