// This phone's share settings: read from the key-value storage into the page's form, and written back under the
// keys that every later share reads.
import { getStorageSync, hasStorageSync, removeStorageSync, setStorageSync } from '@/platform'

/**
 * The strings are the storage names themselves, so changing one leaves a value already stored
 * under the old name unread.
 */
export const SHARE_KEYS = {
  validDays: 'house_share_valid_days',
  shareMethod: 'house_share_method',
  telAuth: '微信好友_telAuth',
  nicknameAuth: '微信好友_nicknameAuth',
  textWithXcx: 'houseShareTextWithXcx',
  textCopy: 'houseShareTextCopy',
  hidePrice: 'houseShareHidePrice',
  hideOtherHouse: 'houseShareHideOtherHouse',
} as const

export const MINI_PROGRAM = '小程序'
export const VALID_DAYS_FAULT = '有效期请输入1~99的正整数'

export interface HouseShareSettings {
  /** Digits; empty for no limit. */
  validDays: string
  /**
   * Holds the label of the chosen way, either MINI_PROGRAM or a text from webMethod, and is stored
   * as that text.
   */
  shareMethod: string
  telAuth: boolean
  nicknameAuth: boolean
  textWithXcx: boolean
  textCopy: boolean
  /**
   * 1 hides the price and 0 shows it; hideOtherHouse follows the same sense.
   */
  hidePrice: 0 | 1
  hideOtherHouse: 0 | 1
}

export type GainCustomerKey = 'telAuth' | 'nicknameAuth'
export type ShareTextKey = 'textWithXcx' | 'textCopy'

export interface ShareOption<V> {
  value: V
  label: string
  description: string
}

/** The second way of sharing: the portal's name while the company's portal is open. */
export const webMethod = (portalOpen: boolean) => (portalOpen ? '手机官网' : '网页链接')

/**
 * The value equals the label, so the second option's stored value changes with portalOpen.
 */
export function shareMethodOptions(portalOpen: boolean): ShareOption<string>[] {
  return [
    { value: MINI_PROGRAM, label: MINI_PROGRAM, description: '微信小程序的方式，体验更好。' },
    { value: webMethod(portalOpen), label: webMethod(portalOpen), description: 'H5网页的方式，可以获取电话或者头像昵称。' },
  ]
}

export const gainCustomerOptions: ShareOption<GainCustomerKey>[] = [
  { value: 'telAuth', label: '获客电话', description: '客户同意后可获取其电话。' },
  { value: 'nicknameAuth', label: '获取头像昵称', description: '分享方式为网页链接时，客户同意后可获取其头像昵称。' },
]

export const shareTextOptions: ShareOption<ShareTextKey>[] = [
  { value: 'textWithXcx', label: '自动带小程序链接', description: '分享的文案将自动带上小程序链接。' },
  { value: 'textCopy', label: '自动复制文案', description: '分享时，将自动复制文案到手机剪贴板。' },
]

export const priceOptions: ShareOption<0 | 1>[] = [
  { value: 0, label: '展示价格', description: '展示房源价格。' },
  { value: 1, label: '不展示二手房价格', description: '设置后，分享的房源将不展示价格，建议使用链接分享。' },
]

export const otherHouseOptions: ShareOption<0 | 1>[] = [
  { value: 0, label: '展示其他房源', description: '在房源详情页底部，会展示同小区其他房源。' },
  { value: 1, label: '不展示其他房源', description: '在房源详情页底部，不会展示同小区其他房源。' },
]

/**
 * Number lets 1, '1' and true all count as one, while undefined becomes NaN and does not.
 */
const isOne = (value: unknown) => value !== '' && value !== null && Number(value) === 1

/** A text flag is on unless something other than 1 (or the empty text) was stored. */
function textFlag(key: string): boolean {
  // A key that was never stored means on, unlike the other flags, which are on only when a stored
  // value equals 1.
  if (!hasStorageSync(key)) return true
  const value = getStorageSync(key)
  return value === '' || value === null || isOne(value)
}

export function readShareSettings(portalOpen: boolean): HouseShareSettings {
  const days = getStorageSync(SHARE_KEYS.validDays)
  // The ?? '' keeps null and undefined from turning into the words "null" and "undefined".
  const method = String(getStorageSync(SHARE_KEYS.shareMethod) ?? '')
  // Only the second label for the current portalOpen is accepted; with '网页链接' stored and
  // portalOpen true, webMethod gives '手机官网', so the form shows MINI_PROGRAM. A stored validity of
  // 0 reads as no limit, and 7 becomes '7', since the form holds text.
  return {
    validDays: days === '' || days === null || Number(days) === 0 ? '' : String(days),
    shareMethod: method === webMethod(portalOpen) ? method : MINI_PROGRAM,
    telAuth: isOne(getStorageSync(SHARE_KEYS.telAuth)),
    nicknameAuth: isOne(getStorageSync(SHARE_KEYS.nicknameAuth)),
    textWithXcx: textFlag(SHARE_KEYS.textWithXcx),
    textCopy: textFlag(SHARE_KEYS.textCopy),
    hidePrice: isOne(getStorageSync(SHARE_KEYS.hidePrice)) ? 1 : 0,
    hideOtherHouse: isOne(getStorageSync(SHARE_KEYS.hideOtherHouse)) ? 1 : 0,
  }
}

/** The digits of what was typed. */
export const onlyDigits = (text: string) => text.replace(/\D/g, '')

/** Stores the form; false, and nothing stored, when the validity is not a whole number of 1 to 99 days. */
export function writeShareSettings(form: HouseShareSettings): boolean {
  // null stands for no limit and NaN for text that is not a whole number, so the two stay apart
  // below.
  let days: number | null = null
  if (form.validDays !== '') {
    // The pattern comes first because parseInt alone would take '1.5' as 1 and '7x' as 7; '07'
    // passes and becomes 7.
    days = /^\d+$/.test(form.validDays) ? parseInt(form.validDays, 10) : NaN
    // Written as a negated range because each comparison with NaN is false: days < 1 || days > 99
    // would let NaN through. It returns before the first write, so a refused form leaves the
    // stored settings as they were.
    if (!(days >= 1 && days <= 99)) return false
  }
  // No limit is kept as a missing key, not as a stored 0.
  if (days === null) removeStorageSync(SHARE_KEYS.validDays)
  else setStorageSync(SHARE_KEYS.validDays, days)
  setStorageSync(SHARE_KEYS.shareMethod, form.shareMethod)
  // Flags are stored as 1 or 0, the form isOne reads. Switching a text flag off needs the explicit
  // 0, because textFlag takes a missing key as on.
  const flag = (on: boolean) => (on ? 1 : 0)
  setStorageSync(SHARE_KEYS.telAuth, flag(form.telAuth))
  setStorageSync(SHARE_KEYS.nicknameAuth, flag(form.nicknameAuth))
  setStorageSync(SHARE_KEYS.textWithXcx, flag(form.textWithXcx))
  setStorageSync(SHARE_KEYS.textCopy, flag(form.textCopy))
  setStorageSync(SHARE_KEYS.hidePrice, flag(form.hidePrice === 1))
  setStorageSync(SHARE_KEYS.hideOtherHouse, flag(form.hideOtherHouse === 1))
  return true
}
