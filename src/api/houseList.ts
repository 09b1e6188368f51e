// Server operations behind the house lists and their filters: the house tab's start-up data, the company's
// field configuration with the house tags, the district, city and zone dictionaries, the paged second-hand
// and new-house lists with their count, the section search, house-sheet logs and the browsing history.
import type { InferInput } from 'valibot'
import type { ApiResult, PageResult } from '@/types/api'
import type {
  CityDistrictRecord,
  CityRecord,
  DistrictRecord,
  FieldMapAnswer,
  HouseListAnswer,
  HouseListData,
  HouseListInit,
  HouseListInitData,
  HouseRecord,
  NewHouseRecord,
  SchoolList,
  SectionSuggestions,
  UserRangeAnswer,
  VisitAuthAnswer,
  ZoneRecord,
} from '@/types/records/house'
import type { ReportConfigAnswer } from '@/types/records/houseNewReport'
import type { MapSearchItem, VrSectionItem } from '@/types/records/houseMap'
import type { DeptNode } from '@/types/records/dept'
import type { AgentRecord } from '@/types/records/user'
import type * as B from './bodies/houseList'
import { endpoint, listEndpoint } from './endpoint'

export const fetchVisitAuth = endpoint<never, never, VisitAuthAnswer>('/auth/visitSomePhoneModule.json', { send: 'none', right: 'signed-in' })

/** The user's scope ranges; a failed request arrives as a refusal. */
export const listUserRange = endpoint<never, never, UserRangeAnswer>('/house/list-user-range.json', { send: 'none', right: 'signed-in' })
export const houseListInit = endpoint<never, never, HouseListInit>('/house/get-house-list-init-data.json', { send: 'none', right: 'signed-in' })

/** The house tab's start-up data merged with the user's scope ranges, asked at the same time; rejects with the refusal's text. */
export async function fetchInitData(): Promise<HouseListInitData> {
  const [init, range] = await Promise.all([houseListInit(), listUserRange()])
  if (!init.ok) {
    console.error(init.msg)
    throw init.msg
  }
  if (!range.ok) {
    console.error(range.msg)
    return { ...init, rangeList: [] }
  }
  return { ...init, ...range, rangeList: range.rangeList ?? [] }
}

export const fieldMapWithTags = endpoint<typeof B.fieldMapWithTags, never, FieldMapAnswer>('/field-config/get-field-map-with-tags.json', { send: 'form', right: 'signed-in' })

/**
 * The company's field configuration and tag list for the given use types. 自建房 is asked as 别墅; the
 * caller's list is left as it was (the request is built from a copy).
 */
export function getHouseListFieldMap(houseTypes: readonly string[], bizType: string) {
  const types = houseTypes.filter((type) => type !== '自建房')
  if (types.length < houseTypes.length && !types.includes('别墅')) types.push('别墅')
  return fieldMapWithTags({ bizType, houseTypeRanges: types.join(',') })
}

/** The company's districts: the answer is a bare list, a failure an `ApiResult`. */
export const fetchDistrict = listEndpoint<never, DistrictRecord>('/dict/getDistrict', { send: 'none', right: 'signed-in' })
export const fetchCitys = endpoint<never, CityRecord[]>('/houseNew/list-house-new-city.json', { send: 'none', right: 'signed-in' })
export const getDistrictByCity = endpoint<typeof B.getDistrictByCity, CityDistrictRecord[]>('/newDistrict/list-district-by-city.json', { send: 'form', right: 'signed-in' })

export const zoneList = listEndpoint<typeof B.zoneList, ZoneRecord>('/zone/getZoneListByDistrict', { send: 'form', right: 'signed-in' })

/** The zones of a district: the answer is a bare list, a failure an `ApiResult`. */
export const getZoneListByDistrict = (district: string) => zoneList({ district })

export const schoolList = endpoint<typeof B.schoolList, SchoolList>('/school/list-for-search.json', { send: 'form', right: 'signed-in' })
export const getSchoolListByType = (type: string | number) => schoolList({ size: 999, type })

/** The condition of the house list and of its count, as the filter bar and the house tab build it. */
export type HouseListBody = InferInput<typeof B.getHouseList>

export const houseListPage = endpoint<typeof B.getHouseList, HouseListData, { page: PageResult<HouseRecord> }>('/house/pc-list-by-condition.json', { send: 'jsonText', right: 'signed-in' })
export const houseListCount = endpoint<typeof B.countHouseList, number>('/house/count-house-list.json', { send: 'jsonText', right: 'signed-in' })
export const newHouseListPage = endpoint<typeof B.getNewHouseList, PageResult<NewHouseRecord>>('/houseNew/list-house-new.json', { send: 'jsonText', right: 'visitHouseNew' })

// A list asked without a condition is asked with an empty one.
export const getHouseList = (condition?: HouseListBody | null): Promise<HouseListAnswer> => houseListPage(condition ?? {})
export const countHouseList = (condition?: HouseListBody | null) => houseListCount(condition ?? {})
export const getNewHouseList = (condition?: InferInput<typeof B.getNewHouseList> | null) => newHouseListPage(condition ?? {})

export const sectionOrAddress = endpoint<typeof B.sectionOrAddress, SectionSuggestions>('/house/list-section-or-address.json', { send: 'jsonText', right: 'signed-in' })
export const newHouseSections = endpoint<typeof B.newHouseSections, string[]>('/houseNew/list-house-new-section.json', { send: 'form', right: 'signed-in' })

/** Sections or addresses for the second-hand search input, as JSON. */
export function searchSection(params: InferInput<typeof B.sectionOrAddress>): Promise<ApiResult<SectionSuggestions>>
/** The project names for the new-house search input, as a form. */
export function searchSection(params: InferInput<typeof B.newHouseSections>, secondHand: false): Promise<ApiResult<string[]>>
export function searchSection(...ask: [params: InferInput<typeof B.sectionOrAddress>] | [params: InferInput<typeof B.newHouseSections>, secondHand: false]) {
  return ask.length === 1 ? sectionOrAddress(ask[0]) : newHouseSections(ask[0])
}

/** One level of the organisation under `deptId` (the company's top level without it), in `deptList` beside `ok`. */
export const orgOfDept = endpoint<typeof B.orgOfDept, never, { deptList: DeptNode[] }>('/dept/list-org-by-dept-id.json', { send: 'form', right: 'signed-in' })
export const listOrgByDeptId = (deptId: string | number) => orgOfDept({ deptId })
export const searchAgent = endpoint<typeof B.searchAgent, never, { userList: AgentRecord[] }>('/user/search-user-by-name.json', { send: 'form', right: 'signed-in' })

export const sellShareLog = endpoint<typeof B.sellShareLog, number>('/houseBatchShareLog/add-share-log.json', { send: 'form', right: 'signed-in' })
export const newShareLog = endpoint<typeof B.newShareLog, number>('/houseNewBatchShareLog/add-share-log.json', { send: 'form', right: 'signed-in' })

/** Logs a created house sheet; `data` is the new sheet's id. */
export function addShareLog(newHouse: boolean, data: InferInput<typeof B.sellShareLog>): Promise<ApiResult<number>> {
  return (newHouse ? newShareLog : sellShareLog)(data)
}

export const getHouseHistory = endpoint<typeof B.getHouseHistory, HouseRecord[]>('/house/history-house-list.json', { send: 'form', right: 'signed-in' })

/** Sections of a business on the map, with their house counts and positions: {`sectionName`, `bizType`}. */
export const getMapSearchList = endpoint<typeof B.getMapSearchList, MapSearchItem[]>('/section/list-section-by-map.json', { send: 'form', right: 'signed-in' })
/** Sections with an aerial VR view: {`section`}; an empty name lists them all. */
export const getVRSearchList = endpoint<typeof B.getVRSearchList, VrSectionItem[]>('/section-vr/list-vr-section-by-name.json', { send: 'form', right: 'signed-in' })

/** The block names of a section, for the door-number filter: {`section`, `keyword`}. */
export const listBlockNoBySection = endpoint<typeof B.listBlockNoBySection, string[]>('/house/list-blockNo-by-section.json', { send: 'form', right: 'signed-in' })
/** The unit names of a section's block: {`section`, `blockNo`, `keyword`}. */
export const listUnitNoBySection = endpoint<typeof B.listUnitNoBySection, string[]>('/house/list-unitNo-by-section-and-blockNo.json', { send: 'form', right: 'signed-in' })
/** Whether a new-house project takes customer reports now: `ok` false with the reason in `msg`. */
export const getHouseNewReportConfig = endpoint<typeof B.getHouseNewReportConfig, ReportConfigAnswer>('/houseNewReport/get-house-new-report-config.json', { send: 'form', right: 'signed-in' })
