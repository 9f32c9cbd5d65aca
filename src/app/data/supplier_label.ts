/** The parts of a supplier record that decide its supply label. */
interface LabelledSupplier {
  memberType: number
  institutionalClientVo: { customerType: number } | null
}

export type SupplyLabel = '网点' | '居民' | '大客户' | '重要客户'

/** "网点" for an outlet, "居民" for an ordinary member (or an outlet with a key-customer record), else by customer type. */
export function supplierLabel(member: LabelledSupplier): SupplyLabel {
  const client = member.institutionalClientVo
  if (member.memberType === 3 && !client) return '网点'
  if (!client || member.memberType === 3) return '居民'
  return client.customerType === 1 ? '大客户' : '重要客户'
}
