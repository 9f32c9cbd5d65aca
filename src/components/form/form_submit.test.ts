import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BaseRequest } from '@/http/request/base_request'
import { HttpMethod } from '@/http/core/http_method'
import type { JsonValue } from '@/utils/json_codec'
import { UtilsToast } from '@/utils/utils_toast'
import { FormSubmit } from './form_submit'

const sent: BaseRequest[] = []
let answer: () => Promise<JsonValue | null> = async () => ({ code: 0 })
vi.mock('@/http/core/fire_for_success', () => ({
  fireForSuccess: async (request: BaseRequest) => {
    sent.push(request)
    const body = await answer().catch(() => null)
    return body !== null && typeof body === 'object' && 'code' in body && body.code === 0 ? body : null
  },
}))
vi.mock('@/utils/utils_toast', () => ({
  UtilsToast: { showToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() },
}))

class SaveRequest extends BaseRequest {
  override httpMethod(): HttpMethod {
    return HttpMethod.POST
  }
  override path(): string {
    return 'api/save'
  }
  override needsToken(): boolean {
    return true
  }
}

beforeEach(() => {
  sent.length = 0
  answer = async () => ({ code: 0 })
  vi.mocked(UtilsToast.showToast).mockClear()
  vi.mocked(UtilsToast.showLoading).mockClear()
})

describe('FormSubmit', () => {
  it('a failed check shows its message and builds nothing', async () => {
    const build = vi.fn(() => new SaveRequest())
    expect(await new FormSubmit().send('请输入姓名', build)).toBe(false)
    expect(vi.mocked(UtilsToast.showToast).mock.calls).toEqual([['请输入姓名']])
    expect([build.mock.calls.length, sent.length]).toEqual([0, 0])
  })

  it.each<[string, () => Promise<JsonValue | null>, boolean]>([
    ['accepted', async () => ({ code: 0 }), true],
    ['refused', async () => ({ code: 500, msg: '验证码错误' }), false],
    ['an expired login', async () => null, false],
    ['a lost connection', () => Promise.reject(new Error('offline')), false],
  ])('%s: the loading overlay, one request, and whether the server took it', async (_case, reply, accepted) => {
    answer = reply
    expect(await new FormSubmit().send(null, () => new SaveRequest(), '提现中...')).toBe(accepted)
    expect(vi.mocked(UtilsToast.showLoading).mock.calls).toEqual([['提现中...']])
    expect(sent).toHaveLength(1)
  })

  it('a second tap while the first send runs sends nothing; after the answer the form may send again', async () => {
    let release: (body: JsonValue) => void = () => undefined
    answer = () => new Promise((resolve) => (release = resolve))
    const submit = new FormSubmit()
    const first = submit.send(null, () => new SaveRequest())
    expect(await submit.send(null, () => new SaveRequest())).toBe(false)
    release({ code: 0 })
    expect(await first).toBe(true)
    answer = async () => ({ code: 0 })
    expect(await submit.send(null, () => new SaveRequest())).toBe(true)
    expect(sent).toHaveLength(2)
  })
})
