// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { double, int, record } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { envelope } from '../shared/reply_shapes'

/** A member's history totals for the member card. */
export const HisMoEntity = defineRecord('HisMoEntity', envelope('data', record<typeof HisMoData>('HisMoData')))
export type HisMoEntity = InstanceType<typeof HisMoEntity>

export const HisMoData = defineRecord('HisMoData', {
  totalWeight: double,
  totalOrder: int,
  totalAmount: double,
})
export type HisMoData = InstanceType<typeof HisMoData>

export function $HisMoEntityFromJson(json: JsonObject): HisMoEntity {
  return HisMoEntity.fromJson(json)
}
export function $HisMoEntityToJson(entity: HisMoEntity): JsonObject {
  return entity.toJson()
}
export function $HisMoDataFromJson(json: JsonObject): HisMoData {
  return HisMoData.fromJson(json)
}
export function $HisMoDataToJson(entity: HisMoData): JsonObject {
  return entity.toJson()
}
