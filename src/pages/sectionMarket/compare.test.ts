/*
 * Checks the comparison's derived figures with small inputs whose results can be worked out by
 * hand. The labels and charts are built from market records, while the bubble tests feed pixel
 * sizes and positions to the layout. Expected heights and edges follow from a bubble being 16 high
 * and 8 wide per character.
 */
import { describe, expect, it } from 'vitest'
import { adjustBubbleLayout, buildCompare, calculateMaxPointBubbles, compareLabels, monthLabel, niceScale, periodLabel, type Bubble } from './compare'

/**
 * The default text has four characters, so such a bubble is 32 wide and reaches 16 to each side of
 * x.
 */
const bubble = (x: number, y: number, value = '最高1套'): Bubble => ({ x, y, value, color: '#000', name: String(x) })

describe('the comparison figures', () => {
  it('labels the cards by month and period', () => {
    expect([monthLabel('24.05'), monthLabel('24.11'), monthLabel('2024Q1'), monthLabel(undefined)]).toEqual(['5月', '11月', '24Q1', ''])
    expect([6, 12, 24, 36].map(periodLabel)).toEqual(['半年', '1年', '2年', '3年'])
  })

  it('builds one line per section, the titles, the value blocks and a symmetric change axis', () => {
    const points = (values: (number | undefined)[]) => values.map((value, i) => ({ name: `24.0${i + 1}`, value }))
    const built = buildCompare(
      [
        { sectionId: 1, sectionName: 'A', dealAveragePriceChatData: points([3, 4]), priceChangeChatData: points([2, -5]), dealNumChatData: [] },
        { sectionId: 2, sectionName: 'B', dealAveragePriceChatData: points([5, undefined]), priceChangeChatData: points([1, 3]) },
      ],
      6,
    )
    expect(built.charts.map((c) => c.title)).toEqual(['近半年成交均价', '近半年成交量', '近半年成交周期', '近半年看房人数', '近半年涨跌幅'])
    // One section has an empty list and the other lacks the key; both count as no points.
    expect(built.charts[1].isEmpty).toBe(true)
    expect(built.charts[0].values).toEqual({ date: '24.02', rows: [{ name: 'A', unit: '万/m²', color: '#007AFF', value: '4' }, { name: 'B', unit: '万/m²', color: '#F7B500', value: '--' }] })
    expect(built.charts[4].range).toEqual({ min: -5, max: 5 })
    expect(built.month).toBe('2月')
    expect(built.cards[0]).toEqual({ sectionId: 1, sectionName: 'A' })
    // With no fall the smallest value stays at 0, so no symmetric range is set.
    const rising = buildCompare([{ sectionId: 1, priceChangeChatData: points([1, 2]) }], 12)
    expect(rising.charts[4].range).toBeUndefined()
    expect(rising.charts[0].title).toBe('近1年成交均价')
  })

  it('shows every other x label beyond six categories', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => `c${i}`)
    expect(compareLabels(twelve).filter(Boolean)).toEqual(['c1', 'c3', 'c5', 'c7', 'c9', 'c11'])
    expect(compareLabels(twelve.slice(0, 6))).toEqual(twelve.slice(0, 6))
  })
})

describe('the highest-point bubbles', () => {
  it('stands over the earliest highest point, by the y scale of the chart', () => {
    // The plot is 238 - 16 - 22 = 200 high and 314 - 14 - 20 = 280 wide, or 70 per category. The
    // first 4 is at index 1, and 4 of 8 is half the height.
    const [b] = calculateMaxPointBubbles({ width: 314, height: 238, yLabelWidth: 20, extent: { top: 8, bottom: 0 } }, [{ name: 'A', color: '#007AFF', data: [1, 4, 4, 2] }], '套')
    expect(b).toEqual({ x: 20 + 70 + 35, y: 238 - 22 - 200 * 0.5, value: '最高4套', color: '#007AFF', name: 'A' })
    expect(calculateMaxPointBubbles({ width: 314, height: 238, yLabelWidth: 20, extent: null }, [{ name: 'A', color: '', data: [] }], '套')).toEqual([])
  })

  // Three bubbles with mean 50 start at 50 - 25 + 8 = 33 and go down by 16. In the first case 100,
  // 110 and 105 are close enough for all to overlap.
  it.each([
    [[bubble(100, 50), bubble(110, 60), bubble(105, 40)], [33, 49, 65].map((d) => 50 - 17 + d - 33)],
    [[bubble(100, 50), bubble(110, 58)], [54 - 8.5, 54 + 7.5]],
  ])('stacks an overlap group around its mean height', (bubbles, heights) => {
    const laid = adjustBubbleLayout(bubbles, 400, 0)
    // The layout returns bubbles in input order, so they are sorted by height before comparing.
    expect([...laid].sort((a, b) => a.y - b.y).map((b) => b.y)).toEqual(heights)
  })

  it('keeps bubbles inside the limits, but leaves a single bubble where it is', () => {
    const [edge, far] = adjustBubbleLayout([bubble(290, 50, '最高12345套'), bubble(30, 200)], 300, 20)
    expect(edge.x + 32).toBe(300)
    expect(far.x - 16).toBe(20)
    // Forty characters make 320, wider than the 80 between the limits; the left limit then wins.
    const [wide] = adjustBubbleLayout([bubble(50, 10, 'x'.repeat(40)), bubble(50, 200)], 100, 20)
    expect(wide.x - 160).toBe(20)
    expect(adjustBubbleLayout([bubble(299, 50, '最高12345套')], 300, 20)[0].x).toBe(299)
  })
})

describe('the comparison chart scale', () => {
  // For 7.2 a quarter is 1.8, rounded up to a step of 2. All zeros use a span of 1.
  it.each([
    [[3, 7.2], undefined, { min: 0, max: 8, interval: 2 }],
    [[-2, 5], { min: -5, max: 5 }, { min: -5, max: 5, interval: 2.5 }],
    [[0], undefined, { min: 0, max: 1, interval: 0.25 }],
  ])('fixes four divisions over %j', (values, range, scale) => {
    expect(niceScale(values, range)).toEqual(scale)
  })
})
