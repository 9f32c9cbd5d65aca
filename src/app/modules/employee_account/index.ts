import type { Screen } from '@/platform/navigation'
import { EmployeeAccountBinding } from './bindings/employee_account_binding'
import EmployeeAccountView from './views/employee_account_view.vue'

export default { view: EmployeeAccountView, binding: EmployeeAccountBinding } satisfies Screen
