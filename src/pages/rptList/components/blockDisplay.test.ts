/*
 * Checks what a record block shows for each kind of record, which page a tap on it opens, and
 * which addresses count as web addresses. The display cases form a table of log type, record and
 * expected fields, so a new kind or fallback needs only another row. Pictures are compared with
 * the `PICTURES` constants, which keeps the table free of the file server's address.
 */
import { describe, expect, it } from 'vitest'
import { blockDisplay, blockTarget, isWebAddress, PICTURES } from './blockDisplay'

describe('the record block of the trip statistics', () => {
  it.each([
    ['a sealed house shows the sealed picture', 'house', { houseType: '住宅', seal: 1, houseImg: 'https://a.test/h.jpg', section: '西溪花园', room: 3, hall: 2, area: 126, floor: 3, totalFloor: 18, price: 320, bizType: 'sell' }, { img: PICTURES.sealed, title: '西溪花园', content: '3室2厅 · 126m² · 3/18层', housePrice: '320万' }],
    ['an office shows its level', 'house', { houseType: '写字楼', manageLevel: '甲', area: 300, floorStr: '高层', totalFloor: 30, price: 2 }, { content: '甲级 · 300m² · 高层/30层', title: '暂无小区' }],
    ['a parking space shows ㎡', 'publish', { houseType: '车位', section: '未来城', area: 18, price: 20 }, { content: '18㎡' }],
    ['land takes its zone as title', 'house', { houseType: '土地', zone: '未来科技城', area: 5000 }, { title: '未来科技城', content: '5000m²' }],
    ['a shop without section takes its zone', 'house', { houseType: '商铺', zone: '文三路', area: 80, floor: 1, totalFloor: 3 }, { title: '文三路', content: '80m² · 1/3层' }],
    ['a rented house without unit', 'house', { houseType: '住宅', bizType: 'rent', price: 4300, priceUnit: null }, { housePrice: '4300元/月' }],
    ['a house without price', 'house', { houseType: '住宅', bizType: 'sell' }, { housePrice: '-万', img: PICTURES.house }],
    ['a customer renting', 'cust', { custName: '吴先生', bizType: 'findRent', level: 'A类' }, { title: '吴先生', content: '求租 · A类', img: PICTURES.avatar }],
    ['a customer without name', 'cust', { bizType: 'buy' }, { title: '暂无客户称呼', content: '求购 · -' }],
    ['a contract of another type has no unit', 'assign', { contractNo: 'HT1', address: '车位 B5', contractPrice: 1200, type: 'other' }, { title: 'HT1', content: '车位 B5 · 1200', img: PICTURES.contract }],
    ['a rent contract', 'assign', { contractNo: 'HT2', contractPrice: 4300, type: 'rent' }, { content: '- · 4300元/月' }],
    ['a project', 'newHouse', { section: '云栖玫瑰园', status: '在售', price: 22000 }, { content: '新房 · 在售 · 22000元/m²' }],
    ['a mixed new house is a project', 'mixHouse', { bizType: 'new', section: '江河汇' }, { type: 'newHouse', img: PICTURES.newHouse }],
    ['a mixed house is a house', 'mixHouse', { bizType: 'sell', houseType: '住宅', section: '西溪花园' }, { type: 'house' }],
    ['a deleted data disk', 'sectionDisk', { deleteFlag: 1, sectionName: '钱江新城' }, { type: '', title: '', content: '该资料盘已被删除', img: PICTURES.deleted }],
    ['a data disk', 'sectionDisk', { sectionName: '滨江花苑', district: '滨江区' }, { title: '滨江花苑', content: '滨江区 · 暂无商圈', img: PICTURES.sectionDisk }],
    ['a login poster previews and has no mark', 'loginPoster', { img: 'https://a.test/p.jpg', title: '元旦快乐', content: '每日海报' }, { type: 'loginPoster', suffix: false, imgPreview: true, title: '元旦快乐' }],
  ] as const)('%s', (_, logType, item, expected) => {
    // Compares only the fields a row names, so a row can stay on one rule. The sealed house, for
    // example, has a `houseImg` of its own and still must show the sealed picture, while the
    // office row leaves its picture and price unchecked.
    expect(blockDisplay(logType, item)).toMatchObject(expected)
  })

  it('opens the record’s page, and nothing for the kinds without one', () => {
    // The numeric `houseId` 1001 comes out as the string '1001', since query values are strings.
    expect(blockTarget('house', { houseId: 1001, houseType: '住宅', bizType: 'sell' })).toEqual({ path: 'pages/houseDetails/index', query: { houseId: '1001', houseType: '住宅', bizType: 'sell' } })
    expect(blockTarget('assign', { contractId: 1, type: 'rent' })).toEqual({ path: 'pages/contractDetails/index', query: { contractId: '1', contractType: 'rent' } })
    // The ranking page is opened by path alone, without a `query`.
    expect(blockTarget('rankingHouse', {})).toEqual({ path: 'pages/rankHouse/rankList/index' })
    // `mixHouse` is in this list although its block is drawn as a house or a project: the target
    // goes by the log type, not by the derived kind.
    for (const kind of ['mixHouse', 'sectionDisk', 'loginPoster', 'houseBatchShare']) expect(blockTarget(kind, {})).toBeNull()
  })

  it('shows web addresses only', () => {
    // The second address is relative and passes only because it resolves against the test page's
    // own address, so this needs an environment with a `window.location` on http or https.
    expect(['https://a.test/x.jpg', '/files/erp/x.jpg'].map(isWebAddress)).toEqual([true, true])
    // The first two parse as URLs but fail on their protocol; the empty string and the number 7
    // are refused before parsing.
    expect(['javascript:alert(1)', 'data:image/png;base64,AAAA', '', 7].map(isWebAddress)).toEqual([false, false, false, false])
  })
})
