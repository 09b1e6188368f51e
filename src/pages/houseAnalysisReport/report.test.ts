/*
 * Pins the report's pure functions to worked values: bar scaling, price texts and averages, days
 * on sale, labels, theme colour, calendar cells and the preamble. Nothing is mounted or mocked;
 * the current time is passed in where the result depends on it.
 */
import { describe, expect, it } from 'vitest'
import type { CompareHouse } from '@/types/records/houseAnalysisReport'
import { calcAvgPrice, calendarCells, dayLabel, daysSince, initMetricsList, preamble, suggestPriceStr, themeColor, weekLabel } from './report'

/**
 * The id is derived from `lookNum` merely to give the houses of one list different ids.
 */
const house = (lookNum: number, shareNum = 0, visitNum = 0): CompareHouse => ({ houseId: lookNum + 1, metrics: [{ lookNum, shareNum, visitNum }] })

describe('the house analysis report', () => {
  it('scales the bars to the largest count, at least 10', () => {
    // The largest count is 5, below the floor of 10, so 5 draws as 50% and not as a full bar.
    const [small] = initMetricsList([house(5), house(2, 3)])
    expect(small.metricsList).toEqual([
      { name: '带看量', value: 5, percent: '50%' },
      { name: '分享量', value: 0, percent: '0%' },
      { name: '浏览量', value: 0, percent: '0%' },
    ])
    // The scale is shared across houses and measures: the 40 visits set it, so 1 viewing is 2.5%,
    // rounded to 3%.
    const [, busy] = initMetricsList([house(5), house(1, 0, 40)])
    expect(busy.metricsList?.map((bar) => bar.percent)).toEqual(['3%', '0%', '100%'])
    // Without a week of metrics the counts fall back to zero.
    expect(initMetricsList([{ houseId: 1, metrics: [] }])[0].metricsList?.[0].percent).toBe('0%')
  })

  it.each([
    [300, 321, '300万-321万', 311],
    [300, '', '300万', ''],
    ['', '', '暂无', ''],
    [300, 301, '300万-301万', 301],
  ] as const)('shows %s and %s as %s with the average %s', (min, max, text, avg) => {
    // For 300 and 321 the middle is 310.5, which rounds up to 311.
    expect(suggestPriceStr({ min, max })).toBe(text)
    expect(calcAvgPrice(min, max)).toBe(avg)
  })

  it('counts whole days on sale and labels the chart days and weeks', () => {
    // Month 11 is December; ten days and 18 hours have passed, and the part day is dropped.
    expect(daysSince('2026-12-20', new Date(2026, 11, 30, 18).getTime())).toBe(10)
    expect(daysSince(null)).toBeNull()
    expect(dayLabel('2024/05/06')).toBe('05.06')
    expect(weekLabel('2024/05/06', '2024/05/12')).toBe('05.06-05.12')
  })

  it('uses a theme colour of hex digits only', () => {
    expect(themeColor('ff6a00')).toBe('#ff6a00')
    // Three to eight digits pass, so two and nine both give the default.
    expect(['', 'red;background:url(x)', '12', undefined, 'fffffffff'].map(themeColor)).toEqual(Array(5).fill('#3072f6'))
  })

  it('lays out the viewing calendar from Sunday', () => {
    // 2026/12/23 is a Wednesday.
    const cells = calendarCells('2026/12/23', '2026/12/29', [{ date: '2026/12/25', num: 3 }])
    // Three blanks before Wednesday and seven days make 10 cells, padded to 14.
    expect(cells).toHaveLength(14)
    expect(cells.slice(0, 3).every((c) => c.day === null)).toBe(true)
    expect(cells.slice(3, 10).map((c) => c.day)).toEqual([23, 24, 25, 26, 27, 28, 29])
    // Index 5 is the three blanks plus two days after the 23rd.
    expect(cells[5]).toEqual({ key: '2026/12/25', day: 25, value: 3 })
    expect(cells.slice(10).every((c) => c.day === null)).toBe(true)
    // A Sunday start over two whole weeks has no blank.
    expect(calendarCells('2026/12/20', '2027/01/02', []).every((c) => c.day !== null && c.value === 0)).toBe(true)
  })

  it('types the preamble of a house, a blank for a missing section', () => {
    const text = preamble({ room: 3, hall: 2, area: 126, towards: '南', price: 586 })
    expect(text.startsWith('正在提取房源基础信息，小区： ，户型：3室2厅，面积：126㎡')).toBe(true)
    expect(text.endsWith('为你生成房源分析报告......')).toBe(true)
    // The length covers the fixed wording plus the single space for the missing section, so any
    // change to the text changes this number.
    expect(preamble({}).length).toBe(194)
  })
})
