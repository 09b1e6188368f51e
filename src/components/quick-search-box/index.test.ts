/*
 * Drives the quick-search popup as a parent would: it opens the box through the exposed open
 * method, then clicks elements found in the document. Saving is a round trip, because the box
 * emits an event with a callback and stores whatever search the parent hands to it. Searches
 * persist in platform storage under the list's key, so storage is cleared before each test and the
 * document body emptied after it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { clearStorageSync, setStorageSync } from '@/platform'
import { captureConsole, consoleLines } from '@/platform/consoleLog'
import { formatJson as formatHouseSearch } from '@/pages/houseList/dropdown/formatJson'
import QuickSearchBox from './index.vue'

const formatJson = (json: { text: string }) => json.text

beforeEach(() => clearStorageSync())
afterEach(() => {
  document.body.innerHTML = ''
})

async function openBox(key = 'cust-buy') {
  // Attached to the body because the tests look up popup elements through document and not through
  // the wrapper.
  const w = mount(QuickSearchBox, { props: { formatJson }, attachTo: document.body })
  ;(w.vm as unknown as { open: (k: string) => void }).open(key)
  await flushPromises()
  return w
}

describe('quick-search box', () => {
  it('keeps searches per key and draws each line of their text as text', async () => {
    const w = await openBox()
    document.querySelector<HTMLElement>('.f-popup__ok')!.click()
    // The second event argument is the callback that takes the search to save; nothing is listed
    // until it is called.
    const [, deliver] = w.emitted('onSaveQuickSearch')![0] as [null, (json: unknown) => void]
    deliver({ text: '总价：100-200万<br/><img src=x onerror=alert(1)>' })
    await flushPromises()
    const lines = [...document.querySelectorAll('.quick-search-box__line')].map((l) => l.textContent)
    // The text is split at '<br/>' into two lines, and the remaining markup must show up as plain
    // characters.
    expect(lines).toEqual(['总价：100-200万', '<img src=x onerror=alert(1)>'])
    expect(document.querySelector('.quick-search-box img')).toBeNull()
    w.unmount()

    // The search saved under 'cust-buy' is still stored, so an empty list here proves that keys
    // are kept apart.
    const rent = await openBox('cust-findRent')
    expect(document.querySelectorAll('.quick-search-box__item')).toHaveLength(0)
    rent.unmount()
  })

  it('hands a picked search back and forgets a deleted one', async () => {
    const w = await openBox()
    ;(w.vm as unknown as { open: (k: string) => void }).open('cust-buy')
    document.querySelector<HTMLElement>('.f-popup__ok')!.click()
    ;(w.emitted('onSaveQuickSearch')![0][1] as (json: unknown) => void)({ text: '区域：西湖区' })
    await flushPromises()
    document.querySelector<HTMLElement>('.quick-search-box__item')!.click()
    expect(w.emitted('onQuickSearch')![0][0]).toMatchObject({ json: { text: '区域：西湖区' } })
    ;(w.vm as unknown as { open: (k: string) => void }).open('cust-buy')
    await flushPromises()
    document.querySelector<HTMLElement>('.quick-search-box__delete')!.click()
    await flushPromises()
    expect(w.emitted('onDeleteSearch')).toHaveLength(1)
    expect(document.querySelectorAll('.quick-search-box__item')).toHaveLength(0)
    w.unmount()
  })

  it('shows 解析异常 for saved searches of another shape, logging each once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const restore = captureConsole()
    const shapes = [null, { totalFloorRanges: 5 }, { scope: { rangeList: 'x' }, zone: 'y' }]
    // Written straight to storage under the prefix the store uses, so the shapes arrive as old or
    // damaged data would, without passing through a save.
    setStorageSync('quickSearch_house-sell', shapes.map((json, i) => ({ id: String(i), json, createTime: i })))
    const w = mount(QuickSearchBox, { props: { formatJson: (json: unknown) => formatHouseSearch(json as never, 'sell') }, attachTo: document.body })
    ;(w.vm as unknown as { open: (k: string) => void }).open('house-sell')
    // Extra ticks let any repeated formatting show itself; three log lines for three searches
    // means each was logged once.
    for (let i = 0; i < 5; i++) await nextTick()
    expect([...document.querySelectorAll('.quick-search-box__line')].map((l) => l.textContent)).toEqual(['解析异常', '解析异常', '解析异常'])
    expect(consoleLines.value.map((line) => line.text.split(' ')[0])).toEqual(['快速搜索格式化异常', '快速搜索格式化异常', '快速搜索格式化异常'])
    w.unmount()
    restore()
    // The captured lines are shared state and would otherwise carry over.
    consoleLines.value = []
  })
})
