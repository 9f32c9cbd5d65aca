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
let showingProgress = false
let secondToast: ToastWrapperInstance | undefined

function replaceOverlay(next: ToastWrapperInstance, progress = false): void {
  overlay?.close()
  overlay = next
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
    )
  },

  showProgress(fraction: number, message = '上传中...'): void {
    const percent = Math.round(Math.min(1, Math.max(0, fraction)) * 100)
    const text = `${message} ${percent}%`
    if (overlay && showingProgress) {
      overlay.message = text
      return
    }
    replaceOverlay(
      showLoadingToast({
        message: text,
        forbidClick: true,
        overlay: true,
        overlayStyle: MASK,
        duration: 0,
        className: 'app-progress',
      }),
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
    overlay?.close()
    overlay = undefined
    showingProgress = false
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
