// The wallet endpoints (services/wallet.ts) as far as the app uses them: whether the wallet is in use with
// its balance in cents (at the top level of the answer), and the ticket that the wallet mini program gets in
// place of the session id.
import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import * as api from '../../src/api/wallet'
import type { FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'

/** A wallet ticket stands for the session this long. */
export const WALLET_TICKET_LIFETIME = 60 * 1000

export default function walletRoutes(app: Hono<FakeEnv>): void {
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
