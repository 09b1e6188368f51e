// The rows of a section's viewing rank as the page shows them.
import type { LookRankRecord } from '@/types/records/sectionMarket'

/** A value of 0 counts as absent. */
const given = (value: number | string | null | undefined) => value !== undefined && value !== null && value !== '' && Number(value) !== 0

export interface PopularRow {
  place: number
  title: string
  price: string
  count: string
  houseId: number
}

export function popularRows(records: readonly LookRankRecord[]): PopularRow[] {
  return records.map((record, i) => ({
    place: i + 1,
    title: `${given(record.room) ? `${record.room}室` : '-'}${given(record.hall) ? `${record.hall}厅` : '-'} | ${given(record.area) ? `${record.area}㎡` : '-'}`,
    price: given(record.price) ? `${record.price}万` : '- -',
    count: given(record.lookCount) ? `${record.lookCount}人` : '- -',
    houseId: record.houseId,
  }))
}

/** The month before the phone's date, "11月"; in January, "12月". */
export const lastMonthLabel = (today: Date) => `${today.getMonth() === 0 ? 12 : today.getMonth()}月`
