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

  const loading = () => document.querySelector('.app-loading')

  it('a second expired-login message replaces the first and leaves the loading overlay alone', () => {
    UtilsToast.showLoading()
    UtilsToast.showOverlayToast('登录状态过期，重新登录', 2300)
    UtilsToast.showOverlayToast('登录状态过期，重新登录', 2300)
    const [first, second] = shown
    expect(first.close).toHaveBeenCalledOnce()
    expect(second.close).not.toHaveBeenCalled()
    expect(loading()?.textContent?.trim()).toBe('加载中...')
    UtilsToast.dismiss()
  })

  it('each message of the loading overlay replaces what it showed', () => {
    UtilsToast.showLoading('登录中...')
    expect(loading()?.textContent?.trim()).toBe('登录中...')
    UtilsToast.showToast('登录成功')
    expect(loading()).toBeNull()
    UtilsToast.dismiss()
    const [toast] = shown
    expect(toast.close).toHaveBeenCalledOnce()
  })

  it('takes its mask and box off the page when dismissed, and a late close of an earlier one keeps the newer', () => {
    UtilsToast.showLoading('查询用户中...')
    UtilsToast.showLoading('订单确认收货中...')
    expect(document.querySelectorAll('.app-loading')).toHaveLength(1)
    expect(loading()?.textContent?.trim()).toBe('订单确认收货中...')
    UtilsToast.dismiss()
    expect(loading()).toBeNull()
    expect(document.querySelector('.van-overlay')).toBeNull()
  })
})
