/*
 * Pins how a commission split is totalled, checked and prepared. Rows given as rates or amounts
 * are summed against a total into an allocation, which yields both the text shown and the verdict
 * on it. Further cases cover switching a row's unit, the first failure among the rows, and the
 * roles and rows a split starts with.
 */
import { describe, expect, it } from 'vitest'
import { allocation, allocationText, blankRow, counterpart, roleList, rowFailure, splitCheck, startRows, switchRow, type AssignRow } from './assignForm'

const row = (patch: Partial<AssignRow>): AssignRow => ({ ...blankRow('比例'), userId: 1, userName: '林晓', assignType: '签约人', ...patch })
const rate = (r: number | string) => row({ assignRate: r })
const amount = (a: number | string) => row({ itemAssignType: '金额', assignAmount: a, assignRate: null })

// The verdict is null when the split is complete, a title and content to confirm when it falls
// short, and a toast when it exceeds the limit. Mixed rows are counted in money: 50% of 10000 plus
// 5000 makes 10000.00. An excess leaves 0.00% unallocated, not a negative share.
describe('the allocation of a split', () => {
  it.each([
    [[rate(60), rate(30)], 10000, '已分配90.00%，未分配10.00%', { title: '分配比例未到100%', content: '目前比例90%，是否继续？' }],
    [[rate(50), amount(5000)], 10000, '已分配10000.00元，未分配0.00元', null],
    [[amount(500)], 0, '已分配0.00元，未分配0.00元', null],
    [[rate(70), rate(40)], 10000, '已分配110.00%，未分配0.00%', { toast: '比例总和不能超过100, 目前比例110%' }],
    [[amount(3333.335)], 10000, '已分配3333.34元，未分配6666.66元', { title: '分配金额未到总额', content: '目前金额3333.34元，未分配6666.66元，是否继续？' }],
  ])('%#: %s', (rows, total, text, check) => {
    const a = allocation(rows, total)
    expect(allocationText(a)).toBe(text)
    expect(splitCheck(a, total)).toEqual(check)
  })

  it('switches a row between rate and amount over the total', () => {
    const r = rate(25)
    // `switchRow` changes the row in place and writes two-decimal text: 25% of 8000 becomes
    // "2000.00", and switching again returns "25.00".
    switchRow(r, 8000)
    expect([r.itemAssignType, r.assignAmount, counterpart(r, 8000)]).toEqual(['金额', '2000.00', '对应比例25.00%'])
    switchRow(r, 8000)
    expect([r.itemAssignType, r.assignRate]).toEqual(['比例', '25.00'])
  })
})

describe('the rows of a split', () => {
  // Messages number rows from 1. The amount limit is no plain digit count: 12345.67 passes and
  // 123456.7 fails, though both have seven digits.
  it.each([
    [row({ assignType: '' }), '请选择分配人员1类型'],
    [row({ userId: null }), '请选择分配人员1人员'],
    [rate(''), '分配人员1比例不能为空'],
    [rate('12.345'), '分配人员1比例请输入数字(保留小数点后两位)'],
    [rate('12.50'), null],
    [amount('12345678'), null],
    [amount('123456789'), '分配人员1金额请输入最多8位有效数字'],
    [amount('12345.67'), null],
    [amount('123456.7'), '分配人员1金额请输入最多8位有效数字'],
    [amount('12.345'), '分配人员1金额请输入数字(保留小数点后两位)'],
  ])('%#: %s', (r, failure) => {
    expect(rowFailure([r])).toBe(failure)
  })

  it('offers the roles of the rate map, the fixed ones first, and starts the main subject from the defaults', () => {
    expect(roleList({ 外援: 5, 签约人: 40, 客源维护人: 30 })).toEqual(['客源维护人', '签约人', '外援'])
    const defaults = [
      { assignType: '签约人', assignRate: 40 },
      { assignType: '带看人', assignRate: 0 },
      { assignType: '其他', assignRate: 0 },
    ]
    // 带看人 at rate 0 is dropped, while 其他 stays despite its 0.
    expect(startRows([], '1', defaults, '比例').map((r) => r.assignType)).toEqual(['签约人', '其他'])
    expect(startRows([], '1', undefined, '比例')).toEqual([])
    expect(startRows([], '2', defaults, '比例')).toHaveLength(1)
  })
})
