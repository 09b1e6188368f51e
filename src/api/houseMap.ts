// Server operations of the map page: its start-up data and centre, the sections (or new-house projects)
// inside a map region, the houses of a region, and the aerial-VR lists of districts, zones and sections.
// The section searches by name live with the house-list bindings.
import type { ApiResult, PageResult } from '@/types/api'
import type { HouseRecord } from '@/types/records/house'
import type { MapCentre, MapInitData, MapProject, MapSectionItem, VrSectionItem } from '@/types/records/houseMap'
import { getQuery, postForm, postJson, postNothing, type Fields } from './binding'

export const initHouseMap = postNothing<MapInitData>('/house/map-init-data.json')

const houseCentre = postForm<never, MapCentre>('/house/get-center-coordinate.json')
const newHouseCentre = postForm<never, MapCentre>('/houseNew/get-center-coordinate.json')
const vrCentre = postForm<never, MapCentre>('/section-vr/get-center-coordinate.json')

/** The map's starting centre for a business (`section`: the aerial-VR map); the point is at the top level. */
export function getCenterCoordinate(data: Fields) {
  return (data.bizType === 'section' ? vrCentre : data.bizType === 'new' ? newHouseCentre : houseCentre)(data)
}

const regionSections = postJson<MapSectionItem[]>('/house/list-map-section.json')
const regionProjects = postJson<MapProject[]>('/houseNew/list-map-section.json')

/** The sections (sale, rent, none) or projects (`new`) inside the bounds, under the map filter. */
export function getRegionSectionList(data: Fields): Promise<ApiResult<MapSectionItem[]> | ApiResult<MapProject[]>> {
  return data.bizType === 'new' ? regionProjects(data) : regionSections(data)
}

/** The houses of a section inside the bounds: a page at the top level. */
export const getRegionHouseList: (data: Fields) => Promise<ApiResult<never> & { page?: PageResult<HouseRecord> }> = postJson<never>('/house/list-map-house.json')

export const listVrDistrict = postNothing<string[]>('/section-vr/list-district.json')
export const listVrZone = getQuery<string[]>('/section-vr/list-zone.json')
export const listVrSectionOfZone = getQuery<VrSectionItem[]>('/section-vr/list-vr-setion.json')
export const listVrSectionInBounds = postForm<VrSectionItem[]>('/section-vr/list-section.json')
