// The house-sheet endpoints (src/api/houseBatchShare.ts): the user's own sheets, or those colleagues share,
// newest change first, in pages.
import type { Hono } from 'hono'
import * as Body from '../../src/api/bodies/houseBatchShare'
import * as api from '../../src/api/houseBatchShare'
import { paged, type FakeEnv } from '../protocol'
import { serve } from '../serve'

export default function houseBatchShareRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.pageHouseBatchShare, Body.pageHouseBatchShare, ({ body, db, user, ok }) => {
    const rows = db.tables.ipCard.sheets
      .filter((row) => (body.share === 1 ? row.shared && row.userId !== user.userId : row.userId === user.userId))
      .map(({ userId: _owner, shared: _shared, ...sheet }) => sheet)
    return ok(paged(rows, body))
  })
}
