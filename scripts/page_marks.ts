// Reading a page's own timings from outside: when it has gone quiet, and what its element-timing texts painted when.
import type { Page } from '@playwright/test'

/** No request for this long means the page's start-up is over. */
const QUIET_MS = 1_000
const GIVE_UP_MS = 60_000

export type Marks = Record<string, number>

/** Follows the page's requests from outside it; `settled` resolves once none has been open or begun for QUIET_MS. */
function watchRequests(page: Page): { settled(): Promise<void>; stop(): void } {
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

/**
 * Opens the address and, once the page is quiet, reads when each named text painted (ms after navigation). Nothing
 * runs in the page while it starts; the page is read only after.
 */
export async function openAndReadMarks(page: Page, address: string, names: readonly string[]): Promise<Marks> {
  const requests = watchRequests(page)
  try {
    await page.goto(address, { waitUntil: 'load' })
    const deadline = Date.now() + GIVE_UP_MS
    for (;;) {
      await requests.settled()
      const painted = await paintedMarks(page)
      if (names.every((name) => name in painted)) return painted
      if (Date.now() > deadline) throw new Error(`${address} never painted ${names.join(', ')}`)
    }
  } finally {
    requests.stop()
  }
}

/** The stored state a profile starts with: these keys in the origin's localStorage, laid down before any page opens. */
export function storedState(origin: string, stored: Record<string, string>) {
  return {
    cookies: [],
    origins: [{ origin, localStorage: Object.entries(stored).map(([name, value]) => ({ name, value })) }],
  }
}
