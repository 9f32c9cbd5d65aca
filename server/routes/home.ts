/*
 * Answers the read-only requests behind the counter's home screen from the seeded world: goods
 * classes, outlets, price lines, members and figures. Handlers take ids from the path or query
 * through idOf, filter the world's rows and wrap the result with ok or page. Nothing is stored
 * here, so the figures are summed afresh from the orders and wallet records on each request.
 */
import type { Router } from '../core/router'
import type { StandInState } from '../state'
import type { RouteContext } from './index'
import { caller, idOf, intQuery, ok, page, refuse, worldOf } from './common'
import { organizationDetail, organizationRow } from './organization_shapes'
import { startOfDay, endOfDay, parseDateParam } from '../seed/clock'
import { sumOf } from '../seed/orders'

/** Goods, price templates, members, outlets and the counter's figures. */
export function registerHomeRoutes(router: Router, state: StandInState, context: RouteContext): void {
  // Looked up on each use instead of being kept, because a reset replaces the world and a held one
  // would go stale.
  const world = () => worldOf(state, context)

  router.get('/api/org/templateClassify/list', (request) => {
    // Sorting works in place, so a copy is sorted to leave the shared world's order alone.
    const classes = [...world().goodsClasses].sort((a, b) => a.classifySort - b.classifySort)
    return ok('page', page(classes, intQuery(request, 'currPage', 1), intQuery(request, 'limit', 10)))
  })

  // Shared by both detail paths, which differ only in their address.
  const detail = (organizationalId: string) => {
    const id = idOf(organizationalId)
    const org = world().organizations.find((row) => row.id === id)
    return org ? ok('organizationalInfo', organizationDetail(world(), org)) : refuse('网点不存在')
  }
  router.post('/api/org/organizationalInfo/detailPriceTem/:orgId', (request) => detail(request.params.orgId))
  router.post('/api/org/organizationalInfo/detail/:orgId', (request) => detail(request.params.orgId))

  // An unknown member is a successful answer with null, unlike an unknown outlet, which is
  // refused.
  router.get('/api/member/member/syIdDe/:memberId/:orgId', (request) => {
    const id = idOf(request.params.memberId)
    return ok('member', world().members.find((row) => row.id === id) ?? null)
  })

  router.get('/api/member/member/syPhoneMemberDe/:mobile/:orgId', (request) =>
    ok('member', world().members.find((row) => row.mobile === request.params.mobile) ?? null),
  )

  router.get('/api/org/priceTemplateDetail/findByTemIdAndCatId/:templateId/:classifyId', (request) => {
    const template = world().templates.find((row) => row.id === idOf(request.params.templateId))
    if (!template) return refuse('价格模板不存在')
    const classifyId = idOf(request.params.classifyId)
    // A class without prices in the template gives an empty list, not a refusal.
    const lines = template.priceTemplateDetailList.filter((line) => line.classifyId === classifyId)
    return ok('data', lines)
  })

  router.post('/api/org/organizationalInfo/listSearch', (request) => {
    // A filter that is missing drops out: a null parent or an empty status lets every outlet
    // through, and each name includes the empty text.
    const parentId = idOf(request.query.get('parentId'))
    const name = (request.query.get('infoName') ?? '').trim()
    const status = request.query.get('status')
    const rows = world().organizations.filter(
      (org) =>
        (parentId === null || org.parentId === parentId) &&
        (status === null || status === '' || String(org.status) === status) &&
        org.infoName.includes(name),
    )
    return ok('page', page(rows.map(organizationRow), intQuery(request, 'curPage', 1), intQuery(request, 'limit', 500)))
  })

  router.post('/api/order/order/moreStatistics', (request) => {
    const staffId = idOf(request.query.get('recycleStaffId'))
    const recycleId = idOf(request.query.get('recycleId'))
    const byStaff = request.query.get('findType') === '1'
    const from = startOfDay(new Date()).getTime()
    const to = endOfDay(new Date()).getTime()
    const today = world().orders.filter((order) => {
      // A time that cannot be read counts as 0, which lies before today, so the order is left out.
      const at = parseDateParam(order.recycleTime)?.getTime() ?? 0
      return (
        order.recycleId === recycleId &&
        (!byStaff || order.recycleStaffId === staffId) &&
        order.orderStatus !== 6 &&
        at >= from &&
        at <= to
      )
    })
    const wallet = world().wallets.find((row) => row.organizationalId === recycleId)
    // Income is today's money into the outlet's wallet. It is sent as text with two decimals, so
    // no income reads "0.00", while the other sums stay numbers.
    const income = world().walletRecords.filter(
      (row) =>
        row.organizationalId === recycleId &&
        row.walletFlowType === 'IN' &&
        row.updateTime >= from &&
        row.updateTime <= to,
    )
    return ok('data', {
      totalWeight: sumOf(today.map((order) => order.orderWeight)),
      totalOrder: today.length,
      totalAmount: sumOf(today.map((order) => order.amount)),
      incomeAmount: sumOf(income.map((row) => row.changeBalance)).toFixed(2),
      accountBalance: wallet?.walletBalance ?? 0,
    })
  })

  router.get('/api/order/order/userInfoStatistics', (request) => {
    const memberId = idOf(request.query.get('memberId'))
    const own = caller(state, world(), request)
    // Voided orders, status 6, are left out. The member's totals cover just the caller's own
    // outlet when the token belongs to a known employee.
    const orders = world().orders.filter(
      (order) =>
        order.memberId === memberId && order.orderStatus !== 6 && (!own || order.recycleId === own.organizationalId),
    )
    return ok('data', {
      totalWeight: sumOf(orders.map((order) => order.orderWeight)),
      totalOrder: orders.length,
      totalAmount: sumOf(orders.map((order) => order.amount)),
    })
  })
}
