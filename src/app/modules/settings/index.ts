/*
 * Pairs the settings view with a lazy binding for its controller, as one screen record.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { SettingsController } from './controllers/settings_controller'
import SettingsView from './views/SettingsView.vue'

export const SettingsBinding = lazyBinding(SettingsController)
export default { view: SettingsView, binding: SettingsBinding } satisfies Screen
