import type { Screen } from '@/platform/navigation'
import { CustomerRegistrationBinding } from './bindings/customer_registration_binding'
import CustomerRegistrationView from './views/CustomerRegistrationView.vue'

export default { view: CustomerRegistrationView, binding: CustomerRegistrationBinding } satisfies Screen
