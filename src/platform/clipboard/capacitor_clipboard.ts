import { Clipboard } from '@capacitor/clipboard'
import type { ClipboardPort } from './clipboard_port'

/** The plugin's own web version serves the browser build. */
export const capacitorClipboard: ClipboardPort = {
  async write(text) {
    await Clipboard.write({ string: text })
  },
}
