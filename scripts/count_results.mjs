// Prints "N passed, N failed" from the Vitest and Playwright JSON reports; fails when nothing ran.
import { existsSync, readFileSync } from 'node:fs'

const [unitPath, e2ePath] = process.argv.slice(2)
let passed = 0
let failed = 0

if (unitPath && existsSync(unitPath)) {
  const unit = JSON.parse(readFileSync(unitPath, 'utf8'))
  passed += unit.numPassedTests ?? 0
  const unitFailed = (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0)
  // Unhandled errors fail the run without failing a test; count them as one failure.
  failed += unitFailed === 0 && unit.success === false ? 1 : unitFailed
}
if (e2ePath && existsSync(e2ePath)) {
  const stats = JSON.parse(readFileSync(e2ePath, 'utf8')).stats ?? {}
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0)
  failed += stats.unexpected ?? 0
}

console.log(`${passed} passed, ${failed} failed`)
if (passed + failed === 0 || failed > 0) process.exit(1)
