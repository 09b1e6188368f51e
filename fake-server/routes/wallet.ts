// The wallet endpoints (services/wallet.ts) as far as the app uses them: whether the wallet is in use with
// its balance in cents (at the top level of the answer), and the ticket that the wallet mini program gets in
// place of the session id.
import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import type { WalletSwitch } from '../../src/types/records/workbench'
import { ok, signedIn, type FakeEnv } from '../protocol'

/** A wallet ticket stands for the session this long. */
export const WALLET_TICKET_LIFETIME = 60 * 1000

export default function walletRoutes(app: Hono<FakeEnv>): void {
  app.get('/user-wallet/wallet-ticket.json', (c) => {
    const { db, session, user } = signedIn(c)
    const ticket = randomBytes(16).toString('hex')
    db.tables.walletTickets[ticket] = { sessionId: session.id, userId: user.userId, expiresAt: db.now() + WALLET_TICKET_LIFETIME }
    return ok(c, { ticket } satisfies { ticket: string })
  })

  app.get('/user-wallet/user-wallet-switch.json', (c) => {
    const { db, user } = signedIn(c)
    const { wallets, defaultWallet } = db.tables.workbench
    return ok(c, undefined, { ...(wallets[user.userId] ?? defaultWallet) } satisfies WalletSwitch)
  })

  // The wallet mini program that the settings page's 个人钱包 opens (top level of the answer).
  app.get('/user-wallet/get-original-id.json', (c) => ok(c, undefined, { originalId: signedIn(c).db.tables.workbench.walletMiniProgramId } satisfies { originalId: string }))
}
