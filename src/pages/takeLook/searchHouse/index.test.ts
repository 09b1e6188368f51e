/*
 * Drives the mounted search page through its search box, with both search calls mocked and the
 * timeouts faked, so that each test decides when the typing pause ends and when an answer arrives.
 * Text goes in through `type`, `wait` lets the pause run out, and the page's text, the recorded
 * calls, the page stack and the stored sections show the result. Mocks, timers and storage are
 * shared by the tests and are reset around each one.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { searchLookHouse, searchLookHouseNew } from '@/api/lookAppointment'
import FSearchInput from '@/components/f-search-input/index.vue'
import { clearStorageSync, getCurrentPages, getStorageSync, setStorageSync } from '@/platform'
import { usePageStack } from '../../../../tests/unit/pageStack'
import SearchHouse from './index.vue'
import { RECENT_SECTIONS_KEY } from './search'

vi.mock('@/api/lookAppointment', () => ({ searchLookHouse: vi.fn(), searchLookHouseNew: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))

const stack = usePageStack('pages/takeLook/searchHouse/index', SearchHouse, 'pages/takeLook/editLook/index')
const page = stack.page

/** Answers held back until the test lets each go. */
function held<T>() {
  // The resolvers are kept in the order of the calls, so answer(1, ...) before answer(0, ...)
  // plays a newer request that overtakes an older one. An index without a call behind it throws,
  // as there is no resolver to run.
  const waiting: ((value: T) => void)[] = []
  return { ask: () => new Promise<T>((resolve) => waiting.push(resolve)), answer: (i: number, value: T) => waiting[i](value) }
}

async function type(text: string) {
  // The model update goes out before the input event, so that a handler of the second can already
  // find the new text in the bound value.
  page().findComponent(FSearchInput).vm.$emit('update:value', text)
  page().findComponent(FSearchInput).vm.$emit('input', text)
  await flushPromises()
}
const wait = async () => {
  // Runs out the whole pause of 500 ms at once; the flush after it lets the request's promise
  // settle and the page render.
  vi.advanceTimersByTime(500)
  await flushPromises()
}
const houseAnswer = (section: string, houseNo: number) => ({ ok: true, sectionList: [{ section }], houseList: [{ houseId: houseNo, section, houseNo }] })

beforeEach(() => {
  vi.clearAllMocks()
  // Only the timeout functions are faked, so promises and the other timers go on by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
})
afterEach(() => {
  vi.useRealTimers()
  // The recent sections are written to storage and would otherwise show up in the next test.
  clearStorageSync()
})

describe('the viewing house search', () => {
  it('searches 500 ms after the last change, pads house numbers and drops the answer of an older text', async () => {
    const answers = held<ReturnType<typeof houseAnswer>>()
    vi.mocked(searchLookHouse).mockImplementation(answers.ask)
    await stack.open('bizType=rent')
    expect(page().find('.f-menu-taber-select').exists()).toBe(false)
    await type('西')
    await type('西溪')
    await wait()
    // Two texts typed within one pause make a single request: the second change restarts the wait,
    // and only 西溪 is sent.
    expect(searchLookHouse).toHaveBeenCalledTimes(1)
    expect(searchLookHouse).toHaveBeenCalledWith({ searchStr: '西溪', current: 1, size: 10, bizType: 'rent', section: '' })
    await type('滨江')
    await wait()
    // The newer request (index 1) is answered first and the older one last, so a page that showed
    // whatever came in latest would end on 西溪花园.
    answers.answer(1, houseAnswer('滨江花苑', 123))
    answers.answer(0, houseAnswer('西溪花园', 7))
    await flushPromises()
    expect(page().text()).toContain('滨江花苑')
    expect(page().text()).not.toContain('西溪花园')
    expect(page().text()).toContain('000123')
  })

  it.each([
    ['houses', 'sell', false],
    ['projects', 'sell', true],
  ])('drops the answer for %s once the box was cleared', async (_kind, bizType, projects) => {
    // One holder serves both mocks, so index 0 is the only request, whichever of the two calls the
    // chosen tab makes.
    const answers = held<Record<string, unknown>>()
    vi.mocked(searchLookHouse).mockImplementation(answers.ask as never)
    vi.mocked(searchLookHouseNew).mockImplementation(answers.ask as never)
    await stack.open(`bizType=${bizType}`)
    if (projects) {
      await page().findAll('.van-tab').find((t) => t.text() === '新房')!.trigger('click')
      await flushPromises()
    }
    await type('云栖')
    await wait()
    expect(projects ? searchLookHouseNew : searchLookHouse).toHaveBeenCalledTimes(1)
    // The box is emptied while the request is still open, so its answer arrives when there is no
    // text left to show results for.
    await type('')
    answers.answer(0, projects ? { ok: true, data: { records: [{ houseId: 1, section: '云栖玫瑰园' }] } } : houseAnswer('云栖小区', 1))
    await flushPromises()
    expect(page().text()).not.toContain('云栖')
    expect(page().text()).not.toContain('暂无')
  })

  it('names the text in the no-result line and hands a picked house back marked with its kind', async () => {
    // The answers are queued: the first search finds nothing, the second finds one house.
    vi.mocked(searchLookHouse).mockResolvedValueOnce({ ok: true, sectionList: [], houseList: [] }).mockResolvedValueOnce(houseAnswer('西溪花园', 1234567))
    const save = vi.fn()
    await stack.open('bizType=sell', { save })
    await type('西溪花园南')
    await wait()
    expect(page().text()).toContain('暂无“西溪花...”的相关信息')
    await type('西溪')
    await wait()
    expect(page().text()).toContain('1234567')
    await page().find('.f-page-mselect-house__row').trigger('click')
    await flushPromises()
    // 1234567 already has more than six characters, so the padded number is the same digits as
    // text.
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ houseId: 1234567, houseBizType: '2', houseNoSix: '1234567' }))
    expect(getCurrentPages().at(-1)!.route).toBe('pages/takeLook/editLook/index')
  })

  it('keeps a chosen section first in the recent ones and opens its houses, whose pick it hands on', async () => {
    // The stored list is full with six sections, so putting 西溪花园 in front pushes out the last one,
    // F.
    setStorageSync(RECENT_SECTIONS_KEY, ['A', 'B', 'C', 'D', 'E', 'F'].map((label) => ({ label })))
    vi.mocked(searchLookHouse).mockResolvedValue(houseAnswer('西溪花园', 1))
    const save = vi.fn()
    await stack.open('bizType=sell', { save })
    expect(page().findAll('.f-choose-list__chip').map((c) => c.text())).toEqual(['A', 'B', 'C', 'D', 'E', 'F'])
    await type('西溪')
    await wait()
    await page().find('.choice-rows__row').trigger('click')
    await flushPromises()
    expect(getStorageSync(RECENT_SECTIONS_KEY)).toEqual(['西溪花园', 'A', 'B', 'C', 'D', 'E'].map((label) => ({ label })))
    const opened = getCurrentPages().at(-1)!
    expect(opened).toMatchObject({ route: 'pages/takeLook/searchSection/index', options: { section: '西溪花园', bizType: 'sell' } })
    // Emits the opened page's `save` by hand, as if a house had been picked there. The caller's
    // `save` hears of it only when the search page passes it on.
    opened.channel.emit('save', { houseId: 1 })
    expect(save).toHaveBeenCalledWith({ houseId: 1 })
  })
})
