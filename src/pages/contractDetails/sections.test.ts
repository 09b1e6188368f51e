/*
 * Checks the tabs by contract type and the scroll arithmetic on plain numbers, passing computed
 * thresholds on to the marking.
 */
import { describe, expect, it } from 'vitest'
import { markedTab, quickTabsOf, tabThresholds } from './sections'

describe('the quick tabs', () => {
  it('gives a sale contract seven tabs and the others six', () => {
    expect(quickTabsOf('sell').map((t) => t.label)).toEqual(['合同信息', '交易进度', '跟进动态', '应收应付', '业绩分配', '实收管理', '付款管理'])
    for (const type of ['rent', 'new', 'other', undefined]) expect(quickTabsOf(type).map((t) => t.key)).not.toContain('transBlock')
  })

  it('marks a section from 44 px above its top, and the first from 0', () => {
    const thresholds = tabThresholds([0, 400, 900, 1500], 2000)
    expect(thresholds).toEqual([0, 356, 856, 1456])
    // At exactly 356 the second threshold is reached but not passed, so the first tab stays marked
    // until 357.
    expect([0, 100, 356, 357, 900, 3000].map((at) => markedTab(thresholds, at))).toEqual([0, 0, 0, 1, 2, 3])
  })

  it('spreads the sections that cannot reach the top up to 10 px before the end', () => {
    // The greatest scroll is 1000: the last two sections start beyond it.
    const thresholds = tabThresholds([0, 500, 1100, 1300], 1000)
    // Less the bar, the starts are 0, 456, 1056 and 1256; the last two exceed 1000, so the step is
    // (1000 - 10 - 456) / 2 = 267.
    expect(thresholds).toEqual([0, 456, 723, 990])
    expect(markedTab(thresholds, 1000)).toBe(3)
    expect(markedTab(thresholds, 800)).toBe(2)
  })
})
