/*
 * Checks that a conversation written to storage comes back only while it is current, and in a form
 * that is fit to reopen. Records are put in either directly, to set up a given age or id, or
 * through `persistSession`, and are then read back under one shared key. The current time is
 * passed in where age matters, so the results do not depend on the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import type { ListBlock } from './agentStream'
import { MAX_MESSAGES, persistSession, readStoredMessages, readStoredSession, removeStoredSession, sessionKey, SESSION_LIFETIME_MS, type ChatMessage } from './storedSession'

const KEY = sessionKey(1001, 1, 'sell')
const NOW = 1_800_000_000_000

// The cases share `KEY`, so a record left behind by one would be read by the next.
afterEach(() => localStorage.clear())

/**
 * The number is in both text and time, so comparing a message shows which ones survived trimming.
 */
const user = (n: number): ChatMessage => ({ role: 'user', content: `第${n}条`, time: n })

describe('the stored conversation', () => {
  it('is named by company, user and business type', () => expect(KEY).toBe('aiSearchSession-1001-1-sell'))

  // The age limit is inclusive: exactly 432000000 ms is still current, one more is not.
  it.each([
    ['written just now', { sessionId: 's', updatedAt: NOW }, 's'],
    ['written five days ago', { sessionId: 's', updatedAt: NOW - SESSION_LIFETIME_MS }, 's'],
    ['older than five days', { sessionId: 's', updatedAt: NOW - SESSION_LIFETIME_MS - 1 }, ''],
    ['without a time', { sessionId: 's', updatedAt: 0 }, ''],
    ['without a session', { sessionId: '', updatedAt: NOW }, ''],
  ])('reads a record %s', (_case, record, sessionId) => {
    setStorageSync(KEY, { ...record, messages: [] })
    expect(readStoredSession(KEY, NOW)).toBe(sessionId)
  })

  it('stores a closed copy: nothing streaming or loading, no raw text', () => {
    const list = { kind: 'list', id: 'l', bizType: 'sell', condition: {}, listState: { records: [], total: 0, current: 1, size: 10, loading: true, finished: false } } as ListBlock
    const text = { kind: 'text' as const, id: 't', text: '答', streaming: true, expanded: false }
    // Not enumerable, so the object spread that makes the stored copy leaves it out.
    Object.defineProperty(text, 'raw', { value: '答 {', enumerable: false, writable: true })
    const messages: ChatMessage[] = [user(1), { role: 'agent', blocks: [text, list], time: 2 }]
    persistSession(KEY, 's', messages, NOW)
    expect(getStorageSync(KEY)).toEqual({
      sessionId: 's',
      updatedAt: NOW,
      messages: [user(1), { role: 'agent', time: 2, blocks: [{ kind: 'text', id: 't', text: '答', streaming: false, expanded: false }, { ...list, listState: { ...list.listState, loading: false } }] }],
    })
    // The page's own list must stay loading; only the copy is closed.
    expect(list.listState?.loading).toBe(true)
    expect(readStoredMessages(KEY)).toHaveLength(2)
  })

  it('keeps at most 1000 messages, dropping the oldest from the page too', () => {
    // 1001 messages, numbered from 0: one is cut from the front of this very array, so number 1
    // comes first.
    const messages = Array.from({ length: MAX_MESSAGES + 1 }, (_, i) => user(i))
    persistSession(KEY, 's', messages, NOW)
    expect([messages.length, messages[0]]).toEqual([MAX_MESSAGES, user(1)])
  })

  it('drops the oldest messages until a refused write fits, and logs the refusal', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Bound before the spy is installed, so that short values still reach the real storage.
    const setItem = localStorage.setItem.bind(localStorage)
    vi.spyOn(localStorage, 'setItem').mockImplementation((key: string, value: string) => {
      if (value.length > 400) throw new DOMException('quota', 'QuotaExceededError')
      setItem(key, value)
    })
    persistSession(KEY, 's', Array.from({ length: 30 }, (_, i) => user(i)), NOW)
    const stored = readStoredMessages(KEY)
    expect(stored.length).toBeGreaterThan(0)
    // Each refusal cuts a tenth of the list, at least one message, from the front: 30, 27, 25 and
    // so on. The newest therefore stays.
    expect(stored.at(-1)).toEqual(user(29))
    expect(console.error).toHaveBeenCalledWith('保存AI找房会话失败', expect.anything())
  })

  it('removes the record of a conversation without a session, answering what it held', () => {
    setStorageSync(KEY, { sessionId: 'old', updatedAt: NOW, messages: [] })
    persistSession(KEY, '', [user(1)])
    expect(getStorageSync(KEY)).toBe('')
    setStorageSync(KEY, { sessionId: 'old', updatedAt: NOW, messages: [] })
    // The calls run in order: the first removes the record, the second finds none.
    expect([removeStoredSession(KEY), removeStoredSession(KEY)]).toEqual(['old', ''])
  })
})
