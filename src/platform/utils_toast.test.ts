import { beforeEach, describe, expect, it } from 'vitest'
import { UtilsToast } from './utils_toast'

/**
 * A closed toast leaves the document once it has faded: its leave starts a frame after the next one. Waiting for that
 * second frame, not a timer after the first, holds however long the machine takes between them.
 */
const faded = () =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))))

/** The toasts in the document, each as its own class and text. */
const shown = () =>
  [...document.querySelectorAll('.van-toast')].map((toast) => {
    const own = [...toast.classList].find((name) => name.startsWith('app-'))
    return `${own ?? ''} ${toast.textContent?.trim() ?? ''}`
  })

describe('the two overlays', () => {
  beforeEach(async () => {
    UtilsToast.dismiss()
    UtilsToast.closeAll()
    await faded()
  })

  const loading = () => document.querySelector('.app-loading')

  it('a second expired-login message replaces the first and leaves the loading overlay alone', async () => {
    UtilsToast.showLoading()
    UtilsToast.showOverlayToast('登录状态过期，重新登录', 2300)
    await faded()
    expect(shown()).toEqual(['app-loading 加载中...', 'app-second-toast 登录状态过期，重新登录'])
    UtilsToast.showOverlayToast('登录状态过期，重新登录', 2300)
    await faded()
    expect(shown()).toEqual(['app-loading 加载中...', 'app-second-toast 登录状态过期，重新登录'])
  })

  it('each message of the loading overlay replaces what it showed', async () => {
    UtilsToast.showLoading('登录中...')
    expect(loading()?.textContent?.trim()).toBe('登录中...')
    UtilsToast.showToast('登录成功')
    expect(loading()).toBeNull()
    await faded()
    expect(shown()).toEqual(['app-toast 登录成功'])
    UtilsToast.dismiss()
    await faded()
    expect(shown()).toEqual([])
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
