// Shared functions of every page: phone masking, identifiers and value tests. Pages reach them as `$utils`.
import { topRoute } from '@/platform/navigation'

const PROTECTED_SUFFIX = '（号码已被保护）'

/** Stars for all but the last `keep` characters; with `digitsOnly` the non-digits are dropped first. */
export function formatPhoneNumber(tel: string | null | undefined, keep = 4, digitsOnly = false): string {
  if (!tel) return ''
  const text = digitsOnly ? tel.replace(/\D/g, '') : tel
  if (text.length <= keep) return text
  // slice(-0) would be the whole text: with nothing to keep, every character is a star.
  return '*'.repeat(text.length - keep) + text.slice(text.length - keep)
}

/**
 * The number as the company's display mode allows: a mode such as "展示后4位" keeps that many last
 * characters, any other mode hides the number entirely.
 */
export function hidePhone<T extends null | undefined>(tel: T, mode?: string): T
export function hidePhone(tel: string, mode?: string): string
export function hidePhone(tel: string | null | undefined, mode?: string): string | null | undefined
export function hidePhone(tel: string | null | undefined, mode = '全部'): string | null | undefined {
  if (tel == null) return tel
  const number = String(tel).replace(PROTECTED_SUFFIX, '')
  const shown = /展示后(\d+)位/.exec(mode ?? '')
  if (shown) return formatPhoneNumber(number, Number(shown[1]))
  return '号码保护中'
}

/** The number with its middle replaced by stars, keeping both ends. */
export function protectTel<T extends string | null | undefined>(tel: T): T
export function protectTel(tel: string | null | undefined): string | null | undefined {
  if (!tel) return tel
  const length = tel.length
  if (length === 1) return '*'
  if (length === 2) return '*' + tel.slice(-1)
  if (length <= 5) return tel[0] + '*'.repeat(length - 2) + tel.slice(-1)
  const keep = Math.floor((length - 4) / 2)
  return tel.slice(0, keep) + '****' + tel.slice(-(keep + 1))
}

const HEX = '0123456789abcdef'

/** A random identifier shaped as a version-4 UUID. */
export function getUuid(): string {
  const random = crypto.getRandomValues(new Uint8Array(36))
  const chars = Array.from(random, (byte) => HEX[byte & 0xf])
  chars[14] = '4'
  chars[19] = HEX[(random[19] & 0x3) | 0x8]
  for (const dash of [8, 13, 18, 23]) chars[dash] = '-'
  return chars.join('')
}

/** Null, missing, the empty text and an empty list are empty; 0, false and `{}` are not. */
export function isEmpty(value: unknown): boolean {
  return value == null || value === '' || (Array.isArray(value) && value.length === 0)
}

export function isNotEmpty(value: unknown): boolean {
  return !isEmpty(value)
}

export function isNotNull<T>(value: T): value is NonNullable<T> {
  return value != null
}

const URL_PATTERN = /(http?|https?|ftp):\/\/[^\s/$.?#].[^\s]*/

/** True when an address appears anywhere in the text. */
export function isValidUrl(text: string): boolean {
  return URL_PATTERN.test(text)
}

/** Removes, in place, every item identical to an earlier one; returns the same list. */
export function removeDuplicate<T>(list: T[]): T[] {
  const seen = new Set<T>()
  let kept = 0
  for (const item of list) {
    if (seen.has(item)) continue
    seen.add(item)
    list[kept++] = item
  }
  list.length = kept
  return list
}

/**
 * Resolves once the top page has the route (checked now and every 100 ms), or when the time limit
 * has run out; it never rejects, so callers simply go on.
 */
export function waitPageThen(route: string, limit = 5000): Promise<void> {
  const target = route.replace(/^\//, '')
  return new Promise((resolve) => {
    let tests = 0
    const test = () => {
      tests++
      if (topRoute() === target || tests > limit / 100) {
        resolve()
        return
      }
      setTimeout(test, 100)
    }
    test()
  })
}

/** The shared functions as pages reach them (`$utils.hidePhone(...)`). */
export const $utils = {
  hidePhone,
  protectTel,
  formatPhoneNumber,
  getUuid,
  isEmpty,
  isNotEmpty,
  isNotNull,
  isValidUrl,
  removeDuplicate,
  waitPageThen,
}

export type Utils = typeof $utils

/**
 * A number as Chinese screens write it (`toLocaleString('zh-CN')`): groups of three digits with commas and at
 * most three decimals. Written out, because the first locale-aware format loads the locale's data, which costs
 * a slow phone tens of milliseconds on the first screen.
 */
export function groupedNumber(value: number): string {
  const [whole, fraction] = Math.abs(value).toFixed(3).replace(/\.?0+$/, '').split('.')
  return (value < 0 ? '-' : '') + whole.replace(/\B(?=(\d{3})+$)/g, ',') + (fraction ? `.${fraction}` : '')
}
