import { double, int, text, untyped } from '../../generated/json/base/json_field'

/** One goods line of a hung or a recycling order; both classes read and write it alike. */
export const goodsLineColumns = {
  id: int,
  orderCode: text,
  productId: int,
  productName: text,
  weightingMethod: text,
  measuringUnit: text,
  roughWeight: double,
  tareWeight: double,
  impurity: untyped,
  netWeight: double,
  unitPrice: double,
  practicalUnitPrice: double,
  amount: double,
  imageUrl: text,
} as const
