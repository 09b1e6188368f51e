// The shapes of a server binding: a fixed endpoint, a fixed method and body kind, the answer passed on
// unchanged. Refusals arrive as `ok` false and transport failures reject; no binding looks at either.
import type { ApiResult } from '@/types/api'
import { request } from '@/utils/request'

export type Fields = Record<string, any>
/** A plain value handed to a binding that names its fields itself. */
export type FieldValue = string | number | boolean | null | undefined

const JSON_TYPE = 'application/json'

/**
 * POST, form-encoded: the caller's fields, fields without a value dropped by the request layer. `Beside` types
 * the payload fields that older endpoints put beside `ok`.
 */
export function postForm<T = any, Beside extends object = object>(path: string) {
  return (data?: Fields): Promise<ApiResult<T> & Partial<Beside>> => request<T>(path, { data }) as Promise<ApiResult<T> & Partial<Beside>>
}

/** POST with a JSON body; fields without a value are dropped as in a form. */
export function postJson<T = any>(path: string) {
  return (data?: Fields): Promise<ApiResult<T>> => request<T>(path, { data, contentType: JSON_TYPE })
}

/** POST with JSON text serialised here, so that null fields reach the server as null. */
export function postJsonText<T = any>(path: string) {
  return (data: Fields): Promise<ApiResult<T>> => request<T>(path, { data: JSON.stringify(data), contentType: JSON_TYPE })
}

/** GET with the caller's fields in the query. */
export function getQuery<T = any>(path: string) {
  return (data?: Fields): Promise<ApiResult<T>> => request<T>(path, { data, method: 'get' })
}

/** POST without a body. */
export function postNothing<T = any>(path: string) {
  return (): Promise<ApiResult<T>> => request<T>(path)
}

/** GET without a query. */
export function getNothing<T = any>(path: string) {
  return (): Promise<ApiResult<T>> => request<T>(path, { method: 'get' })
}

/** POST, form-encoded, of plain values given in order and sent under the names listed here. */
export function postPositional<const Names extends readonly string[], T = any>(path: string, ...names: Names) {
  return (...values: { [K in keyof Names]: FieldValue }): Promise<ApiResult<T>> => {
    const data: Fields = {}
    names.forEach((name, i) => {
      data[name] = values[i]
    })
    return request<T>(path, { data })
  }
}
