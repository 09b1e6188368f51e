// The periodic face check: whether the company requires it, its interval and the enrolled face picture, and
// the face page's enrolment and verification. Set by the test control /__fake/faceprint.
import type { Hono } from 'hono'
import { ok, readBody, type FakeDb, type FakeEnv } from '../protocol'

export interface FaceprintState {
  /** The company requires the face check (the rights' `enableFaceprint`). */
  enabled: boolean
  /** Minutes between checks. */
  interval: number
  /** The enrolled face picture, empty when the user has none. */
  url: string
}

const states = new WeakMap<FakeDb, FaceprintState>()

export function faceprintStateOf(db: FakeDb): FaceprintState {
  let state = states.get(db)
  if (!state) {
    state = { enabled: false, interval: 60, url: '' }
    states.set(db, state)
  }
  return state
}

export default function faceprintRoutes(app: Hono<FakeEnv>): void {
  app.post('/faceprint/get-init-data.json', (c) => {
    const { interval, url } = faceprintStateOf(c.get('db'))
    return ok(c, { interval, url })
  })

  app.post('/faceprint/match.json', async (c) => {
    const { faceImg } = await readBody(c)
    if (!faceImg) return c.json({ ok: false, msg: '请上传人脸照片' })
    faceprintStateOf(c.get('db')).url = String(faceImg)
    return ok(c)
  })

  app.post('/faceprint/accomplish.json', (c) => (c.req.query('verifyToken') ? ok(c) : c.json({ ok: false, msg: '校验凭证无效' })))

  app.post('/__fake/faceprint', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Partial<FaceprintState>
    const state = faceprintStateOf(c.get('db'))
    if (typeof body.enabled === 'boolean') state.enabled = body.enabled
    if (typeof body.interval === 'number') state.interval = body.interval
    if (typeof body.url === 'string') state.url = body.url
    return ok(c, state)
  })
}
