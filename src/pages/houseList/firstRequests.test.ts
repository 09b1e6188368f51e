import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { countHouseList, fetchInitData, fetchVisitAuth, getHouseList, getHouseListFieldMap } from '@/api/houseList'
import { useHouseListStore } from '@/modules/houseList'
import type { HouseListInitData } from '@/types/records/house'
import { askOnFirstVisit } from './firstRequests'

const initData: HouseListInitData = {
  ok: true,
  auth: { sell: { visitSellHouseZhuzhai: true }, rent: {} },
  houseNewAuth: { addHouseNew: false, visitHouseNew: false },
  openTypeAuth: { usePublicMode: true },
  config: {},
  rangeList: [{ name: '全公司', level: 1 }],
}

vi.mock('@/api/houseList', async (original) => ({
  ...(await original<typeof import('@/api/houseList')>()),
  fetchInitData: vi.fn(async () => initData),
  fetchVisitAuth: vi.fn(async () => ({ ok: true, visitSomeModuleFromPhone: true })),
  getHouseList: vi.fn(async () => ({ ok: true, page: { records: [] } })),
  countHouseList: vi.fn(async () => ({ ok: true, data: 0 })),
  getHouseListFieldMap: vi.fn(async () => ({ ok: true, fieldMap: {} })),
  fetchDistrict: vi.fn(async () => []),
  fetchCitys: vi.fn(async () => ({ ok: true, data: [] })),
}))

const calls = () => [fetchInitData, fetchVisitAuth, getHouseListFieldMap, getHouseList, countHouseList].map((binding) => vi.mocked(binding).mock.calls.length)

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
})

describe('the house tab on a first visit in a started app', () => {
  it.each([
    ['with fresh start-up data in the store sends page 1, its count and the field configuration at once', 300_000, [0, 1, 1, 1, 1], [0, 1, 1, 1, 1]],
    ['with start-up data gone stale asks for it again, and page 1 once it is in', -1, [1, 1, 0, 0, 0], [1, 1, 1, 1, 1]],
  ])('%s', async (_label, freshFor, atOnce, atLast) => {
    const store = useHouseListStore()
    await store.gethouseListInit()
    store.upDateTime = Date.now() + freshFor
    vi.clearAllMocks()
    askOnFirstVisit({})
    expect(calls()).toEqual(atOnce)
    await flushPromises()
    expect(calls()).toEqual(atLast)
  })

  it('asks for the start-up data first where the store has none', async () => {
    vi.clearAllMocks()
    askOnFirstVisit({})
    expect(calls()).toEqual([1, 1, 0, 0, 0])
    await flushPromises()
    expect(calls()).toEqual([1, 1, 1, 1, 1])
  })
})
