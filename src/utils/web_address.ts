/**
 * The address as the web view may load it: only absolute http and https addresses with a host.
 * Anything else (javascript:, data:, file:, relative or unreadable text) gives undefined.
 */
export function loadableWebAddress(text: string): URL | undefined {
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return undefined
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined
  return url.hostname === '' ? undefined : url
}
