/*
 * Exercises the filter's rules as pure functions, without mounting the component. Days are passed
 * in rather than read from the clock, so the preset and default ranges stay fixed. The status
 * cases carry one choice through successive calls, each step starting from the subs the last one
 * left.
 */
import { describe, expect, it } from 'vitest'
import { checkDates, chooseLevel, defaultParams, emitted, pickedDay, presetDates, restoreStatus, statusText, toggleSub, type StatusChoice } from './followFilter'

describe('the follow-log filter rules', () => {
  // The limit is inclusive: January 1 to February 2 is 32 days apart and passes, February 3 makes
  // 33 and is refused, in either order.
  it.each([
    ['2026-01-31', '2026-01-01', { ok: true, beginTime: '2026-01-01', endTime: '2026-01-31' }],
    ['2026-01-01', '2026-02-02', { ok: true, beginTime: '2026-01-01', endTime: '2026-02-02' }],
    ['2026-01-01', '2026-02-03', { ok: false, msg: '时间范围不能超过32天' }],
    ['2026-02-03', '2026-01-01', { ok: false, msg: '时间范围不能超过32天' }],
    // Compared as days, not as texts: "2026-1-9" comes before "2026-1-10".
    ['2026-1-10', '2026-1-9', { ok: true, beginTime: '2026-01-09', endTime: '2026-01-10' }],
    ['2026-03-01', '2026-03-31', { ok: true, beginTime: '2026-03-01', endTime: '2026-03-31' }],
  ])('checks %s to %s', (begin, end, result) => {
    expect(checkDates(begin, end)).toEqual(result)
  })

  // Months count from 0, so 11 is December. The 20th is a Sunday, `getDay()` 0, which goes back (0
  // + 6) % 7 = 6 days to Monday the 14th; the 21st is itself a Monday and goes back none.
  it.each([
    ['本周', new Date(2026, 11, 20), '2026-12-14', '2026-12-20'],
    ['本周', new Date(2026, 11, 21), '2026-12-21', '2026-12-21'],
    ['本日', new Date(2026, 0, 5), '2026-01-05', '2026-01-05'],
    ['本月', new Date(2026, 0, 5), '2026-01-01', '2026-01-05'],
  ] as const)('gives %s on %s as %s to %s', (preset, today, beginTime, endTime) => {
    expect(presetDates(preset, today)).toEqual({ beginTime, endTime })
  })

  it('starts on this month with follow-ups, and pads picked days', () => {
    expect(defaultParams(new Date(2026, 8, 7))).toEqual({ beginTime: '2026-09-01', endTime: '2026-09-07', logType: '跟进' })
    expect(pickedDay(['2026', '1', '9'])).toBe('2026-01-09')
  })

  it('sends the invalid sub-states in the order chosen, and falls back to all of them', () => {
    let choice: StatusChoice = { level: '不限', subs: [] }
    choice = chooseLevel(choice, '无效')
    expect(choice.subs).toEqual(['全部'])
    expect(statusText(choice)).toBe('无效')
    choice = toggleSub(toggleSub(choice, '暂缓'), '其他')
    expect(statusText(choice)).toBe('无效-暂缓,无效-其他')
    expect(restoreStatus(statusText(choice))).toEqual(choice)
    // Tapping both again removes them, and the emptied list falls back to "全部".
    choice = toggleSub(toggleSub(choice, '暂缓'), '其他')
    expect(statusText(choice)).toBe('无效')
    expect(toggleSub(toggleSub(choice, '内成交'), '全部').subs).toEqual(['全部'])
    expect(statusText(chooseLevel(choice, '有效'))).toBe('有效')
    expect(chooseLevel(choice, '不限')).toEqual({ level: '不限', subs: [] })
  })

  it('hands on no status field for "不限", and a copy', () => {
    const params = { beginTime: '2026-01-01', status: '', scope: { value: [3] } }
    const out = emitted(params)
    expect(out).not.toHaveProperty('status')
    // Changes the nested array, which a shallow copy would share with `params`.
    out.scope!.value.push(1)
    expect(params.scope.value).toEqual([3])
  })
})
