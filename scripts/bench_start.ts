// Cold starts in headless Chromium at 4x CPU slow-down, taken in turns: the built app (against the stand-in) to its
// drawn counter and on to the counter with its goods from the server, and the floor (Vue and Vant with one button,
// bench/floor) to its drawn button. Prints the medians, the load average and the ratios, the goods one last.
// Run with: npm run bench:start
//
// Nothing of the bench runs in the page while it starts: the stored login is laid into the profile before the page
// opens, and the times are the page's own element-timing entries (the `elementtiming` texts), read once it is quiet.
import { chromium, type Browser } from '@playwright/test'
import { loadavg } from 'node:os'
import { fileURLToPath } from 'node:url'
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../tests/e2e/support/chromium'
import { startStandIn, type StandIn } from '../server/app'
import { benchLogin } from './bench_login'
import { freePort } from './free_port'
import { openAndReadMarks, storedState, type Marks } from './page_marks'

// A cold start on this machine varies by a third from run to run; fifteen pairs keep the medians steady.
const RUNS = 15
const APP_DIR = fileURLToPath(new URL('../dist-test', import.meta.url))
const FLOOR_DIR = fileURLToPath(new URL('../.tmp/bench-floor', import.meta.url))

interface Target {
  readonly label: string
  readonly origin: string
  readonly path: string
  /** Each mark's element-timing name; "drawn" is the drawn screen the ratios compare. */
  readonly marks: Readonly<Record<string, string>>
  stored(): Promise<Record<string, string>>
}

async function coldStart(browser: Browser, target: Target): Promise<Marks> {
  const context = await browser.newContext({
    ...PHONE,
    storageState: storedState(target.origin, await target.stored()),
  })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const painted = await openAndReadMarks(page, target.origin + target.path, Object.values(target.marks))
    return Object.fromEntries(Object.entries(target.marks).map(([mark, name]) => [mark, painted[name]]))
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
