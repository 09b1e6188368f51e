/*
 * Checks the pure functions that turn map items into markers, with most cases placed right at a
 * limit where the output changes. Prices and names are tested as text first, then whole markers by
 * zoom, business and choice, and last the aerial-VR labels.
 */
import { describe, expect, it } from 'vitest'
import { avgPriceText, cutName, cutWidth, itemMarkers, labelText, projectPriceText, vrMarkers } from './markers'

const section = { sectionId: 1, sectionName: '西溪花园', houseCount: 12, latitude: 30, longitude: 120 }

describe('map labels', () => {
  // 99999 is cut to 9.9万, not rounded up to 10万. 9999.6 is still below 10,000, so it is rounded in
  // 元 and reads 10000元.
  it.each([
    [99999, '9.9万'],
    [100000, '10万'],
    [105000, '10.5万'],
    [9999.6, '10000元'],
  ])('average price %s reads %s', (price, text) => expect(avgPriceText(price)).toBe(text))

  it.each([
    [10000, '10000'],
    [12345, '1.2345万'],
    [null, '暂无售价'],
  ])('project unit price %s reads %s', (price, text) => expect(projectPriceText(price)).toBe(text))

  it.each([
    ['一二三四五六七八九十壹', '一二三四五六七八...'],
    ['一二三四五六七八', '一二三四五六七八'],
  ])('cuts %s to %s', (name, cut) => expect(cutName(name)).toBe(cut))

  // With an average price the house count moves in front of the bar.
  it('puts the average price after the bar when there is one', () => {
    expect(labelText(section, 'sell')).toBe('  西溪花园 | 12套  ')
    expect(labelText({ ...section, avgPrice: 105000 }, 'sell')).toBe('  西溪花园  12套 | 10.5万  ')
    expect(labelText({ houseId: 5, section: '西溪望府', unitPrice: 42000, latitude: 0, longitude: 0 }, 'new')).toBe('  西溪望府 | 4.2万  ')
  })

  it.each([
    ['sell', 15, 'icon'],
    ['sell', 16, 'label'],
    ['new', 12, 'icon'],
    ['new', 15, 'label'],
  ])('%s items at zoom %s show as %s', (bizType, zoom, kind) => {
    const [marker] = itemMarkers([section], bizType, zoom, '', new Set())
    expect(marker.callout ? 'label' : 'icon').toBe(kind)
  })

  // Section 1 is chosen and visited at once; the choice decides its colour.
  it('colours the chosen label red, visited ones light blue, others blue', () => {
    const rows = [section, { ...section, sectionId: 2 }, { ...section, sectionId: 3 }]
    const colours = itemMarkers(rows, 'sell', 16, 1, new Set([1, 2])).map((m) => [m.callout?.bgColor, m.callout?.borderRadius])
    expect(colours).toEqual([
      ['#FF5555', 8],
      ['#A2CEFF', 18],
      ['#007AFF', 18],
    ])
  })
})

describe('aerial-VR labels', () => {
  const vr = { sectionId: 7, sectionName: '钱江新城', latitude: 30, longitude: 120 }
  // Zoom 9 yields an empty list, hence the optional chaining.
  it.each([
    [9, undefined],
    [10, 'small'],
    [12, 'small'],
    [13, 'small'],
    [14, 'full'],
  ])('at zoom %s draw %s labels', (zoom, kind) => {
    expect(vrMarkers([vr], zoom)[0]?.label?.kind).toBe(kind)
  })

  // "ab花园" measures 0.5 + 0.5 + 1 + 1 = 3 and just fits; "abcdefg" reaches 3.5 and is cut.
  it.each([
    ['ab花园', 'ab花园'],
    ['西溪花园', '西溪花...'],
    ['abcdef', 'abcdef'],
    ['abcdefg', 'abcdef...'],
  ])('cuts the card name %s to %s', (name, cut) => expect(cutWidth(name)).toBe(cut))
})
