/*
 * Drives the truck-calling controller through a fake network, an in-memory store and captured
 * dialogs, pickers and toasts. Most cases open the screen first, which starts the load of the
 * stored vehicle type and the outlet, then act as a user would and read the requests sent, the
 * toasts and the refs. Replies have to be registered before the action that asks for them.
 * `settle` lets work that the controller does not hand back as a promise finish before the checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { CustomRefreshState } from '@/components/custom_refresh/custom_refresh_state'
import { ImgItem } from '@/components/img_item'
import { NETWORK_FAILURE_TOAST } from '@/http/core/fetch_record'
import { OrganizationalInfoRequest } from '@/http/request/home_request'
import { CallDriverRequest, CallRecordRequest, CancelCallRequest, UrgeOrderRequest } from '@/http/request/order_request'
import { setPorts } from '@/platform/ports'
import { createMemoryStore } from '@/testing/memory_store'
import { topDialog } from '@/testing/dialogs'
import { topItemPicker } from '@/testing/pickers'
import { NO_ANSWER, httpStatus, type FakeReply } from '@/testing/fake_net'
import { settle, useScreenHarness } from '@/testing/screen_harness'
import { stringifyJson, type JsonValue } from '@/utils/json_codec'
import { CallingCarController, RECORDS_PAGE } from './calling_car_controller'
import { OUTLET_INFO } from '@/testing/counter_fixtures'

/**
 * The outlet id is 2^53 + 1, so a conversion to a plain number on the way to a path or query would
 * show as a wrong last digit.
 */
const { net, toasts, open } = useScreenHarness(
  { '/calling-car': CallingCarController, '/call-detail': null },
  { outlet: { organizationalId: 9007199254740993n } },
)

const preferences = createMemoryStore()
const outletReply = { code: 0, msg: 'ok', organizationalInfo: OUTLET_INFO }
const OK = { code: 0, msg: 'ok' }
const uploaded = [new ImgItem('https://oss/a.jpg', 1, '/p/a.jpg')]
const call = (orderNumber: string, orderStatus: string) => ({ orderNumber, orderStatus, urgeProcessing: 0 })

async function openScreen(outlet: FakeReply = outletReply): Promise<CallingCarController> {
  // Registered before opening, because onInit sends the outlet request by itself.
  net.answer(OrganizationalInfoRequest, outlet)
  const controller = open('/calling-car', CallingCarController)
  await settle()
  return controller
}

/** A form that passes every check. */
function fillForm(controller: CallingCarController): void {
  controller.vehicleTypeCode.value = '3'
  controller.vehicleType.value = '柴油4.2箱货'
  // Goes through photoAddresses, so the photo counts only because it is marked as uploaded.
  controller.setPhotos(uploaded)
}

// The store is shared by the whole file; a vehicle type left by one case would be restored in the
// next.
beforeEach(() => {
  preferences.data.clear()
  setPorts({ preferences })
})

describe('opening', () => {
  it('restores the stored vehicle type and loads the signed-in outlet', async () => {
    // Has to be stored before the screen opens, since the controller reads it once while loading.
    preferences.data.set('vehicleType', '{"vehicleType":"汽油4米箱货","vehicleTypeCode":"5"}')
    const controller = await openScreen()
    expect([controller.vehicleType.value, controller.vehicleTypeCode.value]).toEqual(['汽油4米箱货', '5'])
    expect(net.sent(OrganizationalInfoRequest)[0].path()).toBe('api/org/organizationalInfo/detail/9007199254740993')
    expect(controller.organizationalInfo.value.infoName).toBe('文三路回收站')
  })

  it('stores a chosen vehicle type as label and code', async () => {
    const controller = await openScreen()
    controller.selectCarType()
    const vehicles = topItemPicker()
    // The seventh option, index 6, carries code '7'.
    vehicles.pick([vehicles.options[6]])
    // The picker's callback does not wait for the store, so the write needs time to land.
    await settle()
    expect([controller.vehicleType.value, controller.vehicleTypeCode.value]).toEqual(['柴油9.6箱货', '7'])
    expect(preferences.data.get('vehicleType')).toBe('{"vehicleType":"柴油9.6箱货","vehicleTypeCode":"7"}')
  })
})

describe('calling a truck', () => {
  it('sends the call, then clears photos and remark, keeps the vehicle type and shows the records', async () => {
    const controller = await openScreen()
    fillForm(controller)
    controller.setNotes('后门装货')
    net.answer(CallDriverRequest, OK)
    await controller.callDriver()
    const body = net.sent(CallDriverRequest)[0].body as Record<string, JsonValue>
    expect([body.callingSiteId, body.sortingCenterId, body.imageUrl, body.orderNotes, body.vehicleTypeCode]).toEqual([
      OUTLET_INFO.id,
      31n,
      'https://oss/a.jpg',
      '后门装货',
      '3',
    ])
    expect(toasts.texts()).toEqual(['呼叫成功'])
    expect([controller.imageUrl.value, controller.orderNotes.value, controller.vehicleTypeCode.value]).toEqual([
      '',
      '',
      '3',
    ])
    // Round 1 is the first successful call; the photo grid and the remark start afresh on that
    // count.
    expect([controller.pageIndex.value, controller.formRound.value]).toEqual([RECORDS_PAGE, 1])
  })

  it('waits for the outlet when tapped before it arrived', async () => {
    let answer: (reply: JsonValue) => void = () => undefined
    // The outlet's reply is held back until the test calls `answer`, which keeps the load pending.
    const controller = await openScreen(() => new Promise<JsonValue>((resolve) => (answer = resolve)))
    fillForm(controller)
    net.answer(CallDriverRequest, OK)
    // Not awaited here: the call waits for the outlet, which is answered further down, so awaiting
    // now would never end.
    const sending = controller.callDriver()
    await settle()
    expect(net.sent(CallDriverRequest)).toHaveLength(0)
    answer(outletReply)
    await sending
    expect((net.sent(CallDriverRequest)[0].body as Record<string, JsonValue>).callingSiteId).toBe(OUTLET_INFO.id)
  })

  // The last column lists the toasts expected from the load alone, before any call is tried.
  it.each<[string, FakeReply, string[]]>([
    ['a refused outlet', { code: 500, msg: '网点不存在' }, []],
    ['a server failure', httpStatus(500), [NETWORK_FAILURE_TOAST]],
    ['no answer', NO_ANSWER, [NETWORK_FAILURE_TOAST]],
  ])(
    'after %s the opening says what failed, the rows stay empty and the call is refused, not sent with outlet 0',
    async (_, reply, atLoad) => {
      const controller = await openScreen(reply)
      expect(toasts.texts()).toEqual(atLoad)
      fillForm(controller)
      await controller.callDriver()
      expect(controller.organizationalInfo.value.infoName).toBe('')
      // The form is complete, so the outlet id, still 0, is the one check left to refuse the call.
      expect(toasts.texts()).toEqual([...atLoad, '网点信息获取失败，请返回后重新进入'])
      expect(net.sent(CallDriverRequest)).toHaveLength(0)
    },
  )

  it('keeps the form on a refusal and sends one call for a double tap', async () => {
    const controller = await openScreen()
    fillForm(controller)
    controller.setNotes('下午')
    net.answer(CallDriverRequest, { code: 500, msg: '繁忙' })
    // Both taps wait for the same outlet load and then meet at one FormSubmit, which lets a single
    // request through.
    await Promise.all([controller.callDriver(), controller.callDriver()])
    expect(net.sent(CallDriverRequest)).toHaveLength(1)
    expect([controller.imageUrl.value, controller.orderNotes.value, controller.pageIndex.value]).toEqual([
      'https://oss/a.jpg',
      '下午',
      0,
    ])
  })

  it('takes an 11-digit contact phone only, and sends it as the calling phone', async () => {
    const controller = await openScreen()
    controller.changePhoneNumberView()
    // Calls the input's change handler directly, standing in for typing into the dialog.
    const type = topDialog().contentProps?.onChange as (text: string) => void
    for (const wrong of ['1390000000', '139000000011', '1390000000a']) {
      type(wrong)
      // A wrong number keeps the dialog open, so the next round can confirm the same one.
      topDialog().onConfirm()
    }
    expect(toasts.texts()).toEqual(['请输入正确的手机号码', '请输入正确的手机号码', '请输入正确的手机号码'])
    type('13900000002')
    topDialog().onConfirm()
    // topDialog throws when no dialog is open, which proves that the valid number closed it.
    expect(() => topDialog()).toThrow()
    fillForm(controller)
    net.answer(CallDriverRequest, OK)
    await controller.callDriver()
    // The number is written into the loaded outlet's principalPhone, and callBody sends that field
    // as callingPhone.
    expect((net.sent(CallDriverRequest)[0].body as Record<string, JsonValue>).callingPhone).toBe('13900000002')
  })
})

describe('the records', () => {
  let refresh: CustomRefreshState

  async function withRecords(...rows: ReturnType<typeof call>[]): Promise<CallingCarController> {
    const controller = await openScreen()
    refresh = { setNullData: vi.fn(), triggerRefresh: vi.fn(), resetPage: vi.fn() }
    // No list view is mounted here, so a stub takes its place as the refresh handle.
    controller.refreshKey.value = refresh
    net.answer(CallRecordRequest, { code: 0, msg: 'ok', page: { list: rows } })
    await controller.getRecyclingRecords(1)
    return controller
  }

  it('asks for ten calls of the outlet a page', async () => {
    await withRecords(call('YS1', '待接单'))
    expect(stringifyJson(net.sent(CallRecordRequest)[0].query)).toBe(
      '{"page":"1","limit":"10","callingSiteId":"9007199254740993"}',
    )
  })

  it('marks the cancelled call by its number after the confirmation, even when the list moved meanwhile', async () => {
    const controller = await withRecords(call('YS1', '待接单'), call('YS2', '待接单'))
    controller.cancelOrder('YS2')
    expect(topDialog().content).toBe('确定取消呼叫？')
    net.answer(CancelCallRequest, OK)
    // Swaps the rows while the dialog is open. YS2 was at index 1 and is now at 0, so marking by
    // the old position would hit YS1.
    controller.callRecords.value = [controller.callRecords.value[1], controller.callRecords.value[0]]
    topDialog().onConfirm()
    // onConfirm starts the cancel without returning its promise.
    await settle()
    expect(net.sent(CancelCallRequest)[0].path()).toBe('api/order/transportOrder/cancelOrder/YS2')
    expect(toasts.texts()).toEqual(['取消呼叫成功'])
    expect(controller.callRecords.value.map((row) => `${row.orderNumber}:${row.orderStatus}`)).toEqual([
      'YS2:已取消',
      'YS1:待接单',
    ])
  })

  it('keeps the status when the cancel is refused, and urges with its own toast', async () => {
    const controller = await withRecords(call('YS1', '待接单'), call('YS3', '取货中'))
    controller.cancelOrder('YS1')
    net.answer(CancelCallRequest, { code: 500, msg: '司机已接单，无法取消' })
    topDialog().onConfirm()
    await settle()
    expect(controller.callRecords.value[0].orderStatus).toBe('待接单')
    net.answer(UrgeOrderRequest, OK)
    // Cancel and urge share one FormSubmit, so this also shows that a refused cancel frees it for
    // the next action.
    await controller.reminderOrder('YS3')
    expect(net.sent(UrgeOrderRequest)[0].path()).toBe('api/order/transportOrder/urgeProcessing/YS3')
    // The refused cancel adds nothing to this list; the urge's toast stands alone.
    expect(toasts.texts()).toEqual(['催处理成功'])
  })
})
