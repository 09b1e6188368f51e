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
    expect(takeStartPage('pages/houseList/index')).toBeUndefined()

    wrapper = mount(PageStack, { attachTo: document.body })
    await reLaunch({ url: '/pages/workbench/index' })
    await flushPromises()
    expect(wrapper.find('[data-route="pages/workbench/index"] .start').exists()).toBe(true)
    expect(loaders['pages/workbench/index']).toHaveBeenCalledTimes(1)

    // Handed over once: the page opened again loads as any page does.
    await reLaunch({ url: '/pages/workbench/index' })
    await flushPromises()
    expect(wrapper.find('.start').exists()).toBe(true)
    expect(loaders['pages/workbench/index']).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['no page (the page table not yet here)', '', undefined, 0],
    ['a page that is neither a start page nor a deep-link page', 'pages/houseEdit/index', undefined, 0],
    ['a deep-link page', 'pages/houseDetails/index', { default: Start }, 1],
    ['a start page that could not be fetched', 'pages/login/index', undefined, 1],
    ['a start page that is not built', 'pages/message/index', null, 1],
  ])('resolves for %s', async (_, route, taken, fetches) => {
    await expect(fetchStartPage(route)).resolves.toBeUndefined()
    expect(loaders[route]?.mock.calls ?? []).toHaveLength(fetches)
    expect(takeStartPage(route)).toEqual(taken)
  })
})
