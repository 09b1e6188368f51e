// The room (or space) numbers of a house's core item: typed text cleaned, and the rows of the several-number
// editor checked before they reach the form.
import { nextTick, ref, type Ref } from 'vue'
import { showToast } from '@/platform'
import type { FieldMap } from '@/types/records/house'
import type { BlockRecord, CellRecord, SectionRecord, UnitRecord } from '@/types/records/houseEdit'
import { deepClone } from '@/utils/deepClone'
import type { FormFields, RowValue } from '../houseForm'
import type { CellLine } from '../rows'

/** The fields the section, block, unit and room item edits, with what it fills in from the section's dictionary. */
export type SbucForm = FormFields<
  | 'section' | 'blockNo' | 'blockName' | 'unitNo' | 'unitName' | 'cell' | 'cellModel' | 'cellAreaMap' | 'cellAreaLock' | 'houseId' | 'houseType'
  | 'area' | 'areaDisabled' | 'floor' | 'floorDisabled' | 'totalFloor' | 'totalFloorDisabled' | 'buildYear' | 'buildYearDisabled'
  | 'haveElevator' | 'haveElevatorDisabled' | 'room' | 'hall' | 'toilet' | 'towards'
>

/** The room (or space) numbers of a core item and the rows that give each its area. */
type CellFields = FormFields<'cell' | 'cellModel'>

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
export function replaceTyped<K extends string>(text: string, record: Partial<Record<K, RowValue>>, key: K, then?: () => void): void {
  record[key] = text
  void nextTick(() => {
    record[key] = cleanCoreText(text)
    then?.()
  })
}

/** The room (or space) number of a single room, kept as the first row of the form's cell model too. */
export function setFirstCell(form: CellFields, cellNo: string): void {
  const lines = form.cellModel
  if (Array.isArray(lines) && lines.length) lines[0].cellNo = cellNo
  else form.cellModel = [{ cellNo, area: null }]
}

/**
 * The editor of several room numbers: it works on a copy of the form's rows, and only a confirm with sound
 * rows writes them (and `cell`) into the form; `written` follows such a confirm.
 */
export function useCellEditor(form: Ref<CellFields>, afterConfirm: (rows: CellLine[]) => void) {
  const shown = ref(false)
  const rows = ref<CellLine[]>([])

  function open(fill: (line: CellLine) => CellLine = (line) => line) {
    rows.value = deepClone<CellLine[]>(Array.isArray(form.value.cellModel) ? form.value.cellModel : []).map(fill)
    shown.value = true
  }

  const addLine = () => rows.value.push({ cellNo: '', area: null })
  const delLine = (at: number) => rows.value.splice(at, 1)

  /** False, with a toast, while a row is not sound; true once closed. */
  function confirm(): boolean {
    if (rows.value.length) {
      const problem = cellRowsProblem(rows.value)
      if (problem) {
        showToast(problem)
        return false
      }
      form.value.cell = rows.value.map((row) => row.cellNo).join(',')
      form.value.cellModel = deepClone(rows.value)
      afterConfirm(rows.value)
    }
    shown.value = false
    return true
  }

  return { shown, rows, open, addLine, delLine, confirm }
}

/** The properties that the section core items share, with their defaults. */
export interface CoreItemProps {
  fieldMap?: FieldMap
  data?: BlockData
  editHouseCellInfo?: boolean
  enableMultiCell?: boolean
  sectionManual?: boolean
  editHouseSection?: boolean
  viewCellForceWriteFollow?: boolean
  hideCoreInfo?: boolean
}

export const coreItemDefaults = {
  fieldMap: (): FieldMap => ({ section: {}, blockNo: {}, blockName: {}, unitNo: {}, unitName: {}, cell: {} }),
  data: (): BlockData => ({ section: null, block: null, unit: null, cell: null }),
  editHouseCellInfo: true,
  enableMultiCell: true,
  sectionManual: false,
  editHouseSection: false,
  viewCellForceWriteFollow: false,
  hideCoreInfo: false,
}

/** The page's record of the dictionary choices: the chosen section, block, unit and room. */
export interface BlockData {
  blockRule?: number | string
  section?: Partial<SectionRecord> | null
  block?: Partial<BlockRecord> | null
  unit?: Partial<UnitRecord> | null
  cell?: Partial<CellRecord> | null
  [member: string]: unknown
}
