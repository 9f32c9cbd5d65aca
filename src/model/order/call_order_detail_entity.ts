// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { record } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { pickColumns } from '../../generated/json/base/json_columns'
import { envelope } from '../shared/reply_shapes'
import { transportColumns } from '../shared/transport_columns'

/** One transport order in full. */
export const CallOrderDetailEntity = defineRecord(
  'CallOrderDetailEntity',
  envelope('data', record<typeof CallOrderDetailData>('CallOrderDetailData')),
)
/**
 * The class constant and this type share one name, so a single import serves both for calling
 * fromJson and for annotating values.
 */
export type CallOrderDetailEntity = InstanceType<typeof CallOrderDetailEntity>

/**
 * Declared after the envelope that refers to it: there the class appears only as an erased typeof
 * and as the string 'CallOrderDetailData', so that string has to match the name given here.
 */
export const CallOrderDetailData = defineRecord('CallOrderDetailData', pickColumns(transportColumns, 'detail'))
export type CallOrderDetailData = InstanceType<typeof CallOrderDetailData>

/**
 * envelopeReaders in record_modules.ts finds this function by a name built at run time, so a
 * rename here must keep the '$' + class name + 'FromJson' pattern.
 */
export function $CallOrderDetailEntityFromJson(json: JsonObject): CallOrderDetailEntity {
  return CallOrderDetailEntity.fromJson(json)
}
export function $CallOrderDetailEntityToJson(entity: CallOrderDetailEntity): JsonObject {
  return entity.toJson()
}
export function $CallOrderDetailDataFromJson(json: JsonObject): CallOrderDetailData {
  return CallOrderDetailData.fromJson(json)
}
export function $CallOrderDetailDataToJson(entity: CallOrderDetailData): JsonObject {
  return entity.toJson()
}
