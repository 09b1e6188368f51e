import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { transportFailure } from '@/api/binding'
import { getAuditAuth } from '@/api/common'
import { changeHousePrice } from '@/api/house'
import { getStorageSync, setStorageSync } from '@/platform'
import { showToast } from '@/platform/ui'
import { usePageStack } from '../../../../../tests/unit/pageStack'
import EditPrice from './index.vue'
import { PRICE_MODE_KEY } from './priceFigures'

vi.mock('@/api/house', () => ({ changeHousePrice: vi.fn() }))
vi.mock('@/api/common', async (original) => ({ ...(await original<typeof import('@/api/common')>()), getAuditAuth: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))

const stack = usePageStack('pages/houseDetails/managePrice/editPrice/index', EditPrice, 'pages/houseDetails/index?houseId=5801')
const page = () => stack.page()
const SALE = { houseId: 5801, bizType: 'sell', houseType: '住宅', area: 89, price: 100, priceUnit: '万', negotiatorAdjustment: 10 }
const RENT = { houseId: 5811, bizType: 'rent', houseType: '住宅', area: 60, price: 3000, priceUnit: '元/月', fieldMap: { price: { optionList: ['元/月', '元/㎡·月'] } } }
const info = () => page().find('.edit-price__info').text()

async function type(value: string) {
  const input = page().find('input')
  await input.setValue(value)
  await input.trigger('blur')
}

async function save() {
  await page().find('.f-navbar__btn').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  setStorageSync(PRICE_MODE_KEY, '')
  vi.mocked(getAuditAuth).mockResolvedValue({ ok: true, data: { houseSellChangePrice: false } })
  vi.mocked(changeHousePrice).mockResolvedValue({ ok: true })
})
afterEach(() => vi.useRealTimers())

describe('the price change', () => {
  it('shows the unit price and the change of a typed total, and sends the total in 万', async () => {
    const update = vi.fn()
    await stack.open('', { update }, SALE)
    expect(page().find('input').element.value).toBe('100')
    expect(page().find('.edit-price__info').exists() && info()).toBe('对应单价11236元/㎡')
    await type('110')
    expect(info()).toBe('对应单价12360元/㎡,调价10万，涨幅10%')
    expect(page().find('.edit-price__tip').text()).toBe('降价幅度达到或超过10%，将自动成为“议价人”。')
    await save()
    expect(changeHousePrice).toHaveBeenCalledWith({ houseId: 5801, price: '110', priceUnit: '万', reason: '', images: [] })
    expect(showToast).toHaveBeenCalledWith({ title: '修改成功', icon: 'success' })
    expect(update).toHaveBeenCalledTimes(1)
  })

  it('remembers the unit-price mode and types a unit price into the total', async () => {
    await stack.open('', {}, SALE)
    await page().find('.edit-price__swap').trigger('click')
    expect(getStorageSync(PRICE_MODE_KEY)).toBe('unitPrice')
    expect(page().find('input').element.value).toBe('11236')
    await type('16854')
    expect(info()).toBe('对应总价150万元,调价50万，涨幅50%')
    await save()
    expect(changeHousePrice).toHaveBeenCalledWith(expect.objectContaining({ price: '150', priceUnit: '万' }))
  })

  it('opens a house without area in total price and refuses a unit price for it', async () => {
    setStorageSync(PRICE_MODE_KEY, 'unitPrice')
    await stack.open('', {}, { ...SALE, area: null, houseType: '厂房' })
    expect(page().find('.edit-price__unit').text()).toBe('万')
    await page().find('.edit-price__swap').trigger('click')
    await save()
    expect(showToast).toHaveBeenCalledWith('该房源无总面积，请输入总价')
    expect(changeHousePrice).not.toHaveBeenCalled()
  })

  it('hides the change of a rental in another unit and sends the chosen unit', async () => {
    await stack.open('', {}, RENT)
    await type('3200')
    expect(info()).toBe('调价200元/月，涨幅6.67%')
    await page().find('.edit-price__unit').trigger('click')
    await flushPromises()
    document.querySelectorAll<HTMLElement>('.choice-rows__row')[1].click()
    await flushPromises()
    expect(page().find('.edit-price__info').exists()).toBe(false)
    await save()
    expect(changeHousePrice).toHaveBeenCalledWith(expect.objectContaining({ price: '3200', priceUnit: '元/㎡·月' }))
  })

  it('labels the button for approval, keeps the input on a failure and says "修改失败"', async () => {
    vi.mocked(getAuditAuth).mockResolvedValue({ ok: true, data: { houseSellChangePrice: true } })
    vi.mocked(changeHousePrice).mockResolvedValue(transportFailure(new Error('offline')))
    await stack.open('', {}, SALE)
    expect(page().find('.f-navbar').text()).toContain('提交审批')
    expect(page().find('.edit-price__tip').text()).toContain('调价审批通过后将自动成为“议价人”。')
    await type('90')
    await save()
    expect(showToast).toHaveBeenCalledWith('修改失败')
    expect(page().find('input').element.value).toBe('90')
  })
})
