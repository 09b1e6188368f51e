// The wallet endpoints (services/wallet.ts) as far as the app uses them: whether the wallet is in use with
// its balance in cents (at the top level of the answer), and the ticket that the wallet mini program gets in
// place of the session id.
import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import * as api from '../../src/api/wallet'
import * as Body from '../../src/api/bodies/wallet'
import type { WalletRecord } from '../../src/types/records/wallet'
import { companyTime } from '../companyTime'
import { ok as okAnswer, refuse as refuseAnswer, type FakeDb, type FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'

/** A wallet ticket stands for the session this long. */
export const WALLET_TICKET_LIFETIME = 60 * 1000

const RECORDS_PAGE = 20

/** The user's wallet row, made the user's own before it changes. */
function walletOf(db: FakeDb, userId: number) {
  const { wallets, defaultWallet } = db.tables.workbench
  return (wallets[userId] ??= { ...defaultWallet })
}

/** Credits a paid order once: the balance rises and a recharge record is added. */
function settleOrder(db: FakeDb, prepayid: unknown): boolean {
  const order = db.tables.wallet.orders.find((o) => o.prepayid === prepayid)
  if (!order) return false
  if (order.paid) return true
  order.paid = true
  walletOf(db, order.userId).balance += order.price
  const goods = db.tables.wallet.goods.find((g) => g.goodsId === order.goodsId)
  db.tables.wallet.records.unshift({ userId: order.userId, actionType: 1, type: '微信充值', fee: order.price, remark: goods?.remark ?? '', createTimeStr: companyTime(db.now(), { seconds: true }) })
  return true
}

export default function walletRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.listUserWalletPayGoods, noBody, ({ db, user, ok }) => {
    const { wallets, defaultWallet } = db.tables.workbench
    return ok({ balance: (wallets[user.userId] ?? defaultWallet).balance, goods: db.tables.wallet.goods })
  })

  serve(app, api.listUserWalletOrder, Body.listUserWalletOrder, ({ body, db, user, ok }) => {
    const current = body.current ?? 1
    const size = body.size ?? RECORDS_PAGE
    const rows = db.tables.wallet.records.filter((r) => r.userId === user.userId && r.actionType === (body.actionType ?? 1))
    const records: WalletRecord[] = rows.slice((current - 1) * size, current * size).map(({ type, fee, remark, createTimeStr }) => ({ type, fee, remark, createTimeStr }))
    return ok({ records, size, current, total: rows.length })
  })

  serve(app, api.generateAppOrder, Body.generateAppOrder, ({ body, db, user, ok, refuse }) => {
    const goods = db.tables.wallet.goods.find((g) => g.goodsId === String(body.goodsId))
    if (!goods) return refuse('该充值额度已下架')
    if (!body.appid) return refuse('缺少应用信息')
    const prepayid = `wx${randomBytes(12).toString('hex')}`
    db.tables.wallet.orders.push({ prepayid, userId: user.userId, goodsId: goods.goodsId, price: goods.price, appid: body.appid, paid: false })
    return ok({
      appid: body.appid,
      noncestr: randomBytes(8).toString('hex'),
      package: 'Sign=WXPay',
      partnerid: '1900000109',
      prepayid,
      timestamp: String(Math.floor(db.now() / 1000)),
      sign: randomBytes(16).toString('hex').toUpperCase(),
    })
  })

  // In place of the pay provider's notice to the server: the app's pay stand-in tells of a payment made.
  app.post('/__fake/wxpay/notify', async (c) => {
    const db = c.get('db')
    const notice = (await c.req.json().catch(() => ({}))) as { provider?: string; orderInfo?: Record<string, unknown> }
    db.tables.wallet.notices.push({ provider: String(notice.provider ?? ''), orderInfo: notice.orderInfo ?? {} })
    return settleOrder(db, notice.orderInfo?.prepayid) ? okAnswer(c) : refuseAnswer(c, '订单不存在')
  })

  serve(app, api.getWalletTicket, noBody, ({ db, session, user, ok }) => {
    const ticket = randomBytes(16).toString('hex')
    db.tables.walletTickets[ticket] = { sessionId: session.id, userId: user.userId, expiresAt: db.now() + WALLET_TICKET_LIFETIME }
    return ok({ ticket })
  })

  serve(app, api.getUserWalletSwitch, noBody, ({ db, user, ok }) => {
    const { wallets, defaultWallet } = db.tables.workbench
    return ok(undefined, { ...(wallets[user.userId] ?? defaultWallet) })
  })

  // The wallet mini program that the settings page's 个人钱包 opens (top level of the answer).
  serve(app, api.getOriginalId, noBody, ({ db, ok }) => ok(undefined, { originalId: db.tables.workbench.walletMiniProgramId }))
}
