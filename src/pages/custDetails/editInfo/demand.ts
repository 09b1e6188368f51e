// The demand editor's own logic: the form of a stored customer, the lowest–highest checks and the partial
// update that holds only the fields the company's configuration enables.
import type { CustBizType } from '@/types/records/cust'
import type { CustCustomField, CustRecord } from '@/types/records/custDetail'
import { NO_LIMIT, type NameOption } from '@/types/options'
import { defaultPriceUnit } from '@/pages/custEdit/template/custForm'
import type { FieldMap } from '@/pages/custEdit/rules'

export interface DemandForm {
  custType: string[]
  district: string[]
  zone: string[]
  section: string[]
  roomRange: string[]
  priceBegin: string
  priceEnd: string
  areaBegin: string
  areaEnd: string
  floorBegin: string
  floorEnd: string
  priceUnit: string
  decoration: string[]
  reason: string[]
  /** The custom fields' values by field name. */
  customs: Record<string, string | null>
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const listOf = (value: unknown) => (textOf(value) ? textOf(value).split(',') : [])
const one = (value: unknown) => (textOf(value) ? [textOf(value)] : [])

export function emptyDemand(bizType: CustBizType): DemandForm {
  return demandOf({}, bizType, [])
}

export function demandOf(cust: CustRecord, bizType: CustBizType, customFields: CustCustomField[]): DemandForm {
  return {
    custType: one(cust.custType),
    district: listOf(cust.district),
    zone: listOf(cust.zone),
    section: listOf(cust.section),
    roomRange: listOf(cust.roomRange),
    priceBegin: textOf(cust.priceBegin),
    priceEnd: textOf(cust.priceEnd),
    areaBegin: textOf(cust.areaBegin),
    areaEnd: textOf(cust.areaEnd),
    floorBegin: textOf(cust.floorBegin),
    floorEnd: textOf(cust.floorEnd),
    priceUnit: cust.priceUnit || defaultPriceUnit(bizType),
    decoration: listOf(cust.decoration),
    reason: one(cust.reason),
    customs: Object.fromEntries(customFields.map(({ field, value }) => [field, value ?? null])),
  }
}

/** A grid's options behind "不限", which stands for no choice. */
export const gridOf = (values: { label: string; value: string }[] | string[]): NameOption[] => [
  { name: NO_LIMIT, value: NO_LIMIT },
  ...values.map((v) => (typeof v === 'string' ? { name: v, value: v } : { name: v.label, value: v.value })),
]

export const DECORATIONS = ['毛坯', '简装', '普装', '精装', '豪装']

const has = (value: unknown) => value !== null && value !== undefined && String(value).trim() !== ''

/** The message of a pair that fails, or '' when it passes; one end alone is enough for a required pair. */
export function rangeMessage(low: unknown, high: unknown, word: string, required: boolean): string {
  if (has(low) && has(high) && Number(low) > Number(high)) return `最低${word}不能大于最高${word}`
  if (required && !has(low) && !has(high)) return `请输入${word}`
  return ''
}

/** The range checks (price, area, floor, each when enabled) and then the purpose; the first message that fails. */
export function checkDemand(form: DemandForm, fieldMap: FieldMap, bizType: CustBizType): string {
  const pairs = [
    ['price', form.priceBegin, form.priceEnd, bizType === 'findRent' ? '租金' : '总价'],
    ['area', form.areaBegin, form.areaEnd, '面积'],
    ['floor', form.floorBegin, form.floorEnd, '楼层'],
  ] as const
  for (const [field, low, high, word] of pairs) {
    const entry = fieldMap[field]
    if (!entry?.enabled) continue
    const message = rangeMessage(low, high, word, !!entry.required)
    if (message) return message
  }
  const reason = fieldMap.reason
  if (reason?.enabled && reason.required && !form.reason.length) return '请选择目的'
  return ''
}

/** One {`field`, `value`} per enabled custom field, in the configuration's key order. */
export function customFieldsOf(form: DemandForm, customFieldMap: FieldMap): CustCustomField[] {
  return Object.values(customFieldMap)
    .filter((entry): entry is typeof entry & { field: string } => !!entry.enabled && !!entry.field)
    .map((entry) => ({ field: entry.field, value: form.customs[entry.field] ?? null }))
}

/** The partial update: the enabled fields only, and the customer's id inside `data` as well. */
export function demandBody(custId: string, form: DemandForm, fieldMap: FieldMap, customFieldMap: FieldMap): { custId: string; data: Record<string, unknown> } {
  const on = (field: string) => !!fieldMap[field]?.enabled
  const data: Record<string, unknown> = {}
  if (on('custType')) data.custType = form.custType[0] ?? ''
  for (const field of ['district', 'zone', 'section', 'roomRange'] as const) if (on(field)) data[field] = form[field].join(',')
  if (on('price')) Object.assign(data, { priceBegin: form.priceBegin, priceEnd: form.priceEnd, priceUnit: form.priceUnit })
  if (on('area')) Object.assign(data, { areaBegin: form.areaBegin, areaEnd: form.areaEnd })
  if (on('floor')) Object.assign(data, { floorBegin: form.floorBegin, floorEnd: form.floorEnd })
  if (on('decoration')) data.decoration = form.decoration.join(',')
  if (on('reason') && form.reason.length) data.reason = form.reason[0]
  data.custId = custId
  const fields = customFieldsOf(form, customFieldMap)
  if (fields.length) data.fields = fields
  return { custId, data }
}
