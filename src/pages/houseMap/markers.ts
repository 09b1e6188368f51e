// What the map page draws for a region's items: icon or label markers by zoom, the label texts with their
// prices, the colours of the selected and visited labels, and the aerial-VR labels by zoom.
import type { MapMarker } from '@/platform/map'
import type { MapProject, MapSectionItem, VrSectionItem } from '@/types/records/houseMap'
import { fileServerUrl } from '@/utils/fileServer'

export type MapItem = MapSectionItem | MapProject

export const LOCATION_MARKER_ID = 999
const POINT_PICTURE = fileServerUrl('/erp/app/static/map-point.png')
const LOCATION_PICTURE = fileServerUrl('/erp/app/1037/ditubiaoji.png')
const VR_POINT_PICTURE = fileServerUrl('/erp/app/static/map-point-icon.png')
const VR_POINTER_PICTURE = fileServerUrl('/erp/app/portal/1011/house-map-icon.png')

export function itemId(item: MapItem): number {
  return Number('sectionId' in item ? item.sectionId : item.houseId)
}

/** Names longer than `max` characters are cut and followed by "...". */
export function cutName(name: string, max = 8): string {
  const chars = Array.from(name)
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : name
}

/** An average price: 万 with one decimal cut (not rounded) from 10,000 on, whole 元 below. */
export function avgPriceText(price: number): string {
  if (price >= 10000) return `${Math.floor(price / 1000) / 10}万`
  return `${Math.round(price)}元`
}

/** A project's unit price: 万 above 10,000, as it is otherwise, "暂无售价" without one. */
export function projectPriceText(unitPrice: unknown): string {
  if (unitPrice === null || unitPrice === undefined || unitPrice === '') return '暂无售价'
  const price = Number(unitPrice)
  return price > 10000 ? `${price / 10000}万` : String(unitPrice)
}

export function labelText(item: MapItem, bizType: string): string {
  const isProject = bizType === 'new' && !('sectionId' in item)
  const name = cutName(String(isProject ? (item.section ?? '') : (item as MapSectionItem).sectionName))
  const value = isProject ? projectPriceText(item.unitPrice) : `${(item as MapSectionItem).houseCount}套`
  const avg = item.avgPrice === null || item.avgPrice === undefined ? null : Number(item.avgPrice)
  const [before, after] = avg === null ? [name, value] : [`${name}  ${value}`, avgPriceText(avg)]
  return `  ${before} | ${after}  `
}

export function labelColours(id: number, activeId: number | '', visited: ReadonlySet<number>): { bgColor: string; borderRadius: number } {
  if (id === activeId) return { bgColor: '#FF5555', borderRadius: 8 }
  return { bgColor: visited.has(id) ? '#A2CEFF' : '#007AFF', borderRadius: 18 }
}

/** The zoom from which the items show as labels: 13 for projects, 16 for sections. */
export function labelZoom(bizType: string): number {
  return bizType === 'new' ? 13 : 16
}

export function showsLabels(bizType: string, zoom: number): boolean {
  return zoom >= labelZoom(bizType)
}

export function itemMarkers(list: MapItem[], bizType: string, zoom: number, activeId: number | '', visited: ReadonlySet<number>): MapMarker[] {
  const labels = showsLabels(bizType, zoom)
  return list.map((item) => {
    const id = itemId(item)
    const at = { id, latitude: item.latitude, longitude: item.longitude }
    if (!labels) return { ...at, width: 30, height: 30, iconPath: POINT_PICTURE }
    return {
      ...at,
      width: 150,
      height: 0,
      callout: { content: labelText(item, bizType), color: '#FFFFFF', fontSize: 16, height: 40, padding: 8, ...labelColours(id, activeId, visited) },
    }
  })
}

export function locationMarker(latitude: number, longitude: number): MapMarker {
  return { id: LOCATION_MARKER_ID, latitude, longitude, width: 40, height: 40, iconPath: LOCATION_PICTURE }
}

/** Which aerial-VR labels a zoom shows: full ones above 13, small ones from 10, none below. */
export function vrLabelKind(zoom: number): 'cust' | 'circle' | '' {
  if (zoom > 13) return 'cust'
  return zoom >= 10 ? 'circle' : ''
}

export function vrMarkers(list: VrSectionItem[], zoom: number): MapMarker[] {
  const kind = vrLabelKind(zoom)
  if (!kind) return []
  return list.map((row) => ({
    id: row.sectionId,
    latitude: row.latitude,
    longitude: row.longitude,
    width: 1,
    height: 1,
    label: { kind: kind === 'cust' ? 'full' : 'small', text: row.sectionName, pointIcon: VR_POINT_PICTURE, pointerIcon: VR_POINTER_PICTURE },
  }))
}

/** Cuts a name to a width where ASCII letters and digits count half and every other character one. */
export function cutWidth(name: string, width = 3): string {
  let used = 0
  let taken = ''
  for (const char of name) {
    used += /^[A-Za-z0-9]$/.test(char) ? 0.5 : 1
    if (used > width) return `${taken}...`
    taken += char
  }
  return name
}
