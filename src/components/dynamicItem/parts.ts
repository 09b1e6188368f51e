// How a customer dynamic's card is drawn: who, which body, the house card and the footer controls.
import type { CustAuth, CustLog } from '@/types/records/custDetail'
import { fileServerUrl } from '@/utils/fileServer'

/** Kinds brought in by outside channels: their header shows the outside user. */
const OUTSIDE_KINDS = new Set(['直播评论', '视频评论', '私信', '直播留资', '私信留资', '微信小店私信', '微信视频号私信', '微信视频号直播评论', '私信通私信'])
/**
 * This path and the next are used as they stand, whereas `DEFAULT_HOUSE_IMG` has to go through
 * `fileServerUrl` first.
 */
export const OUTSIDE_AVATAR = '/static/default/dynamic-default-user-avatar.png'
export const AGENT_AVATAR = '/static/default/default-agent-avatar.png'
export const DEFAULT_HOUSE_IMG = 'erp/app/default_house_img2x.png'

/**
 * Compares the full `logType`, not `tempLogType`, so a kind missing from the set counts as inside
 * even when its short form is listed.
 */
export const isOutside = (log: CustLog) => OUTSIDE_KINDS.has(log.logType)

/** The header's picture, and whether it comes from outside (then it loads without a referrer); none for the system. */
export function avatarOf(log: CustLog): { src: string; outside: boolean } | null {
  if (isOutside(log)) return { src: log.avatar || OUTSIDE_AVATAR, outside: true }
  // A record that has only `avatar` still counts as the system's: `avatar` is looked at further
  // down only once a creator or a report picture exists.
  if (!log.createUserId && !log.reportUserAvatarUrl) return null
  // `||` lets an empty string fall through to the next source, which `??` would not.
  return { src: log.reportUserAvatarUrl || log.createUser?.avatarUrl || log.avatar || AGENT_AVATAR, outside: false }
}

/**
 * The order of the checks decides the result. A record with a `custName` but no creator shows a
 * name, because that check runs before the one that answers "系统".
 */
export function nameOf(log: CustLog): string {
  if (isOutside(log)) return log.nickName ?? ''
  if (log.custName || log.logType === '新房报备') return log.houseNewReport?.reportUserName || log.createUserName || log.custName || ''
  if (!log.createUserId) return '系统'
  return log.createUser?.userName ?? ''
}

/**
 * Each pair is the text colour followed by the background.
 */
const REPORT_COLOURS: Record<number, [string, string]> = {
  [-2]: ['#ff9500', '#fff5e8'],
  [-1]: ['#ff2d55', '#ffecf0'],
  0: ['#8e8e93', '#f2f2f2'],
  1: ['#00afff', '#f2f2f2'],
  2: ['#9155f8', '#f2f2f2'],
  3: ['#5856d6', '#f2f2f2'],
  4: ['#ff3b30', '#ffedec'],
  5: ['#4cd964', '#effcf1'],
  6: ['#fa6400', '#ffe8e8'],
}

export function reportColour(status: number | undefined): { color: string; background: string } | null {
  // An undefined status becomes NaN, which matches no key and gives null. Status 0 is a real
  // entry, so the test below is on the pair and not on the status.
  const pair = REPORT_COLOURS[Number(status)]
  return pair ? { color: pair[0], background: pair[1] } : null
}

/** "2026-12-27" and "下午" as "2026.12.27 下午带看". */
export function visitLine(log: CustLog): string {
  // Date and time are joined by a non-breaking space so the line cannot wrap between them. A
  // viewing without a house falls through to the empty string.
  if (log.tempLogType === '带看' && log.house) return `${String(log.lookDate ?? '').replace(/-/g, '.')}\u00a0${log.lookTime ?? ''}带看`
  if (log.logType === '面访') return `${String(log.lookDate ?? '').replace(/-/g, '.')}\u00a0${log.lookTime ?? ''}面访`
  return ''
}

export type BodyKind = 'look' | 'interview' | 'lookHidden' | 'call' | 'follow' | 'message' | 'videoComment' | 'live' | 'douyinLive' | 'report' | 'plain'

/**
 * The text '0' is truthy in JavaScript, so it has to be ruled out by name; a number 0, an empty
 * string or a missing right already fails the first half.
 */
const seesLooks = (auth: CustAuth) => Boolean(auth.viewCustLookLog) && auth.viewCustLookLog !== '0'

/**
 * The first match wins, so the order is part of the rule. `audio` is tested before the follow-up
 * kind because a follow-up that carries a call must draw as 'call'; a viewing or an interview
 * keeps its own body even with `audio` set.
 */
export function bodyKind(log: CustLog, auth: CustAuth): BodyKind {
  if (log.tempLogType === '带看') return seesLooks(auth) ? 'look' : 'lookHidden'
  if (log.logType === '面访') return 'interview'
  if (log.audio) return 'call'
  if (log.tempLogType === '跟进' || log.logType === 'AI外呼') return 'follow'
  if (log.tempLogType === '私信') return 'message'
  if (log.logType === '视频评论') return 'videoComment'
  if (log.logType === '直播评论' || log.logType === '微信视频号直播评论') return 'live'
  if (log.logType === '抖音来客直播评论') return 'douyinLive'
  if (log.logType === '新房报备') return 'report'
  return 'plain'
}

export interface HouseCard {
  img: string
  lines: string[]
  /**
   * Null when `houseBizType` is neither 1 nor 2: the card is drawn but there is no page to open.
   */
  open: { path: 'pages/houseDetails/index' | 'pages/newHouseDetails/index'; houseId: string } | null
}

/**
 * Tests the right again by itself, so a caller need not ask `bodyKind` first. A viewing without
 * house data gives null here although its body kind is still 'look'.
 */
export function houseCard(log: CustLog, auth: CustAuth): HouseCard | null {
  const house = log.house
  if (log.tempLogType !== '带看' || !house || !seesLooks(auth)) return null
  // The sealed picture comes first, so a sealed house does not show its own photo.
  const img = house.seal ? fileServerUrl('erp/fenpan.png') : house.houseImg || house.imgUrl || fileServerUrl(DEFAULT_HOUSE_IMG)
  if (log.houseBizType === 1) {
    // `??` keeps a house id of 0; with neither id present the result is an empty string, not
    // "undefined".
    const houseId = String(log.houseNew?.houseId ?? house.houseId ?? '')
    return { img, lines: [house.section ?? '', `新房 ${house.status || '-'}`, `${house.price ?? '-'}${house.priceUnit || '元/m²'}`], open: { path: 'pages/newHouseDetails/index', houseId } }
  }
  if (log.houseBizType === 2) {
    // The unit falls back by kind of deal: a sale at 320 reads "320万", while a house that is not
    // for sale and has no price reads "-元/月".
    const unit = house.priceUnit || (house.bizType === 'sell' ? '万' : '元/月')
    return { img, lines: [house.section ?? '', house.huxing ?? '', `${house.price ?? '-'}${unit}`], open: { path: 'pages/houseDetails/index', houseId: String(house.houseId ?? '') } }
  }
  return { img, lines: [house.section ?? ''], open: null }
}

export interface Footer {
  pin: boolean
  deleteFollow: boolean
  deleteInterview: boolean
}

/**
 * `pinScope` is the caller's word on whether pinning applies at all, and it does not touch the two
 * delete flags. Those need `canDelete` and exclude each other as long as an interview's
 * `tempLogType` is neither a follow-up nor a viewing.
 */
export function footerOf(log: CustLog, pinScope: boolean): Footer {
  return {
    pin: pinScope && log.tempLogType === '跟进' && !log.logType.includes('隐号拨打'),
    deleteFollow: Boolean(log.canDelete) && (log.tempLogType === '跟进' || (log.tempLogType === '带看' && Boolean(log.house))),
    deleteInterview: Boolean(log.canDelete) && log.logType === '面访',
  }
}
