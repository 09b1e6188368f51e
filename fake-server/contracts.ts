// What the contract endpoints share: who sees which contract (the list rights of the user's role by type, and
// other users' contracts only with `visitOtherUserContract`), the user's rights on one contract, the list row
// derived from the record and its money, and the list's filter.
import type { ContractAuthAnswer, ContractListInit, ContractListRow, ContractType } from '../src/types/records/contract'
import { companyTime } from './companyTime'
import { counts, incomesOf } from './contractMoney'
import { manages } from './rights'
import type { FakeDb } from './protocol'
import type { ContractListRights, SeedContract } from './seedContract'
import type { SeedUser } from './types'

export const CONTRACT_UNSEEN_MSG = '无权限查看该合同'
export const CONTRACT_MISSING_MSG = '合同不存在或已删除'

const VISIT: Record<ContractType, keyof ContractListRights> = {
  sell: 'visitSellContract',
  rent: 'visitRentContract',
  new: 'visitHouseNewContract',
  other: 'visitOtherContract',
}

export const listRightsOf = (db: FakeDb, user: SeedUser): ContractListRights => db.tables.contract.rights[user.role]

export function listInit(db: FakeDb, user: SeedUser): ContractListInit {
  return { ...listRightsOf(db, user), contractAssignConfirm: db.tables.contract.assignConfirm, dataOverprint: `${user.userName} ${user.tel.slice(-4)}` }
}

export const seesType = (db: FakeDb, user: SeedUser, type: ContractType) => listRightsOf(db, user)[VISIT[type]]

/** The transaction's lead and its progress lead take part in a contract they did not sign. */
const takesPart = (user: SeedUser, contract: SeedContract) => contract.relevantUserId === user.userId || contract.dutyUserId === user.userId

export function seesContract(db: FakeDb, user: SeedUser, contract: SeedContract): boolean {
  return seesType(db, user, contract.type) && (listRightsOf(db, user).visitOtherUserContract || contract.contractUserId === user.userId || takesPart(user, contract))
}

/** The contract a body names, or why the user gets none: code 80 outside the user's rights. */
export function contractFor(db: FakeDb, user: SeedUser, contractId: number): { contract: SeedContract } | { msg: string; code?: number } {
  const contract = db.tables.contract.contracts.find((c) => c.contractId === contractId)
  if (!contract || contract.deleted) return { msg: CONTRACT_MISSING_MSG }
  if (!seesContract(db, user, contract)) return { msg: CONTRACT_UNSEEN_MSG, code: 80 }
  return { contract }
}

/**
 * The user's rights on a contract: the administrator's are whole, a manager may not delete, an agent works on
 * their own; the progress lead of another's contract sees that there are private data (both sides masked), the
 * transaction's lead sees only what the contract shows.
 */
export function contractAuthOf(user: SeedUser, contract: SeedContract): ContractAuthAnswer {
  const admin = user.role === 'admin'
  const lead = manages(user)
  const own = contract.contractUserId === user.userId
  const works = lead || own
  return {
    visitContractPrivateInfo: works || contract.dutyUserId === user.userId,
    visitContractPrivateInfoHouse: lead,
    visitContractPrivateInfoCust: works,
    editContract: works,
    finishContract: lead,
    delContract: admin,
    addContractProgress: works,
    visitProgressTemplate: works,
    manageContractIncomeReceivable: lead,
    addContractAssign: lead,
    editContractAssign: lead,
    addContractIncome: works,
    delContractIncome: lead,
    payOnline: works,
    hasPayOnlineAccount: admin,
    redirectToCust: null,
  }
}

/** Writes a follow-up of a contract, newest first: one the user wrote, or one the process wrote (`交易进度`, fixed). */
export function writeFollowLog(db: FakeDb, user: SeedUser, contractId: number, body: { content: string; img: string[] }, subType = ''): void {
  const logs = db.tables.contract.followLogs
  const when = companyTime(Date.now())
  logs.unshift({
    contractId,
    logId: Math.max(0, ...logs.map((log) => log.logId)) + 1,
    userName: user.userName,
    dateString: when.slice(0, 10),
    createTimeString: when,
    stars: 0,
    editFlag: !subType,
    subType,
    content: JSON.stringify(body),
  })
}

/** Follow-ups of contracts are deleted by the company's administrators only. */
export const mayDeleteFollowLogs = (user: SeedUser) => user.role === 'admin'

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0)

export function listRow(db: FakeDb, contract: SeedContract): ContractListRow {
  const { contractId } = contract
  const receivables = db.tables.contract.receivables[contractId] ?? []
  const incomes = incomesOf(db, contractId).filter(counts)
  const steps = contract.type === 'sell' ? (db.tables.contract.progress[contractId]?.stepList ?? []) : []
  const income = receivables.length ? sum(receivables.map((r) => r.amount)) : null
  const paidIncome = receivables.length || incomes.length ? sum(incomes.map((r) => r.amount)) : null
  const progressStatus = contract.type !== 'sell' ? null : !steps.length || steps.every((s) => s.finishStatus === 0) ? 0 : steps.every((s) => s.finishStatus === 2) ? 2 : 1
  return {
    contractId,
    contractNo: contract.contractNo,
    type: contract.type,
    houseAddress: contract.address || contract.houseDesc,
    section: contract.section,
    block: contract.block,
    unit: contract.unit,
    area: contract.area,
    contractPrice: contract.contractPrice,
    priceUnit: contract.priceUnit,
    showPrice: contract.showPrice,
    paidIncome,
    income,
    paidStatus: income === null || (paidIncome ?? 0) >= income,
    paidProgress: income ? Math.round(((paidIncome ?? 0) / income) * 100) : null,
    contractUserName: contract.contractUserName,
    custUserName: contract.custUserName,
    houseUserName: contract.houseUserName,
    status: contract.status,
    auditStatus: contract.auditStatus,
    finishStatus: contract.finishStatus,
    incomeStatus: contract.incomeStatus ? 1 : 0,
    assignStatus: contract.assignStatus,
    progressStatus,
    progressStepList: steps.map((s) => ({ stepName: s.stepName, finishStatus: s.finishStatus })),
    rentEndStr: contract.rentEnd,
  }
}

/** The list's filter and search, as the page sends them. */
export interface ContractFilter {
  contractType: ContractType
  searchStr?: string
  searchStrType?: string
  bizStatus?: string
  blockNo?: string
  unitNo?: string
  cell?: string
  userId?: number
  deptId?: number
  begin?: string
  end?: string
  finishBegin?: string
  finishEnd?: string
  progressStatus?: string
  assignStatus?: string
  relevantUserId?: number
  dutyUserId?: number
  tradeType?: string | string[]
}

const BIZ_STATUS: Record<string, (c: SeedContract) => boolean> = {
  已收齐: (c) => c.incomeStatus,
  未收齐: (c) => !c.incomeStatus,
  已结单: (c) => c.finishStatus === 1,
  未结单: (c) => c.finishStatus === 0,
  已退单: (c) => c.finishStatus === 2,
}

const ASSIGN_STATUS: Record<string, (c: SeedContract) => boolean> = {
  未分配: (c) => c.assignStatus === 0,
  分配中: (c) => c.assignStatus === 1,
  已分配: (c) => c.assignStatus === 2,
  待确认: (c) => c.assignPending,
}

const PROGRESS_STATUS: Record<string, number> = { 未启动: 0, 交易中: 1, 已完成: 2 }

/** What each kind of search of the search page looks in. */
const SEARCHED: Record<string, (c: SeedContract) => string[]> = {
  contractNo: (c) => [c.contractNo],
  section: (c) => [c.section],
  address: (c) => [c.address, c.houseDesc],
  tel: (c) => [...c.owners, ...c.custs].map((p) => p.tel),
  name: (c) => [...c.owners, ...c.custs].map((p) => p.name),
}

/** Whether the department is `root` or lies below it. */
export function inSubtree(db: FakeDb, deptId: number, root: number): boolean {
  for (let at: number | undefined = deptId; at; at = db.tables.depts.find((d) => d.deptId === at)?.parentId) if (at === root) return true
  return false
}

const within = (date: string, begin?: string, end?: string) => (!begin || (!!date && date >= begin)) && (!end || (!!date && date <= end))

export function filterContracts(db: FakeDb, user: SeedUser, f: ContractFilter): SeedContract[] {
  const text = f.searchStr?.trim()
  const tag = Array.isArray(f.tradeType) ? f.tradeType[0] : f.tradeType
  return db.tables.contract.contracts.filter((c) => {
    if (c.deleted || c.type !== f.contractType || !seesContract(db, user, c)) return false
    if (text) {
      const kinds = f.searchStrType && SEARCHED[f.searchStrType] ? [SEARCHED[f.searchStrType]] : Object.values(SEARCHED)
      if (!kinds.some((fields) => fields(c).some((field) => field.includes(text)))) return false
    }
    if (f.bizStatus && !BIZ_STATUS[f.bizStatus]?.(c)) return false
    if (f.assignStatus && !ASSIGN_STATUS[f.assignStatus]?.(c)) return false
    if (f.blockNo && c.block !== f.blockNo) return false
    if (f.unitNo && c.unit !== f.unitNo) return false
    if (f.cell && c.cell !== f.cell) return false
    if (f.userId && c.contractUserId !== f.userId) return false
    if (f.deptId && !inSubtree(db, c.deptId, f.deptId)) return false
    if (!within(c.contractDate, f.begin, f.end) || !within(c.finishTime, f.finishBegin, f.finishEnd)) return false
    if (f.progressStatus && listRow(db, c).progressStatus !== PROGRESS_STATUS[f.progressStatus]) return false
    if (f.relevantUserId && c.relevantUserId !== f.relevantUserId) return false
    if (f.dutyUserId && c.dutyUserId !== f.dutyUserId) return false
    if (tag && c.tradeType !== tag) return false
    return true
  })
}
