// Cold start of the built app to a drawn counter with its goods, in headless Chromium at 4x CPU slow-down,
// against the stand-in. Prints the median of five runs. Run with: npm run bench:start
import { chromium } from '@playwright/test'
import { execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { startStandIn } from '../server/app'
import { benchLogin } from './bench_login'

const RUNS = 5
const API_PORT = 8899
const APP_PORT = 4199
const APP_DIR = fileURLToPath(new URL('../dist-test', import.meta.url))

const chromiumPath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { shell: '/bin/bash' }).toString().trim()

/**
 * Records, inside the page, when the first goods card has been laid out. Given as text: the script
 * runner renames functions, and a compiled function would not run in the page.
 */
const WATCH_FOR_GOODS = `
  new MutationObserver((records, observer) => {
    if (!document.querySelector('[data-test="goods-card"]')) return
    observer.disconnect()
    requestAnimationFrame(() => { window.__goodsDrawnAt = performance.now() })
  }).observe(document, { childList: true, subtree: true })
`

async function main(): Promise<void> {
  const standIn = await startStandIn({ port: API_PORT, appDir: APP_DIR, appPort: APP_PORT })
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const times: number[] = []
  try {
    for (let run = 0; run < RUNS; run++) {
      standIn.state.reset()
      const login = await benchLogin(standIn)
      const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
      await context.addInitScript((stored: Record<string, string>) => {
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
      }, login)
      await context.addInitScript({ content: WATCH_FOR_GOODS })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.goto(`http://127.0.0.1:${APP_PORT}/?api=${encodeURIComponent(standIn.origin)}`)
      await page.waitForFunction(() => (window as unknown as { __goodsDrawnAt?: number }).__goodsDrawnAt !== undefined, null, { timeout: 30_000 })
      times.push(await page.evaluate(() => (window as unknown as { __goodsDrawnAt: number }).__goodsDrawnAt))
      await context.close()
    }
  } finally {
    await browser.close()
    await standIn.close()
  }
  const sorted = [...times].sort((a, b) => a - b)
  const median = sorted[Math.floor(sorted.length / 2)]
  console.log(`runs (ms): ${times.map((t) => t.toFixed(0)).join(', ')}`)
  console.log(`cold start to drawn counter with goods, median of ${RUNS} at 4x CPU slow-down: ${(median / 1000).toFixed(2)} s`)
}

await main()
