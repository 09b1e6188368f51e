import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getMessageItem, getSessionIdBySessionTypeNFromId } from '@/api/message'
import { useMessageStore } from './message'

vi.mock('@/api/message', () => ({ getMessageItem: vi.fn(), getSessionIdBySessionTypeNFromId: vi.fn() }))

const lookup = vi.mocked(getSessionIdBySessionTypeNFromId)
const item = vi.mocked(getMessageItem)

beforeEach(() => {
  setActivePinia(createPinia())
  lookup.mockReset()
  item.mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('exchangeSessionId', () => {
  it('asks the server once per session kind and sender, then answers from its map', async () => {
    const store = useMessageStore()
    lookup.mockResolvedValue({ ok: true, data: { sessionId: 31 } })
    const callback = vi.fn()
    await store.exchangeSessionId({ sessionType: 5, fromId: 4, callback })
    await store.exchangeSessionId({ sessionType: 5, fromId: 4, callback })
    expect(lookup.mock.calls).toEqual([[{ sessionType: 5, fromId: 4 }]])
    expect(callback.mock.calls).toEqual([
      [31, ''],
      [31, ''],
    ])
  })

  it('takes a given session id, and a missing sender as 0', async () => {
    const store = useMessageStore()
    const callback = vi.fn()
    await store.exchangeSessionId({ sessionType: 3, sessionId: 8, callback })
    expect(lookup).not.toHaveBeenCalled()
    lookup.mockResolvedValue({ ok: true, data: { sessionId: 9 } })
    await store.exchangeSessionId({ sessionType: 4, callback })
    expect(lookup).toHaveBeenCalledWith({ sessionType: 4, fromId: 0 })
    expect(callback.mock.calls.map(([id]) => id)).toEqual([8, 9])
  })

  it('does not call back when no session is found', async () => {
    const store = useMessageStore()
    const callback = vi.fn()
    lookup.mockResolvedValueOnce({ ok: true, data: {} })
    await store.exchangeSessionId({ sessionType: 5, fromId: 1, callback })
    lookup.mockResolvedValueOnce({ ok: false, msg: '会话不存在' })
    await store.exchangeSessionId({ sessionType: 5, fromId: 1, callback })
    lookup.mockRejectedValueOnce({ statusCode: 500 })
    await store.exchangeSessionId({ sessionType: 5, fromId: 1, callback })
    expect(callback).not.toHaveBeenCalled()
  })

  it('refreshes the session row before calling back when asked to', async () => {
    const store = useMessageStore()
    store.$patch((state) => {
      state.sessions = [{ sessionId: 31, unreadNum: 0 }]
      state.openSessionId = 31
    })
    item.mockResolvedValue({ ok: true, data: { session: { sessionId: 31, unreadNum: 2 } } })
    const callback = vi.fn(() => expect(store.sessions[0].unreadNum).toBe(2))
    await store.exchangeSessionId({ sessionType: 5, fromId: 4, sessionId: 31, updateItem: true, callback })
    expect(item).toHaveBeenCalledWith({ sessionId: 31 })
    expect(callback).toHaveBeenCalledWith(31, 31)
  })
})
