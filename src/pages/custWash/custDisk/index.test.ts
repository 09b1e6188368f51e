/*
 * Drives the disk page through clicks and a fake clock, with the disk API and the UI calls
 * replaced and the page stack, storage and dialler reached through their own modules. The replaced
 * API calls read `ids`, `status`, `timeout` and `virtualTelStatus` at the moment they are called,
 * so a test sets these before the action that triggers the request. `beforeEach` puts the defaults
 * back, and the tests then read the result from the DOM, the recorded calls and the dial history.
 * Popups are looked up in `document.body`, cards in the page itself.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkCustDiskContactView, getCustDiskContactDetail, getCustDiskVirtualTel, initCustDiskContact, updateCustDiskContactLastCallUser } from '@/api/custDisk'
import { transportFailure } from '@/api/binding'
import { navigateBack, setStorageSync } from '@/platform'
import { dialHistory } from '@/platform/dialer'
import { showActionSheet, showToast } from '@/platform/ui'
import { usePageStack } from '../../../../tests/unit/pageStack'
import CustSearch from '../custSearch/index.vue'
import CustDisk from './index.vue'

// Vitest hoists `vi.mock` above the imports, so the page and this test receive the same mock
// functions.
vi.mock('@/api/custDisk', () => ({
  initCustDiskContact: vi.fn(),
  getCustDiskContactDetail: vi.fn(),
  checkCustDiskContactView: vi.fn(),
  updateCustDiskContactLastCallUser: vi.fn(),
  getCustDiskVirtualTel: vi.fn(),
}))
// The modal is confirmed by default and the action sheet picks index 2, the third entry; the
// three-number test depends on that choice.
vi.mock('@/platform/ui', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showActionSheet: vi.fn(async () => ({ tapIndex: 2 })),
}))

const SEARCH = 'pages/custWash/custSearch/index'
const stack = usePageStack('pages/custWash/custDisk/index', CustDisk, 'pages/custWash/custList/index', { others: { [SEARCH]: CustSearch } })
const page = stack.page
/**
 * Scoped to the swiper item marked current, so a card in another item cannot answer for the shown
 * one. It is a function because the current item changes with each jump.
 */
const current = () => page().find('.b-card-swiper__item--current .b-disk-card')
const cardNumber = () => /No\.(\d+)/.exec(current().text())?.[1]
const left = () => page().find('.b-disk-stage__left')
/**
 * The `!` only quiets the type checker: without a match this returns undefined, which the
 * do-not-disturb test relies on.
 */
const button = (text: string, root = page()) => root.findAll('button').find((b) => b.text() === text)!

/**
 * Index i holds 1001 + i, so the ids run from 1001 to 1120 and contact 1008 at index 7 is card No.
 * 8.
 */
const IDS = Array.from({ length: 120 }, (_, i) => 1001 + i)
let ids: number[] = IDS
let status = 1
let virtualTelStatus = 0
/**
 * In milliseconds: 3,600,000 appears on the page as 1:00:00.
 */
let timeout = 3_600_000

async function openDisk(query = 'custDiskId=1') {
  await stack.open(query)
  await flushPromises()
}

/**
 * The 300 ms let the timers started by the jump run out before the card number is read. They also
 * count towards the viewing time.
 */
async function jumpTo(typed: string) {
  await current().find('.b-disk-card__link').trigger('click')
  await page().find('.b-card-jump__input').setValue(typed)
  await page().find('.b-card-jump__ok').trigger('click')
  await vi.advanceTimersByTimeAsync(300)
}

async function reveal(answer: Awaited<ReturnType<typeof checkCustDiskContactView>>) {
  vi.mocked(checkCustDiskContactView).mockResolvedValue(answer)
  await button('查看电话', current()).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Only timeouts and intervals are faked; `Date` stays real, and `flushPromises` can settle
  // without the clock being advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // Clears the recorded calls but keeps the implementations, so the answers that tests override
  // for good are set again below.
  vi.clearAllMocks()
  // Storage outlives a test and the page opens at the contact stored under this key, so a leftover
  // id would change the starting card.
  setStorageSync('custdisk-1', '')
  ids = IDS
  status = 1
  virtualTelStatus = 0
  timeout = 3_600_000
  vi.mocked(initCustDiskContact).mockImplementation(async () => ({ ok: true, custDiskContactIds: ids, timeout, virtualTelStatus, virtualTelShowOwnerTel: false }))
  // The name is built from the requested id, so a text such as 客户1005 proves which contact's
  // detail was loaded.
  vi.mocked(getCustDiskContactDetail).mockImplementation(async (ask) => ({
    ok: true,
    status,
    currentTel: '13800000000',
    hiddenWithEnableVirtualTel: '展示后4位',
    custDiskContact: { id: ask!.id, name: `客户${ask!.id}`, tels: '135****0001', lastCallUserId: null },
  }))
  vi.mocked(updateCustDiskContactLastCallUser).mockResolvedValue({ ok: true, custDiskContact: { id: 1001, lastCallUserId: 1, lastCallUserName: '林晓', lastCallTimeStr: '2026-12-29 10:00' } })
})
afterEach(() => vi.useRealTimers())

describe('the customer disk page', () => {
  it.each([
    [1001, '时间到此资料客的查看时间已用完'],
    [1002, '资料客被删除'],
    [1004, '无法查看已达到每天可查看资料客个数上限如有疑问请联系管理员。'],
    [500, '资料客已停用'],
  ])('closes the disk on the refusal %i', async (code, text) => {
    // The same `msg` is sent with each code, yet only 500 shows it: 1001, 1002 and 1004 must
    // produce the page's own texts.
    vi.mocked(initCustDiskContact).mockResolvedValue({ ok: false, code, msg: '资料客已停用' })
    await openDisk('custDiskId=1&auditId=8')
    expect(initCustDiskContact).toHaveBeenCalledWith({ auditId: '8', dateAgo: 0, custDiskId: '1', searchContent: '' })
    expect(page().find('.b-disk-closed').text()).toBe(text)
    expect(page().find('.b-card-swiper').exists()).toBe(false)
  })

  it('keeps the disk open without contacts when the list request gets no answer', async () => {
    // A request without an answer is not a refusal: it gives a toast and leaves the search box
    // usable, whereas a refused one closes the disk.
    vi.mocked(initCustDiskContact).mockResolvedValue(transportFailure(new Error('offline')))
    await openDisk()
    expect(showToast).toHaveBeenCalledWith('请求异常')
    expect(page().find('.b-disk-closed').exists()).toBe(false)
    expect(page().find('.b-disk-stage__search').exists()).toBe(true)
    expect(current().exists()).toBe(false)
  })

  it('counts the viewing time a second at a time, from the server’s time again after each filter change', async () => {
    await openDisk()
    // Nothing is shown until the first tick, which displays the full time; the second tick is the
    // first to show a second less.
    expect(left().exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(left().text()).toBe('剩余：1:00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(left().text()).toBe('剩余：0:59:59')

    for (const [option, fresh] of [['7天内未拨打', 1_800_000], ['3天内未拨打', 5000]] as const) {
      // Must change before the filter is tapped, because the list request made by that tap reads
      // it.
      timeout = fresh
      await page().find('.b-disk-stage__filter').trigger('click')
      await flushPromises()
      // The option is searched in the whole document, and only among elements without children,
      // since a wrapper around it has the same `textContent`.
      const row = [...document.body.querySelectorAll<HTMLElement>('.f-popup *')].find((el) => el.textContent === option && !el.children.length)!
      row.click()
      await flushPromises()
      await vi.advanceTimersByTimeAsync(1000)
      expect(left().text()).toBe(fresh === 5000 ? '剩余：0:00:05' : '剩余：0:30:00')
    }
    expect(vi.mocked(initCustDiskContact).mock.calls.map(([ask]) => ask!.dateAgo)).toEqual([0, 7, 3])
    // The first tick already showed 5 seconds, so four more lead to 1 and the fifth closes the
    // disk.
    await vi.advanceTimersByTimeAsync(4000)
    expect(left().text()).toBe('剩余：0:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page().find('.b-disk-closed').text()).toBe('时间到此资料客的查看时间已用完')
  })

  it.each([
    ['9999', '120'],
    ['', '1'],
    ['0', '1'],
    ['-3', '1'],
    ['2.5', '1'],
    ['57', '57'],
  ])('jumps for the entry "%s" to No. %s', async (typed, shown) => {
    await openDisk()
    // Starting from No. 5 makes a result of 1 prove a real move rather than a page that stayed
    // put. Too large an entry lands on the last card, 120; 2.5 goes to 1 and is not rounded to 2.
    await jumpTo('5')
    await jumpTo(typed)
    expect(cardNumber()).toBe(shown)
    expect(page().find('.b-disk-stage__mask').exists()).toBe(false)
  })

  it.each([
    ['a stored id at index 7', 1008, '8'],
    ['a stored id no longer in the list', 99, '1'],
  ])('opens at %s', async (_, stored, shown) => {
    setStorageSync('custdisk-1', stored)
    await openDisk()
    await vi.advanceTimersByTimeAsync(300)
    expect(cardNumber()).toBe(shown)
  })

  it('keeps the shown contact when closed, and stops every timer', async () => {
    await openDisk()
    await jumpTo('12')
    await navigateBack()
    await flushPromises()
    // Counts the pending fake timers, so a countdown left running after the page closes would fail
    // here.
    expect(vi.getTimerCount()).toBe(0)
    await openDisk()
    await vi.advanceTimersByTimeAsync(300)
    expect(cardNumber()).toBe('12')
  })

  it('reveals through the check of the shown contact and dials its one real number at once', async () => {
    await openDisk()
    await reveal({ ok: true, data: true, tels: '13500001001' })
    expect(checkCustDiskContactView).toHaveBeenCalledWith({ id: 1001 })
    expect(updateCustDiskContactLastCallUser).toHaveBeenCalledWith({ id: 1001, tel: '13500001001' })
    // Only the last entry is compared, because the history may still hold calls dialled by earlier
    // tests.
    expect(dialHistory().at(-1)).toBe('tel:13500001001')
    expect(current().text()).toContain('林晓2026-12-29 10:00拨打过此号码')
  })

  it.each([
    ['a refused check', { ok: false }, '查看失败'],
    ['the day’s limit', { ok: true, data: false }, '已达每天电话数量上限'],
    ['no numbers', { ok: true, data: true, tels: '' }, '号码错误'],
    ['a protected number', { ok: true, data: true, tels: '135****1001' }, '号码保护不可拨打'],
  ])('dials nothing after %s', async (_, answer, toast) => {
    await openDisk()
    // Taken before the reveal, so the check is that the history did not grow, whatever it held
    // already.
    const dialled = dialHistory().length
    await reveal(answer)
    expect(showToast).toHaveBeenLastCalledWith(toast)
    expect(dialHistory()).toHaveLength(dialled)
    expect(updateCustDiskContactLastCallUser).not.toHaveBeenCalled()
  })

  it('offers three numbers as "电话1" to "电话3" and dials the chosen one', async () => {
    await openDisk()
    await reveal({ ok: true, data: true, tels: '13500000001,13500000002,13500000003' })
    expect(showActionSheet).toHaveBeenCalledWith({ itemList: ['电话1', '电话2', '电话3'] })
    expect(dialHistory().at(-1)).toBe('tel:13500000003')
  })

  it('shows "免打扰保护中" in place of "查看电话" for a do-not-disturb contact', async () => {
    status = 2
    await openDisk()
    expect(current().find('.b-disk-card__quiet').text()).toBe('免打扰保护中')
    expect(button('查看电话', current())).toBeUndefined()
  })

  it('shows a status-4 contact’s numbers in the sheet, masked, and opens the limit popup on code 111', async () => {
    status = 4
    virtualTelStatus = 1
    await openDisk()
    await reveal({ ok: true, data: true, tels: '13500001001,15800001001' })
    // Looked up anew on each use, since the sheet lies outside the page wrapper and its content
    // changes after the call.
    const sheet = () => document.body.querySelector('.b-disk-stage__tels')!
    expect([...sheet().querySelectorAll('.b-disk-stage__label')].map((el) => el.textContent)).toEqual(['联系方式1', '联系方式2'])
    // Both numbers have eleven digits ending in 1001, so seven stars and the last four digits
    // stand for either.
    expect(sheet().textContent).toContain('*******1001')
    expect(sheet().textContent).not.toContain('13500001001')

    vi.mocked(getCustDiskVirtualTel).mockResolvedValueOnce({ ok: false, code: 111, msg: '受限', data: { time: 45 } })
    // This hits the first call button, hence the first number. The request carries it unmasked,
    // with the `currentTel` of the contact's detail as caller.
    sheet().querySelector<HTMLButtonElement>('.b-disk-stage__call')!.click()
    await flushPromises()
    expect(getCustDiskVirtualTel).toHaveBeenCalledWith({ id: 1001, called: '13500001001', caller: '13800000000' })
    expect(document.body.querySelector('.b-limit-popup__time')!.textContent).toBe('45')
    expect(sheet().querySelector('.b-disk-stage__wait')!.textContent).toBe('10s后重试')
    await vi.advanceTimersByTimeAsync(3000)
    expect(sheet().querySelector('.b-disk-stage__wait')!.textContent).toBe('7s后重试')
  })

  it('steps through the contacts of a keyword search from its first, the countdown running on', async () => {
    await openDisk()
    await jumpTo('30')
    await vi.advanceTimersByTimeAsync(2000)
    await page().find('.b-disk-stage__search').trigger('click')
    await flushPromises()
    const search = stack.pageAt(SEARCH)
    await search.find('input').setValue('张')
    // This answer brings no `timeout`, so the countdown has no new time to start from.
    vi.mocked(initCustDiskContact).mockResolvedValueOnce({ ok: true, custDiskContactIds: [1005, 1017, 1029] })
    await vi.advanceTimersByTimeAsync(1000)
    expect(initCustDiskContact).toHaveBeenLastCalledWith({ auditId: '', custDiskId: '1', dateAgo: 0, searchContent: '张' })
    expect(search.text()).toContain('共搜索到 3 条资料')
    await button('马上开始', search).trigger('click')
    await flushPromises()
    await vi.advanceTimersByTimeAsync(200)
    expect(cardNumber()).toBe('1')
    expect(current().text()).toContain('共 3 个电话')
    expect(current().text()).toContain('客户1005')
    expect(page().find('.b-disk-stage__search').text()).toBe('张')
    // By now 300 + 2000 + 1000 + 200 = 3500 ms have passed, which makes three ticks: 1:00:00,
    // 0:59:59, 0:59:58.
    expect(left().text()).toBe('剩余：0:59:58')
    // One request on opening and one from the search page: the disk takes over the found ids
    // without asking again.
    expect(initCustDiskContact).toHaveBeenCalledTimes(2)
  })
})
