// The wallet endpoints (src/services/wallet.ts) that the settings page reads: whether the wallet is in use
// and its balance in cents, at the top level of the answer.
import type { Hono } from 'hono'
import { ok, type FakeEnv } from '../protocol'

export default function walletRoutes(app: Hono<FakeEnv>): void {
  app.get('/user-wallet/user-wallet-switch.json', (c) => {
    const { wallets, defaultWallet } = c.get('db').tables.workbench
    return ok(c, undefined, { ...(wallets[c.get('user').userId] ?? defaultWallet) })
  })
}
