import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { editUnlockMode, getJointSaleLockToken } from '@/api/jointSale'
import { useGlobalStore } from '@/modules/global'
import { navigateTo, showModal, showToast } from '@/platform'
import { miniProgramHandOvers, resetMiniProgram, setMiniProgramOutcome } from '@/platform/miniProgram'
import type { MlsHouseInfo } from '@/types/records/jointSale'
import FPopup from '@/components/f-popup/index.vue'
import JointSaleBlock from './JointSaleBlock.vue'

vi.mock('@/api/jointSale', () => ({ editUnlockMode: vi.fn(), getJointSaleLockToken: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

function mountBlock(info: MlsHouseInfo | null, houseAuth: Record<string, unknown> = { editMlsHouse: true }) {
  return mount(JointSaleBlock, { props: { houseId: '1001', houseAuth, mlsHouseInfo: info }, attachTo: document.body })
}

const button = (text: string) => [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement
const row = (section: number, i: number) => document.body.querySelectorAll('.joint-sale__section')[section].querySelectorAll('.joint-sale__row')[i] as HTMLElement
const ticks = () => [...document.body.querySelectorAll('.joint-sale__row')].map((r) => r.getAttribute('aria-checked'))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  resetMiniProgram()
})

afterEach(() => resetMiniProgram())

describe('JointSaleBlock', () => {
  it.each([[null], [{ status: 2, commission: '1%' }], [{ status: '0' }]])('shows nothing for %o', (info) => {
    const wrapper = mountBlock(info)
    expect(wrapper.find('.joint-sale').exists()).toBe(false)
  })

  it('shows the lines of a running joint sale with its dates in Chinese', () => {
    const wrapper = mountBlock({ status: 1, endDate: '2027.05.06', openDate: '2026-05-06', commission: '2%' })
    expect(wrapper.text()).toContain('单边美化联卖')
    expect(wrapper.text()).toContain('到期时间2027年05月06日')
    expect(wrapper.text()).toContain('开盘时间2026年05月06日')
  })

  it('opens the sheet with the stored modes and saves the switches back in order, into the record', async () => {
    vi.mocked(editUnlockMode).mockResolvedValue({ ok: true, msg: '' })
    const info: MlsHouseInfo = { status: 1, mlsLock: 1, innerUserUnlockMode: '2,1', mlsUserUnlockMode: '2' }
    const wrapper = mountBlock(info)
    button('开锁权限').click()
    await flushPromises()
    expect(ticks()).toEqual(['true', 'true', 'false', 'true'])
    row(1, 1).click()
    row(1, 0).click()
    await flushPromises()
    button('保存').click()
    await flushPromises()
    expect(editUnlockMode).toHaveBeenCalledWith({ houseId: '1001', innerUserUnlockMode: '1,2', mlsUserUnlockMode: '1' })
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', icon: 'success' })
    expect(info).toMatchObject({ innerUserUnlockMode: '1,2', mlsUserUnlockMode: '1' })
    expect(wrapper.findComponent(FPopup).props('modelValue')).toBe(false)
  })

  it('keeps the sheet open and the record unchanged on a refusal', async () => {
    vi.mocked(editUnlockMode).mockResolvedValue({ ok: false, msg: '' })
    const info: MlsHouseInfo = { status: 1, mlsLock: 1, innerUserUnlockMode: '1', mlsUserUnlockMode: '' }
    const wrapper = mountBlock(info)
    button('开锁权限').click()
    await flushPromises()
    row(0, 0).click()
    await flushPromises()
    button('保存').click()
    await flushPromises()
    expect(editUnlockMode).toHaveBeenCalledWith({ houseId: '1001', innerUserUnlockMode: '', mlsUserUnlockMode: '' })
    expect(showToast).toHaveBeenCalledWith('保存失败')
    expect(info.innerUserUnlockMode).toBe('1')
    expect(wrapper.findComponent(FPopup).props('modelValue')).toBe(true)
  })

  it('launches the lock page of the mini program with the token, every value encoded', async () => {
    useGlobalStore().updateGlobal({ corp: { corpId: 1001 }, user: { userId: 7 }, originId: 'gh_lock' })
    vi.mocked(getJointSaleLockToken).mockResolvedValue({ ok: true, msg: '', data: 'a&b=c' })
    mountBlock({ status: 1, mlsLock: 0 })
    await flushPromises()
    button('立即设置').click()
    await flushPromises()
    expect(getJointSaleLockToken).toHaveBeenCalledWith({ houseId: '1001' })
    await vi.waitFor(() =>
      expect(miniProgramHandOvers()).toEqual([
        { kind: 'launch', id: 'gh_lock', path: '/pagesSub/mls/doorLockSetting?corpId=1001&userId=7&houseId=1001&type=init&token=a%26b%3Dc', type: expect.any(Number) },
      ]),
    )
  })

  it('alerts on a phone without WeChat, and stays silent on a refused token', async () => {
    setMiniProgramOutcome({ listFailWith: 'no services' })
    vi.mocked(getJointSaleLockToken).mockResolvedValueOnce({ ok: false, msg: '无权限' }).mockResolvedValueOnce({ ok: true, msg: '', data: 't' })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    mountBlock({ status: 1, mlsLock: 1 })
    await flushPromises()
    button('门锁管理').click()
    await flushPromises()
    expect(showModal).not.toHaveBeenCalled()
    button('门锁管理').click()
    await vi.waitFor(() => expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '当前环境不支持微信操作!' })))
    expect(log).toHaveBeenCalledWith('获取分享服务列表失败：no services')
    expect(miniProgramHandOvers()).toEqual([])
    log.mockRestore()
  })

  it('opens the log, the construction records and the archive with the decoration right', () => {
    mountBlock({ status: 1, mlsLock: 1 }, { editMlsHouseDecoration: true })
    button('开锁记录').click()
    button('查看记录').click()
    button('查看档案').click()
    expect(vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)).toEqual([
      '/pages/houseDetails/manageJoint/logJointSale/index?houseId=1001',
      '/pages/houseDetails/manageJoint/constructionRecord/index?houseId=1001&editMlsHouseDecoration=1',
      '/pages/houseDetails/manageJoint/projectArchive/index?houseId=1001&editMlsHouseDecoration=1',
    ])
  })
})
