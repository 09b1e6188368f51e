/*
 * Checks the key filter's titles and the conditions it sends as plain function calls, with no
 * component or mock. Title cases spread their chosen values over a fresh empty panel, so each
 * names only what differs from it. The last test builds a whole filter state and compares the
 * complete conditions object.
 */
import { describe, expect, it } from 'vitest'
import { areaTitle, emptyArea, emptyFilter, emptyLayout, emptyPrice, filterConditions, houseTitle, layoutTitle, priceTitle } from './keyFilter'

describe('the key filter', () => {
  it.each([
    ['rooms 2 and 3 with hall 1', { roomRanges: ['2', '3'], hallRanges: ['1'] }, '2室,3室1厅'],
    ['room 8+ alone', { roomRanges: ['8+'] }, '8室以上'],
    ['nothing', {}, '户型'],
  ])('titles the layout of %s', (_name, chosen, title) => {
    expect(layoutTitle({ ...emptyLayout(), ...chosen })).toBe(title)
  })

  it.each([
    ['options at both ends', { areaRange: [',50', '150,'] }, '50m²以下,150m²以上'],
    ['typed bounds', { areaBegin: '60', areaEnd: '80' }, '60~80m²'],
    ['nothing', {}, '面积'],
  ])('titles the area of %s', (_name, chosen, title) => {
    expect(areaTitle({ ...emptyArea(), ...chosen })).toBe(title)
  })

  // The last case pins that a begin of a later price kind replaces the text so far: the total
  // range gives way to '3元/平-'.
  it.each([
    ['a rent range', { rentPriceBegin: '3000', rentPriceEnd: '5000', priceUnit: '元/平/月' }, '3000元/平/月-5000元/平/月'],
    ['a rent end alone', { rentPriceEnd: '5000' }, '5000元/月'],
    ['a total range', { totalPriceBegin: '100', totalPriceEnd: '200' }, '100万元-200万元'],
    ['a total range and a unit price begin', { totalPriceBegin: '100', totalPriceEnd: '200', unitPriceBegin: '3' }, '3元/平-'],
  ])('titles the price of %s', (_name, chosen, title) => {
    expect(priceTitle({ ...emptyPrice(), ...chosen })).toBe(title)
  })

  it('titles the house number, and sends every panel with the area options as pairs', () => {
    expect(houseTitle({ blockNo: '3', unitNo: '2', cell: '' })).toBe('3栋2单元')
    // The typed bounds stay empty here, because either one would be sent instead of the chosen
    // options.
    const state = { ...emptyFilter(), area: { ...emptyArea(), areaRange: [',50', '150,'] } }
    expect(filterConditions(state)).toEqual({
      current: 1,
      searchType: null,
      searchStr: null,
      blockNo: '',
      unitNo: '',
      cell: '',
      ...emptyPrice(),
      roomRanges: [],
      hallRanges: [],
      toiletRanges: [],
      balconyRanges: [],
      areaRangeList: [
        { areaBegin: '', areaEnd: '50' },
        { areaBegin: '150', areaEnd: '' },
      ],
    })
  })
})
