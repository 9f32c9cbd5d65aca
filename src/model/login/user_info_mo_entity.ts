// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { int, record, text, untyped } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { pickColumns } from '../../generated/json/base/json_columns'
import { envelope } from '../shared/reply_shapes'
import { personColumns } from '../shared/person_columns'

/** The login reply; its writer's output is what is stored under "userInfo". */
export const UserInfoMoEntity = defineRecord(
  'UserInfoMoEntity',
  envelope('data', record<typeof UserInfoMoData>('UserInfoMoData')),
)
export type UserInfoMoEntity = InstanceType<typeof UserInfoMoEntity>

/** The signed-in staff member with the login token. */
export const UserInfoMoData = defineRecord('UserInfoMoData', {
  ...pickColumns(personColumns, 'login'),
  loginToken: text,
  organizerPeopleResVo: record<typeof UserInfoMoDataOrganizerPeopleResVo>('UserInfoMoDataOrganizerPeopleResVo'),
  driverResVo: untyped,
})
export type UserInfoMoData = InstanceType<typeof UserInfoMoData>

/** The staff member's place in the outlet organisation. */
export const UserInfoMoDataOrganizerPeopleResVo = defineRecord('UserInfoMoDataOrganizerPeopleResVo', {
  id: int,
  memberId: int,
  memberPhone: text,
  memberName: text,
  address: text,
  organizationalId: int,
  organizationalName: text,
  roleId: int,
  roleName: text,
  backManage: text,
})
export type UserInfoMoDataOrganizerPeopleResVo = InstanceType<typeof UserInfoMoDataOrganizerPeopleResVo>

export function $UserInfoMoEntityFromJson(json: JsonObject): UserInfoMoEntity {
  return UserInfoMoEntity.fromJson(json)
}
export function $UserInfoMoEntityToJson(entity: UserInfoMoEntity): JsonObject {
  return entity.toJson()
}
export function $UserInfoMoDataFromJson(json: JsonObject): UserInfoMoData {
  return UserInfoMoData.fromJson(json)
}
export function $UserInfoMoDataToJson(entity: UserInfoMoData): JsonObject {
  return entity.toJson()
}
export function $UserInfoMoDataOrganizerPeopleResVoFromJson(json: JsonObject): UserInfoMoDataOrganizerPeopleResVo {
  return UserInfoMoDataOrganizerPeopleResVo.fromJson(json)
}
export function $UserInfoMoDataOrganizerPeopleResVoToJson(entity: UserInfoMoDataOrganizerPeopleResVo): JsonObject {
  return entity.toJson()
}
