// Adding and editing a house: the form's init data, the add and edit, the door number, the quick add, the
// repeat checks and the section dictionary lookups of the core items.
import type {
  BlockRecord,
  CellRecord,
  DistrictRecord,
  EditCellInfo,
  HouseEditInit,
  HouseForm,
  HouseSaveAnswer,
  QuickAddBody,
  QuickAddInit,
  RepeatHouseRow,
  SectionRecord,
  UnitRecord,
  ZoneRecord,
} from '@/types/records/houseEdit'
import type { RepeatTelAnswer, RepeatTelBody } from '@/types/records/houseDetail'
import type { PageResult } from '@/types/api'
import { getQuery, postForm, postFormList, postJson, postJsonText, type FieldValue } from './binding'

type Id = number | string

/** Adds a house; every field travels, nulls included. `code` 123: name a maintainer of the duty area. */
export const addHouse = postJsonText<never, HouseForm, HouseSaveAnswer>('/house/addHouseStepOne')
/** Saves an edited house; every field travels, nulls included. */
export const editHouse = postJsonText<never, HouseForm, HouseSaveAnswer>('/house/editHouseInfo')

const initForAdd = postForm<never, HouseEditInit>('/house/get-init-data-for-add-house.json')
const initForConvert = postForm<never, HouseEditInit>('/house/get-init-data-for-convert-house.json')
const initForEdit = postForm<never, HouseEditInit>('/house/get-init-data-for-edit-house.json')

export const getInitDataForAddHouse = (bizType: string, houseType: string, gatherId?: FieldValue) => initForAdd({ bizType, houseType, gatherId })
export const getInitDataForConvertHouse = (bizType: string, houseType: string, houseId: Id) => initForConvert({ bizType, houseType, houseId })
export const getInitDataForEditHouse = (houseId: Id) => initForEdit({ houseId })

const editCellInfo = postForm<EditCellInfo, { status: string; token: string }>('/house/get-edit-cell-info.json')
/** The door number of a house; `status` "查看前" without `data`: a follow-up must be written first, under `token`. */
export const getEditCellInfo = (houseId: Id, token: string) => editCellInfo({ houseId, token })

export const getInitQuickAddHouse = getQuery<never, { houseType: string; bizType: string }, QuickAddInit>('/house/xcx-get-quick-add-house-init-data.json')
export const getInitGatherQuickAddHouse = getQuery<never, { houseType: string; bizType: string; gatherId: Id }, QuickAddInit>(
  '/gatherData/gather-get-quick-add-house-init-data.json',
)

/** The quick add; fields without a value are not sent. `code` 95: the open-type settings refuse. */
export const quickAddHouse = postJson<never, QuickAddBody, HouseSaveAnswer>('/house/quick-add-house.json')

export interface RepeatHouseQuery {
  section?: string | null
  blockNo?: string | null
  unitNo?: string | null
  cell?: string | null
  bizType?: string | null
  houseType?: string | null
  blockRule?: boolean
  tels?: string
  houseId?: Id | null
  district?: string | null
  zone?: string | null
  address?: string | null
  quickAddHouse?: boolean
}

/** `ok` false: `houseDetail` holds the houses already entered. */
export const getRepeatHouse = postForm<never, { houseDetail: RepeatHouseRow[] }, RepeatHouseQuery>('/house/getRepeatHouse')

/** `ok` false with `repeatHouseList`: the houses these numbers already entrusted. */
export const getRepeatHouseByTel = postJson<never, RepeatTelBody, RepeatTelAnswer>('/house/getRepeatHouse-by-tel')

const sectionList = postForm<PageResult<SectionRecord>>('/section/searchSectionList.json')
const sectionById = postForm<SectionRecord>('/section/searchSectionById.json')
const buildYear = postForm<{ buildYear?: number | null }>('/section/get-for-save-house.json')
const blockList = postFormList<BlockRecord>('/section/listSectionBlockBySectionId.json')
const unitsByBlockNo = postFormList<UnitRecord>('/section/listUnit.json')
const cellsByBlockNo = postFormList<CellRecord>('/section/listCells.json')
const unitsByBlockId = postForm<UnitRecord[]>('/section/listSectionUnitByBlockId.json')
const cellsByBlockId = postForm<CellRecord[]>('/section/listSectionCells.json')
const districtPage = postForm<PageResult<DistrictRecord>>('/district/listDistrictByPage')
const zonePage = postForm<PageResult<ZoneRecord>>('/zone/listZoneByPage')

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

