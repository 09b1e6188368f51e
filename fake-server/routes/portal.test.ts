// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

/**
 * Signs in a user with fewer rights. Without a phone, the helper signs in user 1, whose id the
 * expectations below rely on.
 */
const AGENT_TEL = '13800000002'
/**
 * Returns the whole response, so that a test can read either the record in `body.data` or the
 * refusal code in `body`.
 */
const detail = (client: Awaited<ReturnType<typeof signedIn>>['client'], id: number) => client.call('/portal-share-user/detail.json', { data: { portalShareUserId: id } })

describe('a clue', () => {
  it('answers one record in the list and in its detail, with its maintainer, visit figures and what the user may change', async () => {
    const { client } = await signedIn()
    const one = await detail(client, 3005)
    expect(one.body).toMatchObject({
      ok: true,
      manualAssignXiansuo: true,
      data: { id: 3005, custId: 3001, serviceUsers: [{ userName: '林晓' }], auth: { connectCust: true, setConfig: true, editRemark: true } },
    })
    // The figure is counted from the visit log on each read, not stored on the clue, so the test
    // only asks that there are visits.
    expect(one.body.data.visitTimes).toBeGreaterThan(0)
    // An empty `fromRanges` means no filter by source; the clue must still fall within the first
    // 20 rows for the lookup below to find it.
    const list = await client.call('/portal-share-user/page.json', { data: { size: 20, current: 1, fromRanges: [] }, json: true })
    // Full equality holds because the list and the detail both build their record with
    // `clueRecord`; a field added to just one of them fails here.
    expect(list.body.page.records.find((row: { id: number }) => row.id === 3005)).toEqual(one.body.data)
  })

  it('is refused with code 80 where the user may not open it, and its chat session is the user\'s own', async () => {
    const { client } = await signedIn()
    expect((await detail(client, 3015)).body).toMatchObject({ ok: false, code: 80 })
    expect((await client.call('/message/get-portal-share-user-session.json', { data: { portalShareUserId: 3005 } })).body.data).toEqual({ id: 41 })
    // The session is looked up by clue and user together, and having none is a successful answer
    // with null data, not a refusal.
    expect((await client.call('/message/get-portal-share-user-session.json', { data: { portalShareUserId: 3001 } })).body.data).toBeNull()
  })

  it('links to a customer of the user and back, the list and its tags following', async () => {
    const { server, client } = await signedIn()
    // A function, so each check looks the row up again after the call before it.
    const clue = () => server.db.tables.cust.clues.find((row) => row.id === 3002)!
    // Connecting refuses a customer the user may not see, so one of the user's own is picked; it
    // needs a name because the clue must take that name over.
    const own = server.db.tables.cust.custs.find((cust) => cust.serviceUserId === 1 && cust.custName)!
    expect((await client.call('/portal/connect-portal-user-to-cust.json', { data: { portalShareUserId: 3002, custId: own.custId } })).body.ok).toBe(true)
    expect(clue()).toMatchObject({ custId: own.custId, custName: own.custName })
    // Tag 1 marks a clue entered as a customer, so the filtered list shows that linking moved the
    // tag as well as the customer id.
    const linked = await client.call('/portal-share-user/page.json', { data: { size: 20, current: 1, fromRanges: [], tag: 1 }, json: true })
    expect(linked.body.page.records.map((row: { id: number }) => row.id)).toContain(3002)
    expect((await client.call('/portal/disconnect-portal-user-to-cust.json', { data: { portalShareUserId: 3002 } })).body.ok).toBe(true)
    // The array must match exactly: unlinking drops tag 1 and adds tag 2, and a leftover 1 would
    // fail.
    expect(clue()).toMatchObject({ custId: null, tagNos: [2] })
  })

  it('refuses the menu\'s changes without the rights the clue grants, and leaves it as it was', async () => {
    // A public clue the agent may open but neither maintains nor shared.
    const { server, client } = await signedIn(AGENT_TEL)
    // Kept as text because the endpoints change the clue objects in place; a reference to the
    // table would be compared with itself and always match.
    const before = JSON.stringify(server.db.tables.cust.clues)
    expect((await detail(client, 3002)).body.data.auth).toEqual({ connectCust: false, setConfig: false, editRemark: false })
    // The disconnect entry gets code 80 too because the right is checked before whether the clue
    // has a customer at all.
    for (const [path, data] of [
      ['/portal/connect-portal-user-to-cust.json', { custId: 1021 }],
      ['/portal/disconnect-portal-user-to-cust.json', {}],
      ['/portal/set-portal-user-config.json', { visit: '否' }],
      ['/portal/edit-portal-share-user-remark.json', { remark: '改' }],
    ] as const) {
      // The path is passed as the assertion's message, so a failure in the loop names the
      // endpoint.
      expect((await client.call(path, { data: { portalShareUserId: 3002, ...data } })).body, path).toMatchObject({ ok: false, code: 80 })
    }
    // Compares the whole clue table, so a write to a clue other than 3002 would show as well.
    expect(JSON.stringify(server.db.tables.cust.clues)).toBe(before)
  })

  it('keeps the settings and the remark on the record', async () => {
    const { client } = await signedIn()
    await client.call('/portal/set-portal-user-config.json', { data: { portalShareUserId: 3001, visit: '否' } })
    await client.call('/portal/edit-portal-share-user-remark.json', { data: { portalShareUserId: 3001, remark: '周末看房' } })
    // `notify` was not sent and keeps its value, since the settings endpoint writes only the
    // fields it receives.
    expect((await detail(client, 3001)).body.data).toMatchObject({ visit: '否', notify: '是', remark: '周末看房' })
  })
})

describe('the gain tab', () => {
  it('counts the clues the user maintains', async () => {
    const { server, client } = await signedIn()
    // The expected count comes from the seeded rows, so adding clues for user 1 does not break
    // this check; the agent's count of 1 below is fixed and does depend on the seed.
    const own = server.db.tables.cust.clues.filter((clue) => clue.serviceUserId === 1).length
    expect((await client.call('/portal/count-my-portal-share-user.json')).body).toMatchObject({ ok: true, data: own })
    expect((await (await signedIn(AGENT_TEL)).client.call('/portal/count-my-portal-share-user.json')).body.data).toBe(1)
  })

  it('hands each user one short link of the portal', async () => {
    const { client } = await signedIn()
    const first = (await client.call('/wx/generate-portal-index-shortlink.json')).body.data
    expect(first).toMatch(/^https:\/\//)
    // The second request must return the stored link, not generate another.
    expect((await client.call('/wx/generate-portal-index-shortlink.json')).body.data).toBe(first)
  })

  it('pages the published articles and the owners\' requests newest first', async () => {
    const { server, client } = await signedIn()
    // Unpublishes one article first, so the status filter has something to leave out; the checks
    // below expect 11 remaining and article 1 absent.
    server.db.tables.gain.articles[0].status = 0
    const articles = (await client.call('/portalArticle/list.json', { data: { current: 1, size: 10, status: 1 } })).body.data
    expect(articles).toMatchObject({ total: 11, current: 1 })
    expect(articles.records.map((row: { id: number }) => row.id)).not.toContain(1)
    const wants = (await client.call('/portal/page-owner-want.json', { data: { current: 2, size: 10 } })).body.data
    expect(wants).toMatchObject({ total: 13, current: 2 })
    // Of 13 requests at 10 a page, the second page holds the last 3.
    expect(wants.records).toHaveLength(3)
  })
})

describe('assigning clues', () => {
  it('hands the clues to the agent, creating the agent\'s customer when asked, and counts the private one', async () => {
    const { server, client } = await signedIn()
    const before = server.db.tables.cust.custs.length
    // The ids travel as one comma-separated string, which the endpoint splits and resolves one by
    // one.
    const sent = { userId: 3, portalShareUserIds: '3001,3002', bizType: 'findRent', openType: '私客', source: '网络', level: 'A类', autoCreateCust: 'true', firstDropHours: '6' }
    expect((await client.call('/portal-share-user/assign.json', { data: sent })).body.ok).toBe(true)
    const [first, second] = [3001, 3002].map((id) => server.db.tables.cust.clues.find((clue) => clue.id === id)!)
    expect([first.serviceUserId, second.serviceUserId]).toEqual([3, 3])
    // Both clues start without a customer, so each gets a new one; a clue already linked would be
    // reassigned without creating any.
    expect(server.db.tables.cust.custs.length).toBe(before + 2)
    // Finding the customer through the clue's `custId` also proves that the new customer was
    // linked back to the clue.
    expect(server.db.tables.cust.custs.find((cust) => cust.custId === first.custId)).toMatchObject({ serviceUserId: 3, bizType: 'findRent', openType: '私客', level: 'A类' })
    // Each created 私客 customer raises the agent's count by one, so the two assignments bring the
    // seeded 18 to 20.
    expect((await client.call('/cust/get-private-num.json', { data: { userId: 3, bizType: 'findRent' } })).body.data).toEqual({ currentPrivateNum: 20, allowMaxPrivateCustNum: 20 })
    // The maintainer's name is looked up from the clue's `serviceUserId` on reading, so the detail
    // shows the new agent at once.
    expect((await detail(client, 3001)).body.data.serviceUsers).toEqual([expect.objectContaining({ userName: '王芳' })])
  })

  it('refuses without the right to assign by hand, and a clue that is not there', async () => {
    const agent = await signedIn(AGENT_TEL)
    const sent = { userId: 3, portalShareUserIds: '3001', bizType: 'buy', autoCreateCust: 'false' }
    // The assignment handler has no rights check of its own; the refusal with code 80 is made
    // before it runs.
    expect((await agent.client.call('/portal-share-user/assign.json', { data: sent })).body).toMatchObject({ ok: false, code: 80 })
    const { server, client } = await signedIn()
    expect((await client.call('/portal-share-user/assign.json', { data: { ...sent, portalShareUserIds: '3001,9999' } })).body).toMatchObject({ ok: false, msg: '线索不存在' })
    // Clue 3001 exists but stays with user 1, because all ids are resolved before the first clue
    // is changed. One bad id therefore stops the whole batch.
    expect(server.db.tables.cust.clues.find((clue) => clue.id === 3001)!.serviceUserId).toBe(1)
  })
})

describe('the clue sync', () => {
  // The first two cases share type 8 and differ only in the id, so it is the id that decides
  // between them.
  it.each([
    [{ id: 'dy-ent-7781', type: 8 }, true],
    [{ id: 'u-8-1', type: 8 }, false],
    [{ id: 'wx-sph-3301', type: 9 }, true],
    [{ id: 'dylife-9901', type: 14 }, true],
  ])('takes %o by the account\'s key id: %s', async (sent, taken) => {
    const { server, client } = await signedIn()
    expect((await client.call('/new-media/send-sync-data-instruct.json', { data: sent })).body.ok).toBe(taken)
    // Each case signs in to a server of its own, so the stored requests number 1 or 0 and do not
    // add up across cases.
    expect(server.db.tables.gain.syncRequests).toHaveLength(taken ? 1 : 0)
  })
})

describe('the invitations', () => {
  it('sums per person and per department within the period, and narrows to a department', async () => {
    const { client } = await signedIn()
    // Asks for persons (type 1) by default; the spread comes last so that a case can override it,
    // as the department case does with type 2.
    const list = async (data: object) => (await client.call('/portalApp/list.json', { data: { current: 1, size: 20, type: 1, ...data } })).body.data.records
    // Rows are sorted by count, highest first, so the top inviter is row 0.
    expect((await list({}))[0]).toMatchObject({ userId: 1, name: '林晓', num: 12 })
    // Both sides are sorted the same way, so only who is in the department counts, not their order
    // by number.
    expect((await list({ deptId: 12 })).map((row: { name: string }) => row.name).sort()).toEqual(['孙悦', '王磊', '赵敏', '陈新'].sort())
    const depts = await list({ type: 2 })
    // A department's figure includes the people in the departments under it, so moving a user
    // within the tree leaves this total alone.
    expect(depts.find((row: { name: string }) => row.name === '特萨罗房产')).toMatchObject({ num: 25 })
    expect(depts.every((row: { userId?: number }) => row.userId === undefined)).toBe(true)
    // Shifting by eight hours before taking the ISO date gives the day in UTC+8: 20:00 UTC on May
    // 1 is already May 2 there.
    const today = new Date(Date.now() + 8 * 3600e3).toISOString().slice(0, 10)
    // Both ends are the same day, which is a valid one-day period. Its top count must stay below
    // the 12 reached without a period.
    expect((await list({ timeBegin: today, timeEnd: today }))[0].num).toBeLessThan(12)
  })

  it('answers the total by its older spelling, masks the phones of visitors the user may not open, and keeps the switch', async () => {
    const { server, client } = await signedIn()
    expect((await client.call('/portalApp/detail.json', { data: { userId: 1 } })).body.data).toMatchObject({ tatalNum: 12, useInviteCode: 0 })
    const records = (await client.call('/portalApp/invite-list.json', { data: { userId: 1, current: 1, size: 20 } })).body.data.records as { tel: string; portalShareUserId?: number }[]
    // Only a visitor the user may open carries a clue id. With 12 invitations in all, 5 are open
    // and the other 7 must be masked.
    expect(records.filter((row) => row.portalShareUserId)).toHaveLength(5)
    expect(records.filter((row) => !row.portalShareUserId).every((row) => /^\d{3}\*{4}\d{4}$/.test(row.tel))).toBe(true)
    expect((await client.call('/portalApp/update-use-invite-code-status.json', { data: { status: 1 } })).body.ok).toBe(true)
    // The switch is stored under the signed-in user's id, here 1.
    expect(server.db.tables.gain.inviteCodeOn[1]).toBe(1)
  })
})

describe('a Douyin visitor\'s comments', () => {
  it('are paged newest first for a clue the user may open, and refused for one they may not', async () => {
    const { client } = await signedIn('13800000000')
    // A page of 2 out of 3 comments, so the total and the cut are checked together with the order.
    const comments = (await client.call('/portal-share-user/list-dy-comment.json', { data: { portalShareUserId: 3003, current: 1, size: 2 } })).body.data
    expect(comments).toMatchObject({ total: 3, current: 1 })
    expect(comments.records.map((row: { content: string }) => row.content)).toEqual(['滨江三室有没有140平以上的', '已私信，麻烦回复一下'])
    // A clue the user may open but that has no comments answers an empty page, unlike the refusal
    // below.
    expect((await client.call('/portal-share-user/list-dy-comment.json', { data: { portalShareUserId: 3001, current: 1, size: 10 } })).body.data.records).toEqual([])
    expect((await client.call('/portal-share-user/list-dy-comment.json', { data: { portalShareUserId: 3015, current: 1, size: 10 } })).body).toMatchObject({ ok: false, code: 80 })
  })
})
