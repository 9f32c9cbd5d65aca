import { App } from '@capacitor/app'
import { SystemBars, SystemBarsStyle } from '@capacitor/core'
import type { AppShellPort } from './app_shell_port'

export const capacitorAppShell: AppShellPort = {
  exit: () => void App.exitApp(),
  onBackButton(handler) {
    void App.addListener('backButton', () => handler())
  },
  /** The app draws edge to edge under a transparent status bar; only the icons' colour is ours to set. */
  async setStatusBarLight() {
    await SystemBars.setStyle({ style: SystemBarsStyle.Light })
  },
}
