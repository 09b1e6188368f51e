// The section-market endpoints (src/api/sectionMarket.ts): the hot lists of the sections with market figures
// (deals from the deal records, viewings from the viewings of their houses, listings from their houses for
// sale, browsing and shares from the company's statistics), the search by name, the right to choose those
// sections, and the viewing rank of a section's houses for sale over last month.
import type { Hono } from 'hono'
import * as api from '../../src/api/sectionMarket'
import * as Body from '../../src/api/bodies/sectionMarket'
import type { LookRankRecord, SectionHotRecord } from '../../src/types/records/sectionMarket'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { hasRight } from '../rights'
import { noBody, serve } from '../serve'

/** Last month's viewers of a house in the statistics: fixed per house, none for some. */
const viewersOf = (houseId: number) => Math.max(0, ((houseId * 37) % 23) - 6)

const onSale = (db: FakeDb, name: string) => db.tables.houses.filter((h) => h.section === name && h.bizType === 'sell' && h.status === '有效')

/** The five figures of a section (deals, viewings, browsing, listings, shares); null without market figures. */
function figures(db: FakeDb, name: string, sectionId: number): number[] | null {
  if (db.tables.section.stats[sectionId] !== 1) return null
  const houses = onSale(db, name)
  const deals = db.tables.dealRecord.records.filter((r) => r.section === name).length
  if (!houses.length && !deals) return null
  const ids = new Set(houses.map((h) => h.houseId))
  const viewings = db.tables.takeLook.looks.filter((look) => look.houses.some((h) => ids.has(h.houseId))).length
  return [deals, viewings, 40 + ((sectionId * 53) % 160) + houses.length * 9, houses.length, (sectionId * 7) % 31]
}

function hotRows(db: FakeDb): { row: SectionHotRecord; figures: number[] }[] {
  return db.tables.map.sections.flatMap((s) => {
    const found = figures(db, s.sectionName, s.sectionId)
    return found ? [{ row: { sectionId: s.sectionId, sectionName: s.sectionName, districtName: s.district, zoneName: s.zone }, figures: found }] : []
  })
}

export default function sectionMarketRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.initSectionMarket, Body.initSectionMarket, ({ body, db, ok }) => {
    const at = body.hotType - 1
    const up = Number(body.orderRule ?? 1) === 0
    const rows = hotRows(db)
      .filter(({ row }) => (!body.districtName || row.districtName === body.districtName) && (!body.zoneName || row.zoneName === body.zoneName))
      .sort((a, b) => (up ? a.figures[at] - b.figures[at] : b.figures[at] - a.figures[at]) || a.row.sectionId - b.row.sectionId)
      .map(({ row, figures: all }) => ({ ...row, statsNum: all[at] }))
    return ok(paged(rows, { ...body, size: body.size ?? 20 }))
  })

  serve(app, api.getSectionSearch, Body.getSectionSearch, ({ body, db, ok }) => {
    const text = (body.searchStr ?? '').trim()
    const sections = [...db.tables.map.sections, ...db.tables.section.unmapped]
    return ok(
      sections
        .filter((s) => text && s.sectionName.includes(text))
        .map((s) => ({ sectionId: s.sectionId, sectionName: s.sectionName, enableSectionMarket: figures(db, s.sectionName, s.sectionId) !== null })),
    )
  })

  serve(app, api.initSettingSection, Body.initSettingSection, ({ body, db, ok }) => {
    const text = (body.sectionName ?? '').trim()
    const rows = [...db.tables.map.sections, ...db.tables.section.unmapped]
      .filter((s) => !text || s.sectionName.includes(text))
      .map((s) => {
        const ids = new Set(onSale(db, s.sectionName).map((h) => h.houseId))
        return {
          sectionId: s.sectionId,
          sectionName: s.sectionName,
          sectionStats: db.tables.section.stats[s.sectionId] ?? 0,
          dealNum: db.tables.dealRecord.records.filter((r) => r.section === s.sectionName).length,
          lookNum: db.tables.takeLook.looks.filter((look) => look.houses.some((h) => ids.has(h.houseId))).length,
        }
      })
    return ok(paged(rows, { ...body, size: body.size ?? 30 }))
  })

  serve(app, api.saveSettingSection, Body.saveSettingSection, ({ body, db, ok, refuse }) => {
    const known = new Set([...db.tables.map.sections, ...db.tables.section.unmapped].map((s) => s.sectionId))
    if (body.some((row) => !known.has(row.sectionId))) return refuse('小区不存在')
    for (const row of body) db.tables.section.stats[row.sectionId] = row.sectionStats
    return ok()
  })

  serve(app, api.initSettingAuth, noBody, ({ db, user, ok }) => ok({ manageDictStats: hasRight(db, user, 'sectionStats') }))

  serve(app, api.initHousePopular, Body.initHousePopular, ({ body, db, ok, refuse }) => {
    const section = [...db.tables.map.sections, ...db.tables.section.unmapped].find((s) => s.sectionId === body.sectionId)
    if (!section) return refuse('小区不存在')
    const rows = onSale(db, section.sectionName)
      .map((h): LookRankRecord => ({ houseId: h.houseId, room: h.room ?? null, hall: h.hall ?? null, area: h.area ?? null, price: h.price ?? null, lookCount: viewersOf(h.houseId) }))
      .sort((a, b) => Number(b.lookCount) - Number(a.lookCount) || a.houseId - b.houseId)
    return ok(rows)
  })
}
