/*
 * Drives FormSubmit.send against a fake network and reads the toasts and dialogs it leaves behind.
 * The first group follows a single send: the failed check, the possible replies and the guard
 * against a second tap. The second group starts from a send whose answer was lost and checks when
 * a repeat asks first, what counts as a repeat and what settles it. Those marks live in the
 * module-wide lostAnswers, so they outlast the FormSubmit that caused them.
 */
import { describe, expect, it, vi } from 'vitest'
import { endpoint } from '@/http/request/base_request'
import { HttpMethod } from '@/http/core/http_method'
import { NETWORK_FAILURE_TOAST } from '@/http/core/fetch_record'
import { NO_ANSWER, httpStatus, type FakeReply } from '@/testing/fake_net'
import { openDialogs, topDialog } from '@/testing/dialogs'
import { settle, useScreenHarness } from '@/testing/screen_harness'
import { FormSubmit, type ActionSend } from './form_submit'

const SaveRequest = endpoint(HttpMethod.POST, 'api/save')
const OtherRequest = endpoint(HttpMethod.POST, 'api/other')
const harness = useScreenHarness({})
const SAVING: ActionSend = { topic: { name: '提现', checkAt: '账户钱包' } }
const UNKNOWN = '提现结果未知，请在账户钱包中确认'
const QUESTION = '上次提现结果未知，可能已经提现。请先在账户钱包中确认，仍要再次提现吗？'

function saving(amount: string) {
  const request = new SaveRequest()
  request.body = { amount }
  return request
}

describe('FormSubmit', () => {
  it('a failed check shows its message and builds nothing', async () => {
    const build = vi.fn(() => new SaveRequest())
    expect(await new FormSubmit().send('请输入姓名', build, SAVING)).toBe(false)
    expect(harness.toasts.texts()).toEqual(['请输入姓名'])
    expect([build.mock.calls.length, harness.net.requests.length]).toEqual([0, 0])
  })

  // Columns: case name, fake reply, what send returns, toasts expected. A 500 status brings the
  // ordinary network toast instead of the unknown-result text, so it is not treated as a lost
  // answer.
  it.each<[string, FakeReply, boolean, string[]]>([
    ['accepted', { code: 0 }, true, []],
    ['refused', { code: 15003, msg: '验证码错误' }, false, []],
    ['a lost answer (the server may have acted)', NO_ANSWER, false, [UNKNOWN]],
    ['a server error', httpStatus(500), false, [NETWORK_FAILURE_TOAST]],
  ])('%s: the loading overlay, one request, and whether the server took it', async (_case, reply, accepted, toasts) => {
    harness.net.answer(SaveRequest, reply)
    expect(await new FormSubmit().send(null, () => new SaveRequest(), { ...SAVING, loading: '提现中...' })).toBe(
      accepted,
    )
    expect(harness.toasts.texts('showLoading')).toEqual(['提现中...'])
    expect(harness.toasts.texts()).toEqual(toasts)
    expect(harness.net.requests).toHaveLength(1)
  })

  it('a second tap while the first send runs sends nothing; after the answer the form may send again', async () => {
    // The real resolver is stored only when the fake network asks for this reply. That has to
    // happen before release() is called, or the first send would never settle.
    let release: () => void = () => undefined
    harness.net.answer(SaveRequest, () => new Promise((resolve) => (release = () => resolve({ code: 0 }))), { code: 0 })
    const submit = new FormSubmit()
    const first = submit.send(null, () => new SaveRequest(), SAVING)
    // The flight is still busy, so send returns false before it builds anything; the two requests
    // counted below are the first send and the third.
    expect(await submit.send(null, () => new SaveRequest(), SAVING)).toBe(false)
    release()
    expect(await first).toBe(true)
    expect(await submit.send(null, () => new SaveRequest(), SAVING)).toBe(true)
    expect(harness.net.requests).toHaveLength(2)
  })
})

describe('the same send after a lost answer', () => {
  /** The first send of 100 loses its answer; then `reply` answers whatever follows. */
  async function afterLost(reply: FakeReply = { code: 0 }): Promise<FormSubmit> {
    harness.net.answer(SaveRequest, NO_ANSWER, reply)
    const submit = new FormSubmit()
    await submit.send(null, () => saving('100'), SAVING)
    harness.toasts.clear()
    return submit
  }

  it('asks first, and "取消" sends nothing', async () => {
    const submit = await afterLost()
    const again = submit.send(null, () => saving('100'), SAVING)
    // The repeat cannot be awaited yet, because it stays pending until the dialog is answered;
    // settle gives the question time to open.
    await settle()
    expect(topDialog()).toMatchObject({ content: QUESTION, confirmText: '再次提现' })
    topDialog().onCancel()
    expect(await again).toBe(false)
    expect(harness.net.requests).toHaveLength(1)
  })

  it('goes out after a yes, and once accepted is no longer asked about', async () => {
    const submit = await afterLost()
    const again = submit.send(null, () => saving('100'), SAVING)
    await settle()
    topDialog().onConfirm()
    expect(await again).toBe(true)
    expect(await submit.send(null, () => saving('100'), SAVING)).toBe(true)
    // Three requests: the lost one, the confirmed repeat and the last send. Acceptance deleted the
    // mark, so the last one met no dialog.
    expect([harness.net.requests.length, openDialogs().length]).toEqual([3, 0])
  })

  it('is still asked about after a refusal: the refusal may be the first send’s doing', async () => {
    const submit = await afterLost({ code: 500, msg: '余额不足' })
    // Runs one repeat through its question and says yes. Calling it twice is the point: the second
    // round finds a dialog only if the refusal in the first left the mark in place.
    const asks = async () => {
      const again = submit.send(null, () => saving('100'), SAVING)
      await settle()
      expect(openDialogs()).toHaveLength(1)
      topDialog().onConfirm()
      return again
    }
    expect(await asks()).toBe(false)
    expect(await asks()).toBe(false)
  })

  it('is asked about from another screen’s submit too; a different body or request is not', async () => {
    await afterLost()
    harness.net.answer(OtherRequest, { code: 0 })
    const elsewhere = new FormSubmit()
    // No key is given, so requestKey tells the sends apart: an amount of 200 or another endpoint
    // passes unasked, while 100 matches the lost send although a new FormSubmit makes it.
    expect(await elsewhere.send(null, () => saving('200'), SAVING)).toBe(true)
    expect(await elsewhere.send(null, () => new OtherRequest(), SAVING)).toBe(true)
    // Left unawaited because nobody answers this dialog, so the promise stays pending.
    void elsewhere.send(null, () => saving('100'), SAVING)
    await settle()
    expect(openDialogs()).toHaveLength(1)
  })

  it('a shared key makes different requests the same thing: a lost payment asks before the hang', async () => {
    harness.net.answer(SaveRequest, NO_ANSWER)
    // An explicit key replaces requestKey, which would keep these two endpoints apart.
    const cart = { key: 'cart 1' }
    await new FormSubmit().send(null, () => new SaveRequest(), {
      ...cart,
      topic: { name: '支付', checkAt: '回收记录' },
    })
    void new FormSubmit().send(null, () => new OtherRequest(), {
      ...cart,
      topic: { name: '挂单', checkAt: '挂单待结' },
    })
    await settle()
    // The lost action supplies the first verb and the place to check, the new one the closing verb
    // and the button. The names differ, so "再次" is not put before "挂单".
    expect(topDialog()).toMatchObject({
      content: '上次支付结果未知，可能已经支付。请先在回收记录中确认，仍要挂单吗？',
      confirmText: '挂单',
    })
  })
})
