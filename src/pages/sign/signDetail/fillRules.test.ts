/*
 * Checks the fill page's rules on working contracts built from one base fixture. The seal check
 * and the storing of results change the contract they are given, so those cases read the same
 * object afterwards. The account, seal and start rules only compute a result from the contracts
 * passed in.
 */
import { describe, expect, it } from 'vitest'
import type { ContentItem, SignOrg } from '@/types/records/sign'
import { toWorking } from '../content'
import { applyResult, checkSeals, sealIds, signerAccounts, startStep } from './fillRules'

const ORG: SignOrg = { id: 1, sealName: '机构', legalName: '法人', signOrgSeals: [{ id: 11, alias: '公章', authStatus: 1, ossUrl: '/11.png' }] }
const person = { name: '张伟', IDcard: '330106199001011234', IDtype: 'CRED_PSN_CH_IDCARD' }

/**
 * An override replaces a whole field of the base content. The second person is complete but named
 * by no signature area, so the identity check passes while no account is made for them.
 */
const contract = (overrides: ContentItem = {}) =>
  toWorking({
    IDcardArr: [
      { id: 'inputIDcard_1', sub: 'sellProperty', value: person },
      { id: 'inputIDcard_2', sub: 'buyProperty', value: { name: '李四', IDcard: '1' } },
    ],
    autographArr: [{ id: 'inputAutograph_001', value: [{ id: 'inputIDcard_1' }] }],
    orgSeal: { alias: '公章', id: 11, url: '/11.png' },
    ...overrides,
  })

describe('the fill page rules', () => {
  it('clears a stored seal no organisation holds authorised, keeping its kind; keeps it without organisations', () => {
    // Only the id is looked up among the authorised seals: 99 is not held and loses id and url,
    // while 11 stays although its alias differs from the organisation's.
    const work = contract({ orgSeal: { alias: '公章', id: 99, url: '/99.png' }, multipleMarkArr: [{ id: 'inputMark_1', key: 'Mark_1', value: { alias: '合同章', id: 11, url: '/11.png' } }] })
    checkSeals(work, [ORG])
    expect(work.orgSeal).toEqual({ alias: '公章' })
    expect(work.multipleMarkMap.get('inputMark_1')?.value).toEqual({ alias: '合同章', id: 11, url: '/11.png' })
    const kept = contract({ orgSeal: { alias: '公章', id: 99 } })
    checkSeals(kept, [])
    expect(kept.orgSeal.id).toBe(99)
  })

  it('adds a mark the template did not list, and files traders by the id', () => {
    const work = contract()
    applyResult(work, 'inputMark_2', { alias: '合同章', id: 12 })
    expect(work.multipleMarkArr).toEqual([{ id: 'inputMark_2', key: 'Mark_2', value: { alias: '合同章', id: 12 } }])
    // An id containing "-name-" is written twice, once as the field's own text and once into the
    // trader's data under the number at its end.
    applyResult(work, 'inputText-name-1', '王五')
    expect(work.textArr.get('inputText-name-1')).toBe('王五')
    expect(work.traderInfo.inputText['1'].name).toBe('王五')
  })

  it('gives one account to a person signing in two contracts, none to a person of no signature area', () => {
    const contents = [contract(), contract()]
    expect(signerAccounts(contents)).toEqual([{ name: '张伟', idType: 'CRED_PSN_CH_IDCARD', idNumber: '330106199001011234' }])
    // The seals are read as 11, 12, 11, and the repeat is dropped while the order of first
    // appearance is kept.
    expect(sealIds([contract({ multipleMarkArr: [{ id: 'inputMark_1', key: 'Mark_1', value: { alias: '合同章', id: 12 } }] }), contract()])).toBe('11,12')
  })

  const auth = { createSignFlow: true, needAudit: false }
  // The checks run in a fixed order and the first that applies decides, so each row passes the
  // ones before it. Without organisations, only a seal area with an alias stops the start; an
  // empty orgSeal does not. The last row skips the identity question because the user chose to go
  // on, and so reaches the audit question.
  it.each([
    ['no right', [contract()], { createSignFlow: false, needAudit: false }, [ORG], false, { kind: 'tip', title: '提示' }],
    ['no seals', [contract()], auth, [], false, { kind: 'tip', title: '无公章权限' }],
    ['an empty seal area', [contract({ orgSeal: { alias: '公章' } })], auth, [ORG], false, { kind: 'tip', content: '当前合同有公章区未配置公章，请点击公章区配置公章' }],
    ['no seal area, no seals', [contract({ orgSeal: {}, IDcardArr: [] })], auth, [], false, { kind: 'sign' }],
    ['a missing identity', [contract({ IDcardArr: [{ id: 'inputIDcard_1', value: {} }] })], auth, [ORG], false, { kind: 'confirmIdentity' }],
    ['a missing identity, chosen to go on', [contract({ IDcardArr: [{ id: 'inputIDcard_1', value: {} }] })], { ...auth, needAudit: true }, [ORG], true, { kind: 'confirmAudit' }],
  ] as const)('with %s the start leads to %j', (_name, contents, given, orgs, alsoSend, step) => {
    // The partial match lets a row leave out the tip's title or content. The spreads turn the
    // readonly arrays of "as const" into the mutable ones startStep accepts.
    expect(startStep([...contents], given, [...orgs], alsoSend)).toMatchObject(step)
  })
})
