import { mount } from '@vue/test-utils'
import { Tabbar, TabbarItem } from 'vant'
import { h } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useGlobalStore } from '@/modules/global'
import { PAGE_KEY, switchTab } from '@/platform'
import FTabbar from './index.vue'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), switchTab: vi.fn() }))
vi.mock('@/platform/startFiles', () => ({ prefetchStartScripts: vi.fn(), holdStartStyles: vi.fn(), preloadStartFiles: vi.fn(() => Promise.resolve()) }))

let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const mountOn = (route: string, props: Record<string, unknown> = {}) =>
  mount(FTabbar, {
    props,
    slots: { default: '<p class="page-body">内容</p>' },
    global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: { route } } },
  })

describe('fTabbar', () => {
  it('draws the five entries of the store around the page content, the current one active', () => {
    const w = mountOn('pages/custList/index', { wrapClass: 'cust-wrap' })
    expect(w.findAll('.f-tabbar__item').map((i) => i.text())).toEqual(['房源', '客源', '工作台', '消息', '获客'])
    expect(w.find('.van-tabbar-item--active').text()).toBe('客源')
    const store = useGlobalStore()
    expect(w.find('.van-tabbar-item--active img').attributes('src')).toBe(store.list[1].selectedIconPath)
    expect(w.find('.cust-wrap .page-body').exists()).toBe(true)
  })

  it('follows the message dot of the store at once', async () => {
    const w = mountOn('pages/workbench/index')
    const dot = () => w.findAll('.f-tabbar__item')[3].find('.van-badge--dot').exists()
    expect(dot()).toBe(false)
    const store = useGlobalStore()
    store.updateMessageTabbar(true)
    await w.vm.$nextTick()
    expect(dot()).toBe(true)
    store.updateMessageTabbar(false)
    await w.vm.$nextTick()
    expect(dot()).toBe(false)
  })

  it('switches to another tab, and a double tap on the current one emits double', async () => {
    vi.useFakeTimers()
    const w = mountOn('pages/houseList/index')
    await w.findAll('.f-tabbar__item')[2].trigger('click')
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/workbench/index' })
    const house = w.findAll('.f-tabbar__item')[0]
    await house.trigger('click')
    vi.advanceTimersByTime(500)
    await house.trigger('click')
    expect(w.emitted('double')).toBeUndefined()
    vi.advanceTimersByTime(200)
    await house.trigger('click')
    expect(w.emitted('double')).toHaveLength(1)
    expect(switchTab).toHaveBeenCalledTimes(1)
  })

  it('hides the bar on request and keeps the content', () => {
    const w = mountOn('pages/houseList/index', { show: false })
    expect(w.find('.f-tabbar').exists()).toBe(false)
    expect(w.find('.page-body').exists()).toBe(true)
  })

  it('draws the same bar as the tab bar of the kit, dot included', () => {
    const store = useGlobalStore()
    store.updateMessageTabbar(true)
    const w = mountOn('pages/custList/index')
    const kit = mount(() =>
      h(Tabbar, { modelValue: 1, fixed: true, placeholder: false, border: true, activeColor: '#2a62f0', inactiveColor: '#999999', class: 'f-tabbar' }, () =>
        store.list.map((entry, index) =>
          h(TabbarItem, { key: entry.pagePath, name: index, dot: !!entry.isDot, class: 'f-tabbar__item' }, {
            icon: ({ active }: { active: boolean }) => h('img', { class: 'f-tabbar__icon', src: active ? entry.selectedIconPath : entry.iconPath, alt: '' }),
            default: () => h('span', { class: 'f-tabbar__text' }, entry.text),
          }),
        ),
      ),
    )
    // Tag, attributes in order of name (scope marks and empty styles aside), classes in order, and children.
    const canon = (el: Element): string => {
      const attrs = [...el.attributes]
        .filter((a) => !a.name.startsWith('data-v-') && !(a.name === 'style' && !a.value))
        .map((a) => `${a.name}=${a.name === 'class' ? [...el.classList].sort().join(' ') : a.value}`)
        .sort()
      const inner = [...el.childNodes].map((n) => (n.nodeType === 1 ? canon(n as Element) : n.nodeType === 3 ? (n.textContent ?? '').trim() : '')).filter(Boolean)
      return `<${el.tagName} ${attrs.join(' ')}>${inner.join('')}</${el.tagName}>`
    }
    expect(canon(w.find('.f-tabbar').element)).toBe(canon(kit.element))
    expect(w.findAll('.van-badge--dot')).toHaveLength(1)
  })
})

describe('the other tabs', () => {
  it("fetches their scripts and the icons their bars show (theirs selected, this one's not) and holds their styles once per app, after the start's first screen is complete", async () => {
    const icons: string[] = []
    vi.stubGlobal(
      'Image',
      class {
        set src(url: string) {
          icons.push(url)
        }
      },
    )
    vi.useFakeTimers()
    vi.resetModules()
    const paint = await import('@/platform/firstPaint')
    paint.awaitFirstPaint()
    const { holdStartStyles, prefetchStartScripts } = await import('@/platform/startFiles')
    // The tests above mounted the bar already, in the app they ran in.
    vi.mocked(prefetchStartScripts).mockClear()
    vi.mocked(holdStartStyles).mockClear()
    const platform = await import('@/platform')
    const { default: Fresh } = await import('./index.vue')
    const on = (route: string) => mount(Fresh, { global: { plugins: [pinia], provide: { [platform.PAGE_KEY as symbol]: { route } } } })
    const first = on('pages/workbench/index')
    await vi.advanceTimersByTimeAsync(0)
    expect(prefetchStartScripts).not.toHaveBeenCalled()
    expect(holdStartStyles).not.toHaveBeenCalled()
    expect(icons).toEqual([])
    await vi.advanceTimersByTimeAsync(paint.FIRST_PAINT_LIMIT_MS)
    const { list } = useGlobalStore()
    expect(icons).toEqual([list[0].selectedIconPath, list[1].selectedIconPath, list[2].iconPath, list[3].selectedIconPath, list[4].selectedIconPath])
    expect(vi.mocked(prefetchStartScripts).mock.calls.map(([route]) => route)).toEqual(['pages/houseList/index', 'pages/custList/index', 'pages/message/index', 'pages/gainList/index'])
    expect(vi.mocked(holdStartStyles).mock.calls.map(([route]) => route)).toEqual(['pages/houseList/index', 'pages/custList/index', 'pages/message/index', 'pages/gainList/index'])
    const second = on('pages/houseList/index')
    await vi.advanceTimersByTimeAsync(0)
    expect(prefetchStartScripts).toHaveBeenCalledTimes(4)
    expect(holdStartStyles).toHaveBeenCalledTimes(4)
    expect(icons).toHaveLength(5)
    first.unmount()
    second.unmount()
  })
})
