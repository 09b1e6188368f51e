/**
 * A re-entry guard, one per page: a wrapped handler does not run again while its previous run is loading.
 * A handler that returns a boolean is finished at once; one that starts a request calls `done()` when
 * the request has ended.
 */
export class Isolation {
  loading = false

  create<A extends unknown[]>(handler: (this: Isolation, ...args: A) => unknown): (...args: A) => void {
    return (...args: A) => {
      if (this.loading) return
      this.loading = true
      let result: unknown
      try {
        result = handler.apply(this, args)
      } catch (error) {
        // A handler that crashed never reaches `done()`; keep the page usable.
        this.loading = false
        throw error
      }
      if (typeof result === 'boolean') this.loading = false
    }
  }

  /** Releases the guard 100 ms from now, so a tap that is already on its way is still ignored. */
  done(): void {
    setTimeout(() => {
      this.loading = false
    }, 100)
  }

  get(): boolean {
    return this.loading
  }
}

/** Runs `fn` once its calls have paused for `wait` ms, with the last call's arguments; `cancel` drops a pending run. */
export function debounce<A extends unknown[], R>(fn: (...args: A) => R, wait: number): ((...args: A) => void) & { cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  const run = function (this: unknown, ...args: A) {
    clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, wait)
  }
  return Object.assign(run, { cancel })
}
