// The batch-transfer message of houses (api/houseBatch.ts): its head and the transferred houses, page by page,
// for the user whose message it is.
import type { Hono } from 'hono'
import * as api from '../../src/api/houseBatch'
import * as Body from '../../src/api/bodies/houseBatch'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import type { SeedUser } from '../types'
import { serve } from '../serve'
import { listRow } from './houseList'

const NOT_FOUND = '转移记录不存在'

/** The user's own batch-transfer message with this content id. */
function transferOf(db: FakeDb, user: SeedUser, contentId: number) {
  const sessions = new Set(db.tables.message.sessions.filter((s) => s.userId === user.userId).map((s) => s.id))
  return db.tables.message.contents.find((r) => r.contentId === contentId && sessions.has(r.sessionId) && r.transfer)
}

export default function houseBatchRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.initHouseBatch, Body.initHouseBatch, ({ body, db, user, ok, refuse }) => {
    const row = transferOf(db, user, body.contentId)
    if (!row?.transfer) return refuse(NOT_FOUND)
    return ok({
      fromUserName: row.transfer.fromUserName,
      toUserName: user.userName,
      count: row.transfer.houseIds.length,
      createTime: row.message.data?.createTimeString ?? '',
    })
  })

  serve(app, api.getHouseBatchList, Body.getHouseBatchList, ({ body, db, user, ok, refuse }) => {
    const row = transferOf(db, user, body.contentId)
    if (!row?.transfer) return refuse(NOT_FOUND)
    const ids = row.transfer.houseIds
    return ok(paged(db.tables.houses.filter((house) => ids.includes(house.houseId)).map(listRow), body))
  })
}
