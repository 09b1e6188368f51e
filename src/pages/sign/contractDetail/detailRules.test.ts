/*
 * Checks the contract detail's pure rules by comparing return values with literal results, so a
 * changed tip, page or label fails here. Each case stands alone and shares no state. The rules
 * work from a numeric state, content items or an amount in fen.
 */
import { describe, expect, it } from 'vitest'
import { mainStep, partyBlocks, refusalOf, yuanOfFen } from './detailRules'

describe('the e-sign detail rules', () => {
  it.each([
    ['edit', 6, '当前合同正在电子签约中，可撤销签署后再编辑'],
    ['delete', 6, '当前合同已发起电子签约，可撤销签署后再删除！'],
    ['delete', 1, ''],
    ['main', 3, '当前合同电子签约的审批已被拒绝，请前往审批查看拒绝原因后再发起！'],
    ['main', 8, ''],
  ] as const)('%s in state %i is refused with "%s"', (action, state, text) => {
    expect(refusalOf(action, state)).toBe(text)
  })

  it('sends a withdrawn approval back to its fill page and a revoked contract to its send page', () => {
    expect(mainStep(4)).toEqual({ check: 'editSign', page: 'fill' })
    expect(mainStep(8)).toEqual({ check: 'createSignFlow', page: 'send' })
  })

  // The owner's second entry has another sub but the same name, number and type, so its key is
  // already seen and the first label stays. Blocks follow the fixed side order, not the content's,
  // and the empty value of "d" adds nobody.
  it('lists a person of two templates once, with the first label, under the side titles of a rental', () => {
    const owner = { name: '甲', IDcard: '1', IDtype: 'CRED_PSN_CH_IDCARD' }
    const blocks = partyBlocks(
      [
        { IDcardArr: [{ id: 'a', sub: 'rentProperty', value: owner }, { id: 'b', sub: 'leaseProxy', value: { name: '乙' } }] },
        { IDcardArr: [{ id: 'a', sub: 'rentCommon', value: owner }, { id: 'c', sub: 'signatory', value: { name: '丙' } }, { id: 'd', sub: 'rentCommon', value: {} }] },
      ],
      'rent',
    )
    expect(blocks).toEqual([
      { title: '承租方签署人', people: [{ label: '代理人', name: '乙' }] },
      { title: '出租方签署人', people: [{ label: '产权人', name: '甲' }] },
      { title: '签约人', people: [{ label: '签约人', name: '丙' }] },
    ])
  })

  it.each([
    [10000, '100'],
    [12345, '123.45'],
    [5, '0.05'],
  ])('%i fen reads %s', (fen, text) => {
    expect(yuanOfFen(fen)).toBe(text)
  })
})
