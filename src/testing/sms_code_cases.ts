import { expect, it, vi } from 'vitest'
import type { Ref } from 'vue'
import { NETWORK_FAILURE_TOAST } from '@/http/core/fetch_record'
import { routeStack } from '@/platform/navigation'
import type { JsonValue } from '@/utils/json_codec'
import { httpStatus, type FakeAnswer, type RequestClass } from './fake_net'
import type { ScreenHarness } from './screen_harness'

/** What a screen with an SMS code button shows of its wait. */
export interface SmsCodeForm {
  readonly codeLabel: Readonly<Ref<string>>
  readonly countdown: Readonly<Ref<number>>
  readonly isCounting: Readonly<Ref<boolean>>
  readonly formMap: Readonly<Ref<{ phoneNumber: string }>>
  getCode(): Promise<void>
}

export interface SmsCodeScreen {
  readonly harness: ScreenHarness
  /** Opens the screen over its parent, with the phone typed when one is given. */
  open(phone?: string): SmsCodeForm
  readonly codeRequest: RequestClass
  /** The seconds the wait shows before the first code is asked for. */
  readonly firstCountdown: number
}

/**
 * The code button's cases every such screen shares: the minute's wait, a second tap, a refused or failed request
 * and a new opening. Call inside the screen's describe; its tests run with fake timers and the code request answered.
 */
export function smsCodeCases({ harness, open, codeRequest, firstCountdown }: SmsCodeScreen): void {
  const sent = harness.net.requests
  const toasts = () => harness.toasts.texts()
  const PHONE = '13800000001'

  it('shows 60 at once, ignores taps meanwhile, reaches 1 after 59 s and offers a new code after a minute', async () => {
    const form = open(PHONE)
    expect([form.codeLabel.value, form.countdown.value]).toEqual(['获取验证码', firstCountdown])
    await form.getCode()
    expect(form.codeLabel.value).toBe('60秒重新获取')
    vi.advanceTimersByTime(1000)
    expect(form.codeLabel.value).toBe('59秒重新获取')
    await form.getCode()
    expect([form.codeLabel.value, sent.length, toasts().length]).toEqual(['59秒重新获取', 1, 2])
    vi.advanceTimersByTime(58_000)
    expect(form.codeLabel.value).toBe('1秒重新获取')
    vi.advanceTimersByTime(1000)
    expect([form.isCounting.value, form.codeLabel.value, form.countdown.value]).toEqual([false, '获取验证码', 0])
    await form.getCode()
    expect(sent).toHaveLength(2)
  })

  it('a second tap before the code is sent sends nothing, and a failed request says so', async () => {
    let answer: (reply: JsonValue | FakeAnswer) => void = () => undefined
    harness.net.answer(codeRequest, () => new Promise((resolve) => (answer = resolve)))
    const form = open(PHONE)
    const first = form.getCode()
    void form.getCode()
    expect(sent).toHaveLength(1)
    answer(httpStatus(500))
    await first
    expect([form.isCounting.value, toasts()]).toEqual([false, ['获取验证码中...', NETWORK_FAILURE_TOAST]])
  })

  it('a refused request starts no countdown', async () => {
    harness.net.answer(codeRequest, { code: 500, msg: '手机号格式不正确' })
    const form = open(PHONE)
    await form.getCode()
    expect([form.isCounting.value, form.codeLabel.value]).toEqual([false, '获取验证码'])
    expect(toasts()).toEqual(['获取验证码中...'])
  })

  it('a new opening starts afresh, and the old countdown stopped', async () => {
    const first = open(PHONE)
    await first.getCode()
    routeStack.back()
    vi.advanceTimersByTime(5000)
    expect(first.countdown.value).toBe(60)
    const second = open()
    expect([second.isCounting.value, second.countdown.value, second.formMap.value.phoneNumber]).toEqual([
      false,
      firstCountdown,
      '',
    ])
  })
}
