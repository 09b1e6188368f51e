import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkAudit } from '@/api/audit'
import { custCollect, custCollectCancel, deleteCust, getCustById, getPartnerList, listRecentlyLog, quitPartner, turnCustOpenType, turnCustToValid } from '@/api/cust'
import { useCustDetailsStore } from '@/modules/custDetails'
import { useGlobalStore } from '@/modules/global'
import { useEventChannel } from '@/platform'
import { showActionSheet, showModal, showToast } from '@/platform/ui'
import type { CustShown } from '@/types/records/custDetail'
import { usePageStack } from '../../../../tests/unit/pageStack'
import PopupMore from './popupMore.vue'

vi.mock('@/api/cust', async (original) => ({
  ...(await original<typeof import('@/api/cust')>()),
  custCollect: vi.fn(),
  custCollectCancel: vi.fn(),
  deleteCust: vi.fn(),
  quitPartner: vi.fn(),
  turnCustOpenType: vi.fn(),
  turnCustToValid: vi.fn(),
  getCustById: vi.fn(),
  getPartnerList: vi.fn(),
  listRecentlyLog: vi.fn(),
}))
vi.mock('@/api/audit', () => ({ checkAudit: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(), showActionSheet: vi.fn() }))

const cust = ref<CustShown>({})
/** The customer detail as the menu sits on it, the menu open. */
const Host = defineComponent({
  setup() {
    const event = useEventChannel()
    const visible = ref(true)
    return () =>
      h(PopupMore, { cust: cust.value, custId: String(cust.value.custId ?? ''), custType: cust.value.bizType ?? '', event, visible: visible.value, 'onUpdate:visible': (v: boolean) => (visible.value = v) })
  },
})
const DETAIL = 'pages/custDetails/index'
const stack = usePageStack(DETAIL, Host, 'pages/custList/index')

const entryTexts = () => [...document.querySelectorAll('.l-menu__label')].map((e) => e.textContent)
async function tapEntry(label: string) {
  ;[...document.querySelectorAll<HTMLElement>('.l-menu__item')].find((e) => e.textContent?.includes(label))!.click()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  cust.value = { custId: 1021, bizType: 'buy', openType: '私客', status: '有效', collected: false }
  useCustDetailsStore().$patch({ auth: { delCust: true, turnPublicCustToPrivate: true, quitPartner: true }, serviceUser: { userId: 1 } })
  useGlobalStore().user = { userId: 1 }
  useGlobalStore().auditAuth = { custBuyTurnOpenType: true }
  vi.mocked(checkAudit).mockResolvedValue({ ok: true })
  vi.mocked(getCustById).mockResolvedValue({ ok: true, cust: { custId: 1021 } })
  vi.mocked(getPartnerList).mockResolvedValue({ ok: true, data: [] })
  vi.mocked(listRecentlyLog).mockResolvedValue({ ok: true, data: [] })
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(showActionSheet).mockResolvedValue({ tapIndex: 0 })
})
afterEach(() => vi.useRealTimers())

describe('the customer more menu', () => {
  it('switches the favourite and its label, and shows nothing on a refusal', async () => {
    vi.mocked(custCollect).mockResolvedValueOnce({ ok: false, msg: '失败' }).mockResolvedValueOnce({ ok: true })
    vi.mocked(custCollectCancel).mockResolvedValue({ ok: true })
    await stack.open('custId=1021')
    await tapEntry('收藏客源')
    expect(showToast).not.toHaveBeenCalled()
    await tapEntry('收藏客源')
    expect(custCollect).toHaveBeenLastCalledWith({ custId: '1021' })
    expect(showToast).toHaveBeenLastCalledWith({ title: '收藏客源成功', icon: 'success', duration: 1500 })
    expect(entryTexts()).toContain('取消收藏')
    await tapEntry('取消收藏')
    expect(custCollectCancel).toHaveBeenCalledWith({ custId: '1021' })
    expect(entryTexts()).toContain('收藏客源')
  })

  it('stops at a refused pre-check with its message under "已有待审批"', async () => {
    vi.mocked(checkAudit).mockResolvedValueOnce({ ok: false, code: 92, msg: '该客源已有待审批的申请' })
    await stack.open('custId=1021')
    await tapEntry('转为私客')
    expect(checkAudit).toHaveBeenCalledWith({ bizType: 81, bizIds: '1021' })
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '已有待审批', content: '该客源已有待审批的申请', showCancel: false }))
    expect(turnCustOpenType).not.toHaveBeenCalled()
  })

  it('turns private under approval with "提交审批", and tells of a repeated number after 300 ms', async () => {
    vi.mocked(turnCustOpenType).mockResolvedValueOnce({ ok: false, code: 120, msg: '客户电话重复' }).mockResolvedValueOnce({ ok: true })
    await stack.open('custId=1021')
    await tapEntry('转为私客')
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '转私客', content: '确认将该客源转为私客吗？', confirmText: '提交审批' }))
    await vi.advanceTimersByTimeAsync(300)
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '客户电话重复', content: '你的私客里已经有此客源电话。', confirmText: '好', showCancel: false }))
    await vi.advanceTimersByTimeAsync(100)
    await tapEntry('转为私客')
    expect(turnCustOpenType).toHaveBeenLastCalledWith({ custId: '1021', openType: '私客' })
    expect(showToast).toHaveBeenLastCalledWith({ title: '提交成功', icon: 'success', duration: 1000 })
    expect(getCustById).toHaveBeenCalledWith({ custId: '1021' })
  })

  it('deletes after the sheet, tells the opener and leaves; a refusal shows "无法删除"', async () => {
    const success = vi.fn()
    vi.mocked(deleteCust).mockResolvedValueOnce({ ok: false, msg: '该客源有待完成的带看预约' }).mockResolvedValueOnce({ ok: true })
    await stack.open('custId=1021', { success })
    await tapEntry('删除客源')
    expect(showActionSheet).toHaveBeenLastCalledWith({ title: '确认删除该客源吗？', itemList: ['删除'], itemColor: '#FF3B30' })
    await vi.advanceTimersByTimeAsync(300)
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '无法删除', content: '该客源有待完成的带看预约' }))
    expect(stack.page().exists()).toBe(true)
    await tapEntry('删除客源')
    await flushPromises()
    expect(success).toHaveBeenCalledTimes(1)
    expect(stack.page().exists()).toBe(false)
  })

  it('quits a partnership with the customer handed to the binding, and leaves', async () => {
    vi.mocked(quitPartner).mockResolvedValue({ ok: true })
    await stack.open('custId=1021')
    await tapEntry('退出合作人')
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '退出合作人', content: '确定退出合作人？', confirmText: '立即退出' }))
    expect(quitPartner).toHaveBeenCalledWith('1021')
    await flushPromises()
    expect(stack.page().exists()).toBe(false)
  })

  it('offers "转为有效" on an invalid customer and turns it valid with "确认" for a buyer', async () => {
    cust.value = { ...cust.value, status: '无效' }
    vi.mocked(turnCustToValid).mockResolvedValue({ ok: true })
    await stack.open('custId=1021')
    expect(entryTexts()).not.toContain('转为无效')
    await tapEntry('转为有效')
    expect(checkAudit).toHaveBeenCalledWith({ bizType: 87, bizIds: '1021' })
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '转为有效', content: '确认将该客源转为有效吗？', confirmText: '确认' }))
    expect(showToast).toHaveBeenLastCalledWith({ title: '操作成功', icon: 'success', duration: 800 })
  })
})
