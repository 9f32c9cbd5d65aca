/*
 * Shapes organisation records for replies, either as a flat list row or in detail with the price
 * template attached. The template is found through the world's map from organisation to template
 * id.
 */
import type { Organization, PriceTemplate } from '../seed/types'
import type { World } from '../seed/world'

/** An organisation row of the outlet lists (found by name, mobile outlets). */
export function organizationRow(org: Organization) {
  // The nulls come after the spread, so they override fields of the same name.
  return {
    ...org,
    operatingInfoEntity: null,
    configurationInfoEntity: null,
    coverageAreaEntity: null,
    priceTemplateEntity: null,
    parent: null,
    totalWeight: null,
    isSelected: false,
  }
}

/**
 * Gives undefined both when no template is assigned and when the assigned id matches none.
 */
export function templateOf(world: World, organizationalId: bigint): PriceTemplate | undefined {
  const templateId = world.templateOf.get(organizationalId)
  return world.templates.find((row) => row.id === templateId)
}

/** The organisation in detail, with its operating data and its price template. */
export function organizationDetail(world: World, org: Organization) {
  const { mobileOutlets: _mobileOutlets, ...shared } = org
  const names = { organizationalId: org.id, organizationalName: org.infoName }
  // Nested ids are derived from the organisation's: 1000n gives 1001n, 1002n and 1003n. Being
  // computed, they stay the same from call to call.
  return {
    ...shared,
    operatingInfoEntity: {
      id: org.id + 1n,
      ...names,
      operatingAreaProvinces: '浙江省',
      operatingAreaCity: '杭州市',
      operatingAreaDistrict: '西湖区',
      serviceAbility: '日均 2 吨',
      overlayRecovery: 1,
      images: '',
      communityCode: `C${String(org.id).slice(-4)}`,
    },
    configurationInfoEntity: {
      id: org.id + 2n,
      ...names,
      pricingSchemeId: world.templateOf.get(org.id) ?? 0n,
      pricingSchemeName: templateOf(world, org.id)?.templateName ?? '',
      collectionDate: '周一至周日',
      collectionTime1: '08:00',
      collectionTime2: '18:00',
      collectionType: '上门+定点',
    },
    coverageAreaEntity: { id: org.id + 3n, ...names, coverageAreaText: '文三路、学院路、教工路一带' },
    priceTemplateEntity: templateOf(world, org.id) ?? null,
  }
}
