/*
 * Runs the address book history against the platform's storage, which is cleared before each case
 * because the entries would otherwise carry over into the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform'
import { HISTORY_KEY, readHistory, rememberColleague } from './history'

const person = (userId: number) => ({ userId, userName: `同事${userId}` })

describe('the address book history', () => {
  beforeEach(() => clearStorageSync())

  it('reads a missing or broken value as empty', () => {
    expect(readHistory()).toEqual([])
    setStorageSync(HISTORY_KEY, 'x')
    expect(readHistory()).toEqual([])
  })

  it('keeps six colleagues, each once, the most recently opened first', () => {
    // The seventh colleague pushes out the first; reopening 4 then only moves it to the front,
    // dropping nobody.
    for (const id of [1, 2, 3, 4, 5, 6, 7]) rememberColleague(person(id))
    expect(readHistory().map((u) => u.userId)).toEqual([7, 6, 5, 4, 3, 2])
    rememberColleague(person(4))
    expect(readHistory().map((u) => u.userId)).toEqual([4, 7, 6, 5, 3, 2])
  })
})
