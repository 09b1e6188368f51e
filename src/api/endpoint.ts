// One declaration per endpoint of the agency server: its path, how the body is sent, the body's schema (as a
// type only: the server parses with it, the app sends typed values and carries none of it), the answer, the
// right it needs and the record whose visibility guards it. The binding a page calls is made from it and keeps
// the declaration beside it, so the fake server serves the same declaration and the rights sweep reads it.
// Declaring has no side effects (the functions are so marked for the bundler): a declaration that no code of
// the app calls is left out of its bundle.
import type { GenericSchema, InferInput } from 'valibot'
import type { ApiResult } from '@/types/api'
import type { EndpointRight, GuardedRecord } from '@/types/records/rights'
import { send, type BareList, type FieldValue } from './binding'

/**
 * How the body travels: form fields, a JSON object (fields without a value dropped as in a form), JSON text
 * (nulls kept), the query of a GET, the query of a POST without a body (`postQuery`), or a multipart form of
 * an upload; `none` and `getNone` send nothing.
 */
export type Send = 'form' | 'json' | 'jsonText' | 'query' | 'postQuery' | 'none' | 'getNone' | 'multipart'

/** The record an endpoint is about, named by a field of its body. */
export interface RecordGuard {
  kind: GuardedRecord
  /** The body field holding the record's id: `houseId`, `custId` or `portalShareUserId` unless named. */
  key?: string
  /** The refusal when the body names no such record ("房源不存在" / "客户不存在" unless given). */
  missing?: string
  /** The body may leave the record out; one it names is still looked up and guarded. */
  optional?: boolean
  /** The id may name a new-house project instead (a house is looked for first); the handler gets the project. */
  project?: boolean
}

export interface Declaration {
  path: string
  send: Send
  right: EndpointRight
  /** The refusal's text when the right is missing ("暂无权限" unless given). */
  deny?: string
  record?: RecordGuard
  /** Answered on the session cookie alone: a streamed chat turn carries no token. */
  tokenless?: boolean
}

export interface EndpointOptions {
  send: Send
  right: EndpointRight
  deny?: string
  record?: GuardedRecord | RecordGuard
  tokenless?: boolean
}

type Answer<A, Beside> = Promise<ApiResult<A> & Partial<Beside>>

/** The body a binding takes: the schema's input, optional when every field of it is. */
export type BodyArgs<S extends GenericSchema> = [S] extends [never] ? [] : Record<never, never> extends InferInput<S> ? [data?: InferInput<S>] : [data: InferInput<S>]

export interface Declared {
  readonly declared: Declaration
}

/** A binding with its declaration; `schema` is the body's schema as a type only, never set. */
export interface Typed<S extends GenericSchema> extends Declared {
  readonly schema?: S
}

export type Binding<S extends GenericSchema, A, Beside = object> = ((...body: BodyArgs<S>) => Answer<A, Beside>) & Typed<S>
export type ListBinding<S extends GenericSchema, R> = ((...body: BodyArgs<S>) => Promise<BareList<R>>) & Typed<S>
export type PositionalBinding<S extends GenericSchema, A, Beside = object> = ((...values: FieldValue[]) => Answer<A, Beside>) & Typed<S>

const JSON_TYPE = 'application/json'

function declare(path: string, options: EndpointOptions): Declaration {
  const record = typeof options.record === 'string' ? { kind: options.record } : options.record
  return {
    path,
    send: options.send,
    right: options.right,
    ...(options.deny ? { deny: options.deny } : {}),
    ...(record ? { record } : {}),
    ...(options.tokenless ? { tokenless: true } : {}),
  }
}

function withQuery(path: string, data: Record<string, unknown> | undefined): string {
  const query = Object.entries(data ?? {})
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&')
  return `${path}?${query}`
}

function call(declared: Declaration, data?: Record<string, unknown>) {
  const { path } = declared
  switch (declared.send) {
    case 'form':
      return send(path, { data })
    case 'json':
      return send(path, { data, contentType: JSON_TYPE })
    case 'jsonText':
      return send(path, { data: JSON.stringify(data), contentType: JSON_TYPE })
    case 'query':
      return send(path, { data, method: 'get' })
    case 'postQuery':
      return send(withQuery(path, data))
    case 'getNone':
      return send(path, { method: 'get' })
    case 'none':
    case 'multipart':
      return send(path)
  }
}

/** The binding of `declared`: `fn` typed by the call shape `B` that the declaration's types give it. */
function bind<B extends Declared>(declared: Declaration, fn: (...args: any[]) => unknown): B {
  return Object.assign(fn, { declared }) as unknown as B
}

/**
 * A binding: `endpoint<typeof Body.changePrice, never>('/house/change-price.json', { send: 'json', right:
 * 'editHousePrice', record: 'house' })`. `S` is the body's schema (`never` for an endpoint without a body), `A`
 * what the pages read in `data` (`never` when they read nothing there), `Beside` the fields older endpoints put
 * beside `ok`.
 */
/* @__NO_SIDE_EFFECTS__ */
export function endpoint<S extends GenericSchema, A, Beside extends object = object>(path: string, options: EndpointOptions): Binding<S, A, Beside> {
  const declared = declare(path, options)
  return bind<Binding<S, A, Beside>>(declared, (data?: Record<string, unknown>) => call(declared, data))
}

/** A binding of an older endpoint that answers a bare list instead of an `ApiResult`. */
/* @__NO_SIDE_EFFECTS__ */
export function listEndpoint<S extends GenericSchema, R>(path: string, options: EndpointOptions): ListBinding<S, R> {
  const declared = declare(path, options)
  // An array passes the answer check of `send` unchanged.
  return bind<ListBinding<S, R>>(declared, (data?: Record<string, unknown>) => call(declared, data))
}

/** A binding that takes plain values in order and sends them under the body's field names listed here. */
/* @__NO_SIDE_EFFECTS__ */
export function positional<S extends GenericSchema, A, Beside extends object = object>(path: string, options: EndpointOptions, ...names: (keyof InferInput<S> & string)[]): PositionalBinding<S, A, Beside> {
  const declared = declare(path, options)
  return bind<PositionalBinding<S, A, Beside>>(declared, (...values: FieldValue[]) => {
    const data: Record<string, FieldValue> = {}
    names.forEach((name, i) => {
      data[name] = values[i]
    })
    return call(declared, data)
  })
}

/** An upload's endpoint, posted as a multipart form by the upload client to `declared.path`; `A` is its answer. */
export type UploadEndpoint<S extends GenericSchema, A> = Typed<S> & { readonly answer?: A }

/* @__NO_SIDE_EFFECTS__ */
export function upload<S extends GenericSchema, A>(path: string, options: Omit<EndpointOptions, 'send'>): UploadEndpoint<S, A> {
  return { declared: declare(path, { ...options, send: 'multipart' }) }
}

/** An endpoint answered with an event stream, which the app reads itself at `declared.path`; `A` is its answer. */
export type StreamEndpoint<S extends GenericSchema, A> = Typed<S> & { readonly answer?: A }

/* @__NO_SIDE_EFFECTS__ */
export function streamed<S extends GenericSchema, A>(path: string, options: EndpointOptions): StreamEndpoint<S, A> {
  return { declared: declare(path, options) }
}
