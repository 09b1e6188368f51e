// A contract's receivables and receipts: the lists as the user sees them (with the approval each waits for),
// the payables the server computes, the save of the whole set of receivables (or its approval, where the
// company's switch holds it) and the receipts added, edited and deleted. Each change needs its right on the
// contract and an open contract; receipts never exceed what is unpaid per subject and source, and a subject
// takes one receivable per source.
import type { Hono } from 'hono'
import * as api from '../../src/api/contract'
import * as Body from '../../src/api/bodies/contract'
import type { AssignRecord, ContractAuthAnswer, ContractType, IncomePaidRecord, IncomePayableRecord, IncomeRecord, PendingAuditInfo } from '../../src/types/records/contract'
import { subjectMaps, subjectName } from '../../src/utils/contractSubjects'
import { fenToYuan, sumFen, toFen } from '../../src/utils/money'
import { auditFlagsOf } from '../../src/modules/contractDetails'
import { counts, incomesOf, payableAmount, receiptsInfo, receivablesOf, unpaidFen } from '../contractMoney'
import { companyTime } from '../companyTime'
import { contractAuthOf, contractFor } from '../contracts'
import type { FakeDb, FakeEnv } from '../protocol'
import { serve } from '../serve'
import type { SeedContract } from '../seedContract'
import type { SeedUser } from '../types'
import { auditorIds, currentStep, fileRequest, filedBy } from './audit'

const NO_RIGHT_MSG = '无权限操作该合同'
export const DUPLICATE_RECEIVABLE_MSG = '每个科目每个来源只允许有1条应收，请检查是否重复了！'
const ENDED_MSG = '合同已结单，不能修改'

/** The approval business types of the contract's money changes, per type of contract. */
const AUDIT_TYPES = {
  receivableAdd: { sell: 100, rent: 101, other: 102, new: 532 },
  receivableUpdate: { sell: 504, rent: 505, other: 506, new: 533 },
  incomeAdd: { sell: 513, rent: 514, other: 515, new: 536 },
  incomeUpdate: { sell: 516, rent: 517, other: 518, new: 537 },
  paidAdd: { sell: 519, rent: 520, other: 521, new: 538 },
  paidUpdate: { sell: 522, rent: 523, other: 524, new: 539 },
  assignAdd: { sell: 43, rent: 53, other: 56, new: 534 },
  assignUpdate: { sell: 510, rent: 511, other: 512, new: 535 },
} satisfies Record<string, Record<ContractType, number>>

type MoneyChange = keyof typeof AUDIT_TYPES

/**
 * The code depends on both the change and the contract's type: `incomeAdd` on a rent contract
 * gives 514, on a sell contract 513. `fileChange` files under this code and `pendingAudit`
 * searches by it, so both must keep going through this lookup.
 */
const auditTypeOf = (change: MoneyChange, type: ContractType) => AUDIT_TYPES[change][type]

/** The waiting approval of the contract for one of the changes, as the user sees it (`stepId`, whether they decide it). */
export function pendingAudit(db: FakeDb, user: SeedUser, contract: SeedContract, changes: MoneyChange[]): PendingAuditInfo {
  // One code per change asked for: the two receivable changes on a sell contract give [100, 504].
  // The search below takes the first waiting request with either code, so a single answer covers
  // both the adding and the editing of one kind of record.
  const codes = changes.map((change) => auditTypeOf(change, contract.type))
  const request = db.tables.audit.requests.find((r) => r.status === 0 && r.bizId === contract.contractId && codes.includes(r.bizType))
  // The empty answer has the same keys as a found one, so callers can spread it over a row or
  // return it as it is.
  if (!request) return { stepId: null, auditBizType: null, isAuditor: false }
  const step = currentStep(request)
  // `isAuditor` is worked out for the user asking, from the step the request stands at now, so the
  // answer differs between users and must not be stored on a shared record.
  return { stepId: step.stepId, auditBizType: request.bizType, isAuditor: auditorIds(db, request, step).includes(user.userId) }
}

/**
 * Picking from `ContractAuthAnswer` ties these names to the rights answer: a right renamed there
 * fails to compile here instead of reading as undefined and refusing everybody.
 */
type MoneyRight = keyof Pick<ContractAuthAnswer, 'manageContractIncomeReceivable' | 'addContractIncome' | 'delContractIncome' | 'addContractAssign' | 'editContractAssign'>

/** The open contract the user may change by one of their rights, or why not (code 80 without the right). */
function changeable(db: FakeDb, user: SeedUser, contractId: number, right: MoneyRight): { contract: SeedContract } | { msg: string; code?: number } {
  // The order decides which refusal the user sees: first whether they can reach the contract, then
  // the right, then whether it is open. A contract whose finish is still being approved counts as
  // closed too, so its money cannot move while that approval waits.
  const found = contractFor(db, user, contractId)
  if ('msg' in found) return found
  if (!contractAuthOf(user, found.contract)[right]) return { msg: NO_RIGHT_MSG, code: 80 }
  if (found.contract.finishStatus !== 0 || found.contract.finishAuditing) return { msg: ENDED_MSG }
  return found
}

/** Whether the company holds the change for approval on this type of contract. */
function heldForApproval(db: FakeDb, contract: SeedContract, flag: `${'receivable' | 'income' | 'payable' | 'assign'}${'Add' | 'Update'}NeedAudit`) {
  // The flag's type spells out eight names, four kinds times `Add` or `Update`, such as
  // `incomeAddNeedAudit`. Payments and refunds use the `payable` pair, although their changes are
  // called `paidAdd` and `paidUpdate`.
  return auditFlagsOf(db.tables.account.auditAuth, contract.type)[flag]
}

function fileChange(db: FakeDb, user: SeedUser, contract: SeedContract, change: MoneyChange, data: Record<string, unknown>) {
  // `data` is spread after the contract's heading, so a key named `contract` in it would replace
  // the number and type put there. Callers pass their change under another key.
  fileRequest(db.tables.audit, auditTypeOf(change, contract.type), contract.contractId, filedBy(db, user, { contract: { contractNo: contract.contractNo, contractType: contract.type }, ...data }))
}

/** Receipt ids are unique over all contracts, as the deletion names a receipt by its id alone. */
const paidsOf = (db: FakeDb, contractId: number) => db.tables.contract.paids[contractId] ?? []

/**
 * Takes the highest id over the receipts of all contracts and adds one; the leading 0 makes the
 * first id 1 when there are none. It reads the table on each call, so a receipt must be pushed
 * before the next id is asked for, or two would share one.
 */
const nextIncomeId = (db: FakeDb) => Math.max(0, ...Object.values(db.tables.contract.incomes).flatMap((rows) => rows.map((r) => r.id))) + 1

export default function contractMoneyRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getContractReceipts, Body.getContractReceipts, ({ body, db, user, ok, refuse }) => {
    const found = contractFor(db, user, body.contractId)
    if ('msg' in found) return refuse(found.msg, found.code)
    const waiting = pendingAudit(db, user, found.contract, ['incomeAdd', 'incomeUpdate'])
    // Only new receipts held for approval have status 2 with audit status 0. They get the step and
    // `isAuditor` of this user in a copied row, which keeps one user's view out of the record it
    // was made from.
    const incomeList = incomesOf(db, body.contractId).map((income) => (income.status === 2 && income.auditStatus === 0 ? { ...income, ...waiting } : income))
    return ok(undefined, { incomeList, incomeInfo: receiptsInfo(db, found.contract) })
  })

  serve(app, api.getContractReceivable, Body.getContractReceivable, ({ body, db, user, ok, refuse }) => {
    const found = contractFor(db, user, body.contractId)
    if ('msg' in found) return refuse(found.msg, found.code)
    // Totals are summed in fen and turned into yuan once at the end, because adding yuan as
    // floating point drifts: 0.1 + 0.2 is not exactly 0.3, while 10 + 20 fen is 30.
    const incomeReceivables = receivablesOf(db, body.contractId)
    return ok({
      incomeReceivables,
      incomeReceivableInfo: {
        totalIncomeReceivableAmount: fenToYuan(sumFen(incomeReceivables.map((r) => r.amount))),
        totalIncomePayableAmount: fenToYuan(sumFen(incomeReceivables.flatMap((r) => r.incomePayables.map((p) => p.amount)))),
      },
      auditInfo: pendingAudit(db, user, found.contract, ['receivableAdd', 'receivableUpdate']),
    })
  })

  serve(app, api.calculate, Body.calculate, ({ body, db, user, ok, refuse }) => {
    const found = contractFor(db, user, body.contractId)
    if ('msg' in found) return refuse(found.msg, found.code)
    // Subjects are configured per contract type, so the same code may exist for one type and not
    // for another. The check for unknown codes must come before the calculation, which reads
    // `calcType` from the map entry without a guard.
    const subjects = subjectMaps(db.tables.contract.subjects[found.contract.type]).incomePayableSubjectMap
    const unknown = body.incomePayableSubjects.find((p) => !subjects[p.payableType])
    if (unknown) return refuse(`应付科目${unknown.payableType}不存在`)
    return ok(body.incomePayableSubjects.map((p) => ({ payableType: p.payableType, amount: payableAmount(subjects[p.payableType].calcType, body.incomeReceivableAmount, p.calcValue) })))
  })

  // The body is the whole new set, not a list of changes: a stored receivable missing from it
  // disappears. All rows are checked before the approval switch is read or anything is written, so
  // a refusal leaves the stored set as it was.
  serve(app, api.updateContractReceivable, Body.updateContractReceivable, ({ body, db, user, ok, refuse }) => {
    const found = changeable(db, user, body.contractId, 'manageContractIncomeReceivable')
    if ('msg' in found) return refuse(found.msg, found.code)
    const { contract } = found
    const config = db.tables.contract.subjects[contract.type]
    const { incomeSubJectMap, incomePayableSubjectMap } = subjectMaps(config)
    const rows = body.incomeReceivables
    for (const [i, row] of rows.entries()) {
      if (!incomeSubJectMap[row.incomeType]) return refuse(`应收科目${row.incomeType}不存在`)
      // Each row is compared with the rows before it, so the second of a pair triggers the
      // refusal. Only subject and source together must be unique; one subject from two sources is
      // two valid rows.
      if (rows.slice(0, i).some((r) => r.incomeType === row.incomeType && r.incomeSrc === row.incomeSrc)) return refuse(DUPLICATE_RECEIVABLE_MSG)
      const payables = row.incomePayables
      // A payable of 0 passes and only a negative one is refused. The subject check here also
      // protects the unguarded read of `calcType` when the rows are built.
      if (payables.some((p) => !incomePayableSubjectMap[p.payableType] || p.amount < 0)) return refuse('应付款项有误')
      // The set drops repeated subjects, so a smaller size means a duplicate. The rule holds
      // within one receivable; the same payable subject may stand under another.
      if (new Set(payables.map((p) => p.payableType)).size < payables.length) return refuse('同一应收下应付科目不能重复')
    }
    const before = db.tables.contract.receivables[contract.contractId] ?? []
    // A contract with no stored receivables counts as adding, otherwise as updating, and this
    // picks both the company's switch and the approval code. Saving an empty list therefore makes
    // the next save an addition again.
    const editing = before.length > 0
    if (heldForApproval(db, contract, editing ? 'receivableUpdateNeedAudit' : 'receivableAddNeedAudit')) {
      // When held, the rows travel only in the request and the stored receivables stay unchanged,
      // so the lists keep showing the old set while it waits.
      fileChange(db, user, contract, editing ? 'receivableUpdate' : 'receivableAdd', { incomeReceivables: rows })
      return ok(undefined)
    }
    db.tables.contract.receivables[contract.contractId] = rows.map((row, i) => {
      // The former row is found by subject and source, not by id, since ids are given anew by
      // position on each save. Changing either of the two makes the row a new one, with nothing
      // carried over.
      const old = before.find((r) => r.incomeType === row.incomeType && r.incomeSrc === row.incomeSrc)
      const incomePayables = row.incomePayables.map((p): IncomePayableRecord => {
        const kept = old?.incomePayables.find((o) => o.payableType === p.payableType)
        // The amount sent is the value to calculate with, read according to the subject's
        // `calcType` against the receivable's amount, as in the calculate route. The deducted and
        // paid parts come from the former payable of the same subject, or start at 0.
        const amount = payableAmount(incomePayableSubjectMap[p.payableType].calcType, row.amount, p.amount)
        return { payableType: p.payableType, amount, remark: p.remark ?? '', deductedAmount: kept?.deductedAmount ?? 0, paidAmount: kept?.paidAmount ?? 0 }
      })
      // Ids run from 1 in the order sent, so a receivable's id may change when a row above it is
      // removed. `count` is kept from the matched row and is true for a new one.
      return { id: i + 1, incomeType: row.incomeType, incomeSrc: row.incomeSrc, amount: row.amount, remark: row.remark ?? '', incomePayables, incomeReceivedAmount: 0, incomeUnreceivedAmount: row.amount, isAllIncomeReceived: false, count: old?.count ?? true }
    })
    return ok(undefined)
  })

  /** The first subject and source whose receipts would exceed what is unpaid on it, as the refusal says it. */
  function overUnpaid(db: FakeDb, contract: SeedContract, receipts: { incomeType: string; incomeSrc: string; amount: number }[], replaced?: IncomeRecord): string | null {
    const names = subjectMaps(db.tables.contract.subjects[contract.type]).incomeSubJectMap
    // Leaves one receipt per subject and source, so each pair is checked once. The NUL character
    // between the two keeps different pairs apart that would read the same when joined, such as
    // "a" + "bc" and "ab" + "c".
    const pairs = [...new Map(receipts.map((r) => [`${r.incomeType}\u0000${r.incomeSrc}`, r])).values()]
    for (const pair of pairs) {
      const same = receipts.filter((r) => r.incomeType === pair.incomeType && r.incomeSrc === pair.incomeSrc)
      // An edited receipt already takes up room, so its old amount is given back, but only if it
      // counted and stays on the same subject and source. Moved to another source, it must fit
      // what is unpaid there without that help.
      const back = replaced && counts(replaced) && replaced.incomeType === pair.incomeType && replaced.incomeSrc === pair.incomeSrc ? toFen(replaced.amount) : 0
      // With 100 yuan unpaid and a receipt of 300 being edited, 10000 + 30000 = 40000 fen are
      // allowed: 400 yuan passes and 400.01 is refused.
      const allowed = unpaidFen(db, contract.contractId, pair) + back
      // Receipts sent together are added up before comparing. Two of 60 yuan would each fit an
      // unpaid 100, but their 12000 fen exceed the 10000 allowed.
      const total = sumFen(same.map((r) => r.amount))
      if (total > allowed) return `${pair.incomeSrc}${subjectName(names, pair.incomeType)} 合计支付 ${fenToYuan(total)} 元，超出未收 ${fenToYuan(allowed)} 元`
    }
    return null
  }

  // Status and audit status move together: 2 and 0 while held, 1 and 1 when kept at once. `type`
  // is 1 for receipts entered here, the only ones the edit and delete routes accept. The step
  // fields stay empty because the list fills them for each user when read.
  const receiptOf = (contractId: number, id: number, r: { incomeType: string; incomeSrc: string; amount: number; remark?: string; incomeDate: string; ticketNo?: string; incomeFileList: { url: string }[] }, held: boolean): IncomeRecord => ({
    id,
    contractId,
    incomeType: r.incomeType,
    incomeSrc: r.incomeSrc,
    amount: r.amount,
    remark: r.remark ?? '',
    incomeDate: r.incomeDate,
    ticketNo: r.ticketNo ?? '',
    incomeFileList: r.incomeFileList.map(({ url }) => ({ url })),
    type: 1,
    status: held ? 2 : 1,
    auditStatus: held ? 0 : 1,
    auditing: held,
    prepayId: null,
    auditBizType: null,
    stepId: null,
    isAuditor: false,
  })

  serve(app, api.addContractReceipts, Body.addContractReceipts, ({ body, db, user, ok, refuse }) => {
    const ids = [...new Set(body.incomeDtoList.map((r) => r.contractId))]
    // The right is checked for one contract, so receipts of several in one request are refused. An
    // empty list gives no id at all and ends here too.
    if (ids.length !== 1) return refuse('请录入实收')
    const found = changeable(db, user, ids[0], 'addContractIncome')
    if ('msg' in found) return refuse(found.msg, found.code)
    const { contract } = found
    // Must come before the unpaid check, which only looks at sums: lines of 150 and -50 would
    // total 100 and fit an unpaid 100.
    if (body.incomeDtoList.some((r) => r.amount <= 0)) return refuse('支付金额必须大于0')
    const over = overUnpaid(db, contract, body.incomeDtoList)
    if (over) return refuse(over)
    const held = heldForApproval(db, contract, 'incomeAddNeedAudit')
    // Stores a new array when the contract has none, so that the pushes below land in the table
    // and not in a throwaway list.
    const list = (db.tables.contract.incomes[contract.contractId] ??= [])
    // The id is computed inside the loop, after the previous push, which is what gives each
    // receipt of one request its own. Unlike held receivables, held receipts are stored right
    // away, marked as waiting.
    for (const r of body.incomeDtoList) list.push(receiptOf(contract.contractId, nextIncomeId(db), r, held))
    if (held) fileChange(db, user, contract, 'incomeAdd', { incomeDtoList: body.incomeDtoList })
    return ok(undefined)
  })

  serve(app, api.editContractReceipts, Body.editContractReceipts, ({ body, db, user, ok, refuse }) => {
    const found = changeable(db, user, body.contractId, 'addContractIncome')
    if ('msg' in found) return refuse(found.msg, found.code)
    const { contract } = found
    // Both outcomes below write through this list or its element, so the edit relies on
    // `incomesOf` handing back the stored rows.
    const list = incomesOf(db, contract.contractId)
    const at = list.findIndex((r) => r.id === body.id)
    if (at < 0) return refuse('实收不存在')
    const old = list[at]
    if (old.type !== 1) return refuse('在线收款不能编辑')
    if (old.auditing) return refuse('该实收审批中')
    if (body.amount <= 0) return refuse('支付金额必须大于0')
    // Passing the old receipt lets its own amount count as room again; without it, saving a
    // receipt unchanged on a fully paid subject would be refused.
    const over = overUnpaid(db, contract, [body], old)
    if (over) return refuse(over)
    const held = heldForApproval(db, contract, 'incomeUpdateNeedAudit')
    if (held) {
      // The stored receipt keeps its old values and only gains the mark, which blocks another edit
      // or a deletion while the new values wait in the request.
      old.auditing = true
      fileChange(db, user, contract, 'incomeUpdate', { income: { ...body } })
    } else list[at] = receiptOf(contract.contractId, old.id, body, false)
    return ok(undefined)
  })

  serve(app, api.delContractReceipts, Body.delContractReceipts, ({ body, db, user, ok, refuse }) => {
    const table = db.tables.contract.incomes
    // The request carries only the receipt's id, so all contracts are searched to learn whose it
    // is. The right can be checked only after that, and an unknown id is answered before it.
    const owner = Object.values(table).flat().find((r) => r.id === body.incomeId)
    if (!owner) return refuse('实收不存在')
    const { contractId } = owner
    const found = changeable(db, user, contractId, 'delContractIncome')
    if ('msg' in found) return refuse(found.msg, found.code)
    const list = table[contractId]
    const income = list.find((r) => r.id === body.incomeId)!
    if (income.type !== 1) return refuse('在线收款不能删除')
    if (income.auditing) return refuse('该实收审批中，不能删除')
    // Filters by object identity and puts a new array in the table, so code still holding the
    // former list does not see the removal.
    table[contractId] = list.filter((r) => r !== income)
    return ok(undefined)
  })

  /** What may still be paid per payable subject and refunded per income subject, less the records standing (passed or waiting), but the one edited. */
  function available(db: FakeDb, contractId: number, editedId?: number) {
    // Waiting records reserve their amount just as passed ones do, so two requests cannot both
    // claim the same money. Other audit statuses free it. Without an `editedId` the comparison
    // excludes nothing.
    const standing = paidsOf(db, contractId).filter((p) => p.id !== editedId && (p.auditStatus === null || p.auditStatus === 0 || p.auditStatus === 1))
    const receivables = receivablesOf(db, contractId)
    // Gives fen. Payments (type 1) are grouped by payable subject and refunds (type 2) by income
    // subject, so the two never draw on each other's room.
    const taken = (type: 1 | 2, key: string) => sumFen(standing.filter((p) => p.type === type && (type === 1 ? p.payableType : p.incomeType) === key).map((p) => p.amount))
    // Room is counted per subject over all sources and receivables. Payables of 300 and 200 yuan
    // on one subject with 150 standing leave 50000 - 15000 = 35000 fen, or 350 yuan. Refunds start
    // from what was received, not from what is due.
    const payableTypes = [...new Set(receivables.flatMap((r) => r.incomePayables.map((p) => p.payableType)))]
    const incomeTypes = [...new Set(receivables.map((r) => r.incomeType))]
    return {
      incomePayables: payableTypes.map((payableType) => ({
        payableType,
        amount: fenToYuan(sumFen(receivables.flatMap((r) => r.incomePayables.filter((p) => p.payableType === payableType).map((p) => p.amount))) - taken(1, payableType)),
      })),
      incomes: incomeTypes.map((incomeType) => ({
        incomeType,
        amount: fenToYuan(sumFen(receivables.filter((r) => r.incomeType === incomeType).map((r) => r.incomeReceivedAmount)) - taken(2, incomeType)),
      })),
    }
  }

  serve(app, api.incomePaidInit, Body.incomePaidInit, ({ body, db, user, ok, refuse }) => {
    const found = contractFor(db, user, body.contractId)
    if ('msg' in found) return refuse(found.msg, found.code)
    const waiting = pendingAudit(db, user, found.contract, ['paidAdd', 'paidUpdate'])
    const incomePaids = paidsOf(db, body.contractId).map((p) => (p.auditStatus === 0 ? { ...p, ...waiting } : p))
    // Waiting records are listed but left out of the totals, although `available` already reserves
    // them. `totalAmount` adds both directions: 200 paid and 50 refunded show as 250, not as a net
    // 150.
    const passed = incomePaids.filter((p) => p.auditStatus === null || p.auditStatus === 1)
    const paid = sumFen(passed.filter((p) => p.type === 1).map((p) => p.amount))
    const refunded = sumFen(passed.filter((p) => p.type === 2).map((p) => p.amount))
    return ok({ incomePaids, incomePaidInfo: { totalAmount: fenToYuan(paid + refunded), totalPaidAmount: fenToYuan(paid), totalRefundAmount: fenToYuan(refunded) } })
  })

  serve(app, api.incomePaidInitForSaveOrUpdate, Body.incomePaidInitForSaveOrUpdate, ({ body, db, user, ok, refuse }) => {
    const found = contractFor(db, user, body.contractId)
    if ('msg' in found) return refuse(found.msg, found.code)
    // When a record is being edited its id leaves it out of the standing ones, so the form offers
    // its own amount again.
    return ok(available(db, body.contractId, body.incomePaidId))
  })

  type PaidBody = { contractId: number; type: 1 | 2; amount: number; remark?: string; payMethod: number; incomePaidFiles: { url: string }[]; payableType?: string; incomeType?: string }

  /** Why a payment or refund may not be kept: a subject of neither list, a method outside the five, more than is available. */
  function paidRefusal(db: FakeDb, contract: SeedContract, body: PaidBody, editedId?: number): string | null {
    // Only the subject field that belongs to the type is read; the other is ignored here and
    // stored as null by `paidOf`.
    const key = body.type === 1 ? body.payableType : body.incomeType
    const { incomeSubJectMap, incomePayableSubjectMap } = subjectMaps(db.tables.contract.subjects[contract.type])
    if (!key || !(body.type === 1 ? incomePayableSubjectMap : incomeSubJectMap)[key]) return '请选择科目'
    if (body.payMethod < 1 || body.payMethod > 5) return '请选择支付方式'
    if (body.amount <= 0) return '金额必须大于0'
    const left = available(db, contract.contractId, editedId)
    // The limit is looked up by subject, and both sides are compared in fen. Editing a record of
    // 200 yuan on payables of 500, with another 100 standing, leaves 400: exactly 400 passes.
    const option = body.type === 1 ? left.incomePayables.find((p) => p.payableType === key) : left.incomes.find((p) => p.incomeType === key)
    // Nothing available, or none at all, is no room: the server holds the limit the app may not set.
    if (toFen(body.amount) > toFen(option?.amount ?? 0)) return '可用额度不足！'
    return null
  }

  // The creation date is passed in rather than taken from the clock, so that an edit can keep the
  // original one.
  const paidOf = (body: PaidBody, id: number, held: boolean, user: SeedUser, createDate: string): IncomePaidRecord => ({
    id,
    type: body.type,
    payableType: body.type === 1 ? (body.payableType ?? null) : null,
    incomeType: body.type === 2 ? (body.incomeType ?? null) : null,
    amount: body.amount,
    payMethod: body.payMethod,
    status: held ? 2 : 1,
    auditStatus: held ? 0 : 1,
    createDate,
    createUserName: user.userName,
    incomePaidFiles: body.incomePaidFiles.map(({ url }) => ({ url })),
    remark: body.remark ?? '',
    auditBizType: null,
    stepId: null,
    isAuditor: false,
  })

  serve(app, api.incomePaidAdd, Body.incomePaidAdd, ({ body, db, user, ok, refuse }) => {
    const found = changeable(db, user, body.contractId, 'addContractIncome')
    if ('msg' in found) return refuse(found.msg, found.code)
    const { contract } = found
    const refusal = paidRefusal(db, contract, body)
    if (refusal) return refuse(refusal)
    const held = heldForApproval(db, contract, 'payableAddNeedAudit')
    const list = (db.tables.contract.paids[contract.contractId] ??= [])
    // These ids are counted per contract, unlike receipt ids, which is enough because the edit
    // route searches only the list of the contract named in the request.
    list.push(paidOf(body, Math.max(0, ...list.map((p) => p.id)) + 1, held, user, companyTime(db.now())))
    if (held) fileChange(db, user, contract, 'paidAdd', { incomePaid: { ...body } })
    return ok(undefined)
  })

  serve(app, api.incomePaidEdit, Body.incomePaidEdit, ({ body, db, user, ok, refuse }) => {
    const found = changeable(db, user, body.contractId, 'addContractIncome')
    if ('msg' in found) return refuse(found.msg, found.code)
    const { contract } = found
    // `paidsOf` gives the stored array, so assigning to `list[at]` changes the table. For a
    // contract without records it gives a fresh empty array, but then nothing is found and the
    // route ends before writing.
    const list = paidsOf(db, contract.contractId)
    const at = list.findIndex((p) => p.id === body.id)
    if (at < 0) return refuse('付款记录不存在')
    const old = list[at]
    if (!(old.auditStatus === null || old.auditStatus === 1)) return refuse('该记录审批中或未通过，不能编辑')
    if (old.type !== body.type) return refuse('不能改变付款类型')
    const refusal = paidRefusal(db, contract, body, old.id)
    if (refusal) return refuse(refusal)
    if (heldForApproval(db, contract, 'payableUpdateNeedAudit')) {
      // Only the statuses change; the old amount stays and still reserves its room, while the new
      // values wait in the request. Until then the record also drops out of the totals of passed
      // ones.
      list[at] = { ...old, status: 2, auditStatus: 0 }
      fileChange(db, user, contract, 'paidUpdate', { incomePaid: { ...body } })
    } else list[at] = { ...paidOf(body, old.id, false, user, old.createDate), createUserName: old.createUserName }
    return ok(undefined)
  })

  serve(app, api.updateAssignList, Body.updateAssignList, ({ body, db, user, ok, refuse }) => {
    // Read before the right is checked, because the right needed depends on it:
    // `addContractAssign` for the first shares, `editContractAssign` once some are stored.
    const before = db.tables.contract.assigns[body.contractId] ?? []
    const found = changeable(db, user, body.contractId, before.length ? 'editContractAssign' : 'addContractAssign')
    if ('msg' in found) return refuse(found.msg, found.code)
    const { contract } = found
    const names = subjectMaps(db.tables.contract.subjects[contract.type]).incomeSubJectMap
    const receivables = receivablesOf(db, contract.contractId)
    // Shares are collected here and stored only at the end, so a refusal in a later group leaves
    // nothing half written.
    const shares: AssignRecord[] = []
    for (const group of body.assignsByIncomeTypes) {
      if (!names[group.incomeType]) return refuse(`收入科目${group.incomeType}不存在`)
      const rows = receivables.filter((r) => r.incomeType === group.incomeType)
      const payables = rows.flatMap((r) => r.incomePayables)
      // What is shared out is the receivables less their payables, and `got` is the same for money
      // already in. A receivable of 10000 yuan with payables of 2000 gives a target of 8000; with
      // 5000 received and 1000 deducted, 4000 has come in.
      const target = sumFen(rows.map((r) => r.amount)) - sumFen(payables.map((p) => p.amount))
      const got = sumFen(rows.map((r) => r.incomeReceivedAmount)) - sumFen(payables.map((p) => p.deductedAmount))
      for (const a of group.assigns) {
        const agent = db.tables.users.find((u) => u.userId === a.userId)
        if (!agent) return refuse('分配人员不存在')
        if ((a.assignRate ?? null) === null && (a.assignAmount ?? null) === null) return refuse('请输入分配比例或金额')
        // A rate wins when both are sent. With a target of 8000 yuan, a rate of 30 gives 0.3, so
        // 2400 due and 1200 of the 4000 received; an amount of 1600 gives 0.2. A target of 0 gives
        // no part to an amount, which avoids dividing by zero.
        const part = a.assignRate !== undefined && a.assignRate !== null ? a.assignRate / 100 : target ? toFen(a.assignAmount ?? 0) / target : 0
        // A former share matches by subject, person and kind of assignment, so one person may hold
        // several shares of a subject, each with its own confirmation.
        const kept = before.find((b) => b.incomeType === group.incomeType && b.userId === a.userId && b.assignType === a.assignType)
        shares.push({
          incomeType: group.incomeType,
          userId: agent.userId,
          userName: agent.userName,
          deptName: db.tables.depts.find((d) => d.deptId === agent.deptId)?.deptName ?? '',
          assignType: a.assignType,
          assignRate: a.assignRate ?? null,
          assignAmount: a.assignAmount ?? null,
          targetAmount: fenToYuan(Math.round(target * part)),
          paidAmount: fenToYuan(Math.round(got * part)),
          isAllIncomeReceived: got >= target,
          remark: a.remark ?? '',
          // A share the person already confirmed stays so; a new or changed one waits for them.
          confirmStatus: kept && kept.assignRate === (a.assignRate ?? null) && kept.assignAmount === (a.assignAmount ?? null) ? kept.confirmStatus : 0,
          confirmType: kept && kept.assignRate === (a.assignRate ?? null) && kept.assignAmount === (a.assignAmount ?? null) ? kept.confirmType : null,
        })
      }
    }
    // A held change leaves both the stored shares and `assignStatus` alone; otherwise the new list
    // replaces the old one whole, and an empty list resets the status to 0.
    if (heldForApproval(db, contract, before.length ? 'assignUpdateNeedAudit' : 'assignAddNeedAudit')) {
      fileChange(db, user, contract, before.length ? 'assignUpdate' : 'assignAdd', { assignsByIncomeTypes: body.assignsByIncomeTypes })
      return ok(undefined)
    }
    db.tables.contract.assigns[contract.contractId] = shares
    contract.assignStatus = shares.length ? 2 : 0
    return ok(undefined)
  })
}
