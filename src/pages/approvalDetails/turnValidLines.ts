// The house elements a turn-valid request carried, as lines of label and value: the rows of the house's form
// in the company's order (remarks last), then any other filled key under its configured name.
import { ensureFieldConfs, sortRows, type CustomFieldMap } from '@/pages/houseEdit/rows'
import { getRowDefs, type HouseRowDef } from '@/pages/houseEdit/rowTable'
import type { FieldMap, FieldRecord } from '@/types/records/house'
import type { Data } from './approvalTexts'

export interface Line {
  label: string
  value: string
}

/**
 * Zero and false count as filled: a balcony count of 0 still prints 0阳, and a false flag prints 否.
 */
const empty = (value: unknown) => value === undefined || value === null || value === ''

/** A value as plain text: a flag as 是/否, a list joined by "、", anything else with its unit. */
function plain(value: unknown, unit = ''): string {
  if (empty(value)) return ''
  if (typeof value === 'boolean') return value ? '是' : '否'
  if (Array.isArray(value)) return value.join('、')
  return `${String(value)}${unit}`
}

/** The keys of the form a row covers. */
function coveredKeys(row: HouseRowDef): string[] {
  // A composite row draws on several form keys. Listing them all keeps the final sweep in
  // turnValidLines from printing them a second time, so a new composite kind needs an entry here
  // as well as in rowLabel and rowValue.
  if (row.c === 'RoomItem') return ['room', 'hall', 'toilet', 'balcony']
  if (row.c === 'FloorItem') return ['floor', 'totalFloor']
  if (row.c === 'TihuItem') return ['ti', 'hu']
  if (row.c === 'SeatItem') return ['seatMin', 'seatMax']
  return [row.p]
}

const nameOf = (conf: FieldRecord | Record<string, unknown> | undefined) => (conf?.fieldName ? String(conf.fieldName) : '')

/**
 * An empty result makes turnValidLines drop the row, even when it has a value.
 */
function rowLabel(row: HouseRowDef, fieldMap: FieldMap): string {
  if (row.c === 'RoomItem') return '户型'
  if (row.c === 'FloorItem') return nameOf(fieldMap.floor) || nameOf(fieldMap.totalFloor) || '楼层'
  // The label follows the configured fields: ti alone gives 梯, both give 梯户, and neither falls
  // back to 梯户.
  if (row.c === 'TihuItem') return fieldMap.ti || fieldMap.hu ? `${fieldMap.ti ? '梯' : ''}${fieldMap.hu ? '户' : ''}` : '梯户'
  if (row.c === 'SeatItem') return nameOf(fieldMap.seat) || '工位'
  if (row.remark) return row.title ?? ''
  if (row.conf) return nameOf(row.conf)
  return nameOf(fieldMap[(row.k ?? [row.p])[0]]) || (row.p === 'seat' ? '工位' : '')
}

function rowValue(row: HouseRowDef, form: Data, options: Record<string, { label: string; value: unknown }[]>, custom: unknown): string {
  const at = (key: string) => form[key]
  if (row.c === 'RoomItem') {
    // Even positions are form keys and the odd ones after them their units, so room 3, hall 2,
    // toilet 1 without a balcony gives 3室2厅1卫.
    return (['room', '室', 'hall', '厅', 'toilet', '卫', 'balcony', '阳'] as const).reduce((text, part, i, parts) => (i % 2 || empty(at(part)) ? text : `${text}${String(at(part))}${parts[i + 1]}`), '')
  }
  if (row.c === 'FloorItem') {
    const [floor, total] = [at('floor'), at('totalFloor')]
    if (!empty(floor) && !empty(total)) return `${String(floor)}/${String(total)}层`
    if (!empty(floor)) return `第${String(floor)}层`
    return empty(total) ? '' : `共${String(total)}层`
  }
  if (row.c === 'TihuItem') return `${empty(at('ti')) ? '' : `${String(at('ti'))}梯`}${empty(at('hu')) ? '' : `${String(at('hu'))}户`}`
  if (row.c === 'SeatItem') {
    const [min, max] = [at('seatMin'), at('seatMax')]
    if (!empty(min) && !empty(max)) return String(min) === String(max) ? String(min) : `${String(min)}-${String(max)}`
    return plain(empty(min) ? max : min)
  }
  // A custom row's value comes from the customFields list, not from a key of the form itself.
  const value = row.conf ? custom : at(row.p)
  // The unit submitted with the form wins over the row's own units.
  if (row.c === 'PriceItem') return empty(value) ? '' : `${String(value)}${String(form.priceUnit || row.defaultUnit || row.unit || '')}`
  if (row.c === 'AreaItem') return empty(value) ? '' : `${String(value)}㎡`
  // Option values are compared as text with '1' or '0', so a list's own wording for a flag
  // replaces 是 or 否.
  if (row.c === 'SelectItem' && typeof value === 'boolean') {
    const listName = row.use?.options
    const list = typeof listName === 'string' ? options[listName] : undefined
    return list?.find((option) => String(option.value) === (value ? '1' : '0'))?.label ?? (value ? '是' : '否')
  }
  return plain(value, row.unit)
}

/**
 * priceUnit is already printed behind the price and customFields is read through the custom rows,
 * so neither may turn up as a line of its own.
 */
const LEFT_OUT = new Set(['customFields', 'multiArea', 'priceUnit'])

/**
 * Works in two passes joined by the covered set: the table and custom rows claim their keys first,
 * then the keys left in the form are appended after the remarks. Without a form object the result
 * is an empty list.
 */
export function turnValidLines(data: Data): Line[] {
  const turnValid = (data.turnValid ?? {}) as Data
  const form = turnValid.robEditHouseDto as Data | undefined
  if (!form || typeof form !== 'object') return []
  const fieldMap = ensureFieldConfs(data.fieldMap as FieldMap | undefined)
  const customMap = (data.customFieldMap ?? {}) as CustomFieldMap
  const house = (data.house ?? {}) as { bizType?: string; houseType?: string }
  // When the house lacks its types, the first configured field supplies them, since the row table
  // is chosen by both.
  const first = (Object.values(fieldMap)[0] ?? Object.values(customMap)[0] ?? {}) as { bizType?: string; houseType?: string }
  const def = getRowDefs(house.bizType ?? first.bizType, house.houseType ?? first.houseType)
  const customValues = new Map(((form.customFields ?? []) as { field?: string; value?: unknown }[]).map((entry) => [String(entry.field), entry.value]))
  // Custom fields are put in numeric id order; p holds the field name, which is the key used for
  // customValues.
  const customRows: HouseRowDef[] = Object.values(customMap)
    .filter((conf) => !!conf)
    .sort((a, b) => Number(a!.id) - Number(b!.id))
    .map((conf) => ({ s: 'more', p: String(conf!.field ?? ''), c: 'InputItem', conf: conf as Record<string, unknown> }))
  const options = def.options() as Record<string, { label: string; value: unknown }[]>
  const covered = new Set<string>()
  const kept: { row: HouseRowDef; line: Line }[] = []
  for (const row of [...def.rows, ...customRows]) {
    // Keys are claimed before the line is tested, so a row dropped for want of a label does not
    // come back below under its raw key.
    for (const key of coveredKeys(row)) covered.add(key)
    const line = { label: rowLabel(row, fieldMap), value: rowValue(row, form, options, customValues.get(row.p)) }
    if (line.label && line.value) kept.push({ row, line })
  }
  // Remarks are held out of the sort and appended, so the configured order cannot move them up.
  const ordered = [...sortRows(kept.filter((k) => !k.row.remark).map((k) => k.row), fieldMap), ...kept.filter((k) => k.row.remark).map((k) => k.row)]
  // Rows are matched back by identity: sortRows has to return the same objects, as a copy would
  // find nothing and throw here.
  const lines = ordered.map((row) => kept.find((k) => k.row === row)!.line)
  for (const [key, value] of Object.entries(form)) {
    if (covered.has(key) || LEFT_OUT.has(key) || empty(value)) continue
    // No row describes these keys, so the value is printed without a unit and the raw key is the
    // last resort for a label.
    lines.push({ label: nameOf(fieldMap[key]) || nameOf(customMap[key]) || (key === 'seat' ? '工位' : key), value: plain(value) })
  }
  return lines
}
