/*
 * Pairs the staff accounts view with a lazily bound controller, in a shape checked against
 * `Screen` at compile time.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { EmployeeAccountController } from './controllers/employee_account_controller'
import EmployeeAccountView from './views/EmployeeAccountView.vue'

export const EmployeeAccountBinding = lazyBinding(EmployeeAccountController)
export default { view: EmployeeAccountView, binding: EmployeeAccountBinding } satisfies Screen
