// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { record } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { pickColumns } from '../../generated/json/base/json_columns'
import { envelope } from '../shared/reply_shapes'
import { memberColumns } from '../shared/member_columns'

/** One member account; registered for conversions by name, no request answers with it. */
export const MemberInfoMoEntity = defineRecord(
  'MemberInfoMoEntity',
  envelope('member', record<typeof MemberInfoMoMember>('MemberInfoMoMember')),
)
export type MemberInfoMoEntity = InstanceType<typeof MemberInfoMoEntity>

/** A member account; "institutionalClientVo" is held as sent here. */
export const MemberInfoMoMember = defineRecord('MemberInfoMoMember', pickColumns(memberColumns, 'info'))
export type MemberInfoMoMember = InstanceType<typeof MemberInfoMoMember>

export function $MemberInfoMoEntityFromJson(json: JsonObject): MemberInfoMoEntity {
  return MemberInfoMoEntity.fromJson(json)
}
export function $MemberInfoMoEntityToJson(entity: MemberInfoMoEntity): JsonObject {
  return entity.toJson()
}
export function $MemberInfoMoMemberFromJson(json: JsonObject): MemberInfoMoMember {
  return MemberInfoMoMember.fromJson(json)
}
export function $MemberInfoMoMemberToJson(entity: MemberInfoMoMember): JsonObject {
  return entity.toJson()
}
