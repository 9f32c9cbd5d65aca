import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { find, routeStack } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import type { CustomRefreshState } from '@/components/custom_refresh/custom_refresh_state'
import type { BaseRequest } from '@/http/request/base_request'
import { GetComplaintListRequest } from '@/http/request/user_request'
import { UserInfoMoData, UserInfoMoDataOrganizerPeopleResVo } from '@/model/login/user_info_mo_entity'
import { setDebugLogSink } from '@/utils/debug_log'
import type { JsonValue } from '@/utils/json_codec'
import { ComplaintEvaluationBinding } from '../bindings/complaint_evaluation_binding'
import { ComplaintEvaluationController } from './complaint_evaluation_controller'

const fire = vi.fn<(request: BaseRequest) => Promise<JsonValue | null>>()
vi.mock('@/http/core/hi_net', () => ({ HiNet: { getInstance: () => ({ fire }) } }))

class SignedInBase extends BaseController {
  override onInit(): void {
    this.userInfo.value = Object.assign(new UserInfoMoData(), { id: 7n })
    this.organizerPeople.value = Object.assign(new UserInfoMoDataOrganizerPeopleResVo(), { organizationalId: 9007199254740993n })
  }
  override onReady(): void {}
}

const blank = defineComponent({ render: () => null })
routeStack.register([
  { name: '/complaint-evaluation', view: blank, binding: ComplaintEvaluationBinding },
  { name: '/complaint-details', view: blank, binding: { dependencies: () => undefined } },
])
routeStack.root.lazyPut(BaseController, () => new SignedInBase())

const complaint = (orderNo: string, status = 0) => ({ orderNo, status, complaintReason: '态度差' })
const pageOf = (...orderNos: string[]) => ({ code: 0, msg: 'ok', page: { totalCount: 30, list: orderNos.map((no) => complaint(no)) } })
const numbers = (controller: ComplaintEvaluationController) => controller.complaints.value.map((row) => row.orderNo)
const tenNumbers = Array.from({ length: 10 }, (_, i) => `D${i}`)

let controller: ComplaintEvaluationController
let refresh: CustomRefreshState

const logLines: string[] = []
setDebugLogSink((line) => logLines.push(line))

beforeEach(() => {
  vi.clearAllMocks()
  logLines.length = 0
  void routeStack.replaceAll('/complaint-evaluation')
  controller = find(ComplaintEvaluationController)
  refresh = { setNullData: vi.fn(), triggerRefresh: vi.fn(), resetPage: vi.fn() }
  controller.refreshKey.value = refresh
})

describe('paging', () => {
  it('asks for the waiting tab’s page of ten of the outlet, then appends later pages and keeps them on an empty one', async () => {
    fire.mockResolvedValueOnce(pageOf(...tenNumbers)).mockResolvedValueOnce(pageOf('E1', 'E2', 'E3')).mockResolvedValueOnce(pageOf())
    expect(await controller.getComplaintList(1)).toBe(true)
    const request = fire.mock.calls[0][0]
    expect(request).toBeInstanceOf(GetComplaintListRequest)
    expect(Object.entries(request.query)).toEqual([
      ['status', '1'],
      ['page', '1'],
      ['limit', '10'],
      ['organizationalId', '9007199254740993'],
    ])
    expect(logLines).toEqual(['baseController.userInfo.value.id7'])
    expect(await controller.getComplaintList(2)).toBe(true)
    expect(await controller.getComplaintList(3)).toBe(false)
    expect(numbers(controller)).toEqual([...tenNumbers, 'E1', 'E2', 'E3'])
  })

  it.each([
    ['a refusal', { code: 500, msg: '系统繁忙' }],
    ['an answer without a page', { code: 0, msg: 'ok' }],
    ['an empty page', pageOf()],
  ])('keeps the cards on %s and reports no data', async (_, answer) => {
    fire.mockResolvedValueOnce(pageOf('A'))
    await controller.getComplaintList(1)
    fire.mockResolvedValueOnce(answer)
    expect(await controller.getComplaintList(1)).toBe(false)
    expect(numbers(controller)).toEqual(['A'])
  })

  it.each([
    ['a failed request', () => fire.mockRejectedValueOnce(new Error('offline'))],
    ['an expired login', () => fire.mockResolvedValueOnce(null)],
  ])('ends the load as failed on %s, keeping the cards', async (_, answer) => {
    fire.mockResolvedValueOnce(pageOf('A'))
    await controller.getComplaintList(1)
    answer()
    await expect(controller.getComplaintList(1)).rejects.toThrow()
    expect(numbers(controller)).toEqual(['A'])
  })
})

describe('tabs and cards', () => {
  it('the answered tab refreshes the list, whose page 1 asks for status 2 and replaces the cards', async () => {
    fire.mockResolvedValueOnce(pageOf('A', 'B'))
    await controller.getComplaintList(1)
    controller.changeTab(1)
    expect(refresh.triggerRefresh).toHaveBeenCalledOnce()
    fire.mockResolvedValueOnce(pageOf('C'))
    await controller.getComplaintList(1)
    expect(fire.mock.calls[1][0].query.status).toBe('2')
    expect(numbers(controller)).toEqual(['C'])
  })

  it('opens the detail with the tapped complaint under "info"', async () => {
    const push = vi.spyOn(routeStack, 'push')
    fire.mockResolvedValueOnce(pageOf('A'))
    await controller.getComplaintList(1)
    const tapped = controller.complaints.value[0]
    controller.openDetail(tapped)
    expect(push).toHaveBeenCalledWith('/complaint-details', { info: tapped })
    push.mockRestore()
  })
})
