// What the market report derives from its answers: the room keys, the period months, the board's change
// lines, the rows of the deal briefs and the viewing rank, the thinned axis labels, the figures above a chart
// and the legends and centre texts of the two rings.
import type { ChartPoint, SectionDealBrief, SectionRankHouse } from '@/types/records/sectionMarket'

export const PERIODS = ['近半年', '近1年', '近2年', '近3年'] as const
const PERIOD_MONTHS = [6, 12, 24, 36] as const
/** The months a period index asks for; 12 for any other index. */
export const monthsOf = (period: number): (typeof PERIOD_MONTHS)[number] => PERIOD_MONTHS[period] ?? 12

export const LAYOUT_OPTIONS = ['全部户型', '一室', '二室', '三室', '四室', '五室', '五室及以上'] as const
/** The room key of a room option's position ("0" to "6"): none for all layouts, "5+" for five and more. */
export type RoomKey = '1' | '2' | '3' | '4' | '5' | '5+'
export function roomKeyOf(value: string): RoomKey | undefined {
  if (value === '6') return '5+'
  return value === '1' || value === '2' || value === '3' || value === '4' || value === '5' ? value : undefined
}
export const layoutLabel = (value: string) => LAYOUT_OPTIONS[Number(value)] ?? '全部户型'

const ROOM_LABELS: Record<string, string> = { '1': '一室', '2': '二室', '3': '三室', '4': '四室', '5': '五室', '5+': '五室及以上' }
export const roomLabel = (key: string | undefined) => ROOM_LABELS[key ?? ''] ?? ''
/** The room condition of the house list for a room key: five and more is a list of counts. */
export const houseListRoom = (key: string) => (key === '5+' ? '6,7,8,8+' : key)

const absent = (value: unknown) => value === undefined || value === null || value === ''

/** A board change line: the prefix, the change with "%" ("--%" when absent) and whether it falls. */
export function boardChange(change: number | string | null | undefined, year: boolean): { text: string; falling: boolean } {
  const prefix = year ? '比去年' : '比上月'
  if (absent(change)) return { text: `${prefix}--%`, falling: false }
  return { text: `${prefix}${change}%`, falling: Number(change) < 0 }
}

/** A value followed by its unit, or "-". */
export const withUnit = (value: unknown, unit: string) => (absent(value) ? '-' : `${String(value)}${unit}`)

function roomHall(room: unknown, hall: unknown): string {
  if (absent(room) && absent(hall)) return ''
  return `${absent(room) ? '' : `${String(room)}室`}${absent(hall) ? '' : `${String(hall)}厅`}`
}

function layoutParts(row: { room?: unknown; hall?: unknown; area?: unknown; towards?: string }, roomType?: string): string[] {
  return [roomType || roomHall(row.room, row.hall), absent(row.area) ? '' : `${String(row.area)}㎡`, row.towards ?? ''].filter(Boolean)
}

export interface BriefRow {
  layout: string
  price: string
  cycle: string
  viewCount: string
  houseId?: number | string
  houseImg?: string
}

export const briefRows = (list: SectionDealBrief[] | undefined): BriefRow[] =>
  (list ?? []).map((row) => ({
    layout: layoutParts(row, row.roomType).join('/'),
    price: withUnit(row.price, '万'),
    cycle: withUnit(row.dealDays, '天'),
    viewCount: withUnit(row.lookNum, '次'),
    houseId: row.houseId,
    houseImg: row.houseImg,
  }))

/** The highlight tags of a house of the viewing rank. */
export function highlightTags(house: SectionRankHouse): string[] {
  const points = Array.isArray(house.sellPoint) ? house.sellPoint : (house.sellPoint ?? '').split(',')
  const tags = [
    house.isNew ? '新上房源' : '',
    house.keyStatus === '有' ? '随时看房' : '',
    house.period === '满两年' ? '满两年' : '',
    house.period === '满五年' && house.uniq === '是' ? '满五唯一' : '',
    house.trustType?.includes('独家') ? '独家委托' : '',
    ...points,
  ].filter(Boolean)
  if (tags.length) return tags
  return [house.img ? '有图片' : house.bizType === 'rent' ? '出租中' : '出售中']
}

export interface RankRow {
  houseId: number
  layout: string
  price: string
  viewCount: string
  houseImg: string
  tagListStr: string
}

export const rankRows = (list: SectionRankHouse[] | undefined): RankRow[] =>
  (list ?? []).map((house) => ({
    houseId: house.houseId,
    layout: layoutParts(house).join(' | '),
    price: withUnit(house.price, '万'),
    viewCount: withUnit(house.lookCount, '人'),
    houseImg: house.houseImg ?? '',
    tagListStr: highlightTags(house).join('，'),
  }))

/**
 * The axis labels a chart over time shows: all up to six, otherwise the last one and every s-th one counted back
 * from it (s = ⌈n / 6⌉), the others blank.
 */
export function thinLabels(names: string[]): string[] {
  const n = names.length
  if (n <= 6) return names
  const step = Math.ceil(n / 6)
  const offset = (n - 1) % step
  return names.map((name, p) => (p >= offset && (p - offset) % step === 0 ? name : ''))
}

/** The point the figures above a chart show: the selected one while it lies in the list, else the last. */
export function shownPoint<P>(points: P[], selected: number): P | undefined {
  return selected >= 0 && selected < points.length ? points[selected] : points[points.length - 1]
}

/** A field of a point's value record, or the value itself when it is no record. */
export function pointValue(point: ChartPoint<unknown> | undefined, field?: string): number | undefined {
  const value = point?.value
  if (value !== null && typeof value === 'object') {
    const inner = field ? (value as Record<string, unknown>)[field] : undefined
    return typeof inner === 'number' ? inner : absent(inner) ? undefined : Number(inner)
  }
  return typeof value === 'number' ? value : absent(value) ? undefined : Number(value)
}

export const PIE_PALETTE = ['#007AFF', '#570FFF', '#0F34FF', '#FA6400', '#36DBFF', '#00C48C', '#FF85C0']

export interface PieLegend {
  name: string
  count: number
  percent: string
  color: string
}

/** The legend rows of the hot deal layouts and their total. */
export function pieLegends(points: ChartPoint<unknown>[] | undefined): { rows: PieLegend[]; total: number } {
  const counts = (points ?? []).map((p) => (typeof p.value === 'number' && Number.isFinite(p.value) ? p.value : 0))
  const total = counts.reduce((a, b) => a + b, 0)
  const rows = (points ?? []).map((p, i) => ({
    name: `${p.name && p.name !== '其他' ? `${p.name}室` : (p.name ?? '')}占比`,
    count: counts[i],
    percent: total ? `${Math.round((counts[i] / total) * 100)}%` : '0%',
    color: PIE_PALETTE[i % PIE_PALETTE.length],
  }))
  return { rows, total }
}

/** The room share ring: the selected room's houses against the others, with its centre texts. */
export function layoutRing(num: unknown, total: unknown, key: string) {
  const c = Number(num) || 0
  const t = Number(total) || 0
  const label = roomLabel(key)
  return {
    slices: [
      { name: label, value: c, color: '#007AFF' },
      { name: '其他', value: Math.max(t - c, 0), color: '#E8E8E8' },
    ],
    title: t ? `${Math.round((c / t) * 100)}%` : '0%',
    subtitle: `${label}占比`,
    subtitleSize: key === '5+' ? 10 : 12,
  }
}
