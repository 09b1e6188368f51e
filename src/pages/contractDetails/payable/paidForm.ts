// The payment editor's checks, in order, and its body: the subject of the record's kind, an amount, what is
// still available on the subject (compared in whole fen; an option without an amount sets no limit), a number.
import type { InferInput } from 'valibot'
import type * as B from '@/api/bodies/contract'
import type { IncomeSubject, PayableSubject } from '@/types/records/contract'
import { toFen } from '@/utils/money'

export interface PaidForm {
  id?: number
  type: 1 | 2
  payableType: string
  incomeType: string
  amount: string
  payMethod: number
  remark: string
  incomePaidFiles: { url: string }[]
}

export interface PaidOptions {
  incomePayables: { payableType: string; amount: number }[]
  incomes: { incomeType: string; amount: number }[]
}

const AMOUNT = /^\d+(\.\d+)?$/

/** The subject a form's kind uses: payable for a payment, income for a refund. */
export const subjectOf = (form: PaidForm) => (form.type === 1 ? form.payableType : form.incomeType)

export function paidFailure(form: PaidForm, options: PaidOptions, subjects: { incomeSubjects: IncomeSubject[]; incomePayableSubjects: PayableSubject[] }): string | null {
  const key = subjectOf(form)
  const known = form.type === 1 ? subjects.incomePayableSubjects.some((s) => s.payableType === key) : subjects.incomeSubjects.some((s) => s.incomeType === key)
  if (!key || !known) return '请选择科目'
  if (form.amount === '') return '请输入金额'
  const option = form.type === 1 ? options.incomePayables.find((o) => o.payableType === key) : options.incomes.find((o) => o.incomeType === key)
  if (option?.amount && toFen(form.amount) > toFen(option.amount)) return '可用额度不足！'
  if (!AMOUNT.test(form.amount)) return '金额必须是数字'
  return null
}

export type PaidBody = InferInput<typeof B.incomePaidAdd>

export function paidBody(contractId: number, form: PaidForm): PaidBody & { id?: number } {
  return {
    contractId,
    ...(form.id ? { id: form.id } : {}),
    type: form.type,
    amount: form.amount,
    remark: form.remark,
    payMethod: form.payMethod,
    incomePaidFiles: form.incomePaidFiles,
    ...(form.type === 1 ? { payableType: form.payableType } : { incomeType: form.incomeType }),
  }
}
