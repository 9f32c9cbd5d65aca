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

/** What the overlay shows now: one of Vant's toasts, or the loading overlay below. */
type Shown = Pick<ToastWrapperInstance, 'close' | 'message'> & Partial<Pick<ToastWrapperInstance, 'open'>>

let overlay: Shown | undefined
/** A spinner (loading or progress) has nothing to read; a message has. */
let showingSpinner = false
let showingProgress = false
let secondToast: ToastWrapperInstance | undefined

const CLOSED_CLASS = 'app-gone'

// Vant's loading toast as fixed markup (its own classes and spinner), above every popup and below the second toast.
const LOADING_MARKUP = `
  <div class="van-overlay" style="z-index: 4000; background: rgba(0, 0, 0, 0.5)"></div>
  <div class="van-popup van-popup--center van-toast van-toast--middle van-toast--loading app-loading"
    style="z-index: 4001">
    <div class="van-loading van-loading--circular van-toast__loading">
      <span class="van-loading__spinner van-loading__spinner--circular">
        <svg class="van-loading__circular" viewBox="25 25 50 50"><circle cx="50" cy="50" r="20" fill="none"></circle></svg>
      </span>
    </div>
    <div class="van-toast__text"></div>
  </div>`

let loadingLayer: HTMLElement | undefined
let loadingShows = 0

/**
 * The loading overlay with its black mask that takes every touch. Made once and then only put on the page and taken
 * off at once, so the counter's first load costs its first frame nothing, where a Vant toast mounts a Vue app of its
 * own.
 */
function showLoadingLayer(message: string): Shown {
  if (!loadingLayer) {
    loadingLayer = document.createElement('div')
    loadingLayer.innerHTML = LOADING_MARKUP
  }
  const layer = loadingLayer
  const text = layer.querySelector('.van-toast__text') as HTMLElement
  text.textContent = message
  document.body.append(layer)
  const show = ++loadingShows
  return {
    get message() {
      return text.textContent ?? ''
    },
    set message(next) {
      text.textContent = String(next)
    },
    close: () => {
      if (show === loadingShows) layer.remove()
    },
  }
}

/**
 * Hides what the overlay shows. A spinner goes at once: fading out, it would show under what comes next (the
 * success after "正在连接", a failure after loading). A message fades, so it is still read.
 */
function closeOverlay(): void {
  if (showingSpinner) overlay?.open?.({ className: CLOSED_CLASS, overlayClass: CLOSED_CLASS })
  overlay?.close()
}

function replaceOverlay(next: Shown, spinner = false, progress = false): void {
  closeOverlay()
  overlay = next
  showingSpinner = spinner
  showingProgress = progress
}

/** The loading overlay and its messages; it shows one thing at a time, each replacing the last. */
export const UtilsToast = {
  showLoading(message = '加载中...'): void {
    replaceOverlay(showLoadingLayer(message), true)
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
