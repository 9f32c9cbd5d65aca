// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { list, record } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { pickColumns } from '../../generated/json/base/json_columns'
import { envelope, page } from '../shared/reply_shapes'
import { goodsLineColumns } from '../shared/goods_line_columns'
import { orderColumns } from '../shared/order_columns'

/** One page of the staff member's hung orders. */
export const PendingMoEntity = defineRecord(
  'PendingMoEntity',
  envelope('page', record<typeof PendingMoPage>('PendingMoPage')),
)
/**
 * Instance type of the class above; the shared name lets callers import the reader and the type
 * together.
 */
export type PendingMoEntity = InstanceType<typeof PendingMoEntity>

/**
 * Links the envelope to the hung orders: the envelope holds this class under 'page', and its list
 * names the row class. Each string must equal the name passed to the matching defineRecord call.
 */
export const PendingMoPage = defineRecord('PendingMoPage', page(list<typeof PendingMoPageList>('PendingMoPageList')))
export type PendingMoPage = InstanceType<typeof PendingMoPage>

/** A hung order with its goods lines. */
export const PendingMoPageList = defineRecord('PendingMoPageList', pickColumns(orderColumns, 'pending'))
/**
 * Follows the columns picked from orderColumns under 'pending'; the recycling rows pick from the
 * same table, so check both when changing it.
 */
export type PendingMoPageList = InstanceType<typeof PendingMoPageList>

/**
 * Takes the goods line table whole, without pickColumns, so a column added to goodsLineColumns
 * appears here directly and in the recycling order's lines too.
 */
export const PendingMoPageListOrderDetailEntities = defineRecord(
  'PendingMoPageListOrderDetailEntities',
  goodsLineColumns,
)
export type PendingMoPageListOrderDetailEntities = InstanceType<typeof PendingMoPageListOrderDetailEntities>

/**
 * The only reader of this family that envelopeReaders looks up, since PendingMoEntity stands first
 * in its row of record_modules.ts. The name is computed there, so keep it in step with the class.
 */
export function $PendingMoEntityFromJson(json: JsonObject): PendingMoEntity {
  return PendingMoEntity.fromJson(json)
}
export function $PendingMoEntityToJson(entity: PendingMoEntity): JsonObject {
  return entity.toJson()
}
export function $PendingMoPageFromJson(json: JsonObject): PendingMoPage {
  return PendingMoPage.fromJson(json)
}
export function $PendingMoPageToJson(entity: PendingMoPage): JsonObject {
  return entity.toJson()
}
export function $PendingMoPageListFromJson(json: JsonObject): PendingMoPageList {
  return PendingMoPageList.fromJson(json)
}
export function $PendingMoPageListToJson(entity: PendingMoPageList): JsonObject {
  return entity.toJson()
}
/**
 * Reads a single goods line by itself, without the order that contains it.
 */
export function $PendingMoPageListOrderDetailEntitiesFromJson(json: JsonObject): PendingMoPageListOrderDetailEntities {
  return PendingMoPageListOrderDetailEntities.fromJson(json)
}
export function $PendingMoPageListOrderDetailEntitiesToJson(entity: PendingMoPageListOrderDetailEntities): JsonObject {
  return entity.toJson()
}
