/*
 * Pins the banner pictures, icon and tag that follow from a supplier record. The tables build
 * their records with supplier, whose optional second argument adds a client record.
 */
import { describe, expect, it } from 'vitest'
import { MemInfoVipMoMember, MemInfoVipMoMemberInstitutionalClientVo } from '@/model/member/memInfo_vip_mo_entity'
import { memberTag, settlementBanner, supplierIcon } from './supplier_view'

function supplier(memberType: number, customerType?: number): MemInfoVipMoMember {
  const record = Object.assign(new MemInfoVipMoMember(), { memberType })
  if (customerType !== undefined)
    record.institutionalClientVo = Object.assign(new MemInfoVipMoMemberInstitutionalClientVo(), { customerType })
  return record
}

describe('supplier display', () => {
  // Banner pictures add up: supplier(3, 1) at role 1 has a client record and member type 3, so it
  // gets both pictures in that order. Settlement type 1 returns before either is looked at.
  it.each([
    ['no supplier, online', 0, supplier(0), 1, ['member-pay.jpg']],
    ['a key customer at a recycling point', 0, supplier(1, 2), 2, ['kehujiesuan.png']],
    ['a key customer seen by the sorting side', 0, supplier(1, 2), 3, []],
    ['an outlet', 0, supplier(3), 4, ['wangdianjiesuan.png']],
    ['an outlet that kept a key-customer record', 0, supplier(3, 1), 1, ['kehujiesuan.png', 'wangdianjiesuan.png']],
    ['cash settlement, whoever supplies', 1, supplier(3, 1), 1, ['xianjing.jpg']],
  ])('banner for %s', (_name, settlementType, member, roleId, images) => {
    expect(settlementBanner(settlementType, member, roleId)).toEqual(images.map((image) => `assets/image/${image}`))
  })

  // Customer type 9 shows where the two functions part: it has no icon, but the tag falls through
  // to the last kind.
  it.each([
    [supplier(0), 'assets/image/hykh.png', '用户'],
    [supplier(1, 1), 'assets/image/dkh.png', '大客户'],
    [supplier(1, 2), 'assets/image/zykh.png', '重要客户'],
    [supplier(1, 9), null, '重要客户'],
  ])('icon and tag of a supplier', (member, icon, tag) => {
    expect(supplierIcon(member)).toBe(icon)
    expect(memberTag(member)).toBe(tag)
  })
})
