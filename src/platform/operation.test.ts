/*
 * Checks when an operation reaches its implementation and when it goes through the app's wrappers.
 * Without wrappers a call runs at once; with them it waits for the fetch, keeps its order, and
 * fails to its caller if the fetch fails. The log shared by implementation and wrapper shows that
 * order, and every test starts from fresh modules.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Callbacks, Operation } from './operation'

// Each test names the wrappers anew, on a module of its own.
let platform: typeof import('./operation')
let firstPaint: typeof import('./firstPaint')
beforeEach(async () => {
  // Comes before both imports, so that they load into the same new registry and a module they
  // share is one instance.
  vi.resetModules()
  platform = await import('./operation')
  firstPaint = await import('./firstPaint')
})

/**
 * A timer fires after the promise callbacks already queued, so work started ahead has had its
 * chance to run.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0))

interface Options extends Callbacks<string, { errMsg: string }> {
  label: string
}

/** Operations that write each call into one log, and wrappers (once fetched) that write "wrapped" before it. */
function operations() {
  const log: string[] = []
  const made: Operation<Options>[] = []
  const make = () => {
    const op = platform.operation<Options>('tryIt', (options) => log.push(options.label))
    made.push(op)
    return op
  }
  // Builds the installer handed to `wrapOperations`. The replacing starts only after `fetch`
  // resolves, so a rejected fetch leaves every operation unwrapped.
  const install = (fetch: () => Promise<void>) => async () => {
    await fetch()
    for (const op of made)
      op.replace((run) => (options) => {
        log.push('wrapped')
        run(options)
      })
  }
  return { log, make, install }
}

describe('operations the app wraps', () => {
  it('reach their implementation at once while the app names no wrappers', () => {
    const { log, make } = operations()
    make()({ label: 'a' })
    expect(log).toEqual(['a'])
  })

  it('fetch the wrappers ahead once an operation is made, so that a later call starts at once', async () => {
    const { log, make, install } = operations()
    const fetch = vi.fn(async () => {})
    platform.wrapOperations(install(fetch))
    expect(fetch).not.toHaveBeenCalled()
    const op = make()
    await tick()
    expect(fetch).toHaveBeenCalledTimes(1)
    op({ label: 'a' })
    expect(log).toEqual(['wrapped', 'a'])
  })

  it('wait with that for the first screen; calls made before then fetch them, wait and run through them in order', async () => {
    firstPaint.awaitFirstPaint()
    const { log, make, install } = operations()
    // Holds the fetch open: the mock puts its own `resolve` here, and the test decides when the
    // wrappers arrive.
    let arrive = () => {}
    const fetch = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)))
    platform.wrapOperations(install(fetch))
    const op = make()
    await tick()
    expect(fetch).not.toHaveBeenCalled()
    op({ label: 'first' })
    op({ label: 'second' })
    expect(fetch).toHaveBeenCalledTimes(1)
    await tick()
    expect(log).toEqual([])
    arrive()
    await vi.waitFor(() => expect(log).toEqual(['wrapped', 'first', 'wrapped', 'second']))
    op({ label: 'third' })
    // The first two calls left four entries, so the slice shows only the third. It is checked
    // without waiting, since a call after the wrappers' arrival must run synchronously.
    expect(log.slice(4)).toEqual(['wrapped', 'third'])
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('a call whose wrappers could not be fetched fails to its caller, and the next call fetches them again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { log, make, install } = operations()
    // Only the first fetch rejects; later ones resolve, which lets the second call succeed.
    const fetch = vi.fn<() => Promise<void>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue()
    platform.wrapOperations(install(fetch))
    const op = make()
    const outcome: unknown[] = []
    op({ label: 'lost', fail: (failure) => outcome.push(['fail', failure]), complete: (failure) => outcome.push(['complete', failure]) })
    await vi.waitFor(() => expect(outcome).toHaveLength(2))
    const failure = { errMsg: 'tryIt:fail offline' }
    expect(outcome).toEqual([
      ['fail', failure],
      ['complete', failure],
    ])
    expect(error).toHaveBeenCalledWith('the platform wrappers could not be installed', expect.any(Error))
    op({ label: 'kept' })
    // The exact match also shows that the failed call was dropped: 'lost' never enters the log,
    // even once the wrappers are there.
    await vi.waitFor(() => expect(log).toEqual(['wrapped', 'kept']))
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
