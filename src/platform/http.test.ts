/*
 * Checks what the request and upload clients send, and which callback each outcome ends in, with
 * the browser's globals replaced by stubs. A recording `fetch` shows the final address and init,
 * and small helpers turn the success and fail callbacks into one promise. The worker tests run the
 * worker's script in this thread and import the client afresh, because it keeps its worker,
 * pending requests and held queue in module variables. The upload tests drive a fake
 * `XMLHttpRequest` by hand. Stubs and fake timers are global state, undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, type HttpFailure, type HttpResponse } from './http'
import { uploadFile } from './httpUpload'
import { REQUEST_WORKER } from './requestWorker'

interface Sent {
  url: string
  init: RequestInit
}

/**
 * Returns the live list of calls, so a test may look at it before, during and after a request.
 * Stubbing again starts a new list; the earlier one gets no further calls.
 */
function stubFetch(answer: (sent: Sent) => Promise<Response>) {
  const sent: Sent[] = []
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    // Recorded before the answer is asked for, so a request that hangs or fails is listed too.
    sent.push({ url, init })
    return answer({ url, init })
  })
  return sent
}

/**
 * Resolves on failure as well as on success, so a test must look at the field it expects; a failed
 * request does not reject here. Any `success` or `fail` in the options is replaced.
 */
function call(options: Parameters<typeof httpRequest>[0]) {
  return new Promise<{ response?: HttpResponse; failure?: HttpFailure; task: ReturnType<typeof httpRequest> }>((resolve) => {
    // The callbacks may read `task` although it is still being assigned: the client settles
    // through promise callbacks, which run after `httpRequest` has returned.
    const task = httpRequest({ ...options, success: (response) => resolve({ response, task }), fail: (failure) => resolve({ failure, task }) })
  })
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('httpRequest', () => {
  it('sends API-host URLs through the app’s origin, with the cookie in its own header, and hands the cookies back as Set-Cookie', async () => {
    const sent = stubFetch(async () => new Response('{"ok":true}', { status: 200, headers: { 'X-Forward-Set-Cookie': 'JSESSIONID=a; Path=/, guideStatus=6' } }))
    const { response } = await call({ url: 'https://api.tessaro.test/prod/x.json?y=1', method: 'post', data: { a: 1, list: [1, 2] }, header: { Cookie: 'JSESSIONID=s', 'content-type': 'application/x-www-form-urlencoded' } })
    // Path and query are compared without the origin, which comes from the test document's base
    // address.
    expect(new URL(sent[0].url).pathname + new URL(sent[0].url).search).toBe('/api/prod/x.json?y=1')
    expect(sent[0].init.headers).toMatchObject({ 'X-Forward-Cookie': 'JSESSIONID=s' })
    expect(sent[0].init.headers).not.toHaveProperty('Cookie')
    expect(sent[0].init.credentials).toBe('omit')
    // A redirect would carry the session and the signatures elsewhere.
    expect(sent[0].init.redirect).toBe('error')
    // The content type is not JSON, so the object becomes form fields: the array is joined to
    // "1,2", and its comma is then escaped as %2C.
    expect(sent[0].init.body).toBe('a=1&list=1%2C2')
    expect(response).toMatchObject({ statusCode: 200, data: { ok: true }, header: { 'Set-Cookie': 'JSESSIONID=a; Path=/, guideStatus=6' } })
  })

  // The expected values pin the edge cases: an empty string survives in JSON, a text is sent
  // unparsed, and the number 0 stays in the query, since just undefined fields are dropped. A GET
  // carries its data in the address and has no body.
  it.each([
    ['JSON', { method: 'post', header: { 'content-type': 'application/json' }, data: { a: '' } }, 'https://other.example/x', '{"a":""}'],
    ['a text', { method: 'post', header: { 'content-type': 'application/json' }, data: '{"a":null}' }, 'https://other.example/x', '{"a":null}'],
    ['GET fields in the query', { method: 'get', data: { a: 'x y', b: 0 } }, 'https://other.example/x?a=x+y&b=0', undefined],
  ])('encodes %s', async (_case, options, url, body) => {
    const sent = stubFetch(async () => new Response('plain text'))
    const { response } = await call({ url: 'https://other.example/x', ...options })
    expect(sent[0].url).toBe(url)
    expect(sent[0].init.body).toBe(body)
    // The body is not valid JSON, so parsing it throws and the client hands over the raw text.
    expect(response!.data).toBe('plain text')
  })

  it('fails with a time-out, an abort and a network failure, each named', async () => {
    // Just these two timers are faked, as the client's time-out uses them; the async advances
    // below also let promise callbacks run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Settles on abort alone, as a hanging request would. The rejection says "aborted", but the
    // client reports its own reason once its signal is aborted, which is how a time-out and a
    // caller's abort are told apart.
    stubFetch(({ init }) => new Promise((_r, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))))
    const timedOut = call({ url: 'https://other.example/x', timeout: 2000 })
    await vi.advanceTimersByTimeAsync(2000)
    expect((await timedOut).failure).toEqual({ errMsg: 'request:fail timeout' })
    // Without a time-out of its own, a request ends at the client's default of 60 seconds.
    const byDefault = call({ url: 'https://other.example/x' })
    await vi.advanceTimersByTimeAsync(59999)
    await vi.advanceTimersByTimeAsync(1)
    expect((await byDefault).failure).toEqual({ errMsg: 'request:fail timeout' })

    const fail = vi.fn()
    // With no worker in play, `fetch` has been called by the time `httpRequest` returns, so this
    // abort reaches a request under way. The reason is still its initial "abort", as no timer has
    // fired.
    httpRequest({ url: 'https://other.example/x', fail }).abort()
    await vi.advanceTimersByTimeAsync(0)
    expect(fail).toHaveBeenCalledWith({ errMsg: 'request:fail abort' })

    // The signal is not aborted here, so the error's own message ends up in `errMsg`.
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    expect((await call({ url: 'https://other.example/x' })).failure).toEqual({ errMsg: 'request:fail Failed to fetch' })
  })

  it('fails a forwarded request that the forwarding server could not deliver, and hands any other 502 over', async () => {
    // A function rather than one shared response, because a body can be read just once and two
    // requests are answered with it.
    const unreachable = () => new Response('{"ok":false}', { status: 502, headers: { 'X-Forward-Unreachable': '1' } })
    stubFetch(async () => unreachable())
    expect((await call({ url: 'https://api.tessaro.test/prod/x.json' })).failure).toEqual({ errMsg: 'request:fail 无法连接服务器' })
    // Another origin's header means nothing.
    expect((await call({ url: 'https://other.example/x' })).response).toMatchObject({ statusCode: 502 })
    // Without the marking header a 502 is an ordinary answer: it goes to `success` with its
    // status, even for a forwarded request.
    stubFetch(async () => new Response('{"ok":false}', { status: 502 }))
    expect((await call({ url: 'https://api.tessaro.test/prod/x.json' })).response).toMatchObject({ statusCode: 502 })
  })
})

describe('the request worker', () => {
  /**
   * Runs the worker's own code in this thread, its messages a microtask apart as a worker's are a task apart; as
   * the page's first script leaves it, its first message (that it runs) already taken.
   */
  class FakeWorker {
    /**
     * Assigned by the client when it adopts the worker; answers are delivered here.
     */
    onmessage: ((event: { data: unknown }) => void) | null = null
    readonly failed: (() => void)[] = []
    private readonly take: (event: { data: unknown }) => void
    constructor() {
      const said: unknown[] = []
      // The script's `postMessage` and `fetch` become parameters and its `onmessage` a local
      // variable, which is returned as the way to hand it messages. The script therefore has to
      // set its handler while it runs.
      const run = new Function('postMessage', 'fetch', `let onmessage;${REQUEST_WORKER};return onmessage`)
      // `push` returns the new length, so the first message is recorded but not delivered, and
      // later ones are passed on. `fetch` is looked up at the time of the call, so a stub
      // installed after the worker was made still takes effect.
      this.take = run((data: unknown) => said.push(data) > 1 && queueMicrotask(() => this.onmessage?.({ data })), (url: string, init: RequestInit) => fetch(url, init))
      expect(said).toEqual([0])
    }
    postMessage(data: unknown) {
      queueMicrotask(() => this.take({ data }))
    }
    addEventListener(_type: 'error', listener: () => void) {
      this.failed.push(listener)
    }
    /**
     * The client calls this when the worker reports an error; there is no thread to stop.
     */
    terminate() {}
  }
  /** A worker that a page's policy keeps from starting: it runs nothing and reports an error. */
  class BlockedWorker extends FakeWorker {
    override postMessage() {
      // Delayed to a later task, so that requests made together are all pending when the error
      // comes. Two messages report it twice; the second report finds nothing left to resend.
      setTimeout(() => this.failed.forEach((listener) => listener()), 0)
    }
  }

  /** The client as a page whose first script has left that worker (once it ran), or none yet. */
  async function freshClient(worker: FakeWorker | undefined) {
    // Without the reset, a worker adopted in one test, or a wait already used up, would carry over
    // into the next.
    vi.resetModules()
    vi.stubGlobal('__requestWorker', worker)
    return import('./http')
  }
  // Like `call`, but for the freshly imported client; `call` is bound to the instance imported at
  // the top.
  const callWith = (http: typeof import('./http'), options: Parameters<typeof httpRequest>[0]) =>
    new Promise<{ response?: HttpResponse; failure?: HttpFailure }>((resolve) => http.httpRequest({ ...options, success: (response) => resolve({ response }), fail: (failure) => resolve({ failure }) }))

  it('sends the requests and reads their answers through the worker, the page\'s relative addresses made whole', async () => {
    const sent = stubFetch(async () => new Response('{"ok":true}', { status: 200, headers: { 'X-Forward-Set-Cookie': 'JSESSIONID=w' } }))
    const http = await freshClient(new FakeWorker())
    const first = await callWith(http, { url: 'https://api.tessaro.test/prod/x.json', method: 'post', data: { a: 1 }, header: { Cookie: 'JSESSIONID=s' } })
    const second = await callWith(http, { url: 'relative.json' })
    expect(sent.map(({ url }) => url)).toEqual([new URL('api/prod/x.json', document.baseURI).href, new URL('relative.json', document.baseURI).href])
    expect(sent[0].init).toMatchObject({ method: 'POST', body: 'a=1', credentials: 'omit', redirect: 'error', headers: { 'X-Forward-Cookie': 'JSESSIONID=s' } })
    expect(first.response).toMatchObject({ statusCode: 200, data: { ok: true }, header: { 'Set-Cookie': 'JSESSIONID=w' } })
    expect(second.response!.data).toEqual({ ok: true })
  })

  it('sends by the page\'s own fetch until the page\'s first script has left a running worker, then through it', async () => {
    const sent = stubFetch(async () => new Response('{"ok":true}'))
    const http = await freshClient(undefined)
    await callWith(http, { url: 'before.json' })
    // The client looks for the worker again at each request until it has adopted one, so the same
    // instance picks this one up.
    vi.stubGlobal('__requestWorker', new FakeWorker())
    await callWith(http, { url: 'after.json' })
    // The worker's own address is no base for the page's: only what goes through it is made whole first.
    expect(sent.map(({ url }) => url)).toEqual(['before.json', new URL('after.json', document.baseURI).href])
  })

  it.each([
    ['through the worker once it has said that it runs by then', true],
    ["by the page's own fetch where it has not, as go the later ones without waiting", false],
  ])('holds what it is asked while the worker starts to the end of the task, then sends it %s', async (_, runs) => {
    const sent = stubFetch(async () => new Response('{"ok":true}'))
    const starting = new FakeWorker()
    // A worker that is starting but not yet running: this is the state in which the client holds
    // requests.
    vi.stubGlobal('__requestWorkerStarting', starting)
    const http = await freshClient(undefined)
    const first = callWith(http, { url: 'first.json' })
    const second = callWith(http, { url: 'second.json' })
    // Held requests wait for a zero-delay timer, so nothing can have gone out while this task is
    // still running.
    expect(sent).toHaveLength(0)
    // The worker's word that it runs, taken in once the task is over.
    if (runs) vi.stubGlobal('__requestWorker', starting)
    expect((await Promise.all([first, second])).map(({ response }) => response?.data)).toEqual([{ ok: true }, { ok: true }])
    const later = callWith(http, { url: 'later.json' })
    // The one wait is over, so this request reaches `fetch` within the call itself: two held ones
    // plus this make three before anything is awaited.
    if (!runs) expect(sent).toHaveLength(3)
    await later
    const whole = (name: string) => new URL(name, document.baseURI).href
    // Held requests leave in the order they were asked. Addresses are made absolute just on the
    // way to the worker.
    expect(sent.map(({ url }) => url)).toEqual(runs ? ['first.json', 'second.json', 'later.json'].map(whole) : ['first.json', 'second.json', 'later.json'])
  })

  it('aborts a request in the worker, fails one the network failed and one the forwarding server could not deliver', async () => {
    const sent = stubFetch(({ init }) => new Promise((_r, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))))
    const http = await freshClient(new FakeWorker())
    const fail = vi.fn()
    const task = http.httpRequest({ url: 'https://other.example/x', fail })
    // The request reaches the worker's `fetch` by message, so the abort has to wait until it is
    // really under way there.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    task.abort()
    await vi.waitFor(() => expect(fail).toHaveBeenCalledWith({ errMsg: 'request:fail abort' }))
    // The init posted to the worker carries no signal, so this one is the worker's own. Its being
    // aborted shows that the abort message arrived, beyond the page's side having rejected.
    await vi.waitFor(() => expect(sent[0].init.signal!.aborted).toBe(true))

    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    expect((await callWith(http, { url: 'https://other.example/x' })).failure).toEqual({ errMsg: 'request:fail Failed to fetch' })
    stubFetch(async () => new Response('{"ok":false}', { status: 502, headers: { 'X-Forward-Unreachable': '1' } }))
    expect((await callWith(http, { url: 'https://api.tessaro.test/prod/x.json' })).failure).toEqual({ errMsg: 'request:fail 无法连接服务器' })
  })

  it('hands what a worker that cannot start was asked to the page\'s own fetch, once, and sends by it from then on', async () => {
    const sent = stubFetch(async () => new Response('{"ok":true}'))
    const http = await freshClient(new BlockedWorker())
    // Both are asked before the error arrives, so both are pending when the worker is given up,
    // and are resent in the order asked.
    const asked = [callWith(http, { url: 'https://other.example/a' }), callWith(http, { url: 'https://other.example/b' })]
    expect((await Promise.all(asked)).map(({ response }) => response?.data)).toEqual([{ ok: true }, { ok: true }])
    expect((await callWith(http, { url: 'https://other.example/c' })).response?.data).toEqual({ ok: true })
    expect(sent.map(({ url }) => url)).toEqual(['https://other.example/a', 'https://other.example/b', 'https://other.example/c'])
  })
})

describe('uploadFile', () => {
  // Does nothing by itself: `send` keeps the body, and the test sets the state and calls the
  // handlers in the order a browser would.
  class FakeXhr {
    static last: FakeXhr
    readyState = 0
    status = 0
    responseText = ''
    responseURL = ''
    timeout = 0
    opened: [string, string] = ['', '']
    headers: Record<string, string> = {}
    body: FormData | null = null
    upload = { onprogress: null as null | ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) }
    onreadystatechange: null | (() => void) = null
    onload: null | (() => void) = null
    constructor() {
      FakeXhr.last = this
    }
    open(method: string, url: string) {
      this.opened = [method, url]
      this.readyState = 1
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value
    }
    getAllResponseHeaders() {
      return 'content-type: application/json\r\nx-forward-set-cookie: JSESSIONID=z\r\n'
    }
    send(body: FormData) {
      this.body = body
    }
    abort() {}
  }

  it('posts the file as a multipart form and reports progress, headers and the answer as text', async () => {
    // The constants are put on the class itself, where code reads them as
    // `XMLHttpRequest.HEADERS_RECEIVED`; the `readyState` of 2 set below matches it.
    vi.stubGlobal('XMLHttpRequest', Object.assign(FakeXhr, { UNSENT: 0, HEADERS_RECEIVED: 2 }))
    stubFetch(async () => new Response(new Blob(['abc'], { type: 'image/png' })))
    const success = vi.fn()
    const progress = vi.fn()
    const headers = vi.fn()
    const task = uploadFile({ url: 'https://api.tessaro.test/prod/common/upload-file.json', filePath: 'blob:x', name: 'file', formData: { type: 'other' }, header: { Cookie: 'JSESSIONID=s' }, success })
    task.onProgressUpdate(progress)
    task.onHeadersReceived(headers)
    // The form is sent some time after `uploadFile` returns, so the test waits for a body before
    // it plays the server's part.
    await vi.waitFor(() => expect(FakeXhr.last?.body).toBeTruthy())
    const xhr = FakeXhr.last
    expect(xhr.opened).toEqual(['POST', expect.stringMatching(/\/api\/prod\/common\/upload-file\.json$/)])
    // An exact match: no content type may be set by hand, since the browser has to add the
    // multipart one with its boundary.
    expect(xhr.headers).toEqual({ 'X-Forward-Cookie': 'JSESSIONID=s' })
    // No time-out of its own: the client's 10-minute upload default.
    expect(xhr.timeout).toBe(600000)
    expect(xhr.body!.get('type')).toBe('other')
    expect(xhr.body!.has('file')).toBe(true)

    xhr.upload.onprogress!({ loaded: 1, total: 4, lengthComputable: true })
    xhr.readyState = 2
    xhr.onreadystatechange!()
    xhr.status = 200
    xhr.responseText = '{"ok":true}'
    xhr.onload!()
    // 1 of 4 bytes is reported as 25, a percentage rather than a fraction.
    expect(progress).toHaveBeenCalledWith({ progress: 25, totalBytesSent: 1, totalBytesExpectedToSend: 4 })
    expect(headers).toHaveBeenCalledWith({ header: { 'content-type': 'application/json', 'Set-Cookie': 'JSESSIONID=z' } })
    // The JSON stays text here, unlike the parsed `data` of `httpRequest`.
    expect(success).toHaveBeenCalledWith({ statusCode: 200, data: '{"ok":true}' })
  })

  it('fails an upload that a redirect took to another origin, whatever that origin answered', async () => {
    vi.stubGlobal('XMLHttpRequest', Object.assign(FakeXhr, { UNSENT: 0, HEADERS_RECEIVED: 2 }))
    stubFetch(async () => new Response(new Blob(['abc'], { type: 'image/png' })))
    // The redirect may be noticed as the headers arrive or not until the load, so both moments are
    // played.
    for (const stage of ['headers', 'load'] as const) {
      const success = vi.fn()
      const fail = vi.fn()
      const headers = vi.fn()
      uploadFile({ url: 'https://api.tessaro.test/prod/common/upload-file.json', filePath: 'blob:x', name: 'file', success, fail }).onHeadersReceived(headers)
      await vi.waitFor(() => expect(FakeXhr.last?.body).toBeTruthy())
      const xhr = FakeXhr.last
      xhr.responseURL = 'https://elsewhere.test/collect'
      xhr.status = 200
      xhr.responseText = '{"ok":true,"imgUrl":"https://elsewhere.test/a.png"}'
      if (stage === 'headers') {
        xhr.readyState = 2
        xhr.onreadystatechange!()
      }
      // Fires in both rounds. After the headers stage has already failed the upload, it must not
      // cause a second failure.
      xhr.onload!()
      expect(success, stage).not.toHaveBeenCalled()
      expect(headers, stage).not.toHaveBeenCalled()
      expect(fail, stage).toHaveBeenCalledExactlyOnceWith({ errMsg: 'uploadFile:fail redirected to another origin' })
      // Cleared so that the next round's wait cannot be met by this round's request, whose body is
      // already set.
      FakeXhr.last = undefined as unknown as FakeXhr
    }
  })
})
