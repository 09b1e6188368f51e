/*
 * Checks how the panels of the customer filter bar become a list condition and menu titles. Most
 * cases take fresh default panels, change a few fields and pass them through `build`, which
 * supplies a shared context and a fixed moment; the rest call the date, clue, preset and open type
 * helpers directly. Clue selections and presets are also sent through the same path, so their
 * stored shape and the condition they yield are checked together. The expected values fix the
 * difference between a field sent as null, sent as an empty text and left out.
 */
import { describe, expect, it } from 'vitest'
import { buildCondition, menuTitles, processDate, selectClue } from './condition'
import { clueSources, lookRange, openTypeOptions } from './options'
import { applyPreset, defaultDemand, defaultFollow, defaultLook, defaultMore, defaultOpenType, mineRow, type Panels } from './panels'

/**
 * Viewing values to names, the lookup `menuTitles` needs to show a chosen value such as '2' as 二看.
 */
const lookNames = Object.fromEntries(lookRange.map((o) => [o.value, o.name]))

/**
 * Builds new default panels on each call and lets `change` edit them in place, so no case sees
 * another's edits. The open type starts as 私客, which the title and condition cases rely on.
 */
function panels(change: (p: Panels) => void = () => {}, bizType: 'buy' | 'findRent' = 'buy'): Panels {
  const p: Panels = { followData: defaultFollow(), lookData: defaultLook(), demandData: defaultDemand(bizType, null), moreData: defaultMore('私客') }
  change(p)
  return p
}

/**
 * The tag list holds 我的客源 beside an ordinary tag because the two are handled differently: 急 can
 * reach `tagRanges`, 我的客源 cannot.
 */
const ctx = { bizType: 'buy' as const, tagList: [{ tag: '急', tagType: 'custom' }, { tag: '我的客源', tagType: 'mine' }], tagChecked: ['不限'], tagIntersection: false }
/**
 * The fixed moment is a Sunday at 10:00 local time, so chips such as 本月 give the same dates on
 * whatever day the tests run.
 */
const build = (p: Panels, extra: Partial<typeof ctx> = {}) => buildCondition(p, { ...ctx, ...extra }, new Date('2026-12-27T10:00:00'))

describe('the list condition', () => {
  it('starts from the defaults of a buy bar', () => {
    const { condition, openTypeToStore } = build(panels())
    expect(condition).toMatchObject({
      size: 10,
      bizType: 'buy',
      status: '有效',
      openType: '私客',
      orderBy: 1,
      levelRanges: null,
      source: null,
      tagRanges: [],
      tagIntersection: false,
      clueFromRanges: [],
      roomRanges: [],
      district: null,
      zone: null,
      priceBegin: null,
      rangeList: [],
      rangeIntersection: false,
    })
    // A plain object match would not notice an extra key, so the absence of the unit is checked on
    // its own.
    expect(condition).not.toHaveProperty('priceUnit')
    expect(openTypeToStore).toBe('私客')
  })

  it.each([
    ['无效-暂缓', '无效-暂缓', undefined],
    ['no status chosen', undefined, undefined],
  ])('with %s sends no open type, levels or sources and remembers nothing', (_, status, stored) => {
    // Level and source are filled in on purpose: the nulls expected below then come from the
    // status rule and not from empty panels.
    const { condition, openTypeToStore } = build(
      panels((p) => {
        p.moreData.status = status ? [status] : []
        p.moreData.level = ['A类']
        p.moreData.source = ['网络']
      }),
    )
    // With an empty status list the condition still carries 有效, yet open type, levels and sources
    // stay null, because the rule looks at the chosen status and not at the fallback.
    expect(condition).toMatchObject({ status: status ?? '有效', openType: null, levelRanges: null, source: null })
    expect(openTypeToStore).toBe(stored)
  })

  it('sends levels and sources with 全部, and 不限 as no open type remembered as the empty text', () => {
    const { condition, openTypeToStore } = build(
      panels((p) => {
        p.moreData.status = ['全部']
        p.moreData.openType = []
        p.moreData.level = ['A类']
      }),
    )
    expect(condition).toMatchObject({ status: '全部', openType: null, levelRanges: ['A类'] })
    // The empty text is a choice to remember, unlike undefined in the case above, which says there
    // is nothing to remember.
    expect(openTypeToStore).toBe('')
  })

  it('takes ranges, rooms in table order, the unit only with a price, and 0 as no bound', () => {
    const { condition } = build(
      panels((p) => {
        // Chosen as 6 then 1 but sent as 1 then 6, since the result follows the room table and not
        // the order of taps.
        p.demandData.room = ['6', '1']
        // A begin of 0 turns into null, while the end of 200 alone is enough to send the unit 万.
        p.demandData.price.begin = [0]
        p.demandData.price.end = [200]
        p.demandData.area.end = [0]
        // Typed floors are texts and stay texts: '3' is sent as '3', and the empty end becomes
        // null.
        p.demandData.floor = { begin: '3', end: '' }
        p.demandData.district = ['西湖区']
        p.demandData.zone = ['文三']
      }),
    )
    expect(condition).toMatchObject({
      roomRanges: ['1', '6'],
      priceBegin: null,
      priceEnd: 200,
      priceUnit: '万',
      areaBegin: null,
      areaEnd: null,
      floorBegin: '3',
      floorEnd: null,
      district: '西湖区',
      zone: '文三',
      section: null,
    })
  })

  it('sends the chosen tags in list order but never 我的客源, and its maintainer scope row', () => {
    const { condition } = build(
      panels((p) => {
        p.moreData.scope.rangeList[1] = mineRow()
      }),
      { tagChecked: ['我的客源', '急'] },
    )
    // Only 急 remains; 我的客源 is carried by the maintainer row checked next.
    expect(condition.tagRanges).toEqual([{ tag: '急', tagType: 'custom' }])
    // The row at index 1 gives `rangeUserType` 2. Its `rangeAuth` of 0 is a real value and must
    // survive, so the row filter tests for null and not for falsy values.
    expect(condition.rangeList).toEqual([{ rangeAuth: 0, rangeDeptList: [], rangeType: '按管理权限', rangeUser: '', rangeUserType: 2 }])
  })

  it('maps department and agent rows to their own fields', () => {
    const { condition } = build(
      panels((p) => {
        p.moreData.scope.rangeList[0] = { areaRange: '西湖店', areaType: '按部门人员', areaValue: [11] }
        p.moreData.scope.rangeList[2] = { areaRange: '王芳', areaType: '按经纪人', areaValue: 3 }
      }),
    )
    // The unset middle row is dropped, but the last one keeps type 3, because the type comes from
    // the row's position before dropping.
    expect(condition.rangeList).toEqual([
      { rangeAuth: '', rangeDeptList: [11], rangeType: '按部门人员', rangeUser: '', rangeUserType: 1 },
      { rangeAuth: '', rangeDeptList: [], rangeType: '按经纪人', rangeUser: 3, rangeUserType: 3 },
    ])
  })

  it('turns period chips and picked dates into ranges and days', () => {
    const { condition } = build(
      panels((p) => {
        // Three ways through `processDate`: a period chip gives dates up to today, a day chip
        // gives only a number of days, and 不限 lets the picked dates count, with dots turned into
        // dashes.
        p.moreData.createTime = { begin: '', end: '', value: ['本月'] }
        p.followData.followTime = { begin: '', end: '', value: ['无跟进'] }
        p.followData.virtualTime = { begin: '2026.12.01', end: '', value: ['不限'] }
      }),
    )
    expect(condition).toMatchObject({
      createTimeBegin: '2026-12-01',
      createTimeEnd: '2026-12-27',
      allLatestNotFollowDays: 0,
      allLatestFollowTimeBegin: null,
      callBegin: '2026-12-01',
      callEnd: null,
      noCallDays: null,
    })
  })
})

describe('period chips', () => {
  // Sunday is the edge case for weeks that start on Monday: 27 December goes back six days to the
  // 21st, while Monday the 21st is its own start.
  it.each([
    ['本周 on a Sunday', '本周', '2026-12-27', '2026-12-21'],
    ['本周 on a Monday', '本周', '2026-12-21', '2026-12-21'],
    ['本年', '本年', '2026-03-05', '2026-01-01'],
    ['本日', '本日', '2026-03-05', '2026-03-05'],
  ])('%s', (_, chip, today, begin) => {
    expect(processDate({ begin: '', end: '', value: [chip] }, new Date(`${today}T10:00:00`))).toEqual({ begin, end: today, days: null })
  })

  it.each([
    ['近30日无跟进', 30],
    ['近14日无联系', 14],
    ['未联系', 0],
  ])('%s gives %i days', (chip, days) => {
    // A begin date is present to show that it does not stop the day chip from giving its number.
    expect(processDate({ begin: '2026-01-01', end: '', value: [chip] }).days).toBe(days)
  })
})

describe('clue sources', () => {
  // The non-null assertions make a renamed source or sub-source fail here at once.
  const source = (name: string) => clueSources.find((s) => s.name === name)!
  const sub = (name: string, subName: string) => source(name).subs!.find((s) => s.name === subName)!

  it('orders sources and sub-sources by number and writes 全部 as the empty text', () => {
    let selection = selectClue({}, source('抖音来客'), sub('抖音来客', '手动录入'))
    selection = selectClue(selection, source('抖音来客'), sub('抖音来客', '直播'))
    selection = selectClue(selection, source('微信获客'))
    // The taps come as 14 then 2, and 101 then 2, but the entries come out in number order. A
    // source without sub-sources has no `subFroms` key at all.
    expect(build(panels((p) => (p.moreData.clue = selection))).condition.clueFromRanges).toEqual([{ from: '2' }, { from: '14', subFroms: '2,101' }])
    const whole = selectClue({}, source('抖音企业号'), sub('抖音企业号', '全部'))
    // The sub-source 全部 is written as an empty `subFroms`, which keeps it distinct from a source
    // chosen without any sub-source.
    expect(build(panels((p) => (p.moreData.clue = whole))).condition.clueFromRanges).toEqual([{ from: '8', subFroms: '' }])
  })

  it('lets 全部 of a source replace its others and the reverse, drops an emptied source, and 全部 clears all', () => {
    const douyin = source('抖音企业号')
    let selection = selectClue({}, douyin, sub('抖音企业号', '直播'))
    selection = selectClue(selection, douyin, sub('抖音企业号', '全部'))
    expect(Object.keys(selection['8'].next!)).toEqual(['-1'])
    selection = selectClue(selection, douyin, sub('抖音企业号', '私信'))
    expect(Object.keys(selection['8'].next!)).toEqual(['4'])
    // A second tap on 私信 removes the last sub-source, and the source goes with it.
    selection = selectClue(selection, douyin, sub('抖音企业号', '私信'))
    expect(selection).toEqual({})
    selection = selectClue(selectClue({}, source('小红书')), source('全部'))
    expect(selection).toEqual({})
  })
})

describe('a preset from a house', () => {
  // A price spreads by a tenth each way: 300 gives 270 to 330. A yearly 1.5 万元 is first 15000 / 12
  // = 1250 a month, giving 1125 to 1375. Floors spread by 5 and stop at 0, so 3 gives 0 to 8 and
  // 12 gives 7 to 17. A price of 0 or per square metre sets no bounds.
  it.each([
    ['300 万 at floor 3', { price: 300, floor: 3 }, 'buy', [270], [330], 0, 8],
    ['1.5 万元/年', { price: 1.5, priceUnit: '万元/年' }, 'findRent', [1125], [1375], '', ''],
    ['a price per square metre', { price: 80, priceUnit: '元/平/月' }, 'findRent', [], [], '', ''],
    ['floor 12', { floor: 12, price: 0 }, 'buy', [], [], 7, 17],
  ] as const)('%s', (_, preset, bizType, begin, end, floorBegin, floorEnd) => {
    const demand = applyPreset(defaultDemand(bizType, null), { bizType, ...preset })
    expect(demand.price).toMatchObject({ begin, end })
    expect(demand.floor).toEqual({ begin: floorBegin, end: floorEnd })
  })

  // The preset's lower floor of 0 passes through `buildCondition` as null, so only the upper floor
  // limits the list. The zone stays because the preset names a district but no zone.
  it('sends 270 to 330 with floorEnd 8 and no floorBegin, keeping the zone', () => {
    const p = panels()
    p.demandData = applyPreset({ ...defaultDemand('buy', null), zone: ['文三'] }, { bizType: 'buy', price: 300, floor: 3, area: 100, room: 2, custType: '住宅', district: '西湖区' })
    expect(build(p).condition).toMatchObject({
      priceBegin: 270,
      priceEnd: 330,
      floorBegin: null,
      floorEnd: 8,
      areaBegin: 90,
      roomRanges: ['2'],
      custType: '住宅',
      district: '西湖区',
      zone: '文三',
    })
    // Compared loosely because a tenth added in floating point need not land on exactly 110.
    expect(build(p).condition.areaEnd).toBeCloseTo(110)
  })
})

describe('open types', () => {
  const flags = { usePrivateCust: true, usePublicCust: true, useRushCust: true, enableCustGradualDrop: false }

  // A stored empty text means 不限 and is honoured, while undefined means nothing was stored and
  // picks the first type. A reset ignores the stored type, and so does a type the flags no longer
  // offer.
  it.each([
    ['the stored type', flags, '公客', false, '公客'],
    ['不限 for a stored empty text', flags, '', false, '不限'],
    ['the first type when nothing is stored', flags, undefined, false, '私客'],
    ['the first type after a reset', flags, '公客', true, '私客'],
    ['the first type when the stored one is no longer offered', { ...flags, usePublicCust: false }, '公客', false, '私客'],
    ['不限 when the company enables none', { usePrivateCust: false, usePublicCust: false, useRushCust: false, enableCustGradualDrop: false }, '公客', false, '不限'],
  ])('%s', (_, f, stored, reset, expected) => {
    expect(defaultOpenType(f, stored, reset)).toBe(expected)
  })

  it('offers the two rush options with gradual drop, and sends null for a company without open types', () => {
    expect(openTypeOptions({ ...flags, enableCustGradualDrop: true }).map((o) => o.name)).toEqual(['不限', '私客', '公客', '可抢抢客', '全部抢客'])
    const p = panels((q) => (q.moreData = defaultMore('不限')))
    expect(build(p).condition.openType).toBeNull()
    // 不限 counts as no choice, so the menu keeps its own word.
    expect(menuTitles(p, lookNames).more).toBe('更多')
  })
})

describe('menu titles', () => {
  it('reads the words of an untouched bar', () => {
    expect(menuTitles(panels(), lookNames)).toEqual({ follow: '跟进', look: '带看', demand: '需求', more: '更多', order: '按最新录入时间' })
  })

  // Follow counts one date and one chip. Demand counts area and room but not the price, whose only
  // bound is 0. More counts the empty status, the open type 公客 and the intersection switch; the
  // order has its own title and adds nothing there.
  it('counts set items and names the viewing and the order', () => {
    const titles = menuTitles(
      panels((p) => {
        p.followData.followTime = { begin: '2026-01-01', end: '', value: ['不限'] }
        p.followData.virtualTime = { begin: '', end: '', value: ['未联系'] }
        p.lookData.value = ['2']
        p.demandData.price.begin = [0]
        p.demandData.area.begin = [50]
        p.demandData.room = ['1']
        p.moreData.status = []
        p.moreData.openType = ['公客']
        p.moreData.scope.rangeIntersection = true
        p.moreData.orderBy = [9]
      }),
      lookNames,
    )
    expect(titles).toEqual({ follow: '2 项', look: '二看', demand: '2 项', more: '3 项', order: '按最近带看时间' })
  })
})
