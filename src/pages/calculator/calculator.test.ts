/*
 * Checks the calculator from typed input to request. The first group covers single values, the
 * split of a combined loan and the order in which missing inputs are reported; the second covers
 * the fields sent, the rates remembered and the summary. The helpers `loan` and `inputs` start
 * from fresh forms, so a case names only what it changes, and settleParts can edit its loan in
 * place without touching another case.
 */
import { describe, expect, it } from 'vitest'
import { downFields, filled, loanFields, loanMissing, missingInput, newLoan, newTax, parseRate, sentRates, settleParts, summary, type Inputs, type LoanInputs } from './calculator'

const loan = (edit: Partial<LoanInputs> = {}): LoanInputs => ({ ...newLoan({ fundRate: 3.1, businessRate: 4.9 }), ...edit })
/**
 * As built, the amounts are still empty, so a check on an unedited set reports the first missing
 * input. The loan and tax forms of the down payment are separate objects from those of the other
 * two calculators.
 */
const inputs = (edit: Partial<Inputs> = {}): Inputs => ({
  combination: loan(),
  taxation: newTax(),
  downHouse: { data: {}, amount: '' },
  downTaxation: newTax(),
  downCombination: loan(),
  ...edit,
})

describe('the calculator inputs', () => {
  // Zero counts as not filled, both as a number and as text, which is why a rate of 0 is reported
  // as missing in the loan checks below.
  it.each([
    ['', false],
    ['  ', false],
    [0, false],
    ['0', false],
    ['abc', false],
    [Number.NaN, false],
    [0.5, true],
    ['12', true],
  ])('counts %j as filled: %j', (value, expected) => {
    expect(filled(value)).toBe(expected)
  })

  it('cuts a rate above 100 to 100 and keeps an empty one empty', () => {
    // The empty text must not become 0, or a cleared field would show a number the user did not
    // type.
    expect([parseRate('120'), parseRate('4.9'), parseRate(''), parseRate('100')]).toEqual([100, 4.9, '', 100])
  })

  it('splits a combined loan on leaving either part, so the parts add up to the total', () => {
    const combined = loan({ loanType: '组合贷款', totalAmount: 100, fundAmount: 130 })
    // The part just left wins and the other takes the remainder: 130 is cut to the total of 100,
    // leaving 0. Entering 30 for the business part then moves the fund part to 70.
    settleParts(combined, 'fundAmount')
    expect([combined.fundAmount, combined.businessAmount]).toEqual([100, 0])
    combined.businessAmount = 30
    settleParts(combined, 'businessAmount')
    expect([combined.fundAmount, combined.businessAmount]).toEqual([70, 30])
  })

  // The total is checked first, then the parts of a combined loan, then the rates. Only rates the
  // loan type uses matter: the last row has no business rate, yet a pure fund loan passes with an
  // empty text.
  it.each([
    [{ totalAmount: '' }, '请填写贷款总额'],
    [{ totalAmount: 0 }, '请填写贷款总额'],
    [{ totalAmount: 100, loanType: '组合贷款' }, '公积金贷款不能为空'],
    [{ totalAmount: 100, loanType: '组合贷款', fundAmount: 40 }, '商业贷款不能为空'],
    [{ totalAmount: 100, loanType: '组合贷款', fundAmount: 40, businessAmount: 60, fundRate: '' }, '公积金利率不能为空'],
    [{ totalAmount: 100, loanType: '组合贷款', fundAmount: 40, businessAmount: 60, businessRate: 0 }, '商业贷利率不能为空'],
    [{ totalAmount: 100, loanType: '公积金贷款', fundRate: '' }, '公积金利率不能为空'],
    [{ totalAmount: 100, loanType: '商业贷款', businessRate: '' }, '商业贷利率不能为空'],
    [{ totalAmount: 100, loanType: '公积金贷款', businessRate: '' }, ''],
  ] as [Partial<LoanInputs>, string][])('checks the loan %j: %j', (edit, text) => {
    expect(loanMissing(loan(edit))).toBe(text)
  })

  it('checks the down payment in order: the deal price, the taxable price, then the loan', () => {
    expect(missingInput('downpayment', inputs())).toBe('请填写预估成交价')
    expect(missingInput('downpayment', inputs({ downHouse: { data: {}, amount: 200 } }))).toBe('请填写预估计税价')
    // Each step fills one more input, so the message moves on to the next gap until the empty text
    // says that nothing is missing.
    const taxed = { ...newTax(), totalAmount: 180 }
    expect(missingInput('downpayment', inputs({ downHouse: { data: {}, amount: 200 }, downTaxation: taxed }))).toBe('请填写贷款总额')
    expect(missingInput('downpayment', inputs({ downHouse: { data: {}, amount: 200 }, downTaxation: taxed, downCombination: loan({ totalAmount: 100 }) }))).toBe('')
    expect(missingInput('taxation', inputs())).toBe('请填写预估计税价')
  })
})

describe('what the calculator sends', () => {
  // In the third row the loan is commercial but was split before, so the entered 30 is sent and
  // not the total of 100, and the fund part of 70 is left out.
  it.each([
    ['商业贷款 without a part sends the total', loan({ totalAmount: 100 }), { commercialLoan: 100, lendingRate: 4.9 }],
    ['公积金贷款 without a part sends the total', loan({ totalAmount: 100, loanType: '公积金贷款' }), { providentFundLoan: 100, providentFundRate: 3.1 }],
    ['商业贷款 after a split sends the part entered', loan({ totalAmount: 100, fundAmount: 70, businessAmount: 30 }), { commercialLoan: 30, lendingRate: 4.9 }],
    [
      '组合贷款 sends both parts and rates',
      loan({ totalAmount: 100, loanType: '组合贷款', fundAmount: 70, businessAmount: 30 }),
      { providentFundLoan: 70, providentFundRate: 3.1, commercialLoan: 30, lendingRate: 4.9 },
    ],
  ])('%s', (_, input, amounts) => {
    // The comparison covers the whole object, so a single loan that also sent the other loan's
    // amount or rate would fail.
    expect(loanFields(input)).toEqual({ totalLoan: 100, loanTerm: 30, repayment: 1, loanMethod: input.loanType === '商业贷款' ? 1 : input.loanType === '公积金贷款' ? 2 : 3, ...amounts })
  })

  it('sends the term and repayment as codes and remembers only the rates it sent', () => {
    const fields = loanFields(loan({ totalAmount: 50, year: '5年', repayment: '等额本金', loanType: '公积金贷款' }))
    expect(fields).toMatchObject({ loanTerm: 5, repayment: 2, loanMethod: 2 })
    // A fund loan sends no business rate, so only the fund rate is remembered. Empty and zero
    // rates are skipped as well, so they cannot replace a usable one.
    expect(sentRates(fields)).toEqual({ fundRate: 3.1 })
    expect(sentRates({ lendingRate: '', providentFundRate: 0 })).toEqual({})
  })

  it('sends the down payment without a house id when none is chosen, and empty taxes as empty text', () => {
    const down = inputs({ downHouse: { data: {}, amount: 200 }, downTaxation: { ...newTax(), totalAmount: 180, deedRate: 1 }, downCombination: loan({ totalAmount: 100 }) })
    const fields = downFields(down)
    // Only the deed rate was entered. The other taxes go out as empty text, while the summary
    // below gives the personal rate as 0.
    expect(fields).toMatchObject({ totalPrice: 200, taxablePrice: 180, deedTax: 1, personalTax: '', vatSurcharge: '', otherTaxes: '', commercialLoan: 100 })
    expect(fields.houseId).toBeUndefined()
    expect(summary('downpayment', down)).toMatchObject({ section: '', floor: '', houseAmount: 200, taxationAmount: 180, deedRate: 1, personalRate: 0, businessRate: 4.9, fundRate: 3.1 })
    // The exact match shows that the loan calculator's summary carries the three choices and none
    // of the house or tax figures.
    expect(summary('combination', inputs({ combination: loan({ loanType: '组合贷款' }) }))).toEqual({ year: '30年', loanType: '组合贷款', repayment: '等额本息' })
  })
})
