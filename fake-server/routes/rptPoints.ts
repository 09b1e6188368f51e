// The points endpoint (src/api/rptPoints.ts): the signed-in user's own points.
import type { Hono } from 'hono'
import * as api from '../../src/api/rptPoints'
import type { FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'

export default function rptPointsRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getIndividualPoint, noBody, ({ db, user, ok }) => ok(db.tables.workbench.points[user.userId] ?? { points: 0, rank: 0, monthPoints: 0 }))
}
