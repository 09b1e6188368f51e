/*
 * Mounts the duty agent search over the maintainer choice on a test page stack, with the agent
 * request mocked, and checks what typed text sends and shows. Each test opens the page with a
 * query string, acts on its input or rows, and reads the rows back as text. Opening sends a
 * request straight away, while typed text waits on a 400 ms timer, so fake timers are installed
 * only once the page is open.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { transportFailure } from '@/api/binding'
import { getDutyUserList } from '@/api/house'
import { topPage } from '@/platform/navigation'
import type { ApiResult } from '@/types/api'
import type { AgentRecord } from '@/types/records/user'
import { usePageStack } from '../../../../tests/unit/pageStack'
import SearchDuty from './index.vue'

// Vitest hoists this call above the imports, so the page and the tests share one mock function.
vi.mock('@/api/house', () => ({ getDutyUserList: vi.fn() }))

const ROUTE = 'pages/houseEdit/searchDuty/index'
const agent = (userId: number, userName: string): AgentRecord => ({ userId, userName, deptName: '滨江店', avatarUrl: '', roleName: '经纪人', freeze: 0 })
const ALL = [agent(4, '陈新'), agent(2, '周强')]

const stack = usePageStack(ROUTE, SearchDuty, 'pages/houseEdit/selectDuty/index')
const input = () => stack.page().find('input')
const names = () => stack.page().findAll('.choice-rows__row').map((row) => row.text())

async function type(text: string) {
  await input().setValue(text)
}

// Clearing resets the call counts the tests compare; the default answer is set again because some
// tests replace it.
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(getDutyUserList).mockResolvedValue({ ok: true, data: ALL })
})
// Runs after a failed test too, so fake timers cannot leak into the next opening.
afterEach(() => vi.useRealTimers())

describe('the duty agent search', () => {
  it('lists the section\'s agents on opening, then searches 400 ms after the last key', async () => {
    await stack.open('section=%E6%BB%A8%E6%B1%9F%E8%8A%B1%E8%8B%91')
    expect(getDutyUserList).toHaveBeenCalledWith({ userName: '', section: '滨江花苑' })
    expect(names()).toEqual(['陈新', '周强'])
    expect(document.activeElement).toBe(input().element)

    vi.useFakeTimers()
    vi.mocked(getDutyUserList).mockResolvedValue({ ok: true, data: [ALL[0]] })
    await type('陈')
    await type('陈新')
    await type('陈新 ')
    expect(stack.page().find('.l-load').exists()).toBe(true)
    // At 399 ms the only request is still the one from opening. One more millisecond sends a
    // single search for the three inputs, with the last text as typed, trailing space included.
    await vi.advanceTimersByTimeAsync(399)
    expect(getDutyUserList).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(getDutyUserList).toHaveBeenCalledTimes(2)
    expect(getDutyUserList).toHaveBeenLastCalledWith({ userName: '陈新 ', section: '滨江花苑' })
    expect(names()).toEqual(['陈新'])
  })

  it('empties the list at once without a request when cleared, and shows "无结果"', async () => {
    await stack.open('section=x')
    await type('陈')
    await stack.page().find('.search-duty__clear').trigger('click')
    await flushPromises()
    expect(input().element.value).toBe('')
    // The one call is the opening's: clearing empties the list without asking the server.
    expect(getDutyUserList).toHaveBeenCalledTimes(1)
    expect(stack.page().find('.l-empty__title').text()).toBe('无结果')
    expect(stack.page().find('.l-empty__sub').text()).toBe('“”')
  })

  it('drops an answer that a later search overtook, and ends loading when a search fails', async () => {
    // Holds each request's resolver in sending order, so the test decides which answer arrives
    // first. The opening was answered before this, so index 0 is the search for 周 and index 1 the
    // one for 陈.
    const answers: ((res: ApiResult<AgentRecord[]>) => void)[] = []
    await stack.open('section=x')
    vi.useFakeTimers()
    vi.mocked(getDutyUserList).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    await type('周')
    await vi.advanceTimersByTimeAsync(400)
    await type('陈')
    await vi.advanceTimersByTimeAsync(400)
    answers[1]({ ok: true, data: [ALL[0]] })
    await flushPromises()
    // The older search answers last with 周强; the rows must stay those of the newer one.
    answers[0]({ ok: true, data: [ALL[1]] })
    await flushPromises()
    expect(names()).toEqual(['陈新'])

    vi.spyOn(console, 'error').mockImplementation(() => {})
    await type('陈新')
    await vi.advanceTimersByTimeAsync(400)
    // The failure arrives as a resolved result, not a rejection. Loading must end while the
    // earlier rows and the typed text stay.
    answers[2](transportFailure(new Error('offline')))
    await flushPromises()
    expect(stack.page().find('.l-load').exists()).toBe(false)
    expect(names()).toEqual(['陈新'])
    expect(input().element.value).toBe('陈新')
  })

  it('hands the tapped agent back through getAgent and goes back', async () => {
    const getAgent = vi.fn()
    await stack.open('section=x', { getAgent })
    await stack.page().findAll('.choice-rows__row')[1].trigger('click')
    await flushPromises()
    expect(getAgent).toHaveBeenCalledWith(ALL[1])
    expect(topPage()!.route).toBe('pages/houseEdit/selectDuty/index')
  })

  it('shows "无结果" for a section without agents', async () => {
    vi.mocked(getDutyUserList).mockResolvedValue({ ok: true, data: [] })
    await stack.open('section=x')
    expect(stack.page().find('.l-empty__sub').text()).toBe('“”')
  })
})
