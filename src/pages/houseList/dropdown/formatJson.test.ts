/*
 * Checks the text that describes a saved quick search, with a label and a value on each line. Each
 * case adds a few fields to an almost empty record, so the lines come from the fields under test.
 * `formatJson` gives the lines as one text, `formatLines` as a list.
 */
import { describe, expect, it, vi } from 'vitest'
import type { HouseQuickSearch } from './condition'
import { formatJson, formatLines } from './formatJson'

const base = { pcTagIntersection: false, scope: {} } as HouseQuickSearch

/**
 * The cast lets a case hold a field of the wrong shape, which the last test needs.
 */
function record(fields: Record<string, unknown>): HouseQuickSearch {
  return { ...base, ...fields } as HouseQuickSearch
}

describe('formatJson', () => {
  // Lines and values follow a fixed order, not the record's: rooms saved as 3, 1, 5+ read 1, 3, 5,
  // and the top floor comes after 非1层. Scope ranges are named by position, 录入人 first and 维护人
  // second.
  it.each([
    ['toilet 3+', { toilet: '3+' }, 'sell', '卫生间：四卫及以上'],
    ['unknown toilet', { toilet: '4' }, 'sell', '卫生间：'],
    ['cell only', { doorplate: { blockNo: [], unitNo: [''], cell: '5' } }, 'sell', '门牌号：5号'],
    ['blocks and unit', { doorplate: { blockNo: ['1', '2'], unitNo: ['3'], cell: '' } }, 'sell', '门牌号：1,2栋3单元'],
    ['area begin', { area: { areaBegin: 50, areaEnd: '' } }, 'sell', '面积：50m²以上'],
    ['area ranges', { area: { areaBegin: '', areaEnd: '', areaRangeList: [{ areaBegin: 50, areaEnd: 70 }, { areaBegin: 90, areaEnd: '' }] } }, 'sell', '面积：50-70m²、90m²以上'],
    ['rent price without unit', { totalPrice: { begin: 2000, end: 3000 } }, 'rent', '租金：2000-3000元/月'],
    ['sell price from', { totalPrice: { begin: 100, end: '' } }, 'sell', '总价：100万以上'],
    ['total floors', { totalFloorRanges: ['3', '6+'] }, 'sell', '总层数：3层、6层以上'],
    ['floor chips in fixed order', { floor: { floorBegin: '', floorEnd: '', floorList: ['top', '-1'] } }, 'sell', '楼层：非1层、顶层'],
    ['house score order', { orderBy: '18', houseTypeRanges: ['住宅'] }, 'sell', '用途：住宅<br/>排序：房源分由高到低'],
    ['key tags only', { pcTagRanges: [{ tag: '有钥匙', tagType: 'key' }] }, 'sell', '标签：'],
    ['scope ranges', { scope: { rangeList: [{ areaRange: '全公司' }, { areaRange: '本店' }] } }, 'sell', '范围：录入人-全公司、维护人-本店'],
    ['layout', { huxingRanges: { roomRanges: ['3', '1', '5+'], hallRanges: ['2'] } }, 'sell', '户型：1室、3室、5室以上 2厅'],
    ['zone', { zone: [{ districtName: '西湖区', zoneName: '文三路' }, { districtName: '滨江区' }] }, 'sell', '区域：文三路、整个滨江区'],
    ['search first', { searchStr: '西溪花园', searchType: '小区', keyStatus: 1 }, 'sell', '小区：西溪花园<br/>钥匙：有钥匙-在门店'],
    ['dates', { createTime: { begin: '2026-01-01', end: '' } }, 'sell', '录入时间：2026-01-01'],
  ])('%s', (_name, fields, bizType, expected) => {
    expect(formatJson(record(fields), bizType)).toBe(expected)
  })

  it('gives nothing for an empty search and no sort line for the default order', () => {
    expect(formatJson(record({ orderBy: '0' }), 'sell')).toBe('')
  })

  // A number where a list belongs makes the formatting fail. The failure is logged and the text
  // becomes one line, so the caller gets no exception.
  it('reports an unreadable record', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(formatLines(record({ totalFloorRanges: 5 }), 'sell')).toEqual(['解析异常'])
    expect(log).toHaveBeenCalledWith('快速搜索格式化异常', expect.anything())
    log.mockRestore()
  })
})
