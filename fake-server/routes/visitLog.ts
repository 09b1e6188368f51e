// The visitor-track endpoints (src/api/visitLog.ts): visits, followed houses, IM sessions and visit analyses
// of a customer, a portal visitor or a house, newest first.
import type { Hono } from 'hono'
import type { PageResult } from '../../src/types/api'
import type { HouseCollect, ImSession, VisitAnalysis, VisitTrack } from '../../src/types/records/visitLog'
import { ok, paged, readBody, refuse, signedIn, type FakeEnv } from '../protocol'
import type { SeedCollect, SeedImSession, SeedVisit } from '../seedVisitLog'

type Subject = { custId?: number; portalShareUserId?: number }
type Key = 'custId' | 'portalShareUserId' | 'houseId'

const newestFirst = <T extends { createTime?: string | null; time?: string | null }>(rows: T[]) =>
  [...rows].sort((a, b) => String(b.createTime ?? b.time ?? '').localeCompare(String(a.createTime ?? a.time ?? '')))

function stripVisit({ id: _id, custId: _c, portalShareUserId: _p, ...row }: SeedVisit): VisitTrack {
  return row
}
function stripCollect({ id: _id, custId: _c, portalShareUserId: _p, ...row }: SeedCollect): HouseCollect {
  return row
}
function stripSession({ custId: _c, portalShareUserId: _p, ...row }: SeedImSession): ImSession {
  return row
}

/** Whether a row belongs to the subject named by `key`: a house's rows are those of that house. */
function belongs(row: Subject & { houseId?: number | string | null }, key: Key, id: number) {
  if (key === 'houseId') return Number(row.houseId) === id
  return row[key] === id
}

/** The subject's id from the body, or null when it is missing. */
function idOf(body: Record<string, unknown>, key: Key): number | null {
  const id = Number(body[key])
  return Number.isFinite(id) && body[key] !== '' && body[key] != null ? id : null
}

export function visitPage(rows: SeedVisit[], key: Key, body: Record<string, unknown>): PageResult<VisitTrack> | null {
  const id = idOf(body, key)
  if (id === null) return null
  return paged(newestFirst(rows.filter((row) => belongs(row, key, id))).map(stripVisit), body)
}

export function collectPage(rows: SeedCollect[], key: Key, body: Record<string, unknown>): PageResult<HouseCollect> | null {
  const id = idOf(body, key)
  if (id === null) return null
  return paged(newestFirst(rows.filter((row) => belongs(row, key, id))).map(stripCollect), body)
}

export default function visitLogRoutes(app: Hono<FakeEnv>): void {
  const MISSING = '参数错误'

  const analysis = (path: string, key: Key, table: 'cust' | 'portal' | 'house') =>
    app.post(path, async (c) => {
      const id = idOf(await readBody(c), key)
      if (id === null) return refuse(c, MISSING)
      return ok(c, (signedIn(c).db.tables.visitLog.analyses[table][id] ?? { tagList: [], details: [] }) satisfies VisitAnalysis)
    })
  analysis('/cust/get-visit-analysis.json', 'custId', 'cust')
  analysis('/portal/get-visit-analysis.json', 'portalShareUserId', 'portal')
  analysis('/house/get-visit-analysis.json', 'houseId', 'house')

  const visits = (path: string, key: Key) =>
    app.post(path, async (c) => {
      const page = visitPage(signedIn(c).db.tables.visitLog.visits, key, await readBody(c))
      return page ? ok(c, page satisfies PageResult<VisitTrack>) : refuse(c, MISSING)
    })
  visits('/cust/list-portal-visit-log.json', 'custId')
  visits('/house/list-portal-visit-log.json', 'houseId')

  const collects = (path: string, key: Key) =>
    app.post(path, async (c) => {
      const page = collectPage(signedIn(c).db.tables.visitLog.collects, key, await readBody(c))
      return page ? ok(c, page satisfies PageResult<HouseCollect>) : refuse(c, MISSING)
    })
  collects('/cust/list-house-collect.json', 'custId')
  collects('/house/list-house-collect.json', 'houseId')

  const sessions = (path: string, key: 'custId' | 'portalShareUserId') =>
    app.post(path, async (c) => {
      const body = await readBody(c)
      const id = idOf(body, key)
      if (id === null) return refuse(c, MISSING)
      const rows = newestFirst(signedIn(c).db.tables.visitLog.imSessions.filter((row) => row[key] === id)).map(stripSession)
      return ok(c, paged(rows, body) satisfies PageResult<ImSession>)
    })
  sessions('/cust/list-im-session.json', 'custId')
  sessions('/portal-share-user/list-im-session.json', 'portalShareUserId')
}
