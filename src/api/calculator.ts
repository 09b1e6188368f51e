// Server operations of the mortgage and tax calculator: the server does all the arithmetic.
import type { DownResult, LoanResult, TaxResult } from '@/types/records/calculator'
import type * as B from './bodies/calculator'
import { endpoint } from './endpoint'

/**
 * The request shape comes from the type-only import `B`, so a changed field belongs in
 * `./bodies/calculator`; `LoanResult` types the answer's `data`.
 */
export const getCalculationLoan = endpoint<typeof B.getCalculationLoan, LoanResult>('/calculator/calculate-loan.json', { send: 'form', right: 'signed-in' })
export const getCalculationTax = endpoint<typeof B.getCalculationTax, TaxResult>('/calculator/calculate-tax.json', { send: 'form', right: 'signed-in' })
/**
 * Unlike the loan and tax calls, this one also names a `house` record guard, marked optional.
 */
export const getCalculationDown = endpoint<typeof B.getCalculationDown, DownResult>('/calculator/calculate-down.json', {
  send: 'form',
  right: 'signed-in',
  record: { kind: 'house', optional: true },
})
