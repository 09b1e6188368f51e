// In place of the phone's push service (platform/push.ts): a stream of server-sent events per client id, fed by
// the test control /__fake/push to the devices bound by "/user/app-bind-alias.json".
import type { Hono } from 'hono'
import { streamSSE, type SSEStreamingApi } from 'hono/streaming'
import { ok, refuse, type FakeEnv } from '../protocol'

export interface PushBinding {
  cid: string
  userId: number
  at: number
}

const HEARTBEAT_MS = 15000

export default function pushRoutes(app: Hono<FakeEnv>): void {
  /** The open streams by client id; a device may hold several (tabs, reconnects). */
  const streams = new Map<string, Set<SSEStreamingApi>>()

  app.get('/__fake/push/stream', (c) => {
    const cid = c.req.query('cid')
    if (!cid) return c.json({ ok: false, msg: 'cid is required' }, 400)
    return streamSSE(c, async (stream) => {
      let open = streams.get(cid)
      if (!open) streams.set(cid, (open = new Set()))
      open.add(stream)
      stream.onAbort(() => {
        open.delete(stream)
      })
      await stream.writeSSE({ event: 'ready', data: cid })
      while (!stream.aborted && !stream.closed) {
        await stream.sleep(HEARTBEAT_MS)
        if (!stream.aborted && !stream.closed) await stream.write(': heartbeat\n\n')
      }
      open.delete(stream)
    })
  })

  app.get('/__fake/push/clients', (c) => c.json({ bindings: c.get('db').tables.pushBindings }))

  /**
   * Sends `payload` (a `PushPayload`) to the device `cid`, or to every device bound to `userId`. An INFORMATION
   * push also leaves the user with unread messages, as a stored message does.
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
      for (const stream of streams.get(cid) ?? []) {
        await stream.writeSSE({ event: 'push', data: message })
        delivered++
      }
      const binding = list.find((b) => b.cid === cid)
      if (binding && body.payload.eventType === 'INFORMATION') {
        const { userFlags } = db.tables.account
        userFlags[binding.userId] = { ...userFlags[binding.userId], unread: true }
      }
    }
    return ok(c, { delivered })
  })
}
