// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createFakeServer } from '../app'
import { companyTime } from '../companyTime'
import { createTestClient } from '../testClient'
import { lookDateAllowed } from './houseLog'

/**
 * Returns the server next to the client so that a test can compare what an endpoint answers with
 * what the tables hold. Without a number the test client picks the user itself; the tests below
 * treat that user as an administrator.
 */
async function signedIn(tel?: string) {
  const server = createFakeServer()
  const client = createTestClient(server)
  await client.signIn(tel)
  return { server, client }
}

type Client = Awaited<ReturnType<typeof signedIn>>['client']
/**
 * Drops the HTTP response and keeps the body, because a refusal is read from ok, msg and code in
 * there.
 */
const call = (client: Client, path: string, data: Record<string, unknown>) => client.call(path, { data }).then((res) => res.body)
/**
 * The house id stands before the spread, so a test may pass another houseId and override 1001.
 */
const dynamics = (client: Client, data: Record<string, unknown>) => call(client, '/house/showDynamicByHouseId', { houseId: 1001, ...data })

describe('house follow-ups and dynamics', () => {
  it('keeps a written follow-up in the one log the detail and the dynamics read, and edits it there', async () => {
    const { client } = await signedIn()
    expect(await call(client, '/house/writeFollowUp', { houseId: 1001, content: '业主诚心出售\n随时看房', token: '', deleteTag: false })).toMatchObject({ ok: true })
    const recent = await call(client, '/house/get-recently-house-log.json', { houseId: 1001 })
    // The text went out with a line break and is searched for in its stored form, so finding it
    // also proves the change to <br/>.
    const written = recent.followLogs.find((l: { content: string }) => l.content === '业主诚心出售<br/>随时看房')
    expect(written).toMatchObject({ logType: '跟进', canEdit: true })
    expect(await call(client, '/house/edit-house-log.json', { id: written.id, content: '改过的跟进', imgs: '' })).toMatchObject({ ok: true })
    const page = await dynamics(client, { logType: '跟进', current: 1 })
    // The dynamics come newest first and an edit leaves the creation time alone, so the follow-up
    // just written is expected on top under its old id.
    expect(page.page.records[0]).toMatchObject({ id: written.id, content: '改过的跟进' })
  })

  it('records an empty viewing in the dynamics only with a picture, and holds a rent house for approval', async () => {
    const { server, client } = await signedIn()
    const look = { houseId: 1001, content: '房屋空置', lookDate: '2026-12-01', lookTime: '上午' }
    // A lone comma splits into two empty names, which the route drops, so it counts as no picture
    // at all.
    expect(await call(client, '/lookAloneLog/add-look-alone-log.json', { ...look, lookImg: ',' })).toMatchObject({ ok: false, msg: '请上传空看图片' })
    expect(await call(client, '/lookAloneLog/add-look-alone-log.json', { ...look, lookImg: 'erp/app/look/1.png' })).toMatchObject({ ok: true })
    const page = await dynamics(client, { logType: '', current: 1 })
    // The entry's content is put together from date, time of day and note, joined by single
    // spaces.
    expect(page.page.records).toContainEqual(expect.objectContaining({ logType: '空看', content: '2026-12-01 上午 房屋空置' }))
    const rent = server.db.tables.houses.find((h) => h.bizType === 'rent')!
    // Counted after the sale house's viewing was logged, so an equal length later shows that the
    // rent call alone added nothing.
    const before = server.db.tables.houseDetail.houseLogs.length
    expect(await call(client, '/lookAloneLog/add-look-alone-log.json', { ...look, houseId: rent.houseId, lookImg: 'erp/app/look/1.png' })).toMatchObject({ ok: true })
    expect(server.db.tables.houseDetail.houseLogs).toHaveLength(before)
    // The rent viewing ends up as a request instead of a log entry; 71 is the type the route files
    // for rent, against 61 for a sale.
    expect(server.db.tables.audit.requests).toContainEqual(expect.objectContaining({ bizType: 71, bizId: rent.houseId, status: 0 }))
  })

  it('pages all dynamics ten at a time and filters them by kind', async () => {
    const { server, client } = await signedIn()
    // Taken from the tables, so more seed entries for this house don't break the test. The check
    // of the first page still needs at least ten of them.
    const total = server.db.tables.houseDetail.houseLogs.filter((l) => l.houseId === 1001).length
    const first = await dynamics(client, { logType: '', current: 1 })
    expect(first.page).toMatchObject({ total, size: 10 })
    expect(first.page.records).toHaveLength(10)
    const last = await dynamics(client, { logType: '', current: Math.ceil(total / 10) })
    // With 23 entries the last page is the third and holds 23 % 10 = 3. With 20 the remainder is
    // 0, which would wrongly expect an empty page, hence the fallback to 10.
    expect(last.page.records).toHaveLength(total % 10 || 10)
    const prices = await dynamics(client, { logType: '价格', current: 1 })
    // Compares the order as well as the kinds: the price cut has to come before the rise in a list
    // sorted newest first.
    expect(prices.page.records.map((r: { logType: string }) => r.logType)).toEqual(['房源降价', '房源涨价'])
  })

  it('leaves out viewing customers and entrustment pictures for a reader without the rights', async () => {
    const { client } = await signedIn('13800000002')
    // Joins the first two pages, so the entries looked up below must be among the twenty newest.
    // The size in the first call has no effect, since the route sets its own.
    const all = (await dynamics(client, { logType: '', current: 1, size: 10 })).page.records.concat((await dynamics(client, { logType: '', current: 2 })).page.records)
    const viewing = all.find((r: { logType: string }) => r.logType === '带看')
    // The hidden text becomes an empty string while the other hidden fields become null, so the
    // two aren't interchangeable here.
    expect(viewing).toMatchObject({ viewCustLookLog: false, custName: null, remark: null, content: '' })
    const trust = all.find((r: { logType: string }) => r.logType.includes('委托'))
    // The part after the bar is blanked but the bar stays, so the number of parts is the same for
    // every reader.
    expect(trust.content).toBe('上传了委托书|')
  })

  it('settles the owed follow task with a follow-up that says so, and the view a token names', async () => {
    const { server, client } = await signedIn('13800000007')
    // A function rather than a value, because the same question is asked before and after the
    // follow-up is written.
    const need = () => call(client, '/followTask/checkUnhandledFollowUp.json', { bizType: '房源', bizId: 1002 })
    expect((await need()).needFollow).toBe(true)
    expect(await call(client, '/house/getUnhandledHouseById.json', { houseId: 1002 })).toMatchObject({ ok: true, house: { houseId: 1002, bizType: 'sell' } })
    // The two fields act separately: deleteTag clears the house this user owes a follow-up, and
    // the token is added to the list of followed ones.
    await call(client, '/house/writeFollowUp', { houseId: 1002, content: '已跟进业主', deleteTag: true, token: 'owner-1002-1' })
    expect((await need()).needFollow).toBe(false)
    expect(server.db.tables.houseLog.followedTokens).toEqual(['owner-1002-1'])
  })

  it('answers the validity from the query, marks a house invalid with a reason and keeps a recording', async () => {
    const { server, client } = await signedIn()
    // Sends the house id in the query string and no data, unlike the other calls of this test.
    const valid = (houseId: number) => client.call(`/house/is-valid.json?houseId=${houseId}`).then((res) => res.body.data)
    expect(await valid(1001)).toBe(true)
    // The record type goes out as the number 1 although the route compares it with a string; it
    // converts first. The id 501 must belong to a recording of this same house.
    await call(client, '/house/writeFollowUp', { houseId: 1001, content: '业主已自售', invalidReason: '外成交', recordType: 1, recordingHouseLogAllId: 501 })
    expect(await valid(1001)).toBe(false)
    // New entries are pushed to the end of the log, so the last one is the follow-up just written.
    const entry = server.db.tables.houseDetail.houseLogs.at(-1)!
    expect(entry.extData?.recording?.recording?.url).toBe(server.db.tables.houseLog.recordings[1001][0].recording.url)
  })

  it('lets only the author or an administrator delete an owner interview', async () => {
    const { client } = await signedIn('13800000002')
    expect(await call(client, '/lookInterview/delHouseOwnerInterview.json', { id: 104 })).toMatchObject({ ok: false })
    const admin = await signedIn()
    // Success for the administrator with the same id shows that 104 is an interview there, so
    // being its author isn't required of that role.
    expect(await call(admin.client, '/lookInterview/delHouseOwnerInterview.json', { id: 104 })).toMatchObject({ ok: true })
  })

  // Both ends of the range are included, so each edge is paired with the day just outside it. The
  // month 13 has the right shape and fails as a date, while the dotted form already fails on its
  // shape. Today is passed in, so the results don't depend on the clock.
  it.each([
    ['today', '2026-12-29', true],
    ['a year back', '2025-12-29', true],
    ['a year ahead', '2027-12-29', true],
    ['a day beyond a year back', '2025-12-28', false],
    ['a day beyond a year ahead', '2027-12-30', false],
    ['the calendar of 1900', '1900-01-01', false],
    ['no day of the calendar', '2026-13-01', false],
    ['not a date', '2026.12.29', false],
  ])('takes an empty viewing dated %s (%s): %s', (_case, date, allowed) => {
    expect(lookDateAllowed(date, '2026-12-29')).toBe(allowed)
  })

  it('refuses an empty viewing the calendar cannot date, and keeps nothing of it', async () => {
    const { server, client } = await signedIn()
    // The empty note is allowed, and the date is left out here because it is the one field that
    // differs between the two calls.
    const look = { houseId: 1001, content: '', lookTime: '上午', lookImg: 'erp/app/look/1.png' }
    const before = server.db.tables.houseDetail.houseLogs.length
    expect(await call(client, '/lookAloneLog/add-look-alone-log.json', { ...look, lookDate: '1900-01-01' })).toMatchObject({ ok: false, msg: '请选择空看日期' })
    expect(server.db.tables.houseDetail.houseLogs).toHaveLength(before)
    // Derived from the server's clock in the same way as the route does it, so the date stays in
    // range whatever day the server is on.
    const today = companyTime(server.db.now()).slice(0, 10)
    expect(await call(client, '/lookAloneLog/add-look-alone-log.json', { ...look, lookDate: today })).toMatchObject({ ok: true })
  })

  it('marks a house invalid by a follow-up only with the right, and only for a reason the page offers', async () => {
    const { server, client } = await signedIn('13800000005')
    // The limited agent may see the house, and still may not mark it invalid.
    server.db.tables.houseList.rights.limited = server.db.tables.houseList.rights.admin
    const house = server.db.tables.houses.find((h) => h.houseId === 1101)!
    const before = server.db.tables.houseDetail.houseLogs.length
    // The right is checked before anything is written, so the next line can expect both the status
    // and the length of the log unchanged.
    expect(await call(client, '/house/writeFollowUp', { houseId: 1101, content: '业主已自售', invalidReason: '外成交' })).toMatchObject({ ok: false, code: 80 })
    expect([house.status, server.db.tables.houseDetail.houseLogs.length]).toEqual(['有效', before])
    // The same user and house pass once no reason is sent: writing a follow-up doesn't need the
    // right to mark a house invalid.
    expect(await call(client, '/house/writeFollowUp', { houseId: 1101, content: '业主暂不出售' })).toMatchObject({ ok: true })
    const admin = await signedIn()
    // The administrator has the right, so what is refused here is the value of the reason; 外成交 is
    // accepted in the test of the validity.
    expect(await call(admin.client, '/house/writeFollowUp', { houseId: 1001, content: '业主已自售', invalidReason: '已售' })).toMatchObject({ ok: false, msg: '参数错误' })
    expect(admin.server.db.tables.houses.find((h) => h.houseId === 1001)?.status).toBe('有效')
  })
})
