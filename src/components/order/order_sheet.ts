/** A goods line as an order's sheet draws it. */
export interface OrderLine {
  productName: string
  weightingMethod: string
  roughWeight: number | null
  tareWeight: number | null
  netWeight: number | null
  unitPrice: number | null
}

/** What the sheet reads from an order, whichever list it came from. */
export interface SheetOrder<Line extends OrderLine> {
  orderCode: string
  recycleSource: string
  recycleTime: string
  recycleStaff: string
  amount: number | null
  orderDetailEntities: readonly Line[]
}

/** The supplier's card: the name and, beside the order's supply type, the phone. */
export interface SheetSupplier {
  name: string
  phone: string
}
