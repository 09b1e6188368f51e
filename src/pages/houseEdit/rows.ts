// How the house forms read their rows against the company's field configuration: which rows show, which are
// house elements or required, their order and sections, what each item is handed; and the form values going
// in (a loaded house) and out (the body sent).
import type { FieldMap, FieldRecord } from '@/types/records/house'
import type { CustomFieldValue } from '@/types/records/houseDetail'
import type { HouseCustomField, HouseForm } from '@/types/records/houseEdit'
import { fieldSort, isMainField, sortBySort } from '@/utils/fieldConfig'
import type { HouseRowDef, RowItem } from './rowTable'

export type CustomFieldMap = Record<string, HouseCustomField | undefined>

/** What `FieldRows` draws for one row. */
export interface RenderRow {
  key: string
  comp: RowItem
  bind: Record<string, unknown>
  on: Record<string, (...args: unknown[]) => unknown>
}

/** The row's field configurations: a custom row's own, else those of its keys (or of `p`), missing ones left out. */
export function rowConfs(row: HouseRowDef, fieldMap: FieldMap): FieldRecord[] {
  if (row.conf) return [row.conf as FieldRecord]
  return (row.k ?? [row.p]).map((key) => fieldMap[key]).filter((conf): conf is FieldRecord => !!conf)
}

/** A row without any configuration shows; else one configuration not switched off is enough. */
export function isRowEnabled(row: HouseRowDef, fieldMap: FieldMap): boolean {
  const confs = rowConfs(row, fieldMap)
  return !confs.length || confs.some((conf) => conf.enabled !== false)
}

export const isElementRow = (row: HouseRowDef, fieldMap: FieldMap) => isMainField(rowConfs(row, fieldMap))
export const isRequiredRow = (row: HouseRowDef, fieldMap: FieldMap) => rowConfs(row, fieldMap).some((conf) => Boolean(conf.required))
export const rowSort = (row: HouseRowDef, fieldMap: FieldMap) => fieldSort(rowConfs(row, fieldMap))

const PINNED = ['level', 'openType']

/** Level and open type first, as they come; the others by their sort numbers. */
export function sortRows(rows: readonly HouseRowDef[], fieldMap: FieldMap): HouseRowDef[] {
  const pinned = rows.filter((row) => PINNED.includes(row.p))
  const rest = rows.filter((row) => !PINNED.includes(row.p))
  return [...pinned, ...sortBySort(rest, (row) => rowSort(row, fieldMap))]
}

const ROW_KEYS = new Set(['s', 'p', 'c', 'k', 'fm', 'conf', 'remark', 'v', 'use', 'on'])

/** What the item is handed unchanged: the row without its table keys. */
export function staticProps(row: HouseRowDef): Record<string, unknown> {
  return Object.fromEntries(Object.entries(row).filter(([key]) => !ROW_KEYS.has(key)))
}

const CUSTOM_ITEM: Record<string, RowItem> = { date: 'DateItem', radio: 'SelectItem', checkbox: 'SelectMItem' }

/** One "more" row per custom field, smallest id first, its item by the field's kind. */
export function customRows(customFieldMap: CustomFieldMap | undefined): HouseRowDef[] {
  const confs = Object.values(customFieldMap ?? {}).filter((conf): conf is HouseCustomField => !!conf)
  return confs
    .sort((a, b) => Number(a.id) - Number(b.id))
    .map((conf) => ({ s: 'more', p: String(conf.field ?? ''), conf, c: CUSTOM_ITEM[String(conf.customType)] ?? 'InputItem' }))
}

/** The template a row is rendered for: the members its `use`, `on` and `v` name. */
export type RowHost = Record<string, any>

export function toRenderRow(row: HouseRowDef, fieldMap: FieldMap, host: RowHost): RenderRow {
  const bind: Record<string, unknown> = { form: host.form }
  if (row.fm) bind.fieldMap = fieldMap
  else Object.assign(bind, { prop: row.p, field: row.conf ?? fieldMap[row.p] })
  Object.assign(bind, staticProps(row))
  for (const [name, use] of Object.entries(row.use ?? {})) bind[name] = typeof use === 'function' ? use(host) : host[use]
  const on: RenderRow['on'] = {}
  for (const [event, handler] of Object.entries(row.on ?? {})) {
    on[event] = typeof handler === 'function' ? (...args) => handler(host, ...args) : (...args) => host[handler]?.(...args)
  }
  return { key: row.conf ? `custom-${row.p}` : row.p, comp: row.c, bind, on }
}

export interface RowGroups {
  elementRows: RenderRow[]
  basicRows: RenderRow[]
  moreRows: RenderRow[]
  moreRemarkRows: RenderRow[]
  showElementSection: boolean
}

/** The shown rows by section; house elements form their own section while the company enables them. */
export function groupRows(rows: readonly HouseRowDef[], fieldMap: FieldMap, host: RowHost, houseElementEnable: boolean): RowGroups {
  const element: HouseRowDef[] = []
  const elementRemark: HouseRowDef[] = []
  const basic: HouseRowDef[] = []
  const more: HouseRowDef[] = []
  const moreRemark: HouseRowDef[] = []
  for (const row of rows) {
    if (!isRowEnabled(row, fieldMap) || (row.v && !row.v(host))) continue
    const asElement = houseElementEnable && isElementRow(row, fieldMap)
    if (row.remark) (asElement ? elementRemark : moreRemark).push(row)
    else if (asElement) element.push(row)
    else (row.s === 'more' ? more : basic).push(row)
  }
  const render = (list: HouseRowDef[]) => list.map((row) => toRenderRow(row, fieldMap, host))
  return {
    elementRows: render([...sortRows(element, fieldMap), ...elementRemark]),
    basicRows: render(sortRows(basic, fieldMap)),
    moreRows: render(sortRows(more, fieldMap)),
    moreRemarkRows: render(moreRemark),
    showElementSection: element.length + elementRemark.length > 0,
  }
}

/** The rows an element form asks for: shown, house elements and required; the remarks after the others. */
export function elementOnlyRows(rows: readonly HouseRowDef[], fieldMap: FieldMap, host: RowHost): HouseRowDef[] {
  const asked = rows.filter((row) => isRowEnabled(row, fieldMap) && isElementRow(row, fieldMap) && isRequiredRow(row, fieldMap) && (!row.v || row.v(host)))
  return [...sortRows(asked.filter((row) => !row.remark), fieldMap), ...asked.filter((row) => row.remark)]
}

/** The yes/no fields, kept as "1"/"0" on the form and sent as booleans. */
export const SELECT_FIELDS = ['haveElevator', 'loaning', 'nearStreet', 'canEnterTruck', 'canDrive', 'fireControl', 'canInvoice', 'canSplit'] as const

// 1, "1" and true all mean yes
const isYes = (value: unknown) => value == 1

const hasValue = (value: unknown) => value !== null && value !== undefined && value !== ''

/** A copy with the listed yes/no fields that hold a value turned into booleans, or into "1"/"0". */
export function changeSelect(fields: readonly string[], values: Record<string, unknown>, asBoolean = false): Record<string, unknown> {
  const copy = { ...values }
  for (const field of fields) {
    const value = copy[field]
    if (!hasValue(value)) continue
    copy[field] = asBoolean ? isYes(value) : value === 'true' || isYes(value) ? '1' : '0'
  }
  return copy
}

/** The form values of a loaded house: empty keys left out, yes/no as "1"/"0", the workstation pair. */
export function toFormValues(record: Record<string, unknown>): Record<string, unknown> {
  const kept = Object.fromEntries(Object.entries(record).filter(([, value]) => hasValue(value)))
  return { ...changeSelect(SELECT_FIELDS, kept), seat: [kept.seatMin, kept.seatMax] }
}

/** Custom values by field; a later entry for the same field wins. */
export function customFieldValues(list: readonly CustomFieldValue[] | null | undefined): Record<string, unknown> {
  const values: Record<string, unknown> = {}
  for (const entry of list ?? []) if (entry.field) values[entry.field] = entry.value
  return values
}

export interface CellLine {
  cellNo: string
  area?: unknown
}

/** One line per room number of `cell`, with its area from `multiArea` (or `area` on the first line). */
export function toCellModel(values: Record<string, unknown>): CellLine[] {
  const cell = values.cell
  if (cell === null || cell === undefined || cell === '') return [{ cellNo: '', area: values.area }]
  const areas = hasValue(values.multiArea) ? String(values.multiArea).split(',') : null
  return String(cell)
    .split(',')
    .map((cellNo, at) => (areas ? { cellNo, area: areas[at] } : at === 0 ? { cellNo, area: values.area } : { cellNo }))
}

/** A field map whose every present entry can be read for its flags, name and options. */
export function ensureFieldConfs(fieldMap: FieldMap | null | undefined): FieldMap {
  const complete: FieldMap = {}
  for (const [key, conf] of Object.entries(fieldMap ?? {})) {
    if (!conf) continue
    complete[key] = { ...conf, enabled: conf.enabled !== false, required: Boolean(conf.required), fieldName: conf.fieldName ?? '', optionList: conf.optionList ?? [] }
  }
  return complete
}

/** Keys the forms keep for themselves: the cell model, the dictionary locks and areas, the unit-price entries. */
const WORKING_KEY = /^(cellModel|cellAreaMap|cellAreaLock|_unit_.*|.+Disabled|.+Tip)$/

/**
 * The body sent for the form's values: working keys left out, the workstation pair as `seatMin`/`seatMax`, the
 * yes/no fields as booleans, the given custom fields as a list. The business type is the form's own.
 */
export function toSubmitFields(values: Record<string, unknown>, customFieldMap: CustomFieldMap | undefined, bizType: string | undefined): HouseForm {
  const body: Record<string, unknown> = {}
  const custom = Object.values(customFieldMap ?? {}).filter((conf): conf is HouseCustomField => !!conf)
  const customKeys = new Set(custom.map((conf) => String(conf.field)))
  for (const [key, value] of Object.entries(values)) {
    if (WORKING_KEY.test(key) || customKeys.has(key) || key === 'seat' || key === 'customFields') continue
    body[key] = value
  }
  if (Array.isArray(values.seat)) {
    body.seatMin = values.seat[0] ?? null
    body.seatMax = values.seat[1] ?? null
  }
  if (bizType) body.bizType = bizType
  const customFields = custom.map((conf) => ({ field: String(conf.field), value: values[String(conf.field)] ?? null }))
  return { ...changeSelect(SELECT_FIELDS, body, true), customFields }
}
