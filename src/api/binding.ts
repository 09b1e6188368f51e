// How a binding reaches the server (the bindings themselves are made from their declarations, ./endpoint.ts):
// the answer is passed on unchanged. A refusal arrives as `ok` false, and so does a transport failure (logged,
// `msg` "请求异常"): no caller needs a `catch` around a binding.
import type { ApiResult } from '@/types/api'
import { request, type RequestOptions } from '@/utils/request'

/** A plain value handed to a binding that names its fields itself. */
export type FieldValue = string | number | boolean | null | undefined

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

/** An answer that is a bare list when the server answers, or the failure when it does not (or refuses). */
export type BareList<R> = R[] | ApiResult<never>

/** The rows of a bare-list answer; null when the request failed or the server refused. */
export function bareRows<R>(answer: BareList<R>): R[] | null {
  return Array.isArray(answer) ? answer : null
}
