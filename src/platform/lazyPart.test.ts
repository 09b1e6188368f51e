/*
 * Drives `lazyPart` with scripted fetches and records the callbacks in an array, so that their
 * order can be compared. Calls without a result come first, then calls that return a promise: both
 * kinds go through one queue, but only the second hand their error to the caller.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyPart } from './lazyPart'

describe('a part fetched on first use', () => {
  it('runs calls made before it arrived in order, then at once; a failed fetch is logged and tried again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const fetch = vi.fn<() => Promise<{ name: string }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ name: 'part' })
    const part = lazyPart(fetch, 'the part failed')
    const calls: string[] = []
    expect(part.asked()).toBe(false)
    // This call is tied to the fetch that fails, so its callback is dropped and not kept for the
    // next fetch.
    part.run(() => calls.push('lost'))
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('the part failed', expect.any(Error)))
    part.run((p) => calls.push(`${p.name} 1`))
    part.run((p) => calls.push(`${p.name} 2`))
    expect(part.asked()).toBe(true)
    await part.load()
    // `load` resolves as the part arrives, while the queued calls still need further promise
    // steps.
    await vi.waitFor(() => expect(calls).toEqual(['part 1', 'part 2']))
    part.run((p) => calls.push(`${p.name} 3`))
    // Checked without waiting: with the part there and nothing queued, `run` calls back before it
    // returns.
    expect(calls).toEqual(['part 1', 'part 2', 'part 3'])
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})

describe('a call whose outcome is awaited', () => {
  it('settles as the call does, in order with the other calls, and as told when the part cannot be fetched', async () => {
    // A failed fetch is logged by the queue even when the caller also receives the error.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const fetch = vi.fn<() => Promise<{ name: string }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ name: 'part' })
    const part = lazyPart(fetch, 'the part failed')
    await expect(part.call((p) => p.name)).rejects.toThrow('offline')
    await expect(part.call((p) => p.name, () => 'lost')).resolves.toBe('part')
    fetch.mockRejectedValueOnce(new Error('offline again'))
    const fresh = lazyPart(fetch, 'the part failed')
    await expect(fresh.call((p) => p.name, (error) => `lost: ${(error as Error).message}`)).resolves.toBe('lost: offline again')

    const calls: string[] = []
    const later = lazyPart(async () => ({ name: 'later' }), 'the part failed')
    later.run(() => calls.push('run 1'))
    const outcomes = Promise.allSettled([
      later.call((p) => {
        calls.push('call 2')
        return Promise.resolve(p.name)
      }),
      later.call(() => {
        // A throw inside the callback is caught by `call` and rejects its own promise, so the
        // queue goes on to the next call.
        calls.push('call 3')
        throw new Error('refused')
      }),
      later.call(async () => {
        calls.push('call 4')
        throw new Error('refused later')
      }),
    ])
    // This waits for the callbacks before it to be called, not for the promises they return.
    later.run(() => calls.push('run 5'))
    expect(await outcomes).toEqual([
      { status: 'fulfilled', value: 'later' },
      { status: 'rejected', reason: new Error('refused') },
      { status: 'rejected', reason: new Error('refused later') },
    ])
    await vi.waitFor(() => expect(calls).toEqual(['run 1', 'call 2', 'call 3', 'call 4', 'run 5']))
  })
})
