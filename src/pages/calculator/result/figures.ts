// The rows the result page draws for each mode, from the server's figures and the summary of the inputs.
import type { DownResult, LoanFigures, LoanResult, TaxResult } from '@/types/records/calculator'

export interface Row {
  label: string
  value: string
}

/** 元 with two decimals; a figure the answer lacks shows "-". */
export function yuan(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? `${value.toFixed(2)}元` : '-'
}

export function loanRows(figures: Partial<LoanFigures & { decrease: number }> | undefined, basis: boolean): Row[] {
  const rows: Row[] = [
    { label: basis ? '首月月供' : '每月月供', value: yuan(figures?.paymentPerMonth) },
    ...(basis ? [{ label: '每月递减', value: yuan(figures?.decrease) }] : []),
    { label: '贷款总额', value: yuan(figures?.amount) },
    { label: '还款月数', value: figures?.months === undefined ? '-' : `${figures.months}月` },
    { label: '支付利息', value: yuan(figures?.interest) },
    { label: '还款总额', value: yuan(figures?.paymentTotal) },
  ]
  return rows
}

export function taxRows(tax: Partial<TaxResult> | undefined): Row[] {
  return [
    { label: '契税', value: yuan(tax?.deedTax) },
    { label: '增值税及附加', value: yuan(tax?.vatSurcharge) },
    { label: '个人所得税', value: yuan(tax?.personalTax) },
    { label: '其他税费', value: yuan(tax?.otherTaxes) },
    { label: '税费合计', value: yuan(tax?.taxTotal) },
  ]
}

export function downRows(down: Partial<DownResult>): Row[] {
  return [
    { label: '预估成交价', value: yuan(down.totalPrice) },
    { label: '贷款总额', value: yuan(down.totalLoan) },
    { label: '房款首付', value: yuan(down.downPayment) },
    { label: '税费合计', value: yuan(down.tax?.taxTotal) },
  ]
}

/** The figures of the chosen way of repaying, as the loan's `repayment` label names it. */
export function chosenFigures(loan: Partial<LoanResult> | undefined, repayment: unknown) {
  const basis = repayment === '等额本金'
  return { basis, figures: basis ? loan?.fixedBasis : loan?.fixedPayment }
}
