/*
 * Exercises the timer tracker on a hand-driven host, so no test waits for real time. Tracking
 * swaps the host's functions in place, so timers started afterwards pass through the tracker into
 * `live` and stay there until fired, cleared or swept.
 */
import { describe, expect, it, vi } from 'vitest'
import { trackPendingTimers } from './pendingTimers'

function fakeHost() {
  // Timeouts and intervals share one counter, so ids never collide in `live` and the sweep can end
  // an interval through `clearTimeout`.
  let next = 1
  const live = new Map<number, () => void>()
  return {
    live,
    fire(id: number) {
      const run = live.get(id)
      live.delete(id)
      run?.()
    },
    setTimeout: ((fn: () => void) => {
      const id = next++
      live.set(id, fn)
      return id
    }) as unknown as typeof setTimeout,
    setInterval: ((fn: () => void) => {
      const id = next++
      live.set(id, fn)
      return id
    }) as unknown as typeof setInterval,
    clearTimeout: ((id: number) => live.delete(id)) as unknown as typeof clearTimeout,
    clearInterval: ((id: number) => live.delete(id)) as unknown as typeof clearInterval,
  }
}

describe('trackPendingTimers', () => {
  it('cancels only the timers still waiting: not those that ran or were cleared', () => {
    const host = fakeHost()
    const timers = trackPendingTimers(host)
    const ran = vi.fn()
    const fired = host.setTimeout(ran, 10) as unknown as number
    const cleared = host.setTimeout(() => {}, 10)
    const waiting = host.setTimeout(() => {}, 300) as unknown as number
    const ticking = host.setInterval(() => {}, 50) as unknown as number
    // Runs the tracker's wrapper, which forgets the id before calling `ran`.
    host.fire(fired)
    host.clearTimeout(cleared)

    // Four started, less one fired and one cleared, leaves the 300 ms timeout and the interval.
    expect(timers.sweep()).toBe(2)
    expect(ran).toHaveBeenCalledOnce()
    expect([...host.live.keys()]).not.toContain(waiting)
    expect([...host.live.keys()]).not.toContain(ticking)
    expect(timers.sweep()).toBe(0)
  })

  it('puts the host functions back', () => {
    const host = fakeHost()
    // Must be read before tracking overwrites the property.
    const own = host.setTimeout
    trackPendingTimers(host).uninstall()
    expect(host.setTimeout).toBe(own)
  })
})
