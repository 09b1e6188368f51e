import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkAudit } from '@/api/audit'
import { getAuditAuth } from '@/api/common'
import { setHouseSeal } from '@/api/house'
import { showModal, showToast } from '@/platform/ui'
import { companyNow } from '@/utils/companyClock'
import { usePageStack } from '../../../../../tests/unit/pageStack'
import SetSeal from './index.vue'

vi.mock('@/api/house', () => ({ setHouseSeal: vi.fn() }))
vi.mock('@/api/audit', () => ({ checkAudit: vi.fn() }))
vi.mock('@/api/common', async (original) => ({ ...(await original<typeof import('@/api/common')>()), getAuditAuth: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))

const stack = usePageStack('pages/houseDetails/manageSeal/setSeal/index', SetSeal, 'pages/houseDetails/index?houseId=5801')
const page = () => stack.page()
const DUTY = { userId: 3, userName: '王芳' }

async function save() {
  await page().find('.f-navbar__btn').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(getAuditAuth).mockResolvedValue({ ok: true, data: { houseSellSeal: false } })
  vi.mocked(checkAudit).mockResolvedValue({ ok: true })
  vi.mocked(setHouseSeal).mockResolvedValue({ ok: true })
})
afterEach(() => vi.useRealTimers())

describe('sealing a house', () => {
  it('asks for the responsible user and a reason, then seals until tomorrow as a whole day', async () => {
    const initHouseDetail = vi.fn()
    await stack.open('houseId=5801&bizType=sell', { initHouseDetail }, { unsealTimeMinute: false })
    const tomorrow = companyNow().add(1, 'day')
    expect(page().text()).toContain(tomorrow.format('YYYY.MM.DD'))
    expect(page().find('.b-time-roller, .van-picker').exists()).toBe(false)
    await save()
    expect(showToast).toHaveBeenLastCalledWith('请选择封盘负责人')
    await stack.open('houseId=5801&bizType=sell', { initHouseDetail }, { unsealTimeMinute: false, dutyUser: DUTY, reason: '   ' })
    await save()
    expect(showToast).toHaveBeenLastCalledWith('请填写封盘原因')
    await page().find('textarea').setValue(' 已交定金 ')
    await save()
    expect(setHouseSeal).toHaveBeenCalledWith({ seal: true, houseId: '5801', unsealTime: `${tomorrow.format('YYYY-MM-DD')} 00:00:00`, reason: ' 已交定金 ', dutyUserId: 3, imgs: '' })
    expect(showToast).toHaveBeenLastCalledWith({ title: '保存成功', icon: 'success' })
    expect(initHouseDetail).toHaveBeenCalledTimes(1)
  })

  it('sends a stored seal again to the minute, moved to tomorrow when its day has passed', async () => {
    await stack.open('houseId=5801&bizType=sell', {}, { unsealTimeMinute: true, dutyUser: DUTY, reason: '已交定金', imgs: '/files/a.png,,/files/b.png', unsealTime: '2020-03-01 18:45:00' })
    const tomorrow = companyNow().add(1, 'day')
    expect(page().text()).toContain(`${tomorrow.format('YYYY.MM.DD')} 18:45`)
    await save()
    expect(setHouseSeal).toHaveBeenCalledWith(expect.objectContaining({ unsealTime: `${tomorrow.format('YYYY-MM-DD')} 18:45:00`, imgs: '/files/a.png,/files/b.png' }))
  })

  it("takes tomorrow from the server's day, which late in a UTC evening is already the next one", async () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 29, 16, 30), toFake: ['Date'] })
    await stack.open('houseId=5801&bizType=sell', {}, { unsealTimeMinute: false, dutyUser: DUTY, reason: '已交定金' })
    expect(page().text()).toContain('2026.12.31')
    await save()
    expect(setHouseSeal).toHaveBeenCalledWith(expect.objectContaining({ unsealTime: '2026-12-31 00:00:00' }))
  })

  it('labels the button for approval and stops at the gate with its title', async () => {
    vi.mocked(getAuditAuth).mockResolvedValue({ ok: true, data: { houseSellSeal: true } })
    vi.mocked(checkAudit).mockResolvedValue({ ok: false, code: 91, msg: '房源保护期内，暂不能提交审批' })
    await stack.open('houseId=5801&bizType=sell', {}, { dutyUser: DUTY, reason: '已交定金' })
    expect(page().find('.f-navbar').text()).toContain('提交审批')
    await save()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '房源保护中', content: '房源保护期内，暂不能提交审批' }))
    expect(setHouseSeal).not.toHaveBeenCalled()
  })
})
