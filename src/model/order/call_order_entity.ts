// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { list, record } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { pickColumns } from '../../generated/json/base/json_columns'
import { envelope, page } from '../shared/reply_shapes'
import { transportColumns } from '../shared/transport_columns'

/** One page of the outlet's own truck calls. */
export const CallOrderEntity = defineRecord(
  'CallOrderEntity',
  envelope('page', record<typeof CallOrderPage>('CallOrderPage')),
)
export type CallOrderEntity = InstanceType<typeof CallOrderEntity>

/**
 * Middle layer of three: the envelope holds this page under 'page', and the page holds rows of
 * CallOrderPageList. Both links are strings at run time, so renaming a class means changing its
 * defineRecord name and the string that points to it together.
 */
export const CallOrderPage = defineRecord('CallOrderPage', page(list<typeof CallOrderPageList>('CallOrderPageList')))
export type CallOrderPage = InstanceType<typeof CallOrderPage>

/**
 * Row fields come from the transport table that the 'detail' and 'sorting' records also draw on; a
 * column edited there can change those records too.
 */
export const CallOrderPageList = defineRecord('CallOrderPageList', pickColumns(transportColumns, 'call'))
export type CallOrderPageList = InstanceType<typeof CallOrderPageList>

/**
 * Looked up by its computed name in record_modules.ts, where a cast hides a missing export from
 * the compiler.
 */
export function $CallOrderEntityFromJson(json: JsonObject): CallOrderEntity {
  return CallOrderEntity.fromJson(json)
}
export function $CallOrderEntityToJson(entity: CallOrderEntity): JsonObject {
  return entity.toJson()
}
export function $CallOrderPageFromJson(json: JsonObject): CallOrderPage {
  return CallOrderPage.fromJson(json)
}
export function $CallOrderPageToJson(entity: CallOrderPage): JsonObject {
  return entity.toJson()
}
export function $CallOrderPageListFromJson(json: JsonObject): CallOrderPageList {
  return CallOrderPageList.fromJson(json)
}
export function $CallOrderPageListToJson(entity: CallOrderPageList): JsonObject {
  return entity.toJson()
}
