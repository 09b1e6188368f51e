// The page stack for component tests of a page: the page under test opens over a stand-in of the page it is
// opened from, as in the app; everything is torn down after each test.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { afterEach, beforeEach } from 'vitest'
import { navigateTo, reLaunch, resetNavigation } from '@/platform'
import { setPageLoaderOverride } from '@/platform/pageLoaders'
import PageStack from '@/platform/views/PageStack.vue'

const Below = defineComponent({ setup: () => () => h('div', 'below') })

/**
 * Registers the stack for the file's tests: `route` shows `page`, any other route the stand-in (`below`, when
 * the test needs what the page reads of the page beneath it), from `from`.
 */
export function usePageStack(route: string, page: Component, from: string, below: Component = Below) {
  let stack: VueWrapper
  beforeEach(async () => {
    setPageLoaderOverride((r) => () => Promise.resolve({ default: r === route ? page : below }))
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
  return {
    /** The page under test as it is shown. */
    page: () => stack.find(`[data-route="${route}"]`),
    /** Opens the page with the query, the opener's listeners and, when given, its `initData`. */
    async open(query: string, events?: Record<string, (...args: any[]) => void>, initData?: unknown) {
      const result = await navigateTo({ url: `/${route}?${query}`, events })
      if (initData !== undefined) result.eventChannel?.emit('initData', initData)
      await flushPromises()
    },
  }
}
