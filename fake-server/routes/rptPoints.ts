// The points endpoint (src/api/rptPoints.ts): the signed-in user's own points.
import type { Hono } from 'hono'
import { ok, type FakeEnv } from '../protocol'

export default function rptPointsRoutes(app: Hono<FakeEnv>): void {
  app.post('/rpt-points/get-individual-points.json', (c) => ok(c, c.get('db').tables.workbench.points[c.get('user').userId] ?? { points: 0, rank: 0, monthPoints: 0 }))
}
