/*
 * Drives the filter panel's state through its handlers and the pickers and dialogs they open, then
 * checks the map and the reports sent to the owner. The shared report list is emptied before each
 * test, and the clock is fixed so that date ranges are exact. Several tests compare by identity,
 * because the panel has to keep writing into one map that it shares with its owner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HomeController } from '@/app/modules/home/controllers/home_controller'
import { GetAccountListRequest } from '@/http/request/user_request'
import { MemInfoVipMoMember } from '@/model/member/memInfo_vip_mo_entity'
import { openDialogs, topDialog } from '@/testing/dialogs'
import { pickLabel, pickRange, topItemPicker } from '@/testing/pickers'
import { settle, useScreenHarness } from '@/testing/screen_harness'
import { useFakeScale } from '@/testing/fake_scale'
import type { FilterMap } from './screening_filter'
import { ScreeningState } from './screening_state'

useFakeScale()

const { net, toasts, open, base } = useScreenHarness({ '/home': HomeController })

/** The labels the open wheel offers. */
const offered = () => topItemPicker().options.map((option) => option.label)

/**
 * Months count from 0, so 4 is May.
 */
const MAY_7_NOON = new Date(2024, 4, 7, 12, 30)
let reports: FilterMap[]
/**
 * The list holds references to the panel's one map, not copies: an earlier entry also shows later
 * changes, so the number of reports is checked separately.
 */
const panel = (statistics: boolean, owners?: FilterMap) =>
  new ScreeningState(statistics, (filter) => reports.push(filter), owners)

beforeEach(() => {
  // Only Date is faked; timers stay real, so awaited work can still finish.
  vi.useFakeTimers({ toFake: ['Date'], now: MAY_7_NOON })
  reports = []
})
afterEach(() => vi.useRealTimers())

describe('date chips', () => {
  // Today counts as one of the days: 1 to 7 May is 7 days, and 8 April to 7 May is 23 + 7 = 30.
  it.each([
    [0, new Date(2024, 4, 7)],
    [1, new Date(2024, 4, 1)],
    [2, new Date(2024, 3, 8)],
  ])('records mode: chip %i reports its day range up to today 23:59:59', (index, start) => {
    const state = panel(false)
    state.handleDate(index)
    expect(reports).toEqual([{ times: null, time: { start, end: new Date(2024, 4, 7, 23, 59, 59) } }])
  })

  it('statistics mode reports the label; "自定义" changes the map without a report until a range is picked', () => {
    const state = panel(true)
    // Creating the panel reports nothing, although the first chip is already selected.
    expect(reports).toEqual([])
    state.handleDate(1)
    state.handleDate(3)
    expect(state.filterMap).toEqual({ time: '自定义', times: null })
    expect(state.customRangeText).toBe('开始时间～结束时间')
    state.handleCheckTime()
    // A pick without both ends is dropped: the map stays as it was, and the only report is still
    // the one from chip 1.
    pickRange([])
    expect(reports).toHaveLength(1)
    state.handleCheckTime()
    pickRange(['2024-05-01', '2024-05-31'])
    expect(reports).toHaveLength(2)
    expect(state.filterMap).toEqual({ time: '自定义', times: { start: '2024-05-01', end: '2024-05-31' } })
    expect([state.presetIndex.value, state.customRangeText]).toEqual([3, '2024-05-01~2024-05-31'])
    // Tapping a date chip clears the picked range, so the old days cannot linger beside the new
    // label.
    state.handleDate(0)
    expect(state.filterMap).toEqual({ time: '今天', times: null })
    expect(reports.every((filter) => filter === state.filterMap)).toBe(true)
  })

  it('records mode writes "" under "time" for "自定义"', () => {
    // Records mode has ranges for three chips only; index 3 finds none and falls back to "".
    const state = panel(false)
    state.handleDate(3)
    expect(state.filterMap).toEqual({ time: '', times: null })
  })
})

describe('select rows', () => {
  it.each([
    [1, ['全部', '居民', '大客户', '重要客户']],
    [2, ['全部', '居民', '大客户', '重要客户']],
    [3, ['全部', '居民', '大客户', '重要客户', '网点']],
    [4, ['全部', '居民', '大客户', '重要客户', '网点']],
    [5, ['全部', '居民', '大客户', '重要客户']],
  ])('role %i is offered the supply types %j', (roleId, options) => {
    // The role is read when the row is tapped, not when the panel is created.
    base().applyStaff(roleId)
    panel(false).handleUserType()
    expect(offered()).toEqual(options)
  })

  it('writes each pick under its key and reports the same map; "全部" is the empty type', () => {
    const state = panel(false)
    state.handleUserType()
    pickLabel('大客户')
    expect(state.shown.userType).toBe('大客户')
    state.handleUserType()
    pickLabel('全部')
    state.showPayMethod()
    expect(offered()).toEqual(['线上结算', '线下结算'])
    pickLabel('线下结算')
    state.showTypeMethod()
    expect(offered()).toEqual(['手机', 'PDA'])
    pickLabel('PDA')
    expect(state.filterMap).toEqual({ userType: '', payMethod: '线下结算', typeMethod: 'PDA' })
    // One report for each pick: two supply types, one payment method and one device type.
    expect(reports).toHaveLength(4)
    expect(reports.every((filter) => filter === state.filterMap)).toBe(true)
  })

  it('folding the rows away reports nothing and keeps their keys', () => {
    const state = panel(false)
    state.showPayMethod()
    pickLabel('线上结算')
    state.toggle()
    state.toggle()
    // The single report comes from the pick; the two toggles add none.
    expect([state.expanded.value, reports.length, state.filterMap.payMethod]).toEqual([false, 1, '线上结算'])
  })
})

describe('supplier lookup', () => {
  it('needs a found member, then writes its id, name and phone together, never the counter’s supplier', async () => {
    const home = open('/home', HomeController)
    await settle()
    const counterSupplier = home.memberInfo.value
    const state = panel(false)
    state.showUser()
    // Confirming before any member was found shows the toast and leaves the filter untouched.
    topDialog().onConfirm()
    expect(toasts.texts()).toEqual(['请输入手机号码查询用户'])
    expect(reports).toEqual([])
    home.userMobile.value = '13900001111'
    // The id is 2^53 + 1, which a number cannot hold exactly; passing through one would turn it
    // into 9007199254740992.
    home.searchMember.value = Object.assign(new MemInfoVipMoMember(), {
      id: 9007199254740993n,
      nickname: '王五',
      mobile: '13900001111',
    })
    topDialog().onConfirm()
    expect(openDialogs()).toEqual([])
    expect(reports).toEqual([{ memberId: 9007199254740993n, memberName: '王五', phone: '13900001111' }])
    expect(state.supplierText).toBe('王五')
    // After the pick the found member is forgotten, while the typed phone number stays.
    expect([home.searchMember.value.mobile, home.userMobile.value]).toEqual(['', '13900001111'])
    // Identity, not equality: the counter's supplier must still be the very same object.
    expect(home.memberInfo.value).toBe(counterSupplier)
  })

  it('keeps a supplier the owner filtered by before the first report', () => {
    const owners: FilterMap = { phone: '13900001111' }
    const state = panel(false, owners)
    // The owner's map has no name, so the phone is shown instead.
    expect(state.supplierText).toBe('13900001111')
    state.handleDate(1)
    // The first report hands back the owner's own object, with the phone still in it beside the
    // new date.
    expect(reports[0]).toBe(owners)
    expect(owners.phone).toBe('13900001111')
  })
})

it('asks for the outlet’s staff once, without paging keys', async () => {
  await panel(true).getUser()
  // The whole query is compared, so an extra key such as a page number would fail here, as would a
  // second request.
  expect(net.sent(GetAccountListRequest).map((request) => request.query)).toEqual([{ organizationalId: '12' }])
})
