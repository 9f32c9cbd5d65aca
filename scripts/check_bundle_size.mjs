// Sums the gzip size of the JavaScript loaded before the first screen draws:
// the entry script and every chunk index.html preloads. Fails above the budget.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET_KB = 150
const dist = process.argv[2] ?? 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const files = new Set()
for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(match[1])
for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) files.add(match[1])
let total = 0
for (const file of files) {
  const size = gzipSync(readFileSync(join(dist, file.replace(/^\.?\//, '')))).length
  total += size
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`)
}
const kb = total / 1024
console.log(`initial JavaScript: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`)
if (files.size === 0 || kb > BUDGET_KB) process.exit(1)
