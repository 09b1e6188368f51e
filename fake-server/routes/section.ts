// The section endpoints (src/api/section.ts): a page of the dictionary by the filter bar's condition or by name,
// the districts and zones of the company's city, and one section's detail, media, houses, layouts, schools,
// building analysis and buildings. A section's prices come from its houses on sale and its
// deals, its VR and its map mark from the map's table, its maintainers and marks from the dictionary's.
import type { Hono } from 'hono'
import type { InferOutput } from 'valibot'
import * as api from '../../src/api/section'
import * as Body from '../../src/api/bodies/section'
import type { SectionDetail, SectionHouseRow, SectionRecord } from '../../src/types/records/section'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import type { SeedHouse } from '../seedHouse'
import { noBody, serve } from '../serve'
import type { SeedUser } from '../types'
import { usersUnder } from './houseList'

/**
 * Serves the section dictionary and what hangs on one section. The list, the detail and the share
 * links start from dictRows, which joins the map's sections with those the dictionary alone knows
 * and works out their prices afresh on each call, so a changed house or deal shows at the next
 * request. The list then filters, orders and pages these rows and sends only their row part.
 * Houses and deals are tied to a section by its name, while details, media and buildings are found
 * by its id.
 */
type Condition = InferOutput<typeof Body.listSection>

/** A section as the dictionary filters it: the row it sends and what only the filter reads. */
interface DictRow {
  row: SectionRecord
  buildYear: number | null
  /**
   * True for a section that comes from the map's table; the label filter compares it as 1 or 0.
   */
  labelled: boolean
  hasVr: boolean
  lock: number
  /**
   * Read by the tag and maintainer filters, and by the detail, which turns the ids into users.
   */
  serviceUserIds: number[]
}

/**
 * An empty list gives null and not 0, so a section without prices can be told from a cheap one.
 * For 40000 and 45001 the mean 42500.5 is rounded to 42501.
 */
const average = (values: number[]) => (values.length ? Math.round(values.reduce((a, b) => a + b, 0) / values.length) : null)

function dictRows(db: FakeDb): DictRow[] {
  const { map, section, houses, dealRecord } = db.tables
  // The asking price is the mean unit price of the valid houses on sale. The deal price is worked
  // out per deal and then averaged: a price of 450 and an area of 90 give 450 × 10000 / 90 =
  // 50000. Deals without a positive price and area are left out, which also keeps the division
  // from dividing by zero.
  const prices = (name: string) => ({
    sellAvgPrice: average(houses.filter((h) => h.section === name && h.bizType === 'sell' && h.status === '有效' && h.unitPrice).map((h) => Number(h.unitPrice))),
    avgPrice: average(dealRecord.records.filter((r) => r.section === name && Number(r.area) > 0 && Number(r.price) > 0).map((r) => (Number(r.price) * 10000) / Number(r.area))),
  })
  const mapped = map.sections.map((s): DictRow => {
    // Looked up by name, unlike the details; a section without an entry is unpinned, unflagged,
    // unlocked and without maintainers.
    const own = section.info[s.sectionName]
    return {
      row: { sectionId: s.sectionId, sectionName: s.sectionName, district: s.district, zone: s.zone, imgUrl: s.imgUrl ?? `/files/erp/section/${s.sectionId}/outdoor-1.jpg`, flag: own?.flag ?? 0, top: own?.top ?? 0, ...prices(s.sectionName) },
      buildYear: s.buildYear,
      labelled: true,
      hasVr: s.hasVr,
      lock: own?.lock ?? 0,
      serviceUserIds: own?.serviceUserIds ?? [],
    }
  })
  // These carry fixed values for what only a map entry or a dictionary mark could give, so label 0
  // finds them, while a filter for VR, lock 1 or a maintainer never does.
  const unmapped = section.unmapped.map((s): DictRow => ({
    row: { sectionId: s.sectionId, sectionName: s.sectionName, district: s.district, zone: s.zone, imgUrl: null, flag: 0, top: 0, ...prices(s.sectionName) },
    buildYear: s.buildYear,
    labelled: false,
    hasVr: false,
    lock: 0,
    serviceUserIds: [],
  }))
  return [...mapped, ...unmapped]
}

/** The maintainers a condition asks for: one agent, or those of a scope level of the user; null for any. */
function maintainers(db: FakeDb, user: SeedUser, body: Condition): Set<number> | null {
  // A named agent takes precedence over the level; without a user id the condition falls through
  // to the level below.
  if (body.serviceRangeType === '按经纪人' && body.serviceRangeUser) return new Set([body.serviceRangeUser])
  const level = body.serviceRangeAuth
  // No level, or one of 3 and above, means no restriction: null tells the caller to skip the test,
  // where an empty set would match no section.
  if (level === undefined || level >= 3) return null
  // Levels 1 and 2 both take the users under the user's own department; level 0 takes the user
  // alone.
  return level >= 1 ? usersUnder(db, [user.deptId]) : new Set([user.userId])
}

/**
 * Orders Chinese names by their pinyin instead of their character codes. It is built once and
 * shared, since making a collator costs far more than comparing with it.
 */
const PINYIN = new Intl.Collator('zh-Hans-CN-u-co-pinyin')

function ordered(rows: DictRow[], body: Condition): DictRow[] {
  // One key decides: the year if asked for, else the price, else the name, which rises unless DESC
  // is given. A missing year or price counts as 0. Pins are compared before this and the id after
  // it, so equal rows keep a fixed order from page to page.
  const by = (a: DictRow, b: DictRow): number => {
    if (body.orderByBuildYear) return ((a.buildYear ?? 0) - (b.buildYear ?? 0)) * (body.orderByBuildYear === 'ASC' ? 1 : -1)
    if (body.orderByAvgPrice) return ((a.row.sellAvgPrice ?? 0) - (b.row.sellAvgPrice ?? 0)) * (body.orderByAvgPrice === 'ASC' ? 1 : -1)
    return PINYIN.compare(a.row.sectionName, b.row.sectionName) * (body.orderBySectionSpell === 'DESC' ? -1 : 1)
  }
  // Pinned sections lead; a sort by price or year puts the sections without one last.
  return [...rows].sort((a, b) => (b.row.top ?? 0) - (a.row.top ?? 0) || by(a, b) || a.row.sectionId - b.row.sectionId)
}

export default function sectionRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.listSection, Body.listSection, ({ body, db, user, ok }) => {
    const text = (body.searchStr ?? '').trim()
    const places = body.positionIn ?? []
    // Worked out once before the filter, so the users of a department are not gathered again for
    // each section.
    const people = maintainers(db, user, body)
    // A section must meet all the conditions, and one that is absent passes every section. One
    // matching place is enough, and a place without a zone takes its whole district. Tag 1 asks
    // for flagged sections, tag 2 for those with maintainers, any other tag for those without.
    const rows = dictRows(db).filter(
      (s) =>
        (!text || s.row.sectionName.toLowerCase().includes(text.toLowerCase())) &&
        (!places.length || places.some((p) => p.districtName === s.row.district && (!p.zoneName || p.zoneName === s.row.zone))) &&
        (body.tag === undefined || (body.tag === 1 ? s.row.flag === 1 : body.tag === 2 ? s.serviceUserIds.length > 0 : s.serviceUserIds.length === 0)) &&
        (body.label === undefined || Number(s.labelled) === body.label) &&
        (body.lock === undefined || s.lock === body.lock) &&
        (body.vr === undefined || Number(s.hasVr) === body.vr) &&
        (!people || s.serviceUserIds.some((id) => people.has(id))),
    )
    // Ordering comes before paging, or each page would be sorted only within itself. The default
    // size is written after the spread, so an undefined size in the body cannot replace it.
    return ok(paged(ordered(rows, body).map((s) => s.row), { ...body, size: body.size ?? 20 }))
  })

  // Only the districts of the company's own city are offered.
  serve(app, api.listDistrict, noBody, ({ db, ok }) => ok(db.tables.houseList.districts.filter((d) => d.cityId === db.tables.corp.cityId).map((d) => ({ districtName: d.districtName }))))

  // An unknown district gives an empty list and not a refusal.
  serve(app, api.searchZoneList, Body.searchZoneList, ({ body, db, ok }) =>
    ok((db.tables.houseList.districts.find((d) => d.districtName === body.districtName)?.zones ?? []).map((zoneName) => ({ districtName: body.districtName, zoneName }))),
  )

  serve(app, api.detailSection, Body.detailSection, ({ body, db, ok, refuse }) => {
    const found = dictRows(db).find((s) => s.row.sectionId === body.sectionId)
    if (!found) return refuse('小区不存在')
    const { row } = found
    const detail = db.tables.section.details[row.sectionId]
    const mapped = db.tables.map.sections.find((s) => s.sectionId === row.sectionId)
    const sectionType = detail?.facts.sectionType
    // Later spreads win: stored facts replace the fields of the list row, and for a section that
    // is not on the map the null coordinates come last, so they hold whatever the facts say.
    const data: SectionDetail = { ...row, ...detail?.facts, ...(sectionType ? { sectionType } : {}), ...(mapped ? {} : { latitude: null, longitude: null, gcjLatitude: null, gcjLongitude: null }) }
    const houses = db.tables.houses.filter((h) => h.section === row.sectionName && h.status === '有效')
    // Keeps the order of the stored ids; an id that matches no user drops out instead of leaving a
    // gap.
    const serviceUserList = found.serviceUserIds.flatMap((id) => db.tables.users.filter((u) => u.userId === id).map((u) => ({ userId: u.userId, userName: u.userName, avatarUrl: u.avatarUrl })))
    // The deal count takes every deal of the section, also those without a usable price or area
    // that the average leaves out.
    return ok(data, {
      bizTypeMap: { sell: houses.filter((h) => h.bizType === 'sell').length, rent: houses.filter((h) => h.bizType === 'rent').length, dealRecord: db.tables.dealRecord.records.filter((r) => r.section === row.sectionName).length },
      newKeHouse: !!detail?.newKeHouse,
      serviceUserList,
      sectionStats: db.tables.section.stats[row.sectionId] === 1,
    })
  })

  serve(app, api.sectionImgList, Body.sectionImgList, ({ body, db, ok }) => {
    const detail = db.tables.section.details[body.sectionId]
    return ok({ vr: detail?.vr ?? null, videoList: (detail?.videos ?? []).map((url) => ({ url })), list: (detail?.pictures ?? []).map((url) => ({ url })) })
  })

  serve(app, api.getSectionHouseData, Body.getSectionHouseData, ({ body, db, ok }) => {
    // An unknown id leaves the name undefined, which matches no named section, so both lists come
    // back empty.
    const name = dictRows(db).find((s) => s.row.sectionId === body.sectionId)?.row.sectionName
    // At most five valid houses of each kind, in the order of the table.
    const of = (bizType: string) => db.tables.houses.filter((h) => h.section === name && h.bizType === bizType && h.status === '有效').slice(0, 5).map(houseRowOf)
    return ok({ sellList: of('sell'), rentList: of('rent') })
  })

  serve(app, api.sectionLayoutList, Body.sectionLayoutList, ({ body, db, ok }) => ok(db.tables.section.details[body.sectionId]?.layouts ?? []))

  // The page is fixed at the first 50, so the caller has no paging to send.
  serve(app, api.listMappedSchools, Body.listMappedSchools, ({ body, db, ok }) =>
    ok(paged((db.tables.section.details[body.sectionId]?.schools ?? []).filter((school) => !body.type || school.type === body.type), { current: 1, size: 50 })),
  )

  serve(app, api.getBlockAnalysis, Body.getBlockAnalysis, ({ body, db, ok }) => ok(db.tables.section.details[body.sectionId]?.analysis ?? null))

  serve(app, api.listBlockCells, Body.listBlockCells, ({ body, db, ok, refuse }) => {
    // The block is searched only within the given section, so the id of a block elsewhere is
    // refused.
    const block = db.tables.map.sections.find((s) => s.sectionId === body.sectionId)?.blocks.find((b) => b.blockId === body.blockId)
    if (!block) return refuse('楼栋不存在')
    return ok({ blockNo: block.blockNo, blockName: block.blockName, units: block.units.map((u) => ({ unitId: u.unitId, unitNo: u.unitNo, unitName: u.unitName, cells: u.cells })), cells: block.cells })
  })

  serve(app, api.getXcxUrlLink, Body.getXcxUrlLink, ({ body, db, ok, refuse }) => {
    if (!dictRows(db).some((s) => s.row.sectionId === body.sectionId)) return refuse('小区不存在')
    return ok(`https://portal.tessaro.test/xcx/section/${body.sectionId}`)
  })

  serve(app, api.getSectionShareUrl, Body.getSectionShareUrl, ({ body, db, ok, refuse }) => {
    const found = dictRows(db).find((s) => s.row.sectionId === body.sectionId)
    if (!found) return refuse('小区不存在')
    const { row } = found
    // A missing price is written as 暂无 and a missing district or zone as nothing, so no null
    // reaches the text.
    return ok({ title: `${row.sectionName}｜小区详情`, description: `${row.district ?? ''}${row.zone ?? ''}，在售均价${row.sellAvgPrice ?? '暂无'}元/㎡`, thumb_url: row.imgUrl ?? '', url: `https://portal.tessaro.test/section/${row.sectionId}` })
  })

  // A section that is not on the map answers an empty list of buildings, where a missing block
  // above is refused.
  serve(app, api.listBlocks, Body.listBlocks, ({ body, db, ok }) => {
    const mapped = db.tables.map.sections.find((s) => s.sectionId === body.sectionId)
    return ok({ blocks: (mapped?.blocks ?? []).map((b) => ({ blockId: b.blockId, blockNo: b.blockNo, blockName: b.blockName, buildYear: b.buildYear, haveElevator: b.haveElevator })) })
  })
}

/** A house as a section's lists show it: its own fields and the marks its tags are made from. */
function houseRowOf(house: SeedHouse): SectionHouseRow {
  // Some marks are derived from the id, so a house shows the same ones on every call. House 9 is
  // new (9 % 4 = 1), 满五年 (9 % 3 = 0) and 是 (odd); house 10 is not new, 满两年 (10 % 3 = 1) and 否.
  return {
    houseId: house.houseId,
    houseImg: house.houseImg ?? '',
    portalTitle: `${house.section} ${house.room ?? '-'}室${house.hall ?? '-'}厅 ${house.towards ?? ''}`.trim(),
    price: house.price ?? null,
    priceUnit: house.priceUnit ?? (house.bizType === 'sell' ? '万' : '元/月'),
    unitPrice: house.unitPrice ?? null,
    room: house.room ?? null,
    hall: house.hall ?? null,
    area: house.area ?? null,
    towards: house.towards ?? '',
    section: house.section,
    bizType: house.bizType,
    img: !!house.houseImg,
    isNew: house.houseId % 4 === 1,
    keyStatus: house.keyStatus ?? '',
    period: house.houseId % 3 === 0 ? '满五年' : house.houseId % 3 === 1 ? '满两年' : '',
    uniq: house.houseId % 2 ? '是' : '否',
    trustType: house.trustType ?? '',
    sellPoint: house.sellPoint ?? '',
  }
}
