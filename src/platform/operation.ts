// The runtime's operations in their callback form: options with success, fail and complete handlers.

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
 * An operation that the app may wrap once at start (permissions, dialer, format conversion): callers
 * always reach the current implementation, `replace` hands the current one to the wrapper.
 */
export interface Operation<O> {
  (options: O): void
  replace(wrap: (current: (options: O) => void) => (options: O) => void): void
  /** Back to the platform's own implementation. */
  restore(): void
}

export function operation<O>(impl: (options: O) => void): Operation<O> {
  let current = impl
  const call = ((options: O) => current(options)) as Operation<O>
  call.replace = (wrap) => {
    current = wrap(current)
  }
  call.restore = () => {
    current = impl
  }
  return call
}
