// The dynamics page's tabs, the rows of a dynamics answer, and the visitor tracks as the page shows them.
import dayjs from 'dayjs'
import type { ApiResult, PageResult } from '@/types/api'
import type { CustLogRaw } from '@/types/records/custDetail'
import type { VisitTrack } from '@/types/records/visitLog'
import { fileServerUrl } from '@/utils/fileServer'

export const RECENT = '最近'
export const VISITOR_TRACKS = '访客轨迹'
export const LOG_PAGE_SIZE = 10

export interface TabsContext {
  pageType: string
  /** The clue's channel code, as text. */
  from: string
  linked: boolean
  bizType: string
}

export function tabsOf({ pageType, from, linked, bizType }: TabsContext): string[] {
  if (pageType === 'clue') {
    if (from === '10') return [RECENT, '其他']
    if (from === '9' || from === '12') return [RECENT, '私信', '其他']
    return [RECENT, '评论', '私信', '其他']
  }
  const tabs = linked ? [RECENT, '跟进', '带看', '评论', '私信', '其他'] : [RECENT, '跟进', '带看', '其他']
  if (bizType === 'buy') tabs.splice(2, 0, '新房报备')
  return tabs
}

export type LogAnswer = ApiResult<PageResult<CustLogRaw> | CustLogRaw[]> & { page?: PageResult<CustLogRaw> }

/** The rows of an answer: `data.records`, else `page.records`, else `data` itself; none for a refusal. */
export function logRowsOf(res: LogAnswer): CustLogRaw[] {
  if (!res.ok) return []
  const data = res.data
  if (Array.isArray(data)) return data
  return data?.records ?? res.page?.records ?? []
}

/** "最近" shows one page; any other tab ends on a short page. */
export const logsEnd = (tab: string, rows: unknown[]) => tab === RECENT || rows.length < LOG_PAGE_SIZE

/** Where a visit came from, by the track's `from`: its text and picture. */
export const VISIT_SOURCES: Record<number, { text: string; icon: string }> = {
  1: { text: '小程序官网', icon: 'erp/app/static/xcx_website.png' },
  2: { text: 'Ravudev', icon: 'erp/app/static/logo.png' },
  3: { text: '手机官网', icon: 'erp/app/static/phone_web_xcx.png' },
  4: { text: '网页链接', icon: 'erp/app/static/pc_website.png' },
  6: { text: '百度小程序', icon: 'erp/app/static/phone_web_xcx.png' },
  7: { text: '抖音小程序  ', icon: 'erp/app/static/phone_web_xcx.png' },
}

export const DEFAULT_TRACK_IMG = `${fileServerUrl('/erp/app/default_house_img2x.png')}?x-oss-process=image/resize,m_fill,h_160,w_240`

export interface TrackRow {
  visitTime: string
  network: string
  phone: string
  area: string
  price: string
  shareUserName: string
  houseImg: string
  source: { text: string; icon: string } | null
}

/** A recorded "null" (or nothing) reads "-". */
const dash = (value: string | number | null | undefined) => (value === null || value === undefined || value === '' || value === 'null' ? '-' : String(value))

export function trackRow(track: VisitTrack): TrackRow {
  const time = dayjs(track.visitTime ?? '')
  const from = Number(track.from)
  return {
    visitTime: time.isValid() ? time.format('YYYY/MM/DD HH:mm') : '',
    network: dash(track.network),
    phone: dash(track.phone),
    area: dash(track.area),
    price: dash(track.price),
    shareUserName: dash(track.shareUserName),
    houseImg: track.cover ? fileServerUrl(track.cover) : DEFAULT_TRACK_IMG,
    source: track.from != null && Object.hasOwn(VISIT_SOURCES, from) ? { ...VISIT_SOURCES[from], icon: fileServerUrl(VISIT_SOURCES[from].icon) } : null,
  }
}
