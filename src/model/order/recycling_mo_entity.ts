// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { list, record } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { pickColumns } from '../../generated/json/base/json_columns'
import { envelope, page } from '../shared/reply_shapes'
import { goodsLineColumns } from '../shared/goods_line_columns'
import { orderColumns } from '../shared/order_columns'

/** One page of the outlet's recycling orders, under "data". */
export const RecyclingMoEntity = defineRecord(
  'RecyclingMoEntity',
  envelope('data', record<typeof RecyclingMoData>('RecyclingMoData')),
)
/**
 * The instance side of the class above, for annotating a reply that has been read.
 */
export type RecyclingMoEntity = InstanceType<typeof RecyclingMoEntity>

/**
 * Plays the part the Page classes have in the neighbouring modules and is built with the same page
 * helper; only the envelope key differs, 'data' instead of 'page'. Code that reaches for the rows
 * must therefore start from a different key here than for hung orders.
 */
export const RecyclingMoData = defineRecord(
  'RecyclingMoData',
  page(list<typeof RecyclingMoDataList>('RecyclingMoDataList')),
)
export type RecyclingMoData = InstanceType<typeof RecyclingMoData>

/** A recycling order with its goods lines. */
export const RecyclingMoDataList = defineRecord('RecyclingMoDataList', pickColumns(orderColumns, 'recycling'))
/**
 * Its columns are the 'recycling' selection from orderColumns, so the fields may differ from those
 * of a hung order although both come from one table.
 */
export type RecyclingMoDataList = InstanceType<typeof RecyclingMoDataList>

/** Written exactly like a hung order's goods line: the two share one table. */
export const RecyclingMoDataListOrderDetailEntities = defineRecord(
  'RecyclingMoDataListOrderDetailEntities',
  goodsLineColumns,
)
/**
 * A separate class from the hung order's goods line, although both are built from the same
 * columns; each has its own registered name.
 */
export type RecyclingMoDataListOrderDetailEntities = InstanceType<typeof RecyclingMoDataListOrderDetailEntities>

/**
 * Starts the reading of a full reply. The lookup in record_modules.ts builds this name from
 * 'RecyclingMoEntity', and a mismatch would yield undefined there, not a compile error.
 */
export function $RecyclingMoEntityFromJson(json: JsonObject): RecyclingMoEntity {
  return RecyclingMoEntity.fromJson(json)
}
export function $RecyclingMoEntityToJson(entity: RecyclingMoEntity): JsonObject {
  return entity.toJson()
}
export function $RecyclingMoDataFromJson(json: JsonObject): RecyclingMoData {
  return RecyclingMoData.fromJson(json)
}
export function $RecyclingMoDataToJson(entity: RecyclingMoData): JsonObject {
  return entity.toJson()
}
export function $RecyclingMoDataListFromJson(json: JsonObject): RecyclingMoDataList {
  return RecyclingMoDataList.fromJson(json)
}
export function $RecyclingMoDataListToJson(entity: RecyclingMoDataList): JsonObject {
  return entity.toJson()
}
/**
 * For a goods line held apart from its order; the JSON passed in must be the line object itself,
 * not the array around it.
 */
export function $RecyclingMoDataListOrderDetailEntitiesFromJson(
  json: JsonObject,
): RecyclingMoDataListOrderDetailEntities {
  return RecyclingMoDataListOrderDetailEntities.fromJson(json)
}
export function $RecyclingMoDataListOrderDetailEntitiesToJson(
  entity: RecyclingMoDataListOrderDetailEntities,
): JsonObject {
  return entity.toJson()
}
