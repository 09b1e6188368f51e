// The company's announcements: those sent to the user (the whole company's, their department's or theirs by
// name), newest first; one of them, which counts as read once opened; sending one to departments and people, who
// each get its message; and, for its author, who has read it.
import type { Hono } from 'hono'
import * as api from '../../src/api/notice'
import * as Body from '../../src/api/bodies/notice'
import type { NoticePerson } from '../../src/types/records/notice'
import { inSubtree } from '../contracts'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { timeString, type FakeNotice } from '../seedMessage'
import { serve } from '../serve'
import type { SeedUser } from '../types'
import { sendMessage } from './message'

/**
 * Both limits are measured by string length after trimming, and the limit itself is allowed: 50
 * characters pass, 51 are refused.
 */
const TITLE_MAX = 50
const CONTENT_MAX = 2000
/** The session kind of announcements. */
const NOTICE_SESSION = 4

/**
 * Turns a joined list into distinct positive whole ids: '11,11,x,0' gives [11]. An empty or
 * missing string gives [], because Number('') is 0 and the filter drops it.
 */
const ids = (joined: string | undefined) => [...new Set((joined ?? '').split(',').map(Number).filter((n) => Number.isInteger(n) && n > 0))]

/**
 * With no departments and no people stored, the announcement is for the whole company. Otherwise
 * being named or belonging under one of the departments is enough, so membership goes through
 * inSubtree and not through plain equality.
 */
const isRecipient = (db: FakeDb, notice: FakeNotice, user: SeedUser) =>
  (!notice.deptIds?.length && !notice.userIds?.length) ||
  Boolean(notice.userIds?.includes(user.userId)) ||
  Boolean(notice.deptIds?.some((deptId) => inSubtree(db, user.deptId, deptId)))

/**
 * The author need not be among the receivers to see their own announcement. List, detail and
 * reader list share this test.
 */
const sees = (db: FakeDb, notice: FakeNotice, user: SeedUser) => notice.userId === user.userId || isRecipient(db, notice, user)

const person = (db: FakeDb, user: SeedUser): NoticePerson => ({ userId: user.userId, userName: user.userName, deptName: db.tables.depts.find((d) => d.deptId === user.deptId)?.deptName ?? '' })

export default function noticeRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.listNotice, Body.listNotice, ({ body, db, user, ok }) => {
    // filter makes a new array, so sorting leaves the stored table in its own order. Comparing
    // strings gives newest first as long as the time strings sort the way the times do.
    const rows = db.tables.message.notices.filter((n) => sees(db, n, user)).sort((a, b) => b.createTimeString.localeCompare(a.createTimeString))
    return ok(paged(rows.map(({ noticeId, title, userName, createTimeString }) => ({ noticeId, title, userName, createTimeString })), body))
  })

  serve(app, api.getNoticeDetail, Body.getNoticeDetail, ({ body, db, user, ok, refuse }) => {
    // Visibility is part of the lookup, so an announcement the user may not see gets the same
    // answer as one that does not exist.
    const notice = db.tables.message.notices.find((n) => n.noticeId === body.noticeId && sees(db, n, user))
    if (!notice) return refuse('公告不存在或已删除')
    // Each reader is recorded once and the author not at all. It runs before the answer is built,
    // so readNum already includes the person opening it now.
    if (notice.userId !== user.userId && !notice.readUserIds?.includes(user.userId)) notice.readUserIds = [...(notice.readUserIds ?? []), user.userId]
    const { noticeId, title, content, userName, createTimeString } = notice
    return ok({ noticeId, title, content, userName, createTimeString, mine: notice.userId === user.userId, readNum: notice.readUserIds?.length ?? 0 })
  })

  serve(app, api.addNotice, Body.addNotice, ({ body, db, user, ok, refuse }) => {
    // Trimming comes before the checks, so a title of spaces counts as empty.
    const title = body.title.trim()
    const content = body.content.trim()
    if (!title) return refuse('请输入公告标题')
    if (title.length > TITLE_MAX) return refuse(`公告标题不能超过${TITLE_MAX}字`)
    if (!content) return refuse('请输入公告内容')
    if (content.length > CONTENT_MAX) return refuse(`公告内容不能超过${CONTENT_MAX}字`)
    const deptIds = ids(body.deptIds)
    const userIds = ids(body.userIds)
    // Input such as 'x' or '0' also ends up here, since ids drops it. Without this stop, two empty
    // lists would be stored and isRecipient would read them as the whole company.
    if (!deptIds.length && !userIds.length) return refuse('请选择接收人')
    const active = db.tables.users.filter((u) => !u.leaveOffice)
    // One unknown id refuses the whole announcement before anything is stored. People who have
    // left count as unknown.
    if (deptIds.some((id) => !db.tables.depts.some((d) => d.deptId === id)) || userIds.some((id) => !active.some((u) => u.userId === id))) return refuse('接收人不存在')
    // The leading 0 keeps Math.max finite on an empty table, so the first id is 1.
    const noticeId = Math.max(0, ...db.tables.message.notices.map((n) => n.noticeId)) + 1
    const notice: FakeNotice = { noticeId, title, content, userName: user.userName, createTimeString: timeString(db.now()), userId: user.userId, deptIds, userIds, readUserIds: [] }
    db.tables.message.notices.push(notice)
    for (const member of active) {
      // The test runs once per member, so someone both named and in a chosen department gets one
      // message. bizId ties the message back to the announcement.
      if (member.userId !== user.userId && isRecipient(db, notice, member)) sendMessage(db, member.userId, NOTICE_SESSION, { title: '公告', content: title, bizId: noticeId, data: { msgType: 401 } })
    }
    return ok(noticeId)
  })

  serve(app, api.listNoticeReader, Body.listNoticeReader, ({ body, db, user, ok, refuse }) => {
    const notice = db.tables.message.notices.find((n) => n.noticeId === body.noticeId && sees(db, n, user))
    if (!notice) return refuse('公告不存在或已删除')
    if (notice.userId !== user.userId) return refuse('只有发布人可以查看阅读情况', 80)
    // Receivers are worked out afresh from the present users and departments, not remembered from
    // the sending. Someone who has left since then drops out of both lists.
    const recipients = db.tables.users.filter((u) => !u.leaveOffice && u.userId !== user.userId && isRecipient(db, notice, u))
    // Splitting the receivers by this set puts each in exactly one of the two lists; a missing
    // readUserIds gives an empty set, so all are unread.
    const read = new Set(notice.readUserIds)
    return ok({ read: recipients.filter((u) => read.has(u.userId)).map((u) => person(db, u)), unread: recipients.filter((u) => !read.has(u.userId)).map((u) => person(db, u)) })
  })
}
