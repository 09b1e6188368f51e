/*
 * Checks how a user's rights become house types and menu entries, and how the chosen types then
 * shape the list condition, the sorts, the area ranges and the filter panels. The cases build the
 * visible types by hand and either ask a HouseTypeGenerator for its choice or call the builders
 * directly with plain arguments. A generator's choice outlives the instance, so a later generator
 * can pick up what an earlier one was given. Expected values are written out in full where order
 * matters, since the panels show options in list order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  createFastSelectArea,
  createOrderBy,
  getConditions,
  getHouseMenu,
  getHouseTypes,
  getMoreData,
  HouseTypeGenerator,
  type HouseTypeLists,
} from './handle'

/**
 * The name doubles as the value, and rent is empty unless given, so a sale case needs one
 * argument.
 */
function lists(sell: string[], rent: string[] = []): HouseTypeLists {
  const entries = (names: string[]) => names.map((name) => ({ name, value: name }))
  return { sell: entries(sell), rent: entries(rent) }
}

// The chosen types are remembered in local storage; without this, a choice set in one case would
// replace the default expected in the next.
beforeEach(() => localStorage.clear())

describe('house types from the rights', () => {
  // Two entries must yield nothing: visitRentHouseBieshu is a rent right placed under sell, and
  // visitRentHouseChewei is false.
  const auth = {
    sell: { visitSellHouseZhuzhai: true, visitSellHouseZijianfang: true, visitSellHouseTudi: true, visitRentHouseBieshu: true },
    rent: { visitRentHouseXiezilou: true, visitRentHouseChewei: false },
  }

  it('lists the granted types per business in table order', () => {
    expect(getHouseTypes(auth)).toEqual(lists(['住宅', '自建房', '土地'], ['写字楼']))
    // Missing rights give two empty lists rather than an error.
    expect(getHouseTypes(undefined)).toEqual(lists([], []))
  })

  it('menus 自建房 as the sub-type of 别墅', () => {
    const menu = getHouseMenu(auth)
    // The menu keeps the label 自建房 but points to 别墅 with a sub-type, whereas getHouseTypes above
    // lists 自建房 as a type of its own.
    expect(menu.sell.map((entry) => [entry.label, entry.type, entry.subType])).toEqual([
      ['住宅', '住宅', undefined],
      ['自建房', '别墅', '自建房'],
      ['土地', '土地', undefined],
    ])
    expect(menu.rent).toEqual([{ label: '写字楼', icon: 'iconxiezilou', color: '#5953D7', sort: 0, type: '写字楼' }])
  })
})

describe('HouseTypeGenerator', () => {
  // The default is not simply all visible types: 写字楼 is visible in the first row but not chosen
  // beside 住宅 and 别墅.
  it.each([
    [['住宅', '别墅', '写字楼'], ['住宅', '别墅']],
    [['车位'], ['车位']],
    [[], []],
  ])('with nothing remembered and %j visible chooses %j', (visible, chosen) => {
    expect(new HouseTypeGenerator(lists(visible)).getHouseType('sell')).toEqual(chosen)
  })

  // An empty list set by the user is a choice and must not fall back to the default. The field map
  // still needs types to ask for, so it gets all the visible ones.
  it('keeps a remembered empty choice apart from the field-map types', () => {
    const generator = new HouseTypeGenerator(lists(['住宅', '别墅', '写字楼', '厂房']))
    generator.setHouseType([], 'sell')
    expect(generator.getHouseType('sell')).toEqual([])
    expect(generator.getConditionsHouseType('sell')).toEqual([])
    expect(generator.getFiledMapHouseType('sell')).toEqual(['住宅', '别墅', '写字楼', '厂房'])
    const condition = getConditions(generator, 'sell')
    expect(condition.houseTypeRanges).toEqual([])
    // Although no type is sent, the condition still holds the type-specific fields, including
    // hallStructRanges, which the rent case further down lacks. The second argument of expect
    // names the field when the loop fails.
    for (const field of ['suitBizRanges', 'manageLevelRanges', 'seatBegin', 'hallStructRanges', 'propertyCertRanges', 'totalFloorRanges']) {
      expect(condition, field).toHaveProperty(field)
    }
    expect(generator.getHouseType('rent')).toEqual([])
  })

  it('never sends a remembered type the user may no longer see', () => {
    // The choice is set on one generator and read from another, as happens when the rights change
    // between visits.
    new HouseTypeGenerator(lists(['住宅', '别墅', '商铺'])).setHouseType(['别墅', '商铺'], 'sell')
    const narrower = new HouseTypeGenerator(lists(['住宅', '商铺', '厂房']))
    // 别墅 is dropped because it is no longer visible, 商铺 stays, and the newly visible 厂房 is not
    // added.
    expect(narrower.getConditionsHouseType('sell')).toEqual(['商铺'])
    // None of the remembered types is visible any more: the default choice again, not "every type".
    const none = new HouseTypeGenerator(lists(['车位', '土地', '厂房']))
    expect(none.getHouseType('sell')).toEqual(['车位', '土地'])
  })
})

describe('getConditions', () => {
  it('has the sale defaults', () => {
    const condition = getConditions(new HouseTypeGenerator(lists(['住宅', '别墅'])), 'sell')
    // toMatchObject ignores fields not listed here, so the absence of paymodeRanges needs its own
    // check.
    expect(condition).toMatchObject({
      current: 1,
      size: 10,
      status: '有效',
      orderBy: '0',
      bizType: 'sell',
      houseTypeRanges: ['住宅', '别墅'],
      houseRangeUser: null,
      exactBlockSearch: false,
      openTypeRanges: [],
    })
    expect(condition).not.toHaveProperty('paymodeRanges')
  })

  it('adds the per-type groups of rent 写字楼 and 厂房', () => {
    const generator = new HouseTypeGenerator(lists([], ['写字楼', '厂房', '住宅']))
    const condition = getConditions(generator, 'rent')
    for (const field of ['paymodeRanges', 'minRentTermRanges', 'suitBizRanges', 'fitmentRanges', 'manageLevelRanges', 'seatBegin', 'seatEnd', 'compartmentBegin', 'compartmentEnd', 'propertyCertRanges', 'totalFloorRanges']) {
      expect(condition, field).toHaveProperty(field)
    }
    expect(condition).not.toHaveProperty('hallStructRanges')
    expect(condition.seatBegin).toBe('')
  })

  it('gives each call a record of its own', () => {
    const generator = new HouseTypeGenerator(lists(['住宅']))
    const first = getConditions(generator, 'sell')
    // If the defaults were shared arrays, this "2" would show up in the condition built next.
    first.roomRanges.push('2')
    expect(getConditions(generator, 'sell').roomRanges).toEqual([])
  })
})

describe('createOrderBy', () => {
  // The assertion is needed because createOrderBy returns undefined for a business without sorts,
  // as the "new" case shows.
  const names = (group: ReturnType<typeof createOrderBy>) => group!.list.map((entry) => entry.name)

  it('puts the house score second for sale 住宅 with the setting on', () => {
    const group = createOrderBy(['住宅'], 'sell', null, null, { enableHousePoint: true })!
    // Position matters here: the score comes right after the first sort. The next two checks show
    // that a second type, or rent, removes it even with the setting on.
    expect(group.list[1]).toEqual({ name: '房源分由高到低', value: '18', checked: false })
    expect(names(createOrderBy(['住宅', '别墅'], 'sell', null, null, { enableHousePoint: true }))).not.toContain('房源分由高到低')
    expect(names(createOrderBy(['住宅'], 'rent', null, null, { enableHousePoint: true }))).not.toContain('房源分由高到低')
  })

  it('drops the floor sorts only for exactly 车位 and 土地', () => {
    // The rule wants both types together; 车位 alone keeps the floor sorts.
    expect(names(createOrderBy(['车位', '土地'], 'sell'))).not.toContain('层数从低到高')
    expect(names(createOrderBy(['车位'], 'sell'))).toContain('层数从低到高')
    expect(names(createOrderBy(['车位'], 'sell')).slice(-2)).toEqual(['分享次数从多到少', '近30天浏览从多到少'])
  })

  it('has the business own price sorts', () => {
    expect(names(createOrderBy([], 'sell'))).toEqual(expect.arrayContaining(['总价从高到低', '单价从低到高']))
    expect(names(createOrderBy([], 'rent'))).toEqual(expect.arrayContaining(['租金从高到低', '按到期时间排序']))
    expect(names(createOrderBy([], 'rent'))).not.toContain('单价从高到低')
    expect(createOrderBy([], 'new')).toBeUndefined()
  })

  // A given name beats the value: 按等级排序 selects "1" although "5" was passed. An unknown name falls
  // back to "0", not to the value, and the value decides when the name is empty.
  it.each([
    ['按等级排序', '5', '按等级排序', '1'],
    ['没有这个排序', '5', '按最新挂牌时间排序', '0'],
    ['', '5', '单价从低到高', '5'],
    [null, null, '按最新挂牌时间排序', '0'],
  ])('default name %j with value %j chooses %s', (defaultName, value, text, chosen) => {
    const group = createOrderBy(['住宅'], 'sell', defaultName, value)!
    expect([group.text, group.value]).toEqual([text, chosen])
    // The checked mark must agree with the group's value, and exactly one entry may carry it.
    expect(group.list.filter((entry) => entry.checked).map((entry) => entry.value)).toEqual([chosen])
  })
})

describe('createFastSelectArea', () => {
  it('names and values the 住宅 ranges', () => {
    const options = createFastSelectArea(['住宅'])
    expect(options[0]).toEqual({ name: '不限', value: '不限', checked: true })
    // An open side is left empty in the value: ",50" has no lower bound and "150," no upper one. A
    // saved quick search is turned back into the same form.
    expect(options.slice(1).map((o) => [o.name, o.value])).toEqual([
      ['50m²以下', ',50'],
      ['50~70m²', '50,70'],
      ['70~90m²', '70,90'],
      ['90~110m²', '90,110'],
      ['110~130m²', '110,130'],
      ['130~150m²', '130,150'],
      ['150m²以上', '150,'],
    ])
  })

  // The first range after 不限 tells which set was picked. 商铺 alone starts at ",20", but beside 厂房
  // it starts at ",1000", and beside 别墅 it gets the same start as no type at all.
  it.each([
    [['别墅', '商铺'], ',50'],
    [['商铺', '厂房'], ',1000'],
    [['商铺'], ',20'],
    [['车位'], ',15'],
    [['别墅'], ',200'],
    [['写字楼'], ',100'],
    [[], ',50'],
  ])('%j starts at %s', (types, first) => {
    expect(createFastSelectArea(types)[1].value).toBe(first)
  })
})

describe('getMoreData', () => {
  // towards is disabled although it has options, to show that the flag decides and not the list.
  const fieldMap = {
    room: { enabled: true },
    area: { enabled: true },
    hallStruct: { enabled: true, optionList: ['错层', '平层'] },
    basementType: { enabled: true, optionList: ['全地下'] },
    totalFloor: { enabled: true },
    towards: { enabled: false, optionList: ['南'] },
    decoration: { enabled: true, optionList: ['精装'] },
  }

  it('offers the 自建房 rows without the layout and with 住宅 area ranges', () => {
    const panels = getMoreData({ fieldMap, houseType: ['自建房'], bizType: 'sell' })
    expect(panels.hallStruct).toEqual({ text: '不限', list: [{ name: '不限', value: '不限', checked: true }, { name: '错层', value: '错层', checked: false }, { name: '平层', value: '平层', checked: false }] })
    expect(panels.basementType).toBeDefined()
    expect(panels.totalFloor!.list.map((o) => o.value)).toEqual(['不限', '1', '2', '3', '4', '5', '6', '6+'])
    // The layout panels are null even though the map enables room, so here the house type
    // overrules the map.
    expect([panels.room, panels.hall, panels.toilet, panels.balcony]).toEqual([null, null, null, null])
    expect(panels.towards).toBeUndefined()
    expect(panels.coverAreaRanges).toBeUndefined()
    expect(panels.areaRanges![1].value).toBe(',50')
  })

  it('offers the layout and villa ranges for 住宅 and 别墅', () => {
    const panels = getMoreData({ fieldMap, houseType: ['住宅', '别墅'], bizType: 'sell' })
    expect(panels.room!.list.map((o) => o.value)).toEqual(['不限', '1', '2', '3', '4', '5', '6', '7', '8', '8+'])
    // Unlike the rooms, the halls have no 不限 entry in front and start at 0厅.
    expect(panels.hall!.list.map((o) => o.name)).toEqual(['0厅', '1厅', '2厅', '2厅以上'])
    // The cover area ranges start like those of 别墅; the 自建房 case above has none.
    expect(panels.coverAreaRanges![1].value).toBe(',200')
    expect(panels.houseAge).toBeDefined()
    expect(panels.unitPrice).toEqual({ Begin: null, End: null })
  })

  it('uses the no-type column for rent when no type is chosen', () => {
    // No houseType is passed. The open types come in as plain names and become options behind 不限.
    const panels = getMoreData({ fieldMap, bizType: 'rent', openTypeOptions: ['私盘', '抢盘'] })
    expect(panels.unitPrice).toBeUndefined()
    expect(panels.paymode).toBeUndefined()
    expect(panels.checkInTime!.list.map((o) => o.name)).toEqual(['不限', '立即入住', '近7天内', '近14天内', '近30天内'])
    expect(panels.openType!.list.map((o) => o.name)).toEqual(['不限', '私盘', '抢盘'])
  })

  it('builds the status, trust, key and scope entries', () => {
    const panels = getMoreData({ fieldMap, houseType: ['住宅'], bizType: 'sell', rangeList: [{ name: '本店', level: 3 }], config: { houseTrustType: '速销' } })
    expect(panels.status).toMatchObject({ text: '有效', value: '有效' })
    // The children hold the reasons without the group's own 全部 entry, and their values keep the
    // "无效-" prefix.
    expect(panels.status!.list[2].child!.map((o) => o.value)).toEqual(['无效-暂缓', '无效-内成交', '无效-外成交', '无效-信息有误', '无效-其他'])
    // With the setting at 速销, that trust type is offered and 独家委托 is not. The label and the value
    // differ, so a saved label has to be mapped back.
    expect(panels.trustType!.map((o) => [o.name, o.value])).toEqual([
      ['不限', '不限'],
      ['速销委托', '速销'],
      ['有核验编码', '有核验编码'],
      ['无核验编码', '无核验编码'],
    ])
    expect(panels.houseKey!.find((o) => o.name === '有钥匙-门锁密码')!.value).toBe('5')
    // The range's level becomes the value and its name the text. Without a range list the scope is
    // an empty object, not undefined.
    expect(panels.scope).toEqual({ text: '本店', default: '本店', value: 3 })
    expect(getMoreData({ fieldMap, houseType: ['住宅'], bizType: 'sell' }).scope).toEqual({})
  })

  it('sorts by the company default order', () => {
    // The setting names the sort by its label, and the group takes over the value that belongs to
    // it.
    const panels = getMoreData({ fieldMap, houseType: ['住宅'], bizType: 'sell', config: { houseDefaultOrder: '面积从大到小' } })
    expect(panels.orderBy).toMatchObject({ text: '面积从大到小', value: '6' })
  })
})
