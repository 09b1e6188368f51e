/*
 * Checks the search's rules as plain functions, without a mounted page. The recent sections go
 * through the platform's storage, which outlasts a test, so it is emptied after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform'
import { houseNoSix, noResultText, readRecentSections, rememberSection, RECENT_SECTIONS_KEY, tabsOf } from './search'

afterEach(() => clearStorageSync())

describe('the viewing house search', () => {
  // Only "sell" and "rent" narrow the tabs; "new" and an empty type both fall through to all
  // three.
  it.each([
    ['sell', ['二手房', '新房']],
    ['rent', ['租房']],
    ['', ['二手房', '租房', '新房']],
    ['new', ['二手房', '租房', '新房']],
  ])('offers the tabs of %j', (bizType, labels) => {
    expect(tabsOf(bizType).map((t) => t.label)).toEqual(labels)
  })

  it.each([
    [123, '000123'],
    ['1234567', '1234567'],
    ['123456', '123456'],
    [null, ''],
  ])('pads house number %j', (no, shown) => {
    expect(houseNoSix(no)).toBe(shown)
  })

  it.each([
    ['西溪花园南', '暂无“西溪花...”的相关信息'],
    ['西溪花', '暂无“西溪花”的相关信息'],
  ])('names %j in the no-result line', (text, line) => {
    expect(noResultText(text)).toBe(line)
  })

  it('keeps six recent sections, newest first, each once', () => {
    for (const label of ['A', 'B', 'C', 'D', 'E', 'F']) rememberSection(label)
    // Naming C again moves it instead of adding it: F E D C B A becomes C F E D B A, still six.
    rememberSection('C')
    expect(readRecentSections().map((e) => e.label)).toEqual(['C', 'F', 'E', 'D', 'B', 'A'])
    // G is a seventh label, so the oldest, A, drops off the end.
    rememberSection('G')
    expect(getStorageSync(RECENT_SECTIONS_KEY)).toEqual(['G', 'C', 'F', 'E', 'D', 'B'].map((label) => ({ label })))
  })

  it('reads a damaged stored list as empty', () => {
    setStorageSync(RECENT_SECTIONS_KEY, 'x')
    expect(readRecentSections()).toEqual([])
  })
})
