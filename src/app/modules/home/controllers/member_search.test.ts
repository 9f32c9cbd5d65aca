/*
 * Drives the phone search and the outlet choice through an opened HomeController with replies from
 * a fake net, and checks toasts, dialogs, sent requests and the controller's refs. A typical run
 * opens a dialog, puts the text into `userMobile`, awaits a search and confirms on the top dialog.
 * Some replies are promises that the test resolves by hand, to show that late answers change
 * nothing. `home` is shared by the tests and replaced before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_FAILURE_TOAST } from '@/http/core/fetch_record'
import { NetWorkRequest, UserInfoByMobileRequest } from '@/http/request/home_request'
import { DeliveredOrderRequest } from '@/http/request/order_request'
import { MemInfoVipMoMember, MemInfoVipMoMemberInstitutionalClientVo } from '@/model/member/memInfo_vip_mo_entity'
import { NO_ANSWER, httpStatus, type FakeReply } from '@/testing/fake_net'
import { openDialogs, topDialog } from '@/testing/dialogs'
import { settle, useScreenHarness } from '@/testing/screen_harness'
import { useFakeScale } from '@/testing/fake_scale'
import { HomeController } from './home_controller'

useFakeScale()

const { net, toasts, open, base } = useScreenHarness({ '/home': HomeController })

const member = (mobile = '13900001111', customerType?: number) => {
  const record = Object.assign(new MemInfoVipMoMember(), { id: 501n, nickname: '王五', mobile })
  if (customerType !== undefined)
    record.institutionalClientVo = Object.assign(new MemInfoVipMoMemberInstitutionalClientVo(), { customerType })
  return record
}
const order = (id: number) => ({ id, callingSite: '北郊回收点', callingPhone: '13700002222', orderNumber: `YS${id}` })
const outlet = { id: 90, infoName: '南湖回收点', principalPhone: '13700003333' }

let home: HomeController

beforeEach(async () => {
  home = open('/home', HomeController)
  await settle()
  // Forgets what opening the screen requested, so that `net.requests` and the indexes into
  // `net.sent` count from the test's own first call.
  net.reset()
})

describe('phone search', () => {
  it('asks for a phone first, and a later search that finds nobody keeps the member found before', async () => {
    home.showUserSearchDialog()
    await home.getUserInfoByMobile()
    expect(toasts.texts()).toEqual(['请输入手机号'])
    expect(net.requests).toEqual([])

    // The second body has code 0 but no `member`: that counts as an answer of "nobody found",
    // which shows the toast and leaves `searchMember` alone.
    net.answer(UserInfoByMobileRequest, { code: 0, member: member().toJson() }, { code: 0, msg: 'ok' })
    home.userMobile.value = '13900001111'
    await home.getUserInfoByMobile()
    home.userMobile.value = '13900002222'
    await home.getUserInfoByMobile()
    expect(toasts.texts().at(-1)).toBe('未查询到用户信息')
    expect(net.sent(UserInfoByMobileRequest)[1].path()).toBe('api/member/member/syPhoneMemberDe/13900002222/12')
    topDialog().onConfirm()
    expect(home.memberInfo.value.mobile).toBe('13900001111')
    expect(openDialogs()).toEqual([])
  })

  it('refuses a confirm before anything was found, and hands another screen the find without choosing it', () => {
    const chosen = member('13800000000')
    home.memberInfo.value = chosen
    const found = vi.fn()
    home.memberSearch.openPhoneSearch(found)
    topDialog().onConfirm()
    expect(toasts.texts()).toEqual(['请输入手机号码查询用户'])
    expect(openDialogs()).toHaveLength(1)
    // Puts the find in place without a request: confirming reads only `searchMember`, and refuses
    // while its `mobile` is empty.
    home.searchMember.value = member()
    topDialog().onConfirm()
    expect(found).toHaveBeenCalledWith(home.searchMember.value)
    expect(openDialogs()).toEqual([])
    expect(home.memberInfo.value).toBe(chosen)
  })

  it('drops an answer that comes after its dialog was opened again, or after a later search', async () => {
    const answers: ((body: FakeReply) => void)[] = []
    // Holds each reply open and collects its resolver in order of sending: `answers[0]` belongs to
    // the stale search, 1 and 2 to the two later ones.
    net.answer(
      UserInfoByMobileRequest,
      () => new Promise((resolve) => answers.push(resolve as (body: FakeReply) => void)),
    )
    home.showUserSearchDialog()
    home.userMobile.value = '13900001111'
    const stale = home.getUserInfoByMobile()
    // Reopening puts a fresh empty member into `searchMember`. The pending search compares it by
    // identity with the one seen at its start, so its answer is dropped although no later search
    // has raised the count.
    home.showUserSearchDialog()
    answers[0]({ code: 0, member: member().toJson() })
    await stale
    expect(home.searchMember.value.mobile).toBe('')
    home.userMobile.value = '13900002222'
    const first = home.getUserInfoByMobile()
    const second = home.getUserInfoByMobile()
    // Answers the later search first. The earlier one then finds its number one below the current
    // count and returns before it could show the toast.
    answers[2]({ code: 0, member: member('13900002222').toJson() })
    answers[1]({ code: 0, msg: 'ok' })
    await Promise.all([first, second])
    expect(home.searchMember.value.mobile).toBe('13900002222')
    expect(toasts.texts()).not.toContain('未查询到用户信息')
  })
})

describe('outlet choice', () => {
  it('takes a marked delivered order into the supplier record in place, keeping its other keys', async () => {
    base().applyStaff(3)
    // The reply must be ready before the dialog opens, because opening sends this request itself
    // without awaiting it; `settle` then lets the rows arrive.
    net.answer(DeliveredOrderRequest, { code: 0, page: { list: [order(88), order(89)] } })
    const record = member('13900001111', 1)
    home.memberInfo.value = record
    home.showUserOutletsDialog()
    await settle()
    topDialog().onConfirm()
    expect(toasts.texts()).toEqual(['请选择网点'])
    home.handleSelectOutOrder(0)
    home.handleSelectOutOrder(1)
    expect(home.deliveredOrders.value.map((row) => row.isSelected)).toEqual([false, true])
    topDialog().onConfirm()
    expect(openDialogs()).toEqual([])
    expect(home.memberInfo.value).toBe(record)
    // Order 89 gives the record its id as a bigint, `callingSite` as nickname and `callingPhone`
    // as mobile; `customerType` 1, which the order lacks, survives.
    expect(record).toMatchObject({ id: 89n, nickname: '北郊回收点', mobile: '13700002222', memberType: 3 })
    expect(record.institutionalClientVo?.customerType).toBe(1)
    expect(home.transportNumber.value).toBe('YS89')
    expect(home.getUserLabel()).toBe('居民')
    expect(net.sent(DeliveredOrderRequest)[0].query).toEqual({ sortingCenterId: '12' })
  })

  it('drops the transport order number when an outlet takes the delivered order’s place, and a stale outlet answer', async () => {
    base().applyStaff(3)
    home.transportNumber.value = 'YS88'
    let answer: (body: FakeReply) => void = () => undefined
    net.answer(NetWorkRequest, () => new Promise((resolve) => (answer = resolve as (body: FakeReply) => void)), {
      code: 0,
      page: { list: [outlet] },
    })
    home.showUserOutletsDialog()
    home.outletTab.value = 1
    home.userMobile.value = '南湖'
    const stale = home.getSiteInfoByName()
    // Reopening replaces the outlet list with a new array. Both are empty, but the check is by
    // identity, so the late row is dropped; the text is cleared too and has to be typed again.
    home.showUserOutletsDialog()
    answer({ code: 0, page: { list: [{ ...outlet, infoName: '旧的' }] } })
    await stale
    expect(home.outletList.value).toEqual([])
    home.userMobile.value = '南湖'
    await home.getSiteInfoByName()
    expect(net.sent(NetWorkRequest)[1].query).toMatchObject({
      curPage: '1',
      limit: '500',
      status: '1',
      parentId: '12',
      infoName: '南湖',
    })
    home.handleSelectOut(0)
    topDialog().onConfirm()
    expect(home.memberInfo.value).toMatchObject({ nickname: '南湖回收点', mobile: '13700003333', memberType: 3 })
    expect(home.transportNumber.value).toBe('')
  })
})

describe('a search that gets no answer', () => {
  // The searches are wrapped in arrows because this table is built before `beforeEach` has
  // assigned `home`.
  it.each([
    ['by phone', UserInfoByMobileRequest, () => home.getUserInfoByMobile()],
    ['by outlet name', NetWorkRequest, () => home.getSiteInfoByName()],
    ['of delivered orders', DeliveredOrderRequest, () => home.getDeliveredOrderList()],
  ])('%s says so and keeps what it showed', async (_kind, type, search) => {
    const found = member()
    home.searchMember.value = found
    // Phone and outlet searches stop with their own toast on an empty text, so it is filled to let
    // the request go out.
    home.userMobile.value = '13900001111'
    for (const failure of [NO_ANSWER, httpStatus(502)]) {
      net.answer(type, failure)
      await search()
    }
    expect(toasts.texts()).toEqual([NETWORK_FAILURE_TOAST, NETWORK_FAILURE_TOAST])
    expect([home.searchMember.value, home.outletList.value, home.deliveredOrders.value]).toEqual([found, [], []])
  })
})
