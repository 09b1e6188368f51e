// The one road to the agency server: every URL on the configured server root, the session cookie, the
// token, the app and signature headers, the session refresh gate and the end of the session on HTTP 316.
import { apiHost, appVersion, backupApiHost, getConfig } from '@/config/env'
import { networkTimeout } from '@/config/appConfig'
import { getStorageSync, itemStorage, navigateTo, redirectTo, removeStorageSync, setStorageSync, topPage } from '@/platform'
import {
  httpRequest,
  type HeaderRecord,
  type HttpFailure,
  type HttpResponse,
  type HttpTask,
  type UploadFileOptions,
  type UploadProgress,
  type UploadTask,
} from '@/platform/http'
import { decodeOrKeep } from '@/platform/url'
import type { ApiResult } from '@/types/api'
import { getPackageName } from './packageName'
import { buildSignHeaders, syncSignClock, type SignHeaders } from './sign'
import { holdFirstPaint } from '@/platform/firstPaint'
import { isLostConnection, showNoNetwork } from './noNetwork'

export const SESSION_KEY = 'JSESSIONID'
export const SESSION_EXPIRE_KEY = 'JSESSIONID_EXPIRE_TIME'
export const TOKEN_KEY = 'Authorization'
export const DEVICE_KEY = 'APP_UUID'
export const GUIDE_STATUS_KEY = 'guideStatus'
export const REFRESH_PATH = '/applogin/refresh-token.json'
export const LOGIN_PAGE = '/pages/login/index'
export const LOGOUT_INFO_PAGE = '/pages/login/logoutInfo/index'

const SESSION_LIFETIME = 2 * 60 * 60 * 1000
const FORM = 'application/x-www-form-urlencoded'

export interface RequestOptions {
  /** The fields to send, or a text sent unchanged (a JSON text with `contentType` "application/json"). */
  data?: Record<string, any> | string
  method?: string
  contentType?: string
  header?: HeaderRecord
  timeout?: number
}

/** The client's upload options (`url` absolute, or a path on the server root), under the client's default time-out. */
export interface ErpUploadOptions extends Omit<UploadFileOptions, 'timeout' | 'fail'> {
  /** The client's failure, or the text "中断执行" when the upload was aborted before it started. */
  fail?: (failure: HttpFailure | string) => void
}

type ProgressCallback = (progress: UploadProgress) => void
type HeadersCallback = (event: { header: Record<string, string> }) => void

export interface ErpUploadHandle {
  abort(): void
  onProgressUpdate(callback: ProgressCallback): void
  offProgressUpdate(callback?: ProgressCallback): void
  onHeadersReceived(callback: HeadersCallback): void
  offHeadersReceived(callback?: HeadersCallback): void
}

type UploadStart = Pick<UploadTask, 'abort' | 'onProgressUpdate' | 'onHeadersReceived'>

/** What the layer needs of the platform; a test passes its own. An upload's task may come once its code has. */
export interface RequestDeps {
  httpRequest: typeof httpRequest
  uploadFile: (options: UploadFileOptions) => UploadStart | Promise<UploadStart>
  buildSignHeaders: typeof buildSignHeaders
}

/** The platform's upload, fetched with the first upload rather than with the app's start. */
const uploadFile = (options: UploadFileOptions) => import('@/platform/httpUpload').then((upload) => upload.uploadFile(options))

/** A short, safe form of a session id or token for the log. */
function masked(secret: string): string {
  return secret ? `${secret.slice(0, 4)}…` : '(none)'
}

export function storeToken(token: string): void {
  try {
    itemStorage.setItem(TOKEN_KEY, token)
    setStorageSync(TOKEN_KEY, token)
  } catch (error) {
    console.error('storeToken error', error)
  }
}

export function clearToken(): void {
  try {
    itemStorage.removeItem(TOKEN_KEY)
    removeStorageSync(TOKEN_KEY)
  } catch (error) {
    console.error('clearToken error', error)
  }
}

export function getToken(): string | undefined {
  try {
    const token = itemStorage.getItem(TOKEN_KEY) || getStorageSync<string>(TOKEN_KEY)
    return token ? String(token) : undefined
  } catch (error) {
    console.error('getToken error', error)
    return undefined
  }
}

function storedSessionId(): string {
  const id = getStorageSync<string>(SESSION_KEY)
  return id ? String(id) : ''
}

function setSessionExpiry(): void {
  setStorageSync(SESSION_EXPIRE_KEY, Date.now() + SESSION_LIFETIME)
}

// "Thu, 01-Jan-1970 00:00:10 GMT": the comma would split the cookie list.
const COOKIE_DATE = /(Mon|Tue|Wed|Thu|Fri|Sat|Sun), (\d{2}-[A-Za-z]{3}-\d{4} \d{2}:\d{2}:\d{2} GMT)/g

/** The name-value pairs of a `Set-Cookie` text as the client hands it over (several cookies joined by commas). */
export function parseSetCookie(text: string): Record<string, string | undefined> {
  const pairs: Record<string, string | undefined> = {}
  const cleaned = text.replace('JSESSIONID=deleteMe', '').replace(COOKIE_DATE, '$1 $2')
  for (const cookie of cleaned.split(',')) {
    for (const part of cookie.split(';')) {
      const pair = part.replace(/^\s+/, '')
      if (!pair) continue
      const eq = pair.indexOf('=')
      // Each part on its own: one that does not decode keeps its raw text and spoils no other cookie.
      const name = decodeOrKeep(eq >= 0 ? pair.slice(0, eq) : pair)
      pairs[name] = eq >= 0 ? decodeOrKeep(pair.slice(eq + 1)) : undefined
    }
  }
  return pairs
}

function readCookies(header: Record<string, unknown> | undefined): void {
  try {
    const raw = header?.['Set-Cookie'] ?? header?.['set-cookie']
    if (!raw) return
    const cookies = parseSetCookie(String(raw))
    const sessionId = cookies['JSESSIONID'] ?? cookies['[JSESSIONID']
    if (sessionId) {
      console.log('JSESSIONID', masked(sessionId))
      setStorageSync(SESSION_KEY, sessionId)
      setSessionExpiry()
    }
    const guideStatus = cookies[GUIDE_STATUS_KEY]
    if (guideStatus) setStorageSync(GUIDE_STATUS_KEY, guideStatus)
  } catch (error) {
    console.error('saveCookie exception', error)
  }
}

/** The answer as callers receive it: the cookies are read here, and callers log what they receive. */
function withoutCookies(response: HttpResponse): HttpResponse {
  const header = Object.fromEntries(Object.entries(response.header ?? {}).filter(([name]) => name.toLowerCase() !== 'set-cookie'))
  return { ...response, header }
}

/** A header of an answer, whatever the case of its name. */
function headerText(header: Record<string, string> | undefined, name: string): string | undefined {
  const key = Object.keys(header ?? {}).find((k) => k.toLowerCase() === name)
  return key ? header![key] : undefined
}

/** Sets a header, replacing any of the same name in another case. */
function setHeader(header: HeaderRecord, name: string, value: string | number): void {
  const lower = name.toLowerCase()
  for (const key of Object.keys(header)) if (key.toLowerCase() === lower) delete header[key]
  header[name] = value
}

/** Null and unset fields are not sent; empty texts, 0 and false are. */
export function dropEmptyFields(data: RequestOptions['data']): RequestOptions['data'] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return data
  return Object.fromEntries(Object.entries(data).filter(([, value]) => value !== null && value !== undefined))
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname
  } catch {
    return ''
  }
}

/** Only the agency server's own hosts receive the session, the token and the signature. */
function isAgencyUrl(url: string): boolean {
  const host = hostOf(url)
  return !!host && [apiHost, backupApiHost, hostOf(getConfig().root)].includes(host)
}

export function createRequestLayer(deps: RequestDeps = { httpRequest, uploadFile, buildSignHeaders }) {
  const pending = new Set<HttpTask>()
  let refreshing: Promise<void> | null = null

  // Requests leave in the order they were started, though each first waits for its signature.
  let outgoing: Promise<void> = Promise.resolve()

  /** Runs `start` once the signature is set and the requests started before have left. */
  function inTurn(signed: Promise<void>, start: () => void): void {
    // A caller's callback that throws must not hold up the requests behind it.
    outgoing = Promise.all([outgoing, signed])
      .then(start)
      .catch((error: unknown) => console.error('request could not start', error))
  }

  /** Sets the headers every request carries; the promise settles (never rejects) once the signature's are set. */
  function setCommonHeaders(header: HeaderRecord, method: string, url: string, withCredentials: boolean): Promise<void> {
    if (withCredentials) {
      const sessionId = storedSessionId()
      setHeader(header, 'Cookie', sessionId ? `JSESSIONID=${sessionId}` : '')
      const token = getToken()
      if (token) setHeader(header, 'Authorization', token)
    }
    setHeader(header, 'Bundle-ID', getPackageName())
    setHeader(header, 'X-Requested-With', 'XMLHttpRequest')
    setHeader(header, 'Request-From', 3)
    if (!withCredentials) return Promise.resolve()
    // A signature that cannot be made is logged, and the request leaves unsigned.
    return new Promise<SignHeaders | null>((resolve) => resolve(deps.buildSignHeaders(method, url))).then(
      (sign) => {
        if (sign) for (const [name, value] of Object.entries(sign)) setHeader(header, name, value)
      },
      (error: unknown) => console.error('buildSignHeaders error', error),
    )
  }

  /**
   * A 316 ends the session the refused request was sent under. Sent under an earlier session (or none) while the
   * user has since signed in, it ends nothing. Sent without a session, it ends none either, so the requests in
   * flight (a sign-in among them) go on.
   */
  function endSession(sentWith: string | undefined): void {
    if (sentWith !== getToken()) return
    clearToken()
    // Already on the sign-in page (a launch without a session): keep it, and what the user has typed.
    if (topPage()?.route !== LOGIN_PAGE.slice(1)) redirectTo({ url: LOGIN_PAGE })
    if (sentWith) for (const task of [...pending]) task.abort()
  }

  function send<T>(path: string, options: RequestOptions, abortable: boolean, resent = false): Promise<ApiResult<T>> {
    const sent = new Promise<ApiResult<T>>((resolve, reject) => {
      const url = getConfig().root + path
      const method = options.method || 'post'
      const header: HeaderRecord = { ...options.header }
      setHeader(header, 'content-type', options.contentType || FORM)
      setHeader(header, 'app-device-no', String(getStorageSync(DEVICE_KEY) || ''))
      setHeader(header, 'app-version', appVersion)
      const sentWith = getToken()
      const signed = setCommonHeaders(header, method, url, true)

      let finished = false
      let task: HttpTask | undefined
      // Pending from now on: the end of a session aborts a request still being signed as well as one in flight.
      const handle: HttpTask = { abort: () => (task ? task.abort() : fail({ errMsg: 'request:fail abort' })) }
      const leave = () => {
        finished = true
        pending.delete(handle)
      }
      function fail(failure: HttpFailure): void {
        leave()
        console.error(`request ${JSON.stringify(failure)}`)
        if (isLostConnection(failure)) showNoNetwork()
        reject(failure)
      }
      if (abortable) pending.add(handle)
      inTurn(signed, () => {
        if (finished) return
        try {
          task = deps.httpRequest({
            url,
            method,
            data: dropEmptyFields(options.data),
            header,
            timeout: options.timeout ?? networkTimeout.request,
            success: (response: HttpResponse) => {
              leave()
              readCookies(response.header)
              // A signature refused for the phone's clock: once the clock is set from the answer, it goes again.
              const clockWasOff = syncSignClock(headerText(response.header, 'date'))
              if (response.statusCode === 403 && clockWasOff && !resent) return resolve(send<T>(path, options, abortable, true))
              if (response.statusCode === 316) endSession(sentWith)
              if (response.statusCode === 200) resolve(response.data)
              else reject(withoutCookies(response))
            },
            fail,
          })
        } catch (error) {
          leave()
          reject(error)
        }
      })
    })
    // The first screen is not out before its answers are drawn: work deferred until then waits for them.
    holdFirstPaint(sent)
    return sent
  }

  async function refresh(): Promise<void> {
    const token = getToken()
    if (!token) {
      setSessionExpiry()
      return
    }
    try {
      const answer = await send<{ appLoginToken?: string }>(REFRESH_PATH, { data: { appLoginToken: token } }, true)
      setSessionExpiry()
      if (answer.ok && answer.data?.appLoginToken) storeToken(answer.data.appLoginToken)
      else if (!answer.ok) console.error('refresh-token error', answer.msg)
    } catch {
      setSessionExpiry()
      console.error('refresh-token error2')
    }
  }

  /** Opens at once while the session is alive (or its expiry unknown); after it, one refresh for all. */
  function gate(): Promise<void> {
    const expiry = Number(getStorageSync(SESSION_EXPIRE_KEY)) || 0
    if (!expiry || Date.now() <= expiry) return Promise.resolve()
    if (!refreshing) {
      // Even a storage failure while refreshing must let the waiting requests go.
      refreshing = refresh()
        .catch((error) => console.error('refresh-token error2', error))
        .finally(() => {
          refreshing = null
        })
    }
    return refreshing
  }

  function request<T = any>(path: string, options: RequestOptions = {}): Promise<ApiResult<T>> {
    return gate().then(() => send<T>(path, options, true))
  }

  /** The same send without the refresh gate; the end of a session does not abort it. */
  function requestPure<T = any>(path: string, options: RequestOptions = {}): Promise<ApiResult<T>> {
    return send<T>(path, options, false)
  }

  function uploadErpFile(options: ErpUploadOptions): ErpUploadHandle {
    let aborted = false
    let started: { abort(): void } | undefined
    let onProgress: ProgressCallback | undefined
    let onHeaders: HeadersCallback | undefined
    const handle: ErpUploadHandle = {
      // Stops the upload at the gate or, once started, in the client (a deleted picture's upload ends there).
      abort: () => {
        aborted = true
        started?.abort()
      },
      onProgressUpdate: (callback) => {
        onProgress = callback
      },
      offProgressUpdate: (callback) => {
        if (!callback || callback === onProgress) onProgress = undefined
      },
      onHeadersReceived: (callback) => {
        onHeaders = callback
      },
      offHeadersReceived: (callback) => {
        if (!callback || callback === onHeaders) onHeaders = undefined
      },
    }

    const failToStart = (error: unknown) => {
      options.fail?.({ errMsg: `uploadFile:fail ${error instanceof Error ? error.message : String(error)}` })
      options.complete?.()
    }
    const start = (url: string, method: string, header: HeaderRecord) => {
      if (aborted) {
        options.fail?.('中断执行')
        options.complete?.()
        return
      }
      try {
        const taken = (task: UploadStart) => {
          started = task
          // Aborted while the upload's code was on its way.
          if (aborted) task.abort()
          task.onProgressUpdate((progress) => (onProgress ? onProgress(progress) : console.log('upload progress', progress.progress)))
          task.onHeadersReceived((event) => onHeaders?.(event))
        }
        const task = deps.uploadFile({ ...options, url, method, header, timeout: networkTimeout.uploadFile })
        if ('then' in task) task.then(taken, failToStart)
        else taken(task)
      } catch (error) {
        failToStart(error)
      }
    }

    void gate().then(() => {
      try {
        const url = options.url.startsWith('http') ? options.url : getConfig().root + options.url
        const method = options.method || 'post'
        const header: HeaderRecord = { ...options.header }
        const signed = setCommonHeaders(header, method, url, !options.url.startsWith('http') || isAgencyUrl(url))
        inTurn(signed, () => start(url, method, header))
      } catch (error) {
        failToStart(error)
      }
    })
    return handle
  }

  /** The single-sign-on instruction: the server now holds another session for this user. */
  function kickOut(sessionId: string | null | undefined): void {
    const stored = storedSessionId()
    if (!sessionId || !stored || stored === sessionId) return
    console.log('kickOut', masked(stored), masked(sessionId))
    navigateTo({ url: LOGOUT_INFO_PAGE })
  }

  return { request, requestPure, uploadErpFile, kickOut }
}

const layer = createRequestLayer()

export const request = layer.request
export const requestPure = layer.requestPure
export const uploadErpFile = layer.uploadErpFile
export const kickOut = layer.kickOut
