// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { double, list, text } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { envelope } from '../shared/reply_shapes'

/** One share per goods category; the list payload is read by this envelope's own reader. */
export const ProductMoEntity = defineRecord(
  'ProductMoEntity',
  envelope('data', list<typeof ProductMoData>('ProductMoData')),
)
export type ProductMoEntity = InstanceType<typeof ProductMoEntity>

export const ProductMoData = defineRecord('ProductMoData', {
  productName: text,
  valueData: double,
  amount: double,
  ratio: double,
  unit: text,
})
export type ProductMoData = InstanceType<typeof ProductMoData>

export function $ProductMoEntityFromJson(json: JsonObject): ProductMoEntity {
  return ProductMoEntity.fromJson(json)
}
export function $ProductMoEntityToJson(entity: ProductMoEntity): JsonObject {
  return entity.toJson()
}
export function $ProductMoDataFromJson(json: JsonObject): ProductMoData {
  return ProductMoData.fromJson(json)
}
export function $ProductMoDataToJson(entity: ProductMoData): JsonObject {
  return entity.toJson()
}
