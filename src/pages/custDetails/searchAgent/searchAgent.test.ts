import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { transportFailure } from '@/api/binding'
import { getCustById, getPartnerList, listRecentlyLog, transCustToOtherUser } from '@/api/cust'
import { getAgentList } from '@/api/house'
import { useCustDetailsStore } from '@/modules/custDetails'
import { clearStorageSync } from '@/platform'
import { showModal, showToast } from '@/platform/ui'
import { usePageStack } from '../../../../tests/unit/pageStack'
import { readAgentHistory } from './agentHistory'
import SearchAgent from './searchAgent.vue'

vi.mock('@/api/house', async (original) => ({ ...(await original<typeof import('@/api/house')>()), getAgentList: vi.fn() }))
vi.mock('@/api/cust', async (original) => ({
  ...(await original<typeof import('@/api/cust')>()),
  transCustToOtherUser: vi.fn(),
  getCustById: vi.fn(),
  getPartnerList: vi.fn(),
  listRecentlyLog: vi.fn(),
}))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))

const stack = usePageStack('pages/custDetails/searchAgent/searchAgent', SearchAgent, 'pages/custDetails/index?custId=3001')
const page = () => stack.page()
const agent = (userId: number, userName: string) => ({ userId, userName, deptName: '西湖店', avatarUrl: '', roleName: '经纪人', freeze: 0 })

async function type(text: string) {
  await page().find('input').setValue(text)
}
const rows = () => page().findAll('.cust-agent__row').map((r) => r.find('.cust-agent__name').text())

beforeEach(() => {
  vi.clearAllMocks()
  clearStorageSync()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  useCustDetailsStore().$patch({ cust: { custId: 3001 }, serviceUser: { userId: 1, userName: '林晓' } })
  vi.mocked(getAgentList).mockResolvedValue({ ok: true, users: [agent(3, '王芳'), agent(1, '林晓')] })
  vi.mocked(getCustById).mockResolvedValue({ ok: true, cust: { custId: 3001 } })
  vi.mocked(getPartnerList).mockResolvedValue({ ok: true, data: [] })
  vi.mocked(listRecentlyLog).mockResolvedValue({ ok: true, data: [] })
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => vi.useRealTimers())

describe('the customer agent search', () => {
  it('asks 500 ms after the last change, names a keyword that found nothing, and keeps rows on a failed search', async () => {
    await stack.open('userType=clueUser')
    expect(page().find('input').attributes('placeholder')).toBe('搜索线索人')
    await type('王')
    await vi.advanceTimersByTimeAsync(300)
    await type('王芳')
    await vi.advanceTimersByTimeAsync(499)
    expect(getAgentList).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(getAgentList).toHaveBeenCalledTimes(1)
    expect(getAgentList).toHaveBeenCalledWith({ userName: '王芳' })
    expect(rows()).toEqual(['王芳', '林晓'])

    vi.mocked(getAgentList).mockResolvedValueOnce(transportFailure(new Error('offline')))
    await type('王芳芳')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(rows()).toEqual(['王芳', '林晓'])

    vi.mocked(getAgentList).mockResolvedValueOnce({ ok: true })
    await type('不存在的人')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(rows()).toEqual([])
    expect(page().find('.cust-agent__none').text()).toContain('不存在...')
    await type('')
    expect(page().find('.cust-agent__none').exists()).toBe(false)
  })

  it('hands the chosen agent back, remembers it first, and offers it under "猜你想选"', async () => {
    const save = vi.fn()
    await stack.open('userType=serviceUser', { save })
    await type('王')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    await page().findAll('.cust-agent__row')[0].trigger('click')
    await flushPromises()
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ userId: 3, userName: '王芳' }))
    expect(readAgentHistory()).toEqual([{ label: '王芳', userName: '王芳', deptName: '西湖店', userId: 3 }])
    await stack.open('userType=serviceUser', { save })
    expect(page().find('.cust-agent__history').text()).toContain('猜你想选')
    await page().find('.cust-agent__clear').trigger('click')
    expect(readAgentHistory()).toEqual([])
    expect(page().find('.cust-agent__history').exists()).toBe(false)
  })

  it('refuses to transfer to the current maintainer and transfers to another after asking', async () => {
    vi.mocked(transCustToOtherUser).mockResolvedValue({ ok: true })
    await stack.open('ischange=1')
    expect(page().find('.f-navbar').text()).toContain('转移客源')
    await type('王')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    await page().findAll('.cust-agent__row')[1].trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith({ title: '不能将客源转移给自己', icon: 'none', duration: 1000 })
    expect(showModal).not.toHaveBeenCalled()
    await page().findAll('.cust-agent__row')[0].trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '转移客源', content: '确认将客源转移给王芳吗？' }))
    expect(transCustToOtherUser).toHaveBeenCalledWith({ serviceUserId: 3, custId: '3001' })
    expect(getCustById).toHaveBeenCalledWith({ custId: '3001' })
    expect(page().exists()).toBe(false)
  })
})
