/*
 * Runs `useLater` in a mounted component under fake timers, to check that unmounting cancels the
 * steps still waiting.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useLater } from './useLater'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function host() {
  // This empty function only stands in until `setup` assigns the real one during mounting.
  let later: ReturnType<typeof useLater> = () => {}
  const wrapper = mount(defineComponent({ setup: () => ((later = useLater()), () => h('div')) }))
  return { wrapper, later: (ms: number, run: () => void) => later(ms, run) }
}

describe('useLater', () => {
  it('runs a step after its delay, and none once the component is gone', () => {
    const { wrapper, later } = host()
    const ran: string[] = []
    later(100, () => ran.push('first'))
    later(500, () => ran.push('second'))
    vi.advanceTimersByTime(100)
    expect(ran).toEqual(['first'])
    wrapper.unmount()
    // The clock reaches 1100 ms, well past the second step's 500, so only its cancelled timer
    // explains the unchanged list.
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['first'])
  })
})
