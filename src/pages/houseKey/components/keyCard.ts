// What a key card shows of one key: its title, layout line, price, number, picture, state badge, key person
// and latest movements.
import { KEY_ACTION_TEXTS, KEY_BADGES, type HouseKeyAction, type HouseKeyItem } from '@/types/records/houseKey'

export const DEFAULT_HOUSE_PICTURE = '/static/default/default-house-item.png'
export const DEFAULT_AVATAR = '/static/default/default-agent-avatar.png'
/**
 * The query asks the object storage to scale and crop the picture to 240 by 160 pixels. keyCard
 * appends it only to houseImg, never to the default picture.
 */
const PICTURE_SIZE = '?x-oss-process=image/resize,m_fill,h_160,w_240'
const COMMERCIAL = ['商铺', '厂房', '仓库', '土地']

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))
const orZero = (value: unknown) => text(value) || '0'

export function keyTitle(item: HouseKeyItem): string {
  const type = item.houseType ?? ''
  // Land goes by its address in either mode. The other commercial kinds match as part of the type
  // and turn to the section name once section mode is on.
  const byAddress = type === '土地' || (COMMERCIAL.some((kind) => type.includes(kind)) && !item.enableCommercialHouseSectionMode)
  // The fallback word belongs to the section branch alone, as || binds tighter than the
  // conditional. A missing address stays empty and, with no numbers added, ends as '-'.
  let title = byAddress ? text(item.address) : text(item.section) || '暂无小区'
  // A sealed key shows no block, unit or cell number.
  if (!item.seal) {
    if (item.blockNo) title += `·${item.blockNo}${text(item.blockName)}`
    if (item.unitNo) title += ` ${item.unitNo}${text(item.unitName)}`
    if (item.cell) title += ` ${item.cell}`
  }
  return title || '-'
}

export function keyContent(item: HouseKeyItem): string {
  // Missing counts read as 0: room 3 and hall 1 alone give '3-1-0-0'.
  const layout = [item.room, item.hall, item.toilet, item.balcony].map(orZero).join('-')
  const floor = item.floorStr ? item.floorStr : `${text(item.floor) || '-'}/${text(item.totalFloor) || '-'}层`
  const size = [text(item.area) ? `${item.area}平` : '', floor].filter(Boolean).join(' · ')
  return [layout, size].join('  ')
}

/** One movement as its line reads. */
export function movementLine(action: HouseKeyAction): string {
  let detail: { recipient?: unknown; content?: unknown } = {}
  try {
    const parsed: unknown = action.content ? JSON.parse(action.content) : {}
    // JSON.parse also accepts null or a bare number. Keeping the empty detail for those lets the
    // reads of recipient and content below work without throwing.
    if (parsed && typeof parsed === 'object') detail = parsed
  } catch {
    // A movement without its JSON shows its type and time.
  }
  return `${KEY_ACTION_TEXTS[action.actionType] ?? ''}：  ${action.createTime} ${text(detail.recipient)}${text(detail.content)}`
}

export function keyCard(item: HouseKeyItem) {
  return {
    title: keyTitle(item),
    content: keyContent(item),
    price: `${text(item.price)}${text(item.priceUnit)}`,
    keyNo: item.keyNo ? `钥匙编号: ${item.keyNo}` : '',
    picture: item.houseImg ? `${item.houseImg}${PICTURE_SIZE}` : DEFAULT_HOUSE_PICTURE,
    badge: item.keyStatus ? (KEY_BADGES[item.keyStatus] ?? null) : null,
    movements: (item.records ?? []).map(movementLine),
  }
}
