/*
 * Checks the receipt cards on their way to being saved: the ordered checks, the sums against what
 * is unpaid, and the body sent. The cases share `info`, where subject 1 has two sources and
 * subject 2 has one, so only subject 2 gets its source filled in by the check.
 */
import { describe, expect, it } from 'vitest'
import type { IncomeRecord } from '@/types/records/contract'
import { dayOf, emptyCard, firstFailure, overUnpaid, receiptBody, type ReceiptCard } from './receiptForm'

const info = {
  incomeTypes: [
    { incomeType: '1', incomeSrcs: [{ incomeSrc: '买方', incomeReceivableAmountUnpaid: 500 }, { incomeSrc: '卖方', incomeReceivableAmountUnpaid: 0.3 }] },
    { incomeType: '2', incomeSrcs: [{ incomeSrc: '买方', incomeReceivableAmountUnpaid: 100 }] },
  ],
}
const subjects = [
  { incomeType: '1', name: '中介费', incomePayableSubjects: [] },
  { incomeType: '2', name: '贷款服务费', incomePayableSubjects: [] },
]
const names = { '1': subjects[0], '2': subjects[1] }
const card = (incomeType: string, incomeSrc: string, amount: string | number): ReceiptCard => ({ ...emptyCard(), incomeType, incomeSrc, amount })

describe('the receipts check', () => {
  // The "第2项" prefix appears just in the case with two cards, whose first card passes; a single
  // card gets its message without one.
  it.each([
    [[card('', '', 1)], '请选择科目'],
    [[card('9', '买方', 1)], '请选择科目'],
    [[card('1', '买方', 1), card('1', '', 1)], '第2项请选择来源'],
    [[card('1', '买方', '')], '请输入支付金额'],
    [[card('1', '买方', '-3')], '支付金额必须是数字'],
  ])('stops at the first failure of %j: %s', (cards, text) => {
    expect(firstFailure(cards, info, subjects)).toBe(text)
  })

  it("takes a subject's only source", () => {
    const only = card('2', '', 50)
    expect(firstFailure([only], info, subjects)).toBeNull()
    // The check writes the source into the card it was given, so the caller's card is changed even
    // though the result is null.
    expect(only.incomeSrc).toBe('买方')
  })
})

describe('receipts against what is unpaid', () => {
  // 300 + 300 = 600 is over the 500 unpaid, while 300 + 200 = 500 meets it exactly and is allowed.
  it.each([
    [[300, 300], '买方中介费 合计支付 600 元，超出未收 500 元。请调整支付金额或应收金额。'],
    [[300, 200], null],
  ])('sums the cards of one subject and source: %j', (amounts, text) => {
    expect(overUnpaid(amounts.map((a) => card('1', '买方', a)), info, names)).toBe(text)
  })

  it('adds in whole fen', () => {
    // As floating-point numbers 0.1 + 0.2 comes out slightly above 0.3 and would be refused; in
    // fen, 10 + 20 equals 30.
    expect(overUnpaid([card('1', '卖方', '0.1'), card('1', '卖方', '0.2')], info, names)).toBeNull()
  })

  it('lets an edit take back its own amount only where subject and source stay', () => {
    const loaded = { incomeType: '2', incomeSrc: '买方', amount: 400 } as IncomeRecord
    // The 100 unpaid plus the loaded 400 allow exactly 500.
    expect(overUnpaid([card('2', '买方', 500)], info, names, loaded)).toBeNull()
    // Moved to another pair, the receipt gets nothing back: 1 is compared with the 0.3 unpaid
    // there.
    expect(overUnpaid([card('1', '卖方', 1)], info, names, loaded)).not.toBeNull()
  })
})

describe('a receipt as sent', () => {
  it('sends a chosen day at midnight and, without one, the moment of saving', () => {
    const chosen = { ...card('1', '买方', '12.50'), incomeDate: dayOf('2026年12月1日') }
    expect(receiptBody(5001, chosen, '2026-12-30 11:55:00')).toMatchObject({ amount: 12.5, incomeDate: '2026-12-01 00:00:00', incomeFileList: [] })
    expect(receiptBody(5001, card('1', '买方', 1), '2026-12-30 11:55:00').incomeDate).toBe('2026-12-30 11:55:00')
    expect(dayOf('2026-12-08 10:00:00')).toBe('2026-12-08')
  })
})
