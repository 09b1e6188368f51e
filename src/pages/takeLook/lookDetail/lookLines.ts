// What the viewing detail shows of its answer: the status band, one line set per viewed house, and the
// attachments with their thumbnail, preview and playing addresses.
import type { HouseRecord } from '@/types/records/house'
import type { LookDetail, LookFile, LookHouse, LookHouseNew } from '@/types/records/takeLook'
import { fileServerUrl, isOnFileServer } from '@/utils/fileServer'

export type BandState = 'waiting' | 'closed' | 'open' | 'confirmed'

export interface StatusBand {
  state: BandState
  text: string
}

export function statusBand(detail: Pick<LookDetail, 'look' | 'lookConfirm'>): StatusBand {
  const { status } = detail.look
  if (status === 0) return { state: 'waiting', text: '待审批' }
  if (status === -1) return { state: 'closed', text: '已驳回' }
  if (status === -2) return { state: 'closed', text: '已撤回' }
  return detail.lookConfirm ? { state: 'confirmed', text: '已确认' } : { state: 'open', text: '未确认' }
}

/** Only the creator edits a rejected or withdrawn viewing again. */
export const canEditAgain = (detail: Pick<LookDetail, 'look' | 'isMine'>) => detail.isMine && detail.look.status < 0

export interface HouseLines {
  houseId: number
  isNew: boolean
  place: string
  number: string
  facts: string
  remark: string
  companions: string
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''
const joined = (parts: unknown[], by: string) => parts.filter(present).map(String).join(by)

function houseFacts(house: HouseRecord): string {
  const rooms = [house.room, '室', house.hall, '厅', house.toilet, '卫']
  let layout = ''
  for (let i = 0; i < rooms.length; i += 2) if (present(rooms[i])) layout += `${rooms[i]}${rooms[i + 1]}`
  const floor = present(house.floorStr) ? String(house.floorStr) : present(house.floor) ? `${house.floor}/${present(house.totalFloor) ? `${house.totalFloor}层` : ''}` : ''
  return joined([layout, present(house.area) ? `${house.area}㎡` : '', floor, present(house.price) ? `${house.price}${house.priceUnit ?? ''}` : ''], ' · ')
}

function projectFacts(project: LookHouseNew): string {
  return joined(['新房', project.status, present(project.price) ? `${project.price}${project.priceUnit ?? ''}` : ''], ' · ')
}

/** The lines of a viewed house: the project for a new-house group, else the house. */
export function houseLines(group: LookHouse): HouseLines {
  const isNew = group.houseBizType === 1
  const record: (HouseRecord | LookHouseNew) & { unitNo?: string | null; unitName?: string | null; cell?: string | null; address?: string | null } = (isNew ? group.houseNew : group.house) ?? {}
  const unit = present(record.unitNo) ? `${record.unitNo}${record.unitName ?? ''}` : ''
  return {
    houseId: group.houseId,
    isNew,
    place: record.section || record.address || '-',
    number: joined([unit, record.cell], '-'),
    facts: (isNew ? projectFacts(record as LookHouseNew) : houseFacts(record as HouseRecord)) || '-',
    remark: group.content || '-',
    companions: group.accompanyUserName ?? '',
  }
}

export const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_0,f_jpg,m_fast,ar_auto'

/**
 * An address of the file server that may be opened (played, previewed, handed to the web view): it must parse
 * as http or https, relative ones read against the app's own address. Null for anything else.
 */
export function openableFileUrl(address: string): string | null {
  const full = fileServerUrl(address)
  let parsed: URL
  try {
    parsed = new URL(full, window.location.href)
  } catch {
    return null
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null
  return isOnFileServer(full) || isOnFileServer(parsed.href) ? full : null
}

/** The preview address of a picture: resized when it lies on the file server. */
export function previewUrl(address: string): string {
  const full = fileServerUrl(address)
  if (!isOnFileServer(full)) return full
  return full.includes('?x-oss-process=image') ? `${full}/resize,h_1080,w_1920` : `${full}?x-oss-process=image/resize,h_1080,w_1920`
}

export interface Attachment {
  type: 1 | 2
  url: string
  thumb: string
}

export const attachmentsOf = (files: readonly LookFile[]): Attachment[] =>
  files.map((file) => ({ type: file.type, url: file.url, thumb: file.type === 2 ? `${fileServerUrl(file.url)}${VIDEO_SNAPSHOT}` : fileServerUrl(file.url) }))
