import { CreateOrderDetailVo } from '@/model/order/create_order_detail_vo'
import { itemDataType } from '@/app/data/item_data_type'
import { BY_WEIGHT } from '@/model/order/line_price'
import type { PricedGoods } from './goods_price'

/** What the weighing needs of a goods item besides its prices. */
export interface WeighedGoods extends PricedGoods {
  productId: bigint
  productName: string
  classifyId: bigint
  classifyName: string
  measurementType: string
  measurementUnit: string
  imageUrl: string
}

/** The weighing state before any goods were tapped: the unit price 1.2 is kept when a tapped item has no price. */
export function firstWeighing(): itemDataType {
  return new itemDataType({ grossWeight: 0, removeThePeel: 0, netWeight: 0, unitPrice: 1.2, price: 0 })
}

/** A fresh weighing of the item at the supplier's price; an absent price keeps the previous one. */
export function startWeighing(previous: itemDataType, item: WeighedGoods, price: number | null): itemDataType {
  return previous.copyWith({
    unitPrice: price ?? undefined,
    oldPrice: price ?? undefined,
    measurementType: item.measurementType,
    image: '',
    grossWeight: 0,
    removeThePeel: 0,
    netWeight: 0,
    price: 0,
  })
}

/** Net weight and amount, unrounded; by piece the typed count stays in netWeight. */
export function priceWeighing(data: itemDataType): itemDataType {
  if (data.measurementType === BY_WEIGHT) {
    const net = data.grossWeight - data.removeThePeel
    return data.copyWith({ netWeight: net, price: net * data.unitPrice })
  }
  return data.copyWith({ price: data.netWeight * data.unitPrice })
}

/** The first failing check of a weighing's submit, or null when the line may be added. */
export function weighingProblem(data: itemDataType): string | null {
  if (!data.image) return '请上传图片'
  if (data.unitPrice === 0) return data.measurementType === BY_WEIGHT ? '请输入净重' : '请输入件数'
  return null
}

/** The cart line of a finished weighing. */
export function lineFromWeighing(data: itemDataType, item: WeighedGoods): CreateOrderDetailVo {
  const repriced = data.oldPrice !== 0 && data.price !== data.oldPrice
  return CreateOrderDetailVo.from({
    imageUrl: data.image ?? null,
    measuringUnit: item.measurementUnit,
    netWeight: data.netWeight,
    practicalUnitPrice: data.price,
    productId: item.productId,
    productName: item.productName,
    roughWeight: data.grossWeight,
    tareWeight: data.removeThePeel,
    unitPrice: data.oldPrice ?? null,
    weightingMethod: item.measurementType,
    totalPrice: data.unitPrice,
    unitPriceType: repriced ? 1 : 0,
    classifyId: item.classifyId.toString(),
    classifyName: item.classifyName,
    productImages: item.imageUrl,
  })
}
