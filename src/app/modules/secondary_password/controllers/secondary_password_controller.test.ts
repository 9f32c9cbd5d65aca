/*
 * Runs the secondary password form on a fake network, from typed fields to toasts, requests and
 * the route stack. Each test opens the form above the settings, so closing it shows as a return to
 * them. Both requests are accepted by default, and a test that needs another outcome sets its own
 * answer before saving. The SMS code behaviour shared with other forms comes from smsCodeCases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { find, routeStack } from '@/platform/navigation'
import { NETWORK_FAILURE_TOAST } from '@/http/core/fetch_record'
import { GetVerificationCodeRequest, SaveSecondaryPasswordRequest } from '@/http/request/user_request'
import { NO_ANSWER, httpStatus, type FakeReply } from '@/testing/fake_net'
import { useScreenHarness } from '@/testing/screen_harness'
import { smsCodeCases } from '@/testing/sms_code_cases'
import { stringifyJson } from '@/utils/json_codec'
import { SecondaryPasswordController, type TypedKey } from './secondary_password_controller'

/**
 * The outlet id is above 2^53, so a body that passed it through a plain number would show a
 * changed last digit.
 */
const harness = useScreenHarness(
  { '/settings': null, '/secondary-password': SecondaryPasswordController },
  { outlet: { organizationalId: 9007199254740993n, organizationalName: '文三路回收站' } },
)
const sent = harness.net.requests
const toasts = () => harness.toasts.texts()

/**
 * Replaces the whole stack first, so a second call within a test starts from a fresh form.
 */
function open(fields: Partial<Record<TypedKey, string>> = {}): SecondaryPasswordController {
  void routeStack.replaceAll('/settings')
  void routeStack.push('/secondary-password')
  const form = find(SecondaryPasswordController)
  for (const [key, text] of Object.entries(fields)) form.setField(key as TypedKey, text)
  return form
}

/**
 * Passes every check in formProblem; a case overrides just the field it wants to fail.
 */
const FILLED = { secPwd: '246810', secPwdTwo: '246810', phoneNumber: '13800000001', msg: '666666' }

beforeEach(() => {
  // The code countdown then runs on a clock the tests move, not in real time.
  vi.useFakeTimers()
  harness.net.answer(GetVerificationCodeRequest, { code: 0 }).answer(SaveSecondaryPasswordRequest, { code: 0 })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('savePassword', () => {
  // The rows follow the order of the checks, and the first failure alone is shown: with nothing
  // typed several checks fail, but one message appears. A phone and code of "1" are enough, as
  // those two are tested only for being empty.
  it.each<[string, Partial<Record<TypedKey, string>>, string]>([
    ['nothing typed', {}, '请输入正确的密码'],
    ['five characters', { ...FILLED, secPwd: '24681', secPwdTwo: '24681' }, '请输入正确的密码'],
    ['seven characters', { ...FILLED, secPwd: '2468101', secPwdTwo: '2468101' }, '请输入正确的密码'],
    ['no second entry', { secPwd: '246810', phoneNumber: '1', msg: '1' }, '请再次输入密码'],
    ['two different entries', { ...FILLED, secPwdTwo: '246811' }, '两次密码不一致'],
    ['no phone', { ...FILLED, phoneNumber: '' }, '请输入手机号码'],
    ['no code', { ...FILLED, msg: '' }, '请输入验证码'],
  ])('%s: "%s"… shows its message and sends nothing', async (_case, fields, message) => {
    await open(fields).savePassword()
    expect(toasts()).toEqual([message])
    expect(sent).toHaveLength(0)
    expect(harness.routes()).toEqual(['/settings', '/secondary-password'])
  })

  it('sends the outlet first, then the four typed values, and goes back to the settings', async () => {
    // Letters pass, and so does a two-digit phone: the password is checked for its length of 6 and
    // for equality, not for its characters.
    await open({ ...FILLED, secPwd: 'ab12cd', secPwdTwo: 'ab12cd', phoneNumber: '12' }).savePassword()
    expect(sent).toHaveLength(1)
    expect(sent[0].path()).toBe('api/org/organizationalSecPwd/setSecPwd')
    // Compared as text because key order matters and the id must arrive as bare digits. The empty
    // form already holds the outlet keys first, so filling them later keeps their place.
    expect(stringifyJson(sent[0].body as SaveSecondaryPasswordRequest['body'])).toBe(
      '{"organizationalId":9007199254740993,"organizationalName":"文三路回收站","secPwd":"ab12cd","secPwdTwo":"ab12cd","phoneNumber":"12","msg":"666666"}',
    )
    expect(harness.toasts.texts('showLoading')).toHaveLength(1)
    expect(toasts()).toEqual(['提交成功'])
    expect(harness.routes()).toEqual(['/settings'])
  })

  // The last two columns are the expected toasts and the expected stack. An expired login puts the
  // login screen above the form without closing it. The lost-answer message is built from the
  // topic's name and the place to check.
  it.each<[string, FakeReply, string[], string[]]>([
    ['refused', { code: 500, msg: '验证码错误' }, [], ['/settings', '/secondary-password']],
    ['without a code', {}, [NETWORK_FAILURE_TOAST], ['/settings', '/secondary-password']],
    ['an expired login', httpStatus(401), [], ['/settings', '/secondary-password', '/login']],
    ['a lost answer', NO_ANSWER, ['设置二级密码结果未知，请在设置中确认'], ['/settings', '/secondary-password']],
  ])('%s: the form stays open with its values', async (_case, reply, shown, routes) => {
    harness.net.answer(SaveSecondaryPasswordRequest, reply)
    const form = open(FILLED)
    await form.savePassword()
    expect(toasts()).toEqual(shown)
    expect(harness.routes()).toEqual(routes)
    expect(form.formMap.value.secPwd).toBe('246810')
  })

  it('leaving the screen wipes the typed password', () => {
    // The reference outlives the screen, so the test can see that onClose swapped in an empty
    // form.
    const form = open(FILLED)
    routeStack.back()
    expect(form.formMap.value.secPwd + form.formMap.value.secPwdTwo).toBe('')
  })
})

describe('getCode', () => {
  // The first call stops before sending, so its toast comes first in the list below.
  it('no phone: "请输入手机号码", nothing sent; any non-empty text is sent as "phone"', async () => {
    const form = open()
    await form.getCode()
    expect(sent).toHaveLength(0)
    form.setField('phoneNumber', '1a')
    await form.getCode()
    expect(sent.map((request) => [request.path(), request.query.phone])).toEqual([
      ['api/org/organizationalSecPwd/sms/sendcode', '1a'],
    ])
    expect(toasts()).toEqual(['请输入手机号码', '获取验证码中...', '验证码发送成功'])
  })

  smsCodeCases({
    harness,
    // Without a phone the field is left untouched and therefore empty.
    open: (phone) => open(phone === undefined ? {} : { phoneNumber: phone }),
    codeRequest: GetVerificationCodeRequest,
    firstCountdown: 0,
  })
})
