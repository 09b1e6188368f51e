// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

/**
 * Shared condition of these tests: valid residential sale houses at scope level 3, the whole
 * company. Order '0' has no entry in the sort table, so rows come newest first. Tests spread their
 * own fields after it, and the later value wins.
 */
const base = { bizType: 'sell', size: 10, current: 1, status: '有效', orderBy: '0', houseTypeRanges: ['住宅'], houseRangeType: '按管理权限', houseRangeAuth: 3 }

/**
 * Sends one condition unchanged to the page route and the count route, so that a difference
 * between the two answers can come only from the routes themselves.
 */
async function listAndCount(client: Awaited<ReturnType<typeof signedIn>>['client'], condition: Record<string, unknown>) {
  const list = await client.call('/house/pc-list-by-condition.json', { json: true, data: condition })
  const count = await client.call('/house/count-house-list.json', { json: true, data: condition })
  return { list: list.body, count: count.body }
}

describe('house list and count', () => {
  it('pages the demo account own sale houses', async () => {
    const { client } = await signedIn()
    // Level 0 narrows the scope to houses whose service user is the signed-in user. No role type
    // is sent, so the service user is the one compared.
    const mine = { ...base, houseRangeAuth: 0 }
    const first = await listAndCount(client, mine)
    expect(first.list.ok).toBe(true)
    expect(first.list.page.records).toHaveLength(10)
    expect(first.count).toMatchObject({ ok: true, data: first.list.page.total })
    expect(first.list.page.total).toBeGreaterThanOrEqual(25)
    expect(first.list.data).toEqual({ searchByPrivateCellTip: '', empty: false })
    // Asking for the page numbered `pages` gives the remainder. The check below holds while the
    // total is not a multiple of 10: 27 houses would make three pages, the last with 7 rows.
    const last = await listAndCount(client, { ...mine, current: first.list.page.pages })
    expect(last.list.page.records.length).toBeLessThan(10)
    // The role holders are used for filtering on the server and are stripped from a row before it
    // is sent.
    expect(first.list.page.records[0]).not.toHaveProperty('roleUserIds')
  })

  // Each case names a filter and the fields it lays over `base`. Together they go through
  // different branches of the filter: comma-joined statuses, places with and without a zone,
  // numeric and string ranges, a key code, a text search, and an empty list that means no limit.
  it.each([
    ['every status', { status: '全部' }],
    ['invalid reasons', { status: '无效-暂缓,无效-内成交,无效-外成交,无效-信息有误,无效-其他' }],
    ['a district', { positionIn: [{ districtName: '西湖区' }] }],
    ['a zone', { positionIn: [{ districtName: '滨江区', zoneName: '长河' }] }],
    ['a price range', { totalPriceBegin: 100, totalPriceEnd: 300 }],
    ['an area chip', { areaRangeList: [{ areaBegin: '90', areaEnd: '110' }] }],
    ['rooms', { roomRanges: ['2', '3'] }],
    ['public houses', { openTypeRanges: ['公盘'] }],
    ['keys', { keyStatus: '6' }],
    ['a section', { searchStr: '西溪', searchType: '小区' }],
    ['every house type', { houseTypeRanges: [] }],
  ])('counts what it lists for %s', async (_, extra) => {
    const { client } = await signedIn()
    const { list, count } = await listAndCount(client, { ...base, ...extra, size: 100 })
    expect(count.data).toBe(list.page.total)
    // A page holds at most 100 rows while the total counts every match, so 130 matches must give
    // 100 records and 40 matches must give 40.
    expect(list.page.records).toHaveLength(Math.min(100, list.page.total))
    // Without this, a filter that rejects everything would pass the two checks above with zero on
    // both sides.
    expect(list.page.total).toBeGreaterThan(0)
  })

  it('filters by the main fields', async () => {
    const { client } = await signedIn()
    // Returns just the records. Size 200 replaces the 10 of `base` so that one page carries more
    // of the matches, and a case can still override it because `extra` is spread last.
    const rows = async (extra: Record<string, unknown>) =>
      (await client.call('/house/pc-list-by-condition.json', { json: true, data: { ...base, size: 200, ...extra } })).body.page.records as Record<string, any>[]
    expect((await rows({ positionIn: [{ districtName: '滨江区', zoneName: '长河' }] })).every((h) => h.zone === '长河')).toBe(true)
    expect((await rows({ totalPriceBegin: 100, totalPriceEnd: 300 })).every((h) => h.price >= 100 && h.price <= 300)).toBe(true)
    expect((await rows({ roomRanges: ['2'] })).every((h) => h.room === 2)).toBe(true)
    // Code '0' asks for houses without a key, which the filter recognises by a status text lacking
    // 有. It is a real choice and must not be read as an unset filter.
    expect((await rows({ keyStatus: '0' })).every((h) => !h.keyStatus.includes('有'))).toBe(true)
    expect((await rows({ status: '无效-暂缓' })).every((h) => h.status === '无效' && h.subStatus === '暂缓')).toBe(true)
    // Compares the complete list, so the number of matching houses is pinned at two. Another valid
    // self-built sale house in the seed data would change this result.
    expect((await rows({ houseTypeRanges: ['自建房'] })).map((h) => h.subType)).toEqual(['自建房', '自建房'])
    // Rents are kept per month, so the limit is given in another unit on purpose: 24000 a year
    // admits a house at 2000 a month (2000 × 12) and drops one at 2001. The house types are
    // emptied because `base` asks for residential ones.
    const rent = await rows({ bizType: 'rent', houseTypeRanges: [], totalPriceEnd: 24000, priceUnit: '元/年' })
    expect(rent.every((h) => h.bizType === 'rent' && h.price * 12 <= 24000)).toBe(true)
    const byArea = await rows({ orderBy: '6' })
    // Order '6' is area, largest first. The expected list is sorted on a copy, as `sort` reorders
    // its array in place and would otherwise compare the array with itself.
    expect(byArea.map((h) => h.area)).toEqual([...byArea.map((h) => h.area)].sort((a, b) => b - a))
  })

  it('keeps an agent to the own scope and the granted house types', async () => {
    const { client } = await signedIn('13800000002')
    // Still asks for level 3 through `base`; the server cuts that down to the widest range of the
    // agent's role, which is why the rows below all belong to user 3.
    const all = await client.call('/house/pc-list-by-condition.json', { json: true, data: { ...base, houseTypeRanges: [], status: '全部', size: 200 } })
    const records = all.body.page.records as { serviceUserId: number; houseType: string }[]
    expect(records.length).toBeGreaterThan(0)
    expect(records.every((h) => h.serviceUserId === 3)).toBe(true)
    // Counting land and parking together must equal counting parking alone, which shows that land
    // adds nothing for this agent even when asked for by name.
    const land = await client.call('/house/count-house-list.json', { json: true, data: { ...base, houseTypeRanges: ['车位', '土地'], houseRangeAuth: 0 } })
    const parking = await client.call('/house/count-house-list.json', { json: true, data: { ...base, houseTypeRanges: ['车位'], houseRangeAuth: 0 } })
    expect(land.body.data).toBe(parking.body.data)
  })

  it('lists a house as it is changed elsewhere', async () => {
    const { server, client } = await signedIn()
    // Changes the row in the server's table directly, past any route. The list filters the live
    // rows on each call, so the new name must be found at once; the exact section search keeps
    // other houses out.
    server.db.tables.houses.find((h) => h.houseId === 1001)!.section = '改名小区'
    const { list } = await listAndCount(client, { ...base, searchStr: '改名小区', searchType: '精确小区' })
    expect(list.page.records.map((h: { houseId: number }) => h.houseId)).toEqual([1001])
  })
})

describe('house-list start-up data', () => {
  it('answers rights, settings, ranges and access for the signed-in role', async () => {
    const { client } = await signedIn()
    const init = await client.call('/house/get-house-list-init-data.json')
    // A partial match: further rights and settings may be added to the answer without touching
    // this test, while the ones named here must be true.
    expect(init.body).toMatchObject({
      ok: true,
      auth: { sell: { visitSellHouseZhuzhai: true, visitSellHouseTudi: true } },
      houseNewAuth: { visitHouseNew: true },
      openTypeAuth: { usePrivateMode: true, usePublicMode: true, useRushMode: true },
      config: { enableHousePoint: true },
    })
    // Compared exactly, so a range may carry nothing beyond its name and level.
    expect((await client.call('/house/list-user-range.json')).body.rangeList[0]).toEqual({ name: '全公司', level: 3 })
    expect((await client.call('/auth/visitSomePhoneModule.json')).body).toMatchObject({ ok: true, visitSomeModuleFromPhone: true })
  })

  it('answers the field map with tags and the dictionaries', async () => {
    const { client } = await signedIn()
    const fields = await client.call('/field-config/get-field-map-with-tags.json', { data: { bizType: 'sell', houseTypeRanges: '住宅' } })
    expect(fields.body.fieldMap.cell).toMatchObject({ enabled: true, fieldName: '室号' })
    expect(fields.body.tags.optionList).toContainEqual({ tag: '我的房源', tagType: 'own' })
    const districts = await client.call('/dict/getDistrict')
    // The dictionary answers a bare array for the company's own city. The district of city 3302
    // asked for further down must therefore not appear here.
    expect(districts.body.map((d: { districtName: string }) => d.districtName)).toEqual(['西湖区', '滨江区', '上城区', '余杭区'])
    expect((await client.call('/zone/getZoneListByDistrict', { data: { district: '西湖区' } })).body.map((z: { zoneName: string }) => z.zoneName)).toEqual(['文三路', '古荡'])
    expect((await client.call('/houseNew/list-house-new-city.json')).body.data).toContainEqual({ cityId: 3302, cityName: '宁波' })
    expect((await client.call('/newDistrict/list-district-by-city.json', { data: { cityId: 3302 } })).body.data).toEqual([{ districtId: 330205, districtName: '江北区' }])
  })
})

describe('browsing history and the map section searches', () => {
  it('answers the history in the order of the ids, one business, unknown ids dropped', async () => {
    const { client } = await signedIn()
    // 2001 is left out because it is not a sale house and 99999 because no such house exists. The
    // other two keep the order of the request, not that of the house table.
    const res = await client.call('/house/history-house-list.json', { data: { bizType: 'sell', houseIds: '1003,2001,99999,1001' } })
    expect(res.body.data.map((row: { houseId: number }) => row.houseId)).toEqual([1003, 1001])
    const none = await client.call('/house/history-house-list.json', { data: { bizType: 'sell', houseIds: '' } })
    expect(none.body).toMatchObject({ ok: true, data: [] })
  })

  it('finds sections by name in any letter case, counting the houses of the business', async () => {
    const { client } = await signedIn()
    const rent = await client.call('/section/list-section-by-map.json', { data: { sectionName: '滨江', bizType: 'rent' } })
    expect(rent.body.data).toEqual([expect.objectContaining({ sectionName: '滨江花苑', gcjLatitude: expect.any(Number) })])
    expect(rent.body.data[0].houseNum).toBeGreaterThan(0)
    // Lower-case 'park' has to find 'Park One', so both sides are compared in lower case.
    const latin = await client.call('/section/list-section-by-map.json', { data: { sectionName: 'park', bizType: 'sell' } })
    expect(latin.body.data.map((row: { sectionName: string }) => row.sectionName)).toEqual(['Park One'])
  })

  it('lists every section with an aerial VR view for an empty name', async () => {
    const { client } = await signedIn()
    // An empty name lists everything here, whereas the map search by section name answers nothing
    // for an empty text.
    const all = await client.call('/section-vr/list-vr-section-by-name.json', { data: { section: '' } })
    expect(all.body.data.length).toBeGreaterThan(2)
    // The flag that selects the VR sections is dropped from the rows sent.
    expect(all.body.data[0]).not.toHaveProperty('hasVr')
    const one = await client.call('/section-vr/list-vr-section-by-name.json', { data: { section: '钱江' } })
    expect(one.body.data.map((row: { sectionName: string }) => row.sectionName)).toEqual(['钱江新城'])
  })
})

describe('the new-house list by district', () => {
  it('takes a city without a district as the whole city, and a district as that district', async () => {
    const { client } = await signedIn()
    const list = async (districtList: unknown) => (await client.call('/houseNew/list-house-new.json', { json: true, data: { current: 1, size: 50, districtList } })).body.data
    const all = await list([])
    // An entry with a city but no district sets no limit, so its total equals that of an empty
    // list.
    expect((await list([{ cityId: 3301 }])).total).toBe(all.total)
    const westLake = await list([{ cityId: 3301, districtId: 330106 }])
    expect(westLake.total).toBeGreaterThan(0)
    expect(westLake.total).toBeLessThan(all.total)
    expect(westLake.records.every((row: { district: string }) => row.district === '西湖区')).toBe(true)
  })
})
