// The performance split of one income subject: the role sheet, the rows it starts with, what the rows
// allocate of the staff performance (kept in hundredths, halves upward), the checks of each row and of the
// whole split, and the shares as sent.
import type { AssignByIncomeType, AssignRecord } from '@/types/records/contract'

export type ItemAssignType = '比例' | '金额'

export interface AssignRow {
  key: number
  userId: number | null
  userName: string
  assignType: string
  assignRate: string | number | null
  assignAmount: string | number | null
  remark: string
  itemAssignType: ItemAssignType
}

/** The roles offered, in this order (the sheet shows each once). */
const ROLES = [
  '客源录入人', '客源维护人', '客源首录人', '房源维护人', '房源录入人', '房源开盘人', '新房负责人', '买方经纪人', '签约人', '核验人', '成交人', '合作人', '签约人', '钥匙人',
  '委托人', '图片人', '户型图人', '视频人', '带看人', '选房师', '主播', '邀约人', '主看', '陪看', '配合', '合作外佣', '客户返佣', '其他',
]

/** The roles of the rate map: those of the fixed list in its order, then the map's others. */
export function roleList(rateMap: Record<string, number>): string[] {
  const keys = Object.keys(rateMap)
  return [...new Set([...ROLES.filter((role) => keys.includes(role)), ...keys])]
}

let serial = 0

export const modeOf = (mode: string | null | undefined): ItemAssignType => (mode === '金额' ? '金额' : '比例')

export const blankRow = (mode: ItemAssignType): AssignRow => ({ key: ++serial, userId: null, userName: '', assignType: '', assignRate: 0, assignAmount: 0, remark: '', itemAssignType: mode })

function rowOf(share: Partial<AssignRecord> & { itemAssignType?: ItemAssignType }, mode: ItemAssignType): AssignRow {
  const itemAssignType = share.itemAssignType ?? (share.assignRate !== null && share.assignRate !== undefined ? '比例' : share.assignAmount !== null && share.assignAmount !== undefined ? '金额' : mode)
  return {
    key: ++serial,
    userId: share.userId ?? null,
    userName: share.userName ?? '',
    assignType: share.assignType ?? '',
    assignRate: share.assignRate ?? null,
    assignAmount: share.assignAmount ?? null,
    remark: share.remark ?? '',
    itemAssignType,
  }
}

/** The rows an edit starts with: the shares, else the company's defaults (the main subject only), else one blank row. */
export function startRows(shares: Partial<AssignRecord>[], incomeType: string, defaults: Partial<AssignRecord>[] | undefined, mode: ItemAssignType): AssignRow[] {
  if (shares.length) return shares.map((share) => rowOf(share, mode))
  if (incomeType !== '1') return [blankRow(mode)]
  const offered = defaults ?? [{ assignRate: 0 }]
  if (!offered.length) return [blankRow(mode)]
  const kept = offered.filter((d) => (mode === '比例' ? Number(d.assignRate ?? 0) !== 0 || d.assignType === '其他' : Number(d.assignAmount ?? 0) !== 0))
  return kept.map((share) => rowOf(share, mode))
}

/** The staff performance of the subject: its receivable's line "员工业绩". */
export const staffTotal = (group: Pick<AssignByIncomeType, 'assignCountIncomeReceivables'> | undefined) =>
  group?.assignCountIncomeReceivables?.find((line) => line.name === '员工业绩')?.amount ?? 0

/** Two decimals, halves upward. */
export const hundredths = (value: number) => Math.round((value + Math.sign(value) * Number.EPSILON) * 100) / 100

const filled = (value: string | number | null) => value !== null && value !== '' && Number(value) !== 0

export interface Allocation {
  rate: number
  amount: number
  unRate: number
  unAmount: number
  byAmount: boolean
}

export function allocation(rows: AssignRow[], total: number): Allocation {
  let rate = 0
  let amount = 0
  for (const row of rows) {
    if (row.itemAssignType === '比例' && filled(row.assignRate)) {
      rate += Number(row.assignRate)
      if (total > 0) amount += (Number(row.assignRate) / 100) * total
    } else if (row.itemAssignType === '金额' && filled(row.assignAmount) && total > 0) {
      rate += (Number(row.assignAmount) / total) * 100
      amount += Number(row.assignAmount)
    }
  }
  rate = hundredths(rate)
  amount = hundredths(amount)
  return { rate, amount, unRate: hundredths(Math.max(0, 100 - rate)), unAmount: hundredths(Math.max(0, total - amount)), byAmount: rows.some((r) => r.itemAssignType === '金额') }
}

/** The footer: what is allocated and what is left, by amount where any row is an amount. */
export function allocationText(a: Allocation): string {
  return a.byAmount ? `已分配${a.amount.toFixed(2)}元，未分配${a.unAmount.toFixed(2)}元` : `已分配${a.rate.toFixed(2)}%，未分配${a.unRate.toFixed(2)}%`
}

/** What a rate or an amount is worth in the other: "对应业绩" of a rate row, "对应比例" of an amount row. */
export function counterpart(row: AssignRow, total: number): string {
  if (row.itemAssignType === '比例') return `对应业绩${((total * Number(row.assignRate || 0)) / 100).toFixed(2)}元`
  return `对应比例${total ? ((Number(row.assignAmount || 0) / total) * 100).toFixed(2) : '0.00'}%`
}

/** Switches a row between rate and amount, carrying its value over where there is a total. */
export function switchRow(row: AssignRow, total: number): void {
  if (row.itemAssignType === '比例') {
    if (filled(row.assignRate) && total > 0) row.assignAmount = ((Number(row.assignRate) / 100) * total).toFixed(2)
    row.itemAssignType = '金额'
  } else {
    if (filled(row.assignAmount) && total > 0) row.assignRate = ((Number(row.assignAmount) / total) * 100).toFixed(2)
    row.itemAssignType = '比例'
  }
}

const TWO_DECIMALS = /^\d+(\.\d{1,2})?$/
const empty = (value: string | number | null) => value === null || value === ''

/** The first row that fails, as its toast; none when every row passes. */
export function rowFailure(rows: AssignRow[]): string | null {
  for (const [i, row] of rows.entries()) {
    const n = i + 1
    if (!row.assignType) return `请选择分配人员${n}类型`
    if (!row.userId) return `请选择分配人员${n}人员`
    const [value, word] = row.itemAssignType === '比例' ? [row.assignRate, '比例'] : [row.assignAmount, '金额']
    if (empty(value)) return `分配人员${n}${word}不能为空`
    const shortest = String(Number(value))
    if (!TWO_DECIMALS.test(shortest)) return `分配人员${n}${word}请输入数字(保留小数点后两位)`
    if (word === '金额' && !/^(\d{1,8}|\d{1,5}\.\d{1,2})$/.test(shortest)) return `分配人员${n}金额请输入最多8位有效数字`
  }
  return null
}

/** What the whole split asks before it is kept: a refusal, a question, or nothing. */
export function splitCheck(a: Allocation, total: number): { toast: string } | { title: string; content: string } | null {
  const plain = (value: number) => String(hundredths(value))
  if (a.byAmount) {
    if (a.amount > total) return { toast: `分配金额总和不能超过${plain(total)}元, 目前金额${plain(a.amount)}元` }
    if (a.amount < total) return { title: '分配金额未到总额', content: `目前金额${plain(a.amount)}元，未分配${a.unAmount.toFixed(2)}元，是否继续？` }
    return null
  }
  if (a.rate > 100) return { toast: `比例总和不能超过100, 目前比例${plain(a.rate)}%` }
  if (a.rate < 100) return { title: '分配比例未到100%', content: `目前比例${plain(a.rate)}%，是否继续？` }
  return null
}

export interface SentShare {
  userId: number
  assignType: string
  assignRate: number | null
  assignAmount: number | null
  remark: string
}

/** A row as sent: the value it is edited by, the other null. */
export const sentOf = (row: AssignRow): SentShare => ({
  userId: row.userId ?? 0,
  assignType: row.assignType,
  assignRate: row.itemAssignType === '比例' ? Number(row.assignRate) : null,
  assignAmount: row.itemAssignType === '金额' ? Number(row.assignAmount) : null,
  remark: row.remark ?? '',
})

/** A loaded share as sent, as it is. */
export const keptOf = (share: Pick<AssignRecord, 'userId' | 'assignType' | 'assignRate' | 'assignAmount' | 'remark'>): SentShare => ({
  userId: share.userId,
  assignType: share.assignType,
  assignRate: share.assignRate,
  assignAmount: share.assignAmount,
  remark: share.remark ?? '',
})
