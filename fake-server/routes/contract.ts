// A deal contract's detail and the lists of its blocks: the record with the user's rights on it (code 80
// outside them, a refusal for a deleted one), its follow-ups, process, receipts, receivables, assignments and
// payments, the money subjects of its type and the transaction templates.
import type { Hono } from 'hono'
import * as api from '../../src/api/contract'
import * as Body from '../../src/api/bodies/contract'
import type { ContractAuthAnswer, ContractParty } from '../../src/types/records/contract'
import { subjectMaps, subjectName } from '../../src/utils/contractSubjects'
import { fenToYuan, sumFen, toFen } from '../../src/utils/money'
import { receiptsInfo, receivablesOf } from '../contractMoney'
import contractMoneyRoutes, { pendingAudit } from './contractMoney'
import performanceRoutes from './performance'
import { contractAuthOf, contractFor, mayDeleteFollowLogs } from '../contracts'
import type { FakeDb, FakeEnv } from '../protocol'
import { serve } from '../serve'
import type { SeedContract } from '../seedContract'
import type { SeedUser } from '../types'
import { cancelFinishNow, contractNeedsAudit, fileContractRequest, finishNow } from '../contractAudit'

const MASKED = '****'
/**
 * Returns a copy, because the party passed in belongs to the stored contract and masking it in
 * place would destroy the data for all later reads. The name is hidden along with the certificate
 * number and phone.
 */
const maskParty = (party: ContractParty): ContractParty => ({ ...party, name: MASKED, certNo: MASKED, tel: MASKED })

/** The parties as a user may see them: certificate numbers and phones of a side leave only with its private right. */
export function maskedParties(contract: SeedContract, auth: ContractAuthAnswer): SeedContract {
  // The two sides are decided separately: a user with just the customer right gets custs and cust
  // as stored and the owners masked. A missing cust stays missing instead of turning into a masked
  // one. Other fields pass through unchanged, so a new field with party data needs its own masking
  // here.
  const { visitContractPrivateInfoHouse: house, visitContractPrivateInfoCust: cust } = auth
  return {
    ...contract,
    owners: house ? contract.owners : contract.owners.map(maskParty),
    custs: cust ? contract.custs : contract.custs.map(maskParty),
    cust: cust || !contract.cust ? contract.cust : { name: MASKED, tel: MASKED },
  }
}

const CONTRACT_NO_RIGHT_MSG = '无权限操作该合同'

/**
 * Handlers that take a contract id first call contractFor or changeable. Both return either the
 * contract or an object with msg, and the check for msg must come before the contract is used.
 */
export default function contractRoutes(app: Hono<FakeEnv>): void {
  contractMoneyRoutes(app)
  performanceRoutes(app)

  serve(app, api.getContractInit, Body.getContractInit, ({ body, db, user, ok, refuse }) => {
    const found = contractFor(db, user, body.contractId)
    if ('msg' in found) return refuse(found.msg, found.code)
    // The rights are worked out once and used both for masking and in the answer, so the flags the
    // client receives match the data it was sent.
    const auth = contractAuthOf(user, found.contract)
    return ok(undefined, {
      contract: maskedParties(found.contract, auth),
      auth,
      config: { houseTurnInvalidWithAddContract: db.tables.contract.houseTurnInvalidWithAddContract },
      dataOverprint: `${user.userName} ${user.tel.slice(-4)} ${found.contract.contractNo}`,
    })
  })

  // Answers by contract type alone, so no contract is looked up and no right on one is checked.
  serve(app, api.getSubjectTypeList, Body.getSubjectTypeList, ({ body, db, ok }) => ok(db.tables.contract.subjects[body.bizType]))

  serve(app, api.getFollowLog, Body.getFollowLog, ({ body, db, user, ok, refuse }) => {
    const found = contractFor(db, user, body.contractId)
    if ('msg' in found) return refuse(found.msg, found.code)
    // The contract id is dropped from each entry since the caller already sent it. Whether logs
    // may be deleted depends on the user, not on this contract.
    const logs = db.tables.contract.followLogs.filter((log) => log.contractId === body.contractId).map(({ contractId: _, ...log }) => log)
    return ok(logs, { deleteAuth: mayDeleteFollowLogs(user) })
  })

  serve(app, api.getContractProgress, Body.getContractProgress, ({ body, db, user, ok, refuse }) => {
    const found = contractFor(db, user, body.contractId)
    if ('msg' in found) return refuse(found.msg, found.code)
    const progress = db.tables.contract.progress[body.contractId]
    // A contract without a process is a normal case, not an error. It gets the full shape with
    // empty values, so the client can read stepList without a check.
    if (!progress) return ok({ progressId: '', progressName: '', dutyUser: null, relevantUser: [], stepList: [] })
    // A step is completed by whoever may work on the contract's process.
    const mayWork = contractAuthOf(user, found.contract).addContractProgress
    // The steps are copied before the flag is added, because it depends on who asks and must not
    // end up in the shared table.
    return ok({ ...progress, stepList: progress.stepList.map((step) => ({ ...step, editContractProgress: mayWork })) })
  })

  serve(app, api.getContractProgressList, Body.getContractProgressList, ({ db, ok }) => {
    const records = db.tables.contract.templates.map(({ progressId, progressName }) => ({ progressId, progressName }))
    return ok(undefined, { page: { records } })
  })

  serve(app, api.getAssignList, Body.getAssignList, ({ body, db, user, ok, refuse }) => {
    const found = contractFor(db, user, body.contractId)
    if ('msg' in found) return refuse(found.msg, found.code)
    const assigns = db.tables.contract.assigns[body.contractId] ?? []
    const receivables = receivablesOf(db, body.contractId)
    const names = subjectMaps(db.tables.contract.subjects[found.contract.type]).incomePayableSubjectMap
    // Types with receivables come first, then those that occur only in assignments, each once in
    // order of first appearance. A type with assignments but no receivable still gets its group,
    // with amounts of 0 and no parts.
    const types = [...new Set([...receivables.map((r) => r.incomeType), ...assigns.map((a) => a.incomeType)])]
    return ok(undefined, {
      assignsByIncomeTypes: types.map((incomeType) => {
        const rows = receivables.filter((r) => r.incomeType === incomeType)
        const payables = rows.flatMap((r) => r.incomePayables)
        // What the subject brings in, split into what its payables take and the staff's performance ("员工业绩").
        const explain = (amountOf: (r: (typeof rows)[number]) => number, payableOf: (p: (typeof payables)[number]) => number) => {
          // Sums are taken in whole fen and turned back into yuan only for the answer, which keeps
          // floating point errors out of the subtraction below.
          const whole = sumFen(rows.map(amountOf))
          const staff = whole - sumFen(payables.map(payableOf))
          // A whole of 0 gives 0 percent instead of a division by zero. Each share is rounded on
          // its own, so the parts need not add up to 100: of 1000 yuan, two payables of 125 give
          // 13 each and the remaining 750 gives 75, together 101.
          const share = (fen: number) => (whole ? Math.round((fen / whole) * 100) : 0)
          const parts = [
            ...payables.map((p) => ({ name: subjectName(names, p.payableType), amount: payableOf(p), percentage: share(toFen(payableOf(p))) })),
            { name: '员工业绩', amount: fenToYuan(staff), percentage: share(staff) },
          ]
          return { amount: fenToYuan(whole), parts }
        }
        // The same split is made twice: once for the money that came in, less what was deducted
        // from it, and once for the amounts due, less the full payables.
        const received = explain((r) => r.incomeReceivedAmount, (p) => p.deductedAmount)
        const receivable = explain((r) => r.amount, (p) => p.amount)
        return {
          incomeType,
          assigns: assigns.filter((a) => a.incomeType === incomeType),
          assignCountIncome: { amount: received.amount },
          assignCountIncomes: rows.length ? received.parts : [],
          assignCountIncomeReceivable: { amount: receivable.amount },
          assignCountIncomeReceivables: rows.length ? receivable.parts : [],
        }
      }),
      assignInfo: { status: assigns.length ? 1 : null, auditStatus: null },
      auditInfo: pendingAudit(db, user, found.contract, ['assignAdd', 'assignUpdate']),
      config: { contractAssignConfirm: db.tables.contract.assignConfirm, contractAssignType: '比例' },
      assignTypeRateMap: db.tables.contract.assignRates,
      defaultAssignList: [],
    })
  })

  /** The contract a user may change by one of their rights on it, or the refusal (code 80 without the right). */
  const changeable = (db: FakeDb, user: SeedUser, contractId: number, right: 'finishContract' | 'delContract') => {
    // A contract the user may not open, or a deleted one, is refused here with its own message
    // before the particular right is considered.
    const found = contractFor(db, user, contractId)
    if ('msg' in found) return found
    if (!contractAuthOf(user, found.contract)[right]) return { msg: CONTRACT_NO_RIGHT_MSG, code: 80 }
    return found
  }

  serve(app, api.finishContract, Body.finishContract, ({ body, db, user, ok, refuse }) => {
    const found = changeable(db, user, body.contractId, 'finishContract')
    if ('msg' in found) return refuse(found.msg, found.code)
    const { contract } = found
    // Must come first: it stops a second finish and also a finish while an earlier request is
    // still waiting for approval.
    if (contract.finishStatus !== 0 || contract.finishAuditing) return refuse('合同已结单或审批中', 99)
    const finishing = body.finishStatus === 1
    if (finishing) {
      const { totalIncomeAmount, totalIncomeReceivableAmount } = receiptsInfo(db, contract)
      // Compared as whole fen, since sums in yuan can differ in the last binary digits, as 0.1 +
      // 0.2 and 0.3 do. A finish with another status than 1 skips this check.
      if (toFen(totalIncomeAmount) !== toFen(totalIncomeReceivableAmount)) return refuse('该合同未结佣', 95)
    }
    if (contract.assignPending) return refuse('存在待确认业绩', 604)
    const { contractId: _contract, ...asked } = body
    // Only a normal finish can need approval. With another status the contract is finished at
    // once, whatever the switch says.
    if (finishing && contractNeedsAudit(db, 'finish', contract.type)) {
      // While this flag is set, both finishing and cancelling answer 99. The finish status is left
      // alone, so the contract still counts as open.
      contract.finishAuditing = true
      fileContractRequest(db, user, contract, 'finish', asked)
      return ok(undefined)
    }
    finishNow(db, contract, asked)
    return ok(undefined)
  })

  serve(app, api.cancelFinishContract, Body.cancelFinishContract, ({ body, db, user, ok, refuse }) => {
    const found = changeable(db, user, body.contractId, 'finishContract')
    if ('msg' in found) return refuse(found.msg, found.code)
    const { contract } = found
    // The mirror of the check in finishing: there must be a finish to cancel and no request under
    // way. Cancelling also uses the finish right, as there is no separate one.
    if (contract.finishStatus === 0 || contract.finishAuditing) return refuse('合同未结单或审批中', 99)
    if (contractNeedsAudit(db, 'cancelFinish', contract.type)) {
      contract.finishAuditing = true
      fileContractRequest(db, user, contract, 'cancelFinish', { finishDate: contract.finishTime })
      return ok(undefined)
    }
    cancelFinishNow(contract)
    return ok(undefined)
  })

  serve(app, api.getContractFile, Body.getContractFile, ({ body, db, user, ok, refuse }) => {
    const found = contractFor(db, user, body.contractId)
    if ('msg' in found) return refuse(found.msg, found.code)
    // Opening the contract is not enough for its files. They need the general private right, not
    // the right for one side.
    if (!contractAuthOf(user, found.contract).visitContractPrivateInfo) return refuse(CONTRACT_NO_RIGHT_MSG, 80)
    return ok(db.tables.contract.files[body.contractId] ?? [])
  })

  serve(app, api.delContract, Body.delContract, ({ body, db, user, ok, refuse }) => {
    const found = changeable(db, user, body.contractId, 'delContract')
    if ('msg' in found) return refuse(found.msg, found.code)
    // The row stays in the table and is only marked, so reads have to respect the mark. The detail
    // refuses such a contract from then on.
    found.contract.deleted = true
    return ok(undefined)
  })
}
