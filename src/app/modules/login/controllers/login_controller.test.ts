/*
 * Runs LoginController.login against a fake network and in-memory stores and checks both the
 * effects and their order. Toasts, the send, writes to the secret store, applyLogin and the route
 * change add lines to the shared events list, so one comparison also shows that no other recorded
 * step took place. beforeEach rebuilds the stores and sets a good answer; a test that needs
 * another answer or a failing store replaces it before calling login.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { routeStack } from '@/platform/navigation'
import { setPorts } from '@/platform/ports'
import { createMemoryStore } from '@/testing/memory_store'
import { BaseController } from '@/app/controller/base_controller'
import { LoginRequest } from '@/http/request/login_request'
import { FakeAnswer, httpStatus, NO_ANSWER } from '@/testing/fake_net'
import { useScreenHarness } from '@/testing/screen_harness'
import { setDebugLogSink } from '@/platform/debug_log'
import { parseJson, type JsonObject, type JsonValue } from '@/utils/json_codec'
import { LoginController } from './login_controller'

const { net, toasts, base: signedIn } = useScreenHarness({}, { token: '' })

/**
 * The long ids are bigints because they exceed Number.MAX_SAFE_INTEGER; as plain numbers they
 * would lose their last digits, and organizationalId is compared after a trip through JSON text.
 */
const outlet = {
  id: 1_790_000_000_000_009_001n,
  memberId: 7n,
  memberPhone: '13800000001',
  memberName: '王小明',
  address: '',
  organizationalId: 1_790_000_000_000_002_001n,
  organizationalName: '文三路回收站',
  roleId: '2',
  roleName: '回收员',
  backManage: '0',
}
/**
 * The overrides are spread last, so a case can null a single field such as loginToken. The field
 * extra is there to be dropped by the model.
 */
const goodReply = (data: Record<string, JsonValue> = {}): JsonObject => ({
  msg: 'success',
  code: 0,
  data: {
    id: 7n,
    nickname: '王小明',
    mobile: '13800000001',
    loginToken: 'tok-9',
    organizerPeopleResVo: outlet,
    extra: 'dropped',
    ...data,
  },
})

let events: string[]
let debugLines: string[]
let secrets: ReturnType<typeof createMemoryStore>
let preferences: ReturnType<typeof createMemoryStore>
/**
 * Read at the moment of sending, so a test can replace it after beforeEach has run.
 */
let answer: () => Promise<JsonValue | FakeAnswer>
let base: BaseController
const sent = () => net.sent(LoginRequest)

function filled(account = '13800000001', password = '123456', checked = true): LoginController {
  const controller = new LoginController()
  controller.account.value = account
  controller.password.value = password
  controller.setChecked(checked)
  return controller
}

beforeAll(() => {
  base = signedIn()
})

beforeEach(() => {
  events = []
  debugLines = []
  setDebugLogSink((line) => void debugLines.push(line))
  answer = async () => goodReply()
  preferences = createMemoryStore()
  secrets = createMemoryStore()
  // The store's own set is kept before it is wrapped. The event is pushed before the write, so it
  // records an attempt and not a finished write.
  const set = secrets.set
  secrets.set = async (key, value) => {
    events.push(`store ${key}`)
    await set(key, value)
  }
  setPorts({ preferences, secrets })
  // base is fetched once for all the tests, so a token set by an earlier one would otherwise carry
  // over.
  base.token = ''
  net.answer(LoginRequest, () => {
    events.push('send')
    return answer()
  })
  toasts.follow(({ kind, message }) => {
    if (kind === 'showLoading') events.push(`loading ${message}`)
    if (kind === 'showToast') events.push(`toast ${message}`)
  })
  // By default applyLogin is only recorded and base stays unchanged; the success test swaps in the
  // real method.
  vi.spyOn(base, 'applyLogin').mockImplementation(() => void events.push('apply'))
  vi.spyOn(routeStack, 'replaceAll').mockImplementation((name) => {
    events.push(`replaceAll ${name}`)
    // This promise never settles, so a login that awaited the route change would hang. signIn
    // starts the change without waiting for it.
    return new Promise(() => undefined)
  })
})

afterEach(() => {
  vi.restoreAllMocks()
  setDebugLogSink(null)
  // Runs after each test, failing logins included: the default form's password must not reach the
  // debug log.
  expect(debugLines.join('\n')).not.toContain('123456')
})

describe('staff login checks', () => {
  // Rows that break several rules show which one wins: the empty account is named before the empty
  // password, and that before the missing tick.
  it.each([
    ['', '', false, '请输入账号'],
    ['', '123456', true, '请输入账号'],
    ['13800000001', '', false, '请输入密码'],
    ['13800000001', '123456', false, '请勾选同意用户协议和隐私协议'],
  ])('account %j, password %j, ticked %s: only "%s", nothing sent', async (account, password, checked, toast) => {
    await filled(account, password, checked).login()
    expect(events).toEqual([`toast ${toast}`])
  })

  it('sends account and password exactly as typed, as the query of the POST, with an empty body', async () => {
    // A single space is not the empty string, so it passes the account check and must arrive
    // untrimmed.
    await filled(' ', ' 12 34 ').login()
    expect(sent()).toHaveLength(1)
    expect(Object.entries(sent()[0].query)).toEqual([
      ['loginacct', ' '],
      ['password', ' 12 34 '],
    ])
    expect(sent()[0].body).toEqual({})
  })
})

describe('staff login answer', () => {
  it('toasts, stores the reply before the token, then fills the app-wide controller and opens the counter', async () => {
    vi.mocked(base.applyLogin).mockRestore()
    vi.spyOn(base, 'applyLogin').mockImplementation((token, data) => {
      events.push('apply')
      // base.applyLogin is the spy itself here, so the real method is taken from the prototype;
      // calling it through base would recurse.
      BaseController.prototype.applyLogin.call(base, token, data)
    })
    await filled().login()
    expect(events).toEqual([
      'loading 登录中...',
      'send',
      'toast 登录成功',
      'store userInfo',
      'store token',
      'apply',
      'replaceAll /home',
    ])
    expect(secrets.data.get('token')).toBe('tok-9')
    expect(preferences.data.size).toBe(0)
    const stored = parseJson(secrets.data.get('userInfo') ?? '') as JsonObject
    expect(Object.keys(stored)).toEqual(['msg', 'code', 'data'])
    const data = stored.data as JsonObject
    expect(data).not.toHaveProperty('extra')
    // The reply fills five fields the model knows, yet 19 keys are stored, so fields absent from
    // the reply are written too.
    expect(Object.keys(data)).toHaveLength(19)
    expect((data.organizerPeopleResVo as JsonObject).organizationalId).toBe(outlet.organizationalId)
    expect(base.token).toBe('tok-9')
    expect(base.userInfo.value.nickname).toBe('王小明')
    expect(base.organizerPeople.value.roleId).toBe(2)
  })

  it('a success without "loginToken" stores and sets the empty token', async () => {
    // A null token is no refusal: acceptedLogin looks only for the user and outlet records, and
    // the token is read as an empty string.
    answer = async () => goodReply({ loginToken: null })
    await filled().login()
    expect(secrets.data.get('token')).toBe('')
    expect(base.applyLogin).toHaveBeenCalledWith('', expect.objectContaining({ nickname: '王小明' }))
  })

  // These answers did arrive, so no network toast is expected. Where a code-0 reply lacks a
  // record, acceptedLogin returns null and signIn leaves before the success toast.
  it.each<[string, JsonValue | FakeAnswer]>([
    ['a refusal', { msg: '账号或密码错误', code: 500 }],
    ['an expired login', httpStatus(401)],
    ['code 0 without "data"', { msg: 'success', code: 0 }],
    ['code 0 with a null "data"', { msg: 'success', code: 0, data: null }],
    ['code 0 with an unreadable "data"', { msg: 'success', code: 0, data: 'abc' }],
    ['code 0 without an outlet record', goodReply({ organizerPeopleResVo: null })],
    ['code 0 with an unreadable outlet record', goodReply({ organizerPeopleResVo: [1, 2] })],
  ])('%s: no success toast, nothing stored, the login stays', async (_case, body) => {
    answer = async () => body
    const controller = filled()
    await controller.login()
    expect(events).toEqual(['loading 登录中...', 'send'])
    expect(secrets.data.size).toBe(0)
    expect(controller.account.value).toBe('13800000001')
    expect(controller.password.value).toBe('123456')
  })

  // Here the transfer failed or the body has no code to read as a refusal. The request is sent as
  // an action, so the failure is told to the user.
  it.each<[string, JsonValue | FakeAnswer]>([
    ['a server failure', httpStatus(500)],
    ['no answer', NO_ANSWER],
    ['an empty object', {}],
    ['a body without "code"', { msg: '', data: goodReply().data }],
    ['no body', new FakeAnswer(200, null)],
    ['text instead of a body', 'Bad Gateway'],
  ])('%s says "网络异常，请稍后重试", stores nothing and keeps the form', async (_case, failure) => {
    answer = async () => failure
    const controller = filled()
    await expect(controller.login()).resolves.toBeUndefined()
    expect(events).toEqual(['loading 登录中...', 'send', 'toast 网络异常，请稍后重试'])
    expect(secrets.data.size).toBe(0)
    expect([controller.account.value, controller.password.value]).toEqual(['13800000001', '123456'])
  })

  it('a failed write of the reply writes no token and leaves the app-wide controller and the route alone', async () => {
    // Fails at the first write. The success toast comes before storing and is therefore still
    // shown; the error then skips the token, applyLogin and the route change, and the catch in
    // signIn lets login resolve.
    secrets.set = async (key) => {
      events.push(`store ${key}`)
      throw new Error('keystore locked')
    }
    await expect(filled().login()).resolves.toBeUndefined()
    expect(events).toEqual(['loading 登录中...', 'send', 'toast 登录成功', 'store userInfo'])
  })
})
