// The compact house card's picture and three lines.
import type { UnhandledHouse } from '@/types/records/houseLog'
import { fileServerUrl } from '@/utils/fileServer'

export const SEALED_PICTURE = 'erp/fenpan.png'
export const DEFAULT_PICTURE = '/static/default/default-house-item.png'

/**
 * 车位 is a section type but neither a room nor a floor type, so its title is the section and its
 * facts stay the bare area.
 */
const SECTION_TYPES = ['住宅', '别墅', '写字楼', '车位']
const ROOM_TYPES = ['住宅', '别墅', '写字楼']
const FLOOR_TYPES = ['商铺', '厂房']

/** A missing value, an empty text or the number 0 shows as "-". */
function shown(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '-'
  return String(value)
}

/**
 * Unlike `shown`, this takes the number 0 as a value.
 */
const present = (value: unknown) => value !== undefined && value !== null && String(value) !== ''

export interface CompactLines {
  picture: string
  title: string
  facts: string
  price: string
}

export function compactLines(item: UnhandledHouse): CompactLines {
  const type = String(item.houseType ?? '')
  // The seal wins over a cover; `||` lets an empty houseImg fall back to the default too.
  const picture = item.seal ? fileServerUrl(SEALED_PICTURE) : item.houseImg || DEFAULT_PICTURE
  const title = SECTION_TYPES.includes(type)
    ? present(item.section)
      ? String(item.section)
      : '暂无小区'
    : `${present(item.district) ? `${item.district} ` : ''}${present(item.zone) ? `${item.zone} ` : ''}`
  const area = `${shown(item.area)}m²`
  let facts = area
  if (ROOM_TYPES.includes(type)) {
    // A floor text goes before the number: floor 5 with 中楼层 and 18 floors gives 中楼层/18层.
    const floor = present(item.floorStr) ? item.floorStr : item.floor
    facts = [`${shown(item.room)}室${shown(item.hall)}厅`, area, `${shown(floor)}/${shown(item.totalFloor)}层`].join('·')
  } else if (FLOOR_TYPES.includes(type)) facts = [area, `${shown(item.floor)}/${shown(item.totalFloor)}层`].join('·')
  // A sale is priced in 万 whatever its priceUnit says.
  const unit = item.bizType === 'sell' ? '万' : item.priceUnit || '元/月'
  // Asking `shown` first keeps the unit off a missing price: 0 gives "-", not "0万".
  const price = shown(item.price) === '-' ? '-' : `${item.price}${unit}`
  return { picture, title, facts, price }
}
