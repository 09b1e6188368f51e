/*
 * Checks how a house record becomes the lines of a list row: three descriptive lines, a price
 * line, a highlight line and the cell text. Most cases pass a small record to disposeShowData and
 * compare one or more of these. The masking of sealed houses depends on the global store, so a
 * store is set up before each test. The last groups cover the connected price text and the default
 * pictures.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useGlobalStore } from '@/modules/global'
import type { HouseRecord } from '@/types/records/house'
import { fileServerUrl } from '@/utils/fileServer'
import { disposeShowData, takesHouseType } from './disposeShowData'
import { getConnectPriceText, houseTypePicMap } from './houseWords'

// A new store for each test keeps the seal setting of the first one from masking the others.
beforeEach(() => setActivePinia(createPinia()))

/**
 * Shared by several tests, which spread it into variants rather than change it. It carries more
 * fields than some formats show, so the cases also prove what is left out.
 */
const shop: HouseRecord = { houseType: '商铺', section: '星耀城', address: '长河路8号', district: '滨江区', zone: '长河', area: 60, floor: 1, towards: '南', cell: '8', price: 5000 }

describe('disposeShowData', () => {
  it('works on a copy: the caller row keeps its fields', () => {
    const row: HouseRecord = { houseType: '住宅', seal: true, room: 2, area: 80, section: '西溪花园', price: 200 }
    // With this setting a sealed house has its figures replaced by '*', even the hall and floor
    // that the record lacks.
    useGlobalStore().auth = { sealType: '全部信息' }
    // The deep copy is taken before the call, so a change to the record itself would show in the
    // comparison.
    const before = structuredClone(row)
    const shown = disposeShowData(row, 'sell')
    expect(shown.row2).toBe('*室*厅 · *m² · *层')
    expect(row).toEqual(before)
    expect(shown).not.toBe(row)
  })

  // A floor word joins the total with a slash, and stands without '层' when there is no total. The
  // text 'null' and a blank string count as absent.
  it.each([
    [{ floorStr: '高层', totalFloor: 18 }, '高层/18层'],
    [{ floorStr: '高层' }, '高层'],
    [{ totalFloor: 18 }, '18层'],
    [{ floor: 5, totalFloor: 18 }, '5/18层'],
    [{ floor: 'null', totalFloor: ' ' }, ''],
  ])('writes the floor of %j as %j', (fields, floor) => {
    // Without a floor the separator must go too, leaving the area alone.
    expect(disposeShowData({ houseType: '住宅', area: 90, ...fields }, 'sell').row2).toBe(floor ? `90m² · ${floor}` : '90m²')
  })

  it('shows a rental with its payment mode, and 元/月 without a unit', () => {
    expect(disposeShowData({ houseType: '住宅', price: 4500, paymode: '押一付三' }, 'rent').row4).toEqual({ one: '4500元/月', two: '押一付三' })
    expect(disposeShowData({ houseType: '住宅', price: 4500, priceUnit: '元/平/天' }, 'rent').row4).toEqual({ one: '4500元/平/天', two: '' })
  })

  // The same option is passed for both businesses; for rent it has no effect, and the price stays
  // in front.
  it('leads with the unit price only for sale', () => {
    const row = { houseType: '住宅', price: 300, unitPrice: 30000 }
    expect(disposeShowData(row, 'sell', true, { unitPriceMode: true }).row4).toEqual({ one: '30000元/平', two: '300万' })
    expect(disposeShowData(row, 'rent', true, { unitPriceMode: true }).row4.one).toBe('300元/月')
  })

  // The expected list holds the first three lines in order. The factory case is the shop with
  // another type and shows that floor and direction are dropped there; the villa shows its subtype
  // where others show the type.
  it.each([
    ['写字楼', { houseType: '写字楼', section: '钱江新城', manageLevel: '甲级', area: 300, floor: 8, totalFloor: 30, towards: '南' }, ['钱江新城', '甲级 · 300m² · 8/30层', '南 · 写字楼']],
    ['商铺', shop, ['长河路8号', '滨江区 · 长河', '60m² · 1层 · 南 · 商铺']],
    ['厂房', { ...shop, houseType: '厂房' }, ['长河路8号', '滨江区 · 长河', '60m² · 厂房']],
    ['土地 without address', { houseType: '土地', district: '余杭区', area: 5000 }, ['暂无地址', '余杭区', '5000m² · 土地']],
    ['住宅-别墅', { houseType: '住宅-别墅', room: 5, area: 300, subType: '独栋' }, ['暂无小区', '5室 · 300m²', '独栋']],
    ['车位', { houseType: '车位', section: '未来城', area: 12 }, ['未来城', '12m²', '车位']],
  ])('formats %s', (_, row, [row1, row2, row3]) => {
    const shown = disposeShowData(row, 'sell')
    expect([shown.row1, shown.row2, shown.row3]).toEqual([row1, row2, row3])
  })

  // The third argument switches the cell text off. For a shop it also empties the second line,
  // which otherwise holds district and zone.
  it('gives cell text by format, and none for a sealed house or when asked not to', () => {
    const home = { houseType: '住宅', blockNo: '3', blockName: '幢', cell: '1201' }
    expect(disposeShowData(home, 'sell').cellMsg).toBe('3幢 · 1201室')
    expect(disposeShowData(shop, 'sell').cellMsg).toBe('8室')
    expect(disposeShowData({ ...home, seal: true }, 'sell').cellMsg).toBeUndefined()
    expect(disposeShowData(home, 'sell', false).cellMsg).toBeUndefined()
    expect(disposeShowData(shop, 'sell', false).row2).toBe('')
  })

  // In section mode a shop leads with its section instead of its address, while land keeps its
  // address although the flag is set.
  it('takes shops into the residential format in section mode, never land', () => {
    const mode = { enableCommercialHouseSectionMode: true }
    expect(disposeShowData({ ...shop, ...mode }, 'sell').row1).toBe('星耀城')
    expect(disposeShowData({ ...shop, ...mode }, 'sell').row3).toBe('南 · 商铺')
    expect(disposeShowData({ houseType: '土地', address: '文一西路', ...mode }, 'sell').row1).toBe('文一西路')
  })

  // An unknown type leaves the three lines undefined but still gets its price line.
  it('sets no lines for a type that no format takes, and logs nothing itself', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const shown = disposeShowData({ houseType: '船坞', price: 10 }, 'sell')
    expect([shown.row1, shown.row2, shown.row3]).toEqual([undefined, undefined, undefined])
    expect(shown.row4.one).toBe('10万')
    expect(takesHouseType('船坞', false)).toBe(false)
    expect(log).not.toHaveBeenCalled()
  })

  // The highlight is the first that applies, in the order viewings, price cuts, below the section
  // average, visitors. A count of 0 viewings is passed over, so the price cut shows.
  it.each([
    [{ lookCount: 3, priceCuts: '降价2次', belowSectionPriceAvgPct: 5, latestVisitNum: 9 }, '近15天带看3次'],
    [{ lookCount: 0, priceCuts: '降价2次', belowSectionPriceAvgPct: 5 }, '降价2次'],
    [{ belowSectionPriceAvgPct: 5, latestVisitNum: 9 }, '低于同小区均价5%'],
    [{ latestVisitNum: 9 }, '近30天有9人浏览'],
    [{}, ''],
  ])('row5 of %j is %j', (fields, row5) => {
    expect(disposeShowData({ houseType: '住宅', ...fields }, 'sell').row5).toBe(row5)
  })

  it('does not mask without a store to read', () => {
    // Takes the active store away after the setup above; the sealed record must then show its real
    // figures instead of throwing.
    setActivePinia(undefined as never)
    expect(disposeShowData({ houseType: '住宅', seal: true, room: 2 }, 'sell').row2).toBe('2室')
  })
})

describe('getConnectPriceText', () => {
  // A unit on the record is used as it is, otherwise the business decides it. With the setting off
  // or an empty price the result is undefined, not empty text.
  it.each([
    [{ connectPrice: 300, connectBizType: 'sell' as const }, true, '300万'],
    [{ connectPrice: 4500, connectBizType: 'rent' as const }, true, '4500元/月'],
    [{ connectPrice: 4500, connectPriceUnit: '元/年' }, true, '4500元/年'],
    [{ connectPrice: 4500 }, false, undefined],
    [{ connectPrice: '' }, true, undefined],
  ])('%j with the setting %s gives %j', (row, on, text) => {
    expect(getConnectPriceText(row, { showConnectHousePrice: on })).toBe(text)
  })
})

describe('houseTypePicMap', () => {
  it('has a default picture per house type and business', () => {
    // Eight house types times two businesses, sale and rent.
    expect(Object.keys(houseTypePicMap)).toHaveLength(16)
    expect(houseTypePicMap['写字楼_rent']).toBe(fileServerUrl('erp/app/static/907/default-house-xiezilou_rent.png'))
    const words = { 住宅: 'zhuzhai', 别墅: 'bieshu', 写字楼: 'xiezilou', 商铺: 'shangpu', 厂房: 'changfang', 仓库: 'cangku', 车位: 'chewei', 土地: 'tudi' }
    for (const [type, word] of Object.entries(words)) {
      // The pattern is tied to the end only, so it checks the file path whatever server address
      // comes before it.
      for (const biz of ['sell', 'rent']) expect(houseTypePicMap[`${type}_${biz}`]).toMatch(new RegExp(`erp/app/static/907/default-house-${word}_${biz}\\.png$`))
    }
  })
})
