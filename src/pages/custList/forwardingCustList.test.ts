import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCustList } from '@/api/cust'
import { getCurrentPages, navigateTo, navigateBack } from '@/platform'
import { usePageStack } from '../../../tests/unit/pageStack'
import { useCustListStore } from '@/modules/custList'
import Picker from './forwardingCustList.vue'

vi.mock('@/api/cust', async (original) => ({
  ...(await original<typeof import('@/api/cust')>()),
  getCustList: vi.fn(),
  countCustList: vi.fn(async () => ({ ok: true, data: 1 })),
  getCustListInit: vi.fn(async () => ({ ok: true, visitCustBuy: true, visitCustFindRent: true, visitSomeModuleFromPhone: true, usePrivateCust: true })),
  getUserRange: vi.fn(async () => ({ ok: true, rangeList: [] })),
  getCustConfig: vi.fn(async () => ({ ok: true, data: { custLevelSetting: ['A类'] } })),
}))

const ROUTE = 'pages/custList/forwardingCustList'
const row = (bizType: 'buy' | 'findRent') => ({ custId: 9, custName: '周女士', bizType, status: '有效' })

const { page: picker } = usePageStack(ROUTE, Picker, 'pages/takeLook/lookList/lookList')
const onSelect = vi.fn()

async function open(query: string, bizType: 'buy' | 'findRent' = 'buy') {
  vi.mocked(getCustList).mockResolvedValue({ ok: true, page: { records: [row(bizType)], total: 1, size: 10, current: 1, pages: 1 } })
  await navigateTo({ url: `/${ROUTE}${query}`, events: { onSelect } })
  await flushPromises()
}
const routes = () => getCurrentPages().map((p) => `${p.route}${p.options && Object.keys(p.options).length ? `?${new URLSearchParams(p.options as Record<string, string>)}` : ''}`)

beforeEach(() => {
  setActivePinia(createPinia())
  onSelect.mockClear()
  vi.mocked(getCustList).mockReset()
})

describe('customer picker', () => {
  it('shows buy customers without a business type and hands the pick back for type 1', async () => {
    await open('?type=1')
    expect(vi.mocked(getCustList).mock.calls[0][0]).toMatchObject({ bizType: 'buy', size: 10, current: 1 })
    await picker().find('.cust-item').trigger('click')
    await flushPromises()
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ custId: 9, custName: '周女士', custNameStr: '周女士' }))
    expect(routes()).toEqual(['pages/takeLook/lookList/lookList'])
  })

  it.each([
    ['2', 'pages/takeLook/lookDate/lookDate?custId=9&custName=%E5%91%A8%E5%A5%B3%E5%A3%AB&bizType=findRent'],
    ['3', 'pages/takeLook/editLook/index?bizType=rent&custId=9'],
  ])('type %s goes on with a rent customer', async (type, target) => {
    await open(`?type=${type}&bizType=findRent`, 'findRent')
    await picker().find('.cust-item').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/takeLook/lookList/lookList', target])
    expect(onSelect).not.toHaveBeenCalled()
  })

  it('sends nothing when left without a pick, and never moves the tab’s business type or lists', async () => {
    const store = useCustListStore()
    store.update({ bizType: 'gain', levelList: [{ name: 'B类', value: 'B类' }] })
    await open('?type=1&bizType=findRent', 'findRent')
    await picker().findAll('.f-menu-taber__tab')[0].trigger('click')
    await flushPromises()
    expect(vi.mocked(getCustList).mock.calls.at(-1)![0]).toMatchObject({ bizType: 'buy' })
    expect(store.bizType).toBe('gain')
    expect(store.levelList).toEqual([{ name: 'B类', value: 'B类' }])
    expect(store.levelListF).toEqual([{ name: 'A类', value: 'A类' }])
    await navigateBack()
    await flushPromises()
    expect(onSelect).not.toHaveBeenCalled()
  })
})
