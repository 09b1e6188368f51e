// The project's records as the detail keeps them: the base fields rewritten for the head, the layouts
// prepared for their cards, the room-count filter built from them, and the head's tags and lines.
import type { HouseNewDetailData, HouseNewDetailInfo, HouseNewLayout, HouseNewRules } from '@/types/records/houseNew'

export const NO_ROOM_PICTURE = '/static/default/default-struct-noroom.png'

/** The named fields of a record whose other fields are open. */
type Named<T> = { [K in keyof T as string extends K ? never : K]: T[K] }

/** The base fields with `sellPoint` as a list and `decoration` and `layout` as texts; the rest stay for the blocks. */
export type HouseNewBase = Omit<Named<HouseNewDetailData>, 'houseNewDetail' | 'houseNewRules' | 'sellPoint' | 'decoration' | 'layout'> & {
  sellPoint: string[]
  decoration: string
  layout: string
  [field: string]: unknown
}

const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** "1,2,3+" → "1/2/3室以上", "2,3" → "2/3室", nothing → "". */
export function layoutText(layout: string | null | undefined): string {
  if (!layout) return ''
  return `${layout.split(',').join('/')}室`.replace(/\+室/, '室以上')
}

/** The detail answer split into the base record and its two members. */
export function splitDetail(data: HouseNewDetailData): { base: HouseNewBase; detail: HouseNewDetailInfo; rules: HouseNewRules } {
  const { houseNewDetail, houseNewRules, ...rest } = data
  const base: HouseNewBase = {
    ...rest,
    sellPoint: rest.sellPoint ? String(rest.sellPoint).split(',').filter(Boolean) : [],
    decoration: rest.decoration ? String(rest.decoration).replace(/,/g, '/') : '',
    layout: layoutText(rest.layout),
  }
  return { base, detail: houseNewDetail ?? {}, rules: houseNewRules ?? {} }
}

export interface LayoutCard extends HouseNewLayout {
  url: string
  priceStr: string
  structStr: string
  areaStr: string
  hasVr: boolean
  hasVideo: boolean
}

function priceRange(low: unknown, high: unknown): string {
  if (present(low) && present(high)) return `${low}~${high}`
  if (present(low)) return String(low)
  if (present(high)) return String(high)
  return '-'
}

export function layoutCard(layout: HouseNewLayout): LayoutCard {
  return {
    ...layout,
    url: layout.imgList?.[0]?.url ?? NO_ROOM_PICTURE,
    priceStr: `约${priceRange(layout.totalPrice, layout.maxTotalPrice)}万元/套`,
    structStr: `${layout.room ?? 0}室${layout.hall ?? 0}厅${layout.toilet ?? 0}卫`,
    areaStr: present(layout.area) ? `${layout.area}m²` : '',
    hasVr: Boolean(layout.vrUrl),
    hasVideo: (layout.videoList?.length ?? 0) > 0,
  }
}

export interface RangeOption {
  text: string
  value: string
}

/** "不限", then one option per room count in ascending order, 5 rooms and more as "5室及以上". */
export function structRange(layouts: HouseNewLayout[]): RangeOption[] {
  const counts = new Set<number>()
  for (const { room } of layouts) if (present(room) && Number(room) > 0) counts.add(Math.min(5, Number(room)))
  return [{ text: '不限', value: '0' }, ...[...counts].sort((a, b) => a - b).map((n) => (n === 5 ? { text: '5室及以上', value: '5+' } : { text: `${n}室`, value: String(n) }))]
}

/** Whether a layout shows under the chosen room option. */
export function inRange(layout: HouseNewLayout, value: string): boolean {
  if (value === '0') return true
  const room = Number(layout.room ?? 0)
  return value === '5+' ? room >= 5 : room === Number(value)
}

export interface HeadTag {
  text: string
  /** One of the head's seven tag styles, from 0. */
  look: number
}

const SALE_LOOKS: Record<string, string> = { 在售: 'sale', 待售: 'wait', 售罄: 'out' }

/** The sale state's look ("sale", "wait", "out"), none for another state. */
export const saleLook = (status: unknown): string => SALE_LOOKS[String(status ?? '')] ?? ''

export function headTags(base: Pick<HouseNewBase, 'top' | 'dataType' | 'sellPoint'>): HeadTag[] {
  return [...(base.top ? [{ text: '公司置顶', look: 1 }] : []), ...(base.dataType ? [] : [{ text: '系统新房', look: 5 }]), ...base.sellPoint.map((text, i) => ({ text, look: i % 7 }))]
}

export const placeLine = (base: Pick<HouseNewBase, 'city' | 'district' | 'zone'>) => [base.city, base.district, base.zone].map((part) => (present(part) ? part : '-')).join(' · ')

/** The price line: the unit price and the total beside it, or "售价待定" when the project has no price. */
export function priceLine(base: Pick<HouseNewBase, 'unitPrice' | 'totalPrice' | 'maxTotalPrice'>): { unit: string; total: string } | null {
  if (![base.unitPrice, base.totalPrice, base.maxTotalPrice].some(present)) return null
  return { unit: `${present(base.unitPrice) ? base.unitPrice : '-'}元/m²`, total: `${priceRange(base.totalPrice, base.maxTotalPrice)}万/套` }
}
