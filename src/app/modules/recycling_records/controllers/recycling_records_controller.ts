import { ref, shallowRef, triggerRef } from 'vue'
import { Controller, find, routeStack } from '@/platform/navigation'
import type { AppRoutes } from '@/app/routes/app_routes'
import { BaseController } from '@/app/controller/base_controller'
import type { FilterMap } from '@/app/modules/data_statistics/views/widget/screening_filter'
import { createRefreshKey } from '@/components/custom_refresh/custom_refresh_state'
import { loadPage } from '@/http/core/load_page'
import { RecyclingRecordsRequest } from '@/http/request/order_request'
import { $RecyclingMoEntityFromJson, type RecyclingMoDataList } from '@/model/order/recycling_mo_entity'
import { LatestOnly } from '@/utils/latest_only'
import { recordsQuery } from './records_query'

/** The outlet's recycling orders under the filter panel's choices, page by page. */
export class RecyclingRecordsController extends Controller<AppRoutes['/recycling-records']> {
  readonly refreshKey = createRefreshKey()
  readonly orderList = shallowRef<RecyclingMoDataList[]>([])
  /** Null until a page of the current filter has arrived. */
  readonly totalCount = ref<number | null>(null)
  /** The route's supplier until the panel first reports; the panel keeps it in its own map from then on. */
  filterMap: FilterMap = {}
  private readonly loads = new LatestOnly()

  override onInit(): void {
    const account = this.route.args?.userAccount
    if (account !== undefined) this.filterMap.phone = account
  }

  async getRecyclingRecords(page: number): Promise<boolean> {
    const current = this.loads.take()
    const base = find(BaseController)
    const recycleId =
      base.userInfo.value.organizerPeopleResVo?.organizationalId ?? base.organizerPeople.value.organizationalId
    const request = new RecyclingRecordsRequest()
    request.query = recordsQuery(page, recycleId, this.filterMap)
    const held = await loadPage(
      request,
      page,
      (body) => {
        const data = $RecyclingMoEntityFromJson(body).data
        if (data && data.list.length > 0) this.totalCount.value = data.totalCount
        return data?.list
      },
      { rows: this.orderList, refreshKey: this.refreshKey, current },
    )
    if (!held && page === 1) this.totalCount.value = 0
    return held
  }

  /** The panel's report: its map is the filter from now on, and the list starts again from page 1. */
  onFilterChange(filter: FilterMap): void {
    this.filterMap = filter
    this.loads.take()
    // The count was the old filter's: none shows until the new one's first page arrives.
    this.totalCount.value = null
    this.refreshKey.value?.triggerRefresh({ newChoice: true })
  }

  goodsNames(order: RecyclingMoDataList): string {
    return order.orderDetailEntities.map((line) => line.productName).join('')
  }

  openDetail(order: RecyclingMoDataList): void {
    void routeStack.push('/order-details', { orderInfo: order })
  }

  /** A row changed in place (a void): draw the cards again. */
  redrawOrders(): void {
    triggerRef(this.orderList)
  }
}
