// Sums the gzip size of the JavaScript loaded before the first screen draws (the entry script and every chunk
// index.html preloads) and fails above the budget, or when the build holds code that serves only the browser.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET_KB = 85
const dist = process.argv[2] ?? 'dist'

/** Browser-only libraries and a text each leaves in any build that holds it. */
const BROWSER_ONLY = [
  { name: 'sql.js (SQLite in WebAssembly)', file: /\.wasm$/, text: 'sqlite3_prepare_v2' },
  { name: 'jsQR (camera QR decoder)', text: 'topRightFinderPattern' },
]

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  )
}

const html = readFileSync(join(dist, 'index.html'), 'utf8')
const initial = new Set()
for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) initial.add(match[1])
for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) initial.add(match[1])
let total = 0
for (const file of initial) {
  const size = gzipSync(readFileSync(join(dist, file.replace(/^\.?\//, '')))).length
  total += size
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`)
}
const kb = total / 1024
console.log(`initial JavaScript: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`)

const found = new Set()
for (const path of filesUnder(dist)) {
  const text = /\.(js|mjs|html)$/.test(path) ? readFileSync(path, 'utf8') : ''
  for (const library of BROWSER_ONLY) {
    if (library.file?.test(path) || text.includes(library.text)) found.add(`${library.name} in ${path}`)
  }
}
for (const line of found) console.log(`browser-only code in the build: ${line}`)

if (initial.size === 0 || kb > BUDGET_KB || found.size > 0) process.exit(1)
