import { beforeEach, vi } from 'vitest'
import { UtilsToast } from '@/platform/utils_toast'

export type ToastKind = 'showToast' | 'showError' | 'showSuccess' | 'showInfo' | 'showOverlayToast' | 'showLoading'
const KINDS: readonly ToastKind[] = [
  'showToast',
  'showError',
  'showSuccess',
  'showInfo',
  'showOverlayToast',
  'showLoading',
]

export interface CapturedToast {
  readonly kind: ToastKind
  readonly message: string
}

/** The overlay's messages, kept instead of drawn, in the order they were shown. */
export class CapturedToasts {
  readonly shown: CapturedToast[] = []
  private listener: ((toast: CapturedToast) => void) | undefined

  install(): void {
    this.listener = undefined
    for (const kind of KINDS) {
      vi.spyOn(UtilsToast, kind)
        .mockClear()
        .mockImplementation((message?: string) => {
          const toast = { kind, message: message ?? '' }
          this.shown.push(toast)
          this.listener?.(toast)
        })
    }
    // Kept quiet; tests read these spies' calls directly.
    for (const quiet of ['dismiss', 'closeAll', 'showProgress'] as const)
      vi.spyOn(UtilsToast, quiet)
        .mockClear()
        .mockImplementation(() => undefined)
  }

  /** The texts of one kind of message; the short text toast unless told. */
  texts(kind: ToastKind = 'showToast'): string[] {
    return this.shown.filter((toast) => toast.kind === kind).map((toast) => toast.message)
  }

  /** Also hands each message to `listener` as it is shown, until the test ends: for ordering them among other events. */
  follow(listener: (toast: CapturedToast) => void): void {
    this.listener = listener
  }

  clear(): void {
    this.shown.length = 0
  }
}

/** Toasts kept instead of drawn in every test of the file; call it once, at the top. */
export function useCapturedToasts(): CapturedToasts {
  const toasts = new CapturedToasts()
  beforeEach(() => {
    toasts.clear()
    toasts.install()
  })
  return toasts
}
