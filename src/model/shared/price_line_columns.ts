import { double, int, text, untyped } from '../../generated/json/base/json_field'
import { columnFamily } from '../../generated/json/base/json_columns'

/** catalogue: a line of the outlet's price template; classTemplate: a template line of one goods class. */
export const priceLineColumns = columnFamily(['catalogue', 'classTemplate'], {
  id: int,
  templateId: int,
  templateName: untyped,
  classifyId: int,
  classifyName: text,
  productName: text,
  productId: int,
  productCode: text,
  measurementType: text,
  measurementUnit: text,
  priceType: untyped,
  price: double,
  premiumCustomerPricing: double,
  vipCustomerPricing: double,
  templateSort: int,
  imageUrl: { catalogue: text, classTemplate: untyped },
})
