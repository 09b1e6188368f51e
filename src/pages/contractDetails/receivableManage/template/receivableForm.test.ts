/*
 * Runs the receivable check and the card building as plain functions, on cards made by a small
 * builder over emptyReceivable and emptyPayable. Each failure is compared as a whole object, so a
 * changed message or a lost modal marker shows up here.
 */
import { describe, expect, it } from 'vitest'
import { cardsOf, emptyPayable, emptyReceivable, firstFailure, type EditReceivable } from './receivableForm'

const card = (incomeType: string, incomeSrc: string, amount: string | number, payables: [string, string | number][] = []): EditReceivable => ({
  ...emptyReceivable(),
  incomeType,
  incomeSrc,
  amount,
  incomePayables: payables.map(([payableType, value]) => ({ ...emptyPayable(payableType), amount: value })),
})

describe('the receivables check', () => {
  // The check returns at the first failure, so each row is valid up to the field it tests. '1.'
  // and '.5' fail because the pattern wants digits on both sides of the point; -1 fails only as a
  // payable, whose pattern takes no sign.
  it.each([
    [[card('', '买方', 1)], { toast: '请选择应收款项1科目' }],
    [[card('1', '买方', 1), card('2', '', 1)], { toast: '请选择应收款项2来源' }],
    [[card('1', '买方', '')], { toast: '请输入应收款项1金额' }],
    [[card('1', '买方', '1.')], { toast: '应收款项1金额必须是数字' }],
    [[card('1', '买方', '.5')], { toast: '应收款项1金额必须是数字' }],
    [[card('1', '买方', 100, [['11', -1]])], { toast: '应收款项1下应付款项1金额必须是数字' }],
    [[card('1', '买方', 100, [['11', 5], ['', '']])], { toast: '请选择应收款项1下应付款项2科目' }],
    [[card('1', '买方', 100, [['11', '']])], { toast: '请输入应付款项1下应付款项1金额' }],
    [[card('1', '买方', 100), card('1', '买方', 50)], { modal: true }],
  ])('stops at the first failure of %j', (cards, failure) => {
    expect(firstFailure(cards)).toEqual(failure)
  })

  it('passes a negative receivable, a typed 0, and one subject from two sources', () => {
    // '0' is typed text, not a blank, and the second card shares only the subject, while a
    // duplicate needs the same source too.
    expect(firstFailure([card('1', '买方', '-200', [['11', '0']]), card('1', '卖方', 0)])).toBeNull()
  })

  it("checks a receivable's payables before the next receivable", () => {
    // The second card lacks its subject and would win if payables were checked after all
    // receivables.
    expect(firstFailure([card('1', '买方', 100, [['11', 'x']]), card('', '', '')])).toEqual({ toast: '应收款项1下应付款项1金额必须是数字' })
  })
})

describe('the cards of the handed receivables', () => {
  it('locks the payables of the income subject and starts one empty card without any', () => {
    const subjects = [{ incomeType: '1', name: '中介费', incomePayableSubjects: [{ payableType: '12' }] }]
    const [loaded] = cardsOf(
      [
        {
          id: 1,
          incomeType: '1',
          incomeSrc: '买方',
          amount: 100,
          incomeReceivedAmount: 0,
          incomeUnreceivedAmount: 100,
          isAllIncomeReceived: false,
          count: true,
          remark: '',
          incomePayables: [
            { payableType: '11', amount: 1, deductedAmount: 0, paidAmount: 0, remark: '' },
            { payableType: '12', amount: 5, deductedAmount: 0, paidAmount: 0, remark: '' },
          ],
        },
      ],
      subjects,
    )
    // Subject 1 has only payable 12 attached, so 11 stays deletable.
    expect(loaded.incomePayables.map((p) => p.disabledDel)).toEqual([false, true])
    // Matched in part because the key comes from a running counter.
    expect(cardsOf([], subjects)).toEqual([expect.objectContaining({ incomeType: '', incomePayables: [] })])
  })
})
