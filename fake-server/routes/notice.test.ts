// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createTestClient, signedInServer as signedIn } from '../testClient'

/**
 * Keeps the order the server answered in, so a test can check position as well as presence.
 */
const titles = (body: { data: { records: { title: string }[] } }) => body.data.records.map((row) => row.title)

describe('announcements', () => {
  it('reach the members of the chosen department and the people named, each with a message, and the author sees who read it', async () => {
    const { server, client: author } = await signedIn()
    // The spaces around the title are there to be trimmed; later checks expect the bare title.
    // Both receiver lists travel as comma-joined strings, here one id each.
    const sent = await author.call('/notice/add-notice.json', { data: { title: ' 门店盘点 ', content: '周五下午盘点钥匙', deptIds: '11', userIds: '4' } })
    expect(sent.body.ok).toBe(true)
    const noticeId = sent.body.data as number

    const member = createTestClient(server)
    await member.signIn('13800000002')
    // Index 0 matters: the list runs newest first, so the announcement just sent stands above the
    // seeded ones.
    expect(titles((await member.call('/notice/list-notice.json', { data: { current: 1, size: 10 } })).body)[0]).toBe('门店盘点')
    const named = createTestClient(server)
    await named.signIn('13800000003')
    expect(titles((await named.call('/notice/list-notice.json', { data: { current: 1, size: 10 } })).body)).toContain('门店盘点')
    const other = createTestClient(server)
    await other.signIn('13800000005')
    // The exact list is pinned, so the new announcement showing up for someone outside the
    // receivers would fail here.
    expect(titles((await other.call('/notice/list-notice.json', { data: { current: 1, size: 10 } })).body)).toEqual(['年终总结会安排', '元旦放假通知'])
    // A hidden announcement answers just as a missing one does, which keeps its existence from
    // showing.
    expect((await other.call('/notice/get-notice-detail.json', { data: { noticeId } })).body).toMatchObject({ ok: false, msg: '公告不存在或已删除' })

    // A message row holds no receiver of its own; the receiver is the owner of the session it
    // points to, hence the lookup through sessionId.
    const messaged = (userId: number) => server.db.tables.message.contents.some((row) => row.message.bizId === noticeId && server.db.tables.message.sessions.find((s) => s.id === row.sessionId)?.userId === userId)
    // User 1 is the author and gets no message of their own announcement; 6 is neither in
    // department 11 nor named.
    expect([1, 2, 3, 4, 6, 8].map(messaged)).toEqual([false, true, true, true, false, true])

    // This opening is what marks the announcement read. The reader list and the readNum of 1 below
    // depend on it, since listing alone records nothing.
    expect((await member.call('/notice/get-notice-detail.json', { data: { noticeId } })).body.data).toMatchObject({ title: '门店盘点', mine: false })
    expect((await member.call('/notice/list-notice-reader.json', { data: { noticeId } })).body).toMatchObject({ ok: false, code: 80 })
    const readers = (await author.call('/notice/list-notice-reader.json', { data: { noticeId } })).body.data
    expect(readers.read.map((p: { userName: string }) => p.userName)).toEqual(['王芳'])
    expect(readers.unread.map((p: { userName: string }) => p.userName)).toEqual(['周强', '陈新', '钱进'])
    // The author opens it too, yet the count stays at 1: an author's own opening is not a reading.
    expect((await author.call('/notice/get-notice-detail.json', { data: { noticeId } })).body.data).toMatchObject({ mine: true, readNum: 1 })
  })

  it.each([
    ['no title', { title: ' ', content: '内容', deptIds: '11' }, '请输入公告标题'],
    ['a title over 50 characters', { title: '公'.repeat(51), content: '内容', deptIds: '11' }, '公告标题不能超过50字'],
    ['no content', { title: '标题', content: '', deptIds: '11' }, '请输入公告内容'],
    ['nobody to send to', { title: '标题', content: '内容', deptIds: '', userIds: '' }, '请选择接收人'],
    ['a person who has left', { title: '标题', content: '内容', userIds: '9' }, '接收人不存在'],
    ['an unknown department', { title: '标题', content: '内容', deptIds: '99' }, '接收人不存在'],
  ])('refuses %s, sending nothing', async (_case, data, msg) => {
    const { server, client } = await signedIn()
    // A deep copy is needed, because the live table is changed in place and would otherwise be
    // compared with itself.
    const before = structuredClone(server.db.tables.message)
    expect((await client.call('/notice/add-notice.json', { data })).body).toMatchObject({ ok: false, msg })
    expect(server.db.tables.message).toEqual(before)
  })
})
