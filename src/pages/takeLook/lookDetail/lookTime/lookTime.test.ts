/*
 * Checks the itinerary page, which loads an appointment, copies its share text as it opens and
 * offers a button for another try if that copy is refused. The clipboard mock answers through the
 * success and fail callbacks, and each answer is queued for one call, so the order of queueing and
 * acting matters.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAppointmentShare } from '@/api/takeLook'
import { setClipboardData, type SetClipboardOptions } from '@/platform/clipboard'
import { usePageStack } from '../../../../../tests/unit/pageStack'
import LookTime from './lookTime.vue'

vi.mock('@/api/takeLook', () => ({ getAppointmentShare: vi.fn() }))
vi.mock('@/api/portal', () => ({ getShareData: vi.fn(() => Promise.resolve({ ok: true, data: { originId: 'gh' } })) }))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))

const stack = usePageStack('pages/takeLook/lookDetail/lookTime/lookTime', LookTime, 'pages/takeLook/lookDate/lookDate?appointmentId=4')
/**
 * Has to equal what shareText builds from the appointment in beforeEach: its date string
 * unchanged, one section and one house.
 */
const TEXT = '为您安排2026-12-30 10:00看房，计划看西溪花园 1 套房源，您可以点击链接了解详细的行程信息。'

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(getAppointmentShare).mockResolvedValue({
    ok: true,
    data: { lookAppointment: { appointmentId: 4, custId: 2, lookDateString: '2026-12-30 10:00', status: 1, createUserId: 1 }, lookAppointmentHouses: [{ detailId: 1, houseId: 1, houseBizType: 2, house: { section: '西溪花园', houseType: '住宅' } }] },
  })
})

describe('the itinerary share', () => {
  it('copies the text at once without the copy toast, and offers a copy button where the browser refused it', async () => {
    // Queued before the page opens, because the first copy happens during opening.
    vi.mocked(setClipboardData).mockImplementationOnce((options: SetClipboardOptions) => options.fail?.({ errMsg: 'setClipboardData:fail' }))
    await stack.open('appointmentId=4')
    // The id is a string here, as it comes from the page's query.
    expect(getAppointmentShare).toHaveBeenCalledWith({ appointmentId: '4' })
    expect(setClipboardData).toHaveBeenCalledWith(expect.objectContaining({ data: TEXT, showToast: false }))
    // Searched in the whole body by exact label, so the button is found wherever it is rendered.
    const button = [...document.body.querySelectorAll('button')].find((b) => b.textContent === '复制文案')!
    expect(button).toBeDefined()
    // The first answer is used up and the bare mock calls no callback, so the success must be
    // queued before the click for the button to go away.
    vi.mocked(setClipboardData).mockImplementationOnce((options: SetClipboardOptions) => options.success?.({ errMsg: 'setClipboardData:ok' }))
    button.click()
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledTimes(2)
    expect([...document.body.querySelectorAll('button')].some((b) => b.textContent === '复制文案')).toBe(false)
  })
})
