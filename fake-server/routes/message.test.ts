// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createTestClient, signedInServer } from '../testClient'
/** A text that a house owner could have left, to show that it stays text. */
const MARKUP_PROBE = '<img src=x onerror=alert(1)>'

/** The agent 王芳, who has unread messages. */
const signedIn = (tel = '13800000002') => signedInServer(tel)

/**
 * Each call computes the unread counts anew from the stored rows and marks nothing read, so
 * calling it twice shows the effect of whatever ran in between.
 */
async function sessionsOf(client: ReturnType<typeof createTestClient>) {
  return (await client.call('/message/list-sessions.json')).body.data.sessions as { id: number; sessionType: number; unreadNum: number; title: string }[]
}

/**
 * Unlike the session list, this call changes state: the endpoint counts the unread rows and then
 * marks the whole session read, including rows outside the returned page. The order of calls in a
 * test therefore decides which `unreadNum` comes back.
 */
const contents = async (client: ReturnType<typeof createTestClient>, data: Record<string, unknown>) => (await client.call('/message/list-contents.json', { data })).body.data

describe('message sessions', () => {
  it('lists the sessions of each kind with their unread counts and names', async () => {
    const { client } = await signedIn()
    const rows = await sessionsOf(client)
    // The endpoint orders rows by their last message time, so the kinds are sorted here first. The
    // numeric comparator matters: the default sort compares text and would put 11, 13 and 14
    // before 3.
    expect(rows.map((row) => row.sessionType).sort((a, b) => a - b)).toEqual([3, 4, 5, 6, 7, 8, 9, 11, 13, 14])
    expect(rows.find((row) => row.sessionType === 5)).toMatchObject({ title: '房源消息', unreadNum: 3 })
    expect((await client.call('/message/has-unread.json')).body.data).toBe(true)
  })

  it('gives one session per kind and sender and its row to its owner only', async () => {
    const { server, client } = await signedIn()
    const first = (await client.call('/message/get-session-id.json', { data: { sessionType: 5, fromId: 0 } })).body.data.sessionId
    // An omitted `fromId` counts as 0, so this call must find the same session instead of adding a
    // second one.
    expect((await client.call('/message/get-session-id.json', { data: { sessionType: 5 } })).body.data.sessionId).toBe(first)
    // Another kind and sender has its own session, made on this first request with an id above the
    // existing ones.
    expect((await client.call('/message/get-session-id.json', { data: { sessionType: 2, fromId: 8 } })).body.data.sessionId).not.toBe(first)
    // Fetching the row alone leaves the messages unread, so the count is still 3.
    expect((await client.call('/message/get-session.json', { data: { sessionId: first } })).body.data.session).toMatchObject({ id: first, sessionType: 5, unreadNum: 3 })
    const other = createTestClient(server)
    // The second client works on the same server and therefore the same tables. The session does
    // exist there, and only the comparison of its `userId` with the signed-in user makes the
    // endpoints answer as if it did not.
    await other.signIn('13800000001', 'tessaro')
    for (const path of ['/message/get-session.json', '/message/list-contents.json', '/message/send-session-message.json']) {
      // `content` is there for the send endpoint, which also turns down an empty text; with a real
      // text the refusal has to come from the session lookup.
      expect((await other.call(path, { data: { sessionId: first, content: 'x' } })).body).toMatchObject({ ok: false, msg: '会话不存在' })
    }
  })

  it('pages a session by minContentId, tells the unread count once and marks it read', async () => {
    const { server, client } = await signedIn()
    const house = (await sessionsOf(client)).find((row) => row.sessionType === 5)!
    // The row is edited in the table itself, before the first read, and the endpoint hands out
    // that same message object, so the new text reaches the client. The last assertion searches
    // the first page only, so the chosen row has to be among the ten newest.
    const reminder = server.db.tables.message.contents.filter((row) => row.sessionId === house.id && row.message.data?.msgType === 516).at(-1)!
    reminder.message.content = `业主留言：${MARKUP_PROBE}`
    const first = await contents(client, { sessionId: house.id })
    // The handler counts before it marks the rows read, so the first read still reports the 3
    // unread ones.
    expect(first.unreadNum).toBe(3)
    const pages = [first.contents]
    // Walks back until a page comes back empty. `minContentId` is exclusive, so passing the oldest
    // id seen so far neither repeats nor skips a row.
    for (;;) {
      // Pages are newest first, which makes the last row of the latest page the oldest one
      // fetched.
      const oldest = pages[pages.length - 1].at(-1).message.contentId
      const next = (await contents(client, { sessionId: house.id, minContentId: oldest })).contents
      if (!next.length) break
      pages.push(next)
    }
    // 25 messages at a page size of 10 give 10, 10 and 5; the fourth request returns nothing and
    // ends the loop.
    expect(pages.map((page) => page.length)).toEqual([10, 10, 5])
    const ids = pages.flat().map((row: { message: { contentId: number } }) => row.message.contentId)
    // `sort` works in place, so it gets a copy; otherwise the array would be compared with itself
    // and the check would hold for any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
    // The first read marked all 25 rows, not just its own ten, so nothing is left to count.
    expect((await contents(client, { sessionId: house.id })).unreadNum).toBe(0)
    // `maxContentId` asks for rows strictly newer than the given id: from the second newest
    // message, only the newest one remains.
    expect((await contents(client, { sessionId: house.id, maxContentId: ids[1] })).contents.map((row: { message: { contentId: number } }) => row.message.contentId)).toEqual([ids[0]])
    // The markup must come back character for character, neither escaped nor stripped, because the
    // stored value is plain text.
    expect(first.contents.some((row: { message: { content: string } }) => row.message.content.includes(MARKUP_PROBE))).toBe(true)
  })

  it('read-all leaves nothing unread', async () => {
    const { client } = await signedIn()
    expect((await client.call('/message/read-all.json')).body.ok).toBe(true)
    // Sessions stay in the list after read-all; just their counts drop to 0.
    expect((await sessionsOf(client)).every((row) => row.unreadNum === 0)).toBe(true)
    expect((await client.call('/message/has-unread.json')).body.data).toBe(false)
  })

  it('stores a sent text in its session, read', async () => {
    const { client } = await signedIn()
    // This user's session list has no kind 2, so the call makes an empty session, and the message
    // sent below is the first one in it.
    const sessionId = (await client.call('/message/get-session-id.json', { data: { sessionType: 2, fromId: 8 } })).body.data.sessionId
    // An empty text is refused, whereas the same request with a text passes.
    expect((await client.call('/message/send-session-message.json', { data: { sessionId, msgType: 101, content: '' }, json: true })).body.ok).toBe(false)
    expect((await client.call('/message/send-session-message.json', { data: { sessionId, msgType: 101, content: '你好' }, json: true })).body.ok).toBe(true)
    const [row] = (await contents(client, { sessionId })).contents
    expect(row.message).toMatchObject({ content: '你好', data: { msgType: 101 } })
  })

  it('stores a pushed INFORMATION message as unread in its session', async () => {
    const { server, client } = await signedIn('13800000000')
    // Starting with nothing unread is what lets the count of 1 below be credited to the push
    // alone.
    expect((await client.call('/message/has-unread.json')).body.data).toBe(false)
    await client.call('/user/app-bind-alias.json', { data: { cid: 'dev-9' } })
    // `sessionType` and `fromId` inside `data` select the session and are then dropped; the rest
    // of `data` is stored with the message. An event type other than INFORMATION, or a session
    // kind that is not a positive integer, would store nothing.
    const payload = { eventType: 'INFORMATION', content: '新增房源：西溪花园', bizId: 101, data: { msgType: 501, fromId: 0, sessionType: 5 } }
    // The request goes straight to the app instead of through the client, and names its receiver
    // in the body: user 1 is the one signed in above.
    const res = await server.app.fetch(new Request('http://agency.test/__fake/push', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: 1, payload, title: '新增房源' }) }))
    expect((await res.json()).ok).toBe(true)
    // The list has to be read before the contents, since reading the contents would reset the
    // unread count to 0.
    const house = (await sessionsOf(client)).find((row) => row.sessionType === 5)!
    expect(house).toMatchObject({ unreadNum: 1, lastContent: '新增房源：西溪花园' })
    const [row] = (await contents(client, { sessionId: house.id })).contents
    // The title travels beside the payload, not in it, and still ends up in the stored message.
    expect(row.message).toMatchObject({ title: '新增房源', bizId: 101, data: { msgType: 501 } })
  })

  it('stores the house-message switches that the app loads at start', async () => {
    const { client } = await signedIn()
    // A value that is neither true nor false is refused.
    expect((await client.call('/config/message-accept-config.json', { data: { addHouse: 'maybe' } })).body.ok).toBe(false)
    expect((await client.call('/config/message-accept-config.json', { data: { addHouse: 'false', houseturnInvalid: 'true' } })).body.ok).toBe(true)
    // The switches are sent as text and come back as booleans. `housePriceChange` was never sent,
    // so it keeps its default of true: the handler lays the sent keys over the defaults and the
    // user's earlier choices.
    expect((await client.call('/config/message-accept-init.json')).body.data).toEqual({ addHouse: false, housePriceChange: true, houseturnInvalid: true })
  })
})

describe('beside the messages', () => {
  it('answers the assignment setting, a fresh attendance token and the announcements', async () => {
    const { client } = await signedIn()
    expect((await client.call('/contract/get-assign-confirm-status.json', { method: 'GET' })).body.data).toEqual({ contractAssignConfirm: true })
    expect((await client.call('/attend/turnToAttend.json')).body.data).toMatchObject({ originId: 'gh_attend_demo', token: expect.stringContaining('attend-token') })
    const list = (await client.call('/notice/list-notice.json', { data: { current: 1 } })).body.data
    expect(list.records.map((row: { title: string }) => row.title)).toEqual(['年终总结会安排', '元旦放假通知'])
    expect((await client.call('/notice/get-notice-detail.json', { data: { noticeId: 2 } })).body.data).toMatchObject({ title: '元旦放假通知' })
    // An unknown id is refused with a message, not answered with empty data.
    expect((await client.call('/notice/get-notice-detail.json', { data: { noticeId: 99 } })).body).toMatchObject({ ok: false, msg: '公告不存在或已删除' })
  })

  it('lists a customer\'s dynamics of one kind', async () => {
    // 3001 is a private customer of 林晓: only he reads its dynamics.
    const { client } = await signedIn('13800000000')
    const page = (await client.call('/custLog/list-log.json', { data: { custId: 3001, type: '私信', current: 1 } })).body.data
    // Asking for 私信 also brings the row of type 微信视频号私信, so comparing the kind for equality would
    // lose the middle entry.
    expect(page.records.map((row: { logType: string }) => row.logType)).toEqual(['私信', '微信视频号私信', '私信'])
    // A page past the end is an empty list, not a refusal.
    expect((await client.call('/custLog/list-log.json', { data: { custId: 3001, type: '私信', current: 2 } })).body.data.records).toEqual([])
  })
})

describe('talks with portal customers', () => {
  // `named` picks between a talk whose customer has a name and one without. The `!!` turns a
  // missing customer, a missing name and an empty name alike into false before the comparison.
  const talkOf = (server: Awaited<ReturnType<typeof signedInServer>>['server'], named: boolean) =>
    server.db.tables.message.sessions.find((s) => s.userId === 1 && s.sessionType === 2 && !!s.customer?.name === named)!

  it('names both sides, pages the talk, lists the whole IM session and keeps a complaint', async () => {
    const { server, client } = await signedInServer()
    const session = talkOf(server, true)
    // `from` is the customer stored on the session and `to` is the signed-in agent. A session
    // without a customer would be refused here.
    expect((await client.call('/message/session-init.json', { data: { sessionId: session.id } })).body.data).toEqual({
      from: session.customer,
      to: { id: 1, name: '林晓', avatar: expect.stringContaining('/files/erp/avatar/') },
    })
    const first = await contents(client, { sessionId: session.id })
    expect(first.contents).toHaveLength(10)
    // The `table` key is left out of rows that have none, so it reads as undefined and not null.
    expect(first.contents.some((row: { table?: unknown }) => row.table === undefined)).toBe(true)
    const all = (await client.call('/message/list-session-contents.json', { data: { sessionId: session.id } })).body.data.contents
    // This endpoint does not page: it returns all 22 messages where the paged one stopped at 10.
    expect(all).toHaveLength(22)
    expect((await client.call('/message/get-session-info.json', { data: { sessionId: session.id } })).body.data.from.name).toBe('张先生')

    expect((await client.call('/message/complain-session.json', { data: { sessionId: session.id, reason: '其他' } })).body.ok).toBe(true)
    expect(server.db.tables.message.complaints).toEqual([{ sessionId: session.id, userId: 1, reason: '其他' }])
    // A reason of blanks alone counts as no reason.
    expect((await client.call('/message/complain-session.json', { data: { sessionId: session.id, reason: ' ' } })).body.ok).toBe(false)
  })

  it('refuses the talk of another user, and a session that is no talk', async () => {
    const { server } = await signedInServer()
    const session = talkOf(server, false)
    const other = createTestClient(server)
    await other.signIn('13800000002', 'tessaro')
    for (const path of ['/message/session-init.json', '/message/get-session-info.json', '/message/list-session-contents.json', '/message/complain-session.json']) {
      // One body serves all four endpoints; `reason` is filled so that the complaint is turned
      // down for its session and not for a blank reason.
      expect((await other.call(path, { data: { sessionId: session.id, reason: '其他' } })).body).toMatchObject({ ok: false, msg: '会话不存在' })
    }
    // The ownership check comes before the insert, so a refused complaint leaves no row.
    expect(server.db.tables.message.complaints).toEqual([])
  })
})
