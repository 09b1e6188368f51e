/*
 * Follows the filter from a drill-down row to the request: typeLevels and deptRows make rows,
 * chooseType and chooseScope turn a row into a panel state, and buildCondition joins the four
 * panels into one condition. The titles and the reading of stored scopes are checked beside it.
 * The functions are pure, so no case needs setup or order.
 */
import { describe, expect, it } from 'vitest'
import {
  auditTitle,
  buildCondition,
  chooseScope,
  chooseType,
  defaultAudit,
  defaultStatus,
  defaultSubmit,
  defaultType,
  deptRows,
  readAuditScope,
  readSubmitScope,
  submitTitle,
  typeLevels,
  type AuditRow,
  type Panels,
} from './auditFilter'

/**
 * Defaults are built anew on each call, and a panel given in `over` replaces the default one
 * whole, not field by field.
 */
const panels = (over: Partial<Panels> = {}): Panels => ({ status: defaultStatus(), submit: defaultSubmit(), audit: defaultAudit(), type: defaultType(), ...over })
/**
 * The cast hides a label that is not found; chooseType would then throw on the undefined row.
 */
const row = (levels: ReturnType<typeof typeLevels>, level: string, label: string) => levels[level].find((r) => r.label === label) as AuditRow

describe('the approval filter', () => {
  it('asks, with nothing chosen, for what waits for the user alone from the whole company', () => {
    expect(buildCondition(panels())).toEqual({
      status: 0,
      type: '全部',
      subType: '全部',
      rangeType: '按管理权限',
      rangeUserType: '当前',
      rangeAuth: 0,
      submitRangeType: '按管理权限',
      submitRangeAuth: 127,
    })
    expect([submitTitle(defaultSubmit()), auditTitle(defaultAudit())]).toEqual(['提交人', '审批人'])
  })

  it.each([
    ['top', '全部', { title: '类型', type: '全部', subType: '全部' }],
    ['房源', '全部', { title: '房源', type: '房源', subType: '全部' }],
    ['房源', '房源调价', { title: '房源调价', type: '房源', subType: '房源调价' }],
    ['房源', '设为严选', { title: '设为严选', type: '房源', subType: '严选好房' }],
    ['纠错', '全部', { title: '纠错', type: '房源', subType: '纠错' }],
    ['纠错', '纠错钥匙', { title: '纠错钥匙', type: '房源', subType: '纠错', dataSubType: 4 }],
    ['客源', '全部', { title: '客源', type: '客源', subType: '全部' }],
    ['top', '电子签约', { title: '电子签约', type: '电子签约', subType: '全部' }],
  ] as [string, string, { title: string; type: string; subType: string; dataSubType?: number }][])('a %s row %s sends its family and operation', (level, label, expected) => {
    const chosen = chooseType(row(typeLevels('严选'), level, label))
    // The strict-selection row is labelled with the company's own name but sends the fixed value,
    // so "设为严选" gives the subType "严选好房".
    expect(chosen).toMatchObject(expected)
    const condition = buildCondition(panels({ type: chosen }))
    expect(condition.dataSubType).toBe(expected.dataSubType)
    // Reading an absent key and a key holding undefined both give undefined, so only the own-key
    // check proves that the condition leaves dataSubType out.
    expect(Object.hasOwn(condition, 'dataSubType')).toBe(expected.dataSubType !== undefined)
  })

  it('puts the strict-selection row after 设为封盘 only where the company uses it, named "严选好房" when unnamed', () => {
    const labels = (name: string | null) => typeLevels(name).房源.map((r) => r.label)
    expect(labels('')).toContain('设为严选好房')
    // "全部" stands at index 0 and the fourteen operations follow, so "设为封盘" is at 14 and the strict
    // row at 15, ahead of "纠错".
    expect(labels('严选').indexOf('设为严选')).toBe(labels('严选').indexOf('设为封盘') + 1)
    expect(labels(null).some((label) => label.startsWith('设为严选'))).toBe(false)
  })

  it('sends a department as rangeDept without a level, and titles the scope by node and name', () => {
    const level = deptRows({ label: '特萨罗房产', value: '10' }, [
      { deptId: 11, deptName: '西湖店', count: 0 },
      { deptId: 13, deptName: '城西区域', count: 2 },
    ])
    // The opened value "10" is not the tree's top key, so the first row covers that department
    // alone. Only a count above 0 lets a row open further: "西湖店" with 0 is a leaf.
    expect(level.map((r) => [r.label, r.value, r.kind, Boolean(r.next)])).toEqual([
      ['整个特萨罗房产', '10', '按部门人员', false],
      ['西湖店', '11', '按部门人员', false],
      ['城西区域', '13', '按部门人员', true],
    ])
    const audit = chooseScope(defaultAudit(), level[1])
    const condition = buildCondition(panels({ audit }))
    expect(condition).toMatchObject({ rangeType: '按部门人员', rangeDept: 11 })
    // A scope sends either a department or a level; with both keys present the condition would be
    // ambiguous.
    expect(Object.hasOwn(condition, 'rangeAuth')).toBe(false)
    expect(auditTitle(audit)).toBe('当前/西湖店')
    expect(auditTitle({ ...defaultAudit(), rangeUserType: '全部' })).toBe('全部/本人')
  })

  it('takes the company at the top of the department tree as the whole company again', () => {
    const [company] = deptRows({ label: '筛选', value: 'dept' }, [{ deptId: 10, deptName: '特萨罗房产', count: 3 }])
    // Choosing the company row turns its text "127" into the number 127 and replaces the title, so
    // the earlier level 2 leaves no trace.
    const submit = chooseScope({ title: '本部门', value: 2, type: '按管理权限' }, company)
    expect(submitTitle(submit)).toBe('提交人')
    expect(buildCondition(panels({ submit }))).toMatchObject({ submitRangeType: '按管理权限', submitRangeAuth: 127 })
  })

  // Fields missing from a stored record keep their defaults, but one malformed field discards the
  // record whole: with the value "11; drop" even the valid title "西湖店" is dropped.
  it.each([
    ['nothing stored', '', defaultAudit()],
    ['a record laid over the default', { title: '西湖店', value: 11, type: '按部门人员' }, { title: '西湖店', value: 11, type: '按部门人员', rangeUserType: '当前' }],
    ['a whole record', { title: '本部门', value: 2, type: '按管理权限', rangeUserType: '全部' }, { title: '本部门', value: 2, type: '按管理权限', rangeUserType: '全部' }],
    ['a value that is no number', { title: '西湖店', value: '11; drop', type: '按部门人员' }, defaultAudit()],
    ['an unknown kind', { title: '西湖店', value: 11, type: 'anything' }, defaultAudit()],
    ['a list', [1, 2], defaultAudit()],
  ])('reads the stored approver scope from %s', (_case, stored, expected) => {
    expect(readAuditScope(stored)).toEqual(expected)
  })

  it('reads the stored submitter scope without a node', () => {
    // The submitter's checks have no entry for rangeUserType, and only checked keys are copied, so
    // the stored "全部" does not get through.
    expect(readSubmitScope({ title: '本人', value: 0, type: '按管理权限', rangeUserType: '全部' })).toEqual({ title: '本人', value: 0, type: '按管理权限' })
    expect(readSubmitScope({ title: 7 })).toEqual(defaultSubmit())
  })
})
