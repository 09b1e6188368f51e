// Timers a test started and never saw end. Kit components schedule measurements in timers of their own that
// unmounting does not cancel; left running, they fire after the test environment is gone.

type TimerHost = Pick<typeof globalThis, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>

export interface PendingTimers {
  /** Cancels every timer started since the last sweep that has not run or been cleared; returns how many. */
  sweep(): number
  /** Puts the host's own timer functions back. */
  uninstall(): void
}

export function trackPendingTimers(host: TimerHost = globalThis): PendingTimers {
  const original = {
    setTimeout: host.setTimeout,
    clearTimeout: host.clearTimeout,
    setInterval: host.setInterval,
    clearInterval: host.clearInterval,
  }
  const pending = new Set<ReturnType<typeof setTimeout>>()

  const trackedSetTimeout = ((handler: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function') return original.setTimeout(handler, delay, ...args)
    const id = original.setTimeout(
      (...callArgs: unknown[]) => {
        pending.delete(id)
        handler(...callArgs)
      },
      delay,
      ...args,
    )
    pending.add(id)
    return id
  }) as typeof setTimeout
  const trackedSetInterval = ((handler: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
    const id = original.setInterval(handler, delay, ...args)
    pending.add(id)
    return id
  }) as typeof setInterval
  const forget = (clear: (id: never) => void) => (id?: ReturnType<typeof setTimeout>) => {
    if (id !== undefined) pending.delete(id)
    clear.call(host, id as never)
  }

  host.setTimeout = trackedSetTimeout
  host.setInterval = trackedSetInterval
  host.clearTimeout = forget(original.clearTimeout) as typeof clearTimeout
  host.clearInterval = forget(original.clearInterval) as typeof clearInterval

  return {
    sweep() {
      const count = pending.size
      // Intervals and timeouts share one id space in Node, and clearTimeout ends either.
      for (const id of pending) original.clearTimeout.call(host, id)
      pending.clear()
      return count
    },
    uninstall() {
      Object.assign(host, original)
    },
  }
}
