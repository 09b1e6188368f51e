// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createFakeServer } from '../app'
import { createTestClient } from '../testClient'

/**
 * Each test gets its own server, and returns it beside the client so that expectations can be read
 * from the tables instead of being written out.
 */
async function signedIn() {
  const server = createFakeServer()
  const client = createTestClient(server)
  await client.signIn()
  return { server, client }
}

type Row = { id: number; section: string; dealDate: string; portalShow: number; source: string; dealParty: string }

describe('deal records', () => {
  it('pages the records of a section newest first in pages of 20, and narrows them by each filter field', async () => {
    const { server, client } = await signedIn()
    // The given data is spread last, so a case can replace the default page and size.
    const list = async (data: Record<string, unknown>) => (await client.call('/deal-record/list.json', { data: { size: 20, current: 1, ...data } })).body.data
    const all = await list({ searchStr: '' })
    expect(all.records).toHaveLength(20)
    expect(all.total).toBe(server.db.tables.dealRecord.records.length)
    // Only the dates are compared, as text, so records sharing a day may stand in either order.
    expect(all.records.map((r: Row) => r.dealDate)).toEqual([...all.records.map((r: Row) => r.dealDate)].sort().reverse())
    // What the server filters by stays behind.
    expect(all.records[0]).not.toHaveProperty('special')
    const second = await list({ current: 2 })
    expect(second.records[0].id).not.toBe(all.records[0].id)

    // The section name is taken from the first stored record, so the search has at least one hit.
    const section = server.db.tables.dealRecord.records[0].section
    const found = (await list({ searchStr: section })).records as Row[]
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((r) => r.section === section)).toBe(true)
    expect((await list({ searchStr: '没有这个小区' })).records).toEqual([])

    // Each filter is paired with the condition that its rows must meet.
    const cases: [Record<string, unknown>, (r: Row) => boolean][] = [
      [{ portalShow: '0' }, (r) => r.portalShow === 0],
      [{ source: '法拍信息' }, (r) => r.source === '法拍信息'],
      [{ dealParty: '西湖店' }, (r) => r.dealParty === '西湖店'],
      [{ beginDate: '2026-01-01', endDate: '2026-06-30' }, (r) => r.dealDate >= '2026-01-01' && r.dealDate <= '2026-06-30'],
    ]
    for (const [filter, holds] of cases) {
      const rows = (await list({ ...filter, size: 200 })).records as Row[]
      // An empty result would satisfy the check on the next line, so the case must first find
      // something.
      expect(rows.length, JSON.stringify(filter)).toBeGreaterThan(0)
      expect(rows.every(holds), JSON.stringify(filter)).toBe(true)
    }
    // The rows come without their special field, so the filter can only be seen by its smaller
    // result.
    const special = (await list({ special: '1', size: 200 })).records as Row[]
    expect(special.length).toBeLessThan(all.total)
  })

  it('offers the fixed and the company parties, and saves a report of shown records with its QR code', async () => {
    const { server, client } = await signedIn()
    expect((await client.call('/deal-record/init.json')).body.data).toEqual({ fixedDealPartyList: ['本公司', '同行中介', '业主自售'], dealPartyList: ['西湖店', '滨江店', '文三店'] })
    const records = server.db.tables.dealRecord.records
    // Three records shown on the portal; their ids go out as one comma-separated text and are
    // expected back in the table as a list of numbers.
    const shown = records.filter((r) => r.portalShow === 1).slice(0, 3).map((r) => r.id)
    const saved = await client.call('/deal-record/share-save.json', { json: true, data: { title: '西溪花园成交快报', recordIds: shown.join(',') } })
    expect(saved.body).toMatchObject({ ok: true, data: { id: expect.any(Number), qrCode: expect.stringMatching(/^\/files\/.+\.png$/) } })
    expect(server.db.tables.dealRecord.shares).toEqual([expect.objectContaining({ title: '西溪花园成交快报', recordIds: shown, userId: 1 })])
    // The answered path must lead to a picture that the server really delivers.
    expect((await client.call(saved.body.data.qrCode, { method: 'GET' })).status).toBe(200)

    const hidden = records.find((r) => r.portalShow === 0)!.id
    // The first two lists start with a valid id, which shows that a single bad one refuses the
    // whole report.
    const refusals: [string, string][] = [
      [`${shown[0]},${hidden}`, '只能分享外网展示的成交记录'],
      [`${shown[0]},99999`, '成交记录不存在'],
      ['1;drop', '参数错误'],
    ]
    for (const [recordIds, msg] of refusals) {
      expect((await client.call('/deal-record/share-save.json', { json: true, data: { title: 't', recordIds } })).body).toMatchObject({ ok: false, msg })
    }
    // Still the one report saved above: none of the refused calls stored anything.
    expect(server.db.tables.dealRecord.shares).toHaveLength(1)
  })
})
