// Sums the gzip size of every script the production build loads before the counter's goods are drawn and fails
// above the budget, or when the build holds code that serves only the browser. The scripts are those the page itself
// fetched before the goods painted: it is started in headless Chromium, signed in, its API calls answered by the
// stand-in, and read once it is quiet (the entry, what index.html preloads, and every chunk start-up imports on the way).
import { chromium } from '@playwright/test'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { startStandIn } from '../server/app'
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../tests/e2e/support/chromium'
import { benchLogin } from './bench_login'
import { freePort } from './free_port'
import { openAndReadMarks, storedState } from './page_marks'

const BUDGET_KB = 70
const dist = process.argv[2] ?? 'dist'

/** Browser-only libraries and a text each leaves in any build that holds it. */
const BROWSER_ONLY = [
  { name: 'sql.js (SQLite in WebAssembly)', file: /\.wasm$/, text: 'sqlite3_prepare_v2' },
  { name: 'jsQR (camera QR decoder)', text: 'topRightFinderPattern' },
]

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  )
}

/** The paths (under the build) of the scripts the page had asked for before its goods painted. */
async function scriptsBeforeGoods(): Promise<string[]> {
  const appPort = await freePort()
  const standIn = await startStandIn({ port: 0, appDir: dist, appPort })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] })
  const origin = `http://127.0.0.1:${appPort}`
  try {
    const context = await browser.newContext({ ...PHONE, storageState: storedState(origin, await benchLogin(standIn)) })
    // The build talks to its compiled-in hosts; the stand-in answers for them.
    await context.route(
      (url) => url.origin !== origin,
      async (route) => {
        const asked = new URL(route.request().url())
        await route.fulfill({ response: await route.fetch({ url: standIn.origin + asked.pathname + asked.search }) })
      },
    )
    const page = await context.newPage()
    const { goods } = await openAndReadMarks(page, `${origin}/`, ['goods'])
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < before && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      goods,
    )
    return scripts.map((path) => path.replace(/^\//, ''))
  } finally {
    await browser.close()
    await standIn.close()
  }
}

const initial = await scriptsBeforeGoods()
let total = 0
for (const file of initial) {
  const size = gzipSync(readFileSync(join(dist, file))).length
  total += size
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`)
}
const kb = total / 1024
console.log(`JavaScript before the goods are drawn: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`)

const found = new Set<string>()
for (const path of filesUnder(dist)) {
  const text = /\.(js|mjs|html)$/.test(path) ? readFileSync(path, 'utf8') : ''
  for (const library of BROWSER_ONLY) {
    if (library.file?.test(path) || text.includes(library.text)) found.add(`${library.name} in ${path}`)
  }
}
for (const line of found) console.log(`browser-only code in the build: ${line}`)

if (initial.length === 0 || kb > BUDGET_KB || found.size > 0) process.exit(1)
