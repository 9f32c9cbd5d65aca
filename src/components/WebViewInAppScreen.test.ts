/*
 * Checks the embedded page screen through the controller it emits: which addresses `loadUrl`
 * accepts, what sandbox the iframe gets, and when the progress display goes up and comes down. An
 * accepted address becomes the iframe's source, and the wait for it ends with the load event, the
 * removal of the screen or the time-out. The calls on `UtilsToast` are counted to show that each
 * of these lifts the display.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { useCapturedToasts } from '@/testing/captured_toasts'
import { UtilsToast } from '@/platform/utils_toast'
import WebViewInAppScreen from './WebViewInAppScreen.vue'
import type { InAppWebViewController } from './web_view_controller'
import { API_TIMEOUT_MS } from '@/http/core/timeouts'

useCapturedToasts()

/**
 * The controller arrives through an event during `mount`, so it can be checked right after that
 * call. Throwing also spares the callers a check for undefined.
 */
function mountWebView() {
  let controller: InAppWebViewController | undefined
  const wrapper = mount(WebViewInAppScreen, {
    props: { onWebViewCreated: (created: InAppWebViewController) => (controller = created) },
  })
  if (!controller) throw new Error('the web view did not hand out its controller')
  return { wrapper, controller }
}

describe('WebViewInAppScreen', () => {
  it('hands out its controller at once and shows nothing until a page is loaded', () => {
    const { wrapper } = mountWebView()
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(UtilsToast.showProgress).not.toHaveBeenCalled()
  })

  // A refused address must not raise the progress display, as no page load follows that could lift
  // it. `%j` keeps the empty text visible in the test's name.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///sdcard/a.html', ''])(
    'loads nothing for %j',
    (address) => {
      const { wrapper, controller } = mountWebView()
      expect(controller.loadUrl(address)).toBe(false)
      expect(wrapper.find('iframe').exists()).toBe(false)
      expect(UtilsToast.showProgress).not.toHaveBeenCalled()
    },
  )

  it('loads an https page in a sandbox without pop-ups or top navigation, with the progress display', async () => {
    const { wrapper, controller } = mountWebView()
    expect(controller.loadUrl('https://pages.example.com/yinsi/tolvex/privacyPolicy.html')).toBe(true)
    // `loadUrl` answers at once, but the iframe is in the DOM only after Vue's next update.
    await wrapper.vm.$nextTick()
    const frame = wrapper.find('iframe')
    expect(frame.attributes('src')).toBe('https://pages.example.com/yinsi/tolvex/privacyPolicy.html')
    // Sorted, so the order of the tokens does not matter; comparing the full list also rules out
    // any further permission.
    expect(frame.attributes('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ])
    expect(UtilsToast.showProgress).toHaveBeenCalledWith(0, '', expect.stringContaining('--app-inset-top'))
  })

  it('does not give a page of the app origin its origin back', async () => {
    const { wrapper, controller } = mountWebView()
    controller.loadUrl(`${window.location.origin}/page.html`)
    await wrapper.vm.$nextTick()
    // A page of the app's own origin that has both scripts and `allow-same-origin` could reach the
    // parent document and lift its own sandbox, so that token is left out here.
    expect(wrapper.find('iframe').attributes('sandbox')).toBe('allow-scripts allow-forms')
  })

  it('hides the progress display when the page has loaded, or when it is removed during the load', async () => {
    const loaded = mountWebView()
    loaded.controller.loadUrl('https://pages.example.com/a')
    await loaded.wrapper.vm.$nextTick()
    await loaded.wrapper.find('iframe').trigger('load')
    expect(UtilsToast.dismiss).toHaveBeenCalledTimes(1)
    loaded.wrapper.unmount()
    // Still 1: a removal after the load does not dismiss a second time.
    expect(UtilsToast.dismiss).toHaveBeenCalledTimes(1)

    const left = mountWebView()
    left.controller.loadUrl('https://pages.example.com/slow')
    // Removed without waiting for a tick, so the load is pending even though the iframe has not
    // been drawn yet.
    left.wrapper.unmount()
    expect(UtilsToast.dismiss).toHaveBeenCalledTimes(2)
  })

  it('lifts the progress display and shows the failure when the page gives no sign within the time-out', async () => {
    vi.useFakeTimers()
    try {
      const { wrapper, controller } = mountWebView()
      controller.loadUrl('https://pages.example.com/never')
      // One millisecond short of the limit nothing has happened; the next one tips it over, which
      // pins the time-out to exactly `API_TIMEOUT_MS`.
      await vi.advanceTimersByTimeAsync(API_TIMEOUT_MS - 1)
      expect(UtilsToast.dismiss).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(UtilsToast.dismiss).toHaveBeenCalledTimes(1)
      expect(wrapper.find('[data-test="web-view-failed"]').text()).toBe('页面加载失败，请稍后重试')
      // The iframe stays in place after the time-out, so a page that arrives late still clears the
      // failure text.
      await wrapper.find('iframe').trigger('load')
      expect(wrapper.find('[data-test="web-view-failed"]').exists()).toBe(false)
    } finally {
      vi.useRealTimers()
    }
  })
})
