/*
 * Checks the section detail's display rules as plain functions, from small literal rows to the
 * exact text or tags expected. The media cases share one list of groups, because slide positions
 * follow from the lengths of the groups before them. The other cases mostly probe missing, zero
 * and null values, which the rules treat differently from one another.
 */
import { describe, expect, it } from 'vitest'
import type { SectionHouseRow } from '@/types/records/section'
import { blockLine, cellLine, filterLayouts, firstSlideOf, groupOfSlide, houseInfo, houseTags, isProviderTour, layoutFilterText, layoutName, mediaGroups } from './detailRules'

describe('the media groups', () => {
  it('orders videos, the VR and pictures, and tells the group of every slide', () => {
    const groups = mediaGroups(3, true, 5)
    expect(groups.map((g) => [g.text, g.index, g.length])).toEqual([
      ['视频', 1, 3],
      ['全景', 2, 1],
      ['图片', 3, 5],
    ])
    // Slides count from 0: three videos take 0 to 2, the VR takes 3, so the pictures start at 3 +
    // 1 = 4 and end at 8.
    expect(firstSlideOf(groups, groups[2])).toBe(4)
    expect([0, 2, 3, 4, 8].map((slide) => groupOfSlide(groups, slide)?.text)).toEqual(['视频', '视频', '全景', '图片', '图片'])
    // Absent groups take no number, so pictures alone get index 1 rather than 3.
    expect(mediaGroups(0, false, 2).map((g) => [g.text, g.index])).toEqual([['图片', 1]])
  })
})

describe('a house row', () => {
  const row = (fields: Partial<SectionHouseRow>): SectionHouseRow => ({ houseId: 1, bizType: 'sell', ...fields })
  it('shows "-" for missing counts and the set parts only', () => {
    expect(houseInfo(row({ area: 89, towards: '南', section: '西溪花园' }))).toBe('-室-厅/89㎡/南/西溪花园')
    expect(houseInfo(row({ room: 3, hall: 2 }))).toBe('3室2厅')
  })

  // Selling points may be comma-separated text or an array, and follow the fixed marks. The last
  // three rows have no tags and reach the fallback, where a picture is tested before the kind of
  // business.
  it.each([
    [{ isNew: true, keyStatus: '有', period: '满五年', uniq: '是', trustType: '独家委托', sellPoint: '近地铁,南北通透' }, ['新上房源', '随时看房', '满五唯一', '独家委托', '近地铁', '南北通透']],
    [{ period: '满两年', sellPoint: ['学区'] }, ['满两年', '学区']],
    [{ img: true }, ['有图片']],
    [{ bizType: 'rent' }, ['出租中']],
    [{}, ['出售中']],
  ])('tags %j as %j', (fields, tags) => expect(houseTags(row(fields))).toEqual(tags))
})

describe('layouts and buildings', () => {
  const layouts = [1, 3, 5, 6].map((room) => ({ room, hall: 1, toilet: 0 }))
  it('filters by rooms, five meaning five or more, and names each count but zero', () => {
    expect(filterLayouts(layouts, 0)).toHaveLength(4)
    expect(filterLayouts(layouts, 5).map((l) => l.room)).toEqual([5, 6])
    expect(filterLayouts(layouts, 2)).toEqual([])
    expect([0, 3, 5].map(layoutFilterText)).toEqual(['不限', '3室', '5室及以上'])
    // A zero hall is dropped from a layout's name, whereas a house row shows "-" for a missing
    // one.
    expect(layoutName({ room: 3, hall: 0, toilet: 2 })).toBe('3室2卫')
  })

  // An empty block name falls back to "栋". A null lift value means nothing is said, while 0 reads
  // "无电梯".
  it.each([
    [{ blockId: 1, blockNo: '1', blockName: '幢', buildYear: 2008, haveElevator: 1 }, '1幢（2008年 有电梯）'],
    [{ blockId: 2, blockNo: 'A', blockName: '', haveElevator: 0 }, 'A栋（无电梯）'],
    [{ blockId: 3, blockNo: '2', blockName: '幢', buildYear: null, haveElevator: null }, '2幢'],
  ])('reads a building as %j', (block, line) => expect(blockLine(block)).toBe(line))
})

it('tells a provider tour by its host only', () => {
  expect(isProviderTour('https://tour.tessaro.test/section/1', 'tour.tessaro.test')).toBe(true)
  // The host appears only in the query here, so a plain substring search would wrongly match.
  expect(isProviderTour('https://evil.test/?tour.tessaro.test', 'tour.tessaro.test')).toBe(false)
  // `new URL` throws on this text, and the catch turns that into false.
  expect(isProviderTour('not a url', 'tour.tessaro.test')).toBe(false)
})

it('reads a room by the parts it has', () => {
  expect(cellLine({ cellId: 1, cellNo: '501', room: 3, hall: 2, toilet: 1, area: 89, towards: '南', floor: 5, totalFloor: 18 })).toBe('3室2厅1卫 · 89㎡ · 南 · 5/18层')
  // Null counts become 0 and drop out of the layout, so no separators remain either.
  expect(cellLine({ cellId: 2, cellNo: '401', room: null, area: null, floor: null })).toBe('')
})
