/*
 * Runs the bar and its items together inside a small host, with the real kit drawing the panels.
 * Taps on titles go through the kit to the bar, whose open and close events are gathered in a log
 * that the cases compare. The last case holds the kit back to check the titles drawn without it
 * and the tap remembered for it. Opening and closing take several async steps, so each tap is
 * followed by a flush or a wait before anything is read.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import FDropdownItem from '@/components/f-dropdown-item/index.vue'
import { restoreKitParts, withKitPartHeld } from '../../../tests/unit/kitParts'
import FDropdown from './index.vue'

afterEach(restoreKitParts)

/**
 * Bar and Item can be passed in because the case with a held kit imports its own copies of both.
 * activeText is a ref read inside the render function, so changing it later redraws the first
 * item.
 */
async function mountBar(activeText = ref<string | boolean>(false), Bar = FDropdown, Item = FDropdownItem) {
  const bar = ref<InstanceType<typeof FDropdown> | null>(null)
  const log: string[] = []
  const w = mount(
    defineComponent({
      setup: () => () =>
        h(Bar, { ref: bar, height: '114', titleSize: '30rpx', fontWidth: '160rpx', onOpen: () => log.push('open'), onClose: () => log.push('close') }, () => [
          h(Item, { title: '区域', activeText: activeText.value }, () => h('div', { class: 'panel-zone' }, '区域面板')),
          h(Item, { title: '更多' }, () => h('div', { class: 'panel-more' }, '更多面板')),
        ]),
    }),
    { attachTo: document.body },
  )
  // Lets the deferred kit arrive and the bar redraw before the caller looks for titles.
  await flushPromises()
  const titles = () => w.findAll('.van-dropdown-menu__item')
  // A closed panel may stay in the document with its popup hidden, so existence alone does not
  // mean open. A popup without a style, or with one that lacks display: none, counts as shown.
  const shown = (panel: string) => w.find(panel).exists() && (w.find(panel).element as HTMLElement).closest('.van-popup')?.getAttribute('style')?.includes('display: none') !== true
  return { w, bar, titles, shown, log }
}

describe('fDropdown', () => {
  // Sizes come in two spellings, '114' without a unit and '160rpx' with one, and both end as a
  // multiple of --rpx.
  it('shows one title per item and sizes the bar', async () => {
    const { w, titles } = await mountBar()
    expect(titles().map((t) => t.text())).toEqual(['区域', '更多'])
    const style = (w.find('.f-dropdown').element as HTMLElement).getAttribute('style')!
    expect(style).toContain('--van-dropdown-menu-height: calc(var(--rpx) * 114)')
    expect(style).toContain('--f-dropdown-font-width: calc(var(--rpx) * 160)')
    w.unmount()
  })

  it('opens one panel at a time, closes on a second tap, and reports open and close', async () => {
    const { w, titles, shown, log } = await mountBar()
    await titles()[0].trigger('click')
    await flushPromises()
    expect(shown('.panel-zone')).toBe(true)
    // Compared as a whole list here, so a stray close during the first opening would fail too.
    expect(log).toEqual(['open'])
    await titles()[1].trigger('click')
    await flushPromises()
    expect(shown('.panel-more')).toBe(true)
    expect(shown('.panel-zone')).toBe(false)
    // switching panels ends opened: the page copies its filters into the new panel
    expect(log.filter((e) => e === 'open')).toHaveLength(2)
    expect(log.at(-1)).toBe('open')
    await titles()[1].trigger('click')
    await flushPromises()
    expect(shown('.panel-more')).toBe(false)
    expect(log.at(-1)).toBe('close')
    w.unmount()
  })

  it('closes the open panel on a tap outside the bar, and has the kit leave taps elsewhere alone while none is open', async () => {
    const { w, titles, shown, log } = await mountBar()
    // Reads the prop the bar hands to the kit's menu; it must follow the open state, false before,
    // true during and false after.
    const answersOutside = () => w.findComponent({ name: 'van-dropdown-menu' }).props('closeOnClickOutside')
    expect(answersOutside()).toBe(false)
    await titles()[0].trigger('click')
    await flushPromises()
    expect(answersOutside()).toBe(true)
    // The click reaches the kit's outside listener through the real document, which is why the
    // host is attached to the body.
    document.body.click()
    await flushPromises()
    expect(shown('.panel-zone')).toBe(false)
    expect(log).toEqual(['open', 'close'])
    expect(answersOutside()).toBe(false)
    w.unmount()
  })

  it('close() closes the open panel and does nothing when none is open', async () => {
    const { w, bar, titles, shown } = await mountBar()
    // With no panel open the call must stay silent, otherwise the parent would hear a close that
    // had no open before it.
    bar.value!.close()
    await flushPromises()
    expect(w.findComponent(FDropdown).emitted('close')).toBeUndefined()
    await titles()[0].trigger('click')
    await flushPromises()
    bar.value!.close()
    await flushPromises()
    expect(shown('.panel-zone')).toBe(false)
    expect(w.findComponent(FDropdown).emitted('close')).toHaveLength(1)
    w.unmount()
  })

  // The empty text means no filter and '2' means one is set, so the class has to appear without a
  // tap or a new mount.
  it('draws a title active while its item says a filter is set', async () => {
    const active = ref<string | boolean>('')
    const { w } = await mountBar(active)
    const title = () => w.findAll('.van-dropdown-menu__title')[0]
    expect(title().classes()).not.toContain('f-dropdown__title--active')
    active.value = '2'
    await flushPromises()
    expect(title().classes()).toContain('f-dropdown__title--active')
    w.unmount()
  })

  it('draws its titles as the kit does before the kit has arrived, and a title tapped then opens its panel once it has', async () => {
    // Both components are imported inside the callback, while the kit's menu module is held, and
    // arrive() lets it through later.
    const { module, arrive } = await withKitPartHeld(() => Promise.all([import('./index.vue'), import('@/components/f-dropdown-item/index.vue')]), 'vant/es/dropdown-menu')
    const [Bar, Item] = [module[0].default, module[1].default]
    const { w, titles, shown, log } = await mountBar(ref('2'), Bar, Item)
    // The titles once the kit has drawn them, as the bar drew them before (ids and empty styles aside).
    const markup = () =>
      w
        .findAll('.van-dropdown-menu__bar > .van-dropdown-menu__item')
        .map((title) => title.element.outerHTML.replace(/ (id|style|data-allow-mismatch|data-v-\w+)="[^"]*"/g, ''))
        .join('')
    // Has to be taken before arrive(), as afterwards the kit draws the titles itself.
    const before = markup()
    expect(titles().map((t) => t.text())).toEqual(['区域', '更多'])
    // This tap falls on a title with no panel behind it yet; the bar keeps the index and opens
    // that panel when the kit comes.
    await titles()[1].trigger('click')
    await flushPromises()
    expect(w.find('.panel-more').exists()).toBe(false)
    arrive()
    await vi.waitFor(() => expect(shown('.panel-more')).toBe(true))
    expect(shown('.panel-zone')).toBe(false)
    // A single open shows that the remembered tap was replayed once and opened no other panel on
    // the way.
    expect(log).toEqual(['open'])
    // Closed first, so that the markup compared below is again that of a bar with no panel open.
    w.findComponent(Bar).vm.close()
    await vi.waitFor(() => expect(log).toEqual(['open', 'close']))
    expect(markup()).toBe(before)
    w.unmount()
  })
})
