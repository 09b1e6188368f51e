/*
 * Runs the payment check and the body builder against one small set of subjects and available
 * amounts. `form` starts from values that pass, so a row's message comes from the fields it
 * patches. The check returns at its first failure, which makes the order of its tests part of what
 * is expected here.
 */
import { describe, expect, it } from 'vitest'
import { paidBody, paidFailure, type PaidForm } from './paidForm'

const subjects = {
  incomeSubjects: [{ incomeType: '1', name: '中介费', incomePayableSubjects: [] }],
  incomePayableSubjects: [
    { payableType: '11', name: '合作佣金', calcType: null },
    { payableType: '12', name: '渠道费', calcType: 'rate' },
  ],
}
const options = { incomePayables: [{ payableType: '12', amount: 3000 }, { payableType: '11', amount: 0 }], incomes: [{ incomeType: '1', amount: 49000 }] }
const form = (patch: Partial<PaidForm>): PaidForm => ({ type: 1, payableType: '12', incomeType: '', amount: '100', payMethod: 1, remark: '', incomePaidFiles: [], ...patch })

describe('the payment check', () => {
  // The available amount is compared before the number format, so "12." and ".5" must first fit
  // within 3000 to reach the format message.
  it.each([
    [{ payableType: '' }, '请选择科目'],
    [{ type: 2 as const, incomeType: '9' }, '请选择科目'],
    [{ amount: '' }, '请输入金额'],
    [{ amount: '3000.01' }, '可用额度不足！'],
    [{ amount: '3000' }, null],
    [{ amount: '12.' }, '金额必须是数字'],
    [{ amount: '.5' }, '金额必须是数字'],
    [{ amount: '12.345' }, null],
    // No amount available is no limit in the app (the server still refuses it).
    [{ payableType: '11', amount: '99999' }, null],
  ])('%j: %s', (patch, failure) => {
    expect(paidFailure(form(patch), options, subjects)).toBe(failure)
  })

  it('sends the subject of its kind and the amount as typed', () => {
    // The `payableType` of the form is dropped for type 2; `toEqual` would fail if it were sent
    // along.
    expect(paidBody(5001, form({ type: 2, incomeType: '1', payableType: '12', amount: '20.50' }))).toEqual({
      contractId: 5001,
      type: 2,
      amount: '20.50',
      remark: '',
      payMethod: 1,
      incomePaidFiles: [],
      incomeType: '1',
    })
  })
})
