// The receivables editor's cards: made from the records handed over (payables of the income subject locked),
// checked in order with the first failure's message, and turned into the save's body.
import type { InferInput } from 'valibot'
import type * as B from '@/api/bodies/contract'
import type { IncomeReceivableRecord, IncomeSubject } from '@/types/records/contract'

export interface EditPayable {
  key: number
  payableType: string
  /** As typed, or as loaded or computed. */
  amount: string | number
  remark: string
  /** Attached to the receivable's income subject: neither deleted nor moved to another subject. */
  disabledDel: boolean
  deductedAmount?: number
  paidAmount?: number
}

export interface EditReceivable {
  key: number
  incomeType: string
  incomeSrc: string
  amount: string | number
  remark: string
  incomePayables: EditPayable[]
}

/** The two sources of each contract type, in order. */
export const INCOME_SOURCES: Record<string, [string, string]> = {
  sell: ['买方', '卖方'],
  rent: ['房东', '租客'],
  new: ['开发商', '买方'],
  other: ['房源方', '客源方'],
}

let serial = 0
export const nextKey = () => ++serial

export const emptyPayable = (payableType = '', disabledDel = false): EditPayable => ({ key: nextKey(), payableType, amount: '', remark: '', disabledDel })
export const emptyReceivable = (): EditReceivable => ({ key: nextKey(), incomeType: '', incomeSrc: '', amount: '', remark: '', incomePayables: [] })

/** The payable subjects attached to an income subject. */
export const attachedOf = (subjects: IncomeSubject[], incomeType: string): string[] =>
  (subjects.find((s) => s.incomeType === incomeType)?.incomePayableSubjects ?? []).map((p) => p.payableType)

/** Copies of the handed records (one empty card for none), each payable of its income subject locked. */
export function cardsOf(list: IncomeReceivableRecord[] | undefined, subjects: IncomeSubject[]): EditReceivable[] {
  if (!list?.length) return [emptyReceivable()]
  return list.map((row) => {
    const attached = attachedOf(subjects, row.incomeType)
    return {
      key: nextKey(),
      incomeType: row.incomeType,
      incomeSrc: row.incomeSrc,
      amount: row.amount ?? '',
      remark: row.remark ?? '',
      incomePayables: (row.incomePayables ?? []).map((p) => ({
        key: nextKey(),
        payableType: p.payableType,
        amount: p.amount ?? '',
        remark: p.remark ?? '',
        disabledDel: attached.includes(p.payableType),
        deductedAmount: p.deductedAmount,
        paidAmount: p.paidAmount,
      })),
    }
  })
}

const RECEIVABLE_AMOUNT = /^-?\d+(\.\d+)?$/
const PAYABLE_AMOUNT = /^\d+(\.\d+)?$/
const blank = (value: string | number) => value === '' || value === null || value === undefined

export const DUPLICATE_TITLE = '无法保存'
export const DUPLICATE_TEXT = '每个科目每个来源只允许有1条应收，请检查是否重复了！'

/** The first failure of the cards, in page order (a receivable's payables before the next receivable), or none. */
export function firstFailure(cards: EditReceivable[]): { toast: string } | { modal: true } | null {
  for (const [i, card] of cards.entries()) {
    const n = i + 1
    if (!card.incomeType) return { toast: `请选择应收款项${n}科目` }
    if (!card.incomeSrc) return { toast: `请选择应收款项${n}来源` }
    if (blank(card.amount)) return { toast: `请输入应收款项${n}金额` }
    if (!RECEIVABLE_AMOUNT.test(String(card.amount))) return { toast: `应收款项${n}金额必须是数字` }
    if (cards.slice(0, i).some((c) => c.incomeType === card.incomeType && c.incomeSrc === card.incomeSrc)) return { modal: true }
    for (const [j, payable] of card.incomePayables.entries()) {
      const m = j + 1
      if (!payable.payableType) return { toast: `请选择应收款项${n}下应付款项${m}科目` }
      if (blank(payable.amount)) return { toast: `请输入应付款项${n}下应付款项${m}金额` }
      if (!PAYABLE_AMOUNT.test(String(payable.amount))) return { toast: `应收款项${n}下应付款项${m}金额必须是数字` }
    }
  }
  return null
}

export type ReceivableSave = InferInput<typeof B.updateContractReceivable>

export function saveBody(contractId: number, cards: EditReceivable[]): ReceivableSave {
  return {
    contractId,
    incomeReceivables: cards.map((card) => ({
      incomeType: card.incomeType,
      incomeSrc: card.incomeSrc,
      amount: Number(card.amount),
      remark: card.remark,
      incomePayables: card.incomePayables.map((p) => ({ payableType: p.payableType, amount: Number(p.amount), remark: p.remark })),
    })),
  }
}
