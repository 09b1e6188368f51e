// The room (or space) numbers of a house's core item: typed text cleaned, and the rows of the several-number
// editor checked before they reach the form.
import { nextTick } from 'vue'
import type { CellLine } from '../rows'

/** A typed core value without commas (they separate room numbers) and without white space. */
export const cleanCoreText = (text: unknown) => String(text ?? '').replace(/[,\s]/g, '')

/** The toast for the first row without a number or with a comma in it; null when every row is sound. */
export function cellRowsProblem(rows: CellLine[]): string | null {
  for (const [at, row] of rows.entries()) {
    const cellNo = String(row.cellNo ?? '')
    if (!cellNo) return `请填写房号${at + 1}`
    if (cellNo.includes(',')) return '禁止输入非法字符","'
  }
  return null
}

/**
 * Writes the typed text under the key, then one tick later its cleaned form (so that the entry shows the
 * cleaned text even when it equals the value before), then runs the continuation.
 */
export function replaceTyped(text: string, record: Record<string, any>, key: string, then?: () => void): void {
  record[key] = text
  void nextTick(() => {
    record[key] = cleanCoreText(text)
    then?.()
  })
}
