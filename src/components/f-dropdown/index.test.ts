import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import FDropdownItem from '@/components/f-dropdown-item/index.vue'
import FDropdown from './index.vue'

async function mountBar(activeText = ref<string | boolean>(false)) {
  const bar = ref<InstanceType<typeof FDropdown> | null>(null)
  const log: string[] = []
  const w = mount(
    defineComponent({
      setup: () => () =>
        h(FDropdown, { ref: bar, height: '114', titleSize: '30rpx', fontWidth: '160rpx', onOpen: () => log.push('open'), onClose: () => log.push('close') }, () => [
          h(FDropdownItem, { title: '区域', activeText: activeText.value }, () => h('div', { class: 'panel-zone' }, '区域面板')),
          h(FDropdownItem, { title: '更多' }, () => h('div', { class: 'panel-more' }, '更多面板')),
        ]),
    }),
    { attachTo: document.body },
  )
  await flushPromises()
  const titles = () => w.findAll('.van-dropdown-menu__item')
  const shown = (panel: string) => w.find(panel).exists() && (w.find(panel).element as HTMLElement).closest('.van-popup')?.getAttribute('style')?.includes('display: none') !== true
  return { w, bar, titles, shown, log }
}

describe('fDropdown', () => {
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

  it('close() closes the open panel and does nothing when none is open', async () => {
    const { w, bar, titles, shown } = await mountBar()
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
})
