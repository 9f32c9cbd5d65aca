/*
 * Registers the customer registration controller in a scope, along with the factory that builds
 * it, ready for its first use.
 */
import type { Binding } from '@/platform/navigation'
import { CustomerRegistrationController } from '../controllers/customer_registration_controller'

export const CustomerRegistrationBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(CustomerRegistrationController, () => new CustomerRegistrationController())
  },
}
