// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { record } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { pickColumns } from '../../generated/json/base/json_columns'
import { envelope } from '../shared/reply_shapes'
import { orderColumns } from '../shared/order_columns'

/** The reply of every command call; whether it succeeded is told by the raw body (`isSuccess`). */
export const OkMoEntity = defineRecord('OkMoEntity', envelope('data', record<typeof OkMoData>('OkMoData')))
export type OkMoEntity = InstanceType<typeof OkMoEntity>

/** An order row; its goods lines are held as sent. */
export const OkMoData = defineRecord('OkMoData', pickColumns(orderColumns, 'ok'))
export type OkMoData = InstanceType<typeof OkMoData>

export function $OkMoEntityFromJson(json: JsonObject): OkMoEntity {
  return OkMoEntity.fromJson(json)
}
export function $OkMoEntityToJson(entity: OkMoEntity): JsonObject {
  return entity.toJson()
}
export function $OkMoDataFromJson(json: JsonObject): OkMoData {
  return OkMoData.fromJson(json)
}
export function $OkMoDataToJson(entity: OkMoData): JsonObject {
  return entity.toJson()
}
