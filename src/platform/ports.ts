import type { AppShellPort } from './app/app_shell_port'
import type { KeyValueStore } from './storage/key_value_store'
import { deferredPort } from './deferred_port'
import { createWebAppShell } from './app/web_app_shell'
import { createNamespacedStore } from './storage/web_stores'

/** The platform services the app uses; tests replace entries through setPorts. */
interface Ports {
  preferences: KeyValueStore
  secrets: KeyValueStore
  appShell: AppShellPort
}

/** Android's web view puts its native bridge on the page before any script of ours runs. */
interface BridgedWindow {
  Capacitor?: { isNativePlatform?: () => boolean }
}

/** True inside the Android app; asked of the native bridge, so Capacitor's core need not load for it. */
export const isNative = (): boolean => (globalThis as BridgedWindow).Capacitor?.isNativePlatform?.() === true

const STORE_METHODS = ['get', 'set', 'remove', 'clear'] as const

/** The plugins behind the shell come with their first use; the shell's calls wait for them. */
function deferredAppShell(load: () => Promise<AppShellPort>): AppShellPort {
  let loaded: Promise<AppShellPort> | undefined
  const shell = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined
      throw error
    }))
  const ignore = () => undefined
  return {
    exit: () => void shell().then((loadedShell) => loadedShell.exit(), ignore),
    onBackButton: (handler) => void shell().then((loadedShell) => loadedShell.onBackButton(handler), ignore),
    setStatusBarLight: async () => (await shell()).setStatusBarLight(),
  }
}

function createPorts(): Ports {
  if (isNative()) {
    const stores = () => import('./storage/capacitor_stores')
    return {
      preferences: deferredPort(() => stores().then((module) => module.capacitorPreferenceStore), STORE_METHODS),
      secrets: deferredPort(() => stores().then((module) => module.capacitorSecretStore), STORE_METHODS),
      appShell: deferredAppShell(() => import('./app/capacitor_app_shell').then((module) => module.capacitorAppShell)),
    }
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
