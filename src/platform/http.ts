// The HTTP client of the web platform: requests with time-outs, abort and interceptors (file uploads, with their
// progress, are ./httpUpload, fetched with the first upload).
//
// A page may neither read `Set-Cookie` nor send `Cookie`, and the agency server lives on another origin. So a
// URL on the primary or backup API host is sent to this app's own origin under /api/ or /api-backup/, whose
// server forwards it unchanged to that server; the cookie travels in two headers of our own and is handed
// to the caller as `Set-Cookie`, the way a phone's client hands it over. The mapping happens after signing and
// keeps the path, so signatures stay valid. A native shell replaces this module.
import { networkTimeout } from '@/config/appConfig'
import { apiHost, backupApiHost } from '@/config/env'

export const FORWARD_COOKIE = 'X-Forward-Cookie'
export const FORWARD_SET_COOKIE = 'X-Forward-Set-Cookie'
/** Set by the forwarding server when the agency server did not answer at all: a failed request, as on a phone. */
export const FORWARD_UNREACHABLE = 'X-Forward-Unreachable'

export type HeaderRecord = Record<string, string | number | boolean | undefined>

export interface HttpResponse<T = any> {
  statusCode: number
  /** The body, parsed when it is JSON, else the text. */
  data: T
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

export interface HttpRequestOptions {
  url: string
  method?: string
  /** An object is sent as form fields, as JSON for "application/json", or in the query for GET; a text as is. */
  data?: unknown
  header?: HeaderRecord
  timeout?: number
  success?: (response: HttpResponse) => void
  fail?: (failure: HttpFailure) => void
  complete?: () => void
}

export interface HttpTask {
  abort(): void
}

export interface UploadResponse {
  statusCode: number
  /** The body as text. */
  data: string
}

export interface UploadProgress {
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadFileOptions {
  url: string
  /** The local file: a blob:, data: or http(s) address. */
  filePath: string
  /** The form field of the file. */
  name: string
  formData?: Record<string, unknown>
  header?: HeaderRecord
  method?: string
  timeout?: number
  success?: (response: UploadResponse) => void
  fail?: (failure: HttpFailure) => void
  complete?: () => void
}

export interface UploadTask {
  abort(): void
  onProgressUpdate(callback: (progress: UploadProgress) => void): void
  offProgressUpdate(callback?: (progress: UploadProgress) => void): void
  onHeadersReceived(callback: (event: { header: Record<string, string> }) => void): void
  offHeadersReceived(callback?: (event: { header: Record<string, string> }) => void): void
}

export interface Interceptor<T> {
  /** Called with the options before each call; may change them. */
  invoke(options: T): void
}

const interceptors = {
  request: new Set<Interceptor<HttpRequestOptions>>(),
  uploadFile: new Set<Interceptor<UploadFileOptions>>(),
}

type InterceptorMap = { request: HttpRequestOptions; uploadFile: UploadFileOptions }

/** Installs an interceptor; returns the function that removes it. */
export function addInterceptor<K extends keyof InterceptorMap>(kind: K, interceptor: Interceptor<InterceptorMap[K]>): () => void {
  const set = interceptors[kind] as Set<Interceptor<InterceptorMap[K]>>
  set.add(interceptor)
  return () => set.delete(interceptor)
}

export function intercept<K extends keyof InterceptorMap>(kind: K, options: InterceptorMap[K]): InterceptorMap[K] {
  const copy = { ...options }
  for (const interceptor of interceptors[kind] as Set<Interceptor<InterceptorMap[K]>>) interceptor.invoke(copy)
  return copy
}

/** The address a URL is fetched from: URLs of the API hosts go through this app's own server. */
export function forwardedUrl(url: string): { url: string; forwarded: boolean } {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return { url, forwarded: false }
  }
  const prefix = apiHost && parsed.hostname === apiHost ? 'api' : backupApiHost && parsed.hostname === backupApiHost ? 'api-backup' : ''
  if (!prefix) return { url, forwarded: false }
  return { url: new URL(`${prefix}${parsed.pathname}${parsed.search}`, document.baseURI).toString(), forwarded: true }
}

/** Header texts to send; the cookie moves to our own header where it is forwarded, and is dropped elsewhere. */
export function outgoingHeaders(header: HeaderRecord | undefined, forwarded: boolean): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [name, value] of Object.entries(header ?? {})) {
    if (value === undefined) continue
    if (name.toLowerCase() === 'cookie') {
      if (forwarded) out[FORWARD_COOKIE] = String(value)
    } else {
      out[name] = String(value)
    }
  }
  return out
}

export function incomingHeaders(entries: Iterable<[string, string]>): Record<string, string> {
  const header: Record<string, string> = {}
  for (const [name, value] of entries) {
    if (name.toLowerCase() === FORWARD_SET_COOKIE.toLowerCase()) header['Set-Cookie'] = value
    else header[name] = value
  }
  return header
}

export function fieldText(value: unknown): string {
  if (Array.isArray(value)) return value.join(',')
  if (typeof value === 'object' && value !== null) return JSON.stringify(value)
  return String(value)
}

function formEncode(data: Record<string, unknown>): string {
  const params = new URLSearchParams()
  for (const [name, value] of Object.entries(data)) if (value !== undefined) params.append(name, fieldText(value))
  return params.toString()
}

function headerValue(header: Record<string, string>, name: string): string {
  const key = Object.keys(header).find((k) => k.toLowerCase() === name)
  return key ? header[key] : ''
}

function encode(method: string, url: string, data: unknown, header: Record<string, string>): { url: string; body?: BodyInit } {
  if (method === 'GET' || method === 'HEAD') {
    const query = typeof data === 'string' ? data : data && typeof data === 'object' ? formEncode(data as Record<string, unknown>) : ''
    return { url: query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url }
  }
  if (data === undefined || data === null) return { url }
  if (typeof data === 'string' || data instanceof ArrayBuffer || data instanceof Blob) return { url, body: data }
  const json = headerValue(header, 'content-type').includes('application/json')
  return { url, body: json ? JSON.stringify(data) : formEncode(data as Record<string, unknown>) }
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** An answer read whole: its headers as the browser lists them, names in lower case. */
interface Exchanged {
  status: number
  text: string
  headers: [string, string][]
}

declare global {
  interface Window {
    /** Left by the page's first script once the worker runs (./requestWorker); absent until then, and where the app runs from the dev server or in tests. */
    __requestWorker?: Worker | null
    /** Left by the page's first script as it starts the worker, before it runs. */
    __requestWorkerStarting?: Worker | null
  }
}

// Where the page's first script has started the request worker, requests are sent and their answers read there:
// on a phone each fetch costs the page's thread a few milliseconds, and a start sends a dozen while drawing its
// first screen. Until the worker runs, and where there is none (a page's policy may forbid it), requests go by the
// page's own fetch; what a worker that failed had been asked goes that way too.
let worker: Worker | null = null
let lastId = 0
const asked = new Map<number, { direct: () => void; resolve: (answer: Exchanged) => void; reject: (error: Error) => void }>()

function fetched(url: string, init: RequestInit, signal: AbortSignal): Promise<Exchanged> {
  return fetch(url, { ...init, signal }).then(async (res) => ({ status: res.status, text: await res.text(), headers: [...res.headers] }))
}

function requestWorker(): Worker | null {
  if (worker) return worker
  const started = typeof window === 'undefined' ? null : window.__requestWorker
  if (!started) return null
  worker = started
  started.onmessage = ({ data }: MessageEvent<(Exchanged & { id: number }) | { id: number; error: string }>) => {
    const ask = asked.get(data.id)
    asked.delete(data.id)
    if ('error' in data) ask?.reject(new Error(data.error))
    else ask?.resolve(data)
  }
  started.addEventListener('error', () => {
    worker = window.__requestWorker = null
    started.terminate()
    for (const ask of asked.values()) ask.direct()
    asked.clear()
  })
  return started
}

/** Requests asked while the worker was still starting, waiting for the end of the task (`holdForWorker`). */
let held: (() => void)[] | null = null
/** Whether a request asked while the worker starts still waits for it: only until the first such wait is over. */
let mayHold = true

/**
 * Holds a request asked while the worker is still starting to the end of the task: the worker's word that it
 * runs, a message, may be waiting behind that task (the main script's first, which sends the launch's requests
 * and the start page's). Then the request goes through the worker if that word has come (so that its answer
 * takes the page's thread no time: by the page's own fetch, each answer took it some 3 ms at 4x), and otherwise
 * by the page's own fetch, as do the later ones until the worker runs, so that none waits for a worker that a busy
 * phone is slow to start.
 */
function holdForWorker(send: () => void): void {
  if (!held) {
    held = []
    setTimeout(() => {
      const waiting = held!
      held = null
      mayHold = false
      for (const go of waiting) go()
    }, 0)
  }
  held.push(send)
}

/** Sends a request and reads its answer whole: through the request worker where there is one. */
function exchange(url: string, init: RequestInit, signal: AbortSignal): Promise<Exchanged> {
  const sender = requestWorker()
  if (sender) return throughWorker(sender, url, init, signal)
  if (!mayHold || typeof window === 'undefined' || !window.__requestWorkerStarting) return fetched(url, init, signal)
  return new Promise((resolve, reject) =>
    holdForWorker(() => {
      if (signal.aborted) return reject(signal.reason)
      const started = requestWorker()
      void (started ? throughWorker(started, url, init, signal) : fetched(url, init, signal)).then(resolve, reject)
    }),
  )
}

function throughWorker(sender: Worker, url: string, init: RequestInit, signal: AbortSignal): Promise<Exchanged> {
  return new Promise((resolve, reject) => {
    const id = ++lastId
    asked.set(id, { direct: () => void fetched(url, init, signal).then(resolve, reject), resolve, reject })
    signal.addEventListener('abort', () => {
      if (!asked.delete(id)) return
      sender.postMessage({ id, abort: true })
      reject(signal.reason)
    })
    // The worker's own address is no base for the page's relative ones.
    sender.postMessage({ id, url: new URL(url, document.baseURI).href, init })
  })
}

export function httpRequest(options: HttpRequestOptions): HttpTask {
  const opts = intercept('request', options)
  const method = (opts.method || 'GET').toUpperCase()
  const target = forwardedUrl(opts.url)
  const header = outgoingHeaders(opts.header, target.forwarded)
  const { url, body } = encode(method, target.url, opts.data, header)
  const controller = new AbortController()
  let settled = false
  let reason = 'abort'
  const timer = setTimeout(() => ((reason = 'timeout'), controller.abort()), opts.timeout ?? networkTimeout.request)

  const finish = (run: () => void) => {
    if (settled) return
    settled = true
    clearTimeout(timer)
    run()
    opts.complete?.()
  }

  // A forwarded call never follows a redirect: it would carry the session and the signatures elsewhere.
  const redirect = target.forwarded ? 'error' : 'follow'
  exchange(url, { method, headers: header, body, credentials: 'omit', cache: 'no-store', redirect }, controller.signal)
    .then(({ status, text, headers }) => {
      if (target.forwarded && headers.some(([name]) => name.toLowerCase() === FORWARD_UNREACHABLE.toLowerCase())) return finish(() => opts.fail?.({ errMsg: 'request:fail 无法连接服务器' }))
      finish(() => opts.success?.({ statusCode: status, data: parseBody(text), header: incomingHeaders(headers) }))
    })
    .catch((error: unknown) => {
      const errMsg = controller.signal.aborted ? `request:fail ${reason}` : `request:fail ${error instanceof Error ? error.message : String(error)}`
      finish(() => opts.fail?.({ errMsg }))
    })

  return {
    abort: () => {
      if (!settled) controller.abort()
    },
  }
}

/** One message of an event stream. */
export interface StreamMessage {
  data: string
  /** The event name; absent when the message had none. */
  event?: string
  /** The id the message carried, when it carried one. */
  id?: string
}
