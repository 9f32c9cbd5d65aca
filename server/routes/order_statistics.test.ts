// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { JsonObject } from '../../src/utils/json_codec'
import { StandInClient } from '../testing/client'
import { dayText } from '../seed/clock'
import { STAFF } from '../seed/accounts'
import { MEMBER } from '../seed/members'

/**
 * One client serves both tests; the reset below is what keeps them apart.
 */
let client: StandInClient

beforeAll(async () => {
  client = await StandInClient.start()
})
afterAll(() => client.close())
// Resets the state before each test, so an order settled in one does not count in the other. Each
// test therefore logs in for itself after the reset.
beforeEach(() => client.standIn.state.reset())

/**
 * The caller's query is spread last and can override the defaults. Given both start and end dates,
 * the server ignores the default dateRange.
 */
const trend = async (query: Record<string, string>) =>
  client.rows('GET', '/api/order/order/trend', { dateRange: 'today', statType: 'weight', ...query }, ['data'])
/**
 * Adds up the points of the day, so the result does not depend on the hour in which the order
 * falls.
 */
const trendSum = async (query: Record<string, string>) =>
  (await trend(query)).reduce((sum, point) => sum + Number(point.value), 0)
const shares = async (query: Record<string, string>) =>
  client.rows('GET', '/api/order/order/productCategoryStatistics', { dateRange: 'today', ...query }, ['data'])

/** Settles a 12.5 kg offline order of 刘阿姨 from a PDA now. */
async function settleOfflinePdaOrder(staff: JsonObject): Promise<void> {
  // The order must carry the logged-in employee's own organisation, because the statistics count
  // only that one.
  const place = staff.organizerPeopleResVo as JsonObject
  await client.json('POST', '/api/order/order/createOrder', {
    body: {
      memberId: MEMBER.liu,
      memberName: '刘阿姨',
      memberPhone: '13900000001',
      recycleId: place.organizationalId,
      recyclePoint: place.organizationalName,
      recycleStaffId: staff.id,
      recycleStaff: staff.nickname,
      recycleSource: '居民',
      userAccount: '13900000001',
      deviceType: 'PDA',
      paymentMethod: '线下结算',
      filterOrderType: 1,
      createOrderDetailVos: [
        {
          classifyName: '废纸',
          productId: 1790000000000007001n,
          productName: '黄纸板',
          netWeight: 12.5,
          roughWeight: 12.5,
          tareWeight: 0,
          unitPrice: 1.2,
          amount: 15,
          weightingMethod: '计重',
          measuringUnit: 'kg',
        },
      ],
    },
  })
}

describe('the statistics of the stand-in', () => {
  it('counts an order only under the filter keys it matches; an empty supply type means every one', async () => {
    const staff = await client.login(STAFF.manager)
    const filters = {
      all: {},
      emptySupplyType: { recycleSource: '' },
      matching: { deviceType: 'PDA', paymentMethod: '线下结算', recycleSource: '居民', memberId: String(MEMBER.liu) },
      otherDevice: { deviceType: '手机' },
      otherSupplier: { recycleSource: '大客户' },
    }
    // Seeded orders may already count today, so the test compares growth against these sums
    // instead of fixed totals.
    const before = Object.fromEntries(
      await Promise.all(Object.entries(filters).map(async ([name, query]) => [name, await trendSum(query)] as const)),
    )
    await settleOfflinePdaOrder(staff)
    for (const [name, query] of Object.entries(filters)) {
      // The three filters that fit the order grow by its 12.5 kg; the other device and the other
      // supplier type must stay unchanged.
      const grown = ['all', 'emptySupplyType', 'matching'].includes(name) ? 12.5 : 0
      expect(await trendSum(query), name).toBeCloseTo(before[name] + grown, 6)
    }
  })

  it('a custom range gives one point per day; shares by amount add up to the whole', async () => {
    await client.login(STAFF.manager)
    const today = new Date()
    const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 2)
    const points = await trend({ startDate: dayText(first), endDate: dayText(today) })
    // Only the index of the three-element array is used: it yields the day before yesterday,
    // yesterday and today, with the year cut from the label.
    expect(points.map((point) => point.dateLabel)).toEqual(
      [first, 1, 2].map((_, index) =>
        dayText(new Date(first.getFullYear(), first.getMonth(), first.getDate() + index)).slice(5),
      ),
    )
    const rows = await shares({ dateRange: 'month', statMode: 'all', statType: 'amount' })
    expect(rows.length).toBeGreaterThan(1)
    // Each ratio is rounded to two decimals, so the sum may miss 100 slightly; this precision
    // allows less than 0.05.
    expect(rows.reduce((sum, row) => sum + Number(row.ratio), 0)).toBeCloseTo(100, 1)
  })
})
