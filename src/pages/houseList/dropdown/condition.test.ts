/*
 * Checks how the filter bar's state becomes the list condition, its quick-search record, the date
 * ranges and the tab titles. The condition and title tests start from `barState`, which joins the
 * panels' defaults with the default condition and the description of the more panel; a test then
 * changes the fields it is about. Tests that depend on the date pass today in as a fixed day.
 * Storage is emptied before each test, because building a condition writes the order and the
 * regions there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform'
import { HOUSE_RANGE_USER_TYPES } from '@/modules/houseList'
import type { HouseBizType } from '@/types/records/house'
import { getConditions, getMoreData, HouseTypeGenerator } from '../handle'
import { countMoreItems, initConditions, initTitle, processDate, processRentalExpiryDate, type FilterBarState } from './condition'
import { quickSearchOf } from './quickSearchJson'
import { defaultCommonData, defaultHouseData, defaultHouseNumberData, defaultMoreData, defaultOrderData, defaultZoneData, type TagOption } from './panels'

/**
 * `level` has to be enabled for the count tests: `countMoreItems` counts `levelRanges` only if the
 * panel description holds a `level` row.
 */
const fieldMap = { room: { enabled: true }, area: { enabled: true }, floor: { enabled: true }, blockNo: { enabled: true }, level: { enabled: true, optionList: ['A'] } }

/** The condition with its quick-search record, as the bar saves a quick search. */
function built(state: FilterBarState, today: Date) {
  // Has to run before `quickSearchOf`: it may uncheck 我的房源 in `state`, and the record takes that
  // tag from the state, since the condition never holds it as a tag.
  const { condition } = initConditions(state, today)
  return { condition, quickSearchJson: quickSearchOf(condition, state) }
}

function tag(name: string, tagType: string, checked = false): TagOption {
  return { name, value: name, tag: name, tagType, checked }
}

/**
 * Tests reach the tags by position: 0 is 不限 and starts checked, 1 is 降价, 2 is 我的房源. The tags are
 * made anew on each call, so a check does not carry over to the next test.
 */
function barState(bizType: HouseBizType = 'sell'): FilterBarState {
  const types = { sell: [{ name: '住宅', value: '住宅' }], rent: [{ name: '住宅', value: '住宅' }] }
  return {
    bizType,
    houseNumberData: defaultHouseNumberData(),
    zoneData: defaultZoneData(),
    commonData: defaultCommonData(bizType),
    moreData: defaultMoreData(),
    orderData: defaultOrderData(),
    houseData: defaultHouseData(),
    tagRanges: [{ name: '不限', value: '不限', checked: true }, tag('降价', 'drop'), tag('我的房源', 'own')],
    pcTagIntersection: false,
    conditions: getConditions(new HouseTypeGenerator(types), bizType),
    more: getMoreData({ fieldMap, houseType: ['住宅'], bizType, rangeList: [{ name: '全公司', level: '全公司' }] }),
    cellLabel: '室号',
    houseRangeUserTypeList: HOUSE_RANGE_USER_TYPES,
  }
}

/**
 * The times name no zone and are read as local time. Sunday and the Monday after it lie on either
 * side of a week's start, and near enough to the year's end for expiry dates to cross it.
 */
const monday = new Date('2026-12-28T10:00:00')
const sunday = new Date('2026-12-27T10:00:00')

beforeEach(() => localStorage.clear())

describe('initConditions', () => {
  // A whole district has the name 全部 but no `zoneName`, so only `districtName` is sent, while
  // storage keeps the panel's entries with their names. Empty choice lists become '' for
  // `rentType` and null for `checkInTime`.
  it('sends the defaults as an empty filter and remembers order and regions', () => {
    const state = barState()
    state.zoneData.value = [{ districtName: '西湖区', zoneName: '文三路', name: '文三路' }, { districtName: '滨江区', name: '全部' }]
    const { condition } = initConditions(state, monday)
    expect(condition).toMatchObject({
      status: '有效',
      orderBy: '0',
      positionIn: [{ districtName: '西湖区', zoneName: '文三路' }, { districtName: '滨江区' }],
      rentType: '',
      checkInTime: null,
      floorList: null,
      areaRangeList: null,
      coverAreaRangeList: null,
      gardenAreaRangeList: null,
      trustType: '',
      checkStatus: null,
      keyStatus: null,
      pcTagRanges: [],
      houseRangeType: '按管理权限',
      houseRangeAuth: '全公司',
      houseRangeUserType: 1,
      createTimeBegin: '',
      openTypeRanges: [],
    })
    expect(condition).not.toHaveProperty('toilet')
    expect(condition).not.toHaveProperty('priceUnit')
    expect(getStorageSync('orderBy-sell')).toEqual(['0'])
    expect(getStorageSync('positionIn-sell')).toEqual(state.zoneData.value)
  })

  // A lone minus sign is sent as empty text, while a number keeps its type: 3 stays 3, not '3'.
  it.each([
    ['-', ''],
    [3, 3],
    ['', ''],
  ])('sends a floor input %j as %j', (input, sent) => {
    const state = barState()
    state.commonData.floorBegin = input
    expect(initConditions(state, monday).condition.floorBegin).toBe(sent)
  })

  // The two 核验编码 choices sit in the trust row but are sent as a boolean in `checkStatus`, with
  // `trustType` left empty. The quick search keeps the choice as words instead, with 速销 written as
  // 速销委托.
  it.each([
    ['有核验编码', '', true],
    ['无核验编码', '', false],
    ['速销', '速销', null],
  ])('trust %s sends trustType %j and checkStatus %j', (choice, trustType, checkStatus) => {
    const state = barState()
    state.moreData.trustType = [choice]
    const { condition, quickSearchJson } = built(state, monday)
    expect([condition.trustType, condition.checkStatus]).toEqual([trustType, checkStatus])
    expect(quickSearchJson.trustType).toBe(choice === '速销' ? '速销委托' : choice)
  })

  // `levelRanges` holds A beforehand, which shows that a choice is overwritten and not merely left
  // empty. The empty status clears both lists just as an invalid one does.
  it('sends an emptied status with the open-type and level lists as empty text', () => {
    const state = barState()
    state.moreData.status = []
    state.moreData.levelRanges = ['A']
    const { condition } = initConditions(state, monday)
    expect([condition.status, condition.levelRanges, condition.openTypeRanges]).toEqual(['', '', ''])
    state.moreData.status = ['无效-暂缓', '无效-其他']
    expect(initConditions(state, monday).condition.status).toBe('无效-暂缓,无效-其他')
  })

  // Scope 0 with user type 1 is the scope that the tag stands for, so the tag stays checked, yet
  // only the quick search lists it. With an agent the scope is an object, not 0, and the tag in
  // `state` is unchecked.
  it('takes 我的房源 as the scope, never as a tag, and unchecks it for another scope', () => {
    const state = barState()
    state.tagRanges[2].checked = true
    state.tagRanges[1].checked = true
    Object.assign(state.moreData, { scopeValue: 0, scopeName: '本人', houseRangeUserType: 1, houseRangeType: '按管理权限' })
    const mine = built(state, monday)
    expect(mine.condition).toMatchObject({ houseRangeType: '按管理权限', houseRangeAuth: 0, pcTagRanges: [{ tag: '降价', tagType: 'drop' }] })
    expect(mine.quickSearchJson.pcTagRanges).toEqual([{ tag: '降价', tagType: 'drop' }, { tag: '我的房源', tagType: 'own' }])
    expect(state.tagRanges[2].checked).toBe(true)

    Object.assign(state.moreData, { scopeValue: { userId: 3 }, scopeName: '王芳', houseRangeType: '按经纪人' })
    const agent = initConditions(state, monday).condition
    expect(agent).toMatchObject({ houseRangeUser: { userId: 3 }, houseRangeAuth: '', houseRangeDeptList: '' })
    expect(state.tagRanges[2].checked).toBe(false)
  })

  // In ',50' the part before the comma is empty, which gives a range without a lower bound. The
  // typed 100 becomes the text '100', and the garden area, with neither chips nor bounds, is null.
  it('turns chips into ranges and typed cover-area bounds into one range', () => {
    const state = barState()
    state.commonData.areaRangeList = [',50', '90,110']
    state.commonData.coverAreaBegin = 100
    const { condition } = initConditions(state, monday)
    expect(condition.areaRangeList).toEqual([
      { areaBegin: '', areaEnd: '50' },
      { areaBegin: '90', areaEnd: '110' },
    ])
    expect(condition.coverAreaRangeList).toEqual([{ areaBegin: '100', areaEnd: '' }])
    expect(condition.gardenAreaRangeList).toBeNull()
  })

  // `rentType` and `toilet` send the first entry of their lists, while `paymodeRanges` stays a
  // list. The week of Sunday the 27th begins on Monday the 21st. 不限 names no span of days, so the
  // picked expiry date is used.
  it('copies rent choices and dates, and only into fields the condition holds', () => {
    const state = barState('rent')
    Object.assign(state.moreData, {
      rentType: ['整租'],
      checkInTime: ['近7天内'],
      paymodeRanges: ['押一付三'],
      toilet: ['2'],
      rentalExpiryTime: { begin: '', end: '2027.01.15', value: ['不限'] },
      createTime: { begin: '', end: '', value: ['本周'] },
    })
    state.commonData.price = { begin: 2000, end: '', unit: '元/平/月' }
    const { condition, quickSearchJson } = built(state, sunday)
    expect(condition).toMatchObject({
      rentType: '整租',
      checkInTime: '近7天内',
      paymodeRanges: ['押一付三'],
      toilet: '2',
      totalPriceBegin: 2000,
      priceUnit: '元/平/月',
      rentalExpiryTimeBegin: '',
      rentalExpiryTimeEnd: '2027-01-15',
      createTimeBegin: '2026-12-21',
      createTimeEnd: '2026-12-27',
    })
    expect(condition).not.toHaveProperty('custRangeAuth')
    expect(condition).not.toHaveProperty('scopeName')
    expect(quickSearchJson).toMatchObject({
      totalPrice: { begin: 2000, end: '', unit: '元/平/月' },
      createTime: { begin: '2026-12-21', end: '2026-12-27' },
      rentalExpiryTime: { begin: '', end: '2027-01-15' },
    })
  })

  it('never saves the house-score order in a quick search', () => {
    const state = barState()
    state.orderData.orderBy = ['18']
    const { condition, quickSearchJson } = built(state, monday)
    expect(condition.orderBy).toBe('18')
    expect(quickSearchJson).not.toHaveProperty('orderBy')
    expect(quickSearchJson.scope).toMatchObject({ scopeName: '全公司', custRangeAuth: '维护人', houseRangeType: '按管理权限' })
  })

  // Empty block and unit texts give empty lists, not lists that hold one empty text.
  it('keeps a door number alone as the quick-search doorplate', () => {
    const state = barState()
    state.houseNumberData.cell = '1201'
    expect(built(state, monday).quickSearchJson.doorplate).toEqual({ blockNo: [], unitNo: [], cell: '1201', exactBlockSearch: false, tailCellSearch: false })
  })

  it('builds the condition even when the storage cannot be written', () => {
    // Both spies are undone in `finally`, so that a failed expectation cannot leave the later
    // tests with a storage that throws or a silent console.
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota')
    })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    try {
      expect(initConditions(barState(), monday).condition.status).toBe('有效')
      expect(log).toHaveBeenCalled()
    } finally {
      setItem.mockRestore()
      log.mockRestore()
    }
  })
})

describe('date ranges', () => {
  const quick = (value: string) => ({ begin: '', end: '', value: [value] })

  // Ranges end today, not at the period's end: 本月 on the 28th stops at the 28th. On Monday the
  // week is a single day; on Sunday it goes back six days.
  it.each([
    ['本日', monday, '2026-12-28', '2026-12-28'],
    ['本周', monday, '2026-12-28', '2026-12-28'],
    ['本周', sunday, '2026-12-21', '2026-12-27'],
    ['本月', monday, '2026-12-01', '2026-12-28'],
    ['本年', monday, '2026-01-01', '2026-12-28'],
  ])('录入时间 %s on %s', (choice, today, begin, end) => {
    expect(processDate(quick(choice), today)).toEqual({ begin, end })
  })

  it('takes picked dates with dashes', () => {
    expect(processDate({ begin: '2026.03.01', end: '', value: ['不限'] }, monday)).toEqual({ begin: '2026-03-01', end: '' })
  })

  // From 28 December, three days reach the 31st and 27 more reach 27 January, which makes the
  // thirty. Seven days end on 4 January.
  it('counts expiry days ahead', () => {
    expect(processRentalExpiryDate(quick('近30天到期'), monday)).toEqual({ begin: '2026-12-28', end: '2027-01-27' })
    expect(processRentalExpiryDate(quick('近7天到期'), monday).end).toBe('2027-01-04')
  })
})

describe('titles', () => {
  // `unitNo` is left empty and adds nothing to the door title. The last state is untouched, which
  // makes each panel fall back to its plain name.
  it('names the door number, regions, order and house types', () => {
    const state = barState()
    Object.assign(state.houseNumberData, { blockNo: '3,5', cell: '1201' })
    state.zoneData.value = [{ districtName: '滨江区', name: '全部' }]
    state.orderData.orderBy = ['6']
    state.houseData.value = ['住宅', '别墅']
    expect(initTitle(state, 'houseNumber')).toBe('3,5栋1201室号')
    expect(initTitle(state, 'zone')).toBe('滨江区-全部')
    expect(initTitle(state, 'order')).toBe('面积从大到小')
    expect(initTitle(state, 'house')).toBe('住宅,别墅')
    const empty = barState()
    expect(['houseNumber', 'zone', 'order', 'house', 'common', 'more'].map((name) => initTitle(empty, name as never))).toEqual(['门牌', '区域', '排序', '用途', '常用', '更多'])
  })

  it('counts the common panel: chips and a price make 常用(2)', () => {
    const state = barState()
    state.commonData.areaRangeList = ['50,70']
    state.commonData.price.end = 300
    expect(initTitle(state, 'common')).toBe('常用(2)')
  })

  // The created date and the key make two. The preset 有效 does not count, so the changed status
  // adds one and level A another, which gives four.
  it('counts the more panel', () => {
    const state = barState()
    state.moreData.createTime = { begin: '2026.01.01', end: '', value: ['不限'] }
    state.moreData.houseKey = ['6']
    expect(countMoreItems(state.moreData, state.more)).toBe('更多(2)')
    state.moreData.status = ['无效-暂缓']
    state.moreData.levelRanges = ['A']
    expect(countMoreItems(state.moreData, state.more)).toBe('更多(4)')
  })

  // The preset scope name is 全公司. It counts as a choice only once the panel's first range is 本店
  // and the two names differ.
  it('counts the scope when the first range is not named as the chosen one', () => {
    const state = barState()
    expect(countMoreItems(state.moreData, state.more)).toBe('更多')
    state.more = getMoreData({ fieldMap, houseType: ['住宅'], bizType: 'sell', rangeList: [{ name: '本店', level: 3 }] })
    expect(countMoreItems(state.moreData, state.more)).toBe('更多(1)')
  })
})
