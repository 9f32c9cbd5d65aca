/** The build-time host settings: the API, the agreement pages and the assets. */
export const HOST_SETTINGS = ['VITE_API_ORIGIN', 'VITE_PAGE_HOST', 'VITE_ASSET_HOST'] as const

/** The host settings a production build refuses: missing, or not an https origin. */
export function plainHosts(env: Readonly<Record<string, string | undefined>>): string[] {
  return HOST_SETTINGS.filter((name) => !/^https:\/\/[^/\s]+/.test(env[name] ?? ''))
}
