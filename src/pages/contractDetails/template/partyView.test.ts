/*
 * Pins the display rules of `partyView` with plain records and no mocks, since those functions are
 * pure. A base sale contract is overridden field by field, so each case shows just the values its
 * rule depends on. The expected lines are literal text, which makes separators, dashes and units
 * part of the contract under test.
 */
import { describe, expect, it } from 'vitest'
import type { ContractRecord } from '@/types/records/contract'
import { houseSummary, houseTitle, hyphenTel, partySides, plainHouseSummary } from './partyView'

/**
 * Type and certificate type are empty on purpose, so the row labels must fall back to 产权人 and 身份证.
 */
const party = (name: string, tel: string) => ({ type: '', name, certType: '', certNo: '330106', tel })
/**
 * Holds just the fields the view functions read, hence the cast through `unknown`; a function that
 * starts reading another field needs it added here.
 */
const base = {
  type: 'sell',
  houseDesc: '翠苑一区 3栋',
  contractHouseType: '住宅',
  area: 89,
  loaning: 1,
  propertyNo: '',
  owners: [party('业主', '13800138000')],
  custs: [party('买家', '13900000001'), party('买家2', '')],
  custId: 1001,
  developer: '云栖置业',
  manageCorp: '',
  collaboration: '特萨罗',
} as unknown as ContractRecord
const of = (extra: Partial<ContractRecord>) => ({ ...base, ...extra }) as ContractRecord
const full = { visitContractPrivateInfo: true, visitContractPrivateInfoHouse: true, visitContractPrivateInfoCust: true }

describe('the house summary', () => {
  // Zero and null room counts are both dropped: 3, 0, 2, null reads 3室2卫, and nothing left reads
  // as one dash. In 租期 - - - the outer dashes are the empty dates and the middle one is the
  // separator.
  it.each([
    ['sell', {}, '住宅 · 89㎡ · 有抵押 · 权证号 -'],
    ['other without area or mortgage', { type: 'other', area: null, loaning: null, contractHouseType: '' }, '- · - · - · 权证号 -'],
    ['rent without dates', { type: 'rent', rentBegin: '', rentEnd: '' }, '住宅 · 89㎡ · 租期 - - -'],
    ['new with a layout', { type: 'new', room: 3, hall: 0, toilet: 2, balcony: null, paymode: '' }, '住宅 · 3室2卫 · 89㎡ · -'],
    ['new without layout', { type: 'new', room: 0, hall: null, toilet: 0, balcony: 0, paymode: '全款' }, '住宅 · - · 89㎡ · 全款'],
  ])('%s', (_, extra, line) => expect(houseSummary(of(extra as Partial<ContractRecord>))).toBe(line))

  // Here an other contract ends after the house type, whereas `houseSummary` adds the deed parts
  // for it.
  it.each([
    ['sell', {}, '公寓 · 89㎡ · 有抵押 · 权证号 -'],
    ['other, the house type alone', { type: 'other' }, '公寓'],
    ['rent', { type: 'rent', rentBegin: '2026-01-01', rentEnd: '' }, '公寓 · 89㎡ · 租期 2026-01-01 - -'],
    ['without a house type', { type: 'other', houseType: '' }, '-'],
  ])('reads the approval summary of %s from the house type', (_, extra, line) => expect(plainHouseSummary(of({ houseType: '公寓', ...extra } as Partial<ContractRecord>))).toBe(line))

  it('titles a new house by its present parts', () => {
    expect(houseTitle(of({ type: 'new', section: '云栖', block: '2', unit: '', cell: '301' }))).toBe('云栖2栋301室')
    expect(houseTitle(base)).toBe('翠苑一区 3栋')
  })
})

describe('the parties', () => {
  // Flattens each party to its row values joined by `|`, so one string checks both content and row
  // order.
  const values = (sides: ReturnType<typeof partySides>) => sides.map((s) => [s.title, s.parties.map((p) => p.rows.map((r) => r.value).join('|'))])

  it('shows the sides by type, labels defaulted, the first customer linked and empty phones not tappable', () => {
    const sides = partySides(base, full)
    expect(values(sides)).toEqual([
      ['卖方', ['业主|330106|13800138000']],
      ['买方', ['买家|330106|13900000001', '买家2|330106|-']],
    ])
    expect(sides[0].parties[0].rows.map((r) => r.label)).toEqual(['产权人', '身份证', '电话'])
    // Row 0 is the name and row 2 the phone. `custId` links the first customer alone.
    expect(sides[1].parties.map((p) => [p.rows[0].link, p.rows[2].tel])).toEqual([
      [true, true],
      [false, false],
    ])
  })

  // Masking needs the private right present and the sub-right absent; the developer's rows come
  // from contract fields and bypass it.
  it('masks both sides without the sub-rights, unlinked, and keeps the developer of a new house', () => {
    const alone = { visitContractPrivateInfo: true, visitContractPrivateInfoHouse: false, visitContractPrivateInfoCust: false }
    const sides = partySides(of({ type: 'new' }), alone)
    expect(values(sides)).toEqual([
      ['开发商', ['云栖置业|-|特萨罗']],
      ['买方', ['****|****|****']],
    ])
    expect(sides[1].parties[0].rows.some((r) => r.link || r.tel)).toBe(false)
    expect(values(partySides(base, alone))[0]).toEqual(['卖方', ['****|****|****']])
  })

  // Without the private right neither mask applies, so the values pass through as received.
  it('shows what the answer holds without the private right, and no side for an unknown type or an empty list', () => {
    const none = { visitContractPrivateInfo: false, visitContractPrivateInfoHouse: false, visitContractPrivateInfoCust: false }
    expect(values(partySides(of({ type: 'rent', owners: [] }), none))).toEqual([['租客', ['买家|330106|13900000001', '买家2|330106|-']]])
    expect(partySides(of({ type: 'lease' as ContractRecord['type'] }), full)).toEqual([])
  })
})

// The loop is bounded by the original length while the text grows. With 13 digits the hyphens go
// in at 3, 7 and 12, giving 123-456-7890-123; with 12 digits the third is not reached, and three
// digits stay whole.
it.each([
  ['13800138000', '138-001-38000'],
  ['057188886666', '057-188-886666'],
  ['1234', '123-4'],
  ['123', '123'],
  ['1234567890123', '123-456-7890-123'],
])('reads %s as %s', (tel, shown) => expect(hyphenTel(tel)).toBe(shown))
