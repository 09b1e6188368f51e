// The bodies of the calculator's endpoints (src/api/calculator.ts), one schema per binding of the same name.
// Tax inputs travel as typed, an empty one as empty text.
import { id, int, num, opt, v } from './kit'

const loan = {
  totalLoan: num,
  loanTerm: v.pipe(int, v.minValue(1), v.maxValue(40)),
  repayment: v.pipe(int, v.picklist([1, 2])),
  loanMethod: v.pipe(int, v.picklist([1, 2, 3])),
  providentFundLoan: opt(num),
  providentFundRate: opt(num),
  commercialLoan: opt(num),
  lendingRate: opt(num),
}

const taxes = {
  taxablePrice: num,
  deedTax: opt(num),
  personalTax: opt(num),
  vatSurcharge: opt(num),
  otherTaxes: opt(num),
}

export const getCalculationLoan = v.object(loan)
export const getCalculationTax = v.object(taxes)
export const getCalculationDown = v.object({ ...loan, ...taxes, houseId: opt(id), totalPrice: num })
