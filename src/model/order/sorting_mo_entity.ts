// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { list, record } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { pickColumns } from '../../generated/json/base/json_columns'
import { envelope, page } from '../shared/reply_shapes'
import { transportColumns } from '../shared/transport_columns'

/** Transport orders delivered to the sorting centre and not yet weighed. */
export const SortingMoEntity = defineRecord(
  'SortingMoEntity',
  envelope('page', record<typeof SortingMoPage>('SortingMoPage')),
)
/**
 * Gives the envelope's instance type under the same name as its class, so the two are imported as
 * one.
 */
export type SortingMoEntity = InstanceType<typeof SortingMoEntity>

/**
 * The row class is declared below, yet it can be named here: the type argument vanishes at compile
 * time and the string 'SortingMoPageList' is all that remains. Keep that string equal to the row's
 * defineRecord name.
 */
export const SortingMoPage = defineRecord('SortingMoPage', page(list<typeof SortingMoPageList>('SortingMoPageList')))
export type SortingMoPage = InstanceType<typeof SortingMoPage>

/**
 * Shares transportColumns with the call list and the order detail, and selects its own set by the
 * key 'sorting'.
 */
export const SortingMoPageList = defineRecord('SortingMoPageList', pickColumns(transportColumns, 'sorting'))
export type SortingMoPageList = InstanceType<typeof SortingMoPageList>

/**
 * Must stay exported under this name, because record_modules.ts finds it by string and not by
 * reference.
 */
export function $SortingMoEntityFromJson(json: JsonObject): SortingMoEntity {
  return SortingMoEntity.fromJson(json)
}
export function $SortingMoEntityToJson(entity: SortingMoEntity): JsonObject {
  return entity.toJson()
}
export function $SortingMoPageFromJson(json: JsonObject): SortingMoPage {
  return SortingMoPage.fromJson(json)
}
export function $SortingMoPageToJson(entity: SortingMoPage): JsonObject {
  return entity.toJson()
}
export function $SortingMoPageListFromJson(json: JsonObject): SortingMoPageList {
  return SortingMoPageList.fromJson(json)
}
export function $SortingMoPageListToJson(entity: SortingMoPageList): JsonObject {
  return entity.toJson()
}
