// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { double, int, record } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { envelope } from '../shared/reply_shapes'

/** The core figures of the statistics screen. */
export const SummaryMoEntity = defineRecord(
  'SummaryMoEntity',
  envelope('data', record<typeof SummaryMoData>('SummaryMoData')),
)
export type SummaryMoEntity = InstanceType<typeof SummaryMoEntity>

export const SummaryMoData = defineRecord('SummaryMoData', {
  weight: double,
  amount: double,
  pendingAmount: double,
  cases: int,
  orders: int,
})
export type SummaryMoData = InstanceType<typeof SummaryMoData>

export function $SummaryMoEntityFromJson(json: JsonObject): SummaryMoEntity {
  return SummaryMoEntity.fromJson(json)
}
export function $SummaryMoEntityToJson(entity: SummaryMoEntity): JsonObject {
  return entity.toJson()
}
export function $SummaryMoDataFromJson(json: JsonObject): SummaryMoData {
  return SummaryMoData.fromJson(json)
}
export function $SummaryMoDataToJson(entity: SummaryMoData): JsonObject {
  return entity.toJson()
}
