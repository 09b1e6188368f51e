import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// A navigation to a deep-link page whose first requests are named apart from its code: the page of the house
// detail here asks for one request, answered with the number of times it was sent.
let sent = 0
let order: string[] = []
/** The tabs whose module runs once the first screen is drawn. */
let runAhead: string[] = []
/** How many page layers the document held when the detail's requests were sent. */
let layersWhenSent = 0
/** What the detail's first screen waits for, where a test says so. */
let firstScreen: Promise<void> | undefined
const detail = async (body: { houseId: string }) => ({ ok: true, n: ++sent, body })
const sessions = async () => ({ ok: true, n: ++sent })

async function pages() {
  vi.resetModules()
  const { startRequest } = await import('./earlyAnswers')
  const { onLoad } = await import('./page')
  const Detail = defineComponent({
    setup() {
      const shown = ref('')
      onLoad((query) => {
        void startRequest(detail, { houseId: query.houseId ?? '' })().then((answer) => (shown.value = `${answer.body.houseId}:${answer.n}`))
      })
      return () => h('p', { class: 'detail' }, shown.value)
    },
  })
  const { onShow } = await import('./page')
  const Messages = defineComponent({
    setup() {
      const shown = ref('')
      onShow(() => void startRequest(sessions)().then((answer) => (shown.value = `sessions:${answer.n}`)))
      return () => h('p', { class: 'messages' }, shown.value)
    },
  })
  vi.doMock('virtual:start-page-loaders', async (original) => ({
    ...(await original<typeof import('virtual:start-page-loaders')>()),
    default: {
      'pages/workbench/index': async () => ({ default: { render: () => h('p', 'workbench') } }),
      'pages/message/index': () => {
        order.push('page')
        const askOnFirstVisit = () => {
          order.push('asked by the module')
          startRequest(sessions).ask()
        }
        return new Promise((resolve) => setTimeout(() => resolve({ default: Messages, askOnFirstVisit }), 20))
      },
    },
    runAhead,
    deepLinkLoaders: {
      'pages/houseDetails/index': () => {
        order.push('page')
        // The page's code arrives well after its requests have left.
        return new Promise((resolve) => setTimeout(() => resolve({ default: Detail }), 20))
      },
    },
  }))
  // As the main script holds them.
  const { holdDeepLinkRequests } = await import('./pageLoaders')
  holdDeepLinkRequests({
    'pages/houseDetails/index': (query) => {
      order.push('requests')
      layersWhenSent = document.querySelectorAll('[data-route]').length
      startRequest(detail, { houseId: query.houseId ?? '' }).ask()
      return firstScreen
    },
  })
}

async function app() {
  await pages()
  const navigation = await import('./navigation')
  const { default: PageStack } = await import('./views/PageStack.vue')
  wrapper = mount(PageStack, { attachTo: document.body })
  reset = navigation.resetNavigation
  await navigation.reLaunch({ url: '/pages/workbench/index' })
  return navigation
}

let wrapper: VueWrapper | undefined
let reset = () => {}

/**
 * `go` opens a page whose first screen waits for the answers of its one request: its code arrives 20 ms on, and
 * the page is drawn only once they are in, showing `text` in `shown`.
 */
async function drawnOnceAnswered(go: () => Promise<unknown>, shown: string, text: string) {
  let answered = () => {}
  firstScreen = new Promise((resolve) => (answered = resolve))
  await go()
  await new Promise((resolve) => setTimeout(resolve, 60))
  await flushPromises()
  expect(order).toContain('page')
  expect(wrapper!.find(shown).exists()).toBe(false)
  answered()
  await vi.waitFor(() => expect(wrapper!.find(shown).text()).toBe(text))
  expect(sent).toBe(1)
}

/**
 * `go` sends the page's one request within its own task, while only the page it leaves is drawn; the page then
 * shows `text` in `shown`, from that answer.
 */
async function sentBeforeRedraw(go: () => Promise<unknown>, shown: string, text: string) {
  void go()
  expect(sent).toBe(1)
  expect(layersWhenSent).toBe(1)
  await vi.waitFor(() => expect(wrapper!.find(shown).text()).toBe(text))
  expect(sent).toBe(1)
}

beforeEach(() => {
  sent = 0
  order = []
  runAhead = []
  firstScreen = undefined
})

afterEach(() => {
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
  reset()
  vi.doUnmock('virtual:start-page-loaders')
  vi.resetModules()
})

describe('a navigation to a page that names its first requests apart from its code', () => {
  it('sends the requests while the code comes, without waiting for it, and the page takes their answers', async () => {
    const { navigateTo } = await app()
    await navigateTo({ url: '/pages/houseDetails/index?houseId=1001' })
    await flushPromises()
    expect(order.filter((step) => step === 'requests')).toHaveLength(1)
    expect(order).toContain('page')
    expect(sent).toBe(1)
    expect(wrapper!.find('.detail').exists()).toBe(false)
    await vi.waitFor(() => expect(wrapper!.find('.detail').text()).toBe('1001:1'))
    expect(sent).toBe(1)
  })

  it('leaves nothing for the next opening of the page, which asks the server', async () => {
    const { navigateTo, reLaunch } = await app()
    await navigateTo({ url: '/pages/houseDetails/index?houseId=1001' })
    await vi.waitFor(() => expect(wrapper!.find('.detail').text()).toBe('1001:1'))
    await new Promise((resolve) => setTimeout(resolve, 0))
    await reLaunch({ url: '/pages/workbench/index' })
    await navigateTo({ url: '/pages/houseDetails/index?houseId=1001' })
    // Sent again with the navigation, and taken by the page: one answer each time, none kept over.
    await vi.waitFor(() => expect(wrapper!.find('.detail').text()).toBe('1001:2'))
    expect(sent).toBe(2)
  })
})

describe('a navigation to such a page whose first screen waits for its answers', () => {
  it('draws the page once they are in, not as its code arrives, and draws it then', async () => {
    const { navigateTo } = await app()
    await drawnOnceAnswered(() => navigateTo({ url: '/pages/houseDetails/index?houseId=1001' }), '.detail', '1001:1')
  })

  it('draws the page at the follow-up limit after its code came while they are still on their way', async () => {
    firstScreen = new Promise(() => {})
    const { navigateTo } = await app()
    const { FOLLOW_UP_MS } = await import('./earlyAnswers')
    await navigateTo({ url: '/pages/houseDetails/index?houseId=1001' })
    await new Promise((resolve) => setTimeout(resolve, 60))
    expect(wrapper!.find('.detail').exists()).toBe(false)
    // Drawn once the limit has passed, however late a busy machine brings the code.
    await vi.waitFor(() => expect(wrapper!.find('.detail').exists()).toBe(true), { timeout: FOLLOW_UP_MS + 2000 })
  })
})

describe('a navigation to such a page', () => {
  it("sends them within the navigation's own task, before the stack is redrawn", async () => {
    const { navigateTo } = await app()
    await sentBeforeRedraw(() => navigateTo({ url: '/pages/houseDetails/index?houseId=1001' }), '.detail', '1001:1')
  })
})

describe('a first visit of a tab whose first requests the main script holds', () => {
  async function tabs() {
    const navigation = await app()
    const { startRequest } = await import('./earlyAnswers')
    const { holdFirstVisitRequests } = await import('./pageLoaders')
    holdFirstVisitRequests(
      {
        'pages/message/index': () => {
          order.push('requests')
          layersWhenSent = document.querySelectorAll('[data-route]').length
          startRequest(sessions).ask()
          return firstScreen
        },
      },
      true,
    )
    return navigation
  }

  it("sends them within the tap's own task, before the stack is redrawn", async () => {
    const { switchTab } = await tabs()
    await sentBeforeRedraw(() => switchTab({ url: '/pages/message/index' }), '.messages', 'sessions:1')
  })

  it('draws the tab once the answers its first screen waits for are in, not as its code arrives', async () => {
    const { switchTab } = await tabs()
    await drawnOnceAnswered(() => switchTab({ url: '/pages/message/index' }), '.messages', 'sessions:1')
    // The requests left before the tab's code arrived, and nothing was asked again.
    expect(order).toEqual(['requests', 'page'])
  })

  it("sends them at the tap, before the tab's code is asked for, once; the tab takes their answer", async () => {
    const { switchTab } = await tabs()
    await switchTab({ url: '/pages/message/index' })
    expect(order).toEqual(['requests', 'page'])
    await vi.waitFor(() => expect(wrapper!.find('.messages').text()).toBe('sessions:1'))
    expect(order).toEqual(['requests', 'page'])
    expect(sent).toBe(1)
  })

  it("leaves nothing for the tab's next show, which asks the server", async () => {
    const { switchTab } = await tabs()
    await switchTab({ url: '/pages/message/index' })
    await vi.waitFor(() => expect(wrapper!.find('.messages').text()).toBe('sessions:1'))
    await switchTab({ url: '/pages/workbench/index' })
    await switchTab({ url: '/pages/message/index' })
    await vi.waitFor(() => expect(wrapper!.find('.messages').text()).toBe('sessions:2'))
    expect(order.filter((step) => step === 'requests')).toHaveLength(1)
  })
})

describe('a first visit of a tab whose module runs once the first screen is drawn', () => {
  it('sends the requests that the module names at the tap, once, before the tab is drawn; the tab takes that module and their answer', async () => {
    runAhead = ['pages/message/index']
    const { switchTab } = await app()
    const { firstVisitRequests, holdFirstVisitRequests } = await import('./pageLoaders')
    holdFirstVisitRequests({}, true)
    await vi.waitFor(() => expect(firstVisitRequests('pages/message/index')).toBeDefined())
    expect(order).toEqual(['page'])
    expect(sent).toBe(0)
    await switchTab({ url: '/pages/message/index' })
    expect(order).toEqual(['page', 'asked by the module'])
    await vi.waitFor(() => expect(wrapper!.find('.messages').text()).toBe('sessions:1'))
    expect(sent).toBe(1)
    expect(order.filter((step) => step === 'asked by the module')).toHaveLength(1)
  })

  it('runs nothing ahead without a session', async () => {
    runAhead = ['pages/message/index']
    await app()
    const { firstVisitRequests, holdFirstVisitRequests } = await import('./pageLoaders')
    holdFirstVisitRequests({}, false)
    await flushPromises()
    expect(order).toEqual([])
    expect(firstVisitRequests('pages/message/index')).toBeUndefined()
  })
})

describe('a start on a page that names its first requests apart from its code', () => {
  it('waits for what their first screen waits for, at most the follow-up limit', async () => {
    vi.useFakeTimers()
    firstScreen = new Promise(() => {})
    await pages()
    const { askStartPageRequests, fetchStartPage } = await import('./pageLoaders')
    const { FOLLOW_UP_MS } = await import('./earlyAnswers')
    let settled = false
    void askStartPageRequests('pages/houseDetails/index', { houseId: '1001' }, fetchStartPage('pages/houseDetails/index')).then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(FOLLOW_UP_MS - 1)
    expect(sent).toBe(1)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
  })

  it('settles when they fail to be sent, the page left to ask for them itself (the app mounts all the same)', async () => {
    await pages()
    const { askStartPageRequests, fetchStartPage, holdDeepLinkRequests } = await import('./pageLoaders')
    holdDeepLinkRequests({
      'pages/houseDetails/index': () => {
        throw new Error('no signing key')
      },
    })
    await expect(askStartPageRequests('pages/houseDetails/index', { houseId: '1001' }, fetchStartPage('pages/houseDetails/index'))).resolves.toBeUndefined()
  })

  it('sends them at once, while the page is still on its way', async () => {
    await pages()
    const { askStartPageRequests, fetchStartPage } = await import('./pageLoaders')
    let pageHere = false
    const fetched = fetchStartPage('pages/houseDetails/index').then(() => void (pageHere = true))
    await askStartPageRequests('pages/houseDetails/index', { houseId: '1001' }, fetched)
    expect(sent).toBe(1)
    expect(pageHere).toBe(false)
    await fetched
    expect(order.filter((step) => step === 'requests')).toHaveLength(1)
  })
})
