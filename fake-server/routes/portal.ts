// The portal endpoints (src/api/portal.ts): the user's lead figures that the workbench reads, and the clue list:
// the portal visitors that the company's portals and new-media channels brought in.
import type { Context, Hono } from 'hono'
import type { ApiResult, PageResult } from '../../src/types/api'
import type { ClueFromEntry, PortalShareUser } from '../../src/types/records/cust'
import type { CustLogRaw } from '../../src/types/records/custDetail'
import type { GainData } from '../../src/types/records/workbench'
import type { PortalShareParams } from '../../src/types/records/portalShare'
import { ok, paged, readBody, refuse, signedIn, type FakeEnv } from '../protocol'
import type { SeedClue } from '../seedCust'
import { collectPage, visitPage } from './visitLog'
import { logsOfTab } from './custActions'

type Body = Record<string, any>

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

export function matchClues(rows: SeedClue[], body: Body, meId: number): SeedClue[] {
  const ranges: ClueFromEntry[] = Array.isArray(body.fromRanges) ? body.fromRanges : []
  return rows
    .filter((row) => {
      if (ranges.length && !fromMatches(row, ranges)) return false
      if (has(body.tag) && !row.tagNos.includes(Number(body.tag))) return false
      if (has(body.type) && row.type !== Number(body.type)) return false
      if (!inRange(row.createTime, body.beginDate, body.endDate)) return false
      if (!inRange(row.latestVisitTime, body.beginVisitDate, body.endVisitDate)) return false
      if (!scopeMatches(row, body.custRangeType, body.custRangeAuth, body.custRangeUser, meId)) return false
      if (!scopeMatches(row, body.serviceRangeType, body.serviceRangeAuth, body.serviceRangeUser, meId)) return false
      if (has(body.searchValue)) {
        const text = String(body.searchValue)
        if (!(row.nickName ?? '').includes(text) && !(row.tel ?? '').includes(text)) return false
      }
      return true
    })
    .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)))
}

export default function portalRoutes(app: Hono<FakeEnv>): void {
  app.post('/user/get-mine-init-data.json', (c) => {
    const { db, user } = signedIn(c)
    const { gain, defaultGain } = db.tables.workbench
    return ok(c, (gain[user.userId] ?? defaultGain) satisfies GainData)
  })

  // The share parameters of the company portal: its mini program's account id, start page and logo.
  app.post('/portal/get-share-index-params.json', (c) => {
    const { db } = signedIn(c)
    return ok(c, { originId: db.tables.account.portalXcxOriginId, path: 'pages/index/index', logo: '/files/erp/app/static/portal-logo.png' } satisfies PortalShareParams)
  })

  app.post('/portal-share-user/init.json', (c) => ok(c, { portalApp: signedIn(c).db.tables.cust.portalApp } satisfies { portalApp?: boolean }))

  app.post('/portal-share-user/page.json', async (c) => {
    const body = await readBody(c)
    const rows = matchClues(signedIn(c).db.tables.cust.clues, body, signedIn(c).user.userId)
    const page = paged(
      rows.map(({ serviceUserId: _s, tagNos: _t, ...row }) => row),
      body,
    )
    return c.json({ ok: true, msg: '', page, open: true } satisfies ApiResult<never> & { page: PageResult<PortalShareUser>; open: boolean })
  })

  // A portal visitor's own tracks: the visits and the followed houses of the visitor tracks page.
  app.post('/portal/get-portal-share-user-visit-log.json', async (c) => {
    const page = visitPage(signedIn(c).db.tables.visitLog.visits, 'portalShareUserId', await readBody(c))
    return page ? ok(c, page) : refuse(c, '参数错误')
  })
  app.post('/portal/list-house-collect.json', async (c) => {
    const page = collectPage(signedIn(c).db.tables.visitLog.collects, 'portalShareUserId', await readBody(c))
    return page ? ok(c, page) : refuse(c, '参数错误')
  })

  // A clue's dynamics are those of the customer it was entered as; a clue not entered has none yet.
  async function clueLogs(c: Context<FakeEnv>, byTab: boolean) {
    const { db } = signedIn(c)
    const body = await readBody(c)
    const clue = db.tables.cust.clues.find((row) => row.id === Number(body.portalShareUserId))
    const type = byTab && typeof body.type === 'string' ? body.type : ''
    return { body, rows: clue?.custId ? logsOfTab(db.tables.custLogs, clue.custId, type) : [] }
  }

  app.post('/portal-share-user/list-recently-log.json', async (c) => ok(c, (await clueLogs(c, false)).rows satisfies CustLogRaw[]))

  app.post('/portal-share-user/list-log.json', async (c) => {
    const { body, rows } = await clueLogs(c, true)
    return ok(c, paged(rows, { ...body, size: 10 }) satisfies PageResult<CustLogRaw>)
  })
}
