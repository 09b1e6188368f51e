// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'
import { SPLIT_MISSES_TOTAL } from './calculator'

const ADMIN_TEL = '13800000000'

// Requests go through the signed-in client, so the routes' body schemas run as well as the
// arithmetic: the form values are sent as strings and the answers are compared as numbers.
describe('the calculator', () => {
  it('works out a loan under both ways of repaying it', async () => {
    const { client } = await signedIn(ADMIN_TEL)
    // With loanMethod 1 only the commercial part counts: 100 becomes a principal of 1000000 and
    // 4.9 a monthly rate of 0.049 / 12.
    const { body } = await client.call('/calculator/calculate-loan.json', { data: { totalLoan: '100', loanTerm: '30', repayment: '1', loanMethod: '1', commercialLoan: '100', lendingRate: '4.9' } })
    expect(body.data.fixedPayment).toEqual({ amount: 1000000, months: 360, paymentPerMonth: 5307.27, paymentTotal: 1910616.19, interest: 910616.19 })
    // The first month repays 1000000 / 360 = 2777.78 plus 4083.33 interest, which gives 6861.11.
    // Each later month costs 2777.78 × 0.049 / 12 = 11.34 less.
    expect(body.data.fixedBasis).toEqual({ amount: 1000000, months: 360, paymentPerMonth: 6861.11, decrease: 11.34, interest: 737041.67, paymentTotal: 1737041.67 })
  })

  it('adds up the parts of a combined loan, and refuses parts that miss the total', async () => {
    const { client } = await signedIn(ADMIN_TEL)
    // Both rates are zero, so this also covers the branch that divides principal by months, where
    // the growth formula would give 0 / 0.
    const combined = (fund: string) =>
      client.call('/calculator/calculate-loan.json', { data: { totalLoan: '100', loanTerm: '10', repayment: '2', loanMethod: '3', providentFundLoan: fund, providentFundRate: '0', commercialLoan: '40', lendingRate: '0' } })
    expect((await combined('60')).body.data.fixedBasis).toMatchObject({ amount: 1000000, paymentPerMonth: 8333.33, interest: 0 })
    // 70 + 40 is 110 against a total of 100, so the request is refused before any loan is worked
    // out.
    expect((await combined('70')).body).toMatchObject({ ok: false, msg: SPLIT_MISSES_TOTAL })
  })

  it('works out the taxes and the down payment, with or without a house', async () => {
    const { client } = await signedIn(ADMIN_TEL)
    // The blank personalTax has to count as 0. The total is 30000 + 106000 + 0 + 1000 = 137000.
    const taxes = { taxablePrice: '200', deedTax: '1.5', personalTax: '', vatSurcharge: '5.3', otherTaxes: '1000' }
    const tax = (await client.call('/calculator/calculate-tax.json', { data: taxes })).body.data
    expect(tax).toEqual({ taxablePrice: 2000000, deedTax: 30000, vatSurcharge: 106000, personalTax: 0, otherTaxes: 1000, taxTotal: 137000 })
    // No commercialLoan is given, so the loan's principal falls back to totalLoan.
    const loanPart = { totalLoan: '150', loanTerm: '30', repayment: '1', loanMethod: '1', lendingRate: '4.9' }
    const down = (await client.call('/calculator/calculate-down.json', { data: { ...taxes, ...loanPart, totalPrice: '300' } })).body.data
    // The down payment is (300 - 150) × 10000 = 1500000, and paymentTotal adds the 137000 of taxes
    // to it.
    expect(down).toMatchObject({ totalPrice: 3000000, totalLoan: 1500000, downPayment: 1500000, paymentTotal: 1637000, tax })
    expect(down.loan.fixedPayment.amount).toBe(1500000)
    expect((await client.call('/calculator/calculate-down.json', { data: { ...taxes, ...loanPart, totalPrice: '100', houseId: '1001' } })).body).toMatchObject({ ok: false, msg: '贷款总额不能超过预估成交价' })
  })
})
