// The page stack for component tests of a page: the page under test opens over a stand-in of the page it is
// opened from, as in the app; everything is torn down after each test.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { afterEach, beforeEach } from 'vitest'
import { navigateTo, reLaunch, resetNavigation } from '@/platform'
import { setPageLoaderOverride } from '@/platform/pageLoaders'
import PageStack from '@/platform/views/PageStack.vue'

const Below = defineComponent({ setup: () => () => h('div', 'below') })

export interface PageStackOptions {
  /** The stand-in of every other route, when the page reads something of the page beneath it. */
  below?: Component
  /** Further pages of the same file's tests, by route, opened with `openAt`. */
  others?: Record<string, Component>
}

/** Registers the stack for the file's tests: `route` shows `page`, any other route the stand-in, from `from`. */
export function usePageStack(route: string, page: Component, from: string, { below = Below, others = {} }: PageStackOptions = {}) {
  let stack: VueWrapper
  beforeEach(async () => {
    setPageLoaderOverride((r) => () => Promise.resolve({ default: r === route ? page : (others[r] ?? below) }))
    stack = mount(PageStack, { attachTo: document.body })
    await reLaunch({ url: `/${from}` })
    await flushPromises()
  })
  afterEach(() => {
    resetNavigation()
    stack.unmount()
    setPageLoaderOverride(null)
    document.body.innerHTML = ''
  })

  /** Opens a page with the query, the opener's listeners and, when given, its `initData`. */
  async function openAt(path: string, query: string, events?: Record<string, (...args: any[]) => void>, initData?: unknown) {
    const result = await navigateTo({ url: `/${path}?${query}`, events })
    if (initData !== undefined) result.eventChannel?.emit('initData', initData)
    await flushPromises()
  }

  return {
    /** The page under test as it is shown. */
    page: () => stack.find(`[data-route="${route}"]`),
    /** The page shown at a route. */
    pageAt: (path: string) => stack.find(`[data-route="${path}"]`),
    /** Opens the page under test with the query, the opener's listeners and, when given, its `initData`. */
    open: (query: string, events?: Record<string, (...args: any[]) => void>, initData?: unknown) => openAt(route, query, events, initData),
    openAt,
  }
}
