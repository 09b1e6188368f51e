// A house's dynamics as cards show them, shared by the detail's follow-up block and the dynamics list: the
// content read by its form per log type, the display kind, the pictures, and what the "更多" sheet offers.
import { fileServer, fileServerHosts } from '@/config/env'
import type { CallRecording, HouseLogRecord } from '@/types/records/houseDetail'
import type { HouseDynamicRecord } from '@/types/records/houseLog'
import { fileServerUrl } from '@/utils/fileServer'

/** A row of media lines: exactly one of a text, pictures or videos. */
export type MediaRow = { text: string } | { imgs: string[] } | { videos: string[] }

export type DisplayKind = '跟进' | '带看' | '面访' | '钥匙' | ''

export interface FollowCard extends HouseDynamicRecord {
  timeString: string
  /** The recording of a hidden-number call; absent when its content is not valid JSON (then shown as text). */
  audio?: CallRecording
  /** The content as lines; "<br/>" breaks a line. */
  lines: string[]
  imgList: string[]
  lookImgs: string[]
  isCall: boolean
  tempLogType: DisplayKind
  contentFirst: string
  contentSecond: string
  imgFirst: string[]
  imgSecond: string[]
  dataList: MediaRow[]
  /** Key movements and price changes: their content read as a record. */
  json?: { content?: string; keyNo?: string; keyFile?: string; borrowImg?: string; images?: string[] }
}

export interface ReaderRights {
  viewHouseTrustFile?: boolean
}

const KEY_TYPES = ['退还钥匙', '钥匙领用', '钥匙外借', '钥匙转借', '钥匙归还', '钥匙代归还']
const PICTURE_END = /\.(jpg|jpeg|png|gif)$/i
const VIDEO_END = /\.(mp4|mov|avi)$/i
/** Log types whose pictures are previewed with the company's watermark. */
export const WATERMARK_TYPES = ['下载图片', '上传图片', '删除图片']

export const isCall = (log: HouseLogRecord) => String(log.logType ?? '').includes('隐号拨打')

/**
 * The address under which a picture or video named by a log is shown, or "" for anything that is not http(s):
 * file-server paths and addresses on the file server's host names are served from the file server.
 */
export function mediaUrl(address: string | null | undefined): string {
  const given = fileServerUrl(String(address ?? '').trim())
  if (!given) return ''
  // An address without a scheme lies on the app's own origin.
  if (!/^[a-z][a-z\d+.-]*:/i.test(given)) return given.startsWith('//') ? '' : given
  let url: URL
  try {
    url = new URL(given)
  } catch {
    return ''
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return ''
  if (fileServerHosts.includes(url.hostname) && fileServer.startsWith('/')) return `${fileServer.replace(/\/+$/, '')}${url.pathname}${url.search}`
  return url.href
}

/** Addresses of a comma list, each shown only as http(s). */
function addressList(list: string | null | undefined): string[] {
  return String(list ?? '')
    .split(',')
    .map(mediaUrl)
    .filter(Boolean)
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)
const text = (value: unknown) => (value == null ? '' : String(value))

function parseRecording(content: string | null | undefined): CallRecording | undefined {
  if (!content) return {}
  const parsed = parseJson(content)
  return isRecord(parsed) ? (parsed as CallRecording) : undefined
}

/** Media lines: each trimmed line a text, or its "|" parts as texts, pictures and videos in order. */
export function parseMediaTextFromText(content: string): MediaRow[] {
  const rows: MediaRow[] = []
  for (const raw of content.split('\n')) {
    const line = raw.trim()
    if (!line) continue
    if (!line.includes('|')) {
      rows.push({ text: line })
      continue
    }
    let previous = ''
    for (const part of line.split('|')) {
      const lower = part.toLowerCase()
      if (PICTURE_END.test(lower)) rows.push({ imgs: part.split(',').map((p) => p.trim()) })
      else if (VIDEO_END.test(lower) || (previous.includes('视频') && part.includes('http'))) rows.push({ videos: [part] })
      else rows.push({ text: part })
      previous = part
    }
  }
  return rows
}

/** A picture part of the pipe form: a JSON list of records with `url`, or a comma list. */
function pictureSpan(part: string | undefined): string[] {
  if (!part) return []
  const parsed = parseJson(part)
  if (Array.isArray(parsed)) return parsed.map((item) => mediaUrl(isRecord(item) ? text(item.url) : text(item))).filter(Boolean)
  return addressList(part)
}

const isJsonList = (part: string | undefined) => !!part && Array.isArray(parseJson(part))

/** The rows of a correction: its text, its reason, then the old and new media with their users' names. */
function correctionRows(logType: string, json: Record<string, unknown>): MediaRow[] | undefined {
  const rows: MediaRow[] = [{ text: text(json.content) }, { text: `理由：${text(json.reason) || '暂无'}` }]
  const media = (label: string, list: unknown, kind: 'imgs' | 'videos') => {
    if (!list) return
    rows.push({ text: label })
    rows.push(kind === 'imgs' ? { imgs: addressList(text(list)) } : { videos: addressList(text(list)) })
  }
  switch (logType) {
    case '纠错图片':
      media(`${text(json.oldImgUserName) || '-'}的原图片`, json.oldImgList, 'imgs')
      media(`${text(json.newImgUserName) || '-'}的新图片`, json.imgList, 'imgs')
      return rows
    case '纠错视频':
      media(`${text(json.oldVideoUserName) || '-'}的原视频`, json.oldVideoUrl, 'videos')
      media(`${text(json.newVideoUserName) || '-'}的新视频`, json.videoUrl, 'videos')
      return rows
    case '纠错VR':
      rows.push({ text: `${text(json.oldVrUserName)}的原VR：${text(json.oldVrUrl)}` }, { text: `${text(json.newVrUserName)}的新VR：${text(json.vrUrl)}` })
      return rows
    case '纠错房源':
      if (json.imgs) rows.push({ imgs: addressList(text(json.imgs)) })
      return rows
    case '纠错钥匙': {
      const [first, reason] = rows
      const keyRows: MediaRow[] = [first]
      if (json.unlockVideo) keyRows.push({ videos: addressList(text(json.unlockVideo)) })
      keyRows.push(reason)
      if (json.keyDynamic) keyRows.push({ text: text(json.keyDynamic) })
      if (json.oldKeyNo) keyRows.push({ text: `原钥匙编号：${text(json.oldKeyNo)}` })
      if (json.oldKeyFile) keyRows.push({ imgs: addressList(text(json.oldKeyFile)) })
      return keyRows
    }
    default:
      return undefined
  }
}

const CORRECTIONS = ['纠错图片', '纠错视频', '纠错VR', '纠错房源', '纠错钥匙']

function displayKind(log: HouseDynamicRecord, logType: string): DisplayKind {
  if (KEY_TYPES.includes(logType)) return '钥匙'
  if (logType.includes('面访')) return '面访'
  if (logType.includes('带看') && log.custId) return '带看'
  if (logType.includes('跟进')) return '跟进'
  return ''
}

/** Reads one entry; a content that is not of the form its type expects is shown as the text it is. */
export function prepareLog(log: HouseDynamicRecord, rights: ReaderRights = {}): FollowCard {
  const logType = String(log.logType ?? '')
  const call = isCall(log)
  const content = String(log.content ?? '').split('<br/>').join('\n')
  const card: FollowCard = {
    ...log,
    userName: log.userName ?? '系统',
    timeString: String(log.createTimeString ?? '')
      .replace(String(log.dateString ?? ''), '')
      .trim(),
    isCall: call,
    lines: content.split('\n'),
    imgList: addressList(log.imgs),
    lookImgs: addressList(log.lookImg),
    tempLogType: displayKind(log, logType),
    contentFirst: '',
    contentSecond: '',
    imgFirst: [],
    imgSecond: [],
    dataList: [],
  }
  if (call) {
    card.audio = parseRecording(log.content)
    if (!card.audio) card.contentFirst = content
    return card
  }
  const json = parseJson(content)
  if (KEY_TYPES.includes(logType) || logType.includes('房源降价') || logType.includes('房源涨价')) {
    if (isRecord(json)) {
      card.json = {
        content: text(json.content),
        keyNo: text(json.keyNo),
        keyFile: mediaUrl(text(json.keyFile)),
        borrowImg: mediaUrl(text(json.borrowImg)),
        images: Array.isArray(json.images) ? json.images.map((i) => mediaUrl(text(i))).filter(Boolean) : [],
      }
    } else card.json = { content }
    return card
  }
  if (logType.startsWith('跟进')) {
    card.contentFirst = content
    return card
  }
  if (CORRECTIONS.includes(logType)) {
    const rows = isRecord(json) ? correctionRows(logType, json) : undefined
    if (rows) card.dataList = rows
    else card.contentFirst = content
    return card
  }
  const parts = content.split('|')
  if (isJsonList(parts[1]) || isJsonList(parts[3]) || !content.includes('|https')) {
    const shown = !logType.includes('委托') || Boolean(rights.viewHouseTrustFile)
    card.contentFirst = parts[0] ?? ''
    card.contentSecond = parts[2] ?? ''
    card.imgFirst = shown ? pictureSpan(parts[1]) : []
    card.imgSecond = shown ? pictureSpan(parts[3]) : []
  } else {
    card.dataList = parseMediaTextFromText(content).map((row) =>
      'imgs' in row ? { imgs: row.imgs.map(mediaUrl).filter(Boolean) } : 'videos' in row ? { videos: row.videos.map(mediaUrl).filter(Boolean) } : row,
    )
  }
  return card
}

export interface SheetEntry {
  name: string
  value: 'top' | 'untop' | 'delFollow' | 'delInterview' | 'confirmDelete'
  color?: string
}

const RED = '#ee0a24'

/** Whether "更多" shows: follow-ups for those who may pin or delete, other entries for those who may delete; never calls. */
export function canShowMore(card: FollowCard, mayPin: boolean): boolean {
  if (card.isCall) return false
  return (card.tempLogType === '跟进' && mayPin) || Boolean(card.canDelete)
}

/** The "更多" sheet; pinning is offered where the cards are follow-ups only (`filter` "跟进"). */
export function sheetEntries(card: FollowCard, mayPin: boolean, filter = '跟进'): SheetEntry[] {
  if (card.isCall) return []
  const logType = String(card.logType ?? '')
  const entries: SheetEntry[] = []
  if (mayPin && filter === '跟进') entries.push(card.houseLogTop ? { name: '取消置顶', value: 'untop' } : { name: '设为置顶', value: 'top' })
  if (card.canDelete && logType.includes('跟进')) entries.push({ name: '删除跟进', value: 'delFollow', color: RED })
  else if (card.canDelete && logType.includes('面访')) entries.push({ name: '删除面访', value: 'delInterview', color: RED })
  return entries
}
