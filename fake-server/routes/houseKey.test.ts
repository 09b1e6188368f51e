// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

type Client = Awaited<ReturnType<typeof signedIn>>['client']
/**
 * Keeps just the house ids of one page, in the order served, so that membership in a list can be
 * checked before and after a movement.
 */
const ids = async (client: Client, path: string, data: Record<string, unknown>, json = false) =>
  ((await client.call(path, { data, json })).body.data.records as { houseId: number }[]).map((row) => row.houseId)
const operate = async (client: Client, data: Record<string, unknown>) => (await client.call('/houseKey/operation-for-scan.json', { data })).body

describe('the key ledger', () => {
  it('pages a store\'s keys by its code, filtered, and takes one only while it is in the store', async () => {
    const { server, client } = await signedIn()
    // Page one is full at ten rows and page two is not empty, so the seed must keep more than ten
    // keys in this store.
    const first = await ids(client, '/houseKey/list-in-dept.json', { code: 'ab12', current: 1 }, true)
    expect(first).toHaveLength(10)
    expect(await ids(client, '/houseKey/list-in-dept.json', { code: 'ab12', current: 2 }, true)).not.toEqual([])
    expect((await client.call('/houseKey/list-in-dept.json', { data: { code: 'nope', current: 1 }, json: true })).body.ok).toBe(false)
    // A plain "2" takes houses with exactly two rooms; "2+" would let three through as well.
    const rooms = (await client.call('/houseKey/list-in-dept.json', { data: { code: 'ab12', current: 1, roomRanges: ['2'] }, json: true })).body.data.records
    expect(rooms.every((row: { room: number }) => row.room === 2)).toBe(true)

    // The order matters: another store's code is refused first, then the right code takes the key,
    // and the same call repeated fails because the key has left the store.
    const [houseId] = first
    expect(await operate(client, { code: 'cd34', houseId, operateType: 1 })).toMatchObject({ ok: false })
    expect(await operate(client, { code: 'ab12', houseId, operateType: 1 })).toMatchObject({ ok: true })
    expect(await operate(client, { code: 'ab12', houseId, operateType: 1 })).toMatchObject({ ok: false })
    expect(await ids(client, '/houseKey/list-borrow.json', { current: 1 })).toContain(houseId)
    const house = server.db.tables.houses.find((h) => h.houseId === houseId)!
    // The row's own keyStatus is a longer text than the one inside its key record, which reads
    // "有-已借出" at this point.
    expect(house).toMatchObject({ keyStatus: '有钥匙-已借出', key: { holderUserId: 1, giveBack: true } })
    // Exactly one dynamic is expected, so the two refused attempts must have written nothing.
    expect(server.db.tables.houseDetail.houseLogs.filter((l) => l.houseId === houseId && l.logType === '钥匙').map((l) => JSON.parse(String(l.content)))).toEqual([{ recipient: '林晓', content: '本人领用' }])

    // The direct return passes because taking the key oneself sets giveBack to true.
    expect((await client.call('/houseKey/give-back.json', { data: { houseId } })).body.ok).toBe(true)
    expect(house.key.keyStatus).toBe('有')
    expect(await ids(client, '/houseKey/list-give-back.json', { current: 1 })).toContain(houseId)
  })

  it('lends a store key out only to a named party', async () => {
    const { client } = await signedIn()
    const [houseId] = await ids(client, '/houseKey/list-in-dept.json', { code: 'ab12', current: 1 }, true)
    // The refusal leaves the key in the store, which lets the next call lend out the same house.
    expect(await operate(client, { code: 'ab12', houseId, operateType: 2, userName: '' })).toMatchObject({ ok: false, msg: '"对方信息"必填' })
    expect(await operate(client, { code: 'ab12', houseId, operateType: 2, userName: '李先生' })).toMatchObject({ ok: true })
    expect(await ids(client, '/houseKey/list-in-dept.json', { code: 'ab12', current: 1 }, true)).not.toContain(houseId)
  })

  it('returns a key through a colleague of its store, and refuses a direct return of a key lent on', async () => {
    const { client } = await signedIn()
    // The user holds 1015, as the scan list below shows, but without giveBack, so it has to go
    // back through a colleague's code.
    expect((await client.call('/houseKey/give-back.json', { data: { houseId: 1015 } })).body).toMatchObject({ ok: false })
    expect((await client.call('/houseKey/list-for-scan-init-data.json', { data: { code: 'u3wf' } })).body.data.receriverUser).toMatchObject({ userName: '王芳' })
    // 王芳 works in the store that keeps the key; 陈新 does not.
    expect(await ids(client, '/houseKey/list-for-scan.json', { code: 'u4cx', type: 5, current: 1 })).not.toContain(1015)
    expect(await ids(client, '/houseKey/list-for-scan.json', { code: 'u3wf', type: 5, current: 1 })).toContain(1015)
    expect(await operate(client, { code: 'u4cx', houseId: 1015, operateType: 5 })).toMatchObject({ ok: false })
    expect(await operate(client, { code: 'u3wf', houseId: 1015, operateType: 5 })).toMatchObject({ ok: true })
    // After the return the user no longer holds the key, so lending it on is refused even with a
    // valid code.
    expect(await operate(client, { code: 'u3wf', houseId: 1015, operateType: 3 })).toMatchObject({ ok: false })
    expect((await client.call('/qrcode/user-house-key.json')).body.data).toEqual({ id: 'u1lx' })
  })
})
