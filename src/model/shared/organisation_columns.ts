/*
 * Declares the keys of an outlet organisation once for three record variants, with the kind in
 * which each variant reads them. The nested parts stay as sent in two variants and become records
 * in `detail`. Those classes are named by string and imported as types alone, so this table does
 * not load their module at run time.
 */
import { bool, double, int, record, text, untyped } from '../../generated/json/base/json_field'
import { columnFamily } from '../../generated/json/base/json_columns'
import type {
  TemplatePriceMoOrganizationalInfoConfigurationInfoEntity,
  TemplatePriceMoOrganizationalInfoCoverageAreaEntity,
  TemplatePriceMoOrganizationalInfoOperatingInfoEntity,
  TemplatePriceMoOrganizationalInfoPriceTemplateEntity,
} from '../home/template_price_mo_entity'

/** works: a mobile-outlet row; found: an outlet found by name; detail: the outlet organisation with its template. */

const heldAsSent = { works: untyped, found: untyped } as const

/**
 * A bare kind applies to the three variants, an object only to those it names. So "30.5" for
 * `latitude` becomes 30.5 in `works` and stays a text in the others. The table yields 25 keys for
 * `works`, 23 for `found` and 22 for `detail`, and the registry test counts them.
 */
export const organisationColumns = columnFamily(['works', 'found', 'detail'], {
  id: int,
  infoName: text,
  infoLever: int,
  parentId: int,
  parentInfoName: text,
  principalId: untyped,
  principal: text,
  principalPhone: text,
  address: text,
  latitude: { works: double, found: untyped, detail: untyped },
  longitude: { works: double, found: untyped, detail: untyped },
  status: int,
  remark: text,
  createTime: int,
  createUser: text,
  updateTime: int,
  updateUser: text,
  isDelete: int,
  mobileOutlets: { works: int },
  operatingInfoEntity: {
    ...heldAsSent,
    detail: record<typeof TemplatePriceMoOrganizationalInfoOperatingInfoEntity>(
      'TemplatePriceMoOrganizationalInfoOperatingInfoEntity',
    ),
  },
  configurationInfoEntity: {
    ...heldAsSent,
    detail: record<typeof TemplatePriceMoOrganizationalInfoConfigurationInfoEntity>(
      'TemplatePriceMoOrganizationalInfoConfigurationInfoEntity',
    ),
  },
  coverageAreaEntity: {
    ...heldAsSent,
    detail: record<typeof TemplatePriceMoOrganizationalInfoCoverageAreaEntity>(
      'TemplatePriceMoOrganizationalInfoCoverageAreaEntity',
    ),
  },
  priceTemplateEntity: {
    ...heldAsSent,
    detail: record<typeof TemplatePriceMoOrganizationalInfoPriceTemplateEntity>(
      'TemplatePriceMoOrganizationalInfoPriceTemplateEntity',
    ),
  },
  parent: { works: untyped },
  totalWeight: { works: untyped },
  // The supplier dialog's selection flag; the server need not send it.
  isSelected: { found: bool },
})
