/*
 * Hands the scope a factory for the settings controller instead of building it here.
 */
import type { Binding } from '@/platform/navigation'
import { SettingsController } from '../controllers/settings_controller'

export const SettingsBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(SettingsController, () => new SettingsController())
  },
}
