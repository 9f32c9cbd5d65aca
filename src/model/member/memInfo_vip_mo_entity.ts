// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { int, record, text, untyped } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { pickColumns } from '../../generated/json/base/json_columns'
import { envelope } from '../shared/reply_shapes'
import { personColumns } from '../shared/person_columns'

/** A member found by scanned id or by phone. */
export const MemInfoVipMoEntity = defineRecord(
  'MemInfoVipMoEntity',
  envelope('member', record<typeof MemInfoVipMoMember>('MemInfoVipMoMember')),
)
export type MemInfoVipMoEntity = InstanceType<typeof MemInfoVipMoEntity>

/** The supplier record; the empty member (all defaults) means no supplier is chosen. */
export const MemInfoVipMoMember = defineRecord('MemInfoVipMoMember', {
  ...pickColumns(personColumns, 'supplier'),
  institutionalClientVo: record<typeof MemInfoVipMoMemberInstitutionalClientVo>(
    'MemInfoVipMoMemberInstitutionalClientVo',
  ),
})
export type MemInfoVipMoMember = InstanceType<typeof MemInfoVipMoMember>

/** A key customer's details; "customerType" picks the label and the price column. */
export const MemInfoVipMoMemberInstitutionalClientVo = defineRecord('MemInfoVipMoMemberInstitutionalClientVo', {
  customerNo: text,
  customerType: int,
  organizationalId: int,
  organizationalName: untyped,
  clientName: text,
  phoneNumber: text,
  memberId: int,
  bankCardNo: untyped,
  bankName: untyped,
  accountName: untyped,
  remark: untyped,
  businessAddress: untyped,
  shopFrontImageUrl: untyped,
})
export type MemInfoVipMoMemberInstitutionalClientVo = InstanceType<typeof MemInfoVipMoMemberInstitutionalClientVo>

export function $MemInfoVipMoEntityFromJson(json: JsonObject): MemInfoVipMoEntity {
  return MemInfoVipMoEntity.fromJson(json)
}
export function $MemInfoVipMoEntityToJson(entity: MemInfoVipMoEntity): JsonObject {
  return entity.toJson()
}
export function $MemInfoVipMoMemberFromJson(json: JsonObject): MemInfoVipMoMember {
  return MemInfoVipMoMember.fromJson(json)
}
export function $MemInfoVipMoMemberToJson(entity: MemInfoVipMoMember): JsonObject {
  return entity.toJson()
}
export function $MemInfoVipMoMemberInstitutionalClientVoFromJson(
  json: JsonObject,
): MemInfoVipMoMemberInstitutionalClientVo {
  return MemInfoVipMoMemberInstitutionalClientVo.fromJson(json)
}
export function $MemInfoVipMoMemberInstitutionalClientVoToJson(
  entity: MemInfoVipMoMemberInstitutionalClientVo,
): JsonObject {
  return entity.toJson()
}
