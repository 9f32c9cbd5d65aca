// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { text } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
/** The object-storage upload policy: a bare object, no envelope. */
export const OssMoEntity = defineRecord('OssMoEntity', {
  accessid: text,
  policy: text,
  signature: text,
  dir: text,
  host: text,
  expire: text,
})
export type OssMoEntity = InstanceType<typeof OssMoEntity>

export function $OssMoEntityFromJson(json: JsonObject): OssMoEntity {
  return OssMoEntity.fromJson(json)
}
export function $OssMoEntityToJson(entity: OssMoEntity): JsonObject {
  return entity.toJson()
}
