// The batch-transfer message of houses (api/houseBatch.ts): its head and the transferred houses, page by page,
// for the user whose message it is.
import type { Context, Hono } from 'hono'
import type { PageResult } from '../../src/types/api'
import type { HouseRecord } from '../../src/types/records/house'
import type { HouseBatchHead } from '../../src/types/records/houseBatch'
import { ok, paged, readBody, refuse, signedIn, type FakeEnv } from '../protocol'
import { listRow } from './houseList'

const NOT_FOUND = '转移记录不存在'

/** The user's own batch-transfer message with this content id. */
async function transferOf(c: Context<FakeEnv>) {
  const body = await readBody(c)
  const { db, user } = signedIn(c)
  const sessions = new Set(db.tables.message.sessions.filter((s) => s.userId === user.userId).map((s) => s.id))
  const row = db.tables.message.contents.find((r) => r.contentId === Number(body.contentId) && sessions.has(r.sessionId) && r.transfer)
  return { body, db, user, row }
}

export default function houseBatchRoutes(app: Hono<FakeEnv>): void {
  app.post('/house/init-for-batch-transfer-message.json', async (c) => {
    const { user, row } = await transferOf(c)
    if (!row?.transfer) return refuse(c, NOT_FOUND)
    return ok(c, {
      fromUserName: row.transfer.fromUserName,
      toUserName: user.userName,
      count: row.transfer.houseIds.length,
      createTime: row.message.data?.createTimeString ?? '',
    } satisfies HouseBatchHead)
  })

  app.post('/house/page-for-batch-transfer-message.json', async (c) => {
    const { body, db, row } = await transferOf(c)
    if (!row?.transfer) return refuse(c, NOT_FOUND)
    const ids = row.transfer.houseIds
    const rows = db.tables.houses.filter((house) => ids.includes(house.houseId)).map(listRow)
    return ok(c, paged(rows, body) satisfies PageResult<HouseRecord>)
  })
}
