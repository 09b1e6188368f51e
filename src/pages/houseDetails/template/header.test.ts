/*
 * Covers the parts that make up the detail header, each through its own function and with small
 * partial records. The tag and picture cases mainly guard precedence: which rule wins when several
 * apply, and in what order tags appear. The address cases guard the difference between homes,
 * commercial houses and parking spaces, and which fields need their switch in the field map.
 */
import { describe, expect, it } from 'vitest'
import type { FieldMap } from '@/types/records/house'
import type { HouseDetailRecord } from '@/types/records/houseDetail'
import { addressOf, headerTags, paddedHouseNo, sectionInfoOf, typePicture } from './header'

/**
 * Builds a field map with just the named fields enabled; a key left out reads as disabled.
 */
const on = (...keys: string[]): FieldMap => Object.fromEntries(keys.map((k) => [k, { enabled: true }]))

describe('house number', () => {
  it.each([
    [123, '000123'],
    [1234567, '234567'],
    [null, '000001'],
    ['', '000001'],
  ])('%s shows as %s', (no, shown) => {
    // Short numbers are padded and long ones lose their leading digits, so 1234567 becomes 234567.
    // A missing or empty number is shown as house 1.
    expect(paddedHouseNo(no)).toBe(shown)
  })
})

describe('type picture', () => {
  it.each<[string, HouseDetailRecord, boolean, string]>([
    ['a sealed house, whatever its status', { status: '无效', houseType: '住宅', bizType: 'sell' }, true, '/static/default/default-house-seal.png'],
    ['a valid rental', { status: '有效', houseType: '写字楼', bizType: 'rent' }, false, '/static/default/default-house-xiezilou_rent.png'],
    ['a house sold inside', { status: '无效', subStatus: '内成交' }, false, '/static/default/default-house-invalid_inside.png'],
    ['a draft', { status: '暂存' }, false, '/static/default/default-house-tempSave.png'],
    ['an unknown status', { status: '其他' }, false, ''],
  ])('%s', (_, record, sealed, picture) => {
    // The sealed case is an invalid house on purpose, to prove that the seal overrides the status.
    // An unknown status gives an empty path instead of a default picture.
    expect(typePicture(record, sealed)).toBe(picture)
  })
})

describe('tags', () => {
  // The empty strictInfo object is truthy, so these defaults include the strict tag, and the empty
  // name makes it read 严选好房. Cases that do not want it pass null.
  const inputs = { auth: { singleType: false, enableHouseLevel: true, showType: true }, strictInfo: {}, strictName: '', houseTop: { setTopLevel: 1 } }
  const texts = (record: HouseDetailRecord, extra = {}) => headerTags(record, { ...inputs, ...extra }).map((t) => t.text)

  it('puts the strict tag after the score for a sale house and first for a rental', () => {
    // The strict tag lands in second place only because a score exists; without one it comes
    // first, as the last check shows.
    expect(texts({ bizType: 'sell', housePoint: 80 }).slice(0, 2)).toEqual(['80分', '严选好房'])
    expect(texts({ bizType: 'rent', housePoint: 80 }).slice(0, 2)).toEqual(['严选好房', '80分'])
    expect(texts({ bizType: 'sell' })[0]).toBe('严选好房')
  })

  it('lists the tags in their order', () => {
    const record: HouseDetailRecord = { bizType: 'sell', status: '有效', openType: '私盘', level: 'A', markedInvalidUser: 2, keyStatus: '有钥匙-在门店', trustType: '独家', hasWxSph: true }
    // Seven tags from one record, with score and strict tag left out. The pin comes from the
    // default houseTop and not from the record.
    expect(texts(record, { strictInfo: null })).toEqual(['私', '置顶', 'A', '疑似虚假', '钥匙', '独家委托', '视频号'])
  })

  it('shows pools only for valid houses of companies with several pools', () => {
    // The houseTop override removes the pin tag, which would otherwise hide the point: an invalid
    // house shows no pool tag.
    expect(texts({ status: '无效', openType: '公盘' }, { strictInfo: null, houseTop: {} })).toEqual([])
    // Here the house is valid, and singleType alone suppresses the pool tag. The override replaces
    // the whole auth object, so the other rights are gone as well.
    expect(texts({ status: '有效', openType: '公盘' }, { strictInfo: null, houseTop: {}, auth: { singleType: true } })).toEqual([])
  })
})

describe('first line', () => {
  it.each<[string, HouseDetailRecord, string]>([
    ['a home', { houseType: '住宅', section: '西溪花园' }, '西溪花园'],
    ['a shop', { houseType: '商铺', section: '西溪花园', address: '文三路1号' }, '文三路1号'],
    ['a shop in section mode', { houseType: '商铺', section: '西溪花园', enableCommercialHouseSectionMode: true }, '西溪花园'],
    ['a plot without address', { houseType: '土地', enableCommercialHouseSectionMode: true }, '暂无地址'],
    ['a home without section', { houseType: '住宅' }, '-'],
  ])('%s', (_, record, text) => {
    // The plot has section mode on and still falls back to its address placeholder, because that
    // mode does not apply to plots.
    expect(sectionInfoOf(record)).toBe(text)
  })
})

describe('address', () => {
  it.each<[string, HouseDetailRecord, FieldMap, string, string]>([
    ['a home with unit and door', { houseType: '住宅', blockNo: '3', blockName: '幢', unitNo: '2', unitName: '单元', cell: '301' }, on('unit'), '3幢 · 2单元', '3幢 · 2单元 · 301室'],
    ['a home whose unit field is off', { houseType: '住宅', blockNo: '3', blockName: '幢', unitNo: '2', unitName: '单元' }, {}, '3幢', '3幢'],
    ['a door number 0', { houseType: '住宅', cell: '0' }, {}, '', '0室'],
    ['a shop: zone and district, the door bare', { houseType: '商铺', zone: '文三路', district: '西湖区', cell: 'A1', blockNo: '9' }, on('zone', 'district'), '文三路 · 西湖区', '文三路 · 西湖区 · A1'],
    ['a shop in section mode', { houseType: '商铺', enableCommercialHouseSectionMode: true, blockNo: '9', blockName: '栋', cell: '5' }, {}, '9栋', '9栋 · 5室'],
    ['a parking space', { houseType: '车位', blockNo: 'B2', blockName: '区', cell: '18' }, on('block'), 'B2区', 'B2区 · 18室'],
  ])('%s', (_, record, fieldMap, noCell, full) => {
    // The same record serves as house and as door data, which is how headerHouse calls it.
    const address = addressOf(record, record, fieldMap)
    expect(address.addressStrNoCell).toBe(noCell)
    // Differs from the text above only by the door part. Homes add 室 to it, a shop outside section
    // mode prints it bare, and a door of 0 is kept.
    expect(address.addressStr).toBe(full)
  })

  it('takes the door fields from the answer and zone and district from the house', () => {
    const shop: HouseDetailRecord = { houseType: '商铺', zone: '古荡', district: '西湖区' }
    // The door answer carries neither zone nor district, so both can only have come from the shop
    // record.
    expect(addressOf(shop, { cell: '12' }, on('zone', 'district')).addressStr).toBe('古荡 · 西湖区 · 12')
  })
})
