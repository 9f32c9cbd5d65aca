import type { ChartData, ChartOptions } from 'chart.js'
import {
  bottomTitle,
  leftTickTitle,
  tooltipText,
  visibleXRange,
  yAxisInterval,
  type TrendPoint,
} from './line_chart_rules'
import type { LineChartView } from './line_chart_state'

const AXIS_COLOR = '#37434D'
const LINE_COLOR = '#2196F3'
const AXIS_FONT = { size: 12 }
const LEFT_AXIS_WIDTH = 40
const BOTTOM_AXIS_HEIGHT = 22
const DOT_RADIUS = 3
const LINE_WIDTH = 2

export function lineChartData(view: LineChartView): ChartData<'line', TrendPoint[]> {
  return {
    datasets: [
      {
        data: view.points,
        borderColor: LINE_COLOR,
        backgroundColor: LINE_COLOR,
        borderWidth: LINE_WIDTH,
        fill: false,
        tension: 0,
        pointRadius: view.zoomed ? 0 : DOT_RADIUS,
        // The end dots sit on the range's ends and zero values on the bottom line: room to draw them whole.
        // A zoomed line runs past its left end, so it keeps the chart's own clip.
        clip: view.zoomed ? undefined : DOT_RADIUS + LINE_WIDTH,
      },
    ],
  }
}

/** The chart as drawn from the view: ranges, axes and titles, tooltips and the short linear animation. */
export function lineChartOptions(view: LineChartView): ChartOptions<'line'> {
  const { labels, unit } = view
  const x = visibleXRange(view.bounds)
  const step = yAxisInterval(view.points)
  return {
    responsive: true,
    maintainAspectRatio: false,
    parsing: false,
    animation: { duration: 150, easing: 'linear' },
    // A finger is wider than a dot: a touch shows the point nearest to it across the chart.
    interaction: { mode: 'nearest', axis: 'x', intersect: false },
    scales: {
      x: {
        type: 'linear',
        min: x.min,
        max: x.max,
        grid: { display: false },
        border: { display: true, color: AXIS_COLOR, width: 1 },
        ticks: {
          precision: 0,
          color: AXIS_COLOR,
          font: AXIS_FONT,
          callback: (value) => bottomTitle(labels, Number(value)),
        },
        afterFit: (scale) => {
          scale.height = BOTTOM_AXIS_HEIGHT
        },
      },
      y: {
        type: 'linear',
        min: 0,
        max: view.bounds.maxY,
        grid: { display: true, drawTicks: false },
        border: { display: true, color: AXIS_COLOR, width: 1 },
        ticks: {
          stepSize: step,
          padding: 8,
          color: AXIS_COLOR,
          font: AXIS_FONT,
          callback: (value) => leftTickTitle(Number(value), view.bounds.maxY, step),
        },
        afterFit: (scale) => {
          scale.width = LEFT_AXIS_WIDTH
        },
      },
    },
    plugins: {
      legend: { display: false },
      tooltip: {
        backgroundColor: 'rgba(0, 0, 0, 0.5)',
        bodyColor: '#ffffff',
        bodyAlign: 'center',
        displayColors: false,
        callbacks: {
          title: () => '',
          label: (item) => tooltipText(labels, item.parsed.x ?? 0, item.parsed.y ?? 0, unit),
        },
      },
    },
  }
}
