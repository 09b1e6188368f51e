// The message centre of the signed-in user: the sessions with their unread counts, the messages of a session
// page by page (older than `minContentId`, or newer than `maxContentId`), sending, read-all, the unread flag
// and the house-message switches. A pushed INFORMATION message is stored here too (`addPushedMessage`).
import type { Hono } from 'hono'
import * as api from '../../src/api/message'
import { getMessageList, initMessageList } from '../../src/api/launch'
import * as Body from '../../src/api/bodies/message'
import type { MessageContent, MessageSession, TalkParties } from '../../src/types/records/message'
import type { PushPayload } from '../../src/types/push'
import type { FakeDb, FakeEnv } from '../protocol'
import type { SeedUser } from '../types'
import { noBody, serve } from '../serve'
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

/** Leaves an unread message of a session kind for the user, as the server's own notices arrive. */
export function addSessionMessage(db: FakeDb, userId: number, sessionType: number, message: Omit<FakeContentRow['message'], 'contentId'>): void {
  addContent(db, sessionFor(db, userId, sessionType, 0).id, false, message)
}

/** Stores an INFORMATION push as an unread message of its session; pushes without a session kind are not stored. */
export function addPushedMessage(db: FakeDb, userId: number, payload: PushPayload, title = ''): void {
  const sessionType = Number(payload.data?.sessionType)
  if (payload.eventType !== 'INFORMATION' || !Number.isInteger(sessionType) || sessionType <= 0) return
  const session = sessionFor(db, userId, sessionType, Number(payload.data?.fromId) || 0)
  const { sessionType: _type, fromId: _from, ...data } = payload.data ?? {}
  addContent(db, session.id, false, { title, content: payload.content ?? '', bizId: payload.bizId, data: { ...data, msgType: Number(payload.data?.msgType) || undefined } })
}

/** A talk's customer and its agent, the signed-in user. */
function talkParties(session: FakeSessionRow, agent: SeedUser): TalkParties {
  return { from: session.customer ?? {}, to: { id: agent.userId, name: agent.userName, avatar: agent.avatarUrl } }
}

export default function messageRoutes(app: Hono<FakeEnv>): void {
  /** The user's own session, or undefined. */
  const ownSession = (db: FakeDb, userId: number, sessionId: number) => db.tables.message.sessions.find((s) => s.id === sessionId && s.userId === userId)
  const mine = (db: FakeDb, userId: number) => new Set(db.tables.message.sessions.filter((s) => s.userId === userId).map((s) => s.id))

  serve(app, getMessageList, noBody, ({ db, user, ok }) => {
    const rows = db.tables.message.sessions.filter((s) => s.userId === user.userId).map((s) => sessionView(db, s))
    rows.sort((a, b) => String(b.lastTimeString).localeCompare(String(a.lastTimeString)))
    return ok({ sessions: rows })
  })

  serve(app, api.getSessionIdBySessionTypeNFromId, Body.getSessionIdBySessionTypeNFromId, ({ body, db, user, ok, refuse }) =>
    body.sessionType === undefined ? refuse('会话类型无效') : ok({ sessionId: sessionFor(db, user.userId, body.sessionType, body.fromId ?? 0).id }),
  )

  serve(app, api.getMessageItem, Body.getMessageItem, ({ body, db, user, ok, refuse }) => {
    const session = ownSession(db, user.userId, body.sessionId)
    return session ? ok({ session: sessionView(db, session) }) : refuse('会话不存在')
  })

  // Newest first; reading a session marks it read, and `unreadNum` tells how many of its newest were unread.
  serve(app, api.getMessageDetail, Body.getMessageDetail, ({ body, db, user, ok, refuse }) => {
    const session = ownSession(db, user.userId, body.sessionId)
    if (!session) return refuse('会话不存在')
    const { minContentId: minId, maxContentId: maxId } = body
    const rows = contentsOf(db, session.id).sort((a, b) => b.contentId - a.contentId)
    const unreadNum = rows.filter((row) => !row.read).length
    for (const row of rows) row.read = true
    let page: FakeContentRow[]
    if (maxId !== undefined) page = rows.filter((row) => row.contentId > maxId)
    else page = rows.filter((row) => minId === undefined || row.contentId < minId).slice(0, PAGE_SIZE)
    return ok({ contents: page.map(contentView), unreadNum })
  })

  serve(app, api.getRecordUser, Body.getRecordUser, ({ body, db, user, ok, refuse }) => {
    const session = ownSession(db, user.userId, body.sessionId)
    return session?.customer ? ok(talkParties(session, user)) : refuse('会话不存在')
  })

  serve(app, api.getSessionInfo, Body.getSessionInfo, ({ body, db, user, ok, refuse }) => {
    const session = ownSession(db, user.userId, body.sessionId)
    return session?.customer ? ok(talkParties(session, user)) : refuse('会话不存在')
  })

  // The whole IM session, newest first; reading it here leaves its unread state alone.
  serve(app, api.listSessionContents, Body.listSessionContents, ({ body, db, user, ok, refuse }) => {
    const session = ownSession(db, user.userId, body.sessionId)
    if (!session) return refuse('会话不存在')
    return ok({ contents: contentsOf(db, session.id).sort((a, b) => b.contentId - a.contentId).map(contentView) })
  })

  serve(app, api.complainSession, Body.complainSession, ({ body, db, user, ok, refuse }) => {
    const session = ownSession(db, user.userId, body.sessionId)
    if (!session?.customer) return refuse('会话不存在')
    db.tables.message.complaints.push({ sessionId: session.id, userId: user.userId, reason: body.reason })
    return ok()
  })

  serve(app, api.sendRecordItem, Body.sendRecordItem, ({ body, db, user, ok, refuse }) => {
    const session = ownSession(db, user.userId, body.sessionId)
    if (!session) return refuse('会话不存在')
    addContent(db, session.id, true, { title: '', content: body.content, data: { msgType: body.msgType || 101 } })
    return ok()
  })

  serve(app, api.readMessageList, noBody, ({ db, user, ok }) => {
    const own = mine(db, user.userId)
    for (const row of db.tables.message.contents) if (own.has(row.sessionId)) row.read = true
    return ok()
  })

  serve(app, initMessageList, noBody, ({ db, user, ok }) => {
    const own = mine(db, user.userId)
    return ok(db.tables.message.contents.some((row) => own.has(row.sessionId) && !row.read))
  })

  serve(app, api.setMessageAcceptConfig, Body.setMessageAcceptConfig, ({ body, db, user, ok }) => {
    const { userFlags, defaultFlags } = db.tables.account
    const current = { ...defaultFlags.messageAccept, ...userFlags[user.userId]?.messageAccept }
    for (const key of ['addHouse', 'housePriceChange', 'houseturnInvalid'] as const) {
      const value = body[key]
      if (value !== undefined) current[key] = value
    }
    userFlags[user.userId] = { ...userFlags[user.userId], messageAccept: current }
    return ok()
  })
}

/** Sends a user an unread message in the session of its kind. */
export function sendMessage(db: FakeDb, userId: number, sessionType: number, message: Omit<FakeContentRow['message'], 'contentId'>): void {
  addContent(db, sessionFor(db, userId, sessionType, 0).id, false, message)
}
