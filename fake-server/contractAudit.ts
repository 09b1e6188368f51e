// The contract operations the company's switches hold for approval: a new contract (and the form's save of one
// still waiting to be in force), a finish and a cancelled finish. Each files its request on the contract; once the
// request is closed the contract no longer waits on it, and a passed one takes effect as the direct save would.
import type { ContractType } from '../src/types/records/contract'
import { companyTime } from './companyTime'
import type { FakeDb } from './protocol'
import { fileRequest, filedBy } from './routes/audit'
import type { AuditRequest } from './seedAudit'
import type { SeedContract } from './seedContract'
import type { SeedUser } from './types'

type HeldOperation = 'add' | 'finish' | 'cancelFinish'

/** The approval business types per operation and type of contract. */
const CODES: Record<HeldOperation, Record<ContractType, number>> = {
  add: { sell: 51, rent: 54, new: 57, other: 531 },
  finish: { sell: 525, rent: 526, new: 527, other: 540 },
  cancelFinish: { sell: 528, rent: 529, new: 530, other: 541 },
}
/** The type's word in the company's switch names. */
const WORD: Record<ContractType, string> = { sell: 'Sell', rent: 'Rent', other: 'Other', new: 'HouseNew' }
const SWITCHES: Record<HeldOperation, (word: string) => string> = {
  add: (w) => `contract${w}AddOrUpdate`,
  finish: (w) => `contract${w}Finish`,
  cancelFinish: (w) => `contract${w}CancelFinish`,
}

const operationOf = (code: number) => (Object.keys(CODES) as HeldOperation[]).find((operation) => Object.values(CODES[operation]).includes(code))

/** Whether the company holds the operation on a contract of the type for approval. */
export const contractNeedsAudit = (db: FakeDb, operation: HeldOperation, type: ContractType) => Boolean(db.tables.account.auditAuth[SWITCHES[operation](WORD[type])])

/** Files the operation's request on the contract, with the values it asks for. */
export function fileContractRequest(db: FakeDb, user: SeedUser, contract: SeedContract, operation: HeldOperation, data: Record<string, unknown>): void {
  fileRequest(db.tables.audit, CODES[operation][contract.type], contract.contractId, filedBy(db, user, data))
}

const addRequests = (db: FakeDb, contract: SeedContract) => db.tables.audit.requests.filter((r) => r.bizType === CODES.add[contract.type] && r.bizId === contract.contractId)

/** Whether the contract's last request as a new contract has not passed: the form's save sends it again. */
export function awaitsApproval(db: FakeDb, contract: SeedContract): boolean {
  const last = addRequests(db, contract).at(-1)
  return Boolean(last && last.status !== 1)
}

/**
 * A new contract waits for approval and is not in force; saved again from the form while its request waits, the
 * waiting request is withdrawn and a new one filed.
 */
export function holdNewContract(db: FakeDb, user: SeedUser, contract: SeedContract): void {
  const waiting = addRequests(db, contract).find((r) => r.status === 0)
  if (waiting) Object.assign(waiting, { status: -2, revokeTime: companyTime(db.now()) })
  Object.assign(contract, { status: 2, auditStatus: 0, auditing: true })
  fileContractRequest(db, user, contract, 'add', {})
}

/** The buyer (or the customer side) of a finished contract becomes an owner of its house. */
function becomeOwner(db: FakeDb, houseId: number, contract: SeedContract): void {
  const buyer = contract.custs[0]
  const owners = db.tables.houseActions.owners
  if (!buyer?.name || owners.some((o) => o.houseId === houseId && o.ownerName === buyer.name && o.tel === buyer.tel)) return
  owners.push({ ownerId: Math.max(0, ...owners.map((o) => Number(o.ownerId) || 0)) + 1, houseId, ownerName: buyer.name, identityType: '业主本人', tel: buyer.tel })
}

export interface AskedFinish {
  finishStatus: number
  finishDate?: string
  turnHouse?: boolean
  turnCust?: boolean
  custInvalid?: boolean
}

/** A finish (1) or a withdrawal (2) of the contract, with the changes of its house and customer that it asks for. */
export function finishNow(db: FakeDb, contract: SeedContract, asked: AskedFinish): void {
  const finishing = asked.finishStatus === 1
  contract.finishStatus = finishing ? 1 : 2
  contract.finishTime = finishing ? asked.finishDate || companyTime(Date.now()).slice(0, 10) : ''
  if (!finishing) return
  const house = contract.houseId ? db.tables.houses.find((h) => h.houseId === contract.houseId) : undefined
  if (asked.turnHouse && house) Object.assign(house, { status: '无效', subStatus: '内成交' })
  const cust = contract.custId ? db.tables.cust.custs.find((row) => row.custId === contract.custId) : undefined
  if (asked.custInvalid && cust) cust.status = '无效-内成交'
  if (asked.turnCust && house) becomeOwner(db, house.houseId, contract)
}

export function cancelFinishNow(contract: SeedContract): void {
  contract.finishStatus = 0
  contract.finishTime = ''
}

/** A closed request of a contract: the contract stops waiting on it, and a passed one takes effect. */
export function settleContractRequest(db: FakeDb, request: AuditRequest): void {
  const operation = operationOf(request.bizType)
  const contract = operation && db.tables.contract.contracts.find((c) => c.contractId === request.bizId)
  if (!contract) return
  const passed = request.status === 1
  if (operation === 'add') {
    Object.assign(contract, { auditing: false, auditStatus: passed ? 1 : -1 }, passed ? { status: 1 } : {})
    return
  }
  contract.finishAuditing = false
  if (!passed) return
  if (operation === 'finish') finishNow(db, contract, { ...request.data, finishStatus: 1 })
  else cancelFinishNow(contract)
}
