/** The goods line being weighed; the weighing dialog writes its fields directly. */
interface ItemDataFields {
  grossWeight: number
  removeThePeel: number
  netWeight: number
  unitPrice: number
  price: number
  image?: string
  measurementType?: string
  oldPrice?: number
}

export class itemDataType implements ItemDataFields {
  grossWeight: number
  removeThePeel: number
  /** Net kilograms, or the piece count for goods priced by piece. */
  netWeight: number
  unitPrice: number
  price: number
  image?: string
  measurementType?: string
  oldPrice?: number

  constructor(fields: ItemDataFields) {
    this.grossWeight = fields.grossWeight
    this.removeThePeel = fields.removeThePeel
    this.netWeight = fields.netWeight
    this.unitPrice = fields.unitPrice
    this.price = fields.price
    this.image = fields.image
    this.measurementType = fields.measurementType
    this.oldPrice = fields.oldPrice
  }

  /** A new record with the given fields replaced; a field not given (or given as undefined) keeps its value. */
  copyWith(changes: Partial<ItemDataFields> = {}): itemDataType {
    return new itemDataType({
      grossWeight: changes.grossWeight ?? this.grossWeight,
      removeThePeel: changes.removeThePeel ?? this.removeThePeel,
      netWeight: changes.netWeight ?? this.netWeight,
      unitPrice: changes.unitPrice ?? this.unitPrice,
      price: changes.price ?? this.price,
      image: changes.image ?? this.image,
      measurementType: changes.measurementType ?? this.measurementType,
      oldPrice: changes.oldPrice ?? this.oldPrice,
    })
  }
}
