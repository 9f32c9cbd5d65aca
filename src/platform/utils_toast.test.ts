import { beforeEach, describe, expect, it, vi } from 'vitest'

const shown = vi.hoisted(
  () => [] as { className: string; close: ReturnType<typeof vi.fn>; open: ReturnType<typeof vi.fn> }[],
)
vi.mock('vant', () => {
  const make = (options: { className?: string }) => {
    const toast = { className: options.className ?? '', close: vi.fn(), open: vi.fn(), message: '' }
    shown.push(toast)
    return toast
  }
  return {
    allowMultipleToast: vi.fn(),
    closeToast: vi.fn(),
    showToast: make,
    showLoadingToast: make,
    showSuccessToast: make,
    showFailToast: make,
  }
})
vi.mock('vant/es/toast/style', () => ({}))

const { UtilsToast } = await import('./utils_toast')

describe('the two overlays', () => {
  beforeEach(() => {
    shown.length = 0
  })

  it('a second expired-login message replaces the first and leaves the loading overlay alone', () => {
    UtilsToast.showLoading()
    UtilsToast.showOverlayToast('登录状态过期，重新登录', 2300)
    UtilsToast.showOverlayToast('登录状态过期，重新登录', 2300)
    const [loading, first, second] = shown
    expect(first.close).toHaveBeenCalledOnce()
    expect(second.close).not.toHaveBeenCalled()
    expect(loading.close).not.toHaveBeenCalled()
  })

  it('each message of the loading overlay replaces what it showed', () => {
    UtilsToast.showLoading('登录中...')
    UtilsToast.showToast('登录成功')
    UtilsToast.dismiss()
    const [loading, toast] = shown
    expect(loading.close).toHaveBeenCalledOnce()
    expect(toast.close).toHaveBeenCalledOnce()
  })
})
