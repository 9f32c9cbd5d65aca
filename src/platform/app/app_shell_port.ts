/** What the phone's app shell gives us: exit, the back button, the status bar. */
export interface AppShellPort {
  exit(): void
  onBackButton(handler: () => void): void
  setStatusBarLight(): Promise<void>
}
