// The visit analysis as the screens show it: intention texts, two rankings and four charts, with the sizes
// and the chart options the chart blocks draw. Pure, so that it is tested without a canvas.
import type { RankEntry } from '@/components/f-rank-list/index.vue'
import { getSystemInfoSync } from '@/platform'
import type { VisitAnalysis } from '@/types/records/visitLog'

export type ChartKind = 'pie' | 'ring'
export const CHARTS = [
  { title: '售价偏好', kind: 'pie' },
  { title: '租金偏好', kind: 'pie' },
  { title: '常看户型', kind: 'ring' },
  { title: '常看面积', kind: 'ring' },
] as const satisfies readonly { title: string; kind: ChartKind }[]
export type ChartTitle = (typeof CHARTS)[number]['title']

const DARK_TEXT = '#333333'
const COLORS = ['#2a62f0', '#52b1ff', '#ff9500', '#34c759', '#ff3b30', '#5856d6', '#fc0', '#ff2d55', '#13b5b1']

export interface ChartDatum {
  name: string
  value: number
  label: { fontSize: number; color: string }
}

export interface ShownAnalysis {
  tagList: string[]
  sections: RankEntry[]
  projects: RankEntry[]
  charts: Record<ChartTitle, ChartDatum[]>
}

export function emptyAnalysis(): ShownAnalysis {
  return { tagList: [], sections: [], projects: [], charts: { 售价偏好: [], 租金偏好: [], 常看户型: [], 常看面积: [] } }
}

/** What an answer adds to what is shown: only kinds that came with data replace it. */
export function shownAnalysis(data: VisitAnalysis | undefined | null, into: ShownAnalysis = emptyAnalysis()): ShownAnalysis {
  const shown: ShownAnalysis = { ...into, charts: { ...into.charts }, tagList: Array.isArray(data?.tagList) ? data.tagList.map(String) : [] }
  for (const entry of data?.details ?? []) {
    const list = entry?.data
    if (!entry || !Array.isArray(list) || !list.length) continue
    if (entry.type === '常访问小区Top5') shown.sections = list.map((item) => ({ name: String(item.name ?? ''), value: item.value ?? undefined }))
    else if (entry.type === '常访问新房Top5') shown.projects = list.map((item) => ({ name: String(item.name ?? ''), value: item.value ?? undefined }))
    else if (CHARTS.some((chart) => chart.title === entry.type)) {
      shown.charts[entry.type as ChartTitle] = list.map((item) => ({
        name: String(item.name ?? ''),
        // A figure that is not a number draws no slice rather than breaking the chart.
        value: Math.trunc(Number(item.value)) || 0,
        label: { fontSize: 12, color: DARK_TEXT },
      }))
    }
  }
  return shown
}

export function hasContent(shown: ShownAnalysis): boolean {
  return !!(shown.tagList.length || shown.sections.length || shown.projects.length || CHARTS.some(({ title }) => shown.charts[title].length))
}

/** Screen pixels of a size in rpx, 750 rpx being the app's width (capped at a phone's). */
export function rpxToPx(rpx: number, windowWidth = getSystemInfoSync().windowWidth): number {
  return (rpx * Math.min(windowWidth, 500)) / 750
}

export interface ChartSize {
  width: number
  height: number
}

/**
 * The rows of a legend at the foot of a chart `width` wide: each entry takes 12 per character, its mark and
 * gaps, scaled by the device pixel ratio; one that would pass the width starts a row. No data is one row.
 */
export function legendRows(names: string[], width: number, pixelRatio: number): number {
  let rows = 1
  let used = 0
  for (const name of names) {
    const entry = (12 * [...name].length + 15 + 5 + 16) * pixelRatio
    if (used > 0 && used + entry > width) {
      rows++
      used = 0
    }
    used += entry
  }
  return rows
}

/** The detail's chart: the base height grows by a legend line per legend row, plus the legend's padding. */
export function detailChartSize(names: string[], windowWidth: number, pixelRatio: number): ChartSize {
  const width = rpxToPx(622, windowWidth)
  const rows = legendRows(names, width, pixelRatio)
  return { width, height: rpxToPx(560, windowWidth) + rows * rpxToPx(30, windowWidth) + 2 * rpxToPx(10, windowWidth) }
}

/** The visitor page's charts are of one fixed size. */
export function trackChartSize(windowWidth: number): ChartSize {
  return { width: rpxToPx(622, windowWidth), height: rpxToPx(620, windowWidth) }
}

const RADIUS = 90
const RING_WIDTH = 30

export type LegendPlace = 'bottom' | 'left'

/** The chart kit's option for one chart: a pie, or a ring (a pie with an inner radius) that does not rotate. */
export function chartOption(kind: ChartKind, data: ChartDatum[], legend: { place: LegendPlace; gap: number }) {
  const ring = kind === 'ring'
  const atLeft = legend.place === 'left'
  // Beside a legend on the left the pie is smaller, so that its labels keep inside the chart.
  const outer = atLeft ? RADIUS - 20 : RADIUS
  return {
    animation: true,
    backgroundColor: '#ffffff',
    color: COLORS,
    legend: {
      type: 'plain' as const,
      ...(atLeft ? { left: 10, top: 'middle', orient: 'vertical' as const } : { left: 10, bottom: 10, orient: 'horizontal' as const }),
      itemGap: legend.gap,
      padding: 10,
      textStyle: { fontSize: 12, lineHeight: 30 },
      data: data.map((datum) => datum.name),
    },
    series: [
      {
        type: 'pie' as const,
        radius: ring ? [outer - RING_WIDTH, outer] : [0, outer],
        center: atLeft ? ['64%', '50%'] : ['50%', '42%'],
        startAngle: 90,
        clockwise: true,
        avoidLabelOverlap: true,
        itemStyle: { borderColor: '#ffffff', borderWidth: 3 },
        emphasis: { scaleSize: 10, itemStyle: { opacity: 0.5 } },
        // The legend names the slices; the labels give their shares.
        label: { show: true, fontSize: 12, color: DARK_TEXT, formatter: '{d}%' },
        data,
      },
    ],
  }
}
