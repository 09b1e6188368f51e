// The display rows of a visitor's visits, followed houses and IM sessions, shared by the customer detail's
// visit log and the visitor tracks page.
import type { HouseCollect, ImSession, VisitTrack } from '@/types/records/visitLog'
import { fileServerUrl } from '@/utils/fileServer'

/** Where a visit came from, by `from`. */
export const typeMap: Record<number, string> = {
  1: '小程序官网',
  2: 'Ravudev',
  3: '手机官网',
  4: '网页链接',
  6: '百度小程序',
  7: '抖音小程序',
}

/**
 * A path on the file server: it has to go through fileServerUrl before it is shown, unlike
 * DEFAULT_COLLECT_PICTURE, which collectRow uses as it is.
 */
export const DEFAULT_VISIT_PICTURE = 'erp/app/static/batch-house-default-img.jpg'
export const DEFAULT_COLLECT_PICTURE = '/static/default/default-message-house.png'
export const DEFAULT_IM_AVATAR = 'erp/pc/static/cust-clue-avatar-default.png'

/** What a visitor card shows, with what the card opens. */
export interface VisitRow {
  /**
   * Set by visitRow only; a followed house has no sharer to name.
   */
  name?: string
  houseImg: string
  section: string
  price: string
  area: string
  /**
   * Network and phone in one text, not a bare number to dial.
   */
  tel: string
  date: string
  houseId?: number | string
  bizType?: string
  houseType?: string
  type?: number
  bizId?: number | string
}

export interface ImRow {
  avatar: string
  name: string
  text: string
  time: string
  sessionId?: number | string
}

/**
 * Zero counts as given, so a price of 0 is shown as 0 and not as a dash.
 */
const given = (value: unknown): value is string | number => value != null && value !== ''
const or = (value: unknown, fallback: string) => (given(value) ? String(value) : fallback)

function priceLine(price: unknown, unit: unknown) {
  // 300 with 万 gives '300万'. A missing unit leaves a trailing space.
  return `${or(price, '-')}${or(unit, ' ')}`
}

const telLine = (network: unknown, phone: unknown) => `${or(network, '-')}   ${or(phone, '-')}`

/**
 * Copies what the card needs to open its target, turning null into undefined to fit the optional
 * fields of VisitRow.
 */
function opens(record: VisitTrack | HouseCollect): Pick<VisitRow, 'houseId' | 'bizType' | 'houseType' | 'type' | 'bizId'> {
  return {
    houseId: record.houseId ?? undefined,
    bizType: record.bizType ?? undefined,
    houseType: record.houseType ?? undefined,
    type: record.type ?? undefined,
    bizId: record.bizId ?? undefined,
  }
}

/** A visit whose source is not in the table reads as the agent's share alone. */
export function visitRow(record: VisitTrack): VisitRow {
  // Number lets '1' and 1 count as the same type. A missing type becomes NaN and matches none of
  // the cases below.
  const type = Number(record.type)
  const source = typeMap[Number(record.from)] ?? ''
  // Only types 1 and 2 show a price and an area; type 5 shows a fixed text in the price's place,
  // and the others show their content there.
  const objectVisit = type === 1 || type === 2
  let houseImg = ''
  // A cover wins whatever the type. Without one, types 1, 2 and 5 get the default picture and the
  // rest keep an empty string.
  if (given(record.cover)) houseImg = String(record.cover)
  else if (objectVisit || type === 5) houseImg = fileServerUrl(DEFAULT_VISIT_PICTURE)
  return {
    name: `${or(record.shareUserName, '-')}分享的${source}`,
    houseImg,
    section: or(record.title, '') || or(record.sectionName, '-'),
    price: objectVisit ? priceLine(record.price, record.priceUnit) : type === 5 ? '资料包' : or(record.content, ''),
    area: objectVisit && given(record.area) ? `${record.area}m²` : '',
    tel: telLine(record.network, record.phone),
    date: or(record.createTime, ''),
    ...opens(record),
  }
}

/**
 * Unlike visitRow, it shows a missing area as '-' and builds the price line whatever the type.
 */
export function collectRow(record: HouseCollect): VisitRow {
  const img = record.houseImg
  return {
    houseImg: given(img) && img !== 'null' ? String(img) : DEFAULT_COLLECT_PICTURE,
    section: or(record.sectionName, '-'),
    price: priceLine(record.price, record.priceUnit),
    area: given(record.area) ? `${record.area}m²` : '-',
    tel: telLine(record.network, record.phone),
    date: or(record.createTime, ''),
    ...opens(record),
  }
}

export function imRow(record: ImSession): ImRow {
  return {
    avatar: or(record.avatarUrl, '') || fileServerUrl(DEFAULT_IM_AVATAR),
    name: or(record.userName, '-'),
    text: or(record.content, '暂无消息'),
    time: or(record.time, '-'),
    sessionId: record.sessionId ?? undefined,
  }
}
