/*
 * Checks the pure functions behind the invitation list's filter bar: panel titles, the effect of a
 * search, the request body, the range options and the total. Conditions go in as plain objects and
 * results are compared directly, with nothing mounted or mocked.
 */
import { describe, expect, it } from 'vitest'
import { emptyCondition, listBody, rangeOptions, searched, titles, totalOf } from './condition'

describe('the invitation list condition', () => {
  it('titles its panels by what is applied', () => {
    expect(titles(emptyCondition())).toEqual({ range: { title: '范围', active: false }, type: { title: '类型', active: false }, time: { title: '拉新时间', active: false } })
    expect(titles({ type: 2, deptId: '11', deptName: '西湖店', timeBegin: '', timeEnd: '2026-12-01' })).toEqual({
      range: { title: '西湖店', active: true },
      type: { title: '类型', active: true },
      time: { title: '已选时间', active: true },
    })
  })

  it('returns to persons without a department when a name is searched', () => {
    const depts = { type: 2 as const, deptId: '11', deptName: '西湖店', timeBegin: '2026-12-01', timeEnd: '' }
    expect(searched(depts, '王')).toEqual({ type: 1, deptId: '', deptName: '', timeBegin: '2026-12-01', timeEnd: '' })
    // `toBe` asks for the same object, so an empty search text must hand the condition back as it
    // is, not as a copy.
    expect(searched(depts, '')).toBe(depts)
  })

  it('sends the department only when one is chosen, and the dates as chosen', () => {
    expect(listBody(emptyCondition(), '', 1)).toEqual({ current: 1, size: 20, type: 1, searchStr: '', timeBegin: '', timeEnd: '' })
    // The begin date lies after the end date on purpose: both go into the body unswapped.
    expect(listBody({ type: 1, deptId: '12', deptName: '滨江店', timeBegin: '2026-12-20', timeEnd: '2026-12-01' }, '', 2)).toMatchObject({ deptId: '12', timeBegin: '2026-12-20', timeEnd: '2026-12-01', current: 2 })
  })

  it('names the range options and reads the total by either spelling', () => {
    expect(rangeOptions('')).toEqual([{ name: '不限', value: '' }, { name: '选择部门', value: '选择部门' }])
    expect(rangeOptions('西湖店')[1]).toEqual({ name: '西湖店', value: '西湖店' })
    // A `totalNum` of 0 counts as missing, so the second case falls through to `tatalNum` and
    // gives 3.
    expect([totalOf({ tatalNum: 12 }), totalOf({ totalNum: 0, tatalNum: 3 }), totalOf({ totalNum: 5 }), totalOf(undefined)]).toEqual([12, 3, 5, 0])
  })
})
