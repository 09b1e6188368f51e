// The rows of the two follow-log lists: contents read by kind, the masked call's recording, the lines a row
// shows, the badges, and the visited marks each page keeps while the app runs.
import { reactive } from 'vue'
import type { CallRecording } from '@/types/records/houseDetail'
import type { CustFollowLogRow, HouseFollowLogRow } from '@/types/records/followLog'

export type FollowKind = 'house' | 'cust'

export interface Prepared {
  content: string
  audio?: CallRecording
}

/** Text colour on background, by follow type; a type outside the table has none. */
const TYPE_STYLE: Record<string, { color: string; background: string }> = {
  跟进: { color: '#ffffff', background: '#007aff' },
  带看: { color: '#52b1ff', background: '#eff8ff' },
  价格: { color: '#ff3b30', background: '#ffedec' },
  空看: { color: '#ff3b30', background: '#ffedec' },
  其他: { color: '#5856d6', background: '#f0f0fb' },
  查看: { color: '#ff9500', background: '#fff5e8' },
  挂牌: { color: '#ff2d55', background: '#ffecf0' },
  分享: { color: '#fc0', background: '#fffae8' },
}
const HOUSE_ONLY_STYLE: Record<string, { color: string; background: string }> = {
  钥匙: { color: '#6236ff', background: '#e2def5' },
  验真: { color: '#6236ff', background: '#e2def5' },
}

export function typeStyle(kind: FollowKind, type: string | null | undefined): { color: string; background: string } | undefined {
  if (!type) return undefined
  return TYPE_STYLE[type] ?? (kind === 'house' ? HOUSE_ONLY_STYLE[type] : undefined)
}

const PARSED_CONTENT = ['钥匙领用', '钥匙外借', '钥匙转借', '钥匙归还', '钥匙代归还', '房源降价', '房源涨价', '纠错图片', '纠错视频', '纠错VR', '纠错房源', '纠错钥匙']

/** The content read as a JSON object; anything else stays text, and the console names the kind, never the content. */
function parsed(content: string, kind: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(content)
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>
  } catch {
    // Told below.
  }
  console.warn('a follow log of kind', kind, 'has content that is not a JSON object')
  return null
}

const text = (value: unknown) => (value == null ? '' : String(value))

function maskedCall(content: string, kind: string): Prepared {
  const call = parsed(content, kind)
  if (!call) return { content }
  const audio = call as CallRecording
  return { content: `${text(audio.title)} - ${text(audio.result)}  ${text(audio.duration)}`, audio }
}

function keyReturn(content: string, kind: string): Prepared {
  const value = parsed(content, kind)
  if (!value) return { content }
  return { content: `${text(value.content)}${value.keyNo ? `;钥匙编号：${text(value.keyNo)}` : ''}` }
}

export function prepareHouseRow(row: HouseFollowLogRow): Prepared {
  const content = text(row.content)
  const kind = text(row.logSubType)
  if (kind === '隐号拨打') return maskedCall(content, kind)
  if (kind === '退还钥匙') return keyReturn(content, kind)
  if (PARSED_CONTENT.includes(kind)) {
    const value = parsed(content, kind)
    if (value) return { content: text(value.content) }
  }
  // The house pages store a line break of a follow-up as "<br/>".
  return { content: content.split('<br/>').join('\n') }
}

export function prepareCustRow(row: CustFollowLogRow): Prepared {
  const content = text(row.content)
  const kind = text(row.logType)
  if (kind.includes('隐号拨打')) return maskedCall(content, kind)
  if (kind === '退还钥匙') return keyReturn(content, kind)
  return { content }
}

/** The recording line of a masked call row. */
export function audioLine(audio: CallRecording): string {
  return `${text(audio.title)} - ${text(audio.result)} ${text(audio.duration)}`
}

const or = (value: unknown, fallback: string) => (value == null || value === '' ? fallback : String(value))

/** The house lines of a house row: the place, the layout, the area, the floor and the price. */
export function houseLines(row: HouseFollowLogRow): { place: string; layout: string; area: string; floor: string; price: string } {
  const unit = row.priceUnit || (row.bizType === 'sell' ? '万' : '元/月')
  return {
    place: or(row.section, '') || or(row.address, ''),
    layout: `${or(row.room, '-')}室${or(row.hall, '-')}厅`,
    area: `${or(row.area, '-')}m²`,
    floor: `${or(row.floorStr, '') || or(row.floor, '-')}/${or(row.totalFloor, '-')}`,
    price: `${or(row.price, '-')}${unit}`,
  }
}

/** A row's visited key: the house's (or customer's) id, its kind and its time, run together. */
export function visitedKey(kind: FollowKind, row: HouseFollowLogRow | CustFollowLogRow): string {
  const id = kind === 'house' ? (row as HouseFollowLogRow).houseId : (row as CustFollowLogRow).custId
  return `${text(id)}${text(row.logType)}${text(row.createTime)}`
}

// One list per page, shared by every opening of that page while the app runs.
const visited: Record<FollowKind, Set<string>> = { house: reactive(new Set<string>()), cust: reactive(new Set<string>()) }

export function markVisited(kind: FollowKind, key: string): void {
  visited[kind].add(key)
}

export function isVisited(kind: FollowKind, key: string): boolean {
  return visited[kind].has(key)
}
