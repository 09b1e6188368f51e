// The follow-log endpoints (src/api/followLog.ts): the follow-ups across houses and across customers, read
// from the same dynamics the detail pages write, filtered by time, follow type, status, scope, search text
// and business, newest first, a plain list of one page in `data`.
import { custById, houseById } from '../records'
import type { Hono } from 'hono'
import * as Body from '../../src/api/bodies/followLog'
import * as api from '../../src/api/followLog'
import type { CustFollowLogRow, HouseFollowLogRow } from '../../src/types/records/followLog'
import { companyTime } from '../companyTime'
import type { FakeDb, FakeEnv } from '../protocol'
import type { SeedUser } from '../types'
import { serve } from '../serve'
import { usersUnder } from './houseList'

/** What both lists read of the filter: the days and the page. */
type Span = { beginTime?: string; endTime?: string; current?: number; size?: number }

const has = (v: unknown) => v != null && v !== ''

/** The follow type (the badge) of a house dynamic's precise kind. */
export function houseFollowType(kind: string): string {
  if (['跟进', '隐号拨打', '房源实勘', '面访'].includes(kind)) return '跟进'
  if (kind === '带看' || kind === '空看' || kind === '挂牌') return kind
  if (kind.includes('钥匙') && !kind.startsWith('纠错')) return '钥匙'
  if (kind.startsWith('分享')) return '分享'
  if (kind.startsWith('查看')) return '查看'
  if (kind === '房源降价' || kind === '房源涨价') return '价格'
  if (kind.includes('验真')) return '验真'
  return '其他'
}

/** The follow type (the badge) of a customer dynamic's precise kind. */
export function custFollowType(kind: string): string {
  if (kind.startsWith('跟进')) return '跟进'
  if (kind === '带看') return '带看'
  if (kind.includes('钥匙')) return '钥匙'
  if (kind.startsWith('查看')) return '查看'
  return '其他'
}

/** Whether a record's status passes the filter: "有效", "无效", or invalid sub-states as "无效-暂缓,无效-其他". */
export function statusPasses(status: string, subStatus: string | null | undefined, asked: unknown): boolean {
  if (!has(asked)) return true
  const chosen = String(asked).split(',').filter(Boolean)
  const [main, sub] = status.includes('-') ? status.split('-', 2) : [status, subStatus ?? '']
  if (chosen.includes(main)) return true
  return main === '无效' && chosen.includes(`无效-${sub}`)
}

/** The users a scope level covers: 3 and above the whole company (null), 1 and 2 the user's department, 0 the user. */
export function usersAt(db: FakeDb, me: SeedUser, level: number): Set<number> | null {
  return level >= 3 ? null : level >= 1 ? usersUnder(db, [me.deptId]) : new Set([me.userId])
}

/** Whose follow-ups the scope asks for, never beyond the widest of the user's own ranges; null for the whole company. */
function scopeUsers(db: FakeDb, me: SeedUser, widest: number, type: unknown, auth: unknown, user: unknown): Set<number> | null {
  const allowed = usersAt(db, me, widest)
  let asked: Set<number> | null = allowed
  if (type === '按经纪人' && Number(user) > 0) asked = new Set([Number(user)])
  else if (type === '按部门人员' && Number(user) > 0) asked = usersUnder(db, [Number(user)])
  else if (has(auth)) asked = usersAt(db, me, Math.min(Number(auth), widest))
  if (!allowed) return asked
  return new Set([...(asked ?? allowed)].filter((id) => allowed.has(id)))
}

export const widestOf = (ranges: { level: number | string }[]) => Math.max(0, ...ranges.map((range) => Number(range.level)))

const inDays = (day: string, body: Span) => (!body.beginTime || day >= body.beginTime) && (!body.endTime || day <= body.endTime)

function onePage<T>(rows: T[], body: Span): T[] {
  const size = Math.max(1, body.size || 20)
  const current = Math.max(1, body.current || 1)
  return rows.slice((current - 1) * size, current * size)
}

export default function followLogRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.listHouseFollowLog, Body.listHouseFollowLog, ({ body, db, user, ok }) => {
    const writers = scopeUsers(db, user, widestOf(db.tables.houseList.ranges[user.role]), body.houseRangeType, body.houseRangeAuth, body.houseRangeUser)
    const text = body.searchStr ?? ''
    const rows: HouseFollowLogRow[] = []
    for (const log of [...db.tables.houseDetail.houseLogs].sort((a, b) => b.createTime - a.createTime)) {
      const house = houseById(db, log.houseId)
      if (!house || house.bizType !== (body.bizType === 'rent' ? 'rent' : 'sell')) continue
      const kind = String(log.logType ?? '')
      const time = companyTime(log.createTime)
      if (!inDays(time.slice(0, 10), body)) continue
      if (body.logType && body.logType !== '不限' && houseFollowType(kind) !== body.logType) continue
      if (!statusPasses(house.status, house.subStatus, body.status)) continue
      if (writers && !writers.has(log.createUserId)) continue
      if (text && !`${house.section}${house.address ?? ''}${log.content ?? ''}`.includes(text)) continue
      rows.push({
        id: log.id,
        houseId: house.houseId,
        bizType: house.bizType,
        logType: houseFollowType(kind),
        logSubType: kind,
        content: log.content ?? '',
        createTime: time,
        section: house.section,
        address: house.address ?? null,
        room: house.room ?? null,
        hall: house.hall ?? null,
        area: house.area ?? null,
        floorStr: house.floorStr ?? null,
        floor: house.floor ?? null,
        totalFloor: house.totalFloor ?? null,
        price: house.price ?? null,
        priceUnit: house.priceUnit ?? null,
      })
    }
    return ok(onePage(rows, body))
  })

  serve(app, api.listCustFollowLog, Body.listCustFollowLog, ({ body, db, user, ok }) => {
    const writers = scopeUsers(db, user, widestOf(db.tables.cust.userRanges), body.rangeType, body.rangeAuth, body.rangeUser)
    const text = body.searchStr ?? ''
    const rows: CustFollowLogRow[] = []
    const logs = [...db.tables.custLogs].sort((a, b) => b.createTimeString.localeCompare(a.createTimeString))
    for (const log of logs) {
      const cust = custById(db, log.custId)
      if (!cust || cust.bizType !== (body.bizType === 'findRent' ? 'findRent' : 'buy')) continue
      if (!inDays(log.createTimeString.slice(0, 10), body)) continue
      const type = custFollowType(log.logType)
      if (body.type && body.type !== '不限' && type !== body.type) continue
      if (!statusPasses(String(cust.status ?? '有效'), null, body.status)) continue
      if (writers && !writers.has(Number(log.createUserId ?? cust.serviceUserId))) continue
      if (text && !`${cust.custName ?? ''}${log.content}`.includes(text)) continue
      rows.push({ id: log.id, custId: cust.custId, custName: cust.custName ?? '', type, logType: log.logType, content: log.content, remark: log.extData?.remark ?? null, createTime: log.createTimeString })
    }
    return ok(onePage(rows, body))
  })
}
