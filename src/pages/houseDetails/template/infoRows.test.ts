/*
 * Runs `buildInfoItems` on small house records and checks which rows come out, in what order and
 * with what text. `inputs` fills in a sale home with its fields configured, and a case overrides
 * what it is about. The minimum price and folding cases go through several calls: a build, a
 * reveal or unfold, then a second build that receives the earlier lists, since the open state
 * lives in those lists and nowhere else. The small text helpers for tips, prices and rank titles
 * are checked on their own.
 */
import { describe, expect, it } from 'vitest'
import type { FieldMap } from '@/types/records/house'
import type { HouseDetailRecord } from '@/types/records/houseDetail'
import { buildInfoItems, isPrice, minPriceTip, rankTitle, revealMinPrice, unfold, type InfoInputs } from './infoRows'

const KEYS = [
  'section', 'price', 'minPrice', 'decoration', 'houseSubType', 'buyPrice', 'inArea', 'period', 'uniq', 'propertyType', 'propertyYears', 'propertyCert', 'propertyDate',
  'loaning', 'paymode', 'situation', 'struct', 'buildYear', 'haveElevator', 'ti', 'hu', 'infoFrom', 'fitment', 'remark', 'privateRemark', 'seat',
]
/**
 * Each label equals its key, except for the minimum price, so expected lists show at once whether
 * a label comes from the configuration or is fixed in the code. No entry has a `fieldSort`, so
 * rows keep their table order.
 */
const ALL: FieldMap = Object.fromEntries(KEYS.map((k) => [k, { fieldName: k === 'minPrice' ? '底价' : k, enabled: true }]))

function inputs(house: HouseDetailRecord, extra: Partial<InfoInputs> = {}): InfoInputs {
  // `house` is spread after the defaults, so a case can change the type or business, while `extra`
  // replaces whole inputs such as `fieldMap`.
  return {
    house: { houseType: '住宅', bizType: 'sell', ...house },
    houseAuth: { viewHouseMinPrice: true, editHouseMinPrice: true, viewHousePrivateRemark: true },
    fieldMap: ALL,
    customFieldMap: {},
    customFields: [],
    housePapers: [],
    keyStatusData: {},
    sectionStats: undefined,
    ...extra,
  }
}
const labels = (rows: { label: string; enabled: boolean }[]) => rows.filter((r) => r.enabled).map((r) => r.label)
/**
 * Looks in both lists, so a case need not know where its row lands. A key that the house type
 * lacks gives undefined despite the `!`.
 */
const row = (i: InfoInputs, key: string) => {
  const { baseItems, moreItems } = buildInfoItems(i)
  return [...baseItems, ...moreItems].find((r) => r.key === key)!
}

describe('rows by house type', () => {
  it('a sale home: fixed rows, its base rows, then the further rows with custom rows, remark and private remark', () => {
    const built = buildInfoItems(
      inputs({}, { customFieldMap: { b: { id: 2, field: 'b', fieldName: '自定义B', enabled: true }, a: { id: 1, field: 'a', fieldName: '自定义A', enabled: true } } }),
    )
    expect(labels(built.baseItems)).toEqual(['小区', '价格', '看房方式', '委托情况', '核验信息', '相关证件', '底价', 'decoration', 'houseSubType', 'buyPrice', 'inArea', 'period', 'uniq'])
    // Custom fields follow their id, not the order of the map: b is declared first but has id 2,
    // so 自定义A comes before it.
    expect(labels(built.moreItems).slice(-6)).toEqual(['对口学校', 'fitment', '自定义A', '自定义B', 'remark', 'privateRemark'])
  })

  it('lifts a further row with an order number among the base rows', () => {
    // `struct` belongs to the further rows of a sale home. Its number 1 lifts it and puts it ahead
    // of `decoration` with 5, and `houseSubType` without a number comes after both.
    const fieldMap = { ...ALL, struct: { fieldName: 'struct', enabled: true, fieldSort: 1 }, decoration: { fieldName: 'decoration', enabled: true, fieldSort: 5 } }
    const built = buildInfoItems(inputs({}, { fieldMap }))
    // The first seven labels are the fixed rows, which sorting leaves in place, so the slice
    // starts right behind them.
    expect(labels(built.baseItems).slice(7, 10)).toEqual(['struct', 'decoration', 'houseSubType'])
    expect(labels(built.moreItems)).not.toContain('struct')
  })

  it.each([
    ['车位', 'sell', ['小区', '价格', '委托情况', '核验信息', '相关证件', '底价']],
    ['土地', 'rent', ['价格', '委托情况', '核验信息', '相关证件', '底价']],
    ['商铺', 'sell', ['价格', '看房方式', '委托情况', '核验信息', '相关证件', '底价']],
  ])('%s %s opens with its fixed rows', (houseType, bizType, fixed) => {
    expect(buildInfoItems(inputs({ houseType, bizType: bizType as 'sell' })).baseItems.filter((r) => r.fixed).map((r) => r.label)).toEqual(fixed)
  })

  it('an unknown pair has no rows', () => {
    expect(buildInfoItems(inputs({ houseType: '其他' }))).toEqual({ baseItems: [], moreItems: [] })
  })
})

describe('row values', () => {
  // The key status counts under 有钥匙 alone. A status that the switch doesn't know gives an empty
  // value, not the text for a missing key.
  it.each<[string, HouseDetailRecord, Record<string, string | undefined>, string]>([
    ['key at the store', { lookType: '有钥匙', keyStatus: '有' }, { deptName: 'A' }, '钥匙在A'],
    ['key lent out', { lookType: '有钥匙', keyStatus: '有-已借出' }, { userName: '王芳' }, '钥匙已借出：王芳'],
    ['a key state outside the four', { lookType: '有钥匙', keyStatus: '其他' }, {}, ''],
    ['a lock password', { lookType: '有门锁密码' }, {}, '有门锁密码'],
    ['no look type', {}, {}, '无钥匙'],
    ['another way of viewing', { lookType: '预约' }, {}, '无钥匙:预约'],
  ])('look type: %s', (_, house, keyStatusData, value) => {
    expect(row(inputs(house, { keyStatusData }), 'lookType').value).toBe(value)
  })

  // An unknown `loaning` (null) stays blank while false says 无抵押, and an area of 0 counts as not
  // filled in.
  it.each<[string, HouseDetailRecord, string, string]>([
    ['loaning', { loaning: true, loaningAmount: 50 }, '抵押金额', '50万'],
    ['loaning', { loaning: null }, 'loaning', ''],
    ['loaning', { loaning: false }, 'loaning', '无抵押'],
    ['inArea', { inArea: 0 }, 'inArea', ''],
    ['propertyDate', { propertyDate: '2020-05-01' }, 'propertyDate', '2020.05.01'],
    ['tiHu', { ti: 2, hu: 4 }, '梯户', '2梯4户'],
    ['haveElevator', { haveElevator: true }, 'haveElevator', '有电梯'],
  ])('%s of %o', (key, house, label, value) => {
    expect(row(inputs(house), key)).toMatchObject({ label, value })
  })

  it('ti and hu: the label follows the enabled fields, the value does not', () => {
    // Switching `ti` off shortens the label to 户, yet the row stays enabled through `hu` and its
    // value still holds both numbers.
    const fieldMap = { ...ALL, ti: { enabled: false } }
    expect(row(inputs({ ti: 2, hu: 4 }, { fieldMap }), 'tiHu')).toMatchObject({ label: '户', value: '2梯4户' })
  })

  it('a seat range without its lower end', () => {
    // Among the house types, rented offices are the one pair with a `seat` row, hence the type
    // given here.
    const i = inputs({ houseType: '写字楼', bizType: 'rent', seatMax: 30 })
    expect(row(i, 'seat').value).toBe(' ~ 30')
  })

  it.each<[string, HouseDetailRecord, boolean]>([
    ['a valid house', { status: '有效', price: '' }, true],
    ['a house awaiting approval', { status: '待审核', price: 300 }, false],
  ])('the price row of %s offers 调价: %s', (_, house, offered) => {
    // `houseAuth` is replaced as a whole, so the price right is the one right left. The status
    // decides the outcome: the valid house gets the controls even with an empty price.
    const price = row({ ...inputs(house), houseAuth: { editHousePrice: true } }, 'price')
    expect(price.extendText === '调价' && price.extendText2 === '调价记录').toBe(offered)
  })

  // A check number is shown itself and wins over the certificate fields. One filled certificate
  // field is enough for 查看核验.
  it.each<[HouseDetailRecord, string]>([
    [{ checkNo: 'HZ001' }, 'HZ001'],
    [{ ownerCertNo: 'X' }, '查看核验'],
    [{}, '无核验'],
  ])('check row of %o', (house, value) => {
    expect(row(inputs(house), 'check').value).toBe(value)
  })

  it('counts the certificate pictures, or says there are none', () => {
    expect(row(inputs({}, { housePapers: [{ url: 'a' }, { url: 'b' }] }), 'papers').value).toBe('共2张')
    expect(row(inputs({}, { housePapers: null }), 'papers').value).toBe('无证件')
  })
})

describe('minimum price', () => {
  it('reveals with its unit and the edit control, and stays revealed with the reloaded price', () => {
    const first = inputs({ bizType: 'rent', minPrice: 3000 })
    const built = buildInfoItems(first)
    expect(built.baseItems.find((r) => r.key === 'minPrice')).toMatchObject({ value: '查看底价', layout: 'row-fold', action: 'openMinPrice' })
    // The reveal changes the row's layout to `row`. The next build reads that as "already
    // revealed" and writes the reloaded price, 2800, instead of folding the row again.
    const revealed = revealMinPrice(built, first.house, first.houseAuth)
    expect(revealed.baseItems.find((r) => r.key === 'minPrice')).toMatchObject({ value: '3000元/月', layout: 'row', action: undefined, extend: 'editMinPrice' })
    const reloaded = buildInfoItems(inputs({ bizType: 'rent', minPrice: 2800 }), revealed)
    expect(reloaded.baseItems.find((r) => r.key === 'minPrice')).toMatchObject({ value: '2800元/月', layout: 'row' })
  })

  // Zero and undefined both mean that there is no such limit, and without either limit the tip is
  // empty.
  it.each([
    [10, 0, '降价幅度达到或超过10%，将自动成为"议价人"。'],
    [0, 5, '降价金额达到或超过5万元，将自动成为"议价人"。'],
    [10, 5, '降价幅度达到或超过10%，或者降价金额达到或超过5万元，将自动成为"议价人"。'],
    [undefined, 0, ''],
  ])('tip for %s%% and %s万', (p, a, tip) => {
    expect(minPriceTip(p, a)).toBe(tip)
  })

  // `1e3` would pass as a number in JavaScript, but a price takes plain digits.
  it.each([
    ['120', true],
    ['2.55', true],
    ['2.555', false],
    ['', false],
    ['1e3', false],
    ['-5', false],
  ])('%s is a price: %s', (text, ok) => {
    expect(isPrice(text)).toBe(ok)
  })
})

describe('folding and ranking', () => {
  it('an unfolded fitment stays open across a rebuild; the remark folds again', () => {
    const i = inputs({ fitment: '空调', remark: '说明' })
    // `unfold` matches labels, which works with the keys here because the configuration above
    // names each field after its key.
    const opened = unfold(unfold(buildInfoItems(i), 'fitment'), 'remark')
    const rebuilt = buildInfoItems(i, opened)
    expect(rebuilt.moreItems.find((r) => r.key === 'fitment')!.layout).toBe('row-open')
    expect(rebuilt.moreItems.find((r) => r.key === 'remark')!.layout).toBe('row-fold')
  })

  it('titles the ranking', () => {
    expect(rankTitle({ zone: 'Z', rankingType: 2, rankingNum: 3 })).toBe('Z热搜房源榜第3名')
  })
})
