import { CreateOrderDetailVo } from '@/model/order/create_order_detail_vo'
import type { TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList as GoodsItem } from '@/model/home/template_price_mo_entity'

/** A fresh line of the manual form: texts empty, numbers zero, "amount" and "impurity" absent. */
export function emptyManualLine(): CreateOrderDetailVo {
  return CreateOrderDetailVo.from({
    imageUrl: '',
    measuringUnit: '',
    netWeight: 0,
    practicalUnitPrice: 0,
    productId: 0n,
    productName: '',
    roughWeight: 0,
    tareWeight: 0,
    unitPrice: 0,
    weightingMethod: '',
    totalPrice: 0,
    unitPriceType: 0,
    classifyId: '',
    classifyName: '',
    productImages: '',
  })
}

/**
 * Puts the chosen goods on a line at the template's base price (key-customer prices are not used here).
 * The weights stay as typed; until a box changes, the line's amount shows the base price.
 */
export function applyGoods(line: CreateOrderDetailVo, goods: GoodsItem): void {
  line.unitPrice = goods.price
  line.weightingMethod = goods.measurementType
  line.measuringUnit = goods.measurementUnit
  line.practicalUnitPrice = goods.price
  line.classifyId = goods.classifyId.toString()
  line.classifyName = goods.classifyName
  line.productImages = goods.imageUrl
}
