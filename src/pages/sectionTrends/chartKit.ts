// The part of the chart kit that the market charts need: lines, bars and rings on a canvas, with the grid and
// the tooltip's guide line. Imported only by the market pages, on demand. `drawChart` also answers what the
// pages read of a drawn chart: the grid's left edge (the y-axis label width), the y extent, where each
// category and point lies, the category under a touch, and the tooltip at an anchor.
import { BarChart, LineChart, PieChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { init, use, type EChartsCoreOption } from 'echarts/core'
import { CanvasRenderer } from 'echarts/renderers'

use([LineChart, BarChart, PieChart, GridComponent, TooltipComponent, CanvasRenderer])

export interface DrawnChart {
  /** The width of the y-axis label column: where the grid begins. */
  yLabelWidth(): number
  /** The top and bottom of the y scale, when the options fix them. */
  yExtent(): { top: number; bottom: number } | null
  /** The x of a category's middle and the spacing between categories. */
  category(index: number): { x: number; spacing: number } | null
  /** Where a series draws its point of a category. */
  point(seriesIndex: number, index: number): { x: number; y: number } | null
  /** The category under a spot in the chart, or -1. */
  categoryAt(x: number): number
  showTip(x: number, y: number): void
  hideTip(): void
  dispose(): void
}

interface AxisOption {
  data?: unknown[]
  min?: unknown
  max?: unknown
}

export function drawChart(el: HTMLElement, option: EChartsCoreOption, size: { width: number; height: number }): DrawnChart {
  const chart = init(el, undefined, { renderer: 'canvas', width: size.width, height: size.height })
  chart.setOption(option)
  const axis = (key: 'xAxis' | 'yAxis'): AxisOption => {
    const list = chart.getOption()[key]
    return (Array.isArray(list) ? list[0] : undefined) ?? {}
  }
  const count = () => axis('xAxis').data?.length ?? 0
  const category = (index: number) => {
    const n = count()
    if (index < 0 || index >= n) return null
    const x0 = Number(chart.convertToPixel({ xAxisIndex: 0 }, 0))
    const spacing = n > 1 ? Number(chart.convertToPixel({ xAxisIndex: 0 }, 1)) - x0 : 0
    return { x: x0 + spacing * index, spacing }
  }
  const left = () => {
    const first = category(0)
    return first ? Math.max(0, first.x - first.spacing / 2) : 0
  }
  return {
    yLabelWidth: left,
    yExtent() {
      const { min, max } = axis('yAxis')
      return typeof min === 'number' && typeof max === 'number' ? { top: max, bottom: min } : null
    },
    category,
    point(seriesIndex, index) {
      const series = chart.getOption().series
      const data = Array.isArray(series) ? (series[seriesIndex] as { data?: unknown[] } | undefined)?.data : undefined
      const value = data?.[index]
      if (typeof value !== 'number') return null
      const at = chart.convertToPixel({ seriesIndex }, [index, value])
      return Array.isArray(at) ? { x: Number(at[0]), y: Number(at[1]) } : null
    },
    categoryAt(x) {
      const first = category(0)
      if (!first) return -1
      const spacing = first.spacing || size.width - left()
      const index = Math.floor((x - left()) / spacing)
      return index >= 0 && index < count() ? index : -1
    },
    showTip: (x, y) => chart.dispatchAction({ type: 'showTip', x, y }),
    hideTip: () => chart.dispatchAction({ type: 'hideTip' }),
    dispose: () => chart.dispose(),
  }
}
