// Server operations of the map page: its start-up data and centre, the sections (or new-house projects)
// inside a map region, the houses of a region, and the aerial-VR lists of districts, zones and sections.
// The section searches by name live with the house-list bindings.
import type { ApiResult } from '@/types/api'
import type { NewHouseRecord } from '@/types/records/house'
import type { MapInitData, MapSectionItem, VrSectionItem } from '@/types/records/houseMap'
import { request } from '@/utils/request'
import { getQuery, postForm, postJson, postNothing, type Fields } from './binding'

export const initHouseMap = postNothing<MapInitData>('/house/map-init-data.json')

/** The map's starting centre for a business (`section`: the aerial-VR map); the point is at the top level. */
export function getCenterCoordinate(data: Fields): Promise<ApiResult & { latitude?: number; longitude?: number }> {
  const path =
    data.bizType === 'section' ? '/section-vr/get-center-coordinate.json' : data.bizType === 'new' ? '/houseNew/get-center-coordinate.json' : '/house/get-center-coordinate.json'
  return request(path, { data })
}

/** The sections (sale, rent, none) or projects (`new`) inside the bounds, under the map filter. */
export function getRegionSectionList(data: Fields): Promise<ApiResult<MapSectionItem[] | (NewHouseRecord & { latitude: number; longitude: number })[]>> {
  return postJson(data.bizType === 'new' ? '/houseNew/list-map-section.json' : '/house/list-map-section.json')(data)
}

export const getRegionHouseList = postJson('/house/list-map-house.json')

export const listVrDistrict = postNothing<string[]>('/section-vr/list-district.json')
export const listVrZone = getQuery<string[]>('/section-vr/list-zone.json')
export const listVrSectionOfZone = getQuery<VrSectionItem[]>('/section-vr/list-vr-setion.json')
export const listVrSectionInBounds = postForm<VrSectionItem[]>('/section-vr/list-section.json')
