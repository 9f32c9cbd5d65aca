import { describe, expect, it, vi } from 'vitest'
import { endpoint } from '@/http/request/base_request'
import { HttpMethod } from '@/http/core/http_method'
import { NETWORK_FAILURE_TOAST } from '@/http/core/fetch_record'
import { NO_ANSWER, httpStatus, type FakeReply } from '@/testing/fake_net'
import { useScreenHarness } from '@/testing/screen_harness'
import { FormSubmit } from './form_submit'

const SaveRequest = endpoint(HttpMethod.POST, 'api/save')
const harness = useScreenHarness({})

describe('FormSubmit', () => {
  it('a failed check shows its message and builds nothing', async () => {
    const build = vi.fn(() => new SaveRequest())
    expect(await new FormSubmit().send('请输入姓名', build)).toBe(false)
    expect(harness.toasts.texts()).toEqual(['请输入姓名'])
    expect([build.mock.calls.length, harness.net.requests.length]).toEqual([0, 0])
  })

  it.each<[string, FakeReply, boolean, string[]]>([
    ['accepted', { code: 0 }, true, []],
    ['refused', { code: 15003, msg: '验证码错误' }, false, []],
    ['a lost connection', NO_ANSWER, false, [NETWORK_FAILURE_TOAST]],
    ['a server error', httpStatus(500), false, [NETWORK_FAILURE_TOAST]],
  ])('%s: the loading overlay, one request, and whether the server took it', async (_case, reply, accepted, toasts) => {
    harness.net.answer(SaveRequest, reply)
    expect(await new FormSubmit().send(null, () => new SaveRequest(), '提现中...')).toBe(accepted)
    expect(harness.toasts.texts('showLoading')).toEqual(['提现中...'])
    expect(harness.toasts.texts()).toEqual(toasts)
    expect(harness.net.requests).toHaveLength(1)
  })

  it('a second tap while the first send runs sends nothing; after the answer the form may send again', async () => {
    let release: () => void = () => undefined
    harness.net.answer(SaveRequest, () => new Promise((resolve) => (release = () => resolve({ code: 0 }))), { code: 0 })
    const submit = new FormSubmit()
    const first = submit.send(null, () => new SaveRequest())
    expect(await submit.send(null, () => new SaveRequest())).toBe(false)
    release()
    expect(await first).toBe(true)
    expect(await submit.send(null, () => new SaveRequest())).toBe(true)
    expect(harness.net.requests).toHaveLength(2)
  })
})
