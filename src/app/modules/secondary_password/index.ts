import type { Screen } from '@/platform/navigation'
import { SecondaryPasswordBinding } from './bindings/secondary_password_binding'
import SecondaryPasswordView from './views/SecondaryPasswordView.vue'

export default { view: SecondaryPasswordView, binding: SecondaryPasswordBinding } satisfies Screen
