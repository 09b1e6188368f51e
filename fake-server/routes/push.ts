// Push: the binding of a device's push client id to the signed-in user, and in place of the phone's push
// service a stream of server-sent events per client id, fed by the test control /__fake/push. A stream
// belongs to the signed-in session that opened it and carries only the pushes of that session's user.
import type { Hono } from 'hono'
import { getCookie } from 'hono/cookie'
import { streamSSE, type SSEStreamingApi } from 'hono/streaming'
import { ok, readBody, refuse, type FakeContext, type FakeDb, type FakeEnv } from '../protocol'

export interface PushBinding {
  cid: string
  userId: number
  at: number
}

/** Bindings per server state, so that a reset forgets them. */
const bindings = new WeakMap<FakeDb, PushBinding[]>()

export function pushBindingsOf(db: FakeDb): PushBinding[] {
  let list = bindings.get(db)
  if (!list) {
    list = []
    bindings.set(db, list)
  }
  return list
}

const HEARTBEAT_MS = 15000

interface OpenStream {
  stream: SSEStreamingApi
  /** The user of the session that opened it. */
  userId: number
}

export default function pushRoutes(app: Hono<FakeEnv>): void {
  /** The open streams by client id; a device may hold several (tabs, reconnects). */
  const streams = new Map<string, Set<OpenStream>>()

  app.post('/user/app-bind-alias.json', async (c: FakeContext) => {
    const { cid } = await readBody(c)
    if (!cid) return refuse(c, 'cid 不能为空')
    const db = c.get('db')
    const list = pushBindingsOf(db)
    // A device belongs to the user who bound it last.
    const kept = list.filter((b) => b.cid !== String(cid))
    kept.push({ cid: String(cid), userId: c.get('user').userId, at: db.now() })
    list.splice(0, list.length, ...kept)
    return ok(c)
  })

  app.get('/__fake/push/stream', (c) => {
    const cid = c.req.query('cid')
    if (!cid) return c.json({ ok: false, msg: 'cid is required' }, 400)
    const db = c.get('db')
    const session = db.sessions.get(getCookie(c, 'JSESSIONID') ?? '')
    if (!session?.userId || session.expiresAt <= db.now()) return c.json({ ok: false, code: 316, msg: '请先登录' }, 401)
    const userId = session.userId
    return streamSSE(c, async (stream) => {
      let open = streams.get(cid)
      if (!open) streams.set(cid, (open = new Set()))
      const entry = { stream, userId }
      open.add(entry)
      stream.onAbort(() => {
        open.delete(entry)
      })
      await stream.writeSSE({ event: 'ready', data: cid })
      while (!stream.aborted && !stream.closed) {
        await stream.sleep(HEARTBEAT_MS)
        if (!stream.aborted && !stream.closed) await stream.write(': heartbeat\n\n')
      }
      open.delete(entry)
    })
  })

  app.get('/__fake/push/clients', (c) => c.json({ bindings: pushBindingsOf(c.get('db')) }))

  /**
   * Sends `payload` (a `PushPayload`) to the device `cid`, or to every device bound to `userId`: to the streams
   * that the device's bound user opened. An INFORMATION push also leaves the user with unread messages, as a
   * stored message does.
   */
  app.post('/__fake/push', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { cid?: string; userId?: number; payload?: Record<string, unknown>; title?: string }
    if (!body.payload || typeof body.payload !== 'object') return refuse(c, 'payload is required')
    const db = c.get('db')
    const list = pushBindingsOf(db)
    const cids = body.cid ? [body.cid] : list.filter((b) => b.userId === Number(body.userId)).map((b) => b.cid)
    if (!cids.length) return refuse(c, 'cid or a bound userId is required')
    const message = JSON.stringify({ title: body.title ?? '', content: String(body.payload.content ?? ''), payload: JSON.stringify(body.payload) })
    let delivered = 0
    for (const cid of cids) {
      const binding = list.find((b) => b.cid === cid)
      if (!binding) continue
      for (const { stream, userId } of streams.get(cid) ?? []) {
        if (userId !== binding.userId) continue
        await stream.writeSSE({ event: 'push', data: message })
        delivered++
      }
      if (body.payload.eventType === 'INFORMATION') {
        const { userFlags } = db.tables.account
        userFlags[binding.userId] = { ...userFlags[binding.userId], unread: true }
      }
    }
    return ok(c, { delivered })
  })
}
