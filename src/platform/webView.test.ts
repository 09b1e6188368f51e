/*
 * Checks the address rules of the web view, first as plain functions and then through its mounted
 * pages. The first suite passes strings to the functions that accept, rewrite and sandbox an
 * address. The second mounts a page stack, navigates to a view page, hands it an address over the
 * event channel and inspects the rendered frame, video or alert. Its tests share `stack` and
 * `answer`, which are set afresh before each test, and `answer` decides what the stubbed fetch
 * returns.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateTo, reLaunch, resetNavigation } from './navigation'
import { pageLoader, setPageLoaderOverride } from './pageLoaders'
import PageStack from './views/PageStack.vue'
import { frameSandbox, openableAddress, servedAddress } from './webView'

describe('openableAddress', () => {
  it.each([
    ['https://vr.test/tour?id=1', 'page', 'https://vr.test/tour?id=1'],
    ['  http://a.test ', 'page', 'http://a.test/'],
    ['javascript:alert(1)', 'page', null],
    ['JavaScript:alert(1)//https://a.test', 'page', null],
    ['data:text/html,<script>alert(1)</script>', 'page', null],
    ['file:///etc/passwd', 'page', null],
    ['blob:https://app.test/1', 'page', null],
    ['see https://a.test', 'page', null],
    ['/pages/houseList/index', 'page', null],
    ['', 'page', null],
    [undefined, 'page', null],
    ['blob:https://app.test/1', 'video', 'blob:https://app.test/1'],
    ['https://file.test/v.mp4', 'video', 'https://file.test/v.mp4'],
    ['javascript:alert(1)', 'video', null],
  ] as const)('%s as a %s', (text, kind, result) => {
    expect(openableAddress(text, kind)).toBe(result)
  })

  it('loads the pages of the hosts this build serves from its own origin, any other as it is', () => {
    const hosts = ['news.test']
    expect(servedAddress('https://news.test/articles/a?x=1#top', hosts)).toBe(`${window.location.origin}/web/news.test/articles/a?x=1#top`)
    // The hostname must equal a listed host in full; one that merely begins with `news.test` keeps
    // its address.
    expect(servedAddress('https://news.test.evil.test/a', hosts)).toBe('https://news.test.evil.test/a')
    expect(servedAddress('https://vr.test/tour', hosts)).toBe('https://vr.test/tour')
  })

  it('keeps the origin of outside pages only', () => {
    expect(frameSandbox('https://vr.test/tour')).toContain('allow-same-origin')
    // Scripts are allowed in both cases, so a same-origin frame that kept its origin could remove
    // its own sandbox.
    expect(frameSandbox(`${window.location.origin}/x`)).not.toContain('allow-same-origin')
    for (const address of ['https://vr.test/tour', `${window.location.origin}/x`]) {
      expect(frameSandbox(address)).not.toMatch(/allow-top-navigation|allow-popups-to-escape-sandbox/)
    }
  })
})

const Below = defineComponent({ setup: () => () => h('div', 'workbench') })
/**
 * Looked up while the module loads, before `beforeEach` installs its override, so that the
 * override can hand back these stored loaders.
 */
const viewLoaders = new Map(['pages/webview/webview', 'pages/webview/wv', 'pages/webview/videoview'].map((route) => [route, pageLoader(route)]))

describe('web and video view pages', () => {
  let stack: VueWrapper
  let answer: () => Promise<Response>

  beforeEach(async () => {
    answer = () => Promise.resolve(new Response(null, { status: 200 }))
    // The stub calls `answer` at fetch time, so a test can reassign it after this setup, even
    // between two loads.
    vi.stubGlobal('fetch', vi.fn(() => answer()))
    // A plain page stands for the workbench beneath the pages under test: the real one would call the server.
    setPageLoaderOverride((route) => (route === 'pages/workbench/index' ? () => Promise.resolve({ default: Below }) : viewLoaders.get(route)))
    stack = mount(PageStack, { attachTo: document.body, global: { plugins: [createPinia()] } })
    await reLaunch({ url: '/pages/workbench/index' })
  })

  afterEach(() => {
    resetNavigation()
    stack.unmount()
    setPageLoaderOverride(null)
    vi.unstubAllGlobals()
  })

  async function open(route: string, address: unknown) {
    const { eventChannel } = await navigateTo({ url: `/${route}` })
    // `useHandedAddress` listens with `once`, so only the first `initData` sets the page's
    // address.
    eventChannel!.emit('initData', address)
    // The pages load lazily; wait for the chunk and the render.
    await pageLoader(route)!()
    await flushPromises()
    return stack.find(`[data-route="${route}"]`)
  }

  it.each(['pages/webview/webview', 'pages/webview/wv'])('%s shows an outside page in a sandboxed frame', async (route) => {
    const page = await open(route, 'https://vr.test/tour?id=1')
    const frame = page.find('iframe')
    expect(frame.attributes('src')).toBe('https://vr.test/tour?id=1')
    expect(frame.attributes('sandbox')).toContain('allow-scripts')
    expect(page.find('.f-navbar__back').exists()).toBe(true)
  })

  it.each(['pages/webview/webview', 'pages/webview/wv'])('%s refuses an address that is not http or https', async (route) => {
    const page = await open(route, 'javascript:alert(document.cookie)')
    expect(page.find('iframe').exists()).toBe(false)
    expect(page.find('[role="alert"]').text()).toContain('无法打开此链接')
  })

  it('shows its own failure text for a page that cannot be loaded, and loads it again on a tap', async () => {
    // For an outside address a rejected fetch is the only failure `pageLoads` reports, because it
    // ignores the response status there.
    answer = () => Promise.reject(new TypeError('Failed to fetch'))
    const page = await open('pages/webview/webview', 'https://gone.test/a')
    expect(page.find('iframe').exists()).toBe(false)
    expect(page.find('[role="alert"]').text()).toContain('网页加载失败')
    // Replaced before the tap, since the retry has to meet a fetch that succeeds.
    answer = () => Promise.resolve(new Response(null, { status: 200 }))
    await page.find('.web-view__retry').trigger('click')
    await flushPromises()
    expect(page.find('iframe').attributes('src')).toBe('https://gone.test/a')
  })

  it('shows the failure text for a missing page on the app origin', async () => {
    // On the app's own origin `pageLoads` also requires `res.ok`, so this 404 counts as a failure
    // although the fetch itself resolves.
    answer = () => Promise.resolve(new Response('页面不存在', { status: 404 }))
    const page = await open('pages/webview/wv', `${window.location.origin}/web/news.tessaro.test/none`)
    expect(page.find('[role="alert"]').text()).toContain('网页加载失败')
  })

  it('plays a video address', async () => {
    const page = await open('pages/webview/videoview', 'https://file.test/v.mp4')
    expect(page.find('video').attributes('src')).toBe('https://file.test/v.mp4')
    expect(page.find('iframe').exists()).toBe(false)
  })
})
