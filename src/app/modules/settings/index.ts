import type { Screen } from '@/platform/navigation'
import { SettingsBinding } from './bindings/settings_binding'
import SettingsView from './views/settings_view.vue'

export default { view: SettingsView, binding: SettingsBinding } satisfies Screen
