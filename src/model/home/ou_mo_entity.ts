// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { list, record } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { pickColumns } from '../../generated/json/base/json_columns'
import { envelope, page } from '../shared/reply_shapes'
import { organisationColumns } from '../shared/organisation_columns'

/** The outlets whose name matches a search. */
export const OuMoEntity = defineRecord('OuMoEntity', envelope('page', record<typeof OuMoPage>('OuMoPage')))
export type OuMoEntity = InstanceType<typeof OuMoEntity>

export const OuMoPage = defineRecord('OuMoPage', page(list<typeof OuMoPageList>('OuMoPageList')))
export type OuMoPage = InstanceType<typeof OuMoPage>

/** One outlet found by name, with the supplier dialog's selection flag. */
export const OuMoPageList = defineRecord('OuMoPageList', pickColumns(organisationColumns, 'found'))
export type OuMoPageList = InstanceType<typeof OuMoPageList>

export function $OuMoEntityFromJson(json: JsonObject): OuMoEntity {
  return OuMoEntity.fromJson(json)
}
export function $OuMoEntityToJson(entity: OuMoEntity): JsonObject {
  return entity.toJson()
}
export function $OuMoPageFromJson(json: JsonObject): OuMoPage {
  return OuMoPage.fromJson(json)
}
export function $OuMoPageToJson(entity: OuMoPage): JsonObject {
  return entity.toJson()
}
export function $OuMoPageListFromJson(json: JsonObject): OuMoPageList {
  return OuMoPageList.fromJson(json)
}
export function $OuMoPageListToJson(entity: OuMoPageList): JsonObject {
  return entity.toJson()
}
