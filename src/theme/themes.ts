import type { CSSProperties } from 'vue'

/** The amber accent (A200), used only for the outlet-name search cursor. */
export const Themes = {
  primaryColor: '#FFD740',

  appText(fontSize: string, color = '#000000', fontWeight = 400): CSSProperties {
    return { fontSize, color, fontWeight }
  },
} as const

/** How long the loading overlay shows success and error messages unless a caller says otherwise. */
export const LOADING_MESSAGE_MS = 1000
