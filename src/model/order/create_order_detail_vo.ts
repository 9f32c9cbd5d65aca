/*
 * Holds one goods line and converts it to and from its wire form. Lines are built through from,
 * which fromJson also uses, so a field that is not supplied stays null. priceLine later changes a
 * line in place, and copy gives a separate line to work on. The writer and the reader each list
 * the fields by hand, so a new field has to be added to the class, to fromJson and to toJson.
 */
import type { LosslessNumber } from 'lossless-json'
import type { JsonObject, JsonValue } from '@/utils/json_codec'
import { jsonConvert } from '@/generated/json/base/json_convert_content'
import { wireDouble } from '@/utils/wire_double'

/** One goods line of an order, as kept in the cart and sent to the server. Every field may be absent. */
export class CreateOrderDetailVo {
  /**
   * Kept as raw JSON, like impurity: fromJson passes it through without converting it to a field
   * kind.
   */
  amount: JsonValue = null
  imageUrl: string | null = null
  impurity: JsonValue = null
  measuringUnit: string | null = null
  netWeight: number | null = null
  practicalUnitPrice: number | null = null
  /**
   * A bigint because ids above 2^53 - 1 lose digits as a number. JSON.stringify throws on a
   * bigint, so a line with an id must be written with the codec.
   */
  productId: bigint | null = null
  productName: string | null = null
  roughWeight: number | null = null
  tareWeight: number | null = null
  unitPrice: number | null = null
  weightingMethod: string | null = null
  totalPrice: number | null = null
  unitPriceType: number | null = null
  classifyId: string | null = null
  classifyName: string | null = null
  productImages: string | null = null

  static from(fields: Partial<CreateOrderDetailVo>): CreateOrderDetailVo {
    // Missing keys keep their null default, but a key passed explicitly as undefined overwrites
    // it.
    return Object.assign(new CreateOrderDetailVo(), fields)
  }

  /** A line read back from its wire form (`toJson`); a value that is not of its field's kind is absent. */
  static fromJson(json: JsonObject): CreateOrderDetailVo {
    // Both helpers leave the type check to the converter, which gives null for a value that does
    // not fit, such as 'heavy' for a weight.
    const text = (key: string) => jsonConvert.convert('String', json[key])
    const decimal = (key: string) => jsonConvert.convert('double', json[key])
    return CreateOrderDetailVo.from({
      amount: json.amount ?? null,
      imageUrl: text('imageUrl'),
      impurity: json.impurity ?? null,
      measuringUnit: text('measuringUnit'),
      netWeight: decimal('netWeight'),
      practicalUnitPrice: decimal('practicalUnitPrice'),
      productId: jsonConvert.convert('bigint', json.productId),
      productName: text('productName'),
      roughWeight: decimal('roughWeight'),
      tareWeight: decimal('tareWeight'),
      unitPrice: decimal('unitPrice'),
      weightingMethod: text('weightingMethod'),
      totalPrice: decimal('totalPrice'),
      unitPriceType: jsonConvert.convert('int', json.unitPriceType),
      classifyId: text('classifyId'),
      classifyName: text('classifyName'),
      productImages: text('productImages'),
    })
  }

  copy(): CreateOrderDetailVo {
    // A shallow copy: changing a field leaves the original alone, but an object or array held in
    // amount or impurity is shared by both lines.
    return Object.assign(new CreateOrderDetailVo(), this)
  }

  /** The wire form: all seventeen keys in the server's order, absent values as null. */
  toJson(): Record<string, JsonValue | LosslessNumber> {
    // The key order is deliberate and differs from the field order, for example classifyName
    // before classifyId. The decimal fields go through wireDouble; the id and unitPriceType are
    // written as they are.
    return {
      amount: this.amount,
      classifyName: this.classifyName,
      classifyId: this.classifyId,
      imageUrl: this.imageUrl,
      impurity: this.impurity,
      measuringUnit: this.measuringUnit,
      netWeight: wireDouble(this.netWeight),
      practicalUnitPrice: wireDouble(this.practicalUnitPrice),
      productId: this.productId,
      productName: this.productName,
      roughWeight: wireDouble(this.roughWeight),
      tareWeight: wireDouble(this.tareWeight),
      unitPrice: wireDouble(this.unitPrice),
      weightingMethod: this.weightingMethod,
      totalPrice: wireDouble(this.totalPrice),
      unitPriceType: this.unitPriceType,
      productImages: this.productImages,
    }
  }
}
