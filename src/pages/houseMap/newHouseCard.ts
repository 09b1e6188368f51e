// The values of the map's new-house card, derived from a project record.
import type { NewHouseRecord } from '@/types/records/house'
import { fileServerUrl, isOnFileServer } from '@/utils/fileServer'

export interface CardTag {
  text: string
  color: string
  background: string
}

/**
 * Each pair is text colour, then background; selling points take them in order.
 */
const SELL_POINT_COLOURS: [string, string][] = [
  ['#5856D6', '#F0F0FB'],
  ['#9155F8', '#F5F0FF'],
  ['#FF2D55', '#FFECF0'],
  ['#FF3B30', '#FFEDEC'],
  ['#FF9500', '#FFF5E8'],
  ['#4CD964', '#EFFCF1'],
  ['#5AC8FA', '#F0FAFF'],
]
/**
 * Appended to pictures on the file server only; other addresses go out as they came.
 */
const RESIZE = '?x-oss-process=image/resize,m_fill,h_160,w_240'

/**
 * Unlike a truthiness test this lets 0 through, so a price or area of 0 is printed and not
 * replaced by "-".
 */
const isSet = (value: unknown) => value !== null && value !== undefined && value !== ''

export function cardTags(house: NewHouseRecord): CardTag[] {
  const tags: CardTag[] = []
  if (house.top) tags.push({ text: '公司置顶', color: '#9155F8', background: '#F5F0FF' })
  // Strictly 0: a record without `dataType` gets no tag.
  if (house.dataType === 0) tags.push({ text: '系统新房', color: '#4CD964', background: '#EFFCF1' })
  // Splitting an empty text gives one empty entry, and a stray comma does the same; the filter
  // keeps them from becoming blank tags.
  const points = (house.sellPoint ?? '').split(',').filter(Boolean)
  points.forEach((text, n) => {
    // The remainder starts the seven pairs over: index 7 gives 7 % 7 = 0, the first pair.
    const [color, background] = SELL_POINT_COLOURS[n % SELL_POINT_COLOURS.length]
    tags.push({ text, color, background })
  })
  return tags
}

/** "1,2,3+" reads 1室/2室/3室以上. */
export function layoutText(layout: string | null | undefined): string {
  if (!layout) return '-'
  return layout
    .split(',')
    .filter(Boolean)
    .map((count) => (count.endsWith('+') ? `${count.slice(0, -1)}室以上` : `${count}室`))
    .join('/')
}

export function areaText(house: NewHouseRecord): string {
  // Missing ends drop out before joining: 89 and 140 read "89 - 140m²", 60 alone "60m²".
  const ends = [house.minArea, house.maxArea].filter(isSet)
  return ends.length ? `${ends.join(' - ')}m²` : '-'
}

export function totalPriceText(house: NewHouseRecord): string {
  const ends = [house.totalPrice, house.maxTotalPrice].filter(isSet)
  return `${ends.length ? ends.join('~') : '-'}万元/套`
}

export function baseLine(house: NewHouseRecord): string {
  // The parts join without a separator, so a missing one leaves no gap.
  const place = [house.cityName, house.district, house.zone].filter(isSet).join('')
  return `${house.houseType || '-'} · ${place || '-'}`
}

export function pictureUrl(img: string | null | undefined): string {
  if (!img) return fileServerUrl('/erp/app/default_house_img2x.png')
  return isOnFileServer(img) ? `${img}${RESIZE}` : img
}

export function newHouseCard(house: NewHouseRecord) {
  return {
    tags: cardTags(house),
    name: house.section || '暂无小区',
    baseLine: baseLine(house),
    unitPrice: `${isSet(house.unitPrice) ? house.unitPrice : '-'}元/m²`,
    totalPrice: totalPriceText(house),
    otherLine: `${layoutText(house.layout)} · ${areaText(house)}`,
    picture: pictureUrl(house.img),
  }
}
