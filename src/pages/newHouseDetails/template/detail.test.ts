/*
 * Covers the pure functions that prepare a project's record for display: the rewritten base
 * fields, the layout cards with their room filter, and the head's tags and lines. Each case passes
 * a small literal record and compares the result, with absent and null fields given as much room
 * as filled ones.
 */
import { describe, expect, it } from 'vitest'
import { headTags, layoutCard, layoutText, placeLine, priceLine, splitDetail, structRange } from './detail'

describe('the rewritten base fields', () => {
  // For "1,2,3+" the commas become slashes and 室 is appended, giving "1/2/3+室"; the final "+室"
  // then turns into "室以上".
  it.each([
    ['3+', '3室以上'],
    ['1,2', '1/2室'],
    ['1,2,3+', '1/2/3室以上'],
    [null, ''],
  ])('layout %s shows %s', (layout, text) => expect(layoutText(layout)).toBe(text))

  it('splits the detail and turns the sell points and decorations around', () => {
    const { base, detail, rules } = splitDetail({ section: '云栖', sellPoint: '近地铁,低密度', decoration: '精装修,毛坯', houseNewRules: { cooperationStatus: 1 } })
    expect(base).toMatchObject({ section: '云栖', sellPoint: ['近地铁', '低密度'], decoration: '精装修/毛坯', layout: '' })
    expect(base).not.toHaveProperty('houseNewRules')
    expect(detail).toEqual({})
    expect(rules).toEqual({ cooperationStatus: 1 })
    // An empty record must still give a list and a text, because the head tags map over
    // `sellPoint` without checking it.
    expect(splitDetail({}).base).toMatchObject({ sellPoint: [], decoration: '' })
  })
})

describe('the layouts', () => {
  it('offers one room option per count, 5 and more as one', () => {
    // Rooms 6 and 7 are both capped at 5 and merge in the set, so they yield one option; the
    // layout without `room` adds none.
    const texts = structRange([{ layoutId: 1, room: 1 }, { layoutId: 2, room: 3 }, { layoutId: 3, room: 6 }, { layoutId: 4, room: 7 }, { layoutId: 5 }]).map((o) => o.text)
    expect(texts).toEqual(['不限', '1室', '3室', '5室及以上'])
    expect(structRange([])).toEqual([{ text: '不限', value: '0' }])
  })

  it.each([
    [{ totalPrice: 100, maxTotalPrice: 150 }, '约100~150万元/套'],
    [{ maxTotalPrice: 150 }, '约150万元/套'],
    [{}, '约-万元/套'],
  ])('prices %o as %s', (prices, text) => expect(layoutCard({ layoutId: 1, ...prices }).priceStr).toBe(text))

  it('draws a layout without pictures with the no-room picture and counts absent rooms as 0', () => {
    // The card carries a video but no `vrUrl`, so the two flags are seen to be set independently.
    expect(layoutCard({ layoutId: 1, room: 2, videoList: [{ url: 'v' }] })).toMatchObject({ url: '/static/default/default-struct-noroom.png', structStr: '2室0厅0卫', areaStr: '', hasVr: false, hasVideo: true })
  })
})

describe('the head', () => {
  it('tags the top, the system project and every sell point in turn of the seven styles', () => {
    const points = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']
    const tags = headTags({ top: 1, dataType: 0, sellPoint: points })
    expect(tags.slice(0, 2)).toEqual([
      { text: '公司置顶', look: 1 },
      { text: '系统新房', look: 5 },
    ])
    // The style comes from the sell point's own index, not its position among all tags: "h" is at
    // index 7, and 7 % 7 wraps to style 0.
    expect(tags.at(-1)).toEqual({ text: 'h', look: 0 })
    expect(headTags({ top: 0, dataType: 1, sellPoint: [] })).toEqual([])
  })

  // A missing unit price shows as a dash as long as some total is there; only when all three
  // prices are null or absent is the whole line null.
  it.each([
    [{ unitPrice: 30000, totalPrice: 300, maxTotalPrice: 500 }, { unit: '30000元/m²', total: '300~500万/套' }],
    [{ totalPrice: 300 }, { unit: '-元/m²', total: '300万/套' }],
    [{ unitPrice: null, totalPrice: null }, null],
  ])('prices %o', (prices, line) => expect(priceLine(prices)).toEqual(line))

  it('puts a dash for each missing part of the place', () => expect(placeLine({ city: '杭州', district: null })).toBe('杭州 · - · -'))
})
