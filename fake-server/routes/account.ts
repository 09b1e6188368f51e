// What the app loads about the signed-in user at launch and in the global store: the user with the company,
// city, settings and portal state, the rights, the approval switches, the unread flag, the password safety,
// the portal mini-program id, the message-accept switches and the workbench counts.
import { randomBytes } from 'node:crypto'
import type { Hono } from 'hono'
import { ok, type FakeContext, type FakeDb, type FakeEnv } from '../protocol'
import type { SeedUserFlags } from '../seedAccount'
import type { SeedUser } from '../seed'
import { faceprintStateOf } from './faceprint'

/** A wallet ticket stands for the session this long. */
export const WALLET_TICKET_LIFETIME = 60 * 1000

interface WalletTicket {
  sessionId: string
  userId: number
  expiresAt: number
}

/** Tickets per server state, so that a reset forgets them. */
const walletTickets = new WeakMap<FakeDb, Map<string, WalletTicket>>()

export function walletTicketsOf(db: FakeDb): Map<string, WalletTicket> {
  let tickets = walletTickets.get(db)
  if (!tickets) {
    tickets = new Map()
    walletTickets.set(db, tickets)
  }
  return tickets
}

function flagsOf(db: FakeDb, user: SeedUser): SeedUserFlags {
  const { defaultFlags, userFlags } = db.tables.account
  return { ...defaultFlags, ...userFlags[user.userId] }
}

function publicUser(user: SeedUser) {
  const { password: _password, ...rest } = user
  return rest
}

function signedIn(c: FakeContext) {
  return { db: c.get('db'), user: c.get('user') }
}

export default function accountRoutes(app: Hono<FakeEnv>): void {
  app.post('/user/get-app-user-info.json', (c) => {
    const { db, user } = signedIn(c)
    const { corp, account } = db.tables
    return ok(c, {
      user: publicUser(user),
      corp: { corpId: corp.corpId, corpName: corp.corpName, cityId: corp.cityId },
      city: account.city,
      setting: account.setting,
      portal: account.portal,
      wxGetCust: account.wxGetCust,
      dataOverprint: `${user.userName} ${user.tel.slice(-4)}`,
      guideStatus: user.guideStatus,
      iconId: account.iconId,
    })
  })

  app.post('/user/get-current-user-with-auth.json', (c) => {
    const { db, user } = signedIn(c)
    const { rights, corpCert } = db.tables.account
    return ok(c, {
      ...rights[user.role],
      enableFaceprint: faceprintStateOf(db).enabled,
      user: { userId: user.userId, userName: user.userName, deptId: user.deptId, roleName: user.roleName },
      corpCert,
    })
  })

  app.post('/audit/list-progress-ref.json', (c) => ok(c, signedIn(c).db.tables.account.auditAuth))

  app.post('/message/has-unread.json', (c) => {
    const { db, user } = signedIn(c)
    return ok(c, flagsOf(db, user).unread)
  })

  app.post('/user/check-password-safety.json', (c) => {
    const { db, user } = signedIn(c)
    return ok(c, { isSafe: flagsOf(db, user).passwordSafe })
  })

  app.post('/portal/get-portal-xcx-origin-id.json', (c) => ok(c, signedIn(c).db.tables.account.portalXcxOriginId))

  app.post('/config/message-accept-init.json', (c) => {
    const { db, user } = signedIn(c)
    return ok(c, flagsOf(db, user).messageAccept)
  })

  // Older endpoint: the payload sits beside `ok`.
  app.post('/user/get-crm-user-info.json', (c) => {
    const { user } = signedIn(c)
    return ok(c, undefined, { userId: user.userId, userName: user.userName, tel: user.tel })
  })

  app.post('/app-log/add-action-log.json', (c) => ok(c))

  // Our own: the wallet mini program gets this ticket in place of the session id.
  app.get('/user-wallet/wallet-ticket.json', (c) => {
    const db = c.get('db')
    const session = c.get('session')
    const ticket = randomBytes(16).toString('hex')
    walletTicketsOf(db).set(ticket, { sessionId: session.id, userId: session.userId!, expiresAt: db.now() + WALLET_TICKET_LIFETIME })
    return ok(c, { ticket })
  })
}
