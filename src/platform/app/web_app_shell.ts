import type { AppShellPort } from './app_shell_port'

/** In the browser there is no app to close: exiting blanks the page, as a closed app would look. */
export function createWebAppShell(): AppShellPort & { readonly exited: boolean } {
  let exited = false
  return {
    get exited() {
      return exited
    },
    exit() {
      exited = true
      document.body.setAttribute('data-app-exited', 'true')
      document.body.replaceChildren()
    },
    onBackButton(handler) {
      window.addEventListener('keydown', (event) => {
        if (event.key === 'Escape') handler()
      })
    },
    setStatusBarLight: async () => undefined,
  }
}
