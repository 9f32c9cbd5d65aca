/*
 * Builds the web page controller directly and calls its hooks by hand to check when the address is
 * loaded and what a page message leaves in the debug log. The fake web view keeps the registered
 * script handlers in a map, so a case can call one as the page would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { InAppWebViewController, WebScriptHandler } from '@/components/web_view_controller'
import type { AppRoutes } from '@/app/routes/app_routes'
import { WebviewController } from './webview_controller'

function controllerWith(args: AppRoutes['/webview']['args'] | undefined): WebviewController {
  const controller = new WebviewController()
  // The route has to be in place before `onReady`, which reads the arguments from it.
  controller.route = { args, close: vi.fn(), alive: true }
  return controller
}

function fakeWebView() {
  const handlers = new Map<string, WebScriptHandler>()
  const webView = {
    loadUrl: vi.fn(() => true),
    addJavaScriptHandler: vi.fn((name: string, handler: WebScriptHandler) => void handlers.set(name, handler)),
  } satisfies InAppWebViewController
  return { webView, handlers }
}

describe('WebviewController', () => {
  afterEach(() => vi.restoreAllMocks())

  // In either order the first hook finds one half missing and loads nothing; the second completes
  // the pair and loads once.
  it.each([
    ['the web view exists first', true],
    ['the arguments are read first', false],
  ])('loads the address once both are there (%s)', (_case, webViewFirst) => {
    const controller = controllerWith({ url: 'https://pages.example.com/a.html', title: '服务协议' })
    const { webView } = fakeWebView()
    if (webViewFirst) controller.onWebViewCreated(webView)
    controller.onReady()
    if (!webViewFirst) controller.onWebViewCreated(webView)
    expect(webView.loadUrl).toHaveBeenCalledExactlyOnceWith('https://pages.example.com/a.html')
    expect(controller.title.value).toBe('服务协议')
  })

  // No arguments, no address and an empty address all leave `url` empty, which blocks the load.
  // Registering the handler does not depend on a load.
  it.each([undefined, {}, { url: '' }])(
    'with arguments %j loads nothing, keeps the empty title and still registers "clickEvent"',
    (args) => {
      const controller = controllerWith(args)
      const { webView, handlers } = fakeWebView()
      controller.onWebViewCreated(webView)
      controller.onReady()
      expect(webView.loadUrl).not.toHaveBeenCalled()
      expect(controller.url.value).toBe('')
      expect(controller.title.value).toBe('')
      expect([...handlers.keys()]).toEqual(['clickEvent'])
    },
  )

  it('notes the size of the first argument\'s data of a "clickEvent" call, never its text, and ignores a call without arguments', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
    const controller = controllerWith({ url: 'https://pages.example.com/a.html' })
    const { webView, handlers } = fakeWebView()
    controller.onWebViewCreated(webView)
    const clickEvent = handlers.get('clickEvent')
    clickEvent?.([])
    clickEvent?.([{ data: 'tapped' }, { data: 'second' }])
    // The serialised data is `{"id":12345678901234567890}`: 6 characters up to the colon, 20
    // digits and a closing brace make 27. Plain `JSON.stringify` would throw on the bigint.
    clickEvent?.([{ data: { id: 12345678901234567890n } }])
    expect(debug.mock.calls).toEqual([['clickEvent message, 6 characters'], ['clickEvent message, 27 characters']])
  })
})
