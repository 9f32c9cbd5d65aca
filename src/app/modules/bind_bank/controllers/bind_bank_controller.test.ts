/*
 * Drives the bank card form through the route stack and a fake network, checking what is sent,
 * which toasts appear and which routes remain. The form opens above the wallet, so a successful
 * bind shows as the form's route going away. Both requests answer success unless a case sets
 * another reply before it acts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { find, routeStack } from '@/platform/navigation'
import { BindBankRequest, SendCodeRequest } from '@/http/request/user_request'
import { NO_ANSWER, httpStatus, type FakeAnswer, type FakeReply } from '@/testing/fake_net'
import { useScreenHarness } from '@/testing/screen_harness'
import { smsCodeCases } from '@/testing/sms_code_cases'
import { stringifyJson, type JsonValue } from '@/utils/json_codec'
import { BindBankController, type TypedKey } from './bind_bank_controller'

/**
 * This id is 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992.
 * A bigint turned into a number on its way to the body therefore fails the comparison.
 */
const harness = useScreenHarness(
  { '/wallet': null, '/bind-bank': BindBankController },
  { user: { id: 9007199254740993n } },
)
const sent = harness.net.requests
const toasts = () => harness.toasts.texts()

function open(fields: Partial<Record<TypedKey, string>> = {}): BindBankController {
  void routeStack.replaceAll('/wallet')
  void routeStack.push('/bind-bank')
  const form = find(BindBankController)
  // Fields left out keep the empty form's values, which is how a case leaves one unfilled.
  for (const [key, text] of Object.entries(fields)) form.setField(key as TypedKey, text)
  return form
}

type Answer = JsonValue | FakeAnswer

const FILLED = {
  cardholderName: '李四',
  idCardNumber: '330102199001011234',
  cardNumber: '6222021234567890123',
  bankName: '工商银行',
  phoneNumber: '13800000001',
  msg: '666666',
}

beforeEach(() => {
  vi.useFakeTimers()
  harness.net.answer(SendCodeRequest, { code: 0 }).answer(BindBankRequest, { code: 0 })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('bindBank', () => {
  // The second row shows that the order of the checks matters: with just the name typed, the
  // identity card is reported although four later fields are empty too.
  it.each<[string, Partial<Record<TypedKey, string>>, string]>([
    ['nothing typed', {}, '请输入姓名'],
    ['no identity card, nor anything after it', { cardholderName: '李四' }, '请输入身份证号码'],
    ['no card number', { ...FILLED, cardNumber: '' }, '请输入银行卡号'],
    ['no bank', { ...FILLED, bankName: '' }, '请输入开户行'],
    ['no phone', { ...FILLED, phoneNumber: '' }, '请输入手机号码'],
    ['everything but the code', { ...FILLED, msg: '' }, '请输入验证码'],
  ])('%s: its message, nothing sent', async (_case, fields, message) => {
    await open(fields).bindBank()
    expect(toasts()).toEqual([message])
    expect(sent).toHaveLength(0)
    expect(harness.routes()).toEqual(['/wallet', '/bind-bank'])
  })

  it('sends the eleven keys in order with the fixed values and the staff id as an integer, then goes back', async () => {
    // The two-character phone is deliberate: binding refuses an empty phone, while the length of
    // eleven is checked when asking for a code.
    await open({ ...FILLED, phoneNumber: '12' }).bindBank()
    expect(sent.map((request) => request.path())).toEqual(['api/finance/memberBankCard/bandBankCard'])
    // Comparing the JSON text, not the object, also pins the key order and shows the bigint
    // written as an unquoted integer.
    expect(stringifyJson(sent[0].body as BindBankRequest['body'])).toBe(
      '{"cardholderName":"李四","cardNumber":"6222021234567890123","bankName":"工商银行","bankCode":"","cardType":1,"branchName":"",' +
        '"phoneNumber":"12","idCardNumber":"330102199001011234","isDefault":1,"memberId":9007199254740993,"msg":"666666"}',
    )
    expect(harness.toasts.texts('showLoading')).toHaveLength(1)
    expect(toasts()).toEqual(['绑定成功'])
    expect(harness.routes()).toEqual(['/wallet'])
  })

  // A lost answer differs from a refusal, since the card may already be bound; its message tells
  // the user where to check. An expired login puts the login page on top and leaves the form
  // beneath it.
  it.each<[string, FakeReply, string[], string[]]>([
    ['refused', { code: 500, msg: '验证码错误' }, [], ['/wallet', '/bind-bank']],
    ['an expired login', httpStatus(401), [], ['/wallet', '/bind-bank', '/login']],
    ['a lost answer', NO_ANSWER, ['绑定结果未知，请在账户绑定中确认'], ['/wallet', '/bind-bank']],
  ])('%s: the form stays open with its values', async (_case, reply, shown, routes) => {
    harness.net.answer(BindBankRequest, reply)
    const form = open(FILLED)
    await form.bindBank()
    expect(toasts()).toEqual(shown)
    expect(harness.routes()).toEqual(routes)
    expect(form.formMap.value.cardNumber).toBe(FILLED.cardNumber)
  })
})

describe('getCode', () => {
  // Lengths 0, 10 and 12 lie around the one accepted length, 11.
  it.each(['', '1380000000', '138000000012'])('phone "%s": "请输入正确的手机号码", nothing sent', async (phone) => {
    await open({ phoneNumber: phone }).getCode()
    expect(toasts()).toEqual(['请输入正确的手机号码'])
    expect(sent).toHaveLength(0)
  })

  it('any eleven characters are sent as "phone"', async () => {
    await open({ phoneNumber: '1380000000a' }).getCode()
    expect(sent.map((request) => [request.path(), request.query.phone])).toEqual([
      ['api/finance/memberBankCard/sms/sendcode', '1380000000a'],
    ])
    expect(toasts()).toEqual(['获取验证码中...', '验证码发送成功'])
  })

  it('a form sent while its code answer lands is sent once', async () => {
    // Resolvers are kept in the order the requests go out: getCode runs first, so answers[0]
    // belongs to the code and answers[1] to the bind.
    const answers: ((reply: Answer) => void)[] = []
    const later = () => new Promise<Answer>((resolve) => answers.push(resolve))
    harness.net.answer(SendCodeRequest, later).answer(BindBankRequest, later)
    const form = open(FILLED)
    const code = form.getCode()
    const bind = form.bindBank()
    answers[0]({ code: 0 })
    await code
    // The first bind is still waiting here, so the finished code request must not have reopened
    // the form for sending. This call is not awaited: if it were sent, nothing would resolve its
    // answer and the case would hang instead of failing on the count.
    void form.bindBank()
    expect(harness.net.sent(BindBankRequest)).toHaveLength(1)
    answers[1]({ code: 0 })
    await bind
  })

  smsCodeCases({
    harness,
    // Without a phone the field stays at its empty default and is not set to undefined.
    open: (phone) => open(phone === undefined ? {} : { phoneNumber: phone }),
    codeRequest: SendCodeRequest,
    firstCountdown: 60,
  })
})
