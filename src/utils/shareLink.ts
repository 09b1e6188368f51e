// What the share menus of houses and projects put on a link: the query tail from the phone's share settings,
// joined to the link as it needs, the same tail as a record for a mini-program link, the web card's
// thumbnail, and the stored share method.
import { getStorageSync } from '@/platform'

const DAY_MS = 24 * 3600_000
const THUMB_SUFFIX = '?x-oss-process=image/resize,h_240,w_240/format,jpg'

/** The stored share settings that links carry. */
export interface ShareSettings {
  validDays: unknown
  hidePrice: unknown
  hideOtherHouse: unknown
  telAuth: unknown
  nicknameAuth: unknown
}

const isOne = (value: unknown) => Number(value) === 1

/** A stored validity of 1 to 99 days; anything else is no limit. */
function validDays(value: unknown): number | null {
  const days = Number(value)
  return value !== '' && value !== null && Number.isInteger(days) && days >= 1 && days <= 99 ? days : null
}

/** The query tail that portal and mini-program links carry. */
export function shareArgs(settings: ShareSettings, gainCustomer: boolean, now: number): string {
  let args = ''
  if (gainCustomer) args += `&telAuth=${isOne(settings.telAuth) ? 1 : ''}&nickNameAuth=${isOne(settings.nicknameAuth) ? 1 : ''}`
  args += '&from=app'
  const days = validDays(settings.validDays)
  if (days !== null) args += `&expireTime=${now + days * DAY_MS}`
  if (isOne(settings.hidePrice)) args += '&hidePrice=1'
  if (isOne(settings.hideOtherHouse)) args += '&hideOtherHouse=1'
  return args
}

/** The share settings this phone keeps (the share settings page writes them). */
export function storedShareSettings(): ShareSettings {
  return {
    validDays: getStorageSync('house_share_valid_days'),
    hidePrice: getStorageSync('houseShareHidePrice'),
    hideOtherHouse: getStorageSync('houseShareHideOtherHouse'),
    telAuth: getStorageSync('微信好友_telAuth'),
    nicknameAuth: getStorageSync('微信好友_nicknameAuth'),
  }
}

/** The link with the query tail ("&a=1&b=2"): begun with "?" when the link has no query yet. */
export function withShareArgs(link: string, args: string): string {
  if (!args) return link
  const tail = args.replace(/^&+/, '')
  if (!link.includes('?')) return `${link}?${tail}`
  return link.endsWith('?') || link.endsWith('&') ? link + tail : `${link}&${tail}`
}

/** A query text as a record of texts: "a=1&b=" gives { a: '1', b: '' }. */
export function queryRecord(text: string): Record<string, string> {
  const record: Record<string, string> = {}
  for (const part of text.split('&')) {
    const at = part.indexOf('=')
    const key = at < 0 ? part : part.slice(0, at)
    if (!key) continue
    const value = at < 0 ? '' : part.slice(at + 1)
    try {
      record[key] = decodeURIComponent(value)
    } catch {
      record[key] = value
    }
  }
  return record
}

/** The web card's thumbnail: the server's picture without its query, else the house type's default picture. */
export function shareThumbnail(thumbUrl: string | undefined, typePicture: string | undefined): string {
  const base = thumbUrl ? thumbUrl.split('?')[0] : (typePicture ?? '')
  return base ? base + THUMB_SUFFIX : ''
}

/** The stored share method, "小程序" when none is stored; null when the storage cannot be read. */
export function readShareMethod(): string | null {
  try {
    return String(getStorageSync('house_share_method') || '小程序')
  } catch {
    return null
  }
}
