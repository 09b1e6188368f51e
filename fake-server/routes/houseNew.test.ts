// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DELETED_PROJECT, SHOWCASE_PROJECT, SYSTEM_PROJECT } from '../seedHouseNew'
import { signedInServer as signedIn } from '../testClient'

/**
 * Drives the project routes as signed-in users and checks both the answers and the tables behind
 * them. Most tests call `signedIn`, with a phone number when the user's rights matter, then send
 * requests through the client and read `body`. Where an answer cannot prove a write, the test
 * looks into `server.db` instead. Inside a test the steps build on each other: a follow-up is
 * created, found again by its id, edited and then deleted, so their order matters.
 */
const AGENT = '13800000002'

describe('new-house project endpoints', () => {
  it('answers one project record to the list, the map and the detail', async () => {
    const { server, client } = await signedIn()
    // A page of 100 holds far more than a normal screen, so the deleted project's absence is not
    // just a matter of paging.
    const listed = (await client.call('/houseNew/list-house-new.json', { data: { current: 1, size: 100 }, json: true })).body.data.records
    expect(listed.map((row: { houseId: number }) => row.houseId)).not.toContain(DELETED_PROJECT)
    // This reads the table directly, where deleted rows stay with a flag, so the exact match below
    // also pins the seed: another project with an id above 90045 has to be added to the expected
    // rows.
    const onMap = server.db.tables.newHouses.filter((row) => row.houseId > 90045)
    expect(onMap.map((row) => [row.section, row.latitude !== undefined])).toEqual([
      ['西溪望府', true],
      ['滨江云庐', true],
      ['钱塘星河湾', true],
    ])
    // The id comes from the table row, so comparing `section` shows that the detail and the table
    // speak of the same project.
    const detail = (await client.call('/houseNew/get-house-new-detail.json', { data: { houseId: onMap[0].houseId } })).body
    // `currentUser` is matched next to `data`, not inside it, because the handler passes it as the
    // extra argument of `ok`.
    expect(detail).toMatchObject({ ok: true, data: { section: onMap[0].section, houseNewRules: { cooperationStatus: 1 } }, currentUser: { userName: '林晓' } })
    expect((await client.call('/houseNew/get-house-new-detail.json', { data: { houseId: DELETED_PROJECT } })).body.ok).toBe(false)
  })

  it('puts a project on top of the list, and a deleted one out of it', async () => {
    const { client } = await signedIn()
    // Asks the list anew on each call. Setting to top only writes a flag on the row, so the new
    // order shows only in a fresh list answer.
    const first = async () => (await client.call('/houseNew/list-house-new.json', { data: { current: 1, size: 20 }, json: true })).body.data.records[0].houseId
    expect((await client.call('/houseNew/set-house-new-to-top.json', { data: { houseId: SHOWCASE_PROJECT + 10 } })).body.ok).toBe(true)
    expect(await first()).toBe(SHOWCASE_PROJECT + 10)
    await client.call('/houseNew/deleteHouseNew.json', { data: { houseId: SHOWCASE_PROJECT + 10 } })
    // The page grows from 20 to 100 rows here, so a project that had merely slipped off the first
    // page would still be found.
    const ids = (await client.call('/houseNew/list-house-new.json', { data: { current: 1, size: 100 }, json: true })).body.data.records.map((row: { houseId: number }) => row.houseId)
    expect(ids).not.toContain(SHOWCASE_PROJECT + 10)
  })

  // Each row pairs an operation with a user who lacks its right. The update case uses the system
  // project, since any other would be refused for its kind even to a user with the right.
  it.each([
    ['/houseNew/fast-update-house-new.json', SYSTEM_PROJECT, '13800000005'],
    ['/houseNew/set-house-new-to-top.json', SHOWCASE_PROJECT, AGENT],
    ['/houseNew/deleteHouseNew.json', SHOWCASE_PROJECT, AGENT],
    ['/houseNew/edit-house-portal-ext.json', SHOWCASE_PROJECT, '13800000005'],
  ])('refuses %s to a user without the right', async (path, houseId, tel) => {
    const { client } = await signedIn(tel)
    // One body serves all four paths; only the portal edit needs `portalTitle`. Checking code 80
    // tells a missing right from an ordinary refusal such as an unknown project.
    expect((await client.call(path, { data: { houseId, portalTitle: '标题' } })).body).toMatchObject({ ok: false, code: 80 })
  })

  it('updates only a system project', async () => {
    const { server, client } = await signedIn()
    expect((await client.call('/houseNew/fast-update-house-new.json', { data: { houseId: SHOWCASE_PROJECT } })).body.ok).toBe(false)
    expect((await client.call('/houseNew/fast-update-house-new.json', { data: { houseId: SYSTEM_PROJECT } })).body.ok).toBe(true)
    // The exact list shows two things: the accepted project was noted once, and the refused call
    // before it left nothing behind.
    expect(server.db.tables.houseNew.updates).toEqual([SYSTEM_PROJECT])
  })

  it('writes, edits and deletes a follow-up that the recent logs and the dynamics show', async () => {
    const { client } = await signedIn(AGENT)
    // Two spaces trim to an empty string, so this is refused and the next call writes the first
    // new row.
    expect((await client.call('/houseNew/createHouseNewLog.json', { data: { houseId: SHOWCASE_PROJECT, content: '  ' } })).body.ok).toBe(false)
    await client.call('/houseNew/createHouseNewLog.json', { data: { houseId: SHOWCASE_PROJECT, content: '新的跟进' } })
    const recent = (await client.call('/houseNew/get-house-new-recently-logs.json', { data: { houseId: SHOWCASE_PROJECT } })).body.log.followLogs
    // The recent logs are sorted newest first, so the row just written is at index 0. `revocation:
    // true` is what lets the edit below go through.
    expect(recent[0]).toMatchObject({ content: '新的跟进', userName: '王芳', revocation: true })
    // The pattern demands two spaces between date and time, the form of the recent follow-ups; the
    // dynamics list carries one space.
    expect(recent[0].createTimeString).toMatch(/^\d{4}-\d\d-\d\d {2}\d\d:\d\d$/)
    await client.call('/houseNew/edit-house-new-log.json', { data: { id: recent[0].id, houseId: SHOWCASE_PROJECT, content: '改过的跟进' } })
    const page = (await client.call('/houseNew/get-house-new-log.json', { data: { houseId: SHOWCASE_PROJECT, logType: '跟进', current: 1, size: 10 } })).body
    expect(page).toMatchObject({ ok: true, editHouseNew: true })
    // Editing changes the text but not the creation time, so the follow-up is still the first row.
    expect(page.data.records[0].content).toBe('改过的跟进')
    await client.call('/houseNew/del-house-new-log.json', { data: { id: recent[0].id } })
    const after = (await client.call('/houseNew/get-house-new-recently-logs.json', { data: { houseId: SHOWCASE_PROJECT } })).body.log.followLogs
    // Compared by id, as the text was changed on the way and other follow-ups may remain.
    expect(after.map((row: { id: number }) => row.id)).not.toContain(recent[0].id)
  })

  it("shows a viewing's customer only to those who may see it", async () => {
    const viewings = async (tel: string) => {
      const { client } = await signedIn(tel)
      return (await client.call('/houseNew/get-house-new-log.json', { data: { houseId: SHOWCASE_PROJECT, logType: '带看', current: 1, size: 10 } })).body.data.records
    }
    // Turns the rows into a lookup from id to flag, so the check does not depend on their order.
    // Viewings taken from the take-look records have negative ids and cannot collide with 4 and 5.
    const seen = Object.fromEntries((await viewings(AGENT)).map((row: { id: number; viewCustLookLog: boolean }) => [row.id, row.viewCustLookLog]))
    expect([seen[4], seen[5]]).toEqual([true, false])
    expect((await viewings('13800000000'))[0]).toMatchObject({ lookConfirm: { phone: 'iPhone 15' }, lookRating: { rating: 4 } })
  })

  it('lists a viewing registered for the project among its dynamics', async () => {
    const { server, client } = await signedIn()
    // Set before the request, so the viewing is saved under this configuration and not under
    // whatever the seed holds.
    server.db.tables.takeLook.corpConfig[1001] = { onSiteLook: false, watermark: '' }
    // `houseBizType: 1` together with the project's id is what makes the dynamics pick this
    // viewing up.
    const saved = await client.call('/look/add-take-look.json', {
      json: true,
      data: { custId: 1021, lookDate: '2024/05/06', lookTime: '下午', lookFiles: [], lookHouses: [{ houseId: SHOWCASE_PROJECT, houseBizType: 1, content: '看了样板间', accompanyUserId: '2' }] },
    })
    expect(saved.body).toMatchObject({ ok: true })
    const rows = (await client.call('/houseNew/get-house-new-log.json', { data: { houseId: SHOWCASE_PROJECT, logType: '带看', current: 1, size: 10 } })).body.data.records
    // The saved record is reshaped on the way out: the slashes of the date become dashes, and the
    // accompanying user's id '2' becomes a name.
    expect(rows[0]).toMatchObject({ logType: '带看', content: '看了样板间', lookDate: '2024-05-06', lookTime: '下午', accompanyUserName: '周强', userName: '林晓' })
  })

  it('answers the ranking and the 抖音 share for a project as for a house', async () => {
    const { client } = await signedIn()
    expect((await client.call('/rankingHouse/get-ranking-house-data.json', { data: { houseId: SHOWCASE_PROJECT, type: 1 } })).body).toMatchObject({ ok: true, data: { rankNum: 2 } })
    expect((await client.call(`/portal/get-douyin-share-params.json?houseId=${SHOWCASE_PROJECT}`)).body).toMatchObject({ ok: true, data: { status: 1, appid: 'tt_demo' } })
    expect((await client.call(`/portal/get-douyin-share-params.json?houseId=${DELETED_PROJECT}`)).body.ok).toBe(false)
    // The same ranking request that succeeded above is sent by another user, so only the user can
    // explain the refusal.
    const limited = (await signedIn('13800000005')).client
    expect((await limited.call('/rankingHouse/get-ranking-house-data.json', { data: { houseId: SHOWCASE_PROJECT, type: 1 } })).body).toMatchObject({ ok: false, code: 80 })
  })

  it('keeps a report of the project', async () => {
    const { server, client } = await signedIn()
    expect((await client.call('/houseNew/report-house-new.json', { data: { houseId: SHOWCASE_PROJECT, reason: '其他' } })).body.ok).toBe(true)
    // `toEqual` allows no further report and no further field; user 1 is the one signed in by
    // default.
    expect(server.db.tables.houseNew.reports).toEqual([{ houseId: SHOWCASE_PROJECT, userId: 1, reason: '其他' }])
  })

  it('keeps the portal text and refuses an empty title', async () => {
    const { client } = await signedIn()
    expect((await client.call('/houseNew/edit-house-portal-ext.json', { data: { houseId: SHOWCASE_PROJECT, portalTitle: ' ' } })).body.ok).toBe(false)
    await client.call('/houseNew/edit-house-portal-ext.json', { data: { houseId: SHOWCASE_PROJECT, portalTitle: '新标题', portalDesc: '新描述' } })
    // The exact match shows that the stored record holds just these two fields, with the refused
    // blank title nowhere in it.
    expect((await client.call('/houseNew/get-house-portal-ext.json', { data: { houseId: SHOWCASE_PROJECT } })).body.data).toEqual({ portalTitle: '新标题', portalDesc: '新描述' })
  })
})
