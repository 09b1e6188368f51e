// The update check (utils/update.ts). What the server answers is set by the test control /__fake/update: no
// update by default, or an update package (served here, with the SHA-256 of its bytes), or a new app for the
// upgrade prompt.
import { createHash } from 'node:crypto'
import type { Hono } from 'hono'
import * as api from '../../src/api/appCore'
import * as Body from '../../src/api/bodies/appCore'
import { ok, refuse, type FakeEnv } from '../protocol'
import { serve } from '../serve'

export const CHECK_VERSION_PATH = api.checkVersion.declared.path
export const PACKAGE_PATH = '/__fake/update/package.wgt'

export const sha256Hex = (bytes: Uint8Array | string) => createHash('sha256').update(bytes).digest('hex')

export default function updateRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.checkVersion, Body.checkVersion, ({ body, db, ok }) => {
    const state = db.tables.update
    state.checks.push(body)
    return ok(state.answer)
  })

  /**
   * `answer`: the `data` to answer with. `package`: the text of an update package; the answer then gets its
   * `wgtSha256`, unless the answer names one itself (a wrong one, or null for none).
   */
  app.post('/__fake/update', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { answer?: Record<string, unknown>; package?: string }
    if (!body.answer || typeof body.answer !== 'object') return refuse(c, 'answer is required')
    const state = c.get('db').tables.update
    state.package = typeof body.package === 'string' ? new TextEncoder().encode(body.package) : undefined
    state.answer = { ...body.answer }
    if (state.package && !('wgtSha256' in state.answer)) state.answer.wgtSha256 = sha256Hex(state.package)
    if (state.answer.wgtSha256 === null) delete state.answer.wgtSha256
    return ok(c, state.answer)
  })

  app.get('/__fake/update/checks', (c) => c.json({ checks: c.get('db').tables.update.checks }))

  // Once the package has been fetched the app runs its version, so the next check finds nothing newer.
  app.get(PACKAGE_PATH, (c) => {
    const state = c.get('db').tables.update
    const pkg = state.package
    if (!pkg) return c.body('no package', 404)
    state.answer = { status: 0, version: state.answer.version }
    return c.body(pkg, 200, { 'content-type': 'application/octet-stream' })
  })
}
