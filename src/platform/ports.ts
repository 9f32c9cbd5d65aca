import { Capacitor } from '@capacitor/core'
import type { AppShellPort } from './app/app_shell_port'
import type { KeyValueStore } from './storage/key_value_store'
import { capacitorAppShell } from './app/capacitor_app_shell'
import { createWebAppShell } from './app/web_app_shell'
import { capacitorPreferenceStore, capacitorSecretStore } from './storage/capacitor_stores'
import { createNamespacedStore } from './storage/web_stores'

/** The platform services the app uses; tests replace entries through setPorts. */
export interface Ports {
  preferences: KeyValueStore
  secrets: KeyValueStore
  appShell: AppShellPort
}

export const isNative = (): boolean => Capacitor.isNativePlatform()

function createPorts(): Ports {
  if (isNative()) {
    return { preferences: capacitorPreferenceStore, secrets: capacitorSecretStore, appShell: capacitorAppShell }
  }
  return {
    preferences: createNamespacedStore('lvlan.prefs'),
    secrets: createNamespacedStore('lvlan.secrets'),
    appShell: createWebAppShell(),
  }
}

let current: Ports | undefined

export function ports(): Ports {
  current ??= createPorts()
  return current
}

export function setPorts(replacement: Partial<Ports>): void {
  current = { ...ports(), ...replacement }
}
