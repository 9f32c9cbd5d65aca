/*
 * Creates truck calls that take goods from a recycling point to the sorting centre.
 * makeTransportOrder builds a fresh call with no driver; seededCall then moves such a call forward
 * to the stage its seed asks for, filling in driver, pick-up and delivery data on the way. The
 * seed list covers each stage, and a call's position in it decides its hour, vehicle and driver.
 * Organisations and employees must therefore be seeded before the calls.
 */
import type { Employee, Organization, TransportOrder } from './types'
import type { IdSource } from './ids'
import { daysAgo, timeText } from './clock'
import { ORG } from './organizations'
import { STAFF } from './accounts'
import { DRIVER } from './driver'

/**
 * The part of a truck call its maker supplies. The id, number, times, status and the centre's
 * phone and address are added by makeTransportOrder.
 */
export type TransportCall = Pick<
  TransportOrder,
  | 'memberId'
  | 'memberName'
  | 'callingSiteId'
  | 'callingSite'
  | 'callingPhone'
  | 'callingAddress'
  | 'sortingCenterId'
  | 'sortingCenterName'
  | 'cargoCompartmentNumber'
  | 'cargoCompartmentName'
  | 'imageUrl'
  | 'orderNotes'
  | 'vehicleType'
>

/** A truck call as the server files it: waiting for a driver. */
export function makeTransportOrder(
  ids: IdSource,
  call: TransportCall,
  at: Date,
  center: Organization | undefined,
): TransportOrder {
  // One text value serves as calling, creation and update time, so the three agree on a new call.
  const time = timeText(at)
  // The centre's id and name come from the call, but its phone and address come from the
  // organisation row and are left blank when that row is undefined. Driver, pick-up and delivery
  // fields start as null, and later stages overwrite them.
  return {
    id: ids.id(),
    orderNumber: ids.code('YS', at),
    memberId: call.memberId,
    memberName: call.memberName,
    callingSiteId: call.callingSiteId,
    callingSite: call.callingSite,
    callingPhone: call.callingPhone,
    callingAddress: call.callingAddress,
    sortingCenterId: call.sortingCenterId,
    sortingCenterName: call.sortingCenterName,
    sortingCenterPhone: center?.principalPhone ?? '',
    sortingCenterAddress: center?.address ?? '',
    haulDistance: 6.8,
    cargoCompartmentNumber: call.cargoCompartmentNumber,
    cargoCompartmentName: call.cargoCompartmentName,
    callingTime: time,
    orderStatus: '待接单',
    assignedDriverId: null,
    assignedDriver: null,
    driverPhone: null,
    driveNumber: null,
    assignmentMethod: null,
    acceptanceTimeOut: '30',
    acceptanceTime: null,
    pickupTime: null,
    pickupTimeOut: '120',
    deliveryTime: null,
    deliveryTimeOut: '240',
    pickupPerson: null,
    pickupPersonId: null,
    deliveryConfirmationPerson: null,
    deliveryConfirmationPersonId: null,
    isFullyLoaded: 0,
    imageUrl: call.imageUrl,
    orderNotes: call.orderNotes,
    customerReviewStar: null,
    customerReview: null,
    driverReviewStar: null,
    driverReview: null,
    timelyOut: '',
    isTimely: 1,
    urgeProcessing: 0,
    urgeProcessingTime: null,
    isWeighing: 0,
    isSettled: 0,
    recyclingOrderCode: null,
    cancelPeople: null,
    cancelTime: null,
    closePeople: null,
    closeTime: null,
    allocationPeople: null,
    allocationTime: null,
    createTime: time,
    createUser: null,
    updateTime: time,
    updateUser: null,
    isSelected: false,
    vehicleType: call.vehicleType,
  }
}

const DRIVERS = [DRIVER, { id: 1_790_000_000_000_012_002n, name: '林师傅', phone: '13700000002', plate: '浙A·F8Q56' }]

type Stage = '待接单' | '已接单' | '取货中' | '已完成'

/**
 * weighed and review are read only for a call in stage 已完成; on earlier stages they have no effect.
 */
interface CallSeed {
  site: Organization
  caller: Employee
  stage: Stage
  daysBack: number
  notes: string
  weighed?: boolean
  review?: { star: number; text: string }
}

/**
 * Works as a ladder: each early return leaves the fields of later stages at the values
 * makeTransportOrder gave them. A new stage has to go in at its place in this sequence.
 */
function seededCall(ids: IdSource, center: Organization, seed: CallSeed, index: number): TransportOrder {
  // The index sets the hour, so call 0 is made at 8:10 and call 5 at 13:10 on its day.
  const called = daysAgo(seed.daysBack, 8 + index, 10)
  const order = makeTransportOrder(
    ids,
    {
      memberId: seed.caller.id,
      memberName: seed.caller.memberName,
      callingSiteId: seed.site.id,
      callingSite: seed.site.infoName,
      callingPhone: seed.site.principalPhone,
      callingAddress: seed.site.address,
      sortingCenterId: center.id,
      sortingCenterName: center.infoName,
      cargoCompartmentNumber: '',
      cargoCompartmentName: '',
      imageUrl: '',
      orderNotes: seed.notes,
      vehicleType: index % 2 === 0 ? '柴油4.2箱货' : '新能源混动电箱货3.8',
    },
    called,
    center,
  )
  if (seed.stage === '待接单') return order
  // The drivers alternate by index. The waiting call at index 0 has already returned, so the
  // accepted one at index 1 gets the second driver.
  const driver = DRIVERS[index % DRIVERS.length]
  // Counts minutes from the moment of the call. For index 3, called at 11:10, acceptance falls at
  // 11:22, pick-up at 12:05 and delivery at 13:20.
  const later = (minutes: number) => timeText(new Date(called.getTime() + minutes * 60_000))
  // The final stage is written here once, so the later steps add only their own fields and move
  // updateTime forward.
  Object.assign(order, {
    orderStatus: seed.stage,
    assignedDriverId: driver.id,
    assignedDriver: driver.name,
    driverPhone: driver.phone,
    driveNumber: driver.plate,
    assignmentMethod: '系统派单',
    acceptanceTime: later(12),
    updateTime: later(12),
  })
  if (seed.stage === '已接单') return order
  Object.assign(order, {
    pickupTime: later(55),
    pickupPerson: driver.name,
    pickupPersonId: driver.id,
    updateTime: later(55),
  })
  if (seed.stage === '取货中') return order
  // The one weighed flag sets both isWeighing and isSettled, so a seeded call is either weighed
  // and settled or neither. A call without a review gets null for stars and text.
  Object.assign(order, {
    deliveryTime: later(130),
    deliveryConfirmationPerson: '陈静',
    isFullyLoaded: 1,
    isWeighing: seed.weighed ? 1 : 0,
    isSettled: seed.weighed ? 1 : 0,
    updateTime: later(130),
    customerReviewStar: seed.review?.star ?? null,
    customerReview: seed.review?.text ?? null,
  })
  return order
}

/**
 * Truck calls from the recycling points to the sorting centre: one waiting, one accepted (its
 * driver code confirms the pick-up), one on the road (its completion code completes it), and
 * delivered ones, two of them not yet weighed.
 */
export function seedTransportOrders(
  ids: IdSource,
  organizations: readonly Organization[],
  employees: readonly Employee[],
): TransportOrder[] {
  const org = (id: bigint) => organizations.find((row) => row.id === id)
  const center = org(ORG.sortingCenter)
  const point = org(ORG.point)
  const gudang = org(ORG.pointGudang)
  const manager = employees.find((row) => row.memberPhone === STAFF.manager)
  // Stops the seeding if a needed row is absent, and lets the compiler treat the four values as
  // defined below.
  if (!center || !point || !gudang || !manager) throw new Error('Seed organisations missing')
  // Reordering this list changes each call's hour, vehicle type and driver. The last entry copies
  // the manager and replaces only the name, leaving the shared employee row untouched.
  const seeds: CallSeed[] = [
    { site: point, caller: manager, stage: '待接单', daysBack: 0, notes: '纸板较多，请带绑带' },
    { site: point, caller: manager, stage: '已接单', daysBack: 0, notes: '' },
    { site: point, caller: manager, stage: '取货中', daysBack: 1, notes: '后门装货' },
    { site: point, caller: manager, stage: '已完成', daysBack: 2, notes: '' },
    {
      site: point,
      caller: manager,
      stage: '已完成',
      daysBack: 6,
      notes: '',
      weighed: true,
      review: { star: 5, text: '师傅很准时' },
    },
    { site: gudang, caller: { ...manager, memberName: '钱芳' }, stage: '已完成', daysBack: 1, notes: '小区门口等' },
  ]
  // Ids are drawn in list order before the reversal, so the result starts with the highest id and
  // ends with the waiting call.
  return seeds.map((seed, index) => seededCall(ids, center, seed, index)).reverse()
}
