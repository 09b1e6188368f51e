/*
 * Checks through real storage calls that repeated visits neither duplicate a house nor outgrow the
 * limit.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync } from '@/platform'
import { rememberVisit } from './history'

describe('browsing history', () => {
  beforeEach(() => clearStorageSync())

  it('keeps a house once, first, and the newest 30', () => {
    // Leaves 31 down to 2; visiting 5 again then only moves it to the front.
    for (let id = 1; id <= 31; id++) rememberVisit('1-2-sell', id)
    rememberVisit('1-2-sell', 5)
    const list = getStorageSync<number[]>('1-2-sell') as number[]
    expect(list).toHaveLength(30)
    expect(list[0]).toBe(5)
    expect(list.filter((id) => id === 5)).toHaveLength(1)
    expect(list).not.toContain(1)
  })
})
