import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getFczcAuth, getHouseDetail, removeCheckInfo, saveCheckInfo, saveCheckNoOnline } from '@/api/house'
import { transportFailure } from '@/api/binding'
import { getCurrentPages, showModal, showToast } from '@/platform'
import { usePageStack } from '../../../../tests/unit/pageStack'
import EditCheckNo from './index.vue'

vi.mock('@/api/house', () => ({ getFczcAuth: vi.fn(), getHouseDetail: vi.fn(), removeCheckInfo: vi.fn(), saveCheckInfo: vi.fn(), saveCheckNoOnline: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const stack = usePageStack('pages/houseDetails/editCheckNo/index', EditCheckNo, 'pages/houseDetails/index?houseId=9')
const page = stack.page
const route = () => getCurrentPages().at(-1)?.route
const rights = (upload: number, edit: number, del: number) => `uploadHouseTrust=${upload}&editHouseTrust=${edit}&delHouseTrust=${del}&viewHouseTrustFile=1`
const error = () => page().find('.check-no__error')

async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await flushPromises()
}

async function type(selector: string, value: string) {
  await page().find(selector).setValue(value)
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(getHouseDetail).mockResolvedValue({ ok: true, house: { checkNo: '' }, enableCheckInfoGuidePricing: true })
  vi.mocked(getFczcAuth).mockResolvedValue({ ok: true, data: { opened: true, hasUser: true, hasOpenAuth: true, hasRegisAuth: true } })
})
afterEach(() => vi.useRealTimers())

describe('the check number', () => {
  it('keeps the forms read-only without the right to write them', async () => {
    vi.mocked(getHouseDetail).mockResolvedValue({ ok: true, house: { checkNo: 'HY1' } })
    await stack.open(`houseId=9&hasFczc=0&${rights(1, 0, 0)}`)
    expect(page().find('.check-no__readonly').exists()).toBe(true)
    expect(page().find('.check-no__code').attributes('readonly')).toBeDefined()
    await tap('.check-no__submit')
    expect(saveCheckInfo).not.toHaveBeenCalled()
    await tap('.f-navbar__btn')
    expect(showToast).toHaveBeenCalledWith('你没有该房源的删除核验权限，可联系管理员配置')
    expect(removeCheckInfo).not.toHaveBeenCalled()
  })

  it('saves by hand once, tells the detail and goes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.mocked(saveCheckInfo).mockResolvedValue({ ok: true })
    const events = { initHouseDetail: vi.fn() }
    await stack.open(`houseId=9&hasFczc=0&${rights(1, 0, 0)}`, events)
    await tap('.check-no__submit')
    expect(error().text()).toBe('请填写核验码/上传核验码')
    await type('.check-no__code', 'HY2')
    expect(error().exists()).toBe(false)
    await type('.check-no__price', '三百')
    await tap('.check-no__submit')
    expect(error().text()).toBe('核验价请输入数字')
    await type('.check-no__price', '268.5')
    await tap('.check-no__submit')
    await tap('.check-no__submit')
    expect(saveCheckInfo).toHaveBeenCalledTimes(1)
    expect(saveCheckInfo).toHaveBeenCalledWith({ houseId: '9', checkNo: 'HY2', guidePricing: '268.5', checkQrCode: '', ownershipCertNo: '', ownerCertNo: '', ownershipCertType: '' })
    expect(events.initHouseDetail).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(route()).toBe('pages/houseDetails/index')
  })

  it.each([
    [{ ok: true, data: { succeed: false, message: '未查询到' } }, '未查询到'],
    [{ ok: false, msg: '暂无权限' }, '暂无权限'],
    [{ ok: true, data: { succeed: false } }, '请求失败，请稍后再试'],
    [transportFailure(new Error('offline')), '网络错误，请检查无误后重试'],
  ])('shows why an online fetch failed (%j) under its form, and may fetch again', async (answer, message) => {
    vi.mocked(saveCheckNoOnline).mockResolvedValue(answer)
    await stack.open(`houseId=9&hasFczc=1&${rights(1, 1, 1)}`)
    await type('.check-no__year', '2020')
    await type('.check-no__cert', '0012345')
    await type('.check-no__idno', '350203')
    await tap('.check-no__submit')
    expect(saveCheckNoOnline).toHaveBeenCalledWith({ houseId: '9', landlord: '', idCardNo: '350203', propertyNo: '闽（2020）厦门市不动产权第0012345号' })
    expect(error().text()).toBe(message)
    await tap('.check-no__submit')
    expect(saveCheckNoOnline).toHaveBeenCalledTimes(2)
  })

  it('deletes after the question', async () => {
    vi.mocked(getHouseDetail).mockResolvedValue({ ok: true, house: { checkNo: 'HY1' } })
    vi.mocked(removeCheckInfo).mockResolvedValue({ ok: true })
    await stack.open(`houseId=9&hasFczc=0&${rights(0, 0, 1)}`)
    await tap('.f-navbar__btn')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确认删除核验信息？', confirmText: '删除' }))
    expect(removeCheckInfo).toHaveBeenCalledWith('9')
    expect(showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'success' })
  })
})
