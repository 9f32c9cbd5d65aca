/*
 * Assembles the complete in-memory state from the separate seeds. The rows other seeds depend on
 * come first, then orders, then everything that refers to them. A single IdSource is passed
 * through, so rows that draw from it never share an id. The result is one mutable object, and each
 * call builds a separate world.
 */
import type {
  BankCard,
  Complaint,
  Employee,
  GoodsClass,
  Member,
  Order,
  Organization,
  PriceTemplate,
  SecondaryPassword,
  TransportOrder,
  Wallet,
  WalletRecord,
  WechatBinding,
} from './types'
import { IdSource } from './ids'
import { ORG, seedOrganizations } from './organizations'
import { CENTER_TEMPLATE_ID, POINT_TEMPLATE_ID, seedGoodsClasses, seedTemplates } from './goods'
import { seedBankCards, seedEmployees, seedPasswords, seedWechatBindings } from './accounts'
import { seedMembers } from './members'
import { seedHungOrders, seedRecyclingOrders } from './orders'
import { seedTransportOrders } from './transport'
import { StandInClock } from './driver'
import { seedComplaints } from './complaints'
import { seedSecondaryPasswords, seedWalletRecords, seedWallets } from './wallet'

export interface Upload {
  bytes: Buffer
  contentType: string
}

/** Everything the stand-in knows; commands change it, a reset seeds it afresh. */
export interface World {
  /**
   * Kept in the world so that rows added later continue the same id and number sequences.
   */
  readonly ids: IdSource
  readonly origin: string
  organizations: Organization[]
  /** Which price template each organisation prices its goods from. */
  templateOf: Map<bigint, bigint>
  templates: PriceTemplate[]
  goodsClasses: GoodsClass[]
  members: Member[]
  employees: Employee[]
  /** Login passwords by phone. */
  passwords: Map<string, string>
  orders: Order[]
  /**
   * Held apart from orders, so a hung order is not found among the recycling records.
   */
  hungOrders: Order[]
  transportOrders: TransportOrder[]
  /** Calls made through the app, which the seeded driver carries on, with the moment each was made. */
  drivenCalls: Map<string, number>
  readonly clock: StandInClock
  complaints: Complaint[]
  wallets: Wallet[]
  walletRecords: WalletRecord[]
  secondaryPasswords: SecondaryPassword[]
  bankCards: BankCard[]
  wechatBindings: WechatBinding[]
  /** SMS codes sent, by phone. */
  smsCodes: Map<string, string>
  /** Files posted to the object-storage stand-in, by key. */
  uploads: Map<string, Upload>
}

export function createWorld(origin: string): World {
  const ids = new IdSource()
  const organizations = seedOrganizations()
  const templates = seedTemplates(origin)
  const employees = seedEmployees()
  const members = seedMembers()
  // Both order seeds receive this same object, so they use the same templates, staff and members.
  const context = { ids, templates, employees, members }
  // Made before the returned object because the complaints are seeded from these orders.
  const orders = seedRecyclingOrders(context)
  // The operator and the sorting centre use the centre template, all other organisations the point
  // template. Seeded orders pick their template by position instead, so the order of seedTemplates
  // has to agree with this mapping.
  const templateOf = new Map<bigint, bigint>(
    organizations.map((org) => [
      org.id,
      org.id === ORG.sortingCenter || org.id === ORG.operator ? CENTER_TEMPLATE_ID : POINT_TEMPLATE_ID,
    ]),
  )
  // Properties are evaluated from top to bottom and several draw ids, so moving a line changes the
  // ids of the rows after it. The maps for driven calls, SMS codes and uploads start empty and
  // fill only in use.
  return {
    ids,
    origin,
    organizations,
    templateOf,
    templates,
    goodsClasses: seedGoodsClasses(),
    members,
    employees,
    passwords: seedPasswords(employees),
    orders,
    hungOrders: seedHungOrders(context),
    transportOrders: seedTransportOrders(ids, organizations, employees),
    drivenCalls: new Map(),
    clock: new StandInClock(),
    complaints: seedComplaints(ids, orders, members, employees),
    wallets: seedWallets(ids),
    walletRecords: seedWalletRecords(ids),
    secondaryPasswords: seedSecondaryPasswords(ids),
    bankCards: seedBankCards(employees),
    wechatBindings: seedWechatBindings(employees),
    smsCodes: new Map(),
    uploads: new Map(),
  }
}
