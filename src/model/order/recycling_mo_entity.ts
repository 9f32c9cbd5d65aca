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
export class RecyclingMoEntity extends defineRecord('RecyclingMoEntity', envelope('data', record<typeof RecyclingMoData>('RecyclingMoData'))) {}

export class RecyclingMoData extends defineRecord('RecyclingMoData', page(list<typeof RecyclingMoDataList>('RecyclingMoDataList'))) {}

/** A recycling order with its goods lines. */
export class RecyclingMoDataList extends defineRecord('RecyclingMoDataList', pickColumns(orderColumns, 'recycling')) {}

/** Written exactly like a hung order's goods line: the two share one table. */
export class RecyclingMoDataListOrderDetailEntities extends defineRecord('RecyclingMoDataListOrderDetailEntities', goodsLineColumns) {}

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
export function $RecyclingMoDataListOrderDetailEntitiesFromJson(json: JsonObject): RecyclingMoDataListOrderDetailEntities {
  return RecyclingMoDataListOrderDetailEntities.fromJson(json)
}
export function $RecyclingMoDataListOrderDetailEntitiesToJson(entity: RecyclingMoDataListOrderDetailEntities): JsonObject {
  return entity.toJson()
}
