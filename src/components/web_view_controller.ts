/** A script handler of the embedded page, given the arguments of the page's call. */
export type WebScriptHandler = (args: readonly unknown[]) => void

/** What the embedded web view offers its owner once it exists. */
export interface InAppWebViewController {
  /** Loads an http or https address; any other address loads nothing. Returns whether it loads. */
  loadUrl(address: string): boolean
  /** Registers a handler the page may call by name (see WEB_SCRIPT_CALL). */
  addJavaScriptHandler(name: string, handler: WebScriptHandler): void
}

/**
 * How a page calls a handler from inside the frame:
 * parent.postMessage({ handlerName: 'clickEvent', args: [{ data: '...' }] }, '*')
 */
interface WebScriptCall {
  readonly handlerName: string
  readonly args: readonly unknown[]
}

function isWebScriptCall(value: unknown): value is WebScriptCall {
  if (typeof value !== 'object' || value === null) return false
  const call = value as Partial<WebScriptCall>
  return typeof call.handlerName === 'string' && Array.isArray(call.args)
}

/** The call a message carries, when it comes from the loaded page itself and from the page's own origin. */
export function scriptCallFrom(
  event: MessageEvent,
  page: Window | null | undefined,
  pageOrigin: string | undefined,
): WebScriptCall | undefined {
  if (!page || event.source !== page) return undefined
  if (pageOrigin === undefined || event.origin !== pageOrigin) return undefined
  return isWebScriptCall(event.data) ? event.data : undefined
}
