// The ranking endpoints (src/api/rankHouse.ts): a page of 10 rows of a ranking of a
// place with its update time, and keeping the condition of a shared ranking.
import type { Hono } from 'hono'
import * as api from '../../src/api/rankHouse'
import * as Body from '../../src/api/bodies/rankHouse'
import { paged, type FakeEnv } from '../protocol'
import { rankRows } from '../rankings'
import { serve } from '../serve'

const RANK_PAGE = 10

/** A condition the portal can read back: a JSON object of the ranking's fields. */
function conditionFault(param: string): string {
  try {
    const value: unknown = JSON.parse(param)
    return value && typeof value === 'object' && !Array.isArray(value) ? '' : '参数错误'
  } catch {
    return '参数错误'
  }
}

export default function rankHouseRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getRankList, Body.getRankList, ({ body, db, ok, refuse }) => {
    const newHouse = body.type === 4
    if (newHouse !== (body.bizType === 'newHouse')) return refuse('榜单类型不符')
    const rows = rankRows(db, body.type, { district: body.district, zone: body.zone })
    return ok(paged(rows, { current: body.current, size: RANK_PAGE }).records, { updateTime: db.tables.rankHouse.updateTime })
  })

  serve(app, api.saveRankCondition, Body.saveRankCondition, ({ body, db, user, ok, refuse }) => {
    const fault = conditionFault(body.param)
    if (fault) return refuse(fault)
    const { conditions } = db.tables.rankHouse
    const id = (conditions.at(-1)?.id ?? 300) + 1
    conditions.push({ id, userId: user.userId, param: body.param })
    return ok(id)
  })
}
