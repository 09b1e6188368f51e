/*
 * Checks the to-do rows as plain functions: a code's kind and label, the title line, what a tap
 * opens and the time left.
 */
import { describe, expect, it } from 'vitest'
import { remainText, taskRow, taskTarget, titleLine } from './taskKinds'

describe('the to-do rows', () => {
  // Codes come as numbers and as text, since they are compared as text. 113 takes its kind from
  // the name, and 777, which is in no table, keeps the task's own status 9 and type.
  it.each([
    [{ bizType: 22 }, 4, '转为有效'],
    [{ bizType: 3 }, 1, '新增房源'],
    [{ bizType: '41' }, 5, '新增合同'],
    [{ bizType: 531 }, 5, '其他合同'],
    [{ bizType: 516 }, 6, '二手房合同'],
    [{ bizType: '526' }, 24, '租房合同'],
    [{ bizType: 113, bizTypeStr: '设为严选' }, 26, '设为严选'],
    [{ bizType: 113, bizTypeStr: '取消严选' }, 27, '取消严选'],
    [{ bizType: 24, bizTypeStr: '业主验真' }, 29, '业主验真'],
    [{ bizType: 777, status: 9, type: '自定义' }, 9, '自定义'],
  ])('%j has kind %i and label %s', (task, kind, label) => {
    expect(taskRow({ bizId: 1, ...task })).toMatchObject({ kind, label })
  })

  it('reads a missing title as 暂无 and keeps an empty one empty', () => {
    expect(titleLine(taskRow({ bizType: 22, bizId: 1, title: null }))).toBe('转为有效 · 暂无')
    expect(titleLine(taskRow({ bizType: 22, bizId: 1 }))).toBe('转为有效 · 暂无')
    expect(titleLine(taskRow({ bizType: 22, bizId: 1, title: '' }))).toBe('转为有效 · ')
  })

  // 40 and 41 lie on either side of the numeric limit; 03 and 05 are below it and go to approval
  // by exact match.
  it.each([
    ['20', 'none'],
    ['21', 'houseEdit'],
    ['22', 'houseDetail'],
    ['24', 'houseDetail'],
    ['40', 'houseDetail'],
    ['03', 'approval'],
    ['05', 'approval'],
    ['41', 'approval'],
    ['112', 'approval'],
    ['531', 'approval'],
  ])('code %s opens %s', (code, target) => {
    expect(taskTarget(code)).toBe(target)
  })

  // The last row is 176400 seconds, or 49 hours: 2 days, and 49 % 24 = 1 hour.
  it.each([
    [0, '已超时'],
    [59, '00:00:59'],
    [3 * 3600 + 4 * 60 + 5, '03:04:05'],
    [2 * 86400 + 3600, '2天01:00:00'],
  ])('shows %i seconds left as %s', (seconds, text) => {
    expect(remainText(seconds)).toBe(text)
  })
})
