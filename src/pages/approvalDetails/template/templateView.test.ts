/*
 * Checks the pure functions that pick an approval's templates and turn its loosely typed data into
 * display strings. Nothing is mounted or mocked: a literal object goes in and the returned value
 * is compared, often in tables where a row stands for one rule. The two floor formatters rank
 * their inputs differently, so the same house is run through both.
 */
import { describe, expect, it } from 'vitest'
import { assignShare, cardLines, floorPart, houseInfo, houseSummary, splitAttachments, strictEndDate, templatesOf } from './templateView'

describe('templatesOf', () => {
  // The columns are name, code, data, expected correction and expected body. correctType is looked
  // up as text, so the number 4 and the string '3' both match, while 6 has no entry and gives
  // null. Code 80 returns before correctType is read, so even 1 yields null there.
  it.each([
    ['新增合同', '41', {}, null, 'newContract'],
    ['编辑实收', '516', {}, null, 'receiptsBlock'],
    ['新增业绩分配', '507', {}, null, 'assignBlock'],
    ['编辑应收应付', '504', {}, null, 'receivableBlock'],
    ['合同取消结单', '528', {}, null, 'contractFinish'],
    ['转为无效', '04', {}, null, 'haveDynamic'],
    ['纠错', '108', { correctType: 4 }, 'houseCorrectKey', null],
    ['纠错', '108', { correctType: '3' }, 'HouseCorrect', null],
    ['纠错', '108', { correctType: 6 }, null, null],
    // Owner data wins over the name.
    ['新增房源', '60', { editHouseOwner: {} }, null, 'HouseOwner'],
    ['设为严选好房', '113', {}, null, 'houseStrict'],
    ['取消精选', '114', {}, null, 'houseStrict'],
    ['查看资料盘', '80', { correctType: 1 }, null, null],
    ['', '04', {}, null, null],
  ])('%s (%s) %o', (name, code, data, correction, body) => {
    expect(templatesOf(name, code, data)).toEqual({ correction, body })
  })
})

describe('the house lines', () => {
  // The fourth row is where the two part: with floor 5, text 中层 and no total, the card takes the
  // text before the bare number, and houseInfo the number before the text.
  it.each([
    [{ floor: 5, totalFloor: 18 }, '5/18层', '- · - · 5/18层'],
    [{ totalFloor: 18 }, '共18层', '- · - · 共18层'],
    [{ floor: 5 }, '第5层', '- · - · 第5层'],
    [{ floor: 5, floorStr: '中层' }, '中层', '- · - · 第5层'],
    [{ floorStr: '高层', totalFloor: 30 }, '高层/30层', '- · - · 高层/30层'],
    [{}, '', '- · - · -'],
  ])('floor of %o', (house, card, summary) => {
    expect(floorPart(house)).toBe(card)
    expect(houseInfo(house)).toBe(summary)
  })

  it('leaves out the layout parts that are zero, and the unit defaults to 万', () => {
    expect(houseSummary({ room: 3, hall: 0, toilet: 1, area: 89, floor: 5, totalFloor: 18, price: 320 })).toBe('3室1卫 · 89㎡ · 5/18层 · 320万')
    expect(houseSummary({ room: 0, hall: 0, toilet: 0, area: 40, price: 3000, priceUnit: '元/月' })).toBe('40㎡ · 3000元/月')
    expect(houseInfo({ room: 0, area: 40 })).toBe('- · 40㎡ · -')
  })
})

describe('values', () => {
  // Points become hyphens before the split, and Number drops the leading zero of 05.
  it.each([
    ['2024.5.1', '2024年5月1日'],
    ['2024-05-01', '2024年5月1日'],
    ['长期有效', '长期有效'],
    ['', ''],
  ])('end date %s', (written, shown) => expect(strictEndDate(written)).toBe(shown))

  // A rate of 0 is a real share; a truthiness test would show 500元 in the first row.
  it.each([
    [{ assignRate: 0, assignAmount: 500 }, '0%'],
    [{ assignRate: null, assignAmount: 500 }, '500元'],
    [{ assignRate: null, assignAmount: null }, ''],
  ])('share %o', (share, shown) => expect(assignShare(share)).toBe(shown))

  it('splits attachments by extension, whatever the query, and names a file by its address when it has no name', () => {
    const parts = splitAttachments([{ url: '/f/a.MP4?x=1' }, { url: '/f/b.jpg' }, { url: '/f/%E5%90%88%E5%90%8C.pdf' }, { url: '/f/c', name: '收据' }, { url: '' }])
    expect(parts.videos.map((v) => v.url)).toEqual(['/f/a.MP4?x=1'])
    expect(parts.pictures.map((p) => p.url)).toEqual(['/f/b.jpg'])
    expect(parts.files).toEqual([
      { url: '/f/%E5%90%88%E5%90%8C.pdf', name: '合同.pdf', ext: 'pdf' },
      { url: '/f/c', name: '收据', ext: '' },
    ])
  })

  it('never draws an empty small card', () => {
    // Code 91 and empty data are the barest input; missing values then read "-" instead of
    // removing the last line.
    for (const template of ['anyLook', 'haveDynamic', 'batchOperation', 'houseSeal', 'jointSale'] as const) expect(cardLines(template, '91', {}).length).toBeGreaterThan(0)
    expect(cardLines('haveDynamic', '84', { openType: { originOpenType: '私客', newOpenType: '公客' } })[0]).toEqual({ label: '客别', value: '私客 → 公客' })
    expect(cardLines('haveDynamic', '67', { turnOpenType: { oldOpenType: '私盘', newOpenType: '公盘' } })[0]).toEqual({ label: '盘别', value: '私盘 → 公盘' })
  })
})
