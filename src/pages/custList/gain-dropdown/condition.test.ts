/*
 * These tests pin the request body and menu titles that the clue filter bar derives from its panel
 * states. Most cases start from defaultStates at a fixed day, override one or two groups, then
 * pass the same states to buildClueCondition and clueTitles, so what is sent and what is shown are
 * checked together. The later cases call dateRange directly with their own dates.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import { buildClueCondition, clueTitles, dateRange, defaultStates, type ClueStates } from './condition'
import { typeMap } from './options'

const ranges = [
  { name: '全公司', level: 127 },
  { name: '本人', level: 0 },
]
/**
 * A Sunday, the edge of the week sum: day() is 0 here, so the week must reach back six days to
 * 2026-12-21 rather than start on the next day.
 */
const sunday = dayjs('2026-12-27T09:00:00')
const levels = typeMap(false)
/**
 * The label is looked up within one level because labels such as 直播 and 全部 occur in several
 * sub-lists with different values or channels.
 */
const item = (level: string, label: string) => levels[level].find((r) => r.label === label)!

describe('the clue list condition', () => {
  it('starts with this week and the whole company, with no tag or type', () => {
    const states = defaultStates('', sunday)
    expect(buildClueCondition(states, ranges, sunday)).toEqual({
      size: 10,
      fromRanges: [],
      custRangeType: '按管理权限',
      custRangeAuth: '127',
      custRangeUser: null,
      beginDate: '2026-12-21',
      endDate: '2026-12-27',
      beginVisitDate: null,
      endVisitDate: null,
      serviceRangeType: '按管理权限',
      serviceRangeAuth: '127',
      serviceRangeUser: null,
    })
    // The default creation dates already count as one set filter, hence 1 项, while two
    // whole-company scopes leave the plain word 范围.
    expect(clueTitles(states)).toEqual({ source: '来源', scope: '范围', tag: '标签', more: '1 项' })
  })

  it.each([
    ['selfGain', null, null],
    ['todayGain', '2026-12-27', '2026-12-27'],
  ])('from the leads tab (%s) has no creation dates', (subType, visitBegin, visitEnd) => {
    // The scopes and tag stay at their defaults for both sub-types; only the two date groups
    // depend on the sub-type.
    const condition = buildClueCondition(defaultStates(subType, sunday), ranges, sunday)
    expect(condition).toMatchObject({ beginDate: null, endDate: null, beginVisitDate: visitBegin, endVisitDate: visitEnd })
  })

  it('groups sub-sources by channel and names them in the title', () => {
    const states: ClueStates = { ...defaultStates('', sunday), source: [item('8', '直播'), item('8', '私信'), item('top', '小红书')] }
    expect(buildClueCondition(states, ranges, sunday).fromRanges).toEqual([
      { from: 8, subFroms: '2,4' },
      { from: 12, subFroms: '' },
    ])
    expect(clueTitles(states).source).toBe('抖音企业号-直播,抖音企业号-私信,小红书')
    // The 全部 row of a sub-list has the channel 9 as its value, so it must yield empty subFroms and
    // not "9".
    const whole = { ...states, source: [item('9', '全部')] }
    expect(buildClueCondition(whole, ranges, sunday).fromRanges).toEqual([{ from: 9, subFroms: '' }])
    expect(clueTitles(whole).source).toBe('微信视频号-全部')
  })

  it('sends a tag, an agent as maintainer, and the first scope when a scope is emptied', () => {
    const states: ClueStates = {
      ...defaultStates('', sunday),
      tag: [5],
      service: { value: [''], userId: 3, agentName: '王芳' },
      scope: { value: [], userId: '', agentName: '' },
    }
    expect(buildClueCondition(states, ranges, sunday)).toMatchObject({
      tag: 5,
      serviceRangeType: '按经纪人',
      serviceRangeAuth: '',
      serviceRangeUser: 3,
      custRangeAuth: '127',
    })
    // The emptied scope still sends 127, yet the title counts it beside the agent because its
    // value is no longer the whole-company entry.
    expect(clueTitles(states)).toMatchObject({ tag: '多次留资', scope: '2 项' })
  })

  it.each([
    ['过去七天', '2026-12-20', '2026-12-27', dayjs('2026-12-27')],
    ['上月 in January', '2025-12-01', '2025-12-31', dayjs('2026-01-15')],
    ['昨天', '2026-12-26', '2026-12-26', dayjs('2026-12-27')],
  ])('%s', (name, begin, end, now) => {
    // Only the word before the first space is the range name; the rest, as in "上月 in January",
    // just labels the case.
    expect(dateRange({ begin: '', end: '', value: [name.split(' ')[0]] }, now)).toEqual({ begin, end })
  })

  it('sends picked dates with dashes', () => {
    expect(dateRange({ begin: '2026.01.02', end: '', value: [] })).toEqual({ begin: '2026-01-02', end: null })
  })
})
