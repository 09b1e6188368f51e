import { transportFailure } from '@/api/binding'
import type { ApiResult } from '@/types/api'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fetchCitys, fetchDistrict, fetchInitData, fetchVisitAuth, getDistrictByCity, getZoneListByDistrict } from '@/api/houseList'
import { getStorageSync, setStorageSync } from '@/platform'
import type { HouseListInitData } from '@/types/records/house'
import { useHouseListStore } from './houseList'

vi.mock('@/api/houseList', () => ({
  fetchInitData: vi.fn(),
  fetchVisitAuth: vi.fn(),
  fetchDistrict: vi.fn(async () => []),
  fetchCitys: vi.fn(async () => ({ ok: true, data: [] })),
  getDistrictByCity: vi.fn(),
  getZoneListByDistrict: vi.fn(),
}))

function initData(fields: Partial<HouseListInitData> = {}): HouseListInitData {
  return {
    ok: true,
    auth: { sell: { visitSellHouseZhuzhai: true }, rent: {} },
    houseNewAuth: { addHouseNew: false, visitHouseNew: true },
    openTypeAuth: { usePublicMode: true },
    config: {},
    rangeList: [{ name: '全公司', level: 1 }],
    ...fields,
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
  vi.clearAllMocks()
})

afterEach(() => vi.useRealTimers())

describe('gethouseListInit', () => {
  it('keeps a stored business even without types for it', async () => {
    setStorageSync('lastUseBizType', 'rent')
    vi.mocked(fetchInitData).mockResolvedValue(initData())
    const store = useHouseListStore()
    await store.gethouseListInit()
    expect(store.bizType).toBe('rent')
    expect(store.houseTypes.sell.map((t) => t.name)).toEqual(['住宅'])
    expect(store.isInit).toBe(true)
  })

  it('opens new houses for a user with only new-house rights', async () => {
    vi.mocked(fetchInitData).mockResolvedValue(initData({ auth: {} }))
    const store = useHouseListStore()
    await store.gethouseListInit()
    expect([store.permissionHouse, store.bizType]).toEqual([false, 'new'])
    expect(getStorageSync('lastUseBizType')).toBe('new')
  })

  it('only marks a user without any house right, and still calls back', async () => {
    vi.mocked(fetchInitData).mockResolvedValue(initData({ auth: {}, houseNewAuth: undefined }))
    const store = useHouseListStore()
    const callback = vi.fn()
    const before = Date.now()
    await store.gethouseListInit(callback)
    expect(store.permissionHouse).toBe(true)
    expect(store.upDateTime).toBeGreaterThanOrEqual(before + 300_000)
    expect([store.isInit, store.bizType]).toEqual([false, ''])
    expect(callback).toHaveBeenCalledTimes(1)
    expect(fetchDistrict).not.toHaveBeenCalled()
  })

  it('lists the open types with gradual drop per business', async () => {
    vi.mocked(fetchInitData).mockResolvedValue(
      initData({ openTypeAuth: { usePrivateMode: true, useRushMode: true }, config: { enableSellHouseGradualDrop: true, quickAddSellHouse: true } }),
    )
    const store = useHouseListStore()
    await store.gethouseListInit()
    expect(store.openTypeArr).toEqual(['私盘', '抢盘'])
    expect(store.sellOpenTypeOptions).toEqual(['私盘', '全部抢盘', '可抢抢盘'])
    expect(store.rentOpenTypeOptions).toEqual(['私盘', '抢盘'])
    expect([store.singleType, store.pureType]).toEqual([false, true])
    expect(store.quickAddHouse).toEqual({ sell: true, rent: undefined })
  })

  it('commits nothing and does not call back when the data cannot be loaded', async () => {
    vi.mocked(fetchInitData).mockRejectedValue('系统繁忙')
    const store = useHouseListStore()
    const callback = vi.fn()
    await expect(store.gethouseListInit(callback)).rejects.toBe('系统繁忙')
    expect([store.isInit, store.upDateTime]).toEqual([false, ''])
    expect(callback).not.toHaveBeenCalled()
  })

  it('loads districts and cities once, when a region picker first asks, not with the start-up data', async () => {
    vi.mocked(fetchInitData).mockResolvedValue(initData())
    vi.mocked(fetchDistrict).mockResolvedValue([{ districtName: '西湖区' }])
    vi.mocked(fetchCitys).mockResolvedValue({ ok: true, data: [{ cityId: 3301, cityName: '杭州' }] })
    const store = useHouseListStore()
    await store.gethouseListInit()
    expect([fetchDistrict, fetchCitys].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0])
    store.askDistricts()
    await vi.waitFor(() => expect(store.citys).toHaveLength(2))
    expect(store.districts).toEqual([
      { name: '不限', value: '', checked: true },
      { name: '西湖区', value: '西湖区', checked: false },
    ])
    expect(store.citys[1]).toEqual({ name: '杭州', value: '3301', checked: false })
    store.askDistricts()
    await store.gethouseListInit()
    expect([fetchDistrict, fetchCitys].map((f) => vi.mocked(f).mock.calls.length)).toEqual([1, 1])
  })
  it('asks for the cities without waiting for the districts, and commits both lists together', async () => {
    let answerDistricts: (rows: { districtName: string }[]) => void = () => {}
    vi.mocked(fetchDistrict).mockReturnValueOnce(new Promise((resolve) => (answerDistricts = resolve)))
    vi.mocked(fetchCitys).mockResolvedValueOnce({ ok: true, data: [{ cityId: 3301, cityName: '杭州' }] })
    const store = useHouseListStore()
    const commits: string[][] = []
    store.$onAction(({ name, args }) => {
      if (name === 'update') commits.push(Object.keys(args[0]))
    })
    const done = store.initDistrict()
    expect(fetchCitys).toHaveBeenCalledTimes(1)
    await Promise.resolve()
    expect(store.citys).toHaveLength(1)
    answerDistricts([{ districtName: '西湖区' }])
    await done
    expect(commits).toEqual([['districts', 'citys']])
    expect([store.districts.length, store.citys.length]).toEqual([2, 2])
  })

  it('keeps a dictionary whose request fails as it was', async () => {
    const store = useHouseListStore()
    vi.mocked(fetchDistrict).mockResolvedValueOnce([{ districtName: '滨江区' }])
    vi.mocked(fetchCitys).mockResolvedValueOnce(transportFailure(new Error('offline')))
    await store.initDistrict()
    expect(store.districts.map((d) => d.name)).toEqual(['不限', '滨江区'])
    expect(store.citys).toEqual([{ name: '不限', value: '', checked: true }])
    vi.mocked(fetchDistrict).mockResolvedValueOnce(transportFailure<ApiResult<never>>(new Error('offline')))
    vi.mocked(fetchCitys).mockResolvedValueOnce({ ok: true, data: [{ cityId: 3302, cityName: '宁波' }] })
    await store.initDistrict()
    expect(store.districts.map((d) => d.name)).toEqual(['不限', '滨江区'])
    expect(store.citys.map((c) => c.name)).toEqual(['不限', '宁波'])
  })
})

describe('setListCondition', () => {
  it('blanks the business first, then sets the preset and calls back', async () => {
    vi.useFakeTimers()
    vi.mocked(fetchInitData).mockResolvedValue(initData())
    const store = useHouseListStore()
    await store.gethouseListInit()
    expect(store.bizType).toBe('sell')
    const callback = vi.fn()
    const done = store.setListCondition({ condition: { bizType: 'sell', room: '2' }, search: { searchStr: '西溪花园', searchType: '精确小区' }, callback })
    expect(store.bizType).toBe('')
    vi.advanceTimersByTime(100)
    await done
    expect(store.bizType).toBe('sell')
    expect(store.condition).toEqual({ bizType: 'sell', room: '2' })
    expect(store.houseSearch).toEqual({ searchStr: '西溪花园', searchType: '精确小区' })
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('keeps the current business for a preset that names none', async () => {
    vi.useFakeTimers()
    vi.mocked(fetchInitData).mockResolvedValue(initData())
    const store = useHouseListStore()
    await store.gethouseListInit()
    const done = store.setListCondition({ condition: { room: '3' } })
    expect(store.bizType).toBe('')
    vi.advanceTimersByTime(100)
    await done
    expect([store.bizType, store.condition]).toEqual(['sell', { room: '3' }])
  })

  it('before the first load only stores the preset, whose business the load then takes', async () => {
    vi.useFakeTimers()
    const store = useHouseListStore()
    const done = store.setListCondition({ condition: { bizType: 'rent' } })
    vi.advanceTimersByTime(100)
    await done
    expect(store.bizType).toBe('')
    vi.useRealTimers()
    vi.mocked(fetchInitData).mockResolvedValue(initData())
    await store.gethouseListInit()
    expect(store.bizType).toBe('rent')
  })
})

describe('dictionaries', () => {
  it('asks once per district and drops a late answer for a district no longer chosen', async () => {
    let answerWest: (zones: { zoneName: string }[]) => void = () => {}
    vi.mocked(getZoneListByDistrict).mockImplementation((district) =>
      district === '西湖区' ? new Promise((resolve) => (answerWest = resolve)) : Promise.resolve([{ zoneName: '江南' }]),
    )
    const store = useHouseListStore()
    const west = store.getZoneListByDistrict({ districtName: '西湖区' })
    expect(store.zones).toEqual([])
    await store.getZoneListByDistrict({ districtName: '滨江区' })
    answerWest([{ zoneName: '文三路' }])
    await west
    expect(store.zones).toEqual([{ zoneName: '江南', name: '江南', value: '江南' }])
    await store.getZoneListByDistrict({ districtName: '西湖区' })
    expect(store.zones.map((z) => z.name)).toEqual(['文三路'])
    expect(getZoneListByDistrict).toHaveBeenCalledTimes(2)
  })

  it('caches the districts of a city', async () => {
    vi.mocked(getDistrictByCity).mockResolvedValue({ ok: true, data: [{ districtId: 7, districtName: '余杭区' }] })
    const store = useHouseListStore()
    await store.getDistrictByCity({ cityId: 3301 })
    await store.getDistrictByCity({ cityId: 3301 })
    expect(getDistrictByCity).toHaveBeenCalledTimes(1)
    expect(store.cityDistricts).toEqual([{ name: '余杭区', value: 7, checked: false }])
  })

  it('changes the access only on an ok answer', async () => {
    const store = useHouseListStore()
    vi.mocked(fetchVisitAuth).mockResolvedValueOnce({ ok: false })
    await store.getHouseListAccess()
    expect(store.houseListAccess).toBe(true)
    vi.mocked(fetchVisitAuth).mockResolvedValueOnce({ ok: true, visitSomeModuleFromPhone: false })
    await store.getHouseListAccess()
    expect(store.houseListAccess).toBe(false)
  })
})
