// Server operations behind the house lists and their filters: the house tab's start-up data, the company's
// field configuration with the house tags, the district, city and zone dictionaries, the paged second-hand
// and new-house lists with their count, the section search, house-sheet logs and the browsing history.
import type { ApiResult, PageResult } from '@/types/api'
import type {
  CityDistrictRecord,
  CityRecord,
  DistrictRecord,
  FieldMapAnswer,
  HouseListCondition,
  HouseListInitData,
  HouseRecord,
  NewHouseRecord,
  UserRange,
  ZoneRecord,
} from '@/types/records/house'
import { request } from '@/utils/request'
import { postForm, postJsonText, postNothing, type Fields } from './binding'

/** A JSON body, nulls kept; a missing body is sent as an empty object. */
function jsonText<T>(path: string) {
  const post = postJsonText<T>(path)
  return (data?: Fields | null): Promise<ApiResult<T>> => post(data ?? {})
}

export const fetchVisitAuth = postNothing('/auth/visitSomePhoneModule.json') as () => Promise<
  ApiResult & { visitSomeModuleFromPhone?: boolean }
>

type RangeAnswer = ApiResult & { rangeList?: UserRange[] }

/** The user's scope ranges; a failure resolves as a refusal carrying the failure as `msg`. */
export async function listUserRange(): Promise<RangeAnswer> {
  try {
    return (await request('/house/list-user-range.json')) as RangeAnswer
  } catch (error) {
    return { ok: false, msg: failureText(error) }
  }
}

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message
  if (typeof error === 'string') return error
  const errMsg = (error as { errMsg?: unknown } | null)?.errMsg
  return typeof errMsg === 'string' ? errMsg : JSON.stringify(error)
}

/** The house tab's start-up data merged with the user's scope ranges, asked at the same time. */
export async function fetchInitData(): Promise<HouseListInitData> {
  try {
    const [init, range] = await Promise.all([request('/house/get-house-list-init-data.json'), listUserRange()])
    if (!init.ok) {
      console.error(init.msg)
      throw init.msg
    }
    if (!range.ok) {
      console.error(range.msg)
      return { ...init, rangeList: [] } as HouseListInitData
    }
    return { ...init, ...range } as HouseListInitData
  } catch (error) {
    console.error(error)
    throw error
  }
}

/**
 * The company's field configuration and tag list for the given use types. 自建房 is asked as 别墅; the
 * caller's list is left as it was (the request is built from a copy).
 */
export function getHouseListFieldMap(houseTypes: readonly string[], bizType: string): Promise<ApiResult & FieldMapAnswer> {
  const types = houseTypes.filter((type) => type !== '自建房')
  if (types.length < houseTypes.length && !types.includes('别墅')) types.push('别墅')
  return request('/field-config/get-field-map-with-tags.json', { data: { bizType, houseTypeRanges: types.join(',') } })
}

/** The company's districts: the answer is a bare list. */
export const fetchDistrict = postNothing('/dict/getDistrict') as unknown as () => Promise<DistrictRecord[]>
export const fetchCitys = postNothing<CityRecord[]>('/houseNew/list-house-new-city.json')
export const getDistrictByCity = postForm<CityDistrictRecord[]>('/newDistrict/list-district-by-city.json')

/** The zones of a district: the answer is a bare list. */
export function getZoneListByDistrict(district: string): Promise<ZoneRecord[]> {
  return request('/zone/getZoneListByDistrict', { data: { district } }) as unknown as Promise<ZoneRecord[]>
}

export function getSchoolListByType(type: string | number): Promise<ApiResult> {
  return request('/school/list-for-search.json', { data: { size: 999, type } })
}

export type HouseListAnswer = ApiResult<{ searchByPrivateCellTip?: string; empty?: boolean }> & { page?: PageResult<HouseRecord> }

export const getHouseList = jsonText('/house/pc-list-by-condition.json') as (
  condition?: Partial<HouseListCondition> | null,
) => Promise<HouseListAnswer>
export const countHouseList = jsonText<number>('/house/count-house-list.json') as (
  condition?: Partial<HouseListCondition> | null,
) => Promise<ApiResult<number>>
export const getNewHouseList = jsonText<PageResult<NewHouseRecord>>('/houseNew/list-house-new.json')

/** Sections or addresses for the search input: second-hand (the default) as JSON, new-house as a form. */
export function searchSection(params: Fields, secondHand = true): Promise<ApiResult> {
  if (secondHand) return request('/house/list-section-or-address.json', { data: JSON.stringify(params ?? {}), contentType: 'application/json' })
  return request('/houseNew/list-house-new-section.json', { data: params })
}

export const listOrgByDeptId = (deptId: string | number): Promise<ApiResult> => request('/dept/list-org-by-dept-id.json', { data: { deptId } })
export const searchAgent = postForm('/user/search-user-by-name.json')

/** Logs a created house sheet; `data` is the new sheet's id. */
export function addShareLog(newHouse: boolean, data: Fields): Promise<ApiResult<number>> {
  const path = newHouse ? '/houseNewBatchShareLog/add-share-log.json' : '/houseBatchShareLog/add-share-log.json'
  return request(path, { data })
}

export const getHouseHistory = postForm<HouseRecord[]>('/house/history-house-list.json')

/** Sections of a business on the map, with their house counts and positions: {`sectionName`, `bizType`}. */
export const getMapSearchList = postForm('/section/list-section-by-map.json')
/** Sections with an aerial VR view: {`section`}; an empty name lists them all. */
export const getVRSearchList = postForm('/section-vr/list-vr-section-by-name.json')

/** The block names of a section, for the door-number filter: {`section`, `keyword`}. */
export const listBlockNoBySection = postForm<string[]>('/house/list-blockNo-by-section.json')
/** The unit names of a section's block: {`section`, `blockNo`, `keyword`}. */
export const listUnitNoBySection = postForm<string[]>('/house/list-unitNo-by-section-and-blockNo.json')
/** Whether a new-house project takes customer reports now: `ok` false with the reason in `msg`. */
export const getHouseNewReportConfig = postForm('/houseNewReport/get-house-new-report-config.json')
