/*
 * Drives the interview form from its opening query to the save, with addInterview faked. The
 * query's type chooses between an owner and a customer interview, and the opener passes an update
 * listener that should hear of a successful save but not of a refused one.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addInterview } from '@/api/interview'
import { showToast } from '@/platform/ui'
import { usePageStack } from '../../../tests/unit/pageStack'
import Interview from './interview.vue'

vi.mock('@/api/interview', () => ({ addInterview: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))

const stack = usePageStack('pages/interview/interview', Interview, 'pages/houseDetails/index?houseId=1001')
const page = () => stack.page()
const save = async () => {
  await page().find('.f-navbar__btn').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Months count from 0, so 11 is December; 15:00 gives the expected date 2026-12-28 and the
  // half-day 下午. Date has to be faked along with the timeouts for this to hold.
  vi.setSystemTime(new Date(2026, 11, 28, 15, 0))
  setActivePinia(createPinia())
  vi.mocked(addInterview).mockResolvedValue({ ok: true })
})
afterEach(() => vi.useRealTimers())

describe('recording an interview', () => {
  it('records an owner interview of the house and tells the opener', async () => {
    const update = vi.fn()
    await stack.open('type=1&bizId=1001', { update })
    expect(page().find('.f-navbar').text()).toContain('业主面访')
    // Saving with nothing typed stops at the toast and sends no request.
    await save()
    expect(showToast).toHaveBeenLastCalledWith({ title: '请填写面访内容', icon: 'none' })
    expect(addInterview).not.toHaveBeenCalled()
    await page().find('textarea').setValue('  业主急售  ')
    await save()
    // The content is trimmed, and type arrives as a number while bizId stays the text from the
    // query.
    expect(addInterview).toHaveBeenCalledWith({ type: 1, bizId: '1001', content: '业主急售', lookDate: '2026-12-28', lookTime: '下午', accompanyUserName: '' })
    expect(update).toHaveBeenCalledTimes(1)
    // The page closes by a timeout after the save, so it is gone once 500 ms have passed.
    await vi.advanceTimersByTimeAsync(500)
    expect(page().exists()).toBe(false)
  })

  it('keeps what was typed when the save is refused', async () => {
    const update = vi.fn()
    // Refuses one save; later calls fall back to the accepted answer from the setup.
    vi.mocked(addInterview).mockResolvedValueOnce({ ok: false, msg: '客源不存在' })
    await stack.open('type=2&bizId=9', { update })
    expect(page().find('.f-navbar').text()).toContain('客户面访')
    await page().find('textarea').setValue('面谈')
    await save()
    expect(showToast).toHaveBeenLastCalledWith('客源不存在')
    expect(update).not.toHaveBeenCalled()
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('面谈')
  })
})
