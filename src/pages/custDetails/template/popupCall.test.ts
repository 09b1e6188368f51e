import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkAudit } from '@/api/audit'
import { checkNeedFollowUp } from '@/api/common'
import { getRealContact, getVirtualTel, obtainCust } from '@/api/cust'
import { transportFailure } from '@/api/binding'
import { useCustDetailsStore } from '@/modules/custDetails'
import { showActionSheet, showToast } from '@/platform'
import { makePhoneCall } from '@/platform/dialer'
import PopupCall from './popupCall.vue'
import { holdLog } from '../../../../tests/unit/heldLog'

vi.mock('@/api/cust', () => ({ getVirtualTel: vi.fn(), getRealContact: vi.fn(), obtainCust: vi.fn(), getCustById: vi.fn(async () => ({ ok: true })), getPartnerList: vi.fn(async () => ({ ok: true })), listRecentlyLog: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/api/audit', () => ({ checkAudit: vi.fn() }))
vi.mock('@/api/common', async (original) => ({ ...(await original<typeof import('@/api/common')>()), checkNeedFollowUp: vi.fn(async () => ({ ok: true, needFollow: false })) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn(), showActionSheet: vi.fn() }))
vi.mock('@/platform/dialer', async (original) => ({ ...(await original<typeof import('@/platform/dialer')>()), makePhoneCall: vi.fn() }))

let wrapper: ReturnType<typeof mount> | null = null
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.popup-call__btn')]
const text = () => document.body.textContent ?? ''

async function open(core: object, cust: object = { openType: '私客', status: '有效' }, auth: object = {}) {
  const store = useCustDetailsStore()
  store.CUST_UPDATA({ ok: true, cust: { custId: 7, custNo: 7, ...cust }, serviceUser: { userName: '王芳', tel: '138****0002' }, ...auth })
  store.CORE_MESSAGE(core)
  wrapper = mount(PopupCall, { props: { custId: '7', custType: 'buy' }, attachTo: document.body })
  ;(wrapper.vm as unknown as { openModal: () => void }).openModal()
  await flushPromises()
  return store
}

// Parts the component fetches when first drawn, fetched here ahead so a busy machine cannot time a test out.
beforeAll(() => Promise.all([import('@/components/f-modal/ModalDialog.vue')]), 30000)

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  vi.useRealTimers()
})

const RELAY = { hasAuthViewCoreOwner: true, virtualTelStatus: 1, ownerList: [{ id: 71, custName: '张先生', tel: '*******1234' }], realTelHideMode: '展示后4位', currentTel: '13800000000', viewRealTel: true }

describe('the call popup', () => {
  it('calls through each line by the contact id, each line waiting on its own', async () => {
    vi.mocked(getVirtualTel).mockResolvedValue({ ok: true, data: { type: 3 } })
    await open({ ...RELAY, virtualTelLineList: ['线路一', '线路二', '回拨线路'] })
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['线路一', '线路二', '回拨线路'])
    buttons()[2].click()
    await flushPromises()
    expect(getVirtualTel).toHaveBeenCalledWith({ custId: '7', id: 71, called: '*******1234', caller: '13800000000', virtualTelLineName: '回拨线路' })
    expect(showToast).toHaveBeenCalledWith('请注意接听来电')
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['线路一', '线路二', '60s'])
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(buttons()[2].textContent?.trim()).toBe('回拨线路')
  })

  it('never dials or offers actions for a masked number, and shows the real one once fetched', async () => {
    const printed = holdLog()
    vi.mocked(getVirtualTel).mockResolvedValue({ ok: true, data: { tel: '*123' } })
    await open(RELAY)
    buttons()[0].click()
    await flushPromises()
    expect(makePhoneCall).not.toHaveBeenCalled()
    expect(buttons()[0].textContent?.trim()).toBe('10s后重试')
    vi.mocked(getRealContact).mockResolvedValueOnce(transportFailure(new Error('offline')))
    ;[...document.querySelectorAll<HTMLElement>('.popup-call__link')].find((el) => el.textContent === '查看真实号码')!.click()
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '获取电话失败', icon: 'error', duration: 3000 })
    vi.mocked(getRealContact).mockResolvedValueOnce({ ok: true, data: [{ id: 71, custName: '张先生', tel: '13900001234' }] })
    ;[...document.querySelectorAll<HTMLElement>('.popup-call__link')].find((el) => el.textContent === '查看真实号码')!.click()
    await flushPromises()
    expect(text()).toContain('13900001234')
    vi.mocked(showActionSheet).mockResolvedValue({ tapIndex: 1 })
    ;[...document.querySelectorAll<HTMLElement>('.popup-call__link')].find((el) => el.textContent === '13900001234')!.click()
    await flushPromises()
    expect(makePhoneCall).toHaveBeenCalledWith(expect.objectContaining({ phoneNumber: '13900001234' }))
    expect(printed).toEqual(['relay: not a number'])
  })

  it('refuses an empty or malformed new caller number with the customer\'s texts', async () => {
    await open(RELAY)
    ;[...document.querySelectorAll<HTMLElement>('.popup-call__link')].find((el) => el.textContent === '更换号码…')!.click()
    await flushPromises()
    const input = await vi.waitFor(() => document.querySelector<HTMLInputElement>('.b-change-tel__input')!, { timeout: 5000 })
    const sheet = input.closest('.f-popup')!
    for (const [typed, title] of [
      ['', '请输入要更换的手机号'],
      ['1380000', '手机号格式不正确'],
      ['23800000000', '手机号格式不正确'],
    ]) {
      input.value = typed
      input.dispatchEvent(new Event('input'))
      sheet.querySelector<HTMLButtonElement>('.f-popup__ok')!.click()
      await flushPromises()
      expect(showToast).toHaveBeenLastCalledWith({ title, duration: 800 })
    }
  })

  it('shows the maintainer notice when the contacts are closed to the user', async () => {
    await open({ hasAuthViewCoreOwner: false, ownerList: [] })
    expect(text()).toContain('本客源仅维护人可见，请联系')
    expect(text()).toContain('王芳')
  })

  it.each([
    ['a rush customer with only private customers in use', { openType: '抢客', status: '有效' }, { usePrivateCust: true }, 81, '确认将该客源转为私客吗？', '私客'],
    ['an invalid customer with both kinds in use', { openType: '公客', status: '无效' }, { usePrivateCust: true, usePublicCust: true }, 87, '确认转为公客吗？', '公客'],
  ])('takes %s', async (_name, cust, auth, auditType, question, openType) => {
    vi.mocked(checkAudit).mockResolvedValue({ ok: true })
    vi.mocked(obtainCust).mockResolvedValue({ ok: true })
    await open({ hasAuthViewCoreOwner: true, ownerList: [{ custName: '张先生', tel: '13900001234' }] }, cust, auth)
    document.querySelector<HTMLButtonElement>('.popup-call__wide')!.click()
    await flushPromises()
    expect(checkAudit).toHaveBeenCalledWith({ bizType: auditType, bizIds: '7' })
    if (openType === '公客') [...document.querySelectorAll<HTMLElement>('.popup-call__choice')].find((el) => el.textContent === '转为公客')!.click()
    await vi.waitFor(() => expect(text()).toContain(question), { timeout: 5000 })
    ;[...document.querySelectorAll<HTMLButtonElement>('.van-dialog__confirm')].at(-1)!.click()
    await flushPromises()
    expect(obtainCust).toHaveBeenCalledWith({ custId: '7', openType })
    expect(checkNeedFollowUp).toHaveBeenCalledWith('客源', '7')
  })
})
