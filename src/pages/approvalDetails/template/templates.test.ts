/*
 * Mounts the approval detail blocks with literal props and compares the text a reader would see.
 * Mounting goes through show, which records each wrapper so that the hook after each test can
 * unmount it, and rows reduces a wrapper to the texts of its .tpl-row elements in document order.
 * The subject request is replaced by a mock that knows one income subject, so names resolve
 * without a network.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import ContractInfoBlock from './ContractInfoBlock.vue'
import EnclosureBlock from './EnclosureBlock.vue'
import houseCorrectHouse from './houseCorrectHouse.vue'
import PayItem from './PayItem.vue'
import ReceivableItem from './ReceivableItem.vue'
import receiptsBlock from './receiptsBlock.vue'
import uploadKeyOrTrust from './uploadKeyOrTrust.vue'

// Vitest hoists this call above the imports, so the blocks receive the mock as well. The factory
// replaces the whole module: an export that is not listed here does not exist for them.
vi.mock('@/api/contract', () => ({
  getSubjectTypeList: vi.fn(async () => ({ ok: true, data: { incomeSubjects: [{ incomeType: '1', name: '中介费' }], incomePayableSubjects: [], assignTypeSettings: [] } })),
}))
/**
 * Resolves to the same mock function the blocks call, which is what lets a test assert on its
 * calls.
 */
const { getSubjectTypeList } = await import('@/api/contract')

const mounted: { unmount: () => void }[] = []
function show(component: Component, props: Record<string, unknown>) {
  // The two audio tags are stubbed so that a block using them mounts without the real components.
  const wrapper = mount(component, { props, global: { stubs: { 'f-audio': true, 'b-audio-minutes': true } } })
  mounted.push(wrapper)
  return wrapper
}
const rows = (wrapper: ReturnType<typeof show>) => wrapper.findAll('.tpl-row').map((row) => row.text())

afterEach(() => {
  // splice(0) empties the list while handing over its content, so a later test does not unmount
  // the same wrapper again.
  for (const wrapper of mounted.splice(0)) wrapper.unmount()
})

describe('uploadKeyOrTrust', () => {
  // The mask is six dots for a five-character password, so its length tells nothing about the
  // value. The kind of key also decides the rows: number and store appear only in the second case.
  it.each([
    ['a door-lock password', { lookType: '有门锁密码', keyPassword: '2580#', keyDate: '2026-12-01' }, ['门锁密码：••••••', '收钥日期：2026-12-01', '收钥人：-', '备注：-']],
    ['a physical key', { lookType: '有钥匙', keyNo: 'K1' }, ['钥匙编号：K1', '收钥门店：-', '收钥日期：-', '收钥人：-', '备注：-']],
  ])('shows the rows of %s, the password masked until tapped', async (_case, uploadKey, shown) => {
    const wrapper = show(uploadKeyOrTrust, { bizType: '64', dataSource: { uploadKey } })
    expect(rows(wrapper)).toEqual(shown)
    // The physical key has no password row to tap, and get throws when the button is absent.
    // Awaiting the click lets Vue redraw before the rows are read again.
    if ('keyPassword' in uploadKey) {
      await wrapper.get('.secret-text--button').trigger('click')
      expect(rows(wrapper)[0]).toBe('门锁密码：2580#')
    }
  })

  it('shows an entrustment without a term as " - " alone, and no video as 暂无', () => {
    const wrapper = show(uploadKeyOrTrust, { bizType: '65', dataSource: { uploadTrust: { trustType: '独家委托' } } })
    expect(rows(wrapper)).toEqual(['委托类型：独家委托', '委托书编号：-', '委托期限： -', '委托人：-', '委托备注：-', '委托单：', '委托视频：暂无'])
  })
})

describe('the money templates', () => {
  it('separates consecutive payables by a rule, none after the last, and a receivable without payables has four rows', () => {
    const payable = { payableType: '11', amount: 100, paidAmount: 50, remark: '' }
    const wrapper = show(ReceivableItem, {
      data: [
        { incomeSrc: '买方', incomeType: '1', amount: 600, incomePayables: [payable, payable, payable] },
        { incomeSrc: '卖方', incomeType: '1' },
      ],
      // The names arrive as functions, so this item needs no subject table; source 卖方 and code 1
      // give 应收卖方科目1.
      incomeName: (code: unknown) => `科目${String(code)}`,
      payableName: () => '返佣',
    })
    // Three payables need two rules between them; the second receivable has none and adds no rule.
    expect(wrapper.findAll('.receivable-item__payable--ruled')).toHaveLength(2)
    const second = wrapper.findAll('.receivable-item__group')[1]
    expect(second.findAll('.tpl-row').map((row) => row.text())).toEqual(['应收卖方科目1', '金额¥0', '已收¥0', '备注无'])
    expect(wrapper.findAll('.receivable-item__payable')[0].text()).toContain('金额￥100')
  })

  // Type 1 takes its subject from payableTypeStr and type 2 from incomeTypeStr; a missing remark
  // reads 无.
  it.each([
    [{ type: 1, payableTypeStr: '返佣', payMethod: 6, amount: 80 }, ['类型：实付', '科目：返佣', '支付金额：80元', '付款方式：', '备注：无', '凭证：']],
    [{ type: 2, incomeTypeStr: '中介费', payMethod: 4, amount: 10, remark: '多收' }, ['类型：退款', '科目：中介费', '支付金额：10元', '付款方式：微信', '备注：多收', '凭证：']],
  ])('shows a payment or refund %o', (data, shown) => {
    expect(rows(show(PayItem, { data }))).toEqual(shown)
  })

  it('names a receipt by the contract type’s subjects, asked once, and shows its attachments twice', async () => {
    const wrapper = show(receiptsBlock, { income: { incomeSrc: '房东', incomeType: '1', amount: 500 }, contract: { type: 'rent', contractNo: '' } })
    // The request is still pending, so the subject's code 1 stands in for its name until the
    // promises are flushed.
    expect(wrapper.get('.receipts-item__amount').text()).toBe('1+500元')
    await flushPromises()
    // Nothing in this file clears the mock between tests, so a block mounted in an earlier test
    // that also asks for subjects would raise this count.
    expect(getSubjectTypeList).toHaveBeenCalledTimes(1)
    expect(getSubjectTypeList).toHaveBeenCalledWith({ bizType: 'rent' })
    expect(wrapper.get('.receipts-item__amount').text()).toBe('中介费+500元')
    expect(wrapper.get('.receipts-item__badge').classes()).toContain('receipts-item__badge--owner')
    expect(wrapper.get('.receipts-item').text()).toContain('附件：无附件')
    expect(wrapper.findAll('.enclosure-block').map((block) => block.text())).toEqual(['附件无附件'])
  })

  // Cells of one row run together in text(), hence 成交金额 and 面积 in a single string. The button
  // depends on a contract number being there.
  it.each([
    [{ type: 'sell', contractNo: 'HT1', area: 90 }, ['合同编号：HT1', '房源：-', '成交金额：-万面积：90㎡', '合同标签：-', '- · -']],
    [{ type: 'new', contractPrice: 300, priceUnit: '万元', contractDateString: '2026-12-01' }, ['合同编号：-', '300万元成交 · 于2026-12-01签约', '买方经纪人：-新房负责人：-', '房源：-']],
  ])('sums up the contract %o', (contract, shown) => {
    const wrapper = show(ContractInfoBlock, { contract })
    expect(rows(wrapper)).toEqual(shown)
    expect(wrapper.findAll('button').length).toBe('contractNo' in contract ? 1 : 0)
  })

  it('draws nothing for an empty list without a title', () => {
    // Vue leaves this comment node in place of a root whose v-if is false.
    expect(show(EnclosureBlock, { title: '', list: [] }).html()).toBe('<!--v-if-->')
  })
})

describe('houseCorrectHouse', () => {
  it('shows only the pairs that changed, and says when the submitter made no edits', () => {
    // One old and new pair is given, so two rows plus the reason are expected and no row for other
    // pairs.
    const wrapper = show(houseCorrectHouse, { dataSource: { oldServiceUserName: '钱进', newServiceUserName: '王芳', house: null } })
    expect(rows(wrapper)).toEqual(['原维护人：钱进', '新维护人：王芳', '理由：暂无'])
    expect(wrapper.text()).toContain('暂无动态')
    expect(wrapper.text()).toContain('房源已删除')
  })
})
