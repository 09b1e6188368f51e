import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showModal } from '@/platform'
import BeautySearch from './beautySearch.vue'
import LightMultiple from './lightMultiple.vue'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('the market search box', () => {
  it('searches 500 ms after the last keystroke, and its clear icon searches the empty text at once', async () => {
    vi.useFakeTimers()
    const w = mount(BeautySearch, { props: { value: '' } })
    const input = w.find('input')
    await input.setValue('西')
    vi.advanceTimersByTime(400)
    await input.setValue('西溪')
    vi.advanceTimersByTime(499)
    expect(w.emitted('search')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('search')).toEqual([['西溪']])
    expect(w.emitted('change')).toEqual([['西'], ['西溪']])

    await w.setProps({ value: '西溪' })
    await input.setValue('西溪花')
    await w.find('[aria-label="清除"]').trigger('click')
    vi.advanceTimersByTime(1000)
    expect(w.emitted('search')).toEqual([['西溪'], ['']])
    expect(w.emitted('click')).toBeUndefined()
  })
})

describe('the found sections', () => {
  it('marks the first occurrence of the typed text over plain text, and refuses a section without market figures', async () => {
    const w = mount(LightMultiple, {
      props: {
        cover: '<b>',
        range: [
          { sectionId: 1, sectionName: 'A<b>&"<b>', enableSectionMarket: true },
          { sectionId: 2, sectionName: '桂花城<b>', enableSectionMarket: false },
        ],
      },
    })
    const [first, second] = w.findAll('.light-multiple__row')
    expect(first.text()).toBe('A<b>&"<b>')
    expect(first.findAll('.light-multiple__hit').map((hit) => hit.text())).toEqual(['<b>'])
    expect(first.find('b').exists()).toBe(false)
    await first.trigger('click')
    expect(w.emitted('click')).toEqual([[expect.objectContaining({ sectionId: 1 })]])
    await second.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    expect(showModal).toHaveBeenCalledWith({ title: '暂无本小区行情', content: '再看看其他小区吧~', showCancel: false, confirmText: '好' })
  })
})
