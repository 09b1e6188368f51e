/*
 * Drives the customer search page from typing to the `save` event, with the list request mocked
 * and the timeouts under the test's control. Every test starts on an opened page whose first
 * request, with an empty keyword, has already been answered. From there the tests type, move the
 * clock past the wait, let the promises settle and read the rows.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pageForHouseNewReport } from '@/api/houseNewReport'
import { navigateTo } from '@/platform'
import type { ReportCust } from '@/types/records/houseNewReport'
import { usePageStack } from '../../../../tests/unit/pageStack'
import Search from './searchAgent.vue'

vi.mock('@/api/houseNewReport', () => ({ pageForHouseNewReport: vi.fn() }))

const SEARCH = 'pages/newHouseReport/searchAgent/searchAgent'
const stack = usePageStack(SEARCH, Search, 'pages/newHouseReport/reportAdd')
const search = stack.page
const save = vi.fn()

const page = (records: ReportCust[]) => ({ ok: true as const, msg: '', data: { records, total: records.length, current: 1, size: 20, pages: 1 } })
const names = () => search().findAll('.report-search__name').map((row) => row.text())

async function type(text: string) {
  await search().find('input').setValue(text)
}

beforeEach(async () => {
  vi.clearAllMocks()
  // Only the timeout pair is faked, so the tests step through the 800 ms wait by hand while
  // promises still settle for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked(pageForHouseNewReport).mockResolvedValue(page([{ custId: 1, custName: '全部', tels: ['13900000001'] }]))
  // The default answer must be set before this call, since opening the page already sends a
  // request. `save` is passed as the opener's listener, which is how the choice comes back.
  await navigateTo({ url: `/${SEARCH}`, events: { save } })
  await flushPromises()
})

afterEach(() => vi.useRealTimers())

describe('the report customer search', () => {
  it('asks twenty at a time, 800 ms after the last key, and shows only the newest keyword', async () => {
    expect(pageForHouseNewReport).toHaveBeenCalledWith({ current: 1, size: 20, searchString: '' })
    // Keeps the resolver of the request for 旧, so that the test can answer it after the one for 新.
    let answerOld!: (value: ReturnType<typeof page>) => void
    vi.mocked(pageForHouseNewReport).mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
    vi.mocked(pageForHouseNewReport).mockResolvedValueOnce(page([{ custId: 3, custName: '新', tels: ['13900000003'] }]))
    await type('旧')
    vi.advanceTimersByTime(799)
    // The one call so far is the request made on opening; the next millisecond completes the 800
    // and sends 旧.
    expect(pageForHouseNewReport).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    await type('新')
    vi.advanceTimersByTime(800)
    await flushPromises()
    // The older answer arrives last. If the page took answers in order of arrival, the list would
    // now show 旧.
    answerOld(page([{ custId: 2, custName: '旧', tels: ['13900000002'] }]))
    await flushPromises()
    expect(names()).toEqual(['新'])
  })

  it('clears the list at once when the box is emptied', async () => {
    await type('新')
    vi.advanceTimersByTime(800)
    await flushPromises()
    // This request never settles, so the empty list below can only come from the page clearing it,
    // not from an answer.
    vi.mocked(pageForHouseNewReport).mockImplementationOnce(() => new Promise(() => {}))
    await type('')
    expect(names()).toEqual([])
    // No time has been advanced since the box was emptied, which shows that an empty keyword is
    // sent without the wait.
    expect(pageForHouseNewReport).toHaveBeenLastCalledWith({ current: 1, size: 20, searchString: '' })
  })

  it('takes a single number at once and asks which of two', async () => {
    vi.mocked(pageForHouseNewReport).mockResolvedValueOnce(page([{ custId: 5, custName: '两号', tels: ['13900000005', '13700000005'] }]))
    await type('两号')
    vi.advanceTimersByTime(800)
    await flushPromises()
    await search().find('.report-search__row').trigger('click')
    expect(save).not.toHaveBeenCalled()
    // The choice rows are looked up in the whole document rather than in the page's wrapper, and
    // are therefore clicked as plain elements.
    const rows = [...document.querySelectorAll<HTMLElement>('.choice-rows__row')]
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['13900000005', '13700000005'])
    rows[1].click()
    await flushPromises()
    // The opener gets the full customer record with the chosen number added as `tel`; `tels` keeps
    // both numbers.
    expect(save).toHaveBeenCalledWith({ custId: 5, custName: '两号', tels: ['13900000005', '13700000005'], tel: '13700000005' })
  })
})
