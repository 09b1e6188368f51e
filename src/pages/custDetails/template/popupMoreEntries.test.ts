/*
 * Checks the pure functions behind the more menu without mounting anything. moreEntries turns a
 * context of customer, rights, user ids and favourite state into an ordered list of entries, and
 * matchPreset turns a customer's demand into the house search's condition and search text. The
 * contexts come from ctx, whose default is a valid private customer of the user, with no rights.
 */
import { describe, expect, it } from 'vitest'
import { COLLECTED_COLOUR, matchPreset, moreEntries, UNCOLLECTED_COLOUR, type MoreContext } from './popupMoreEntries'

/**
 * The rush entry comes from turnPublicCustToRush here; turnPrivateCustToRush is left out and gets
 * its own check below.
 */
const ALL_RIGHTS = {
  editCustOtherInfo: true,
  editCustPartner: true,
  quitPartner: true,
  editCustServiceUser: true,
  showMatch: true,
  turnPrivateCustToPublic: true,
  turnPublicCustToPrivate: true,
  turnPublicCustToRush: true,
  turnCustToInvalid: true,
  delCust: true,
}
/**
 * The spread is shallow: an override of cust replaces the whole object, so it must state both
 * openType and status. An explicit undefined also overrides a default.
 */
const ctx = (over: Partial<MoreContext> = {}): MoreContext => ({ cust: { openType: '私客', status: '有效' }, auth: {}, serviceUserId: 1, userId: 1, collected: false, ...over })
const labels = (c: MoreContext) => moreEntries(c).map((e) => e.label)

describe('the more menu entries', () => {
  it('lists every entry in order, with its glyph, for a user with every right on a valid private customer of their own', () => {
    // Comparing the whole array pins order and count: ten entries from the rights, five common
    // ones and "发报备" make sixteen. "转为私客" is among them although the customer is already private.
    expect(moreEntries(ctx({ auth: ALL_RIGHTS })).map((e) => [e.label, e.icon])).toEqual([
      ['写提醒', 'iconxietixing'],
      ['约带看', 'iconyuekan'],
      ['客户面访', 'iconkehumianfang1'],
      ['发报备', 'iconreportadd'],
      ['编辑客源', 'iconbianjikeyuan'],
      ['合作人', 'icondaikandengji'],
      ['退出合作人', 'icona-1212'],
      ['转移客源', 'iconzhuanyifangyuan'],
      ['收藏客源', 'iconyishoucang'],
      ['匹配房源', 'iconpipeikeyuan'],
      ['发资料包', 'iconpackagedata'],
      ['转为公客', 'iconzhuanweigongke'],
      ['转为私客', 'iconzhuanweisike'],
      ['转为抢客', 'iconzhuanweiqiangke1'],
      ['转为无效', 'iconzhuanweiwuxiao1'],
      ['删除客源', 'iconshanchufangyuan'],
    ])
  })

  // In the last row both ids are undefined and so strictly equal; a bare comparison of the two
  // would wrongly offer the entry.
  it.each([
    ['a public customer of the user', { cust: { openType: '公客', status: '有效' } }, false],
    ['a private customer of the user', {}, true],
    ['a private customer of another user', { serviceUserId: 2 }, false],
    ['a private customer without a known maintainer', { serviceUserId: undefined, userId: undefined }, false],
  ])('offers "发报备" on %s: %s', (_, over, shown) => {
    expect(labels(ctx(over)).includes('发报备')).toBe(shown)
  })

  it('offers "转为有效" and never "转为无效" on an invalid customer, without any right', () => {
    const invalid = labels(ctx({ cust: { openType: '私客', status: '无效' }, auth: { turnCustToInvalid: true } }))
    expect(invalid).toContain('转为有效')
    expect(invalid).not.toContain('转为无效')
    expect(labels(ctx())).not.toContain('转为有效')
  })

  it('offers the rush turn on either rush right, and a user without rights only the common entries', () => {
    expect(labels(ctx({ auth: { turnPrivateCustToRush: true } }))).toContain('转为抢客')
    // Another maintainer's id takes away "发报备", leaving the five common entries.
    expect(labels(ctx({ serviceUserId: 2 }))).toEqual(['写提醒', '约带看', '客户面访', '收藏客源', '发资料包'])
  })

  it('follows the favourite state in the label and the colour', () => {
    // Looked up by type, since the label changes with the state.
    const entry = (collected: boolean) => moreEntries(ctx({ collected })).find((e) => e.type === 'collect')
    expect(entry(false)).toMatchObject({ label: '收藏客源', color: UNCOLLECTED_COLOUR })
    expect(entry(true)).toMatchObject({ label: '取消收藏', color: COLLECTED_COLOUR, icon: 'iconyishoucang' })
  })
})

describe('matching houses', () => {
  const demand = { custType: '住宅', areaBegin: 80, areaEnd: 120, priceBegin: 300, priceEnd: 500, roomRange: '2,3', decoration: '精装', districtZoneList: [{ district: '西湖区', zoneList: ['文三'] }], floorBegin: null, floorEnd: 10 }

  it('searches sale houses for a buyer with an empty price unit, and rent houses in the renter\'s unit', () => {
    // toEqual treats an undefined property as absent, so floorBegin may be missing, but the null
    // from the demand must not come through.
    expect(matchPreset({ ...demand, bizType: 'buy', priceUnit: '万', section: '西溪花园' })).toEqual({
      condition: { bizType: 'sell', houseType: '住宅', areaBegin: 80, areaEnd: 120, priceBegin: 300, priceEnd: 500, priceUnit: '', room: '2,3', decoration: '精装', district: demand.districtZoneList, floorBegin: undefined, floorEnd: 10 },
      search: { searchStr: '西溪花园', searchType: '精确小区' },
    })
    // An empty section gives no search at all, not a search for an empty text.
    const rent = matchPreset({ ...demand, bizType: 'findRent', priceUnit: '元/月', section: '' })
    expect(rent.condition).toMatchObject({ bizType: 'rent', priceUnit: '元/月' })
    expect(rent.search).toBeNull()
  })
})
