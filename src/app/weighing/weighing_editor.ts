import { ref, type Component } from 'vue'
import type { ScaleReading, ScaleState } from '@/app/scale/indicator_line'
import { TextController } from '@/components/text_controller'
import type { DialogHandle } from '@/components/custom_dialog'
import { parseStrictNumber } from '@/utils/number_text'
import { openWeighingDialog } from './weighing_dialog'

/** The figures of the line being weighed, as the editor shows and checks them. */
export interface WeighedFields {
  byWeight: boolean
  gross: number | null
  /** The net weight, or the count of goods priced by piece. */
  net: number | null
  amount: number | null
}

/** What the editor writes into the line: a typed value, or the scale's gross weight. */
export type WeighedField = 'gross' | 'tare' | 'count' | 'unitPrice'

export interface WeighingEditorOptions {
  /** The line's figures as they stand (read by the view, so what they read is watched). */
  fields(): WeighedFields
  /** Writes one value into the line and prices it again. */
  write(field: WeighedField, value: number): void
  /** One scale line as this screen reads it; null changes nothing at all. */
  readLine(text: string): ScaleReading | null
  /** Whether the unit price may be typed. */
  priceEditable(): boolean
}

export interface WeighingOpening {
  title: string
  content: Component
  onSubmit(): void
}

export const UNSTABLE_TOAST = '重量未稳定，请稍候'
export const OVERLOAD_TOAST = '称重超载，请减轻货物'
export const NO_NET_WEIGHT_TOAST = '净重须大于0'
export const NO_COUNT_TOAST = '件数须大于0'

/**
 * The weighing editor of the counter's dialog and of the settlement's line editor: its two typed fields, the scale's
 * lines while it is open, and the checks a weighed line must pass. Each screen keeps its own line and says how it
 * writes into it, which scale lines it takes and whether its price may be typed.
 */
export class WeighingEditor {
  readonly tareController = new TextController()
  readonly unitPriceController = new TextController()
  /** What the scale's last line said of the load; null until a line says it. */
  readonly scaleState = ref<ScaleState | null>(null)
  /** A tare typed after the scale's last line makes the weighing the staff member's own. */
  private typedAfterLine = false
  private dialog: DialogHandle | undefined

  constructor(private readonly options: WeighingEditorOptions) {}

  fields(): WeighedFields {
    return this.options.fields()
  }

  priceEditable(): boolean {
    return this.options.priceEditable()
  }

  /** Fills the typed fields from the line and opens the dialog while the scale is linked. */
  open(tareText: string, unitPriceText: string, opening: WeighingOpening): void {
    this.tareController.set(tareText)
    this.unitPriceController.set(unitPriceText)
    this.scaleState.value = null
    this.typedAfterLine = false
    this.dialog = openWeighingDialog({
      ...opening,
      byWeight: this.fields().byWeight,
      onScaleText: (text) => this.readScale(text),
    })
  }

  close(): void {
    this.dialog?.close()
  }

  /** One scale line; the link keeps this reader set after the dialog closed, and then it changes nothing. */
  readScale(text: string): void {
    if (!this.dialog?.isOpen) return
    const reading = this.options.readLine(text)
    if (!reading || (reading.weight === null && reading.state === null)) return
    if (reading.weight !== null) this.options.write('gross', reading.weight)
    this.scaleState.value = reading.state
    this.typedAfterLine = false
  }

  /** The tare field; text that is no number (an emptied field too) or a negative one keeps the value in force. */
  inputTare(text: string): void {
    this.tareController.set(text)
    if (this.applyTyped('tare', text)) this.typedAfterLine = true
  }

  inputCount(text: string): void {
    this.tareController.set(text)
    this.applyTyped('count', text)
  }

  inputUnitPrice(text: string): void {
    this.unitPriceController.set(text)
    this.applyTyped('unitPrice', text)
  }

  /** Why the line cannot be taken yet: a load the scale says is moving or too heavy, or nothing to weigh or count. */
  problem(): string | null {
    const fields = this.fields()
    if (fields.byWeight && !this.typedAfterLine) {
      if (this.scaleState.value === 'unstable') return UNSTABLE_TOAST
      if (this.scaleState.value === 'overload') return OVERLOAD_TOAST
    }
    if ((fields.net ?? 0) > 0) return null
    return fields.byWeight ? NO_NET_WEIGHT_TOAST : NO_COUNT_TOAST
  }

  private applyTyped(field: WeighedField, text: string): boolean {
    const value = parseStrictNumber(text)
    // A negative tare would weigh more than the scale did, a negative count or price pay out for goods taken in.
    if (value === null || !Number.isFinite(value) || value < 0) return false
    this.options.write(field, value)
    return true
  }
}
