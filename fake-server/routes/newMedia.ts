// The new-media endpoints (src/api/newMedia.ts): the company's accounts on outside platforms, and the requests
// to fetch an account's clues now, kept as they come.
import type { Hono } from 'hono'
import * as Body from '../../src/api/bodies/newMedia'
import * as api from '../../src/api/newMedia'
import type { FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'

const KEYED_BY_CUID = [8, 10, 14]

export default function newMediaRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.listMediaAccount, noBody, ({ db, ok }) => ok(db.tables.gain.mediaAccounts))

  serve(app, api.sendMediaSync, Body.sendMediaSync, ({ body, db, user, ok, refuse }) => {
    const account = db.tables.gain.mediaAccounts.find((row) => row.type === body.type && (KEYED_BY_CUID.includes(row.type) ? row.cUid : row.uniqId) === body.id)
    if (!account) return refuse('账号不存在')
    db.tables.gain.syncRequests.push({ id: body.id, type: body.type, userId: user.userId })
    return ok()
  })
}
