import type { RouteContract } from '@/platform/navigation'
import type { CreateOrderDetailVo } from '@/model/order/create_order_detail_vo'
import type { MemInfoVipMoMember } from '@/model/member/memInfo_vip_mo_entity'
import type { ComplaintMoPageList } from '@/model/order/complaint_mo_entity'
import type { PendingMoPageList } from '@/model/order/pending_mo_entity'
import type { RecyclingMoDataList } from '@/model/order/recycling_mo_entity'
import type { EmployeeMoPageList } from '@/model/user/employee_mo_entity'

/** What the counter and the hung-order detail hand to the settlement screen under "info". */
export interface SettlementInfo {
  /** The caller's own list: removals and edits on the settlement screen change it. */
  catList: CreateOrderDetailVo[]
  memberInfo: MemInfoVipMoMember
  transportNumber?: string
  orderCode?: string
}

/** What the staff member did on the settlement screen; it closes with it once the server has taken the order. */
export type SettlementAction = '支付' | '挂单'

/** The scanner hands back the text of the first code it read; left by back, it hands back nothing. */
type ScannedCode = { code: string }

/**
 * Every route with what it is pushed with and what it is popped with; a route not named with
 * arguments takes none. `routeStack.push(name, args)` and a controller's `route` are checked against it.
 */
export type AppRoutes = {
  '/home': RouteContract
  '/login': RouteContract
  '/mobile-scan': RouteContract<undefined, ScannedCode>
  /** A supplier's phone number from the counter's supplier dialog; none from the side menu. */
  '/recycling-records': RouteContract<{ userAccount: string } | undefined>
  '/order-details': RouteContract<{ orderInfo: RecyclingMoDataList }>
  '/manual': RouteContract
  '/pending-order': RouteContract
  '/pending-order-detail': RouteContract<{ orderInfo: PendingMoPageList }>
  '/settlement-details': RouteContract<{ info: SettlementInfo }, SettlementAction>
  '/wallet': RouteContract
  '/withdrawal-request': RouteContract
  '/bind-bank': RouteContract
  '/recharge': RouteContract
  '/settings': RouteContract
  '/secondary-password': RouteContract
  '/data-statistics': RouteContract
  '/complaint-evaluation': RouteContract
  '/customer-registration': RouteContract
  '/change-the-password': RouteContract
  '/complaint-details': RouteContract<{ info: ComplaintMoPageList }>
  '/employee-account': RouteContract
  /** The account to edit; none to add one. */
  '/add-account': RouteContract<{ info: EmployeeMoPageList } | undefined>
  '/calling-car': RouteContract
  '/call-detail': RouteContract<{ orderCode: string }>
  '/bluetooth': RouteContract
  '/notice': RouteContract
  /** Each read only when present. */
  '/webview': RouteContract<{ url?: string; title?: string }>
  '/mobile-network': RouteContract
}

export type AppRouteName = keyof AppRoutes

/** The routes that open without arguments (menus, links). */
export type BareRoute = {
  [N in AppRouteName]: undefined extends AppRoutes[N]['args'] ? N : never
}[AppRouteName]

declare module '@/platform/navigation/route_types' {
  interface RegisteredRoutes {
    map: AppRoutes
  }
}
