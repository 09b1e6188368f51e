import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getConfig } from '@/config/env'
import { getStorageSync, itemStorage, navigateTo, redirectTo, setStorageSync, topPage } from '@/platform'
import type { HttpRequestOptions, UploadFileOptions } from '@/platform/http'
import { holdLog } from '../../tests/unit/heldLog'
import { pathOf, syncSignClock, type SignHeaders } from './sign'
import { signatureOf } from './signHmac'
import { createRequestLayer, getToken, parseSetCookie, storeToken, type RequestDeps } from './request'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  redirectTo: vi.fn(),
  topPage: vi.fn(),
  navigateTo: vi.fn(),
}))

const TWO_HOURS = 7_200_000
const TEST_KEY = 'test0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWX'

interface Call {
  options: HttpRequestOptions
  path: string
  done: boolean
}

/** A signature as the app makes it, of a fixed time and nonce. */
async function fakeSign(method: string | undefined, url: string): Promise<SignHeaders> {
  const ts = '1700000000000'
  const nonce = '0123456789abcdef'
  return { 'X-Sign-V': '1', 'X-Sign-Ts': ts, 'X-Sign-Nonce': nonce, 'X-Req-Sign': signatureOf(TEST_KEY, ts, nonce, method, url) }
}

/** A signer whose signatures the test lets through one request path at a time. */
function heldSigner() {
  const held = new Map<string, () => void>()
  const sign: RequestDeps['buildSignHeaders'] = (method, url) => new Promise((resolve) => held.set(pathOf(url), () => resolve(fakeSign(method, url))))
  return { sign, release: (path: string) => held.get(path)!() }
}

/** An HTTP client whose answers the test gives, one call at a time. */
function setup(buildSignHeaders: RequestDeps['buildSignHeaders'] = fakeSign) {
  const calls: Call[] = []
  const uploads: UploadFileOptions[] = []
  // Requests and uploads, in the order they reached the client.
  const sent: string[] = []
  const layer = createRequestLayer({
    httpRequest: (options) => {
      const call: Call = { options, path: pathOf(options.url), done: false }
      calls.push(call)
      sent.push(call.path)
      return {
        abort: () => {
          if (call.done) return
          call.done = true
          options.fail?.({ errMsg: 'request:fail abort' })
        },
      }
    },
    uploadFile: (options) => {
      uploads.push(options)
      sent.push(`upload ${pathOf(options.url)}`)
      return { abort: () => options.fail?.({ errMsg: 'uploadFile:fail abort' }), onProgressUpdate: () => {}, onHeadersReceived: () => {} }
    },
    buildSignHeaders,
  })
  const answer = (call: Call, statusCode: number, data: unknown = { ok: true }, header: Record<string, string> = {}) => {
    call.done = true
    call.options.success?.({ statusCode, data, header })
  }
  return { layer, calls, uploads, sent, answer }
}

const turn = () => new Promise((done) => setTimeout(done, 0))

beforeEach(() => {
  localStorage.clear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(navigateTo).mockClear()
})

describe('reading cookies', () => {
  const cleared = 'JSESSIONID=deleteMe; Path=/; Max-Age=0; Expires=Thu, 01-Jan-1970 00:00:00 GMT'

  it.each([
    ['a cleared then a new session cookie', `${cleared}, JSESSIONID=abc123; Path=/; Expires=Fri, 05-Jan-2024 10:00:00 GMT; HttpOnly`, { JSESSIONID: 'abc123', Expires: 'Fri 05-Jan-2024 10:00:00 GMT' }],
    ['encoded names and values, a flag without value', 'guideStatus=6; Path=/, na%20me=v%2Fx; Secure', { guideStatus: '6', 'na me': 'v/x', Secure: undefined }],
    ['a list written as text', '[JSESSIONID=xyz; Path=/]', { '[JSESSIONID': 'xyz' }],
    // One cookie that does not decode spoils none of the others, and keeps its raw text.
    ['a malformed escape in another cookie', 'tracker=%E0%A4%A; Path=/, JSESSIONID=s-1; Path=/', { tracker: '%E0%A4%A', JSESSIONID: 's-1' }],
    ['a lone percent in a name', '100%=x, guideStatus=2', { '100%': 'x', guideStatus: '2' }],
  ])('%s', (_case, text, expected) => {
    expect(parseSetCookie(text)).toMatchObject(expected)
  })

  it('stores the session id of an answer whose other cookie does not decode', async () => {
    const log = holdLog()
    const { layer, calls, answer } = setup()
    const done = layer.request('/x.json')
    await turn()
    answer(calls[0], 200, { ok: true }, { 'Set-Cookie': `bad=%zz; Path=/, JSESSIONID=kept-id; Path=/` })
    await done
    expect(getStorageSync('JSESSIONID')).toBe('kept-id')
    expect(log).toEqual(['JSESSIONID kept…'])
  })

  it('stores the new session id with an expiry two hours ahead, and the guide status', async () => {
    const log = holdLog()
    const { layer, calls, answer } = setup()
    const done = layer.request('/x.json')
    await turn()
    answer(calls[0], 200, { ok: true }, { 'Set-Cookie': `${cleared}, JSESSIONID=new-id; Path=/; Expires=Fri, 05-Jan-2024 10:00:00 GMT, guideStatus=3; Path=/` })
    await done
    expect(getStorageSync('JSESSIONID')).toBe('new-id')
    expect(getStorageSync('guideStatus')).toBe('3')
    expect(Number(getStorageSync('JSESSIONID_EXPIRE_TIME')) - Date.now()).toBeGreaterThan(TWO_HOURS - 1000)
    expect(log).toEqual(['JSESSIONID new-…'])
  })
})

describe('sending', () => {
  it('drops null and unset fields and sends empty texts, 0 and false', async () => {
    const { layer, calls } = setup()
    void layer.request('/x.json', { data: { a: null, b: undefined, c: '', d: 0, e: false } })
    await turn()
    expect(calls[0].options.data).toEqual({ c: '', d: 0, e: false })
  })

  it('posts to the server root with its own headers over the caller’s, signed over the path without the environment', async () => {
    const { layer, calls } = setup()
    void layer.request('/house/list.json', { header: { 'request-from': 9, 'X-Custom': 'kept' } })
    await turn()
    const { url, method, header } = calls[0].options
    expect(url).toBe(`${getConfig().root}/house/list.json`)
    expect(method).toBe('post')
    expect(header).toMatchObject({
      'Request-From': 3,
      'X-Custom': 'kept',
      'X-Requested-With': 'XMLHttpRequest',
      'content-type': 'application/x-www-form-urlencoded',
      'app-device-no': '',
      Cookie: '',
      'Bundle-ID': 'cn.tessaro.zudeve',
    })
    expect(header).not.toHaveProperty('request-from')
    expect(header).not.toHaveProperty('Authorization')
    expect(header!['X-Req-Sign']).toBe(signatureOf(TEST_KEY, '1700000000000', '0123456789abcdef', 'POST', 'https://any.host/house/list.json'))
  })

  it('sends the stored session, token and device', async () => {
    const { layer, calls } = setup()
    setStorageSync('JSESSIONID', 's1')
    setStorageSync('APP_UUID', 'dev-1')
    storeToken('t1')
    void layer.request('/x.json')
    await turn()
    expect(calls[0].options.header).toMatchObject({ Cookie: 'JSESSIONID=s1', Authorization: 't1', 'app-device-no': 'dev-1' })
  })

  it('rejects with the answer (its cookies kept out of callers’ logs) on a status other than 200, and with the failure of the client', async () => {
    const log = holdLog()
    const { layer, calls, answer } = setup()
    const refused = layer.request('/a.json')
    const failed = layer.request('/b.json')
    await turn()
    answer(calls[0], 500, 'oops', { 'content-type': 'text/plain', 'Set-Cookie': 'JSESSIONID=secret; Path=/' })
    calls[1].options.fail!({ errMsg: 'request:fail timeout' })
    await expect(refused).rejects.toEqual({ statusCode: 500, data: 'oops', header: { 'content-type': 'text/plain' } })
    await expect(failed).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(log).toEqual(['JSESSIONID secr…', 'request {"errMsg":"request:fail timeout"}'])
  })

  it('opens the no-network page once when requests reach nothing, not for an abort or a time-out, nor over itself', async () => {
    const log = holdLog()
    let opened = () => {}
    vi.mocked(navigateTo).mockImplementationOnce(() => new Promise((done) => (opened = () => done({ errMsg: 'navigateTo:ok' }))))
    const { layer, calls } = setup()
    const sent = ['/a.json', '/b.json', '/c.json', '/d.json'].map((path) => layer.request(path).catch(() => {}))
    await turn()
    calls[0].options.fail!({ errMsg: 'request:fail abort' })
    calls[1].options.fail!({ errMsg: 'request:fail timeout' })
    expect(navigateTo).not.toHaveBeenCalled()
    calls[2].options.fail!({ errMsg: 'request:fail 无法连接服务器' })
    calls[3].options.fail!({ errMsg: 'request:fail Failed to fetch' })
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/pages/noNetwork/index' }]])
    opened()
    await Promise.all(sent)
    vi.mocked(topPage).mockReturnValue({ route: 'pages/noNetwork/index' } as ReturnType<typeof topPage>)
    const again = layer.request('/e.json').catch(() => {})
    await turn()
    calls[4].options.fail!({ errMsg: 'request:fail Failed to fetch' })
    await again
    expect(navigateTo).toHaveBeenCalledTimes(1)
    vi.mocked(topPage).mockReset()
    expect(log).toHaveLength(5)
  })
})

describe('a phone clock that is off', () => {
  it('sends a request refused for its time once more, with the clock set from the answer, and only once', async () => {
    const { layer, calls, answer } = setup()
    const refused = { ok: false, code: 403, msg: '签名校验失败：X-Sign-Ts 与服务器时间相差超过五分钟' }
    const later = new Date(Date.now() + 3_600_000).toUTCString()
    const request = layer.request('/a.json')
    await turn()
    answer(calls[0], 403, refused, { Date: later })
    await turn()
    expect(calls).toHaveLength(2)
    answer(calls[1], 200, { ok: true, data: 1 }, { Date: later })
    await expect(request).resolves.toEqual({ ok: true, data: 1 })

    // A refusal whose answer shows no skew is the caller's to handle.
    const again = layer.request('/b.json')
    await turn()
    answer(calls[2], 403, refused, { Date: later })
    await expect(again).rejects.toMatchObject({ statusCode: 403, data: refused })
    expect(calls).toHaveLength(3)
    syncSignClock(new Date().toUTCString())
  })
})

describe('signing', () => {
  it('lets requests and uploads leave in the order they were started, each once its signature is made', async () => {
    const { sign, release } = heldSigner()
    const { layer, calls, sent } = setup(sign)
    void layer.request('/a.json')
    layer.uploadErpFile({ url: '/common/upload-file.json', filePath: 'blob:x', name: 'file' })
    void layer.request('/c.json')
    await turn()
    release('/c.json')
    release('/common/upload-file.json')
    await turn()
    expect(sent).toEqual([])
    release('/a.json')
    await turn()
    expect(sent).toEqual(['/a.json', 'upload /common/upload-file.json', '/c.json'])
    for (const call of calls) expect(call.options.header!['X-Req-Sign']).toBe(signatureOf(TEST_KEY, '1700000000000', '0123456789abcdef', 'post', call.options.url))
  })

  it.each([
    ['throws', () => {
      throw new Error('no key')
    }],
    ['fails later', () => Promise.reject(new Error('no key'))],
  ])('a signature that %s is logged and the request leaves unsigned, in its turn', async (_case, broken) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { layer, calls } = setup((method, url) => (pathOf(url) === '/bad.json' ? broken() : fakeSign(method, url)))
    setStorageSync('JSESSIONID', 's1')
    void layer.request('/bad.json')
    void layer.request('/good.json')
    await turn()
    expect(calls.map((c) => c.path)).toEqual(['/bad.json', '/good.json'])
    expect(calls[0].options.header).toMatchObject({ Cookie: 'JSESSIONID=s1', 'Request-From': 3 })
    expect(Object.keys(calls[0].options.header!).filter((name) => name.startsWith('X-Sign') || name === 'X-Req-Sign')).toEqual([])
    expect(calls[1].options.header).toHaveProperty('X-Req-Sign')
    expect(error).toHaveBeenCalledWith('buildSignHeaders error', new Error('no key'))
  })

  it('ends the session for a request still being signed too: it fails as aborted and never leaves; a requestPure still does', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { sign, release } = heldSigner()
    const { layer, calls, answer } = setup(sign)
    storeToken('t1')
    const ending = layer.request('/end.json')
    await turn()
    release('/end.json')
    await turn()
    const signing = layer.request('/slow.json')
    const pure = layer.requestPure('/app/version.json')
    await turn()
    answer(calls[0], 316)
    await expect(ending).rejects.toMatchObject({ statusCode: 316 })
    await expect(signing).rejects.toEqual({ errMsg: 'request:fail abort' })

    release('/slow.json')
    release('/app/version.json')
    await turn()
    expect(calls.map((c) => c.path)).toEqual(['/end.json', '/app/version.json'])
    answer(calls[1], 200, { ok: true })
    await expect(pure).resolves.toEqual({ ok: true })
  })

  it('an upload aborted while being signed fails with "中断执行" and uploads nothing; a callback that throws holds up no later request', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { sign, release } = heldSigner()
    const { layer, calls, uploads } = setup(sign)
    const fail = vi.fn(() => {
      throw new Error('caller fault')
    })
    const handle = layer.uploadErpFile({ url: '/common/upload-file.json', filePath: 'blob:x', name: 'file', fail })
    void layer.request('/next.json')
    await turn()
    handle.abort()
    release('/common/upload-file.json')
    release('/next.json')
    await turn()
    expect(fail).toHaveBeenCalledWith('中断执行')
    expect(uploads).toHaveLength(0)
    expect(calls.map((c) => c.path)).toEqual(['/next.json'])
  })
})

describe('the refresh gate', () => {
  it('never refreshes while no expiry is known', async () => {
    const { layer, calls } = setup()
    storeToken('t1')
    void layer.request('/a.json')
    void layer.request('/b.json')
    await turn()
    expect(calls.map((c) => c.path)).toEqual(['/a.json', '/b.json'])
  })

  it('lets three requests of one turn wait for exactly one refresh, then sends each once with the new token', async () => {
    const { layer, calls, answer } = setup()
    storeToken('old')
    setStorageSync('JSESSIONID_EXPIRE_TIME', Date.now() - 1)
    const requests = ['/a.json', '/b.json', '/c.json'].map((p) => layer.request(p))
    await turn()
    expect(calls.map((c) => c.path)).toEqual(['/applogin/refresh-token.json'])
    expect(calls[0].options.data).toEqual({ appLoginToken: 'old' })
    expect(calls[0].options.header).toMatchObject({ Authorization: 'old' })

    answer(calls[0], 200, { ok: true, data: { appLoginToken: 'new' } })
    await turn()
    expect(calls.map((c) => c.path)).toEqual(['/applogin/refresh-token.json', '/a.json', '/b.json', '/c.json'])
    expect(calls.slice(1).map((c) => c.options.header!.Authorization)).toEqual(['new', 'new', 'new'])
    expect(getToken()).toBe('new')
    for (const call of calls.slice(1)) answer(call, 200, { ok: true, data: call.path })
    expect((await Promise.all(requests)).map((r) => r.data)).toEqual(['/a.json', '/b.json', '/c.json'])
  })

  it.each([
    ['answered with ok false', (s: ReturnType<typeof setup>) => s.answer(s.calls[0], 200, { ok: false, msg: 'no' }), ['refresh-token error no']],
    ['answered with another status', (s: ReturnType<typeof setup>) => s.answer(s.calls[0], 502, ''), ['refresh-token error2']],
    [
      'not answered at all',
      (s: ReturnType<typeof setup>) => s.calls[0].options.fail!({ errMsg: 'request:fail timeout' }),
      ['request {"errMsg":"request:fail timeout"}', 'refresh-token error2'],
    ],
  ])('a refresh %s keeps the token, lets the waiters through and holds the next refresh two hours off', async (_case, end, logged) => {
    const log = holdLog()
    const s = setup()
    storeToken('old')
    setStorageSync('JSESSIONID_EXPIRE_TIME', Date.now() - 1)
    void s.layer.request('/a.json')
    await turn()
    end(s)
    await turn()
    expect(s.calls.map((c) => c.path)).toEqual(['/applogin/refresh-token.json', '/a.json'])
    expect(getToken()).toBe('old')
    expect(Number(getStorageSync('JSESSIONID_EXPIRE_TIME')) - Date.now()).toBeGreaterThan(TWO_HOURS - 1000)
    void s.layer.request('/b.json')
    await turn()
    expect(s.calls.at(-1)!.path).toBe('/b.json')
    expect(log).toEqual(logged)
  })

  it('lets the waiting request through even when storage fails while refreshing', async () => {
    const log = holdLog()
    const { layer, calls, answer } = setup()
    storeToken('old')
    setStorageSync('JSESSIONID_EXPIRE_TIME', Date.now() - 1)
    const done = layer.request('/a.json')
    await turn()
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    answer(calls[0], 200, { ok: true })
    await turn()
    full.mockRestore()
    expect(calls.map((c) => c.path)).toEqual(['/applogin/refresh-token.json', '/a.json'])
    answer(calls[1], 200, { ok: true, data: 'a' })
    await expect(done).resolves.toEqual({ ok: true, data: 'a' })
    expect(log).toEqual([expect.stringMatching(/^refresh-token error2 DOMException \[QuotaExceededError\]: full/)])
  })

  it('without a token, does not post a refresh and moves the expiry two hours ahead', async () => {
    const { layer, calls } = setup()
    setStorageSync('JSESSIONID_EXPIRE_TIME', Date.now() - 1)
    void layer.request('/a.json')
    await turn()
    expect(calls.map((c) => c.path)).toEqual(['/a.json'])
  })
})

describe('the end of a session on HTTP 316', () => {
  it('clears the token, opens the sign-in page and aborts the requests in flight, but not a requestPure', async () => {
    const log = holdLog()
    const { layer, calls, answer } = setup()
    storeToken('t1')
    setStorageSync('JSESSIONID', 's1')
    const first = layer.request('/a.json')
    const second = layer.request('/b.json')
    const ending = layer.request('/c.json')
    const pure = layer.requestPure('/app/version.json')
    await turn()
    answer(calls.find((c) => c.path === '/c.json')!, 316, { ok: false })

    await expect(ending).rejects.toMatchObject({ statusCode: 316 })
    await expect(first).rejects.toEqual({ errMsg: 'request:fail abort' })
    await expect(second).rejects.toEqual({ errMsg: 'request:fail abort' })
    expect(getToken()).toBeUndefined()
    expect(itemStorage.getItem('Authorization')).toBeNull()
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/login/index' })
    // The session id stays until the next sign-in replaces it.
    expect(getStorageSync('JSESSIONID')).toBe('s1')

    const pureCall = calls.find((c) => c.path === '/app/version.json')!
    expect(pureCall.done).toBe(false)
    answer(pureCall, 200, { ok: true })
    await expect(pure).resolves.toEqual({ ok: true })
    expect(log).toEqual(['request {"errMsg":"request:fail abort"}', 'request {"errMsg":"request:fail abort"}'])
  })

  it('also ends the session when a requestPure is answered with 316', async () => {
    const { layer, calls, answer } = setup()
    storeToken('t1')
    const pure = layer.requestPure('/app/version.json')
    await turn()
    answer(calls[0], 316)
    await expect(pure).rejects.toMatchObject({ statusCode: 316 })
    expect(getToken()).toBeUndefined()
    expect(redirectTo).toHaveBeenCalledTimes(1)
  })

  it('leaves the sign-in page as it is when the 316 arrives while it shows', async () => {
    vi.mocked(topPage).mockReturnValueOnce({ route: 'pages/login/index' } as ReturnType<typeof topPage>)
    const { layer, calls, answer } = setup()
    storeToken('t1')
    const ending = layer.request('/user/get-app-user-info.json')
    await turn()
    answer(calls[0], 316)
    await expect(ending).rejects.toMatchObject({ statusCode: 316 })
    expect(getToken()).toBeUndefined()
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

describe('a 316 to a request of no session or an earlier one', () => {
  it('leaves a sign-in in flight and the session signed in since alone', async () => {
    vi.mocked(topPage).mockReturnValueOnce({ route: 'pages/login/index' } as ReturnType<typeof topPage>)
    const { layer, calls, answer } = setup()
    const late = layer.request('/faceprint/get-init-data.json')
    const signIn = layer.request('/applogin/login.json')
    await turn()
    answer(calls[0], 316)
    await expect(late).rejects.toMatchObject({ statusCode: 316 })
    answer(calls[1], 200, { ok: true })
    await expect(signIn).resolves.toEqual({ ok: true })

    storeToken('t2')
    const older = layer.request('/message/has-unread.json')
    await turn()
    storeToken('t3')
    answer(calls[2], 316)
    await expect(older).rejects.toMatchObject({ statusCode: 316 })
    expect(getToken()).toBe('t3')
    expect(redirectTo).not.toHaveBeenCalled()
  })
})

describe('kickOut', () => {
  it.each([
    ['the stored session id', 's1', 's1'],
    ['an empty text', 's1', ''],
    ['no stored session id', '', 's2'],
  ])('with %s does nothing', (_case, stored, given) => {
    if (stored) setStorageSync('JSESSIONID', stored)
    setup().layer.kickOut(given)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens the notice over the current page when the server holds another session', () => {
    const log = holdLog()
    setStorageSync('JSESSIONID', 's1')
    setup().layer.kickOut('s2')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/logoutInfo/index' })
    expect(log).toEqual(['kickOut s1… s2…'])
  })
})

describe('uploadErpFile', () => {
  it.each([
    ['a path, on the server root', '/common/upload-file.json', `${getConfig().root}/common/upload-file.json`, true],
    ['an address on the API host', 'https://api.tessaro.test/prod/common/upload-file.json', 'https://api.tessaro.test/prod/common/upload-file.json', true],
    ['an address on another host', 'https://oss.example.com/bucket', 'https://oss.example.com/bucket', false],
    ['an address whose text merely contains the API host', 'https://api.tessaro.test.evil.example/x', 'https://api.tessaro.test.evil.example/x', false],
  ])('with %s', async (_case, url, target, credentials) => {
    const { layer, uploads } = setup()
    storeToken('t1')
    setStorageSync('JSESSIONID', 's1')
    layer.uploadErpFile({ url, filePath: 'blob:x', name: 'file', formData: { type: 'other' } })
    await turn()
    expect(uploads[0]).toMatchObject({ url: target, name: 'file', formData: { type: 'other' }, timeout: 600000 })
    expect(uploads[0].header).toMatchObject({ 'Request-From': 3, 'Bundle-ID': 'cn.tessaro.zudeve' })
    expect(uploads[0].header).not.toHaveProperty('content-type')
    for (const name of ['Cookie', 'Authorization', 'X-Req-Sign']) expect(name in uploads[0].header!).toBe(credentials)
  })

  it('aborted once started, stops the client upload', async () => {
    const { layer, uploads } = setup()
    const fail = vi.fn()
    const handle = layer.uploadErpFile({ url: '/common/upload-file.json', filePath: 'blob:x', name: 'file', fail })
    await turn()
    expect(uploads).toHaveLength(1)
    handle.abort()
    expect(fail).toHaveBeenCalledWith({ errMsg: 'uploadFile:fail abort' })
  })

  it('aborted in the same turn, fails with "中断执行" and uploads nothing', async () => {
    const { layer, uploads } = setup()
    const fail = vi.fn()
    layer.uploadErpFile({ url: '/common/upload-file.json', filePath: 'blob:x', name: 'file', fail }).abort()
    await turn()
    expect(fail).toHaveBeenCalledWith('中断执行')
    expect(uploads).toHaveLength(0)
  })

  it('passes an error while starting to fail, then complete', async () => {
    const layer = createRequestLayer({
      httpRequest: () => ({ abort: () => {} }),
      uploadFile: () => {
        throw new Error('no file')
      },
      buildSignHeaders: async () => null,
    })
    const fail = vi.fn()
    const complete = vi.fn()
    layer.uploadErpFile({ url: '/common/upload-file.json', filePath: 'blob:x', name: 'file', fail, complete })
    await turn()
    expect(fail).toHaveBeenCalledWith({ errMsg: 'uploadFile:fail no file' })
    expect(complete).toHaveBeenCalledTimes(1)
  })

  it('waits for the refresh gate like a request', async () => {
    const { layer, calls, uploads, answer } = setup()
    storeToken('old')
    setStorageSync('JSESSIONID_EXPIRE_TIME', Date.now() - 1)
    layer.uploadErpFile({ url: '/common/upload-file.json', filePath: 'blob:x', name: 'file' })
    await turn()
    expect(uploads).toHaveLength(0)
    answer(calls[0], 200, { ok: true, data: { appLoginToken: 'new' } })
    await turn()
    expect(uploads[0].header).toMatchObject({ Authorization: 'new' })
  })
})
