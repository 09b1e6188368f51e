import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { editHouseMinPrice } from '@/api/house'
import { showToast } from '@/platform'
import InfoBlock from './InfoBlock.vue'
import { holdLog } from '../../../../tests/unit/heldLog'

vi.mock('@/api/house', () => ({ addViewTrustLog: vi.fn(), editHouseMinPrice: vi.fn(), minPriceLog: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

describe('the minimum price', () => {
  it.each([
    ['a refusal', () => vi.mocked(editHouseMinPrice).mockResolvedValue({ ok: false, msg: '无权修改' })],
    ['a failed request', () => vi.mocked(editHouseMinPrice).mockRejectedValue(new Error('offline'))],
  ])('%s shows "修改失败"', async (_, arrange) => {
    const printed = holdLog()
    arrange()
    wrapper = mount(InfoBlock, {
      props: {
        house: { houseId: 7, bizType: 'sell', houseType: '住宅', minPrice: 280 },
        houseAuth: { viewHouseMinPrice: true, editHouseMinPrice: true },
        fieldMap: { minPrice: { fieldName: '底价', enabled: true } },
      },
      attachTo: document.body,
    })
    await wrapper.find('[data-key="minPrice"] .info-block__value').trigger('click')
    await wrapper.find('[data-key="minPrice"] .info-block__extend').trigger('click')
    // The sheet is fetched at its first opening.
    const input = await vi.waitFor(() => {
      const field = document.body.querySelector<HTMLInputElement>('.info-block__edit input')
      if (!field) throw new Error('the sheet has not opened')
      return field
    })
    input.value = '275'
    input.dispatchEvent(new Event('input'))
    document.body.querySelector<HTMLElement>('.f-popup__ok')!.click()
    await flushPromises()
    expect(editHouseMinPrice).toHaveBeenCalledWith({ houseId: 7, minPrice: '275' })
    expect(showToast).toHaveBeenCalledWith('修改失败')
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(printed).toEqual(_ === 'a failed request' ? [expect.stringMatching(/^saving failed Error: offline/)] : [])
  })
})
