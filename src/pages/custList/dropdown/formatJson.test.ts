/*
 * Checks the text of a saved quick search and the round trip from panels to JSON and back. The
 * text cases add one field to a minimal search and look for its line. The round trip builds a
 * condition, saves it, passes it through JSON text, restores the panels and builds a condition
 * again at a later date, which shows what is frozen on saving and what stays relative.
 */
import { describe, expect, it } from 'vitest'
import { buildCondition } from './condition'
import { formatJson, quickSearchLines, restoreQuickSearch, toQuickSearchJson, type QuickSearchJson } from './formatJson'
import { defaultDemand, defaultFollow, defaultLook, defaultMore, mineRow, type Panels } from './panels'
import { holdLog } from '../../../../tests/unit/heldLog'

/**
 * The smallest search: status 有效 prints one line and order 1 prints none, so a field that adds
 * nothing leaves exactly 状态：有效.
 */
const base: QuickSearchJson = { status: '有效', orderBy: 1 }

describe('the text of a saved search', () => {
  it.each([
    ['a buy price', { price: { begin: 100, end: 200, unit: '万' } }, 'buy', '总价：100-200万'],
    ['a rent price from below', { price: { begin: null, end: 3000, unit: '元/月' } }, 'findRent', '租金：3000元/月以下'],
    ['a price in another unit', { price: { begin: 1, end: 2, unit: '元/平/月' } }, 'findRent', ''],
    ['a begin area', { area: { begin: 90, end: null } }, 'buy', '面积：90m²以上'],
    ['an end floor', { floor: { begin: null, end: 20 } }, 'buy', '楼层：20层以下'],
    ['rooms', { roomRanges: ['1', '6'] }, 'buy', '户型：1室、5室以上'],
    ['order 9 even when not offered', { orderBy: 9 }, 'buy', '排序：按最近带看时间'],
    ['a follow-up chip', { followTime: { begin: '', end: '', value: ['近7日无跟进'] } }, 'buy', '跟进：近7日无跟进'],
    ['call dates', { callTime: { begin: '2026-01-01', end: '', value: ['不限'] } }, 'buy', '隐号拨打：2026-01-01～'],
    ['the search', { searchType: '客户电话', searchStr: '138' }, 'buy', '客户电话：138'],
    [
      'clue sources',
      { clueFromRanges: [{ from: { label: '微信获客', value: 2 }, subFroms: [] }, { from: { label: '抖音来客', value: 14 }, subFroms: [{ label: '直播', value: 2 }] }] },
      'buy',
      '线索范围：微信获客、抖音来客-直播',
    ],
    [
      'a scope',
      { scope: { rangeIntersection: true, rangeList: [{ areaRange: '', areaType: '按管理权限', areaValue: null }, mineRow()] } },
      'buy',
      '范围：（同时满足）维护人-本人',
    ],
  ] as const)('%s', (_, extra, bizType, line) => {
    const lines = quickSearchLines({ ...base, ...extra } as QuickSearchJson, bizType)
    // An empty expected line means that the field must print nothing, so the whole output is
    // compared. Otherwise it is enough that the line is among the others.
    expect(lines).toEqual(line ? expect.arrayContaining([line]) : ['状态：有效'])
  })

  it('writes no order line for order 1, joins lines with <br/>, and reads a broken search as 解析异常', () => {
    // Collects what is logged, so the message of the failing search can be checked as well as its
    // text.
    const printed = holdLog()
    expect(formatJson({ ...base, district: '西湖区' }, 'buy')).toBe('区域：西湖区<br/>状态：有效')
    // A null `rangeList` makes the scope line throw; `formatJson` catches that and returns a fixed
    // text.
    expect(formatJson({ ...base, scope: { rangeList: null } } as unknown as QuickSearchJson, 'buy')).toBe('解析异常')
    expect(printed).toEqual([expect.stringMatching(/^快速搜索格式化异常 TypeError: Cannot read properties of null/)])
  })
})

describe('saving and restoring a search', () => {
  const now = new Date('2026-11-15T10:00:00')
  const panels = (): Panels => ({ followData: defaultFollow(), lookData: defaultLook(), demandData: defaultDemand('buy', null), moreData: defaultMore('私客') })
  // 我的客源 is checked although the tag list is empty, so the tag expected in the JSON cannot come
  // from the condition's own tags.
  const ctx = { bizType: 'buy' as const, tagList: [], tagChecked: ['我的客源'], tagIntersection: false }

  it('keeps a period as the dates it covered, the price with its unit, the chip of a follow-up and 我的客源 with its row', () => {
    const p = panels()
    // Saved as 2026-11-01 to 2026-11-15, the dates 本月 covers at `now`, while 近7日无跟进 below is saved
    // as a chip.
    p.moreData.createTime.value = ['本月']
    p.demandData.price.begin = [100]
    p.demandData.price.end = [200]
    p.followData.followTime.value = ['近7日无跟进']
    p.moreData.scope.rangeList[1] = mineRow()
    const built = buildCondition(p, ctx, now)
    const json = toQuickSearchJson(built.condition, p, built.labelledClues, ctx.tagChecked)
    expect(json).toMatchObject({
      createTime: { begin: '2026-11-01', end: '2026-11-15' },
      price: { begin: 100, end: 200, unit: '万' },
      followTime: { value: ['近7日无跟进'] },
      tagRanges: [{ tag: '我的客源', tagType: 'mine' }],
      openType: '私客',
    })
    // An area without bounds is left out instead of being saved as an empty range.
    expect(json).not.toHaveProperty('area')

    // Going through text gives `restoreQuickSearch` plain parsed data, with no objects shared with
    // the original panels.
    const restored = restoreQuickSearch(JSON.parse(JSON.stringify(json)), 'buy', null, '私客')
    // The chip comes back as an empty text, so `processDate` reads the saved dates and not a
    // period.
    expect(restored.moreData.createTime).toEqual({ begin: '2026-11-01', end: '2026-11-15', value: [''] })
    expect(restored.demandData.price).toMatchObject({ begin: [100], end: [200], unit: '万' })
    expect(restored.followData.followTime.value).toEqual(['近7日无跟进'])
    expect(restored.moreData.scope.rangeList[1]).toEqual(mineRow())
    expect(restored.tagChecked).toEqual(['我的客源'])
    // Rebuilt in January: the begin stays 2026-11-01 because dates were saved, and the follow-up
    // chip still gives 7 days. The viewing panel is added by hand, since a restored search has
    // none.
    const again = buildCondition({ ...restored, lookData: defaultLook() }, { ...ctx, tagChecked: restored.tagChecked }, new Date('2027-01-10T10:00:00'))
    expect(again.condition).toMatchObject({ createTimeBegin: '2026-11-01', priceBegin: 100, priceUnit: '万', allLatestNotFollowDays: 7 })
  })

  it('restores single values as lists, the default open type and 不限 tags when the search has none', () => {
    const restored = restoreQuickSearch({ status: '全部', orderBy: 5, district: '西湖区' }, 'findRent', null, '公客')
    expect(restored.moreData).toMatchObject({ status: ['全部'], orderBy: [5], openType: ['公客'] })
    expect(restored.demandData.district).toEqual(['西湖区'])
    // No price was saved, so the unit is the default one for the business type.
    expect(restored.demandData.price.unit).toBe('元/月')
    expect(restored.tagChecked).toEqual(['不限'])
  })
})
