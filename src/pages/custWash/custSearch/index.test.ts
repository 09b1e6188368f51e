/*
 * Tests the keyword search opened from a disk, which counts the matching contacts and hands their
 * ids back to the page beneath. `updateData` stands for the opener's listener: it must be called
 * when the user starts with the result and not when the search is cancelled. A search runs one
 * second after the input changes, so the tests queue the server's answer first and then advance
 * the fake clock.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { initCustDiskContact } from '@/api/custDisk'
import { getCurrentPages } from '@/platform'
import { usePageStack } from '../../../../tests/unit/pageStack'
import CustSearch from './index.vue'

vi.mock('@/api/custDisk', () => ({ initCustDiskContact: vi.fn() }))

const stack = usePageStack('pages/custWash/custSearch/index', CustSearch, 'pages/custWash/custDisk/index')
const page = stack.page
const updateData = vi.fn()

async function openSearch(searchStr = '') {
  // The disk's ids go in as numbers and come out in the request as text, 66 as '66'. `searchStr`
  // fills the field on opening.
  await stack.open('', { updateData }, { auditId: 66, searchStr, custDiskId: 1 })
}

async function search(text: string) {
  await page().find('input').setValue(text)
  // A full second is needed: the request is sent only then, so a queued answer must be in place
  // before this is called.
  await vi.advanceTimersByTimeAsync(1000)
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('the customer disk search', () => {
  it('counts the matches, offers "马上开始" only for some, and hands them back', async () => {
    await openSearch('张')
    expect((page().find('input').element as HTMLInputElement).value).toBe('张')
    expect(page().text()).not.toContain('搜索结果')
    // Answers are queued for one call each, so a request too many would not find an answer meant
    // for it.
    vi.mocked(initCustDiskContact).mockResolvedValueOnce({ ok: true, custDiskContactIds: [] })
    await search('无此人')
    expect(initCustDiskContact).toHaveBeenCalledWith({ auditId: '66', custDiskId: '1', dateAgo: 0, searchContent: '无此人' })
    expect(page().text()).toContain('共搜索到 0 条资料')
    expect(page().text()).not.toContain('马上开始')

    vi.mocked(initCustDiskContact).mockResolvedValueOnce({ ok: true, custDiskContactIds: [1005, 1017] })
    // Set without advancing the clock, so the loading mark can be seen before the request goes
    // out.
    await page().find('input').setValue('李')
    expect(page().find('.l-load').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page().text()).toContain('共搜索到 2 条资料')
    await page().find('.cust-search__start').trigger('click')
    await flushPromises()
    // The text and the ids travel together, and the search page then closes, leaving the disk on
    // top.
    expect(updateData).toHaveBeenCalledWith({ searchStr: '李', searchList: [1005, 1017] })
    expect(getCurrentPages().at(-1)!.route).toBe('pages/custWash/custDisk/index')
  })

  it('searches an emptied text too, and keeps the last result when a search is refused', async () => {
    await openSearch()
    vi.mocked(initCustDiskContact).mockResolvedValueOnce({ ok: true, custDiskContactIds: [1, 2, 3] })
    // The field is empty already, but `setValue` still fires an input event, and that alone must
    // start a search.
    await search('')
    expect(initCustDiskContact).toHaveBeenLastCalledWith(expect.objectContaining({ searchContent: '' }))
    expect(page().text()).toContain('共搜索到 3 条资料')
    vi.mocked(initCustDiskContact).mockResolvedValueOnce({ ok: false, msg: '请求异常' })
    await search('王')
    // The refusal brings no ids, so the earlier count of 3 has to stay rather than drop to 0.
    expect(page().text()).toContain('共搜索到 3 条资料')
  })

  it('clears the text and the result only while no search runs, and "取消" answers nothing', async () => {
    await openSearch()
    vi.mocked(initCustDiskContact).mockResolvedValueOnce({ ok: true, custDiskContactIds: [1] })
    await search('王')
    await page().find('input').setValue('王芳')
    // The search for 王芳 is still waiting for its second, which already counts as running, so the
    // tap must do nothing.
    await page().find('.cust-search__clear').trigger('click')
    expect((page().find('input').element as HTMLInputElement).value).toBe('王芳')
    vi.mocked(initCustDiskContact).mockResolvedValueOnce({ ok: true, custDiskContactIds: [1] })
    await vi.advanceTimersByTimeAsync(1000)
    await page().find('.cust-search__clear').trigger('click')
    expect(page().text()).not.toContain('搜索结果')
    // One request each for 王 and 王芳: clearing here drops the result without asking the server.
    expect(initCustDiskContact).toHaveBeenCalledTimes(2)

    await page().findAll('[role="button"]').find((b) => b.text() === '取消')!.trigger('click')
    await flushPromises()
    expect(updateData).not.toHaveBeenCalled()
    expect(getCurrentPages().at(-1)!.route).toBe('pages/custWash/custDisk/index')
  })
})
