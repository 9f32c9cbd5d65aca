/*
 * Serves an outlet's wallet, the caller's WeChat binding, the wallet's movements with today's
 * totals, and withdrawal requests. The reads filter the in-memory world by organisation or member.
 * A withdrawal is the one handler that writes: it changes the wallet and adds a movement, which
 * the list and the day's totals then pick up.
 */
import type { Router } from '../core/router'
import type { StandInState } from '../state'
import type { RouteContext } from './index'
import { bodyOf, caller, idOf, intQuery, ok, page, refuse, textOf, worldOf } from './common'
import { endOfDay, startOfDay } from '../seed/clock'
import { sumOf } from '../seed/orders'

/**
 * The values withdrawalType may take, compared after conversion to a number, so the text "2"
 * matches.
 */
const WECHAT = 2
const BANK_CARD = 1

/** The outlet's wallet, its movements and withdrawals. */
export function registerWalletRoutes(router: Router, state: StandInState, context: RouteContext): void {
  const world = () => worldOf(state, context)

  router.get('/api/finance/organizationalWallet/getOrganizationalWallet/:orgId', (request) => {
    const organizationalId = idOf(request.params.orgId)
    return ok('data', world().wallets.find((row) => row.organizationalId === organizationalId) ?? null)
  })

  router.get('/api/finance/memberWeixin/myBandWx', (request) => {
    const staff = caller(state, world(), request)
    // When no staff member is found for the request, the comparison is with undefined, no binding
    // matches and the answer is null data.
    const binding = world().wechatBindings.find((row) => row.memberId === staff?.memberId)
    return ok('data', binding ?? null)
  })

  router.get('/api/finance/organizationalWalletRecord/nowDayWalletSum/:orgId', (request) => {
    const organizationalId = idOf(request.params.orgId)
    // Both bounds are inclusive and in local time, from 00:00:00.000 to 23:59:59.999, matched
    // against updateTime rather than createTime.
    const from = startOfDay(new Date()).getTime()
    const to = endOfDay(new Date()).getTime()
    const today = world().walletRecords.filter(
      (row) => row.organizationalId === organizationalId && row.updateTime >= from && row.updateTime <= to,
    )
    // The direction lies in walletFlowType, not in the sign of the amount, so each flow is summed
    // separately.
    const total = (flow: 'IN' | 'OUT') =>
      sumOf(today.filter((row) => row.walletFlowType === flow).map((row) => row.changeBalance))
    return ok('data', { income: total('IN'), expenditure: total('OUT') })
  })

  router.get('/api/finance/organizationalWalletRecord/organizationalWalletRecord', (request) => {
    const organizationalId = idOf(request.query.get('organizationalId'))
    // A missing bound falls back to an extreme, leaving that side of the range open. Values are
    // epoch milliseconds, like updateTime.
    const from = intQuery(request, 'startDate', 0)
    const to = intQuery(request, 'endDate', Number.MAX_SAFE_INTEGER)
    // The filter makes a new array, so sorting newest first does not reorder the stored movements.
    const rows = world()
      .walletRecords.filter(
        (row) => row.organizationalId === organizationalId && row.updateTime >= from && row.updateTime <= to,
      )
      .sort((a, b) => b.updateTime - a.updateTime)
    return ok('page', page(rows, intQuery(request, 'page', 1), intQuery(request, 'limit', 10)))
  })

  router.post('/api/finance/applicationWithdrawal/applicationWithdrawal', (request) => {
    const body = bodyOf(request)
    const amountText = textOf(body.amount).trim()
    // Accepts digits with at most two decimals: "12.5" becomes 12.5, while "12.345", "-3" and an
    // empty text become NaN.
    const amount = /^\d+(\.\d{1,2})?$/.test(amountText) ? Number(amountText) : NaN
    const wallet = world().wallets.find((row) => row.organizationalId === idOf(body.organizationalId))
    const memberId = idOf(body.memberId)
    const method = Number(textOf(body.withdrawalType))
    if (!wallet) return refuse('钱包不存在')
    // Written as a negation so that NaN is refused along with zero; a test for amount <= 0 would
    // let NaN through.
    if (!(amount > 0)) return refuse('请输入正确的提现金额')
    if (amount > wallet.walletBalance) return refuse('提现金额不能大于钱包余额')
    if (method !== WECHAT && method !== BANK_CARD) return refuse('请选择提现方式')
    if (method === WECHAT && !world().wechatBindings.some((row) => row.memberId === memberId))
      return refuse('请先绑定微信')
    if (method === BANK_CARD && !world().bankCards.some((row) => row.memberId === memberId))
      return refuse('请先绑定银行卡')
    // The amount moves from the available to the frozen balance, so their sum stays the same.
    // Rounding removes binary residue: 0.3 - 0.1 gives 0.19999999999999998, stored as 0.2.
    wallet.walletBalance = Number((wallet.walletBalance - amount).toFixed(2))
    wallet.frozenBalance = Number((wallet.frozenBalance + amount).toFixed(2))
    wallet.updateTime = Date.now()
    // Put at the front of the list as an outgoing movement stamped now, so it counts in today's
    // expenditure at once.
    world().walletRecords.unshift({
      id: world().ids.id(),
      organizationalId: wallet.organizationalId,
      changeBalance: amount,
      walletFlowType: 'OUT',
      walletRecord: method === WECHAT ? '提现至微信' : '提现至银行卡',
      remark: '审核中',
      createTime: Date.now(),
      updateTime: Date.now(),
    })
    return ok()
  })
}
