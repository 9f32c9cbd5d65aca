// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { double, record } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { envelope } from '../shared/reply_shapes'

/** The outlet's income and expenditure of the current day. */
export const OutAmountMoEntity = defineRecord(
  'OutAmountMoEntity',
  envelope('data', record<typeof OutAmountMoData>('OutAmountMoData')),
)
export type OutAmountMoEntity = InstanceType<typeof OutAmountMoEntity>

export const OutAmountMoData = defineRecord('OutAmountMoData', {
  income: double,
  expenditure: double,
})
export type OutAmountMoData = InstanceType<typeof OutAmountMoData>

export function $OutAmountMoEntityFromJson(json: JsonObject): OutAmountMoEntity {
  return OutAmountMoEntity.fromJson(json)
}
export function $OutAmountMoEntityToJson(entity: OutAmountMoEntity): JsonObject {
  return entity.toJson()
}
export function $OutAmountMoDataFromJson(json: JsonObject): OutAmountMoData {
  return OutAmountMoData.fromJson(json)
}
export function $OutAmountMoDataToJson(entity: OutAmountMoData): JsonObject {
  return entity.toJson()
}
