/*
 * Checks the market's order titles, the place made from the chosen areas and the recent list, all
 * as plain functions on literal data.
 */
import { describe, expect, it } from 'vitest'
import { orderOptions, orderTitle, placeOf, withRecent, zoneTitle } from './market'

describe('the section market', () => {
  it('titles the order by its hot type, "排序" while high to low', () => {
    expect(orderTitle(1, 1)).toBe('排序')
    expect(orderTitle(1, 0)).toBe('成交量从低到高')
    expect(orderTitle(2, 0)).toBe('带看量从低到高')
    expect(orderOptions(5).map((o) => o.label)).toEqual(['分享量从高到低', '分享量从低到高'])
  })

  it('titles and sends the chosen place, a whole district without its zone', () => {
    expect(zoneTitle([])).toBe('区域')
    expect(zoneTitle([{ districtName: '西湖区', zoneName: '古荡', name: '古荡' }])).toBe('古荡')
    // The item's name decides here: "全部" empties the zone even though zoneName is set.
    expect(placeOf([{ districtName: '西湖区', zoneName: '全部', name: '全部' }])).toEqual({ districtName: '西湖区', zoneName: '' })
    expect(placeOf([{ districtName: '西湖区', zoneName: '古荡', name: '古荡' }])).toEqual({ districtName: '西湖区', zoneName: '古荡' })
    expect(placeOf([])).toEqual({ districtName: '', zoneName: '' })
  })

  it('keeps a recent list newest first, once per section whatever the type of its id, 20 at most', () => {
    const list = Array.from({ length: 20 }, (_, i) => ({ sectionId: i + 1, sectionName: `小区${i + 1}` }))
    // The string '5' replaces the numeric 5 because ids are compared as strings, and the new
    // record's own id is kept.
    expect(withRecent(list, { sectionId: '5', sectionName: '小区5' }).map((r) => r.sectionId).slice(0, 3)).toEqual(['5', 1, 2])
    expect(withRecent(list, { sectionId: '5', sectionName: '小区5' })).toHaveLength(20)
    const grown = withRecent(list, { sectionId: 21, sectionName: '小区21' })
    expect(grown).toHaveLength(20)
    expect(grown[0].sectionId).toBe(21)
    // Adding 21 to a full list pushes out the oldest, 20, so 19 is now last.
    expect(grown.at(-1)!.sectionId).toBe(19)
  })
})
