// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { int, list, record, text, untyped } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { pickColumns } from '../../generated/json/base/json_columns'
import { envelope } from '../shared/reply_shapes'
import { organisationColumns } from '../shared/organisation_columns'
import { priceLineColumns } from '../shared/price_line_columns'

/** The outlet organisation with its price template. */
export const TemplatePriceMoEntity = defineRecord(
  'TemplatePriceMoEntity',
  envelope('organizationalInfo', record<typeof TemplatePriceMoOrganizationalInfo>('TemplatePriceMoOrganizationalInfo')),
)
/**
 * Catalogue lines lie deep in this type: the reply holds the organisation under
 * "organizationalInfo", the organisation holds the price template, and the template holds the
 * lines in "priceTemplateDetailList". Each level is a record of its own below.
 */
export type TemplatePriceMoEntity = InstanceType<typeof TemplatePriceMoEntity>

/** The organisation in detail: the organisation rows' first keys, then its four sub-records. */
export const TemplatePriceMoOrganizationalInfo = defineRecord(
  'TemplatePriceMoOrganizationalInfo',
  pickColumns(organisationColumns, 'detail'),
)
/**
 * Its fields follow the 'detail' selection of the shared organisation columns, whereas the
 * sub-records below spell out their own fields, so a new key belongs in a different place
 * depending on the level.
 */
export type TemplatePriceMoOrganizationalInfo = InstanceType<typeof TemplatePriceMoOrganizationalInfo>

/**
 * The field names double as the JSON keys, so renaming one changes what is read from the reply and
 * what is written back, not just the property that callers use.
 */
export const TemplatePriceMoOrganizationalInfoOperatingInfoEntity = defineRecord(
  'TemplatePriceMoOrganizationalInfoOperatingInfoEntity',
  {
    id: int,
    organizationalId: int,
    organizationalName: text,
    operatingAreaProvinces: text,
    operatingAreaCity: text,
    operatingAreaDistrict: text,
    serviceAbility: text,
    overlayRecovery: int,
    images: text,
    communityCode: text,
  },
)
export type TemplatePriceMoOrganizationalInfoOperatingInfoEntity = InstanceType<
  typeof TemplatePriceMoOrganizationalInfoOperatingInfoEntity
>

/**
 * The collection date and both collection times are declared as text, with no format set here, so
 * callers have to parse them before comparing or calculating with them.
 */
export const TemplatePriceMoOrganizationalInfoConfigurationInfoEntity = defineRecord(
  'TemplatePriceMoOrganizationalInfoConfigurationInfoEntity',
  {
    id: int,
    organizationalId: int,
    organizationalName: text,
    pricingSchemeId: int,
    pricingSchemeName: text,
    collectionDate: text,
    collectionTime1: text,
    collectionTime2: text,
    collectionType: text,
  },
)
export type TemplatePriceMoOrganizationalInfoConfigurationInfoEntity = InstanceType<
  typeof TemplatePriceMoOrganizationalInfoConfigurationInfoEntity
>

/**
 * The id and the two organisation keys are repeated from the two records above instead of being
 * shared, so a change to how they are typed has to be made in each definition.
 */
export const TemplatePriceMoOrganizationalInfoCoverageAreaEntity = defineRecord(
  'TemplatePriceMoOrganizationalInfoCoverageAreaEntity',
  {
    id: int,
    organizationalId: int,
    organizationalName: text,
    coverageAreaText: text,
  },
)
export type TemplatePriceMoOrganizationalInfoCoverageAreaEntity = InstanceType<
  typeof TemplatePriceMoOrganizationalInfoCoverageAreaEntity
>

/** The price template; its lines are the counter's goods catalogue. */
export const TemplatePriceMoOrganizationalInfoPriceTemplateEntity = defineRecord(
  'TemplatePriceMoOrganizationalInfoPriceTemplateEntity',
  {
    id: int,
    templateName: text,
    templateDesc: untyped,
    templateSort: int,
    organizationalId: untyped,
    organizationalName: untyped,
    organizationalType: int,
    // The server's spelling of the default status.
    defultStatus: int,
    status: int,
    remark: untyped,
    createTime: int,
    updateTime: untyped,
    createUser: text,
    updateUser: text,
    priceTemplateDetailList: list<typeof TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList>(
      'TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList',
    ),
  },
)
/**
 * "organizationalId" is untyped here but int in the other three sub-records, so code handling them
 * alike cannot count on a number. The two times differ in the same way: "createTime" is int and
 * "updateTime" is untyped.
 */
export type TemplatePriceMoOrganizationalInfoPriceTemplateEntity = InstanceType<
  typeof TemplatePriceMoOrganizationalInfoPriceTemplateEntity
>

/** A catalogue line: one product with its class, measuring type, prices and picture. */
export const TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList = defineRecord(
  'TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList',
  pickColumns(priceLineColumns, 'catalogue'),
)
/**
 * The class-template line picks from the same price line columns under 'classTemplate', so an edit
 * to a shared column can reach both line types. Check both when changing one.
 */
export type TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList = InstanceType<
  typeof TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList
>

/**
 * Starts at the outermost level and needs the full reply, including the "organizationalInfo" key.
 */
export function $TemplatePriceMoEntityFromJson(json: JsonObject): TemplatePriceMoEntity {
  return TemplatePriceMoEntity.fromJson(json)
}
export function $TemplatePriceMoEntityToJson(entity: TemplatePriceMoEntity): JsonObject {
  return entity.toJson()
}
/**
 * Expects the object found under "organizationalInfo", not the reply around it. Both parameters
 * are plain JsonObject, so the compiler will not notice if the wrong level is passed.
 */
export function $TemplatePriceMoOrganizationalInfoFromJson(json: JsonObject): TemplatePriceMoOrganizationalInfo {
  return TemplatePriceMoOrganizationalInfo.fromJson(json)
}
export function $TemplatePriceMoOrganizationalInfoToJson(entity: TemplatePriceMoOrganizationalInfo): JsonObject {
  return entity.toJson()
}
export function $TemplatePriceMoOrganizationalInfoOperatingInfoEntityFromJson(
  json: JsonObject,
): TemplatePriceMoOrganizationalInfoOperatingInfoEntity {
  return TemplatePriceMoOrganizationalInfoOperatingInfoEntity.fromJson(json)
}
/**
 * The work is done by the entity's own method, so the argument must be a record instance; an
 * object literal with just these fields does not satisfy the type.
 */
export function $TemplatePriceMoOrganizationalInfoOperatingInfoEntityToJson(
  entity: TemplatePriceMoOrganizationalInfoOperatingInfoEntity,
): JsonObject {
  return entity.toJson()
}
export function $TemplatePriceMoOrganizationalInfoConfigurationInfoEntityFromJson(
  json: JsonObject,
): TemplatePriceMoOrganizationalInfoConfigurationInfoEntity {
  return TemplatePriceMoOrganizationalInfoConfigurationInfoEntity.fromJson(json)
}
export function $TemplatePriceMoOrganizationalInfoConfigurationInfoEntityToJson(
  entity: TemplatePriceMoOrganizationalInfoConfigurationInfoEntity,
): JsonObject {
  return entity.toJson()
}
export function $TemplatePriceMoOrganizationalInfoCoverageAreaEntityFromJson(
  json: JsonObject,
): TemplatePriceMoOrganizationalInfoCoverageAreaEntity {
  return TemplatePriceMoOrganizationalInfoCoverageAreaEntity.fromJson(json)
}
export function $TemplatePriceMoOrganizationalInfoCoverageAreaEntityToJson(
  entity: TemplatePriceMoOrganizationalInfoCoverageAreaEntity,
): JsonObject {
  return entity.toJson()
}
/**
 * Takes the template object with its "priceTemplateDetailList" still inside. To convert one line
 * by itself, use the detail list reader below.
 */
export function $TemplatePriceMoOrganizationalInfoPriceTemplateEntityFromJson(
  json: JsonObject,
): TemplatePriceMoOrganizationalInfoPriceTemplateEntity {
  return TemplatePriceMoOrganizationalInfoPriceTemplateEntity.fromJson(json)
}
export function $TemplatePriceMoOrganizationalInfoPriceTemplateEntityToJson(
  entity: TemplatePriceMoOrganizationalInfoPriceTemplateEntity,
): JsonObject {
  return entity.toJson()
}
/**
 * Despite the name ending in List, this reads one line object and returns one record. An array of
 * lines has to be read through the template that holds it, or element by element.
 */
export function $TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailListFromJson(
  json: JsonObject,
): TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList {
  return TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList.fromJson(json)
}
/**
 * Likewise writes one line, so a caller with several lines calls it once for each.
 */
export function $TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailListToJson(
  entity: TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList,
): JsonObject {
  return entity.toJson()
}
