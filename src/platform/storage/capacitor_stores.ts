/*
 * Two stores of one shape over different plugins, each turning its plugin's replies into the text
 * or null that KeyValueStore promises.
 */
import { Preferences } from '@capacitor/preferences'
import { SecureStorage } from '@aparajita/capacitor-secure-storage'
import type { KeyValueStore } from './key_value_store'

/** The plain preference store (SharedPreferences on Android). */
export const capacitorPreferenceStore: KeyValueStore = {
  async get(key) {
    return (await Preferences.get({ key })).value
  },
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
  clear: () => Preferences.clear(),
}

/** The Keystore-backed store for the token and the login reply. */
export const capacitorSecretStore: KeyValueStore = {
  async get(key) {
    // The first false turns off date conversion: a text that looks like an ISO date would
    // otherwise come back as a Date and be read as null below.
    const value = await SecureStorage.get(key, false, false)
    return typeof value === 'string' ? value : null
  },
  set: (key, value) => SecureStorage.set(key, value, false, false),
  async remove(key) {
    await SecureStorage.remove(key, false)
  },
  clear: () => SecureStorage.clear(false),
}
