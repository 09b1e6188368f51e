// Online collection (src/api/payment.ts), with the fake server in the payment provider's place: it makes the
// pay orders with their links, reports them paid, and lists what each payee was paid. The receiving account is
// derived from the payee or the company, never taken from the app on trust.
import type { Hono } from 'hono'
import type * as v from 'valibot'
import * as api from '../../src/api/payment'
import * as Body from '../../src/api/bodies/payment'
import type { PayOrderMade, PayOrderType } from '../../src/types/records/payment'
import { incomeSources } from '../../src/utils/incomeTypes'
import { contractFor } from '../contracts'
import { findOrder, mayCollectFor, orderOf, payOrder, refundOrder, seesOrder, settleByTime } from '../payOrders'
import { ok as okAnswer, paged, refuse as refuseAnswer, type FakeDb, type FakeEnv } from '../protocol'
import { custById, houseById } from '../records'
import { hasRight, NO_RIGHT, NO_RIGHT_MSG } from '../rights'
import { payLink, type SeedPayOrder } from '../seedPayment'
import { noBody, serve } from '../serve'
import type { SeedUser } from '../types'
import { seesCust, seesHouse } from '../visibility'
import { visibleSign } from '../records'
import { bizOf } from './sign'

/**
 * Alipay and POS orders go through the same makeOrder, so their bodies have to fit this shape too.
 */
type OrderBody = v.InferOutput<typeof Body.generatePrepaymentOrder>
type Method = SeedPayOrder['payMethod']

export const NO_PAYEE_ACCOUNTS = '该收款人未开通在线收款账户'
export const NOT_YOUR_PAYEE = '无权为该收款人收款'
export const ACCOUNT_MISMATCH = '收款账户不可用'

/** What an order is about, as the order keeps it, or why there is none. */
type Subject = { section: string; custName: string; incomeType: string; incomeSrc: string; payeeId: number } | { refusal: string; code?: number }

/** A free collection: the payee's own account of the method, the house or customer the user sees. */
function freeSubject(db: FakeDb, user: SeedUser, body: OrderBody, method: Method): Subject {
  // The checks run from the user's right to the payee, the account and then the house or customer;
  // the first that fails gives the answer.
  if (!hasRight(db, user, 'payOnline')) return { refusal: NO_RIGHT_MSG, code: NO_RIGHT }
  // Without a userId the user collects for themselves. From here on the payee returned is used,
  // not the id from the body.
  const payee = mayCollectFor(db, user, body.userId ?? user.userId)
  if (!payee) return { refusal: NOT_YOUR_PAYEE }
  const accounts = db.tables.payment.userAccounts[payee.userId]
  if (!accounts) return { refusal: NO_PAYEE_ACCOUNTS }
  // The account sent is only compared, and the method decides with which: for payee 3 a POS order
  // needs pos-2003, while WeChat Pay and Alipay both need bmcp-1003.
  if (body.accountId !== (method === 'pos' ? accounts.posAccountId : accounts.bmcpAccountId)) return { refusal: ACCOUNT_MISMATCH }
  if (body.type === 4) {
    const house = houseById(db, body.bizId)
    // A house the user may not see is answered like one that does not exist; customers below are
    // treated the same way.
    if (!house || !seesHouse(db, user, house)) return { refusal: '房源不存在' }
    return { section: house.section, custName: '', incomeType: '', incomeSrc: '', payeeId: payee.userId }
  }
  // Only type 5 is left here, because makeOrder sends just types 4 and 5 to this function.
  const cust = custById(db, body.bizId)
  if (!cust || !seesCust(cust, user)) return { refusal: '客户不存在' }
  return { section: '', custName: cust.custName ?? '', incomeType: '', incomeSrc: '', payeeId: payee.userId }
}

/** The subject codes of a contract type, as the contract's subject configuration names them. */
function subjectCodes(db: FakeDb, bizType: string): string[] {
  const subjects = db.tables.contract.subjects
  // An unknown type, such as the '' orderBizType can give, has no codes, so the callers refuse
  // whatever subject is sent with it.
  return bizType in subjects ? subjects[bizType as keyof typeof subjects].incomeSubjects.map((s) => s.incomeType) : []
}

/** The contract type of a contract order. */
function orderBizType(db: FakeDb, order: SeedPayOrder): string {
  // Type 2 orders point to a contract and are looked up by contractId; the rest are looked up
  // among the sign records. If nothing is found the type is ''.
  if (order.type === 2) return db.tables.contract.contracts.find((c) => c.contractId === order.bizId)?.type ?? ''
  const sign = db.tables.sign.records.find((s) => s.signId === order.bizId)
  return sign ? (bizOf(db, sign) ?? '') : ''
}

/** A contract collection: one of the company's accounts, a subject and a side of the contract's type. */
function contractSubject(db: FakeDb, user: SeedUser, body: OrderBody): Subject {
  // Checked before the contract is looked up, so a missing or foreign account is refused first,
  // whatever the contract.
  if (!db.tables.payment.companyAccounts.some((account) => account.id === body.accountId)) return { refusal: '请选择收款账号！' }
  let bizType: string
  let custName: string
  if (body.type === 2) {
    const found = contractFor(db, user, body.bizId)
    // contractFor answers either the contract or a refusal; its message and code are passed on
    // unchanged.
    if ('msg' in found) return { refusal: found.msg, code: found.code }
    bizType = found.contract.type
    custName = found.contract.cust?.name ?? ''
  } else {
    const sign = visibleSign(db, user, body.bizId)
    if (!sign) return { refusal: '合同不存在' }
    bizType = bizOf(db, sign) ?? 'sell'
    // Falls back to '' when the record names no customer or the customer is gone.
    custName = (sign.custId && custById(db, sign.custId)?.custName) || ''
  }
  // Subject and source are both required, and both are judged by the contract type found above.
  // For a rent contract '4' with 房东 passes, while 买方 as the source is refused.
  if (!body.incomeType || !subjectCodes(db, bizType).includes(body.incomeType)) return { refusal: '请选择科目！' }
  if (!body.incomeSrc || !incomeSources(bizType).includes(body.incomeSrc)) return { refusal: '请选择来源！' }
  // There is no personal payee here, so the maker stands as payee and finds the paid order in
  // their own record list.
  return { section: '', custName, incomeType: body.incomeType, incomeSrc: body.incomeSrc, payeeId: user.userId }
}

/** Makes the order with the provider; the link is the provider's pay page of the order. */
function makeOrder(db: FakeDb, user: SeedUser, body: OrderBody, method: Method): SeedPayOrder | { refusal: string; code?: number } {
  // All the checks come before the table is touched, so a refused order uses up no number. This
  // one also justifies the cast to PayOrderType below.
  if (![2, 3, 4, 5].includes(body.type)) return { refusal: '订单类型不存在' }
  // The amount is in fen and the messages speak of yuan: 100 is the lowest allowed, 1 yuan, and
  // 99999900 the highest, 999999 yuan.
  if (body.amount < 100) return { refusal: '金额不能小于1' }
  if (body.amount > 99999900) return { refusal: '金额不能大于999999' }
  // Types 4 and 5 concern a house or a customer and pay a person; 2 and 3 concern a contract and
  // pay the company.
  const free = body.type === 4 || body.type === 5
  if (method === 'pos' && !free) return { refusal: 'POS机收款仅支持房源方或客源方收款' }
  const subject = free ? freeSubject(db, user, body, method) : contractSubject(db, user, body)
  if ('refusal' in subject) return subject
  const table = db.tables.payment
  // A running counter gives the numbers, so they do not depend on how many orders the table holds.
  // If it goes from 4 to 5, the id is 70005 and the prepayId W70005, A70005 or T70005 by method.
  table.made += 1
  const id = String(70000 + table.made)
  const prepayId = `${method === 'alipay' ? 'A' : method === 'pos' ? 'T' : 'W'}${id}`
  const order: SeedPayOrder = {
    prepayId,
    id,
    amount: body.amount,
    type: body.type as PayOrderType,
    bizId: body.bizId,
    payMethod: method,
    payTime: '',
    remark: body.remark ?? '',
    section: subject.section,
    custName: subject.custName,
    incomeType: subject.incomeType,
    incomeSrc: subject.incomeSrc,
    status: 0,
    refundList: [],
    url: payLink(method, prepayId),
    accountId: body.accountId ?? '',
    creatorId: user.userId,
    payeeId: subject.payeeId,
    createdAt: db.now(),
    completed: false,
  }
  // New orders go to the front, so the provider route, when given no prepayId, takes the latest
  // one made that is still unpaid.
  table.orders.unshift(order)
  return order
}

/** WeChat Pay answers the order's link as `url`; Alipay answers its code as `qrCode`, and the order by `id` alone. */
const qrAnswer = (order: SeedPayOrder): PayOrderMade => (order.payMethod === 'wxpay' ? { id: order.id, prepayId: order.prepayId, url: order.url } : { id: order.prepayId, qrCode: order.url })

/**
 * The three routes that make orders differ in the method they pass to makeOrder and in how they
 * answer. Routes that take a prepayId look the order up and check seesOrder before doing anything
 * with it.
 */
export default function paymentRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getUserPayAccounts, Body.getUserPayAccounts, ({ body, db, user, ok, refuse }) => {
    const payee = mayCollectFor(db, user, body.userId ?? user.userId)
    if (!payee) return refuse(NOT_YOUR_PAYEE)
    const accounts = db.tables.payment.userAccounts[payee.userId]
    // Answers a copy, so the stored accounts are not handed out themselves.
    return accounts ? ok({ ...accounts }) : refuse(NO_PAYEE_ACCOUNTS)
  })

  serve(app, api.getPayAccountList, noBody, ({ db, ok }) => ok(db.tables.payment.companyAccounts.map((account) => ({ ...account }))))

  serve(app, api.generatePrepaymentOrder, Body.generatePrepaymentOrder, ({ body, db, user, ok, refuse }) => {
    const order = makeOrder(db, user, body, 'wxpay')
    // The order's fields go beside `ok` and not inside `data`, which is null; callers read
    // prepayId straight from the body.
    return 'refusal' in order ? refuse(order.refusal, order.code) : ok(null, qrAnswer(order))
  })
  serve(app, api.getAlipayParams, Body.getAlipayParams, ({ body, db, user, ok, refuse }) => {
    const order = makeOrder(db, user, body, 'alipay')
    return 'refusal' in order ? refuse(order.refusal, order.code) : ok(null, qrAnswer(order))
  })

  serve(app, api.getPosParams, Body.getPosParams, ({ body, db, user, ok, refuse }) => {
    const order = makeOrder(db, user, body, 'pos')
    // A POS order answers its prepayId alone, without the link that the other two methods return.
    return 'refusal' in order ? refuse(order.refusal, order.code) : ok(null, { prepayId: order.prepayId })
  })

  serve(app, api.getPayStatus, Body.getPayStatus, ({ body, db, user, ok, refuse }) => {
    const order = findOrder(db, body.prepayId)
    if (!order || !seesOrder(user, order)) return refuse('订单不存在')
    // Has to come before the answer: this is where an order past its automatic payment time is
    // settled, so an app that keeps asking sees it turn paid.
    settleByTime(db, order)
    return ok({ completed: order.completed })
  })

  serve(app, api.getPaymentRecordList, Body.getPaymentRecordList, ({ body, db, user, ok }) => {
    // Chosen by payee, not by maker: an order made for a colleague shows up in the colleague's
    // list. filter copies the rows, so the sort by payment time leaves the table's order alone.
    const rows = db.tables.payment.orders
      .filter((order) => order.completed && order.payeeId === user.userId)
      .sort((a, b) => b.payTime.localeCompare(a.payTime))
      .map((order) => orderOf(db, user, order))
    // 20 is only the default; a size in the body comes later in the spread and replaces it.
    return ok(paged(rows, { size: 20, ...body }))
  })

  serve(app, api.getPayOrderInfo, Body.getPayOrderInfo, ({ body, db, user, ok, refuse }) => {
    const order = findOrder(db, body.prepayId)
    if (!order || !seesOrder(user, order)) return refuse('订单不存在')
    return ok(orderOf(db, user, order))
  })

  serve(app, api.updatePrepaymentOrder, Body.updatePrepaymentOrder, ({ body, db, user, ok, refuse }) => {
    const order = findOrder(db, body.prepayId)
    if (!order || !seesOrder(user, order)) return refuse('订单不存在')
    // orderOf works out editAuth for this user, so seeing an order does not by itself allow
    // changing it.
    if (!orderOf(db, user, order).editAuth) return refuse(NO_RIGHT_MSG, NO_RIGHT)
    const bizType = orderBizType(db, order)
    // Both values are checked before either is written, so a refused edit leaves the order as it
    // was. A field left out is not checked and keeps its value.
    if (body.incomeType !== undefined && !subjectCodes(db, bizType).includes(body.incomeType)) return refuse('科目不存在')
    if (body.incomeSrc !== undefined && !incomeSources(bizType).includes(body.incomeSrc)) return refuse('来源不存在')
    order.incomeType = body.incomeType ?? order.incomeType
    order.incomeSrc = body.incomeSrc ?? order.incomeSrc
    // Unlike the subject and source, a remark left out is cleared.
    order.remark = body.remark ?? ''
    // Only type 2 orders have a receipt among the contract incomes, found by prepayId. Where there
    // is none, just the order changes; otherwise the receipt gets the same three values so that
    // the two agree.
    const receipt = order.type === 2 ? db.tables.contract.incomes[order.bizId]?.find((row) => row.prepayId === order.prepayId) : undefined
    if (receipt) Object.assign(receipt, { incomeType: order.incomeType, incomeSrc: order.incomeSrc, remark: order.remark })
    return ok()
  })

  // In the payment provider's place: the customer paid, or the order was refunded; the company's accounts.
  app.post('/__fake/payment/order', async (c) => {
    const db = c.get('db')
    // A body that is not JSON counts as empty, and with no prepayId the first unpaid order in the
    // table is taken.
    const { prepayId, state } = (await c.req.json().catch(() => ({}))) as { prepayId?: string; state?: 'paid' | 'refunded' }
    const order = prepayId ? findOrder(db, prepayId) : db.tables.payment.orders.find((row) => !row.completed)
    if (!order) return refuseAnswer(c, '订单不存在')
    if (state === 'refunded') refundOrder(db, order, '林晓')
    else payOrder(db, order)
    return okAnswer(c, { prepayId: order.prepayId })
  })
  // Changes just the settings that are sent. An empty companyAccounts list is still applied and
  // leaves the company without accounts.
  app.post('/__fake/payment/settings', async (c) => {
    const table = c.get('db').tables.payment
    const settings = (await c.req.json().catch(() => ({}))) as { companyAccounts?: typeof table.companyAccounts; autoPayAfterMs?: number | null }
    if (settings.companyAccounts) table.companyAccounts = settings.companyAccounts
    // Compared with undefined because null and 0 are values to store, which a plain truth test
    // would skip.
    if (settings.autoPayAfterMs !== undefined) table.autoPayAfterMs = settings.autoPayAfterMs
    return okAnswer(c)
  })
}
