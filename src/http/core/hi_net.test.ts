// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { inspect } from 'node:util'
import type { StandIn } from '../../../server/app'
import type { Override } from '../../../server/core/control'
import { freePort } from '../../../scripts/free_port'
import { client, useStandInServer } from '@/testing/stand_in_client'
import { NO_CONTROLLERS, registerBlankRoutes } from '@/testing/blank_routes'
import { routeStack } from '@/platform/navigation'
import { UtilsToast } from '@/platform/utils_toast'
import { HiNet } from './hi_net'
import { HiNetError } from './hi_net_error'
import { ClassRequest, UserInfoByMobileRequest } from '@/http/request/home_request'
import { LoginRequest } from '@/http/request/login_request'

// The factory stands in for the whole module, so both constants are given. At 300 ms the cases
// that delay an answer by 1000 ms run into the time-out quickly instead of waiting for the real
// limit.
vi.mock('./timeouts', () => ({ API_TIMEOUT_MS: 300, UPLOAD_TIMEOUT_MS: 600 }))

/**
 * Overrides are matched by path, so this has to stay the path that ClassRequest asks for.
 */
const PATH = '/api/org/templateClassify/list'
/** The page the requests are made from; the login opens above it or in its place. */
const BASE_PAGE = '/home'
/**
 * Filled by the callback below once the server has started, so it may be read inside hooks and
 * tests but not while the cases are being collected.
 */
let standIn: StandIn
const toasts = useStandInServer((started) => {
  standIn = started
})
registerBlankRoutes({ [BASE_PAGE]: NO_CONTROLLERS })

/**
 * An origin whose port has just been found free, so a connection is refused and the request ends
 * without any answer.
 */
const closedPortOrigin = async (): Promise<string> => `http://127.0.0.1:${await freePort()}`

beforeEach(() => {
  standIn.control.reset()
  // Cases change the client's settings: `fireWith` may point the origin at a closed port, and the
  // production case flips the flag. Without this reset those values would leak into the cases that
  // follow.
  client.config.apiOrigin = standIn.origin
  client.config.isProduction = false
  void routeStack.replaceAll(BASE_PAGE)
})

/**
 * The ways `fire` can end, folded into plain data so that a table row can state the expected one
 * and compare it with `toEqual`.
 */
type Outcome = { kind: 'body'; body: unknown } | { kind: 'none' } | { kind: 'error'; message: string }

/**
 * Scripts one answer, or moves the origin to a closed port, then fires a ClassRequest through the
 * real adapter and policy.
 */
async function fireWith(answer: Omit<Override, 'path'> | 'no answer'): Promise<Outcome> {
  if (answer === 'no answer') client.config.apiOrigin = await closedPortOrigin()
  else standIn.control.addOverride({ path: PATH, ...answer })
  try {
    const body = await HiNet.getInstance().fire(new ClassRequest())
    // A null body does not say why it is null: an expired login, an empty HTTP 200 answer and an
    // error other than HiNetError raised while sending all end this way. The toasts and routes
    // from `seen` tell them apart.
    return body === null ? { kind: 'none' } : { kind: 'body', body }
  } catch (error) {
    if (error instanceof HiNetError) return { kind: 'error', message: error.message }
    // Any other error is no outcome of the policy, so it fails the test.
    throw error
  }
}

/**
 * A function, because the toasts and the route stack must be read after the request has ended. It
 * reports all three together, so an unexpected toast or page change fails a row as well.
 */
const seen = () => ({
  error: toasts.texts('showError'),
  overlayToast: toasts.texts('showOverlayToast'),
  routes: routeStack.entries.value.map((entry) => entry.name),
})
/**
 * The quiet result; rows spread it and replace just the fields that differ.
 */
const nothing = { error: [], overlayToast: [], routes: [BASE_PAGE] }
/**
 * HTTP 401 and 403 push the login above the page, so the base page stays in the stack. A code 401
 * inside an HTTP 200 body replaces the stack instead and leaves '/login' alone.
 */
const EXPIRED = { ...nothing, overlayToast: ['登录状态过期，重新登录'], routes: [BASE_PAGE, '/login'] }

describe('answer policy', () => {
  // Each row holds a name, the scripted answer, the outcome and what the user sees. The HTTP
  // status decides before the body code: code 500 under HTTP 200 resolves and shows its msg, while
  // HTTP 500 rejects without a toast. HTTP 201 passes the adapter's 2xx check but still rejects,
  // since the policy accepts 200 alone. With no answer the message is 'null', the text form of the
  // missing body.
  it.each([
    [
      'HTTP 200, code 0',
      { body: { code: 0, msg: 'success' } },
      { kind: 'body', body: { code: 0, msg: 'success' } },
      nothing,
    ],
    [
      'HTTP 200, code 500 with msg',
      { body: { code: 500, msg: '库存不足' } },
      { kind: 'body', body: { code: 500, msg: '库存不足' } },
      { ...nothing, error: ['库存不足'] },
    ],
    [
      'HTTP 200, code 15003',
      { body: { code: 15003, msg: '余额不足' } },
      { kind: 'body', body: { code: 15003, msg: '余额不足' } },
      { ...nothing, error: ['余额不足'] },
    ],
    [
      'HTTP 200, code 10005',
      { body: { code: 10005, msg: '参数错误' } },
      { kind: 'body', body: { code: 10005, msg: '参数错误' } },
      { ...nothing, error: ['参数错误'] },
    ],
    [
      'HTTP 200, code 500 without msg',
      { body: { code: 500 } },
      { kind: 'body', body: { code: 500 } },
      { ...nothing, error: ['请求失败'] },
    ],
    [
      'HTTP 200, code "500" as text',
      { body: { code: '500', msg: 'x' } },
      { kind: 'body', body: { code: '500', msg: 'x' } },
      nothing,
    ],
    [
      'HTTP 200, code 401 in the body',
      { body: { code: 401, msg: 'token失效' } },
      { kind: 'body', body: { code: 401, msg: 'token失效' } },
      { ...nothing, routes: ['/login'] },
    ],
    [
      'HTTP 200, another code',
      { body: { code: 1, msg: '失败' } },
      { kind: 'body', body: { code: 1, msg: '失败' } },
      nothing,
    ],
    ['HTTP 200, a body that is no map', { body: 'ok' }, { kind: 'body', body: 'ok' }, nothing],
    ['HTTP 401', { status: 401, body: { code: 401 } }, { kind: 'none' }, EXPIRED],
    ['HTTP 403', { status: 403, body: { code: 403 } }, { kind: 'none' }, EXPIRED],
    [
      'HTTP 404',
      { status: 404, body: { code: 404, msg: 'not found' } },
      { kind: 'error', message: '{"code":404,"msg":"not found"}' },
      nothing,
    ],
    [
      'HTTP 500',
      { status: 500, body: { code: 500, msg: '服务器错误' } },
      { kind: 'error', message: '{"code":500,"msg":"服务器错误"}' },
      nothing,
    ],
    ['HTTP 201', { status: 201, body: { code: 0 } }, { kind: 'error', message: '{"code":0}' }, nothing],
    ['no answer', 'no answer', { kind: 'error', message: 'null' }, nothing],
    ['no answer in time', { delayMs: 1000, body: { code: 0 } }, { kind: 'error', message: 'null' }, nothing],
  ] as const)('%s', async (_case, answer, outcome, userSees) => {
    expect(await fireWith(answer)).toEqual(outcome)
    expect(seen()).toEqual(userSees)
    // Every way out of `exchange` dismisses, failures included, so a loading overlay does not
    // outlive its request.
    expect(UtilsToast.dismiss).toHaveBeenCalled()
  })

  // The answer text as the server wrote it, through the app's own decoding.
  it.each<[string, string, unknown]>([
    ['an empty answer body as null', '', null],
    [
      'long ids, also in arrays, as bigint',
      '{"code":0,"data":[12345678901234567890]}',
      { code: 0, data: [12345678901234567890n] },
    ],
    ['an envelope with a key met twice as text, no map', '{"code":0,"code":1}', '{"code":0,"code":1}'],
    ['broken JSON as text', '{"code":0', '{"code":0'],
  ])('gives %s', async (name, text, body) => {
    // Gives each row its own route: 'broken JSON as text' becomes 'api/raw/broken-JSON-as-text'.
    // It has no leading slash because `url` puts one in.
    const path = `api/raw/${name.replace(/\W+/g, '-')}`
    standIn.router.get(`/${path}`, () => ({ text }), { auth: false })
    const request = new (class extends ClassRequest {
      override path() {
        return path
      }
    })()
    // Broken JSON still resolves: the status is 200, and a text body is no map, so no code is read
    // from it.
    expect(await HiNet.getInstance().fire(request)).toEqual(body)
    expect(UtilsToast.dismiss).toHaveBeenCalled()
  })

  it('hands the failed body to the caller in the error', async () => {
    standIn.control.addOverride({ path: PATH, status: 502, body: { code: 502 } })
    // The `catch` turns the rejection into a value; had the request resolved, the instance check
    // below would fail.
    const error = await HiNet.getInstance()
      .fire(new ClassRequest())
      .catch((failure: unknown) => failure)
    expect(error).toBeInstanceOf(HiNetError)
    // The policy raises a new error holding the decoded body itself, not the adapter's response
    // around it.
    expect((error as HiNetError).data).toEqual({ code: 502 })
  })

  it('opens one login page for expired requests while the login is already on top', async () => {
    standIn.control.addOverride({ path: PATH, status: 401 })
    // Both answers run the expiry handling. The later one finds the login on top and skips the
    // push, though it still shows the toast.
    await Promise.all([HiNet.getInstance().fire(new ClassRequest()), HiNet.getInstance().fire(new ClassRequest())])
    expect(seen().routes).toEqual([BASE_PAGE, '/login'])
    expect(UtilsToast.showOverlayToast).toHaveBeenCalledWith('登录状态过期，重新登录', 2300)
  })

  it.each([
    ['a refused status', { status: 500, body: { code: 500 } }],
    ['no answer in time', { delayMs: 1000 }],
  ])('keeps the URL with the login password out of the failure after %s', async (_case, answer) => {
    standIn.control.addOverride({ path: '/api/auth/login', ...answer })
    // Query values travel in the URL even for this POST, so any error that kept the address would
    // reveal the password.
    const request = new LoginRequest().addQuery('loginacct', '13800000001').addQuery('password', 'Secret-pw-42')
    const error = await HiNet.getInstance()
      .fire(request)
      .catch((failure: unknown) => failure)
    expect(error).toBeInstanceOf(HiNetError)
    // A depth of 10 also prints nested values such as `data` or a cause, and the path pattern
    // catches an address that lost its query.
    expect(inspect(error, { depth: 10 })).not.toMatch(/Secret-pw-42|loginacct|api\/auth/)
  })

  it('takes an answer cut off in its body for one that never came: the request went out', async () => {
    standIn.control.addOverride({ path: '/api/auth/login', dropAnswer: true })
    const error = await HiNet.getInstance()
      .fire(new LoginRequest().addQuery('loginacct', '13800000001'))
      .catch((failure: unknown) => failure)
    expect(error).toBeInstanceOf(HiNetError)
    // The body is read inside the same `try` as the fetch, so the status already received is
    // dropped. `unsent` stays false because the server may have acted on the request.
    expect(error).toMatchObject({ message: 'null', unsent: false })
    expect(seen()).toEqual(nothing)
  })

  it('refuses a plain-http origin in production without sending anything', async () => {
    client.config.isProduction = true
    await expect(HiNet.getInstance().fire(new ClassRequest())).rejects.toBeInstanceOf(HiNetError)
    // An empty log shows that the refusal came before the fetch, not from a failed transfer.
    expect(standIn.control.log).toHaveLength(0)
    expect(UtilsToast.dismiss).toHaveBeenCalled()
  })

  it('sends blanks, pluses and date-times in query values so that a strict server reads them back exactly', async () => {
    // Months count from zero, so 4 is May, and the text is built from local time: '2024-05-01
    // 00:00:00.000'.
    const when = new Date(2024, 4, 1, 0, 0, 0)
    await HiNet.getInstance().fire(new ClassRequest().addQuery('loginacct', ' a+b').addQuery('startTime', when))
    expect(standIn.control.log.at(-1)?.query).toEqual({ loginacct: ' a+b', startTime: '2024-05-01 00:00:00.000' })
  })

  it('refuses a path value that would climb out of its path, without sending anything', async () => {
    // Percent-encoding leaves '..' as it is, so the value has to be refused. The adapter turns the
    // PathValueError into a HiNetError; left untranslated, it would make `fire` resolve with null.
    await expect(HiNet.getInstance().fire(new UserInfoByMobileRequest('..', 12))).rejects.toBeInstanceOf(HiNetError)
    expect(standIn.control.log).toHaveLength(0)
    expect(UtilsToast.dismiss).toHaveBeenCalled()
  })
})
