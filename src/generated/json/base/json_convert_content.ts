import { debugLog } from '../../../utils/debug_log'
import type { JsonObject, JsonValue } from '../../../utils/json_codec'
import { isJsonObject } from '../../../utils/json_codec'
import {
  ConversionError,
  coerceBool,
  coerceDateTime,
  coerceDouble,
  coerceEntityId,
  coerceInt,
  coerceMap,
  describeJsonKind,
  textForm,
} from './json_coercion'
import { bindRecordConverter, type RecordConverter } from './json_record'
import * as classList from '../../../model/home/class_list_mo_entity'
import * as classTemp from '../../../model/home/class_temp_mo_entity'
import * as memberList from '../../../model/home/member_list_mo_entity'
import * as ou from '../../../model/home/ou_mo_entity'
import * as statistics from '../../../model/home/statistics_mo_entity'
import * as templatePrice from '../../../model/home/template_price_mo_entity'
import * as userInfo from '../../../model/login/user_info_mo_entity'
import * as works from '../../../model/login/works_mo_entity'
import * as memInfoVip from '../../../model/member/memInfo_vip_mo_entity'
import * as ok from '../../../model/okModel/ok_mo_entity'
import * as callOrderDetail from '../../../model/order/call_order_detail_entity'
import * as callOrder from '../../../model/order/call_order_entity'
import * as complaint from '../../../model/order/complaint_mo_entity'
import * as pending from '../../../model/order/pending_mo_entity'
import * as product from '../../../model/order/product_mo_entity'
import * as recycling from '../../../model/order/recycling_mo_entity'
import * as sorting from '../../../model/order/sorting_mo_entity'
import * as summary from '../../../model/order/summary_mo_entity'
import * as trend from '../../../model/order/trend_mo_entity'
import * as oss from '../../../model/oss/oss_mo_entity'
import * as employee from '../../../model/user/employee_mo_entity'
import * as his from '../../../model/user/his_mo_entity'
import * as memberInfo from '../../../model/user/member_info_mo_entity'
import * as outAmount from '../../../model/user/out_amount_mo_entity'
import * as password from '../../../model/user/password_mo_entity'
import * as wallerList from '../../../model/user/waller_list_mo_entity'
import * as wallet from '../../../model/user/wallet_mo_entity'

/** A registered reader: a decoded JSON object in, a new record out. */
export type RecordReader = (json: JsonObject) => object

function registeredReaders(): [string, RecordReader][] {
  return [
    ['ClassListMoEntity', classList.$ClassListMoEntityFromJson],
    ['ClassListMoPage', classList.$ClassListMoPageFromJson],
    ['ClassListMoPageList', classList.$ClassListMoPageListFromJson],
    ['ClassTempMoEntity', classTemp.$ClassTempMoEntityFromJson],
    ['ClassTempMoData', classTemp.$ClassTempMoDataFromJson],
    ['MemberListMoEntity', memberList.$MemberListMoEntityFromJson],
    ['MemberListMoPage', memberList.$MemberListMoPageFromJson],
    ['MemberListMoPageList', memberList.$MemberListMoPageListFromJson],
    ['OuMoEntity', ou.$OuMoEntityFromJson],
    ['OuMoPage', ou.$OuMoPageFromJson],
    ['OuMoPageList', ou.$OuMoPageListFromJson],
    ['StatisticsMoEntity', statistics.$StatisticsMoEntityFromJson],
    ['StatisticsMoData', statistics.$StatisticsMoDataFromJson],
    ['TemplatePriceMoEntity', templatePrice.$TemplatePriceMoEntityFromJson],
    ['TemplatePriceMoOrganizationalInfo', templatePrice.$TemplatePriceMoOrganizationalInfoFromJson],
    ['TemplatePriceMoOrganizationalInfoOperatingInfoEntity', templatePrice.$TemplatePriceMoOrganizationalInfoOperatingInfoEntityFromJson],
    ['TemplatePriceMoOrganizationalInfoConfigurationInfoEntity', templatePrice.$TemplatePriceMoOrganizationalInfoConfigurationInfoEntityFromJson],
    ['TemplatePriceMoOrganizationalInfoCoverageAreaEntity', templatePrice.$TemplatePriceMoOrganizationalInfoCoverageAreaEntityFromJson],
    ['TemplatePriceMoOrganizationalInfoPriceTemplateEntity', templatePrice.$TemplatePriceMoOrganizationalInfoPriceTemplateEntityFromJson],
    ['TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList', templatePrice.$TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailListFromJson],
    ['UserInfoMoEntity', userInfo.$UserInfoMoEntityFromJson],
    ['UserInfoMoData', userInfo.$UserInfoMoDataFromJson],
    ['UserInfoMoDataOrganizerPeopleResVo', userInfo.$UserInfoMoDataOrganizerPeopleResVoFromJson],
    ['WorksMoEntity', works.$WorksMoEntityFromJson],
    ['WorksMoData', works.$WorksMoDataFromJson],
    ['WorksMoDataList', works.$WorksMoDataListFromJson],
    ['MemInfoVipMoEntity', memInfoVip.$MemInfoVipMoEntityFromJson],
    ['MemInfoVipMoMember', memInfoVip.$MemInfoVipMoMemberFromJson],
    ['MemInfoVipMoMemberInstitutionalClientVo', memInfoVip.$MemInfoVipMoMemberInstitutionalClientVoFromJson],
    ['OkMoEntity', ok.$OkMoEntityFromJson],
    ['OkMoData', ok.$OkMoDataFromJson],
    ['CallOrderDetailEntity', callOrderDetail.$CallOrderDetailEntityFromJson],
    ['CallOrderDetailData', callOrderDetail.$CallOrderDetailDataFromJson],
    ['CallOrderEntity', callOrder.$CallOrderEntityFromJson],
    ['CallOrderPage', callOrder.$CallOrderPageFromJson],
    ['CallOrderPageList', callOrder.$CallOrderPageListFromJson],
    ['ComplaintMoEntity', complaint.$ComplaintMoEntityFromJson],
    ['ComplaintMoPage', complaint.$ComplaintMoPageFromJson],
    ['ComplaintMoPageList', complaint.$ComplaintMoPageListFromJson],
    ['PendingMoEntity', pending.$PendingMoEntityFromJson],
    ['PendingMoPage', pending.$PendingMoPageFromJson],
    ['PendingMoPageList', pending.$PendingMoPageListFromJson],
    ['PendingMoPageListOrderDetailEntities', pending.$PendingMoPageListOrderDetailEntitiesFromJson],
    ['ProductMoEntity', product.$ProductMoEntityFromJson],
    ['ProductMoData', product.$ProductMoDataFromJson],
    ['RecyclingMoEntity', recycling.$RecyclingMoEntityFromJson],
    ['RecyclingMoData', recycling.$RecyclingMoDataFromJson],
    ['RecyclingMoDataList', recycling.$RecyclingMoDataListFromJson],
    ['RecyclingMoDataListOrderDetailEntities', recycling.$RecyclingMoDataListOrderDetailEntitiesFromJson],
    ['SortingMoEntity', sorting.$SortingMoEntityFromJson],
    ['SortingMoPage', sorting.$SortingMoPageFromJson],
    ['SortingMoPageList', sorting.$SortingMoPageListFromJson],
    ['SummaryMoEntity', summary.$SummaryMoEntityFromJson],
    ['SummaryMoData', summary.$SummaryMoDataFromJson],
    ['TrendMoEntity', trend.$TrendMoEntityFromJson],
    ['TrendMoData', trend.$TrendMoDataFromJson],
    ['OssMoEntity', oss.$OssMoEntityFromJson],
    ['EmployeeMoEntity', employee.$EmployeeMoEntityFromJson],
    ['EmployeeMoPage', employee.$EmployeeMoPageFromJson],
    ['EmployeeMoPageList', employee.$EmployeeMoPageListFromJson],
    ['HisMoEntity', his.$HisMoEntityFromJson],
    ['HisMoData', his.$HisMoDataFromJson],
    ['MemberInfoMoEntity', memberInfo.$MemberInfoMoEntityFromJson],
    ['MemberInfoMoMember', memberInfo.$MemberInfoMoMemberFromJson],
    ['OutAmountMoEntity', outAmount.$OutAmountMoEntityFromJson],
    ['OutAmountMoData', outAmount.$OutAmountMoDataFromJson],
    ['PasswordMoEntity', password.$PasswordMoEntityFromJson],
    ['PasswordMoData', password.$PasswordMoDataFromJson],
    ['WallerListMoEntity', wallerList.$WallerListMoEntityFromJson],
    ['WallerListMoPage', wallerList.$WallerListMoPageFromJson],
    ['WallerListMoPageList', wallerList.$WallerListMoPageListFromJson],
    ['WalletMoEntity', wallet.$WalletMoEntityFromJson],
    ['WalletMoData', wallet.$WalletMoDataFromJson],
  ]
}

/** Every record class's reader, found by the class's own name; filled once, never changed. */
export class JsonConvertClassCollection {
  private readonly readers: ReadonlyMap<string, RecordReader>

  constructor() {
    this.readers = new Map(registeredReaders())
  }

  containsKey(className: string): boolean {
    return this.readers.has(className)
  }

  /** The reader registered under the name, or null. */
  get(className: string): RecordReader | null {
    return this.readers.get(className) ?? null
  }

  /** The registered names, in registration order. */
  get names(): string[] {
    return [...this.readers.keys()]
  }
}

/** Target kinds other than record classes, with what a conversion to each gives. */
export interface ConvertTargets {
  int: number
  /** An int that names an entity, held exactly. */
  bigint: bigint
  double: number
  String: string
  bool: boolean
  DateTime: Date
  Map: JsonObject
}

function targetName(target: string): string {
  return target === 'bigint' ? 'int' : target
}

function stackTrace(failure: unknown): string {
  const stack = failure instanceof Error ? (failure.stack ?? '') : ''
  return stack.split('\n').slice(1).join('\n')
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure)
}

/** Turns one decoded JSON value into a field's kind or a registered record; never raises. */
export class JsonConvert implements RecordConverter {
  private classes: JsonConvertClassCollection | null = null

  get registry(): JsonConvertClassCollection {
    this.classes ??= new JsonConvertClassCollection()
    return this.classes
  }

  convert<K extends keyof ConvertTargets>(target: K, value: JsonValue | undefined): ConvertTargets[K] | null
  convert(target: string, value: JsonValue | undefined): unknown
  convert(target: string, value: JsonValue | undefined): unknown {
    if (value === undefined || value === null) return null
    try {
      return this.asT(target, value)
    } catch (failure) {
      debugLog(`asT<${targetName(target)}> ${failureText(failure)} ${stackTrace(failure)}`)
      return null
    }
  }

  private asT(target: string, value: JsonValue): unknown {
    switch (target) {
      case 'String':
        return textForm(value)
      case 'int':
        return coerceInt(value)
      case 'bigint':
        return coerceEntityId(value)
      case 'double':
        return coerceDouble(value)
      case 'DateTime':
        return coerceDateTime(value)
      case 'bool':
        return coerceBool(value)
    }
    if (target === 'Map' || target.startsWith('Map<')) return coerceMap(value)
    return this.readRecord(target, value)
  }

  private readRecord(className: string, value: JsonValue): object {
    const reader = this.registry.get(className)
    if (reader === null) throw new ConversionError(`${className} unimplemented,you can try running the app again`)
    if (!isJsonObject(value)) throw new ConversionError(`${className}: ${describeJsonKind(value)} is no JSON object`)
    // Readers never change the object they read, so it is handed over without a copy.
    return reader(value)
  }
}

/** The one converter of the app. */
export const jsonConvert = new JsonConvert()

bindRecordConverter(jsonConvert)
