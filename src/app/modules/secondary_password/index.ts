/*
 * Joins the secondary password view to its lazily bound controller, so the router can take both as
 * one screen.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { SecondaryPasswordController } from './controllers/secondary_password_controller'
import SecondaryPasswordView from './views/SecondaryPasswordView.vue'

export const SecondaryPasswordBinding = lazyBinding(SecondaryPasswordController)
export default { view: SecondaryPasswordView, binding: SecondaryPasswordBinding } satisfies Screen
