// Adding and editing a house: the body the forms send, the init data of the forms, the repeat-house rows and
// the section dictionary (sections, blocks, units, rooms, districts and zones) the core items look up.
import type { InferInput } from 'valibot'
import type { addHouse, quickAddHouse } from '@/api/bodies/houseEdit'
import type { FieldMap, HouseRecord, OpenTypeAuth } from './house'
import type { CustomFieldConfig, CustomFieldValue } from './houseDetail'

/** An owner row of the house form. */
export interface HouseOwnerRow {
  ownerId?: number | string | null
  ownerName?: string | null
  tel?: string | null
  identityType?: string | null
  /** The row may not be changed on this form (its owner is protected). */
  protected?: boolean
  [member: string]: unknown
}

/**
 * The body of adding and editing a house: the form's keys as the company configures them, the workstation pair
 * as `seatMin` and `seatMax`, the yes/no fields as booleans and the custom fields as a list.
 */
export type HouseForm = InferInput<typeof addHouse>

/** A custom field of the company as the forms read it: its kind picks the item. */
export interface HouseCustomField extends CustomFieldConfig {
  customType?: string
  required?: boolean
  optionList?: string[] | null
  isMainField?: boolean | number
  fieldSort?: number | string | null
}

/** A section as the house forms read it; `blockRule` "1" binds its blocks, units and rooms to the dictionary. */
export interface SectionRecord {
  sectionId: number
  sectionName: string
  blockRule: string
  district?: string | null
  zone?: string | null
  address?: string | null
  buildYear?: number | null
}

export interface BlockRecord {
  blockId: number
  blockNo: string
  blockName: string
  buildYear?: number | null
  /** 1 yes, 0 no; absent when unknown. */
  haveElevator?: number | null
}

export interface UnitRecord {
  unitId: number
  unitNo: string
  unitName: string
}

export interface CellRecord {
  cellId: number
  cellNo: string
  area?: number | null
  floor?: number | null
  totalFloor?: number | null
  room?: number | null
  hall?: number | null
  toilet?: number | null
  towards?: string | null
}

export interface DistrictRecord {
  districtId: number
  districtName: string
}

export interface ZoneRecord {
  zoneId: number
  zoneName: string
  districtName: string
}

/** The answer of the three init endpoints of the house form, read at its top level. */
export interface HouseEditInit {
  house?: Record<string, unknown> | null
  customFields?: CustomFieldValue[]
  fieldMap?: FieldMap
  customFieldMap?: Record<string, HouseCustomField>
  section?: SectionRecord | null
  sectionBlock?: BlockRecord | null
  sectionUnit?: UnitRecord | null
  openTypeInfo?: string | null
  levelInvalid?: boolean
  editHouseCellInfo?: boolean
  editHouseLevel?: boolean
  editHouseMinPrice?: boolean
  editHouseOwnerInfo?: boolean
  addHouseOwnerInfo?: boolean
  editHousePrice?: boolean
  editHousePrivateRemark?: boolean
  editHouseSection?: boolean
  viewHouseMinPrice?: boolean
  addHouseNeedAudit?: boolean
  showTmpSave?: boolean
  visitSysConfig?: boolean
  viewOwnerForceWriteFollow?: boolean
  viewCellForceWriteFollow?: boolean
  houseElementEnable?: boolean
  enableMultiCell?: boolean
  sectionManual?: boolean
  minWordOfHouseWriteFollow?: number
  enableOwnerTelLimit?: boolean
  enableCommercialHouseSectionMode?: boolean
  /** Converting a house: the owners carried over. */
  ownerList?: HouseOwnerRow[]
  /** Converting a house: the address fields to merge into `house`. */
  cell?: Record<string, unknown> | null
  /** Converting a house: 1 owners, 2 door number, 3 core information not carried over; 0 all carried. */
  status?: number
}

/** The answer of adding or editing a house, beside `ok`. */
export interface HouseSaveAnswer {
  /** The server's own text of the outcome. */
  msg?: string
  houseId?: number
  title?: string
  needVerify?: boolean
  verifyTimeLimit?: number
}

/** The quick add's init answer. */
export interface QuickAddInit {
  openTypeAuth?: OpenTypeAuth
  config?: Record<string, unknown>
  fieldMap?: FieldMap
  house?: Record<string, unknown> | null
  visitSysConfig?: boolean
}

/** A house found again by a repeat check. */
export type RepeatHouseRow = HouseRecord

/** The body of the quick add. */
export type QuickAddBody = InferInput<typeof quickAddHouse>

/** The door number of a house, once it may be shown. */
export interface EditCellInfo {
  section?: string | null
  blockNo?: string | null
  blockName?: string | null
  unitNo?: string | null
  unitName?: string | null
  cell?: string | null
  district?: string | null
  zone?: string | null
  address?: string | null
}
