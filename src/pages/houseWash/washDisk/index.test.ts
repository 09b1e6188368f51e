/*
 * Mounts the washing page on a page stack and follows it from the disk's owner list to a call,
 * with the server and the dialogs faked. The list answer sets the countdown and whether relay
 * numbers are used; the detail answer sets how an owner's card behaves. A call first passes
 * checkViewSectionOwnerDetail, then goes straight to the dialer, through a sheet of numbers, or
 * through the owner popup and getVirtualTel. Tests change the shared status, virtualTelStatus and
 * timeout before openDisk, because the page asks for its data while opening.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkViewSectionOwnerDetail, getSectionDiskList, getSectionOwnerDetail, getVirtualTel, updateSectionDisk } from '@/api/sectionDisk'
import { navigateBack, setStorageSync } from '@/platform'
import { dialHistory } from '@/platform/dialer'
import { showActionSheet, showModal, showToast } from '@/platform/ui'
import { usePageStack } from '../../../../tests/unit/pageStack'
import WashDisk from './index.vue'

vi.mock('@/api/sectionDisk', () => ({
  getSectionDiskList: vi.fn(),
  getSectionOwnerDetail: vi.fn(),
  checkViewSectionOwnerDetail: vi.fn(),
  updateSectionDisk: vi.fn(),
  getVirtualTel: vi.fn(),
}))
// The sheet answers with index 2, its third entry, which decides the number dialled in the test
// with several numbers.
vi.mock('@/platform/ui', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showActionSheet: vi.fn(async () => ({ tapIndex: 2 })),
}))

const stack = usePageStack('pages/houseWash/washDisk/index', WashDisk, 'pages/houseWash/washList/index')
const page = stack.page
const current = () => page().find('.b-card-swiper__item--current .b-disk-card')
/**
 * The closing mark only quiets the type: a missing button still comes back as undefined, and the
 * protected-owner test relies on that.
 */
const button = (text: string, root = page()) => root.findAll('button').find((b) => b.text() === text)!

const OWNERS = [1, 2, 3].map((n) => 700 + n)
let status = 1
let virtualTelStatus = 0
/**
 * In milliseconds: the default runs out within the countdown test's four seconds.
 */
let timeout = 3000

async function openDisk(query = 'sectionDiskId=1') {
  await stack.open(query)
  await flushPromises()
}

beforeEach(() => {
  // Date is left out of the faked functions, so the clock itself keeps running while timeouts and
  // intervals wait to be advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // Forgets recorded calls but keeps implementations, so the dialog fakes go on answering. An
  // answer given by mockResolvedValue also outlives its test, which is why the list, detail and
  // update answers are set again below.
  vi.clearAllMocks()
  setStorageSync('washdisk-1', '')
  status = 1
  virtualTelStatus = 0
  timeout = 3000
  // A function rather than a fixed answer, so that it reads the shared variables at the moment of
  // the call and sees what a test changed after this setup.
  vi.mocked(getSectionDiskList).mockImplementation(async () => ({ ok: true, sectionOwnerIdList: OWNERS, timeout, virtualTelStatus, virtualTelShowOwnerTel: false }))
  // Echoes the owner asked for, which gives the cards different addresses: owner 701 lives at
  // 西溪花园701室.
  vi.mocked(getSectionOwnerDetail).mockImplementation(async (ask) => ({
    ok: true,
    status,
    currentTel: '13800000000',
    hiddenWithEnableVirtualTel: '展示后4位',
    sectionOwner: { ownerId: ask!.ownerId, address: `西溪花园${ask!.ownerId}室`, ownerTels: ['136****0001'], lastCallUserId: null },
  }))
  vi.mocked(updateSectionDisk).mockResolvedValue({ ok: true, sectionOwner: { ownerId: 701, lastCallUserId: 1, lastCallUserName: '林晓', lastCallTimeStr: '2026-12-29 10:00' } })
})
afterEach(() => vi.useRealTimers())

describe('the data washing page', () => {
  // The same msg is sent with all four codes. The first three show the page's own text instead of
  // it, and 500 shows the msg itself.
  it.each([
    [1001, '时间到此资料盘的查看时间已用完'],
    [1002, '资料盘被删除'],
    [1004, '无法查看已达到每天可查看资料盘个数上限如有疑问请联系管理员。'],
    [500, '资料盘已停用'],
  ])('blocks on the refusal %i', async (code, text) => {
    vi.mocked(getSectionDiskList).mockResolvedValue({ ok: false, code, msg: '资料盘已停用' })
    await openDisk('sectionDiskId=1&auditId=8')
    expect(getSectionDiskList).toHaveBeenCalledWith({ auditId: '8', dateAgo: 0, sectionDiskId: '1', searchContent: '' })
    expect(page().find('.b-disk-closed').text()).toBe(text)
    expect(page().find('.b-card-swiper').exists()).toBe(false)
  })

  it('counts the time down to "时间到"', async () => {
    await openDisk()
    expect(current().text()).toContain('共 3 个电话')
    expect(current().text()).toContain('西溪花园701室')
    // Opening asks for the details of two of the three owners, not of the whole list.
    expect(getSectionOwnerDetail).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page().find('.b-disk-stage__left').text()).toBe('剩余：0:00:03')
    await vi.advanceTimersByTimeAsync(3000)
    expect(page().find('.b-disk-closed').text()).toBe('时间到此资料盘的查看时间已用完')
  })

  it('dials a one-number owner at once and shows the call on the card', async () => {
    await openDisk()
    vi.mocked(checkViewSectionOwnerDetail).mockResolvedValue({ ok: true, data: true, ownerTels: ['13600000701'] })
    await button('查看电话', current()).trigger('click')
    await flushPromises()
    expect(checkViewSectionOwnerDetail).toHaveBeenCalledWith({ ownerId: 701 })
    expect(updateSectionDisk).toHaveBeenCalledWith({ tel: '13600000701', ownerId: 701 })
    expect(dialHistory().at(-1)).toBe('tel:13600000701')
    // The detail answer had no last caller; this name and time come from the answer of
    // updateSectionDisk.
    expect(current().text()).toContain('林晓2026-12-29 10:00拨打过此号码')
  })

  it.each([
    ['a refused check', { ok: false }, '查看失败'],
    ['the day’s limit', { ok: true, data: false }, '已达每天电话数量上限'],
    ['no numbers', { ok: true, data: true, ownerTels: [] }, '号码错误'],
    ['a protected number', { ok: true, data: true, ownerTels: ['136****0701'] }, '号码保护不可拨打'],
  ])('dials nothing after %s', async (_, answer, toast) => {
    await openDisk()
    // The dial history is not emptied between tests, so the check compares its length before and
    // after instead of expecting none.
    const dialled = dialHistory().length
    vi.mocked(checkViewSectionOwnerDetail).mockResolvedValue(answer)
    await button('查看电话', current()).trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith(toast)
    expect(dialHistory()).toHaveLength(dialled)
    expect(updateSectionDisk).not.toHaveBeenCalled()
  })

  it('offers several numbers in a sheet and dials the chosen one', async () => {
    await openDisk()
    vi.mocked(checkViewSectionOwnerDetail).mockResolvedValue({ ok: true, data: true, ownerTels: ['13600000001', '13600000002', '13600000003'] })
    await button('查看电话', current()).trigger('click')
    await flushPromises()
    // The sheet lists numbered labels, so the numbers themselves stay out of it until one is
    // dialled.
    expect(showActionSheet).toHaveBeenCalledWith({ itemList: ['电话1', '电话2', '电话3'] })
    expect(dialHistory().at(-1)).toBe('tel:13600000003')
  })

  it('shows "免打扰保护中" without a call button for a protected owner', async () => {
    status = 2
    await openDisk()
    expect(current().find('.b-disk-card__quiet').text()).toBe('免打扰保护中')
    expect(button('查看电话', current())).toBeUndefined()
  })

  it('calls the numbers of the owner popup through relay numbers, with their waits, and never a masked one', async () => {
    status = 4
    virtualTelStatus = 1
    // An hour, because this test moves the timers on by 70 seconds and the default 3 seconds would
    // end the viewing time midway.
    timeout = 3_600_000
    await openDisk()
    vi.mocked(checkViewSectionOwnerDetail).mockResolvedValue({ ok: true, data: true, ownerTels: ['13600000701', '136****0702'] })
    await button('查看电话', current()).trigger('click')
    await flushPromises()
    // Searched from the document body, not the page wrapper, and looked up anew at each use
    // because the popup's content changes between calls.
    const popup = () => document.body.querySelector('.b-disk-stage__tels')!
    expect(popup().textContent).toContain('*******0701')
    expect(popup().textContent).toContain('须用 13800000000 拨打才能接通')
    const calls = () => [...popup().querySelectorAll<HTMLButtonElement>('.b-disk-stage__call')]

    // Type 3 brings no number to dial: the user is told to expect an incoming call, and the number
    // is held back for 60 seconds.
    vi.mocked(getVirtualTel).mockResolvedValueOnce({ ok: true, data: { type: 3 } })
    calls()[0].click()
    await flushPromises()
    expect(getVirtualTel).toHaveBeenCalledWith({ ownerId: 701, called: '13600000701', caller: '13800000000' })
    expect(showToast).toHaveBeenCalledWith('请注意接听来电')
    expect(popup().querySelector('.b-disk-stage__wait')!.textContent).toBe('60s后重试')

    // While the first number waits, the first call button left belongs to the masked 136****0702.
    // It is refused before any relay number is asked for, so getVirtualTel stays at one call.
    calls()[0].click()
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('号码保护不可拨打')
    expect(getVirtualTel).toHaveBeenCalledTimes(1)

    await vi.advanceTimersByTimeAsync(60_000)
    // An unverified caller gets a dialog and a shorter wait, 10 seconds instead of 60.
    vi.mocked(getVirtualTel).mockResolvedValueOnce({ ok: true, data: { errCode: '400303' } })
    calls()[0].click()
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '主叫暂未认证', confirmText: '好' }))
    expect(popup().querySelector('.b-disk-stage__wait')!.textContent).toBe('10s后重试')

    await vi.advanceTimersByTimeAsync(10_000)
    vi.mocked(getVirtualTel).mockResolvedValueOnce({ ok: true, data: { tel: '057100000701', type: 1 } })
    calls()[0].click()
    await flushPromises()
    expect(dialHistory().at(-1)).toBe('tel:057100000701')
    // The relay number is what gets dialled, but the call is recorded under the owner's own
    // number.
    expect(updateSectionDisk).toHaveBeenCalledWith({ tel: '13600000701', ownerId: 701 })
  })

  it('stops every timer when left', async () => {
    await openDisk()
    page().find('.b-disk-card__jump').trigger('click')
    await flushPromises()
    await page().find('.b-card-jump__input').setValue('3')
    await page().find('.b-card-jump__ok').trigger('click')
    await navigateBack()
    await flushPromises()
    // Counts the faked timeouts and intervals still pending; one left running by the countdown or
    // the card jump would show here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
