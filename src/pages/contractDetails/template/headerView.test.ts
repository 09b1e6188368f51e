/*
 * Checks the contract header's tags, lines, menu and money comparison on records derived from one
 * base contract and on rights that start from noContractAuth. A case overrides just what its
 * branch reads, so the base matters to nearly all expectations: an open sale with a hidden price
 * and several empty fields.
 */
import { describe, expect, it } from 'vitest'
import { noContractAuth } from '@/modules/contractDetails'
import type { ContractAuth, ContractRecord } from '@/types/records/contract'
import { hasMore, headerLines, menuEntries, settled, stateTags, summaryLines } from './headerView'

const base = {
  type: 'sell',
  contractNo: 'MM1',
  finishStatus: 0,
  auditStatus: null,
  auditing: false,
  incomeStatus: false,
  contractUserName: '林晓',
  contractDate: '2026-12-01',
  createUserName: '王芳',
  createTime: '',
  showPrice: false,
  contractPrice: 300,
  priceUnit: '',
  paymode: '',
  tradeType: '全款',
  deposit: null,
  signId: null,
} as unknown as ContractRecord
const of = (extra: Partial<ContractRecord>) => ({ ...base, ...extra }) as ContractRecord
const auth = (extra: Partial<ContractAuth>) => ({ ...noContractAuth(), ...extra })

describe('the header', () => {
  // A refund returns its tag alone, even with an approval pending. Otherwise the pending tag comes
  // first and one state tag follows; without a finish state that tag tells the commission.
  it.each([
    ['refunded', { finishStatus: 2, auditing: true }, {}, ['已退单']],
    ['rejected', { auditStatus: -1 }, {}, ['已驳回']],
    ['open, finish in approval', {}, { finishAuditing: true }, ['待审批', '未结单']],
    ['finished', { finishStatus: 1 }, {}, ['已结单']],
    ['no finish state, commission in', { finishStatus: undefined, incomeStatus: true }, {}, ['已结佣']],
  ])('tags a %s contract', (_, extra, rights, tags) => expect(stateTags(of(extra as Partial<ContractRecord>), auth(rights))).toEqual(tags))

  it('hides a price without showPrice, adds the deposit of a rent, and always shows a new-house price', () => {
    // The empty creation time and payment mode become dashes, and the empty unit falls back to 万.
    expect(headerLines(base)).toEqual(['林晓·2026-12-01签约', '王芳·-', '***万成交·-·全款'])
    expect(headerLines(of({ type: 'rent', showPrice: true, priceUnit: '元/月', deposit: 5000 }))[2]).toBe('300元/月成交·-·全款·押金5000元')
    // showPrice is still false here, as the new-house branch does not consult it.
    expect(headerLines(of({ type: 'new', custUserName: '', houseUserName: '赵', createTime: '2026-12-02' }))).toEqual(['买方经纪人：-', '新房负责人：赵', '300万成交·2026-12-02·全款'])
  })

  // finishStatus picks the finishing entries: 0 offers finishing and refunding, 2 undoes the
  // refund, others undo the finish. A refunded contract loses 编辑合同 despite the edit right, and
  // 电子签约 depends on signId, not on a right.
  it.each([
    ['open, all rights', {}, { visitContractPrivateInfo: true, editContract: true, finishContract: true, delContract: true }, ['查看附件', '编辑合同', '结单确认', '退单', '删除合同']],
    ['refunded', { finishStatus: 2 }, { editContract: true, finishContract: true }, ['取消退单']],
    ['finished, signed online', { finishStatus: 1, signId: 3 }, { finishContract: true }, ['电子签约', '取消结单']],
  ])('lists the menu of a %s contract', (_, extra, rights, labels) =>
    expect(menuEntries(of(extra as Partial<ContractRecord>), auth(rights)).map((e) => e.label)).toEqual(labels),
  )

  it('gives no more button to finishing and deleting alone, and compares money in fen', () => {
    expect(hasMore(auth({ finishContract: true, delContract: true }))).toBe(false)
    expect(hasMore(auth({ editContract: true }))).toBe(true)
    // 0.1 + 0.2 is slightly more than 0.3 in floating point, so the last pair agrees only once
    // both are turned into fen.
    expect([settled('1000', '1000.00'), settled(999.99, 1000), settled(undefined, undefined), settled(0.1 + 0.2, 0.3)]).toEqual([true, false, true, true])
  })

  it('reads the summary header of a sale and of a new house, the price never hidden', () => {
    // The summary reads contractDateString, not the base's contractDate.
    expect(summaryLines(of({ contractDateString: '2026-12-01', paymode: '' }))).toEqual(['王芳·2026-12-01', '300万成交·-·全款'])
    expect(summaryLines(of({ type: 'new', custUserName: '', houseUserName: '周强', createTimeString: '2026-12-02 10:00' }))).toEqual([
      '300万成交',
      '买方经纪人：-',
      '新房负责人：周强',
      '于2026-12-02 10:00签约',
    ])
  })
})
