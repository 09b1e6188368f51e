/*
 * Mounts a small component around `useFirstDraw` and checks both ways its screen gets drawn: the
 * last pending load settling, or the limit running out.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FIRST_DRAW_LIMIT_MS, useFirstDraw, type FirstDraw } from './useFirstDraw'

/**
 * The composable registers an unmount hook, so it has to run in a component's `setup`; mounting
 * runs that at once, which fills `first` before it is returned.
 */
function host() {
  let first!: FirstDraw
  const wrapper = mount(
    defineComponent({
      setup() {
        first = useFirstDraw()
        return () => h('div', first.ready.value ? 'drawn' : '')
      },
    }),
  )
  return { wrapper, first }
}

function deferred() {
  let resolve!: () => void
  let reject!: (error: Error) => void
  const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)))
  return { promise, resolve, reject }
}

afterEach(() => vi.useRealTimers())

describe('a first screen drawn once from its answers', () => {
  it('draws once every load named has answered or failed, not before', async () => {
    const { wrapper, first } = host()
    const [a, b] = [deferred(), deferred()]
    first.waitFor(a.promise)
    first.waitFor(b.promise)
    a.resolve()
    // One microtask turn lets the first load's handler run, leaving one load pending.
    await Promise.resolve()
    expect(first.ready.value).toBe(false)
    // A rejection counts down just like an answer, so a failed load can't hold the screen back.
    b.reject(new Error('refused'))
    await vi.waitFor(() => expect(wrapper.text()).toBe('drawn'))
    wrapper.unmount()
  })

  it('draws with what has come once the limit has passed, and takes no later load', async () => {
    vi.useFakeTimers()
    const { wrapper, first } = host()
    first.waitFor(new Promise(() => {}))
    await vi.advanceTimersByTimeAsync(FIRST_DRAW_LIMIT_MS - 1)
    expect(first.ready.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(first.ready.value).toBe(true)
    // Once drawn, `waitFor` returns before it starts a timer, which the zero count at the end
    // relies on.
    first.waitFor(new Promise(() => {}))
    expect(first.ready.value).toBe(true)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
