/*
 * Checks the functions that turn the report list's state, a scope and a tapped unit into request
 * conditions, without mounting a page. One state fixture feeds `statisticsCondition`, and its
 * result is the base of what `detailsCondition` receives, so the tapping cases also rely on the
 * filters being carried over. The last cases cover the records title and how an answer changes the
 * index choices.
 */
import { describe, expect, it } from 'vitest'
import type { RptListState } from '@/modules/rptList'
import type { RptScope } from '@/types/records/rpt'
import { afterAnswer, ALL_INDEXES, detailsCondition, statisticsCondition, unitTitle, type IndexChoice } from './rptCondition'

const ALL: IndexChoice = { label: ALL_INDEXES, value: ALL_INDEXES }
const company: RptScope = { id: 10, name: '特萨罗房产', type: 'dept', deptType: 1 }
const person: RptScope = { id: 3, name: '王芳', type: 'user', deptType: null }

/**
 * `over` replaces whole top-level fields, so a nested filter has to be passed complete. The empty
 * `type` and the set `status` exercise both results of `filled`.
 */
const state = (over: Partial<RptListState> = {}): RptListState => ({
  curDept: null,
  rootDeptId: 10,
  rptModel: 1,
  optionList: [{ label: '按门店', value: 3 }],
  tempTimeData: { label: '本月', value: ['本月'], begin: '2026-12-01', end: '2026-12-30' },
  tempMoreData: { type: { value: [''] }, status: { value: ['1'] } },
  ...over,
})

const unit = { rptUnitId: 11, rptName: '西湖店', rptValue: 4 }

describe('the conditions of the trip statistics', () => {
  it('reads the scope and filters of the store, a person without a grouping', () => {
    // `toEqual` treats an undefined field like a missing one, so `bizType` here only proves that
    // the empty filter is not passed on as ''.
    expect(statisticsCondition(state(), company, { appName: '新增房源', categoryName: '房源' })).toEqual({
      deptId: 10,
      dateString: '本月',
      beginDate: '2026-12-01',
      endDate: '2026-12-30',
      bizType: undefined,
      userStatus: '1',
      deptType: 3,
      appName: '新增房源',
      categoryName: '房源',
    })
    expect(statisticsCondition(state({ optionList: [] }), company, { appName: 'a' }).deptType).toBe(2)
    const own = statisticsCondition(state(), person, { appName: 'a' })
    expect(own.userId).toBe(3)
    // `in` proves the key itself is absent, which a check for undefined could not.
    expect('deptType' in own).toBe(false)
  })

  // A model other than 1 outranks scope and grouping, so the fourth row yields user 1 although
  // unit 11 was tapped. A lone choice always hands over the chosen value, with "全部" becoming
  // undefined.
  it.each([
    ['a department by its stores opens the store', company, { deptType: 3 }, 1, [ALL], ALL, { deptId: 11, indexName: undefined }],
    ['a department by its people opens the person', company, { deptType: 0 }, 1, [ALL], ALL, { userId: 11 }],
    ['a person opens the person, for the index the unit is', person, {}, 1, [ALL], ALL, { userId: 3, indexName: '西湖店' }],
    ['another model opens the user’s own', company, { deptType: 3 }, 2, [ALL], ALL, { userId: 1 }],
    ['a lone index narrows the records', company, { deptType: 3 }, 1, [ALL], { label: '发布房源', value: '发布房源' }, { deptId: 11, indexName: '发布房源' }],
    ['a chosen index among several narrows them too', company, { deptType: 3 }, 1, [ALL, { label: '新增出租', value: '新增出租' }, { label: '新增出售', value: '新增出售' }], { label: '新增出租', value: '新增出租' }, { deptId: 11, indexName: '新增出租' }],
  ] as const)('%s', (_, scope, fields, rptModel, choices, chosen, expected) => {
    const condition = { ...statisticsCondition(state(), scope, { appName: '新增房源' }), ...fields }
    const params = detailsCondition(unit, { condition, scope, rptModel, userId: 1, choices: [...choices], chosen })
    expect(params).toMatchObject(expected)
    expect(params.userStatus).toBe('1')
    expect(params.bizType).toBeUndefined()
    // `toMatchObject` ignores extra fields, so a stray `userId` beside `deptId` needs its own
    // check.
    if ('deptId' in expected) expect(params.userId).toBeUndefined()
  })

  it('titles a person’s records with the name alone', () => {
    expect(unitTitle({ rptUnitId: 3, rptName: '王芳·西湖店', rptValue: 2 })).toBe('王芳')
  })

  it('chooses a lone index and grows the choices once, never for a person', () => {
    const two = [{ indexName: '新增出售' }, { indexName: '新增出租' }]
    expect(afterAnswer([{ indexName: '发布房源' }], company, [ALL], ALL)).toEqual({ choices: [ALL], chosen: { label: '发布房源', value: '发布房源' } })
    const grown = afterAnswer(two, company, [ALL], ALL)
    expect(grown.choices.map((c) => c.value)).toEqual([ALL_INDEXES, '新增出售', '新增出租'])
    // `toBe` compares identity: three choices no longer count as unfilled, so the same array comes
    // back and "其他" is not added.
    expect(afterAnswer([{ indexName: '其他' }, ...two], company, grown.choices, ALL).choices).toBe(grown.choices)
    expect(afterAnswer(two, person, [ALL], ALL).choices).toEqual([ALL])
  })
})
