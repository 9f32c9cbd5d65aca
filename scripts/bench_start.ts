// Cold starts in headless Chromium at 4x CPU slow-down, taken in turns: the built app (against the stand-in) to its
// drawn counter and on to the counter with its goods from the server, and the floor (Vue and Vant with one button,
// bench/floor) to its drawn button. Prints the medians, the load average and the ratios, the goods one last.
// Run with: npm run bench:start
//
// Nothing of the bench runs in the page while it starts: the stored login is laid into the profile before the page
// opens, and the times are the page's own element-timing entries (the `elementtiming` texts), read once it is quiet.
import { chromium, type Browser, type Page } from '@playwright/test'
import { loadavg } from 'node:os'
import { fileURLToPath } from 'node:url'
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../tests/e2e/support/chromium'
import { startStandIn, type StandIn } from '../server/app'
import { benchLogin } from './bench_login'
import { freePort } from './free_port'

const RUNS = 7
const APP_DIR = fileURLToPath(new URL('../dist-test', import.meta.url))
const FLOOR_DIR = fileURLToPath(new URL('../.tmp/bench-floor', import.meta.url))
/** No request for this long means the start-up is over and its entries may be read. */
const QUIET_MS = 1_000
const GIVE_UP_MS = 60_000

interface Target {
  readonly label: string
  readonly origin: string
  readonly path: string
  /** Each mark's element-timing name; "drawn" is the drawn screen the ratios compare. */
  readonly marks: Readonly<Record<string, string>>
  stored(): Promise<Record<string, string>>
}

type Marks = Record<string, number>

/** Resolves once no request has been open or begun for QUIET_MS. */
function quiet(page: Page): { settled(): Promise<void>; stop(): void } {
  let open = 0
  let last = Date.now()
  const begin = () => {
    open++
    last = Date.now()
  }
  const end = () => {
    open--
    last = Date.now()
  }
  page.on('request', begin)
  page.on('requestfinished', end)
  page.on('requestfailed', end)
  return {
    async settled() {
      while (open > 0 || Date.now() - last < QUIET_MS) await new Promise((done) => setTimeout(done, 100))
    },
    stop() {
      page.off('request', begin)
      page.off('requestfinished', end)
      page.off('requestfailed', end)
    },
  }
}

/** The earliest render time of each element-timing name the page has painted so far. */
function paintedMarks(page: Page): Promise<Marks> {
  return page.evaluate(
    () =>
      new Promise<Marks>((resolve) => {
        const marks: Marks = {}
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { identifier: string; renderTime: number })[]) {
            marks[entry.identifier] = Math.min(marks[entry.identifier] ?? Infinity, entry.renderTime)
          }
        })
        observer.observe({ type: 'element', buffered: true })
        setTimeout(() => {
          observer.disconnect()
          resolve(marks)
        }, 100)
      }),
  )
}

async function coldStart(browser: Browser, target: Target): Promise<Marks> {
  const stored = await target.stored()
  const context = await browser.newContext({
    ...PHONE,
    storageState: {
      cookies: [],
      origins: [
        { origin: target.origin, localStorage: Object.entries(stored).map(([name, value]) => ({ name, value })) },
      ],
    },
  })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const network = quiet(page)
    await page.goto(target.origin + target.path, { waitUntil: 'load' })
    const deadline = Date.now() + GIVE_UP_MS
    for (;;) {
      await network.settled()
      const painted = await paintedMarks(page)
      const wanted = Object.entries(target.marks)
      if (wanted.every(([, name]) => name in painted)) {
        network.stop()
        return Object.fromEntries(wanted.map(([mark, name]) => [mark, painted[name]]))
      }
      if (Date.now() > deadline)
        throw new Error(`${target.label} never painted ${Object.values(target.marks).join(', ')}`)
    }
  } finally {
    await context.close()
  }
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

const loadText = () =>
  loadavg()
    .map((load) => load.toFixed(2))
    .join(' ')

async function main(): Promise<void> {
  const appPort = await freePort()
  const standIn: StandIn = await startStandIn({ port: 0, appDir: APP_DIR, appPort })
  const floorPort = await freePort()
  const floorHost: StandIn = await startStandIn({ port: 0, appDir: FLOOR_DIR, appPort: floorPort })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] })
  const app: Target = {
    label: 'app',
    origin: `http://127.0.0.1:${appPort}`,
    path: `/?api=${encodeURIComponent(standIn.origin)}`,
    marks: { drawn: 'counter', goods: 'goods' },
    stored: async () => {
      standIn.state.reset()
      return benchLogin(standIn)
    },
  }
  const floor: Target = {
    label: 'floor',
    origin: `http://127.0.0.1:${floorPort}`,
    path: '/',
    marks: { drawn: 'drawn' },
    stored: async () => ({}),
  }
  const times = new Map<Target, Marks[]>([
    [app, []],
    [floor, []],
  ])
  const loadAtStart = loadText()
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
  console.log(`load average (1, 5, 15 min): ${loadAtStart} at the start, ${loadText()} at the end`)
  console.log(`app / floor: ${(medianOf(app, 'drawn') / medianOf(floor, 'drawn')).toFixed(2)}`)
  console.log(`app with goods / floor: ${(medianOf(app, 'goods') / medianOf(floor, 'drawn')).toFixed(2)}`)
}

await main()
