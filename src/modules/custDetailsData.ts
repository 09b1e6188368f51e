// What the customer detail store derives from a customer answer: the line of marks, the range and room texts,
// the people with their roles, and the rest of the answer as the user's rights.
import type { CustAuth, CustDetailAnswer, CustPerson, CustRecord, CustShown } from '@/types/records/custDetail'
import { isNotEmpty } from '@/utils/tools'

export const DEFAULT_AGENT_AVATAR = '/static/default/default-agent-avatar.png'

const SOURCE_CODES: Record<number, string> = { 1: '网络', 2: '上门', 3: '转介绍', 4: '老客户', 5: '洗客', 6: '电话' }

/** Exactly one of public and private customers is in use; rush customers do not count. */
export function isSingleOpenType(auth: Pick<CustAuth, 'usePublicCust' | 'usePrivateCust'>): boolean {
  return Boolean(auth.usePublicCust) !== Boolean(auth.usePrivateCust)
}

/** Copies every key of `values` onto `target`. */
export function setData<T extends object>(target: T, values: Partial<T>): T {
  return Object.assign(target, values)
}

function sourceText(source: CustRecord['source']): string {
  if (!isNotEmpty(source)) return ''
  const code = Number(source)
  return Number.isInteger(code) && SOURCE_CODES[code] ? SOURCE_CODES[code] : String(source)
}

/** The marks under the customer's name, joined with "、". */
export function custFeature(cust: CustRecord, auth: CustAuth): string {
  const marks: string[] = []
  if (isNotEmpty(cust.custNo)) marks.push(String(cust.custNo).padStart(6, '0'))
  if (cust.status === '无效') marks.push('无效')
  else {
    if (cust.openType === '抢客' || (cust.openType && !isSingleOpenType(auth))) marks.push(cust.openType)
    if (cust.level) marks.push(cust.level)
    if (isNotEmpty(cust.source)) marks.push(sourceText(cust.source))
  }
  if (cust.custFirstUserTag) marks.push('首录')
  if (cust.tags) marks.push(...cust.tags.split(',').filter(Boolean))
  return marks.join('、')
}

type End = number | string | null | undefined

/** A range as text: both ends (`both` after them), one end with "以上"/"以下", or empty. */
export function rangeText(begin: End, end: End, unit: string, { both = unit, separator = ' - ' } = {}): string {
  const hasBegin = isNotEmpty(begin)
  const hasEnd = isNotEmpty(end)
  if (hasBegin && hasEnd) return `${begin}${separator}${end}${both}`
  if (hasBegin) return `${begin}${unit}以上`
  if (hasEnd) return `${end}${unit}以下`
  return ''
}

export function priceUnitOf(cust: Pick<CustRecord, 'priceUnit' | 'bizType'>): string {
  return cust.priceUnit || (cust.bizType === 'buy' ? ' 万' : ' 元/月')
}

/** "2,6" as "2室,5室以上"; parts other than 1 to 6 are dropped. */
export function roomRangeText(roomRange: string | null | undefined): string {
  return String(roomRange ?? '')
    .split(',')
    .map((part) => (/^[1-5]$/.test(part) ? `${part}室` : part === '6' ? '5室以上' : ''))
    .filter(Boolean)
    .join(',')
}

export function shownCust(cust: CustRecord, auth: CustAuth): CustShown {
  return {
    ...cust,
    feature: custFeature(cust, auth),
    priceText: rangeText(cust.priceBegin, cust.priceEnd, priceUnitOf(cust)),
    areaText: rangeText(cust.areaBegin, cust.areaEnd, ' ㎡ '),
    floorText: rangeText(cust.floorBegin, cust.floorEnd, ' 层 '),
    roomRangeStr: roomRangeText(cust.roomRange),
    sourceText: sourceText(cust.source),
  }
}

export function withRole(person: CustPerson | null | undefined, userType: string): CustPerson {
  if (!person) return {}
  return { ...person, userType, avatarUrl: person.avatarUrl || DEFAULT_AGENT_AVATAR }
}

const NOT_AUTH = new Set(['cust', 'serviceUser', 'createUser', 'clueUsers', 'fieldMap', 'customFields', 'customFieldMap', 'ok', 'msg', 'code', 'data'])

/** Every top-level key of the answer that is not the record, its people or its configuration. */
export function authOf(answer: CustDetailAnswer & Record<string, unknown>): CustAuth {
  return Object.fromEntries(Object.entries(answer).filter(([key]) => !NOT_AUTH.has(key)))
}
