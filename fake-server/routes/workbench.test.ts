// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createTestClient, signedInServer } from '../testClient'
import { WRITE_OFF_REFUSED } from './workbench'

/**
 * In the seed the number ends in the user id less one, so 13800000002 is user 3 and 13800000005 is
 * user 6.
 */
const ADMIN = '13800000000'
const AGENT = '13800000002'
const GUIDE_USER = '13800000003'
const LIMITED = '13800000005'

const signedIn = (tel = ADMIN) => signedInServer(tel)

describe('workbench endpoints', () => {
  // toEqual pins the whole merged object: the default counts with the user's own laid over them.
  it.each([
    [ADMIN, { pendingCount: 3, auditCount: 150 }],
    [AGENT, { pendingCount: 2, auditCount: 0 }],
    [LIMITED, { pendingCount: 0, auditCount: 1 }],
  ])('counts of %s', async (tel, counts) => {
    const { client } = await signedIn(tel)
    expect((await client.call('/user/workbench-init.json')).body.data).toEqual(counts)
  })

  it('gives each account its own 今日数据: the company’s to the administrator, fewer to an agent, none to a trainee', async () => {
    const today = async (tel: string) => (await (await signedIn(tel)).client.call('/rpt/get-corp-biz-statistics.json')).body.data
    const [admin, agent, trainee] = [await today(ADMIN), await today(AGENT), await today(LIMITED)]
    // Only the order of the figures is checked, so the seeded numbers may change as long as the
    // administrator's stay above the agent's.
    expect(admin.followNum).toBeGreaterThan(agent.followNum)
    expect(agent.followNum).toBeGreaterThan(0)
    expect(trainee).toMatchObject({ followNum: 0, dealNum: 0 })
  })

  it('refuses the company write-off to a non-administrator and keeps the session', async () => {
    const { client } = await signedIn(AGENT)
    expect((await client.call('/corp/corp-write-off.json')).body).toMatchObject({ ok: false, msg: WRITE_OFF_REFUSED })
    // The refusal has to return before the loops that end sessions, so the agent's next call still
    // goes through.
    expect((await client.call('/user/workbench-init.json')).status).toBe(200)
  })

  it("writes the company off for an administrator and ends the company's sessions", async () => {
    const { server, client } = await signedIn(ADMIN)
    // The colleague's client is made on the same server, as the write-off only ends sessions held
    // in that server's db.
    const colleague = createTestClient(server)
    await colleague.signIn(AGENT)
    expect((await client.call('/corp/corp-write-off.json')).body.ok).toBe(true)
    // The colleague is asked because a session other than the caller's own must have ended too;
    // 316 is the status its next call gets.
    expect((await colleague.call('/user/workbench-init.json')).status).toBe(316)
  })

  it('gives the wallet switch at the top level of the answer', async () => {
    const { client } = await signedIn(ADMIN)
    // The wallet row is passed to ok() as extra fields, not as data, so `balance` is read beside
    // `ok` and not under `data`.
    expect((await client.call('/user-wallet/user-wallet-switch.json', { method: 'GET' })).body).toMatchObject({ ok: true, enableAiFindHouse: true, balance: 1250 })
    expect((await client.call('/user-wallet/get-original-id.json', { method: 'GET' })).body).toMatchObject({ ok: true, originalId: 'gh_tessaro_wallet' })
    const limited = (await signedIn(LIMITED)).client
    expect((await limited.call('/user-wallet/user-wallet-switch.json', { method: 'GET' })).body).toMatchObject({ enableAiFindHouse: false })
  })
})

describe('password change', () => {
  // The checks run in the order old password, length, sameness. 'tessaro' has 7 characters, one
  // short of the minimum of 8, so the third row meets the length check first and gets its message.
  it.each([
    ['a wrong old password', { oldPassword: 'nope', newPassword: 'abcdefgh' }, '原密码不正确'],
    ['a short new password', { oldPassword: 'tessaro', newPassword: 'short1' }, '新密码至少8位'],
    ['the same password', { oldPassword: 'tessaro', newPassword: 'tessaro' }, '新密码至少8位'],
  ])('refuses %s', async (_name, data, msg) => {
    const { client } = await signedIn(AGENT)
    expect((await client.call('/user/update-password.json', { data })).body).toMatchObject({ ok: false, msg })
  })

  it('changes the password so that only the new one signs in', async () => {
    const { server, client } = await signedIn(AGENT)
    expect((await client.call('/user/update-password.json', { data: { oldPassword: 'tessaro', newPassword: 'new-pass-123' } })).body.ok).toBe(true)
    // A second client on the same server signs in from scratch, since the changed password lives
    // in that server's user row.
    const fresh = createTestClient(server)
    expect((await fresh.signIn(AGENT, 'tessaro')).body.ok).toBe(false)
    expect((await fresh.signIn(AGENT, 'new-pass-123')).body.ok).toBe(true)
  })
})

describe('guide status', () => {
  it('only goes up, and 6 ends the guide in the user info', async () => {
    const { client } = await signedIn(GUIDE_USER)
    expect((await client.call('/user/get-app-user-info.json')).body.data.guideStatus).toBe(2)
    expect((await client.call('/user/update-guide-status.json', { data: { guideStatus: 6 } })).body.data.guideStatus).toBe(6)
    // The server keeps the greater of the two values, so reporting 3 after 6 leaves 6.
    expect((await client.call('/user/update-guide-status.json', { data: { guideStatus: 3 } })).body.data.guideStatus).toBe(6)
    // The route's handler has no refusal of its own, so 'x' has to be turned away before it runs;
    // Math.max(6, 'x') would otherwise store NaN. The last call shows that the status is still 6.
    expect((await client.call('/user/update-guide-status.json', { data: { guideStatus: 'x' } })).body.ok).toBe(false)
    expect((await client.call('/user/get-app-user-info.json')).body.data.guideStatus).toBe(6)
  })
})

describe('reminders and login posters', () => {
  it("lists only the user's reminders and deletes one of them, never another user's", async () => {
    const { client } = await signedIn(ADMIN)
    const list = async () => (await client.call('/tip/list-my-tip.json', { data: { current: 1 } })).body.data
    expect((await list()).total).toBe(3)
    // Reminder 4 is not among this user's. The handler looks for the id and the owner together, so
    // another user's reminder is refused just like one that does not exist.
    expect((await client.call('/tip/delete.json', { data: { id: 4 } })).body.ok).toBe(false)
    expect((await client.call('/tip/delete.json', { data: { id: 1 } })).body.ok).toBe(true)
    // Removing a reminder leaves the order of the remaining ones alone.
    expect((await list()).records.map((tip: { id: number }) => tip.id)).toEqual([2, 3])
  })

  it('adds and deletes a company poster on the ".josn" paths, and stops the poster of the day when switched off', async () => {
    const { client } = await signedIn(ADMIN)
    const corp = async () => (await client.call('/login-poster/list-corp-login-poster.json', { method: 'GET', data: { current: 1, size: 10 } })).body.data.records
    // The new poster's id comes from the answer, so the test does not depend on how ids are given
    // out.
    const { id } = (await client.call('/login-poster/add-corp-login-poster.josn', { data: { imgUrl: 'erp/a.png', title: '新海报' } })).body.data
    expect((await corp()).map((p: { id: number }) => p.id)).toContain(id)
    expect((await client.call('/login-poster/del-corp-login-poster.josn', { data: { id } })).body.ok).toBe(true)
    expect((await corp()).map((p: { id: number }) => p.id)).not.toContain(id)
    // Read before the switch as well, so that the missing poster afterwards is known to come from
    // `useLoginPoster: 0`. `data` itself is still there then; only `loginPoster` is gone from it.
    expect((await client.call('/user/get-login-poster.json', { method: 'GET' })).body.data.loginPoster.id).toBe(1)
    await client.call('/myCenter/modify-login-poster.json', { data: { useLoginPoster: 0 } })
    expect((await client.call('/user/get-login-poster.json', { method: 'GET' })).body.data.loginPoster).toBeUndefined()
  })
})
