/*
 * Checks the clue sync locks with a hand-set clock: every time is a plain millisecond number
 * passed in, so no case waits or fakes timers. Accounts become lock keys, sending stamps a key,
 * and restoring filters what storage held.
 */
import { describe, expect, it } from 'vitest'
import { isLocked, keyIdOf, restoredState, sentState } from './syncState'

const douyin = { type: 8, cUid: 'c8', uniqId: 'u8' }
const douyin2 = { type: 8, cUid: 'c8b', uniqId: 'u8b' }
const wxm = { type: 9, cUid: 'c9', uniqId: 'u9' }

describe('the clue sync locks', () => {
  it.each([
    [{ type: 8, cUid: 'a', uniqId: 'b' }, 'a'],
    [{ type: 10, cUid: 'a', uniqId: 'b' }, 'a'],
    [{ type: 14, cUid: 'a', uniqId: 'b' }, 'a'],
    [{ type: 9, cUid: 'a', uniqId: 'b' }, 'b'],
  ])('asks %o by "%s"', (account, id) => {
    expect(keyIdOf(account)).toBe(id)
  })

  it('locks only the account sent for, for 120 s', () => {
    const state = sentState({}, douyin, 1_000_000)
    expect(state).toEqual({ '8-c8': 1_000_000, lastTime: 1_000_000 })
    // The lock holds while the stamp exceeds now minus 120 000: 1 000 000 is above 940 000 here,
    // but not above 1 010 000 below. `douyin2` shares the type and differs in `cUid`, so its key
    // has no stamp.
    expect([isLocked(state, douyin, 1_060_000), isLocked(state, douyin2, 1_060_000), isLocked(state, wxm, 1_060_000)]).toEqual([true, false, false])
    expect(isLocked(state, douyin, 1_130_000)).toBe(false)
  })

  // At 1 000 000 the cutoff is 880 000, which 850 000 misses.
  it.each([
    ['a fresh state', { '8-c8': 950_000, lastTime: 950_000 }, 1_000_000, { '8-c8': 950_000, lastTime: 950_000 }],
    ['a stale one', { '8-c8': 850_000, lastTime: 850_000 }, 1_000_000, {}],
    ['one without lastTime', { '8-c8': 990_000 }, 1_000_000, {}],
    ['text', 'not json', 1_000_000, {}],
    ['a list', [1, 2], 1_000_000, {}],
    ['entries that are no times', { '8-c8': 'x', lastTime: 990_000 }, 1_000_000, {}],
    ['nothing', '', 1_000_000, {}],
  ])('restores %s as it may', (_, stored, now, state) => {
    expect(restoredState(stored, now)).toEqual(state)
  })
})
