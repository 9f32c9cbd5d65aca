import { vi } from 'vitest'
import { UtilsToast } from '@/utils/utils_toast'

type ToastKind = 'showToast' | 'showError' | 'showSuccess' | 'showInfo' | 'showOverlayToast' | 'showLoading'
const KINDS: readonly ToastKind[] = ['showToast', 'showError', 'showSuccess', 'showInfo', 'showOverlayToast', 'showLoading']

/** The overlay's messages, kept instead of drawn, in the order they were shown. */
export class CapturedToasts {
  readonly shown: { kind: ToastKind; message: string }[] = []

  install(): void {
    for (const kind of KINDS) {
      vi.spyOn(UtilsToast, kind).mockImplementation((message?: string) => void this.shown.push({ kind, message: message ?? '' }))
    }
    for (const quiet of ['dismiss', 'closeAll', 'showProgress'] as const) vi.spyOn(UtilsToast, quiet).mockImplementation(() => undefined)
  }

  /** The texts of one kind of message; the short text toast unless told. */
  texts(kind: ToastKind = 'showToast'): string[] {
    return this.shown.filter((toast) => toast.kind === kind).map((toast) => toast.message)
  }

  clear(): void {
    this.shown.length = 0
  }
}
