/*
 * Checks what the picture component draws and when it lets the browser fetch. The first group
 * covers the box, the events and the loading attribute. The second replaces the observer and the
 * measured positions, then reads the img's src to see whether a fetch was allowed. The shared
 * `start` object plays the app's first paint: `drawn` says whether it is over, `painted` settles
 * when it ends. Tests set both before mounting, and have to put them back afterwards.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import FImage from './index.vue'

/**
 * Hoisted because the mock below is moved above the imports and needs this object by then. The
 * mock reads the fields at each call, so a test can change them later.
 */
const start = vi.hoisted(() => ({ drawn: true, painted: Promise.resolve() }))
vi.mock('@/platform/firstPaint', () => ({ firstPaintDone: () => start.drawn, afterFirstPaint: () => start.painted }))

const box = 'width: 142rpx;height: 142rpx;border-radius: 16rpx'

describe('fImage', () => {
  it('keeps its box without a picture and still emits click with its data attributes', async () => {
    // The data attributes are copied inside the handler, since currentTarget is set only while the
    // event is being dispatched.
    let dataset: DOMStringMap | undefined
    const w = mount(FImage, {
      props: { src: '', defaultStyle: box, onClick: (e: MouseEvent) => (dataset = { ...(e.currentTarget as HTMLElement).dataset }) },
      attrs: { 'data-url': 'https://a.test/ad', 'data-id': '7' },
    })
    const el = w.element as HTMLElement
    expect(el.style.width).toBe('calc(var(--rpx) * 142)')
    expect(el.style.height).toBe('calc(var(--rpx) * 142)')
    expect(w.find('img').exists()).toBe(false)
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    expect(dataset).toEqual({ url: 'https://a.test/ad', id: '7' })
  })

  it('emits error and keeps the box when the picture fails, and tries again for a new address', async () => {
    const w = mount(FImage, { props: { src: 'https://file.test/a.png', defaultStyle: box, mode: 'aspectFill' } })
    expect(w.find('img').attributes('style')).toContain('object-fit: cover')
    await w.find('img').trigger('error')
    expect(w.emitted('error')).toHaveLength(1)
    // Only the img goes after a failure; the box keeps its size, so the layout around it does not
    // jump.
    expect(w.find('img').exists()).toBe(false)
    expect((w.element as HTMLElement).style.width).toBe('calc(var(--rpx) * 142)')
    // A failure belongs to one address: a new src brings the img back.
    await w.setProps({ src: 'https://file.test/b.png' })
    expect(w.find('img').attributes('src')).toBe('https://file.test/b.png')
  })

  it.each([
    [false, 'eager'],
    [true, 'lazy'],
  ])('loads at once while the start draws its first screen (drawn: %s → %s)', (drawn, loading) => {
    start.drawn = drawn
    try {
      const w = mount(FImage, { props: { src: 'https://file.test/a.png' } })
      expect(w.find('img').attributes('loading')).toBe(loading)
    } finally {
      // `start` is shared by the tests, so it is put back even when the expectation throws.
      start.drawn = true
    }
  })
})

describe('fImage away from the screen', () => {
  /** An observer that reports only when the test says so. */
  class FakeObserver {
    static last: FakeObserver | undefined
    /** Every observer made, by the margin it watches with. */
    static byMargin = new Map<string, FakeObserver>()
    /**
     * The watcher looks for scrollMargin on the observer's prototype before it uses the class. A
     * getter lives there, while an instance field would not, and pictures would then load without
     * being watched.
     */
    get scrollMargin() {
      return '0px'
    }
    /**
     * Holds the boxes now observed, so a test can see both the start and the end of watching.
     */
    watched = new Set<Element>()
    constructor(
      readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
      options: IntersectionObserverInit,
    ) {
      FakeObserver.last = this
      // Keyed by margin, as the component uses one observer during the start (0px) and another
      // after it (50%). A later observer with the same margin replaces the earlier one here.
      FakeObserver.byMargin.set(options.rootMargin ?? '', this)
    }
    observe(target: Element) {
      this.watched.add(target)
    }
    unobserve(target: Element) {
      this.watched.delete(target)
    }
    /**
     * Leaves `watched` as it is, so an empty set proves that the boxes were given up through
     * unobserve.
     */
    disconnect() {}
  }

  async function setUp() {
    // The near-view module keeps its observer in a module variable. A fresh import after the stub
    // makes it build a FakeObserver for this test instead of keeping one from before.
    vi.resetModules()
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    // Boxes lie where their `data-top` says, 200 px high, in a 667 px high screen; one marked `data-hidden` lies
    // in a hidden page, measured there all the same, and not drawn.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(() => [{}] as unknown as DOMRectList)
    // The only mock that tells a hidden page apart: the two measuring mocks answer for a hidden
    // box as for a drawn one.
    vi.spyOn(HTMLElement.prototype, 'checkVisibility').mockImplementation(function (this: HTMLElement) {
      return this.dataset.hidden === undefined
    })
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = Number(this.dataset.top ?? 0)
      // With a height of 667, a box at top 0 lies within the screen and one at 700 starts 33 px
      // below it.
      return { top, bottom: top + 200, left: 0, right: 100, width: 100, height: 200 } as DOMRect
    })
    vi.stubGlobal('innerHeight', 667)
    return (await import('./index.vue')).default
  }

  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
    // Back to "the start is over", which the later tests of this group rely on without setting it.
    start.drawn = true
    start.painted = Promise.resolve()
    FakeObserver.last = undefined
    FakeObserver.byMargin.clear()
  })

  it('fetches a start picture within the screen at once, one below it as it comes into the view, and once the first screen is complete as it comes near', async () => {
    start.drawn = false
    let paint!: () => void
    // Keeps the resolver, so the test decides when the first screen is complete.
    start.painted = new Promise<void>((resolve) => (paint = resolve))
    const Picture = await setUp()
    // Top 0 is on the screen, 700 just below it, and 1400 is beyond even the half-screen margin,
    // which ends at about 1000.
    const [shown, below, further] = [0, 700, 1400].map((top) => mount(Picture, { props: { src: `https://file.test/${top}.png`, alt: '房源图片' }, attrs: { 'data-top': String(top) } }))
    await shown.vm.$nextTick()
    expect(shown.find('img').attributes('src')).toBe('https://file.test/0.png')
    expect(below.find('img').attributes()).toMatchObject({ alt: '房源图片' })
    // The img is there with its alt text but has no src, so nothing is fetched yet.
    expect(below.find('img').attributes('src')).toBeUndefined()
    // Laid out, the box below came into the view before the first screen was complete.
    const inView = FakeObserver.byMargin.get('0px')!
    expect([...inView.watched]).toEqual([below.element, further.element])
    // Reports one box only; the one at 1400 has to go on waiting.
    inView.report([{ target: below.element, isIntersecting: true }])
    await below.vm.$nextTick()
    expect(below.find('img').attributes('src')).toBe('https://file.test/700.png')

    paint()
    await flushPromises()
    // On the first paint the box still waiting moves from the 0px observer to the 50% one; staying
    // with the first would fetch it later than wanted.
    expect(inView.watched.size).toBe(0)
    const near = FakeObserver.byMargin.get('50%')!
    expect([...near.watched]).toEqual([further.element])
    // A real observer also reports a box soon after it is observed, even when it is out of view;
    // such a report must not start the fetch.
    near.report([{ target: further.element, isIntersecting: false }])
    await further.vm.$nextTick()
    expect(further.find('img').attributes('src')).toBeUndefined()
    near.report([{ target: further.element, isIntersecting: true }])
    await further.vm.$nextTick()
    expect(further.find('img').attributes('src')).toBe('https://file.test/1400.png')
    // One report is enough, and the box is let go once its picture is asked for.
    expect(near.watched.size).toBe(0)
    await further.find('img').trigger('load')
    expect(further.emitted('load')).toHaveLength(1)
    for (const w of [shown, below, further]) w.unmount()
  })

  it('stops watching a picture below the start\'s first screen that is gone before that screen is complete', async () => {
    start.drawn = false
    let paint!: () => void
    start.painted = new Promise<void>((resolve) => (paint = resolve))
    const Picture = await setUp()
    const below = mount(Picture, { props: { src: 'https://file.test/b.png' }, attrs: { 'data-top': '1400' } })
    below.unmount()
    paint()
    await flushPromises()
    expect(FakeObserver.byMargin.get('0px')!.watched.size).toBe(0)
    // No 50% observer was even made, so the first paint set up no new watching for the picture
    // already gone.
    expect(FakeObserver.byMargin.has('50%')).toBe(false)
  })

  it.each([
    [true, 'first', 'https://file.test/a.png', undefined],
    [false, 'first', 'https://file.test/a.png', undefined],
    [true, 'below', undefined, '0px'],
    [false, 'below', undefined, '50%'],
  ] as const)('takes the page\'s word for where a picture lies, without measuring its box (during the start: %s, %s)', async (duringStart, screen, src, margin) => {
    start.drawn = !duringStart
    // Never settles, so the case cannot slip from "during the start" to "after" while it is
    // checked.
    start.painted = new Promise<void>(() => {})
    const Picture = await setUp()
    const measured = vi.mocked(HTMLElement.prototype.getBoundingClientRect)
    // Its box lies within the screen: a measured picture would be fetched at once.
    const w = mount(Picture, { props: { src: 'https://file.test/a.png', screen }, attrs: { 'data-top': '0' } })
    await w.vm.$nextTick()
    expect(w.find('img').attributes('src')).toBe(src)
    expect(measured).not.toHaveBeenCalled()
    // Lists the margins of the observers that hold a box; an empty list means the picture is not
    // being watched.
    expect([...FakeObserver.byMargin].filter(([, observer]) => observer.watched.size).map(([watching]) => watching)).toEqual(margin ? [margin] : [])
    w.unmount()
  })

  it('after the start, leaves a picture of a hidden page to the observer, however near its box lies', async () => {
    const Picture = await setUp()
    // Its box measures as within the screen, so a check by position alone would fetch it at once.
    const w = mount(Picture, { props: { src: 'https://file.test/hidden.png' }, attrs: { 'data-top': '0', 'data-hidden': '' } })
    await w.vm.$nextTick()
    expect(w.find('img').attributes('src')).toBeUndefined()
    const observer = FakeObserver.last!
    expect(observer.watched.has(w.element)).toBe(true)
    observer.report([{ target: w.element, isIntersecting: true }])
    await w.vm.$nextTick()
    expect(w.find('img').attributes('src')).toBe('https://file.test/hidden.png')
    w.unmount()
  })

  it('after the start, fetches a picture within the screen as it mounts (a page opening), waits for the observer for one away from it, and stops watching a picture unmounted first', async () => {
    const Picture = await setUp()
    const shown = mount(Picture, { props: { src: 'https://file.test/shown.png' }, attrs: { 'data-top': '0' } })
    await shown.vm.$nextTick()
    expect(shown.find('img').attributes('src')).toBe('https://file.test/shown.png')
    const w = mount(Picture, { props: { src: 'https://file.test/a.png' }, attrs: { 'data-top': '700' } })
    expect(w.find('img').attributes('src')).toBeUndefined()
    // The missing src already holds the fetch back; `lazy` on top could delay it again once the
    // box has come near.
    expect(w.find('img').attributes('loading')).toBe('eager')
    const observer = FakeObserver.last!
    expect(observer.watched.has(w.element)).toBe(true)
    w.unmount()
    expect(observer.watched.size).toBe(0)
  })
})
