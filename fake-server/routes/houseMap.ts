// The map page's endpoints (api/houseMap.ts): its start-up data and centres, the sections with the houses
// that meet the map filter inside a region, the projects of a region, the houses of a section, and the
// aerial-VR lists. Counts come from the same house filter as the house lists.
import type { Hono } from 'hono'
import type { ApiResult, PageResult } from '../../src/types/api'
import type { HouseRecord } from '../../src/types/records/house'
import type { MapCentre, MapCondition, MapInitData, MapProject, MapSectionItem, VrSectionItem } from '../../src/types/records/houseMap'
import { ok, paged, readBody, signedIn, type FakeDb, type FakeEnv } from '../protocol'
import type { SeedUser } from '../seed'
import type { SeedHouse } from '../seedHouse'
import { listHouses, listRow, vrSections } from './houseList'

type RegionBody = Partial<MapCondition> & Record<string, any>

const KEY_TAGS = [
  { tag: '有钥匙', tagType: 'hasKey' },
  { tag: '无钥匙', tagType: 'noKey' },
]
const DECORATIONS = ['精装', '简装', '毛坯', '豪装']

function inBounds(point: { latitude: number; longitude: number }, body: Record<string, unknown>): boolean {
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

function totalFloorMatches(house: SeedHouse, chosen: string[]): boolean {
  if (!chosen.length) return true
  const total = Number(house.totalFloor)
  return chosen.some((value) => (value.endsWith('+') ? total > Number(value.slice(0, -1)) : total === Number(value)))
}

/** The valid houses of the map filter, both businesses when none is asked. */
function mapHouses(db: FakeDb, user: SeedUser, body: RegionBody): SeedHouse[] {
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
  return listHouses(db, user, condition as Parameters<typeof listHouses>[2]).filter(
    (house) => floors.every((value) => FLOORS[value]?.(house) ?? true) && totalFloorMatches(house, body.totalFloorRanges ?? []),
  )
}

function flags(keys: string[]): Record<string, boolean> {
  return Object.fromEntries(keys.map((key) => [key, true]))
}

export default function houseMapRoutes(app: Hono<FakeEnv>): void {
  app.post('/house/map-init-data.json', (c) => {
    const { db, user } = signedIn(c)
    const rights = db.tables.houseList.rights[user.role]
    const tags = [...db.tables.houseList.tags, ...KEY_TAGS]
    return ok(c, {
      auth: { sell: flags(rights.sell), rent: flags(rights.rent), visitHouseNew: rights.visitHouseNew },
      sellTags: tags,
      rentTags: tags,
      sellDecorations: DECORATIONS,
      rentDecorations: DECORATIONS,
      config: { houseTrustType: db.tables.houseList.config.houseTrustType },
    } satisfies MapInitData)
  })

  for (const [path, centre] of [
    ['/house/get-center-coordinate.json', 'house'],
    ['/houseNew/get-center-coordinate.json', 'new'],
    ['/section-vr/get-center-coordinate.json', 'section'],
  ] as const) {
    app.post(path, (c) => c.json({ ok: true, msg: '', ...signedIn(c).db.tables.map.centres[centre] } satisfies ApiResult<never> & MapCentre))
  }

  app.post('/house/list-map-section.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = (await readBody(c)) as RegionBody
    const houses = mapHouses(db, user, body)
    const rows = db.tables.map.sections
      .filter((s) => inBounds(s, body))
      .map((s) => {
        const own = houses.filter((h) => h.section === s.sectionName)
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
    return ok(c, rows satisfies MapSectionItem[])
  })

  app.post('/houseNew/list-map-section.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    if (!db.tables.houseList.rights[user.role].visitHouseNew) return ok(c, [] satisfies MapProject[])
    return ok(c, db.tables.map.projects.filter((p) => inBounds(p, body)) satisfies MapProject[])
  })

  app.post('/house/list-map-house.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = (await readBody(c)) as RegionBody
    const rows = mapHouses(db, user, body).filter((h) => h.section === body.sectionName)
    return c.json({ ok: true, msg: '', page: paged(rows.map(listRow), body) } satisfies ApiResult<never> & { page: PageResult<HouseRecord> })
  })

  app.post('/section-vr/list-district.json', (c) => ok(c, [...new Set(vrSections(signedIn(c).db).map((s) => s.district))].filter((name): name is string => !!name) satisfies string[]))

  app.get('/section-vr/list-zone.json', (c) => {
    const district = c.req.query('district')
    return ok(c, [...new Set(vrSections(signedIn(c).db).filter((s) => s.district === district).map((s) => s.zone))].filter((name): name is string => !!name) satisfies string[])
  })

  app.get('/section-vr/list-vr-setion.json', (c) => {
    const { district, zone } = c.req.query()
    return ok(c, vrSections(signedIn(c).db).filter((s) => s.district === district && s.zone === zone) satisfies VrSectionItem[])
  })

  app.post('/section-vr/list-section.json', async (c) => {
    const body = await readBody(c)
    return ok(c, vrSections(signedIn(c).db).filter((s) => inBounds(s, body)) satisfies VrSectionItem[])
  })
}
