import { startStandIn } from './app'

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`)
  return index >= 0 ? process.argv[index + 1] : undefined
}

/**
 * With `--port 9000` STAND_IN_PORT is ignored; 8787 applies only when both are absent.
 */
const port = Number(option('port') ?? process.env.STAND_IN_PORT ?? 8787)
const appPort = option('app-port')
const standIn = await startStandIn({ port, appDir: option('app-dir'), appPort: appPort ? Number(appPort) : undefined })
console.log(`Stand-in server on ${standIn.origin}${appPort ? `, app on http://127.0.0.1:${appPort}` : ''}`)
