import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getSectionSearch } from '@/api/sectionMarket'
import { useGlobalStore } from '@/modules/global'
import { getCurrentPages, getStorageSync, showToast } from '@/platform'
import { usePageStack } from '../../../tests/unit/pageStack'
import SectionSelect from './sectionSelect.vue'

vi.mock('@/api/sectionMarket', () => ({ getSectionSearch: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

const SELECT = 'pages/sectionMarket/sectionSelect'
const stack = usePageStack(SELECT, SectionSelect, 'pages/sectionTrends/sectionTrends?sectionId=7')
const FOUND = [
  { sectionId: 7, sectionName: '西溪花园', enableSectionMarket: true },
  { sectionId: 8, sectionName: '西溪蝶园', enableSectionMarket: true },
  { sectionId: 9, sectionName: '西溪诚园', enableSectionMarket: true },
  { sectionId: 10, sectionName: '西溪明珠', enableSectionMarket: true },
  { sectionId: 11, sectionName: '西溪里', enableSectionMarket: true },
]

async function search(text: string) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await stack.page().find('input').setValue(text)
  vi.advanceTimersByTime(500)
  vi.useRealTimers()
  await flushPromises()
}
const tap = (name: string) => stack.page().findAll('.light-multiple__row').find((row) => row.text() === name)!.trigger('click')
const count = () => stack.page().find('.section-select__count').text()
const go = () => stack.page().find('.section-select__go')

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useGlobalStore().user = { userId: 5, userName: '赵敏' }
  vi.mocked(getSectionSearch).mockResolvedValue({ ok: true, data: FOUND })
})

describe('the comparison picker', () => {
  it("starts with the report's section, refuses it again, and compares the picks in their order", async () => {
    await stack.open('', undefined, { sectionId: '7', sectionName: '西溪花园' })
    expect(count()).toBe('当前已选(1/4)')
    expect(go().attributes('disabled')).toBeDefined()
    await search('西溪')
    expect(getSectionSearch).toHaveBeenCalledWith({ searchStr: '西溪' })
    await tap('西溪花园')
    expect(showToast).toHaveBeenCalledWith({ title: '已添加该小区', icon: 'none' })
    await tap('西溪明珠')
    await tap('西溪蝶园')
    await tap('西溪诚园')
    await tap('西溪里')
    expect(count()).toBe('当前已选(4/4)')
    // The report's section is not among the recent picks; the others are, newest first.
    expect((getStorageSync('SECTION_MARKET_SELECT_5') as { sectionId: number }[]).map((s) => s.sectionId)).toEqual([9, 8, 10])
    await go().trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/sectionTrends/sectionTrends', 'pages/sectionMarket/sectionCompare'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ sectionIds: '7,10,8,9' })
  })

  it('frees a place when a pick is removed, and with one left cannot compare', async () => {
    await stack.open('', undefined, { sectionId: 7, sectionName: '西溪花园' })
    await search('西溪')
    await tap('西溪蝶园')
    expect(go().attributes('disabled')).toBeUndefined()
    await stack.page().find('[aria-label="移除西溪花园"]').trigger('click')
    expect(count()).toBe('当前已选(1/4)')
    expect(go().attributes('disabled')).toBeDefined()
    await go().trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)!.route).toBe(SELECT)
  })
})
