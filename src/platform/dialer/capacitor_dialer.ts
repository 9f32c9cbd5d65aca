import type { DialerPort } from './dialer_port'

/** The Android web view hands links of foreign schemes to the system, which opens the dialer. */
export const capacitorDialer: DialerPort = {
  async open(uri) {
    const link = document.createElement('a')
    link.href = uri
    link.rel = 'noopener'
    link.click()
    return true
  },
}
