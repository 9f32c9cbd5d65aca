/*
 * Pairs the customer registration view with a lazy binding for its controller, so navigation can
 * take both as one screen.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { CustomerRegistrationController } from './controllers/customer_registration_controller'
import CustomerRegistrationView from './views/CustomerRegistrationView.vue'

export const CustomerRegistrationBinding = lazyBinding(CustomerRegistrationController)
export default { view: CustomerRegistrationView, binding: CustomerRegistrationBinding } satisfies Screen
