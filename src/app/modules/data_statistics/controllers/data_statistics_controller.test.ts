/*
 * Tests the statistics screen by the requests it sends and the figures it then holds. A full load
 * is a chain: the summary first, then the trend together with the weights, then the counts
 * together with the amounts, and a step that fails stops the ones after it. Taps run only a part
 * of that chain, and the filter panel's report runs all of it. Replies are set per request kind
 * and stay in force until replaced, so a test changes one kind and leaves the others working. What
 * was shown before a failure is compared by identity, which tells kept data from equal data loaded
 * again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { OrderStatisticsRequest, OrderTrendRequest, ProductProportionRequest } from '@/http/request/order_request'
import { NETWORK_FAILURE_TOAST } from '@/http/core/fetch_record'
import { NO_ANSWER, httpStatus, type FakeReply } from '@/testing/fake_net'
import { settle, useScreenHarness } from '@/testing/screen_harness'
import type { JsonValue } from '@/utils/json_codec'
import { DataStatisticsController, randomColor } from './data_statistics_controller'
import type { FilterMap } from '../views/widget/screening_filter'

const harness = useScreenHarness({ '/data-statistics': DataStatisticsController })
const { net, toasts } = harness

const SUMMARY = { code: 0, msg: 'ok', data: { weight: 1234.5, amount: 88, pendingAmount: 12.3, cases: 7, orders: 3 } }
/**
 * Labels count up from one: trendOf(3, 5) gives "01:00" with 3 and "02:00" with 5.
 */
const trendOf = (...values: number[]) => ({
  code: 0,
  data: values.map((value, index) => ({ dateLabel: `0${index + 1}:00`, value })),
})
/**
 * Amounts fall by one per row, so rowsOf(3) holds 3, 2, 1 and the answer order can be read from
 * the values.
 */
const rowsOf = (count: number, name = 'row') => ({
  code: 0,
  data: Array.from({ length: count }, (_, index) => ({
    productName: `${name}${index + 1}`,
    amount: count - index,
    ratio: 10,
  })),
})

const answerSummary = (reply: FakeReply) => net.answer(OrderStatisticsRequest, reply)
const answerTrend = (reply: FakeReply) => net.answer(OrderTrendRequest, reply)
const answerShares = (reply: FakeReply) => net.answer(ProductProportionRequest, reply)

/**
 * Drops the common path prefix and copies each query, so expectations stay short and compare plain
 * objects.
 */
const sent = () =>
  net.requests.map((request) => [request.path().replace('api/order/order/', ''), { ...request.query }] as const)
/**
 * Weights, counts and amounts share one path, so their queries come back together in the order
 * they were sent.
 */
const queriesOf = (path: string) =>
  sent()
    .filter(([sentPath]) => sentPath === path)
    .map(([, query]) => query)

let controller: DataStatisticsController

async function open(): Promise<void> {
  controller = harness.open('/data-statistics', DataStatisticsController)
  // Opening starts the chain by itself; the tests go on once all of it has finished.
  await settle()
}

beforeEach(() => {
  // These replies let the whole chain succeed, and the one for shares answers all three category
  // requests.
  answerSummary(SUMMARY)
  answerTrend(trendOf(3, 5, 8))
  answerShares(rowsOf(3))
})

describe('the load chain', () => {
  it('opening loads the all-time figures, then the trend and weights, then counts and amounts', async () => {
    await open()
    // The summary asks for all time while the other four ask for today, even with no filter set.
    expect(sent()).toEqual([
      ['summary', { dateRange: 'all' }],
      ['trend', { dateRange: 'today', statType: 'weight' }],
      ['productCategoryStatistics', { dateRange: 'today', statMode: 'weight', statType: 'value' }],
      ['productCategoryStatistics', { dateRange: 'today', statMode: 'count', statType: 'value' }],
      ['productCategoryStatistics', { dateRange: 'today', statMode: 'all', statType: 'amount' }],
    ])
    expect(controller.coreData.value?.weight).toBe(1234.5)
    // The x values count from 1, not from 0, and follow the answer's order.
    expect(controller.trendSpots.value).toEqual([
      { x: 1, y: 3 },
      { x: 2, y: 5 },
      { x: 3, y: 8 },
    ])
  })

  // The third column is the exact list of paths expected after the action, so an extra request
  // fails the test as well.
  it.each<[string, (controller: DataStatisticsController) => void, string[]]>([
    ['a card tap reloads the trend only, even for the card already chosen', (c) => c.setCheckIndex(0), ['trend']],
    [
      'the weight tab reloads weights, then counts and amounts',
      (c) => c.setTabIndex(1),
      ['productCategoryStatistics', 'productCategoryStatistics', 'productCategoryStatistics'],
    ],
    ['the count tab reloads counts only', (c) => c.setTabIndex2(0), ['productCategoryStatistics']],
    [
      'the panel’s report runs the whole chain',
      (c) => c.onChange({}),
      ['summary', 'trend', 'productCategoryStatistics', 'productCategoryStatistics', 'productCategoryStatistics'],
    ],
  ])('%s', async (_, act, paths) => {
    await open()
    // Empties the record in place, so only the requests caused by the action are counted.
    net.requests.length = 0
    act(controller)
    await settle()
    expect(sent().map(([path]) => path)).toEqual(paths)
  })

  it('a refused or unreadable step changes nothing and starts nothing after it', async () => {
    await open()
    // Keeps the current objects themselves, to check later that none was replaced.
    const before = {
      core: controller.coreData.value,
      spots: controller.trendSpots.value,
      pies: controller.weightPieList.value,
      rows: controller.countTableList.value,
    }
    // A refusal, an answer with null data and one without a code all stop the chain at the
    // summary.
    for (const reply of [
      { code: 500, msg: 'no', data: {} },
      { code: 0, data: null },
      { msg: 'no code' },
    ] as JsonValue[]) {
      answerSummary(reply)
      net.requests.length = 0
      controller.onChange({})
      await settle()
      expect(sent().map(([path]) => path)).toEqual(['summary'])
    }
    answerSummary(SUMMARY)
    // One point without a value spoils the whole trend, and below one null row spoils the whole
    // category answer; no partial result is shown.
    answerTrend({ code: 0, data: [{ dateLabel: 'a', value: 1 }, { dateLabel: 'b' }] as JsonValue[] })
    answerShares({ code: 0, data: [{ productName: 'x', amount: 1 }, null] })
    net.requests.length = 0
    controller.onChange({})
    await settle()
    // The summary is good this time, so trend and weights are asked for, but the bad weights keep
    // counts and amounts from starting.
    expect(sent().map(([path]) => path)).toEqual(['summary', 'trend', 'productCategoryStatistics'])
    answerShares({ code: 0, data: [{ productName: 'no amount' }] })
    controller.setTabIndex2(1)
    answerTrend(NO_ANSWER)
    controller.setCheckIndex(2)
    await settle()
    // The same object as before means the value was never assigned, not just that it looks alike.
    expect(controller.trendSpots.value).toBe(before.spots)
    expect(controller.weightPieList.value).toBe(before.pies)
    expect(controller.countTableList.value).toBe(before.rows)
    // The one good answer was taken over: a new object, though with the same figures.
    expect(controller.coreData.value).not.toBe(before.core)
    expect(controller.coreData.value?.orders).toBe(3)
  })

  it('an earlier answer that arrives after a newer one of its kind is dropped', async () => {
    await open()
    // Holds the resolvers of the delayed answers, so the test decides when they arrive.
    const slow: ((reply: JsonValue) => void)[] = []
    // Card 1 asks for "amount" and is held back, while any other card gets its answer at once.
    answerTrend((request) =>
      request.query.statType === 'amount' ? new Promise<JsonValue>((resolve) => slow.push(resolve)) : trendOf(1),
    )
    controller.setCheckIndex(1)
    controller.setCheckIndex(2)
    await settle()
    expect(controller.trendSpots.value).toEqual([{ x: 1, y: 1 }])
    // The answer for card 1 arrives last, although card 2 was chosen after it; its two points must
    // not replace the single one on screen.
    slow[0](trendOf(9, 9))
    await settle()
    expect(controller.trendSpots.value).toEqual([{ x: 1, y: 1 }])
  })

  it('hands the chart on screen the points, their labels in order and the unit of the card’s figure', async () => {
    await open()
    const setSpots = vi.fn()
    // Set only after the first load, so the mock records just the loads that follow.
    controller.chartKey.value = { setSpots }
    controller.setCheckIndex(3)
    await settle()
    // The unit follows the chosen card: "笔" for card 3 and "kg" for card 0.
    expect(setSpots).toHaveBeenCalledWith(controller.trendSpots.value, ['01:00', '02:00', '03:00'], '笔')
    // An empty trend is a valid answer, so the chart is cleared instead of keeping its old points.
    answerTrend({ code: 0, data: [] })
    controller.setCheckIndex(0)
    await settle()
    expect(setSpots).toHaveBeenLastCalledWith([], [], 'kg')
  })
})

describe('a failed transfer', () => {
  it('on opening leaves the figures unknown and says so', async () => {
    // Has to be set before opening, because opening already sends the summary request.
    answerSummary(httpStatus(500))
    await open()
    // Null stands for unknown, so the figures are not shown as zeros.
    expect(controller.coreData.value).toBeNull()
    expect(sent().map(([path]) => path)).toEqual(['summary'])
    expect(toasts.texts()).toEqual([NETWORK_FAILURE_TOAST])
  })

  // Takes the current objects, one per part of the screen, for comparing before and after a
  // failure.
  const shownParts = () => ({
    core: controller.coreData.value,
    spots: controller.trendSpots.value,
    weights: controller.weightPieList.value,
    counts: controller.countPieList.value,
    amounts: controller.amountTableList.value,
  })
  // Derived from the snapshot, so the lists of kept parts below cannot name a part it lacks.
  type Part = keyof ReturnType<typeof shownParts>

  // The last column names the parts that must stay the same objects. A failed trend and weights
  // keep four of five, since the summary before them succeeded and the later step never ran.
  it.each<[string, () => void, string[], Part[]]>([
    ['the summary', () => answerSummary(NO_ANSWER), ['summary'], ['core', 'spots', 'weights', 'counts', 'amounts']],
    [
      'the trend and the weights together',
      () => (answerTrend(NO_ANSWER), answerShares(httpStatus(500))),
      ['summary', 'trend', 'productCategoryStatistics'],
      ['spots', 'weights', 'counts', 'amounts'],
    ],
    [
      'the counts and the amounts together',
      () => answerShares((request) => (request.query.statMode === 'weight' ? rowsOf(2) : httpStatus(502))),
      ['summary', 'trend', 'productCategoryStatistics', 'productCategoryStatistics', 'productCategoryStatistics'],
      ['counts', 'amounts'],
    ],
  ])('at %s says so once for the chain and keeps what was shown', async (_, fail, paths, kept) => {
    await open()
    const before = shownParts()
    fail()
    net.requests.length = 0
    controller.onChange({})
    await settle()
    expect(sent().map(([path]) => path)).toEqual(paths)
    // One message per chain, even where two requests of the same step fail together.
    expect(toasts.texts()).toEqual([NETWORK_FAILURE_TOAST])
    const after = shownParts()
    // Works in both directions: a listed part must be the same object, and an unlisted one must
    // have been replaced by the new load.
    for (const part of Object.keys(before) as Part[])
      expect(after[part] === before[part], part).toBe(kept.includes(part))
  })

  // Two separate taps that fail give two messages, while a refusal gives none of the network kind.
  it('each tap’s own load says so once; a refusal leaves it to the server’s message', async () => {
    await open()
    answerShares(httpStatus(500))
    // The weights fail first, so counts and amounts are not asked for and the tap causes one
    // message.
    controller.setTabIndex(1)
    await settle()
    answerTrend(NO_ANSWER)
    controller.setCheckIndex(1)
    await settle()
    expect(toasts.texts()).toEqual([NETWORK_FAILURE_TOAST, NETWORK_FAILURE_TOAST])
    toasts.clear()
    answerSummary({ code: 500, msg: '系统繁忙' })
    controller.onChange({})
    await settle()
    // A refusal shows the server's own text as an error toast and adds no network message to it.
    expect([toasts.texts(), toasts.texts('showError')]).toEqual([[], ['系统繁忙']])
  })
})

describe('the filter on the queries', () => {
  const trendQuery = () => queriesOf('trend').at(-1)
  // A chain ends with weights, counts and amounts, so the last three category queries belong to
  // the latest report.
  const categoryQueries = () => queriesOf('productCategoryStatistics').slice(-3)

  // An empty supply type is still sent as an empty recycleSource, while a missing one leaves the
  // key out. A custom range keeps dateRange at "today" and adds its start and end. Name and phone
  // of the supplier are dropped, and the id is sent as text with all its digits.
  it.each<[string, FilterMap, Record<string, string>]>([
    [
      'a period chip and the supply type "全部"',
      { time: '近7天', times: null, userType: '' },
      { dateRange: 'week', statType: 'amount', recycleSource: '' },
    ],
    [
      'a custom range after the first report',
      { time: '自定义', times: { start: '2024-05-01', end: '2024-05-31' } },
      { dateRange: 'today', statType: 'amount', startDate: '2024-05-01', endDate: '2024-05-31' },
    ],
    [
      'every key the panel writes, the supplier by id only',
      {
        time: '近30天',
        times: null,
        userType: '居民',
        memberId: 9007199254740993n,
        memberName: '张三',
        phone: '13800000000',
        payMethod: '线下结算',
        typeMethod: 'PDA',
      },
      {
        dateRange: 'month',
        statType: 'amount',
        memberId: '9007199254740993',
        recycleSource: '居民',
        paymentMethod: '线下结算',
        deviceType: 'PDA',
      },
    ],
  ])('%s', async (_, filter, expected) => {
    await open()
    // Choosing card 1 first makes statType "amount"; the report that follows must keep that
    // choice.
    controller.setCheckIndex(1)
    controller.onChange(filter)
    await settle()
    // Comparing entries checks the order of the query keys along with their values.
    expect(Object.entries(trendQuery() ?? {})).toEqual(Object.entries(expected))
    // The summary ignores the filter and keeps asking for all time.
    expect(queriesOf('summary').at(-1)).toEqual({ dateRange: 'all' })
    // The card's statType belongs to the trend only, so it is taken out before the rest is
    // compared with the category queries.
    const { statType: _statType, ...filterPart } = expected
    for (const [query, head] of categoryQueries().map(
      (query, index) =>
        [
          query,
          [
            ['weight', 'value'],
            ['count', 'value'],
            ['all', 'amount'],
          ][index],
        ] as const,
    )) {
      // The category queries put statMode and statType right after dateRange; slice(1) skips the
      // dateRange already listed and adds the other filter keys.
      expect(Object.entries(query)).toEqual([
        ['dateRange', filterPart.dateRange],
        ['statMode', head[0]],
        ['statType', head[1]],
        ...Object.entries(filterPart).slice(1),
      ])
    }
  })

  // The controller keeps the panel's map itself, not a copy, so a later change to it reaches the
  // next request.
  it('sees the panel’s later changes to its map without a report', async () => {
    const filter: FilterMap = { time: '自定义', times: { start: '2024-05-01', end: '2024-05-31' } }
    await open()
    controller.onChange(filter)
    await settle()
    // Removes the range without calling onChange again; only the next card tap makes the change
    // visible.
    filter.times = null
    controller.setCheckIndex(0)
    await settle()
    // Both dates are gone from the query, while the period still comes out as "today".
    expect(trendQuery()).toEqual({ dateRange: 'today', statType: 'weight' })
  })
})

describe('a category fill', () => {
  it('makes slices of the first 11 rows in answer order and a table of all rows; no rows empties both', async () => {
    // Rows are named after the statMode that asked for them, so a list filled from the wrong
    // answer would show the wrong names.
    answerShares((request) => rowsOf(request.query.statMode === 'weight' ? 15 : 2, String(request.query.statMode)))
    await open()
    const pies = controller.weightPieList.value
    expect(pies.map((pie) => pie.name)).toEqual(Array.from({ length: 11 }, (_, index) => `weight${index + 1}`))
    // Fifteen rows with amounts from 15 down to 1 leave slices of 15 down to 5; the last four rows
    // appear in the table only.
    expect(pies.map((pie) => pie.value)).toEqual(Array.from({ length: 11 }, (_, index) => 15 - index))
    // Colours are random, so only their form is checked, next to the fixed radius of 70.
    expect(pies.every((pie) => pie.radius === 70 && /^rgb\(\d+, \d+, \d+\)$/.test(pie.color))).toBe(true)
    expect(controller.weightTableList.value).toHaveLength(15)
    expect(controller.countPieList.value.map((pie) => pie.name)).toEqual(['count1', 'count2'])
    // The amounts are requested with statMode "all", hence these names.
    expect(controller.amountTableList.value.map((row) => row.productName)).toEqual(['all1', 'all2'])
    // An accepted answer without any data counts as no rows here, so slices and table are emptied
    // instead of kept.
    answerShares({ code: 0, msg: 'ok' })
    controller.setTabIndex2(0)
    await settle()
    expect(controller.countPieList.value).toEqual([])
    expect(controller.countTableList.value).toEqual([])
  })

  it('draws each colour part from 0 to 255', () => {
    // The bottom, middle and near-top of the random range give 0, 128 and 255, so the top never
    // reaches 256.
    const parts = [0, 0.5, 0.999999]
    expect(randomColor(() => parts.shift() ?? 0)).toBe('rgb(0, 128, 255)')
  })
})
