import { App } from '@capacitor/app'
import { StatusBar, Style } from '@capacitor/status-bar'
import type { AppShellPort } from './app_shell_port'

export const capacitorAppShell: AppShellPort = {
  exit: () => void App.exitApp(),
  onBackButton(handler) {
    void App.addListener('backButton', () => handler())
  },
  async setStatusBarLight() {
    await StatusBar.setOverlaysWebView({ overlay: true })
    await StatusBar.setBackgroundColor({ color: '#00000000' })
    await StatusBar.setStyle({ style: Style.Light })
  },
}
