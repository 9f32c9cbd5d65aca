/*
 * Feeds a WeighingEditor indicator lines and typed text, then compares the figures of a plain
 * line, the scale state and what problem() answers. The real line readers do the parsing, so each
 * case starts from text as the indicator sends it. The editor takes lines only while its dialog is
 * open, and the dialog opens only while scaleConnected is true, so that flag is set before each
 * case and editorOver opens the dialog itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { readGrossLine, readNetLine, type ScaleReading } from '@/app/scale/indicator_line'
import { useFakeScale } from '@/testing/fake_scale'
import { topDialog } from '@/testing/dialogs'
import { useScreenHarness } from '@/testing/screen_harness'
import {
  NO_COUNT_TOAST,
  NO_NET_WEIGHT_TOAST,
  OVERLOAD_TOAST,
  UNSTABLE_TOAST,
  WeighingEditor,
  type WeighedField,
} from './weighing_editor'

const scale = useFakeScale()
useScreenHarness({})

const BODY = defineComponent({ render: () => null })

/** An editor over a plain line, as a screen would give it. */
function editorOver(byWeight: boolean, readLine: (text: string) => ScaleReading | null = readGrossLine) {
  const line = { byWeight, gross: 0, tare: 0, net: 0, unitPrice: 2, amount: 0 }
  // A typed count is written to net, because the editor checks net for both kinds of goods.
  const key: Record<WeighedField, keyof typeof line> = {
    gross: 'gross',
    tare: 'tare',
    count: 'net',
    unitPrice: 'unitPrice',
  }
  const editor = new WeighingEditor({
    fields: () => line,
    write: (field, value) => {
      Object.assign(line, { [key[field]]: value })
      // Only weighed goods derive net; for counted goods gross and tare stay 0, and the difference
      // would overwrite the typed count with 0.
      if (line.byWeight) line.net = line.gross - line.tare
      line.amount = line.net * line.unitPrice
    },
    readLine,
    priceEditable: () => true,
  })
  editor.open('0.0', '2.0', { title: 'x', content: BODY, onSubmit: () => undefined })
  return { editor, line }
}

beforeEach(() => {
  scale.scaleConnected.value = true
})

describe('the scale lines a weighing takes', () => {
  // An overload line carries a state but no weight, so the gross of 2 stays. The tare line gives
  // neither, so even the state stays. A bare 2.5 gives a weight without a state, which clears the
  // earlier "unstable".
  it.each([
    ['a stable line', ['ST,GS,+  2.000kg'], 2, 'stable', null],
    ['an unstable line', ['US,GS,+  2.000kg'], 2, 'unstable', UNSTABLE_TOAST],
    ['an unstable line, then a stable one', ['US,GS,+  1.980kg', 'ST,GS,+  2.000kg'], 2, 'stable', null],
    ['a stable line, then an overload', ['ST,GS,+  2.000kg', 'OL,+999999.9  g'], 2, 'overload', OVERLOAD_TOAST],
    ['a stable line, then a tare line', ['ST,GS,+  2.000kg', '\x02   1.000 LB T'], 2, 'stable', null],
    ['a line without the structure', ['US,GS,+  2.000kg', '2.5'], 2.5, null, null],
    ['a stable zero', ['ST,GS,+  0.000kg'], 0, 'stable', NO_NET_WEIGHT_TOAST],
  ])('%s', (_case, lines, gross, state, problem) => {
    const { editor, line } = editorOver(true)
    for (const text of lines) editor.readScale(text)
    expect([line.gross, editor.scaleState.value, editor.problem()]).toEqual([gross, state, problem])
  })

  it('takes a tare typed after the last line as the staff member’s own, until the scale says more', () => {
    const { editor } = editorOver(true)
    editor.readScale('US,GS,+  2.000kg')
    editor.inputTare('0.5')
    // The typed tare lifts the block although scaleState is still "unstable"; the next line sets
    // it again, and "x" is no number, so it does not lift it.
    expect(editor.problem()).toBeNull()
    editor.readScale('US,GS,+  2.100kg')
    expect(editor.problem()).toBe(UNSTABLE_TOAST)
    editor.inputTare('x')
    expect(editor.problem()).toBe(UNSTABLE_TOAST)
  })

  it('refuses a tare above the gross weight, and a count of 0', () => {
    const weighed = editorOver(true)
    weighed.editor.readScale('ST,GS,+  2.000kg')
    weighed.editor.inputTare('2.5')
    expect([weighed.line.net, weighed.editor.problem()]).toEqual([-0.5, NO_NET_WEIGHT_TOAST])
    const counted = editorOver(false)
    expect(counted.editor.problem()).toBe(NO_COUNT_TOAST)
    counted.editor.inputCount('3')
    expect([counted.line.amount, counted.editor.problem()]).toEqual([6, null])
  })

  it('keeps the values in force when a negative tare, count or price is typed', () => {
    const weighed = editorOver(true)
    weighed.editor.readScale('ST,GS,+  2.000kg')
    weighed.editor.inputTare('0.5')
    weighed.editor.inputTare('-1')
    weighed.editor.inputUnitPrice('-3')
    // Both refused values leave the line as it was: 2 - 0.5 = 1.5 net, times the price of 2 makes
    // 3.
    expect([weighed.line.tare, weighed.line.net, weighed.line.unitPrice, weighed.line.amount]).toEqual([0.5, 1.5, 2, 3])
    const counted = editorOver(false)
    counted.editor.inputCount('-4')
    expect([counted.line.net, counted.editor.problem()]).toEqual([0, NO_COUNT_TOAST])
  })

  it('reads only net lines where the screen says so, and nothing once the dialog is closed', () => {
    const { editor, line } = editorOver(true, readNetLine)
    editor.readScale('ST,GS,+  8.000kg')
    editor.readScale('ST,NT,+  3.250kg')
    expect(line.gross).toBe(3.25)
    // Closing turns the dialog's isOpen false, which is what makes readScale ignore the 4 kg line.
    topDialog().onCancel()
    editor.readScale('ST,NT,+  4.000kg')
    expect(line.gross).toBe(3.25)
  })
})
