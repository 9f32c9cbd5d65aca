/*
 * Records a Chromium trace of one signed-in start at 4x CPU slow-down and prints where the
 * renderer's main thread spent its time until a chosen element appeared. The page notes that
 * moment itself, and the trace is read back from disk once tracing has stopped. Events are then
 * cut to the span from navigation to that moment, listed when long and summed by name.
 */
import { chromium } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { startStandIn } from '../server/app'
import { benchLogin } from './bench_login'
const APP_DIR = process.argv[2] ?? '/work/wt/h2-lazy/dist-test'
const SEL = process.argv[3] ?? '[data-test="goods-card"]'
const standIn = await startStandIn({ port: 0, appDir: APP_DIR, appPort: 4196 })
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
await context.addInitScript((stored: Record<string, string>) => { for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v) }, await benchLogin(standIn))
// The observer must be in place before the page's own scripts run, hence an init script. The time
// is taken in the next animation frame's callback, in milliseconds since the navigation began, and
// the observer disconnects so that later changes cannot overwrite it.
await context.addInitScript({ content: `new MutationObserver((r, o) => { if (!document.querySelector(${JSON.stringify(SEL)})) return; o.disconnect(); requestAnimationFrame(() => { window.__drawnAt = performance.now() }) }).observe(document, { childList: true, subtree: true })` })
const page = await context.newPage()
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await browser.startTracing(page, { path: '/tmp/h2/trace.json', categories: ['devtools.timeline', 'blink.user_timing', 'loading'] })
await page.goto(`http://127.0.0.1:4196/?api=${encodeURIComponent(standIn.origin)}`)
await page.waitForFunction(() => (window as any).__drawnAt !== undefined, null, { timeout: 60000 })
const drawn = await page.evaluate(() => (window as any).__drawnAt)
await browser.stopTracing()
await browser.close(); await standIn.close()
const events = JSON.parse(readFileSync('/tmp/h2/trace.json', 'utf8')).traceEvents as any[]
const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStart' || e.name === 'markAsMainFrame')
/**
 * Sorted newest first, because an earlier navigationStart can belong to the blank page the tab
 * opened with.
 */
const t0 = events.filter((e) => e.name === 'navigationStart').map((e) => e.ts).sort((a,b)=>b-a)[0] ?? nav?.ts
console.log('drawn', Math.round(drawn))
const main = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' ).map((e) => e.tid)
// find renderer main thread: thread with most RunTask durations and a CrRendererMain name
const names = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
/**
 * Process and thread id are joined, as a thread id alone may occur in more than one process.
 */
const tids = new Set(names.map((e) => `${e.pid}:${e.tid}`))
const tops = ['EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'FunctionCall', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Commit', 'ParseHTML', 'ParseAuthorStyleSheet', 'TimerFire', 'FireAnimationFrame', 'XHRReadyStateChange', 'EventDispatch', 'v8.parseOnBackground', 'MajorGC', 'MinorGC', 'Decode Image', 'ImageDecodeTask', 'HitTest', 'RunMicrotasks', 'v8.run']
const sums = new Map<string, number>()
const rows: string[] = []
for (const e of events) {
  if (!tids.has(`${e.pid}:${e.tid}`) || e.ph !== 'X' || !e.dur) continue
  // Trace times are in microseconds: an event at 2,500,000 with t0 at 2,000,000 starts at 500 ms,
  // the same scale as drawn.
  const start = (e.ts - t0) / 1000
  if (start < 0 || start > drawn) continue
  // Durations include nested events, so a FunctionCall inside an EvaluateScript counts under both
  // names and the sums can exceed the elapsed time.
  if (tops.includes(e.name)) sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur / 1000)
  // The limit is in microseconds too: tasks above 15 ms are listed, and below them the named steps
  // above 8 ms.
  if (e.name === 'RunTask' && e.dur > 15000) rows.push(`task ${start.toFixed(0)} +${(e.dur / 1000).toFixed(0)}`)
  if (['UpdateLayoutTree', 'Layout', 'EvaluateScript', 'v8.evaluateModule', 'v8.compileModule', 'FunctionCall', 'FireAnimationFrame', 'Paint', 'XHRReadyStateChange', 'ParseAuthorStyleSheet', 'TimerFire'].includes(e.name) && e.dur > 8000) rows.push(`   ${e.name} ${start.toFixed(0)} +${(e.dur / 1000).toFixed(0)} ${e.args?.data?.url?.replace(/.*\//, '') ?? e.args?.data?.functionName ?? ''}`)
}
for (const r of rows) console.log(r)
console.log([...sums].sort((a, b) => b[1] - a[1]).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', '))
