// The periodic face check (services/faceprint.ts): whether the company requires it, its interval and the
// enrolled face picture, and the face page's enrolment and verification. Set by the test control
// /__fake/faceprint.
import type { Hono } from 'hono'
import * as api from '../../src/api/faceprint'
import * as Body from '../../src/api/bodies/faceprint'
import { ok, type FakeEnv } from '../protocol'
import type { FaceprintTable } from '../seedFaceprint'
import { noBody, serve } from '../serve'

export default function faceprintRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getFaceprintInitData, noBody, ({ db, ok }) => {
    const { interval, url } = db.tables.faceprint
    return ok({ interval, url })
  })

  serve(app, api.matchFace, Body.matchFace, ({ body, db, ok }) => {
    db.tables.faceprint.url = body.faceImg
    return ok()
  })

  serve(app, api.faceprintAccomplish, Body.faceprintAccomplish, ({ ok }) => ok())

  app.post('/__fake/faceprint', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<FaceprintTable>
    const state = c.get('db').tables.faceprint
    if (typeof body.enabled === 'boolean') state.enabled = body.enabled
    if (typeof body.interval === 'number') state.interval = body.interval
    if (typeof body.url === 'string') state.url = body.url
    return ok(c, state)
  })
}
