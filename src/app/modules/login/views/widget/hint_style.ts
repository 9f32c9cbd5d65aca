import type { CSSProperties } from 'vue'
import { rw } from '@/theme/screen_util'

/** The hint look of the login fields. */
export const HINT_STYLE: CSSProperties = { color: '#AAAAAA', fontSize: rw(28) }
