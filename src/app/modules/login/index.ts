import type { Screen } from '@/platform/navigation'
import { LoginBinding } from './bindings/login_binding'
import LoginView from './views/login_view.vue'

export default { view: LoginView, binding: LoginBinding } satisfies Screen
