import type { Screen } from '@/platform/navigation'
import { LoginBinding } from './bindings/login_binding'
import LoginView from './views/LoginView.vue'

export default { view: LoginView, binding: LoginBinding } satisfies Screen
