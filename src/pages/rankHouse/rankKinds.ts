// The kinds of the house rankings, their texts and business types, the two colour themes, and what the page,
// its share pages and the share to a friend build from the stored ranking.
import type { RankBizType, RankRow, RankType } from '@/types/records/rankHouse'

interface RankKind {
  /** The kind's text in the page title. */
  title: string
  /** The second-hand tab's label. */
  tab: string
  /** The kind in the share log. */
  logTitle: string
  bizType: RankBizType
}

export const RANK_KINDS: Record<RankType, RankKind> = {
  1: { title: '新上房源榜', tab: '热门新上榜', logTitle: '热门新上榜', bizType: 'secondHouse' },
  2: { title: '热搜房源榜', tab: '热搜房源榜', logTitle: '热搜房源榜', bizType: 'secondHouse' },
  3: { title: '捡漏榜', tab: '捡漏榜', logTitle: '捡漏榜', bizType: 'secondHouse' },
  4: { title: '热搜新房榜', tab: '', logTitle: '热搜新房', bizType: 'newHouse' },
}

export const BIZ_TABS: { label: string; value: RankBizType }[] = [
  { label: '二手房榜', value: 'secondHouse' },
  { label: '新房榜', value: 'newHouse' },
]
/** The second-hand kinds in their tab order. */
export const SECOND_TABS: RankType[] = [2, 1, 3]

/** The kind a business type opens on. */
export const firstKindOf = (bizType: RankBizType): RankType => (bizType === 'newHouse' ? 4 : 2)

export const asRankType = (value: unknown): RankType | undefined => {
  const type = Number(value)
  return type === 1 || type === 2 || type === 3 || type === 4 ? type : undefined
}

/** The place fields of a ranking's condition. */
export interface RankPlace {
  district?: string
  zone?: string
  cityName?: string
}

/** The place the title shows: the zone, else the district, else the city. */
export const placeTitle = (place: RankPlace, cityName: string) => place.zone || place.district || place.cityName || cityName || ''

/** The theme of a business type: the style variables of the page. */
export function rankTheme(bizType: RankBizType, banner: (file: string) => string): Record<string, string> {
  const red = bizType === 'newHouse'
  const pick = (newHouse: string, secondHouse: string) => (red ? newHouse : secondHouse)
  return {
    '--rank-house-color': pick('#FFFFFF', '#FFEE8A'),
    '--rank-house-disable': pick('#FFBBB9', '#5A6557'),
    '--rank-house-back': pick('#FFFFFF', '#FFEE8A'),
    '--rank-house-tabber-color': pick('#FF4D4B', '#FFEE8A'),
    '--rank-house-tabber-disable': pick('#FFC6C5', '#3c4951'),
    '--rank-house-tabber-active': pick('#FFFFFF', '#061119'),
    '--rank-house-tabber-background': pick('#FF8481', '#0A1A24'),
    '--rank-house-banner': `url("${banner(red ? 'rank-house-banner-red.jpg' : 'rank-house-banner-black.jpg')}")`,
    '--rank-house-background': pick('#FF5F50', '#1F272F'),
    '--rank-house-navbar': pick('#FF4948', '#1F272F'),
    '--rank-item-background': pick('#FFFFFF', '#000000'),
    '--rank-item-title': pick('#000000', '#FFFFFF'),
    '--rank-item-sub': pick('#999999', '#959595'),
    '--rank-item-price': pick('#FF2F2F', '#FFEE8A'),
    '--rank-item-tag-color': pick('#849BB0', '#FFFFFF'),
    '--rank-item-tag-bg': pick('#EDEFF2', '#474C51'),
    '--rank-item-tagm-color': pick('#FFFFFF', '#191F26'),
    '--rank-item-tagm-bg': pick('#FF4E4E', '#FFEE8A'),
  }
}

/** The condition an opener hands over: its `bizType` 1 is the new-house ranking. */
export interface InitCondition {
  bizType?: number | string
  type?: number | string
  district?: string
  zone?: string
}

/** The store fields a handed-over condition sets, and the place the place filter starts with. */
export function fromInitCondition(condition: InitCondition, cityName: string) {
  const bizType: RankBizType = Number(condition.bizType) === 1 ? 'newHouse' : 'secondHouse'
  const type = asRankType(condition.type) ?? firstKindOf(bizType)
  const place: RankPlace = { district: condition.district || undefined, zone: condition.zone || undefined }
  return { type, bizType, title: { district: placeTitle(place, cityName), type: RANK_KINDS[type].title }, place }
}

/** The second line of a row: a house's layout and area, a project's place and area from. */
export function rowInfo(row: RankRow, bizType: RankBizType): string {
  if (bizType === 'newHouse') return [[row.district, row.zone].filter(Boolean).join('-'), row.area ? `${row.area}㎡起` : ''].filter(Boolean).join(' | ')
  const layout = `${row.room ? `${row.room}室` : ''}${row.hall ? `${row.hall}厅` : ''}`
  return [layout, row.area ? `${row.area}㎡` : '', row.zone ?? ''].filter(Boolean).join(' | ')
}

/** A row's price: a house's total and unit price, a project's average. */
export function rowPrice(row: RankRow, bizType: RankBizType): { main: string; sub: string } {
  if (bizType === 'newHouse') return { main: row.unitPrice ? `${row.unitPrice}元/㎡` : '价格待定', sub: row.price ? `${row.price}万起` : '' }
  return { main: row.price ? `${row.price}万` : '-', sub: row.unitPrice ? `${row.unitPrice}元/㎡` : '' }
}

/** The text kept for the portal when a ranking is shared to a friend. */
export function sharedCondition(condition: Record<string, unknown>, corpId: unknown, userId: unknown, bizType: RankBizType): string {
  return JSON.stringify({ ...condition, corpId, shareUserId: userId, template: bizType === 'newHouse' ? 3 : 2 })
}
