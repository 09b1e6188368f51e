/*
 * Mounts the page stack in a real document and drives it through the navigation functions, with a
 * loader override supplying small pages in place of the app's own. The tests read the layers the
 * stack draws: which are visible, how they are animated, when they are torn down and where they
 * are scrolled to. Later groups cover pages that fail to load, and the order in which a page's
 * first requests, its first pictures and its mounting happen. Navigation, the loader override and
 * the held requests are state shared by the modules, so they are put back after use.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, onUnmounted } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, openNotFound, reLaunch, redirectTo, resetNavigation, switchTab } from '../navigation'
import { onPageScroll, onPullDownRefresh } from '../page'
import { holdFirstVisitRequests, setPageLoaderOverride } from '../pageLoaders'
import { stopPullDownRefresh } from '../pullDown'
import PageStack from './PageStack.vue'

const pulled = vi.fn()
/**
 * Registers the pull-down hook whatever route it is shown at, so whether a pull reaches the hook
 * depends on the route alone.
 */
const Page = defineComponent({
  setup() {
    onPullDownRefresh(pulled)
    return () => h('div', { class: 'content' }, 'page')
  },
})

let wrapper: VueWrapper

beforeEach(() => {
  pulled.mockReset()
  // The override is called with a route and returns that page's loader, hence the two nested
  // functions. It must be in place before a test navigates.
  setPageLoaderOverride(() => () => Promise.resolve({ default: Page }))
  // Attached to the document because visibility is judged from computed styles, which a detached
  // tree does not give reliably.
  wrapper = mount(PageStack, { attachTo: document.body })
})

afterEach(() => {
  // The stack of pages lives outside the component, so unmounting the wrapper alone would leave
  // this test's pages for the next one.
  resetNavigation()
  wrapper.unmount()
  setPageLoaderOverride(null)
})

/**
 * Looks the layer up anew at each call. A layer being taken off loses its route, so this stops
 * finding it while it is still mounted.
 */
const layer = (route: string) => wrapper.find(`[data-route="${route}"]`)

/**
 * A drag of 200 px downwards, from 100 to 300, ending with the finger lifted. Callers can pull
 * again at once, as a refresh under way is not waited for.
 */
async function pullDown(route: string) {
  const el = layer(route)
  await el.trigger('touchstart', { touches: [{ clientY: 100 }] })
  await el.trigger('touchmove', { touches: [{ clientY: 300 }] })
  await el.trigger('touchend')
}

describe('page layers', () => {
  it('shows the page below through an overlay, and covers it otherwise', async () => {
    await reLaunch({ url: '/pages/workbench/index' })
    await navigateTo({ url: '/pages/upgradePopup/upgrade-popup' })
    await flushPromises()
    expect(layer('pages/workbench/index').isVisible()).toBe(true)
    const popup = layer('pages/upgradePopup/upgrade-popup')
    expect(popup.classes()).toEqual(expect.arrayContaining(['page-layer--overlay', 'page-layer--fade-in', 'page-layer--no-indicator']))
    expect(popup.attributes('style')).toContain('animation-duration: 200ms')
    expect(popup.attributes('style')).toContain('background-color: transparent')
    // An ordinary page on top of the overlay hides both layers below it: the workbench stays in
    // sight only while everything above it is an overlay.
    await navigateTo({ url: '/pages/setting/index' })
    await flushPromises()
    expect(layer('pages/workbench/index').isVisible()).toBe(false)
    expect(layer('pages/upgradePopup/upgrade-popup').isVisible()).toBe(false)
  })

  it('hides a page taken off the stack at once and tears it down after the next frame', async () => {
    const unmounted = vi.fn()
    // Only the settings page counts its unmounting, so the calls below cannot come from the
    // workbench.
    setPageLoaderOverride((route) => () =>
      Promise.resolve({ default: route === 'pages/setting/index' ? defineComponent({ setup: () => (onUnmounted(unmounted), () => h('p', 'setting')) }) : Page }),
    )
    await reLaunch({ url: '/pages/workbench/index' })
    await navigateTo({ url: '/pages/setting/index' })
    await flushPromises()
    await navigateBack()
    // One tick lets the stack render the change but does not reach the next frame, which is the
    // moment between hiding and tearing down that the test looks at.
    await nextTick()
    // Hidden and no longer the page at its route, yet still mounted.
    expect(layer('pages/workbench/index').isVisible()).toBe(true)
    expect(layer('pages/setting/index').exists()).toBe(false)
    // Found by class, since the layer on its way out no longer carries its route.
    const layers = wrapper.findAll('.page-layer')
    expect(layers.map((l) => [l.text(), l.isVisible()])).toEqual([
      ['page', true],
      ['setting', false],
    ])
    expect(unmounted).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(unmounted).toHaveBeenCalledTimes(1))
    expect(wrapper.findAll('.page-layer')).toHaveLength(1)
    // A page opened again in the meantime is a page of its own, drawn anew.
    await navigateTo({ url: '/pages/setting/index' })
    // Back and forward again without waiting for a frame: the old layer may still be mounted when
    // the new one opens. Exactly one may be visible, and the second unmounting must take the old
    // layer and leave the new one standing.
    await navigateBack()
    await navigateTo({ url: '/pages/setting/index' })
    await flushPromises()
    expect(wrapper.findAll('[data-route="pages/setting/index"]').filter((l) => l.isVisible())).toHaveLength(1)
    await vi.waitFor(() => expect(unmounted).toHaveBeenCalledTimes(2))
    expect(layer('pages/setting/index').isVisible()).toBe(true)
    // A page replaced is torn down at once.
    await redirectTo({ url: '/pages/houseDetails/index' })
    await nextTick()
    // Seen after one tick, without waiting for a frame as after going back. The two layers left
    // are the workbench and the page that replaced the settings.
    expect(unmounted).toHaveBeenCalledTimes(3)
    expect(wrapper.findAll('.page-layer')).toHaveLength(2)
  })

  it('opens a page with the animation its opener asked for, and otherwise with its own', async () => {
    await reLaunch({ url: '/pages/workbench/index' })
    await navigateTo({ url: '/pages/setting/index', animationType: 'zoom-fade-out' })
    // No animation is asked for here, so the popup falls back to the one set for its own route.
    await navigateTo({ url: '/pages/upgradePopup/upgrade-popup' })
    await flushPromises()
    expect(layer('pages/setting/index').classes()).toContain('page-layer--zoom-fade-out')
    expect(layer('pages/upgradePopup/upgrade-popup').classes()).toContain('page-layer--fade-in')
  })

  it('keeps a covered page out of sight with its styles kept, and puts it back where it was scrolled to', async () => {
    const scrolled = vi.fn()
    setPageLoaderOverride(() => () => Promise.resolve({ default: defineComponent({ setup: () => (onPageScroll(scrolled), () => h('p', 'page')) }) }))
    await reLaunch({ url: '/pages/houseDetails/index' })
    await flushPromises()
    const detail = layer('pages/houseDetails/index')
    // Setting the position and firing the event are separate steps, so the test decides which
    // scroll events the stack hears of.
    const scrollTo = async (top: number) => {
      detail.element.scrollTop = top
      await detail.trigger('scroll')
    }
    await scrollTo(400)
    expect(scrolled).toHaveBeenLastCalledWith({ scrollTop: 400 })
    await navigateTo({ url: '/pages/setting/index' })
    await flushPromises()
    expect(detail.isVisible()).toBe(false)
    expect(detail.attributes('style')).toContain('content-visibility: hidden')
    // Its contents skipped, the browser takes the hidden layer back to the top: that is no scroll of the page's.
    await scrollTo(0)
    // Still the one call for 400: the event at 0 came while the layer was covered, so it neither
    // reaches the page nor replaces the remembered position.
    expect(scrolled).toHaveBeenCalledTimes(1)
    await navigateBack()
    await flushPromises()
    expect(detail.isVisible()).toBe(true)
    expect(detail.attributes('style')).not.toContain('content-visibility')
    // The element stood at 0 after the simulated jump, so 400 can only come from the position the
    // stack remembered.
    expect(detail.element.scrollTop).toBe(400)
  })

  it('keeps a tab switched away from out of sight with its styles and layout kept, as a covered page, and where it was scrolled to', async () => {
    setPageLoaderOverride(() => () => Promise.resolve({ default: defineComponent({ setup: () => () => h('p', 'page') }) }))
    await reLaunch({ url: '/pages/houseList/index' })
    await flushPromises()
    const tab = layer('pages/houseList/index')
    tab.element.scrollTop = 300
    await tab.trigger('scroll')
    // The tab is left in two ways, one after the other: first a page is opened over it, then
    // another tab is chosen while that page is still on top. The tab must be hidden in the same
    // manner both times.
    for (const away of [() => navigateTo({ url: '/pages/setting/index' }), () => switchTab({ url: '/pages/message/index' })]) {
      await away()
      await flushPromises()
      expect(tab.isVisible()).toBe(false)
      expect(tab.attributes('style')).toContain('content-visibility: hidden')
      // With display none the browser would drop the tab's layout and have to build it again on
      // return.
      expect(tab.attributes('style')).not.toContain('display: none')
    }
    await switchTab({ url: '/pages/houseList/index' })
    await flushPromises()
    expect(tab.isVisible()).toBe(true)
    expect(tab.attributes('style')).not.toMatch(/display: none|content-visibility/)
    expect(tab.element.scrollTop).toBe(300)
  })

  // The number is how often the hook runs for one pull. All four routes show the same page with
  // the same hook, so a 0 means that the route does not take pull-downs.
  it.each([
    ['/pages/houseList/index', 1],
    ['/pages/awemeHotList/awemeHotList', 1],
    ['/pages/workbench/index', 0],
    ['/pages/houseDetails/index', 0],
  ])('a pull-down on %s calls the pull-down hook %i time(s)', async (url, times) => {
    await reLaunch({ url })
    await flushPromises()
    // Layers carry their route without the leading slash: /pages/houseList/index is looked up as
    // pages/houseList/index.
    await pullDown(url.slice(1))
    expect(pulled).toHaveBeenCalledTimes(times)
    if (times) {
      // While the refresh runs, another pull does nothing; once stopped, it refreshes again.
      await pullDown(url.slice(1))
      expect(pulled).toHaveBeenCalledTimes(1)
      stopPullDownRefresh()
      await pullDown(url.slice(1))
      expect(pulled).toHaveBeenCalledTimes(2)
    }
  })
})

describe('pages that cannot be shown', () => {
  // A loader that always rejects, whatever the route.
  const offline = () => () => Promise.reject(new Error('offline'))

  it('shows a page not built yet as under construction, its view fetched when needed', async () => {
    // A loader that resolves with null says that the page does not exist yet, which is not a
    // failure: the view differs from the not-found page.
    setPageLoaderOverride(() => () => Promise.resolve(null))
    await reLaunch({ url: '/pages/houseList/index' })
    await vi.waitFor(() => expect(layer('pages/houseList/index').text()).toContain('页面建设中'))
    expect(layer('pages/houseList/index').find('[data-test="route"]').text()).toBe('pages/houseList/index')
  })

  // The second way of opening is deliberately not awaited, so that the test can look at the layer
  // before the not-found view has come.
  it.each([
    ['an unknown route', 'pages/nowhere/index', () => openNotFound('/pages/nowhere/index', true)],
    ['a page whose code cannot be fetched', 'pages/houseList/index', () => void reLaunch({ url: '/pages/houseList/index' })],
  ])('show the not-found page, fetched when needed, for %s', async (_case, route, open) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    setPageLoaderOverride(offline)
    open()
    await nextTick()
    expect(layer(route).exists()).toBe(true)
    // The layer is there at once and empty; its text follows when the view has been fetched.
    expect(layer(route).text()).toBe('')
    // The not-found page brings the kit's button, the first of the kit's code in this file's worker.
    await vi.waitFor(() => expect(layer(route).text()).toContain('页面不存在'), { timeout: 5000 })
    expect(layer(route).find('[data-test="route"]').text()).toBe(route)
    expect(layer(route).find('button').text()).toBe('返回工作台')
  })

  it('still say the page is not there when not even the not-found page can be fetched', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The factory throws, so the stack's fetch of the not-found view fails as well, after the
    // fetch of the page itself.
    vi.doMock('./PageMissing.vue', () => {
      throw new Error('offline')
    })
    try {
      setPageLoaderOverride(offline)
      await reLaunch({ url: '/pages/houseList/index' })
      // An exact match: the bare sentence, without the route and the button that the view would
      // have added.
      await vi.waitFor(() => expect(layer('pages/houseList/index').text()).toBe('页面不存在'))
      expect(error).toHaveBeenCalledWith('the not-found page failed to load', expect.any(Error))
    } finally {
      // Taken back even when an expectation fails, or later fetches of the view would go on
      // failing.
      vi.doUnmock('./PageMissing.vue')
    }
  })
})

describe('a page that names its first requests for its first visit', () => {
  // Records both the requests and the mounting in one list, so that their order can be compared
  // and not just their number.
  const asked = vi.fn()
  const Asking = defineComponent({
    setup() {
      asked('mounted')
      return () => h('div', 'page')
    },
  })

  it.each([
    ['a tab sends them as its module arrives, before it mounts', '/pages/message/index', ['asked', 'mounted']],
    ['another page leaves them to its own mounting', '/pages/setting/index', ['mounted']],
  ])('%s', async (_label, url, order) => {
    // Both cases get the same module with the same `askOnFirstVisit`; only the kind of page
    // differs.
    setPageLoaderOverride(() => () => Promise.resolve({ default: Asking, askOnFirstVisit: () => asked('asked') }))
    await reLaunch({ url: '/pages/workbench/index' })
    await flushPromises()
    await new Promise((done) => setTimeout(done, 0))
    // The workbench was opened with this module too and left its own entries, which are dropped
    // here.
    asked.mockReset()
    if (url.includes('message')) await switchTab({ url })
    else await navigateTo({ url })
    await flushPromises()
    // A tab that has sent its requests is drawn a task later, so flushing promises alone may not
    // be enough to see it mounted.
    await new Promise((done) => setTimeout(done, 0))
    await flushPromises()
    expect(asked.mock.calls.map(([step]) => step)).toEqual(order)
  })

  it('sends them as the module arrives, and mounts the page only once the loader has all it needs', async () => {
    let styled = () => {}
    const styles = new Promise<void>((done) => (styled = done))
    const mod = { default: Asking, askOnFirstVisit: () => asked('asked') }
    // This loader reports in two steps: it hands over the module through `arrived` straight away,
    // and resolves only when the styles are there. The gap between the two is what the test holds
    // open.
    setPageLoaderOverride(() => (arrived) => {
      arrived?.(mod)
      return styles.then(() => mod)
    })
    await reLaunch({ url: '/pages/workbench/index' })
    styled()
    await flushPromises()
    await new Promise((done) => setTimeout(done, 0))
    asked.mockReset()

    // A second gate is needed because the first is already open; with it, the messages tab would
    // be mounted at once.
    let styledAgain = () => {}
    const stylesAgain = new Promise<void>((done) => (styledAgain = done))
    setPageLoaderOverride(() => (arrived) => {
      arrived?.(mod)
      return stylesAgain.then(() => mod)
    })
    await switchTab({ url: '/pages/message/index' })
    await flushPromises()
    await new Promise((done) => setTimeout(done, 0))
    // The requests have left while the layer is still empty: waiting for the styles delays the
    // drawing, not the asking.
    expect(asked.mock.calls.map(([step]) => step)).toEqual(['asked'])
    expect(wrapper.find('[data-route="pages/message/index"]').text()).toBe('')

    styledAgain()
    await flushPromises()
    await new Promise((done) => setTimeout(done, 0))
    // Asked once, though the loader told of the module and then resolved with it.
    expect(asked.mock.calls.map(([step]) => step)).toEqual(['asked', 'mounted'])
    expect(wrapper.find('[data-route="pages/message/index"]').text()).toBe('page')
  })

  /** Starts on the workbench, then taps the messages tab: what the tab asks for is recorded from the tap on. */
  async function toMessagesTab() {
    await reLaunch({ url: '/pages/workbench/index' })
    await flushPromises()
    await new Promise((done) => setTimeout(done, 0))
    asked.mockReset()
    await switchTab({ url: '/pages/message/index' })
    // No further task is awaited here, so a caller can still look at the moment before the tab is
    // drawn.
    await flushPromises()
  }

  it('draws a tab whose first requests left at the tap a task later, its module being here already', async () => {
    // The requests are registered by route ahead of the module, and the module below names none
    // itself, so the one "asked" can only come from here.
    holdFirstVisitRequests({ 'pages/message/index': () => asked('asked') }, false)
    try {
      setPageLoaderOverride(() => () => Promise.resolve({ default: Asking }))
      // The requests are signed and sent over a few steps of the task: the page is not drawn in the same task.
      await toMessagesTab()
      expect(asked.mock.calls.map(([step]) => step)).toEqual(['asked'])
      await new Promise((done) => setTimeout(done, 0))
      expect(asked.mock.calls.map(([step]) => step)).toEqual(['asked', 'mounted'])
    } finally {
      // The held requests outlast this test unless they are replaced with none.
      holdFirstVisitRequests({}, false)
    }
  })

  it('is shown all the same when they cannot be sent', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Throws directly instead of returning a rejected promise, so the stack has to catch it around
    // the call itself for the page to mount.
    const failing = () => {
      throw new Error('no binding')
    }
    try {
      setPageLoaderOverride(() => () => Promise.resolve({ default: Asking, askOnFirstVisit: failing }))
      await toMessagesTab()
      await new Promise((done) => setTimeout(done, 0))
      expect(asked.mock.calls.map(([step]) => step)).toEqual(['mounted'])
      expect(log).toHaveBeenCalledWith('first requests: not sent ahead', 'pages/message/index', expect.any(Error))
    } finally {
      log.mockRestore()
    }
  })
})

describe('a page that names the pictures of its first screen', () => {
  // A picture that arrives when the case says so.
  class FakePicture {
    /**
     * A plain field: setting it fetches nothing, and the picture stays pending until the test
     * fires an event.
     */
    src = ''
    private listeners: Record<string, (() => void)[]> = {}
    /**
     * Each picture made is kept in order of creation, which is how a test reaches those the stack
     * has made.
     */
    constructor() {
      pictures.push(this)
    }
    addEventListener(type: string, listener: () => void) {
      ;(this.listeners[type] ??= []).push(listener)
    }
    fire(type: 'load' | 'error') {
      for (const listener of this.listeners[type] ?? []) listener()
    }
  }
  const pictures: FakePicture[] = []
  const order = vi.fn()
  const Drawn = defineComponent({
    setup() {
      order('mounted')
      return () => h('div', 'drawn')
    },
  })

  beforeEach(() => {
    pictures.length = 0
    order.mockReset()
    // Replaces the global constructor, so the code that fetches pictures ahead makes these fakes
    // instead.
    vi.stubGlobal('Image', FakePicture)
  })
  afterEach(() => vi.unstubAllGlobals())

  // Only the settings page names pictures; the workbench opens first without any. On return the
  // pictures have been asked for, and the page may still be waiting for them.
  async function openWith(named: () => Promise<string[]>) {
    setPageLoaderOverride((route) => () =>
      Promise.resolve(route === 'pages/setting/index' ? { default: Drawn, firstScreenPictures: named } : { default: Page }),
    )
    await reLaunch({ url: '/pages/workbench/index' })
    await flushPromises()
    await navigateTo({ url: '/pages/setting/index' })
    await flushPromises()
    await new Promise((done) => setTimeout(done, 0))
    await flushPromises()
  }

  it('fetches them once and is drawn as soon as they have arrived or failed', async () => {
    // Four names make two pictures: the repeated /a.png is fetched once and the empty name is
    // skipped.
    await openWith(() => Promise.resolve(['/a.png', '/b.png', '/a.png', '']))
    expect(pictures.map((p) => p.src)).toEqual(['/a.png', '/b.png'])
    expect(order).not.toHaveBeenCalledWith('mounted')
    pictures[0].fire('load')
    await flushPromises()
    // One of two has come, which is not enough; the page waits for the last.
    expect(order).not.toHaveBeenCalledWith('mounted')
    // A failed picture counts as settled like one that loaded, so a broken address does not hold
    // the page back.
    pictures[1].fire('error')
    await vi.waitFor(() => expect(layer('pages/setting/index').text()).toBe('drawn'))
  })

  it('is drawn a short while later all the same when they do not come, or cannot be named', async () => {
    await openWith(() => Promise.resolve(['/never.png']))
    expect(pictures).toHaveLength(1)
    // Nothing is ever fired for this picture, so only the stack's own time limit can let the page
    // be drawn, and it has to run out within the second that `waitFor` allows by default.
    await vi.waitFor(() => expect(layer('pages/setting/index').text()).toBe('drawn'))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    try {
      // Opens the workbench and the page afresh in the same test. Here the naming itself fails,
      // which must be logged and must not keep the page from being drawn.
      await openWith(() => Promise.reject(new Error('no answers')))
      await vi.waitFor(() => expect(layer('pages/setting/index').text()).toBe('drawn'))
      expect(log).toHaveBeenCalledWith('first pictures: not fetched ahead', expect.any(Error))
    } finally {
      log.mockRestore()
    }
  })
})
