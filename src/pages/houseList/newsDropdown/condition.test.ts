/*
 * Checks how the filter bar's groups become a request body and tab titles. Each case starts from
 * fresh defaults, changes only the groups it is about and passes them to `buildNewsCondition` or
 * `newsTitles`. Both functions depend on their argument alone, so the cases share no state and
 * need no set-up.
 */
import { describe, expect, it } from 'vitest'
import { buildNewsCondition, defaultCommon, defaultMore, defaultOrder, defaultPrice, defaultType, defaultZone, newsTitles, type NewsGroups } from './condition'

function groups(edit: (g: NewsGroups) => void = () => {}): NewsGroups {
  const g: NewsGroups = {
    typeData: defaultType(),
    zoneData: defaultZone(),
    commonData: defaultCommon(),
    priceData: defaultPrice(),
    moreData: defaultMore(),
    orderData: defaultOrder(),
  }
  // `edit` changes the new groups in place; its return value is ignored, which allows the short
  // assignment arrows below.
  edit(g)
  return g
}

describe('new-house condition', () => {
  it('starts with the first page of 20 and nothing chosen', () => {
    const body = buildNewsCondition(groups())
    expect(body).toMatchObject({
      size: 20,
      current: 1,
      orderBy: '0',
      distributionStatus: '',
      status: null,
      areaBegin: null,
      totalPriceBegin: null,
      unitPriceEnd: null,
      layouts: null,
      houseTypes: null,
      areaRangeList: null,
      districtList: [],
    })
    // The key must be absent, not null, as long as no cooperation state is chosen.
    expect(body).not.toHaveProperty('cooperationStatus')
    expect(newsTitles(groups())).toEqual({ typeData: '用途', priceData: '价格', zoneData: '区域', moreData: '更多', commonData: '户型', orderData: '排序' })
  })

  it.each([
    ['total range', (g: NewsGroups) => Object.assign(g.priceData.totalPrice, { begin: '100', end: '200' }), '100-200万'],
    ['unit price up to', (g: NewsGroups) => Object.assign(g.priceData.unitPrice, { end: '30000' }), '30000元/平以下'],
    [
      'total wins',
      (g: NewsGroups) => {
        // Both prices are filled, yet only the total price may appear in the title.
        g.priceData.totalPrice.begin = '100'
        g.priceData.unitPrice.end = '30000'
      },
      '100万以上',
    ],
  ])('price title: %s', (_name, edit, title) => {
    const g = groups(edit)
    expect(newsTitles(g).priceData).toBe(title)
  })

  it('sends quick areas, zone pairs and the cooperation 0, and counts them in the more title', () => {
    const body = buildNewsCondition(
      groups((g) => {
        g.moreData.areaRangeList = ['50,70', '150,']
        // A numeric 0 is a real choice (非合作), so a plain truthiness test in the code would lose
        // it.
        g.moreData.cooperationStatus = [0]
        // Three kinds of pair: a real district, a negative id that becomes an empty `districtId`,
        // and an empty city that is dropped.
        g.zoneData.value = [
          { city: { name: '杭州', value: 1 }, district: { name: '西湖区', value: 11 } },
          { city: { name: '杭州', value: 1 }, district: { name: '全部', value: -1 } },
          { city: { name: '不限', value: '' }, district: { name: '', value: '' } },
        ]
      }),
    )
    expect(body.areaRangeList).toEqual([
      { areaBegin: '50', areaEnd: '70' },
      { areaBegin: '150', areaEnd: '' },
    ])
    expect(body.cooperationStatus).toBe(0)
    expect(body.districtList).toEqual([
      { cityId: 1, districtId: 11 },
      { cityId: 1, districtId: '' },
    ])
    expect(newsTitles(groups((g) => (g.moreData.cooperationStatus = [0]))).moreData).toBe('1 项')
  })

  it('reads 不限 as no use type', () => {
    expect(buildNewsCondition(groups((g) => (g.typeData.value = ['不限']))).houseTypes).toBeNull()
    expect(buildNewsCondition(groups((g) => (g.typeData.value = ['住宅', '别墅']))).houseTypes).toBe('住宅,别墅')
  })
})
