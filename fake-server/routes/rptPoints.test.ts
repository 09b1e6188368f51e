// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

/**
 * Not an administrator, so his range starts at his own department, 11.
 */
const MANAGER_TEL = '13800000001'

describe('the trip statistics', () => {
  it('walks the organisation of the range level by level, each department with what lies below it', async () => {
    const { client } = await signedIn()
    const top = (await client.call('/dept/list-dept-for-rpt.json')).body.data
    expect(top.dept).toMatchObject({ deptName: '特萨罗房产', deptType: '公司', level: 1 })
    // The department being looked at carries no count; only the rows below it do.
    expect(top.dept.count).toBeUndefined()
    // A count adds child departments and own staff: 城西区域 has two stores and nobody of its own,
    // giving 2.
    expect(top.deptList.map((d: { deptName: string; count: number }) => [d.deptName, d.count])).toEqual([
      ['西湖店', 3],
      ['滨江店', 4],
      ['城西区域', 2],
    ])
    // Only the company's direct staff appear; people in the stores show up one level further down.
    expect(top.userList.map((u: { userName: string }) => u.userName)).toEqual(['林晓'])
    const area = (await client.call('/dept/list-dept-for-rpt.json', { data: { deptId: 13 } })).body.data
    // Level follows from the tree: a department with nothing below it is a store, level 3.
    expect(area.deptList.map((d: { deptName: string; level: number; count: number }) => [d.deptName, d.level, d.count])).toEqual([
      ['文三店', 3, 0],
      // Its one member has left.
      ['古墩店', 3, 0],
    ])
  })

  it('gives a store manager his own store and nothing beyond it', async () => {
    const { client } = await signedIn(MANAGER_TEL)
    expect((await client.call('/rpt/get-rpt-init.json')).body.data.rootDept).toMatchObject({ deptId: 11, deptName: '西湖店' })
    const own = (await client.call('/dept/list-dept-for-rpt.json')).body.data
    expect(own.userList.map((u: { userName: string }) => u.userName)).toEqual(['周强', '王芳', '钱进'])
    // Each body points outside department 11: a sibling store, the company above, a person
    // elsewhere. The statistic's name must be a real one, since an unknown one is refused earlier
    // and without code 80.
    for (const [path, data] of [
      ['/dept/list-dept-for-rpt.json', { deptId: 12 }],
      ['/rpt/get-rpt-data.json', { deptId: 10, appName: '新增房源' }],
      ['/rpt/list-rpt-record.json', { userId: 4, appName: '新增房源' }],
    ] as const) {
      expect((await client.call(path, { data })).body).toMatchObject({ ok: false, code: 80 })
    }
    // The text fits every store's name, so only the range filter narrows the result to one.
    const found = (await client.call('/dept/dept-user-list-rpt-range.json', { data: { searchStr: '店', searchType: 1 } })).body.data
    expect(found.deptList.map((d: { deptName: string }) => d.deptName)).toEqual(['西湖店'])
  })

  it('counts a statistic per unit and per index, and lists the records behind a figure', async () => {
    const { client } = await signedIn()
    // `data` is spread last, so a call can replace the default month.
    const stat = (data: Record<string, unknown>) => client.call('/rpt/get-rpt-data.json', { data: { appName: '新增房源', dateString: '本月', ...data } }).then((r) => r.body.data)
    const byShop = await stat({ deptId: 10, deptType: 3 })
    const sum = byShop.rptUnitList.reduce((n: number, u: { rptValue: number }) => n + u.rptValue, 0)
    // The units must neither overlap nor leave anyone out, or the sum would drift from the total.
    expect(sum).toBe(byShop.totalRptValue)
    // At level 3 the walk goes through 城西区域 (level 2) and lists its two stores instead. The
    // company closes the list to hold its direct staff.
    expect(byShop.rptUnitList.map((u: { rptName: string }) => u.rptName)).toEqual(['西湖店', '滨江店', '文三店', '古墩店', '特萨罗房产'])
    expect(byShop.indexList).toEqual([{ indexName: '新增出售' }, { indexName: '新增出租' }])
    const people = await stat({ deptId: 10, deptType: 0 })
    expect(people.rptUnitList[0].rptName).toBe('林晓·特萨罗房产')
    // A person's figures come per index; an index narrows the total.
    const wang = await stat({ userId: 3 })
    expect(wang.rptUnitList.map((u: { rptName: string }) => u.rptName)).toEqual(['新增出售', '新增出租'])
    const rented = await stat({ userId: 3, indexName: '新增出租' })
    expect(rented.totalRptValue).toBe(wang.rptUnitList[1].rptValue)
    // Sale and rent filter; an empty past window counts nothing.
    expect((await stat({ deptId: 10, bizType: 'rent' })).totalRptValue).toBe((await stat({ deptId: 10, indexName: '新增出租' })).totalRptValue)
    // Explicit dates take precedence over the period that `dateString` names.
    expect((await stat({ deptId: 10, dateString: '', beginDate: '2020-01-01', endDate: '2020-01-31' })).totalRptValue).toBe(0)

    const records = (await client.call('/rpt/list-rpt-record.json', { data: { appName: '新增房源', userId: 3, dateString: '本月', current: 1, size: 10 } })).body.data
    // `total` is counted before the page is cut, so it matches the figure even when there are more
    // than 10 records.
    expect(records.total).toBe(wang.totalRptValue)
    expect(records.records[0]).toMatchObject({ logType: 'house', item: { houseId: expect.any(Number) } })
  })

  it('lists the points of the people of the range', async () => {
    const { client } = await signedIn(MANAGER_TEL)
    const rows = (await client.call('/rpt-points/list-range-points.json')).body.data
    // Names are sorted on both sides because the answer's order depends on points, which the next
    // line checks by its two ends.
    expect(rows.map((r: { userName: string }) => r.userName).sort()).toEqual(['周强', '王芳', '钱进'].sort())
    expect(rows[0].points).toBeGreaterThanOrEqual(rows.at(-1).points)
  })
})
