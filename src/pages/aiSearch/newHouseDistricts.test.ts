// Place names of a new-house condition turned into ids over the fake server's cities and districts.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeAgency, received, type FakeAgency } from '../../../tests/unit/fakeAgency'

vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), request: vi.fn() }))
const { request } = await import('@/utils/request')
const { createDistrictResolver, stripPlaceSuffix } = await import('./newHouseDistricts')

let agency: FakeAgency
beforeEach(async () => {
  agency = await fakeAgency()
  vi.mocked(request).mockImplementation(agency.request)
})

const CITIES = '/houseNew/list-house-new-city.json'
const DISTRICTS = '/newDistrict/list-district-by-city.json'

describe('stripPlaceSuffix', () => {
  it.each([
    ['西湖区', '西湖'],
    ['滨海新区', '滨海'],
    ['香港特别行政区', '香港'],
    ['杭州市', '杭州'],
    ['杭州', '杭州'],
  ])('%s gives %s', (name, stripped) => expect(stripPlaceSuffix(name)).toBe(stripped))
})

describe('the new-house district query', () => {
  it('looks names up once per page and per city, with and without their endings', async () => {
    const { newHouseQuery } = createDistrictResolver()
    const condition = { bizType: 'new', districtList: [{ cityId: '杭州市', districtId: '西湖' }, { cityId: '杭州', districtId: '滨江区' }, { cityId: 3302 }, { cityId: '3301', districtId: 330110 }] }
    expect(await newHouseQuery(condition)).toEqual({ bizType: 'new', districtList: [{ cityId: 3301, districtId: 330106 }, { cityId: 3301, districtId: 330108 }, { cityId: 3302 }, { cityId: 3301, districtId: 330110 }] })
    await newHouseQuery(condition)
    expect([received(agency, CITIES).length, received(agency, DISTRICTS).length]).toEqual([1, 1])
    expect(condition.districtList[0]).toEqual({ cityId: '杭州市', districtId: '西湖' })
  })

  it('drops entries no map knows, and the filter when none is left', async () => {
    const { newHouseQuery } = createDistrictResolver()
    expect(await newHouseQuery({ bizType: 'new', section: '湖', districtList: [{ cityId: '北京', districtId: '' }, { cityId: '杭州', districtId: '不存在区' }] })).toEqual({ bizType: 'new', section: '湖' })
  })

  it('runs without a district filter when the cities do not come, and asks again next time', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.mocked(request).mockRejectedValueOnce(new Error('offline'))
    const { newHouseQuery } = createDistrictResolver()
    const condition = { bizType: 'new', districtList: [{ cityId: '杭州', districtId: '' }] }
    expect(await newHouseQuery(condition)).toEqual({ bizType: 'new' })
    expect(await newHouseQuery(condition)).toEqual({ bizType: 'new', districtList: [{ cityId: 3301 }] })
  })
})
