// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createFakeServer } from '../app'
import { createTestClient } from '../testClient'

/**
 * Hands back the server beside the client, so a test can pick rows from server.db.tables and then
 * act on them through the endpoints. The sign-in is awaited, so later calls run as the signed-in
 * user.
 */
async function signedIn() {
  const server = createFakeServer()
  const client = createTestClient(server)
  await client.signIn()
  return { server, client }
}

describe('collected listings', () => {
  it('pages the listings of a business, owners asking for an agent among them, and searches their texts', async () => {
    const { client } = await signedIn()
    const sale = (await client.call('/house-collect/page.json', { data: { bizType: 'sell', current: 1, size: 20 } })).body.data
    expect(sale.records.length).toBeGreaterThan(0)
    // Both kinds must occur and no third: the route matches 'sell' itself and 'want' plus 'Sell'.
    expect(new Set(sale.records.map((r: { bizType: string }) => r.bizType))).toEqual(new Set(['sell', 'wantSell']))
    const found = (await client.call('/house-collect/page.json', { data: { bizType: 'sell', searchStr: '江南春城' } })).body.data.records
    expect(found.length).toBeGreaterThan(0)
    expect(found.every((r: { caseName: string }) => r.caseName === '江南春城')).toBe(true)
  })

  it('marks a listing, and refuses one that cannot be marked or a mark it does not know', async () => {
    const { server, client } = await signedIn()
    // The locked listing is found by tagType 0, the value the route refuses to mark.
    const [open, locked] = [server.db.tables.houseColect.listings[1], server.db.tables.houseColect.listings.find((l) => l.tagType === 0)!]
    expect((await client.call('/house-collect/mark.json', { data: { id: open.id, tagType: 3 } })).body.ok).toBe(true)
    expect((await client.call('/house-collect/detail.json', { data: { id: open.id } })).body.data.tagType).toBe(3)
    expect((await client.call('/house-collect/mark.json', { data: { id: locked.id, tagType: 3 } })).body).toMatchObject({ ok: false, msg: '该房源不可标记' })
    // 9 lies outside the marks 1 to 4. The open listing is used because the lock is checked first
    // and would answer with its own message.
    expect((await client.call('/house-collect/mark.json', { data: { id: open.id, tagType: 9 } })).body).toMatchObject({ ok: false, msg: '请选择标记' })
  })
})
