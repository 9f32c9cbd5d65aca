import { execSync } from 'node:child_process'

/** Debian's chromium, or CHROMIUM_PATH; Playwright's own browsers cannot be downloaded here. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return (
      execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' }).toString().trim() ||
      undefined
    )
  } catch {
    return undefined
  }
}

/** Nothing in the background that could take time from the page under test. */
export const CHROMIUM_ARGS: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** The phone every page is opened on, in the browser tests and the benches alike. */
export const PHONE = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const
