// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { bool, int, list, record, text, untyped } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { envelope, page } from '../shared/reply_shapes'

/** One page of complaints against the outlet's staff. */
export const ComplaintMoEntity = defineRecord(
  'ComplaintMoEntity',
  envelope('page', record<typeof ComplaintMoPage>('ComplaintMoPage')),
)
/**
 * Describes an instance, while the constant of the same name is the class itself; typeof is needed
 * to get from one to the other.
 */
export type ComplaintMoEntity = InstanceType<typeof ComplaintMoEntity>

/**
 * Sits between the envelope and the complaint rows. It can name ComplaintMoPageList before that
 * constant is initialised because typeof is erased and only the string is left at run time.
 */
export const ComplaintMoPage = defineRecord(
  'ComplaintMoPage',
  page(list<typeof ComplaintMoPageList>('ComplaintMoPageList')),
)
export type ComplaintMoPage = InstanceType<typeof ComplaintMoPage>

/** One complaint; "status" 0 awaits a reply. */
export const ComplaintMoPageList = defineRecord('ComplaintMoPageList', {
  id: int,
  complaintNo: text,
  orderNo: text,
  organizationalId: int,
  organizationalName: text,
  recyclerId: int,
  recyclerName: text,
  complaintType: int,
  complaintReason: text,
  complaintTime: text,
  userId: int,
  userAccount: text,
  contactPhone: text,
  problemDescription: text,
  imgUrl: untyped,
  status: int,
  handlerId: untyped,
  handlerName: untyped,
  handleTime: untyped,
  handleResult: untyped,
  satisfaction: untyped,
  satisfactionRemark: untyped,
  replyStatus: int,
  createTime: untyped,
  updateTime: text,
  isDeleted: bool,
})
/**
 * Derived from the column map above, which is written out here instead of being picked from a
 * shared table, so a column added or retyped there changes this type without touching another
 * record.
 */
export type ComplaintMoPageList = InstanceType<typeof ComplaintMoPageList>

/**
 * Entry point for a whole reply; record_modules.ts reaches it through the string
 * '$ComplaintMoEntityFromJson', so the export name is part of the contract.
 */
export function $ComplaintMoEntityFromJson(json: JsonObject): ComplaintMoEntity {
  return ComplaintMoEntity.fromJson(json)
}
export function $ComplaintMoEntityToJson(entity: ComplaintMoEntity): JsonObject {
  return entity.toJson()
}
export function $ComplaintMoPageFromJson(json: JsonObject): ComplaintMoPage {
  return ComplaintMoPage.fromJson(json)
}
export function $ComplaintMoPageToJson(entity: ComplaintMoPage): JsonObject {
  return entity.toJson()
}
/**
 * Reads one row on its own, without the page or envelope around it.
 */
export function $ComplaintMoPageListFromJson(json: JsonObject): ComplaintMoPageList {
  return ComplaintMoPageList.fromJson(json)
}
export function $ComplaintMoPageListToJson(entity: ComplaintMoPageList): JsonObject {
  return entity.toJson()
}
