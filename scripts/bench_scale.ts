// Throughput of the scale link: notifications through the simulated central, the link and the counter's reader.
import { createServer } from 'vite'

interface ScaleBenchFigures {
  notifications: number
  totalMs: number
  perNotificationMs: number
  weightsRead: number
}

const NOTIFICATIONS = 10_000
const TARGET_MS = 0.1

/**
 * Middleware mode opens no port of its own: the server is here only to transform and load
 * TypeScript modules in Node. Listing vant under noExternal sends it through Vite too, instead of
 * leaving it to Node's loader.
 */
const server = await createServer({
  configFile: 'vite.config.ts',
  mode: 'test',
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  ssr: { noExternal: ['vant'] },
})
try {
  const bench = (await server.ssrLoadModule('/src/app/scale/scale_bench.ts')) as {
    runScaleBench(notifications: number): Promise<ScaleBenchFigures>
  }
  const figures = await bench.runScaleBench(NOTIFICATIONS)
  console.log(`notifications: ${figures.notifications} (weights read: ${figures.weightsRead})`)
  console.log(`total: ${figures.totalMs.toFixed(2)} ms`)
  console.log(
    `per notification: ${(figures.perNotificationMs * 1000).toFixed(2)} µs (${figures.perNotificationMs.toFixed(5)} ms; target < ${TARGET_MS} ms)`,
  )
  // Reaching the target exactly already fails. Setting exitCode, rather than calling process.exit,
  // lets the finally block close the server first.
  if (figures.perNotificationMs >= TARGET_MS) process.exitCode = 1
} finally {
  await server.close()
}
