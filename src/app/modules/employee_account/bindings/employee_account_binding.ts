/*
 * Hands the scope a factory for the staff accounts controller, registered through its `lazyPut`.
 */
import type { Binding } from '@/platform/navigation'
import { EmployeeAccountController } from '../controllers/employee_account_controller'

export const EmployeeAccountBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(EmployeeAccountController, () => new EmployeeAccountController())
  },
}
