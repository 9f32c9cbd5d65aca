import {
  allowMultipleToast,
  closeToast,
  showFailToast,
  showLoadingToast,
  showSuccessToast,
  showToast,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/toast/style'
import { LOADING_MESSAGE_MS } from '@/theme/themes'

allowMultipleToast(true)

const MASK = { background: 'rgba(0, 0, 0, 0.5)' }
const TEXT_TOAST_MS = 700

let overlay: ToastWrapperInstance | undefined
/** A spinner (loading or progress) has nothing to read; a message has. */
let showingSpinner = false
let showingProgress = false
let secondToast: ToastWrapperInstance | undefined

const CLOSED_CLASS = 'app-gone'

/**
 * Hides what the overlay shows. A spinner goes at once: fading out, it would show under what comes next (the
 * success after "正在连接", a failure after loading). A message fades, so it is still read.
 */
function closeOverlay(): void {
  if (showingSpinner) overlay?.open({ className: CLOSED_CLASS, overlayClass: CLOSED_CLASS })
  overlay?.close()
}

function replaceOverlay(next: ToastWrapperInstance, spinner = false, progress = false): void {
  closeOverlay()
  overlay = next
  showingSpinner = spinner
  showingProgress = progress
}

/** The loading overlay and its messages; it shows one thing at a time, each replacing the last. */
export const UtilsToast = {
  showLoading(message = '加载中...'): void {
    replaceOverlay(
      showLoadingToast({
        message,
        forbidClick: true,
        overlay: true,
        overlayStyle: MASK,
        duration: 0,
        loadingType: 'circular',
        className: 'app-loading',
      }),
      true,
    )
  },

  /** `maskTop`: where the mask starts (below a screen's top bar); nothing above it is locked, so the back arrow works. */
  showProgress(fraction: number, message = '上传中...', maskTop = ''): void {
    const percent = Math.round(Math.min(1, Math.max(0, fraction)) * 100)
    const text = `${message} ${percent}%`
    if (overlay && showingProgress) {
      overlay.message = text
      return
    }
    replaceOverlay(
      showLoadingToast({
        message: text,
        forbidClick: !maskTop,
        overlay: true,
        overlayStyle: { ...MASK, top: maskTop },
        duration: 0,
        className: 'app-progress',
      }),
      true,
      true,
    )
  },

  showSuccess(message: string, duration = LOADING_MESSAGE_MS): void {
    replaceOverlay(showSuccessToast({ message, duration, className: 'app-success' }))
  },

  showError(message: string, duration = LOADING_MESSAGE_MS): void {
    replaceOverlay(showFailToast({ message, duration, className: 'app-error' }))
  },

  dismiss(): void {
    closeOverlay()
    overlay = undefined
  },

  /** A short text toast near the top; its transparent mask takes every touch while it shows. */
  showToast(message: string, duration = TEXT_TOAST_MS): void {
    replaceOverlay(
      showToast({ message, duration, position: 'top', forbidClick: true, overlay: false, className: 'app-toast' }),
    )
  },

  /** A text message on the overlay itself, over the black mask (the range picker's refusal). */
  showInfo(message: string, duration = LOADING_MESSAGE_MS): void {
    replaceOverlay(
      showToast({ message, duration, forbidClick: true, overlay: true, overlayStyle: MASK, className: 'app-info' }),
    )
  },

  /** The second overlay, above the loading overlay (the expired-login message); a new message replaces the last. */
  showOverlayToast(message: string, duration = 2000): void {
    secondToast?.close()
    secondToast = showToast({ message, duration, className: 'app-second-toast', zIndex: 5000 })
  },

  closeAll(): void {
    overlay = undefined
    closeToast(true)
  },
}
