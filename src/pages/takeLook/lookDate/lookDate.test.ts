/*
 * Mounts the appointment page above the customer list and drives it by clicks, the time popup's
 * event and the house picker's channel, with the appointment API and the dialogs mocked. A new
 * appointment keeps its houses in the page until one save sends them all; an existing one sends
 * each addition or removal to the server at once. By default getLookAppointment answers with an
 * open appointment of the user's own holding two entries, and a test that needs another answer
 * sets it before opening.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addLookAppointmentHouses, cancelLookAppointment, getLookAppointment, removeLookAppointmentHouse, saveLookAppointment } from '@/api/lookAppointment'
import { useGlobalStore } from '@/modules/global'
import { getCurrentPages, navigateBack } from '@/platform'
import { showModal, showToast } from '@/platform/ui'
import type { LookAppointmentDetail } from '@/types/records/lookAppointment'
import { usePageStack } from '../../../../tests/unit/pageStack'
import { lookTimeOf, type LookTime } from './appointment'
import LookDate from './lookDate.vue'
import TimePopup from './template/TimePopup.vue'

vi.mock('@/api/lookAppointment', () => ({
  getLookAppointment: vi.fn(),
  saveLookAppointment: vi.fn(),
  addLookAppointmentHouses: vi.fn(),
  removeLookAppointmentHouse: vi.fn(),
  cancelLookAppointment: vi.fn(),
}))
// showModal agrees unless told otherwise, so a removal goes on without further setup. Clearing the
// mocks in beforeEach keeps this answer.
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

const ROUTE = 'pages/takeLook/lookDate/lookDate'
const stack = usePageStack(ROUTE, LookDate, 'pages/custList/index')
const page = stack.page
const route = () => getCurrentPages().at(-1)?.route
/**
 * Gathers every toast of the test in order, so a whole-list comparison also proves that no other
 * was shown.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([t]) => (typeof t === 'string' ? t : t.title))
/**
 * Gives the number of house rows, not their ids.
 */
const houseIds = () => page().findAll('.look-date__house').length

/**
 * Seconds are cut off: 90 minutes after 10:05:30 gives 11:35. It follows the real clock unless a
 * test fakes Date.
 */
const minutesFromNow = (minutes: number): LookTime => lookTimeOf(new Date(Date.now() + minutes * 60_000))

async function pickTime(t: LookTime) {
  // The event is emitted on the popup directly, so the page's own check of the minute is what
  // decides.
  page().findComponent(TimePopup).vm.$emit('confirm', t)
  await flushPromises()
}

/**
 * Kept outside the helper because the picker's options can no longer be read from the top page
 * once it has gone back.
 */
let pickerOptions: Record<string, string> = {}

/** Picks houses on the house picker, which answers `onSelect` and goes back. */
async function pickHouses(bizType: string, ids: number[]) {
  await page().find('.look-date__add').trigger('click')
  await flushPromises()
  expect(route()).toBe('pages/houseList/forwardingHouseList')
  pickerOptions = getCurrentPages().at(-1)!.options
  // The answer names its own business type, which decides the kind of all its records: 'new' makes
  // them projects, anything else houses.
  getCurrentPages().at(-1)!.channel.emit('onSelect', { bizType, multiHouseList: ids.map((houseId) => ({ houseId, houseType: '住宅', section: `小区${houseId}` })) })
  await navigateBack()
  await flushPromises()
  // setTimeout is faked, so timeouts due within 100 ms of the return run only when the clock is
  // advanced here.
  vi.advanceTimersByTime(100)
}

/**
 * The fields change the appointment record only. The list stays one house and one project, the
 * latter carrying its record in houseNew.
 */
const detail = (fields: Partial<LookAppointmentDetail['lookAppointment']> = {}, isMine = true): LookAppointmentDetail => ({
  isMine,
  lookAppointment: { appointmentId: 5, custId: 1021, custName: '林先生', lookDateString: '2027-03-05 09:07', address: '南门', status: 1, createUserId: 1, ...fields },
  lookAppointmentHouses: [
    { detailId: 11, houseId: 1001, houseBizType: 2, house: { houseId: 1001, houseType: '住宅', section: '西溪花园' } },
    { detailId: 12, houseId: 90001, houseBizType: 1, houseNew: { houseId: 90001, section: '云栖玫瑰园' } },
  ],
})

beforeEach(() => {
  vi.clearAllMocks()
  // Date stays real, so minutesFromNow and the page's check read the same clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  vi.mocked(getLookAppointment).mockResolvedValue({ ok: true, data: detail() })
})
afterEach(() => vi.useRealTimers())

describe('a new appointment', () => {
  it('refuses a passed minute, keeps the earlier choice, and saves the last second of the picked minute', async () => {
    vi.mocked(saveLookAppointment).mockResolvedValue({ ok: true, data: { appointmentId: 5, sectionNum: 2, houseNum: 2 } })
    await stack.open('custId=1021&custName=%E6%9E%97%E5%85%88%E7%94%9F&bizType=buy')
    expect(page().text()).toContain('林先生')
    const later = minutesFromNow(90)
    await pickTime(later)
    // This minute has already ended, so it is refused, and the label checked below still shows the
    // first choice: a refused minute never replaces an accepted one.
    await pickTime(minutesFromNow(-1))
    expect(toasts()).toEqual(['请选择当前时间以后的时间'])
    expect(page().text()).toContain(`${later.year}.${later.month}.${later.day} ${later.hour}时${later.minute}分`)

    await page().find('.f-navbar__btn').trigger('click')
    expect(toasts()).toContain('请选择带看房源')
    await pickHouses('sell', [1001, 1007])
    await page().find('input[aria-label="集合地点"]').setValue('小区南门')
    await page().find('.f-navbar__btn').trigger('click')
    await flushPromises()
    // Both houses go out in the one save, each with its picked record whole. They have no
    // detailId, as the server does not hold them yet.
    expect(saveLookAppointment).toHaveBeenCalledWith({
      custId: '1021',
      lookDate: `${later.year}-${later.month}-${later.day} ${later.hour}:${later.minute}:59`,
      address: '小区南门',
      lookAppointmentHouses: [
        { houseId: 1001, houseBizType: 2, house: { houseId: 1001, houseType: '住宅', section: '小区1001' } },
        { houseId: 1007, houseBizType: 2, house: { houseId: 1007, houseType: '住宅', section: '小区1007' } },
      ],
    })
    expect(toasts()).toContain('保存成功')
    // The page loads the appointment under the id the save returned, although it was opened
    // without one.
    expect(getLookAppointment).toHaveBeenCalledWith({ appointmentId: '5' })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // The counts come from the save's answer. They are sought in the whole document and not inside
    // the page's element, after the timers have run.
    expect(document.body.textContent).toContain('共 2 个小区，2 套房源')
  })

  it('checks the minute again at save, when it has passed while the form was open', async () => {
    // This set includes Date, so setSystemTime can move the clock that the page compares with.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await stack.open('custId=1021&custName=x&bizType=buy')
    await pickTime(minutesFromNow(0))
    await pickHouses('sell', [1001])
    // The current minute was still accepted when picked. Chosen at 10:05:30, 10:05 is over at
    // 10:07:30, so only a second check at save can catch it.
    vi.setSystemTime(Date.now() + 2 * 60_000)
    await page().find('.f-navbar__btn').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe('请选择当前时间以后的时间')
    expect(saveLookAppointment).not.toHaveBeenCalled()
  })

  it('adds each picked house once and tells when it dropped listed ones; a project and a house of one id are two', async () => {
    await stack.open('custId=1021&custName=x&bizType=findRent')
    await pickHouses('rent', [1001, 1007])
    // Nothing is listed yet, so count is 0, and a findRent customer is passed on as originType
    // rent.
    expect(pickerOptions).toEqual({ type: '5', multi: '1', count: '0', originType: 'rent' })
    expect(toasts()).toEqual(['添加成功'])
    // 1007 is listed from the first pick, so only 1010 is added, giving three rows and the longer
    // toast.
    await pickHouses('rent', [1007, 1010])
    expect(houseIds()).toBe(3)
    expect(toasts().at(-1)).toBe('添加成功已自动过滤重复房源')
    // As a project 1001 has the key '1001:1' beside the house's '1001:2', so it becomes a fourth
    // row.
    await pickHouses('new', [1001])
    expect(houseIds()).toBe(4)
    // The appointment is not saved yet, so the row goes at once, without the question an existing
    // appointment asks.
    await page().findAll('.look-date__remove')[0].trigger('click')
    expect(houseIds()).toBe(3)
    expect(showModal).not.toHaveBeenCalled()
  })
})

describe('an existing appointment', () => {
  it('says "添加成功" only once the server holds the houses, and shows its refusal otherwise', async () => {
    await stack.open('appointmentId=5')
    vi.mocked(addLookAppointmentHouses).mockResolvedValueOnce({ ok: false, msg: '约看房源最多99套' })
    // 1001 is among the loaded houses and is filtered out before the request, which carries 1015
    // alone.
    await pickHouses('sell', [1001, 1015])
    // The customer's business is not known here: the picker offers every business.
    expect(pickerOptions).toEqual({ type: '5', multi: '1', count: '2' })
    expect(addLookAppointmentHouses).toHaveBeenCalledWith({ appointmentId: '5', lookAppointmentHouses: [{ houseId: 1015, houseBizType: 2, house: { houseId: 1015, houseType: '住宅', section: '小区1015' } }] })
    expect(toasts()).toEqual(['约看房源最多99套'])
    vi.mocked(addLookAppointmentHouses).mockResolvedValueOnce({ ok: true })
    // The refused 1015 must not have stayed in the list: it would now be dropped as a duplicate
    // and no second request would be sent.
    await pickHouses('sell', [1015])
    expect(toasts().at(-1)).toBe('添加成功')
    // One load belongs to the opening; the other two come in the course of the two picks.
    expect(getLookAppointment).toHaveBeenCalledTimes(3)
  })

  it('asks before removing a house and removes it once the server did', async () => {
    vi.mocked(removeLookAppointmentHouse).mockResolvedValue({ ok: true })
    await stack.open('appointmentId=5')
    await page().findAll('.look-date__remove')[1].trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '确认移除该房源', content: '确认移除约看内的该套房源', confirmText: '删除' }))
    // Row 1 is the project, and the request names it by its detailId 12, not by its houseId 90001.
    expect(removeLookAppointmentHouse).toHaveBeenCalledWith({ appointmentId: '5', detailId: 12 })
    expect(houseIds()).toBe(1)
    expect(toasts()).toEqual(['操作成功'])
  })

  it('goes on to the viewing of the appointment in its place', async () => {
    await stack.open('appointmentId=5')
    await page().findAll('.look-date__btn').find((b) => b.text() === '录带看')!.trigger('click')
    await flushPromises()
    // The viewing form takes the appointment's place, so going back leads to the customer list.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/custList/index', 'pages/takeLook/editLook/index'])
    expect(getCurrentPages().at(-1)!.options).toEqual({ appointmentId: '5' })
  })

  // These are the grounds isReadOnly tests, changed one at a time, so each must close the page by
  // itself.
  it.each([
    ['confirmed', detail({ confirmId: 3 })],
    ['turned into a viewing', detail({ lookId: 8 })],
    ['cancelled', detail({ status: 0 })],
    ["a colleague's", detail({}, false)],
  ])('takes no change when %s', async (_case, answer) => {
    vi.mocked(getLookAppointment).mockResolvedValue({ ok: true, data: answer })
    await stack.open('appointmentId=5')
    expect(houseIds()).toBe(2)
    expect(page().find('.look-date__add').exists()).toBe(false)
    expect(page().find('.look-date__remove').exists()).toBe(false)
    const buttons = page().findAll('.look-date__btn').map((b) => b.text())
    expect(buttons).not.toContain('取消约看')
    expect(buttons).not.toContain('录带看')
    // The time row stays visible on a closed appointment, unlike the add and remove controls, so
    // pressing it has to leave the popup shut.
    await page().find('[aria-label="约看时间"]').trigger('click')
    expect(page().findComponent(TimePopup).props('show')).toBe(false)
    expect(cancelLookAppointment).not.toHaveBeenCalled()
  })

  it('shows the notice instead of the itinerary share without the portal mini program, and opens it with one', async () => {
    await stack.open('appointmentId=5')
    // The button is looked up again at each press, so a re-render between the two presses does no
    // harm.
    const share = () => page().findAll('.look-date__btn').find((b) => b.text() === '分享行程')!.trigger('click')
    await share()
    await flushPromises()
    expect(route()).toBe(ROUTE)
    expect(document.body.querySelector('.not-portal')).not.toBeNull()
    // The right changes while the page is open, so the second press shows that the page follows
    // the store and not a value fixed at opening.
    useGlobalStore().updateGlobal({ portal: { xcxPortalAuth: true } })
    await share()
    await flushPromises()
    expect(route()).toBe('pages/takeLook/lookDetail/lookTime/lookTime')
    expect(getCurrentPages().at(-1)!.options).toEqual({ appointmentId: '5' })
  })
})
