// The calculator's inputs, their checks and what each mode sends and summarises. The server does the
// arithmetic; the page only checks that the inputs are complete.
import type { InferInput } from 'valibot'
import type * as B from '@/api/bodies/calculator'
import type { HouseRecord } from '@/types/records/house'

export type BizType = 'combination' | 'taxation' | 'downpayment'
export type LoanType = '商业贷款' | '公积金贷款' | '组合贷款'
export type Repayment = '等额本息' | '等额本金'

/** A typed number, or empty text while the field is empty. */
export type Amount = number | ''

export interface LoanInputs {
  year: string
  totalAmount: Amount
  fundAmount: Amount
  fundRate: Amount
  businessAmount: Amount
  businessRate: Amount
  loanType: LoanType
  repayment: Repayment
}

export interface TaxInputs {
  totalAmount: Amount
  deedRate: Amount
  addedRate: Amount
  personRate: Amount
  otherAmount: Amount
}

export interface DownHouse {
  data: HouseRecord
  amount: Amount
}

export const MODES: { key: BizType; label: string }[] = [
  { key: 'combination', label: '房贷计算' },
  { key: 'taxation', label: '税费计算' },
  { key: 'downpayment', label: '首付计算' },
]
export const YEARS = Array.from({ length: 40 }, (_, index) => `${index + 1}年`)
export const REPAYMENTS: Repayment[] = ['等额本息', '等额本金']
export const LOAN_TYPES: LoanType[] = ['商业贷款', '公积金贷款', '组合贷款']

const LOAN_METHOD: Record<LoanType, number> = { 商业贷款: 1, 公积金贷款: 2, 组合贷款: 3 }
const REPAYMENT_CODE: Record<Repayment, number> = { 等额本息: 1, 等额本金: 2 }

/** The storage keys of the remembered rates. */
export const FUND_RATE_KEY = 'fundRate'
export const BUSINESS_RATE_KEY = 'businessRate'

/** Empty, blank, 0 or not a number: not filled. */
export function filled(value: unknown): boolean {
  if (typeof value === 'string' && !value.trim()) return false
  const number = Number(value)
  return value !== null && value !== undefined && Number.isFinite(number) && number !== 0
}

/** A typed amount; empty text stays empty. */
export function parseAmount(text: string): Amount {
  if (!text.trim()) return ''
  const number = Number(text)
  return Number.isFinite(number) ? number : ''
}

/** A typed rate in percent, at most 100. */
export function parseRate(text: string): Amount {
  const rate = parseAmount(text)
  return rate === '' ? '' : Math.min(rate, 100)
}

/** A remembered rate as storage holds it (empty text when none). */
export function rememberedRate(stored: unknown): Amount {
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : ''
}

export function newLoan(rates: { fundRate: Amount; businessRate: Amount }): LoanInputs {
  return { year: '30年', totalAmount: '', fundAmount: '', businessAmount: '', loanType: '商业贷款', repayment: '等额本息', ...rates }
}

export function newTax(): TaxInputs {
  return { totalAmount: '', deedRate: '', addedRate: '', personRate: '', otherAmount: '' }
}

const num = (value: Amount) => (value === '' ? 0 : value)

/** Leaving one part of a combined loan: that part is at most the total, the other part is the rest. */
export function settleParts(loan: LoanInputs, left: 'fundAmount' | 'businessAmount'): void {
  const other = left === 'fundAmount' ? 'businessAmount' : 'fundAmount'
  const total = num(loan.totalAmount)
  const part = Math.min(num(loan[left]), total)
  loan[left] = part
  loan[other] = total - part
}

/** The first missing input of a loan, or '' when it is complete. */
export function loanMissing(loan: LoanInputs): string {
  if (!filled(loan.totalAmount)) return '请填写贷款总额'
  if (loan.loanType === '组合贷款') {
    if (!filled(loan.fundAmount)) return '公积金贷款不能为空'
    if (!filled(loan.businessAmount)) return '商业贷款不能为空'
    if (!filled(loan.fundRate)) return '公积金利率不能为空'
    if (!filled(loan.businessRate)) return '商业贷利率不能为空'
  } else if (loan.loanType === '公积金贷款') {
    if (!filled(loan.fundRate)) return '公积金利率不能为空'
  } else if (!filled(loan.businessRate)) return '商业贷利率不能为空'
  return ''
}

type LoanFields = Pick<InferInput<typeof B.getCalculationLoan>, 'totalLoan' | 'loanTerm' | 'repayment' | 'loanMethod' | 'providentFundLoan' | 'providentFundRate' | 'commercialLoan' | 'lendingRate'>
type TaxFields = Pick<InferInput<typeof B.getCalculationTax>, 'taxablePrice' | 'deedTax' | 'personalTax' | 'vatSurcharge' | 'otherTaxes'>

const years = (label: string) => parseInt(label, 10)
const sent = (value: Amount) => (value === '' ? '' : value)

export function loanFields(loan: LoanInputs): LoanFields {
  const fields: LoanFields = { totalLoan: num(loan.totalAmount), loanTerm: years(loan.year), repayment: REPAYMENT_CODE[loan.repayment], loanMethod: LOAN_METHOD[loan.loanType] }
  if (loan.loanType === '组合贷款') {
    return { ...fields, providentFundLoan: loan.fundAmount, providentFundRate: loan.fundRate, commercialLoan: loan.businessAmount, lendingRate: loan.businessRate }
  }
  if (loan.loanType === '公积金贷款') {
    return { ...fields, providentFundLoan: filled(loan.fundAmount) ? loan.fundAmount : loan.totalAmount, providentFundRate: loan.fundRate }
  }
  return { ...fields, commercialLoan: filled(loan.businessAmount) ? loan.businessAmount : loan.totalAmount, lendingRate: loan.businessRate }
}

export function taxFields(tax: TaxInputs): TaxFields {
  return { taxablePrice: sent(tax.totalAmount), deedTax: sent(tax.deedRate), personalTax: sent(tax.personRate), vatSurcharge: sent(tax.addedRate), otherTaxes: sent(tax.otherAmount) }
}

export interface SentRates {
  businessRate?: number
  fundRate?: number
}

/** The rates a calculation sent, to remember once it is answered. */
export function sentRates(fields: Partial<LoanFields>): SentRates {
  return {
    ...(filled(fields.lendingRate) ? { businessRate: Number(fields.lendingRate) } : {}),
    ...(filled(fields.providentFundRate) ? { fundRate: Number(fields.providentFundRate) } : {}),
  }
}

const orZero = (value: Amount) => (filled(value) ? value : 0)

function taxSummary(tax: TaxInputs) {
  return { taxationAmount: orZero(tax.totalAmount), deedRate: orZero(tax.deedRate), personalRate: orZero(tax.personRate), addedRate: orZero(tax.addedRate), otherAmount: orZero(tax.otherAmount) }
}

const loanSummary = (loan: LoanInputs) => ({ year: loan.year, loanType: loan.loanType, repayment: loan.repayment })

export interface Inputs {
  combination: LoanInputs
  taxation: TaxInputs
  downHouse: DownHouse
  downTaxation: TaxInputs
  downCombination: LoanInputs
}

/** What the result page is told of the inputs. */
export type Summary = Record<string, string | number>

/** The first missing input of a mode, or '' when it is complete. */
export function missingInput(mode: BizType, inputs: Inputs): string {
  if (mode === 'combination') return loanMissing(inputs.combination)
  if (mode === 'taxation') return filled(inputs.taxation.totalAmount) ? '' : '请填写预估计税价'
  if (!filled(inputs.downHouse.amount)) return '请填写预估成交价'
  if (!filled(inputs.downTaxation.totalAmount)) return '请填写预估计税价'
  return loanMissing(inputs.downCombination)
}

export function summary(mode: BizType, inputs: Inputs): Summary {
  if (mode === 'combination') return loanSummary(inputs.combination)
  if (mode === 'taxation') return taxSummary(inputs.taxation)
  const { data, amount } = inputs.downHouse
  const loan = inputs.downCombination
  return {
    section: data.section ?? '',
    floor: data.floor ?? '',
    houseAmount: orZero(amount),
    ...loanSummary(loan),
    ...taxSummary(inputs.downTaxation),
    businessRate: orZero(loan.businessRate),
    fundRate: orZero(loan.fundRate),
  }
}

export const downFields = (inputs: Inputs) => ({
  ...taxFields(inputs.downTaxation),
  ...loanFields(inputs.downCombination),
  houseId: inputs.downHouse.data.houseId,
  totalPrice: num(inputs.downHouse.amount),
})
