import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkAudit } from '@/api/audit'
import { getAuditAuth } from '@/api/common'
import { getCustById, getPartnerList, listRecentlyLog, turnCustToInvalid } from '@/api/cust'
import { showModal, showToast } from '@/platform/ui'
import { usePageStack } from '../../../../tests/unit/pageStack'
import TurnInvalid from './turnInvalid.vue'

vi.mock('@/api/cust', async (original) => ({
  ...(await original<typeof import('@/api/cust')>()),
  turnCustToInvalid: vi.fn(),
  getCustById: vi.fn(),
  getPartnerList: vi.fn(),
  listRecentlyLog: vi.fn(),
}))
vi.mock('@/api/audit', () => ({ checkAudit: vi.fn() }))
vi.mock('@/api/common', async (original) => ({ ...(await original<typeof import('@/api/common')>()), getAuditAuth: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))

const stack = usePageStack('pages/custDetails/turnInvalid/turnInvalid', TurnInvalid, 'pages/custDetails/index?custId=1021')
const page = () => stack.page()

async function submit() {
  await page().find('.f-navbar__btn').trigger('click')
  await flushPromises()
}
const pick = (reason: string) => page().findAll('.cust-invalid__reason').find((b) => b.text() === reason)!.trigger('click')

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  vi.mocked(getAuditAuth).mockResolvedValue({ ok: true, data: { custBuyTurnInvalid: false, custFindRentTurnInvalid: true } })
  vi.mocked(checkAudit).mockResolvedValue({ ok: true })
  vi.mocked(turnCustToInvalid).mockResolvedValue({ ok: true })
  vi.mocked(getCustById).mockResolvedValue({ ok: true, cust: { custId: 1021 } })
  vi.mocked(getPartnerList).mockResolvedValue({ ok: true, data: [] })
  vi.mocked(listRecentlyLog).mockResolvedValue({ ok: true, data: [] })
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => vi.useRealTimers())

describe('turning a customer invalid', () => {
  it('asks for the remark first, then the reason, and a remark of blanks is a remark', async () => {
    await stack.open('custId=1021&bizType=buy')
    await submit()
    expect(showToast).toHaveBeenLastCalledWith({ title: '请填写备注', icon: 'none', duration: 1000 })
    await page().find('textarea').setValue('   ')
    await submit()
    expect(showToast).toHaveBeenLastCalledWith({ title: '请选择无效原因', icon: 'none', duration: 1000 })
    expect(showModal).not.toHaveBeenCalled()
    await pick('外成交')
    await submit()
    expect(turnCustToInvalid).toHaveBeenCalledWith({ custId: '1021', subStatus: '外成交', content: '   ' })
  })

  it.each([
    ['buy', '确认', '操作成功', 88],
    ['findRent', '提交审批', '提交成功', 90],
  ])('for a %s customer confirms with "%s", toasts "%s" and pre-checks type %s', async (bizType, confirmText, toast, auditType) => {
    await stack.open(`custId=1021&bizType=${bizType}`)
    await page().find('textarea').setValue('客户已购房')
    await pick('内成交')
    await submit()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '转为无效', content: '确认将该客源转为无效吗？', confirmText }))
    expect(checkAudit).toHaveBeenCalledWith({ bizType: auditType, bizIds: '1021' })
    expect(showToast).toHaveBeenLastCalledWith({ title: toast, icon: 'success', duration: 500 })
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(getCustById).toHaveBeenCalledWith({ custId: '1021' })
    expect(page().exists()).toBe(false)
  })

  it('shows a refused pre-check under "已有待审批" whatever its code, and keeps the page on a refused turn', async () => {
    await stack.open('custId=1021&bizType=buy')
    await page().find('textarea').setValue('备注')
    await pick('暂缓')
    vi.mocked(checkAudit).mockResolvedValueOnce({ ok: false, code: 95, msg: '公司未开启' })
    await submit()
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '已有待审批', content: '公司未开启', showCancel: false }))
    expect(turnCustToInvalid).not.toHaveBeenCalled()
    vi.mocked(turnCustToInvalid).mockResolvedValueOnce({ ok: false, msg: '该客源已是无效客源' })
    await submit()
    expect(showToast).toHaveBeenLastCalledWith({ title: '该客源已是无效客源', icon: 'none', duration: 500 })
    await vi.advanceTimersByTimeAsync(600)
    expect(page().exists()).toBe(true)
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('备注')
  })

  it('takes a resubmission from initData, dropping a reason that is not one of the five', async () => {
    await stack.open('custId=1021', {}, { bizType: 'findRent', subStatus: '无此原因', reason: '上次的备注' })
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('上次的备注')
    expect(page().find('.cust-invalid__reason--on').exists()).toBe(false)
    await pick('其他')
    await submit()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ confirmText: '提交审批' }))
  })
})
