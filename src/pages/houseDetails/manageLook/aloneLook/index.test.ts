/*
 * Drives the empty-viewing form on a page stack above the house detail, from the values its opener
 * hands over to the request it sends. The API call and the toasts are mocked, while navigation
 * runs through the platform, so the tests can read the current route after a save. Success is
 * observed in three places: the opener's event, the refreshHouseVerify bus event and the return to
 * the detail page.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { addAloneLook } from '@/api/house'
import FUpload from '@/components/f-upload/index.vue'
import { useGlobalStore } from '@/modules/global'
import { $off, $on, getCurrentPages } from '@/platform'
import { showToast } from '@/platform/ui'
import { usePageStack } from '../../../../../tests/unit/pageStack'
import AloneLook from './index.vue'

vi.mock('@/api/house', () => ({ addAloneLook: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))

const stack = usePageStack('pages/houseDetails/manageLook/aloneLook/index', AloneLook, 'pages/houseDetails/index?houseId=9')
const page = stack.page
const button = () => page().find('.f-navbar__btn')
const route = () => getCurrentPages().at(-1)?.route
const values = () => page().findAll('.alone-look__value').map((v) => v.text())

async function open(init: Record<string, unknown> = { bizType: 'sell', userName: '王小明' }) {
  const events = { initFollowLogs: vi.fn() }
  await stack.open('houseId=9', events, init)
  return events
}

/**
 * Stands in for a finished upload by emitting the grid's event directly. The tile has a local
 * blob: address and the server's imgUrl; the requests expected below carry the imgUrl.
 */
function uploaded(url: string) {
  const list = [{ url: `blob:${url}`, progress: 100, error: false, response: { ok: true, imgUrl: url } }]
  page().findComponent(FUpload).vm.$emit('on-success', list[0].response, 0, list, '')
}

async function save() {
  await button().trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  // The store belongs to the pinia activated just above, so the spy must come after it. With the
  // loading stubbed, auditAuth holds only what a test puts there.
  vi.spyOn(useGlobalStore(), 'initAuditAuth').mockResolvedValue()
  // Clearing the mocks need not undo a refusal set by an earlier test, so success is set again
  // each time.
  vi.mocked(addAloneLook).mockResolvedValue({ ok: true })
})
// Runs after a failed test too, so fake timers never reach the next one.
afterEach(() => vi.useRealTimers())

describe('the empty viewing', () => {
  it('shows the user and today, asks for a picture, then sends the dashed date and tells the detail', async () => {
    // Date stays real, so the day worked out below matches the one the page shows.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const refreshed = vi.fn()
    $on('refreshHouseVerify', refreshed)
    const events = await open()
    const today = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    const dotted = `${today.getFullYear()}.${pad(today.getMonth() + 1)}.${pad(today.getDate())}`
    expect(values()).toEqual(['王小明', dotted])
    expect(button().text()).toBe('确定')
    await save()
    expect(showToast).toHaveBeenCalledWith('请上传空看图片')
    expect(addAloneLook).not.toHaveBeenCalled()

    uploaded('erp/app/look/1.png')
    await save()
    // A second click right after a successful save must send nothing, hence the single call
    // expected next.
    await button().trigger('click')
    expect(addAloneLook).toHaveBeenCalledTimes(1)
    // The page shows the date with dots but sends it with dashes: 2026.11.03 goes out as
    // 2026-11-03.
    expect(addAloneLook).toHaveBeenCalledWith({ houseId: '9', content: '', lookDate: dotted.replace(/\./g, '-'), lookTime: '上午', lookImg: 'erp/app/look/1.png' })
    expect(showToast).toHaveBeenCalledWith({ title: '操作成功', icon: 'success', duration: 1000 })
    expect(events.initFollowLogs).toHaveBeenCalledTimes(1)
    expect(refreshed).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(route()).toBe('pages/houseDetails/index')
    // The test registered this listener itself, so it takes it off again to keep it from hearing
    // later events.
    $off('refreshHouseVerify', refreshed)
  })

  it('fills a resubmission, keeping only the addresses between the commas, and submits it for approval', async () => {
    useGlobalStore().updateGlobal({ auditAuth: { houseRentLookAlone: true } })
    // Splitting ',erp/a.png,,' at the commas leaves three empty pieces and one address, and only
    // that address may be sent.
    await open({ bizType: 'rent', userName: '李四', content: '业主不在', lookDate: '2026-11-03', lookTime: '晚上', lookImg: ',erp/a.png,,' })
    expect(values()).toEqual(['李四', '2026.11.03'])
    expect(button().text()).toBe('提交审批')
    await save()
    expect(addAloneLook).toHaveBeenCalledWith({ houseId: '9', content: '业主不在', lookDate: '2026-11-03', lookTime: '晚上', lookImg: 'erp/a.png' })
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success', duration: 1000 })
  })

  it('applies the rent switch before the opener has said the business', async () => {
    useGlobalStore().updateGlobal({ auditAuth: { houseRentLookAlone: true } })
    // No opening values are passed, so the business type is still unset when the button text is
    // read.
    await stack.open('houseId=9')
    expect(button().text()).toBe('提交审批')
  })

  it('shows a refusal and keeps the input for another try', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.mocked(addAloneLook).mockResolvedValue({ ok: false, msg: '房源不存在' })
    const events = await open()
    await page().find('textarea').setValue('看过了')
    uploaded('erp/app/look/1.png')
    await save()
    expect(showToast).toHaveBeenCalledWith('房源不存在')
    expect(events.initFollowLogs).not.toHaveBeenCalled()
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('看过了')
    // Under fake timers no scheduled callback runs by itself, so the time between the two saves is
    // advanced by hand.
    await vi.advanceTimersByTimeAsync(100)
    await save()
    expect(addAloneLook).toHaveBeenCalledTimes(2)
  })
})
