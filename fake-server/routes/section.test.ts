// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createFakeServer } from '../app'
import { createTestClient } from '../testClient'

/**
 * Runs the section endpoints against a fake server built anew for each sign-in, so no test sees
 * another's changes. The server is handed back with the client because many expectations, such as
 * totals and ids, are read from its tables rather than written down. The first group covers the
 * list with its filters and orders, the second one section's detail, media, schools and buildings.
 */
async function signedIn(tel?: string) {
  const server = createFakeServer()
  const client = createTestClient(server)
  await client.signIn(tel)
  return { server, client }
}

/**
 * Only the fields the checks read; sellAvgPrice is null for a section without a priced house on
 * sale.
 */
type Row = { sectionId: number; sectionName: string; district: string; zone: string; top: number; flag: number; sellAvgPrice: number | null }

describe('the section dictionary', () => {
  it('lists the sections pinned first and by name, with their prices, and searches them by name', async () => {
    const { server, client } = await signedIn()
    const list = async (data: Record<string, unknown>) => (await client.call('/section/list.json', { json: true, data: { current: 1, size: 20, ...data } })).body.data
    const all = await list({ orderBySectionSpell: 'ASC' })
    // The dictionary joins two sources, the sections on the map and those it alone knows, so the
    // total has to be the sum of both.
    const count = server.db.tables.map.sections.length + server.db.tables.section.unmapped.length
    expect(all.total).toBe(count)
    const rows = all.records as Row[]
    // Both sides are sorted, so the check asks which two sections are pinned and not which of them
    // comes first.
    expect(rows.slice(0, 2).map((r) => r.sectionName).sort()).toEqual(['西溪花园', '钱江新城'].sort())
    expect(rows.find((r) => r.sectionName === '西溪花园')).toMatchObject({ flag: 1, top: 1, sellAvgPrice: expect.any(Number) })
    // By name alone 蝶 (die) would come before 花 (hua); 西溪花园 leads here because it is pinned, which
    // shows that the pin outranks the spelling.
    expect((await list({ searchStr: '西溪' })).records.map((r: Row) => r.sectionName)).toEqual(['西溪花园', '西溪蝶园'])
  })

  it('narrows by area, marks, VR and maintainers, and sorts by price', async () => {
    const { client } = await signedIn()
    const names = async (data: Record<string, unknown>) => ((await client.call('/section/list.json', { json: true, data: { size: 50, ...data } })).body.data.records as Row[]).map((r) => r.sectionName)
    // Each condition is paired with its own check. Where the order is of no interest the found
    // names are sorted first, and arrayContaining leaves room for further matches. Label 0 finds
    // the section that is not on the map, and serviceRangeAuth 0 narrows to the sections the
    // signed-in user maintains.
    const cases: [Record<string, unknown>, (found: string[]) => void][] = [
      [{ positionIn: [{ districtName: '滨江区', zoneName: '江南' }] }, (found) => expect(found).toEqual(expect.arrayContaining(['滨江花苑', '东方郡']))],
      [{ label: 0 }, (found) => expect(found).toEqual(['桂花城'])],
      [{ tag: 1 }, (found) => expect(found.sort()).toEqual(['文鼎苑', '西溪花园'].sort())],
      [{ vr: 1 }, (found) => expect(found).toEqual(expect.arrayContaining(['西溪花园', '嘉绿苑']))],
      [{ lock: 1 }, (found) => expect(found.sort()).toEqual(['嘉绿苑', '西溪花园'].sort())],
      [{ serviceRangeType: '按经纪人', serviceRangeUser: 3 }, (found) => expect(found.sort()).toEqual(['文鼎苑', '西溪花园'].sort())],
      [{ serviceRangeType: '按管理权限', serviceRangeAuth: 0 }, (found) => expect(found.sort()).toEqual(['西溪花园', '钱江新城'].sort())],
    ]
    for (const [condition, check] of cases) check(await names(condition))
    // Pinned rows are taken out because they lead whatever their price and would break the falling
    // order.
    const byPrice = ((await client.call('/section/list.json', { json: true, data: { size: 50, orderBy: 3, orderByAvgPrice: 'DESC' } })).body.data.records as Row[]).filter((r) => !r.top)
    // A missing price counts as 0, as in the server's own comparison, so unpriced sections belong
    // at the end of a falling order.
    const prices = byPrice.map((r) => r.sellAvgPrice ?? 0)
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
  })

  it('gives the districts of the city and the zones of one, and keeps the dictionary from an agent without the right', async () => {
    const { client } = await signedIn()
    // Compared in the order of the table, since neither the districts nor the zones are sorted on
    // the way out.
    expect((await client.call('/section/list-district.json')).body.data).toEqual([{ districtName: '西湖区' }, { districtName: '滨江区' }, { districtName: '上城区' }, { districtName: '余杭区' }])
    expect((await client.call('/section/list-zone.json', { data: { districtName: '西湖区' } })).body.data).toEqual([
      { districtName: '西湖区', zoneName: '文三路' },
      { districtName: '西湖区', zoneName: '古荡' },
    ])
    // This agent gets a server and session of their own, so the first client stays signed in as
    // before.
    const agent = (await signedIn('13800000002')).client
    expect((await agent.call('/section/list.json', { json: true, data: {} })).body).toMatchObject({ ok: false, code: 80 })
  })
})

describe('a section’s detail', () => {
  it('answers the record with its counts and maintainers beside it, its media, schools by type and buildings', async () => {
    const { server, client } = await signedIn()
    // The id is looked up by name in the live table, so the test does not depend on how the ids
    // are numbered.
    const id = server.db.tables.map.sections.find((s) => s.sectionName === '西溪花园')!.sectionId
    const detail = (await client.call('/section/detailSection.json', { data: { sectionId: id } })).body
    expect(detail.data).toMatchObject({ sectionName: '西溪花园', top: 1, duty: 1, sectionType: '住宅,商铺' })
    // The counts and the maintainers stand beside data in the body, not inside it.
    expect(detail.bizTypeMap.sell).toBeGreaterThan(0)
    // The maintainers come in the order of the ids stored for the section.
    expect(detail.serviceUserList.map((u: { userId: number }) => u.userId)).toEqual([1, 3])
    const media = (await client.call('/section/sectionImgList.json', { data: { sectionId: id } })).body.data
    expect([media.videoList.length, media.list.length, media.vr]).toEqual([3, 5, `https://tour.tessaro.test/section/${id}`])
    // The type is left out of the request altogether when none is given, which asks for the
    // schools of every type.
    const schools = (type?: string) => client.call('/school/list-mapperd-section.json', { data: { sectionId: id, ...(type ? { type } : {}) } })
    expect((await schools()).body.data.records).toHaveLength(3)
    expect((await schools('小学')).body.data.records.map((s: { name: string }) => s.name)).toEqual(['文三街小学'])
    expect((await client.call('/section/list-blocks.json', { data: { sectionId: id } })).body.data.blocks[0]).toMatchObject({ blockNo: '1', buildYear: 2008, haveElevator: 1 })
  })

  it('gives a section only the dictionary knows no position and no media', async () => {
    const { server, client } = await signedIn()
    // The first section that has no entry on the map; it is still found by its id, but its
    // coordinates are sent as null.
    const [bare] = server.db.tables.section.unmapped
    expect((await client.call('/section/detailSection.json', { data: { sectionId: bare.sectionId } })).body.data).toMatchObject({ sectionName: '桂花城', latitude: null, gcjLongitude: null })
    // Without stored media the answer keeps its shape, with a null and two empty lists, and is not
    // a refusal.
    expect((await client.call('/section/sectionImgList.json', { data: { sectionId: bare.sectionId } })).body.data).toEqual({ vr: null, videoList: [], list: [] })
  })
})
