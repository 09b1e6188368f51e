import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkNeedFollowUp } from '@/api/common'
import { followCust, getUnFollowById } from '@/api/cust'
import { $emit, getCurrentPages, showToast } from '@/platform'
import { CUST_FOLLOW_COMPLETE } from '@/utils/constants'
import { usePageStack } from '../../../../../tests/unit/pageStack'
import FollowTask from './index.vue'

vi.mock('@/api/cust', () => ({ followCust: vi.fn(), getUnFollowById: vi.fn() }))
vi.mock('@/api/common', () => ({ checkNeedFollowUp: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const TASK = 'pages/custDetails/manageLog/editFollowTask/index'
const stack = usePageStack(TASK, FollowTask, 'pages/custDetails/index?custId=7')
const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.mocked(getUnFollowById).mockResolvedValue({ ok: true, cust: { bizType: 'buy', custNoStr: '000034', priceBegin: 60, priceEnd: 100 } })
  await stack.open('custId=1106&minWord=3')
})
afterEach(() => vi.useRealTimers())

describe('the customer follow task', () => {
  it('names the customer and saves once, then goes back', async () => {
    expect(stack.page().find('.cust-follow-task__summary').text()).toBe('客源编号 000034 · 60-100 万 · -')
    await stack.page().find('textarea').setValue('ab你好')
    await stack.page().find('.f-navbar__btn').trigger('click')
    expect(showToast).toHaveBeenCalledWith('跟进内容需大于3个汉字')
    vi.mocked(followCust).mockResolvedValueOnce({ ok: false, msg: '客源不存在' })
    await stack.page().find('textarea').setValue('电话回访')
    await stack.page().find('.f-navbar__btn').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('客源不存在')
    vi.advanceTimersByTime(100)
    vi.mocked(followCust).mockResolvedValue({ ok: true })
    await stack.page().find('.f-navbar__btn').trigger('click')
    await stack.page().find('.f-navbar__btn').trigger('click')
    await flushPromises()
    expect(followCust).toHaveBeenCalledTimes(2)
    expect(followCust).toHaveBeenLastCalledWith({ custId: '1106', content: '电话回访', deleteTag: true })
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(routes()).toEqual(['pages/custDetails/index'])
  })

  it('leaves when the server says this customer’s follow-up is no longer needed, and only then', async () => {
    vi.mocked(checkNeedFollowUp).mockResolvedValue({ ok: true, needFollow: true })
    $emit(CUST_FOLLOW_COMPLETE, { bizId: 1106, type: 1 })
    $emit(CUST_FOLLOW_COMPLETE, { bizId: 1107, type: 2 })
    await flushPromises()
    expect(checkNeedFollowUp).not.toHaveBeenCalled()
    $emit(CUST_FOLLOW_COMPLETE, { bizId: '1106', type: '2' })
    await flushPromises()
    expect(routes()).toContain(TASK)
    vi.mocked(checkNeedFollowUp).mockResolvedValue({ ok: true, needFollow: false })
    $emit(CUST_FOLLOW_COMPLETE, { bizId: 1106, type: 2 })
    await flushPromises()
    expect(checkNeedFollowUp).toHaveBeenCalledWith('客源', '1106')
    expect(routes()).toEqual(['pages/custDetails/index'])
  })
})
