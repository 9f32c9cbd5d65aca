import type { Screen } from '@/platform/navigation'
import { SettingsBinding } from './bindings/settings_binding'
import SettingsView from './views/SettingsView.vue'

export default { view: SettingsView, binding: SettingsBinding } satisfies Screen
