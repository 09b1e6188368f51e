// The state tags of a contract card, in the order they show.
import type { ContractListRow } from '@/types/records/contract'

const INCOME = ['未收齐', '已收齐']
const ASSIGN = ['未分配', '分配中', '已分配']
const PROGRESS = ['未启动', '交易中', '已完成']

/**
 * A refunded contract shows only "已退单"; otherwise its approval, then (for a contract in force, and always
 * on a new-house card) finished or its income, its assignment and, on sell cards, its progress.
 */
export function contractTags(row: Partial<ContractListRow>, card: 'item' | 'new'): string[] {
  if (row.finishStatus === 2) return ['已退单']
  const tags: string[] = []
  if (row.auditStatus === 0) tags.push('待审批')
  else if (row.auditStatus === -1) tags.push('已驳回')
  if (row.status === 1 && row.finishStatus === 1) tags.push('已结单')
  else if (row.status === 1 || card === 'new') {
    const income = INCOME[row.incomeStatus ?? -1]
    if (income) tags.push(income)
  }
  const assign = ASSIGN[row.assignStatus ?? -1]
  if (assign) tags.push(assign)
  if (card === 'item' && row.type === 'sell') {
    const progress = PROGRESS[Number(row.progressStatus ?? -1)]
    if (progress) tags.push(progress)
  }
  return tags
}

/** The money line: received / receivable in yuan, or "-" without any. */
export function incomeText(row: Partial<ContractListRow>): string {
  if ((row.paidIncome ?? null) === null && (row.income ?? null) === null) return '-'
  return `${row.paidIncome ?? 0}/${row.income ?? 0}元`
}

/** "收款进度" with the received share, 0 included; empty without one. */
export const progressText = (row: Partial<ContractListRow>) => (row.paidProgress === null || row.paidProgress === undefined ? '' : `收款进度${row.paidProgress}%`)
