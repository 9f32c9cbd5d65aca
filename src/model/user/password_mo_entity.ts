// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { int, record, secretText, text, untyped } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { envelope } from '../shared/reply_shapes'

/** The outlet's secondary-password record. */
export const PasswordMoEntity = defineRecord(
  'PasswordMoEntity',
  envelope('data', record<typeof PasswordMoData>('PasswordMoData')),
)
export type PasswordMoEntity = InstanceType<typeof PasswordMoEntity>

/** Held in memory only: its text form masks "secPwd", and nothing logs, stores or shows the record. */
export const PasswordMoData = defineRecord('PasswordMoData', {
  id: int,
  organizationalId: int,
  organizationalName: text,
  secPwd: secretText,
  createTime: int,
  createUser: untyped,
  updateTime: int,
  updateUser: untyped,
})
export type PasswordMoData = InstanceType<typeof PasswordMoData>

export function $PasswordMoEntityFromJson(json: JsonObject): PasswordMoEntity {
  return PasswordMoEntity.fromJson(json)
}
export function $PasswordMoEntityToJson(entity: PasswordMoEntity): JsonObject {
  return entity.toJson()
}
export function $PasswordMoDataFromJson(json: JsonObject): PasswordMoData {
  return PasswordMoData.fromJson(json)
}
export function $PasswordMoDataToJson(entity: PasswordMoData): JsonObject {
  return entity.toJson()
}
