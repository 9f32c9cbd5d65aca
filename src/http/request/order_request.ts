import type { LosslessNumber } from 'lossless-json'
import { HttpMethod } from '@/http/core/http_method'
import type { TemplatePriceMoOrganizationalInfo } from '@/model/home/template_price_mo_entity'
import type { UserInfoMoDataOrganizerPeopleResVo } from '@/model/login/user_info_mo_entity'
import { endpoint } from './base_request'
import type { PathValue } from './path_values'

const { GET, POST } = HttpMethod

/** The JSON body of a hung or settled order; keys in the server's order, the last two only when set. */
export interface OrderBody<Line extends object = object> {
  memberId: bigint
  memberName: string
  memberPhone: string
  recycleId: bigint
  recyclePoint: string
  recycleStaffId: bigint
  recycleStaff: string
  recycleSource: string
  userAccount: string
  deviceType: string
  paymentMethod: string
  filterOrderType: 1 | 2
  /** The goods lines, each written through its own toJson. */
  createOrderDetailVos: readonly Line[]
  transportOrderCode?: string
  orderCode?: string
}

type CallingOutlet = TemplatePriceMoOrganizationalInfo

/** A truck call: the caller's outlet record, then the outlet loaded by the call screen, in the server's key order. */
export interface CallBody {
  memberId: UserInfoMoDataOrganizerPeopleResVo['id']
  memberName: UserInfoMoDataOrganizerPeopleResVo['memberName']
  callingSiteId: CallingOutlet['id']
  callingSite: CallingOutlet['infoName']
  callingPhone: CallingOutlet['principalPhone']
  callingAddress: CallingOutlet['address']
  sortingCenterId: CallingOutlet['parentId']
  sortingCenterName: CallingOutlet['parentInfoName']
  cargoCompartmentNumber: string
  cargoCompartmentName: string
  imageUrl: string
  orderNotes: string
  vehicleTypeCode: string
  vehicleType: string
}

/** The rating body; the server reads its keys in this order and the stars as a real number (4.5, 0.0). */
export interface RatingBody {
  orderNumber: string
  customerReviewStar: LosslessNumber
  customerReview: string
  evaluateStatus: number
}

/** Settles an order; the body is the order. */
export class SubOrderRequest extends endpoint<[], OrderBody>(POST, 'api/order/order/createOrder') {}
/** Recycling records: query "page", "limit", "recycleId", "startDate", "endDate" and the filter's keys. */
export class RecyclingRecordsRequest extends endpoint(POST, 'api/order/order/searchOrder') {}
/** The new status is 6 (void). */
export class CancelOrderRequest extends endpoint<[orderCode: PathValue, status: PathValue]>(
  POST,
  'api/order/order/updateOrderStatus/',
) {}
export class CallDriverRequest extends endpoint<[], CallBody>(POST, 'api/order/transportOrder/createOrder') {}
/** Truck calls: query "page", "limit", "callingSiteId". */
export class CallRecordRequest extends endpoint(GET, 'api/order/transportOrder/callRecord') {}
export class CancelCallRequest extends endpoint<[orderNumber: PathValue]>(
  POST,
  'api/order/transportOrder/cancelOrder/',
) {}
export class UrgeOrderRequest extends endpoint<[orderNumber: PathValue]>(
  GET,
  'api/order/transportOrder/urgeProcessing/',
) {}
export class OrderDetailRequest extends endpoint<[orderNumber: PathValue]>(
  GET,
  'api/order/transportOrder/orderDetail/',
) {}
/** The code is the value of a scanned driver code. */
export class ScanConfirmRequest extends endpoint<[driverOrderCode: PathValue]>(
  GET,
  'api/order/transportOrder/pickOrder/',
) {}
/** Hangs an order; the body is the order. */
export class HangOrderRequest extends endpoint<[], OrderBody>(POST, 'api/order/order/pendingOrder') {}
/** The code is the value of a scanned completion code; query "isFullyLoaded". */
export class ScanCompleteRequest extends endpoint<[completionCode: PathValue]>(
  GET,
  'api/order/transportOrder/completeOrder/',
) {}
export class EvaluateOrderRequest extends endpoint<[], RatingBody>(POST, 'api/order/transportOrder/evaluateOrder') {}
/** Hung orders: query "page", "limit", "recycleStaffId". */
export class PendingOrderRequest extends endpoint(POST, 'api/order/order/myPendingOrder') {}
/**
 * Deletes one hung order: POST "api/order/order/deletePendingOrder/" + its "orderCode", no body.
 * Named by its code like the void, since both screens that delete hold the hung order's code.
 */
export class DeletePendingOrderRequest extends endpoint<[orderCode: PathValue]>(
  POST,
  'api/order/order/deletePendingOrder/',
) {}
/** Core figures: query "dateRange". */
export class OrderStatisticsRequest extends endpoint(GET, 'api/order/order/summary') {}
/** Trend points: query "dateRange", "statType" and the filter's keys. */
export class OrderTrendRequest extends endpoint(GET, 'api/order/order/trend') {}
/** Category shares: query "dateRange", "statMode", "statType" and the filter's keys. */
export class ProductProportionRequest extends endpoint(GET, 'api/order/order/productCategoryStatistics') {}
/** Transport orders delivered and not yet weighed: query "sortingCenterId". */
export class DeliveredOrderRequest extends endpoint(GET, 'api/order/transportOrder/notWeighingOrder') {}
