/*
 * Tests the page stack against the real route table, with one recording component standing in for
 * every page. The first groups mount the stack view, open the workbench and then compare the
 * routes on the stack and the logged hooks after each navigation. The last group loads a fresh
 * copy of the navigation module whose page table arrives when the test says so, to check the
 * queueing of calls made before that. Navigations resolve with an `errMsg` even when they fail, so
 * the tests read the result instead of catching an error.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { routes } from 'virtual:page-loaders'
import { pageTable } from '@/config/pages'
import { tabPages } from '@/config/appConfig'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  pressBack,
  reLaunch,
  redirectTo,
  resetNavigation,
  setQuitHandler,
  switchTab,
  topPage,
} from './navigation'
import { onBackPress, onHide, onLoad, onShow, onUnload, useEventChannel } from './page'
import { setPageLoaderOverride } from './pageLoaders'
import PageStack from './views/PageStack.vue'

/**
 * Hook calls in the order they ran, across all pages. Tests empty it midway to look at a single
 * step.
 */
let log: string[] = []

// Every route mounts this page, which records its hooks and exposes its route.
const TestPage = defineComponent({
  // Setup runs once for each opened page, so every page has its own `name` in the closure while
  // all share `log`.
  setup(_, { expose }) {
    let name = ''
    onLoad((query) => {
      // Read during load, when this page is the top one, and remembered: by the time of hide or
      // unload another page may be on top. The first segment is cut, so "pages/houseDetails/index"
      // is logged as "houseDetails/index".
      name = topPage()!.route.split('/').slice(1).join('/')
      log.push(`${name}:load${Object.keys(query).length ? JSON.stringify(query) : ''}`)
    })
    onShow(() => log.push(`${name}:show`))
    onHide(() => log.push(`${name}:hide`))
    onUnload(() => log.push(`${name}:unload`))
    const channel = useEventChannel()
    // These fields are what an opener reaches through `$vm` in the tests below.
    expose({ channel, greet: () => 'hello' })
    return () => h('div', 'page')
  },
})

let wrapper: VueWrapper

// The loader override has to be set before the first page opens, or the real page would be loaded.
// The flush lets the workbench mount and run its hooks, and the log is emptied last, so each test
// starts with a live workbench and no entries.
beforeEach(async () => {
  log = []
  setPageLoaderOverride(() => () => Promise.resolve({ default: TestPage }))
  wrapper = mount(PageStack)
  await reLaunch({ url: '/pages/workbench/index' })
  await flushPromises()
  log = []
})

afterEach(() => {
  resetNavigation()
  wrapper.unmount()
  setPageLoaderOverride(null)
})

const routesOf = () => getCurrentPages().map((p) => p.route)

describe('route table', () => {
  it('follows the page table in order and count, with the tab and native flags', () => {
    // A fixed number, so a page added to or removed from the table needs a change here as well.
    expect(routes).toHaveLength(385)
    expect(routes.map((r) => r.path)).toEqual(pageTable.map((p) => `/${p.path}`))
    expect(routes[0].path).toBe('/pages/workbench/index')
    // Route paths begin with a slash and the page table's do not; the slash is cut for the
    // comparison.
    const flagged = (flag: 'isTabBar' | 'isQuit' | 'isNative') => routes.filter((r) => r.meta[flag]).map((r) => r.path.slice(1))
    // `sort` works in place, so the shared `tabPages` is copied before it is sorted.
    expect(flagged('isTabBar').sort()).toEqual([...tabPages].sort())
    expect(flagged('isQuit').sort()).toEqual([...tabPages].sort())
    expect(flagged('isNative').sort()).toEqual(
      ['pages/dialog/index', 'pages/houseMap/index', 'pages/newHouseDetails/mapDetail/index', 'pages/newHouseEdit/mapPoint/index'].sort(),
    )
  })

  it('flags the four overlays and only them', () => {
    const overlays = routes.filter((r) => r.window.animationType === 'fade-in').map((r) => r.path)
    expect(overlays.sort()).toEqual(
      ['/pages/calculator/result/result', '/pages/dialog/index', '/pages/login/logoutInfo/index', '/pages/upgradePopup/upgrade-popup'].sort(),
    )
    for (const path of overlays) {
      expect(routes.find((r) => r.path === path)!.window).toMatchObject({
        disableScroll: true,
        popGesture: 'none',
        background: 'transparent',
        backgroundColorTop: 'transparent',
        animationDuration: 200,
      })
    }
  })

  it.each([
    ['/pages/houseList/index', true],
    ['/pages/custList/index', true],
    ['/pages/awemeHotList/awemeHotList', true],
    ['/pages/houseKey/privateKey/index', true],
    ['/pages/workbench/index', false],
    ['/pages/IpGainCust/ImgCrop/ImgCrop', false],
    ['/pages/houseDetails/index', undefined],
  ])('pull-down refresh on %s is %s', (path, enabled) => {
    // `undefined` is distinct from `false`: the page's window settings say nothing about
    // refreshing, rather than turning it off.
    expect(routes.find((r) => r.path === path)!.window.enablePullDownRefresh).toBe(enabled)
  })
})

describe('navigation', () => {
  it('pushes, fires hooks in order and pops', async () => {
    await navigateTo({ url: '/pages/houseDetails/index?houseId=7&name=%E6%88%BF' })
    await flushPromises()
    expect(routesOf()).toEqual(['pages/workbench/index', 'pages/houseDetails/index'])
    // The old page hides before the new one loads. Query values are decoded but stay strings, so
    // `houseId` is "7" and not the number 7.
    expect(log).toEqual(['workbench/index:hide', 'houseDetails/index:load{"houseId":"7","name":"房"}', 'houseDetails/index:show'])
    log = []
    await navigateBack()
    await flushPromises()
    // The closed page unloads without a hide first, and the workbench is shown with no second load
    // because it stayed alive underneath.
    expect(log).toEqual(['houseDetails/index:unload', 'workbench/index:show'])
    expect(routesOf()).toEqual(['pages/workbench/index'])
  })

  it('goes back several pages with delta, never below the first page', async () => {
    for (const url of ['/pages/setting/index', '/pages/help/index', '/pages/mytip/index']) await navigateTo({ url })
    await flushPromises()
    // Four pages less two leaves two; the later delta of 9 is more than the stack holds and stops
    // at the first page.
    await navigateBack({ delta: 2 })
    expect(routesOf()).toEqual(['pages/workbench/index', 'pages/setting/index'])
    await navigateBack({ delta: 9 })
    expect(routesOf()).toEqual(['pages/workbench/index'])
  })

  it('refuses to push a tab route and runs the failure callback', async () => {
    const fail = vi.fn()
    const result = await navigateTo({ url: '/pages/custList/index', fail })
    // The promise resolves with the failure, and the callback runs as well, so a caller may use
    // either.
    expect(result.errMsg).toMatch(/^navigateTo:fail/)
    expect(fail).toHaveBeenCalledOnce()
    expect(routesOf()).toEqual(['pages/workbench/index'])
  })

  it('fails on a path that is no route', async () => {
    const fail = vi.fn()
    expect((await navigateTo({ url: '/pages/nowhere/index', fail })).errMsg).toMatch(/fail/)
    expect(fail).toHaveBeenCalledOnce()
  })

  it('replaces the current page only when it opens its own route again', async () => {
    await navigateTo({ url: '/pages/houseDetails/index?houseId=1' })
    await navigateTo({ url: '/pages/houseDetails/index?houseId=2' })
    await flushPromises()
    // The second opening took the place of the first, so there are two pages and not three. The
    // workbench was opened without a query, hence `undefined`.
    expect(getCurrentPages().map((p) => p.options.houseId)).toEqual([undefined, '2'])
    // A route that merely begins with the top page's route is another page, stacked on it.
    await navigateTo({ url: '/pages/payment/payment' })
    await navigateTo({ url: '/pages/payment/paymentList?id=3' })
    await flushPromises()
    expect(routesOf()).toEqual(['pages/workbench/index', 'pages/houseDetails/index', 'pages/payment/payment', 'pages/payment/paymentList'])
    await navigateBack()
    expect(routesOf().at(-1)).toBe('pages/payment/payment')
  })

  it('redirects in place and relaunches from scratch', async () => {
    await navigateTo({ url: '/pages/setting/index' })
    await redirectTo({ url: '/pages/help/index' })
    expect(routesOf()).toEqual(['pages/workbench/index', 'pages/help/index'])
    expect((await redirectTo({ url: '/pages/message/index' })).errMsg).toMatch(/fail/)
    await flushPromises()
    log = []
    await reLaunch({ url: '/pages/custList/index?bizType=buy' })
    await flushPromises()
    expect(routesOf()).toEqual(['pages/custList/index'])
    expect(getCurrentPages()[0].options).toEqual({ bizType: 'buy' })
    // A relaunch unloads from the top down before the new page loads. The setting page is missing
    // because the redirect had already closed it before the log was emptied.
    expect(log).toEqual(['help/index:unload', 'workbench/index:unload', 'custList/index:load{"bizType":"buy"}', 'custList/index:show'])
  })

  it('switches tabs, closing pushed pages and keeping tabs alive', async () => {
    await navigateTo({ url: '/pages/setting/index' })
    await flushPromises()
    log = []
    await switchTab({ url: '/pages/houseList/index' })
    await flushPromises()
    expect(routesOf()).toEqual(['pages/houseList/index'])
    // There is no hide for the workbench: it was hidden already when the setting page covered it.
    expect(log).toEqual(['setting/index:unload', 'houseList/index:load', 'houseList/index:show'])
    log = []
    await switchTab({ url: '/pages/workbench/index' })
    await flushPromises()
    // The workbench was alive: it is shown again, not loaded again.
    expect(log).toEqual(['houseList/index:hide', 'workbench/index:show'])
    // The counterpart of pushing a tab: a page that is no tab cannot be switched to.
    expect((await switchTab({ url: '/pages/setting/index' })).errMsg).toMatch(/fail/)
  })

  it('hands the opener the page’s exposed fields through getCurrentPages', async () => {
    await navigateTo({ url: '/pages/setting/index' })
    await flushPromises()
    expect(getCurrentPages()[1].$vm?.greet()).toBe('hello')
  })

  it('carries events both ways on the channel, including events sent before the page listens', async () => {
    const saved = vi.fn()
    const { eventChannel } = await navigateTo({ url: '/pages/setting/index', events: { save: saved } })
    // Sent before the page has mounted or listens, so the channel must hold the event until `on`
    // is called and deliver it then.
    eventChannel!.emit('initData', { houseId: 3 })
    await flushPromises()
    const pageSide = getCurrentPages()[1].$vm!.channel
    const received = vi.fn()
    pageSide.on('initData', received)
    expect(received).toHaveBeenCalledWith({ houseId: 3 })
    // The other direction: the page's `save` reaches the handler that the opener passed in
    // `events`, with all its arguments.
    pageSide.emit('save', 'done', 2)
    expect(saved).toHaveBeenCalledWith('done', 2)
  })
})

describe('back key', () => {
  it('goes back one page, unless the page takes it', async () => {
    await navigateTo({ url: '/pages/setting/index' })
    await flushPromises()
    pressBack()
    await flushPromises()
    expect(routesOf()).toEqual(['pages/workbench/index'])
  })

  it('lets onBackPress keep the page', async () => {
    const Guarded = defineComponent({
      setup() {
        // Returning true means that the page has dealt with the key, so the stack stays as it is.
        onBackPress(() => true)
        return () => h('div')
      },
    })
    setPageLoaderOverride(() => () => Promise.resolve({ default: Guarded }))
    await navigateTo({ url: '/pages/houseEdit/index' })
    await flushPromises()
    pressBack()
    expect(routesOf()).toEqual(['pages/workbench/index', 'pages/houseEdit/index'])
  })

  // The two kinds of back differ on a tab: the plain key quits at once, while the browser's first
  // returns to the tab shown before. When no earlier tab is left, the browser's back quits too,
  // and the stack still keeps its page.
  it('leaves the app on a tab page; browser back walks back through the tabs shown', async () => {
    const quit = vi.fn()
    setQuitHandler(quit)
    pressBack()
    expect(quit).toHaveBeenCalledOnce()
    await switchTab({ url: '/pages/houseList/index' })
    pressBack('browser')
    expect(routesOf()).toEqual(['pages/workbench/index'])
    pressBack('browser')
    expect(quit).toHaveBeenCalledTimes(2)
    expect(routesOf()).toEqual(['pages/workbench/index'])
  })

  // The stack holds one page that is no tab, so there is nothing beneath to go back to; the
  // workbench is opened in its place.
  it('lands on the workbench from a page opened straight from an address', async () => {
    await reLaunch({ url: '/pages/houseDetails/index?houseId=7' })
    pressBack()
    await flushPromises()
    expect(routesOf()).toEqual(['pages/workbench/index'])
  })
})

describe('before the whole route table has come', () => {
  // A fresh copy of the module for each test, separate from the functions imported at the top.
  // Calls here must go through `nav`, or they would act on another stack.
  let nav: typeof import('./navigation')
  // One entry for each fetch of the page table, settled by hand. Its length therefore also tells
  // how often the table was asked for.
  let fetches: { resolve: (pages: unknown) => void; reject: (error: Error) => void }[]
  const table = { routes, default: {} }
  const stack = () => nav.getCurrentPages().map((p) => p.route)

  beforeEach(async () => {
    fetches = []
    const fetchPages = () => new Promise((resolve, reject) => fetches.push({ resolve, reject }))
    // Without the reset, the import below would return the copy already loaded, with its old stack
    // and the real loaders. `doMock` is not hoisted and affects later imports only, so it has to
    // come before that import.
    vi.resetModules()
    vi.doMock('./pageLoaders', async () => ({
      allPages: (await import('./lazyPart')).lazyPart(fetchPages, 'pages: the page table could not be fetched'),
      askFirstRequestsAhead: () => {},
      askFirstVisitAhead: () => {},
    }))
    nav = await import('./navigation')
    // This completes although no fetch has been answered: the workbench is a start page, whose
    // route is known without the table.
    await nav.reLaunch({ url: '/pages/workbench/index' })
  })

  afterEach(() => {
    vi.doUnmock('./pageLoaders')
    // Clears the stack of this test's copy; the hook at the top of the file resets the other one.
    nav.resetNavigation()
  })

  it('carries out a navigation beyond the start pages once it has come, in order with the later ones', async () => {
    const done: string[] = []
    const complete = (result: { errMsg: string }) => done.push(result.errMsg)
    const pushed = nav.navigateTo({ url: '/pages/setting/index?from=1', complete })
    // A start page made after it waits its turn: the switch closes the pushed page rather than being covered by it.
    void nav.switchTab({ url: '/pages/houseList/index', complete })
    void nav.navigateBack({ complete })
    expect(stack()).toEqual(['pages/workbench/index'])
    // Three navigations are waiting, yet they share a single fetch.
    expect(fetches).toHaveLength(1)

    fetches[0].resolve(table)
    expect((await pushed).errMsg).toBe('navigateTo:ok')
    await flushPromises()
    // The order proves the queue: the push opens, the switch closes it, and the back then finds
    // one page and fails. Had the switch run early, the pushed page would lie over it and the back
    // would have succeeded.
    expect(done).toEqual(['navigateTo:ok', 'switchTab:ok', 'navigateBack:fail cannot navigate back at first page.'])
    expect(stack()).toEqual(['pages/houseList/index'])
    expect(nav.findRoute('/pages/setting/index')).toBeDefined()

    // From now on it runs inside the call again.
    void nav.navigateTo({ url: '/pages/help/index' })
    // Checked without an await on purpose: once the table is known, the stack changes before the
    // call returns.
    expect(stack()).toEqual(['pages/houseList/index', 'pages/help/index'])
    expect(fetches).toHaveLength(1)
  })

  it('fails an unknown path once the table has come, with the usual message', async () => {
    const fail = vi.fn()
    const result = nav.navigateTo({ url: '/pages/nowhere/index', fail })
    await flushPromises()
    // Until the table has come, an unknown path cannot be told from a page not yet listed, so
    // failing now would be too early.
    expect(fail).not.toHaveBeenCalled()
    fetches[0].resolve(table)
    expect((await result).errMsg).toBe('navigateTo:fail page "/pages/nowhere/index" is not found')
    expect(fail).toHaveBeenCalledOnce()
    expect(nav.findRoute('/pages/nowhere/index')).toBeUndefined()
  })

  it('fails the navigations that need it when it could not be fetched, and the next one fetches it again', async () => {
    // Silences the expected error and records it for the check further down.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const fail = vi.fn()
    const complete = vi.fn()
    const lost = nav.redirectTo({ url: '/pages/setting/index', fail, complete })
    const tab = nav.switchTab({ url: '/pages/houseList/index' })
    fetches[0].reject(new Error('offline'))
    const result = await lost
    expect(result.errMsg).toBe('redirectTo:fail the pages could not be loaded, page "/pages/setting/index" is not opened')
    expect(fail).toHaveBeenCalledWith(result)
    expect(complete).toHaveBeenCalledWith(result)
    // The start page behind it needs no table: it still opens, in its turn.
    expect((await tab).errMsg).toBe('switchTab:ok')
    expect(stack()).toEqual(['pages/houseList/index'])
    await flushPromises()
    expect(logged).toHaveBeenCalledWith('pages: the page table could not be fetched', expect.any(Error))

    const again = nav.navigateTo({ url: '/pages/setting/index' })
    // A failed fetch is not remembered: the next navigation that needs the table starts a second
    // one.
    expect(fetches).toHaveLength(2)
    fetches[1].resolve(table)
    expect((await again).errMsg).toBe('navigateTo:ok')
    expect(stack()).toEqual(['pages/houseList/index', 'pages/setting/index'])
  })

  it('opens an address beyond the start pages once the table has come, in order with the next', async () => {
    // Imported after the module reset, so it works on the same fresh copy as `nav`.
    const { openAddress } = await import('./addressBar')
    // With `true` the address replaces the workbench; with `false` the next one is put on top of
    // it. Both wait here, since neither path is a start page.
    openAddress('#/pages/houseEdit/index?houseId=3', true)
    openAddress('#/pages/nowhere/index', false)
    expect(stack()).toEqual(['pages/workbench/index'])
    fetches[0].resolve(table)
    await flushPromises()
    // An unknown address still becomes a page on the stack, but with no route entry, which is what
    // marks it as missing.
    expect(nav.getCurrentPages().map((p) => [p.fullPath, !!p.entry])).toEqual([
      ['/pages/houseEdit/index?houseId=3', true],
      ['/pages/nowhere/index', false],
    ])
  })

  it('opens a deep link to a house or a customer at once: the main script has their routes', async () => {
    const { openAddress } = await import('./addressBar')
    openAddress('#/pages/custDetails/index?custId=5', true)
    openAddress('#/pages/houseDetails/index?houseId=3', false)
    // Nothing was fetched, and the pages below are checked without waiting, so both opened inside
    // the call.
    expect(fetches).toHaveLength(0)
    expect(nav.getCurrentPages().map((p) => [p.fullPath, !!p.entry])).toEqual([
      ['/pages/custDetails/index?custId=5', true],
      ['/pages/houseDetails/index?houseId=3', true],
    ])
  })

  it('shows an address as a missing page when the table could not be fetched', async () => {
    const { openAddress } = await import('./addressBar')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    openAddress('#/pages/setting/index', true)
    fetches[0].reject(new Error('offline'))
    await flushPromises()
    // The path is a real route, but without the table it cannot be found, so it ends up like an
    // unknown address: kept on the stack with no entry.
    expect(nav.getCurrentPages().map((p) => [p.fullPath, !!p.entry])).toEqual([['/pages/setting/index', false]])
  })

  it('answers a caller that waits for a route at once when it is known, else once it has come', async () => {
    const seen: string[] = []
    // The first callback gets the route entry, the second stands for a failed lookup; "lost" must
    // not turn up in `seen`.
    nav.withRoute('/pages/login/index', (entry) => seen.push(entry!.path), () => seen.push('lost'))
    expect(seen).toEqual(['/pages/login/index'])
    // The path is given without its leading slash and still finds the route, whose own path has
    // one.
    const waited = nav.withRoute('pages/houseEdit/index', (entry) => seen.push(entry!.path), () => seen.push('lost'))
    // A known route asked for meanwhile keeps its turn behind it.
    void nav.withRoute('/pages/login/index', () => seen.push('login again'), () => seen.push('lost'))
    expect(seen).toEqual(['/pages/login/index'])
    fetches[0].resolve(table)
    await waited
    await flushPromises()
    // The known login route was asked for second and answered last, so callers too are served in
    // the order they asked.
    expect(seen).toEqual(['/pages/login/index', '/pages/houseEdit/index', 'login again'])
  })
})
