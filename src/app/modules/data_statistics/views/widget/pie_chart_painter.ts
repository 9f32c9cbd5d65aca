/*
 * Draws the donut chart on a 2D canvas context from the sectors and label positions that the
 * geometry module computes. The painter moves the origin to the canvas centre and sets the font
 * once; the drawing steps rely on both. Sectors and labels come first, separators next and the
 * hole last, each step covering part of what lies beneath. Colours, line widths and text alignment
 * are set by the step that uses them.
 */
import type { PieChartModel } from '@/app/data/pie_chart_model'
import {
  CAPTION_OFFSET,
  HOLE_RADIUS,
  OUTER_RADIUS,
  labelLayout,
  percentText,
  sectorsOf,
  wrappedName,
  type Sector,
} from './pie_chart_geometry'

const TEXT_SIZE = 14
/**
 * 14 × 1.2 = 16.8, rounded to 17 so that text lines advance by whole pixels.
 */
const LINE_HEIGHT = Math.round(TEXT_SIZE * 1.2)
const TEXT_COLOR = '#000000'
const SEPARATOR_COLOR = '#ffffff'
const HOLE_CAPTION = '品类占比'

interface DonutCanvas {
  context: CanvasRenderingContext2D
  width: number
  /** Device pixels per logical pixel: the separators are one device pixel wide. */
  pixelRatio: number
  fontFamily: string
}

const radians = (degrees: number): number => (degrees * Math.PI) / 180

/**
 * Paints the donut centred on the canvas: sectors largest first with their labels, white hairlines at
 * each sector's start, then the hole with the section's caption. An empty list paints nothing at all.
 */
export function paintDonut(
  canvas: DonutCanvas,
  height: number,
  slices: readonly PieChartModel[],
  section: string,
): void {
  // Only an empty list stops here; slices whose values add up to 0 still get the hole and its
  // captions.
  if (slices.length === 0) return
  const { context } = canvas
  context.save()
  context.translate(canvas.width / 2, height / 2)
  context.font = `${TEXT_SIZE}px ${canvas.fontFamily}`
  const sectors = sectorsOf(slices)
  drawPie(canvas, sectors)
  drawSpaceLines(canvas, sectors)
  // Must come last: sectors and separators both start at the centre, and the white disc over them
  // is what turns the pie into a ring.
  drawHole(context, section)
  context.restore()
}

function drawPie(canvas: DonutCanvas, sectors: readonly Sector<PieChartModel>[]): void {
  const { context } = canvas
  for (const sector of sectors) {
    context.beginPath()
    context.moveTo(0, 0)
    // Canvas angles also run clockwise from the right, so the sector's degrees need only
    // conversion to radians.
    context.arc(0, 0, OUTER_RADIUS, radians(sector.start), radians(sector.start + sector.sweep))
    context.closePath()
    context.fillStyle = sector.slice.color
    context.fill()
    if (sector.labelled) drawLineAndText(canvas, sector)
  }
}

function drawSpaceLines(canvas: DonutCanvas, sectors: readonly Sector<PieChartModel>[]): void {
  const { context } = canvas
  context.strokeStyle = SEPARATOR_COLOR
  // At a pixel ratio of 2 this is 0.5 logical pixels.
  context.lineWidth = 1 / canvas.pixelRatio
  for (const sector of sectors) {
    const angle = radians(sector.start)
    context.beginPath()
    context.moveTo(0, 0)
    context.lineTo(OUTER_RADIUS * Math.cos(angle), OUTER_RADIUS * Math.sin(angle))
    context.stroke()
  }
}

function drawHole(context: CanvasRenderingContext2D, section: string): void {
  context.beginPath()
  context.arc(0, 0, HOLE_RADIUS, 0, 2 * Math.PI)
  context.fillStyle = '#ffffff'
  context.fill()
  context.fillStyle = TEXT_COLOR
  context.textAlign = 'center'
  context.textBaseline = 'bottom'
  // The bottom baseline puts this text 3 above the centre; the top baseline below puts the other 3
  // under it.
  context.fillText(section, 0, -CAPTION_OFFSET)
  context.textBaseline = 'top'
  context.fillText(HOLE_CAPTION, 0, CAPTION_OFFSET)
}

function drawLineAndText(canvas: DonutCanvas, sector: Sector<PieChartModel>): void {
  const { context } = canvas
  const percent = percentText(sector.sweep)
  const nameLines = wrappedName(sector.slice.name).split('\n')
  // measureText uses the context's current font, so this has to run after paintDonut has set it.
  // The wider of the two name lines counts, and two lines are 34 high.
  const layout = labelLayout(sector.start, sector.sweep, canvas.width, {
    nameWidth: Math.max(...nameLines.map((line) => context.measureText(line).width)),
    nameHeight: nameLines.length * LINE_HEIGHT,
    percentWidth: context.measureText(percent).width,
  })
  context.strokeStyle = sector.slice.color
  context.lineWidth = 1
  context.beginPath()
  context.moveTo(layout.rim.x, layout.rim.y)
  context.lineTo(layout.elbow.x, layout.elbow.y)
  context.lineTo(layout.endX, layout.elbow.y)
  context.stroke()
  context.fillStyle = TEXT_COLOR
  // The layout gives top left corners, so the text must be anchored there.
  context.textAlign = 'left'
  context.textBaseline = 'top'
  nameLines.forEach((line, index) => context.fillText(line, layout.textX, layout.nameTop + index * LINE_HEIGHT))
  context.fillText(percent, layout.textX, layout.percentTop)
}
