// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../testClient'

/**
 * Drives the operations on a customer, its dynamics and a clue's dynamics through the fake
 * server's endpoints. Most tests sign in, act, and then read the result back either through
 * another endpoint or straight from the server's tables, which they also edit to set up a case.
 * Signing in with this number gives the agent whose missing rights are tested; without a number
 * the default account is used, which is user 1. The tables are live objects, so a comparison with
 * an earlier state needs a clone taken before the call.
 */
const AGENT = '13800000002'

/**
 * Returns the whole body and not just the customer, since callers also read the refusal code and
 * quitPartner from it.
 */
const detail = async (client: Awaited<ReturnType<typeof signedInServer>>['client'], custId: number) =>
  (await client.call('/cust/get-cust-by-id.json', { data: { custId } })).body

describe('the operations on one customer', () => {
  // 王芳 (an agent) sees her own customer 1230 and the public 1101, and holds none of these rights.
  it.each([
    ['/cust/turn-cust-to-public.json', { custId: 1230 }],
    ['/cust/turn-cust-to-private.json', { custId: 1101 }],
    ['/cust/turn-cust-to-rush.json', { custId: 1101 }],
    ['/cust/turn-cust-to-valid.json', { custId: 1105 }],
    ['/cust/turn-cust-to-invalid.json', { custId: 1230, subStatus: '暂缓', content: '客户暂缓' }],
    ['/cust/delete-cust-by-id.json', { custId: 1230 }],
    ['/cust/trans-cust-to-other-user.json', { custId: 1230, serviceUserId: 2 }],
    ['/cust/edit-cust-create-user.json', { custId: 1230, createUserId: 2 }],
    ['/cust/edit-cust-service-user.json', { custId: 1230, serviceUserId: 2 }],
    ['/cust/edit-cust-clue-user.json', { custId: 1230, oldClueUserId: 2, newClueUserId: 4 }],
  ])('refuses %s without the right and leaves the customer as it was', async (path, data) => {
    const { client, server } = await signedInServer(AGENT)
    // Cloned because the table's row may be changed in place; without the copy, both sides of the
    // later comparison would be the same object.
    const before = structuredClone(server.db.tables.cust.custs.find((row) => row.custId === data.custId))
    expect((await client.call(path, { data })).body).toMatchObject({ ok: false, code: 80 })
    // The row is looked up again, so a customer that was deleted despite the refusal would fail
    // here as well.
    expect(server.db.tables.cust.custs.find((row) => row.custId === data.custId)).toEqual(before)
  })

  it('refuses partner changes without the right, even as JSON', async () => {
    const { client, server } = await signedInServer(AGENT)
    expect((await client.call('/cust/update-partner.json', { data: { custId: 1230, partnerUserIds: [2] }, json: true })).body).toMatchObject({ ok: false, code: 80 })
    // The refused call must not even create an empty partner entry for the customer.
    expect(server.db.tables.custDetail.partners[1230]).toBeUndefined()
  })

  it('turns a buyer invalid at once and a renter only through approval', async () => {
    const { client, server } = await signedInServer()
    // Gives the customer a reason of its own first, so the check below can show that turning it
    // invalid does not overwrite that field.
    Object.assign(server.db.tables.cust.custs.find((row) => row.custId === 1021)!, { reason: '改善' })
    expect((await client.call('/cust/turn-cust-to-invalid.json', { data: { custId: 1021, subStatus: '外成交', content: '已在别家成交' } })).body.ok).toBe(true)
    // The detail shows the short status 无效, while the table keeps the sub-status behind it, as the
    // check on 无效-外成交 below shows.
    expect((await detail(client, 1021)).cust).toMatchObject({ status: '无效', reason: '改善' })
    // The newest dynamic joins the sub-status and the remark into one content text.
    expect((await client.call('/custLog/list-recently-log.json', { data: { custId: 1021 } })).body.data[0]).toMatchObject({ logType: '转为无效', content: '外成交，已在别家成交' })
    expect(server.db.tables.cust.custs.find((row) => row.custId === 1021)?.status).toBe('无效-外成交')
    // An unknown sub-status is refused even though a remark is given; the next call has a proper
    // sub-status and fails on the empty remark.
    expect((await client.call('/cust/turn-cust-to-invalid.json', { data: { custId: 2001, subStatus: '不存在', content: 'x' } })).body).toMatchObject({ ok: false, msg: '请选择无效原因' })
    expect((await client.call('/cust/turn-cust-to-invalid.json', { data: { custId: 2001, subStatus: '暂缓', content: '' } })).body).toMatchObject({ ok: false, msg: '请填写备注' })

    // The same call that changed the buyer answers ok for a renter too, but here ok means only
    // that a request was filed: the status read next is still 有效.
    expect((await client.call('/cust/turn-cust-to-invalid.json', { data: { custId: 2001, subStatus: '暂缓', content: '客户暂缓' } })).body.ok).toBe(true)
    expect((await detail(client, 2001)).cust.status).toBe('有效')
    // The filed request now blocks a further one for this customer, reported with code 92.
    expect((await client.call('/audit/check-add-audit.json', { data: { bizType: 90, bizIds: 2001 } })).body).toMatchObject({ ok: false, code: 92, msg: '该客源已有待审批的申请，请等待审批完成' })
  })

  it('turns an invalid customer valid for a store manager, and the menu\'s open-type turns by their rights', async () => {
    const { client } = await signedInServer()
    expect((await client.call('/cust/turn-cust-to-valid.json', { data: { custId: 1104 } })).body.ok).toBe(true)
    expect((await detail(client, 1104)).cust.status).toBe('有效')
    // The first call made the customer valid, so repeating it has nothing left to turn and is
    // refused.
    expect((await client.call('/cust/turn-cust-to-valid.json', { data: { custId: 1104 } })).body.ok).toBe(false)
    expect((await client.call('/cust/turn-cust-to-rush.json', { data: { custId: 1101 } })).body.ok).toBe(true)
    expect((await detail(client, 1101)).cust.openType).toBe('抢客')
    // The customer became 抢客 two lines earlier, and a turn to the type it already has is refused
    // with its own message.
    expect((await client.call('/cust/turn-cust-to-rush.json', { data: { custId: 1101 } })).body).toMatchObject({ ok: false, msg: '该客源已是抢客' })
  })

  it('holds a take of a rush renter under the open-type switch, met by the pre-check of a turn, and of an invalid one as a turn to valid', async () => {
    const { client, server } = await signedInServer()
    // Hands out the live row of the table, so the assignments below change what the server sees.
    const row = (custId: number) => server.db.tables.cust.custs.find((r) => r.custId === custId)!
    Object.assign(row(2101), { openType: '抢客', serviceUserId: 4 })
    Object.assign(row(3001), { status: '无效-暂缓' })
    // Taken after the set-up and before the calls, so it holds the prepared state that both takes
    // must leave alone.
    const before = structuredClone([row(2101), row(3001)])
    expect((await client.call('/cust/obtain-cust.json', { data: { custId: 2101, openType: '私客' } })).body.ok).toBe(true)
    expect((await client.call('/cust/obtain-cust.json', { data: { custId: 3001, openType: '公客' } })).body.ok).toBe(true)
    // Both takes answered ok, yet neither row may change, because each was filed as a request
    // instead of being carried out.
    expect([row(2101), row(3001)]).toEqual(before)
    // Narrowed to requests of status 0 on these two customers, so that seeded requests on others
    // do not disturb the comparison.
    const filed = server.db.tables.audit.requests.filter((r) => r.status === 0 && [2101, 3001].includes(r.bizId)).map((r) => [r.bizType, r.bizId, r.data])
    // The rush customer is filed under 85 and the invalid one under 89. Both carry the old and the
    // asked open type, with obtain marking them as takes.
    expect(filed).toEqual([
      [85, 2101, { openType: { originOpenType: '抢客', newOpenType: '私客', obtain: true } }],
      [89, 3001, { openType: { originOpenType: '私客', newOpenType: '公客', obtain: true } }],
    ])
    // The check asks about type 84 while the open request has type 85, so the block does not
    // depend on the two types being equal.
    expect((await client.call('/audit/check-add-audit.json', { data: { bizType: 84, bizIds: 2101 } })).body).toMatchObject({ ok: false, code: 92, msg: '该客源已有待审批的申请，请等待审批完成' })
  })

  it('refuses a private turn when the user already keeps the same number privately (code 120)', async () => {
    const { client, server } = await signedInServer()
    const mine = server.db.tables.cust.custs.find((row) => row.custId === 1021)!
    // Copies the number of customer 1021 onto 1102, which creates the clash that code 120 reports.
    Object.assign(server.db.tables.cust.custs.find((row) => row.custId === 1102)!, { tel: mine.tel })
    expect((await client.call('/cust/turn-cust-to-private.json', { data: { custId: 1102 } })).body).toMatchObject({ ok: false, code: 120 })
    // Customer 1101 has no such clash set up and passes, which ties the refusal above to the
    // number and not to the turn itself.
    expect((await client.call('/cust/turn-cust-to-private.json', { data: { custId: 1101 } })).body.ok).toBe(true)
    expect((await detail(client, 1101)).cust).toMatchObject({ openType: '私客' })
  })

  it('keeps favourites per user, shown by the detail after a reload', async () => {
    const { client } = await signedInServer()
    expect((await detail(client, 1021)).cust.collected).toBe(false)
    await client.call('/cust/collect.json', { data: { custId: 1021 } })
    // Marked twice on purpose: the single cancel below must still clear it, so a repeated mark may
    // not leave a second entry behind.
    await client.call('/cust/collect.json', { data: { custId: 1021 } })
    expect((await detail(client, 1021)).cust.collected).toBe(true)
    // A further signedInServer call works on data of its own, so the mark set through the first
    // client is not seen here.
    const other = (await signedInServer()).client
    expect((await detail(other, 1021)).cust.collected).toBe(false)
    await client.call('/cust/cancel-collect.json', { data: { custId: 1021 } })
    expect((await detail(client, 1021)).cust.collected).toBe(false)
  })

  it('lets a partner quit with the customer in the query, and only a partner', async () => {
    const { client, server } = await signedInServer(AGENT)
    // The agent is a partner of this customer, yet a private customer maintained by someone else
    // stays closed to the detail.
    expect((await detail(client, 3001)).code).toBe(80)
    // Made public directly in the table, so that the agent can open the detail and be offered to
    // quit.
    server.db.tables.cust.custs.find((row) => row.custId === 3001)!.openType = '公客'
    expect((await detail(client, 3001)).quitPartner).toBe(true)
    // The customer id travels in the query string and no data is sent, so the endpoint has to read
    // it from there.
    expect((await client.call(`/cust/quit-partner.json?custId=${encodeURIComponent('3001')}`)).body.ok).toBe(true)
    // The partner entry stays as an empty list after the last partner leaves; it is not removed.
    expect(server.db.tables.custDetail.partners[3001]).toEqual([])
    // The second call meets the empty list, so the agent no longer counts as a partner.
    expect((await client.call('/cust/quit-partner.json?custId=3001')).body).toMatchObject({ ok: false, msg: '你不是该客源的合作人' })
  })

  it('changes the people and transfers, refusing a transfer to the current maintainer', async () => {
    const { client, server } = await signedInServer()
    const row = () => server.db.tables.cust.custs.find((c) => c.custId === 3001)!
    expect((await client.call('/cust/edit-cust-clue-user.json', { data: { custId: 3001, oldClueUserId: 2, newClueUserId: 5 } })).body.ok).toBe(true)
    // User 5 takes the place of user 2 at the front of the list, and user 4 stays where it was.
    expect(server.db.tables.custDetail.clueUsers[3001]).toEqual([5, 4])
    // User 2 was replaced just before, so naming it as the old clue user finds nothing to replace.
    expect((await client.call('/cust/edit-cust-clue-user.json', { data: { custId: 3001, oldClueUserId: 2, newClueUserId: 6 } })).body).toMatchObject({ ok: false, msg: '原线索人不存在' })
    expect((await client.call('/cust/edit-cust-create-user.json', { data: { custId: 3001, createUserId: 3 } })).body.ok).toBe(true)
    expect(row().createUserId).toBe(3)
    // User 1 still maintains this customer, which makes the transfer one to the current
    // maintainer. The next call names user 3 and goes through.
    expect((await client.call('/cust/trans-cust-to-other-user.json', { data: { custId: 3001, serviceUserId: 1 } })).body).toMatchObject({ ok: false, msg: '不能将客源转移给自己' })
    expect((await client.call('/cust/trans-cust-to-other-user.json', { data: { custId: 3001, serviceUserId: 3 } })).body.ok).toBe(true)
    expect(row().serviceUserId).toBe(3)
  })

  it('finds serving users by name, with the users at the top level', async () => {
    const { client } = await signedInServer()
    const found = (await client.call('/user/get-serving-user', { data: { userName: '王' } })).body
    expect(found.users.map((u: { userName: string }) => u.userName)).toEqual(['王芳', '王磊'])
    // An empty name finds nobody; it does not list all users.
    expect((await client.call('/user/get-serving-user', { data: { userName: '' } })).body.users).toEqual([])
  })
})

describe('a customer\'s dynamics', () => {
  // Reads one page of one kind of dynamics, with customer 1021 fixed, so the tests below share the
  // same seeded rows.
  const tab = async (client: Awaited<ReturnType<typeof signedInServer>>['client'], type: string, current = 1) =>
    (await client.call('/custLog/list-log.json', { data: { custId: 1021, type, current } })).body.data

  it('pages a tab by ten, with a pinned follow-up first, and keeps every other kind under "其他"', async () => {
    const { client } = await signedInServer()
    const first = await tab(client, '跟进')
    expect(first.records).toHaveLength(10)
    // Twelve follow-ups at ten a page leave two on the second page.
    expect((await tab(client, '跟进', 2)).records).toHaveLength(2)
    // The very last follow-up is taken because it can reach the first page only by being pinned.
    const last = (await tab(client, '跟进', 2)).records[1]
    expect((await client.call('/custLog/set-top.json', { data: { custLogId: last.id } })).body.ok).toBe(true)
    // Pinning must be applied before the rows are cut into pages; otherwise the row would merely
    // lead the second page.
    expect((await tab(client, '跟进')).records[0]).toMatchObject({ id: last.id, top: true })
    // The report checked next is missing from this tab, because it is served by its own endpoint.
    expect((await tab(client, '其他')).records.map((r: { logType: string }) => r.logType)).toEqual(['面访', '客源状态变更'])
    const reports = (await client.call('/houseNewReport/list-for-cust.json', { data: { custId: 1021, current: 1 } })).body.data.records
    expect(reports.map((r: { logType: string }) => r.logType)).toEqual(['新房报备'])
    // A report is a dynamic too, but pinning is refused for it.
    expect((await client.call('/custLog/set-top.json', { data: { custLogId: reports[0].id } })).body).toMatchObject({ ok: false, msg: '只能置顶跟进' })
  })

  it('deletes a viewing by its detailId, a follow-up and an interview by id, each only of its own kind', async () => {
    const { client } = await signedInServer()
    const looks = (await tab(client, '带看')).records
    const look = looks[0]
    // The follow-up endpoint must refuse the id of a viewing. The same row is then deleted through
    // the endpoint for viewings.
    expect((await client.call('/cust/del-cust-log.json', { data: { id: look.id } })).body.ok).toBe(false)
    // The id from the list is sent under the name detailId, while the other two deletions call it
    // id.
    expect((await client.call('/look/remove-house.json', { data: { detailId: look.id } })).body.ok).toBe(true)
    // Only the first viewing may go, and the others keep their order.
    expect((await tab(client, '带看')).records.map((r: { id: number }) => r.id)).toEqual(looks.slice(1).map((r: { id: number }) => r.id))
    const interview = (await tab(client, '其他')).records[0]
    expect((await client.call('/lookInterview/delCustInterview.json', { data: { id: interview.id } })).body.ok).toBe(true)
    const follows = (await tab(client, '跟进')).records
    // Picks a row by the canDelete flag the server sent, so the test also ties that flag to the
    // refusal: what is shown as locked must be refused with code 80.
    const locked = follows.find((r: { canDelete: boolean }) => !r.canDelete)
    expect((await client.call('/cust/del-cust-log.json', { data: { id: locked.id } })).body).toMatchObject({ ok: false, code: 80 })
    const follow = follows.find((r: { canDelete: boolean }) => r.canDelete)
    expect((await client.call('/cust/del-cust-log.json', { data: { id: follow.id } })).body.ok).toBe(true)
    expect((await tab(client, '跟进')).records.map((r: { id: number }) => r.id)).not.toContain(follow.id)
  })

  it('recalls only the author\'s own follow-up', async () => {
    const { client } = await signedInServer()
    const rows = (await tab(client, '跟进')).records
    // The default account is user 1, so any other createUserId marks a follow-up written by
    // someone else.
    const others = rows.find((r: { createUserId: number }) => r.createUserId !== 1)
    const mine = rows.find((r: { createUserId: number }) => r.createUserId === 1)
    expect((await client.call('/cust/roll-back-cust-log.json', { data: { id: others.id } })).body).toMatchObject({ ok: false, msg: '只能撤回自己的跟进' })
    expect((await client.call('/cust/roll-back-cust-log.json', { data: { id: mine.id } })).body.ok).toBe(true)
  })

  it.each([
    ['/custLog/list-log.json', { type: '跟进', current: 1 }],
    ['/custLog/list-recently-log.json', {}],
    ['/houseNewReport/list-for-cust.json', { current: 1 }],
  ])('answers %s of a private customer to its maintainer only', async (path, data) => {
    const { client } = await signedInServer()
    // Shows first that the maintainer gets an answer, so the agent's refusal below cannot come
    // from a wrong path or a missing customer.
    expect((await client.call(path, { data: { custId: 1021, ...data } })).body.ok).toBe(true)
    const agent = (await signedInServer(AGENT)).client
    // An exact comparison, so a refusal that also carried rows or a page would fail.
    expect((await agent.call(path, { data: { custId: 1021, ...data } })).body).toEqual({ ok: false, msg: '无权限查看该客源', code: 80 })
  })

  it('refuses an interview on a customer or a house the user may not see', async () => {
    const { client, server } = await signedInServer(AGENT)
    // Covers both stores, since an interview goes to the customer's dynamics or to the house's
    // logs depending on its type.
    const before = structuredClone([server.db.tables.custLogs, server.db.tables.houseDetail.houseLogs])
    // Complete on purpose: the empty-content check must not be what stops the calls, so that code
    // 80 comes from the missing access.
    const entry = { content: '门店面谈', lookDate: '2026-12-28', lookTime: '上午' }
    // Type 2 makes bizId a customer and type 1, in the next call, makes it a house.
    expect((await client.call('/lookInterview/add-interview.json', { data: { ...entry, type: 2, bizId: 1021 } })).body).toMatchObject({ ok: false, code: 80 })
    expect((await client.call('/lookInterview/add-interview.json', { data: { ...entry, type: 1, bizId: 1501 } })).body).toMatchObject({ ok: false, code: 80 })
    expect([server.db.tables.custLogs, server.db.tables.houseDetail.houseLogs]).toEqual(before)
  })

  it('records an interview of a customer as a "面访" dynamic and of an owner on the house', async () => {
    const { client, server } = await signedInServer()
    const entry = { content: '门店面谈', lookDate: '2026-12-28', lookTime: '上午', accompanyUserName: '王芳' }
    expect((await client.call('/lookInterview/add-interview.json', { data: { ...entry, type: 2, bizId: 1021 } })).body.ok).toBe(true)
    const recent = (await client.call('/custLog/list-recently-log.json', { data: { custId: 1021 } })).body.data
    // Found by its content, as the recent list holds other dynamics as well. The author is the
    // signed-in user, although the entry does not send one.
    expect(recent.find((r: { content: string }) => r.content === '门店面谈')).toMatchObject({ logType: '面访', lookTime: '上午', accompanyUserName: '王芳', createUserId: 1 })
    expect((await client.call('/lookInterview/add-interview.json', { data: { ...entry, type: 1, bizId: 1001 } })).body.ok).toBe(true)
    // An owner's interview is looked up in the table of house logs, not among customer dynamics.
    expect(server.db.tables.houseDetail.houseLogs.some((l) => l.houseId === 1001 && l.content === '门店面谈' && l.logType === '面访')).toBe(true)
    // The empty content comes after the spread and so replaces the one from entry, leaving the
    // rest of the record valid.
    expect((await client.call('/lookInterview/add-interview.json', { data: { ...entry, content: '', type: 2, bizId: 1021 } })).body).toMatchObject({ ok: false, msg: '请填写面访内容' })
  })

  it('answers a linked customer\'s visitor tracks ten a page with their total', async () => {
    const { client, server } = await signedInServer()
    // Counted from the table, so the expected total follows the seeded visits.
    const total = server.db.tables.visitLog.visits.filter((visit) => visit.custId === 3001).length
    const answer = (await client.call('/cust/list-portal-visit-log.json', { data: { custId: 3001, size: 10, current: 2 } })).body
    expect(answer).toMatchObject({ ok: true, open: true, page: { total } })
    // Holds while the total lies between 10 and 20: with 14 visits, for example, the second page
    // would have 4.
    expect(answer.page.records).toHaveLength(total - 10)
    // The same page is sent under both names, and the two must stay equal.
    expect(answer.data).toEqual(answer.page)
  })
})

describe('a clue\'s dynamics', () => {
  it('are those of the customer the clue was entered as, by tab, and none for a clue not entered', async () => {
    const { client, server } = await signedInServer()
    const entered = server.db.tables.cust.clues.find((clue) => clue.custId)!
    // Points the clue at customer 1021, whose seeded dynamics the tests above rely on. The clue is
    // the live table row, so the server sees the change.
    entered.custId = 1021
    const recent = (await client.call('/portal-share-user/list-recently-log.json', { data: { portalShareUserId: entered.id } })).body.data
    // More than ten rows show that the recent list is not cut to the page size of the tabs.
    expect(recent.length).toBeGreaterThan(10)
    const looks = (await client.call('/portal-share-user/list-log.json', { data: { portalShareUserId: entered.id, type: '带看', current: 1 } })).body.data
    // Guards the next check with a clear failure if the tab came back empty.
    expect(looks.records.length).toBeGreaterThan(0)
    // A set folds repeated kinds into one, so a single row of another kind would make it differ.
    expect(new Set(looks.records.map((r: { logType: string }) => r.logType))).toEqual(new Set(['带看']))
    const other = server.db.tables.cust.clues.find((clue) => !clue.custId)!
    // A clue without a customer answers with an empty page, so the caller can still read records
    // from it.
    expect((await client.call('/portal-share-user/list-log.json', { data: { portalShareUserId: other.id, type: '其他', current: 1 } })).body.data.records).toEqual([])
  })
})
