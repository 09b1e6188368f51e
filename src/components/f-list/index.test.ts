/*
 * Checks the scrolling list alone first, then under a small page driven by usePagedList. The list
 * only asks, with onPulling for a reload and onDowning for the next page; its owner answers
 * through the props pulling, downing, lasting and error. In the first groups the tests give those
 * answers by hand, in the last one the composable does. Scroll positions and sizes are set on the
 * element, and touches are sent as plain events.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePagedList } from '@/composables/usePagedList'
import type { ApiResult } from '@/types/api'
import FList from './index.vue'

// In place before a list is mounted, so its timers are the fake ones and 1500 ms pass without
// waiting.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Gives the position in both touch lists, so it does not matter which of them a handler reads.
 */
const touch = (y: number) => ({ changedTouches: [{ pageY: y }], touches: [{ pageY: y }] })
const pullHeight = (w: VueWrapper) => (w.find('.f-list__pull').element as HTMLElement).style.height

/**
 * Puts the list at a position and tells it so. What is left below is height - top - client: with
 * the defaults, top 460 leaves 40 px.
 */
async function scrollTo(w: VueWrapper, top: number, height = 1000, client = 500) {
  const el = w.find('.f-list__scroll').element as HTMLElement
  // Defined on the element itself, over the browser's read-only getter; `configurable` lets the
  // next call define it again.
  Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: client, configurable: true })
  el.scrollTop = top
  await w.find('.f-list__scroll').trigger('scroll')
}

/**
 * A whole gesture, down from y 100; the distance is therefore exactly what the list sees moved.
 */
async function pull(w: VueWrapper, distance: number) {
  const area = w.find('.f-list__scroll')
  await area.trigger('touchstart', touch(100))
  await area.trigger('touchmove', touch(100 + distance))
  await area.trigger('touchend', touch(100 + distance))
}

const mountList = (props: Record<string, unknown> = {}) =>
  mount(FList, { props: { dataSource: [1, 2, 3], loading: false, pullEnable: true, ...props } })

describe('fList pull-down refresh', () => {
  // The pull has to be longer than the threshold, so 300 does nothing and 301 reloads. It counts
  // only from the very top: scrolled by 20 px, even 400 is ignored.
  it.each([
    ['exactly the threshold', 300, 0, false],
    ['past the threshold', 301, 0, true],
    ['past the threshold while scrolled 20 px down', 400, 20, false],
    ['past a threshold given as text', 151, 0, true, '150'],
  ])('%s', async (_, distance, scrolled, refreshes, threshold: string | number = 300) => {
    // Rows without a threshold of their own get 300 from the parameter's default.
    const w = mountList({ threshold })
    if (scrolled) await scrollTo(w, scrolled)
    await pull(w, distance)
    expect(w.emitted('onPulling')).toEqual(refreshes ? [[false]] : undefined)
    expect(pullHeight(w)).toBe(refreshes ? '120px' : '0px')
  })

  it('ignores a second pull while the first reload runs, and closes when the page ends it', async () => {
    const w = mountList()
    await pull(w, 350)
    // The page's answer that its reload runs; until it is taken back, a further pull emits
    // nothing.
    await w.setProps({ pulling: true })
    await pull(w, 350)
    expect(w.emitted('onPulling')).toHaveLength(1)
    await w.setProps({ pulling: false })
    expect(pullHeight(w)).toBe('0px')
    expect(w.find('.f-list__refreshing').exists()).toBe(false)
  })

  it('hides the indicator after 1500 ms even when the page never ends its reload', async () => {
    const w = mountList()
    await pull(w, 350)
    await w.setProps({ pulling: true })
    expect(w.find('.f-list__refreshing').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1500)
    expect(w.find('.f-list__refreshing').exists()).toBe(false)
    // Only the indicator is on the timer: the opened area keeps its 120 px, as `pulling` is still
    // true.
    expect(pullHeight(w)).toBe('120px')
  })

  it('does nothing without pullEnable', async () => {
    const w = mountList({ pullEnable: false })
    await pull(w, 500)
    expect(w.emitted('onPulling')).toBeUndefined()
  })
})

describe('fList load-more and states', () => {
  it('asks for the next page once per approach of the bottom, never while downing or lasting', async () => {
    const w = mountList()
    await scrollTo(w, 460)
    // From 40 px to 20 px above the bottom is still the same approach, so it does not ask twice.
    await scrollTo(w, 480)
    expect(w.emitted('onDowning')).toHaveLength(1)
    await w.setProps({ downing: true })
    // Leaves the bottom, so that the return counts as a new approach and only `downing` can hold
    // the request back.
    await scrollTo(w, 100)
    await scrollTo(w, 470)
    expect(w.emitted('onDowning')).toHaveLength(1)
    await w.setProps({ downing: false, lasting: true })
    await scrollTo(w, 100)
    await scrollTo(w, 470)
    expect(w.emitted('onDowning')).toHaveLength(1)
    // Each of the six scrolls is passed on, whether or not it led to a request.
    expect(w.emitted('onScroll')).toHaveLength(6)
  })

  it.each([
    ['arrived, its new bottom asks at once', '', 2],
    ['failed, the foot keeps its retry', '加载失败', 1],
  ])('once the next page has %s', async (_, error, asked) => {
    const w = mountList()
    await scrollTo(w, 480)
    await w.setProps({ downing: true })
    // Ends the load with the list still at its old bottom. With an empty error the list may ask
    // again without first being seen away from the bottom: 1480 of 2000 leaves 20 px. With an
    // error text it must not, or scrolling would repeat the failed load that waits for a tap.
    await w.setProps({ downing: false, error, dataSource: [1, 2, 3, 4, 5, 6] })
    // Away and back within one frame: the only scroll seen is the one at the bottom.
    await scrollTo(w, 1480, 2000)
    expect(w.emitted('onDowning')).toHaveLength(asked)
  })

  it('shows the loader while downing and the footer, or its default no-more text, while lasting', async () => {
    const w = mountList({ downing: true })
    expect(w.find('.f-list__downing').text()).toBe('加载中...')
    await w.setProps({ downing: false, lasting: true })
    expect(w.find('.f-list__footer').text()).toBe('没有更多了')
    // `lasting` given as the text "true" counts as set.
    const custom = mount(FList, { props: { dataSource: [1], loading: false, lasting: 'true' }, slots: { footer: '已经到底了' } })
    expect(custom.find('.f-list__footer').text()).toBe('已经到底了')
  })

  it('shows the loading animation, then the empty state with its texts and content', async () => {
    // `loading` is left out here, and the animation shows until it is set to false: a list not
    // told otherwise is loading.
    const w = mount(FList, {
      props: { emptyTitle: '暂无房源', emptySubTitle: '换个条件试试' },
      slots: { emptyContent: '<button>新建房单</button>' },
    })
    expect(w.find('.f-loading-animation').exists()).toBe(true)
    expect(w.find('.l-empty').exists()).toBe(false)
    await w.setProps({ loading: false })
    expect(w.find('.f-loading-animation').exists()).toBe(false)
    expect(w.find('.l-empty__title').text()).toBe('暂无房源')
    expect(w.find('.l-empty__sub').text()).toBe('换个条件试试')
    expect(w.find('.l-empty button').text()).toBe('新建房单')
    // An empty title counts as none and gives way to the default text.
    await w.setProps({ emptyTitle: '' })
    expect(w.find('.l-empty__title').text()).toBe('暂无数据')
  })

  it('renders one row per entry through the item slot and scrolls to the top on request', async () => {
    // Test utils hands the slot's values to a slot written as text under the name `params`.
    const w = mount(FList, {
      props: { dataSource: ['甲', '乙'], loading: false },
      slots: { item: '<p class="row">{{ params.index }}:{{ params.item }}</p>' },
    })
    expect(w.findAll('.row').map((r) => r.text())).toEqual(['0:甲', '1:乙'])
    await scrollTo(w, 300)
    ;(w.vm as unknown as { onScrollTop(): void }).onScrollTop()
    expect((w.find('.f-list__scroll').element as HTMLElement).scrollTop).toBe(0)
  })

  it('leaves a list at its top alone when asked to scroll there', async () => {
    const w = mount(FList, { props: { dataSource: ['甲'], loading: false } })
    await scrollTo(w, 300)
    // Scrolled away and back, so the list has seen other positions before it is asked at the top.
    await scrollTo(w, 0)
    const el = w.find('.f-list__scroll').element as HTMLElement
    const set = vi.fn()
    // Setting scrollTop to 0 at the top would change nothing visible, so a spying setter is needed
    // to notice the write.
    Object.defineProperty(el, 'scrollTop', { get: () => 0, set, configurable: true })
    ;(w.vm as unknown as { onScrollTop(): void }).onScrollTop()
    expect(set).not.toHaveBeenCalled()
    w.unmount()
  })
})

// A page as the app's list pages drive the list: 10 rows a page, a short page ends it, pull-down reloads page 1.
const ListPage = defineComponent({
  components: { FList },
  setup() {
    // The page numbers asked for, in order, read by the test at the end.
    const loads: number[] = []
    // At 10 a page, 25 rows make pages of 10, 10 and 5; the short third one ends the list.
    const all = Array.from({ length: 25 }, (_, i) => i + 1)
    const list = usePagedList<ApiResult, number>({
      size: 10,
      load: async ({ current, size }) => {
        loads.push(current)
        if (failNext) {
          // Cleared as it is used, so one load fails and the retry succeeds.
          failNext = false
          return { ok: false, msg: '服务器繁忙' }
        }
        // Pages count from 1: page 2 takes slice(10, 20), the rows 11 to 20.
        return { ok: true, page: { records: all.slice((current - 1) * size, current * size) } }
      },
    })
    return { list, loads }
  },
  template: `<f-list v-bind="list.bind.value"><p v-for="r in list.rows.value" :key="r" class="row">{{ r }}</p></f-list>`,
})
/**
 * Declared below the component that reads it, which works because `load` runs only after a test
 * has mounted the page.
 */
let failNext = false

describe('fList driven by a list page', () => {
  it('loads the next page at the bottom, ends after a short page and reloads page 1 on pull-down', async () => {
    const w = mount(ListPage)
    await flushPromises()
    expect(w.findAll('.row')).toHaveLength(10)
    await scrollTo(w, 460)
    await flushPromises()
    expect(w.findAll('.row')).toHaveLength(20)
    await scrollTo(w, 100)
    await scrollTo(w, 470)
    await flushPromises()
    expect(w.findAll('.row')).toHaveLength(25)
    expect(w.find('.f-list__footer').text()).toBe('没有更多了')
    await scrollTo(w, 100)
    // At the bottom again after the last page: the list of loads below shows that no page 4 was
    // asked for.
    await scrollTo(w, 470)
    // A pull counts only at the top, so the list has to return there first.
    await scrollTo(w, 0)
    await pull(w, 350)
    await flushPromises()
    expect(w.findAll('.row')).toHaveLength(10)
    // Page 1 is a full page, so the reloaded list is open to further loading again.
    expect(w.find('.f-list__footer').exists()).toBe(false)
    expect(pullHeight(w)).toBe('0px')
    expect((w.vm as unknown as { loads: number[] }).loads).toEqual([1, 2, 3, 1])
  })

  it.each([
    ['the first page, in place of the empty state', 1, '服务器繁忙', '重新加载', 10],
    ['the next page, below the rows', 2, '服务器繁忙，点击重试', '.f-list__retry', 20],
  ])('shows a failed load of %s and loads it again on a tap', async (_, page, text, retry, rows) => {
    // Set before mounting, because the first page is loaded as the page mounts; a failure of page
    // 2 can be set only after that load is done.
    failNext = page === 1
    const w = mount(ListPage)
    await flushPromises()
    if (page === 2) {
      failNext = true
      await scrollTo(w, 460)
      await flushPromises()
    }
    expect(w.text()).toContain(text)
    expect(w.find('.f-loading-animation').exists()).toBe(false)
    // A retry given with a leading dot is a selector, otherwise it is the label of a button.
    const button = retry.startsWith('.') ? w.find(retry) : w.findAll('button').find((b) => b.text() === retry)!
    await button.trigger('click')
    await flushPromises()
    // Retrying page 2 keeps the 10 rows already there and adds its own, which makes 20.
    expect(w.findAll('.row')).toHaveLength(rows)
    expect(w.text()).not.toContain('服务器繁忙')
  })
})
