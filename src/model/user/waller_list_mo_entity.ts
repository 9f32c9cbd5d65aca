// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { double, int, list, record, text, untyped } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { envelope, page } from '../shared/reply_shapes'

/** One page of wallet movements (the family's names begin with "Waller"). */
export const WallerListMoEntity = defineRecord(
  'WallerListMoEntity',
  envelope('page', record<typeof WallerListMoPage>('WallerListMoPage')),
)
export type WallerListMoEntity = InstanceType<typeof WallerListMoEntity>

/**
 * The movements sit under "list", next to the four integer paging figures that page() adds. The
 * row record is defined further down, which works because list() is handed its name as a string
 * and the type argument vanishes at run time.
 */
export const WallerListMoPage = defineRecord(
  'WallerListMoPage',
  page(list<typeof WallerListMoPageList>('WallerListMoPageList')),
)
/**
 * Instance type of the page class, taken from the field table, so a changed column reaches callers
 * without a second declaration.
 */
export type WallerListMoPage = InstanceType<typeof WallerListMoPage>

/** One movement; "walletFlowType" "OUT" is an expenditure. */
export const WallerListMoPageList = defineRecord('WallerListMoPageList', {
  id: int,
  organizationalId: int,
  changeBalance: double,
  walletFlowType: text,
  walletRecord: text,
  remark: untyped,
  createTime: int,
  updateTime: int,
})
export type WallerListMoPageList = InstanceType<typeof WallerListMoPageList>

/**
 * Expects the full reply with "page" at its top level; a page already taken out of its envelope
 * goes to $WallerListMoPageFromJson instead.
 */
export function $WallerListMoEntityFromJson(json: JsonObject): WallerListMoEntity {
  return WallerListMoEntity.fromJson(json)
}
export function $WallerListMoEntityToJson(entity: WallerListMoEntity): JsonObject {
  return entity.toJson()
}
export function $WallerListMoPageFromJson(json: JsonObject): WallerListMoPage {
  return WallerListMoPage.fromJson(json)
}
export function $WallerListMoPageToJson(entity: WallerListMoPage): JsonObject {
  return entity.toJson()
}
export function $WallerListMoPageListFromJson(json: JsonObject): WallerListMoPageList {
  return WallerListMoPageList.fromJson(json)
}
/**
 * Writing is an instance method while reading is a static one, so this needs a real record, not a
 * plain object with the same fields.
 */
export function $WallerListMoPageListToJson(entity: WallerListMoPageList): JsonObject {
  return entity.toJson()
}
