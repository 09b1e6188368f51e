// The store keys' filter as values: its four panels, the conditions they send and the titles they show.
import type { KeyFilterConditions } from '@/types/records/houseKey'

export const RENT_UNITS = ['元/月', '元/平/月', '元/平/天', '万元/年', '元/年'] as const

/**
 * The order here is the order of the groups in the layout title. The keys also serve as field
 * names in the sent conditions, and layoutTitle reads a trailing '+' as "and above".
 */
export const LAYOUT_GROUPS = [
  { key: 'roomRanges', unit: '室', options: ['不限', '1', '2', '3', '4', '5', '6', '7', '8', '8+'] },
  { key: 'hallRanges', unit: '厅', options: ['0', '1', '2', '2+'] },
  { key: 'toiletRanges', unit: '卫', options: ['0', '1', '2', '2+'] },
  { key: 'balconyRanges', unit: '阳', options: ['0', '1', '2', '2+'] },
] as const
export type LayoutKey = (typeof LAYOUT_GROUPS)[number]['key']

/**
 * A bounded option's value is its two ends joined by a comma, which areaPairs splits again. An
 * open end is empty: ',50' has no lower bound and '150,' no upper one.
 */
export const AREA_OPTIONS = [
  { name: '不限', value: '不限' },
  { name: '50m²以下', value: ',50' },
  { name: '50~70m²', value: '50,70' },
  { name: '70~90m²', value: '70,90' },
  { name: '90~110m²', value: '90,110' },
  { name: '110~130m²', value: '110,130' },
  { name: '130~150m²', value: '130,150' },
  { name: '150m²以上', value: '150,' },
] as const

/**
 * Bounds are kept as text, and both null and '' mean unset. The fields of house and price are
 * spread into the conditions as they are, so renaming one changes what is sent.
 */
export interface FilterState {
  searchStr: string | null
  searchType: string | null
  house: { blockNo: string; unitNo: string; cell: string }
  price: {
    priceUnit: string
    totalPriceBegin: string | null
    totalPriceEnd: string | null
    unitPriceBegin: string | null
    unitPriceEnd: string | null
    rentPriceBegin: string | null
    rentPriceEnd: string | null
  }
  layout: Record<LayoutKey, string[]>
  area: { areaBegin: string; areaEnd: string; areaRange: string[] }
}

/**
 * The empty panels are functions so that each call gives new objects and arrays, and a change to
 * one filter cannot reach another.
 */
export const emptyHouse = (): FilterState['house'] => ({ blockNo: '', unitNo: '', cell: '' })
export const emptyPrice = (): FilterState['price'] => ({
  priceUnit: '元/月',
  totalPriceBegin: null,
  totalPriceEnd: null,
  unitPriceBegin: null,
  unitPriceEnd: null,
  rentPriceBegin: null,
  rentPriceEnd: null,
})
export const emptyLayout = (): FilterState['layout'] => ({ roomRanges: [], hallRanges: [], toiletRanges: [], balconyRanges: [] })
export const emptyArea = (): FilterState['area'] => ({ areaBegin: '', areaEnd: '', areaRange: [] })

/** A new filter: every panel empty, the house number too, so that nothing unseen is sent. */
export const emptyFilter = (): FilterState => ({ searchStr: null, searchType: null, house: emptyHouse(), price: emptyPrice(), layout: emptyLayout(), area: emptyArea() })

/**
 * Text '0' counts as set; only empty text and non-strings do not.
 */
const set = (value: string | null | undefined): value is string => typeof value === 'string' && value !== ''

/**
 * A typed bound wins over the chosen options and gives a single pair: '60' and '80' give one pair
 * even if options are chosen. Without typed bounds each option gives its own pair, and no options
 * give an empty list.
 */
function areaPairs(area: FilterState['area']): { areaBegin: string; areaEnd: string }[] {
  if (set(area.areaBegin) || set(area.areaEnd)) return [{ areaBegin: area.areaBegin, areaEnd: area.areaEnd }]
  return area.areaRange.map((value) => {
    const [areaBegin = '', areaEnd = ''] = value.split(',')
    return { areaBegin, areaEnd }
  })
}

/** The conditions of page 1 from every panel's present values. */
export function filterConditions(state: FilterState): KeyFilterConditions {
  // The layout lists are copied, so later edits of the panel leave conditions already built
  // unchanged. The price unit is sent even when no price is set.
  return {
    current: 1,
    searchType: state.searchType,
    searchStr: state.searchStr,
    ...state.house,
    ...state.price,
    ...Object.fromEntries(LAYOUT_GROUPS.map(({ key }) => [key, [...state.layout[key]]])),
    areaRangeList: areaPairs(state.area),
  }
}

/**
 * The cell stands without a unit word: block 3, unit 2 and cell 1201 read '3栋2单元1201'. The
 * fallback word appears only when all three are empty.
 */
export function houseTitle({ blockNo, unitNo, cell }: FilterState['house']): string {
  return `${set(blockNo) ? `${blockNo}栋` : ''}${set(unitNo) ? `${unitNo}单元` : ''}${set(cell) ? cell : ''}` || '门牌'
}

/**
 * A begin assigns the title while an end appends to it. Total 100 to 200 thus reads '100万元-200万元',
 * and a unit price begin of 3 then replaces that with '3元/平-'.
 */
export function priceTitle(price: FilterState['price']): string {
  let title = ''
  if (set(price.totalPriceBegin)) title = `${price.totalPriceBegin}万元-`
  if (set(price.totalPriceEnd)) title += `${price.totalPriceEnd}万元`
  if (set(price.unitPriceBegin)) title = `${price.unitPriceBegin}元/平-`
  if (set(price.unitPriceEnd)) title += `${price.unitPriceEnd}元/平`
  if (set(price.rentPriceBegin)) title = `${price.rentPriceBegin}${price.priceUnit}-`
  if (set(price.rentPriceEnd)) title += `${price.rentPriceEnd}${price.priceUnit}`
  return title || '价格'
}

/**
 * Values of one group are joined by commas, the groups by nothing: rooms 2 and 3 with hall 1 give
 * '2室,3室1厅'. '8+' loses its sign and reads '8室以上'. A choice of '不限' alone leaves the fallback
 * word.
 */
export function layoutTitle(layout: FilterState['layout']): string {
  const title = LAYOUT_GROUPS.map(({ key, unit }) =>
    layout[key]
      .filter((value) => value !== '不限')
      .map((value) => (value.endsWith('+') ? `${value.slice(0, -1)}${unit}以上` : `${value}${unit}`))
      .join(','),
  ).join('')
  return title || '户型'
}

/**
 * Callers make sure that at least one end is set, as the first branch takes a missing end to mean
 * that begin is there.
 */
function boundsText(begin: string, end: string): string {
  if (!set(end)) return `${begin}m²以上`
  if (!set(begin)) return `${end}m²以下`
  return `${begin}~${end}m²`
}

export function areaTitle(area: FilterState['area']): string {
  // The typed bounds are blanked because areaPairs would otherwise return them in place of the
  // options being titled.
  if (area.areaRange.length) return areaPairs({ ...area, areaBegin: '', areaEnd: '' }).map((pair) => boundsText(pair.areaBegin, pair.areaEnd)).join(',')
  if (set(area.areaBegin) || set(area.areaEnd)) return boundsText(area.areaBegin, area.areaEnd)
  return '面积'
}
