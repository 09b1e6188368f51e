// The shapes of a server binding: a fixed endpoint, a fixed method and body kind, the answer passed on
// unchanged. Every binding names its answer `T` (the record the pages read in `data`; `never` when they read
// nothing there; lint rejects a binding without it) and may name its body. A refusal arrives as `ok` false,
// and so does a transport failure (logged, `msg` "请求异常"): no caller needs a `catch` around a binding.
import type { ApiResult } from '@/types/api'
import { request, type RequestOptions } from '@/utils/request'

export type Fields = Record<string, any>
/** A plain value handed to a binding that names its fields itself. */
export type FieldValue = string | number | boolean | null | undefined

/**
 * The default answer type of the helpers, never relied on: the lint rule `bindingAnswerRule` rejects a binding
 * written without its answer type, and a page cannot read fields of an answer left `unknown`.
 */
type UntypedAnswer = unknown

const JSON_TYPE = 'application/json'

/** What a binding answers when the request got no answer (no network, a timeout, a non-200 status, no JSON). */
const TRANSPORT_FAILURE_MSG = '请求异常'

const transportErrors = new WeakMap<object, unknown>()

/** Whether this answer stands for a request that got no answer, for the few callers that must tell it apart. */
export function isTransportFailure(res: object): boolean {
  return transportErrors.has(res)
}

/** The error behind a transport failure's answer (undefined for an answer of the server). */
export function transportError(res: object): unknown {
  return transportErrors.get(res)
}

/** The answer standing for a request that failed with `error`, as the answer type `R` of its binding. */
export function transportFailure<R extends ApiResult = ApiResult<never>>(error: unknown): R {
  const failure = { ok: false, msg: TRANSPORT_FAILURE_MSG }
  transportErrors.set(failure, error)
  // It carries no field of `R` beyond `ok` and `msg`, and all others are optional.
  return failure as R
}

/** Sends one request of a binding; the answer, or a transport failure standing for it. */
export function send<T>(path: string, ...options: [RequestOptions?]): Promise<ApiResult<T>> {
  // Started within the executor: the request leaves at once, and even a synchronous throw becomes the value.
  return new Promise<ApiResult<T>>((resolve) => resolve(request<T>(path, ...options))).then(
    (answer) => {
      if (answer && typeof answer === 'object') return answer
      // A body that is no answer at all (empty, or not JSON) would break every caller that reads `ok`.
      console.error('request answered no object', path, answer)
      return transportFailure<ApiResult<T>>(answer)
    },
    (error: unknown) => {
      console.error('request failed', path, error)
      return transportFailure<ApiResult<T>>(error)
    },
  )
}

/**
 * POST, form-encoded: the caller's fields, fields without a value dropped by the request layer. `Beside` (here
 * and wherever a helper takes it) types the payload fields that older endpoints put beside `ok`.
 */
export function postForm<T = UntypedAnswer, Beside extends object = object, Body extends Fields = Fields>(path: string) {
  return (data?: Body): Promise<ApiResult<T> & Partial<Beside>> => send<T>(path, { data }) as Promise<ApiResult<T> & Partial<Beside>>
}

/** POST with a JSON body; fields without a value are dropped as in a form. */
export function postJson<T = UntypedAnswer, Body extends Fields = Fields, Beside extends object = object>(path: string) {
  return (data?: Body): Promise<ApiResult<T> & Partial<Beside>> => send<T>(path, { data, contentType: JSON_TYPE }) as Promise<ApiResult<T> & Partial<Beside>>
}

/** POST with JSON text serialised here, so that null fields reach the server as null. */
export function postJsonText<T = UntypedAnswer, Body extends Fields = Fields, Beside extends object = object>(path: string) {
  return (data: Body): Promise<ApiResult<T> & Partial<Beside>> => send<T>(path, { data: JSON.stringify(data), contentType: JSON_TYPE }) as Promise<ApiResult<T> & Partial<Beside>>
}

/** An answer that is a bare list when the server answers, or the failure when it does not (or refuses). */
export type BareList<R> = R[] | ApiResult<never>

/** The rows of a bare-list answer; null when the request failed or the server refused. */
export function bareRows<R>(answer: BareList<R>): R[] | null {
  return Array.isArray(answer) ? answer : null
}

/** POST, form-encoded, to an older endpoint that answers a bare list instead of an `ApiResult`. */
export function postFormList<R, Body extends Fields = Fields>(path: string) {
  // An array passes the answer check of `send` unchanged.
  return (data?: Body): Promise<BareList<R>> => send<never>(path, { data }) as Promise<BareList<R>>
}

/** GET with the caller's fields in the query. */
export function getQuery<T = UntypedAnswer, Body extends Fields = Fields, Beside extends object = object>(path: string) {
  return (data?: Body): Promise<ApiResult<T> & Partial<Beside>> => send<T>(path, { data, method: 'get' }) as Promise<ApiResult<T> & Partial<Beside>>
}

/** POST without a body. */
export function postNothing<T = UntypedAnswer, Beside extends object = object>(path: string) {
  return (): Promise<ApiResult<T> & Partial<Beside>> => send<T>(path) as Promise<ApiResult<T> & Partial<Beside>>
}

/** GET without a query. */
export function getNothing<T = UntypedAnswer, Beside extends object = object>(path: string) {
  return (): Promise<ApiResult<T> & Partial<Beside>> => send<T>(path, { method: 'get' }) as Promise<ApiResult<T> & Partial<Beside>>
}

/** POST without a body, of plain values given in order and sent in the query under the names listed here. */
export function postInQuery<const Names extends readonly string[], T = UntypedAnswer>(path: string, ...names: Names) {
  return (...values: { [K in keyof Names]: FieldValue }): Promise<ApiResult<T>> => {
    const query = names.map((name, i) => `${encodeURIComponent(name)}=${encodeURIComponent(String(values[i] ?? ''))}`).join('&')
    return send<T>(`${path}?${query}`)
  }
}

/** POST, form-encoded, of plain values given in order and sent under the names listed here. */
export function postPositional<const Names extends readonly string[], T = UntypedAnswer>(path: string, ...names: Names) {
  return (...values: { [K in keyof Names]: FieldValue }): Promise<ApiResult<T>> => {
    const data: Fields = {}
    names.forEach((name, i) => {
      data[name] = values[i]
    })
    return send<T>(path, { data })
  }
}
