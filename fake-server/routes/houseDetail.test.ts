// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

/**
 * Resolves to the body, because a refusal is told by its ok and code fields.
 */
const detail = (client: Awaited<ReturnType<typeof signedIn>>['client'], houseId: number) =>
  client.call('/house/get-house-details-by-id.json', { data: { houseId } }).then((res) => res.body)

describe('house detail', () => {
  it('answers the same row the list shows, with the detail fields and the rights', async () => {
    const { server, client } = await signedIn()
    // The expected values are read from the table row, so they follow the seed. The houseNo of 123
    // differs from the id 1001, which shows it comes from houseNos and not from the fallback to
    // houseId.
    const row = server.db.tables.houses.find((h) => h.houseId === 1001)!
    const body = await detail(client, 1001)
    expect(body).toMatchObject({
      ok: true,
      house: { houseId: 1001, section: row.section, price: row.price, houseNo: 123 },
      serviceUser: { userId: row.serviceUserId, userName: '林晓', deptName: '特萨罗房产' },
      currentUserId: 1,
      minWordOfHouseWriteFollow: 10,
      corpName: '特萨罗房产',
    })
    // The door number only comes through the door-number request.
    expect(body.house).not.toHaveProperty('cell')
    // The raw role ids stay on the server; detailAnswer turns them into named users such as
    // createUser and keyUser.
    expect(body.house).not.toHaveProperty('roleUserIds')
  })

  it('follows a change of the row', async () => {
    const { server, client } = await signedIn()
    // The answer is built from the table row at each request, so a price changed after sign-in
    // must show at once.
    server.db.tables.houses.find((h) => h.houseId === 1001)!.price = 999
    expect((await detail(client, 1001)).house.price).toBe(999)
  })

  // The codes come from the refusals table, which the route reads before it builds any detail: 98
  // for a deleted house, 94 for a sealed one, 80 for a missing right.
  it.each([
    [1008, 98],
    [1009, 94],
    [1010, 80],
  ])('refuses house %i with code %i', async (houseId, code) => {
    const { client } = await signedIn()
    expect(await detail(client, houseId)).toMatchObject({ ok: false, code })
  })

  it('sends the seal holder with a sealed house', async () => {
    const { server, client } = await signedIn()
    // Houses with a refusal are skipped, since the detail would refuse them before it reached
    // dutyUserInfo.
    const sealed = server.db.tables.houses.find((h) => h.seal && !server.db.tables.houseDetail.refusals[h.houseId])!
    // The holder is the user named by sealDutyUserId, or the first manager where the seal names
    // nobody.
    expect((await detail(client, sealed.houseId)).dutyUserInfo).toMatchObject({ userName: '周强' })
  })
})

describe('door number', () => {
  const cell = (client: Awaited<ReturnType<typeof signedIn>>['client'], houseId: number, token = '') =>
    client.call('/house/get-cell-info.json', { data: { houseId, token } }).then((res) => res.body)

  it('gives the door fields when no follow-up is owed', async () => {
    const { server, client } = await signedIn()
    const row = server.db.tables.houses.find((h) => h.houseId === 1001)!
    expect(await cell(client, 1001)).toMatchObject({ ok: true, status: '不需要', data: { cell: row.cell, blockNo: row.blockNo } })
  })

  it('demands a follow-up before viewing, then answers the settled token once', async () => {
    const { client } = await signedIn()
    // This call stores a new token in cellTokens and returns it without the door fields.
    const first = await cell(client, 1002)
    expect(first).toMatchObject({ status: '查看前' })
    expect(first).not.toHaveProperty('data')
    // The held token settles the demand and is removed from cellTokens in the same call, so it
    // opens the door number a single time.
    expect(await cell(client, 1002, first.token)).toMatchObject({ status: '不需要', data: { cell: expect.any(String) } })
    // The spent token is no longer in the list, so the house demands a follow-up again.
    expect((await cell(client, 1002, first.token)).status).toBe('查看前')
  })

  it('shows the number and demands a follow-up after viewing', async () => {
    const { client } = await signedIn()
    expect(await cell(client, 1003)).toMatchObject({ status: '查看后', token: expect.stringMatching(/\S/), data: { cell: expect.any(String) } })
  })
})

describe('owed follow-ups and reports', () => {
  // The account without a phone given is the helper's default. Its expected houseId is undefined,
  // so the answer must carry no house while still being ok.
  it.each([
    ['钱进, who owes one', '13800000007', { houseId: 1002 }],
    ['the demo account, who owes none', undefined, {}],
  ])('names the house %s', async (_, tel, expected) => {
    const { client } = await signedIn(tel)
    const body = (await client.call('/followTask/getHouseFirstUnhandledFollowUp.json')).body
    expect(body.ok).toBe(true)
    expect(body.houseId).toBe((expected as { houseId?: number }).houseId)
  })

  it('keeps a report with its reason and refuses one without', async () => {
    const { server, client } = await signedIn()
    expect((await client.call('/house/report-house.json', { data: { houseId: 1001, reason: '其他' } })).body.ok).toBe(true)
    // Comparing the whole list proves that exactly one report was stored, under the signed-in
    // user's id.
    expect(server.db.tables.houseDetail.reports).toEqual([{ houseId: 1001, userId: 1, reason: '其他' }])
    expect((await client.call('/house/report-house.json', { data: { houseId: 1001 } })).body).toMatchObject({ ok: false, msg: '请选择举报原因' })
  })
})

describe('follow-ups and the minimum price', () => {
  it('lists a house follow-ups pinned first, and lets only their author or an administrator delete one', async () => {
    const agent = await signedIn('13800000002')
    const logs = async () => (await agent.client.call('/house/get-recently-house-log.json', { data: { houseId: 1001 } })).body.followLogs
    // Pinned rows come first, then the newest by createTime, at most ten.
    expect((await logs()).map((l: { id: number }) => l.id)).toEqual([1, 2, 3])
    // Deleting needs a follow-up or interview type and either the author or an administrator; log
    // 1 does not meet this for the agent, log 2 does.
    expect((await agent.client.call('/house/del-follow-house-log.json', { data: { houseLogId: 1 } })).body.ok).toBe(false)
    expect((await agent.client.call('/house/del-follow-house-log.json', { data: { houseLogId: 2 } })).body.ok).toBe(true)
    expect((await logs()).map((l: { id: number }) => l.id)).toEqual([1, 3])

    const admin = await signedIn()
    await admin.client.call('/house/set-house-log-to-top.json', { data: { houseLogId: 3 } })
    const listed = (await admin.client.call('/house/get-recently-house-log.json', { data: { houseId: 1001 } })).body.followLogs
    // A pin outranks age, so log 3 moves from last to first. encryptAuth is true because this user
    // is an administrator.
    expect(listed[0]).toMatchObject({ id: 3, houseLogTop: true, encryptAuth: true })
  })

  it.each([
    ['a price of two places', '300.55', true],
    ['three places', '300.555', false],
    ['a text', 'abc', false],
  ])('saves %s as the minimum price: %s', async (_, minPrice, saved) => {
    const { server, client } = await signedIn()
    expect((await client.call('/house/update-min-price.json', { data: { houseId: 1001, minPrice } })).body.ok).toBe(saved)
    // 280 is the minimum price held before the request, and a refused value must leave it. A saved
    // one is compared as a number, so the text '300.55' must have been converted to 300.55.
    expect(server.db.tables.houseDetail.minPrices[1001]).toBe(saved ? Number(minPrice) : 280)
  })
})

describe('twin listing', () => {
  it('finds the same door listed for the other business', async () => {
    const { client } = await signedIn()
    // A twin has another bizType but the same house type, section, block, unit and cell, and is
    // not itself refused.
    const twin = (await client.call('/house/get-both-sale-and-rent-house.json', { data: { houseId: 1001 } })).body.data.saleAndRentHouse
    expect(twin).toMatchObject({ houseId: 2001, bizType: 'rent', houseType: '住宅' })
  })
})
