// The portal endpoints (src/api/portal.ts): the user's lead figures that the workbench reads, and the clue list:
// the portal visitors that the company's portals and new-media channels brought in.
import type { Hono } from 'hono'
import type { InferOutput } from 'valibot'
import * as api from '../../src/api/portal'
import * as Body from '../../src/api/bodies/portal'
import type { ClueFromEntry } from '../../src/types/records/cust'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'
import type { SeedClue } from '../seedCust'
import { collectPage, visitPage } from './visitLog'
import { logsOfTab } from './custActions'

type ClueCondition = InferOutput<typeof Body.getGainList>

const has = (v: unknown) => v != null && v !== ''
const day = (time: string | null | undefined) => (time ?? '').slice(0, 10)

function inRange(time: string | null | undefined, begin: unknown, end: unknown) {
  if (has(begin) && day(time) < String(begin)) return false
  if (has(end) && day(time) > String(end)) return false
  return true
}

function fromMatches(row: SeedClue, ranges: ClueFromEntry[]) {
  return ranges.some((r) => {
    if (Number(r.from) !== row.from) return false
    const subs = String(r.subFroms ?? '').split(',').filter(has)
    return !subs.length || subs.map(Number).includes(row.subFrom ?? -1)
  })
}

function scopeMatches(row: SeedClue, type: unknown, auth: unknown, user: unknown, meId: number) {
  if (type === '按经纪人') return String(row.serviceUserId) === String(user)
  return Number(auth) === 0 ? row.serviceUserId === meId : true
}

export function matchClues(rows: SeedClue[], body: ClueCondition, meId: number): SeedClue[] {
  const ranges: ClueFromEntry[] = body.fromRanges
  return rows
    .filter((row) => {
      if (ranges.length && !fromMatches(row, ranges)) return false
      if (body.tag !== undefined && !row.tagNos.includes(body.tag)) return false
      if (body.type !== undefined && row.type !== body.type) return false
      if (!inRange(row.createTime, body.beginDate, body.endDate)) return false
      if (!inRange(row.latestVisitTime, body.beginVisitDate, body.endVisitDate)) return false
      if (!scopeMatches(row, body.custRangeType, body.custRangeAuth, body.custRangeUser, meId)) return false
      if (!scopeMatches(row, body.serviceRangeType, body.serviceRangeAuth, body.serviceRangeUser, meId)) return false
      if (body.searchValue) {
        const text = body.searchValue
        if (!(row.nickName ?? '').includes(text) && !(row.tel ?? '').includes(text)) return false
      }
      return true
    })
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
}

export default function portalRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getMineInitData, noBody, ({ db, user, ok }) => {
    const { gain, defaultGain } = db.tables.workbench
    return ok(gain[user.userId] ?? defaultGain)
  })

  // The share parameters of the company portal: its mini program's account id, start page and logo.
  serve(app, api.getShareData, noBody, ({ db, ok }) =>
    ok({ originId: db.tables.account.portalXcxOriginId, path: 'pages/index/index', logo: '/files/erp/app/static/portal-logo.png' }),
  )

  // A mini-program URL scheme of the company's portal mini program for a page and its query.
  serve(app, api.getUrlScheme, Body.getUrlScheme, ({ body, ok }) =>
    ok(`weixin://dl/business/?t=${encodeURIComponent(body.path.replace(/^\//, ''))}&q=${encodeURIComponent(body.query ?? '')}`),
  )

  serve(app, api.getGainInit, Body.getGainInit, ({ db, ok }) => ok({ portalApp: db.tables.cust.portalApp }))

  serve(app, api.getGainList, Body.getGainList, ({ body, db, user, ok }) => {
    const rows = matchClues(db.tables.cust.clues, body, user.userId)
    const page = paged(
      rows.map(({ serviceUserId: _s, tagNos: _t, ...row }) => row),
      body,
    )
    return ok(undefined, { page, open: true })
  })

  // A portal visitor's own tracks: the visits and the followed houses of the visitor tracks page.
  serve(app, api.getPortalShareUserVisitLog, Body.getPortalShareUserVisitLog, ({ body, db, ok, refuse }) => {
    const page = visitPage(db.tables.visitLog.visits, 'portalShareUserId', body)
    return page ? ok(page) : refuse('参数错误')
  })
  serve(app, api.getPortalFollowList, Body.getPortalFollowList, ({ body, db, ok, refuse }) => {
    const page = collectPage(db.tables.visitLog.collects, 'portalShareUserId', body)
    return page ? ok(page) : refuse('参数错误')
  })

  // A clue's dynamics are those of the customer it was entered as; a clue not entered has none yet.
  function clueLogs(db: FakeDb, body: { portalShareUserId?: number; type?: string }) {
    const clue = db.tables.cust.clues.find((row) => row.id === body.portalShareUserId)
    return clue?.custId ? logsOfTab(db.tables.custLogs, clue.custId, body.type ?? '') : []
  }

  serve(app, api.listPortalRecentlyLog, Body.listPortalRecentlyLog, ({ body, db, ok }) => ok(clueLogs(db, { portalShareUserId: body.portalShareUserId })))

  serve(app, api.listPortalLog, Body.listPortalLog, ({ body, db, ok }) => ok(paged(clueLogs(db, body), { ...body, size: 10 })))
}
