// Cold starts in headless Chromium at 4x CPU slow-down, taken in turns: the built app (against the stand-in) to its
// drawn counter and on to the counter with its goods from the server, and the floor (Vue and Vant with one button,
// bench/floor) to its drawn button. Prints the medians and the ratio of the drawn screens. Run with: npm run bench:start
import { chromium, type Browser } from '@playwright/test'
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../tests/e2e/support/chromium'
import { fileURLToPath } from 'node:url'
import { startStandIn, type StandIn } from '../server/app'
import { benchLogin } from './bench_login'
import { freePort } from './free_port'

const RUNS = 7
const APP_DIR = fileURLToPath(new URL('../dist-test', import.meta.url))
const FLOOR_DIR = fileURLToPath(new URL('../.tmp/bench-floor', import.meta.url))

/**
 * Records, inside the page, when the first element matching each selector is in the next frame, under its mark's
 * name. Given as text: the script runner renames functions, and a compiled function would not run in the page.
 */
const watchFor = (marks: Readonly<Record<string, string>>) => `
  window.__marks = {}
  for (const [mark, selector] of Object.entries(${JSON.stringify(marks)})) {
    new MutationObserver((records, observer) => {
      if (!document.querySelector(selector)) return
      observer.disconnect()
      requestAnimationFrame(() => { window.__marks[mark] = performance.now() })
    }).observe(document, { childList: true, subtree: true })
  }
`

interface Target {
  readonly label: string
  url(): string
  /** The selector of each mark; "drawn" is the drawn screen the ratio compares. */
  readonly marks: Readonly<Record<string, string>>
  stored(): Promise<Record<string, string>>
}

type Marks = Record<string, number>

async function coldStart(browser: Browser, target: Target): Promise<Marks> {
  const context = await browser.newContext(PHONE)
  try {
    await context.addInitScript(
      (stored: Record<string, string>) => {
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
      },
      await target.stored(),
    )
    await context.addInitScript({ content: watchFor(target.marks) })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(target.url())
    const count = Object.keys(target.marks).length
    await page.waitForFunction(
      (expected) => Object.keys((window as unknown as { __marks: Marks }).__marks).length === expected,
      count,
      { timeout: 60_000 },
    )
    return await page.evaluate(() => (window as unknown as { __marks: Marks }).__marks)
  } finally {
    await context.close()
  }
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

async function main(): Promise<void> {
  const appPort = await freePort()
  const standIn: StandIn = await startStandIn({ port: 0, appDir: APP_DIR, appPort })
  const floorPort = await freePort()
  const floorHost: StandIn = await startStandIn({ port: 0, appDir: FLOOR_DIR, appPort: floorPort })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS],
  })
  const app: Target = {
    label: 'app',
    url: () => `http://127.0.0.1:${appPort}/?api=${encodeURIComponent(standIn.origin)}`,
    marks: { drawn: '[data-route="/home"] [data-test="home"]', goods: '[data-test="goods-card"]' },
    stored: async () => {
      standIn.state.reset()
      return benchLogin(standIn)
    },
  }
  const floor: Target = {
    label: 'floor',
    url: () => `http://127.0.0.1:${floorPort}/`,
    marks: { drawn: '[data-test="floor-button"]' },
    stored: async () => ({}),
  }
  const times = new Map<Target, Marks[]>([
    [app, []],
    [floor, []],
  ])
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const target of [app, floor]) times.get(target)!.push(await coldStart(browser, target))
    }
  } finally {
    await browser.close()
    await standIn.close()
    await floorHost.close()
  }
  const medianOf = (target: Target, mark: string) => median(times.get(target)!.map((marks) => marks[mark]))
  const line = (target: Target, mark: string, what: string) => {
    const runs = times
      .get(target)!
      .map((marks) => marks[mark].toFixed(0))
      .join(', ')
    console.log(`${target.label}, ${what}: median ${medianOf(target, mark).toFixed(0)} ms of ${RUNS} (${runs})`)
  }
  line(floor, 'drawn', 'button drawn')
  line(app, 'drawn', 'counter drawn')
  line(app, 'goods', 'counter with its goods from the server')
  console.log(`app with goods / floor: ${(medianOf(app, 'goods') / medianOf(floor, 'drawn')).toFixed(2)}`)
  console.log(`app / floor: ${(medianOf(app, 'drawn') / medianOf(floor, 'drawn')).toFixed(2)}`)
}

await main()
