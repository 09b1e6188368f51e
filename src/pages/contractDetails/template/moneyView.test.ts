/*
 * Checks the texts and tags made from the contract's money, mostly as whole strings, so
 * separators, line breaks and currency signs count. The inputs are plain records holding little
 * more than the fields being read.
 */
import { describe, expect, it } from 'vitest'
import { assignExplains, confirmTag, receiptState, receiptsSummary, receivableTotalText, stateTags } from './moneyView'

describe('the money texts', () => {
  it('lists every receivable in the total, by name or by code', () => {
    const rows = [
      { incomeType: '1', amount: 2000 },
      { incomeType: '9', amount: 1000 },
    ] as Parameters<typeof receivableTotalText>[1]
    // Subject 9 is missing from the name map, so its code is printed instead.
    expect(receivableTotalText({ totalIncomeReceivableAmount: 3000, totalIncomePayableAmount: 0 }, rows, { '1': { incomeType: '1', name: '中介费', incomePayableSubjects: [] } })).toBe('总应收￥3000 = 中介费￥2000 + 9￥1000')
  })

  // Type 9 has no text of its own and falls back to 已确认. With confirming off the result is null,
  // which the optional access below turns into undefined.
  it.each([
    [{ confirmStatus: -1, confirmType: null }, true, '存在异议'],
    [{ confirmStatus: 0, confirmType: null }, true, '待确认'],
    [{ confirmStatus: 1, confirmType: 1 }, true, '业绩人确认'],
    [{ confirmStatus: 1, confirmType: 3 }, true, '超时自动确认'],
    [{ confirmStatus: 1, confirmType: 9 }, true, '已确认'],
    [{ confirmStatus: 1, confirmType: 1 }, false, undefined],
  ])('tags a share %j (confirming %s) %s', (share, confirming, text) => {
    expect(confirmTag(share, confirming)?.text).toBe(text)
  })

  // With status 2 the approval state decides. The online statuses 1004 and 2003 come without one,
  // so they yield their own tag alone.
  it.each([
    [{ status: 2, auditStatus: 1 }, ['已通过'], '已通过'],
    [{ status: 2, auditStatus: -1 }, ['已驳回'], '已驳回'],
    [{ status: 2, auditStatus: 0 }, ['待审批'], '待审批'],
    [{ status: 1004, auditStatus: null }, ['已付款'], '已付款'],
    [{ status: 2003, auditStatus: null }, ['已退款'], '已退款'],
  ])('reads the state of %j in the block and in the list alike', (row, tags, state) => {
    expect(stateTags(row).map((t) => t.text)).toEqual(tags)
    expect(receiptState(row)).toBe(state)
  })

  it('writes the receipts summary in four lines and the explanations with their shares', () => {
    // Absent figures count as 0, and the space before each line break belongs to the text.
    expect(receiptsSummary({ totalIncomeAmount: 10, totalIncomeReceivableAmount: 20 })).toBe('总收款/总应收 ￥10/￥20 = \n\t\t\t不计业绩￥0/￥0 \n\t\t\t+ 已扣除应付￥0/￥0 \n\t\t\t+ 实收业绩￥0/￥0')
    const row = {
      incomeType: '1',
      assigns: [],
      assignCountIncome: { amount: 50 },
      assignCountIncomes: [{ name: '买方', amount: 50, percentage: 100 }],
      assignCountIncomeReceivable: { amount: 0 },
      assignCountIncomeReceivables: [],
    }
    // The receivable text is empty because its list of parts is, although a total is given.
    expect(assignExplains(row)).toEqual({ receivable: '', received: '实收 ¥50 = 买方 ¥50(100%)' })
  })
})
