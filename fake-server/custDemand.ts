// A customer's demand as the customer form and the demand editor write it: only the fields a body holds change.
import type { CustCustomField } from '../src/types/records/custDetail'
import type { FakeDb } from './protocol'
import type { SeedCust } from './seedCust'

const TEXT_FIELDS = ['custType', 'district', 'zone', 'section', 'roomRange', 'decoration', 'reason', 'priceUnit'] as const
const NUMBER_FIELDS = ['priceBegin', 'priceEnd', 'areaBegin', 'areaEnd', 'floorBegin', 'floorEnd'] as const

/** A range end as typed: empty gives none, anything else must read as a number not below zero. */
export function rangeEnd(value: unknown): number | null | undefined {
  if (value === null || value === undefined || String(value).trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? n : undefined
}

/** Applies the demand fields the body holds; answers why it refused, or '' when the customer was changed. */
export function applyDemand(db: FakeDb, row: SeedCust, data: unknown): string {
  if (!data || typeof data !== 'object') return '参数错误'
  const body = data as Record<string, unknown>
  const numbers: Partial<Record<(typeof NUMBER_FIELDS)[number], number | null>> = {}
  for (const key of NUMBER_FIELDS) {
    if (!(key in body)) continue
    const end = rangeEnd(body[key])
    if (end === undefined) return '请输入正确的数字'
    numbers[key] = end
  }
  for (const [begin, end, word] of [['priceBegin', 'priceEnd', '价格'], ['areaBegin', 'areaEnd', '面积'], ['floorBegin', 'floorEnd', '楼层']] as const) {
    const low = begin in numbers ? numbers[begin] : row[begin]
    const high = end in numbers ? numbers[end] : row[end]
    if (low != null && high != null && low > high) return `最低${word}不能大于最高${word}`
  }
  for (const key of TEXT_FIELDS) if (key in body) row[key] = body[key] == null ? '' : String(body[key])
  Object.assign(row, numbers)
  if (Array.isArray(body.fields)) {
    const values: CustCustomField[] = body.fields
      .filter((f): f is { field: string; value?: unknown } => !!f && typeof f === 'object' && typeof f.field === 'string')
      .map((f) => ({ field: f.field, value: f.value == null || f.value === '' ? null : String(f.value) }))
    db.tables.custDetail.customFields[row.custId] = values
  }
  return ''
}
