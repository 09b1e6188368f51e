// The bodies of the map page's endpoints (src/api/houseMap.ts), one schema per binding of the same name.
import { choices, sortCode } from './houseList'
import { empty, flag, num, opt, page, text, v } from './kit'

/** The visible map: its south-west and north-east corners, in degrees. */
const bounds = { minLatitude: opt(num), maxLatitude: opt(num), minLongitude: opt(num), maxLongitude: opt(num) }

const bound = opt(num)

/** The map filter's fields that the map reads; the filter's others pass through unread. */
const mapCondition = {
  bizType: opt(text),
  orderBy: opt(sortCode),
  roomRangeList: opt(choices),
  tagList: opt(v.array(v.looseObject({ tag: text }))),
  tagIntersection: opt(flag),
  floorList: opt(v.array(text)),
  totalFloorRanges: opt(v.array(text)),
  decorationRanges: opt(choices),
  trustType: opt(text),
  keyStatus: opt(text),
  priceUnit: opt(text),
  floorBegin: bound,
  floorEnd: bound,
  areaBegin: bound,
  areaEnd: bound,
  totalPriceBegin: bound,
  totalPriceEnd: bound,
  unitPriceBegin: bound,
  unitPriceEnd: bound,
}

/** The map's centre reads nothing of the body (the business chooses the endpoint). */
export const houseCentre = empty
export const newHouseCentre = houseCentre
export const vrCentre = houseCentre

export const regionSections = v.looseObject({ ...bounds, ...mapCondition })
export const regionProjects = v.looseObject(bounds)
export const getRegionHouseList = v.looseObject({ ...mapCondition, ...page, sectionName: text })

export const listVrZone = v.object({ district: opt(text) })
export const listVrSectionOfZone = v.object({ district: opt(text), zone: opt(text) })
export const listVrSectionInBounds = v.object(bounds)
