// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { list } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { pickColumns } from '../../generated/json/base/json_columns'
import { envelope } from '../shared/reply_shapes'
import { priceLineColumns } from '../shared/price_line_columns'

/** The template lines of one goods class; the list payload is read by this envelope's own reader. */
export class ClassTempMoEntity extends defineRecord('ClassTempMoEntity', envelope('data', list<typeof ClassTempMoData>('ClassTempMoData'))) {}

/** A class-template line: the catalogue line's keys, with "imageUrl" held as sent. */
export class ClassTempMoData extends defineRecord('ClassTempMoData', pickColumns(priceLineColumns, 'classTemplate')) {}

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
