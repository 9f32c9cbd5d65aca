import { ref } from 'vue'
import { Controller } from '@/platform/navigation'
import type { AppRoutes } from '@/app/routes/app_routes'
import { stringifyJson } from '@/utils/json_codec'
import type { InAppWebViewController } from '@/components/web_view_controller'
import { debugLog } from '@/platform/debug_log'

const CLICK_EVENT_HANDLER = 'clickEvent'

function asText(value: unknown): string {
  if (typeof value === 'string') return value
  try {
    return stringifyJson(value)
  } catch {
    return String(value)
  }
}

/** The page's "clickEvent" calls only leave a line in the debug log: its size, never the page's own text. */
function logClickEvent(args: readonly unknown[]): void {
  if (args.length === 0) return
  const first = args[0]
  const data = typeof first === 'object' && first !== null ? (first as { data?: unknown }).data : undefined
  debugLog(`clickEvent message, ${asText(data).length} characters`)
}

/** The in-app web page: one address under the caller's title. */
export class WebviewController extends Controller<AppRoutes['/webview']> {
  readonly url = ref('')
  readonly title = ref('')
  private webView: InAppWebViewController | undefined
  private loaded = false

  override onReady(): void {
    const args = this.route.args
    if (args?.url !== undefined) this.url.value = args.url
    if (args?.title !== undefined) this.title.value = args.title
    this.loadWhenReady()
  }

  /** The web view may exist before the arguments are read: the page loads once both are there. */
  onWebViewCreated(webView: InAppWebViewController): void {
    this.webView = webView
    this.loadWhenReady()
    webView.addJavaScriptHandler(CLICK_EVENT_HANDLER, logClickEvent)
  }

  leave(): void {
    this.route.close()
  }

  private loadWhenReady(): void {
    if (this.loaded || !this.webView || this.url.value === '') return
    this.loaded = true
    this.webView.loadUrl(this.url.value)
  }
}
