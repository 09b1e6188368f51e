/*
 * Opens the key form above the key page and the house detail and checks what it accepts, what it
 * sends and where it goes afterwards. A record handed over at opening fills the fields; the user
 * may change the type, leave the number field to start a repeat check, and save through updateKey.
 * The two key types share one form, but a save sends the fields of the chosen type. Success is
 * announced through both the opener's event and the refreshHouseVerify bus event.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkRepeatKey, initForKey, updateKey } from '@/api/house'
import { useGlobalStore } from '@/modules/global'
import { $on, getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { showToast } from '@/platform/ui'
import { usePageStack } from '../../../../../tests/unit/pageStack'
import UploadKey from './index.vue'
import { holdLog } from '../../../../../tests/unit/heldLog'

vi.mock('@/api/house', () => ({ checkRepeatKey: vi.fn(), initForKey: vi.fn(), updateKey: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

const ROUTE = 'pages/houseDetails/manageKey/uploadKey/index'
const stack = usePageStack(ROUTE, UploadKey, 'pages/houseDetails/index?houseId=9')
const page = stack.page
const button = () => page().find('.f-navbar__btn')
const disabled = () => button().classes().includes('f-navbar__btn--disabled')
const field = (label: string) => page().find(`input[aria-label="${label}"]`)
const route = () => getCurrentPages().at(-1)?.route

/**
 * The doubled comma in keyFile leaves an empty piece, which the save drops: 'a.png,,b.png' goes
 * out as 'a.png,b.png'. keyDate is shown as 2026.11.18 and sent with dashes again.
 */
const KEY_RECORD = { lookType: '有钥匙', keyNo: 'K9', keyDept: 11, keyDeptName: '西湖店', keyDate: '2026-11-18', keyRemark: '两把', keyFile: 'a.png,,b.png', keyPassword: null }

/** Opens the form over the key page, as the app does, with the record handed over. */
async function openWith(query: string, record: Record<string, unknown> = {}) {
  // With this page in between, going back to the detail after a save means leaving two pages.
  await navigateTo({ url: '/pages/houseDetails/manageKey/lookType/index?houseId=9' })
  const events = { initHouseDetail: vi.fn() }
  await stack.open(`bizTypeStr=Sell&houseId=9&${query}`, events, record)
  return events
}

async function save() {
  await button().trigger('click')
  await flushPromises()
}

async function chooseType(name: string) {
  await page().find('[role="button"]').trigger('click')
  await flushPromises()
  const item = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((el) => el.textContent?.includes(name))
  item!.click()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.spyOn(useGlobalStore(), 'initAuditAuth').mockResolvedValue()
  vi.mocked(updateKey).mockResolvedValue({ ok: true })
  vi.mocked(checkRepeatKey).mockResolvedValue({ ok: true })
  vi.mocked(initForKey).mockResolvedValue({ ok: true, data: { keyPassword: '88#' } })
})
// Restored here rather than inside the test, so a failed expectation cannot leave faked timers to
// the next one.
afterEach(() => vi.useRealTimers())

describe('the key upload', () => {
  it('stays disabled without a store or a date, and sends a physical key with its date in dashes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const busEvents = vi.fn()
    $on('refreshHouseVerify', busEvents)
    // A key without a store leaves the button disabled, so the save below must reach neither the
    // server nor this form's event.
    const events = await openWith('', { ...KEY_RECORD, keyDept: null, keyDeptName: null })
    expect(disabled()).toBe(true)
    expect(page().text()).toContain('2026.11.18')
    await save()
    expect(updateKey).not.toHaveBeenCalled()
    // Clears the first form from the stack, so that page() and `again` belong to the second one.
    await reLaunch({ url: '/pages/houseDetails/index?houseId=9' })
    await flushPromises()

    const again = await openWith('', KEY_RECORD)
    expect(disabled()).toBe(false)
    expect(button().text()).toBe('确定')
    await save()
    expect(updateKey).toHaveBeenCalledWith({ houseId: '9', keyStatus: '有', lookType: '有钥匙', keyDept: 11, keyRemark: '两把', keyFile: 'a.png,b.png', keyDate: '2026-11-18', keyNo: 'K9' })
    expect(showToast).toHaveBeenCalledWith({ title: '上传成功', icon: 'success', duration: 1000 })
    expect(again.initHouseDetail).toHaveBeenCalledTimes(1)
    expect(busEvents).toHaveBeenCalledTimes(1)
    expect(events.initHouseDetail).not.toHaveBeenCalled()
    // Past the key page, back to the house detail.
    await vi.advanceTimersByTimeAsync(1000)
    expect(route()).toBe('pages/houseDetails/index')
  })

  it('switches to a password and back keeping every field, and sends only the chosen type\'s fields', async () => {
    // The flag changes the wording, 确定 to 提交审批 and 上传成功 to 提交成功; updateKey is still the call that
    // saves.
    useGlobalStore().updateGlobal({ auditAuth: { houseSellUploadKey: true } })
    await openWith('', KEY_RECORD)
    expect(button().text()).toBe('提交审批')
    await chooseType('门锁密码')
    // filterPassword takes out the space and 中, leaving ab1*#. It is applied on the next tick, so
    // the field is read after a flush.
    await field('门锁密码').setValue('ab 1*#中')
    await flushPromises()
    expect((field('门锁密码').element as HTMLInputElement).value).toBe('ab1*#')
    await chooseType('实体钥匙')
    expect((field('钥匙编号').element as HTMLInputElement).value).toBe('K9')
    await chooseType('门锁密码')
    await save()
    // keyNo, keyDept and keyFile stay behind, though the record had them.
    expect(updateKey).toHaveBeenCalledWith({ houseId: '9', keyStatus: '有', lookType: '有门锁密码', keyRemark: '两把', keyDate: '2026-11-18', keyPassword: 'ab1*#' })
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success', duration: 1000 })
  })

  it('refuses a single-space password at save, which typing keeps', async () => {
    await openWith('', { ...KEY_RECORD, lookType: '有门锁密码' })
    // filterPassword lets a lone space through, but PASSWORD_RULE wants 1 to 20 of its characters,
    // so the check at save has to catch it.
    await field('门锁密码').setValue(' ')
    await flushPromises()
    expect((field('门锁密码').element as HTMLInputElement).value).toBe(' ')
    await save()
    expect(showToast).toHaveBeenCalledWith('门锁密码只能输入英文或数字')
    expect(updateKey).not.toHaveBeenCalled()
  })

  // The columns are the name, the query, changes to the record, the password shown and whether
  // initForKey is called. 88# comes from the default answer; resubmit=1 keeps to the record's own
  // value, even when it has none.
  it.each([
    ['an edit without a password fetches the stored one', 'editKey=1', {}, '88#', true],
    ['a resubmit shows the rejected record\'s password', 'editKey=1&resubmit=1', { keyPassword: '12' }, '12', false],
    ['a resubmit without one never fetches it', 'editKey=1&resubmit=1', {}, '', false],
  ])('%s', async (_name, query, password, shown, fetched) => {
    await openWith(query, { ...KEY_RECORD, lookType: '有门锁密码', ...password })
    expect((field('门锁密码').element as HTMLInputElement).value).toBe(shown)
    expect(vi.mocked(initForKey).mock.calls.length > 0).toBe(fetched)
  })

  it('starts an edit with an empty password when the stored one may not be seen', async () => {
    // Set up before the form opens, since the refused fetch is logged during opening.
    const printed = holdLog()
    vi.mocked(initForKey).mockResolvedValue({ ok: false, msg: '无权限查看门锁密码' })
    await openWith('editKey=1', { ...KEY_RECORD, lookType: '有门锁密码' })
    expect((field('门锁密码').element as HTMLInputElement).value).toBe('')
    // The type of a recorded key stays.
    await page().find('[role="button"]').trigger('click')
    expect(showToast).toHaveBeenCalledWith({ title: '请先退还，重新上传钥匙，才能修改类型', icon: 'none' })
    expect(printed).toEqual(['initForKey 无权限查看门锁密码'])
  })

  it('shows a repeated number after the field is left and after a save refused with 96', async () => {
    // Answers one check only; the later blur with K10 gets the default success, which clears the
    // message.
    vi.mocked(checkRepeatKey).mockResolvedValueOnce({ ok: false, list: [{ houseId: 1001 }] })
    await openWith('', KEY_RECORD)
    await field('钥匙编号').trigger('blur')
    await flushPromises()
    expect(checkRepeatKey).toHaveBeenCalledWith({ houseId: '9', keyNo: 'K9' })
    expect(page().text()).toContain('钥匙编号重复')
    expect(disabled()).toBe(true)
    await field('钥匙编号').setValue('K10')
    await field('钥匙编号').trigger('blur')
    await flushPromises()
    expect(page().text()).not.toContain('钥匙编号重复')

    // A number can also turn out to be taken at the save itself: code 96 brings the same message
    // back, and the typed K10 must survive.
    vi.mocked(updateKey).mockResolvedValue({ ok: false, code: 96, msg: '钥匙编号已存在', list: [{ houseId: 1002 }] })
    await save()
    expect(showToast).toHaveBeenCalledWith('钥匙编号已存在')
    expect(page().text()).toContain('钥匙编号重复')
    expect((field('钥匙编号').element as HTMLInputElement).value).toBe('K10')
  })
})
