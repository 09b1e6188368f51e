// Server operations of the map page: its start-up data and centre, the sections (or new-house projects)
// inside a map region, the houses of a region, and the aerial-VR lists of districts, zones and sections.
// The section searches by name live with the house-list bindings.
import type { ApiResult, PageResult } from '@/types/api'
import type { HouseRecord } from '@/types/records/house'
import type { MapCentre, MapInitData, MapProject, MapSectionItem, VrSectionItem } from '@/types/records/houseMap'
import type * as B from './bodies/houseMap'
import type { InferInput } from 'valibot'
import { endpoint } from './endpoint'

export const initHouseMap = endpoint<never, MapInitData>('/house/map-init-data.json', { send: 'none', right: 'signed-in' })

export const houseCentre = endpoint<typeof B.houseCentre, never, MapCentre>('/house/get-center-coordinate.json', { send: 'form', right: 'signed-in' })
export const newHouseCentre = endpoint<typeof B.newHouseCentre, never, MapCentre>('/houseNew/get-center-coordinate.json', { send: 'form', right: 'signed-in' })
export const vrCentre = endpoint<typeof B.vrCentre, never, MapCentre>('/section-vr/get-center-coordinate.json', { send: 'form', right: 'signed-in' })

/** The map's starting centre for a business (`section`: the aerial-VR map); the point is at the top level. */
export function getCenterCoordinate(data: InferInput<typeof B.houseCentre>) {
  return (data.bizType === 'section' ? vrCentre : data.bizType === 'new' ? newHouseCentre : houseCentre)(data)
}

export const regionSections = endpoint<typeof B.regionSections, MapSectionItem[]>('/house/list-map-section.json', { send: 'json', right: 'signed-in' })
export const regionProjects = endpoint<typeof B.regionProjects, MapProject[]>('/houseNew/list-map-section.json', { send: 'json', right: 'signed-in' })

/** The sections (sale, rent, none) or projects (`new`) inside the bounds, under the map filter. */
export function getRegionSectionList(data: InferInput<typeof B.regionSections>): Promise<ApiResult<MapSectionItem[]> | ApiResult<MapProject[]>> {
  return data.bizType === 'new' ? regionProjects(data) : regionSections(data)
}

/** The houses of a section inside the bounds: a page at the top level. */
export const getRegionHouseList = endpoint<typeof B.getRegionHouseList, never, { page: PageResult<HouseRecord> }>('/house/list-map-house.json', { send: 'json', right: 'signed-in' })

export const listVrDistrict = endpoint<never, string[]>('/section-vr/list-district.json', { send: 'none', right: 'signed-in' })
export const listVrZone = endpoint<typeof B.listVrZone, string[]>('/section-vr/list-zone.json', { send: 'query', right: 'signed-in' })
export const listVrSectionOfZone = endpoint<typeof B.listVrSectionOfZone, VrSectionItem[]>('/section-vr/list-vr-setion.json', { send: 'query', right: 'signed-in' })
export const listVrSectionInBounds = endpoint<typeof B.listVrSectionInBounds, VrSectionItem[]>('/section-vr/list-section.json', { send: 'form', right: 'signed-in' })
