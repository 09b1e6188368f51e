// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createFakeServer } from '../app'
import { createTestClient } from '../testClient'

// Reads the market endpoints as a signed-in user and holds them against the server's own tables
// where it can. The tests go from the viewing rank to the hot lists and search, then to the switch
// that takes a section on or off the market, and last to the reports and comparisons. Each test
// builds its own server, so a switch saved in one does not reach the others.
describe('the viewing rank of a section', () => {
  it("ranks the section's houses for sale by last month's viewers, and refuses a section it does not hold", async () => {
    const server = createFakeServer()
    const client = createTestClient(server)
    await client.signIn()
    const section = server.db.tables.map.sections.find((s) => s.sectionName === '西溪花园')!
    const rows = (await client.call('/section-market/list-look-rank-house.json', { data: { sectionId: section.sectionId } })).body.data as { houseId: number; lookCount: number }[]
    // The same reading of a house on sale as in the section endpoints: the section by name, of
    // kind sell and still valid.
    const forSale = server.db.tables.houses.filter((h) => h.section === '西溪花园' && h.bizType === 'sell' && h.status === '有效')
    // Both sides go through the default sort, which compares numbers as text; that is enough here,
    // since only the same set of ids is asked for.
    expect(rows.map((r) => r.houseId).sort()).toEqual(forSale.map((h) => h.houseId).sort())
    const counts = rows.map((r) => r.lookCount)
    // Sorted as a copy, because sorting in place would change both sides and the check would pass
    // for any order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    expect(counts[0]).toBeGreaterThan(0)
    // The last count is 0, so houses nobody viewed stay in the ranking instead of being left out.
    expect(counts.at(-1)).toBe(0)
    expect((await client.call('/section-market/list-look-rank-house.json', { data: { sectionId: 99999 } })).body).toMatchObject({ ok: false, msg: '小区不存在' })
  })
})

describe('the hot lists of sections', () => {
  it('ranks the sections with market figures by each kind, both ways, in a place, and finds sections by name', async () => {
    const server = createFakeServer()
    const client = createTestClient(server)
    await client.signIn()
    // The caller's fields come after the defaults, so a test can replace the page or size as well
    // as add a filter.
    const hot = async (data: Record<string, unknown>) => (await client.call('/section-stats/hot-list.json', { data: { current: 1, size: 20, ...data } })).body.data.records as { sectionName: string; districtName: string; statsNum: number }[]
    for (const hotType of [1, 2, 3, 4, 5]) {
      // Order rule 1 falls and 0 rises. Only the figures are compared, so sections with equal
      // figures may stand in either order.
      const down = (await hot({ hotType, orderRule: 1 })).map((r) => r.statsNum)
      // The kind is given as the message, so a failure inside the loop tells which list broke.
      expect(down, String(hotType)).toEqual([...down].sort((a, b) => b - a))
      expect((await hot({ hotType, orderRule: 0 })).map((r) => r.statsNum)).toEqual([...down].sort((a, b) => a - b))
    }
    const deals = await hot({ hotType: 1, orderRule: 1 })
    // Kind 1 ranks by deals, and its figure is the plain number of the section's deal records.
    expect(deals.find((r) => r.sectionName === '西溪花园')!.statsNum).toBe(server.db.tables.dealRecord.records.filter((r) => r.section === '西溪花园').length)
    expect((await hot({ hotType: 1, districtName: '滨江区' })).every((r) => r.districtName === '滨江区')).toBe(true)

    const search = async (searchStr: string) => (await client.call('/section-market/search-section.json', { data: { searchStr } })).body.data
    expect(await search('西溪')).toEqual([expect.objectContaining({ sectionName: '西溪花园', enableSectionMarket: true }), expect.objectContaining({ sectionName: '西溪蝶园', enableSectionMarket: true })])
    // A section without market figures is still found by name; only its flag tells that there is
    // no market page for it.
    expect(await search('桂花')).toEqual([expect.objectContaining({ sectionName: '桂花城', enableSectionMarket: false })])
    expect((await client.call('/section-stats/stats-auth.json')).body.data).toEqual({ manageDictStats: true })
  })
})

describe('the statistics set', () => {
  it('lists the switches 30 a page by name, and a saved switch takes a section off the market and back', async () => {
    const server = createFakeServer()
    const client = createTestClient(server)
    await client.signIn()
    // Asks for 30 a page, so the section looked for without a name below has to be among the first
    // 30.
    const list = async (data: Record<string, unknown>) => (await client.call('/section-stats/manage-dict-stats-list.json', { data: { current: 1, size: 30, ...data } })).body.data
    const rows = (await list({ sectionName: '西溪花园' })).records
    // The exact list shows that the name filter leaves one row and that the row has no further
    // fields.
    expect(rows).toEqual([{ sectionId: expect.any(Number), sectionName: '西溪花园', sectionStats: 1, dealNum: expect.any(Number), lookNum: expect.any(Number) }])
    expect((await list({})).records.find((r: { sectionName: string }) => r.sectionName === '桂花城').sectionStats).toBe(0)
    // Reads the flag through the search endpoint, so the test shows that a saved switch takes
    // effect outside the statistics set too.
    const search = async () => (await client.call('/section-market/search-section.json', { data: { searchStr: '西溪花园' } })).body.data[0].enableSectionMarket
    // The endpoint takes a bare array, while the client's data is typed as an object; the cast
    // bridges the types and does not change what is sent.
    const save = (sectionStats: number) => client.call('/section-stats/stats-save.json', { json: true, data: [{ sectionId: rows[0].sectionId, sectionStats }] as unknown as Record<string, unknown> })
    expect((await save(0)).body.ok).toBe(true)
    expect(await search()).toBe(false)
    // Switched on again to show that the change works both ways and the section's figures are not
    // lost.
    expect((await save(1)).body.ok).toBe(true)
    expect(await search()).toBe(true)
    // An id that belongs to no section is refused.
    expect((await client.call('/section-stats/stats-save.json', { json: true, data: [{ sectionId: 99999, sectionStats: 1 }] as unknown as Record<string, unknown> })).body).toMatchObject({ ok: false })
  })
})

describe('the market report and the comparison of sections', () => {
  it('answers the figures of a section with market data by period and room, and nothing for a section without', async () => {
    const server = createFakeServer()
    const client = createTestClient(server)
    await client.signIn()
    // Looks in both sources, because one of the sections used below is known to the dictionary
    // alone.
    const idOf = (name: string) => [...server.db.tables.map.sections, ...server.db.tables.section.unmapped].find((s) => s.sectionName === name)!.sectionId
    // Returns the whole body and not just its data, so refusals can be checked with the same
    // helper.
    const call = async (path: string, data: Record<string, unknown>) => (await client.call(`/section-market/${path}.json`, { data })).body
    const xixi = idOf('西溪花园')

    // A fixed month can be expected only because the fake server's clock stands in December 2026.
    const board = (await call('get-board-data', { sectionId: xixi, monthRange: 1 })).data
    expect(board).toMatchObject({ currentTime: '2026-12', dealNum: expect.any(Number), dealAveragePrice: expect.any(Number) })
    // Twelve months ending in 26.12 reach back to 26.01, with the current month counted and the
    // oldest first.
    const trend = (await call('get-price-trend-data', { sectionId: xixi, monthRange: 12, room: '5+' })).data
    expect(trend.dealRecordChatData).toHaveLength(12)
    expect(trend.dealRecordChatData.at(-1).name).toBe('26.12')
    expect(trend.dealRecordChatData[0].name).toBe('26.01')
    expect(trend.dealRecordListVoList.length).toBeGreaterThan(0)
    expect(trend.totalSaleHouseNum).toBe(server.db.tables.houses.filter((h) => h.section === '西溪花园' && h.bizType === 'sell' && h.status === '有效').length)
    // Each chart has one point a month, 24 here, except type 2, whose four points do not depend on
    // the months.
    for (const type of [1, 2, 3, 4, 5, 6, 7]) {
      const points = (await call('get-chat-data', { sectionId: xixi, monthRange: 24, type })).data
      expect(points.length, String(type)).toBe(type === 2 ? 4 : 24)
    }
    // Over 36 months the rates must include at least one fall and one rise, so a chart that only
    // climbs would fail here.
    const rises = (await call('get-chat-data', { sectionId: xixi, monthRange: 36, type: 7 })).data.map((p: { value: number }) => p.value)
    expect(Math.min(...rises)).toBeLessThan(0)
    expect(Math.max(...rises)).toBeGreaterThan(0)
    const liquidity = (await call('get-liquidity-data', { sectionId: xixi, monthRange: 12 })).data
    expect(liquidity.lookRankHouse.length).toBeGreaterThan(0)
    // Types end at 7, so 8 is refused and does not come back as an empty chart.
    expect(await call('get-chat-data', { sectionId: xixi, monthRange: 12, type: 8 })).toMatchObject({ ok: false })

    // A section without market data is no error: a report with a single record answers null and a
    // chart an empty list.
    const none = idOf('Park One')
    expect((await call('get-board-data', { sectionId: none, monthRange: 12 })).data).toBeNull()
    expect((await call('get-chat-data', { sectionId: none, monthRange: 12, type: 1 })).data).toEqual([])
    // The base data does not need market figures or a place on the map; the missing position is
    // sent as null.
    expect((await call('get-base-info', { sectionId: idOf('桂花城') })).data).toMatchObject({ sectionName: '桂花城', gcjLatitude: null })

    // The ids travel as one text joined by commas, and the answers come back in that same order,
    // which the checks by index rely on.
    const ids = `${xixi},${idOf('文鼎苑')}`
    const market = (await call('get-compare-market-data', { sectionIds: ids, monthRange: 6 })).data
    expect(market.map((m: { sectionName: string }) => m.sectionName)).toEqual(['西溪花园', '文鼎苑'])
    expect(market[0].dealNumChatData).toHaveLength(6)
    expect((await call('get-compare-base-data', { sectionIds: ids })).data[1]).toMatchObject({ sectionName: '文鼎苑', totalDealNum: expect.any(Number) })
    // Any other separator is refused instead of being read as a single id.
    expect(await call('get-compare-base-data', { sectionIds: '1;2' })).toMatchObject({ ok: false })
  })
})
