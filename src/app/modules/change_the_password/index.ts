import type { Screen } from '@/platform/navigation'
import { ChangeThePasswordBinding } from './bindings/change_the_password_binding'
import ChangeThePasswordView from './views/ChangeThePasswordView.vue'

export default { view: ChangeThePasswordView, binding: ChangeThePasswordBinding } satisfies Screen
