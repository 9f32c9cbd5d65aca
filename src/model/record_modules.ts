// For tests: every model module with the classes it registers, in registry order.
import type { JsonObject } from '../utils/json_codec'
import * as classList from './home/class_list_mo_entity'
import * as classTemp from './home/class_temp_mo_entity'
import * as memberList from './home/member_list_mo_entity'
import * as ou from './home/ou_mo_entity'
import * as statistics from './home/statistics_mo_entity'
import * as templatePrice from './home/template_price_mo_entity'
import * as userInfo from './login/user_info_mo_entity'
import * as works from './login/works_mo_entity'
import * as memInfoVip from './member/memInfo_vip_mo_entity'
import * as ok from './okModel/ok_mo_entity'
import * as callOrderDetail from './order/call_order_detail_entity'
import * as callOrder from './order/call_order_entity'
import * as complaint from './order/complaint_mo_entity'
import * as pending from './order/pending_mo_entity'
import * as product from './order/product_mo_entity'
import * as recycling from './order/recycling_mo_entity'
import * as sorting from './order/sorting_mo_entity'
import * as summary from './order/summary_mo_entity'
import * as trend from './order/trend_mo_entity'
import * as oss from './oss/oss_mo_entity'
import * as employee from './user/employee_mo_entity'
import * as his from './user/his_mo_entity'
import * as memberInfo from './user/member_info_mo_entity'
import * as outAmount from './user/out_amount_mo_entity'
import * as password from './user/password_mo_entity'
import * as wallerList from './user/waller_list_mo_entity'
import * as wallet from './user/wallet_mo_entity'

/**
 * A namespace import seen as a plain map from export name to value. That allows the lookup by a
 * string put together at run time, at the price of type checking: each export is unknown until it
 * is cast. Importing the modules also runs their top-level code, which for the order modules means
 * the defineRecord calls.
 */
type RecordModule = Record<string, unknown>

/**
 * Each row pairs a module with its class names, and the first name must be the root class, because
 * envelopeReaders takes only that one and ignores the rest. For the callOrder row it takes
 * 'CallOrderEntity', builds '$CallOrderEntityFromJson' and reads that export from the module. A
 * misspelt or reordered name is not caught by the compiler; the lookup then gives undefined or the
 * reader of a nested class. When a model module gains a class, add its name after the root.
 */
export const recordModules: [module: RecordModule, classNames: string[]][] = [
  [classList, ['ClassListMoEntity', 'ClassListMoPage', 'ClassListMoPageList']],
  [classTemp, ['ClassTempMoEntity', 'ClassTempMoData']],
  [memberList, ['MemberListMoEntity', 'MemberListMoPage', 'MemberListMoPageList']],
  [ou, ['OuMoEntity', 'OuMoPage', 'OuMoPageList']],
  [statistics, ['StatisticsMoEntity', 'StatisticsMoData']],
  [templatePrice, ['TemplatePriceMoEntity', 'TemplatePriceMoOrganizationalInfo', 'TemplatePriceMoOrganizationalInfoOperatingInfoEntity', 'TemplatePriceMoOrganizationalInfoConfigurationInfoEntity', 'TemplatePriceMoOrganizationalInfoCoverageAreaEntity', 'TemplatePriceMoOrganizationalInfoPriceTemplateEntity', 'TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList']],
  [userInfo, ['UserInfoMoEntity', 'UserInfoMoData', 'UserInfoMoDataOrganizerPeopleResVo']],
  [works, ['WorksMoEntity', 'WorksMoData', 'WorksMoDataList']],
  [memInfoVip, ['MemInfoVipMoEntity', 'MemInfoVipMoMember', 'MemInfoVipMoMemberInstitutionalClientVo']],
  [ok, ['OkMoEntity', 'OkMoData']],
  [callOrderDetail, ['CallOrderDetailEntity', 'CallOrderDetailData']],
  [callOrder, ['CallOrderEntity', 'CallOrderPage', 'CallOrderPageList']],
  [complaint, ['ComplaintMoEntity', 'ComplaintMoPage', 'ComplaintMoPageList']],
  [pending, ['PendingMoEntity', 'PendingMoPage', 'PendingMoPageList', 'PendingMoPageListOrderDetailEntities']],
  [product, ['ProductMoEntity', 'ProductMoData']],
  [recycling, ['RecyclingMoEntity', 'RecyclingMoData', 'RecyclingMoDataList', 'RecyclingMoDataListOrderDetailEntities']],
  [sorting, ['SortingMoEntity', 'SortingMoPage', 'SortingMoPageList']],
  [summary, ['SummaryMoEntity', 'SummaryMoData']],
  [trend, ['TrendMoEntity', 'TrendMoData']],
  [oss, ['OssMoEntity']],
  [employee, ['EmployeeMoEntity', 'EmployeeMoPage', 'EmployeeMoPageList']],
  [his, ['HisMoEntity', 'HisMoData']],
  [memberInfo, ['MemberInfoMoEntity', 'MemberInfoMoMember']],
  [outAmount, ['OutAmountMoEntity', 'OutAmountMoData']],
  [password, ['PasswordMoEntity', 'PasswordMoData']],
  [wallerList, ['WallerListMoEntity', 'WallerListMoPage', 'WallerListMoPageList']],
  [wallet, ['WalletMoEntity', 'WalletMoData']],
]

/**
 * The one thing the root classes are required to have in common here: they can be written back to
 * JSON. It lets a caller read a body with any reader in the table and compare or re-emit the
 * result without knowing the class. OssMoEntity fits too, although it has no envelope fields,
 * because its row holds a single name and that name is its root.
 */
interface Envelope {
  toJson(): JsonObject
}

/** The reader of each family's root class (its envelope, or the bare upload policy), by class name. */
export const envelopeReaders: Record<string, (json: JsonObject) => Envelope> = Object.fromEntries(
  recordModules.map(([module, [root]]) => [root, module[`$${root}FromJson`] as (json: JsonObject) => Envelope]),
)
