import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkAudit } from '@/api/audit'
import { transportFailure } from '@/api/binding'
import { getAuditAuth } from '@/api/common'
import { initDealAuth, turnToInvalid } from '@/api/house'
import { showModal, showToast } from '@/platform/ui'
import { usePageStack } from '../../../../tests/unit/pageStack'
import TurnInvalid from './index.vue'

vi.mock('@/api/house', () => ({ initDealAuth: vi.fn(), turnToInvalid: vi.fn() }))
vi.mock('@/api/audit', () => ({ checkAudit: vi.fn() }))
vi.mock('@/api/common', async (original) => ({ ...(await original<typeof import('@/api/common')>()), getAuditAuth: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))

const stack = usePageStack('pages/houseDetails/turnInvalid/index', TurnInvalid, 'pages/houseDetails/index?houseId=5801')
const page = () => stack.page()
const SALE = { houseId: 5801, bizType: 'sell', houseType: '住宅' }
const labels = () => page().findAll('.turn-invalid__label').map((l) => l.text())

async function choose(kind: string) {
  await page().find('.turn-invalid__row').trigger('click')
  await flushPromises()
  ;[...document.querySelectorAll<HTMLElement>('.choice-rows__row')].find((row) => row.textContent?.includes(kind))!.click()
  await flushPromises()
}

async function confirmSave() {
  await page().find('.f-navbar__btn').trigger('click')
  await vi.advanceTimersByTimeAsync(300)
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  vi.mocked(getAuditAuth).mockResolvedValue({ ok: true, data: { houseSellTurnInvalid: false } })
  vi.mocked(initDealAuth).mockResolvedValue({ ok: true, dealRecordTurnInvalidAutoAdd: ['内成交'] })
  vi.mocked(checkAudit).mockResolvedValue({ ok: true })
  vi.mocked(turnToInvalid).mockResolvedValue({ ok: true })
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => vi.useRealTimers())

describe('turning a house invalid', () => {
  it('offers deal dates ten years back, up to today', async () => {
    await stack.open('', {}, SALE)
    await choose('内成交')
    const calendar = page().findComponent({ name: 'van-calendar' })
    const today = new Date()
    const tenYearsBack = new Date(today.getFullYear() - 10, today.getMonth(), today.getDate())
    expect((calendar.props('minDate') as Date).getTime()).toBeLessThanOrEqual(tenYearsBack.getTime())
    expect((calendar.props('maxDate') as Date).toDateString()).toBe(today.toDateString())
  })

  it('asks for the deal fields of a reason that records a deal and sends them only while they show', async () => {
    const initHouseDetail = vi.fn()
    await stack.open('', { initHouseDetail }, SALE)
    expect(labels()).not.toContain('成交价')
    await choose('内成交')
    expect(labels()).toEqual(expect.arrayContaining(['成交价', '成交日期']))
    await confirmSave()
    expect(showToast).toHaveBeenCalledWith('请输入成交价')
    await page().find('input').setValue('98')
    await confirmSave()
    expect(showToast).toHaveBeenCalledWith('请输入成交日期')
    expect(showModal).not.toHaveBeenCalled()

    await choose('暂缓')
    expect(labels()).not.toContain('成交价')
    await confirmSave()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '转为无效', content: '确定要把本房源转为无效吗？', confirmText: '确认' }))
    expect(checkAudit).toHaveBeenCalledWith({ bizType: 66, bizIds: 5801 })
    expect(turnToInvalid).toHaveBeenCalledWith({ houseId: 5801, subStatus: '暂缓', reason: '' })
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '操作成功', icon: 'success' }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(initHouseDetail).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a rent house', { ...SALE, bizType: 'rent' }, ['内成交']],
    ['a 商铺', { ...SALE, houseType: '商铺' }, ['内成交']],
    ['a company without the list', SALE, []],
  ])('never shows the deal fields for %s', async (_, init, list) => {
    vi.mocked(initDealAuth).mockResolvedValue({ ok: true, dealRecordTurnInvalidAutoAdd: list })
    await stack.open('', {}, init)
    await choose('内成交')
    expect(labels()).not.toContain('成交价')
  })

  it('stops at a pending request, says "请求异常" when a request fails, and keeps the remark', async () => {
    await stack.open('', {}, SALE)
    await page().find('textarea').setValue('业主暂不出售')
    vi.mocked(checkAudit).mockResolvedValueOnce({ ok: false, code: 92, msg: '该房源已有待审批的申请' })
    await confirmSave()
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '已有待审批', content: '该房源已有待审批的申请', showCancel: false }))
    expect(turnToInvalid).not.toHaveBeenCalled()

    vi.mocked(checkAudit).mockResolvedValueOnce(transportFailure(new Error('offline')))
    await confirmSave()
    expect(showToast).toHaveBeenLastCalledWith('请求异常')

    vi.mocked(turnToInvalid).mockResolvedValueOnce(transportFailure(new Error('offline')))
    await confirmSave()
    expect(showToast).toHaveBeenLastCalledWith('请求异常')
    expect(page().find('textarea').element.value).toBe('业主暂不出售')
  })

  it('shows the approval answer and goes back after "知道了" without reloading the detail', async () => {
    vi.mocked(turnToInvalid).mockResolvedValue({ ok: true, houseToInvalidNeedAudit: true, title: '已提交审批', msg: '请等待审批' })
    const initHouseDetail = vi.fn()
    await stack.open('', { initHouseDetail }, SALE)
    await confirmSave()
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '已提交审批', content: '请等待审批', confirmText: '知道了' }))
    await flushPromises()
    expect(stack.pageAt('pages/houseDetails/index').exists()).toBe(true)
    expect(page().exists()).toBe(false)
    expect(initHouseDetail).not.toHaveBeenCalled()
  })

  it('prefills a request sent again and sends its uploaded recording without a new upload', async () => {
    await stack.open('', {}, { ...SALE, subStatus: '其他', reason: '重复录入', recordType: 2, localRecordUrl: '/files/a.mp3' })
    await confirmSave()
    expect(turnToInvalid).toHaveBeenCalledWith({ houseId: 5801, subStatus: '其他', reason: '重复录入', recordType: 2, localRecordUrl: '/files/a.mp3' })
  })
})
