/** Option shapes that the app's pickers, sheets and filter panels take. */

/** A value an option may carry: filters send texts, some forms numbers or flags. */
export type OptionValue = string | number | boolean

/** Pickers, sheets and most menus: shown by `label`. */
export interface LabelOption<V = OptionValue> {
  label: string
  value: V
  [extra: string]: unknown
}

/** Segment lists that show `text`. */
export interface TextOption<V = OptionValue> {
  text: string
  value: V
  [extra: string]: unknown
}

/** Option grids and radio lists: shown by `name`; `type` "cust" marks an option that opens an agent search. */
export interface NameOption<V = OptionValue | null> {
  name: string
  value: V
  type?: string
  checked?: boolean
  [extra: string]: unknown
}

/**
 * One choice of a filter panel; the panels hand such lists straight to the option grids and sheets. A list with a
 * choice of no restriction starts with "不限", never sent as a value.
 */
export interface FilterOption extends NameOption<string> {
  checked: boolean
  child?: FilterOption[]
}

/** The text of the no-restriction choice. */
export const NO_LIMIT = '不限'

/** An action of the icon-grid menu. */
export interface MenuAction {
  label: string
  /** class name of the icon-font glyph, such as `iconxietixing` */
  icon: string
  color?: string
  sort?: number
  type: string
  subType?: string
}

/** A chosen place: a zone of a district, or the whole district (no `zoneName`, `name` "全部"). */
export interface ZoneItem {
  districtName: string
  zoneName?: string
  name: string
}

/** The layout picker's value: the chosen counts per part. */
export interface RoomRange {
  roomRanges: OptionValue[]
  hallRanges: OptionValue[]
  toiletRanges: OptionValue[]
  balconyRanges: OptionValue[]
}

/** A row of the drill-down list. */
export interface LevelRow {
  label: string
  value: string
  /** the level key the row belongs to; rows of the first level have none */
  type?: string
  /** set: the row opens the level keyed by its `value` */
  next?: boolean
  rightLabel?: string
  [extra: string]: unknown
}

/** The rows of each level of the drill-down list; the first level is under "top". */
export type LevelData = Record<string, LevelRow[]>

/**
 * Whether a bound value picks an option. Flags compare strictly (true is not "1"); other values by their
 * text, so a number from the server matches the same number held as a query text. Null picks nothing.
 */
export function sameValue(option: unknown, value: unknown): boolean {
  if (option == null || value == null) return false
  if (typeof option === 'boolean' || typeof value === 'boolean') return option === value
  return String(option) === String(value)
}

/** The value an entry of a bound list stands for: lists may hold whole options instead of values. */
export function valueOf(entry: unknown): unknown {
  return entry !== null && typeof entry === 'object' && 'value' in entry ? (entry as { value: unknown }).value : entry
}

/** The labels of the given values, in their order; a value no option carries shows as itself. */
export function labelsOf(values: unknown[], list: LabelOption[]): string[] {
  return values.map((v) => list.find((o) => sameValue(o.value, v))?.label ?? String(v))
}
