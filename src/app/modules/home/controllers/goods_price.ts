import type { MemInfoVipMoMember } from '@/model/member/memInfo_vip_mo_entity'
import { moneyText } from '@/utils/number_format'

/** The price columns of a goods item, as the catalogue and the class lists carry them. */
export interface PricedGoods {
  price: number | null
  premiumCustomerPricing: number | null
  vipCustomerPricing: number | null
}

/** A key customer of type 1 pays the premium price, type 2 the VIP price; everybody else the base price. */
export function supplierPrice(item: PricedGoods, supplier: MemInfoVipMoMember): number | null {
  const customerType = supplier.institutionalClientVo?.customerType
  if (customerType === 1) return item.premiumCustomerPricing
  if (customerType === 2) return item.vipCustomerPricing
  return item.price
}

/** The price text of a goods card; a price the template leaves out shows as "--". */
export function goodsPriceText(item: PricedGoods, supplier: MemInfoVipMoMember): string {
  const value = supplierPrice(item, supplier)
  return `${moneyText(value, '--')}元/`
}

/** Goods whose base price is 0 are priced at the counter ("自定义"), whatever the supplier. */
export function isCustomPriced(item: PricedGoods): boolean {
  return item.price === 0
}
