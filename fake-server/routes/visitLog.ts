// The visitor-track endpoints (src/api/visitLog.ts): visits, followed houses, IM sessions and visit analyses
// of a customer, a portal visitor or a house, newest first.
import type { Hono } from 'hono'
import * as Body from '../../src/api/bodies/visitLog'
import * as api from '../../src/api/visitLog'
import type { PageResult } from '../../src/types/api'
import type { HouseCollect, ImSession, VisitAnalysis, VisitTrack } from '../../src/types/records/visitLog'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { serve } from '../serve'
import type { SeedCollect, SeedImSession, SeedVisit } from '../seedVisitLog'

/**
 * Both ids are optional because a row may carry just one of them; belongs() compares with ===, so
 * a row without the id asked for matches no number.
 */
type Subject = { custId?: number; portalShareUserId?: number }
type Key = 'custId' | 'portalShareUserId' | 'houseId'

/**
 * Sorts a copy, so the order of the table passed in stays as it was. Times are compared as text,
 * which gives the right order only while they share a format such as '2024-05-02 09:00', where the
 * later moment is also the greater string. A row with neither time counts as '' and goes last.
 */
const newestFirst = <T extends { createTime?: string | null; time?: string | null }>(rows: T[]) =>
  [...rows].sort((a, b) => String(b.createTime ?? b.time ?? '').localeCompare(String(a.createTime ?? a.time ?? '')))

/**
 * Takes off the ids the rows are selected by, so it has to run after the filtering. `createTime`
 * stays in the row and is given a second time as `visitTime`, null when it is unset.
 */
function stripVisit({ id: _id, custId: _c, portalShareUserId: _p, ...row }: SeedVisit): VisitTrack {
  return { ...row, visitTime: row.createTime ?? null }
}
function stripCollect({ id: _id, custId: _c, portalShareUserId: _p, ...row }: SeedCollect): HouseCollect {
  return row
}
/**
 * Unlike the visits and collects, a session keeps its `id` in the answer.
 */
function stripSession({ custId: _c, portalShareUserId: _p, ...row }: SeedImSession): ImSession {
  return row
}

/** Whether a row belongs to the subject named by `key`: a house's rows are those of that house. */
function belongs(row: Subject & { houseId?: number | string | null }, key: Key, id: number) {
  // A row may hold its house id as text, so '12' has to match 12; the other two keys are compared
  // without conversion.
  if (key === 'houseId') return Number(row.houseId) === id
  return row[key] === id
}

/** The subject's id from the body, or null when it is missing. */
function idOf(body: Record<string, unknown>, key: Key): number | null {
  // Number('') and Number(null) are both 0, which is finite, so these two are ruled out by name
  // below; otherwise a blank id would ask for subject 0. 'abc' and a missing key become NaN and
  // end as null, while '12' gives 12.
  const id = Number(body[key])
  return Number.isFinite(id) && body[key] !== '' && body[key] != null ? id : null
}

/**
 * The page is cut last, from the subject's own rows in sorted order; paging any earlier would
 * leave gaps or mix up the order between pages.
 */
const visitsOf = (rows: SeedVisit[], key: Key, id: number, body: Record<string, unknown>) => paged(newestFirst(rows.filter((row) => belongs(row, key, id))).map(stripVisit), body)
const collectsOf = (rows: SeedCollect[], key: Key, id: number, body: Record<string, unknown>) => paged(newestFirst(rows.filter((row) => belongs(row, key, id))).map(stripCollect), body)

/**
 * Null means the body names no usable id, which a caller must tell apart from the page of a
 * subject that simply has no visits.
 */
export function visitPage(rows: SeedVisit[], key: Key, body: Record<string, unknown>): PageResult<VisitTrack> | null {
  const id = idOf(body, key)
  return id === null ? null : visitsOf(rows, key, id, body)
}

export function collectPage(rows: SeedCollect[], key: Key, body: Record<string, unknown>): PageResult<HouseCollect> | null {
  const id = idOf(body, key)
  return id === null ? null : collectsOf(rows, key, id, body)
}

/**
 * A subject without a seeded analysis gets an empty one, made anew each time, so the answer has
 * both lists in every case.
 */
const analysisOf = (db: FakeDb, table: 'cust' | 'portal' | 'house', id: number): VisitAnalysis => db.tables.visitLog.analyses[table][id] ?? { tagList: [], details: [] }

function sessionsOf(db: FakeDb, key: 'custId' | 'portalShareUserId', id: number, body: Record<string, unknown>): PageResult<ImSession> {
  return paged(newestFirst(db.tables.visitLog.imSessions.filter((row) => row[key] === id)).map(stripSession), body)
}

export default function visitLogRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getCustVisitAnalysis, Body.getCustVisitAnalysis, ({ db, cust, ok }) => ok(analysisOf(db, 'cust', cust.custId)))
  // The portal visitor's id is taken straight from the body, where the customer and house routes
  // use the record handed to them; an id without an analysis is answered with the empty one, not
  // refused.
  serve(app, api.getPortalVisitAnalysis, Body.getPortalVisitAnalysis, ({ body, db, ok }) => ok(analysisOf(db, 'portal', body.portalShareUserId)))
  serve(app, api.getHouseVisitAnalysis, Body.getHouseVisitAnalysis, ({ db, house, ok }) => ok(analysisOf(db, 'house', house.houseId)))

  serve(app, api.listHouseVisitLog, Body.listHouseVisitLog, ({ body, db, house, ok }) => ok(visitsOf(db.tables.visitLog.visits, 'houseId', house.houseId, body)))

  // A customer's visits: the analysis block reads the page as `data`, the dynamics page as `page` beside
  // `open` (whether the customer is linked to a portal visitor).
  serve(app, api.listCustVisitLog, Body.listCustVisitLog, ({ body, db, cust, ok }) => {
    const page = visitsOf(db.tables.visitLog.visits, 'custId', cust.custId, body)
    return ok(page, { page, open: Boolean(cust.linked) })
  })

  serve(app, api.listCustHouseCollect, Body.listCustHouseCollect, ({ body, db, cust, ok }) => ok(collectsOf(db.tables.visitLog.collects, 'custId', cust.custId, body)))
  serve(app, api.listHouseCollect, Body.listHouseCollect, ({ body, db, house, ok }) => ok(collectsOf(db.tables.visitLog.collects, 'houseId', house.houseId, body)))

  serve(app, api.listCustImSession, Body.listCustImSession, ({ body, db, cust, ok }) => ok(sessionsOf(db, 'custId', cust.custId, body)))
  serve(app, api.listPortalImSession, Body.listPortalImSession, ({ body, db, ok }) => ok(sessionsOf(db, 'portalShareUserId', body.portalShareUserId, body)))
}
