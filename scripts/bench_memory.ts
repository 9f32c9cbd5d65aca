// Pushes and pops every screen of the route table 50 times in headless Chromium against the stand-in, and prints
// the controllers still alive and the heap after a forced collection against the first cycle.
// Run with: npm run bench:memory
import { chromium, type CDPSession, type Page } from '@playwright/test'
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../tests/e2e/support/chromium'
import { fileURLToPath } from 'node:url'
import { startStandIn } from '../server/app'
import { benchLogin } from './bench_login'
import { freePort } from './free_port'

const CYCLES = 50
const APP_DIR = fileURLToPath(new URL('../dist-test', import.meta.url))
const SCREEN_TIMEOUT_MS = 10_000
// A screen may open an overlay of its own on arrival; each back() closes one entry.
const MAX_BACKS_PER_SCREEN = 4

/** What the test build offers on window.__sim.nav. */
interface NavHooks {
  push(name: string): void
  back(): void
  routes(): string[]
  initial(): string
  liveControllers(): string[]
}

type HookedWindow = Window & { __sim: { nav: NavHooks } }

/**
 * Each call runs inside the page. The route name travels as an argument because a function given
 * to evaluate is serialised and cannot see this script's variables.
 */
const hooks = (page: Page) => ({
  push: (name: string) => page.evaluate((route) => (window as unknown as HookedWindow).__sim.nav.push(route), name),
  back: () => page.evaluate(() => (window as unknown as HookedWindow).__sim.nav.back()),
  routes: () => page.evaluate(() => (window as unknown as HookedWindow).__sim.nav.routes()),
  initial: () => page.evaluate(() => (window as unknown as HookedWindow).__sim.nav.initial()),
  liveControllers: () => page.evaluate(() => (window as unknown as HookedWindow).__sim.nav.liveControllers()),
})

async function collectGarbage(cdp: CDPSession): Promise<void> {
  // Twice: the first pass may only clear the weak references that keep the second pass's objects.
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
}

interface Snapshot {
  readonly heapBytes: number
  readonly controllers: string[]
}

/**
 * Collects before measuring, so the heap figure leaves out garbage that merely had not been freed
 * yet.
 */
async function snapshot(page: Page, cdp: CDPSession): Promise<Snapshot> {
  await collectGarbage(cdp)
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return { heapBytes: usedSize, controllers: await hooks(page).liveControllers() }
}

/** Opens the screen and leaves it again; false when it never showed. */
async function pushAndPop(page: Page, name: string): Promise<boolean> {
  const screen = page.locator(`[data-route="${name}"]`)
  await hooks(page).push(name)
  // A screen that does not show in time becomes false instead of an error, so one such screen does
  // not end the run.
  const shown = await screen
    .waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS })
    .then(() => true)
    .catch(() => false)
  // Goes back until the screen has left the DOM. When a back() closes only an overlay, the wait
  // for the screen runs out after two seconds, its error is swallowed and the next round goes back
  // again. A screen that is already gone gets no back(), which would otherwise leave the page
  // beneath it.
  for (let backs = 0; backs < MAX_BACKS_PER_SCREEN && (await screen.count()) > 0; backs++) {
    await hooks(page).back()
    await screen.waitFor({ state: 'detached', timeout: 2_000 }).catch(() => undefined)
  }
  // Stops the run here, since a screen left open would stay under the later ones and distort their
  // counts.
  if ((await screen.count()) > 0) throw new Error(`${name} did not close`)
  return shown
}

const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`

/**
 * Names keep the order of their first appearance: A, B, A gives "A ×2, B", and an empty list gives
 * "none".
 */
function tally(names: readonly string[]): string {
  const counts = new Map<string, number>()
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1)
  return [...counts].map(([name, count]) => (count > 1 ? `${name} ×${count}` : name)).join(', ') || 'none'
}

/** The controllers of `after` that `before` does not account for. */
function leftBehind(before: readonly string[], after: readonly string[]): string[] {
  // Works on a copy, from which each match removes one entry, so duplicates count: with one A
  // before and two after, one A is left behind. A plain membership test would miss it.
  const remaining = [...before]
  return after.filter((name) => {
    const index = remaining.indexOf(name)
    if (index < 0) return true
    remaining.splice(index, 1)
    return false
  })
}

async function main(): Promise<void> {
  const appPort = await freePort()
  const standIn = await startStandIn({ port: 0, appDir: APP_DIR, appPort })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS],
  })
  try {
    const login = await benchLogin(standIn)
    const context = await browser.newContext(PHONE)
    // Runs before the page's own scripts, so the app finds the stored login when it starts.
    await context.addInitScript((stored: Record<string, string>) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value)
    }, login)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await page.goto(`http://127.0.0.1:${appPort}/?api=${encodeURIComponent(standIn.origin)}`)
    await page.locator('[data-route="/home"]').waitFor({ state: 'visible', timeout: 30_000 })
    // The visible home screen does not prove that the hooks are installed, so they are awaited
    // separately before the first call.
    await page.waitForFunction(() => (window as unknown as Partial<HookedWindow>).__sim?.nav !== undefined)
    const initial = await hooks(page).initial()
    // The initial route is already open beneath everything else, so it is not pushed.
    const screens = (await hooks(page).routes()).filter((name) => name !== initial)

    const start = await snapshot(page, cdp)
    // A set, so a screen that fails in every cycle is reported once.
    const neverShown = new Set<string>()
    let first: Snapshot | undefined
    for (let cycle = 0; cycle < CYCLES; cycle++) {
      for (const name of screens) if (!(await pushAndPop(page, name))) neverShown.add(name)
      // The right-hand side runs only while first is unset, so this snapshot is taken once, after
      // cycle one. What the screens load or cache on their first visit is thus already in the heap
      // baseline.
      first ??= await snapshot(page, cdp)
    }
    const last = await snapshot(page, cdp)
    await context.close()

    // Controllers are compared with the state before any push, unlike the heap, so one that leaks
    // in the first cycle is still found.
    const leaked = leftBehind(start.controllers, last.controllers)
    console.log(`screens: ${screens.length} from the route table, each pushed and popped ${CYCLES} times`)
    if (neverShown.size > 0) console.log(`did not show: ${[...neverShown].join(', ')}`)
    console.log(`controllers alive before:            ${start.controllers.length} (${tally(start.controllers)})`)
    // The assertion on first holds as long as CYCLES is at least 1.
    console.log(
      `after the first cycle: heap ${megabytes(first!.heapBytes)}, controllers alive ${first!.controllers.length}`,
    )
    console.log(
      `after ${CYCLES} cycles:     heap ${megabytes(last.heapBytes)}, controllers alive ${last.controllers.length}`,
    )
    console.log(`heap after ${CYCLES} cycles / after the first: ${(last.heapBytes / first!.heapBytes).toFixed(2)}`)
    if (leaked.length > 0) console.log(`left behind: ${tally(leaked)}`)
    console.log(`controllers left behind: ${leaked.length}`)
  } finally {
    await browser.close()
    await standIn.close()
  }
}

await main()
