// The map page's endpoints (api/houseMap.ts): its start-up data and centres, the sections with the houses
// that meet the map filter inside a region, the projects of a region, the houses of a section, and the
// aerial-VR lists. Counts come from the same house filter as the house lists.
import type { Hono } from 'hono'
import type * as v from 'valibot'
import * as api from '../../src/api/houseMap'
import * as Bodies from '../../src/api/bodies/houseMap'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { hasRight } from '../rights'
import type { SeedUser } from '../types'
import type { SeedHouse } from '../seedHouse'
import type { SeedNewHouse } from '../seedHouseNew'
import type { MapProject } from '../../src/types/records/houseMap'
import { noBody, serve } from '../serve'
import { listHouses, listRow, vrSections } from './houseList'

type RegionBody = v.InferOutput<typeof Bodies.regionSections> | v.InferOutput<typeof Bodies.getRegionHouseList>

const KEY_TAGS = [
  { tag: '有钥匙', tagType: 'hasKey' },
  { tag: '无钥匙', tagType: 'noKey' },
]
const DECORATIONS = ['精装', '简装', '毛坯', '豪装']

/**
 * The bounds are converted to numbers first, and a missing one becomes NaN. Any unusable bound
 * makes the answer false, so an incomplete region contains no point instead of every point. Points
 * on the edge count as inside.
 */
function inBounds(point: { latitude: number; longitude: number }, body: v.InferOutput<typeof Bodies.listVrSectionInBounds>): boolean {
  const [minLat, maxLat, minLng, maxLng] = [body.minLatitude, body.maxLatitude, body.minLongitude, body.maxLongitude].map(Number)
  if ([minLat, maxLat, minLng, maxLng].some((n) => !Number.isFinite(n))) return false
  return point.latitude >= minLat && point.latitude <= maxLat && point.longitude >= minLng && point.longitude <= maxLng
}

const FLOORS: Record<string, (house: SeedHouse) => boolean> = {
  '1': (h) => h.floor === 1,
  '-1': (h) => h.floor !== 1,
  top: (h) => h.floor === h.totalFloor,
  notTop: (h) => h.floor !== h.totalFloor,
}

/**
 * One matching choice is enough, and no choice lets every house through. "30+" means strictly more
 * than 30, so a house of exactly 30 floors needs the choice "30". An undefined total becomes NaN
 * and matches no choice.
 */
function totalFloorMatches(house: SeedHouse, chosen: string[]): boolean {
  if (!chosen.length) return true
  const total = Number(house.totalFloor)
  return chosen.some((value) => (value.endsWith('+') ? total > Number(value.slice(0, -1)) : total === Number(value)))
}

/** The valid houses of the map filter, both businesses when none is asked. */
function mapHouses(db: FakeDb, user: SeedUser, body: RegionBody): SeedHouse[] {
  // Translates the map's field names into those the house lists filter by. The fixed values follow
  // the spread, so a status or range sent in the body can't widen the result.
  const condition = {
    ...body,
    status: '有效',
    roomRanges: body.roomRangeList,
    pcTagRanges: body.tagList,
    pcTagIntersection: body.tagIntersection,
    houseRangeType: '按管理权限',
    houseRangeAuth: 3,
  }
  const floors = body.floorList ?? []
  // Floor choices must all hold, so "1" together with "-1" leaves nothing, and a value FLOORS
  // doesn't know is ignored. The total floors work the other way round, by any match.
  return listHouses(db, user, condition).filter(
    (house) => floors.every((value) => FLOORS[value]?.(house) ?? true) && totalFloorMatches(house, body.totalFloorRanges ?? []),
  )
}

/**
 * Turns ["a", "b"] into { a: true, b: true }. A right the user lacks is absent rather than false.
 */
function flags(keys: string[]): Record<string, boolean> {
  return Object.fromEntries(keys.map((key) => [key, true]))
}

export default function houseMapRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.initHouseMap, noBody, ({ db, user, ok }) => {
    const rights = db.tables.houseList.rights[user.role]
    // Builds a new array, so the key tags aren't added to the shared table with each request.
    const tags = [...db.tables.houseList.tags, ...KEY_TAGS]
    return ok({
      auth: { sell: flags(rights.sell), rent: flags(rights.rent), visitHouseNew: rights.visitHouseNew },
      sellTags: tags,
      rentTags: tags,
      sellDecorations: DECORATIONS,
      rentDecorations: DECORATIONS,
      config: { houseTrustType: db.tables.houseList.config.houseTrustType },
    })
  })

  // The centre is passed as the second argument, which puts its fields at the top level of the
  // answer and not under data.
  serve(app, api.houseCentre, Bodies.houseCentre, ({ db, ok }) => ok(undefined, db.tables.map.centres.house))
  serve(app, api.newHouseCentre, Bodies.newHouseCentre, ({ db, ok }) => ok(undefined, db.tables.map.centres.new))
  serve(app, api.vrCentre, Bodies.vrCentre, ({ db, ok }) => ok(undefined, db.tables.map.centres.section))

  serve(app, api.regionSections, Bodies.regionSections, ({ body, db, user, ok }) => {
    // Filtered once for the whole region; each section below then picks its own houses from this
    // result by name.
    const houses = mapHouses(db, user, body)
    // Sections without a matching house are dropped at the end, after counting, so the map gets no
    // markers with a zero.
    const rows = db.tables.map.sections
      .filter((s) => inBounds(s, body))
      .map((s) => {
        const own = houses.filter((h) => h.section === s.sectionName)
        // Houses without a usable unit price still count in houseCount but stay out of the
        // average: 20000, 30000 and 0 give 25000 for three houses. With no price left avgPrice is
        // omitted, which avoids dividing by zero.
        const prices = own.map((h) => Number(h.unitPrice)).filter((n) => Number.isFinite(n) && n > 0)
        return {
          sectionId: s.sectionId,
          sectionName: s.sectionName,
          houseCount: own.length,
          ...(prices.length ? { avgPrice: prices.reduce((a, b) => a + b, 0) / prices.length } : {}),
          latitude: s.latitude,
          longitude: s.longitude,
        }
      })
      .filter((row) => row.houseCount > 0)
    return ok(rows)
  })

  serve(app, api.regionProjects, Bodies.regionProjects, ({ body, db, user, ok }) => {
    // Lacking the right gives an empty list and not a refusal, so the map simply shows no
    // projects.
    if (!hasRight(db, user, 'visitHouseNew')) return ok([])
    // The coordinates are tested for undefined before the bounds, and the type guard passes that
    // on, so the result has projects with a position.
    return ok(db.tables.newHouses.filter((p): p is SeedNewHouse & MapProject => !p.deleted && p.latitude !== undefined && p.longitude !== undefined && inBounds({ latitude: p.latitude, longitude: p.longitude }, body)))
  })

  serve(app, api.getRegionHouseList, Bodies.getRegionHouseList, ({ body, db, user, ok }) => {
    // Uses the same filter and the same match by section name as regionSections, so for equal
    // filters the list is as long as the count on the marker.
    const rows = mapHouses(db, user, body).filter((h) => h.section === body.sectionName)
    return ok(undefined, { page: paged(rows.map(listRow), body) })
  })

  // The set removes repeated names, and the filter then drops sections that have no district.
  serve(app, api.listVrDistrict, noBody, ({ db, ok }) => ok([...new Set(vrSections(db).map((s) => s.district))].filter((name): name is string => !!name)))

  serve(app, api.listVrZone, Bodies.listVrZone, ({ body: { district }, db, ok }) =>
    ok([...new Set(vrSections(db).filter((s) => s.district === district).map((s) => s.zone))].filter((name): name is string => !!name)),
  )

  // Compares the district too, so zones of the same name in two districts aren't mixed.
  serve(app, api.listVrSectionOfZone, Bodies.listVrSectionOfZone, ({ body: { district, zone }, db, ok }) => ok(vrSections(db).filter((s) => s.district === district && s.zone === zone)))

  serve(app, api.listVrSectionInBounds, Bodies.listVrSectionInBounds, ({ body, db, ok }) => ok(vrSections(db).filter((s) => inBounds(s, body))))
}
