// The share arguments that every link, short link and QR code of a house or project carries, built from the
// share settings stored on the phone (read at the moment of use) and the company's lead-capture setting; the
// share query as a JSON text; the picture of a WeChat link card; the copied share text.
import { getRoleAuthAndConfig } from '@/api/marketing'
import { useGlobalStore } from '@/modules/global'
import { getStorageSync } from '@/platform'
import { houseTypePicMap } from '@/pages/houseList/houseWords'

const DAY_MS = 24 * 3600_000
const THUMB_SUFFIX = '?x-oss-process=image/resize,h_240,w_240/format,jpg'
export const GAIN_CUSTOMER = '是否启用微官网获客'

/** The stored share settings that links carry. */
export interface ShareSettings {
  validDays: unknown
  hidePrice: unknown
  hideOtherHouse: unknown
  telAuth: unknown
  nicknameAuth: unknown
}

export const isOne = (value: unknown) => Number(value) === 1

/** The five settings as stored now. */
export function readShareSettings(): ShareSettings {
  return {
    validDays: getStorageSync('house_share_valid_days'),
    hidePrice: getStorageSync('houseShareHidePrice'),
    hideOtherHouse: getStorageSync('houseShareHideOtherHouse'),
    telAuth: getStorageSync('微信好友_telAuth'),
    nicknameAuth: getStorageSync('微信好友_nicknameAuth'),
  }
}

/** A stored validity of 1 to 99 days; anything else is no limit. */
function validDays(value: unknown): number | null {
  const days = Number(value)
  return value !== '' && value !== null && Number.isInteger(days) && days >= 1 && days <= 99 ? days : null
}

/** The expiry and the two hide pairs. */
function restArgs(settings: ShareSettings, now: number): string {
  let args = ''
  const days = validDays(settings.validDays)
  if (days !== null) args += `&expireTime=${now + days * DAY_MS}`
  if (isOne(settings.hidePrice)) args += '&hidePrice=1'
  if (isOne(settings.hideOtherHouse)) args += '&hideOtherHouse=1'
  return args
}

const captureArgs = (settings: ShareSettings) => `&telAuth=${isOne(settings.telAuth) ? 1 : ''}&nickNameAuth=${isOne(settings.nicknameAuth) ? 1 : ''}`

/** The general form: the capture pairs (when capture applies), then "from", the expiry and the hide pairs. */
export function shareArgs(settings: ShareSettings, gainCustomer: boolean, now: number): string {
  return (gainCustomer ? captureArgs(settings) : '') + '&from=app' + restArgs(settings, now)
}

/** The poster preview's form: nothing while the portal is closed; else "from" before the capture pairs. */
export function posterShareArgs(settings: ShareSettings, portalOpen: boolean, allowGainCustomer: boolean, now: number): string {
  if (!portalOpen) return ''
  return '&from=app' + (allowGainCustomer ? captureArgs(settings) : '') + restArgs(settings, now)
}

/** The share arguments of a page now, in the general form or the poster preview's. */
export function getShareArgs(allowGainCustomer: boolean, form: 'general' | 'poster' = 'general'): string {
  const portal = useGlobalStore().portal
  const settings = readShareSettings()
  if (form === 'poster') return posterShareArgs(settings, Boolean(portal.portalOpen), allowGainCustomer, Date.now())
  return shareArgs(settings, allowGainCustomer && Boolean(portal.portalOpen || portal.wxGetCustOpen), Date.now())
}

/** The link with the share arguments ("&a=1&b=2"): begun with "?" when the link has no query yet. */
export function withShareArgs(link: string, args: string): string {
  if (!args) return link
  const tail = args.replace(/^&+/, '')
  if (!link.includes('?')) return `${link}?${tail}`
  return link.endsWith('?') || link.endsWith('&') ? link + tail : `${link}&${tail}`
}

/** The stored share method, "小程序" when none is stored; null when the storage cannot be read. */
export function readShareMethod(): string | null {
  try {
    return String(getStorageSync('house_share_method') || '小程序')
  } catch {
    return null
  }
}

/** The share query: "isShare=1" and the arguments. */
export const shareQuery = (args: string) => 'isShare=1' + args

/** A query text as a record of texts: "a=1&b=" gives { a: '1', b: '' }; a later key replaces an earlier value. */
export function queryRecord(text: string): Record<string, string> {
  const record: Record<string, string> = {}
  for (const part of text.split('&')) {
    const [key, value = ''] = part.split('=')
    if (!key) continue
    try {
      record[key] = decodeURIComponent(value)
    } catch {
      record[key] = value
    }
  }
  return record
}

/** A query text as a JSON object text, the share ext of QR codes and the nine-grid data. */
export const queryToJson = (text: string) => JSON.stringify(queryRecord(text))

/** Whether the company lets shares capture leads: false only for the setting "不获客"; a failed ask keeps it allowed. */
export async function checkGainCustomerAuth(): Promise<boolean> {
  try {
    const answer = await getRoleAuthAndConfig({ corpAuth: GAIN_CUSTOMER })
    if (!answer.ok) {
      console.log('获取获客权限失败:', answer.msg)
      return true
    }
    return !answer.corpAuth?.some((entry) => entry.configName === GAIN_CUSTOMER && entry.configValue === '不获客')
  } catch (error) {
    console.log('获取获客权限失败:', error)
    return true
  }
}

/** The web card's thumbnail: the server's picture without its query, else the given default picture. */
export function shareThumbnail(thumbUrl: string | undefined, typePicture: string | undefined): string {
  const base = thumbUrl ? thumbUrl.split('?')[0] : (typePicture ?? '')
  return base ? base + THUMB_SUFFIX : ''
}

/** The picture of a WeChat link card of a house (or, for `bizType` "new", a project). */
export function cardPicture(thumbUrl: string | undefined, houseType: unknown, bizType: unknown): string {
  const key = bizType === 'new' ? '住宅_sell' : `${String(houseType ?? '')}_${bizType === 'rent' ? 'rent' : 'sell'}`
  return shareThumbnail(thumbUrl, houseTypePicMap[key])
}
