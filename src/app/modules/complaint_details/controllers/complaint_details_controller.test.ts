import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { find, routeStack } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { ComplaintEvaluationBinding } from '@/app/modules/complaint_evaluation/bindings/complaint_evaluation_binding'
import { ComplaintEvaluationController } from '@/app/modules/complaint_evaluation/controllers/complaint_evaluation_controller'
import type { CustomRefreshState } from '@/components/custom_refresh/custom_refresh_state'
import type { BaseRequest } from '@/http/request/base_request'
import { ComplaintReplyRequest } from '@/http/request/user_request'
import { UserInfoMoData } from '@/model/login/user_info_mo_entity'
import { $ComplaintMoPageListFromJson, type ComplaintMoPageList } from '@/model/order/complaint_mo_entity'
import { stringifyJson, type JsonValue } from '@/utils/json_codec'
import { UtilsToast } from '@/utils/utils_toast'
import { ComplaintDetailsBinding } from '../bindings/complaint_details_binding'
import { ComplaintDetailsController } from './complaint_details_controller'

const fire = vi.fn<(request: BaseRequest) => Promise<JsonValue | null>>()
vi.mock('@/http/core/hi_net', () => ({ HiNet: { getInstance: () => ({ fire }) } }))
vi.mock('@/utils/utils_toast', () => ({ UtilsToast: { showToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }))

class SignedInBase extends BaseController {
  override onInit(): void {
    this.userInfo.value = Object.assign(new UserInfoMoData(), { id: 9007199254740993n, nickname: '王店长' })
  }
  override onReady(): void {}
}

const blank = defineComponent({ render: () => null })
routeStack.register([
  { name: '/complaint-evaluation', view: blank, binding: ComplaintEvaluationBinding },
  { name: '/complaint-details', view: blank, binding: ComplaintDetailsBinding },
])
routeStack.root.lazyPut(BaseController, () => new SignedInBase())

const flush = () => new Promise((resolve) => setTimeout(resolve, 20))
const waiting = (): ComplaintMoPageList => $ComplaintMoPageListFromJson({ complaintNo: 'TS2024001', orderNo: 'HS001', status: 0 })
const topName = () => routeStack.top?.name

let refresh: CustomRefreshState

/** The list with this detail above it, as the staff member reaches it. */
async function openDetail(args?: { info: ComplaintMoPageList | null }): Promise<ComplaintDetailsController> {
  void routeStack.push('/complaint-details', args)
  const controller = find(ComplaintDetailsController)
  await flush()
  return controller
}

beforeEach(() => {
  vi.clearAllMocks()
  void routeStack.replaceAll('/complaint-evaluation')
  refresh = { setNullData: vi.fn(), triggerRefresh: vi.fn(), resetPage: vi.fn() }
  find(ComplaintEvaluationController).refreshKey.value = refresh
})

describe('opening', () => {
  it('shows the complaint handed over under "info"', async () => {
    const info = waiting()
    expect((await openDetail({ info })).complaint.value).toBe(info)
  })

  it.each([
    ['no arguments', undefined],
    ['a null "info"', { info: null }],
  ])('keeps the empty, waiting record with %s', async (_, args) => {
    const shown = (await openDetail(args)).complaint.value
    expect([shown.complaintNo, shown.status, shown.isDeleted]).toEqual(['', 0, false])
  })
})

describe('replying', () => {
  it('refuses an empty reply without sending anything', async () => {
    const controller = await openDetail({ info: waiting() })
    await controller.submitReply()
    expect(UtilsToast.showToast).toHaveBeenCalledWith('投诉回复内容不能为空')
    expect(fire).not.toHaveBeenCalled()
  })

  it.each([
    ['a typed reply', '已联系用户致歉'],
    ['a reply of blanks', '   '],
  ])('sends %s whole, with the staff member as handler and no time, then reloads the list and closes', async (_, text) => {
    const controller = await openDetail({ info: waiting() })
    controller.setReply(text)
    fire.mockResolvedValueOnce({ code: 0, msg: 'ok' })
    await controller.submitReply()
    const request = fire.mock.calls[0][0]
    expect(request).toBeInstanceOf(ComplaintReplyRequest)
    expect(stringifyJson(request.body as JsonValue)).toBe(
      `{"complaintNo":"TS2024001","handlerId":9007199254740993,"handlerName":"王店长","handleTime":null,"handleResult":${stringifyJson(text)}}`,
    )
    expect(UtilsToast.showLoading).toHaveBeenCalledWith()
    expect(UtilsToast.showToast).toHaveBeenCalledWith('回复成功')
    expect(refresh.triggerRefresh).toHaveBeenCalledOnce()
    expect(topName()).toBe('/complaint-evaluation')
  })

  it.each([
    ['a refusal', () => fire.mockResolvedValueOnce({ code: 500, msg: '该投诉已处理' })],
    ['a failed request', () => fire.mockRejectedValueOnce(new Error('offline'))],
    ['an expired login', () => fire.mockResolvedValueOnce(null)],
  ])('stays with the typed reply on %s', async (_, answer) => {
    const controller = await openDetail({ info: waiting() })
    controller.setReply('稍后回电')
    answer()
    await controller.submitReply()
    expect(topName()).toBe('/complaint-details')
    expect(controller.replyForm.value.handleResult).toBe('稍后回电')
    expect(refresh.triggerRefresh).not.toHaveBeenCalled()
    expect(UtilsToast.showToast).not.toHaveBeenCalledWith('回复成功')
  })
})
