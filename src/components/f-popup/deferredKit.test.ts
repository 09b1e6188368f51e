/*
 * Checks when a prefetched part is requested: after the page's promise has resolved, or without
 * one once the app's start is over. In both cases the result must land in `ready`.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { deferredKit } from './deferredKit'

describe('a kit part fetched ahead of use', () => {
  it('waits for the page to say its first screen is complete, then arrives', async () => {
    const fetch = vi.fn(() => Promise.resolve('menu'))
    const kit = deferredKit(fetch, 'test: the part could not be fetched')
    // The promise's executor runs at once, so `shown` already holds the real resolve when it is
    // called below.
    let shown = () => {}
    kit.prefetch(new Promise<void>((resolve) => (shown = resolve)))
    await flushPromises()
    expect(fetch).not.toHaveBeenCalled()
    shown()
    await flushPromises()
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(kit.ready.value).toBe('menu')
  })

  it('is fetched once the start is over where the page names nothing to wait for', async () => {
    const fetch = vi.fn(() => Promise.resolve('menu'))
    const kit = deferredKit(fetch, 'test: the part could not be fetched')
    kit.prefetch()
    // The second call finds the first still pending and returns, so one fetch is made.
    kit.prefetch()
    await flushPromises()
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(kit.ready.value).toBe('menu')
  })
})
