import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { fakeAgency, type FakeAgency } from '../../../tests/unit/fakeAgency'
import { usePageStack } from '../../../tests/unit/pageStack'
import CustEdit from './index.vue'

vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), request: vi.fn() }))
const { request } = await import('@/utils/request')

const FORM = 'pages/custEdit/index'
const stack = usePageStack(FORM, CustEdit, 'pages/custDetails/index')
const WANG_FANG = '13800000002'

let agency: FakeAgency
async function signIn(tel?: string) {
  agency = await fakeAgency(tel)
  vi.mocked(request).mockImplementation(agency.request)
}
beforeEach(() => signIn())
afterEach(() => vi.useRealTimers())

const page = () => stack.pageAt(FORM)
const title = () => page().find('.f-navbar__title').text()
const saveButton = () => page().find('.f-navbar__btn')
const input = (label: string) => page().find(`[aria-label="${label}"] input`)

describe('the customer form page', () => {
  it('says "页面错误" for a business it does not know, with no rows and nothing to save', async () => {
    await stack.open('bizType=sell')
    expect(title()).toBe('页面错误')
    expect(page().find('.f-item-plus').exists()).toBe(false)
    expect(saveButton().attributes('aria-disabled')).toBe('true')
  })

  it('stays without rows and without a word when the customer configuration fails', async () => {
    const toast = vi.spyOn(platform, 'showToast')
    vi.mocked(request).mockImplementation((path, options) => (path === '/cust/config.json' ? Promise.resolve({ ok: false, msg: '无权限' }) : agency.request(path, options)))
    await stack.open('bizType=buy')
    expect(page().find('.f-item-plus').exists()).toBe(false)
    expect(saveButton().attributes('aria-disabled')).toBe('true')
    expect(toast).not.toHaveBeenCalled()
    toast.mockRestore()
  })

  it('edits a stored customer: a protected number masked and read-only, the open type fixed, then back with "success"', async () => {
    const success = vi.fn()
    await stack.open('custId=1101&bizType=buy', { success })
    expect(title()).toBe('编辑求购')
    expect(input('电话1').exists()).toBe(false)
    expect(page().text()).toContain('139****1101')
    expect(input('电话2').element).toHaveProperty('value', '13700011101')
    expect(page().text()).toContain('公客')
    vi.useFakeTimers()
    await input('称呼2').setValue('赵女士')
    await saveButton().trigger('click')
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(success).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1500)
    expect(success).toHaveBeenCalledOnce()
    const row = agency.server.db.tables.cust.custs.find((c) => c.custId === 1101)
    expect(row?.contacts?.map((k) => [k.custName, k.tel])).toEqual([['赵先生', '13900011101'], ['赵女士', '13700011101']])
  })

  it('locks the stored contacts of a user without the contact right, and lets rows added go through every check', async () => {
    await signIn(WANG_FANG)
    const toast = vi.spyOn(platform, 'showToast')
    const stored = agency.server.db.tables.cust.custs.find((c) => c.serviceUserId === 3 && c.bizType === 'buy' && !c.contacts)
    await stack.open(`custId=${stored?.custId}&bizType=buy`)
    expect(page().findAll('.f-item-plus__del')).toHaveLength(0)
    expect(page().find('.f-form-auth__lock').exists()).toBe(true)
    await page().find('.f-item-plus__add').trigger('click')
    expect(page().findAll('.f-item-plus__del')).toHaveLength(1)
    await input('称呼2').setValue('备用')
    await saveButton().trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('客户电话或者微信号，必须填写一个。')
    toast.mockRestore()
  })
})
