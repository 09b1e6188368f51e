// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createFakeServer } from '../app'
import { createTestClient } from '../testClient'

// Checks that a batch-transfer message opens for the user in whose session it lies, and that
// another user's message is answered as not found by both endpoints.
describe('batch transfer of houses', () => {
  it('tells its own transfer and pages its houses, and refuses another user’s message', async () => {
    const server = createFakeServer()
    const { message } = server.db.tables
    // A message row names only its session, so ownership has to be worked out through the sessions
    // of user 1, the account the default sign-in is expected to use.
    const mine = new Set(message.sessions.filter((s) => s.userId === 1).map((s) => s.id))
    const own = message.contents.find((row) => row.transfer && mine.has(row.sessionId))!
    const foreign = message.contents.find((row) => row.transfer && !mine.has(row.sessionId))!
    const client = createTestClient(server)
    await client.signIn()

    const head = await client.call('/house/init-for-batch-transfer-message.json', { data: { contentId: own.contentId } })
    expect(head.body).toMatchObject({ ok: true, data: { fromUserName: '王芳', toUserName: '林晓', count: 3 } })
    const page = await client.call('/house/page-for-batch-transfer-message.json', { data: { contentId: own.contentId, current: 1, size: 10 } })
    // The rows follow the order of the houses table, which the route filters by the transferred
    // ids. All three fit on the one page of 10.
    expect(page.body.data.records.map((row: { houseId: number }) => row.houseId)).toEqual([101, 102, 201])

    for (const path of ['/house/init-for-batch-transfer-message.json', '/house/page-for-batch-transfer-message.json']) {
      expect((await client.call(path, { data: { contentId: foreign.contentId } })).body).toMatchObject({ ok: false, msg: '转移记录不存在' })
    }
  })
})
