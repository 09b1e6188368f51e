// The periodic face check (services/faceprint.ts): whether the company requires it, its interval and the
// enrolled face picture, and the face page's enrolment and verification. Set by the test control
// /__fake/faceprint.
import type { Hono } from 'hono'
import * as api from '../../src/api/faceprint'
import * as Body from '../../src/api/bodies/faceprint'
import { ok, type FakeEnv } from '../protocol'
import type { FaceprintTable } from '../seedFaceprint'
import { noBody, serve } from '../serve'
import { verifyTokenOf } from '../../src/platform/face'

export default function faceprintRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getFaceprintInitData, noBody, ({ db, ok }) => {
    const { interval, url } = db.tables.faceprint
    return ok({ interval, url })
  })

  serve(app, api.matchFace, Body.matchFace, ({ body, db, ok }) => {
    db.tables.faceprint.url = body.faceImg
    db.tables.faceprint.feature = body.faceprint ?? ''
    return ok()
  })

  // A verification counts when its token names the enrolled face, as the face SDK's token does.
  serve(app, api.faceprintAccomplish, Body.faceprintAccomplish, ({ body, db, ok, refuse }) => {
    const { url } = db.tables.faceprint
    return url && body.verifyToken === verifyTokenOf(url) ? ok() : refuse('人脸验证未通过')
  })

  app.post('/__fake/faceprint', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<FaceprintTable>
    const state = c.get('db').tables.faceprint
    if (typeof body.enabled === 'boolean') state.enabled = body.enabled
    if (typeof body.interval === 'number') state.interval = body.interval
    if (typeof body.url === 'string') state.url = body.url
    return ok(c, state)
  })
}
