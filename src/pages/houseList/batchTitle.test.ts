/*
 * Pins the wording of the suggested title from its smallest piece upwards: one range, then the
 * conditions text of a search, then the whole title. All calls are pure, with plain condition
 * objects as input. The expected texts keep their odd blanks on purpose, since these show which
 * parts were present but empty.
 */
import { describe, expect, it } from 'vitest'
import { getBatchTitle, rangeText, suggestedTitle } from './batchTitle'

describe('rangeText', () => {
  // 0 is a real bound, while undefined, null, empty text and an empty list all leave an end open.
  it.each([
    [50, 90, 'm²', '50~90m²'],
    [300, '', '万', '300万以上'],
    [undefined, 5000, '元/月', '5000元/月以下'],
    [0, null, '万', '0万以上'],
    ['', [], '万', ''],
  ])('%s to %s', (begin, end, unit, text) => expect(rangeText(begin, end, unit)).toBe(text))
})

describe('getBatchTitle', () => {
  // A part that is present but has nothing to show still takes its place in the join. Rooms of
  // only '8+' therefore leave a leading blank, and an empty hall list leaves two blanks between
  // '2室' and '1卫'.
  it.each([
    ['the worked example', 'sell', { roomRanges: ['3', '2'], hallRanges: ['1'], areaBegin: 50, areaEnd: 90, totalPriceBegin: 300, keyStatus: 1 }, '2室 3室 1厅 50~90m² 300万以上 随时看房'],
    ['no condition', 'sell', {}, ''],
    ['only 8+ rooms: an empty layout part', 'sell', { roomRanges: ['8+'], keyStatus: '5' }, ' 随时看房'],
    ['a present but empty list keeps its group', 'sell', { roomRanges: ['2'], hallRanges: [], toiletRanges: ['1'] }, '2室  1卫'],
    ['tags, none of the five: an empty part', 'sell', { pcTagRanges: [{ tag: '近地铁' }], decorationRanges: ['精装'] }, ' 精装'],
    ['the five tags in the list order', 'sell', { pcTagRanges: [{ tag: '满五' }, { tag: '近地铁' }, { tag: '3日降价' }] }, '满五 3日降价'],
    ['an exact section search, schools', 'sell', { searchStr: '西溪花园,翠苑一区', searchType: '精确小区', schoolData: { value: [{ name: '文一小学' }, { name: '学军中学' }] } }, '西溪花园,翠苑一区 就读文一小学 学军中学'],
    ['an address search is left out', 'sell', { searchStr: '文三路', searchType: '地址' }, ''],
    ['key 6 gives no 随时看房', 'sell', { keyStatus: '6' }, ''],
    ['area ranges when no single range', 'sell', { areaRangeList: [{ areaBegin: 50, areaEnd: 70 }, { areaBegin: 144 }] }, '50~70m² 144m²以上'],
    ['rent in 元/平/天', 'rent', { totalPriceBegin: 2, totalPriceEnd: 5, priceUnit: '元/平/天' }, '2~5元/平/天'],
    ['rent without a unit', 'rent', { totalPriceEnd: 5000 }, '5000元/月以下'],
    ['a project search with places and price', 'new', { zoneData: { value: [[{ name: '杭州', value: 3301 }, { name: '西湖区', value: 11 }], [{ name: '宁波', value: 3302 }, { name: '全市', value: -1 }], [{ name: '', value: '' }, { name: 'x', value: 1 }]] }, unitPriceBegin: 30000 }, '西湖区、宁波 30000元/平以上 新房'],
    ['a project search without place or price', 'new', { zoneData: { value: [] } }, ''],
  ])('%s', (_case, bizType, condition, text) => expect(getBatchTitle(bizType, condition)).toBe(text))

  // Forty words of two characters with 39 blanks make 119 characters, cut to 99. The name, count
  // and fixed words then add 12 more.
  it('cuts the conditions to 99 characters, not the whole title', () => {
    const conditions = getBatchTitle('sell', { decorationRanges: Array.from({ length: 40 }, () => '精装') })
    expect([...conditions]).toHaveLength(99)
    expect([...suggestedTitle('林晓', 2, conditions)].length).toBeGreaterThan(99)
  })

  // The template sets a blank on either side of the conditions, and both remain when the
  // conditions are empty.
  it('puts two blanks together in the title of a search without conditions', () => {
    expect(suggestedTitle('林晓', 2, getBatchTitle('sell', {}))).toBe('林晓为你推荐2套  房源')
  })
})
