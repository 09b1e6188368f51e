// Common operations: the hand-over to the attendance mini program.
import type { Hono } from 'hono'
import { ok, readBody, type FakeEnv } from '../protocol'

export default function commonRoutes(app: Hono<FakeEnv>): void {
  // A fresh token for the signed-in user each time, and the mini program that takes it.
  app.post('/attend/turnToAttend.json', async (c) => {
    const { useLink } = await readBody(c)
    const db = c.get('db')
    const { originId, token } = db.tables.message.attend
    const fresh = `${token}-${c.get('user').userId}-${db.now()}`
    return ok(c, { token: fresh, originId, ...(useLink === 'true' ? { urlLink: `https://example.com/attend?token=${encodeURIComponent(fresh)}` } : {}) })
  })
}
