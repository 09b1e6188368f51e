/*
 * Checks that a wrapped block stays undrawn until the first screen is complete and the observer
 * reports its place as near. The fake observer records watched elements in `observed` and hands
 * its callback to `report`, so the test decides what comes near and when.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/** The window as an observer sees it: a test says which places come near. */
const observed = new Set<Element>()
let report: ((entries: { target: Element; isIntersecting: boolean }[]) => void) | undefined
let margin = ''
class FakeObserver {
  get scrollMargin() {
    return '0px'
  }
  constructor(callback: (entries: { target: Element; isIntersecting: boolean }[], self: FakeObserver) => void, options: { rootMargin?: string }) {
    // Each construction overwrites `report` and `margin`, so the test speaks to the latest
    // observer only.
    report = (entries) => callback(entries, this)
    margin = options.rootMargin ?? ''
  }
  observe(el: Element) {
    observed.add(el)
  }
  unobserve(el: Element) {
    observed.delete(el)
  }
  disconnect() {}
}

const Block = defineComponent({ setup: () => () => h('p', { class: 'late' }, '跟进') })
let LateBlock: typeof import('./LateBlock.vue').default
/** Completes the first screen. */
let firstScreen: () => void

beforeEach(async () => {
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  // `vi.doMock` is not hoisted and affects later imports only, so the registry is cleared and the
  // mock set before LateBlock.vue is imported afresh.
  vi.resetModules()
  const painted = new Promise<void>((resolve) => (firstScreen = resolve))
  vi.doMock('@/platform/firstPaint', () => ({ afterFirstPaint: () => painted }))
  LateBlock = (await import('./LateBlock.vue')).default
})
afterEach(() => {
  vi.doUnmock('@/platform/firstPaint')
  vi.unstubAllGlobals()
  observed.clear()
})

const place = (height?: number) => mount(LateBlock, { props: { height }, slots: { default: () => h(Block) } })

describe('a block below the first screen', () => {
  it('holds its place until the first screen is complete and it comes within a screen of the window, then draws once and is no longer watched', async () => {
    const first = place(400)
    const second = place()
    const gone = place()
    await flushPromises()
    // Even a place in view waits for the first screen.
    expect(observed.size).toBe(0)
    // Leaves while still waiting for the first screen, so it must never be observed: the count
    // below is 2, not 3.
    gone.unmount()
    firstScreen()
    await flushPromises()
    // Extends the window by its own height above and below: 800px high, it reaches 800px past
    // either edge.
    expect(margin).toBe('100% 0px')
    expect(first.find('.late').exists()).toBe(false)
    expect((first.element as HTMLElement).style.minHeight).toBe('calc(var(--rpx) * 400)')
    expect(observed.size).toBe(2)

    report!([
      { target: first.element, isIntersecting: true },
      { target: second.element, isIntersecting: false },
    ])
    await nextTick()
    expect(first.find('.late').text()).toBe('跟进')
    expect((first.element as HTMLElement).style.minHeight).toBe('')
    expect(second.find('.late').exists()).toBe(false)
    expect([...observed]).toEqual([second.element])

    // A place never drawn must also stop being watched when it unmounts.
    second.unmount()
    expect(observed.size).toBe(0)
    first.unmount()
  })
})
