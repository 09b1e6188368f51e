/*
 * Exercises the contract filter from its default values through the bar titles to the submitted
 * condition, plus the per-type memory. The cases build fresh values and change them in place, then
 * compare against the one fixed `WINDOW`. The memory is module state shared by the whole run, so
 * the case that saves to it also clears it.
 */
import { describe, expect, it } from 'vitest'
import { buildCondition, defaultMore, defaultWindow, filterMemory, houseTitle, moreTitle, newTypeFilter, padDate, performanceOptions } from './filter'

const WINDOW = { begin: '2026-10-01', end: '2026-12-30' }

describe('the contract filter', () => {
  // A part counts when it reads as a number above 0, so "A" and "0" fall back to the placeholder;
  // a cell number replaces block and unit.
  it.each([
    [{ blockNo: '3', unitNo: '2', cell: '' }, '3 栋2 单元'],
    [{ blockNo: '3', unitNo: '2', cell: '501' }, '501 号'],
    [{ blockNo: 'A', unitNo: '', cell: '' }, '门牌号'],
    [{ blockNo: '', unitNo: '0', cell: '' }, '门牌号'],
  ])('titles the house number %o as %s', (house, title) => {
    expect(houseTitle(house)).toBe(title)
  })

  it('counts what "更多" holds, leaving out the default sign window and the progress of other contracts', () => {
    const more = defaultMore(WINDOW)
    expect(moreTitle(more, 'sell', WINDOW)).toBe('更多')
    more.agent = { id: 3, radio: '', name: '王芳' }
    more.store = { id: '11', radio: '', name: '西湖店' }
    expect(moreTitle(more, 'sell', WINDOW)).toBe('2 项')
    // Moving just the begin date makes the window differ from the default, so it counts as one
    // item beside agent, store and progress: 4, or 3 for "other", which skips progress.
    more.createTime = { begin: '2026-12-01', end: WINDOW.end }
    more.progress = ['交易中']
    expect(moreTitle(more, 'sell', WINDOW)).toBe('4 项')
    expect(moreTitle(more, 'other', WINDOW)).toBe('3 项')
  })

  it('submits "不限" as no status and no performance, and a chosen agent and store by id', () => {
    const f = newTypeFilter()
    // `newTypeFilter` starts with empty dates, so the window has to be put in before begin and end
    // can match.
    f.more = defaultMore(WINDOW)
    expect(buildCondition(f)).toMatchObject({ current: 1, size: 10, bizStatus: null, assignStatus: '', userId: null, deptId: null, begin: WINDOW.begin, end: WINDOW.end, tradeType: '' })
    f.status = '已收齐'
    f.performance = '待确认'
    f.more.agent = { id: 3, radio: '', name: '王芳' }
    f.more.store = { id: '11', radio: '', name: '西湖店' }
    f.more.progress = ['不限']
    expect(buildCondition(f)).toMatchObject({ bizStatus: '已收齐', assignStatus: '待确认', userId: 3, deptId: '11', progressStatus: '' })
  })

  it('offers 待确认 only where the company confirms performance', () => {
    expect(performanceOptions(false)).toHaveLength(4)
    expect(performanceOptions(true).at(-1)).toBe('待确认')
  })

  it('sends dates zero-padded and starts from the 90 days up to today', () => {
    expect(padDate('2026-3-5')).toBe('2026-03-05')
    // Months count from 0 in `Date.UTC`, so 2 is March.
    const { begin, end } = defaultWindow(Date.UTC(2026, 2, 5, 4))
    expect([begin, end]).toEqual(['2025-12-05', '2026-03-05'])
  })

  it('remembers each type apart, and forgets the one dropped', () => {
    const more = defaultMore(WINDOW)
    more.tradeType = ['整租']
    filterMemory.save('rent', { blockNo: '5', unitNo: '', cell: '' }, more)
    // Changing `more` after the save proves the memory holds its own copy: "rent" must still give
    // 整租.
    more.tradeType = ['车位']
    expect(filterMemory.restore('rent', WINDOW).more.tradeType).toEqual(['整租'])
    expect(filterMemory.restore('sell', WINDOW)).toEqual({ house: { blockNo: '', unitNo: '', cell: '' }, more: defaultMore(WINDOW) })
    filterMemory.forget('rent')
    expect(filterMemory.restore('rent', WINDOW).house.blockNo).toBe('')
  })
})
