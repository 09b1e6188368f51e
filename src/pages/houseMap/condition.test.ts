/*
 * Tests the map filter's logic without a component: titles, choice lists, the built condition and
 * the store. The cases set the pending and applied halves of a group separately, because the more
 * title reads the pending half while the condition reads the applied one. The store case changes
 * module state and ends with it cleared, so it leaves the defaults behind.
 */
import { describe, expect, it } from 'vitest'
import {
  areaTitle,
  buildCondition,
  clearCondition,
  defaultGroups,
  getCondition,
  layoutOptions,
  moreTitle,
  priceTitle,
  setCondition,
  sortTitle,
  tagOptions,
  trustOptions,
  type PriceValue,
} from './condition'

/**
 * Fills the fields a case leaves out with the blank price, so each row of the table names only
 * what it tests.
 */
const price = (value: Partial<PriceValue>): PriceValue => ({ totalBegin: '', totalEnd: '', unitBegin: '', unitEnd: '', priceUnit: '元/月', ...value })

describe('map filter titles', () => {
  // The fourth row has an empty unit and must fall back to 元/月; the third has no total price, so
  // the unit price supplies the title.
  it.each([
    ['sell', { totalBegin: '100' }, '100万元以上'],
    ['rent', { totalEnd: '3000', priceUnit: '元/平/月' }, '3000元/平/月以下'],
    ['sell', { unitBegin: '2', unitEnd: '3' }, '2-3元/m²'],
    ['rent', { totalBegin: '1', totalEnd: '2', priceUnit: '' }, '1-2元/月'],
    ['sell', {}, ''],
  ])('%s price %j reads %s', (bizType, value, title) => expect(priceTitle(price(value), bizType)).toBe(title))

  it('reads an area range and sort names', () => {
    expect(areaTitle({ begin: '50', end: '90' })).toBe('50 - 90m²')
    expect(areaTitle({ begin: '', end: '90' })).toBe('90m²以下')
    expect(sortTitle('8', 'rent')).toBe('最新发布')
    expect(sortTitle('6', 'rent')).toBe('面积从大到小')
    expect(sortTitle('1', 'sell')).toBe('')
  })

  it('counts the set groups of the more tab, a typed floor counting as the floor', () => {
    const groups = defaultGroups()
    expect(moreTitle(groups)).toBe('')
    // Only the pending half is set, and the title must already count it.
    groups.floorData.temp.begin = '1'
    expect(moreTitle(groups)).toBe('1项')
    groups.keyData.temp = '6'
    groups.tagData.temp = [{ name: '满五唯一', value: 'custom,满五唯一', tagType: 'custom' }]
    expect(moreTitle(groups)).toBe('3项')
  })
})

describe('map filter choices and condition', () => {
  const base = {
    sellTags: [
      { tag: '满五唯一', tagType: 'custom' },
      { tag: '有钥匙', tagType: 'hasKey' },
      { tag: '无钥匙', tagType: 'noKey' },
      { tag: '六个字的标签', tagType: 'long' },
    ],
    config: { houseTrustType: '普通委托,独家' },
  }

  it('offers the tags without the key tags, long ones double width', () => {
    // 六个字的标签 has six characters, one over the limit of five for a normal chip, while 满五唯一 has
    // four. Both key tags are left out.
    expect(tagOptions(base, 'sell')).toEqual([
      { name: '不限', value: '' },
      { name: '满五唯一', value: 'custom,满五唯一', tagType: 'custom' },
      { name: '六个字的标签', value: 'long,六个字的标签', tagType: 'long', large: true },
    ])
    // The base holds no rent tags, so only 不限 remains.
    expect(tagOptions(base, 'rent')).toEqual([{ name: '不限', value: '' }])
  })

  it('offers the layouts and entrustments of the business and the company', () => {
    expect(layoutOptions('new').at(-1)).toEqual({ name: '五室以上', value: '5+' })
    expect(layoutOptions('sell').at(-1)).toEqual({ name: '八室以上', value: '8+' })
    expect(trustOptions(base).map((o) => o.value)).toEqual(['', '普通委托', '独家', '有核验编码', '无核验编码'])
  })

  it('builds the condition from the applied values only, with the fields of the business', () => {
    const groups = defaultGroups()
    groups.structData.value = layoutOptions('sell').filter((o) => o.value === '1' || o.value === '3')
    // Index 4 is 四室, since 不限 takes index 0. It is pending only, so 4 must not show up in the room
    // list below.
    groups.structData.temp = layoutOptions('sell').slice(4, 5)
    // Sale statuses are applied on purpose: the sell condition must leave out the status because
    // of its business, not because nothing was chosen.
    groups.saleData.value = [
      { name: '在售', value: '在售' },
      { name: '待售', value: '待售' },
    ]
    groups.tagData.value = [{ name: '满五唯一', value: 'custom,满五唯一', tagType: 'custom' }]
    const sell = buildCondition(groups, '1', true, 'sell')
    expect(sell).toMatchObject({ orderBy: 1, roomRangeList: ['1', '3'], tagList: [{ tagType: 'custom', tag: '满五唯一' }], tagIntersection: true })
    expect(sell).not.toHaveProperty('priceUnit')
    expect(sell).not.toHaveProperty('status')
    expect(buildCondition(groups, '8', false, 'rent')).toMatchObject({ orderBy: 8, priceUnit: '元/月' })
    expect(buildCondition(groups, '1', false, 'new').status).toBe('在售,待售')
  })

  it('stores copies of the groups, and the defaults without a state or after clearing', () => {
    const groups = defaultGroups()
    groups.keyData.value = '6'
    setCondition(groups)
    // Changing the caller's object after storing must not reach the stored copy, which still reads
    // 6.
    groups.keyData.value = '0'
    expect(getCondition().keyData.value).toBe('6')
    setCondition()
    expect(getCondition()).toEqual(defaultGroups())
    // Stores a non-default state first, so that the clearing below has something to remove.
    setCondition(groups)
    clearCondition()
    expect(getCondition().keyData.value).toBe('')
  })
})
