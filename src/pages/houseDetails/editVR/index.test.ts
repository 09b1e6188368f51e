/*
 * Mounts the VR address page on a test page stack above a house detail page and drives it through
 * its textarea and navbar button, with the API and the platform UI replaced by mocks. A save runs
 * in two steps: checkAudit must answer ok before editVr is sent, and the opener then hears
 * initHouseImg before the page goes back. The cases check that chain and the points where it
 * stops, with the typed address kept after a failure. Answers set in beforeEach are the success
 * path, which single tests override before opening the page.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkAudit } from '@/api/audit'
import { editVr } from '@/api/house'
import { useGlobalStore } from '@/modules/global'
import { getCurrentPages } from '@/platform'
import { showModal, showToast } from '@/platform/ui'
import { usePageStack } from '../../../../tests/unit/pageStack'
import EditVr from './index.vue'
import { holdLog } from '../../../../tests/unit/heldLog'

vi.mock('@/api/house', () => ({ editVr: vi.fn() }))
vi.mock('@/api/audit', () => ({ checkAudit: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

/**
 * The third argument is the page underneath, so a finished save can be recognised by the top route
 * changing to pages/houseDetails/index.
 */
const stack = usePageStack('pages/houseDetails/editVR/index', EditVr, 'pages/houseDetails/index?houseId=9')
const page = stack.page
const button = () => page().find('.f-navbar__btn')
const route = () => getCurrentPages().at(-1)?.route

/**
 * The address reaches the page as handed-over data, not in the query, and the returned spy shows
 * whether the opener was told to reload its pictures.
 */
async function openWith(vrUrl: string, bizType = 'sell') {
  const events = { initHouseImg: vi.fn() }
  await stack.open(`houseId=9&bizType=${bizType}`, events, { vrUrl })
  return events
}

async function save() {
  await button().trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  // The spy needs the Pinia set one line earlier, because useGlobalStore resolves to the active
  // one. With the load stubbed, a test's own auditAuth stays as it was written.
  vi.spyOn(useGlobalStore(), 'initAuditAuth').mockResolvedValue()
  vi.mocked(checkAudit).mockResolvedValue({ ok: true })
  vi.mocked(editVr).mockResolvedValue({ ok: true })
})
afterEach(() => vi.useRealTimers())

describe('the VR address editor', () => {
  it('saves the address handed over once, tells the opener, and goes back', async () => {
    // Timers other than these two stay real, so flushPromises can still resolve while the delayed
    // return waits for the test to advance the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const events = await openWith('https://vr.example.com/1')
    expect(page().find('textarea').element.value).toBe('https://vr.example.com/1')
    expect(button().text()).toBe('保存')
    await button().trigger('click')
    // No flushPromises separates the two clicks, so the second meets an unfinished save and must
    // not lead to a second editVr call.
    await button().trigger('click')
    await flushPromises()
    expect(checkAudit).toHaveBeenCalledWith({ bizType: 110, bizIds: '9', fmtParam: undefined })
    expect(editVr).toHaveBeenCalledTimes(1)
    expect(editVr).toHaveBeenCalledWith({ url: 'https://vr.example.com/1', houseId: '9' })
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
    expect(events.initHouseImg).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(route()).toBe('pages/houseDetails/index')
  })

  it('offers approval under the company switch and says so on success', async () => {
    // The rent switch matters here because the page opens with bizType rent; the first test sets
    // no switch and sees 保存 instead. The empty address is still sent, as url ''.
    useGlobalStore().updateGlobal({ auditAuth: { houseRentEditVr: true } })
    await openWith('', 'rent')
    expect(button().text()).toBe('提交审批')
    await save()
    expect(editVr).toHaveBeenCalledWith({ url: '', houseId: '9' })
    expect(showToast).toHaveBeenCalledWith({ title: '操作成功', icon: 'success' })
  })

  it.each([
    [91, '房源保护中'],
    [92, '已有待审批'],
    [80, '已有待审批'],
  ])('stops at the pre-check refusal %i before looking at the address, and takes the button again', async (code, title) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.mocked(checkAudit).mockResolvedValue({ ok: false, code, msg: '不可提交' })
    // The text abc is no web address, so a single modal carrying the server's message shows that
    // the pre-check answered first.
    await openWith('abc')
    await save()
    await vi.advanceTimersByTimeAsync(100)
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title, content: '不可提交', showCancel: false }))
    await save()
    expect(checkAudit).toHaveBeenCalledTimes(2)
    expect(editVr).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal without a text', () => vi.mocked(editVr).mockResolvedValue({ ok: false }), '保存出错'],
    ['a refusal', () => vi.mocked(editVr).mockResolvedValue({ ok: false, msg: '房源已删除' }), '房源已删除'],
    ['a failed save', () => vi.mocked(editVr).mockRejectedValue(new Error('offline')), '保存异常'],
    ['a failed pre-check', () => vi.mocked(checkAudit).mockRejectedValue(new Error('offline')), '保存异常'],
  ])('keeps the address after %s', async (_name, fail, text) => {
    const printed = holdLog()
    fail()
    await openWith('https://vr.example.com/1')
    await save()
    expect(showToast).toHaveBeenLastCalledWith(text)
    expect(page().find('textarea').element.value).toBe('https://vr.example.com/1')
    expect(route()).toBe('pages/houseDetails/editVR/index')
    // Rejected promises are logged and toast 保存异常, while an answer with ok false toasts its own
    // text or 保存出错 and must print nothing.
    expect(printed).toEqual(text === '保存异常' ? [expect.stringMatching(/^saving failed Error: offline/)] : [])
  })
})
