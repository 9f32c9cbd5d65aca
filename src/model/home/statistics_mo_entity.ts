// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { double, int, record, untyped } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { envelope } from '../shared/reply_shapes'

/** The day's totals of the side menu. */
export const StatisticsMoEntity = defineRecord(
  'StatisticsMoEntity',
  envelope('data', record<typeof StatisticsMoData>('StatisticsMoData')),
)
export type StatisticsMoEntity = InstanceType<typeof StatisticsMoEntity>

export const StatisticsMoData = defineRecord('StatisticsMoData', {
  totalWeight: double,
  totalOrder: int,
  totalAmount: double,
  // Shown as the text of whatever the server sends, number or text.
  incomeAmount: untyped,
  accountBalance: double,
})
export type StatisticsMoData = InstanceType<typeof StatisticsMoData>

export function $StatisticsMoEntityFromJson(json: JsonObject): StatisticsMoEntity {
  return StatisticsMoEntity.fromJson(json)
}
export function $StatisticsMoEntityToJson(entity: StatisticsMoEntity): JsonObject {
  return entity.toJson()
}
export function $StatisticsMoDataFromJson(json: JsonObject): StatisticsMoData {
  return StatisticsMoData.fromJson(json)
}
export function $StatisticsMoDataToJson(entity: StatisticsMoData): JsonObject {
  return entity.toJson()
}
