// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { int, list, record, text, untyped } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { envelope, page } from '../shared/reply_shapes'

/** The goods classes of the counter's class tabs. */
export const ClassListMoEntity = defineRecord(
  'ClassListMoEntity',
  envelope('page', record<typeof ClassListMoPage>('ClassListMoPage')),
)
/**
 * Shares its name with the constant, so one import brings both the reader and the instance type.
 * Being derived, it follows the definition without separate edits.
 */
export type ClassListMoEntity = InstanceType<typeof ClassListMoEntity>

/**
 * May stand after the envelope that refers to it, because `typeof` in a type argument is erased
 * and only the name string is left at run time. That string and the name given here must stay
 * equal.
 */
export const ClassListMoPage = defineRecord(
  'ClassListMoPage',
  page(list<typeof ClassListMoPageList>('ClassListMoPageList')),
)
export type ClassListMoPage = InstanceType<typeof ClassListMoPage>

/** One goods class. */
export const ClassListMoPageList = defineRecord('ClassListMoPageList', {
  id: int,
  parentId: untyped,
  classifyCode: text,
  classifyName: text,
  classifySort: int,
})
export type ClassListMoPageList = InstanceType<typeof ClassListMoPageList>

/**
 * Takes the whole reply. The class rows sit two levels down, in the list of the page record held
 * under "page", so neither a page nor a row can be passed here.
 */
export function $ClassListMoEntityFromJson(json: JsonObject): ClassListMoEntity {
  return ClassListMoEntity.fromJson(json)
}
export function $ClassListMoEntityToJson(entity: ClassListMoEntity): JsonObject {
  return entity.toJson()
}
export function $ClassListMoPageFromJson(json: JsonObject): ClassListMoPage {
  return ClassListMoPage.fromJson(json)
}
export function $ClassListMoPageToJson(entity: ClassListMoPage): JsonObject {
  return entity.toJson()
}
export function $ClassListMoPageListFromJson(json: JsonObject): ClassListMoPageList {
  return ClassListMoPageList.fromJson(json)
}
export function $ClassListMoPageListToJson(entity: ClassListMoPageList): JsonObject {
  return entity.toJson()
}
