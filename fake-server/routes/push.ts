// In place of the phone's push service (platform/push.ts): a stream of server-sent events per client id, fed by
// the test control /__fake/push to the devices bound by "/user/app-bind-alias.json". A stream belongs to the
// signed-in session that opened it and carries only the pushes of the user the device is bound to.
import type { Hono } from 'hono'
import { streamSSE, type SSEStreamingApi } from 'hono/streaming'
import { ok, refuse, type FakeEnv } from '../protocol'
import { liveSession } from '../session'
import { addPushedMessage } from './message'

const HEARTBEAT_MS = 15000

interface OpenStream {
  stream: SSEStreamingApi
  /** The user of the session that opened it. */
  userId: number
}

export default function pushRoutes(app: Hono<FakeEnv>): void {
  /** The open streams by client id; a device may hold several (tabs, reconnects). */
  const streams = new Map<string, Set<OpenStream>>()

  app.get('/__fake/push/stream', (c) => {
    const cid = c.req.query('cid')
    if (!cid) return c.json({ ok: false, msg: 'cid is required' }, 400)
    const userId = liveSession(c, c.get('db'))?.userId
    if (!userId) return c.json({ ok: false, code: 316, msg: '请先登录' }, 401)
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

  /** The bindings, and per bound client id the streams open for its bound user: a push sent now reaches those. */
  app.get('/__fake/push/clients', (c) => {
    const bindings = c.get('db').tables.pushBindings
    const listening = Object.fromEntries(bindings.map((b) => [b.cid, [...(streams.get(b.cid) ?? [])].filter((open) => open.userId === b.userId).length]))
    return c.json({ bindings, listening })
  })

  /**
   * Sends `payload` (a `PushPayload`) to the device `cid`, or to every device bound to `userId`: to the streams
   * that the device's bound user opened. An INFORMATION push is also stored as an unread message of its session,
   * as the real server does.
   */
  app.post('/__fake/push', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { cid?: string; userId?: number; payload?: Record<string, unknown>; title?: string }
    if (!body.payload || typeof body.payload !== 'object') return refuse(c, 'payload is required')
    const db = c.get('db')
    const list = db.tables.pushBindings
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
      addPushedMessage(db, binding.userId, body.payload, body.title)
    }
    return ok(c, { delivered })
  })
}
