// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { list } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { pickColumns } from '../../generated/json/base/json_columns'
import { envelope } from '../shared/reply_shapes'
import { priceLineColumns } from '../shared/price_line_columns'

/** The template lines of one goods class; the list payload is read by this envelope's own reader. */
export const ClassTempMoEntity = defineRecord(
  'ClassTempMoEntity',
  envelope('data', list<typeof ClassTempMoData>('ClassTempMoData')),
)
export type ClassTempMoEntity = InstanceType<typeof ClassTempMoEntity>

/** A class-template line: the catalogue line's keys, with "imageUrl" held as sent. */
export const ClassTempMoData = defineRecord('ClassTempMoData', pickColumns(priceLineColumns, 'classTemplate'))
export type ClassTempMoData = InstanceType<typeof ClassTempMoData>

export function $ClassTempMoEntityFromJson(json: JsonObject): ClassTempMoEntity {
  return ClassTempMoEntity.fromJson(json)
}
export function $ClassTempMoEntityToJson(entity: ClassTempMoEntity): JsonObject {
  return entity.toJson()
}
export function $ClassTempMoDataFromJson(json: JsonObject): ClassTempMoData {
  return ClassTempMoData.fromJson(json)
}
export function $ClassTempMoDataToJson(entity: ClassTempMoData): JsonObject {
  return entity.toJson()
}
