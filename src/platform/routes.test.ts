/*
 * Checks the addresses `pageUrl` builds, then how `openUnlessOnTop` and `usePageBelow` treat the
 * pages of a mounted `PageStack`. For the second part a loader override replaces the real pages
 * with two small components: one exposes a value, the other reads the page beneath it during setup
 * and leaves the result in `below`. Each of those tests starts from a stack relaunched at the
 * workbench.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch, resetNavigation } from './navigation'
import { setPageLoaderOverride } from './pageLoaders'
import { openUnlessOnTop, pageUrl, usePageBelow } from './routes'
import { parseUrl } from './url'
import PageStack from './views/PageStack.vue'

describe('pageUrl', () => {
  // An empty query adds no question mark. Null and undefined are dropped, while an empty string
  // and 0 are kept: the last case gives `?a=&b=0`.
  it.each([
    [{}, '/pages/payment/paymentList'],
    [{ id: 3, all: true }, '/pages/payment/paymentList?id=3&all=true'],
    [{ name: '张 三&李四', link: 'https://a.test/x?y=1#z' }, '/pages/payment/paymentList?name=%E5%BC%A0%20%E4%B8%89%26%E6%9D%8E%E5%9B%9B&link=https%3A%2F%2Fa.test%2Fx%3Fy%3D1%23z'],
    [{ a: '', b: 0, c: null, d: undefined }, '/pages/payment/paymentList?a=&b=0'],
  ])('encodes %j', (query, url) => {
    expect(pageUrl('pages/payment/paymentList', query)).toBe(url)
  })

  it('hands every value back unchanged through the address', () => {
    // The text holds separators and a literal `%20`, which a second decoding would turn into a
    // space.
    const query = { text: 'a=b&c=d?e#f%20+', empty: '' }
    expect(parseUrl(pageUrl('pages/payment/paymentList', query)).options).toEqual(query)
  })
})

describe('pages on the stack', () => {
  let below: Record<string, unknown> | null = null

  const Exposing = defineComponent({
    setup(_, { expose }) {
      expose({ amount: 42 })
      return () => h('div')
    },
  })
  const Reading = defineComponent({
    setup() {
      below = usePageBelow<{ amount: number }>('pages/payment/payment')
      return () => h('div')
    },
  })

  let stack: VueWrapper
  beforeEach(async () => {
    below = null
    // Routes other than the payment list get the exposing component, the help page included, so a
    // null read above that page comes from its route and not from a lack of exposed values.
    setPageLoaderOverride((route) => () => Promise.resolve({ default: route === 'pages/payment/paymentList' ? Reading : Exposing }))
    stack = mount(PageStack)
    await reLaunch({ url: '/pages/workbench/index' })
    await flushPromises()
  })
  afterEach(() => {
    resetNavigation()
    stack.unmount()
    setPageLoaderOverride(null)
  })

  it('opens a page unless it is already on top', async () => {
    expect((await openUnlessOnTop('pages/payment/payment', { id: 1 }))?.errMsg).toBe('navigateTo:ok')
    // Only the route counts: another `id` opens nothing, and the page on top keeps `id=1`.
    expect(await openUnlessOnTop('pages/payment/payment', { id: 2 })).toBeUndefined()
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/workbench/index', '/pages/payment/payment?id=1'])
  })

  it('reads the page beneath when it is the route asked for, and nothing otherwise', async () => {
    await navigateTo({ url: '/pages/payment/payment' })
    await navigateTo({ url: '/pages/payment/paymentList' })
    await flushPromises()
    expect(below).toEqual({ amount: 42 })

    // The relaunched list is alone on the stack. `below` still held the amount, so null shows that
    // setup ran again and found no page beneath.
    await reLaunch({ url: '/pages/payment/paymentList' })
    await flushPromises()
    expect(below).toBeNull()
    await navigateTo({ url: '/pages/help/index' })
    await navigateTo({ url: '/pages/payment/paymentList' })
    await flushPromises()
    expect(below).toBeNull()
  })
})
