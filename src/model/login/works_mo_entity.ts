// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { list, record } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { pickColumns } from '../../generated/json/base/json_columns'
import { envelope, page } from '../shared/reply_shapes'
import { organisationColumns } from '../shared/organisation_columns'

/** One page of mobile-outlet organisations for the outlet login's picker. */
export const WorksMoEntity = defineRecord('WorksMoEntity', envelope('data', record<typeof WorksMoData>('WorksMoData')))
export type WorksMoEntity = InstanceType<typeof WorksMoEntity>

/**
 * The page is held under "data" in this reply, while the class, member and outlet search replies
 * hold theirs under "page". Code that pages through several kinds of reply has to allow for both
 * keys.
 */
export const WorksMoData = defineRecord('WorksMoData', page(list<typeof WorksMoDataList>('WorksMoDataList')))
export type WorksMoData = InstanceType<typeof WorksMoData>

/**
 * The outlet search rows and the organisation detail pick from the same organisation columns,
 * under 'found' and 'detail', so a change to a shared column can affect them as well as the
 * picker.
 */
export const WorksMoDataList = defineRecord('WorksMoDataList', pickColumns(organisationColumns, 'works'))
export type WorksMoDataList = InstanceType<typeof WorksMoDataList>

export function $WorksMoEntityFromJson(json: JsonObject): WorksMoEntity {
  return WorksMoEntity.fromJson(json)
}
export function $WorksMoEntityToJson(entity: WorksMoEntity): JsonObject {
  return entity.toJson()
}
/**
 * Expects the object under "data"; the full reply goes to the envelope reader above.
 */
export function $WorksMoDataFromJson(json: JsonObject): WorksMoData {
  return WorksMoData.fromJson(json)
}
export function $WorksMoDataToJson(entity: WorksMoData): JsonObject {
  return entity.toJson()
}
export function $WorksMoDataListFromJson(json: JsonObject): WorksMoDataList {
  return WorksMoDataList.fromJson(json)
}
export function $WorksMoDataListToJson(entity: WorksMoDataList): JsonObject {
  return entity.toJson()
}
