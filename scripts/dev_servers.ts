import { spawn, type ChildProcess, type StdioOptions } from 'node:child_process'

/** One server of the development set: how to start it and an address that answers once it is up. */
export interface DevServer {
  readonly name: string
  readonly command: string
  readonly args: readonly string[]
  readonly url: string
}

export interface RunningServers {
  /** True once every server answers; false when one ended (or all were stopped) first. */
  readonly ready: Promise<boolean>
  /** The exit code once every server is gone: that of the first that ended by itself, else 0. */
  readonly finished: Promise<number>
  stop(): void
}

const PROBE_EVERY_MS = 250
const PROBE_TIMEOUT_MS = 2000
/** A server that ignores SIGTERM this long is killed. */
const KILL_AFTER_MS = 5000

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(PROBE_TIMEOUT_MS) })
    return true
  } catch {
    return false
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** Signals a server's whole process group, so what it started itself (npx, tsx, esbuild) goes too. */
function signalGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return
  try {
    process.kill(-child.pid, signal)
  } catch {
    // The group is already gone.
  }
}

/** Servers read no keyboard: a process group in the background that reads the terminal is stopped by it. */
const OUTPUT_ONLY: StdioOptions = ['ignore', 'inherit', 'inherit']

/**
 * Starts the servers side by side, each leading its own process group. Stopping, or any server ending,
 * takes the whole set down.
 */
export function startDevServers(servers: readonly DevServer[], stdio: StdioOptions = OUTPUT_ONLY): RunningServers {
  let stopping = false
  let exitCode = 0
  const children = servers.map((server) => spawn(server.command, [...server.args], { stdio, detached: true }))

  const stop = (): void => {
    if (stopping) return
    stopping = true
    for (const child of children) signalGroup(child, 'SIGTERM')
    setTimeout(() => children.forEach((child) => signalGroup(child, 'SIGKILL')), KILL_AFTER_MS).unref()
  }

  const finished = Promise.all(
    children.map(
      (child) =>
        new Promise<void>((resolve) => {
          child.once('exit', (code) => {
            if (!stopping) exitCode = code ?? 1
            stop()
            resolve()
          })
          child.once('error', () => {
            if (!stopping) exitCode = 1
            stop()
            resolve()
          })
        }),
    ),
  ).then(() => exitCode)

  const waitFor = async (server: DevServer): Promise<boolean> => {
    while (!stopping) {
      if (await answers(server.url)) return !stopping
      await pause(PROBE_EVERY_MS)
    }
    return false
  }
  const ready = Promise.all(servers.map(waitFor)).then((up) => up.every(Boolean))

  return { ready, finished, stop }
}
