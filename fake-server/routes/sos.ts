// The emergency endpoint (src/api/sos.ts): the alert goes to the user's company, kept for its managers.
import type { Hono } from 'hono'
import * as api from '../../src/api/sos'
import * as Body from '../../src/api/bodies/sos'
import type { FakeEnv } from '../protocol'
import { serve } from '../serve'

export default function sosRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.sendSos, Body.sendSos, ({ body, db, user, ok }) => {
    db.tables.workbench.sosAlerts.push({ userId: user.userId, remark: body.remark ?? '', at: db.now() })
    return ok()
  })
}
