import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkNeedFollowUp, getCustFirstUnhandledFollowUp } from '@/api/common'
import { checkObtainCust, getCustById, listCustContact, listRecentlyLog, reportCust, updateData } from '@/api/cust'
import { transportFailure } from '@/api/binding'
import { getCurrentPages, setSystemOverrides, showActionSheet, showToast } from '@/platform'
import { usePageStack } from '../../../tests/unit/pageStack'
import CustDetails from './index.vue'

vi.mock('@/api/cust', () => ({
  getCustById: vi.fn(),
  getPartnerList: vi.fn(async () => ({ ok: true, data: [] })),
  listRecentlyLog: vi.fn(async () => ({ ok: true, data: [] })),
  listCustContact: vi.fn(),
  checkObtainCust: vi.fn(async () => ({ ok: true })),
  updateData: vi.fn(),
  reportCust: vi.fn(),
  initLookRemind: vi.fn(),
  getVirtualTel: vi.fn(),
  getRealContact: vi.fn(),
  obtainCust: vi.fn(),
}))
// The visit blocks of the "AI分析" section have tests of their own.
vi.mock('@/api/visitLog', () => ({
  getCustVisitAnalysis: vi.fn(async () => ({ ok: true, data: {} })),
  listCustVisitLog: vi.fn(async () => ({ ok: true, data: { records: [] } })),
  listCustHouseCollect: vi.fn(async () => ({ ok: true, data: { records: [] } })),
  listCustImSession: vi.fn(async () => ({ ok: true, data: { records: [] } })),
}))
vi.mock('@/api/common', async (original) => ({
  ...(await original<typeof import('@/api/common')>()),
  getCustFirstUnhandledFollowUp: vi.fn(),
  checkNeedFollowUp: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showActionSheet: vi.fn(),
}))
vi.mock('@/modules/global', async (original) => {
  const actual = await original<typeof import('@/modules/global')>()
  return { ...actual, useGlobalStore: () => Object.assign(actual.useGlobalStore(), { initAuditAuth: vi.fn() }) }
})

const DETAIL = 'pages/custDetails/index'
const Other = defineComponent({ setup: () => () => h('div', 'other') })
const stack = usePageStack(DETAIL, CustDetails, 'pages/custList/index', { below: Other })
const routes = () => getCurrentPages().map((p) => `${p.route}?${new URLSearchParams(p.options as Record<string, string>)}`)
const detail = stack.page

const CUST = { ok: true, cust: { custId: 3001, custNo: 123, custName: '张先生', bizType: 'buy' as const, status: '有效', openType: '私客', remark: '' }, fieldMap: { remark: { enabled: true } }, minWordOfCustWriteFollow: 3 }

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(getCustById).mockResolvedValue(CUST)
  vi.mocked(getCustFirstUnhandledFollowUp).mockResolvedValue({ ok: true })
})
afterEach(() => setSystemOverrides({}))

describe('the customer detail', () => {
  it.each([
    ['no right', { ok: false, code: 80, msg: '无权限查看该客源' }, '无权限', false],
    ['deleted', { ok: false, msg: '客源不存在' }, '客源已删除', false],
    ['refused otherwise', { ok: false, msg: '系统繁忙' }, '系统繁忙', true],
  ])('shows the screen of a customer %s', async (_name, answer, text, retry) => {
    vi.mocked(getCustById).mockResolvedValue(answer)
    await stack.open('custId=3001')
    await flushPromises()
    expect(detail().text()).toContain(text)
    expect(detail().find('.cust-skeleton').exists()).toBe(false)
    expect(detail().text().includes('重新加载')).toBe(retry)
    if (retry) {
      vi.mocked(getCustById).mockResolvedValue(CUST)
      await detail().find('.cust-details__retry').trigger('click')
      await flushPromises()
      expect(detail().find('.cust-top__feature').text()).toContain('000123')
    }
  })

  it('opens the owed follow task with the minimum once the customer has answered', async () => {
    let answerCust!: (value: typeof CUST) => void
    vi.mocked(getCustById).mockReturnValue(new Promise((resolve) => (answerCust = resolve)))
    vi.mocked(getCustFirstUnhandledFollowUp).mockResolvedValue({ ok: true, custId: 1106 })
    await stack.open('custId=3001')
    await flushPromises()
    expect(routes().at(-1)).toContain(DETAIL)
    answerCust(CUST)
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/custDetails/manageLog/editFollowTask/index?custId=1106&minWord=3')
  })

  it('saves the remark as JSON, and keeps the sheet and the text on a refusal', async () => {
    await stack.open('custId=3001')
    await flushPromises()
    await detail().findAll('.cust-top__link').find((el) => el.text() === '添加备注')!.trigger('click')
    const textarea = document.querySelector<HTMLTextAreaElement>('.cust-details__remark')!
    textarea.value = '周末看房'
    textarea.dispatchEvent(new Event('input'))
    vi.mocked(updateData).mockResolvedValueOnce({ ok: false })
    document.querySelector<HTMLButtonElement>('.f-popup__ok')!.click()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '编辑出错，请重试！', icon: 'none', duration: 800 })
    expect(document.querySelector<HTMLTextAreaElement>('.cust-details__remark')!.value).toBe('周末看房')
    vi.mocked(updateData).mockResolvedValueOnce({ ok: true })
    vi.mocked(getCustById).mockResolvedValue({ ...CUST, cust: { ...CUST.cust, remark: '周末看房' } })
    document.querySelector<HTMLButtonElement>('.f-popup__ok')!.click()
    await flushPromises()
    expect(updateData).toHaveBeenLastCalledWith({ custId: '3001', type: 1, data: { remark: '周末看房' } })
    expect(detail().find('.cust-top').text()).toContain('备注:周末看房')
    expect(listRecentlyLog).toHaveBeenCalledTimes(2)
  })

  it('reports to the server on iOS before it says the report was received', async () => {
    setSystemOverrides({ platform: 'ios' })
    vi.mocked(showActionSheet).mockResolvedValueOnce({ tapIndex: 1 }).mockResolvedValueOnce({ tapIndex: 3 })
    vi.mocked(reportCust).mockResolvedValue({ ok: true })
    await stack.open('custId=3001')
    await flushPromises()
    await detail().find('.cust-details__more').trigger('click')
    await flushPromises()
    expect(reportCust).toHaveBeenCalledWith({ custId: '3001', reason: '其他' })
    expect(showToast).toHaveBeenCalledWith('举报成功,平台将会在24小时之内给出回复')
  })

  it.each([
    ['查看后', true, true],
    ['查看后', false, false],
    ['不需要', true, false],
  ])('under "%s" with a follow-up due %s, closing the contacts opens the follow-up: %s', async (mode, due, opens) => {
    vi.mocked(listCustContact).mockResolvedValue({ ok: true, followWhenViewCustContact: mode as '查看后', custContactList: [{ id: 1, tel: '13900001000' }] })
    vi.mocked(checkNeedFollowUp).mockResolvedValue({ ok: true, needFollow: due })
    await stack.open('custId=3001')
    await flushPromises()
    await detail().find('.cust-menu__contact').trigger('click')
    await flushPromises()
    expect(checkObtainCust).toHaveBeenCalledWith({ custId: '3001' })
    document.querySelector<HTMLButtonElement>('.popup-call__close')!.click()
    await flushPromises()
    expect(routes().at(-1)!.startsWith('pages/custDetails/follow/follow?isMust=true&custId=3001')).toBe(opens)
    expect(checkNeedFollowUp).toHaveBeenCalledTimes(mode === '查看后' ? 1 : 0)
  })

  it('keeps the customer on screen when its dynamics fail', async () => {
    vi.mocked(listRecentlyLog).mockResolvedValue(transportFailure(new Error('offline')))
    await stack.open('custId=3001')
    await flushPromises()
    expect(detail().find('.cust-top__feature').text()).toContain('000123')
  })
})
