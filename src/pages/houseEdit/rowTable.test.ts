/*
 * Checks the built table by its results: which entry a business and house type pair reaches, how
 * many rows each form has and in what order, and which definition a form gets where forms differ.
 * Row tests and option lists are run as functions with small host objects, so no page or component
 * is mounted. The table is built once at import and shared by all the cases, which is why
 * identity, fresh option lists and frozen rows are checked as well.
 */
import { describe, expect, it } from 'vitest'
import { getRowDefs, houseRowTable, type FormKey } from './rowTable'

/**
 * Reduces a form to its field keys, so an order check reads like the key string the form was built
 * from.
 */
const keysOf = (form: FormKey) => houseRowTable[form].rows.map((row) => row.p)

describe('the row table', () => {
  it.each([
    ['rent', '生意转让', 'rentShangpu'],
    ['sell', '生意转让', 'sellShangpu'],
    ['sell', '住宅', 'sellZhuzhai'],
    ['rent', '土地', 'rentTudi'],
  ] as const)('getRowDefs(%s, %s) is the %s entry', (biz, type, key) => {
    // `toBe` compares identity: the lookup hands out the table's own entry, not a copy.
    expect(getRowDefs(biz, type)).toBe(houseRowTable[key])
  })

  it('gives one shared empty definition for a pair without a form', () => {
    // The two pairs miss in different places: `lease` gives the key `leaseZhuzhai`, which the
    // table lacks, while 自建房 has no suffix at all.
    const empty = getRowDefs('lease', '住宅')
    expect(getRowDefs('sell', '自建房')).toBe(empty)
    expect([empty.rows, empty.options()]).toEqual([[], {}])
  })

  it('holds the rows of each form in table order', () => {
    const counts = Object.fromEntries(Object.entries(houseRowTable).map(([key, def]) => [key, def.rows.length]))
    expect(counts).toEqual({
      sellZhuzhai: 31, rentZhuzhai: 25, sellBieshu: 35, rentBieshu: 29, sellXiezilou: 28, rentXiezilou: 32, sellShangpu: 29, rentShangpu: 32,
      sellChangfang: 36, rentChangfang: 35, sellCangku: 24, rentCangku: 23, sellChewei: 18, rentChewei: 16, sellTudi: 18, rentTudi: 14,
    })
    expect(keysOf('rentTudi')).toEqual(['level', 'openType', 'price', 'paymode', 'minPrice', 'area', 'sellPoint', 'infoFrom', 'situation', 'rentalExpiryTime', 'minRentTerm', 'checkInTime', 'remark', 'privateRemark'])
    const keys = new Set(Object.values(houseRowTable).flatMap((def) => def.rows.map((row) => row.p)))
    // The set drops keys that several forms share, so 74 counts distinct fields over the 16 forms,
    // not rows.
    expect(keys.size).toBe(74)
  })

  it('puts every basic row before every more row', () => {
    for (const def of Object.values(houseRowTable)) {
      const sections = def.rows.map((row) => row.s)
      // `indexOf` gives -1 when nothing matches, so this also fails for a form with no `more` row.
      expect(sections.lastIndexOf('basic')).toBeLessThan(sections.indexOf('more'))
    }
  })

  it.each([
    ['sellZhuzhai', 'paymode', { s: 'more', c: 'SelectItem' }],
    ['rentZhuzhai', 'paymode', { s: 'basic', c: 'SelectItem' }],
    ['sellXiezilou', 'fitment', { s: 'more', c: 'SelectMItem' }],
    ['sellShangpu', 'fitment', { s: 'basic', c: 'SelectMItem' }],
    ['sellShangpu', 'area', { c: 'InputItem', type: 'digit', unit: '平' }],
    ['sellZhuzhai', 'area', { c: 'AreaItem', type: 'digit' }],
    ['rentBieshu', 'price', { c: 'PriceItem', defaultUnit: '元/月', use: { status: 'priceAuth' } }],
    ['rentZhuzhai', 'minPrice', { c: 'InputItem', type: 'digit', use: { status: 'minPriceAuth' } }],
    ['sellChangfang', 'haveElevator', { s: 'basic', use: { options: 'haveElevatorOptions' } }],
    ['sellZhuzhai', 'loaningAmount', { k: ['loaning'], unit: '万' }],
    ['sellZhuzhai', 'privateRemark', { remark: true, title: '隐私备注', placeholder: '添加备注', use: { status: 'remarkAuth' } }],
  ] as const)('%s defines %s as its form needs', (form, key, expected) => {
    // `toMatchObject` compares just the listed properties, so a row may carry more; a missing row
    // is undefined and fails.
    expect(houseRowTable[form].rows.find((row) => row.p === key)).toMatchObject(expected)
  })

  it('shows the open type and the loan amount only while their tests hold', () => {
    const rows = houseRowTable.sellZhuzhai.rows
    const openType = rows.find((row) => row.p === 'openType')!
    const amount = rows.find((row) => row.p === 'loaningAmount')!
    expect([openType.v!({ config: { showOpenType: true } }), openType.v!({ config: {} })]).toEqual([true, false])
    // The number 1 and the string '1' both count as a loan, but `true` does not, since the test
    // compares strictly.
    expect([1, '1', '0', true].map((loaning) => amount.v!({ form: { loaning } }))).toEqual([true, true, false, false])
  })

  it('gives each call of options() lists of its own', () => {
    const first = houseRowTable.sellZhuzhai.options()
    const second = houseRowTable.sellZhuzhai.options()
    expect(first).not.toBe(second)
    // The inner arrays must differ too; a new outer object around shared arrays would let one
    // form's changes reach another.
    expect(first.elevatorOptions).not.toBe(second.elevatorOptions)
    expect(first).toEqual({
      elevatorOptions: [{ label: '有电梯', value: '1' }, { label: '无电梯', value: '0' }],
      loaningOptions: [{ label: '有', value: '1' }, { label: '无', value: '0' }],
    })
    expect(houseRowTable.rentBieshu.options()).toEqual({})
  })

  it.each([
    ['rentChangfang', '可以'],
    ['rentShangpu', '可拆分'],
    ['rentXiezilou', '可拆分'],
  ] as const)('labels the split choice of %s %s', (form, yes) => {
    // All three forms answer under `canSplitOptions`, whichever labels they use, because their
    // `canSplit` row asks for that one name.
    expect(houseRowTable[form].options().canSplitOptions.map((o) => [o.label, o.value])).toEqual([[yes, '1'], [`不${yes}`, '0']])
  })

  it('keeps the shared rows read-only', () => {
    const row = houseRowTable.sellZhuzhai.rows[0]
    // Rows and their array are shared by every caller, so a write to either has to be refused.
    expect(Object.isFrozen(row) && Object.isFrozen(houseRowTable.sellZhuzhai.rows)).toBe(true)
  })
})
