import { Hono } from 'hono'

// The app's web client sends the session cookie in this header and reads the answer's cookies from the other,
// since a page may neither send `Cookie` nor read `Set-Cookie` (src/platform/http.ts).
const FORWARD_COOKIE = 'x-forward-cookie'
const FORWARD_SET_COOKIE = 'X-Forward-Set-Cookie'

const DROPPED_REQUEST_HEADERS = ['host', 'cookie', 'connection', 'content-length', 'accept-encoding', FORWARD_COOKIE]
const DROPPED_RESPONSE_HEADERS = ['set-cookie', 'content-encoding', 'content-length', 'transfer-encoding', 'connection']

async function forward(request: Request, root: string, prefix: string): Promise<Response> {
  const url = new URL(request.url)
  const target = root.replace(/\/$/, '') + url.pathname.slice(prefix.length) + url.search
  const headers = new Headers(request.headers)
  const cookie = headers.get(FORWARD_COOKIE)
  for (const name of DROPPED_REQUEST_HEADERS) headers.delete(name)
  if (cookie) headers.set('cookie', cookie)
  try {
    const answer = await fetch(target, {
      method: request.method,
      headers,
      body: request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.arrayBuffer(),
      redirect: 'manual',
    })
    const out = new Headers(answer.headers)
    for (const name of DROPPED_RESPONSE_HEADERS) out.delete(name)
    const cookies = answer.headers.getSetCookie()
    // Joined as a phone's HTTP client hands several cookies over.
    if (cookies.length) out.set(FORWARD_SET_COOKIE, cookies.join(', '))
    return new Response(answer.body, { status: answer.status, headers: out })
  } catch (error) {
    return Response.json({ ok: false, msg: `无法连接服务器：${error instanceof Error ? error.message : String(error)}` }, { status: 502 })
  }
}

/**
 * Forwards /api/... to the primary agency root and /api-backup/... to the backup one, path and query kept, and
 * /files/... (the file server of development and demo builds, see `VITE_FILE_SERVER`) and the object storage's
 * uploads under /erp/... to the primary root.
 */
export function createAgencyProxy({ primary, backup = primary }: { primary: string; backup?: string }): Hono {
  const app = new Hono()
  app.all('/api/*', (c) => forward(c.req.raw, primary, '/api'))
  app.all('/api-backup/*', (c) => forward(c.req.raw, backup, '/api-backup'))
  app.on(['GET', 'HEAD'], '/files/*', (c) => forward(c.req.raw, primary, ''))
  // The object storage of these builds: its uploads under erp/ (src/utils/videoStorage.ts).
  app.on(['PUT', 'POST'], '/erp/*', (c) => forward(c.req.raw, primary, ''))
  return app
}
