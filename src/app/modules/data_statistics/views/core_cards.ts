import { fixed2 } from '@/utils/number_format'
import type { SummaryMoData } from '@/model/order/summary_mo_entity'

interface CoreCard {
  readonly title: string
  readonly figure: string
  readonly extra?: string
}

/** Before any summary has arrived (still loading, or the load failed) no card claims a figure. */
const UNKNOWN_FIGURE = '--'

/** A real figure with two decimals, an absent one as 0; counts as whole numbers. */
const realText = (value: number | null): string => (value === null ? '0' : fixed2(value))
const wholeText = (value: number): string => String(Math.round(value))

/** The four core-figure cards, in their order on screen. */
export function coreCards(figures: SummaryMoData | null): CoreCard[] {
  const shown = (text: (known: SummaryMoData) => string): string => (figures ? text(figures) : UNKNOWN_FIGURE)
  return [
    { title: '回收重量（kg）', figure: shown((known) => realText(known.weight)) },
    {
      title: '支付金额（元）',
      figure: shown((known) => realText(known.amount)),
      extra: `待支付 ${shown((known) => realText(known.pendingAmount))}`,
    },
    { title: '回收件数（个）', figure: shown((known) => wholeText(known.cases)) },
    { title: '订单数（笔）', figure: shown((known) => wholeText(known.orders)) },
  ]
}
