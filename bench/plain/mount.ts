// The yardstick pages of `npm run bench`: a screen's own page component, drawn on its own with the data that
// the app's start gave it written into the script. No launch, no page stack, no network: the page's requests
// are answered at once from that data, and the stores start as the app's stood when the screen was drawn.
import { createApp, defineComponent, h, onBeforeUnmount, provide, reactive, ref, vShow, watch, withDirectives, type Component } from 'vue'
import { createPinia } from 'pinia'
import { PAGE_KEY } from '@/platform/page'
import { createChannelPair } from '@/platform/eventChannel'
import { createRecord } from '@/platform/navigation'
import type { PageRecord } from '@/platform/pageRecord'
import { appPlugin } from '@/utils/appPlugin'
import '@/static/css/base.css'
import '@/static/css/iconfont-start.css'

export interface Answer {
  /** The path under the app's origin, e.g. `/api/local/house/get-house-details-by-id.json`. */
  path: string
  body: string
  status: number
  text: string
}

export interface ScreenData {
  route: string
  options: Record<string, string>
  stores: Record<string, unknown>
  storage: Record<string, string>
  answers: Answer[]
}

/** Answers each request from the data: the answer recorded for the same path and body, else for the path. */
function answerInline(answers: Answer[]): void {
  const own = location.origin
  const network = window.fetch.bind(window)
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href)
    // The app's server forwards /api/... from the page's folder; the page is served under a folder of its own.
    const at = url.pathname.indexOf('/api/')
    if (url.origin !== own || at < 0) return network(input, init)
    const path = url.pathname.slice(at) + url.search
    const body = typeof init?.body === 'string' ? init.body : ''
    const answer = answers.find((a) => a.path === path && a.body === body) ?? answers.find((a) => a.path === path)
    const response = answer
      ? new Response(answer.text, { status: answer.status, headers: { 'content-type': 'application/json' } })
      : new Response('{"code":-1,"msg":"no answer"}', { status: 200, headers: { 'content-type': 'application/json' } })
    return Promise.resolve(response)
  }
}

function pageRecord(data: ScreenData): PageRecord {
  const query = new URLSearchParams(data.options).toString()
  const path = `/${data.route}`
  return createRecord({ path, route: data.route, options: data.options, fullPath: query ? `${path}?${query}` : path }, null, createChannelPair().page)
}

/** A page as the page stack holds it: its own layer, its hooks called as it mounts, shows and hides. */
function layerOf(page: Component, record: PageRecord) {
  return defineComponent({
    props: { visible: Boolean },
    setup(props) {
      provide(PAGE_KEY, record)
      const run = (name: 'show' | 'hide') => {
        record.shown = name === 'show'
        for (const hook of record.hooks[name]) hook()
      }
      watch(
        () => props.visible,
        (visible) => record.mounted && run(visible ? 'show' : 'hide'),
      )
      onBeforeUnmount(() => {
        if (record.shown) run('hide')
        for (const hook of record.hooks.unload) hook()
      })
      const mounted = () => {
        record.mounted = true
        for (const hook of record.hooks.load) hook(record.options)
        run('show')
      }
      return () =>
        withDirectives(h('div', { 'data-route': record.route, style: 'position:absolute;inset:0;overflow-x:hidden;overflow-y:auto' }, [h(page, { onVnodeMounted: mounted })]), [
          [vShow, props.visible],
        ])
    },
  })
}

function start(screens: ScreenData[], shell: Component): void {
  for (const data of screens) for (const [key, value] of Object.entries(data.storage)) localStorage.setItem(key, value)
  answerInline(screens.flatMap((data) => data.answers))
  const pinia = createPinia()
  pinia.state.value = structuredClone(Object.assign({}, ...screens.map((data) => data.stores))) as typeof pinia.state.value
  createApp(shell).use(pinia).use(appPlugin).mount('#app')
}

/** One screen, drawn once. */
export function mountPlain(page: Component, data: ScreenData): void {
  const Layer = layerOf(page, pageRecord(data))
  start([data], () => h('div', { class: 'app-frame' }, [h(Layer, { visible: true })]))
}

/**
 * The screens of the switches that the bench makes: the first shown, each of the others drawn when first shown
 * and kept. A tap on a tab entry shows that tab, a tap on a house card the house, back closes it and shows the
 * screen before.
 */
export function mountSwitching(screens: { page: Component; data: ScreenData }[], tabs: Record<number, number>, card: number): void {
  const layers = screens.map(({ page, data }) => layerOf(page, pageRecord(data)))
  const shown = ref(0)
  const opened = reactive(new Set([0]))
  const before: number[] = []
  const go = (index: number) => {
    before.push(shown.value)
    opened.add(index)
    shown.value = index
  }
  // Taken before the pages' own handlers, which would ask the app's navigation.
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element
      const tab = target.closest('.f-tabbar .van-tabbar-item')
      if (tab) {
        event.stopPropagation()
        const index = Array.from(tab.parentElement?.children ?? []).indexOf(tab)
        if (tabs[index] !== undefined && tabs[index] !== shown.value) go(tabs[index])
        return
      }
      if (target.closest('.house-tab__row')) {
        event.stopPropagation()
        window.history.pushState(null, '')
        go(card)
      }
    },
    true,
  )
  // Back closes the screen shown, as the page stack unloads the page it leaves.
  addEventListener('popstate', () => {
    const last = before.pop()
    if (last === undefined) return
    opened.delete(shown.value)
    shown.value = last
  })
  start(
    screens.map((s) => s.data),
    () => h('div', { class: 'app-frame' }, layers.map((Layer, i) => (opened.has(i) ? h(Layer, { key: i, visible: shown.value === i }) : null))),
  )
}
