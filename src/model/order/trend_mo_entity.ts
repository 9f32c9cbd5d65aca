// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { double, list, text } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { envelope } from '../shared/reply_shapes'

/** The points of the trend line; the list payload is read by this envelope's own reader. */
export const TrendMoEntity = defineRecord('TrendMoEntity', envelope('data', list<typeof TrendMoData>('TrendMoData')))
export type TrendMoEntity = InstanceType<typeof TrendMoEntity>

export const TrendMoData = defineRecord('TrendMoData', {
  dateLabel: text,
  value: double,
})
export type TrendMoData = InstanceType<typeof TrendMoData>

export function $TrendMoEntityFromJson(json: JsonObject): TrendMoEntity {
  return TrendMoEntity.fromJson(json)
}
export function $TrendMoEntityToJson(entity: TrendMoEntity): JsonObject {
  return entity.toJson()
}
export function $TrendMoDataFromJson(json: JsonObject): TrendMoData {
  return TrendMoData.fromJson(json)
}
export function $TrendMoDataToJson(entity: TrendMoData): JsonObject {
  return entity.toJson()
}
