// The options of the report's eight charts, and the figures above each chart over time, from the chart lists
// of the answers. Pure: the page hands the options to the chart kit.
import type { EChartsCoreOption } from 'echarts/core'
import type { ChartPoint } from '@/types/records/sectionMarket'
import { pointValue, thinLabels } from './trends'

export type TrendKey = 'price' | 'listing' | 'liquidity' | 'cycle' | 'view' | 'comp'

interface SeriesDef {
  name: string
  /** The field of the point's value record; none for a plain value. */
  field?: string
  color: string
  text: (value: number) => string
  /** The mark above the chart: a line or a square, and its colour. */
  mark: { shape: 'line' | 'square'; color: string }
  /** The unit after the figure above the chart. */
  unit: string
}

interface TrendChartDef {
  canvasId: string
  /** Width × height in screen units (750 to the screen width). */
  size: [number, number]
  padding: [number, number, number, number]
  area: boolean
  lineWidth: number
  decimals: number
  yUnit?: string
  /** The y axis starts at 0 (the competition chart goes below it). */
  fromZero: boolean
  series: SeriesDef[]
}

const RED = '#f55'
const BLUE = '#007aff'
const GREY = '#999'
const line = (color: string) => ({ shape: 'line' as const, color })

export const TREND_CHARTS: Record<TrendKey, TrendChartDef> = {
  price: {
    canvasId: 'priceChart',
    size: [666, 424],
    padding: [0, 0, 0, 0],
    area: true,
    lineWidth: 2,
    decimals: 1,
    fromZero: true,
    series: [
      { name: '成交均价', field: 'averagePrice', color: '#FF0000', text: (v) => `${v}万/㎡`, mark: line(RED), unit: '万/㎡' },
      { name: '成交量', field: 'num', color: '#007AFF', text: (v) => `${v}套`, mark: { shape: 'square', color: BLUE }, unit: '套' },
    ],
  },
  listing: {
    canvasId: 'listingChart',
    size: [629, 404],
    padding: [0, 10, 0, 0],
    area: false,
    lineWidth: 3,
    decimals: 1,
    fromZero: true,
    series: [{ name: '挂牌均价', color: '#007AFF', text: (v) => `${v}万/㎡`, mark: { shape: 'line', color: '' }, unit: '万/㎡' }],
  },
  liquidity: {
    canvasId: 'liquidityChart',
    size: [649, 404],
    padding: [0, 14, 0, 0],
    area: true,
    lineWidth: 3,
    decimals: 1,
    yUnit: '%',
    fromZero: true,
    series: [
      { name: '挂牌率', field: 'hangRatio', color: '#FF5555', text: (v) => `${v}%`, mark: line(RED), unit: '%' },
      { name: '换手率', field: 'turnoverRatio', color: '#999999', text: (v) => `${v}%`, mark: line(GREY), unit: '%' },
    ],
  },
  cycle: {
    canvasId: 'cycleChart',
    size: [649, 404],
    padding: [0, 14, 0, 0],
    area: true,
    lineWidth: 3,
    decimals: 0,
    fromZero: true,
    series: [
      { name: '本小区', field: 'sectionValue', color: '#007AFF', text: (v) => `本小区: ${v}天`, mark: line(BLUE), unit: '天' },
      { name: '所属区域', field: 'districtValue', color: '#999999', text: (v) => `所属区域: ${v}天`, mark: line(GREY), unit: '天' },
    ],
  },
  view: {
    canvasId: 'viewChart',
    size: [649, 404],
    padding: [0, 14, 0, 0],
    area: true,
    lineWidth: 3,
    decimals: 0,
    fromZero: true,
    series: [{ name: '本小区', field: 'lookNum', color: '#007AFF', text: (v) => `${v}人`, mark: line(BLUE), unit: '人' }],
  },
  comp: {
    canvasId: 'competitionChart',
    size: [624, 404],
    padding: [0, 10, 0, 0],
    area: false,
    lineWidth: 3,
    decimals: 0,
    fromZero: false,
    series: [{ name: '涨跌幅', field: 'riseFall', color: '#007AFF', text: (v) => `${v}%`, mark: line(BLUE), unit: '' }],
  },
}

/** The values of a series, an absent one as 0. */
export const seriesValues = (points: ChartPoint<unknown>[], line: SeriesDef) => points.map((p) => pointValue(p, line.field) ?? 0)

/** The options of a chart over time. */
export function trendOption(key: TrendKey, points: ChartPoint<unknown>[]): EChartsCoreOption {
  const chartDef = TREND_CHARTS[key]
  const [top, right, bottom, left] = chartDef.padding
  const dual = key === 'price'
  const axisLabel = (decimals: number, unit = '') => ({ fontSize: 12, formatter: (v: number) => `${v.toFixed(decimals)}${unit}` })
  const yAxis = (decimals: number, unit?: string) => ({
    type: 'value',
    name: '',
    ...(chartDef.fromZero ? { min: 0 } : {}),
    splitNumber: 4,
    axisLine: { show: false },
    splitLine: { lineStyle: { type: 'dashed' } },
    axisLabel: axisLabel(decimals, unit),
  })
  return {
    animation: false,
    grid: { top: top + 16, right: right + 4, bottom: bottom + 4, left, containLabel: true },
    legend: { show: false },
    // The deal chart tints the selected category; the others draw a dashed guide line.
    tooltip: {
      trigger: 'axis',
      showContent: false,
      axisPointer: dual ? { type: 'shadow', shadowStyle: { color: 'rgba(0, 122, 255, 0.1)' } } : { type: 'line', lineStyle: { type: [10, 10], color: '#666' } },
    },
    xAxis: {
      type: 'category',
      data: thinLabels(points.map((p) => p.name ?? '')),
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { fontSize: 12, interval: 0 },
    },
    yAxis: dual ? [yAxis(1), { ...yAxis(0), splitLine: { show: false } }] : yAxis(chartDef.decimals, chartDef.yUnit),
    series: chartDef.series.map((s, i) => {
      const column = dual && i === 1
      return {
        name: s.name,
        type: column ? 'bar' : 'line',
        yAxisIndex: dual ? i : 0,
        data: seriesValues(points, s),
        color: s.color,
        label: { show: false, formatter: ({ value }: { value: number }) => (value === undefined ? '' : s.text(value)) },
        ...(column
          ? { barWidth: 6, itemStyle: { borderRadius: 3 } }
          : {
              showSymbol: key === 'price' || key === 'comp',
              lineStyle: { width: chartDef.lineWidth },
              ...(chartDef.area ? { areaStyle: { opacity: 0.5, color: gradient(s.color) } } : {}),
            }),
      }
    }),
  }
}

const gradient = (color: string) => ({ type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color }, { offset: 1, color: '#ffffff' }] })

export interface ChartFigure {
  label: string
  value: string
  mark?: { shape: 'line' | 'square'; color: string }
}

/** The figures above a chart over time for its shown point: the date first, then one per series. */
export function chartFigures(key: TrendKey, point: ChartPoint<unknown> | undefined): { date: string; figures: ChartFigure[] } {
  const chartDef = TREND_CHARTS[key]
  return {
    date: point?.name || '-',
    figures: chartDef.series.map((s) => {
      const value = pointValue(point, s.field)
      const shown = key === 'cycle' ? String(value || 0) : value === undefined || Number.isNaN(value) ? '-' : String(value)
      return { label: s.name, value: `${shown}${s.unit}`, ...(s.mark.color ? { mark: s.mark } : {}) }
    }),
  }
}

/** A ring's options: a pie with an inner radius and white borders between its slices. */
export function ringOption(slices: { name: string; value: number; color: string }[]): EChartsCoreOption {
  return {
    animation: false,
    series: [
      {
        type: 'pie',
        radius: ['66%', '100%'],
        startAngle: 90,
        label: { show: false },
        emphasis: { disabled: true },
        silent: true,
        itemStyle: { borderColor: '#fff', borderWidth: 1 },
        data: slices.map((s) => ({ name: s.name, value: Math.trunc(s.value), itemStyle: { color: s.color } })),
      },
    ],
  }
}
