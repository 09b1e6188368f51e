// The runtime's operations in their callback form: options with success, fail and complete handlers.
import { afterFirstPaint } from './firstPaint'
import { lazyPart } from './lazyPart'

export interface PlatformError {
  errMsg: string
  code?: number
  [field: string]: unknown
}

export interface PlatformResult {
  errMsg: string
}

export interface Callbacks<S = PlatformResult, F = PlatformError> {
  success?: (result: S) => void
  fail?: (error: F) => void
  complete?: (outcome: S | F) => void
}

/** Any thrown value as the error record that fail handlers receive. */
export function toPlatformError(name: string, error: unknown): PlatformError {
  if (error && typeof error === 'object' && typeof (error as PlatformError).errMsg === 'string') return error as PlatformError
  const message = error instanceof Error ? error.message : String(error)
  return { errMsg: `${name}:fail ${message}` }
}

/** Runs the body and reports its outcome: success or fail, then complete. */
export function settle<S>(name: string, options: Callbacks<S>, body: () => Promise<S> | S): void {
  Promise.resolve()
    .then(body)
    .then(
      (result) => {
        options.success?.(result)
        options.complete?.(result)
      },
      (error: unknown) => {
        const failure = toPlatformError(name, error)
        options.fail?.(failure)
        options.complete?.(failure)
      },
    )
}

/**
 * An operation that the app may wrap once (permissions, dialer, format conversion): callers always reach the
 * current implementation, `replace` hands the current one to the wrapper.
 */
export interface Operation<O> {
  (options: O): void
  replace(wrap: (current: (options: O) => void) => (options: O) => void): void
}

let wrappers: ReturnType<typeof lazyPart<true>> | null = null

/**
 * Names the app's wrappers of these operations: `install` fetches and installs them. They are fetched once a
 * module holding such an operation has loaded (with the pages that call them) and the first screen is drawn,
 * or by the first call; until they are in place, calls wait for them, so none reaches an operation unwrapped.
 */
export function wrapOperations(install: () => Promise<unknown>): void {
  // The part stands for "installed": a part that is there must be truthy.
  wrappers = lazyPart(() => install().then(() => true as const), 'the platform wrappers could not be installed')
}

export function operation<O extends Callbacks<any, any>>(name: string, impl: (options: O) => void): Operation<O> {
  let current = impl
  const call = ((options: O) => {
    if (!wrappers) return current(options)
    wrappers.run(() => current(options))
    // The fetch that the call waits for: when it fails the call is not made, and the caller hears so.
    wrappers.load().catch((error: unknown) => {
      const failure = toPlatformError(name, error)
      options.fail?.(failure)
      options.complete?.(failure)
    })
  }) as Operation<O>
  call.replace = (wrap) => {
    current = wrap(current)
  }
  // Fetched ahead once the first screen is drawn, so that the first call usually starts at once (a call before
  // then fetches them itself); a failure here is met again by the next call.
  const ahead = wrappers
  if (ahead) void afterFirstPaint().then(ahead.load).catch(() => {})
  return call
}
