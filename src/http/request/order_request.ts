import { HttpMethod } from '@/http/core/http_method'
import type { OrderBody } from '@/app/data/order_body'
import type { CallBody } from '@/app/modules/calling_car/controllers/call_form'
import type { RatingBody } from '@/app/modules/call_detail/controllers/rating'
import { endpoint } from './base_request'
import type { PathValue } from './path_values'

const { GET, POST } = HttpMethod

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
