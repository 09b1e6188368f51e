/**
 * A part of the code that is fetched on first use (or ahead of it with `load`). `run` calls on it at once when
 * it is there and no earlier call is waiting, otherwise after the earlier calls, in the order they were made.
 * A call that fails (or whose part could not be fetched) is logged with `failure`; a failed fetch is tried again
 * by the next call.
 */
export function lazyPart<T>(fetch: () => Promise<T>, failure: string) {
  let loading: Promise<T> | null = null
  let ready: T | null = null
  let waiting: Promise<unknown> = Promise.resolve()
  let queued = 0

  function load(): Promise<T> {
    loading ??= fetch().then(
      (part) => (ready = part),
      (error: unknown) => {
        loading = null
        throw error
      },
    )
    return loading
  }

  function run(call: (part: T) => void): void {
    if (ready && !queued) return call(ready)
    queued++
    const part = load()
    // Handled below once the earlier calls are through; marked as handled now.
    part.catch(() => {})
    waiting = waiting
      .then(() => part)
      .then(call)
      .catch((error: unknown) => console.error(failure, error))
      .finally(() => queued--)
  }

  /**
   * `run` for a caller that waits for the outcome: the promise settles as the call does. When the part could not
   * be fetched it settles with `lost` (given the fetch's error), and without `lost` it fails with that error.
   */
  function call<R>(use: (part: T) => R | PromiseLike<R>, lost?: (error: unknown) => R): Promise<R> {
    return new Promise<R>((resolve, reject) => {
      run((part) => {
        try {
          resolve(use(part))
        } catch (error) {
          reject(error)
        }
      })
      load().catch((error: unknown) => (lost ? resolve(lost(error)) : reject(error)))
    })
  }

  /** Whether the part has been asked for (it may still be on its way). */
  const asked = () => loading !== null || ready !== null

  return { load, run, call, asked }
}
