/*
 * Drives the message store through its actions with the API modules replaced by mocks, and checks
 * the held state, the requests sent and the callbacks. The first group covers the session rows:
 * listing them, finding an id, merging a refreshed row and zeroing unread counts. The second
 * covers the records of the open talk, which the store holds oldest first although the server
 * answers newest first. Tests either load the state through an action or put it in place with
 * `update`, and they set the mock answers before the action that asks for them.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getMessageList } from '@/api/launch'
import { getMessageDetail, getMessageItem, getSessionIdBySessionTypeNFromId, readMessageList, sendRecordItem } from '@/api/message'
import type { MessageContent } from '@/types/records/message'
import { useMessageStore } from './message'
import { transportFailure } from '@/api/binding'

// Vitest hoists these calls above the imports, so the store module already receives the mocks when
// it loads.
vi.mock('@/api/launch', () => ({ getMessageList: vi.fn() }))
vi.mock('@/api/message', () => ({
  getMessageItem: vi.fn(),
  getSessionIdBySessionTypeNFromId: vi.fn(),
  getMessageDetail: vi.fn(),
  readMessageList: vi.fn(),
  sendRecordItem: vi.fn(),
}))

/**
 * `vi.mocked` only changes the type; these are the same functions the store calls.
 */
const api = {
  list: vi.mocked(getMessageList),
  item: vi.mocked(getMessageItem),
  lookup: vi.mocked(getSessionIdBySessionTypeNFromId),
  detail: vi.mocked(getMessageDetail),
  readAll: vi.mocked(readMessageList),
  send: vi.mocked(sendRecordItem),
}

/** Server contents, newest first, for the content ids given. */
const contents = (...ids: number[]): MessageContent[] => ids.map((contentId) => ({ message: { contentId, content: `m${contentId}` }, table: { data: { title: `card${contentId}` } } }))

beforeEach(() => {
  setActivePinia(createPinia())
  // A reset drops recorded calls and queued answers, so counts such as the four lookups below
  // start from zero in every test.
  for (const fn of Object.values(api)) fn.mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('sessions', () => {
  // Listing fills the id map as a side effect: the rows are stored under the keys "5-0" and "2-7",
  // a missing sender counting as 0. The exchanges then find 31 and 32 there. The second callback
  // argument is "" because no talk is open.
  it('lists the sessions and finds their ids by kind and sender without asking the server', async () => {
    const store = useMessageStore()
    const sessions = [
      { id: 31, sessionType: 5, unreadNum: 2 },
      { id: 32, sessionType: 2, fromId: 7, unreadNum: 0 },
    ]
    api.list.mockResolvedValue({ ok: true, data: { sessions } })
    const callback = vi.fn()
    await store.getMessageList({ callback })
    expect(callback).toHaveBeenCalledWith({ ok: true, data: { sessions } })
    expect(store.messageList).toEqual(sessions)
    const found = vi.fn()
    await store.exchangeSessionId({ sessionType: 5, callback: found })
    await store.exchangeSessionId({ sessionType: 2, fromId: 7, callback: found })
    expect(api.lookup).not.toHaveBeenCalled()
    expect(found.mock.calls).toEqual([
      [31, ''],
      [32, ''],
    ])
  })

  // The answers are wrapped in functions because the table is built before `beforeEach` runs,
  // whose reset would wipe an answer set here directly.
  it.each([
    ['refused', () => api.list.mockResolvedValue({ ok: false, msg: '未登录' }), { ok: false, msg: '未登录' }],
    ['failed', () => api.list.mockResolvedValue(transportFailure({ statusCode: 500 })), { ok: false, msg: '请求异常' }],
  ])('keeps the rows when the list is %s and still calls back', async (_case, answer, expected) => {
    const store = useMessageStore()
    store.update({ messageList: [{ id: 1, sessionType: 3 }] })
    answer()
    const callback = vi.fn()
    await store.getMessageList({ callback })
    expect(callback).toHaveBeenCalledWith(expected)
    expect(store.messageList).toEqual([{ id: 1, sessionType: 3 }])
  })

  // A found id is handed to the callback but not written to the id map, so the same kind asks the
  // server again after the 9 was found.
  it('asks the server for an unknown session every time, and calls back only when one is found', async () => {
    const store = useMessageStore()
    const callback = vi.fn()
    api.lookup.mockResolvedValueOnce({ ok: true, data: { sessionId: 9 } })
    await store.exchangeSessionId({ sessionType: 4, callback })
    expect(api.lookup).toHaveBeenCalledWith({ sessionType: 4, fromId: 0 })
    api.lookup.mockResolvedValueOnce({ ok: true, data: {} })
    await store.exchangeSessionId({ sessionType: 4, callback })
    api.lookup.mockResolvedValueOnce({ ok: false, msg: '会话不存在' })
    await store.exchangeSessionId({ sessionType: 4, callback })
    api.lookup.mockResolvedValueOnce(transportFailure({ statusCode: 500 }))
    // Even with `updateItem` set, an exchange without an id returns before the row refresh, hence
    // no call to `api.item`.
    await store.exchangeSessionId({ sessionType: 4, updateItem: true, callback })
    expect(api.lookup).toHaveBeenCalledTimes(4)
    expect(api.item).not.toHaveBeenCalled()
    expect(callback.mock.calls).toEqual([[9, '']])
  })

  it('refreshes a row that is not open: merged, moved first, records untouched', async () => {
    const store = useMessageStore()
    store.update({
      sessionId: 40,
      recordList: [{ contentId: 1 }],
      messageList: [
        { id: 40, sessionType: 2, unreadNum: 0 },
        { id: 31, sessionType: 5, unreadNum: 0, title: '房源消息' },
      ],
    })
    // The server's row has no title. The merge lays it over the held row, so the title stays and
    // unread goes from 0 to 3.
    api.item.mockResolvedValue({ ok: true, data: { session: { id: 31, sessionType: 5, unreadNum: 3 } } })
    // The expectation sits inside the callback to prove the order: the row must already be merged
    // and first when the page hears of it.
    const callback = vi.fn(() => expect(store.messageList[0]).toEqual({ id: 31, sessionType: 5, unreadNum: 3, title: '房源消息' }))
    await store.exchangeSessionId({ sessionId: 31, updateItem: true, callback })
    expect(callback).toHaveBeenCalledWith(31, 40)
    expect(store.messageList.map((row) => row.id)).toEqual([31, 40])
    // Talk 40 is open, not 31, so the record half of the refresh ends before it sends a request.
    expect(api.detail).not.toHaveBeenCalled()
    expect(store.recordList).toEqual([{ contentId: 1 }])
  })

  // A held row with an id is matched by id alone, and one without by its kind. So in the second
  // case row 31 stays as it is although it is also of kind 3, and the row without id takes the new
  // count.
  it.each([
    ['a row whose id no held row has is added first', { id: 50, sessionType: 6 }, [50, 31, undefined]],
    ['a row without id replaces the held row of its kind', { sessionType: 3, unreadNum: 4 }, [undefined, 31]],
  ])('%s', (_case, session, ids) => {
    const store = useMessageStore()
    store.update({ messageList: [{ id: 31, sessionType: 3 }, { sessionType: 3, unreadNum: 0 }] })
    store.setMessageItem(session)
    expect(store.messageList.map((row) => row.id)).toEqual(ids)
    expect(store.messageList[0]).toMatchObject(session)
  })

  it('zeroes one row or all rows, each time in a new list', () => {
    const store = useMessageStore()
    store.update({ messageList: [{ id: 1, unreadNum: 2 }, { id: 2, unreadNum: 5 }] })
    const before = store.messageList
    // The id is given as a string on purpose: ids are compared as text, so "2" finds the row with
    // the number 2.
    store.setSingleUnread({ id: '2', unreadNum: 0 })
    expect(store.messageList.map((row) => row.unreadNum)).toEqual([2, 0])
    expect(store.messageList).not.toBe(before)
    store.setAllUnread()
    expect(store.messageList.map((row) => row.unreadNum)).toEqual([0, 0])
  })

  // Unlike the list request, this action calls back on success alone, so its callback needs no
  // answer to inspect.
  it('read-all zeroes every row once the server accepts it, and nothing otherwise', async () => {
    const store = useMessageStore()
    store.update({ messageList: [{ id: 1, unreadNum: 2 }] })
    const callback = vi.fn()
    api.readAll.mockResolvedValueOnce({ ok: false, msg: '稍后再试' })
    await store.clearMessageUnread({ callback })
    // A transport failure arrives as a resolved answer that is not ok, so the await does not
    // throw.
    api.readAll.mockResolvedValueOnce(transportFailure(new Error('offline')))
    await store.clearMessageUnread({ callback })
    expect(store.messageList[0].unreadNum).toBe(2)
    expect(callback).not.toHaveBeenCalled()
    api.readAll.mockResolvedValueOnce({ ok: true })
    await store.clearMessageUnread({ callback })
    expect(store.messageList[0].unreadNum).toBe(0)
    expect(callback).toHaveBeenCalledTimes(1)
  })
})

describe('the open talk', () => {
  it('opens a talk oldest first and puts earlier pages in front', async () => {
    const store = useMessageStore()
    // The answer 30, 29 is reversed to 29, 30 when held. The next page 28, 27 becomes 27, 28 and
    // goes in front, which gives 27 to 30 in order.
    api.detail.mockResolvedValueOnce({ ok: true, data: { contents: contents(30, 29) } })
    await store.getRecordList({ data: { sessionId: 8 } })
    expect(store.sessionId).toBe(8)
    api.detail.mockResolvedValueOnce({ ok: true, data: { contents: contents(28, 27) } })
    await store.loadRecordItem({ data: { minContentId: 29, sessionId: 8 } })
    expect(api.detail).toHaveBeenLastCalledWith({ minContentId: 29, sessionId: 8 })
    expect(store.recordList.map((r) => r.contentId)).toEqual([27, 28, 29, 30])
    // The message fields are flattened into the record and the card's data becomes `block`.
    expect(store.recordList[0]).toEqual({ contentId: 27, content: 'm27', block: { title: 'card27' } })
  })

  it('a refresh of the open talk zeroes its row and adds only the newer records it lacks', async () => {
    const store = useMessageStore()
    store.update({ sessionId: 8, recordList: [{ contentId: 29 }, { contentId: 30 }], messageList: [{ id: 8, unreadNum: 1 }] })
    // The server still counts one unread message, but the talk is on screen, so the store
    // overrides the count with 0.
    api.item.mockResolvedValue({ ok: true, data: { session: { id: 8, unreadNum: 1 } } })
    // 30 is already held. The answer is reversed to 30, 31, 32, the first is skipped by its
    // content id, and the other two are appended.
    api.detail.mockResolvedValue({ ok: true, data: { contents: contents(32, 31, 30) } })
    await store.getMessageItem({ sessionId: 8 })
    expect(api.detail).toHaveBeenCalledWith({ sessionId: 8, maxContentId: 30 })
    expect(store.recordList.map((r) => r.contentId)).toEqual([29, 30, 31, 32])
    // The refresh stamps the session id on each record, because a record is only appended when
    // that id matches the open talk.
    expect(store.recordList[3].sessionId).toBe(8)
    expect(store.messageList[0].unreadNum).toBe(0)
  })

  it('sends a text and shows it, asking without maxContentId when no record is held', async () => {
    const store = useMessageStore()
    // The talk has to be open first, since the refresh after sending fetches records for the open
    // talk alone.
    store.update({ sessionId: 8 })
    api.send.mockResolvedValue({ ok: true })
    api.item.mockResolvedValue({ ok: true, data: { session: { id: 8 } } })
    // The sent text is not appended locally; it shows up because the refresh after an accepted
    // send fetches it as a record.
    api.detail.mockResolvedValue({ ok: true, data: { contents: contents(1) } })
    await store.sendRecordItem({ id: 8, content: '你好' })
    expect(api.send).toHaveBeenCalledWith({ sessionId: 8, msgType: 101, content: '你好' })
    expect(api.detail).toHaveBeenCalledWith({ sessionId: 8 })
    expect(store.recordList.map((r) => r.contentId)).toEqual([1])
  })

  it('a refused send is logged and handed back to the page', async () => {
    const store = useMessageStore()
    api.send.mockResolvedValue({ ok: false, msg: '发送失败' })
    // The refusal is returned, not thrown, so the page can keep the text, and no refresh follows.
    expect(await store.sendRecordItem({ id: 8, content: '你好' })).toEqual({ ok: false, msg: '发送失败' })
    expect(api.item).not.toHaveBeenCalled()
    expect(console.log).toHaveBeenCalled()
  })

  it('records for a closed talk are not added; the IM view replaces the records only', () => {
    const store = useMessageStore()
    store.update({ sessionId: '', recordList: [] })
    // Session 8 does not match the empty open id, so the record is dropped.
    store.setRecordItem({ contentId: 5, sessionId: 8 })
    expect(store.recordList).toEqual([])
    // This setter skips the session check, so a record without a session id is taken, and the open
    // talk's id stays empty.
    store.setImRecordList([{ contentId: 2 }])
    expect(store.recordList).toEqual([{ contentId: 2 }])
    expect(store.sessionId).toBe('')
  })
})
