/*
 * Pushes ids through the platform storage and reads them back, clearing the storage after each
 * test so that no history leaks into the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearStorageSync, setStorageSync } from '@/platform'
import { houseHistoryKey, pushHouseHistory, readHouseHistory } from './houseHistory'

afterEach(() => clearStorageSync())

describe('house browsing history', () => {
  it('keys by company, user and business', () => {
    expect(houseHistoryKey(3, 7, 'sell')).toBe('3-7-sell')
    expect(houseHistoryKey('3', 7, 'rent')).not.toBe(houseHistoryKey(4, 7, 'rent'))
  })

  it('keeps one entry per house, newest first, and at most 30', () => {
    const key = houseHistoryKey(3, 7, 'sell')
    // The list goes [1], [2, 1], [1, 2], [1, 2]: reopening a house moves it to the front instead
    // of adding it twice.
    for (const id of [1, 2, 1, 1]) pushHouseHistory(key, id)
    expect(readHouseHistory(key)).toEqual([1, 2])
    // Ids 100 to 129 are exactly 30, so they push out both 1 and 2.
    for (let id = 100; id < 130; id++) pushHouseHistory(key, id)
    const ids = readHouseHistory(key)
    expect(ids).toHaveLength(30)
    expect(ids[0]).toBe(129)
    expect(ids).not.toContain(2)
    expect(readHouseHistory(houseHistoryKey(3, 7, 'rent'))).toEqual([])
  })

  it('reads a missing or foreign value as no history', () => {
    setStorageSync('3-7-new', 'broken')
    expect(readHouseHistory('3-7-new')).toEqual([])
    expect(readHouseHistory('nothing')).toEqual([])
  })
})
