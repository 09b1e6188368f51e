// The trip statistics and the points (src/api/rptPoints.ts): the organisation within the user's report range,
// the figures of each statistic per unit counted from the seed's records under the time and business filters,
// the records behind a figure, and the points of the range's people. Nothing outside the range is listed or
// counted: a department or person outside it is refused.
import type { Hono } from 'hono'
import * as api from '../../src/api/rptPoints'
import * as Body from '../../src/api/bodies/rptPoints'
import type { RptDeptRow, RptUnit, RptUserRow } from '../../src/types/records/rpt'
import { companyTime } from '../companyTime'
import type { FakeDb, FakeEnv } from '../protocol'
import { NO_RIGHT } from '../rights'
import { noBody, serve } from '../serve'
import type { RptStatistic, SeedRptRecord } from '../seedRpt'
import type { SeedDept, SeedUser } from '../types'

const OUT_OF_RANGE = '无权查看该范围'
const LEVELS = { 公司: 1, 区域: 2, 门店: 3 } as const
type Kind = keyof typeof LEVELS

const children = (db: FakeDb, deptId: number) => db.tables.depts.filter((d) => d.parentId === deptId)
/** The department's own people still on the staff. */
const peopleIn = (db: FakeDb, deptId: number) => db.tables.users.filter((u) => u.deptId === deptId && u.leaveOffice !== 1)

function kindOf(db: FakeDb, dept: SeedDept): Kind {
  if (dept.parentId === 0) return '公司'
  return children(db, dept.deptId).length ? '区域' : '门店'
}

const levelOf = (db: FakeDb, dept: SeedDept) => LEVELS[kindOf(db, dept)]

function deptRow(db: FakeDb, dept: SeedDept, withCount = true): RptDeptRow {
  const row: RptDeptRow = { deptId: dept.deptId, deptName: dept.deptName, deptType: kindOf(db, dept), level: levelOf(db, dept) }
  // What a level below the department would list: its departments and its own people.
  if (withCount) row.count = children(db, dept.deptId).length + peopleIn(db, dept.deptId).length
  return row
}

const userRow = (user: SeedUser): RptUserRow => ({ userId: user.userId, userName: user.userName, avatarUrl: user.avatarUrl })

/** The department and every department below it. */
function subtree(db: FakeDb, deptId: number): Set<number> {
  const ids = new Set([deptId])
  for (const id of ids) for (const child of children(db, id)) ids.add(child.deptId)
  return ids
}

/** The top of the user's report range: the whole company for its administrator, else the user's own department. */
function rangeRoot(db: FakeDb, user: SeedUser): SeedDept {
  const { depts } = db.tables
  const own = user.role === 'admin' ? undefined : depts.find((d) => d.deptId === user.deptId)
  return own ?? depts.find((d) => d.parentId === 0)!
}

interface Scope {
  /** The people whose work counts. */
  members: SeedUser[]
  dept?: SeedDept
  user?: SeedUser
}

/** The scope a body names, or null when it lies outside the user's range. */
function scopeOf(db: FakeDb, me: SeedUser, body: { deptId?: number; userId?: number }): Scope | null {
  const range = subtree(db, rangeRoot(db, me).deptId)
  if (body.userId !== undefined) {
    const user = db.tables.users.find((u) => u.userId === body.userId)
    return user && range.has(user.deptId) ? { members: [user], user } : null
  }
  const dept = db.tables.depts.find((d) => d.deptId === (body.deptId ?? rangeRoot(db, me).deptId))
  if (!dept || !range.has(dept.deptId)) return null
  const ids = subtree(db, dept.deptId)
  return { members: db.tables.users.filter((u) => ids.has(u.deptId)), dept }
}

interface Filters {
  dateString?: string
  beginDate?: string
  endDate?: string
  bizType?: string
  userStatus?: string
}

const dayOf = (ms: number) => companyTime(ms).slice(0, 10)

/** The first day of a named period that holds today, in the company's calendar. */
function periodBegin(name: string, now: number): string | undefined {
  const today = dayOf(now)
  const [year, month, day] = today.split('-').map(Number)
  if (name === '本日') return today
  if (name === '本月') return `${today.slice(0, 8)}01`
  if (name === '本年') return `${year}-01-01`
  if (name === '本周') {
    const date = new Date(Date.UTC(year, month - 1, day))
    date.setUTCDate(day - ((date.getUTCDay() + 6) % 7))
    return date.toISOString().slice(0, 10)
  }
  return undefined
}

/** Whether a record passes the time, business and staff filters. */
function passes(record: SeedRptRecord, filters: Filters, users: Map<number, SeedUser>, now: number): boolean {
  const day = dayOf(record.time)
  const begin = filters.beginDate ?? (filters.dateString ? periodBegin(filters.dateString, now) : undefined)
  const end = filters.endDate ?? (filters.dateString ? dayOf(now) : undefined)
  if (begin && day < begin) return false
  if (end && day > end) return false
  if (filters.bizType && record.biz && record.biz !== filters.bizType) return false
  const frozen = users.get(record.userId)?.freeze === 1
  if (filters.userStatus === '1' && frozen) return false
  if (filters.userStatus === '2' && !frozen) return false
  return true
}

function recordsOf(db: FakeDb, statistic: RptStatistic, filters: Filters, members: SeedUser[], indexName?: string): SeedRptRecord[] {
  const ids = new Set(members.map((u) => u.userId))
  const users = new Map(db.tables.users.map((u) => [u.userId, u]))
  const now = Date.now()
  // A name that is not an index of the statistic (a unit's name) asks for all of its indexes.
  const index = indexName && statistic.indexes.includes(indexName) ? indexName : undefined
  return db.tables.rpt.records.filter(
    (r) => r.appName === statistic.appName && ids.has(r.userId) && (!index || r.indexName === index) && passes(r, filters, users, now),
  )
}

/** The units a department's figures are given for: its people (`deptType` 0), or its departments of that level and above. */
function unitsOf(db: FakeDb, dept: SeedDept, deptType: number): { unit: Omit<RptUnit, 'rptValue'>; members: SeedUser[] }[] {
  const deptName = (id: number) => db.tables.depts.find((d) => d.deptId === id)?.deptName ?? ''
  const ids = subtree(db, dept.deptId)
  if (deptType === 0) {
    return db.tables.users.filter((u) => ids.has(u.deptId)).map((u) => ({ unit: { rptUnitId: u.userId, rptName: `${u.userName}·${deptName(u.deptId)}` }, members: [u] }))
  }
  const units: ReturnType<typeof unitsOf> = []
  const walk = (parent: SeedDept) => {
    for (const child of children(db, parent.deptId)) {
      if (levelOf(db, child) < deptType) {
        walk(child)
        continue
      }
      const below = subtree(db, child.deptId)
      units.push({ unit: { rptUnitId: child.deptId, rptName: child.deptName }, members: db.tables.users.filter((u) => below.has(u.deptId)) })
    }
  }
  walk(dept)
  // The people of the department itself, or the department alone when nothing below it is of that level.
  const own = peopleIn(db, dept.deptId)
  if (own.length || !units.length) units.push({ unit: { rptUnitId: dept.deptId, rptName: dept.deptName }, members: units.length ? own : db.tables.users.filter((u) => ids.has(u.deptId)) })
  return units
}

export default function rptPointsRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getIndividualPoint, noBody, ({ db, user, ok }) => ok(db.tables.workbench.points[user.userId] ?? { points: 0, rank: 0, monthPoints: 0 }))

  serve(app, api.getRptInit, noBody, ({ db, user, ok }) => ok({ rootDept: deptRow(db, rangeRoot(db, user), false), rptModel: db.tables.rpt.rptModel }))

  serve(app, api.getDeptListForRpt, Body.getDeptListForRpt, ({ body, db, user, ok, refuse }) => {
    const scope = scopeOf(db, user, { deptId: body.deptId })
    if (!scope?.dept) return refuse(OUT_OF_RANGE, NO_RIGHT)
    const { dept } = scope
    return ok({ dept: deptRow(db, dept, false), deptList: children(db, dept.deptId).map((d) => deptRow(db, d)), userList: peopleIn(db, dept.deptId).map(userRow) })
  })

  serve(app, api.searchDeptOrUser, Body.searchDeptOrUser, ({ body, db, user, ok }) => {
    const range = subtree(db, rangeRoot(db, user).deptId)
    const text = body.searchStr.trim()
    if (!text) return ok({ deptList: [], userList: [] })
    if (body.searchType === 1) return ok({ deptList: db.tables.depts.filter((d) => range.has(d.deptId) && d.deptName.includes(text)).map((d) => deptRow(db, d)), userList: [] })
    return ok({ deptList: [], userList: db.tables.users.filter((u) => range.has(u.deptId) && u.userName.includes(text)).map(userRow) })
  })

  serve(app, api.getRptList, Body.getRptList, ({ body, db, user, ok, refuse }) => {
    const scope = scopeOf(db, user, body)
    if (!scope) return refuse(OUT_OF_RANGE, NO_RIGHT)
    const categories = [...new Set(db.tables.rpt.statistics.map((s) => s.categoryName))]
    return ok({
      categoryList: categories.map((categoryName) => ({
        categoryName,
        rptList: db.tables.rpt.statistics
          .filter((s) => s.categoryName === categoryName)
          .map((s) => ({ appName: s.appName, rptName: s.rptName, rptValue: recordsOf(db, s, body, scope.members).length })),
      })),
    })
  })

  serve(app, api.getRptData, Body.getRptData, ({ body, db, user, ok, refuse }) => {
    const statistic = db.tables.rpt.statistics.find((s) => s.appName === body.appName)
    if (!statistic) return refuse('统计不存在')
    const scope = scopeOf(db, user, body)
    if (!scope) return refuse(OUT_OF_RANGE, NO_RIGHT)
    const indexList = statistic.indexes.map((indexName) => ({ indexName }))
    const totalRptValue = recordsOf(db, statistic, body, scope.members, body.indexName).length
    // A person's figures are given per index, a department's per unit.
    const rptUnitList: RptUnit[] = scope.dept
      ? unitsOf(db, scope.dept, body.deptType ?? 2).map(({ unit, members }) => ({ ...unit, rptValue: recordsOf(db, statistic, body, members, body.indexName).length }))
      : statistic.indexes.map((indexName, n) => ({ rptUnitId: n + 1, rptName: indexName, rptValue: recordsOf(db, statistic, body, scope.members, indexName).length }))
    return ok({ rptUnitList, totalRptValue, indexList })
  })

  serve(app, api.getRptRecords, Body.getRptRecords, ({ body, db, user, ok, refuse }) => {
    const statistic = db.tables.rpt.statistics.find((s) => s.appName === body.appName)
    if (!statistic) return refuse('统计不存在')
    const scope = scopeOf(db, user, body)
    if (!scope) return refuse(OUT_OF_RANGE, NO_RIGHT)
    const rows = recordsOf(db, statistic, body, scope.members, body.indexName).sort((a, b) => b.time - a.time || b.recordId - a.recordId)
    const size = body.size ?? 10
    const current = body.current ?? 1
    const records = rows.slice((current - 1) * size, current * size).map(({ recordId, logType, item, logs }) => ({ recordId, logType, item, logs }))
    return ok({ records, total: rows.length, size, current, pages: Math.ceil(rows.length / size) })
  })

  serve(app, api.getRangePoints, Body.getRangePoints, ({ body, db, user, ok, refuse }) => {
    const scope = scopeOf(db, user, { deptId: body.deptId })
    if (!scope) return refuse(OUT_OF_RANGE, NO_RIGHT)
    const deptName = (id: number) => db.tables.depts.find((d) => d.deptId === id)?.deptName ?? ''
    const earned = (userId: number) => db.tables.rpt.records.filter((r) => r.userId === userId).length * 10
    const rows = scope.members.map((u) => {
      const points = db.tables.workbench.points[u.userId]
      return { ...userRow(u), deptName: deptName(u.deptId), points: points?.points ?? earned(u.userId), monthPoints: points?.monthPoints ?? earned(u.userId) }
    })
    return ok(rows.sort((a, b) => b.points - a.points || a.userId - b.userId))
  })
}
