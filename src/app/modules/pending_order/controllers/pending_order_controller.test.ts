import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { find, routeStack } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import type { CustomRefreshState } from '@/components/custom_refresh/custom_refresh_state'
import type { BaseRequest } from '@/http/request/base_request'
import { DeletePendingOrderRequest, PendingOrderRequest } from '@/http/request/order_request'
import { UserInfoMoData } from '@/model/login/user_info_mo_entity'
import { $PendingMoPageListOrderDetailEntitiesFromJson } from '@/model/order/pending_mo_entity'
import type { CustomDialogOptions } from '@/utils/custom_dialog'
import type { JsonValue } from '@/utils/json_codec'
import { UtilsToast } from '@/utils/utils_toast'
import { PendingOrderBinding } from '../bindings/pending_order_binding'
import { PendingOrderController } from './pending_order_controller'

const fire = vi.fn<(request: BaseRequest) => Promise<JsonValue | null>>()
vi.mock('@/http/core/hi_net', () => ({ HiNet: { getInstance: () => ({ fire }) } }))
const dialogs: (CustomDialogOptions & { close: () => void })[] = []
vi.mock('@/utils/custom_dialog', () => ({
  showCustomDialog: (options: CustomDialogOptions) => {
    let settle: () => void = () => undefined
    const closed = new Promise<void>((resolve) => (settle = resolve))
    const close = vi.fn(() => settle())
    dialogs.push({ ...options, close })
    return { close, closed, isOpen: true }
  },
}))
vi.mock('@/utils/utils_toast', () => ({ UtilsToast: { showToast: vi.fn(), dismiss: vi.fn() } }))

class SignedInBase extends BaseController {
  override onInit(): void {
    this.userInfo.value = Object.assign(new UserInfoMoData(), { id: 9007199254740993n })
  }
  override onReady(): void {}
}

const blank = defineComponent({ render: () => null })
routeStack.register([{ name: '/pending-order', view: blank, binding: PendingOrderBinding }])
routeStack.root.lazyPut(BaseController, () => new SignedInBase())

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const order = (orderCode: string) => ({ id: 1, orderCode, userAccount: '13900001111', amount: 12.5, orderDetailEntities: [{ productName: '废纸' }] })
const pageOf = (...codes: string[]) => ({ code: 0, msg: 'ok', page: { totalCount: 30, list: codes.map(order) } })
const codes = (controller: PendingOrderController) => controller.orderList.value.map((row) => row.orderCode)

let controller: PendingOrderController
let refresh: CustomRefreshState

/** Presses "确定" in the last dialog as the kit does: close first, then the action. */
async function confirmLast(): Promise<void> {
  const dialog = dialogs[dialogs.length - 1]
  dialog.close()
  dialog.onConfirm?.()
  await flush()
}

beforeEach(() => {
  vi.clearAllMocks()
  dialogs.length = 0
  void routeStack.replaceAll('/pending-order')
  controller = find(PendingOrderController)
  refresh = { setNullData: vi.fn(), triggerRefresh: vi.fn(), resetPage: vi.fn() }
  controller.refreshKey.value = refresh
})

describe('paging', () => {
  it('asks for the staff member’s page of ten, replaces on page 1 and appends later pages', async () => {
    fire.mockResolvedValueOnce(pageOf('A', 'B')).mockResolvedValueOnce(pageOf('C')).mockResolvedValueOnce(pageOf('D'))
    expect(await controller.getRecyclingRecords(1)).toBe(true)
    const request = fire.mock.calls[0][0]
    expect(request).toBeInstanceOf(PendingOrderRequest)
    expect(Object.entries(request.query)).toEqual([
      ['page', '1'],
      ['limit', '10'],
      ['recycleStaffId', '9007199254740993'],
    ])
    expect(await controller.getRecyclingRecords(2)).toBe(true)
    expect(codes(controller)).toEqual(['A', 'B', 'C'])
    await controller.getRecyclingRecords(1)
    expect(codes(controller)).toEqual(['D'])
  })

  it.each([
    ['an empty page', pageOf()],
    ['a reply without a page', { code: 0, msg: 'ok' }],
    ['a refused reply', { code: 500, msg: 'no', page: { list: [order('A')] } }],
  ])('%s: on page 1 the empty view shows, on a later page the rows stay', async (_case, reply) => {
    fire.mockResolvedValueOnce(pageOf('A')).mockResolvedValue(reply)
    await controller.getRecyclingRecords(1)
    expect(await controller.getRecyclingRecords(2)).toBe(false)
    expect(refresh.setNullData).not.toHaveBeenCalled()
    expect(codes(controller)).toEqual(['A'])
    expect(await controller.getRecyclingRecords(1)).toBe(false)
    expect(refresh.setNullData).toHaveBeenCalledWith(false)
  })

  it('an expired login (no body) fails the load and keeps the rows', async () => {
    fire.mockResolvedValueOnce(pageOf('A')).mockResolvedValueOnce(null)
    await controller.getRecyclingRecords(1)
    await expect(controller.getRecyclingRecords(1)).rejects.toThrow()
    expect(codes(controller)).toEqual(['A'])
    expect(refresh.setNullData).not.toHaveBeenCalled()
  })
})

it('runs the goods names together', () => {
  const lines = ['纸板', '废铁', '塑料'].map((productName) => $PendingMoPageListOrderDetailEntitiesFromJson({ productName }))
  expect(controller.getGoodsName(lines)).toBe('纸板废铁塑料')
  expect(controller.getGoodsName([])).toBe('')
})

describe('deleting from a card', () => {
  beforeEach(async () => {
    fire.mockResolvedValueOnce(pageOf('A', 'B', 'C'))
    await controller.getRecyclingRecords(1)
    fire.mockReset()
  })

  it('removes the confirmed card in place, and a second delete uses the new positions', async () => {
    fire.mockResolvedValue({ code: 0, msg: 'ok' })
    controller.deleteOrder(0)
    expect(dialogs[0]).toMatchObject({ content: '确定删除该订单吗？', confirmText: '确定' })
    expect(fire).not.toHaveBeenCalled()
    await confirmLast()
    const request = fire.mock.calls[0][0]
    expect(request).toBeInstanceOf(DeletePendingOrderRequest)
    expect(request.path()).toBe("api/order/order/deletePendingOrder/A")
    expect(UtilsToast.showToast).toHaveBeenCalledWith('删除成功')
    expect(codes(controller)).toEqual(['B', 'C'])
    controller.deleteOrder(1)
    await confirmLast()
    expect(codes(controller)).toEqual(['B'])
    expect(fire).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['cancelled', async () => dialogs[0].close()],
    ['refused', async () => (fire.mockResolvedValue({ code: 500, msg: '挂单不存在' }), confirmLast())],
    ['lost in transport', async () => (fire.mockRejectedValue(new Error('offline')), confirmLast())],
  ])('%s: nothing changes', async (_case, act) => {
    controller.deleteOrder(1)
    await act()
    await flush()
    expect(codes(controller)).toEqual(['A', 'B', 'C'])
    expect(UtilsToast.showToast).not.toHaveBeenCalled()
  })
})
