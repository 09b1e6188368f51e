/*
 * Runs single values through the rule table and compares the resulting message, with null standing
 * for a pass. The first group builds a host whose fields are named and enabled but not required,
 * so its messages mostly come from the format, range and cross-field checks. The owner group has
 * its own runner, which makes name and phone required and varies the rights and the phone limit.
 * The table and the tests share the host object, so a form value changed after the build is seen
 * by the next check.
 */
import { describe, expect, it } from 'vitest'
import { checkRules } from '@/components/f-form/rules'
import type { FieldMap } from '@/types/records/house'
import { houseFormRules, type RulesHost } from './rules'

const conf = (fieldName: string, required = false) => ({ fieldName, required, enabled: true, optionList: [] })
const FIELDS: FieldMap = Object.fromEntries(
  [
    ['price', '价格'], ['minPrice', '底价'], ['area', '面积'], ['floor', '楼层'], ['totalFloor', '总层数'], ['buildYear', '建筑年代'], ['seat', '工位'],
    ['compartment', '隔间'], ['ti', '梯'], ['hu', '户'], ['cell', '室号'], ['unitNo', '单元'], ['ownerName', '业主姓名'], ['tel', '业主电话'],
  ].map(([key, name]) => [key, conf(name)]),
)

/**
 * Overrides replace whole members of the host, so a test passing its own config loses the default
 * owner right. The host is returned with the runner so that a test can alter the form between two
 * checks.
 */
function setup(form: Record<string, unknown> = {}, overrides: Partial<RulesHost> = {}) {
  const host: RulesHost = { fieldMap: FIELDS, customFieldMap: {}, config: { editHouseOwnerInfo: true }, form, ...overrides }
  const rules = houseFormRules(host)
  return { host, run: (key: string, value: unknown) => checkRules(value, rules[key]) }
}

describe('houseFormRules', () => {
  // Bounds are inclusive, so 100 passes for 户 and 101 fails. 99999999.99 passes because only the
  // digits before the point meet the price bound. For 梯, "abc" becomes NaN, which is not within
  // the bound, hence the 不能大于10 message.
  it.each([
    ['buildYear', '1899', '建筑年代不能小于1900'],
    ['buildYear', String(new Date().getFullYear() + 1), '建筑年代不能大于今年'],
    ['buildYear', '98', '请输入正确的建筑年代格式'],
    ['buildYear', String(new Date().getFullYear()), null],
    ['price', '1.234', '价格最多两位小数'],
    ['price', '100000000', '价格不能大于99999999'],
    ['price', '99999999.99', null],
    ['price', '.5', null],
    ['price', '1.2.3', '请输入正确价格格式'],
    ['price', '-1', '请输入正确价格格式'],
    ['price', 12.5, null],
    ['seat', ['10', '5'], '最大工位需大于最小工位'],
    ['seat', ['10', '10'], null],
    ['seat', ['012', ''], '工位请输入数字'],
    ['seat', ['123456', ''], '工位不能大于99999'],
    ['hu', '100', null],
    ['hu', '101', '户不能大于100'],
    ['ti', 'abc', '梯不能大于10'],
    ['totalFloor', '-10', '总层数不能小于-9'],
    ['floor', '1000', '楼层不低于-9且不超过999'],
    ['floor', '五', '楼层不低于-9且不超过999'],
    ['totalFloor', 'abc', '总层数不低于-9且不超过999'],
    ['compartment', '', null],
    ['compartment', '123456', '隔间最多5个字符'],
    ['unitNo', 12345678901, '单元最多10个字符'],
  ])('%s %o gives %s', async (key, value, message) => {
    expect(await setup().run(key, value)).toBe(message)
  })

  // With a total of 11, floor 12 fails and floor 11 passes. The same table serves both runs, so
  // the second result proves the floor is not captured when the rules are built.
  it('compares the floor with the total floor at the time of the check', async () => {
    const { host, run } = setup({ floor: '12' })
    expect(await run('totalFloor', '11')).toBe('楼层不能大于总层数')
    host.form.floor = '11'
    expect(await run('totalFloor', '11')).toBe(null)
  })

  // 51 characters is one over the limit of 50 for 商铺 and well under the 200 that 住宅 allows.
  it.each([
    ['商铺', '室号不能超出50字'],
    ['住宅', null],
  ])('limits a cell of 51 characters on a %s form', async (houseType, message) => {
    expect(await setup({ houseType }).run('cell', 'x'.repeat(51))).toBe(message)
  })

  // The area is not required here, so the message comes from the extra area check. It appears
  // while a unit price stands without its total and goes once price is 300; the minimum price pair
  // works alike.
  it.each([
    ['住宅', '请填写建筑面积'],
    ['厂房', '请填写总面积'],
    ['仓库', '请填写总面积'],
    ['土地', '请填写面积'],
  ])('asks for the area of a %s form priced per square metre', async (houseType, message) => {
    expect(await setup({ houseType, _unit_price: '30000', price: '' }).run('area', '')).toBe(message)
    expect(await setup({ houseType, _unit_price: '30000', price: '300' }).run('area', '')).toBe(null)
    expect(await setup({ houseType, _unit_minPrice: '20000' }).run('area', '')).toBe(message)
  })

  it('gives enabled custom fields their two rules and disabled ones none', async () => {
    const { run } = setup({}, { customFieldMap: { a: { id: 1, field: 'a', fieldName: '学区', enabled: true, required: true }, b: { id: 2, field: 'b', fieldName: '备用', enabled: false } } })
    expect([await run('a', ''), await run('a', 'x'.repeat(101)), await run('a', 'x'.repeat(100))]).toEqual(['请输入学区', '学区最多100个字符', null])
    // Looks at the table itself, since a disabled custom field must have no entry rather than an
    // entry that passes.
    expect(houseFormRules({ fieldMap: {}, customFieldMap: { b: { enabled: false } }, form: {} }).b).toBeUndefined()
  })

  it('gives a field without a configuration no rules, and a field not required a required rule that never fails', async () => {
    const rules = houseFormRules({ fieldMap: { towards: conf('朝向') }, form: {} })
    expect(rules.decoration).toBeUndefined()
    expect(await checkRules('', rules.towards)).toBe(null)
    const required = houseFormRules({ fieldMap: { towards: conf('朝向', true) }, form: {} })
    expect(await checkRules('', required.towards)).toBe('请选择朝向')
  })
})

describe('the owner list', () => {
  const required = { ...FIELDS, ownerName: conf('业主姓名', true), tel: conf('业主电话', true) }
  // The form stays empty because the owner check reads only the rows, the config and the field
  // map.
  const run = (owners: unknown, config: RulesHost['config'] = { editHouseOwnerInfo: true }, fieldMap: FieldMap = required) =>
    checkRules(owners, houseFormRules({ fieldMap, config, form: {} }).ownerList)

  it.each([
    ['no owners', [], '名称号码错误'],
    ['not a list', null, '名称号码错误'],
    ['an owner without a name', [{ tel: '13800000000' }], '请输入业主姓名'],
    ['a name with a digit', [{ ownerName: '张3', tel: '13800000000' }], '请输入正确姓名！'],
    ['an owner without a phone', [{ ownerName: '张三' }], '请输入业主电话'],
    ['a five-digit phone', [{ ownerName: '张三', tel: '12345' }], '请输入正确固话或电话号码'],
    ['a good owner', [{ ownerName: '张三', tel: '13800000000' }], null],
  ])('%s: %s', async (_case, owners, message) => {
    expect(await run(owners, { editHouseOwnerInfo: true, enableOwnerTelLimit: true })).toBe(message)
  })

  // The row has no ownerId and is still examined under the edit right; it passes because format
  // checks skip empty values.
  it('passes a single empty row when neither name nor phone is required', async () => {
    expect(await run([{}], { editHouseOwnerInfo: true }, FIELDS)).toBe(null)
  })

  it.each([
    ['13800000000', true, null],
    ['1234567', true, null],
    ['0571-12345678', true, null],
    ['12345', true, '请输入正确固话或电话号码'],
    ['12345', false, null],
    ['123a45', false, '请输入正确固话或电话号码'],
  ])('phone %s with the phone limit %s', async (tel, enableOwnerTelLimit, message) => {
    expect(await run([{ ownerName: '张三', tel }], { editHouseOwnerInfo: true, enableOwnerTelLimit })).toBe(message)
  })

  // The protected row lacks both name and phone, yet the message is about the second row: skipping
  // one must not end the loop.
  it('examines an added owner behind a protected one', async () => {
    expect(await run([{ ownerId: 1, protected: true }, { ownerName: '李四', tel: '12a' }])).toBe('请输入正确固话或电话号码')
  })

  // 张3 passes on the row with an ownerId and fails on the row without one, which counts as added.
  it('examines only added owners when the user may add but not edit owners', async () => {
    const config = { editHouseOwnerInfo: false, addHouseOwnerInfo: true }
    expect(await run([{ ownerId: 1, ownerName: '张3' }], config)).toBe(null)
    expect(await run([{ ownerId: 1 }, { ownerName: '张3', tel: '13800000000' }], config)).toBe('请输入正确姓名！')
  })

  it('asks for the identity type when the company requires it', async () => {
    // The empty field name makes the message fall back to 证件类型.
    const fieldMap = { ...required, identityType: conf('', true) }
    expect(await run([{ ownerName: '张三', tel: '13800000000' }], { editHouseOwnerInfo: true }, fieldMap)).toBe('请选择证件类型')
  })
})
