// The house form's model: one record that the edit page, its template and every item share and write in place.
// An item is typed by the fields it edits: the core items by their named fields, the row items by the key of
// their row.
import type { EditCellInfo, HouseOwnerRow } from '@/types/records/houseEdit'
import type { OwnerTip } from './components/ownerTip'
import type { CellLine } from './rows'

/** What a row holds under its key: a typed or chosen text or number, a yes/no flag, several chosen texts, a pair. */
export type RowValue = string | number | boolean | null | undefined | (string | number | null | undefined)[]

/** An owner as the form edits one: the row tip is the owner item's own, never sent. */
export interface OwnerFormRow extends HouseOwnerRow {
  tip?: OwnerTip | null
}

/** The areas a section's dictionary knows of its rooms, by room number. */
export type CellAreaMap = Record<string, RowValue>

/** The house form: the business and ids of the query, the owners, the door number's fields, and every row's value. */
export interface HouseFormValues extends EditCellInfo {
  bizType?: string | null
  houseType?: string | null
  /** The sub-kind of a 别墅 (自建房). */
  subType?: string | null
  houseId?: number | string | null
  gatherId?: number | string | null
  convertId?: number | string | null
  openType?: string | null
  ownerList?: OwnerFormRow[]
  area?: RowValue
  price?: RowValue
  priceUnit?: string | null
  /** The workstation pair of an office: the lowest and the highest count. */
  seat?: (string | number | null | undefined)[]
  /** One row per room number, each with its own area. */
  cellModel?: CellLine[]
  cellAreaMap?: CellAreaMap | null
  /** The section's dictionary binds the rooms' areas on a new house. */
  cellAreaLock?: boolean
  /** Every other row's value by its field key (custom fields included), the locks named after a field with "Disabled" appended, and the unit prices "_unit_" + a price key. */
  [field: string]: RowValue | OwnerFormRow[] | CellLine[] | CellAreaMap
}

/** The fields an item edits, and only those. */
export type FormFields<K extends keyof HouseFormValues> = Partial<Pick<HouseFormValues, K>>

type FormValue = HouseFormValues[string]

/** A row's value as a typed entry shows it; a value of another shape shows as none. */
export function entryOf(value: FormValue): string | number | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null
}

/** A row's value as one choice holds it (a yes/no choice may be a flag); a value of another shape is none. */
export function choiceOf(value: FormValue): string | number | boolean | null {
  return typeof value === 'boolean' ? value : entryOf(value)
}

const isChoice = (entry: unknown): entry is string | number => typeof entry === 'string' || typeof entry === 'number'

/** A row's value as a list of choices holds it: the chosen values (the same list), or their text joined by ","; none otherwise. */
export function choicesOf(value: FormValue): string | (string | number)[] | null {
  if (typeof value === 'string') return value
  if (!Array.isArray(value)) return null
  return value.every(isChoice) ? value : value.filter(isChoice)
}

const isEnd = (end: unknown): end is string | number | null => end === null || isChoice(end)

/** A pair of ends (the workstations' lowest and highest) as the row holds it, two empty ends when it holds none. */
export function pairOf(value: FormValue): (string | number | null)[] {
  if (!Array.isArray(value)) return ['', '']
  return value.every(isEnd) ? value : value.map((end) => (isEnd(end) ? end : null))
}
