/*
 * Runs raw JSON through the summary parser and then the card builder, so each row pins both steps
 * together. Null must give dashes, while a summary that lacks its figures must give a bare 0,
 * distinct from the 0.00 of a real zero.
 */
import { describe, expect, it } from 'vitest'
import { $SummaryMoDataFromJson } from '@/model/order/summary_mo_entity'
import type { JsonObject } from '@/utils/json_codec'
import { coreCards } from './core_cards'

const shown = (figures: JsonObject | null) => {
  const cards = coreCards(figures && $SummaryMoDataFromJson(figures))
  // Only the second card carries the pending amount, so its extra text goes last.
  return [...cards.map((card) => card.figure), cards[1].extra]
}

describe('the core-figure cards', () => {
  it.each<[string, JsonObject | null, (string | undefined)[]]>([
    ['no summary yet (loading or failed)', null, ['--', '--', '--', '--', '待支付 --']],
    [
      'a summary of zeros',
      { weight: 0, amount: 0, pendingAmount: 0, cases: 0, orders: 0 },
      ['0.00', '0.00', '0', '0', '待支付 0.00'],
    ],
    ['a summary without figures', {}, ['0', '0', '0', '0', '待支付 0']],
    [
      'a summary',
      { weight: 1234.5, amount: 88, pendingAmount: 12.345, cases: 7, orders: 3 },
      ['1234.50', '88.00', '7', '3', '待支付 12.35'],
    ],
  ])('%s', (_, figures, texts) => {
    expect(shown(figures)).toEqual(texts)
  })
})
