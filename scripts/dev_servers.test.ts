// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { startDevServers, type DevServer, type RunningServers } from './dev_servers'
import { freePort } from './free_port'

/** A server that starts listening only once the file it is given exists, so a test decides when it is up (no single quotes: a shell wraps it). */
const serverScript = (port: number, gate: string) => `
  const fs = require("node:fs")
  const listen = () => require("node:http").createServer((_, reply) => reply.end("up")).listen(${port}, "127.0.0.1")
  const wait = () => (fs.existsSync(${JSON.stringify(gate)}) ? listen() : setTimeout(wait, 50))
  wait()`

/**
 * Any HTTP reply counts as up and a refused connection as down, so this resolves to a boolean and
 * can be polled.
 */
const answers = (port: number) =>
  fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  )

let running: RunningServers | undefined
// Runs after a failed test too, so its servers do not outlive it; waiting for `finished` lets them
// end before the next test starts its own.
afterEach(async () => {
  running?.stop()
  await running?.finished
  running = undefined
})

describe('the development servers', () => {
  it('are ready only when both answer; stopping takes down both and what they started', async () => {
    const { mkdtempSync, writeFileSync } = await import('node:fs')
    const { join } = await import('node:path')
    const { tmpdir } = await import('node:os')
    const dir = mkdtempSync(join(tmpdir(), 'dev-servers-'))
    const [first, second] = [await freePort(), await freePort()]
    const servers: DevServer[] = [
      {
        name: 'direct',
        command: process.execPath,
        args: ['-e', serverScript(first, join(dir, 'first'))],
        url: `http://127.0.0.1:${first}/`,
      },
      // Started through a shell, as npx starts its tool: the server is a grandchild.
      {
        name: 'wrapped',
        command: '/bin/sh',
        args: ['-c', `"${process.execPath}" -e '${serverScript(second, join(dir, 'second'))}'`],
        url: `http://127.0.0.1:${second}/`,
      },
    ]
    running = startDevServers(servers, 'ignore')
    let ready = false
    // Notes the outcome without waiting for it, so the test can look at `ready` while the second
    // server is still held back.
    void running.ready.then((up) => (ready = up))

    writeFileSync(join(dir, 'first'), '')
    await expect.poll(() => answers(first), { timeout: 30_000 }).toBe(true)
    expect(ready).toBe(false)
    writeFileSync(join(dir, 'second'), '')
    expect(await running.ready).toBe(true)

    running.stop()
    // The exits come after `stop()` has been called, so they do not count as a server ending by
    // itself and the code stays 0.
    expect(await running.finished).toBe(0)
    // `finished` follows only the processes spawned directly. For 'wrapped' that is the shell, and
    // its node grandchild may close its port a little later, hence the polling.
    await expect
      .poll(async () => [await answers(first), await answers(second)], { timeout: 30_000 })
      .toEqual([false, false])
  })

  it('one that ends by itself takes the other down, and its exit code is the set’s', async () => {
    const port = await freePort()
    running = startDevServers(
      [
        { name: 'failing', command: process.execPath, args: ['-e', 'process.exit(3)'], url: 'http://127.0.0.1:9/' },
        {
          name: 'staying',
          command: process.execPath,
          args: ['-e', `require('node:http').createServer(() => {}).listen(${port})`],
          url: `http://127.0.0.1:${port}/`,
        },
      ],
      'ignore',
    )
    // The exit with 3 comes before any stop, so it sets the code; the other server is then ended
    // by a signal, which no longer changes it. `ready` is false because probing ends once the set
    // is stopping.
    expect(await running.finished).toBe(3)
    expect(await running.ready).toBe(false)
  })
})
