// The answers of the calculator's three calculations. Amounts are entered in 万元 and answered in 元.

/** One way of repaying a loan. */
export interface LoanFigures {
  /** The loan, 元. */
  amount: number
  months: number
  /** Principal and interest together, 元. */
  paymentTotal: number
  interest: number
  /** The monthly payment; for equal principal the first month's. */
  paymentPerMonth: number
}

/** A loan's figures under both ways of repaying it. */
export interface LoanResult {
  /** Equal principal: the payment falls by `decrease` every month. */
  fixedBasis: LoanFigures & { decrease: number }
  /** Equal instalments. */
  fixedPayment: LoanFigures
}

/** The taxes of a purchase, 元. */
export interface TaxResult {
  taxablePrice: number
  deedTax: number
  vatSurcharge: number
  personalTax: number
  otherTaxes: number
  taxTotal: number
}

/** The down payment of a house: its price less the loan, and the taxes on top. */
export interface DownResult {
  totalPrice: number
  totalLoan: number
  /** The price less the loan, 元. */
  downPayment: number
  /** The down payment and the taxes, 元. */
  paymentTotal: number
  tax: TaxResult
  loan: LoanResult
}
