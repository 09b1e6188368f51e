/*
 * Mounts the countdown under fake timers and checks both the text it shows and the interval behind
 * it. `watchTick` has to run before the mount, as its spies know nothing of intervals started
 * earlier.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import CountDown from './countDown.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** The countdown's own tick: the interval it started, and whether it was cleared. */
function watchTick() {
  const started = vi.spyOn(globalThis, 'setInterval')
  const cleared = vi.spyOn(globalThis, 'clearInterval')
  return {
    // An interval counts as running until some clearInterval call has been given its id.
    running: () => started.mock.results.filter((r) => !cleared.mock.calls.some(([id]) => id === r.value)).length,
  }
}

describe('the task countdown', () => {
  it('counts down a second a tick and stops at zero', async () => {
    const tick = watchTick()
    const wrapper = mount(CountDown, { props: { timeStamp: 2 } })
    expect(wrapper.text()).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(wrapper.text()).toBe('已超时')
    expect(tick.running()).toBe(0)
    wrapper.unmount()
  })

  it('starts again from a new time and leaves no tick once unmounted', async () => {
    const tick = watchTick()
    // 90061 seconds are 86400 + 3600 + 60 + 1, one of each unit.
    const wrapper = mount(CountDown, { props: { timeStamp: 90061 } })
    expect(wrapper.text()).toBe('1天01:01:01')
    await wrapper.setProps({ timeStamp: 60 })
    expect(wrapper.text()).toBe('00:01:00')
    // A first interval left running beside a second would give 2 here and count down twice as
    // fast.
    expect(tick.running()).toBe(1)
    wrapper.unmount()
    expect(tick.running()).toBe(0)
  })
})
