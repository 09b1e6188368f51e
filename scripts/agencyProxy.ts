import { Hono } from 'hono'

// The app's web client sends the session cookie in this header and reads the answer's cookies from the other,
// since a page may neither send `Cookie` nor read `Set-Cookie` (src/platform/http.ts).
const FORWARD_COOKIE = 'x-forward-cookie'
const FORWARD_SET_COOKIE = 'X-Forward-Set-Cookie'
// Marks the answer given when the agency server could not be reached: to the app, a request that never arrived.
const FORWARD_UNREACHABLE = 'X-Forward-Unreachable'

/** Headers of one connection, never passed on (and, each way, those that `Connection` names). */
const HOP_BY_HOP = ['connection', 'keep-alive', 'proxy-authenticate', 'proxy-authorization', 'proxy-connection', 'te', 'trailer', 'transfer-encoding', 'upgrade', 'expect']
const DROPPED_REQUEST_HEADERS = ['host', 'cookie', 'content-length', 'accept-encoding', FORWARD_COOKIE]
const DROPPED_RESPONSE_HEADERS = ['set-cookie', 'content-encoding', 'content-length', 'location']

const REDIRECTS = new Set([300, 301, 302, 303, 305, 307, 308])

/** Types a file of the file server may keep: pictures (not SVG, which can hold script), videos and sound. */
const MEDIA_TYPE = /^(image\/(png|jpeg|gif|webp|bmp)|video\/[\w.+-]+|audio\/[\w.+-]+)\s*(;|$)/i

/**
 * A file served on the app's origin must never run as one of its pages: anything but media goes as a download,
 * no answer may be sniffed as another type, and even a page that got through runs sandboxed, without the origin.
 */
function guardFile(headers: Headers): void {
  if (!MEDIA_TYPE.test(headers.get('content-type') ?? '')) {
    headers.set('content-type', 'application/octet-stream')
    headers.set('content-disposition', 'attachment')
  }
  headers.set('x-content-type-options', 'nosniff')
  headers.set('content-security-policy', 'sandbox')
}

/**
 * The outside pages of development and demo builds (`VITE_WEB_PAGE_HOSTS`) open in the app's web view from
 * the app's origin: nothing but a page passes, never sniffed, and it runs sandboxed without script, unless it
 * asks for its script alone (the section VR page posting to the app), which then runs still without the origin.
 */
function guardPage(headers: Headers): void {
  if (!/^text\/html\s*(;|$)/i.test(headers.get('content-type') ?? '')) {
    headers.set('content-type', 'application/octet-stream')
    headers.set('content-disposition', 'attachment')
  }
  headers.set('x-content-type-options', 'nosniff')
  headers.set('content-security-policy', headers.get('content-security-policy') === SCRIPT_SANDBOX ? SCRIPT_SANDBOX : 'sandbox')
}

const SCRIPT_SANDBOX = 'sandbox allow-scripts'

/** Larger than any picture or file the app uploads. */
export const DEFAULT_BODY_LIMIT = 64 * 1024 * 1024

class BodyTooLarge extends Error {}

function withoutHopHeaders(source: Headers, dropped: string[]): Headers {
  const headers = new Headers(source)
  const named = (source.get('connection') ?? '').split(',').map((name) => name.trim().toLowerCase())
  for (const name of [...HOP_BY_HOP, ...dropped, ...named]) if (name) headers.delete(name)
  return headers
}

/** The request body as a stream that fails once more than `limit` bytes have passed. */
function capped(body: ReadableStream<Uint8Array>, limit: number): ReadableStream<Uint8Array> {
  let seen = 0
  return body.pipeThrough(
    new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        seen += chunk.byteLength
        if (seen > limit) controller.error(new BodyTooLarge())
        else controller.enqueue(chunk)
      },
    }),
  )
}

const failure = (status: number, msg: string) => Response.json({ ok: false, msg }, { status })
const tooLarge = () => failure(413, '请求内容过大')

async function forward(request: Request, root: string, prefix: string, bodyLimit: number): Promise<Response> {
  const url = new URL(request.url)
  const target = root.replace(/\/$/, '') + url.pathname.slice(prefix.length) + url.search
  const cookie = request.headers.get(FORWARD_COOKIE)
  const headers = withoutHopHeaders(request.headers, DROPPED_REQUEST_HEADERS)
  if (cookie) headers.set('cookie', cookie)
  // The agency checks where the browser's controls come from against the address the browser used.
  headers.set('x-forwarded-host', url.host)
  if (Number(request.headers.get('content-length')) > bodyLimit) return tooLarge()
  const body = request.method === 'GET' || request.method === 'HEAD' || !request.body ? undefined : capped(request.body, bodyLimit)
  let answer: Response
  try {
    answer = await fetch(target, { method: request.method, headers, body, redirect: 'manual', ...(body ? { duplex: 'half' } : {}) } as RequestInit)
  } catch (error) {
    if (error instanceof BodyTooLarge || (error instanceof Error && error.cause instanceof BodyTooLarge)) return tooLarge()
    const unreachable = failure(502, `无法连接服务器：${error instanceof Error ? error.message : String(error)}`)
    unreachable.headers.set(FORWARD_UNREACHABLE, '1')
    return unreachable
  }
  // A redirect would take the browser, and with it the session and the signatures, to another origin.
  // (316 is the agency's own "session ended", no redirect.)
  if (REDIRECTS.has(answer.status) || (answer.status >= 300 && answer.status < 400 && answer.headers.has('location'))) {
    await answer.body?.cancel()
    return failure(502, `服务器返回了重定向（${answer.status}）`)
  }
  const out = withoutHopHeaders(answer.headers, DROPPED_RESPONSE_HEADERS)
  const cookies = answer.headers.getSetCookie()
  // Joined as a phone's HTTP client hands several cookies over.
  if (cookies.length) out.set(FORWARD_SET_COOKIE, cookies.join(', '))
  return new Response(answer.body, { status: answer.status, headers: out })
}

export interface AgencyProxyOptions {
  primary: string
  backup?: string
  /** The largest request body passed on, in bytes; larger ones are answered with 413. */
  bodyLimit?: number
}

/**
 * Forwards /api/... to the primary agency root and /api-backup/... to the backup one, path and query kept, and
 * /files/... (the file server of development and demo builds, see `VITE_FILE_SERVER`), /web/... (their outside
 * pages, see `VITE_WEB_PAGE_HOSTS`) and the object storage's uploads under /erp/... to the primary root.
 */
export function createAgencyProxy({ primary, backup = primary, bodyLimit = DEFAULT_BODY_LIMIT }: AgencyProxyOptions): Hono {
  const app = new Hono()
  app.all('/api/*', (c) => forward(c.req.raw, primary, '/api', bodyLimit))
  app.all('/api-backup/*', (c) => forward(c.req.raw, backup, '/api-backup', bodyLimit))
  app.on(['GET', 'HEAD'], '/files/*', async (c) => {
    const res = await forward(c.req.raw, primary, '', bodyLimit)
    guardFile(res.headers)
    return res
  })
  app.on(['GET', 'HEAD'], '/web/*', async (c) => {
    const res = await forward(c.req.raw, primary, '', bodyLimit)
    guardPage(res.headers)
    return res
  })
  // The object storage of these builds: its uploads under erp/ (src/utils/videoStorage.ts).
  app.on(['PUT', 'POST'], '/erp/*', (c) => forward(c.req.raw, primary, '', bodyLimit))
  return app
}
