// The calculator's arithmetic (src/api/calculator.ts): a loan under both ways of repaying it, the taxes of a
// purchase, and a house's down payment with its taxes and loan. Amounts arrive in 万元 (other taxes in 元), rates
// in percent; figures are answered in 元, rounded to the fen.
import type { Hono } from 'hono'
import * as api from '../../src/api/calculator'
import * as Body from '../../src/api/bodies/calculator'
import type { LoanFigures, LoanResult, TaxResult } from '../../src/types/records/calculator'
import type { FakeEnv } from '../protocol'
import { serve } from '../serve'

const TEN_THOUSAND = 10000
const round = (value: number) => Math.round(value * 100) / 100

type LoanBody = {
  totalLoan: number
  loanTerm: number
  loanMethod: number
  providentFundLoan?: number
  providentFundRate?: number
  commercialLoan?: number
  lendingRate?: number
}

/** The parts of the loan as principal (元) and monthly rate, by the loan type. */
function loanParts(body: LoanBody): { principal: number; monthlyRate: number }[] {
  const part = (amount: number | undefined, rate: number | undefined) => ({ principal: (amount ?? 0) * TEN_THOUSAND, monthlyRate: (rate ?? 0) / 100 / 12 })
  if (body.loanMethod === 1) return [part(body.commercialLoan ?? body.totalLoan, body.lendingRate)]
  if (body.loanMethod === 2) return [part(body.providentFundLoan ?? body.totalLoan, body.providentFundRate)]
  return [part(body.providentFundLoan, body.providentFundRate), part(body.commercialLoan, body.lendingRate)]
}

export const SPLIT_MISSES_TOTAL = '公积金贷款与商业贷款之和须等于贷款总额'

/** A combined loan whose two parts do not add up to its total (the total changed after the split). */
function splitMissesTotal(body: LoanBody): boolean {
  return body.loanMethod === 3 && Math.abs((body.providentFundLoan ?? 0) + (body.commercialLoan ?? 0) - body.totalLoan) > 1e-6
}

/** Equal instalments of one part: the same payment every month. */
function equalInstalments(principal: number, monthlyRate: number, months: number): number {
  if (monthlyRate === 0) return principal / months
  const growth = (1 + monthlyRate) ** months
  return (principal * monthlyRate * growth) / (growth - 1)
}

/** Both ways of repaying the loan, each part worked out alone and added up. */
export function calculateLoan(body: LoanBody): LoanResult {
  const months = body.loanTerm * 12
  const parts = loanParts(body)
  const sum = (of: (part: { principal: number; monthlyRate: number }) => number) => parts.reduce((total, part) => total + of(part), 0)
  const amount = sum((p) => p.principal)
  const instalment = sum((p) => equalInstalments(p.principal, p.monthlyRate, months))
  const fixedPayment: LoanFigures = {
    amount: round(amount),
    months,
    paymentTotal: round(instalment * months),
    interest: round(instalment * months - amount),
    paymentPerMonth: round(instalment),
  }
  // Equal principal: each month repays principal / months and the interest on what is still owed.
  const interest = sum((p) => (p.principal * p.monthlyRate * (months + 1)) / 2)
  return {
    fixedBasis: {
      amount: round(amount),
      months,
      paymentTotal: round(amount + interest),
      interest: round(interest),
      paymentPerMonth: round(sum((p) => p.principal / months + p.principal * p.monthlyRate)),
      decrease: round(sum((p) => (p.principal / months) * p.monthlyRate)),
    },
    fixedPayment,
  }
}

/** The taxes on the taxable price (万元) at the rates in percent, with the other taxes in 元. */
export function calculateTax(body: { taxablePrice: number; deedTax?: number; personalTax?: number; vatSurcharge?: number; otherTaxes?: number }): TaxResult {
  const price = body.taxablePrice * TEN_THOUSAND
  const share = (rate: number | undefined) => round((price * (rate ?? 0)) / 100)
  const tax = { deedTax: share(body.deedTax), vatSurcharge: share(body.vatSurcharge), personalTax: share(body.personalTax), otherTaxes: round(body.otherTaxes ?? 0) }
  return { taxablePrice: round(price), ...tax, taxTotal: round(tax.deedTax + tax.vatSurcharge + tax.personalTax + tax.otherTaxes) }
}

export default function calculatorRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getCalculationLoan, Body.getCalculationLoan, ({ body, ok, refuse }) => (splitMissesTotal(body) ? refuse(SPLIT_MISSES_TOTAL) : ok(calculateLoan(body))))

  serve(app, api.getCalculationTax, Body.getCalculationTax, ({ body, ok }) => ok(calculateTax(body)))

  serve(app, api.getCalculationDown, Body.getCalculationDown, ({ body, ok, refuse }) => {
    if (splitMissesTotal(body)) return refuse(SPLIT_MISSES_TOTAL)
    if (body.totalLoan > body.totalPrice) return refuse('贷款总额不能超过预估成交价')
    const tax = calculateTax(body)
    const downPayment = round((body.totalPrice - body.totalLoan) * TEN_THOUSAND)
    return ok({
      totalPrice: round(body.totalPrice * TEN_THOUSAND),
      totalLoan: round(body.totalLoan * TEN_THOUSAND),
      downPayment,
      paymentTotal: round(downPayment + tax.taxTotal),
      tax,
      loan: calculateLoan(body),
    })
  })
}
