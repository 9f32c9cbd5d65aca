/*
 * Checks how page, outlet and filter become the records query, compared after conversion to the
 * texts that are sent. The clock is passed in as a fixed moment, so the expected dates hold on
 * whatever day the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { FilterMap } from '@/app/modules/data_statistics/views/widget/screening_filter'
import { queryTexts } from '@/http/core/query_text'
import { recordsQuery } from './records_query'

/**
 * Months count from 0, so this is 7 May 2024, 15:20.
 */
const NOW = new Date(2024, 4, 7, 15, 20)
/**
 * The outlet id is 2^53 + 1, which a plain number cannot hold: it would round to one less.
 */
const sent = (filter: FilterMap, page = 1) => queryTexts(recordsQuery(page, 9007199254740993n, filter, NOW))
const TODAY = { startDate: '2024-05-07 00:00:00.000', endDate: '2024-05-07 23:59:59.000' }

describe('the records query', () => {
  it('asks for one page of ten of the outlet, today, keys in this order', () => {
    expect(Object.entries(sent({}, 3))).toEqual([
      ['page', '3'],
      ['limit', '10'],
      ['recycleId', '9007199254740993'],
      ['startDate', TODAY.startDate],
      ['endDate', TODAY.endDate],
    ])
  })

  // Both end days count: 1 to 7 May is 7 days, 8 April to 7 May is 30. Only the picked range lacks
  // milliseconds, because it is joined as text.
  it.each<[string, FilterMap, Record<string, string>]>([
    ['chip 今天', { time: { start: new Date(2024, 4, 7), end: new Date(2024, 4, 7, 23, 59, 59) }, times: null }, TODAY],
    [
      'chip 近7天',
      { time: { start: new Date(2024, 4, 1), end: new Date(2024, 4, 7, 23, 59, 59) }, times: null },
      { startDate: '2024-05-01 00:00:00.000', endDate: TODAY.endDate },
    ],
    [
      'chip 近30天',
      { time: { start: new Date(2024, 3, 8), end: new Date(2024, 4, 7, 23, 59, 59) }, times: null },
      { startDate: '2024-04-08 00:00:00.000', endDate: TODAY.endDate },
    ],
    ['自定义 before a range is picked', { time: '', times: null }, TODAY],
    [
      'a picked range',
      { time: '', times: { start: '2024-05-01', end: '2024-05-31' } },
      { startDate: '2024-05-01 00:00:00', endDate: '2024-05-31 23:59:59' },
    ],
  ])('%s sets the dates', (_case, filter, dates) => {
    expect(sent(filter)).toMatchObject(dates)
  })

  it('sends the filter keys under the server’s names, "全部" as an empty value, and neither member id nor name', () => {
    const query = sent({
      phone: '13900001111',
      userType: '',
      payMethod: '线下结算',
      typeMethod: 'PDA',
      memberId: 501n,
      memberName: '王五',
    })
    // Skips page, limit, outlet and the two dates. The exact comparison of the rest also proves
    // that no member key was added.
    expect(Object.entries(query).slice(5)).toEqual([
      ['userAccount', '13900001111'],
      ['recycleSource', ''],
      ['paymentMethod', '线下结算'],
      ['deviceType', 'PDA'],
    ])
  })
})
