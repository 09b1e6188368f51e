// What the deal records page, its card and its poster bar work out: the lines of a card, the choice for the
// flash report, the filter bar's titles and fields, the poster's rows, its title prefill and its watermark.
import { escapeXml } from '@/components/b-over-print/tile'
import type { DealRecord } from '@/types/records/dealRecord'

/** At most this many records go into one flash report. */
export const MAX_CHOSEN = 99
/** The rows the poster shows. */
export const POSTER_ROWS = 7

/** The section name of the route, encoded by its opener or plain; a "%" that does not decode stays as typed. */
export function decodeSectionName(raw: string | undefined): string {
  if (!raw) return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''
/** A price or an area that counts: set and not 0. */
const counted = (value: unknown) => present(value) && Number(value) !== 0

export const isShown = (record: DealRecord) => Number(record.portalShow) === 1
export const dotted = (date: string | undefined) => String(date ?? '').replace(/-/g, '.')

const layout = (record: DealRecord) => `${present(record.room) ? `${record.room}室` : ''}${present(record.hall) ? `${record.hall}厅` : ''}`

/** The layout, floor, area and orientation that are set, joined by `by`. */
export function infoLine(record: DealRecord, by: string): string {
  return [layout(record), present(record.floor) ? `${record.floor}层` : '', present(record.area) ? `${record.area}㎡` : '', record.towards ?? ''].filter(Boolean).join(by)
}

export interface DealLines {
  title: string
  price: string
  unitPrice: string
  info: string
  /** "2024.05.06签约", or empty without a date. */
  date: string
}

/** The lines of the deal card. */
export function dealLines(record: DealRecord): DealLines {
  const hasPrice = counted(record.price)
  return {
    title: `${record.section || '-'}${record.decoration ? `·${record.decoration}` : ''}`,
    price: hasPrice ? `${record.price}万` : '-',
    unitPrice: hasPrice && counted(record.area) ? `${((Number(record.price) * 10000) / Number(record.area)).toFixed(2)}元/㎡` : '-',
    info: infoLine(record, '/'),
    date: record.dealDate ? `${dotted(record.dealDate)}签约` : '',
  }
}

const sameId = (a: DealRecord, b: DealRecord) => String(a.id) === String(b.id)
export const isChosen = (range: readonly DealRecord[], record: DealRecord) => range.some((row) => sameId(row, record))

/** A tap on a card while choosing: the new selection, or why it stays (a record not on the portal, a full choice). */
export function toggleChoice(range: readonly DealRecord[], record: DealRecord): DealRecord[] | 'locked' | 'full' {
  if (!isShown(record)) return 'locked'
  if (isChosen(range, record)) return range.filter((row) => !sameId(row, record))
  if (range.length >= MAX_CHOSEN) return 'full'
  return [...range, record]
}

/** Select-all: the first 99 loaded records shown on the portal, in list order. */
export const chooseAll = (rows: readonly DealRecord[]) => rows.filter(isShown).slice(0, MAX_CHOSEN)

// The filter bar.

export interface DealOption {
  name: string
  value: string
}

export const TYPE_OPTIONS: DealOption[] = [
  { name: '不限', value: '' },
  { name: '房源转无效', value: '1' },
  { name: '新增或导入', value: '2' },
]
export const SOURCE_OPTIONS: DealOption[] = [{ name: '不限', value: '' }, ...['法拍信息', '业主口述', '贝壳数据', '同行交流', '官方数据', '其他'].map((name) => ({ name, value: name }))]
export const SHOW_OPTIONS: DealOption[] = [
  { name: '不限', value: '' },
  { name: '展示', value: '1' },
  { name: '不展示', value: '0' },
]
export const SPECIAL_OPTIONS: DealOption[] = [
  { name: '不限', value: '' },
  { name: '法拍房', value: '1' },
]
export const partyOptions = (fixed: readonly string[], own: readonly string[]): DealOption[] => [{ name: '不限', value: '' }, ...[...fixed, ...own].map((name) => ({ name, value: name }))]

/** The applied (or temporary) values of the four panels; a tag group holds at most one value. */
export interface DealFilter {
  begin: string
  end: string
  type: DealOption | null
  from: DealOption | null
  part: string[]
  show: string[]
  special: string[]
}

export const emptyFilter = (): DealFilter => ({ begin: '', end: '', type: null, from: null, part: [], show: [], special: [] })

/** A tap on a tag of a group: "不限" or the chosen tag empties it, any other tag becomes its one choice. */
export const pickTag = (group: readonly string[], value: string): string[] => (!value || group.includes(value) ? [] : [value])

export interface DealTitles {
  signDate: string
  type: string
  from: string
  more: string
}

const moreCount = (f: DealFilter) => [f.part, f.show, f.special].filter((group) => group.length > 0).length

/** The panels' titles; each is active when it differs from its plain title. */
export function filterTitles(f: DealFilter): DealTitles {
  const n = moreCount(f)
  return {
    signDate: f.begin || f.end ? `${f.begin}~${f.end}` : '时间',
    type: f.type?.name ?? '类型',
    from: f.from?.name ?? '来源',
    more: n ? `${n}项` : '更多',
  }
}

/** Whether each panel is marked: a date set, a type or source other than "不限", a tag group with a choice. */
export const filterActive = (f: DealFilter) => ({ signDate: !!(f.begin || f.end), type: !!f.type?.value, from: !!f.from?.value, more: moreCount(f) > 0 })

/** The seven fields of `setParams`: each applied value, or null for none. */
export interface DealParams {
  type: string | null
  source: string | null
  beginDate: string | null
  endDate: string | null
  dealParty: string | null
  portalShow: string | null
  special: string | null
}

export function dealParams(f: DealFilter): DealParams {
  const one = (group: string[]) => group[0] || null
  return {
    type: f.type?.value || null,
    source: f.from?.value || null,
    beginDate: f.begin || null,
    endDate: f.end || null,
    dealParty: one(f.part),
    portalShow: one(f.show),
    special: one(f.special),
  }
}

// The poster.

const cut = (text: string, length: number) => ([...text].length > length ? `${[...text].slice(0, length).join('')}...` : text)

export const posterTitle = (title: string) => cut(title, 12)

export interface PosterRow {
  id: DealRecord['id']
  title: string
  price: string
  date: string
  unitPrice: string
  info: string
}

/** The first seven chosen records as the poster shows them; its unit price is in 万/㎡. */
export function posterRows(range: readonly DealRecord[]): PosterRow[] {
  return range.slice(0, POSTER_ROWS).map((record) => ({
    id: record.id,
    title: `${cut(record.section || '-', 10)}${record.decoration ? `·${record.decoration}` : ''}`,
    price: counted(record.price) ? `${record.price}万` : '-',
    date: record.dealDate ? `${dotted(record.dealDate)}签约` : '',
    unitPrice: counted(record.price) && counted(record.area) ? `${(Number(record.price) / Number(record.area)).toFixed(2)}万/㎡` : '',
    info: infoLine(record, ' | '),
  }))
}

/** The report title offered: the search text, then the two dates when both are set. */
export function prefillTitle(condition: { searchStr?: string | null; beginDate?: string | null; endDate?: string | null }): string {
  const dates = condition.beginDate && condition.endDate ? `${dotted(condition.beginDate)}~${dotted(condition.endDate)}` : ''
  return `${condition.searchStr || ''}${dates}`
}

const roundHalfUp = (value: number) => Math.floor(value + 0.5)

/** The poster's watermark: an SVG of 274 × 594 tiled with the text, as a data address; empty without a text. */
export function dealWatermark(text: string): string {
  if (!text) return ''
  const t = 10 * [...text].length
  const s = roundHalfUp(Math.sqrt((t * t) / 2))
  const o = roundHalfUp(Math.sqrt((s * s) / 2))
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="274" height="594">` +
    `<defs><pattern id="p" width="${s}" height="${s}" x="0" y="0" patternUnits="userSpaceOnUse">` +
    `<text x="${-o / 2}" y="${o}" fill="#000" fill-opacity="0.03" font-size="10px" style="transform:rotate(-45deg)">${escapeXml(text)}</text>` +
    `</pattern></defs><rect width="100%" height="100%" fill="url(#p)"/></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}
