// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { StandIn } from '../../server/app'
import { useStandInServer } from '@/testing/stand_in_client'
import { worldOf } from '../../server/routes/common'
import { ORG } from '../../server/seed/organizations'
import { MEMBER } from '../../server/seed/members'
import { POINT_TEMPLATE_ID } from '../../server/seed/goods'
import { SMS_CODE, STAFF } from '../../server/seed/accounts'
import type { World } from '../../server/seed/world'
import type { JsonObject } from '@/utils/json_codec'
import { isJsonObject, stringifyJson } from '@/utils/json_codec'
import { setDebugLogSink } from '@/platform/debug_log'
import { isSuccess } from '@/model/ok_check'
import { HiNet } from './core/hi_net'
import type { AnyRequest } from './request/base_request'
import { ratingBody } from '@/app/modules/call_detail/controllers/rating'
import { CreateOrderDetailVo } from '@/model/order/create_order_detail_vo'
import type { OrderBody } from '@/app/data/order_body'
import * as home from './request/home_request'
import * as login from './request/login_request'
import * as order from './request/order_request'
import * as oss from './request/oss_request'
import * as user from './request/user_request'
import * as wallet from './request/wallet_request'
import { $ClassListMoEntityFromJson } from '@/model/home/class_list_mo_entity'
import { $ClassTempMoEntityFromJson } from '@/model/home/class_temp_mo_entity'
import { $OuMoEntityFromJson } from '@/model/home/ou_mo_entity'
import { $StatisticsMoEntityFromJson } from '@/model/home/statistics_mo_entity'
import { $TemplatePriceMoEntityFromJson } from '@/model/home/template_price_mo_entity'
import { $UserInfoMoEntityFromJson } from '@/model/login/user_info_mo_entity'
import { $WorksMoEntityFromJson } from '@/model/login/works_mo_entity'
import { $MemInfoVipMoEntityFromJson } from '@/model/member/memInfo_vip_mo_entity'
import { $OkMoEntityFromJson } from '@/model/okModel/ok_mo_entity'
import { $CallOrderDetailEntityFromJson } from '@/model/order/call_order_detail_entity'
import { $CallOrderEntityFromJson } from '@/model/order/call_order_entity'
import { $ComplaintMoEntityFromJson } from '@/model/order/complaint_mo_entity'
import { $PendingMoEntityFromJson } from '@/model/order/pending_mo_entity'
import { $ProductMoEntityFromJson } from '@/model/order/product_mo_entity'
import { $RecyclingMoEntityFromJson } from '@/model/order/recycling_mo_entity'
import { $SortingMoEntityFromJson } from '@/model/order/sorting_mo_entity'
import { $SummaryMoEntityFromJson } from '@/model/order/summary_mo_entity'
import { $TrendMoEntityFromJson } from '@/model/order/trend_mo_entity'
import { $OssMoEntityFromJson } from '@/model/oss/oss_mo_entity'
import { $EmployeeMoEntityFromJson } from '@/model/user/employee_mo_entity'
import { $HisMoEntityFromJson } from '@/model/user/his_mo_entity'
import { $OutAmountMoEntityFromJson } from '@/model/user/out_amount_mo_entity'
import { $PasswordMoEntityFromJson } from '@/model/user/password_mo_entity'
import { $WallerListMoEntityFromJson } from '@/model/user/waller_list_mo_entity'
import { $WalletMoEntityFromJson } from '@/model/user/wallet_mo_entity'
import { POINT_CALL_SITE } from '../../server/testing/call_site'
import { staffLogin } from '../../server/testing/sign_in'
import { at } from '../../server/testing/client'

/**
 * A reader parses the answer into a record and the test writes it back at once, so the written
 * JSON shows which keys the record kept.
 */
type Reader = (json: JsonObject) => { toJson(): JsonObject }
/**
 * Names the two accounts whose tokens the setup fetches; a case without "as" goes out under
 * "point".
 */
type Signed = 'point' | 'center'

interface Case {
  /**
   * Called inside the case's own test, not when the catalogue is built, so ids come from the world
   * as earlier cases left it.
   */
  make: (world: World) => AnyRequest
  /**
   * With 'raw' no record is built and the "holds" path is looked up in the answer itself.
   */
  read: Reader | 'raw'
  /** A key path that the read record must hold (the payload came through). */
  holds?: (string | number)[]
  as?: Signed
  /** The upload policy is a bare record: no envelope, no code. */
  bare?: true
}

/**
 * Lets a request with a query or body be written as one expression. The callback changes the
 * request it is given; whatever its assignment evaluates to is ignored, and the same object comes
 * back with its own type.
 */
const filled = <R extends AnyRequest>(request: R, fill: (request: R) => void): R => {
  fill(request)
  return request
}

/**
 * Empty until the server setup signs both accounts in, so only code running inside a test may read
 * them.
 */
const tokens: Record<Signed, string> = { point: '', center: '' }
let standIn: StandIn
/**
 * A function, since standIn is assigned only once the server has started; reading it while the
 * catalogue object is being built would fail.
 */
const world = () => worldOf(standIn.state, { origin: standIn.origin })
/**
 * Gives undefined for a phone without an employee; the callers then send 0n as the id instead of
 * throwing here.
 */
const staffOf = (phone: string) => world().employees.find((row) => row.memberPhone === phone)
/**
 * The first call of the site in that status, or '' when there is none. Scans change statuses, so
 * each case must look its call up when it runs, not share a number found earlier.
 */
const callIn = (status: string, site = ORG.point) =>
  world().transportOrders.find((row) => row.orderStatus === status && row.callingSiteId === site)?.orderNumber ?? ''

/**
 * Built anew on each call, so settling and hanging don't share one object. The weights agree: 5
 * gross less 0.5 tare gives 4.5 net. Product and class ids exceed 2^53, hence a bigint and a
 * string; a plain number would round them. The two optional codes are left out.
 */
function orderBody(): OrderBody {
  // An employee row carries both "id" and "memberId"; orders name the staff member by "memberId".
  const staff = staffOf(STAFF.manager)
  return {
    memberId: MEMBER.liu,
    memberName: '刘阿姨',
    memberPhone: '13900000001',
    recycleId: ORG.point,
    recyclePoint: '文三路回收站',
    recycleStaffId: staff?.memberId ?? 0n,
    recycleStaff: '王小明',
    recycleSource: '居民',
    userAccount: '13900000001',
    deviceType: '手机',
    paymentMethod: '线上结算',
    filterOrderType: 1,
    createOrderDetailVos: [
      CreateOrderDetailVo.from({
        amount: null,
        classifyName: '废纸',
        classifyId: '1790000000000006011',
        imageUrl: '',
        impurity: null,
        measuringUnit: 'kg',
        netWeight: 4.5,
        practicalUnitPrice: 1.2,
        productId: 1790000000000007001n,
        productName: '黄纸板',
        roughWeight: 5,
        tareWeight: 0.5,
        unitPrice: 1.2,
        weightingMethod: '计重',
        totalPrice: 1.2,
        unitPriceType: 0,
        productImages: '',
      }),
    ],
  }
}

/**
 * Shared by RegisterAccountRequest and UpdateUserRequest. The update finds the new employee by
 * this phone number, written out a second time there, so the two must change together.
 */
const staffForm = {
  memberPhone: '13800000077',
  idCard: '330106199202021111',
  memberName: '吴新',
  sex: '男',
  jobName: '回收员',
  address: '杭州',
  organizationalId: ORG.point,
  organizationalName: '文三路回收站',
  idCardFront: '',
  idCardBack: '',
  entryTime: '2024-05-01 00:00:00',
}
/**
 * Today's midnight in local time: the inner setHours returns epoch milliseconds, which the outer
 * Date wraps again.
 */
const dayStart = () => new Date(new Date().setHours(0, 0, 0, 0))

/** Every request of the catalogue, in catalogue order, set up as its callers set it. */
const CATALOGUE: Record<string, Case> = {
  ClassRequest: {
    // Index 4 in "holds" asks for a fifth class, so the seed must keep at least five on the first
    // page of ten.
    make: () => new home.ClassRequest().addQuery('currPage', '1').addQuery('limit', '10'),
    read: $ClassListMoEntityFromJson,
    holds: ['page', 'list', 4],
  },
  PriceTemplateRequest: {
    // The path goes down to the first price line's image, so a reader that drops any level in
    // between fails the case.
    make: () => new home.PriceTemplateRequest(ORG.point),
    read: $TemplatePriceMoEntityFromJson,
    holds: ['organizationalInfo', 'priceTemplateEntity', 'priceTemplateDetailList', 0, 'imageUrl'],
  },
  UserInfoRequest: {
    make: () => new home.UserInfoRequest(MEMBER.zhou, ORG.point),
    read: $MemInfoVipMoEntityFromJson,
    holds: ['member', 'institutionalClientVo', 'customerType'],
  },
  UserInfoByMobileRequest: {
    make: () => new home.UserInfoByMobileRequest('13900000004', ORG.point),
    read: $MemInfoVipMoEntityFromJson,
    holds: ['member', 'institutionalClientVo'],
  },
  ClassListRequest: {
    // The class id is taken from the seeded world, whose first class must therefore hold at least
    // three goods (index 2).
    make: (w) => new home.ClassListRequest(POINT_TEMPLATE_ID, w.goodsClasses[0].id),
    read: $ClassTempMoEntityFromJson,
    holds: ['data', 2],
  },
  NetWorkRequest: {
    make: () =>
      filled(
        new home.NetWorkRequest(),
        (r) => (r.query = { curPage: 1, limit: 500, status: 1, parentId: ORG.sortingCenter, infoName: '回收' }),
      ),
    read: $OuMoEntityFromJson,
    holds: ['page', 'list', 0],
  },
  StatisticsRequest: {
    // The staff member goes in by "memberId", as in an order's recycleStaffId, not by the row's
    // "id".
    make: () =>
      filled(
        new home.StatisticsRequest(),
        (r) =>
          (r.query = { recycleStaffId: staffOf(STAFF.manager)?.memberId ?? 0n, recycleId: ORG.point, findType: '1' }),
      ),
    read: $StatisticsMoEntityFromJson,
    holds: ['data', 'accountBalance'],
  },
  OrganizationalInfoRequest: {
    // Shares its reader with PriceTemplateRequest but checks another branch of the record, the
    // outlet's operating information.
    make: () => new home.OrganizationalInfoRequest(ORG.point),
    read: $TemplatePriceMoEntityFromJson,
    holds: ['organizationalInfo', 'operatingInfoEntity'],
  },
  UserStatisticsRequest: {
    make: () => new home.UserStatisticsRequest().addQuery('memberId', MEMBER.liu),
    read: $HisMoEntityFromJson,
    holds: ['data', 'totalWeight'],
  },
  LoginRequest: {
    // The token in this answer is not used: the next case sets HiNet.token from the setup's tokens
    // again. The same account is stopped later by StopAccountRequest, so this case must stay
    // before that one.
    make: () => new login.LoginRequest().addQuery('loginacct', STAFF.recycler).addQuery('password', '123456'),
    read: $UserInfoMoEntityFromJson,
    holds: ['data', 'organizerPeopleResVo', 'roleId'],
  },
  GetNetWorkRequest: {
    // No "searchName" is set, as with an empty search field in the picker.
    make: () => filled(new login.GetNetWorkRequest(), (r) => (r.query = { page: 1, limit: 10 })),
    read: $WorksMoEntityFromJson,
    holds: ['data', 'list', 2],
  },
  SubOrderRequest: {
    make: () => filled(new order.SubOrderRequest(), (r) => (r.body = orderBody())),
    read: $OkMoEntityFromJson,
    holds: ['data', 'orderCode'],
  },
  RecyclingRecordsRequest: {
    // The range starts on 1 January 2000 (months count from 0) and ends now, wide enough for the
    // seeded orders. Index 9 with a limit of 10 asks for a full page whose last order has a goods
    // line.
    make: () =>
      filled(
        new order.RecyclingRecordsRequest(),
        (r) =>
          (r.query = {
            page: 1,
            limit: 10,
            recycleId: ORG.point,
            startDate: new Date(2000, 0, 1),
            endDate: new Date(),
          }),
      ),
    read: $RecyclingMoEntityFromJson,
    holds: ['data', 'list', 9, 'orderDetailEntities', 0],
  },
  CancelOrderRequest: {
    // Picks one of the point's orders that is both unsettled and paid offline. With no such order
    // the code is '', and the void has nothing to name.
    make: (w) =>
      new order.CancelOrderRequest(
        w.orders.find(
          (row) => row.recycleId === ORG.point && row.settleStatus === '未结算' && row.paymentMethod === '线下结算',
        )?.orderCode ?? '',
        6,
      ),
    read: $OkMoEntityFromJson,
  },
  CallDriverRequest: {
    // Here the caller goes in by the row's "id", unlike orders, which use "memberId". The
    // call-site spread stands between the caller's keys and the notes because JSON is written in
    // insertion order and CallBody follows the server's key order.
    make: () =>
      filled(
        new order.CallDriverRequest(),
        (r) =>
          (r.body = {
            memberId: staffOf(STAFF.manager)?.id ?? 0n,
            memberName: '王小明',
            ...POINT_CALL_SITE,
            orderNotes: '',
            vehicleTypeCode: '1',
            vehicleType: '柴油4.2高栏',
          }),
      ),
    read: $OkMoEntityFromJson,
  },
  CallRecordRequest: {
    make: () =>
      filled(new order.CallRecordRequest(), (r) => (r.query = { page: 1, limit: 10, callingSiteId: ORG.point })),
    read: $CallOrderEntityFromJson,
    holds: ['page', 'list', 4],
  },
  CancelCallRequest: { make: () => new order.CancelCallRequest(callIn('待接单')), read: $OkMoEntityFromJson },
  UrgeOrderRequest: { make: () => new order.UrgeOrderRequest(callIn('取货中')), read: $OkMoEntityFromJson },
  OrderDetailRequest: {
    make: () => new order.OrderDetailRequest(callIn('已完成')),
    read: $CallOrderDetailEntityFromJson,
    holds: ['data', 'vehicleType'],
  },
  ScanConfirmRequest: { make: () => new order.ScanConfirmRequest(callIn('已接单')), read: $OkMoEntityFromJson },
  HangOrderRequest: {
    // Overriding deviceType after the spread replaces its value but leaves the key at its old
    // place, so the body keeps the order's key order.
    make: () => filled(new order.HangOrderRequest(), (r) => (r.body = { ...orderBody(), deviceType: 'phone' })),
    read: $OkMoEntityFromJson,
  },
  ScanCompleteRequest: {
    // Needs a call of the point in the pick-up status, looked up after ScanConfirmRequest has run.
    // The call belongs to the point, while the request is signed by the sorting centre's account.
    make: () => new order.ScanCompleteRequest(callIn('取货中')).addQuery('isFullyLoaded', 1),
    read: $OkMoEntityFromJson,
    as: 'center',
  },
  EvaluateOrderRequest: {
    // Only a completed call whose review is still null will do; one already rated is passed over.
    make: (w) =>
      filled(
        new order.EvaluateOrderRequest(),
        (r) =>
          (r.body = ratingBody(
            w.transportOrders.find((row) => row.orderStatus === '已完成' && row.customerReview === null)?.orderNumber ??
              '',
            5,
            '很好',
          )),
      ),
    read: $OkMoEntityFromJson,
  },
  PendingOrderRequest: {
    make: () =>
      filled(
        new order.PendingOrderRequest(),
        (r) => (r.query = { page: 1, limit: 10, recycleStaffId: staffOf(STAFF.manager)?.memberId ?? 0n }),
      ),
    read: $PendingMoEntityFromJson,
    holds: ['page', 'list', 0, 'orderDetailEntities', 0],
  },
  DeletePendingOrderRequest: {
    // Comes after PendingOrderRequest, whose check needs a hung order in the list. An empty list
    // would throw here, before anything is sent.
    make: (w) => new order.DeletePendingOrderRequest(w.hungOrders[0].orderCode),
    read: $OkMoEntityFromJson,
  },
  OrderStatisticsRequest: {
    make: () => new order.OrderStatisticsRequest().addQuery('dateRange', 'all'),
    read: $SummaryMoEntityFromJson,
    holds: ['data', 'weight'],
  },
  OrderTrendRequest: {
    // A week must come back as at least seven points, since index 6 is read.
    make: () => filled(new order.OrderTrendRequest(), (r) => (r.query = { dateRange: 'week', statType: 'weight' })),
    read: $TrendMoEntityFromJson,
    holds: ['data', 6, 'value'],
  },
  ProductProportionRequest: {
    make: () =>
      filled(
        new order.ProductProportionRequest(),
        (r) => (r.query = { dateRange: 'all', statMode: 'all', statType: 'amount' }),
      ),
    read: $ProductMoEntityFromJson,
    holds: ['data', 0, 'ratio'],
  },
  DeliveredOrderRequest: {
    make: () => new order.DeliveredOrderRequest().addQuery('sortingCenterId', ORG.sortingCenter),
    read: $SortingMoEntityFromJson,
    holds: ['page', 'list', 1],
    as: 'center',
  },
  OssRequest: { make: () => new oss.OssRequest(), read: $OssMoEntityFromJson, holds: ['host'], bare: true },
  RegisterRequest: {
    make: () =>
      filled(
        new user.RegisterRequest(),
        (r) =>
          (r.body = {
            customerType: 1,
            customerTypeName: '大客户',
            customerName: '联华超市',
            customerPhone: '13900000008',
            customerAddress: '文二路 1 号',
            memberId: 0,
            memberName: '',
            bankCardNo: '',
            bankName: '',
            accountName: '',
            remark: '',
            businessAddress: '',
            shopFrontImageUrl: '',
            organizationalId: ORG.point,
            organizationalName: '文三路回收站',
          }),
      ),
    read: $OkMoEntityFromJson,
  },
  RegisterAccountRequest: {
    make: () => filled(new user.RegisterAccountRequest(), (r) => (r.body = staffForm)),
    read: $OkMoEntityFromJson,
  },
  GetAccountListRequest: {
    make: () =>
      filled(
        new user.GetAccountListRequest(),
        (r) => (r.query = { pageNo: 1, pageSize: 1000, organizationalId: ORG.point }),
      ),
    read: $EmployeeMoEntityFromJson,
    holds: ['page', 'list', 2],
  },
  StopAccountRequest: {
    // Status 0 stops an account that is active with 1. The path takes the employee row's "id", not
    // "memberId".
    make: () => new user.StopAccountRequest(staffOf(STAFF.recycler)?.id ?? 0n, 0),
    read: $OkMoEntityFromJson,
  },
  UpdateUserRequest: {
    // Depends on RegisterAccountRequest having added this phone earlier; otherwise the id falls
    // back to 0n. The later jobName wins over the one in staffForm.
    make: () =>
      filled(
        new user.UpdateUserRequest(),
        (r) => (r.body = { ...staffForm, jobName: '组长', id: staffOf('13800000077')?.id ?? 0n }),
      ),
    read: $OkMoEntityFromJson,
  },
  SendCodeRequest: {
    // Must run before BindBankRequest, which sends the code back as "msg".
    make: () => new user.SendCodeRequest().addQuery('phone', STAFF.manager),
    read: $OkMoEntityFromJson,
  },
  BindBankRequest: {
    make: () =>
      filled(
        new user.BindBankRequest(),
        (r) =>
          (r.body = {
            cardholderName: '王小明',
            cardNumber: '6222021202049999888',
            bankName: '中国银行',
            bankCode: 'BOC',
            cardType: 1,
            branchName: '西湖支行',
            phoneNumber: STAFF.manager,
            idCardNumber: '330106199001011001',
            isDefault: 1,
            memberId: staffOf(STAFF.manager)?.memberId ?? 0n,
            msg: SMS_CODE,
          }),
      ),
    read: $OkMoEntityFromJson,
  },
  GetComplaintListRequest: {
    make: () =>
      filled(
        new user.GetComplaintListRequest(),
        (r) => (r.query = { status: '1', page: 1, limit: 10, organizationalId: ORG.point }),
      ),
    read: $ComplaintMoEntityFromJson,
    holds: ['page', 'list', 2],
  },
  ComplaintReplyRequest: {
    // Answers the first seeded complaint, after GetComplaintListRequest has checked that at least
    // three are pending; placed earlier, it could leave that list one short.
    make: (w) =>
      filled(
        new user.ComplaintReplyRequest(),
        (r) =>
          (r.body = {
            complaintNo: w.complaints[0].complaintNo,
            handlerId: staffOf(STAFF.manager)?.memberId ?? 0n,
            handlerName: '王小明',
            handleTime: null,
            handleResult: '已补差价',
          }),
      ),
    read: $OkMoEntityFromJson,
  },
  GetVerificationCodeRequest: {
    // The secondary password has its own code request, which must precede
    // SaveSecondaryPasswordRequest.
    make: () => new user.GetVerificationCodeRequest().addQuery('phone', STAFF.manager),
    read: $OkMoEntityFromJson,
  },
  SaveSecondaryPasswordRequest: {
    // Both entries of the password are equal, as the form asks for it twice. The next case reads
    // the password back for the same outlet.
    make: () =>
      filled(
        new user.SaveSecondaryPasswordRequest(),
        (r) =>
          (r.body = {
            organizationalId: ORG.point,
            organizationalName: '文三路回收站',
            secPwd: '112233',
            secPwdTwo: '112233',
            phoneNumber: STAFF.manager,
            msg: SMS_CODE,
          }),
      ),
    read: $OkMoEntityFromJson,
  },
  GetSecondaryPasswordRequest: {
    make: () => new user.GetSecondaryPasswordRequest(ORG.point),
    read: $PasswordMoEntityFromJson,
    holds: ['data', 'secPwd'],
  },
  WalletRequest: {
    make: () => new wallet.WalletRequest(ORG.point),
    read: $WalletMoEntityFromJson,
    holds: ['data', 'walletBalance'],
  },
  WechatBindRequest: { make: () => new wallet.WechatBindRequest(), read: 'raw', holds: ['data', 'openId'] },
  OutcomeRequest: {
    make: () => new wallet.OutcomeRequest(ORG.point),
    read: $OutAmountMoEntityFromJson,
    holds: ['data', 'income'],
  },
  WalletDetailRequest: {
    // Times go as epoch milliseconds: 30 × 86,400,000 = 2,592,000,000 ms before today's midnight,
    // up to now. Index 9 asks for a full page of ten movements in that span.
    make: () =>
      filled(
        new wallet.WalletDetailRequest(),
        (r) =>
          (r.query = {
            page: 1,
            limit: 10,
            organizationalId: ORG.point,
            startDate: dayStart().getTime() - 30 * 86_400_000,
            endDate: Date.now(),
          }),
      ),
    read: $WallerListMoEntityFromJson,
    holds: ['page', 'list', 9],
  },
  WithdrawalRequest: {
    // The amount stays the typed string, and type 2 withdraws to WeChat.
    make: () =>
      filled(
        new wallet.WithdrawalRequest(),
        (r) =>
          (r.body = {
            applyType: 4,
            memberId: staffOf(STAFF.manager)?.memberId ?? 0n,
            memberName: '王小明',
            memberPhone: STAFF.manager,
            organizationalPhone: STAFF.manager,
            organizationalId: ORG.point,
            organizationalName: '文三路回收站',
            amount: '50',
            withdrawalType: 2,
          }),
      ),
    read: $OkMoEntityFromJson,
  },
}

// standIn is assigned first because both the sign-ins and world() need the running server.
useStandInServer(async (started) => {
  standIn = started
  tokens.point = (await staffLogin(standIn, STAFF.manager)).token
  tokens.center = (await staffLogin(standIn, STAFF.centerManager)).token
})

describe('the stand-in answers the whole catalogue', () => {
  it('covers every request class', () => {
    // Interfaces vanish at run time, so the merged modules list just their exported values. A
    // helper function exported from one of them would count as a request class and need a case.
    const classes = Object.keys({ ...home, ...login, ...order, ...oss, ...user, ...wallet })
    expect(Object.keys(CATALOGUE).sort()).toEqual(classes.sort())
    // Guards against what the name comparison can't see: two modules exporting the same name merge
    // into one key, and the count falls below 47.
    expect(classes).toHaveLength(47)
  })

  // Runs in catalogue order: a few commands use what an earlier one left (an SMS code, a confirmed pick-up).
  it.each(Object.entries(CATALOGUE))(
    '%s: a success read by its record reader without a debug line',
    async (_name, entry) => {
      // The token is shared by all of HiNet, so it is set before every request; otherwise a case
      // signed as "center" would carry over to the next.
      HiNet.token = tokens[entry.as ?? 'point']
      const body = await HiNet.getInstance().fire(entry.make(world()))
      expect(isJsonObject(body), `answer ${stringifyJson(body)}`).toBe(true)
      // The answer is put into the message, so a refused request shows the server's own reply.
      if (!entry.bare) expect(isSuccess(body), `answer ${stringifyJson(body)}`).toBe(true)
      const lines: string[] = []
      // Swapped in after the answer has arrived, so the captured lines come from the reading and
      // not from the request.
      const previous = setDebugLogSink((line) => lines.push(line))
      try {
        // The cast rests on the object check above, which throws for any other body.
        const written = entry.read === 'raw' ? body : entry.read(body as JsonObject).toJson()
        expect(lines).toEqual([])
        // A missing key gives undefined and an empty one null; "?? null" folds both into one
        // failure. Values such as 0, '' and false still pass.
        if (entry.holds) expect(at(written, ...entry.holds) ?? null).not.toBeNull()
      } finally {
        // Restored even when an expectation throws, or later cases would go on logging into this
        // case's array.
        setDebugLogSink(previous)
      }
    },
  )
})
