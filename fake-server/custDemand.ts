// A customer's demand as the customer form and the demand editor write it: only the fields a body holds change.
import type { InferOutput } from 'valibot'
import type { updateData } from '../src/api/bodies/cust'
import type { FakeDb } from './protocol'
import type { SeedCust } from './seedCust'

const TEXT_FIELDS = ['custType', 'district', 'zone', 'section', 'roomRange', 'decoration', 'reason', 'priceUnit'] as const
const NUMBER_FIELDS = ['priceBegin', 'priceEnd', 'areaBegin', 'areaEnd', 'floorBegin', 'floorEnd'] as const

/** The demand fields of a parsed body: a range end sent empty is undefined, and clears that end. */
export type DemandBody = Omit<InferOutput<typeof updateData>['data'], 'custId' | 'remark'>

/** Applies the demand fields the body holds; answers why it refused, or '' when the customer was changed. */
export function applyDemand(db: FakeDb, row: SeedCust, body: DemandBody): string {
  const numbers: Partial<Record<(typeof NUMBER_FIELDS)[number], number | null>> = {}
  for (const key of NUMBER_FIELDS) if (key in body) numbers[key] = body[key] ?? null
  for (const [begin, end, word] of [['priceBegin', 'priceEnd', '价格'], ['areaBegin', 'areaEnd', '面积'], ['floorBegin', 'floorEnd', '楼层']] as const) {
    const low = begin in numbers ? numbers[begin] : row[begin]
    const high = end in numbers ? numbers[end] : row[end]
    if (low != null && high != null && low > high) return `最低${word}不能大于最高${word}`
  }
  for (const key of TEXT_FIELDS) if (key in body) row[key] = body[key] ?? ''
  Object.assign(row, numbers)
  if (body.fields) db.tables.custDetail.customFields[row.custId] = body.fields.map(({ field, value }) => ({ field, value: value ?? null }))
  return ''
}
