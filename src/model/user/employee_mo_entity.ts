// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { int, list, record, text, untyped } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { envelope, page } from '../shared/reply_shapes'

/** The outlet's staff accounts. */
export const EmployeeMoEntity = defineRecord(
  'EmployeeMoEntity',
  envelope('page', record<typeof EmployeeMoPage>('EmployeeMoPage')),
)
/**
 * Type and class share one name: in a type position it means an instance, in a value position the
 * class itself, so an import serves for both.
 */
export type EmployeeMoEntity = InstanceType<typeof EmployeeMoEntity>

/**
 * The envelope above reaches this page only through the string 'EmployeeMoPage' at run time; its
 * typeof argument is erased, which is why the envelope may be defined first. A rename has to
 * change the string in both places.
 */
export const EmployeeMoPage = defineRecord(
  'EmployeeMoPage',
  page(list<typeof EmployeeMoPageList>('EmployeeMoPageList')),
)
export type EmployeeMoPage = InstanceType<typeof EmployeeMoPage>

/** One staff account; "status" 1 is enabled, "updateTime" counts milliseconds. */
export const EmployeeMoPageList = defineRecord('EmployeeMoPageList', {
  id: int,
  memberId: int,
  memberPhone: text,
  idCard: text,
  memberName: text,
  address: text,
  organizationalId: int,
  organizationalName: text,
  roleId: int,
  roleName: text,
  idCardFront: text,
  idCardBack: text,
  backManage: text,
  status: int,
  jobName: text,
  sex: text,
  entryTime: text,
  createTime: int,
  updateTime: int,
  createUser: untyped,
  updateUser: untyped,
})
export type EmployeeMoPageList = InstanceType<typeof EmployeeMoPageList>

/**
 * Entry point for a whole reply: "msg" and "code" sit beside the page, and the staff rows are two
 * levels down, under page and then list.
 */
export function $EmployeeMoEntityFromJson(json: JsonObject): EmployeeMoEntity {
  return EmployeeMoEntity.fromJson(json)
}
export function $EmployeeMoEntityToJson(entity: EmployeeMoEntity): JsonObject {
  return entity.toJson()
}
export function $EmployeeMoPageFromJson(json: JsonObject): EmployeeMoPage {
  return EmployeeMoPage.fromJson(json)
}
export function $EmployeeMoPageToJson(entity: EmployeeMoPage): JsonObject {
  return entity.toJson()
}
/**
 * Takes a bare account object, without the envelope or the paging figures around it.
 */
export function $EmployeeMoPageListFromJson(json: JsonObject): EmployeeMoPageList {
  return EmployeeMoPageList.fromJson(json)
}
export function $EmployeeMoPageListToJson(entity: EmployeeMoPageList): JsonObject {
  return entity.toJson()
}
