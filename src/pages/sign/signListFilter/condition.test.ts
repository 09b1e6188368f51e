/*
 * Runs the pure condition helpers with no page mounted: a condition starts from emptyCondition, is
 * changed by spreading, and is then read as titles, tab marks and request body.
 */
import { describe, expect, it } from 'vitest'
import { activeTabs, ARCHIVE_OPTIONS, conditionBody, emptyCondition, optionTitle, timeTitle } from './condition'

describe('the e-sign list condition', () => {
  it('tells "未归档" (0) from "不限" (empty) in the title, the active mark and the body', () => {
    // Zero is falsy, so a truthiness test anywhere on the way would turn this choice into no
    // choice.
    const notArchived = { ...emptyCondition([3]), pigeonholeStatus: 0 as const }
    expect(optionTitle(ARCHIVE_OPTIONS, 0, '归档')).toBe('未归档')
    expect(optionTitle(ARCHIVE_OPTIONS, '', '归档')).toBe('归档')
    expect(activeTabs(notArchived).archive).toBe(true)
    expect(activeTabs(emptyCondition()).archive).toBe(false)
    expect(conditionBody(notArchived)).toMatchObject({ pigeonholeStatus: 0, step: '' })
  })

  it('sends an agent without a range level, and a lone end date with an empty start', () => {
    const agent = { ...emptyCondition(['']), rangeType: '按经纪人' as const, rangeUser: 3, agentName: '王芳', endDate: '2026-12-30' }
    const body = conditionBody(agent)
    expect(body).toMatchObject({ rangeType: '按经纪人', rangeUser: 3, agentName: '王芳', scope: { value: [''] }, beginDate: '', endDate: '2026-12-30' })
    // toMatchObject ignores extra keys, so the absence of rangeAuth needs a check of its own.
    expect('rangeAuth' in body).toBe(false)
    expect(timeTitle(agent)).toBe('2026-12-30')
  })
})
