/*
 * Checks the caller-number storage and the countdowns of relay calls. The number cases go through
 * the platform's storage, emptied around each test so that no record carries over; the countdown
 * case runs on fake timers, so seconds pass only when the test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { clearStorageSync } from '@/platform'
import { Countdowns, dialableRelay, readCallerTel, readTelRecords, spacedTel, storeCallerTel, validCallerTel } from './relayCall'

describe('caller numbers', () => {
  beforeEach(() => clearStorageSync())
  afterEach(() => clearStorageSync())

  it.each([
    ['13912345678', true],
    ['1391234567', false],
    ['23912345678', false],
    ['139 1234 5678', false],
    ['12345', false],
  ])('%s is a caller number: %s', (tel, valid) => {
    expect(validCallerTel(tel)).toBe(valid)
  })

  it('keeps the newest first, six at most, never twice, and the last one used', () => {
    for (const n of [1, 2, 3, 4, 5, 6, 7]) storeCallerTel(`1390000000${n}`)
    // The seventh store has already pushed out the number ending in 1, leaving 7, 6, 5, 4, 3, 2;
    // storing 3 again moves it to the front without dropping another.
    storeCallerTel('13900000003')
    expect(readTelRecords()).toEqual(['13900000003', '13900000007', '13900000006', '13900000005', '13900000004', '13900000002'])
    expect(readCallerTel()).toBe('13900000003')
  })

  it('shows a number in groups of 3, 4 and the rest', () => {
    expect(spacedTel('13912345678')).toBe('139 1234 5678')
  })

  it.each([
    ['057110255678', '057110255678'],
    ['+8613912345678', '+8613912345678'],
    ['0571-1025', null],
    ['tel:1;x', null],
    ['139****5678', null],
    [undefined, null],
  ])('the relay number %j dials %j', (tel, dialled) => {
    expect(dialableRelay(tel)).toBe(dialled)
  })
})

describe('call countdowns', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts each key down by itself, restarts a key, and clears every timer', () => {
    const seconds: Record<string, number> = {}
    const timers = new Countdowns(seconds)
    timers.start('a', 10)
    timers.start('b', 10)
    vi.advanceTimersByTime(3000)
    timers.start('a', 60)
    vi.advanceTimersByTime(7000)
    // Ten seconds have passed for b, but only seven since a restarted at 60, hence 53; had a's
    // first timer survived the restart, both would count down and leave 46.
    expect(timers.left('b')).toBe(0)
    expect(timers.left('a')).toBe(53)
    // b's timer stopped itself at zero, so only a's is left to clear.
    timers.clear()
    expect(vi.getTimerCount()).toBe(0)
  })
})
