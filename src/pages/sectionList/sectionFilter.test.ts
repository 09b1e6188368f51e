/*
 * Checks the filter bar's plain functions on literal choices, with no page mounted. The tests
 * share one list of scopes and a builder of untouched choices, so each case states only what it
 * changes. The same kinds of choice go through the submitted condition and the panel titles,
 * because both read the maintainer and the marks by their own fallback rules.
 */
import { describe, expect, it } from 'vitest'
import { districtName, emptyMore, filterTitles, maintainerOptions, sectionCondition, WHOLE_SCOPE, type FilterChoice } from './sectionFilter'

const RANGES = [
  { name: '全公司', level: 127 },
  { name: '本店', level: 2 },
  { name: '本人', level: 0 },
]
/**
 * The spread is shallow: a given `more` replaces the whole record. Cases therefore spread
 * emptyMore() first, since sectionCondition reads the first entry of every group and would throw
 * on a missing key.
 */
const choice = (fields: Partial<FilterChoice> = {}): FilterChoice => ({ areas: [], orderBy: 0, more: emptyMore(), maintainer: { scope: WHOLE_SCOPE, agent: null }, ...fields })

describe('the section filter', () => {
  it('builds the condition of the sort, the areas, the marks that count 0 as a choice, and the maintainer', () => {
    // The numeric 127 is the level of the first range, not the string WHOLE_SCOPE.
    expect(sectionCondition(choice(), RANGES)).toEqual({ positionIn: null, orderBy: 0, orderBySectionSpell: 'ASC', serviceRangeType: '按管理权限', serviceRangeAuth: 127 })
    expect(sectionCondition(choice({ orderBy: 3, more: { ...emptyMore(), label: ['0'] } }), RANGES)).toMatchObject({ orderBy: 3, orderByAvgPrice: 'DESC', label: 0 })
    expect(sectionCondition(choice({ areas: [{ districtName: '西湖区', name: '全部' }, { districtName: '滨江区', zoneName: '江南', name: '江南' }] }), RANGES).positionIn).toEqual([
      { districtName: '西湖区' },
      { districtName: '滨江区', zoneName: '江南' },
    ])
    // A chosen scope passes through as its string, and '0' counts as chosen because it is a
    // non-empty string. The fallback gives the first range's numeric level, or the string '127'
    // when there are no ranges.
    const cases: [FilterChoice['maintainer'], typeof RANGES, object][] = [
      [{ scope: '', agent: { userId: 3, agentName: '王芳' } }, RANGES, { serviceRangeType: '按经纪人', serviceRangeUser: 3 }],
      [{ scope: '0', agent: null }, RANGES, { serviceRangeType: '按管理权限', serviceRangeAuth: '0' }],
      // The agent option left without an agent, or the whole company: the first scope.
      [{ scope: '', agent: null }, RANGES, { serviceRangeType: '按管理权限', serviceRangeAuth: 127 }],
      [{ scope: WHOLE_SCOPE, agent: null }, [], { serviceRangeType: '按管理权限', serviceRangeAuth: '127' }],
    ]
    for (const [maintainer, ranges, fields] of cases) {
      const condition = sectionCondition(choice({ maintainer }), ranges)
      expect(condition).toMatchObject(fields)
      // The agent and scope fields exclude each other, so the one not chosen must be absent.
      expect(condition.serviceRangeType === '按经纪人' ? condition.serviceRangeAuth : condition.serviceRangeUser).toBeUndefined()
    }
  })

  it('titles the panels: two areas at most, the count of marks, the sort, the agent or the scope', () => {
    const areas = [
      { districtName: '西湖区', zoneName: '文三路', name: '文三路' },
      { districtName: '西湖区', zoneName: '古荡', name: '古荡' },
      { districtName: '滨江区', name: '全部' },
    ]
    expect(filterTitles(choice(), RANGES)).toEqual({ zone: '区域', maintainer: '运维人', order: '排序', more: '更多' })
    // The third area is dropped from the title, and "1 项" counts groups with a choice.
    expect(filterTitles(choice({ areas, orderBy: 3, more: { ...emptyMore(), label: ['0'] } }), RANGES)).toEqual({ zone: '文三路,古荡', maintainer: '运维人', order: '在售均价由高到低', more: '1 项' })
    expect(filterTitles(choice({ areas: [areas[2]], maintainer: { scope: '2', agent: null } }), RANGES)).toMatchObject({ zone: '滨江区', maintainer: '本店' })
    expect(filterTitles(choice({ maintainer: { scope: '', agent: { userId: 3, agentName: '王芳' } } }), RANGES).maintainer).toBe('王芳')
  })

  it('offers the scopes then the agent option, named by the chosen agent', () => {
    expect(maintainerOptions(RANGES).map((o) => [o.name, o.value])).toEqual([
      ['全公司', '127'],
      ['本店', '2'],
      ['本人', '0'],
      [' 搜索经纪人 ', ''],
    ])
    // The value stays '' under the agent's name, so the option is still recognised as the agent
    // one.
    expect(maintainerOptions(RANGES, '王芳').at(-1)).toEqual({ name: '王芳', value: '' })
  })

  it.each([
    [{ district: '西湖区', zone: '文三路' }, '西湖区-文三路'],
    [{ district: '西湖区' }, '西湖区'],
    [{ zone: '文三路' }, '文三路'],
    [{}, ''],
  ])('places %o as %s', (row, text) => {
    expect(districtName(row)).toBe(text)
  })
})
