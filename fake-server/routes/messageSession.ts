// Message sessions as far as push handling needs them: the session of a session kind and sender for the
// signed-in user (made on first use), and one session's row.
import type { Hono } from 'hono'
import { ok, readBody, refuse, type FakeDb, type FakeEnv } from '../protocol'

/**
 * One row per user, kind and sender. `unreadNum` starts at 0 when the row is made.
 */
export interface FakeMessageSession {
  sessionId: number
  userId: number
  sessionType: number
  fromId: number
  unreadNum: number
}

/**
 * Keyed by the database object, so two fake servers never share sessions, and a list can be freed
 * together with its database.
 */
const sessions = new WeakMap<FakeDb, FakeMessageSession[]>()

/**
 * Returns the live array, not a copy: pushing to it is how a session gets stored.
 */
export function messageSessionsOf(db: FakeDb): FakeMessageSession[] {
  let list = sessions.get(db)
  if (!list) {
    list = []
    sessions.set(db, list)
  }
  return list
}

export default function messageSessionRoutes(app: Hono<FakeEnv>): void {
  app.post('/message/get-session-id.json', async (c) => {
    const { sessionType, fromId } = await readBody(c)
    const type = Number(sessionType)
    // A missing or non-numeric kind becomes NaN and is refused; 0 passes.
    if (!Number.isInteger(type) || type < 0) return refuse(c, '会话类型无效')
    const list = messageSessionsOf(c.get('db'))
    const userId = c.get('user').userId
    // A missing or non-numeric sender falls back to 0, so such requests share one session.
    const from = Number(fromId) || 0
    let session = list.find((s) => s.userId === userId && s.sessionType === type && s.fromId === from)
    if (!session) {
      // Ids run 9001, 9002 and so on; they stay unique as long as rows are only appended.
      session = { sessionId: 9000 + list.length + 1, userId, sessionType: type, fromId: from, unreadNum: 0 }
      list.push(session)
    }
    return ok(c, { sessionId: session.sessionId })
  })

  app.post('/message/get-session.json', async (c) => {
    const { sessionId } = await readBody(c)
    const userId = c.get('user').userId
    // Another user's session gets the same answer as an unknown id.
    const session = messageSessionsOf(c.get('db')).find((s) => s.sessionId === Number(sessionId) && s.userId === userId)
    return session ? ok(c, { session }) : refuse(c, '会话不存在')
  })
}
