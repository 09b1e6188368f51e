import { beforeEach, describe, expect, it, vi } from 'vitest'

const emitted = vi.fn()
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok', eventChannel: { emit: emitted } })),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

const { navigateTo, showModal, showToast, setStorageSync } = await import('@/platform')
const { readHouseHistory } = await import('@/utils/houseHistory')
const { openAddPage, openBatchShare, openHouseDetail, openTile } = await import('./tabTaps')

const urls = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockClear()
  emitted.mockClear()
})

describe('openTile', () => {
  it.each([
    ['map', { mapAllowed: true }, '/pages/houseMap/index?isExt='],
    ['follow', {}, '/pages/followLog/houseFollowLog/houseFollowLog?bizType=rent'],
    ['market', { portalOpen: true }, '/pages/sectionMarket/sectionList'],
    ['section', {}, '/pages/sectionList/sectionList'],
    ['history', {}, '/pages/houseHistory/index?bizType=rent'],
    ['share', {}, '/pages/houseBatchShare/batchList/index'],
    ['rank', { portalOpen: true }, '/pages/rankHouse/rankList/index'],
    ['rank', { portalOpen: false }, '/pages/introduction/applyPortal/index?type=rankHouse'],
    ['ownerVerify', {}, '/pages/houseOwnerVerify/list'],
    ['key', {}, '/pages/houseKey/index'],
  ])('%s %o opens %s', (key, state, url) => {
    openTile(key, { bizType: 'rent', mapAllowed: false, portalOpen: false, ...state })
    expect(urls()).toEqual([url])
  })

  it('says why instead of opening the map without its right or the market with the portal closed', () => {
    openTile('map', { bizType: 'sell', mapAllowed: false, portalOpen: true })
    openTile('market', { bizType: 'sell', mapAllowed: true, portalOpen: false })
    expect(navigateTo).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '暂无权限', icon: 'none' })
    expect(showModal).toHaveBeenCalledWith({ title: '暂未开通', content: '请先开通获客官网', showCancel: false, confirmText: '好' })
  })
})

describe('openAddPage', () => {
  it.each([
    ['住宅', undefined, true, '/pages/houseEdit/simpleAddHouse/index?bizType=sell&houseType=住宅'],
    ['住宅', undefined, false, '/pages/houseEdit/index?bizType=sell&houseType=住宅'],
    ['商铺', undefined, true, '/pages/houseEdit/index?bizType=sell&houseType=商铺'],
    ['别墅', '自建房', true, '/pages/houseEdit/index?bizType=sell&houseType=别墅&subType=自建房'],
  ])('%s %s, quick adding %s: %s', (houseType, subType, quick, url) => {
    const saved = vi.fn()
    openAddPage('sell', houseType, subType, quick, saved)
    expect(urls().map(decodeURIComponent)).toEqual([url])
    expect(vi.mocked(navigateTo).mock.calls[0][0].events).toEqual({ save: saved })
  })
})

describe('openHouseDetail', () => {
  it('puts the house first in the history of its business and opens the detail of that business', () => {
    setStorageSync('c1-u1-sell', [7, 3])
    const updated = vi.fn()
    openHouseDetail({ houseId: 3, houseType: '住宅' }, 3, { bizType: 'sell', corpId: 'c1', userId: 'u1', updated })
    openHouseDetail({ houseId: 9 }, 9, { bizType: 'new', corpId: 'c1', userId: 'u1', updated })
    expect(readHouseHistory('c1-u1-sell')).toEqual([3, 7])
    expect(readHouseHistory('c1-u1-new')).toEqual([9])
    expect(urls().map(decodeURIComponent)).toEqual(['/pages/houseDetails/index?houseType=住宅&bizType=sell&houseId=3', '/pages/newHouseDetails/index?houseId=9'])
    expect(vi.mocked(navigateTo).mock.calls.map(([options]) => options.events)).toEqual([{ update: updated }, { update: updated }])
  })
})

it('hands the house sheet the business and the list condition', async () => {
  openBatchShare('rent', { current: 1, schoolData: { value: [] } })
  await vi.waitFor(() => expect(emitted).toHaveBeenCalledWith('initData', { bizType: 'rent', paramsObj: { current: 1, schoolData: { value: [] } } }))
  expect(urls()).toEqual(['/pages/houseList/fangdanBatchHouseList?bizType=rent'])
})
