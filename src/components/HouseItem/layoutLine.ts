// The layout line of the contract form's house card: a project's area range, or a house's rooms, area and floor.
export interface HouseItemInfo {
  houseId?: number | string
  section?: string
  room?: number | string | null
  hall?: number | string | null
  area?: number | string | null
  floor?: number | string | null
  floorStr?: string
  minArea?: number | string | null
  maxArea?: number | string | null
  [field: string]: unknown
}

const shown = (value: unknown) => (value === null || value === undefined || value === '' ? '-' : String(value))
const present = (value: unknown) => value !== null && value !== undefined && value !== ''

export function layoutLine(bizType: string, house: HouseItemInfo): string {
  if (bizType === 'new') return present(house.minArea) && present(house.maxArea) ? `${house.minArea}~${house.maxArea}m²` : ''
  return `${shown(house.room)}室${shown(house.hall)}厅·${shown(house.area)}m²·${house.floorStr || `${shown(house.floor)}层`}`
}
