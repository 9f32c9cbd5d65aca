import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { strictQuery } from './core/strict_query'
import { parseJson, stringifyJson, type JsonObject, type JsonValue } from '../src/utils/json_codec'
import { Control } from './core/control'
import { Router, type Method, type StandInReply } from './core/router'
import { StandInState } from './state'
import { registerAllRoutes } from './routes'
import { parseMultipart } from './routes/multipart'

const PUBLIC_DIR = fileURLToPath(new URL('./public', import.meta.url))

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
}

/**
 * Sent with preflight answers and by send, so a page on another port can read the replies. A
 * request header or method not listed here would be stopped by the browser at preflight.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'authorization, content-type, accept',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
}

export interface StandInOptions {
  port: number
  host?: string
  /** Serve a built app from this folder on appPort. */
  appDir?: string
  /**
   * The second server starts only when this and appDir are both set; 0 counts as not set here,
   * unlike for port.
   */
  appPort?: number
}

export interface StandIn {
  readonly state: StandInState
  readonly control: Control
  readonly router: Router
  /**
   * Holds the port really bound, so callers that passed port 0 should take the address from here.
   */
  readonly origin: string
  close(): Promise<void>
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = []
    request.on('data', (chunk: Buffer) => chunks.push(chunk))
    request.on('end', () => done(Buffer.concat(chunks)))
    request.on('error', fail)
  })
}

/**
 * The first body found wins, in the order bytes, text, JSON. A reply with none of them goes out
 * with an empty body, still labelled as JSON.
 */
function send(response: ServerResponse, reply: StandInReply): void {
  const status = reply.status ?? 200
  if (reply.bytes) {
    response.writeHead(status, { ...CORS_HEADERS, 'Content-Type': reply.contentType ?? 'application/octet-stream' })
    response.end(reply.bytes)
    return
  }
  if (reply.text !== undefined) {
    response.writeHead(status, { ...CORS_HEADERS, 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' })
    response.end(reply.text)
    return
  }
  response.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' })
  response.end(reply.json === undefined ? '' : stringifyJson(reply.json))
}

/** Serves a file from a folder, refusing any path that would leave it. */
async function serveFile(root: string, urlPath: string): Promise<StandInReply | undefined> {
  const base = resolve(root)
  // Percent escapes are decoded before normalize, so an encoded ".." is collapsed like a plain
  // one. The leading dot makes the path relative to the folder. Comparing with base + sep keeps a
  // sibling such as "public2" from passing as "public". A broken escape throws here, outside the
  // try, for the caller to handle.
  const target = resolve(base, '.' + normalize(decodeURIComponent(urlPath)))
  if (target !== base && !target.startsWith(base + sep)) return { status: 403, text: 'forbidden' }
  try {
    const info = await stat(target)
    const file = info.isDirectory() ? join(target, 'index.html') : target
    return { bytes: await readFile(file), contentType: CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' }
  } catch {
    // Undefined means there is nothing to serve and leaves the fallback to the caller: an error
    // answer for the API, index.html for the app.
    return undefined
  }
}

function headerMap(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const [key, value] of Object.entries(request.headers))
    headers[key] = Array.isArray(value) ? value.join(', ') : (value ?? '')
  return headers
}

/** What the request log keeps of a multipart form: its parts in order, text fields with their values, files by size. */
function formSummary(raw: Buffer, contentType: string): JsonValue {
  return {
    parts: parseMultipart(raw, contentType).map(
      (part): JsonObject =>
        part.filename === undefined
          ? { name: part.name, value: part.data.toString('utf8') }
          : { name: part.name, filename: part.filename, contentType: part.contentType ?? null, size: part.data.length },
    ),
  }
}

/**
 * Null stands for an empty body, another content type or malformed JSON alike; handlers that need
 * the difference have the raw bytes.
 */
function decodeBody(raw: Buffer, contentType: string | undefined): JsonValue {
  if (raw.length === 0 || !contentType?.includes('application/json')) return null
  try {
    return parseJson(raw.toString('utf8'))
  } catch {
    return null
  }
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms))

/**
 * Node closes a connection that has been idle for five seconds by default, which races with a client sending its
 * next request on it: on a busy machine both happen in the same turn and the request meets a reset (ECONNRESET).
 * The stand-in leaves idle connections to its clients, which close their own before they reuse them.
 */
function listen(server: Server, port: number, host: string): Promise<void> {
  server.keepAliveTimeout = 0
  return new Promise((done, fail) => {
    // A failure to bind, such as a port already in use, arrives as an event and not as an
    // exception, so it must be turned into a rejection here.
    server.once('error', fail)
    server.listen(port, host, () => done())
  })
}

export async function startStandIn(options: StandInOptions): Promise<StandIn> {
  const host = options.host ?? '127.0.0.1'
  const state = new StandInState()
  const control = new Control()
  const router = new Router()
  // Port 0 asks for any free port; the origin is known once the server listens.
  let origin = `http://${host}:${options.port}`

  router.get('/health', () => ({ json: { ok: true } }), { auth: false })
  router.get('/__control/log', () => ({ json: control.log }), { auth: false })
  router.post(
    '/__control/reset',
    () => {
      // Both are cleared together: control drops its log and overrides, state its data, so the
      // next test starts without leftovers from the last.
      control.reset()
      state.reset()
      return { json: { ok: true } }
    },
    { auth: false },
  )
  router.post(
    '/__control/override',
    (request) => {
      control.addOverride(request.body as unknown as Parameters<Control['addOverride']>[0])
      return { json: { ok: true } }
    },
    { auth: false },
  )

  const api = createServer(async (request, response) => {
    try {
      const url = new URL(request.url ?? '/', origin)
      const method = (request.method ?? 'GET').toUpperCase()
      // Preflights are answered before logging and overrides, so they neither appear in the log
      // nor use up an override with a count.
      if (method === 'OPTIONS') {
        response.writeHead(204, CORS_HEADERS)
        response.end()
        return
      }
      const query = strictQuery(url.search)
      const raw = await readBody(request)
      const body = decodeBody(raw, request.headers['content-type'])
      const path = url.pathname
      // Control calls stay out of the log, so reading it does not change it. Multipart forms are
      // logged as a summary, because decodeBody gives null for them.
      if (!path.startsWith('/__control')) {
        const contentType = request.headers['content-type'] ?? ''
        const logged = contentType.startsWith('multipart/form-data') ? formSummary(raw, contentType) : body
        control.record({
          method,
          path,
          query: Object.fromEntries(query),
          headers: headerMap(request),
          body: logged,
          at: Date.now(),
        })
      }
      // Taken before routing, so an override can answer a path that has no route. Taking it uses
      // up one of its times, even if it merely delays the request.
      const override = control.take(method, path)
      if (override?.delayMs) await sleep(override.delayMs)
      // An override with a status or a body replaces the handler: { status: 503 } answers 503 with
      // {}, a body alone answers 200. One with just delayMs or dropAnswer goes on to the normal
      // route.
      if (override && (override.status !== undefined || override.body !== undefined)) {
        send(response, { status: override.status ?? 200, json: override.body ?? {} })
        return
      }
      const matched = router.match(method, path)
      if (!matched) {
        // Files are tried for GET alone. With no file, a path known under another method gives
        // 405, as for POST /health, and an unknown path gives 404.
        const file = method === 'GET' ? await serveFile(PUBLIC_DIR, path) : undefined
        send(response, file ?? { status: router.knowsPath(path) ? 405 : 404, json: { code: 404, msg: 'not found' } })
        return
      }
      if (matched.route.auth) {
        // The whole header value is looked up, with no scheme prefix cut off, so the stored tokens
        // must have the exact form the client sends.
        const token = request.headers.authorization ?? ''
        if (!state.tokens.has(token)) {
          send(response, { status: 401, json: { code: 401, msg: '未登录' } })
          return
        }
      }
      const reply = await matched.route.handler({
        method: method as Method,
        path,
        query,
        headers: request.headers,
        body,
        raw,
        params: matched.params,
      })
      // The handler has already run, so its changes stay although the client never gets the
      // answer. The promised 4096 bytes against the 7 sent make the answer visibly incomplete, and
      // the socket is destroyed only in the write callback, once those bytes are handed over.
      if (override?.dropAnswer) {
        // Part of the answer goes out first: a connection closed before any byte would be resent by the browser itself.
        response.writeHead(200, {
          ...CORS_HEADERS,
          'Content-Type': 'application/json; charset=utf-8',
          'Content-Length': '4096',
        })
        response.write('{"code"', () => request.socket.destroy())
        return
      }
      send(response, reply)
    } catch (error) {
      // A broken percent escape in the path or the query: a real server refuses the request before any handler.
      if (error instanceof URIError) send(response, { status: 400, text: 'Bad Request' })
      else send(response, { status: 500, json: { code: 500, msg: error instanceof Error ? error.message : 'error' } })
    }
  })
  await listen(api, options.port, host)
  const address = api.address()
  // With port 0 the real port is known only now. Routes are registered after this line because
  // they receive origin by value, while the request callback reads the variable itself.
  if (address && typeof address === 'object') origin = `http://${host}:${address.port}`
  registerAllRoutes(router, state, { origin })

  let appServer: Server | undefined
  if (options.appDir && options.appPort) {
    const appDir = options.appDir
    appServer = createServer(async (request, response) => {
      const url = new URL(request.url ?? '/', `http://${host}`)
      // A path without a file, such as one the app's own client-side router handles, gets
      // index.html. The 404 is left for a folder without that page.
      const file = (await serveFile(appDir, url.pathname)) ?? (await serveFile(appDir, '/index.html'))
      send(response, file ?? { status: 404, text: 'not found' })
    })
    await listen(appServer, options.appPort, host)
  }

  return {
    state,
    control,
    router,
    origin,
    // Each server stops accepting connections at once, but its close finishes only when the open
    // ones have ended, so a client holding a connection can delay this promise.
    close: async () => {
      await new Promise<void>((done) => api.close(() => done()))
      if (appServer) await new Promise<void>((done) => appServer.close(() => done()))
    },
  }
}
