// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { list, record } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { pickColumns } from '../../generated/json/base/json_columns'
import { envelope, page } from '../shared/reply_shapes'
import { memberColumns } from '../shared/member_columns'

/** A page of member accounts; registered for conversions by name, no request answers with it. */
export const MemberListMoEntity = defineRecord(
  'MemberListMoEntity',
  envelope('page', record<typeof MemberListMoPage>('MemberListMoPage')),
)
export type MemberListMoEntity = InstanceType<typeof MemberListMoEntity>

/**
 * The row constant is declared further down, which is harmless while it is named only by a string
 * and a type. Passing the constant itself would read it before it is initialised and throw.
 */
export const MemberListMoPage = defineRecord(
  'MemberListMoPage',
  page(list<typeof MemberListMoPageList>('MemberListMoPageList')),
)
export type MemberListMoPage = InstanceType<typeof MemberListMoPage>

/**
 * The fields come from the 'row' selection of the shared member columns, so an edit to that table
 * can change this record and its type without any edit here.
 */
export const MemberListMoPageList = defineRecord('MemberListMoPageList', pickColumns(memberColumns, 'row'))
export type MemberListMoPageList = InstanceType<typeof MemberListMoPageList>

export function $MemberListMoEntityFromJson(json: JsonObject): MemberListMoEntity {
  return MemberListMoEntity.fromJson(json)
}
export function $MemberListMoEntityToJson(entity: MemberListMoEntity): JsonObject {
  return entity.toJson()
}
export function $MemberListMoPageFromJson(json: JsonObject): MemberListMoPage {
  return MemberListMoPage.fromJson(json)
}
export function $MemberListMoPageToJson(entity: MemberListMoPage): JsonObject {
  return entity.toJson()
}
/**
 * Reads a single row object; a page with its list belongs to the page reader above.
 */
export function $MemberListMoPageListFromJson(json: JsonObject): MemberListMoPageList {
  return MemberListMoPageList.fromJson(json)
}
/**
 * Relies on the instance's own toJson, so a plain object with the same fields has to go through
 * the reader first.
 */
export function $MemberListMoPageListToJson(entity: MemberListMoPageList): JsonObject {
  return entity.toJson()
}
