import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  request: vi.fn(async () => ({ ok: true })),
}))

const { request } = await import('@/utils/request')
const api = await import('./houseList')
const sent = vi.mocked(request)
const JSON_TYPE = 'application/json'

beforeEach(() => {
  sent.mockReset()
  sent.mockResolvedValue({ ok: true })
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('getHouseListFieldMap', () => {
  it.each([
    [['自建房'], '别墅'],
    [['别墅', '自建房'], '别墅'],
    [['住宅', '自建房'], '住宅,别墅'],
    [[], ''],
  ])('%j posts houseTypeRanges %j and leaves the caller list alone', async (types, posted) => {
    const before = [...types]
    await api.getHouseListFieldMap(types, 'sell')
    expect(sent).toHaveBeenCalledWith('/field-config/get-field-map-with-tags.json', { data: { bizType: 'sell', houseTypeRanges: posted } })
    expect(types).toEqual(before)
  })
})

describe('list bindings', () => {
  it('post the condition as JSON text, nulls kept, an absent condition as {}', async () => {
    await api.getHouseList({ current: 1, checkInTime: null })
    await api.countHouseList()
    await api.getNewHouseList({ section: '' })
    expect(sent.mock.calls).toEqual([
      ['/house/pc-list-by-condition.json', { data: '{"current":1,"checkInTime":null}', contentType: JSON_TYPE }],
      ['/house/count-house-list.json', { data: '{}', contentType: JSON_TYPE }],
      ['/houseNew/list-house-new.json', { data: '{"section":""}', contentType: JSON_TYPE }],
    ])
  })

  it('searchSection goes as JSON to the second-hand path unless told otherwise', async () => {
    await api.searchSection({ searchStr: '西溪', houseType: '住宅', bizType: 'sell' })
    await api.searchSection({ sectionName: '西溪' }, false)
    expect(sent.mock.calls).toEqual([
      ['/house/list-section-or-address.json', { data: '{"searchStr":"西溪","houseType":"住宅","bizType":"sell"}', contentType: JSON_TYPE }],
      ['/houseNew/list-house-new-section.json', { data: { sectionName: '西溪' } }],
    ])
  })

  it.each([
    [() => api.getZoneListByDistrict('西湖区'), '/zone/getZoneListByDistrict', { district: '西湖区' }],
    [() => api.getSchoolListByType(2), '/school/list-for-search.json', { size: 999, type: 2 }],
    [() => api.listOrgByDeptId(11), '/dept/list-org-by-dept-id.json', { deptId: 11 }],
    [() => api.addShareLog(true, { houseIds: '1,2' }), '/houseNewBatchShareLog/add-share-log.json', { houseIds: '1,2' }],
    [() => api.addShareLog(false, { houseIds: '3' }), '/houseBatchShareLog/add-share-log.json', { houseIds: '3' }],
    [() => api.getHouseHistory({ bizType: 'sell', houseIds: [1] }), '/house/history-house-list.json', { bizType: 'sell', houseIds: [1] }],
    [() => api.getDistrictByCity({ cityId: 3301 }), '/newDistrict/list-district-by-city.json', { cityId: 3301 }],
    [() => api.getMapSearchList({ sectionName: '西溪', bizType: 'sell' }), '/section/list-section-by-map.json', { sectionName: '西溪', bizType: 'sell' }],
    [() => api.getVRSearchList({ section: '' }), '/section-vr/list-vr-section-by-name.json', { section: '' }],
  ])('%# posts its fields to %s', async (call, path, data) => {
    await call()
    expect(sent).toHaveBeenCalledWith(path, { data })
  })
})

describe('fetchInitData', () => {
  function answer(init: unknown, range: unknown) {
    sent.mockImplementation(async (path: string) => {
      const value = path === '/house/list-user-range.json' ? range : init
      if (value instanceof Error) throw value
      return value as never
    })
  }

  it('merges the range answer into the start-up answer', async () => {
    answer({ ok: true, config: { enableHousePoint: true } }, { ok: true, rangeList: [{ name: '全公司', level: 1 }] })
    await expect(api.fetchInitData()).resolves.toEqual({ ok: true, msg: undefined, config: { enableHousePoint: true }, rangeList: [{ name: '全公司', level: 1 }] })
  })

  it('takes a failed range answer as no ranges', async () => {
    answer({ ok: true, auth: {} }, new Error('timeout'))
    await expect(api.fetchInitData()).resolves.toEqual({ ok: true, auth: {}, rangeList: [] })
    expect(console.error).toHaveBeenCalledWith('请求异常')
  })

  it('rejects with the message of a refused start-up answer, whatever the ranges', async () => {
    answer({ ok: false, msg: '无权限' }, { ok: true, rangeList: [] })
    await expect(api.fetchInitData()).rejects.toBe('无权限')
    // A failed request is a refusal of its own.
    answer(new Error('offline'), { ok: true, rangeList: [] })
    await expect(api.fetchInitData()).rejects.toBe('请求异常')
  })

  it('listUserRange resolves a failure as a refusal', async () => {
    sent.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await expect(api.listUserRange()).resolves.toMatchObject({ ok: false, msg: '请求异常' })
  })
})
