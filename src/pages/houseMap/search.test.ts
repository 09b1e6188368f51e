/*
 * Runs the two section searches, the plain one and the aerial-VR one, on a page stack above the
 * map page with their list requests mocked. Typing starts a 500 ms wait held by fake timers;
 * `settle` ends it and lets the answer be drawn, after which the rows, the highlighted hits and
 * the requests are checked. A tapped row travels back through the `select` handler given when the
 * page is opened, and the stack then shows whether the search has closed.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getMapSearchList, getVRSearchList } from '@/api/houseList'
import { getCurrentPages } from '@/platform'
import { usePageStack } from '../../../tests/unit/pageStack'
import Search from './search.vue'
import SearchVR from './searchVR.vue'
import { holdLog } from '../../../tests/unit/heldLog'

vi.mock('@/api/houseList', () => ({ getMapSearchList: vi.fn(), getVRSearchList: vi.fn() }))

const SEARCH = 'pages/houseMap/search'
const SEARCH_VR = 'pages/houseMap/searchVR'

const parkOne = { sectionName: 'Park One', houseNum: 3, gcjLatitude: 30.26, gcjLongitude: 120.16 }
/**
 * The brackets and the dot have a meaning in a regular expression, which lets the tests show that
 * a typed text is matched literally. The count of 0 must still be shown as a number.
 */
const garden = { sectionName: '西溪(花园).城', houseNum: 0, gcjLatitude: 30.27, gcjLongitude: 120.12 }
const vrRow = { sectionId: 1, sectionName: '钱江新城', district: '上城区', zone: '钱江新城', latitude: 30.24, longitude: 120.21 }

// Both searches open over the map, which takes the chosen row on `select`.
const stack = usePageStack(SEARCH, Search, 'pages/houseMap/index', { others: { [SEARCH_VR]: SearchVR } })
/**
 * Shared by all the tests, so its calls are cleared in `beforeEach`.
 */
const select = vi.fn()

const open = (route: string, query = '') => stack.openAt(route, query.replace(/^\?/, ''), { select })

const page = (route = SEARCH) => stack.pageAt(route)
/**
 * Gathers the highlighted pieces of all rows; a row without a match adds nothing.
 */
const hits = (route = SEARCH) => page(route).findAll('.highlight-name__hit').map((n) => n.text())

async function type(text: string, route = SEARCH) {
  await page(route).find('input').setValue(text)
}

/**
 * The order matters: advancing the clock sends the waiting request, and only then is there an
 * answer for `flushPromises` to wait for.
 */
async function settle() {
  vi.advanceTimersByTime(500)
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.mocked(getMapSearchList).mockResolvedValue({ ok: true, data: [parkOne, garden] })
  vi.mocked(getVRSearchList).mockResolvedValue({ ok: true, data: [vrRow] })
})

// Restoring also takes back the console spies some tests set.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('map section search', () => {
  // When the clock stops at 300 + 499 ms, 799 ms have passed since "pa" but only 499 since "par".
  // A wait that did not start again with each change would have sent its request by then.
  it('sends one request 500 ms after the last change, for the whole text', async () => {
    await open(SEARCH, '?bizType=rent&isExt=')
    await type('pa')
    vi.advanceTimersByTime(300)
    await type('par')
    vi.advanceTimersByTime(499)
    expect(getMapSearchList).not.toHaveBeenCalled()
    await settle()
    expect(getMapSearchList).toHaveBeenCalledTimes(1)
    expect(getMapSearchList).toHaveBeenCalledWith({ sectionName: 'par', bizType: 'rent' })
    // The hit keeps the spelling of the name, "Par", although "par" was typed: matching ignores
    // case.
    expect(hits()).toEqual(['Par'])
    expect(page().findAll('.map-search__count').map((n) => n.text())).toEqual(['3套在租', '0套在租'])
  })

  it.each([
    ['sell', '3套在售'],
    ['new', '3套在售'],
  ])('reads the count of a %s search as %s', async (bizType, count) => {
    await open(SEARCH, `?bizType=${bizType}`)
    await type('park')
    await settle()
    expect(page().find('.map-search__count').text()).toBe(count)
  })

  // Taken as a pattern, "(花" would be invalid and "." would match the first letter of "Park One".
  // As plain text each of them hits only the second name, once.
  it.each([
    ['park', ['Park']],
    ['(花', ['(花']],
    ['.', ['.']],
    ['x.', []],
  ])('matches %s as plain text, first occurrence only', async (text, expected) => {
    await open(SEARCH)
    await type(text)
    await settle()
    expect(hits()).toEqual(expected)
  })

  it('draws a name as text, never as markup', async () => {
    vi.mocked(getMapSearchList).mockResolvedValueOnce({ ok: true, data: [{ ...parkOne, sectionName: '<img src=x onerror=alert(1)>' }] })
    await open(SEARCH)
    await type('img')
    await settle()
    expect(page().find('.highlight-name img').exists()).toBe(false)
    expect(page().find('.highlight-name').text()).toBe('<img src=x onerror=alert(1)>')
  })

  // Deleting the text within the 500 ms drops the waiting request. An answer that is ok but
  // carries no data counts as no result, and the message for it must not show while that answer is
  // still awaited.
  it('clears without a request when the text is deleted, and shows the no-result state only after an answer', async () => {
    await open(SEARCH)
    await type('p')
    await type('')
    await settle()
    expect(getMapSearchList).not.toHaveBeenCalled()
    expect(page().find('.map-search__empty').exists()).toBe(false)
    vi.mocked(getMapSearchList).mockResolvedValueOnce({ ok: true })
    await type('无此小区')
    expect(page().find('.map-search__empty').exists()).toBe(false)
    await settle()
    expect(page().find('.map-search__empty-text').text()).toBe('搜索无结果，换个词试试吧')
    await page().find('.map-search__clear').trigger('click')
    expect(page().find('input').element.value).toBe('')
    expect(page().find('.map-search__empty').exists()).toBe(false)
  })

  // The refusal comes while two rows are on show, and they stay. The clear button then empties the
  // list, so the rejected request starts from no rows and must not pass for a search that found
  // nothing.
  it('keeps the rows after a refusal or a failure; a failure shows no false "no result"', async () => {
    const printed = holdLog()
    await open(SEARCH)
    await type('park')
    await settle()
    vi.mocked(getMapSearchList).mockResolvedValueOnce({ ok: false, msg: 'busy' })
    await type('parks')
    await settle()
    expect(page().findAll('.map-search__row')).toHaveLength(2)
    await page().find('.map-search__clear').trigger('click')
    vi.mocked(getMapSearchList).mockRejectedValueOnce(new Error('offline'))
    await type('park')
    await settle()
    expect(page().findAll('.map-search__row')).toHaveLength(0)
    expect(page().find('.map-search__empty').exists()).toBe(false)
    // The refusal prints one entry; the rejection prints two, the error itself and then the
    // general message.
    expect(printed).toEqual(['loading failed: busy', expect.stringMatching(/^loading failed Error: offline/), 'loading failed: 加载失败'])
  })

  it('drops an answer that arrives after a newer text was searched', async () => {
    // Holds the resolver of the first request, so the test decides when the old answer arrives.
    let answerOld: (value: Awaited<ReturnType<typeof getMapSearchList>>) => void = () => {}
    vi.mocked(getMapSearchList).mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
    await open(SEARCH)
    await type('西溪')
    await settle()
    await type('park')
    await settle()
    answerOld({ ok: true, data: [garden] })
    await flushPromises()
    // The late answer held the garden alone. Two rows, with the hit for "park", show that it
    // replaced nothing.
    expect(page().findAll('.highlight-name').map((n) => n.text())).toEqual(['Park One', '西溪(花园).城'])
    expect(hits()).toEqual(['Park'])
  })

  it('sends the tapped row back unchanged and goes back; 取消 goes back without one', async () => {
    await open(SEARCH, '?bizType=sell')
    await type('park')
    await settle()
    await page().find('.map-search__row').trigger('click')
    await flushPromises()
    expect(select).toHaveBeenCalledWith(parkOne)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/houseMap/index'])
    // The search is opened a second time because the tap closed it. The count of `select` calls
    // staying at 1 shows that 取消 hands over no row.
    await open(SEARCH)
    await page().find('.map-search__cancel').trigger('click')
    await flushPromises()
    expect(select).toHaveBeenCalledTimes(1)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it.each([
    ['', true],
    ['1', false],
  ])('with isExt "%s" shows the logo: %s', async (isExt, logo) => {
    await open(SEARCH, `?isExt=${isExt}`)
    expect(page().find('.map-search__logo').exists()).toBe(logo)
  })
})

describe('aerial-VR section search', () => {
  // Here an empty text is a request of its own, for the full list, unlike in the plain search.
  it('lists every VR section on opening, and again when the text is cleared', async () => {
    await open(SEARCH_VR, '?bizType=sell')
    expect(getVRSearchList).toHaveBeenCalledWith({ section: '' })
    expect(page(SEARCH_VR).findAll('.map-search__row')).toHaveLength(1)
    await type('钱江', SEARCH_VR)
    await settle()
    expect(getVRSearchList).toHaveBeenLastCalledWith({ section: '钱江' })
    expect(hits(SEARCH_VR)).toEqual(['钱江'])
    await type('', SEARCH_VR)
    await settle()
    expect(getVRSearchList).toHaveBeenLastCalledWith({ section: '' })
    await type('无', SEARCH_VR)
    await page(SEARCH_VR).find('.map-search__clear').trigger('click')
    await flushPromises()
    // The four requests are the opening, "钱江", the deleted text and the clear button. "无" was
    // cleared before its 500 ms were over, and the further 1000 ms show that no request for it was
    // left waiting.
    expect(getVRSearchList).toHaveBeenCalledTimes(4)
    vi.advanceTimersByTime(1000)
    expect(getVRSearchList).toHaveBeenCalledTimes(4)
  })

  it('shows the plain empty state for a text without sections, and hands the tapped row back', async () => {
    // One-time answers are used in order: the opening takes the first, "无此小区" the empty second,
    // and "钱" falls back to the default row.
    vi.mocked(getVRSearchList).mockResolvedValueOnce({ ok: true, data: [vrRow] }).mockResolvedValueOnce({ ok: true, data: [] })
    await open(SEARCH_VR)
    await type('无此小区', SEARCH_VR)
    await settle()
    expect(page(SEARCH_VR).find('.l-empty__title').text()).toBe('暂无数据')
    await type('钱', SEARCH_VR)
    await settle()
    await page(SEARCH_VR).find('.map-search__row').trigger('click')
    await flushPromises()
    expect(select).toHaveBeenCalledWith(vrRow)
    expect(getCurrentPages()).toHaveLength(1)
  })

  // The opening request is rejected and shows the general message, while the refused one shows the
  // server's own text. The retry repeats the current text, "钱江", and gets the default answer, as
  // both one-time answers are spent.
  it('shows a failed list with 重新加载, not an empty one, and asks again for the text on a tap', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(getVRSearchList).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ ok: false, msg: '服务器繁忙' })
    await open(SEARCH_VR)
    expect(page(SEARCH_VR).find('.l-empty__title').text()).toBe('加载失败')
    await type('钱江', SEARCH_VR)
    await settle()
    expect(page(SEARCH_VR).find('.l-empty__title').text()).toBe('服务器繁忙')
    await page(SEARCH_VR).find('.l-load-failed__retry').trigger('click')
    await flushPromises()
    expect(getVRSearchList).toHaveBeenLastCalledWith({ section: '钱江' })
    expect(page(SEARCH_VR).findAll('.map-search__row')).toHaveLength(1)
    expect(page(SEARCH_VR).find('.l-load-failed__retry').exists()).toBe(false)
  })
})
