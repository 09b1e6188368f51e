// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createTestClient, signedInServer as signedIn } from '../testClient'

/**
 * Drives the sheet endpoints through a signed-in client and compares their answers with the
 * server's own tables. Reading is checked on seeded sheets, first as list rows with their counts
 * and then entry by entry. Writing is checked on a sheet the test makes itself, up to the limit on
 * entries. The last test tries a series of changes as a colleague and expects the stored data to
 * stay identical.
 */
const json = (data: Record<string, unknown>) => ({ data, json: true })

describe('house sheets', () => {
  it('lists the own sheets or colleagues’ public ones, searched by title, with the figures of their entries', async () => {
    const { client } = await signedIn()
    const own = (await client.call('/houseBatchShare/page.json', { data: { current: 1, size: 10, share: 0, searchString: '' } })).body.data
    // The total counts all matching sheets, not those on the page, hence 12 beside 10 records.
    expect(own.total).toBe(12)
    expect(own.records).toHaveLength(10)
    // The two figures add up to the sheet's five entries. The next test shows them singly: the
    // invalid house and the deleted one make the 2.
    expect(own.records[0]).toMatchObject({ shareId: 1, houseAvailableNum: 3, houseUnavailableNum: 2 })
    const found = (await client.call('/houseBatchShare/page.json', { data: { share: 0, searchString: '清单12' } })).body.data
    expect(found.records.map((r: { title: string }) => r.title)).toEqual(['精选房源清单12'])
    const colleagues = (await client.call('/houseBatchShare/page.json', { data: { share: 1 } })).body.data
    expect(colleagues.records.map((r: { title: string }) => r.title)).toEqual(['王芳的学区房清单', '陈新的地铁房清单'])
  })

  it('shows the entries of a sheet: a project, houses, an invalid one and a deleted one without its house', async () => {
    const { client } = await signedIn()
    const { data } = (await client.call('/houseBatchShare/inside-detail.json', { data: { shareId: 1 } })).body
    expect(data.myself).toBe(1)
    // A deleted house leaves its entry in place with a null house, so the mapping has to allow for
    // null. Type 1 is a project and type 2 a house.
    expect(data.houseShareDetails.map((d: { bizType: number; house: { houseId: number; status: string } | null }) => [d.bizType, d.house?.houseId ?? null, d.house?.status ?? null])).toEqual([
      [2, 1001, '有效'],
      [1, 90001, expect.anything()],
      [2, 1002, '有效'],
      [2, 1019, '无效'],
      [2, null, null],
    ])
    // A PNG file has the letters PNG in bytes 1 to 3. Finding them there shows that the answer is
    // bare base64, without a data URL prefix in front.
    expect(Buffer.from(data.qrCodeBase64, 'base64').subarray(1, 4).toString()).toBe('PNG')
    expect((await client.call('/houseBatchShare/inside-detail.json', { data: { shareId: 23 } })).body).toMatchObject({ ok: false, msg: '房单不存在' })
  })

  it('makes a sheet of picked houses, filters houses it holds and keeps to 99 entries', async () => {
    const { server, client } = await signedIn()
    // 1002 is sent twice on purpose and must be stored once.
    const made = (await client.call('/houseBatchShare/save-once.json', json({ title: '两套好房', bizType: 2, houseIds: [1001, 1002, 1002], share: 1 }))).body
    const shareId = made.data
    // A function rather than a constant, so each expectation looks the sheet up again after the
    // call before it.
    const sheet = () => server.db.tables.houseBatchShare.sheets.find((s) => s.shareId === shareId)!
    expect(sheet()).toMatchObject({ userId: 1, share: 1, title: '两套好房' })
    expect(sheet().entries.map((e) => e.houseId)).toEqual([1001, 1002])
    const again = await client.call('/houseBatchShare/save-house.json', json({ shareId, houseIds: [1002, 1003], bizType: 2 }))
    // 1002 is already held, so one of the two ids is added, and repeat reports the difference.
    expect(again.body).toMatchObject({ ok: true, data: { repeat: true } })
    expect(sheet().entries.map((e) => e.houseId)).toEqual([1001, 1002, 1003])
    // With the three entries already there, 97 more make 100, one over the limit. The seed must
    // hold at least that many houses above 1003, or the add would go through.
    const ids = server.db.tables.houses.map((h) => h.houseId).filter((id) => id > 1003).slice(0, 97)
    expect((await client.call('/houseBatchShare/save-house.json', json({ shareId, houseIds: ids, bizType: 2 }))).body).toMatchObject({ ok: false, msg: '房单房源数量限制 99 套' })
    // The refused add is all or nothing: no part of the 97 was stored.
    expect(sheet().entries).toHaveLength(3)
    expect((await client.call('/houseBatchShare/save.json', json({ shareId: '', title: 'x'.repeat(100) }))).body.ok).toBe(false)
    expect((await client.call('/houseBatchShare/save.json', json({ shareId: '', title: '' }))).body.ok).toBe(false)
  })

  it('refuses every change of a sheet by anyone but its owner, who may still open it when public', async () => {
    const { server } = await signedIn()
    const colleague = createTestClient(server)
    await colleague.signIn('13800000002')
    // The snapshot takes in the modification times and id counters too, so a refused call that
    // touched either would show.
    const before = JSON.stringify(server.db.tables.houseBatchShare)
    // Sheet 1 is public, which lets the colleague's calls get past the visibility check and reach
    // the owner check. A private sheet would be answered as not existing.
    expect((await colleague.call('/houseBatchShare/inside-detail.json', { data: { shareId: 1 } })).body.data.myself).toBe(0)
    const changes: [string, Record<string, unknown>, boolean][] = [
      ['/houseBatchShare/update.json', { shareId: 1, title: '改名' }, true],
      ['/houseBatchShare/save-house.json', { shareId: 1, houseIds: [1003], bizType: 2 }, true],
      ['/houseBatchShare/remove-house.json', { shareId: 1, id: 1 }, false],
      ['/houseBatchShare/remove.json', { shareId: 1 }, false],
      ['/houseBatchShare/update-share.json', { shareId: 1, share: 0 }, false],
    ]
    for (const [path, data, asJson] of changes) {
      // The path is passed as the message of the expectation, so a failure names its route.
      expect((await colleague.call(path, { data, json: asJson })).body, path).toMatchObject({ ok: false, msg: '只能修改自己的房单' })
    }
    expect(JSON.stringify(server.db.tables.houseBatchShare)).toBe(before)
  })
})
