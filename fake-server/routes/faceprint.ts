// The periodic face check (services/faceprint.ts): whether the company requires it, its interval and the
// enrolled face picture, and the face page's enrolment and verification. Set by the test control
// /__fake/faceprint.
import type { Hono } from 'hono'
import { ok, readBody, type FakeEnv } from '../protocol'

export interface FaceprintTable {
  /** The company requires the face check (the rights' `enableFaceprint`). */
  enabled: boolean
  /** Minutes between checks. */
  interval: number
  /** The enrolled face picture, empty when the user has none. */
  url: string
}

export default function faceprintRoutes(app: Hono<FakeEnv>): void {
  app.post('/faceprint/get-init-data.json', (c) => {
    const { interval, url } = c.get('db').tables.faceprint
    return ok(c, { interval, url })
  })

  app.post('/faceprint/match.json', async (c) => {
    const { faceImg } = await readBody(c)
    if (!faceImg) return c.json({ ok: false, msg: '请上传人脸照片' })
    c.get('db').tables.faceprint.url = String(faceImg)
    return ok(c)
  })

  app.post('/faceprint/accomplish.json', (c) => (c.req.query('verifyToken') ? ok(c) : c.json({ ok: false, msg: '校验凭证无效' })))

  app.post('/__fake/faceprint', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<FaceprintTable>
    const state = c.get('db').tables.faceprint
    if (typeof body.enabled === 'boolean') state.enabled = body.enabled
    if (typeof body.interval === 'number') state.interval = body.interval
    if (typeof body.url === 'string') state.url = body.url
    return ok(c, state)
  })
}
