import type { Screen } from '@/platform/navigation'
import { ChangeThePasswordBinding } from './bindings/change_the_password_binding'
import ChangeThePasswordView from './views/change_the_password_view.vue'

export default { view: ChangeThePasswordView, binding: ChangeThePasswordBinding } satisfies Screen
