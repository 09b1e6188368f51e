// A request whose answer is read as it arrives (a chat's event stream), mapped to the app's own server and
// carrying the cookie as the other requests of the web platform do (./http). Only the pages that stream load it.
import { readEventStream } from './eventStream'
import { forwardedUrl, outgoingHeaders, type HeaderRecord, type StreamMessage } from './http'

export interface StreamRequestOptions {
  url: string
  method?: string
  header?: HeaderRecord
  /** Sent as it is. */
  body?: string
}

/** The head of a streamed answer; its body is read once, as text or as an event stream. */
export interface StreamResponse {
  status: number
  ok: boolean
  /** The content type, or the empty text. */
  contentType: string
  text(): Promise<string>
  events(onMessage: (message: StreamMessage) => void): Promise<void>
}

export interface StreamTask {
  /** Settles when the answer's headers arrive; rejects when the request fails or is aborted first. */
  response: Promise<StreamResponse>
  /** Aborts the request, also while its body is being read. */
  abort(): void
}

/** A request whose answer is read as it arrives (a chat's event stream), mapped and carrying the cookie as the others. */
export function httpStream(options: StreamRequestOptions): StreamTask {
  const method = (options.method || 'POST').toUpperCase()
  const target = forwardedUrl(options.url)
  const controller = new AbortController()
  const response = fetch(target.url, {
    method,
    headers: outgoingHeaders(options.header, target.forwarded),
    body: options.body,
    signal: controller.signal,
    credentials: 'omit',
    cache: 'no-store',
    redirect: target.forwarded ? 'error' : 'follow',
  }).then(
    (res): StreamResponse => ({
      status: res.status,
      ok: res.ok,
      contentType: res.headers.get('content-type') ?? '',
      text: () => res.text(),
      events: (onMessage) => (res.body ? readEventStream(res.body, onMessage, controller.signal) : Promise.resolve()),
    }),
  )
  return { response, abort: () => controller.abort() }
}
