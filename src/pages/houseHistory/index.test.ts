/*
 * Opens the browsing history, same-section and same-owner lists on a simulated page stack and
 * checks what they request, what they draw and where a tapped row leads. The API bindings are
 * mocks that answer with two shared rows unless a test queues another answer. A test sets up its
 * store, storage and answers first, then calls open, and reads the result through top, which looks
 * up whichever page is then uppermost.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getSameOwner, listSameSectionHouse } from '@/api/house'
import { getHouseHistory } from '@/api/houseList'
import { useGlobalStore } from '@/modules/global'
import { clearStorageSync, getCurrentPages } from '@/platform'
import type { HouseRecord } from '@/types/records/house'
import { houseHistoryKey, pushHouseHistory } from '@/utils/houseHistory'
import { usePageStack } from '../../../tests/unit/pageStack'
import SectionHouseList from '../sectionHouseList/sectionHouseList.vue'
import HouseSameOwner from '../houseSameOwner/index.vue'
import HouseHistory from './index.vue'
import { holdLog } from '../../../tests/unit/heldLog'

// Vitest hoists these calls above the imports, so the pages and the tests receive the same mock
// functions.
vi.mock('@/api/house', () => ({ listSameSectionHouse: vi.fn(), getSameOwner: vi.fn() }))
vi.mock('@/api/houseList', () => ({ getHouseHistory: vi.fn() }))

// The lists open over the house tab; a tapped row opens a stand-in of the house detail.
const stack = usePageStack('pages/houseHistory/index', HouseHistory, 'pages/houseList/index', {
  others: { 'pages/sectionHouseList/sectionHouseList': SectionHouseList, 'pages/houseSameOwner/index': HouseSameOwner },
})

/**
 * The rows differ in business and house type, so a detail opened from one of them shows whose
 * values were passed on.
 */
const rows: HouseRecord[] = [
  { houseId: 1001, bizType: 'sell', houseType: '住宅', section: '西溪花园' },
  { houseId: 2001, bizType: 'rent', houseType: '别墅', section: '滨江花苑' },
]

/**
 * Drops the leading slash and splits off the query, so '/pages/houseHistory/index?bizType=sell'
 * becomes the path 'pages/houseHistory/index' and the query 'bizType=sell'.
 */
function open(url: string) {
  const [path, query] = url.slice(1).split('?')
  return stack.openAt(path, query ?? '')
}

/**
 * Kept as a function because the uppermost page changes with navigation; it needs at least one
 * open page.
 */
const top = () => stack.pageAt(getCurrentPages().at(-1)!.route)

beforeEach(() => {
  // A fresh store keeps the company and user patched in by one test out of the next.
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // These are the standing answers; once a queued one-time answer is used up, later calls fall
  // back to them.
  vi.mocked(getHouseHistory).mockResolvedValue({ ok: true, data: rows })
  vi.mocked(listSameSectionHouse).mockResolvedValue({ ok: true, data: rows })
  vi.mocked(getSameOwner).mockResolvedValue({ ok: true, data: rows })
})

afterEach(() => {
  // Ids pushed into the history live in storage and would otherwise reach the following tests.
  clearStorageSync()
  vi.restoreAllMocks()
})

describe('browsing history', () => {
  it("asks for the ids stored under the user's company, user and business", async () => {
    const global = useGlobalStore()
    global.$patch((state) => {
      state.corp = { corpId: 3 }
      state.user = { userId: 7 }
    })
    // 1002 is pushed before 1001 but expected after it, so the newest visit comes first. The ids 9
    // and 8 sit under another company and another business and must not be asked for.
    pushHouseHistory(houseHistoryKey(3, 7, 'sell'), 1002)
    pushHouseHistory(houseHistoryKey(3, 7, 'sell'), 1001)
    pushHouseHistory(houseHistoryKey(4, 7, 'sell'), 9)
    pushHouseHistory(houseHistoryKey(3, 7, 'rent'), 8)
    await open('/pages/houseHistory/index?bizType=sell')
    expect(getHouseHistory).toHaveBeenCalledWith({ bizType: 'sell', houseIds: [1001, 1002] })
    // The count comes from the mocked answer, which holds two rows whatever ids are sent.
    expect(top().findAll('.house-item')).toHaveLength(2)
    expect(top().find('.house-history__limit').text()).toBe('最多只保留近30条浏览历史')
    expect(top().find('.f-navbar').text()).toContain('浏览历史')
  })

  it.each([
    ['an empty answer', { ok: true }],
    ['a refusal', { ok: false, msg: 'no' }],
    ['a failure', new Error('offline')],
  ])('shows "暂无浏览历史" after %s', async (_, answer) => {
    // Log capture has to start before the page opens, since loading prints its failures during
    // open.
    const printed = holdLog()
    if (answer instanceof Error) vi.mocked(getHouseHistory).mockRejectedValueOnce(answer)
    else vi.mocked(getHouseHistory).mockResolvedValueOnce(answer)
    await open('/pages/houseHistory/index?bizType=rent')
    expect(getHouseHistory).toHaveBeenCalledWith({ bizType: 'rent', houseIds: [] })
    expect(top().find('.l-empty__title').text()).toBe('暂无浏览历史')
    expect(top().find('.house-history__limit').exists()).toBe(false)
    // A thrown error prints two lines, the second with the general text 加载失败; a refusal prints its
    // own msg, and an empty answer prints nothing.
    expect(printed).toEqual(
      answer instanceof Error ? [expect.stringMatching(/^loading failed Error: offline/), 'loading failed: 加载失败'] : answer.ok ? [] : ['loading failed: no'],
    )
  })
})

describe('same-section and same-owner houses', () => {
  it.each([
    ['sell', '同小区在售'],
    ['rent', '同小区在租'],
  ])('loads the section houses for %s under the title %s', async (bizType, title) => {
    // The section name contains a space and an ampersand; unencoded, the '&1' would be cut off as
    // a separate parameter. The binding must receive the decoded name.
    await open(`/pages/sectionHouseList/sectionHouseList?section=${encodeURIComponent('西溪 花园&1')}&bizType=${bizType}`)
    expect(listSameSectionHouse).toHaveBeenCalledWith('西溪 花园&1', bizType)
    expect(top().find('.f-navbar').text()).toContain(title)
    expect(top().findAll('.house-item')).toHaveLength(2)
  })

  it('shows the bar alone for an empty answer, without an empty state', async () => {
    vi.mocked(listSameSectionHouse).mockResolvedValueOnce({ ok: true })
    await open('/pages/sectionHouseList/sectionHouseList?section=x&bizType=rent')
    expect(top().find('.f-navbar').text()).toContain('同小区在租')
    expect(top().find('.house-item').exists()).toBe(false)
    // Unlike the browsing history, this list draws no empty state for an answer without data.
    expect(top().find('.l-empty').exists()).toBe(false)
  })

  it.each([
    ['the section houses', '/pages/sectionHouseList/sectionHouseList?section=x&bizType=sell', listSameSectionHouse],
    ["the owner's houses", '/pages/houseSameOwner/index?houseId=1001', getSameOwner],
  ] as const)('shows %s that failed with 重新加载, not as an empty list, and loads them again on a tap', async (_, url, binding) => {
    // Mutes the console for this test; restoreAllMocks in afterEach brings it back.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The first load throws and shows 加载失败, the second is refused and shows its msg, and the third
    // gets the standing two rows, which makes three calls in all.
    vi.mocked(binding).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce({ ok: false, msg: '服务器繁忙' })
    await open(url)
    expect(top().find('.l-empty__title').text()).toBe('加载失败')
    await top().find('.l-load-failed__retry').trigger('click')
    // The click only triggers the reload; its promises must settle before the new state can be
    // read.
    await flushPromises()
    expect(top().find('.l-empty__title').text()).toBe('服务器繁忙')
    await top().find('.l-load-failed__retry').trigger('click')
    await flushPromises()
    expect(binding).toHaveBeenCalledTimes(3)
    expect(top().findAll('.house-item')).toHaveLength(2)
    expect(top().find('.l-load-failed__retry').exists()).toBe(false)
  })

  it("opens a tapped row's detail with its own business and house type", async () => {
    await open('/pages/houseSameOwner/index?houseId=1001')
    expect(getSameOwner).toHaveBeenCalledWith('1001')
    expect(top().find('.f-navbar').text()).toContain('同业主房源')
    // Index 1 is the rented 别墅 2001, while the page was opened for house 1001, so the options
    // below can only stem from the row. The id arrives as text.
    await top().findAll('.b-house-rows__row')[1].trigger('click')
    await flushPromises()
    const opened = getCurrentPages().at(-1)!
    expect(opened.route).toBe('pages/houseDetails/index')
    expect(opened.options).toEqual({ houseType: '别墅', bizType: 'rent', houseId: '2001' })
  })
})
