/*
 * Opens the list of one section's houses above the search page and follows it from the first
 * request through a narrowed search to a pick, and from a failed request through a retry. The
 * mocked search answers according to the text it gets, so the house number on the page tells which
 * request it came from.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { searchLookHouse } from '@/api/lookAppointment'
import FList from '@/components/f-list/index.vue'
import FSearchInput from '@/components/f-search-input/index.vue'
import { getCurrentPages } from '@/platform'
import { usePageStack } from '../../../../tests/unit/pageStack'
import SearchSection from './index.vue'

vi.mock('@/api/lookAppointment', () => ({ searchLookHouse: vi.fn() }))

const stack = usePageStack('pages/takeLook/searchSection/index', SearchSection, 'pages/takeLook/searchHouse/index')
const page = stack.page

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  // House number 12 comes back for an empty search text and 1201 for any other, shown padded as
  // 000012 and 001201.
  vi.mocked(searchLookHouse).mockImplementation(async (body) => ({
    ok: true,
    sectionList: [],
    houseList: [{ houseId: 1, section: '西溪花园', houseNo: body!.searchStr ? 1201 : 12 }],
  }))
})
afterEach(() => vi.useRealTimers())

describe('the houses of a section', () => {
  it('lists the section, narrows by the typed door number and hands the pick back', async () => {
    const save = vi.fn()
    // The section's name arrives percent-encoded in the query, while the request must carry it
    // decoded.
    await stack.open('section=%E8%A5%BF%E6%BA%AA%E8%8A%B1%E5%9B%AD&bizType=rent', { save })
    // Checked before the clock is moved: the opening request does not wait for the typing pause.
    expect(searchLookHouse).toHaveBeenCalledWith({ searchStr: '', current: 1, size: 10, bizType: 'rent', section: '西溪花园' })
    expect(page().text()).toContain('000012')
    page().findComponent(FSearchInput).vm.$emit('update:value', '12')
    page().findComponent(FSearchInput).vm.$emit('input', '12')
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(searchLookHouse).toHaveBeenLastCalledWith({ searchStr: '12', current: 1, size: 10, bizType: 'rent', section: '西溪花园' })
    expect(page().text()).toContain('001201')
    await page().find('.f-page-mselect-house__row').trigger('click')
    await flushPromises()
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ houseId: 1, houseNoSix: '001201', houseBizType: '2' }))
    expect(getCurrentPages().at(-1)!.route).toBe('pages/takeLook/searchHouse/index')
  })

  it('asks the failed page once per retry', async () => {
    // Only the opening request fails; later ones fall back to the answer set up before each test.
    vi.mocked(searchLookHouse).mockResolvedValueOnce({ ok: false, msg: '请求异常' })
    await stack.open('section=%E8%A5%BF%E6%BA%AA%E8%8A%B1%E5%9B%AD&bizType=sell')
    // Forgets the opening request but keeps the mocked answer, so the one call counted below is
    // the retry's own.
    vi.mocked(searchLookHouse).mockClear()
    page().findComponent(FList).vm.$emit('retry')
    await flushPromises()
    expect(searchLookHouse).toHaveBeenCalledTimes(1)
    expect(page().text()).toContain('000012')
  })
})
