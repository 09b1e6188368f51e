// The texts of the contract's money: the receivable and payable totals, the assignment explanations and
// confirmation tags, the receipts summary and each receipt's and payment's state tags.
import type { AssignByIncomeType, AssignCountPart, AssignRecord, IncomePaidRecord, IncomeReceivableInfo, IncomeReceivableRecord, IncomeRecord, PendingAuditInfo, ReceiptsInfo } from '@/types/records/contract'
import { subjectName, type IncomeSubjectMap, type PayableSubjectMap } from '@/utils/contractSubjects'

const orZero = (value: number | string | null | undefined) => value ?? 0

/** "总应收￥" and the total, then each receivable's subject and amount. */
export function receivableTotalText(info: IncomeReceivableInfo, list: IncomeReceivableRecord[], names: IncomeSubjectMap): string {
  return `总应收￥${orZero(info.totalIncomeReceivableAmount)} = ${list.map((row) => `${subjectName(names, row.incomeType)}￥${orZero(row.amount)}`).join(' + ')}`
}

/** "总应付￥" and the total, then every payable's subject and amount; empty without payables. */
export function payableTotalText(info: IncomeReceivableInfo, list: IncomeReceivableRecord[], names: PayableSubjectMap): string {
  const payables = list.flatMap((row) => row.incomePayables ?? [])
  if (!payables.length) return ''
  return `总应付￥${orZero(info.totalIncomePayableAmount)} = ${payables.map((p) => `${subjectName(names, p.payableType)}￥${orZero(p.amount)}`).join(' + ')}`
}

const partText = (part: AssignCountPart) => `${part.name} ¥${part.amount}${part.percentage !== null && part.percentage !== undefined ? `(${part.percentage}%)` : ''}`

/** The receivable and received explanations of one income subject's performance (each empty without its list). */
export function assignExplains(row: AssignByIncomeType): { receivable: string; received: string } {
  const of = (head: string, total: { amount: number } | undefined, parts: AssignCountPart[] | undefined) =>
    parts?.length ? `${head} ¥${total?.amount ?? 0} = ${parts.map(partText).join(' + ')}` : ''
  return {
    receivable: of('应收', row.assignCountIncomeReceivable, row.assignCountIncomeReceivables),
    received: of('实收', row.assignCountIncome, row.assignCountIncomes),
  }
}

export type ConfirmKind = 'objected' | 'waiting' | 'confirmed'

/** A share's confirmation tag, where the company confirms shares and the share has a state. */
export function confirmTag(assign: Pick<AssignRecord, 'confirmStatus' | 'confirmType'>, confirming: boolean): { text: string; kind: ConfirmKind } | null {
  if (!confirming || assign.confirmStatus === null || assign.confirmStatus === undefined) return null
  if (assign.confirmStatus === -1) return { text: '存在异议', kind: 'objected' }
  if (assign.confirmStatus === 0) return { text: '待确认', kind: 'waiting' }
  const text = { 1: '业绩人确认', 2: '后台人工确认', 3: '超时自动确认' }[assign.confirmType ?? 0] ?? '已确认'
  return { text, kind: 'confirmed' }
}

/** The receipts summary: four lines, each after the first after a line break and three tabs (shown as one wrapped line). */
export function receiptsSummary(info: Partial<ReceiptsInfo>): string {
  return [
    `总收款/总应收 ￥${orZero(info.totalIncomeAmount)}/￥${orZero(info.totalIncomeReceivableAmount)} = `,
    `不计业绩￥${orZero(info.notCountPaid)}/￥${orZero(info.notCountTotal)} `,
    `+ 已扣除应付￥${orZero(info.incomePayablePaid)}/￥${orZero(info.incomePayableTotal)} `,
    `+ 实收业绩￥${orZero(info.countPaid)}/￥${orZero(info.countTotal)}`,
  ].join('\n\t\t\t')
}

export type StateKind = 'passed' | 'waiting' | 'rejected' | 'withdrawn' | 'paid' | 'refunded'

const AUDIT_STATES: Record<number, { text: string; kind: StateKind }> = {
  0: { text: '待审批', kind: 'waiting' },
  [-1]: { text: '已驳回', kind: 'rejected' },
  [-2]: { text: '已撤回', kind: 'withdrawn' },
}

/** The state tags of a receipt or a payment: passed, its approval's state, paid or refunded online. */
export function stateTags(row: Pick<IncomeRecord | IncomePaidRecord, 'status' | 'auditStatus'>): { text: string; kind: StateKind }[] {
  const tags: { text: string; kind: StateKind }[] = []
  if (row.status === 1 || row.auditStatus === 1) tags.push({ text: '已通过', kind: 'passed' })
  else if (row.status === 2 && row.auditStatus !== null && AUDIT_STATES[row.auditStatus]) tags.push(AUDIT_STATES[row.auditStatus])
  if (row.status === 1004) tags.push({ text: '已付款', kind: 'paid' })
  if (row.status === 2003) tags.push({ text: '已退款', kind: 'refunded' })
  return tags
}

/**
 * The state of a receipt in the receipt list: paid and refunded online by its `status`, as the receipts block
 * reads them, the approval states by `auditStatus`; anything else has passed.
 */
export function receiptState(row: Pick<IncomeRecord, 'status' | 'auditStatus'>): string {
  if (row.status === 1004) return '已付款'
  if (row.status === 2003) return '已退款'
  return (row.auditStatus !== null && AUDIT_STATES[row.auditStatus]?.text) || '已通过'
}

/** A pending approval that the user decides: what opens it. */
export const decides = (audit: Pick<PendingAuditInfo, 'stepId' | 'isAuditor'>) => !!audit.stepId && !!audit.isAuditor

/** The approval state of a payment or refund: passed when it never went to approval; nothing for an unknown state. */
export function paidState(auditStatus: number | null | undefined): string {
  if (auditStatus === null || auditStatus === undefined || auditStatus === 1) return '已通过'
  return AUDIT_STATES[auditStatus]?.text ?? ''
}
