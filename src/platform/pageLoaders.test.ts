/*
 * Exercises the page loaders from both ends: what a start fetches before mounting, and what an
 * opening later receives. The first block replaces the loaders through `setPageLoaderOverride`,
 * and one of its tests draws through a mounted `PageStack`. The other blocks import
 * `./pageLoaders` afresh against mocked neighbours, since an override would bypass the module map
 * and the handling of styles that they check. The loaders keep state at module level, so each test
 * has to start from a cleared or newly imported copy.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { reLaunch, resetNavigation } from './navigation'
import { fetchStartPage, setPageLoaderOverride, takeStartPage, type PageModule } from './pageLoaders'
import PageStack from './views/PageStack.vue'

const Start = defineComponent({ render: () => h('p', { class: 'start' }, 'start') })
const loaders: Record<string, Mock<() => Promise<PageModule>>> = {
  'pages/workbench/index': vi.fn(() => Promise.resolve({ default: Start })),
  'pages/login/index': vi.fn(() => Promise.reject(new Error('offline'))),
  'pages/message/index': vi.fn(() => Promise.resolve(null)),
  'pages/houseDetails/index': vi.fn(() => Promise.resolve({ default: Start })),
}

let wrapper: VueWrapper | undefined

beforeEach(() => setPageLoaderOverride((route) => loaders[route]))

// The stack is unmounted before navigation is reset, so no mounted layer reacts to the reset.
// Clearing the mocks drops their recorded calls but keeps the loaders' implementations, so the
// call counts below start from zero in each test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  resetNavigation()
  setPageLoaderOverride(null)
  vi.clearAllMocks()
})

describe('the start page', () => {
  it('is fetched before the app mounts and drawn by the first layer that opens it, once', async () => {
    await fetchStartPage('pages/workbench/index')
    // Asking for another route gives undefined and leaves the held page in place for its own
    // route.
    expect(takeStartPage('pages/houseList/index')).toBeUndefined()

    wrapper = mount(PageStack, { attachTo: document.body })
    await reLaunch({ url: '/pages/workbench/index' })
    await flushPromises()
    expect(wrapper.find('[data-route="pages/workbench/index"] .start').exists()).toBe(true)
    // The one call is `fetchStartPage`'s: the layer took the held module instead of calling the
    // loader.
    expect(loaders['pages/workbench/index']).toHaveBeenCalledTimes(1)

    // Handed over once: the page opened again loads as any page does.
    await reLaunch({ url: '/pages/workbench/index' })
    await flushPromises()
    expect(wrapper.find('.start').exists()).toBe(true)
    expect(loaders['pages/workbench/index']).toHaveBeenCalledTimes(2)
  })

  // Columns: the case, the route, what `takeStartPage` then returns, and the loader calls made.
  // Undefined means nothing is held, so the layer has to load the page; null is a held answer,
  // that the page is not built.
  it.each([
    ['no page (the page table not yet here)', '', undefined, 0],
    ['a page that is neither a start page nor a deep-link page', 'pages/houseEdit/index', undefined, 0],
    ['a deep-link page', 'pages/houseDetails/index', { default: Start }, 1],
    ['a start page that could not be fetched', 'pages/login/index', undefined, 1],
    ['a start page that is not built', 'pages/message/index', null, 1],
  ])('resolves for %s', async (_, route, taken, fetches) => {
    await expect(fetchStartPage(route)).resolves.toBeUndefined()
    // Routes without a mock loader, such as the empty one, count as zero calls.
    expect(loaders[route]?.mock.calls ?? []).toHaveLength(fetches)
    expect(takeStartPage(route)).toEqual(taken)
  })
})

describe("a start page's loader", () => {
  const Message = defineComponent({ render: () => h('p', 'messages') })
  let styled = () => {}
  const preloadStartFiles = vi.fn<(route: string) => Promise<void>>()

  // The loaders as a start reads them, with the page's styles held back until the test lets them in.
  async function startLoader(route: string) {
    // A fresh registry gives `./pageLoaders` an empty module map and no override. `doMock` is not
    // hoisted and affects later imports only, so the import has to come after the mocks.
    vi.resetModules()
    vi.doMock('./startFiles', () => ({ preloadStartFiles }))
    vi.doMock('@/pages/message/index.vue', () => ({ default: Message }))
    const { pageLoader } = await import('./pageLoaders')
    return pageLoader(route)!
  }
  afterEach(() => {
    vi.doUnmock('./startFiles')
    vi.doUnmock('@/pages/message/index.vue')
  })

  it.each([
    ['its styles come in', () => Promise.resolve(), 'resolves'],
    ['its styles cannot be fetched', () => Promise.reject(new Error('styles could not be fetched')), 'rejects'],
  ])('tells of the module before the styles are in, and settles once %s', async (_, settle, outcome) => {
    // `settle` runs only after `styled()` is called, so the styles stay pending until then, in the
    // failing case too.
    preloadStartFiles.mockReturnValue(new Promise<void>((done) => (styled = done)).then(settle))
    const arrived = vi.fn()
    let settled = false
    const loaded = (await startLoader('pages/message/index'))(arrived)
    // Both outcomes are handled here, so the rejecting case raises no unhandled rejection before
    // the test looks at it.
    void loaded.then(
      () => (settled = true),
      () => (settled = true),
    )
    await vi.waitFor(() => expect(arrived).toHaveBeenCalledWith(expect.objectContaining({ default: Message })))
    // Gives a loader that wrongly ignored the styles the chance to settle before the check.
    await flushPromises()
    expect(settled).toBe(false)
    expect(preloadStartFiles).toHaveBeenCalledWith('pages/message/index')

    styled()
    if (outcome === 'resolves') await expect(loaded).resolves.toMatchObject({ default: Message })
    else await expect(loaded).rejects.toThrow('styles could not be fetched')
    // `arrived` hangs on the module's promise alone, so failing styles neither withhold the call
    // nor repeat it.
    expect(arrived).toHaveBeenCalledTimes(1)
  })
})

describe("a page's module run ahead", () => {
  const Detail = defineComponent({ render: () => h('p', 'detail') })
  // These mocks are shared by the tests of this block; the `afterEach` at the top clears their
  // calls, which the `not.toHaveBeenCalled` checks rely on.
  const files = { preloadStartFiles: vi.fn(() => Promise.resolve()), prefetchStartScripts: vi.fn(), holdStartStyles: vi.fn() }
  const detail = vi.fn<() => Promise<PageModule>>()

  // The main script's loaders: no start page, the house detail as a deep-link page.
  async function loaders() {
    vi.resetModules()
    vi.doMock('./startFiles', () => files)
    // With the start table empty, a loader can be found only through the deep-link table, which
    // holds the one route.
    vi.doMock('virtual:start-page-loaders', () => ({ default: {}, routes: [], runAhead: [], deepLinkLoaders: { 'pages/houseDetails/index': detail } }))
    return import('./pageLoaders')
  }
  afterEach(() => {
    vi.doUnmock('./startFiles')
    vi.doUnmock('virtual:start-page-loaders')
  })

  it('runs once, its scripts fetched and its styles held, and the opening takes that module with its styles applied', async () => {
    detail.mockResolvedValue({ default: Detail })
    const { runPageAhead, pageLoader } = await loaders()
    runPageAhead('pages/houseDetails/index')
    expect(files.prefetchStartScripts).toHaveBeenCalledWith('pages/houseDetails/index')
    expect(files.holdStartStyles).toHaveBeenCalledWith('pages/houseDetails/index')
    // Running ahead must not apply the styles, which would restyle the screen being shown.
    expect(files.preloadStartFiles).not.toHaveBeenCalled()

    await expect(pageLoader('pages/houseDetails/index')!()).resolves.toEqual({ default: Detail })
    // Still one call after the opening: the module map handed back the promise made by
    // `runPageAhead`.
    expect(detail).toHaveBeenCalledTimes(1)
    expect(files.preloadStartFiles).toHaveBeenCalledWith('pages/houseDetails/index')
  })

  it('is fetched again at the opening where it could not be fetched ahead', async () => {
    detail.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Detail })
    const { runPageAhead, pageLoader } = await loaders()
    runPageAhead('pages/houseDetails/index')
    // The failed promise leaves the module map in a microtask. Without this wait the opening would
    // find it still there and reject with "offline".
    await flushPromises()
    await expect(pageLoader('pages/houseDetails/index')!()).resolves.toEqual({ default: Detail })
    // One failed call ahead, then one at the opening.
    expect(detail).toHaveBeenCalledTimes(2)
  })

  it('leaves a page whose loader the main script does not hold to its opening', async () => {
    const { runPageAhead } = await loaders()
    // The route is in neither table, so `runPageAhead` returns before touching scripts, styles or
    // modules.
    runPageAhead('pages/houseEdit/index')
    expect(files.prefetchStartScripts).not.toHaveBeenCalled()
    expect(detail).not.toHaveBeenCalled()
  })
})
