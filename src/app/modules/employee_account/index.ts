import type { Screen } from '@/platform/navigation'
import { EmployeeAccountBinding } from './bindings/employee_account_binding'
import EmployeeAccountView from './views/EmployeeAccountView.vue'

export default { view: EmployeeAccountView, binding: EmployeeAccountBinding } satisfies Screen
