/*
 * Covers the path from a raw analysis answer to what a chart draws: shownAnalysis normalises the
 * answer, hasContent tells whether anything is worth showing, and the size and option functions
 * turn names and data into pixels and a chart option. Window width and pixel ratio are passed in,
 * so no device is needed.
 */
import { describe, expect, it } from 'vitest'
import { chartOption, detailChartSize, hasContent, legendRows, shownAnalysis, trackChartSize } from './visitAnalysis'

describe('the visit analysis', () => {
  it('shows an analysis holding only the sale price as that pie, with whole numbers', () => {
    const shown = shownAnalysis({ details: [{ type: '售价偏好', data: [{ name: '200万', value: '3.7' }, { name: '300万', value: 'x' }] }, { type: '常看户型', data: [] }] })
    expect(hasContent(shown)).toBe(true)
    // Figures arrive as text: '3.7' is truncated to 3, and 'x' gives NaN, which falls back to 0.
    expect(shown.charts.售价偏好.map((d) => [d.name, d.value])).toEqual([['200万', 3], ['300万', 0]])
    expect(shown.charts.常看户型).toEqual([])
    expect(shown.sections).toEqual([])
  })

  it.each([
    ['nothing', undefined, false],
    ['empty lists', { tagList: [], details: [{ type: '常访问小区Top5', data: [] }] }, false],
    ['intentions only', { tagList: ['学区'] }, true],
    ['a ranking only', { details: [{ type: '常访问新房Top5', data: [{ value: 2 }] }] }, true],
  ])('with %s has content: %s', (_case, data, content) => {
    expect(hasContent(shownAnalysis(data))).toBe(content)
  })

  it('names a project without a name as empty', () => {
    expect(shownAnalysis({ details: [{ type: '常访问新房Top5', data: [{ value: 2 }] }] }).projects).toEqual([{ name: '', value: 2 }])
  })

  it.each([
    [[], 300, 1, 1],
    [['一二三四'], 300, 1, 1],
    // Each entry of four characters takes (48 + 36) = 84; three fit in 300, the fourth starts a row.
    [['一二三四', '一二三四', '一二三四', '一二三四'], 300, 1, 2],
    [['一二三四', '一二三四', '一二三四', '一二三四'], 300, 2, 4],
  ])('lays %j out in a %i wide legend at ratio %i in %i rows', (names, width, ratio, rows) => {
    expect(legendRows(names, width, ratio)).toBe(rows)
  })

  it('grows the detail chart by its legend rows, and keeps the visitor page chart fixed', () => {
    const one = detailChartSize(['a'], 375, 1)
    const more = detailChartSize(Array(12).fill('一二三四五'), 375, 2)
    // 622 rpx in a 375 pixel window is 622 * 375 / 750 = 311.
    expect(one.width).toBeCloseTo(311)
    expect(one.height).toBeCloseTo(((560 + 30 + 20) * 375) / 750)
    // At ratio 2 a five-character entry takes (60 + 36) * 2 = 192, so two do not fit in 311 and
    // the 12 names fill 12 rows. That is 11 rows more than the single name, at 15 pixels each.
    expect(more.height - one.height).toBeGreaterThan(0)
    expect(trackChartSize(375)).toEqual({ width: 311, height: 310 })
  })

  it('draws a ring as a pie with an inner radius, and a pie without', () => {
    const data = [{ name: 'a', value: 1, label: { fontSize: 12, color: '#333333' } }]
    const ring = chartOption('ring', data, { place: 'bottom', gap: 16 }).series[0]
    const pie = chartOption('pie', data, { place: 'left', gap: 24 })
    expect(Number(ring.radius[1]) - Number(ring.radius[0])).toBe(30)
    // With the legend on the left the outer radius is 70 instead of 90; the inner one stays 0.
    expect(pie.series[0].radius[0]).toBe(0)
    expect(pie.legend).toMatchObject({ orient: 'vertical', itemGap: 24, data: ['a'] })
  })
})
