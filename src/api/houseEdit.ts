// Adding and editing a house: the form's init data, the add and edit, the door number, the quick add, the
// repeat checks and the section dictionary lookups of the core items.
import type {
  BlockRecord,
  CellRecord,
  DistrictRecord,
  EditCellInfo,
  HouseEditInit,
  HouseSaveAnswer,
  QuickAddInit,
  RepeatHouseRow,
  SectionRecord,
  UnitRecord,
  ZoneRecord,
} from '@/types/records/houseEdit'
import type { RepeatTelAnswer } from '@/types/records/houseDetail'
import type { PageResult } from '@/types/api'
import type { InferInput } from 'valibot'
import type * as B from './bodies/houseEdit'
import { endpoint, listEndpoint } from './endpoint'

type Id = number | string

/** Adds a house; every field travels, nulls included. `code` 123: name a maintainer of the duty area. */
export const addHouse = endpoint<typeof B.addHouse, never, HouseSaveAnswer>('/house/addHouseStepOne', { send: 'jsonText', right: 'addHouse' })
/** Saves an edited house; every field travels, nulls included. */
export const editHouse = endpoint<typeof B.editHouse, never, HouseSaveAnswer>('/house/editHouseInfo', { send: 'jsonText', right: 'signed-in', record: 'house' })

export const initForAdd = endpoint<typeof B.initForAdd, never, HouseEditInit>('/house/get-init-data-for-add-house.json', { send: 'form', right: 'signed-in' })
export const initForConvert = endpoint<typeof B.initForConvert, never, HouseEditInit>('/house/get-init-data-for-convert-house.json', { send: 'form', right: 'signed-in', record: 'house' })
export const initForEdit = endpoint<typeof B.initForEdit, never, HouseEditInit>('/house/get-init-data-for-edit-house.json', { send: 'form', right: 'signed-in', record: 'house' })

export const getInitDataForAddHouse = (bizType: string, houseType: string, gatherId?: Id | null) => initForAdd({ bizType, houseType, gatherId })
export const getInitDataForConvertHouse = (bizType: string, houseType: string, houseId: Id) => initForConvert({ bizType, houseType, houseId })
export const getInitDataForEditHouse = (houseId: Id) => initForEdit({ houseId })

/** `data` only once the door number may be shown. */
export const editCellInfo = endpoint<typeof B.editCellInfo, EditCellInfo | undefined, { status: string; token: string }>('/house/get-edit-cell-info.json', { send: 'form', right: 'signed-in', record: 'house' })
/** The door number of a house; `status` "查看前" without `data`: a follow-up must be written first, under `token`. */
export const getEditCellInfo = (houseId: Id, token: string) => editCellInfo({ houseId, token })

export const getInitQuickAddHouse = endpoint<typeof B.getInitQuickAddHouse, never, QuickAddInit>('/house/xcx-get-quick-add-house-init-data.json', { send: 'query', right: 'signed-in' })
export const getInitGatherQuickAddHouse = endpoint<typeof B.getInitGatherQuickAddHouse, never, QuickAddInit>('/gatherData/gather-get-quick-add-house-init-data.json', {
  send: 'query',
  right: 'signed-in',
})

/** The quick add; fields without a value are not sent. `code` 95: the open-type settings refuse. */
export const quickAddHouse = endpoint<typeof B.quickAddHouse, never, HouseSaveAnswer>('/house/quick-add-house.json', { send: 'json', right: 'addHouse' })

export type RepeatHouseQuery = InferInput<typeof B.getRepeatHouse>

/** `ok` false: `houseDetail` holds the houses already entered. */
export const getRepeatHouse = endpoint<typeof B.getRepeatHouse, never, { houseDetail: RepeatHouseRow[] }>('/house/getRepeatHouse', { send: 'form', right: 'signed-in' })

/** `ok` false with `repeatHouseList`: the houses these numbers already entrusted. */
export const getRepeatHouseByTel = endpoint<typeof B.getRepeatHouseByTel, never, RepeatTelAnswer>('/house/getRepeatHouse-by-tel', { send: 'json', right: 'signed-in' })

const lookup = { send: 'form', right: 'signed-in' } as const

export const sectionList = endpoint<typeof B.sectionList, PageResult<SectionRecord>>('/section/searchSectionList.json', lookup)
export const sectionById = endpoint<typeof B.sectionById, SectionRecord>('/section/searchSectionById.json', lookup)
export const buildYear = endpoint<typeof B.buildYear, { buildYear?: number | null }>('/section/get-for-save-house.json', lookup)
export const blockList = listEndpoint<typeof B.blockList, BlockRecord>('/section/listSectionBlockBySectionId.json', lookup)
export const unitsByBlockNo = listEndpoint<typeof B.unitsByBlockNo, UnitRecord>('/section/listUnit.json', lookup)
export const cellsByBlockNo = listEndpoint<typeof B.cellsByBlockNo, CellRecord>('/section/listCells.json', lookup)
export const unitsByBlockId = endpoint<typeof B.unitsByBlockId, UnitRecord[]>('/section/listSectionUnitByBlockId.json', lookup)
export const cellsByBlockId = endpoint<typeof B.cellsByBlockId, CellRecord[]>('/section/listSectionCells.json', lookup)
export const districtPage = endpoint<typeof B.districtPage, PageResult<DistrictRecord>>('/district/listDistrictByPage', lookup)
export const zonePage = endpoint<typeof B.zonePage, PageResult<ZoneRecord>>('/zone/listZoneByPage', lookup)

/** The sections whose name holds the text, in `data.records`. */
export const listSection = (sectionName: string) => sectionList({ sectionName })
export const searchSectionById = (sectionId: Id) => sectionById({ sectionId })
export const getBuildYear = (sectionId: Id) => buildYear({ sectionId })
/** The section's blocks, as a bare list. */
export const listBlock = (sectionId: Id) => blockList({ sectionId })
/** The block's units, as a bare list. */
export const listUnitsByBlockNo = (sectionId: Id, blockNo: string) => unitsByBlockNo({ sectionId, blockNo })
/** The block's (or unit's) rooms, as a bare list; an empty unit number is sent, a missing one is not. */
export const listCellsByBlockNo = (sectionId: Id, blockNo: string, unitNo?: string | null) => cellsByBlockNo({ sectionId, blockNo, unitNo })
export const listUnit = (sectionId: Id, blockId: Id) => unitsByBlockId({ sectionId, blockId })
/** The rooms by block and unit ids; an empty unit id is not sent. */
export const listCells = (sectionId: Id, blockId: Id, unitId?: Id | null) => cellsByBlockId({ sectionId, blockId, unitId: unitId === '' ? null : unitId })
/** The districts whose name holds the text, in `data.records`. */
export const listDistrict = (district: string) => districtPage({ district })
/** The district's zones whose name holds the text, in `data.records`. */
export const listZone = (zone: string, district: string) => zonePage({ zone, district })

