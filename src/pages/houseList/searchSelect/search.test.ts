/*
 * Checks the pure helpers for the house search input and, through the platform's storage, the
 * recent searches. Storage outlives a test, so the recent-search block empties it before each
 * case. The range cases compare labels in order, so reordering the range table breaks them too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorageSync } from '@/platform'
import { highlight, readRecent, recentKey, rememberSearch, searchRanges } from './search'

describe('search ranges', () => {
  it.each([
    ['eleven digits', '13800000000', ['住宅'], false, ['搜索「钥匙编号」', '搜索「电话」', '搜索「房源编号」', '搜索「小区」', '搜索「附近」']],
    ['Chinese text', '西溪', ['住宅'], false, ['搜索「钥匙编号」', '搜索「小区」', '搜索「附近」']],
    ['shop types add the address', '西溪', ['住宅', '商铺'], false, ['搜索「钥匙编号」', '搜索「小区」', '搜索「地址」', '搜索「附近」']],
    ['from the key list', '123', ['住宅'], true, ['搜索「钥匙编号」', '搜索「房源编号」', '搜索「小区」']],
  ])('%s', (_name, text, types, fromKey, expected) => {
    expect(searchRanges(text, types, fromKey).map((range) => range.text)).toEqual(expected)
  })
})

describe('highlight', () => {
  it('marks every occurrence as plain text, slashes and brackets included', () => {
    expect(highlight('a(1)/b a(1)', 'a(1)')).toEqual([
      { text: 'a(1)', hit: true },
      { text: '/b ', hit: false },
      { text: 'a(1)', hit: true },
    ])
  })
})

describe('recent searches', () => {
  beforeEach(() => clearStorageSync())

  it('keeps one entry per search, newest first, 8 at most, per business and house types', () => {
    const key = recentKey('sell', ['住宅', '别墅'])
    expect(key).toBe('SEARCH_SEC_HOUSELIST_sell_住宅,别墅')
    // Nine saves leave s9 down to s2, as s1 falls off the limit of 8. Saving s5 again then moves
    // it to the front instead of adding a second entry, so s2 stays.
    for (let i = 1; i <= 9; i++) rememberSearch(key, '小区', `s${i}`)
    rememberSearch(key, '小区', 's5')
    const list = readRecent(key)
    expect(list.map((entry) => entry.str)).toEqual(['s5', 's9', 's8', 's7', 's6', 's4', 's3', 's2'])
    expect(readRecent(recentKey('rent', ['住宅', '别墅']))).toEqual([])
  })
})
