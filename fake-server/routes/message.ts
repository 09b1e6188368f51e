// The message endpoints (api/message.ts) as far as launch and push handling need them: the unread flag, the
// session of a session kind and sender for the signed-in user (made on first use), and one session's row.
import type { Hono } from 'hono'
import { ok, readBody, refuse, signedIn, type FakeEnv } from '../protocol'
import { flagsOf } from './common'

export interface MessageSessionRow {
  sessionId: number
  userId: number
  sessionType: number
  fromId: number
  unreadNum: number
}

export default function messageRoutes(app: Hono<FakeEnv>): void {
  app.post('/message/has-unread.json', (c) => {
    const { db, user } = signedIn(c)
    return ok(c, flagsOf(db, user).unread)
  })

  app.post('/message/get-session-id.json', async (c) => {
    const { db, user } = signedIn(c)
    const { sessionType, fromId } = await readBody(c)
    const type = Number(sessionType)
    if (!Number.isInteger(type) || type < 0) return refuse(c, '会话类型无效')
    const list = db.tables.messageSessions
    const from = Number(fromId) || 0
    let session = list.find((s) => s.userId === user.userId && s.sessionType === type && s.fromId === from)
    if (!session) {
      session = { sessionId: 9000 + list.length + 1, userId: user.userId, sessionType: type, fromId: from, unreadNum: 0 }
      list.push(session)
    }
    return ok(c, { sessionId: session.sessionId })
  })

  app.post('/message/get-session.json', async (c) => {
    const { db, user } = signedIn(c)
    const { sessionId } = await readBody(c)
    const session = db.tables.messageSessions.find((s) => s.sessionId === Number(sessionId) && s.userId === user.userId)
    return session ? ok(c, { session }) : refuse(c, '会话不存在')
  })
}
