/*
 * Checks how contract content becomes a signing plan and how that plan is then matched with a
 * flow's signers. Keywords depend on counters that run across all contracts, so the cases use
 * several contracts, empty areas and repeated ids to pin the numbering. The later cases cover the
 * phone check and the pairing, which work on the signers a plan shows.
 */
import { describe, expect, it } from 'vitest'
import type { ContentItem, SignFlowSigner } from '@/types/records/sign'
import { isTel, pairSigners, sendPlan, wrongTels } from './sendRules'

const person = (id: string, name: string, IDcard: string) => ({ id, sub: 'sellProperty', value: { name, IDcard, IDtype: 'CRED_PSN_CH_IDCARD' } })
const signer = (id: number, name: string, idNumber: string, extra: Partial<SignFlowSigner> = {}): SignFlowSigner => ({ id, name, idNumber, tel: '', type: 1, status: 0, ...extra })

describe('the keywords of a content', () => {
  it('numbers identity and signature fields across contracts, each contract’s signatures tied to its own person', () => {
    // Both contracts use the same field ids on purpose. The persons become inputIDcard_0 and
    // inputIDcard_1, and each contract's references are resolved through its own map, so each
    // person gets only the signature of their own contract.
    const contract = (name: string, card: string): ContentItem => ({
      IDcardArr: [person('inputIDcard_1', name, card)],
      autographArr: [{ id: 'inputAutograph_001', value: [{ id: 'inputIDcard_1' }] }],
      orgSeal: { id: 5011 },
      multipleMarkArr: [{ id: 'inputMark_1', key: 'Mark_1', value: { id: 5012 } }, { id: 'inputMark_2', key: 'Mark_2', value: {} }],
    })
    const plan = sendPlan([contract('吴建国', '330106197203154218'), contract('吴先生', '330102198811020035')], [])
    expect(plan.personalList.map((p) => [p.name, p.signFields.map((f) => f.keyword)])).toEqual([
      ['吴建国', ['Autograph_000']],
      ['吴先生', ['Autograph_001']],
    ])
    // Within a contract the marks come before the company seal. Mark_2 holds no seal id and uses
    // up no number, so the second contract's mark is Mark_001, not Mark_002. Only the mark numbers
    // are padded to three digits.
    expect(plan.reserveList).toEqual([
      { keyword: 'Mark_000', keywordSource: 1, offsetType: 1, signOrgSealId: 5012 },
      { keyword: 'OrgSeal_0', keywordSource: 1, offsetType: 1, signOrgSealId: 5011 },
      { keyword: 'Mark_001', keywordSource: 1, offsetType: 1, signOrgSealId: 5012 },
      { keyword: 'OrgSeal_1', keywordSource: 1, offsetType: 1, signOrgSealId: 5011 },
    ])
  })

  it('gives the twelfth signature "Autograph_011" and leaves out people who sign nowhere or lack a number', () => {
    // Unlike marks, signature areas without a signer still count: eleven empty ones take 000 to
    // 010, which leaves 011 for p1. p2 is named by no area, and p3 is named by the thirteenth but
    // has no ID number.
    const areas = Array.from({ length: 12 }, (_, i) => ({ id: `a${i}`, value: i === 11 ? [{ id: 'p1' }] : [] }))
    const item: ContentItem = { IDcardArr: [person('p1', '张伟', '1'), person('p2', '李娜', '2'), person('p3', '王芳', '')], autographArr: [...areas, { id: 'x', value: [{ id: 'p3' }] }] }
    expect(sendPlan([item], []).personalList.map((p) => [p.name, p.signFields.map((f) => f.keyword)])).toEqual([['张伟', ['Autograph_011']]])
  })

  it('shows the flow’s signers of a person, by ID number without case or blanks, never type 2', () => {
    const item: ContentItem = { IDcardArr: [person('p1', '张伟', '33010619900101123x')], autographArr: [{ id: 'a', value: [{ id: 'p1' }] }] }
    // Signer 1 matches despite the leading blank and capital X. Signer 2 falls out by type, 3
    // because no person has its number, and 4 because its name is empty.
    const plan = sendPlan([item], [signer(1, '张伟', ' 33010619900101123X'), signer(2, '公司', '33010619900101123x', { type: 2 }), signer(3, '李娜', '9'), signer(4, '', '33010619900101123x')])
    expect(plan.shown.map((s) => s.id)).toEqual([1])
  })
})

describe('sending', () => {
  it.each([
    ['13912345678', true],
    ['0571-12345678', true],
    ['010-1234567', true],
    ['15412345678', false],
    ['17912345678', false],
    ['19412345678', false],
    ['abc13912345678', false],
    ['139123456789', false],
    ['', false],
  ])('isTel(%j) is %s', (text, passes) => expect(isTel(text)).toBe(passes))

  it('flags empty and blank numbers', () => {
    // The result holds positions in the list, not signer ids; here the two happen to be equal. The
    // blank text is trimmed to an empty one before the check.
    const shown = ['13912345678', '   ', '15412345678'].map((telText, i) => ({ ...signer(i, 'x', 'y'), telText }))
    expect(wrongTels(shown)).toEqual([1, 2])
  })

  // The first two persons have equal ID numbers once case and blanks are ignored. The first takes
  // signer 7 out of the free list, so the second finds none; unpaired persons still stay in the
  // full list with an empty number.
  it('pairs every shown signer once, in order, and names the persons left unpaired', () => {
    const base = { IDtype: 'CRED_PSN_CH_IDCARD', signFields: [], tel: '', signerType: 1 as const }
    const persons = [
      { ...base, name: '张伟', idCardNo: 'AB 1' },
      { ...base, name: '张伟', idCardNo: 'ab1' },
      { ...base, name: '李娜', idCardNo: '2' },
    ]
    const { persons: paired, unpaired } = pairSigners(persons, [{ ...signer(7, '张伟', 'ab1'), telText: '13912345678' }])
    expect(paired.map((p) => [p.tel, p.signFlowSignerId])).toEqual([
      ['13912345678', 7],
      ['', undefined],
      ['', undefined],
    ])
    expect(unpaired.map((p) => p.name)).toEqual(['张伟', '李娜'])
  })
})
