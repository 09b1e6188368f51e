// Server operations behind the house lists and their filters: the house tab's start-up data, the company's
// field configuration with the house tags, the district, city and zone dictionaries, the paged second-hand
// and new-house lists with their count, the section search, house-sheet logs and the browsing history.
import type { ApiResult, PageResult } from '@/types/api'
import type {
  CityDistrictRecord,
  CityRecord,
  DistrictRecord,
  FieldMapAnswer,
  HouseListAnswer,
  HouseListCondition,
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
import type { MapSearchItem, VrSectionItem } from '@/types/records/houseMap'
import type { AgentRecord } from '@/types/records/user'
import { postForm, postJsonText, postNothing, type Fields } from './binding'

/** A JSON body, nulls kept; a missing body is sent as an empty object. */
function jsonText<T>(path: string) {
  const post = postJsonText<T>(path)
  return (data?: Fields | null): Promise<ApiResult<T>> => post(data ?? {})
}

export const fetchVisitAuth: () => Promise<ApiResult<never> & VisitAuthAnswer> = postNothing<never>('/auth/visitSomePhoneModule.json')

/** The user's scope ranges; a failed request arrives as a refusal. */
export const listUserRange: () => Promise<ApiResult<never> & UserRangeAnswer> = postNothing<never>('/house/list-user-range.json')
const houseListInit: () => Promise<ApiResult<never> & HouseListInit> = postNothing<never>('/house/get-house-list-init-data.json')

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

const fieldMapWithTags = postForm<never, FieldMapAnswer>('/field-config/get-field-map-with-tags.json')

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
export const fetchDistrict: () => Promise<DistrictRecord[] | ApiResult<never>> = postNothing<never>('/dict/getDistrict')
export const fetchCitys = postNothing<CityRecord[]>('/houseNew/list-house-new-city.json')
export const getDistrictByCity = postForm<CityDistrictRecord[]>('/newDistrict/list-district-by-city.json')

const zoneList: (data: Fields) => Promise<ZoneRecord[] | ApiResult<never>> = postForm<never>('/zone/getZoneListByDistrict')

/** The zones of a district: the answer is a bare list, a failure an `ApiResult`. */
export const getZoneListByDistrict = (district: string) => zoneList({ district })

const schoolList = postForm<SchoolList>('/school/list-for-search.json')
export const getSchoolListByType = (type: string | number) => schoolList({ size: 999, type })

export const getHouseList: (condition?: Partial<HouseListCondition> | null) => Promise<HouseListAnswer> = jsonText<HouseListData>('/house/pc-list-by-condition.json')
export const countHouseList: (condition?: Partial<HouseListCondition> | null) => Promise<ApiResult<number>> = jsonText<number>('/house/count-house-list.json')
export const getNewHouseList = jsonText<PageResult<NewHouseRecord>>('/houseNew/list-house-new.json')

const sectionOrAddress = postJsonText<SectionSuggestions>('/house/list-section-or-address.json')
const newHouseSections = postForm<string[]>('/houseNew/list-house-new-section.json')

/** Sections or addresses for the second-hand search input, as JSON. */
export function searchSection(params: Fields): Promise<ApiResult<SectionSuggestions>>
/** The project names for the new-house search input, as a form. */
export function searchSection(params: Fields, secondHand: false): Promise<ApiResult<string[]>>
export function searchSection(params: Fields, secondHand = true): Promise<ApiResult<SectionSuggestions> | ApiResult<string[]>> {
  return secondHand ? sectionOrAddress(params ?? {}) : newHouseSections(params)
}

const orgOfDept = postForm<unknown>('/dept/list-org-by-dept-id.json')
export const listOrgByDeptId = (deptId: string | number) => orgOfDept({ deptId })
export const searchAgent = postForm<never, { userList: AgentRecord[] }>('/user/search-user-by-name.json')

const sellShareLog = postForm<number>('/houseBatchShareLog/add-share-log.json')
const newShareLog = postForm<number>('/houseNewBatchShareLog/add-share-log.json')

/** Logs a created house sheet; `data` is the new sheet's id. */
export function addShareLog(newHouse: boolean, data: Fields): Promise<ApiResult<number>> {
  return (newHouse ? newShareLog : sellShareLog)(data)
}

export const getHouseHistory = postForm<HouseRecord[]>('/house/history-house-list.json')

/** Sections of a business on the map, with their house counts and positions: {`sectionName`, `bizType`}. */
export const getMapSearchList = postForm<MapSearchItem[]>('/section/list-section-by-map.json')
/** Sections with an aerial VR view: {`section`}; an empty name lists them all. */
export const getVRSearchList = postForm<VrSectionItem[]>('/section-vr/list-vr-section-by-name.json')

/** The block names of a section, for the door-number filter: {`section`, `keyword`}. */
export const listBlockNoBySection = postForm<string[]>('/house/list-blockNo-by-section.json')
/** The unit names of a section's block: {`section`, `blockNo`, `keyword`}. */
export const listUnitNoBySection = postForm<string[]>('/house/list-unitNo-by-section-and-blockNo.json')
/** Whether a new-house project takes customer reports now: `ok` false with the reason in `msg`. */
export const getHouseNewReportConfig = postForm<never>('/houseNewReport/get-house-new-report-config.json')
