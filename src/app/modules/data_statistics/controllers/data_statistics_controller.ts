import { ref, shallowRef, triggerRef, type Ref, type ShallowRef } from 'vue'
import { Controller } from '@/platform/navigation'
import { PieChartModel } from '@/app/data/pie_chart_model'
import { FailureNotice, fetchRecord } from '@/http/core/fetch_record'
import type { AnyRequest, RequestQuery } from '@/http/request/base_request'
import { OrderStatisticsRequest, OrderTrendRequest, ProductProportionRequest } from '@/http/request/order_request'
import { $ProductMoEntityFromJson, type ProductMoData } from '@/model/order/product_mo_entity'
import { $SummaryMoEntityFromJson, type SummaryMoData } from '@/model/order/summary_mo_entity'
import { $TrendMoEntityFromJson } from '@/model/order/trend_mo_entity'
import { debugLog } from '@/platform/debug_log'
import type { JsonObject } from '@/utils/json_codec'
import { LatestOnly } from '@/utils/latest_only'
import type { TrendPoint } from '../views/widget/line_chart_rules'
import { createLineChartKey } from '../views/widget/line_chart_state'
import type { FilterMap } from '../views/widget/screening_filter'
import { filteredQuery } from './statistics_query'

/** A donut shows at most this many categories; the table shows them all. */
const MAX_SLICES = 11
const SLICE_RADIUS = 70

/** Each card's trend, in the cards' order: the figure the server is asked for and the unit its card's title names. */
const TRENDS = [
  { statType: 'weight', unit: 'kg' },
  { statType: 'amount', unit: '元' },
  { statType: 'cases', unit: '个' },
  { statType: 'orders', unit: '笔' },
] as const

/** An opaque colour, red, green and blue each drawn from 0 to 255. */
export function randomColor(random: () => number = Math.random): string {
  const part = () => Math.floor(random() * 256)
  const [red, green, blue] = [part(), part(), part()]
  return `rgb(${red}, ${green}, ${blue})`
}

interface Section {
  readonly pies: ShallowRef<PieChartModel[]>
  readonly rows: ShallowRef<ProductMoData[]>
  readonly latest: LatestOnly
  query(): RequestQuery
}

/** The statistics screen: all-time core figures, the trend of the chosen figure, and category shares by weight, count and amount. */
export class DataStatisticsController extends Controller {
  readonly weightPieList = shallowRef<PieChartModel[]>([])
  readonly countPieList = shallowRef<PieChartModel[]>([])
  readonly weightTableList = shallowRef<ProductMoData[]>([])
  readonly countTableList = shallowRef<ProductMoData[]>([])
  readonly amountPieList = shallowRef<PieChartModel[]>([])
  readonly amountTableList = shallowRef<ProductMoData[]>([])
  readonly trendSpots = shallowRef<TrendPoint[]>([])
  readonly tabTypeList = ['value', 'amount'] as const
  readonly tabIndex = ref(0)
  readonly tabIndex2 = ref(0)
  /** After the panel's first report, the panel's own map: its later changes show in the next load. */
  filterMap: FilterMap = {}
  readonly checkIndex = ref(0)
  /** Null until a summary has arrived: a failed load never shows as figures. */
  readonly coreData = shallowRef<SummaryMoData | null>(null)
  readonly chartKey = createLineChartKey()

  private readonly latestCore = new LatestOnly()
  private readonly latestTrend = new LatestOnly()
  private readonly weight = this.section(this.weightPieList, this.weightTableList, () => ({
    statMode: 'weight',
    statType: this.tabType(this.tabIndex),
  }))
  private readonly count = this.section(this.countPieList, this.countTableList, () => ({
    statMode: 'count',
    statType: this.tabType(this.tabIndex2),
  }))
  private readonly amount = this.section(this.amountPieList, this.amountTableList, () => ({
    statMode: 'all',
    statType: 'amount',
  }))

  override onInit(): void {
    void this.getOrderCoreData()
    super.onInit()
  }

  /** The panel's report: its map becomes the filter and the whole chain loads again. */
  onChange(map: FilterMap): void {
    this.filterMap = map
    void this.getOrderCoreData()
  }

  setCheckIndex(index: number): void {
    this.checkIndex.value = index
    void this.getOrderTrendData()
  }

  setTabIndex(index: number): void {
    this.tabIndex.value = index
    void this.getOrderProportionData()
  }

  setTabIndex2(index: number): void {
    this.tabIndex2.value = index
    void this.getOrderProportionDataJj()
  }

  /**
   * The figures are all-time whatever the filter; on success the trend and the weight section follow. Each step
   * that fails keeps what it showed; the chain says once that the network failed.
   */
  async getOrderCoreData(notice = new FailureNotice()): Promise<void> {
    const isLatest = this.latestCore.take()
    const request = query(new OrderStatisticsRequest(), { dateRange: 'all' })
    const data = await fetchPayload(request, (json) => $SummaryMoEntityFromJson(json).data, notice)
    if (!data || !isLatest()) return
    this.coreData.value = data
    triggerRef(this.coreData)
    void this.getOrderTrendData(notice)
    void this.getOrderProportionData(notice)
  }

  async getOrderTrendData(notice = new FailureNotice()): Promise<void> {
    const isLatest = this.latestTrend.take()
    const trend = TRENDS[this.checkIndex.value]
    const request = query(
      new OrderTrendRequest(),
      this.filtered({ dateRange: 'today', statType: trend?.statType ?? 'weight' }),
    )
    const rows = await fetchPayload(request, (json) => $TrendMoEntityFromJson(json).data, notice)
    if (!rows || !isLatest() || rows.some((row) => row.value === null)) return
    const points = rows.map((row, index) => ({ x: index + 1, y: row.value ?? 0 }))
    this.trendSpots.value = points
    this.chartKey.value?.setSpots(
      points,
      rows.map((row) => row.dateLabel),
      trend?.unit ?? '',
    )
  }

  /** The weight section; on success the count and amount sections follow. */
  async getOrderProportionData(notice = new FailureNotice()): Promise<void> {
    if (!(await this.fill(this.weight, notice))) return
    void this.getOrderProportionDataJj(notice)
    void this.getOrderProportionDataZb(notice)
  }

  async getOrderProportionDataJj(notice = new FailureNotice()): Promise<void> {
    await this.fill(this.count, notice)
  }

  async getOrderProportionDataZb(notice = new FailureNotice()): Promise<void> {
    await this.fill(this.amount, notice)
  }

  private tabType(index: Ref<number>): string {
    return this.tabTypeList[index.value] ?? 'value'
  }

  private filtered(base: RequestQuery): RequestQuery {
    return filteredQuery(base, this.filterMap)
  }

  private section(pies: Section['pies'], rows: Section['rows'], statQuery: () => RequestQuery): Section {
    return { pies, rows, latest: new LatestOnly(), query: () => this.filtered({ dateRange: 'today', ...statQuery() }) }
  }

  /** One section's slices (the first 11 rows, new colours each time) and its table (every row); true when applied. */
  private async fill(section: Section, notice: FailureNotice): Promise<boolean> {
    const isLatest = section.latest.take()
    const request = query(new ProductProportionRequest(), section.query())
    const rows = await fetchPayload(request, (json) => $ProductMoEntityFromJson(json).data, notice)
    if (!rows || !isLatest()) return false
    const sliced = rows.slice(0, MAX_SLICES)
    if (sliced.some((row) => row.amount === null)) return false
    section.pies.value = sliced.map(
      (row) => new PieChartModel(row.productName, row.amount ?? 0, randomColor(), SLICE_RADIUS),
    )
    section.rows.value = rows
    return true
  }
}

function query<R extends AnyRequest>(request: R, entries: RequestQuery): R {
  for (const [key, value] of Object.entries(entries)) request.addQuery(key, value)
  return request
}

/**
 * The payload of a successful answer, or null: a refusal, a failed transfer (told through the chain's
 * notice), a body the reader cannot take or a missing payload change nothing and end the step.
 */
async function fetchPayload<T>(
  request: AnyRequest,
  payload: (body: JsonObject) => T | null,
  notice: FailureNotice,
): Promise<T | null> {
  try {
    return await fetchRecord(request, payload, { action: notice })
  } catch (error) {
    debugLog(`statistics ${request.path()} unreadable: ${error instanceof Error ? error.name : typeof error}`)
    return null
  }
}
