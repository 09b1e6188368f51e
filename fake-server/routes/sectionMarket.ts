// The section-market endpoints (src/api/sectionMarket.ts): the hot lists of the sections with market figures
// (deals from the deal records, viewings from the viewings of their houses, listings from their houses for
// sale, browsing and shares from the company's statistics), the search by name, the right to choose those
// sections, and the viewing rank of a section's houses for sale over last month.
import type { Hono } from 'hono'
import * as api from '../../src/api/sectionMarket'
import * as Body from '../../src/api/bodies/sectionMarket'
import type { LookRankRecord, SectionHotRecord, SectionRankHouse } from '../../src/types/records/sectionMarket'
import { sectionFigures } from '../marketFigures'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { hasRight } from '../rights'
import { noBody, serve } from '../serve'

/** Last month's viewers of a house in the statistics: fixed per house, none for some. */
const viewersOf = (houseId: number) => Math.max(0, ((houseId * 37) % 23) - 6)

/**
 * Houses are matched by section name, not by id, and a house counts only while it is for sale with
 * a valid status. The figures, the viewing rank and the price breakdown all draw on this one
 * filter, so a change here moves them together.
 */
const onSale = (db: FakeDb, name: string) => db.tables.houses.filter((h) => h.section === name && h.bizType === 'sell' && h.status === '有效')

/** The five figures of a section (deals, viewings, browsing, listings, shares); null without market figures. */
function figures(db: FakeDb, name: string, sectionId: number): number[] | null {
  // Only a setting of exactly 1 switches the figures on. A missing entry or 0 ends here, before
  // anything is counted.
  if (db.tables.section.stats[sectionId] !== 1) return null
  const houses = onSale(db, name)
  const deals = db.tables.dealRecord.records.filter((r) => r.section === name).length
  // A switched-on section with neither a house for sale nor a deal still counts as having no
  // figures, which keeps it out of the hot list and makes marketOf return null.
  if (!houses.length && !deals) return null
  const ids = new Set(houses.map((h) => h.houseId))
  // A viewing counts once even if it covered several houses of the section. Only houses now for
  // sale are in the id set, so a viewing of houses that have left the market drops out.
  const viewings = db.tables.takeLook.looks.filter((look) => look.houses.some((h) => ids.has(h.houseId))).length
  // The order is a contract with the hot list, which picks an entry by position. The browsing and
  // share numbers are computed from the id so that they stay stable: section 10 with 2 houses
  // gives 40 + 50 + 18 = 108 for browsing and 70 % 31 = 8 for shares.
  return [deals, viewings, 40 + ((sectionId * 53) % 160) + houses.length * 9, houses.length, (sectionId * 7) % 31]
}

/**
 * Only the mapped sections are walked, so an unmapped one never appears in the hot list, even with
 * its setting on.
 */
function hotRows(db: FakeDb): { row: SectionHotRecord; figures: number[] }[] {
  return db.tables.map.sections.flatMap((s) => {
    const found = figures(db, s.sectionName, s.sectionId)
    // The five figures travel beside the row, so sorting and the displayed number use the same
    // computation. The empty array makes flatMap drop a section without figures.
    return found ? [{ row: { sectionId: s.sectionId, sectionName: s.sectionName, districtName: s.district, zoneName: s.zone }, figures: found }] : []
  })
}

export default function sectionMarketRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.initSectionMarket, Body.initSectionMarket, ({ body, db, ok }) => {
    // The hot type counts from 1 while the figures array counts from 0: type 1 reads the deals,
    // type 4 the listings.
    const at = body.hotType - 1
    // A missing rule counts as 1, highest first; only 0 sorts lowest first.
    const up = Number(body.orderRule ?? 1) === 0
    // Equal figures fall back to the section id in either direction. Without that tie-break the
    // order of equal sections would rest on the order of the table.
    const rows = hotRows(db)
      .filter(({ row }) => (!body.districtName || row.districtName === body.districtName) && (!body.zoneName || row.zoneName === body.zoneName))
      .sort((a, b) => (up ? a.figures[at] - b.figures[at] : b.figures[at] - a.figures[at]) || a.row.sectionId - b.row.sectionId)
      .map(({ row, figures: all }) => ({ ...row, statsNum: all[at] }))
    return ok(paged(rows, { ...body, size: body.size ?? 20 }))
  })

  serve(app, api.getSectionSearch, Body.getSectionSearch, ({ body, db, ok }) => {
    // A blank search finds nothing here, because the filter below needs a non-empty text. The
    // settings list further down treats a blank name the other way and returns all sections.
    const text = (body.searchStr ?? '').trim()
    // Unmapped sections can be found too. The flag in each result then tells whether figures() has
    // anything for that section.
    const sections = [...db.tables.map.sections, ...db.tables.section.unmapped]
    return ok(
      sections
        .filter((s) => text && s.sectionName.includes(text))
        .map((s) => ({ sectionId: s.sectionId, sectionName: s.sectionName, enableSectionMarket: figures(db, s.sectionName, s.sectionId) !== null })),
    )
  })

  serve(app, api.initSettingSection, Body.initSettingSection, ({ body, db, ok }) => {
    const text = (body.sectionName ?? '').trim()
    // Sections are listed whatever their setting, since this is the list from which the setting is
    // chosen.
    const rows = [...db.tables.map.sections, ...db.tables.section.unmapped]
      .filter((s) => !text || s.sectionName.includes(text))
      .map((s) => {
        // The counts are made directly instead of through figures(), which would return null for a
        // section that is still switched off and leave nothing to judge it by.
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
    // All ids are checked before the first write, so one unknown section refuses the whole batch
    // and leaves the settings as they were. If an id occurs twice, the later row wins.
    const known = new Set([...db.tables.map.sections, ...db.tables.section.unmapped].map((s) => s.sectionId))
    if (body.some((row) => !known.has(row.sectionId))) return refuse('小区不存在')
    for (const row of body) db.tables.section.stats[row.sectionId] = row.sectionStats
    return ok()
  })

  serve(app, api.initSettingAuth, noBody, ({ db, user, ok }) => ok({ manageDictStats: hasRight(db, user, 'sectionStats') }))

  serve(app, api.initHousePopular, Body.initHousePopular, ({ body, db, ok, refuse }) => {
    const section = [...db.tables.map.sections, ...db.tables.section.unmapped].find((s) => s.sectionId === body.sectionId)
    if (!section) return refuse('小区不存在')
    // The full list is returned without paging. Most viewers come first, and houses with equal
    // counts are ordered by id.
    const rows = onSale(db, section.sectionName)
      .map((h): LookRankRecord => ({ houseId: h.houseId, room: h.room ?? null, hall: h.hall ?? null, area: h.area ?? null, price: h.price ?? null, lookCount: viewersOf(h.houseId) }))
      .sort((a, b) => Number(b.lookCount) - Number(a.lookCount) || a.houseId - b.houseId)
    return ok(rows)
  })

  serve(app, api.getSectionBaseInfo, Body.getSectionBaseInfo, ({ body, db, ok, refuse }) => {
    // Only mapped sections carry coordinates, so they are tried first; an unmapped one is answered
    // with null for both instead of being refused.
    const mapped = db.tables.map.sections.find((s) => s.sectionId === body.sectionId)
    if (mapped) return ok({ sectionId: mapped.sectionId, sectionName: mapped.sectionName, district: mapped.district, zone: mapped.zone, gcjLatitude: mapped.latitude, gcjLongitude: mapped.longitude })
    const unmapped = db.tables.section.unmapped.find((s) => s.sectionId === body.sectionId)
    if (!unmapped) return refuse('小区不存在')
    return ok({ sectionId: unmapped.sectionId, sectionName: unmapped.sectionName, district: unmapped.district, zone: unmapped.zone, gcjLatitude: null, gcjLongitude: null })
  })

  serve(app, api.getBoardData, Body.getBoardData, ({ body, db, ok }) => {
    // A section without market figures is a successful answer with null data, not a refusal.
    const market = marketOf(db, body.sectionId, body.room)
    return ok(market ? market.board(Number(body.monthRange)) : null)
  })

  serve(app, api.getPriceTrendData, Body.getPriceTrendData, ({ body, db, ok }) => {
    const market = marketOf(db, body.sectionId, body.room)
    if (!market) return ok(null)
    const name = sectionName(db, body.sectionId)
    const houses = onSale(db, name)
    const months = Number(body.monthRange)
    // Keys come out in this fixed order, and only those with a house for sale. A house whose room
    // count gives an empty key is missing from the breakdown but still counts in the total.
    const keys = ['1', '2', '3', '4', '5', '5+'].filter((key) => houses.some((h) => roomKey(h.room) === key))
    return ok({
      dealRecordChatData: market.deal(months),
      dealRecordRoomChatData: market.rooms(months),
      hangAveragePriceChatData: market.listing(months),
      listSaleRoomPriceData: keys.map((key) => {
        const same = houses.filter((h) => roomKey(h.room) === key)
        // A missing or zero area makes the division NaN or Infinity, and such a value is left out
        // of the average. The house is still counted in num.
        const perMeter = same.map((h) => Number(h.price) / Number(h.area)).filter(Number.isFinite)
        // The mean is rounded to one decimal: 2 and 2.14 average 2.07, which becomes 20.7, then
        // 21, then 2.1. With no usable value the average is null, which avoids dividing by zero.
        return { name: key, value: { num: same.length, averagePrice: perMeter.length ? Math.round((perMeter.reduce((a, b) => a + b, 0) / perMeter.length) * 10) / 10 : null } }
      }),
      totalSaleHouseNum: houses.length,
      dealRecordListVoList: db.tables.dealRecord.records
        .filter((r) => r.section === name)
        .slice(0, 5)
        .map((r) => ({ room: r.room ?? null, hall: r.hall ?? null, area: r.area ?? null, towards: r.towards ?? '', price: r.price ?? null, dealDays: 20 + (r.id % 40), lookNum: 3 + (r.id % 12), houseId: r.houseId ?? undefined, houseImg: '' })),
    })
  })

  serve(app, api.getLiquidityData, Body.getLiquidityData, ({ body, db, ok }) => {
    // This request has no room filter, so marketOf hands an empty room key on to sectionFigures.
    const market = marketOf(db, body.sectionId, undefined)
    if (!market) return ok(null)
    const months = Number(body.monthRange)
    // The viewer count is the same one initHousePopular uses, so both rankings agree; here only
    // the first five are kept. Flags such as isNew and period follow from the house id and so stay
    // the same between calls.
    const rank = onSale(db, sectionName(db, body.sectionId))
      .map((h): SectionRankHouse => ({
        houseId: h.houseId,
        houseImg: h.houseImg ?? '',
        room: h.room ?? null,
        hall: h.hall ?? null,
        area: h.area ?? null,
        towards: h.towards ?? '',
        price: h.price ?? null,
        lookCount: viewersOf(h.houseId),
        isNew: h.houseId % 2 === 0,
        keyStatus: h.keyStatus ?? '',
        period: h.houseId % 3 === 0 ? '满五年' : '满两年',
        uniq: '是',
        trustType: h.trustType ?? '',
        sellPoint: h.sellPoint ?? '',
        bizType: h.bizType,
      }))
      .sort((a, b) => Number(b.lookCount) - Number(a.lookCount) || a.houseId - b.houseId)
      .slice(0, 5)
    // The yearly viewing total adds twelve values of market.deals, for the arguments 35 down to
    // 24, each multiplied by 4.
    return ok({
      liquidityChatData: market.liquidity(months),
      dealCycleChatData: market.cycle(months),
      lookNumChatData: market.viewers(months),
      dealCycleLastYear: 30 + (body.sectionId % 20),
      lookNumLastYear: Array.from({ length: 12 }, (_, k) => market.deals(35 - k) * 4).reduce((a, b) => a + b, 0),
      lookRankHouse: rank,
    })
  })

  serve(app, api.getChatData, Body.getChatData, ({ body, db, ok }) => {
    const market = marketOf(db, body.sectionId, body.room)
    // Without figures the chart is an empty list, where the board above answers null.
    return ok(market ? market.chart(body.type, Number(body.monthRange)) : [])
  })

  serve(app, api.initCompareBase, Body.initCompareBase, ({ body, db, ok }) =>
    ok(
      compared(db, body.sectionIds).map((s) => {
        // The valid houses are filtered once without regard to business type, because the sale and
        // rent counts below both start from them.
        const houses = db.tables.houses.filter((h) => h.section === s.sectionName && h.status === '有效')
        // The building details are computed from the id to differ between sections yet stay fixed.
        // Section 7 gets a fee of 2.5, a green rate of 37, 421 parking places, 17 blocks and 677
        // homes.
        return {
          sectionId: s.sectionId,
          sectionName: s.sectionName,
          totalSaleHouseNum: houses.filter((h) => h.bizType === 'sell').length,
          totalRentNum: houses.filter((h) => h.bizType === 'rent').length,
          totalDealNum: db.tables.dealRecord.records.filter((r) => r.section === s.sectionName).length,
          buildYear: s.buildYear,
          sectionType: '住宅',
          developer: s.sectionId % 2 ? '绿城集团' : '',
          manageCorp: '绿城物业',
          manageFee: `${1 + (s.sectionId % 3)}.5元/㎡·月`,
          greenRate: 30 + (s.sectionId % 10),
          plotRate: 1.8,
          carport: 400 + s.sectionId * 3,
          totalBlock: 10 + (s.sectionId % 8),
          totalCell: 600 + s.sectionId * 11,
        }
      }),
    ),
  )

  serve(app, api.initCompareAnalysis, Body.initCompareAnalysis, ({ body, db, ok }) =>
    ok(
      compared(db, body.sectionIds).map((s) => {
        // A section without figures keeps its place in the comparison with just its id and name,
        // because nothing is spread in for it.
        const market = marketOf(db, s.sectionId, undefined)
        return { sectionId: s.sectionId, sectionName: s.sectionName, ...(market ? market.compare(Number(body.monthRange)) : {}) }
      }),
    ),
  )
}

/**
 * These constants stand below the routes that use them, which works because the handlers run only
 * after the module has loaded. A room count of 0, or none, matches no key and gives an empty
 * string.
 */
const ROOM_KEYS = ['1', '2', '3', '4', '5']
/** The room key of a house: its room count up to 5, "5+" beyond. */
const roomKey = (room: unknown) => (ROOM_KEYS.includes(String(room)) ? String(room) : Number(room) > 5 ? '5+' : '')

/**
 * An unknown id gives an empty name instead of an error.
 */
const sectionName = (db: FakeDb, sectionId: number) => [...db.tables.map.sections, ...db.tables.section.unmapped].find((s) => s.sectionId === sectionId)?.sectionName ?? ''

/** The figures of a section with market figures, for one room key; null for a section without any. */
function marketOf(db: FakeDb, sectionId: number, room: string | undefined) {
  // The array from figures() serves only as a yes or no here. It is truthy even when its numbers
  // are zero, so the answer turns on null alone.
  return figures(db, sectionName(db, sectionId), sectionId) ? sectionFigures(sectionId, room ?? '') : null
}

/** The known sections among the ids, in their order. */
function compared(db: FakeDb, ids: string) {
  const sections = [...db.tables.map.sections, ...db.tables.section.unmapped]
  // Walking the ids rather than the sections keeps the caller's order. An unknown id adds nothing,
  // and a repeated one repeats its section: "3,3" gives section 3 twice.
  return ids.split(',').flatMap((id) => sections.filter((s) => s.sectionId === Number(id)))
}
