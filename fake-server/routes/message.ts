// The message centre of the signed-in user: the sessions with their unread counts, the messages of a session
// page by page (older than `minContentId`, or newer than `maxContentId`), sending, read-all, the unread flag
// and the house-message switches. A pushed INFORMATION message is stored here too (`addPushedMessage`).
import type { Hono } from 'hono'
import type { MessageContent, MessageContents, MessageSession, SessionId } from '../../src/types/records/message'
import type { PushPayload } from '../../src/types/push'
import { ok, readBody, refuse, signedIn, type FakeDb, type FakeEnv } from '../protocol'
import { sessionTitles, timeString, type FakeContentRow, type FakeSessionRow } from '../seedMessage'

const PAGE_SIZE = 10

const contentsOf = (db: FakeDb, sessionId: number) => db.tables.message.contents.filter((row) => row.sessionId === sessionId)

/** The row as the app lists it: the session with its unread count and newest message. */
function sessionView(db: FakeDb, session: FakeSessionRow): MessageSession {
  const rows = contentsOf(db, session.id)
  const newest = rows.reduce<FakeContentRow | undefined>((a, b) => (!a || b.contentId > a.contentId ? b : a), undefined)
  return {
    id: session.id,
    sessionType: session.sessionType,
    fromId: session.fromId,
    title: session.title,
    unreadNum: rows.filter((row) => !row.read).length,
    lastContent: newest ? newest.message.content || newest.message.title || '' : '',
    lastTimeString: newest?.message.data?.createTimeString ?? '',
  }
}

const contentView = (row: FakeContentRow): MessageContent => ({ message: row.message, ...(row.table ? { table: row.table } : {}) })

/** The session of a kind and sender for a user, made on first use. */
function sessionFor(db: FakeDb, userId: number, sessionType: number, fromId: number): FakeSessionRow {
  const { sessions } = db.tables.message
  let session = sessions.find((s) => s.userId === userId && s.sessionType === sessionType && s.fromId === fromId)
  if (!session) {
    session = { id: Math.max(9000, ...sessions.map((s) => s.id)) + 1, userId, sessionType, fromId, title: sessionTitles[sessionType] ?? '消息' }
    sessions.push(session)
  }
  return session
}

function addContent(db: FakeDb, sessionId: number, read: boolean, message: Omit<FakeContentRow['message'], 'contentId'>): FakeContentRow {
  const { contents } = db.tables.message
  const contentId = Math.max(0, ...contents.map((row) => row.contentId)) + 1
  const row: FakeContentRow = { contentId, sessionId, read, message: { ...message, contentId, data: { ...message.data, createTimeString: timeString(db.now()) } } }
  contents.push(row)
  return row
}

/** Stores an INFORMATION push as an unread message of its session; pushes without a session kind are not stored. */
export function addPushedMessage(db: FakeDb, userId: number, payload: PushPayload, title = ''): void {
  const sessionType = Number(payload.data?.sessionType)
  if (payload.eventType !== 'INFORMATION' || !Number.isInteger(sessionType) || sessionType <= 0) return
  const session = sessionFor(db, userId, sessionType, Number(payload.data?.fromId) || 0)
  const { sessionType: _type, fromId: _from, ...data } = payload.data ?? {}
  addContent(db, session.id, false, { title, content: payload.content ?? '', bizId: payload.bizId, data: { ...data, msgType: Number(payload.data?.msgType) || undefined } })
}

const asId = (value: unknown) => (value === undefined || value === null || value === '' ? undefined : Number(value))

export default function messageRoutes(app: Hono<FakeEnv>): void {
  /** The user's own session, or undefined. */
  const ownSession = (db: FakeDb, userId: number, sessionId: unknown) => db.tables.message.sessions.find((s) => s.id === Number(sessionId) && s.userId === userId)

  app.post('/message/list-sessions.json', (c) => {
    const db = signedIn(c).db
    const userId = signedIn(c).user.userId
    const rows = db.tables.message.sessions.filter((s) => s.userId === userId).map((s) => sessionView(db, s))
    rows.sort((a, b) => String(b.lastTimeString).localeCompare(String(a.lastTimeString)))
    return ok(c, { sessions: rows } satisfies { sessions?: MessageSession[] })
  })

  app.post('/message/get-session-id.json', async (c) => {
    const { sessionType, fromId } = await readBody(c)
    const type = Number(sessionType)
    if (!Number.isInteger(type) || type < 0) return refuse(c, '会话类型无效')
    return ok(c, { sessionId: sessionFor(signedIn(c).db, signedIn(c).user.userId, type, Number(fromId) || 0).id } satisfies { sessionId?: SessionId })
  })

  app.post('/message/get-session.json', async (c) => {
    const { sessionId } = await readBody(c)
    const db = signedIn(c).db
    const session = ownSession(db, signedIn(c).user.userId, sessionId)
    return session ? ok(c, { session: sessionView(db, session) } satisfies { session?: MessageSession }) : refuse(c, '会话不存在')
  })

  // Newest first; reading a session marks it read, and `unreadNum` tells how many of its newest were unread.
  app.post('/message/list-contents.json', async (c) => {
    const body = await readBody(c)
    const db = signedIn(c).db
    const session = ownSession(db, signedIn(c).user.userId, body.sessionId)
    if (!session) return refuse(c, '会话不存在')
    const minId = asId(body.minContentId)
    const maxId = asId(body.maxContentId)
    if ((minId !== undefined && !Number.isFinite(minId)) || (maxId !== undefined && !Number.isFinite(maxId))) return refuse(c, '参数错误')
    const rows = contentsOf(db, session.id).sort((a, b) => b.contentId - a.contentId)
    const unreadNum = rows.filter((row) => !row.read).length
    for (const row of rows) row.read = true
    let page: FakeContentRow[]
    if (maxId !== undefined) page = rows.filter((row) => row.contentId > maxId)
    else page = rows.filter((row) => minId === undefined || row.contentId < minId).slice(0, PAGE_SIZE)
    return ok(c, { contents: page.map(contentView), unreadNum } satisfies MessageContents)
  })

  app.post('/message/send-session-message.json', async (c) => {
    const { sessionId, msgType, content } = await readBody(c)
    const db = signedIn(c).db
    const session = ownSession(db, signedIn(c).user.userId, sessionId)
    if (!session) return refuse(c, '会话不存在')
    if (typeof content !== 'string' || !content.trim()) return refuse(c, '消息不能为空')
    addContent(db, session.id, true, { title: '', content, data: { msgType: Number(msgType) || 101 } })
    return ok(c)
  })

  app.post('/message/read-all.json', (c) => {
    const db = signedIn(c).db
    const mine = new Set(db.tables.message.sessions.filter((s) => s.userId === signedIn(c).user.userId).map((s) => s.id))
    for (const row of db.tables.message.contents) if (mine.has(row.sessionId)) row.read = true
    return ok(c)
  })

  app.post('/message/has-unread.json', (c) => {
    const db = signedIn(c).db
    const mine = new Set(db.tables.message.sessions.filter((s) => s.userId === signedIn(c).user.userId).map((s) => s.id))
    return ok(c, db.tables.message.contents.some((row) => mine.has(row.sessionId) && !row.read))
  })

  // Form fields arrive as text: "true" and "false".
  app.post('/config/message-accept-config.json', async (c) => {
    const body = await readBody(c)
    const db = signedIn(c).db
    const userId = signedIn(c).user.userId
    const { userFlags, defaultFlags } = db.tables.account
    const current = { ...defaultFlags.messageAccept, ...userFlags[userId]?.messageAccept }
    for (const key of ['addHouse', 'housePriceChange', 'houseturnInvalid'] as const) {
      if (body[key] === undefined) continue
      if (body[key] !== 'true' && body[key] !== 'false') return refuse(c, '参数错误')
      current[key] = body[key] === 'true'
    }
    userFlags[userId] = { ...userFlags[userId], messageAccept: current }
    return ok(c)
  })
}
