import type { Screen } from '@/platform/navigation'
import { AddAccountBinding } from './bindings/add_account_binding'
import AddAccountView from './views/AddAccountView.vue'

export default { view: AddAccountView, binding: AddAccountBinding } satisfies Screen
