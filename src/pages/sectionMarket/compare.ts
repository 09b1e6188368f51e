// What the section comparison derives from its market answer: the cards' month and period labels, the five
// line charts with their titles and value blocks, and the highest-point bubbles over each chart.
import type { ChartPoint, SectionCompareMarket } from '@/types/records/sectionMarket'

/**
 * Colours go to sections by position and start again after the fourth.
 */
export const COMPARE_COLORS = ['#007AFF', '#F7B500', '#6236FF', '#44D7B6']
export const COMPARE_PERIODS = [
  { label: '近半年', value: 6 },
  { label: '近1年', value: 12 },
  { label: '近2年', value: 24 },
  { label: '近3年', value: 36 },
]

type ListKey = 'dealAveragePriceChatData' | 'dealNumChatData' | 'dealCycleChatData' | 'lookHouseUserNumChatData' | 'priceChangeChatData'
export type CompareKey = 'price' | 'deal' | 'loop' | 'look' | 'change'

/**
 * The order matters: buildCompare takes the month from the first chart and sets the symmetric
 * range on the fifth, both by index.
 */
export const COMPARE_CHARTS: { key: CompareKey; list: ListKey; word: string; unit: string; yUnit: string }[] = [
  { key: 'price', list: 'dealAveragePriceChatData', word: '成交均价', unit: '万/m²', yUnit: '万/㎡' },
  { key: 'deal', list: 'dealNumChatData', word: '成交量', unit: '套', yUnit: '' },
  { key: 'loop', list: 'dealCycleChatData', word: '成交周期', unit: '天', yUnit: '' },
  { key: 'look', list: 'lookHouseUserNumChatData', word: '看房人数', unit: '人', yUnit: '' },
  { key: 'change', list: 'priceChangeChatData', word: '涨跌幅', unit: '%', yUnit: '%' },
]

/** The card's month label from a period label: "24.05" gives "05月" without its leading 0, a quarter "2024Q1" gives "24Q1". */
export function monthLabel(label: string | undefined): string {
  if (!label) return ''
  if (label.includes('Q')) return label.slice(2)
  // The pattern removes the year, the dot and one leading 0, so "24.05" leaves "5" while "24.10"
  // keeps "10".
  return `${label.replace(/\d{2}\.0?/, '')}月`
}

/**
 * Only 6 has its own word; other counts are floored to whole years, so 18 gives "1年".
 */
export const periodLabel = (months: number) => (months === 6 ? '半年' : `${Math.floor(months / 12)}年`)

export interface CompareSeries {
  name: string
  color: string
  /**
   * Entries line up with the chart's categories by index; null marks a point without a number.
   */
  data: (number | null)[]
}

export interface CompareValue {
  name: string
  unit: string
  color: string
  value: string
}

export interface CompareChart {
  key: CompareKey
  title: string
  unit: string
  yUnit: string
  /**
   * Follows the categories, not the values: points that all lack a number still make the chart
   * non-empty.
   */
  isEmpty: boolean
  categories: string[]
  series: CompareSeries[]
  /** The y range made symmetric around 0 for the change chart when it has rises and falls. */
  range?: { min: number; max: number }
  values: { date: string; rows: CompareValue[] }
}

export type CompareCard = Omit<SectionCompareMarket, ListKey>

/**
 * Tests for absence rather than falsiness, so a real 0 is shown as "0".
 */
const shown = (value: number | null | undefined) => (value === undefined || value === null ? '--' : String(value))

/** The value block of a chart at a category. */
export function valuesAt(chart: Pick<CompareChart, 'categories' | 'series' | 'unit'>, index: number): CompareChart['values'] {
  // An empty chart is asked for index -1, which finds nothing and gives an empty date and "--" in
  // each row.
  return {
    date: chart.categories[index] ?? '',
    rows: chart.series.map((s) => ({ name: s.name, unit: chart.unit, color: s.color, value: shown(s.data[index]) })),
  }
}

/** The cards and charts of a market answer over `months`. */
export function buildCompare(data: SectionCompareMarket[], months: number): { cards: CompareCard[]; charts: CompareChart[]; month: string; period: string } {
  // Both extremes start at 0, so they leave it only for a real rise or fall.
  let largest = 0
  let smallest = 0
  const period = periodLabel(months)
  const charts = COMPARE_CHARTS.map((chartDef): CompareChart => {
    let categories: string[] = []
    const series = data.map((section, e) => {
      const points: ChartPoint[] = section[chartDef.list] ?? []
      // The first section with points names the categories; the points of the others are matched
      // to them by index alone.
      if (!categories.length && points.length) categories = points.map((p) => p.name ?? '')
      // A missing value becomes null instead of being dropped, which would shift later points to
      // the wrong category.
      const values = points.map((p) => (typeof p.value === 'number' ? p.value : null))
      if (chartDef.key === 'change') for (const v of values) if (v !== null) [largest, smallest] = [Math.max(largest, v), Math.min(smallest, v)]
      return { name: section.sectionName ?? '', color: COMPARE_COLORS[e % COMPARE_COLORS.length], data: values }
    })
    const chart = { key: chartDef.key, title: `近${period}${chartDef.word}`, unit: chartDef.unit, yUnit: chartDef.yUnit, isEmpty: !categories.length, categories, series }
    return { ...chart, values: valuesAt(chart, categories.length - 1) }
  })
  const change = charts[4]
  // This has to wait until the map is done, as the extremes span all sections. With a top of 3 and
  // a bottom of -5, the range becomes -5 to 5.
  if (largest > 0 && smallest < 0) {
    const m = Math.max(largest, -smallest)
    change.range = { min: -m, max: m }
  }
  // Takes the five point lists out by name so that a card keeps the section's other fields. A new
  // list key must be added here too.
  const cards = data.map(({ dealAveragePriceChatData: _a, dealNumChatData: _b, dealCycleChatData: _c, lookHouseUserNumChatData: _d, priceChangeChatData: _e, ...card }) => card)
  return { cards, charts, month: monthLabel(charts[0].categories.at(-1)), period }
}

/** The x labels of a comparison chart: beyond six categories only those at odd positions. */
export const compareLabels = (categories: string[]) => (categories.length > 6 ? categories.map((c, i) => (i % 2 ? c : '')) : categories)

/**
 * x is the centre of the bubble and y its bottom edge.
 */
export interface Bubble {
  x: number
  y: number
  value: string
  color: string
  name: string
}

const BUBBLE_HEIGHT = 16
/**
 * These margins repeat the grid of compareOption; changing one without the other moves the bubbles
 * off their points.
 */
const TOP = 16
const BOTTOM = 22
const RIGHT = 14

/** The highest point of each line as a bubble, laid out inside the chart. */
export function calculateMaxPointBubbles(
  chart: { width: number; height: number; yLabelWidth: number; extent: { top: number; bottom: number } | null },
  series: CompareSeries[],
  unit: string,
): Bubble[] {
  const { width: W, height: H, yLabelWidth: Y } = chart
  const P = H - TOP - BOTTOM
  const Q = W - RIGHT - Y
  const n = Math.max(0, ...series.map((s) => s.data.length))
  // Width of one category slot, taken from the longest line; 0 without points avoids a division by
  // zero.
  const S = n ? Q / n : 0
  const bubbles = series.flatMap((s): Bubble[] => {
    const values = s.data.filter((v): v is number => v !== null)
    if (!values.length) return []
    const M = Math.max(...values)
    // indexOf finds the first match, so equal highest points put the bubble over the earliest.
    const i = s.data.indexOf(M)
    // Without an extent the line's own highest value is the top and 0 the bottom, which places its
    // bubble at the top of the plot.
    const { top: T, bottom: B } = chart.extent ?? { top: M, bottom: 0 }
    // Equal ends would divide by zero, so the bubble then sits on the base line. Otherwise a value
    // of 4 in 0 to 8 lies halfway up.
    const y = T === B ? H - BOTTOM : H - BOTTOM - (P * (M - B)) / (T - B)
    return [{ x: Y + i * S + S / 2, y, value: `最高${M}${unit}`, color: s.color, name: s.name }]
  })
  return adjustBubbleLayout(bubbles, W, Y)
}

interface Box extends Bubble {
  width: number
  left: number
  right: number
  top: number
  bottom: number
}

/**
 * Both comparisons are strict: boxes that only touch do not overlap.
 */
const overlap = (a: Box, b: Box) => Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0 && Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0

/** Stacks overlapping bubbles around their mean height and keeps each inside the limits. */
export function adjustBubbleLayout(bubbles: Bubble[], rightLimit: number, leftLimit: number): Bubble[] {
  // A single bubble is returned as it came, without the limits being applied.
  if (bubbles.length <= 1) return bubbles
  const boxes: Box[] = bubbles.map((b) => {
    // The width is estimated at 8 per character, so "最高4套" counts as 32.
    const width = 8 * b.value.length
    return { ...b, width, left: b.x - width / 2, right: b.x + width / 2, top: b.y - BUBBLE_HEIGHT, bottom: b.y }
  })
  // Indexes already placed in a group. The walk below collects chains: if A overlaps B and B
  // overlaps C, all three form one group even when A and C are apart.
  const grouped = new Set<number>()
  for (let start = 0; start < boxes.length; start++) {
    if (grouped.has(start)) continue
    const group: number[] = []
    const stack = [start]
    while (stack.length) {
      const at = stack.pop()!
      // Two neighbours can push the same index before it is taken, so it is checked again here.
      if (grouped.has(at)) continue
      grouped.add(at)
      group.push(at)
      const neighbours = boxes.flatMap((_, j) => (j !== at && !grouped.has(j) && overlap(boxes[at], boxes[j]) ? [j] : []))
      stack.push(...neighbours)
    }
    if (group.length < 2) continue
    // Sorting by height keeps the vertical order of the points. The members are the same objects
    // as in `boxes`, so moving them here changes what the final map reads.
    const members = group.map((j) => boxes[j]).sort((a, b) => a.y - b.y)
    const k = members.length
    const mean = members.reduce((sum, b) => sum + b.y, 0) / k
    // Three bubbles with mean 50 take 48 plus 2 for gaps, so the first y is 50 - 25 + 8 = 33,
    // followed by 49 and 65.
    const first = mean - (BUBBLE_HEIGHT * k + (k - 1)) / 2 + 8
    members.forEach((b, j) => {
      b.y = first + BUBBLE_HEIGHT * j
      b.top = b.y - BUBBLE_HEIGHT
      b.bottom = b.y
    })
  }
  // Only x is limited here; y stays as stacked, and the result keeps the input order.
  return boxes.map((b) => {
    let { x, left, right } = b
    if (left < leftLimit) [x, left, right] = [x + leftLimit - left, leftLimit, right + leftLimit - left]
    if (right > rightLimit) {
      const shift = right - rightLimit
      ;[x, left, right] = [x - shift, left - shift, rightLimit]
      // Moving left from the right limit can cross the left one when the bubble is wider than the
      // space, so the left limit is applied last.
      if (left < leftLimit) [x, left, right] = [x + leftLimit - left, leftLimit, leftLimit + b.width]
    }
    return { x, y: b.y, value: b.value, color: b.color, name: b.name }
  })
}

/** A y scale of four divisions over the values: from 0 (or below for falls) to a round top. */
export function niceScale(values: number[], range?: { min: number; max: number }): { min: number; max: number; interval: number } {
  const low = range ? range.min : Math.min(0, ...values)
  const high = range ? range.max : Math.max(0, ...values)
  // All-zero values have no span; using 1 keeps the logarithm below finite.
  const span = high - low || 1
  const raw = span / 4
  const power = 10 ** Math.floor(Math.log10(raw))
  // Picks the smallest round step that is no less than a quarter of the span: for 0 to 7.2, 1.8
  // gives 2.
  const interval = [1, 2, 2.5, 5, 10].map((f) => f * power).find((step) => step >= raw) ?? raw
  const min = Math.floor(low / interval) * interval
  // Four steps are the minimum. Rounding the low end down can need a fifth: -1 to 7 has step 2 and
  // starts at -2, so it ends at 8.
  return { min, max: min + interval * Math.max(4, Math.ceil((high - min) / interval)), interval }
}

/** The options of a comparison chart: one straight line per section, no marks, no legend. */
export function compareOption(chart: CompareChart) {
  const values = chart.series.flatMap((s) => s.data.filter((v): v is number => v !== null))
  const scale = niceScale(values, chart.range)
  return {
    animation: false,
    grid: { top: 16, right: 14, bottom: 22, left: 0, containLabel: true },
    tooltip: { trigger: 'axis', showContent: false, axisPointer: { type: 'line', lineStyle: { type: [8, 8], color: '#000' } } },
    xAxis: {
      type: 'category',
      data: compareLabels(chart.categories),
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { show: true, interval: 5, lineStyle: { type: 'dashed', color: '#fff' } },
      axisLabel: { fontSize: 12, color: '#000', interval: 0 },
    },
    yAxis: {
      type: 'value',
      name: '',
      ...scale,
      axisLine: { show: false },
      splitLine: { lineStyle: { type: 'dashed' } },
      axisLabel: { fontSize: 12, color: '#000', formatter: (v: number) => `${v.toFixed(0)}${chart.yUnit}` },
    },
    series: chart.series.map((s) => ({
      name: s.name,
      type: 'line',
      data: s.data,
      color: s.color,
      showSymbol: false,
      lineStyle: { width: 2 },
      label: { show: false, formatter: () => '' },
    })),
  }
}
