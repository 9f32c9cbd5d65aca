/*
 * Runs paintDonut against a fake 2D context and checks what reaches it, not pixels. The fake sorts
 * calls by the colour set at that moment: coloured fills that follow an arc are sectors, white
 * strokes are separators. Texts are kept in drawing order, so they also show that labels come
 * before the hole's captions.
 */
import { describe, expect, it } from 'vitest'
import { PieChartModel } from '@/app/data/pie_chart_model'
import { paintDonut } from './pie_chart_painter'

/** A 2D context that records what is drawn: filled sectors by colour, texts, and separator widths. */
function recordingContext() {
  const drawn = { sectors: [] as string[], texts: [] as string[], separatorWidths: [] as number[] }
  // Arcs since the last beginPath, so a fill counts only if its path holds one.
  let arcs = 0
  const context = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    font: '',
    textAlign: '',
    textBaseline: '',
    save() {},
    restore() {},
    translate() {},
    beginPath() {
      arcs = 0
    },
    moveTo() {},
    lineTo() {},
    closePath() {},
    arc() {
      arcs += 1
    },
    fill() {
      // The white fill is the hole, not a sector.
      if (arcs > 0 && this.fillStyle !== '#ffffff') drawn.sectors.push(this.fillStyle)
    },
    stroke() {
      // Leader lines are stroked in their slice's colour and so stay out of this list.
      if (this.strokeStyle === '#ffffff') drawn.separatorWidths.push(this.lineWidth)
    },
    fillText(text: string) {
      drawn.texts.push(text)
    },
    measureText: (text: string) => ({ width: text.length * 7 }),
  }
  return {
    drawn,
    canvas: {
      context: context as unknown as CanvasRenderingContext2D,
      width: 375,
      pixelRatio: 2,
      fontFamily: 'sans-serif',
    },
  }
}

describe('the donut painter', () => {
  it('paints nothing at all for no slices', () => {
    const { drawn, canvas } = recordingContext()
    paintDonut(canvas, 220, [], '计重')
    expect(drawn).toEqual({ sectors: [], texts: [], separatorWidths: [] })
  })

  it('paints largest first, labels shares of 20 % and more, one-device-pixel separators and its own section’s caption', () => {
    const { drawn, canvas } = recordingContext()
    const slices = [
      new PieChartModel('纸箱', 10, 'red'),
      new PieChartModel('铁', 80, 'blue'),
      new PieChartModel('铜', 10, 'green'),
    ]
    paintDonut(canvas, 220, slices, '计件')
    // Red and green tie at 10 and keep the order of the list; at 10 % each, neither gets a label.
    expect(drawn.sectors).toEqual(['blue', 'red', 'green'])
    expect(drawn.separatorWidths).toEqual([0.5, 0.5, 0.5])
    expect(drawn.texts).toEqual(['铁', '80.00%', '计件', '品类占比'])
    expect(slices.map((slice) => slice.name)).toEqual(['纸箱', '铁', '铜'])
  })

  it('with a total of 0 paints the hole and its captions only', () => {
    const { drawn, canvas } = recordingContext()
    paintDonut(canvas, 220, [new PieChartModel('纸箱', 0, 'red')], '金额')
    // The list is not empty, so painting goes on, but a total of 0 yields no sectors to fill,
    // separate or label.
    expect(drawn).toEqual({ sectors: [], texts: ['金额', '品类占比'], separatorWidths: [] })
  })
})
