/*
 * Checks the names of approval codes given as text or as numbers; the mode matters for 04 to 06,
 * the company's own name for 113 and 114.
 */
import { describe, expect, it } from 'vitest'
import { codeText, getBizTypeStr } from './auditBizName'

describe('getBizTypeStr', () => {
  // `constructor` finds no name because the table is a Map, whose lookup sees no inherited
  // properties.
  it.each([
    ['41', 'audit', '新增合同'],
    [531, 'audit', '新增合同'],
    ['42', 'pending', '实收录入'],
    [3, 'audit', '新增房源'],
    ['04', 'audit', '转为无效'],
    ['04', 'pending', ''],
    [5, 'audit', '查看资料盘'],
    [5, 'pending', '转为无效'],
    ['06', 'pending', '查看资料盘'],
    ['06', 'audit', ''],
    ['87', 'audit', '转为有效'],
    ['108', 'audit', '纠错'],
    ['541', 'audit', '合同取消结单'],
    ['999', 'audit', ''],
    ['constructor', 'audit', ''],
  ] as const)('names %s in %s mode %j', (code, mode, name) => {
    expect(getBizTypeStr(code, mode)).toBe(name)
  })

  it('names strict selection by the company, and the removal once the data says so', () => {
    expect(getBizTypeStr('113', 'audit')).toBe('设为严选好房')
    expect(getBizTypeStr(114, 'pending', '严选')).toBe('设为严选')
    // `action` 2 swaps 设为 for 取消 and keeps the company's name.
    expect(getBizTypeStr('113', 'audit', '严选', 2)).toBe('取消严选')
  })

  it('keeps a code below 10 sent as a number as its two digits', () => {
    expect([3, 5, 6, 41, '05'].map(codeText)).toEqual(['03', '05', '06', '41', '05'])
  })
})
