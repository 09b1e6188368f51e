/*
 * Checks the cover texts from server record to drawn lines: houseText fills the gaps, then
 * placeLines and templateLines lay out the result.
 */
import { describe, expect, it } from 'vitest'
import { houseText, placeLines, templateLines } from './templates'

const texts = (id: number, record: Parameters<typeof houseText>[0]) => templateLines(id, houseText(record)).map((line) => line.text)

describe('the cover templates', () => {
  it('cut template 5’s place into lines of 7 characters', () => {
    const house = houseText({ cityName: '杭州市', section: '西溪诚园北区' + '苑' })
    // The text gains a leading 在, making 11 characters: a full line of 7 and a rest of 4.
    expect(placeLines(house)).toEqual(['在杭州市西溪诚', '园北区苑'])
    expect(placeLines(houseText({ cityName: '杭州', section: '西溪' }))).toEqual(['在杭州西溪'])
  })

  // A missing price drops its whole line, while a missing orientation drops just the 朝 part.
  it.each([
    ['with every field', { cityName: '杭州', section: '西溪', room: '3室2厅', area: '126㎡', towards: '南', price: '300万', sellPoint: ['满五唯一', '近地铁'] }, ['在杭州西溪', '3室2厅，126㎡', '朝南满五唯一、近地铁', '总价300万', '值得买吗']],
    ['without price or orientation', { cityName: '杭州', section: '西溪', room: '3室', area: '90㎡', sellPoint: ['近地铁'] }, ['在杭州西溪', '3室，90㎡', '近地铁', '值得买吗']],
  ])('draw template 5 %s', (_, record, lines) => {
    expect(texts(5, record)).toEqual(lines)
  })

  it('draw empty texts for a missing record, and nothing on a finished picture', () => {
    expect(houseText(undefined)).toMatchObject({ cityName: '', price: '', randomSellPoint: '' })
    // Template 1 keeps its empty lines, so the closing question stays third.
    expect(texts(1, null)).toEqual(['', '', '买这房值得不'])
    expect(texts(8, { price: '300万' })).toEqual(['300万拿下！'])
    expect(texts(11, { price: '300万' })).toEqual([])
  })
})
