import type { MemInfoVipMoMember } from '@/model/member/memInfo_vip_mo_entity'

/** Recycling points (roles 1 and 2) search members and may switch the settlement kind. */
export function isRecyclingPoint(roleId: number): boolean {
  return roleId === 1 || roleId === 2
}

/** The sorting-centre side (roles 3 to 5) chooses outlets and delivered transport orders. */
export function isSortingSide(roleId: number): boolean {
  return roleId >= 3 && roleId <= 5
}

/** The pictures naming the settlement kind in the app bar. */
export function settlementBanner(settlementType: number, member: MemInfoVipMoMember, roleId: number): string[] {
  if (settlementType === 1) return ['assets/image/xianjing.jpg']
  const client = member.institutionalClientVo
  const images: string[] = []
  if (!client && member.memberType !== 3) images.push('assets/image/member-pay.jpg')
  if (client && isRecyclingPoint(roleId)) images.push('assets/image/kehujiesuan.png')
  if (member.memberType === 3) images.push('assets/image/wangdianjiesuan.png')
  return images
}

/** The supplier-kind icon of the bottom bar; none for an unknown customer type. */
export function supplierIcon(member: MemInfoVipMoMember): string | null {
  const client = member.institutionalClientVo
  if (!client) return 'assets/image/hykh.png'
  if (client.customerType === 1) return 'assets/image/dkh.png'
  if (client.customerType === 2) return 'assets/image/zykh.png'
  return null
}

/** The member card's tag: "用户" for a resident, else the key-customer kind. */
export function memberTag(member: MemInfoVipMoMember): string {
  const client = member.institutionalClientVo
  if (!client) return '用户'
  return client.customerType === 1 ? '大客户' : '重要客户'
}
