/*
 * Seeds the money side: wallets, the recycling point's movements and the secondary passwords. Rows
 * refer to their organisation by id and take their own ids from the shared IdSource. Balances are
 * fixed figures and are not worked out from the movements, so changing one doesn't change the
 * other.
 */
import type { SecondaryPassword, Wallet, WalletRecord } from './types'
import type { IdSource } from './ids'
import { daysAgo } from './clock'
import { ORG } from './organizations'

/** The recycling point's secondary (payment) password; the sorting centre has none set. */
export const POINT_SECONDARY_PASSWORD = '135790'

/**
 * Starts with nothing frozen, and dates the wallet's creation 300 days back with its last update
 * today.
 */
const wallet = (
  ids: IdSource,
  organizationalId: bigint,
  organizationalName: string,
  walletBalance: number,
): Wallet => ({
  id: ids.id(),
  organizationalId,
  organizationalName,
  walletBalance,
  frozenBalance: 0,
  createTime: daysAgo(300).getTime(),
  updateTime: daysAgo(0, 8).getTime(),
  walletStatus: 1,
})

/**
 * Only these three organisations get a wallet; a lookup for another outlet finds no row.
 */
export function seedWallets(ids: IdSource): Wallet[] {
  return [
    wallet(ids, ORG.point, '文三路回收站', 8650.5),
    wallet(ids, ORG.sortingCenter, '西湖分拣中心', 32000),
    wallet(ids, ORG.mobileOne, '流动回收车一号', 1200),
  ]
}

/**
 * The order carries meaning: the first two entries become today's, so they must stay one IN and
 * one OUT. Amounts are positive and flow gives the direction.
 */
const MOVEMENTS: readonly { title: string; flow: 'IN' | 'OUT'; amount: number }[] = [
  { title: '平台充值', flow: 'IN', amount: 5000 },
  { title: '回收订单支付', flow: 'OUT', amount: 36.8 },
  { title: '回收订单支付', flow: 'OUT', amount: 12.5 },
  { title: '分拣中心结算收入', flow: 'IN', amount: 1280.4 },
  { title: '回收订单支付', flow: 'OUT', amount: 58 },
  { title: '提现', flow: 'OUT', amount: 1000 },
  { title: '回收订单支付', flow: 'OUT', amount: 7.2 },
  { title: '分拣中心结算收入', flow: 'IN', amount: 960 },
  { title: '回收订单支付', flow: 'OUT', amount: 22.75 },
  { title: '回收订单支付', flow: 'OUT', amount: 15 },
  { title: '平台补贴', flow: 'IN', amount: 200 },
  { title: '回收订单支付', flow: 'OUT', amount: 9.6 },
]

/** Twelve movements of the recycling point over the past days, newest first; today has one of each direction. */
export function seedWalletRecords(ids: IdSource): WalletRecord[] {
  return MOVEMENTS.map((movement, index) => {
    // Entries 0 and 1 fall today; from there each is a day older, so entry 2 is 1 day back and
    // entry 11 is 10.
    const at = daysAgo(index < 2 ? 0 : index - 1, index < 2 ? 9 + index : 15).getTime()
    return {
      id: ids.id(),
      organizationalId: ORG.point,
      changeBalance: movement.amount,
      walletFlowType: movement.flow,
      walletRecord: movement.title,
      remark: null,
      createTime: at,
      updateTime: at,
    }
  })
}

/**
 * The sorting centre gets a row although it has no password set, so both organisations can be
 * found here.
 */
export function seedSecondaryPasswords(ids: IdSource): SecondaryPassword[] {
  const at = daysAgo(30).getTime()
  return [
    {
      id: ids.id(),
      organizationalId: ORG.point,
      organizationalName: '文三路回收站',
      secPwd: POINT_SECONDARY_PASSWORD,
      createTime: at,
      createUser: null,
      updateTime: at,
      updateUser: null,
    },
    {
      id: ids.id(),
      organizationalId: ORG.sortingCenter,
      organizationalName: '西湖分拣中心',
      secPwd: '',
      createTime: at,
      createUser: null,
      updateTime: at,
      updateUser: null,
    },
  ]
}
