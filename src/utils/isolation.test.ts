/*
 * Checks a re-entry guard and a debounce on fake timers, so that their delays can be tested to the
 * millisecond. A guarded handler that returns nothing keeps the guard locked until done() is
 * called and 100 ms have passed; one that returns a boolean or throws leaves it free at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce, Isolation } from './isolation'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('Isolation', () => {
  it('refuses re-entry while a request runs and releases 100 ms after done()', () => {
    const guard = new Isolation()
    const request = vi.fn()
    // Returns undefined, so the lock outlives the call and save(2) is dropped, not queued.
    const save = guard.create(function (this: Isolation, id: number) {
      request(id)
    })
    save(1)
    save(2)
    expect(request.mock.calls).toEqual([[1]])
    expect(guard.get()).toBe(true)
    guard.done()
    // At 99 ms the guard still holds, so save(3) is lost; the next millisecond frees it for
    // save(4).
    vi.advanceTimersByTime(99)
    save(3)
    expect(request).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(guard.get()).toBe(false)
    save(4)
    expect(request.mock.calls).toEqual([[1], [4]])
  })

  it.each([false, true])('a handler returning %s can run again at once', (result) => {
    const guard = new Isolation()
    const handler = vi.fn(() => result)
    const tap = guard.create(handler)
    tap()
    tap()
    expect(handler).toHaveBeenCalledTimes(2)
    expect(guard.loading).toBe(false)
  })

  it('runs the handler with the guard as receiver, so it can call done()', () => {
    const guard = new Isolation()
    // Must be a plain function: an arrow function would ignore the receiver the guard supplies.
    const tap = guard.create(function () {
      this.done()
    })
    tap()
    expect(guard.loading).toBe(true)
    vi.advanceTimersByTime(100)
    expect(guard.loading).toBe(false)
  })

  it('does not stay locked when the handler crashes', () => {
    const guard = new Isolation()
    const tap = guard.create(() => {
      throw new Error('boom')
    })
    expect(tap).toThrow('boom')
    expect(guard.loading).toBe(false)
  })
})

describe('debounce', () => {
  it('runs once with the last arguments after the calls pause for the wait', () => {
    const fn = vi.fn()
    const search = debounce(fn, 300)
    search('a')
    vi.advanceTimersByTime(200)
    search('ab')
    // The second call at 200 ms restarted the wait, so at 499 ms nothing has run; it fires at 500.
    vi.advanceTimersByTime(299)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn.mock.calls).toEqual([['ab']])
    search('abc')
    vi.advanceTimersByTime(300)
    expect(fn.mock.calls).toEqual([['ab'], ['abc']])
  })

  it('runs nothing after cancel', () => {
    const fn = vi.fn()
    const search = debounce(fn, 300)
    search('a')
    search.cancel()
    vi.advanceTimersByTime(300)
    expect(fn).not.toHaveBeenCalled()
  })
})
