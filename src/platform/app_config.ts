const isProduction = import.meta.env.MODE === 'production'

/** Test builds may point one tab at a per-worker stand-in: ?api=http://127.0.0.1:port. Never in production. */
function testOverride(): string | null {
  if (isProduction || typeof location === 'undefined') return null
  const value = new URLSearchParams(location.search).get('api')
  return value && /^http:\/\/127\.0\.0\.1:\d+$/.test(value) ? value : null
}

const override = testOverride()

/** Hosts compiled in at build time; the same build can talk to the stand-in or to the real server. */
export const AppConfig = {
  apiOrigin: override ?? import.meta.env.VITE_API_ORIGIN,
  pageHost: override ?? import.meta.env.VITE_PAGE_HOST,
  assetHost: override ?? import.meta.env.VITE_ASSET_HOST,
  /** The Android app's build; development and test builds run in the browser with simulated devices. */
  isProduction,
} as const

export const AGREEMENT_PAGES = {
  service: { path: '/yinsi/tolvex/serviceAgreement.html', title: '服务协议' },
  privacy: { path: '/yinsi/tolvex/privacyPolicy.html', title: '隐私协议' },
} as const
