/*
 * Tests the page that puts a house on the strict selection, opened on a page stack above the house
 * detail so that going back can be checked by route. The API and the toasts are mocks: a case
 * drives the page through its text areas, calendar event and navbar button, then reads what was
 * sent or shown. beforeEach gives every case an accepting server answer and a fresh store; a case
 * that needs another answer or flag sets it before opening the page.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setHouseStrict } from '@/api/house'
import { useGlobalStore } from '@/modules/global'
import { getCurrentPages } from '@/platform'
import { showToast } from '@/platform/ui'
import { usePageStack } from '../../../../../tests/unit/pageStack'
import SetStrict from './index.vue'

// Vitest hoists these calls above the imports, so the page itself loads the mocked modules too.
vi.mock('@/api/house', () => ({ setHouseStrict: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))

const stack = usePageStack('pages/houseDetails/manageStrict/setStrict/index', SetStrict, 'pages/houseDetails/index?houseId=9')
const page = stack.page
const button = () => page().find('.f-navbar__btn')
const route = () => getCurrentPages().at(-1)?.route

async function open(init: Record<string, unknown> = { houseId: 9, bizType: 'sell', strictName: '严选' }) {
  const events = { initHouseDetail: vi.fn() }
  await stack.open('', events, init)
  return events
}

async function save() {
  await button().trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Clears the recorded calls but not the answers set by mockResolvedValue, hence the accepting
  // answer is set again below.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(setHouseStrict).mockResolvedValue({ ok: true })
})
afterEach(() => vi.useRealTimers())

describe('strict selection', () => {
  it('opens titled by the company name, ending seven days ahead without leading zeros', async () => {
    // Only Date is faked: 2 March (month index 2) plus seven days is 9 March, while timers stay
    // real for the awaits.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 2, 10, 0))
    await open()
    expect(page().find('.f-navbar').text()).toContain('严选')
    expect(page().find('.set-strict__date').text()).toBe('2026年3月9日')
    expect(button().text()).toBe('确定')
  })

  it('names the default and offers approval under the switch', async () => {
    useGlobalStore().updateGlobal({ auditAuth: { houseRentHouseStrict: true } })
    await open({ houseId: 9, bizType: 'rent' })
    expect(page().find('.f-navbar').text()).toContain('严选好房')
    expect(button().text()).toBe('提交审批')
  })

  // Each row breaks one rule: blank text with an end date of tomorrow, then real text with an end
  // date of today.
  it.each([
    ['blanks only', { 价格优势: '   ' }, 1, '价格优势、房源价值、业主心态至少填写一项'],
    ['an end date of today', { 业主心态: '急售' }, 0, '结束时间必须大于当前时间'],
  ])('refuses %s', async (_, texts: Record<string, string>, daysAhead, message) => {
    await open()
    for (const [label, text] of Object.entries(texts)) await page().find(`textarea[aria-label="${label}"]`).setValue(text)
    const today = new Date()
    // The Date constructor carries a day past the month's end into the next month.
    page().findComponent({ name: 'van-calendar' }).vm.$emit('confirm', new Date(today.getFullYear(), today.getMonth(), today.getDate() + daysAhead))
    await save()
    expect(showToast).toHaveBeenCalledWith(message)
    expect(setHouseStrict).not.toHaveBeenCalled()
  })

  it('sends trimmed texts and a dashed date, tells the opener and goes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const events = await open()
    await page().find('textarea[aria-label="价格优势"]').setValue('  低于均价 ')
    const today = new Date()
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)
    page().findComponent({ name: 'van-calendar' }).vm.$emit('confirm', tomorrow)
    await save()
    // A second click before the delayed return must not send again; the single call below proves
    // it.
    await button().trigger('click')
    const pad = (n: number) => String(n).padStart(2, '0')
    expect(setHouseStrict).toHaveBeenCalledTimes(1)
    expect(setHouseStrict).toHaveBeenCalledWith({ houseId: 9, priceAdvantage: '低于均价', houseValue: '', ownerMentality: '', endDate: `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())}` })
    expect(showToast).toHaveBeenCalledWith({ title: '操作成功', icon: 'success', duration: 2000 })
    expect(events.initHouseDetail).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(route()).toBe('pages/houseDetails/index')
  })

  // The rows are built before beforeEach runs, so they hold functions; called inside the test,
  // these replace the accepting answer.
  it.each([
    ['refused', () => vi.mocked(setHouseStrict).mockResolvedValue({ ok: false, msg: '暂无权限' }), '暂无权限'],
    ['failed', () => vi.mocked(setHouseStrict).mockRejectedValue(new Error('offline')), '保存失败'],
  ])('keeps the input when the save is %s', async (_, answer, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    answer()
    const events = await open()
    await page().find('textarea[aria-label="房源价值"]').setValue('学区')
    await save()
    expect(showToast).toHaveBeenCalledWith(message)
    expect(events.initHouseDetail).not.toHaveBeenCalled()
    expect((page().find('textarea[aria-label="房源价值"]').element as HTMLTextAreaElement).value).toBe('学区')
  })
})
