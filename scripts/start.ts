// `npm start`: the stand-in server and the app's dev server, with the app's address once both answer.
import { startDevServers } from './dev_servers'

const STAND_IN = 'http://127.0.0.1:8787'
const APP = 'http://127.0.0.1:5173'

const servers = startDevServers([
  {
    name: 'stand-in server',
    command: 'node_modules/.bin/tsx',
    args: ['server/main.ts', '--port', '8787'],
    url: `${STAND_IN}/`,
  },
  { name: 'app', command: 'node_modules/.bin/vite', args: ['--mode', 'development'], url: `${APP}/` },
])
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => servers.stop())

if (await servers.ready) {
  console.log(`\nApp: ${APP}  (stand-in server: ${STAND_IN})`)
  console.log(
    'Log in as 13800000001 / 123456 (recycling point) or 13800000003 / 123456 (sorting centre); Ctrl-C stops both.\n',
  )
}
process.exitCode = await servers.finished
