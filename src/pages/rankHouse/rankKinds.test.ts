/*
 * Checks how a house ranking is opened, titled, themed, shared and worded, mostly once for new
 * houses and once for second-hand ones. The functions are pure, so each case passes plain values
 * and the expected texts show how missing fields are dropped or replaced.
 */
import { describe, expect, it } from 'vitest'
import { fromInitCondition, placeTitle, rankTheme, rowInfo, rowPrice, sharedCondition } from './rankKinds'

describe('the house rankings', () => {
  it.each([
    [{ bizType: 2, type: 3, district: '西湖区', zone: '古荡' }, { type: 3, bizType: 'secondHouse', title: { district: '古荡', type: '捡漏榜' }, place: { district: '西湖区', zone: '古荡' } }],
    [{ bizType: '1', type: 4, district: '滨江区' }, { type: 4, bizType: 'newHouse', title: { district: '滨江区', type: '热搜新房榜' } }],
    [{ bizType: 2, type: 2 }, { type: 2, title: { district: '杭州', type: '热搜房源榜' }, place: { district: undefined, zone: undefined } }],
    [{ bizType: 1 }, { type: 4, bizType: 'newHouse' }],
    [{ type: 9 }, { type: 2, bizType: 'secondHouse' }],
  ])('takes the condition %o of an opener', (condition, expected) => {
    // Only the fields named in a row are compared. `{ bizType: 1 }` has no type and opens on 4,
    // the first kind of new houses; type 9 is outside 1 to 4 and is dropped, so with no business
    // type it opens on 2.
    expect(fromInitCondition(condition, '杭州')).toMatchObject(expected)
  })

  it('titles the place by its zone, else its district, else the city', () => {
    expect(placeTitle({ district: '西湖区', zone: '古荡' }, '杭州')).toBe('古荡')
    expect(placeTitle({ district: '西湖区' }, '杭州')).toBe('西湖区')
    expect(placeTitle({ cityName: '宁波' }, '杭州')).toBe('宁波')
    // With no place and no city the title is an empty string, not undefined.
    expect(placeTitle({}, '')).toBe('')
  })

  it('keeps the shared condition with the company, the sharer and the template of the business type', () => {
    expect(JSON.parse(sharedCondition({ type: 4, bizType: 'newHouse', cityName: '杭州' }, 1001, 7, 'newHouse'))).toEqual({ type: 4, bizType: 'newHouse', cityName: '杭州', corpId: 1001, shareUserId: 7, template: 3 })
    // This condition carries no `bizType`, which shows that the template follows the last argument
    // and not the condition.
    expect(JSON.parse(sharedCondition({ type: 1, zone: '古荡' }, 1001, 7, 'secondHouse')).template).toBe(2)
  })

  it('themes the new houses red and white, the second-hand ones dark with gold', () => {
    // Puts a fixed folder before the file name, so the expected values show both the file picked
    // and the quoted `url("...")` around it.
    const banner = (file: string) => `/files/${file}`
    expect(rankTheme('newHouse', banner)).toMatchObject({ '--rank-house-background': '#FF5F50', '--rank-item-price': '#FF2F2F', '--rank-house-banner': 'url("/files/rank-house-banner-red.jpg")' })
    expect(rankTheme('secondHouse', banner)).toMatchObject({ '--rank-house-background': '#1F272F', '--rank-item-price': '#FFEE8A', '--rank-house-banner': 'url("/files/rank-house-banner-black.jpg")' })
  })

  it('draws a house by its layout and total, a project by its place and average', () => {
    const house = { rankNum: 1, houseId: 1, title: '西溪花园', room: 3, hall: 2, area: 89, zone: '文三路', price: 300, unitPrice: 33708 }
    expect(rowInfo(house, 'secondHouse')).toBe('3室2厅 | 89㎡ | 文三路')
    expect(rowPrice(house, 'secondHouse')).toEqual({ main: '300万', sub: '33708元/㎡' })
    const project = { rankNum: 1, houseId: 90001, title: '云栖玫瑰园', district: '西湖区', area: 60, price: 132, unitPrice: 22000 }
    // Without a zone the place is the district alone, with no "-" left hanging, and the area gains
    // "起".
    expect(rowInfo(project, 'newHouse')).toBe('西湖区 | 60㎡起')
    expect(rowPrice(project, 'newHouse')).toEqual({ main: '22000元/㎡', sub: '132万起' })
    // A project without a unit price reads "价格待定", and its missing total leaves the second text
    // empty.
    expect(rowPrice({ rankNum: 2, houseId: 2, title: 'x' }, 'newHouse')).toEqual({ main: '价格待定', sub: '' })
  })
})
