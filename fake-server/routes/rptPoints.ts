// The points endpoint (src/api/rptPoints.ts): the signed-in user's own points.
import type { Hono } from 'hono'
import { ok, signedIn, type FakeEnv } from '../protocol'

export default function rptPointsRoutes(app: Hono<FakeEnv>): void {
  app.post('/rpt-points/get-individual-points.json', (c) => {
    const { db, user } = signedIn(c)
    return ok(c, db.tables.workbench.points[user.userId] ?? { points: 0, rank: 0, monthPoints: 0 })
  })
}
