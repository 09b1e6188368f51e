// The pay orders of online collection as the payment provider settles them: who may collect for whom, the
// order as a user reads it, and its payment, which makes a paid contract order an online receipt of the contract.
import type { PayOrderRecord } from '../src/types/records/payment'
import { companyTime } from './companyTime'
import type { FakeDb } from './protocol'
import { manages } from './rights'
import type { SeedPayOrder } from './seedPayment'
import type { SeedUser } from './types'

/** A user collects for themselves; a store manager or administrator for any colleague still in the company. */
export function mayCollectFor(db: FakeDb, user: SeedUser, payeeId: number): SeedUser | undefined {
  const payee = db.tables.users.find((row) => row.userId === payeeId && row.corpId === user.corpId && !row.leaveOffice)
  return payee && (payee.userId === user.userId || manages(user)) ? payee : undefined
}

const userName = (db: FakeDb, userId: number) => db.tables.users.find((row) => row.userId === userId)?.userName ?? ''

/** The order its maker or its payee sees, and a store manager or administrator. */
export const seesOrder = (user: SeedUser, order: SeedPayOrder) => order.creatorId === user.userId || order.payeeId === user.userId || manages(user)

export function orderOf(db: FakeDb, user: SeedUser, order: SeedPayOrder): PayOrderRecord {
  const { prepayId, id, amount, type, bizId, payMethod, payTime, remark, section, custName, incomeType, incomeSrc, status, refundList } = order
  const payee = userName(db, order.payeeId)
  return {
    prepayId,
    orderId: id,
    amount,
    type,
    bizId,
    payMethod,
    payTime,
    remark,
    nickname: payee,
    payeeUserName: payee,
    bizType: type,
    section,
    custName,
    incomeType,
    incomeSrc,
    status,
    editAuth: (type === 2 || type === 3) && (order.creatorId === user.userId || manages(user)) ? 1 : 0,
    extInfo: type === 2 || type === 3 ? JSON.stringify({ incomeType, incomeSrc }) : '',
    refundList: [...refundList],
  }
}

/** The order behind a watched id: its `prepayId`, or the `id` an order's creation answered. */
export const findOrder = (db: FakeDb, key: string) => db.tables.payment.orders.find((order) => order.prepayId === key || order.id === key)

/** The payment the provider reports: once only. A contract order becomes an online receipt of the contract. */
export function payOrder(db: FakeDb, order: SeedPayOrder): void {
  if (order.completed) return
  order.completed = true
  order.status = 1004
  order.payTime = companyTime(db.now(), { seconds: true })
  if (order.type !== 2) return
  const incomes = (db.tables.contract.incomes[order.bizId] ??= [])
  // Receipt ids are unique over all contracts: a receipt is deleted by its id alone.
  const lastId = Math.max(0, ...Object.values(db.tables.contract.incomes).flatMap((rows) => rows.map((row) => row.id)))
  incomes.push({
    id: lastId + 1,
    contractId: order.bizId,
    incomeSrc: order.incomeSrc,
    incomeType: order.incomeType,
    amount: order.amount / 100,
    incomeDate: order.payTime,
    ticketNo: '',
    remark: order.remark,
    incomeFileList: [],
    type: 2,
    status: 1004,
    auditStatus: null,
    auditing: false,
    prepayId: order.prepayId,
    auditBizType: null,
    stepId: null,
    isAuditor: false,
  })
}

/** A refund of the whole order by the user named. */
export function refundOrder(db: FakeDb, order: SeedPayOrder, by: string): void {
  if (!order.completed || order.status === 2003) return
  order.status = 2003
  order.refundList.push({ refundTime: companyTime(db.now(), { seconds: true }), userName: by, refundAmount: order.amount })
  const receipt = db.tables.contract.incomes[order.bizId]?.find((row) => order.type === 2 && row.prepayId === order.prepayId)
  if (receipt) receipt.status = 2003
}

/** In the demo the customer pays some seconds after the order was made. */
export function settleByTime(db: FakeDb, order: SeedPayOrder): void {
  const after = db.tables.payment.autoPayAfterMs
  if (after !== null && !order.completed && db.now() - order.createdAt >= after) payOrder(db, order)
}
