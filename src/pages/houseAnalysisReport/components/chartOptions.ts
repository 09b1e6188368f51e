// The options of the report's two charts: the section heat as grouped columns, six weeks in view and the rest a
// swipe away, and the visits per day as a straight line with hollow points.
import type { SectionWeek, TrendDay } from '@/types/records/houseAnalysisReport'
import { dayLabel, palette, weekLabel } from '../report'

/** The chart's size: 750 by 306 screen units on a screen 750 units wide. */
export function chartSize(windowWidth: number): { width: number; height: number } {
  return { width: windowWidth, height: Math.round((306 / 750) * windowWidth) }
}

export function columnOption(weeks: SectionWeek[], theme: string) {
  return {
    color: palette(theme),
    grid: { top: 36, right: 15, bottom: 24, left: 30 },
    legend: { top: 0 },
    tooltip: { trigger: 'axis' },
    dataZoom: weeks.length > 6 ? [{ type: 'inside', startValue: 0, endValue: 5, zoomLock: true }] : [],
    xAxis: { type: 'category', data: weeks.map((w) => weekLabel(w.startDate, w.endDate)), splitLine: { show: false }, axisLabel: { fontSize: 10 } },
    yAxis: { type: 'value', min: 0, axisLabel: { formatter: (value: number) => value.toFixed(1) } },
    series: [
      { name: '同小区均值', type: 'bar', barMaxWidth: 15, data: weeks.map((w) => w.sectionAvg), emphasis: { focus: 'series' } },
      { name: '本房源', type: 'bar', barMaxWidth: 15, data: weeks.map((w) => w.houseNum), emphasis: { focus: 'series' } },
    ],
  }
}

export function lineOption(days: TrendDay[], theme: string) {
  return {
    color: palette(theme),
    grid: { top: 15, right: 10, bottom: 24, left: 30 },
    legend: { show: false },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', data: days.map((d) => dayLabel(d.date)), splitLine: { show: false }, axisLabel: { fontSize: 12, interval: Math.max(0, Math.ceil(days.length / 8) - 1) } },
    yAxis: { type: 'value', minInterval: 1, splitLine: { lineStyle: { type: [2, 2] } } },
    series: [{ type: 'line', data: days.map((d) => d.num), lineStyle: { width: 2 }, symbol: 'emptyCircle', showSymbol: false }],
  }
}
