// The receipts editor's cards: made from the receipts handed over, checked in order (with "第N项" where there
// are several), summed per subject and source against what is unpaid there, and turned into the save's body.
import type { InferInput } from 'valibot'
import type * as B from '@/api/bodies/contract'
import type { IncomeRecord, IncomeSubject, ReceiptsInfo } from '@/types/records/contract'
import { subjectName, type IncomeSubjectMap } from '@/utils/contractSubjects'
import { fenToYuan, sumFen, toFen } from '@/utils/money'

export interface ReceiptCard {
  key: number
  id?: number
  incomeType: string
  incomeSrc: string
  amount: string | number
  /** YYYY-MM-DD once chosen or kept from the receipt; empty for today at the time of saving. */
  incomeDate: string
  ticketNo: string
  remark: string
  incomeFileList: { url: string }[]
  /** The attachments the upload grid starts with. */
  startFiles: { url: string }[]
}

let serial = 0

export const emptyCard = (): ReceiptCard => ({ key: ++serial, incomeType: '', incomeSrc: '', amount: '', incomeDate: '', ticketNo: '', remark: '', incomeFileList: [], startFiles: [] })

/** A date as received ("2026-12-01 10:00:00", "2026-12-01", "2026年12月1日") as YYYY-MM-DD. */
export function dayOf(date: string | null | undefined): string {
  const parts = /(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(date ?? '')
  return parts ? `${parts[1]}-${parts[2].padStart(2, '0')}-${parts[3].padStart(2, '0')}` : ''
}

export function cardsOf(list: IncomeRecord[] | undefined): ReceiptCard[] {
  if (!list?.length) return [emptyCard()]
  return list.map((r) => {
    const files = (r.incomeFileList ?? []).map(({ url }) => ({ url }))
    return {
      key: ++serial,
      id: r.id,
      incomeType: r.incomeType,
      incomeSrc: r.incomeSrc ?? '',
      amount: r.amount ?? '',
      incomeDate: dayOf(r.incomeDate),
      ticketNo: r.ticketNo ?? '',
      remark: r.remark ?? '',
      incomeFileList: files,
      startFiles: files,
    }
  })
}

/** The sources of a subject that has receivables, in order. */
export const sourcesOf = (info: Pick<ReceiptsInfo, 'incomeTypes'>, incomeType: string): string[] =>
  (info.incomeTypes?.find((t) => t.incomeType === incomeType)?.incomeSrcs ?? []).map((s) => s.incomeSrc)

const AMOUNT = /^\d+(\.\d+)?$/

/**
 * The first card that fails, as its message (a subject's only source taken first), or none. Each card is
 * prefixed "第N项" where there are several.
 */
export function firstFailure(cards: ReceiptCard[], info: Pick<ReceiptsInfo, 'incomeTypes'>, subjects: IncomeSubject[]): string | null {
  for (const [i, card] of cards.entries()) {
    const prefix = cards.length > 1 ? `第${i + 1}项` : ''
    const sources = sourcesOf(info, card.incomeType)
    if (sources.length === 1) card.incomeSrc = sources[0]
    if (!card.incomeType || !subjects.some((s) => s.incomeType === card.incomeType)) return `${prefix}请选择科目`
    if (!card.incomeSrc) return `${prefix}请选择来源`
    if (card.amount === '' || card.amount === null || card.amount === undefined) return `${prefix}请输入支付金额`
    if (!AMOUNT.test(String(card.amount))) return `${prefix}支付金额必须是数字`
  }
  return null
}

/**
 * The first subject and source whose receipts exceed what is unpaid on them, as the dialog's text; none when
 * every one fits. In an edit, the receipt's own amount as loaded counts back where it stays on its pair.
 */
export function overUnpaid(cards: ReceiptCard[], info: Pick<ReceiptsInfo, 'incomeTypes'>, names: IncomeSubjectMap, loaded?: IncomeRecord): string | null {
  const pairs = [...new Map(cards.map((c) => [`${c.incomeType}\u0000${c.incomeSrc}`, c])).values()]
  for (const pair of pairs) {
    const unpaid = info.incomeTypes?.find((t) => t.incomeType === pair.incomeType)?.incomeSrcs.find((s) => s.incomeSrc === pair.incomeSrc)?.incomeReceivableAmountUnpaid
    const back = loaded && loaded.incomeType === pair.incomeType && loaded.incomeSrc === pair.incomeSrc ? toFen(loaded.amount) : 0
    const allowed = toFen(unpaid) + back
    const total = sumFen(cards.filter((c) => c.incomeType === pair.incomeType && c.incomeSrc === pair.incomeSrc).map((c) => c.amount))
    if (total > allowed)
      return `${pair.incomeSrc}${subjectName(names, pair.incomeType)} 合计支付 ${fenToYuan(total)} 元，超出未收 ${fenToYuan(allowed)} 元。请调整支付金额或应收金额。`
  }
  return null
}

export type ReceiptBody = InferInput<typeof B.addContractReceipts>['incomeDtoList'][number]

/** A card as sent: a chosen day at 00:00:00, else the moment of saving (`now`, "YYYY-MM-DD HH:mm:ss"). */
export function receiptBody(contractId: number, card: ReceiptCard, now: string): ReceiptBody & { id?: number } {
  return {
    contractId,
    ...(card.id ? { id: card.id } : {}),
    amount: Number(card.amount),
    remark: card.remark,
    incomeSrc: card.incomeSrc,
    incomeType: card.incomeType,
    incomeDate: card.incomeDate ? `${card.incomeDate} 00:00:00` : now,
    ticketNo: card.ticketNo,
    incomeFileList: card.incomeFileList,
  }
}
