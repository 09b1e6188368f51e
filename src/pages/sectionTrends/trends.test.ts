/*
 * Pins the report's derived figures and its chart options by exact values, calling the functions
 * directly with small hand-made inputs. The first group covers the helpers that turn answers into
 * rows, labels, tags and ring texts. The second passes points through `trendOption` and
 * `chartFigures`, which read values with the same helper but treat absent ones differently. No
 * state is shared apart from the constant `deals` list, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { chartFigures, trendOption } from './trendCharts'
import { boardChange, briefRows, highlightTags, houseListRoom, layoutRing, pieLegends, rankRows, roomKeyOf, shownPoint, thinLabels } from './trends'

const names = (n: number) => Array.from({ length: n }, (_, i) => `l${i}`)
/**
 * Gives the positions whose label survived; the made-up names are never empty, so a blank can only
 * come from the thinning.
 */
const kept = (n: number) => thinLabels(names(n)).flatMap((label, i) => (label ? [i] : []))

describe('the report figures', () => {
  it.each([
    [6, [0, 1, 2, 3, 4, 5]],
    [7, [0, 2, 4, 6]],
    [8, [1, 3, 5, 7]],
    [12, [1, 3, 5, 7, 9, 11]],
    [13, [0, 3, 6, 9, 12]],
    [24, [3, 7, 11, 15, 19, 23]],
    [36, [5, 11, 17, 23, 29, 35]],
  ])('thins %i labels to the last and every s-th back from it', (n, positions) => {
    // For 13 labels the step is ⌈13 / 6⌉ = 3 and the offset 12 % 3 = 0, giving 0, 3, … 12; for 8
    // the step is 2 and the offset 1, so the first label goes blank and the last stays.
    expect(kept(n)).toEqual(positions)
  })

  it('reads the board changes', () => {
    expect(boardChange(-3, false)).toEqual({ text: '比上月-3%', falling: true })
    expect(boardChange(0, false)).toEqual({ text: '比上月0%', falling: false })
    expect(boardChange(undefined, true)).toEqual({ text: '比去年--%', falling: false })
    // An empty string counts as absent, whereas the 0 above is a real change and keeps its figure.
    expect(boardChange('', false)).toEqual({ text: '比上月--%', falling: false })
  })

  it('turns room options into keys and five and more into a list of counts', () => {
    expect(['0', '1', '5', '6', 'x'].map(roomKeyOf)).toEqual([undefined, '1', '5', '5+', undefined])
    expect(houseListRoom('5+')).toBe('6,7,8,8+')
    expect(houseListRoom('3')).toBe('3')
  })

  it('builds the brief and rank rows with their tags', () => {
    expect(briefRows([{ room: 3, hall: 2, area: 89, towards: '南', price: 300, dealDays: 30 }, { roomType: '跃层', lookNum: 4 }, {}])).toMatchObject([
      { layout: '3室2厅/89㎡/南', price: '300万', cycle: '30天', viewCount: '-' },
      { layout: '跃层', price: '-', viewCount: '4次' },
      { layout: '', cycle: '-' },
    ])
    expect(rankRows([{ houseId: 1, hall: 1, area: 50, lookCount: 7, isNew: true, keyStatus: '有', sellPoint: '近地铁,学区' }])[0]).toMatchObject({
      layout: '1厅 | 50㎡',
      viewCount: '7人',
      tagListStr: '新上房源，随时看房，近地铁，学区',
    })
    expect(highlightTags({ houseId: 2, period: '满五年', uniq: '是', trustType: '独家委托', sellPoint: ['南北'] })).toEqual(['满五唯一', '独家委托', '南北'])
    // These single tags appear only when no other tag applies, and an image wins over the business
    // type.
    expect(['img', 'rent', 'sell'].map((kind) => highlightTags({ houseId: 3, img: kind === 'img' ? 'a.jpg' : '', bizType: kind }))).toEqual([['有图片'], ['出租中'], ['出售中']])
  })

  it('shows the last point for a selection outside the points', () => {
    const points = [1, 2, 3]
    // Both -1 and 5 lie outside the three points and fall back to the last; an empty list has no
    // last point, hence undefined.
    expect([shownPoint(points, -1), shownPoint(points, 1), shownPoint(points, 5), shownPoint([], 0)]).toEqual([3, 2, 3, undefined])
  })

  it('gives the hot layouts legend its names, rounded percentages and palette', () => {
    const { rows, total } = pieLegends([{ name: '2', value: 1 }, { name: '3', value: 1 }, { name: '其他', value: 1 }])
    expect(total).toBe(3)
    expect(rows.map((r) => [r.name, r.percent])).toEqual([['2室占比', '33%'], ['3室占比', '33%'], ['其他占比', '33%']])
    // The first value is NaN, which must count as 0 or it would spoil the total; with a total of 0
    // each share is written as 0% without dividing.
    const eight = pieLegends(Array.from({ length: 8 }, (_, i) => ({ name: String(i), value: i ? 0 : Number('x') })))
    expect(eight.rows.map((r) => r.percent)).toEqual(Array(8).fill('0%'))
    // The palette has seven colours, so the eighth row wraps round to the first.
    expect(eight.rows[7].color).toBe(eight.rows[0].color)
  })

  it('gives the room share ring its centre texts', () => {
    expect(layoutRing(3, 12, '3')).toMatchObject({ title: '25%', subtitle: '三室占比', subtitleSize: 12, slices: [{ value: 3 }, { name: '其他', value: 9 }] })
    // With 2 houses against a total of 0, the remainder is held at 0 instead of becoming -2.
    expect(layoutRing(2, 0, '5+')).toMatchObject({ title: '0%', subtitle: '五室及以上占比', subtitleSize: 10, slices: [{ value: 2 }, { value: 0 }] })
  })
})

describe('the report charts', () => {
  // The fifth month has an empty record, standing for a month without figures.
  const deals = Array.from({ length: 12 }, (_, i) => ({ name: `26.${String(i + 1).padStart(2, '0')}`, value: i === 4 ? {} : { averagePrice: 3 + i / 10, num: i } }))

  it('draws the deal chart as a price area over a count column on two axes, with thinned labels', () => {
    const option = trendOption('price', deals) as { xAxis: { data: string[] }; yAxis: { min?: number }[]; series: { type: string; color: string; yAxisIndex: number; data: number[]; label: { formatter: (p: { value: number }) => string } }[] }
    expect(option.xAxis.data.filter(Boolean)).toEqual(['26.02', '26.04', '26.06', '26.08', '26.10', '26.12'])
    expect(option.series.map((s) => [s.type, s.color, s.yAxisIndex])).toEqual([['line', '#FF0000', 0], ['bar', '#007AFF', 1]])
    // The plotted series turns the missing price into 0, while the figures above the chart show
    // "-" for it.
    expect(option.series[0].data[4]).toBe(0)
    expect(option.series[1].label.formatter({ value: 5 })).toBe('5套')
    expect(option.yAxis.map((y) => y.min)).toEqual([0, 0])
  })

  it('lets the competition chart fall below zero and reads plain and record viewers alike', () => {
    const comp = trendOption('comp', [{ name: 'a', value: -2.5 }, { name: 'b', value: { riseFall: 1 } }]) as { yAxis: { min?: number }; series: { data: number[] }[] }
    expect(comp.yAxis.min).toBeUndefined()
    expect(comp.series[0].data).toEqual([-2.5, 1])
    expect(chartFigures('comp', { name: 'a', value: -2.5 }).figures[0].value).toBe('-2.5')
    const view = trendOption('view', [{ name: 'a', value: 4 }, { name: 'b', value: { lookNum: 6 } }]) as { series: { data: number[] }[] }
    expect(view.series[0].data).toEqual([4, 6])
  })

  it('writes the figures above the charts', () => {
    expect(chartFigures('price', deals[2])).toEqual({
      date: '26.03',
      figures: [
        { label: '成交均价', value: '3.2万/㎡', mark: { shape: 'line', color: '#f55' } },
        { label: '成交量', value: '2套', mark: { shape: 'square', color: '#007aff' } },
      ],
    })
    expect(chartFigures('price', { value: {} }).figures.map((f) => f.value)).toEqual(['-万/㎡', '-套'])
    expect(chartFigures('price', undefined).date).toBe('-')
    // The cycle chart differs from the others: the absent district value reads as 0, not "-".
    expect(chartFigures('cycle', { name: 'x', value: { sectionValue: 0 } }).figures.map((f) => f.value)).toEqual(['0天', '0天'])
    // No mark is returned here because the listing series defines its mark with an empty colour.
    expect(chartFigures('listing', { name: 'x', value: 3.4 }).figures).toEqual([{ label: '挂牌均价', value: '3.4万/㎡' }])
  })
})
