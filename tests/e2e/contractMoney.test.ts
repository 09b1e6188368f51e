/*
 * Checks the money side of a contract's detail in a browser: receivables with their payables,
 * performance shares, receipts, and payments with refunds. A contract is opened by list tab and
 * number ending, and block brings one part of its detail into view. Where an editor saves, the
 * test compares the request in the fake's log, the address returned to and the block's new
 * content. Locators are resolved anew at each use, so a block taken before an editor opened still
 * serves after it closes. Approval switches and held answers must be set through control before
 * the step that meets them.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openContract, scrollTo } from './contractList'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const DEMO = '13800000000'
/**
 * A second account, needed where the outcome depends on who is signed in: it has no collection
 * account, and it files a change that DEMO can then decide on.
 */
const MANAGER = '13800000001'
const RECEIVABLE_EDITOR = '[data-route="pages/contractDetails/receivableManage/receivableManage"]'
const RECEIPTS_EDITOR = '[data-route="pages/contractDetails/receiptsManage/index"]'
const RECEIPTS_LIST = '[data-route="pages/contractDetails/receiptsDetail/index"]'

const logged = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path)
/**
 * Matches part of a toast's text and returns the polling promise, so a call has to be awaited to
 * check anything.
 */
const toast = (page: Page, text: string) => expect.poll(() => page.locator('.van-toast__text').filter({ hasText: text }).count()).toBeGreaterThan(0)
/**
 * Limited to visible dialogs, so one that is closed but still in the page is not matched. A count
 * of 0 therefore means the dialog has gone.
 */
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })
/**
 * The text may be part of the row, which lets 渠道费 find the row 渠道费（可用3000元）.
 */
const sheetRow = (page: Page, text: string) => page.locator('.f-popup').filter({ visible: true }).locator('.choice-rows__row').filter({ hasText: text })
const texts = (target: Locator) => target.allInnerTexts()

/** Holds the next answer of a path for a while, as a slow network would. */
const holdNext = (path: string, delay: number) =>
  env.phones.control('next', { path, delay })

/** Turns the company's approval switches. */
const switchAudit = (switches: Record<string, boolean>) =>
  env.phones.control('audit-auth', switches)

/** A block of the detail, scrolled into view. */
async function block(detail: Locator, name: string): Promise<Locator> {
  const found = detail.locator(name)
  // The block has to be visible before it is scrolled to, since the detail can be open before its
  // money data is drawn.
  await found.waitFor()
  await scrollTo(found)
  return found
}

describe('the money blocks', () => {
  it("show the rich contract's receivables, shares, receipts and payments", async () => {
    const detail = await openContract(await env.phones.open(DEMO), '二手房', '001')
    const page = detail.page()

    const receivables = await block(detail, '.receivable-block')
    // The parts add up to the total: 60000 + 20000 + 5500 + 1200 = 86700. The two 中介费 sums stay
    // separate here.
    expect(await receivables.locator('.receivable-block__total').first().innerText()).toBe('总应收￥86700 = 中介费￥60000 + 中介费￥20000 + 贷款服务费￥5500 + 过户代办费￥1200')
    expect(await receivables.locator('.receivable-block__total').nth(1).innerText()).toBe('总应付￥11000 = 合作佣金￥8000 + 渠道费￥3000')
    // The total above adds four receivables, yet the block itself shows three rows.
    expect(await receivables.locator('.receivable-block__row').count()).toBe(3)
    expect(await receivables.locator('.money-frame__tag').innerText()).toBe('未收齐')
    await keepScreen(page, 'contract-money-receivables', () => scrollTo(receivables))

    const assigns = await block(detail, '.assign-block')
    // Only two persons appear under the first subject; its third share is found on the page behind
    // 查看更多.
    expect(await texts(assigns.locator('.assign-block__subject').first().locator('.assign-block__who'))).toEqual(['房源方-林晓', '客源方-王芳'])
    expect(await texts(assigns.locator('.assign-block__tag'))).toEqual(['业绩人确认', '待确认', '存在异议', '后台人工确认'])
    await userTap(assigns.getByRole('button', { name: '查看应付' }).first())
    // The two 中介费 sums are taken together as 80000. Percentages are rounded to whole numbers: 3000
    // of 80000 is 3.75%, shown as 4%, and 69000 is 86.25%, shown as 86%.
    expect(await assigns.locator('.assign-block__text').first().innerText()).toBe('应收 ¥80000 = 合作佣金 ¥8000(10%) + 渠道费 ¥3000(4%) + 员工业绩 ¥69000(86%)')
    await keepScreen(page, 'contract-money-assigns', () => scrollTo(assigns))
    // 查看更多 lists every share, the third of a subject too.
    await userTap(assigns.getByRole('button', { name: '查看更多' }))
    const all = page.locator('[data-route="pages/contractDetails/assignDetail/index"] .assign-detail__share')
    // Five shares in all, against the four tags counted in the block.
    await expect.poll(() => all.count()).toBe(5)
    expect(await all.nth(2).innerText()).toContain('合作方-周强')
    expect(await all.nth(2).innerText()).toContain('超时自动确认')
    await userTap(page.getByRole('button', { name: '返回' }))
    await detail.waitFor()

    const receipts = await block(detail, '.receipts-block')
    // Only the start of the line is fixed: 55000 received of the 86700 due, which is why the
    // receivables block says 未收齐.
    expect(await receipts.locator('.receipts-block__summary').innerText()).toMatch(/^总收款\/总应收 ￥55000\/￥86700 = /)
    const rows = receipts.locator('.receipts-block__row')
    expect(await rows.count()).toBe(5)
    expect(await texts(rows.nth(1).locator('.receipts-block__tag'))).toEqual(['在线收款', '已付款'])
    expect(await texts(rows.nth(3).locator('.receipts-block__tag'))).toEqual(['在线收款', '已退款'])
    expect(await texts(rows.nth(4).locator('.receipts-block__tag'))).toEqual(['手动录入', '已驳回'])
    await keepScreen(page, 'contract-money-receipts', () => scrollTo(receipts))

    const pays = await block(detail, '.pay-block')
    // Only passed entries count, and a refund is added by its size: 1000 + 8000 = 9000. The
    // pending 500, the rejected 100 and the withdrawn 200 in the rows below stay out.
    expect(await pays.locator('.pay-block__total').innerText()).toBe('总付款 ￥9000 = 退款￥1000 + 实付￥8000')
    // Names, amounts and tags are three lists in the same row order, so the third entry of each
    // describes the pending refund of 500.
    expect(await texts(pays.locator('.pay-block__name'))).toEqual(['实付合作佣金', '退款中介费', '退款贷款服务费', '实付渠道费', '退款中介费'])
    expect(await texts(pays.locator('.pay-block__amount'))).toEqual(['8000元', '- 1000元', '- 500元', '100元', '- 200元'])
    expect(await texts(pays.locator('.pay-block__tag'))).toEqual(['已通过', '已通过', '待审批', '已驳回', '已撤回'])
  }, 90_000)

  it('explain 在线收款 to a user without a collection account', async () => {
    // Opened as the manager because the explanation depends on the account having nowhere to
    // collect the money.
    const detail = await openContract(await env.phones.open(MANAGER), '二手房', '001')
    const receipts = await block(detail, '.receipts-block')
    await userTap(receipts.getByRole('button', { name: '在线收款' }))
    const tip = dialog(detail.page())
    await expect.poll(() => tip.innerText()).toContain('未查询到可用收款账户，请联系管理员。')
    expect(await tip.innerText()).toContain('无法收款')
    await userTap(tip.getByRole('button', { name: '好' }))
    await expect.poll(() => tip.count()).toBe(0)
  }, 60_000)
})

describe('the receivables editor', () => {
  it('adds receivables with computed payables to a contract without any', async () => {
    const detail = await openContract(await env.phones.open(DEMO), '二手房', '005')
    const page = detail.page()
    const receivables = await block(detail, '.receivable-block')
    expect(await receivables.innerText()).toContain('暂无应收应付记录')
    await userTap(receivables.getByRole('button', { name: '新增应收应付' }))

    const editor = page.locator(RECEIVABLE_EDITOR)
    await editor.locator('.money-form__card').waitFor()
    // A contract without receivables starts the editor with one blank card, so the first item
    // needs no tap on 新增一项应收.
    expect(await texts(editor.locator('.money-form__title'))).toEqual(['应收款项 1'])

    /** A receivable's subject, source and amount, chosen and typed on its card. */
    const fillReceivable = async (card: Locator, subject: string, source: string, amount: string) => {
      await scrollTo(card)
      await userTap(card.getByRole('button', { name: /选择科目/ }))
      await userTap(sheetRow(page, subject))
      await userTap(card.getByRole('button', { name: /选择来源/ }))
      await userTap(sheetRow(page, source))
      // fill needs exactly one match, so this helper suits a subject without payables, such as
      // 过户代办费. The card of 中介费 has more inputs with this placeholder and is filled by hand below.
      await card.getByPlaceholder('0').fill(amount)
    }
    const card = editor.locator('.money-form__card').first()
    // A function and not a number, so that polling counts the log afresh each time. The expected
    // counts 1 to 4 build on one another, so a new step in between may shift them.
    const calls = () => logged('/income-payable/calculate.json').length
    await userTap(card.getByRole('button', { name: /选择科目/ }))
    await userTap(sheetRow(page, '中介费'))
    // Choosing the subject alone brings in both payables; the test never adds one.
    await expect.poll(() => texts(card.locator('.receivable-manage__subtitle'))).toEqual(['应付款项 1', '应付款项 2'])
    // The payables of the subject are locked: no 删除 under them.
    expect(await card.locator('.receivable-manage__payable .money-form__del').count()).toBe(0)
    await expect.poll(calls).toBe(1)
    // A computation still on its way holds the save.
    await holdNext('/income-payable/calculate.json', 1500)
    // The hold is already in place when this amount asks for a new computation. Waiting for the
    // second request puts the tap on 保存 inside the 1500 ms; tapped earlier, the save could run
    // before the computation had begun.
    await card.getByPlaceholder('0').first().fill('10000')
    await expect.poll(calls).toBe(2)
    await userTap(page.getByRole('button', { name: '保存' }))
    await toast(page, '应付金额计算中，请稍后再保存')
    // The computed payable shows the server's amount once it is in.
    await expect.poll(() => card.locator('.receivable-manage__payable').nth(1).locator('.money-form__value').last().innerText()).toBe('500')

    await userTap(card.getByRole('button', { name: '来源' }))
    await userTap(sheetRow(page, '买方'))
    // The first payable is typed by the user, while the second shows a computed value, 500 for the
    // receivable of 10000.
    const typed = card.locator('.receivable-manage__payable').first().getByPlaceholder('0')
    await typed.fill('-1')
    // The computation is waited for so that the save meets the check on the amount, not the toast
    // about a computation under way.
    await expect.poll(calls).toBe(3)
    await userTap(page.getByRole('button', { name: '保存' }))
    await toast(page, '应收款项1下应付款项1金额必须是数字')
    // The corrected amount asks for yet another computation, and the save further down must not
    // overtake it.
    await typed.fill('300')
    await expect.poll(calls).toBe(4)
    await keepScreen(page, 'contract-receivable-editor')

    // A second receivable of the same subject and source cannot be saved.
    await userTap(editor.getByRole('button', { name: '新增一项应收' }))
    // Same source as the first card but another subject, so the pair differs and the save goes
    // through.
    await fillReceivable(editor.locator('.money-form__card').nth(1), '过户代办费', '买方', '800')
    await userTap(page.getByRole('button', { name: '保存' }))
    await expect.poll(() => logged('/income-receivable/save-or-update.json').length).toBe(1)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/contractDetails\/index\?/)
    const sent = JSON.parse(logged('/income-receivable/save-or-update.json')[0].body ?? '{}')
    // Amounts typed as text are sent as numbers. The typed 300 and the computed 500 travel inside
    // their receivable, and 过户代办费 sends an empty list of payables.
    expect(sent.incomeReceivables).toEqual([
      { incomeType: '1', incomeSrc: '买方', amount: 10000, remark: '', incomePayables: [{ payableType: '11', amount: 300, remark: '' }, { payableType: '12', amount: 500, remark: '' }] },
      { incomeType: '3', incomeSrc: '买方', amount: 800, remark: '', incomePayables: [] },
    ])
    await expect.poll(() => receivables.locator('.receivable-block__row').count()).toBe(2)
    // With receivables present, the button that read 新增应收应付 now reads 编辑应收应付.
    expect(await receivables.getByRole('button', { name: '编辑应收应付' }).count()).toBe(1)

    // Editing them again: the same subject and source twice is refused in a dialog.
    await userTap(receivables.getByRole('button', { name: '编辑应收应付' }))
    // Both saved cards must be loaded before another is added, or the new card would not be the
    // third, at index 2.
    await editor.locator('.money-form__card').nth(1).waitFor()
    await scrollTo(editor.getByRole('button', { name: '新增一项应收' }))
    await userTap(editor.getByRole('button', { name: '新增一项应收' }))
    await fillReceivable(editor.locator('.money-form__card').nth(2), '过户代办费', '买方', '100')
    await userTap(page.getByRole('button', { name: '保存' }))
    await expect.poll(() => dialog(page).innerText()).toContain('每个科目每个来源只允许有1条应收，请检查是否重复了！')
    expect(await dialog(page).innerText()).toContain('无法保存')
    // Still the one request from the first save: the duplicate is stopped in the page and nothing
    // is sent.
    expect(logged('/income-receivable/save-or-update.json')).toHaveLength(1)
  }, 120_000)
})

/**
 * Tests above use this constant too, which works because their bodies run after the whole module
 * has been evaluated.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

describe('a receivables change held for approval', () => {
  it('is submitted, and its pending entry opens the approval for an approver only', async () => {
    // Turned on before the contract is opened, so the editor loads with it and offers 提交审批 in
    // place of 保存.
    await switchAudit({ contractIncomeReceivableSellUpdate: true })
    const detail = await openContract(await env.phones.open(MANAGER), '二手房', '009')
    const page = detail.page()
    const receivables = await block(detail, '.receivable-block')
    await userTap(receivables.getByRole('button', { name: '编辑应收应付' }))
    await page.locator(RECEIVABLE_EDITOR).locator('.money-form__card').waitFor()
    // Submitted without changing a value; the saved receivables as they stand are enough to file
    // an approval.
    await userTap(page.getByRole('button', { name: '提交审批' }))
    await toast(page, '提交成功')
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/contractDetails\/index\?/)
    const pending = receivables.getByRole('button', { name: '存在待审批应收应付' })
    await pending.waitFor()
    // The manager filed it: the tap leads nowhere.
    await userTap(pending)
    // A fixed wait, because nothing visible marks a tap without effect. Polling for the detail's
    // address would pass at once, before a late move to another page could show.
    await page.waitForTimeout(300)
    expect(hash(page)).toMatch(/^#\/pages\/contractDetails\/index\?/)

    // A second phone, signed in as the demo user, opens the same contract and finds the entry the
    // manager filed.
    const admin = await openContract(await env.phones.open(DEMO), '二手房', '009')
    const theirs = (await block(admin, '.receivable-block')).getByRole('button', { name: '存在待审批应收应付' })
    await userTap(theirs)
    await expect.poll(() => hash(admin.page())).toMatch(/^#\/pages\/approvalDetails\/index\?bizType=504&bizId=\d+&type=audit&fromSign=1$/)
    // Switched off again because the other tests here expect 保存 in the editor.
    await switchAudit({ contractIncomeReceivableSellUpdate: false })
  }, 90_000)
})

describe('the receipts', () => {
  it('are added against what is unpaid, the cards of one subject and source summed', async () => {
    const detail = await openContract(await env.phones.open(DEMO), '二手房', '001')
    const page = detail.page()
    const receipts = await block(detail, '.receipts-block')
    await userTap(receipts.getByRole('button', { name: '新增实收' }))
    const editor = page.locator(RECEIPTS_EDITOR)
    await editor.locator('.money-form__card').waitFor()
    expect(await editor.locator('.money-form__title').allInnerTexts()).toEqual(['实收 1'])

    const fillCard = async (card: Locator, subject: string, amount: string) => {
      await scrollTo(card)
      // The pattern fits the button before and after a subject is chosen, so the same card can be
      // filled again further down.
      await userTap(card.getByRole('button', { name: /科目/ }))
      await userTap(sheetRow(page, subject))
      await card.getByPlaceholder('必填').fill(amount)
    }
    await fillCard(editor.locator('.money-form__card').first(), '贷款服务费', '300')
    await userTap(editor.getByRole('button', { name: '新增一项实收' }))
    // fillCard never picks a source. 贷款服务费 does without, and 买方 is sent for it, but 中介费 must be
    // given one, hence the toast for item 2.
    await fillCard(editor.locator('.money-form__card').nth(1), '中介费', '100')
    await userTap(page.getByRole('button', { name: '保存' }))
    await toast(page, '第2项请选择来源')

    await fillCard(editor.locator('.money-form__card').nth(1), '贷款服务费', '300')
    await userTap(page.getByRole('button', { name: '保存' }))
    // Each card of 300 fits the 500 still unpaid, but they share subject and source, so their sum
    // of 600 is what gets compared.
    await expect.poll(() => dialog(page).innerText()).toContain('买方贷款服务费 合计支付 600 元，超出未收 500 元。请调整支付金额或应收金额。')
    expect(await dialog(page).innerText()).toContain('支付金额不能超过未收')
    await keepScreen(page, 'contract-receipts-over')
    await userTap(dialog(page).getByRole('button', { name: '好' }))

    // 300 + 200 is exactly the 500 unpaid, so the limit itself is allowed.
    await editor.locator('.money-form__card').nth(1).getByPlaceholder('必填').fill('200')
    // Markup as a ticket number shows whether the list prints it as text: drawn as HTML, the tags
    // would be missing from the card's text.
    await editor.locator('.money-form__card').nth(1).getByPlaceholder('选填').first().fill('<b>PJ-9</b>')
    await userTap(page.getByRole('button', { name: '保存' }))
    await expect.poll(() => logged('/contract/add-income.json').length).toBe(1)
    const sent = JSON.parse(logged('/contract/add-income.json')[0].body ?? '{}')
    // The cards are summed for the check only; two separate receipts are sent.
    expect(sent.incomeDtoList.map((r: { amount: number; incomeSrc: string; incomeType: string }) => [r.incomeType, r.incomeSrc, r.amount])).toEqual([
      ['2', '买方', 300],
      ['2', '买方', 200],
    ])
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/contractDetails\/index\?/)
    // The five receipts from before plus the two just added.
    await expect.poll(() => receipts.locator('.receipts-block__row').count()).toBe(7)

    // The receipt list: an online receipt shows 收款信息 and no 编辑; the ticket number is text.
    await scrollTo(receipts)
    await userTap(receipts.getByRole('button', { name: '查看更多' }))
    const list = page.locator(RECEIPTS_LIST)
    const cards = list.locator('.receipts-detail__card')
    await expect.poll(() => cards.count()).toBe(7)
    // The list keeps the block's order here: index 1 is again an online receipt, index 3 the
    // refunded one, and a new receipt comes last.
    const online = cards.nth(1)
    expect(await online.innerText()).toContain('在线收款')
    expect(await online.getByRole('button', { name: '收款信息' }).count()).toBe(1)
    expect(await online.getByRole('button', { name: '编辑' }).count()).toBe(0)
    expect(await cards.nth(3).innerText()).toContain('已退款')
    expect(await cards.nth(6).innerText()).toContain('<b>PJ-9</b>')
    expect(await cards.first().getByRole('button', { name: '编辑' }).count()).toBe(1)
    await keepScreen(page, 'contract-receipts-list')
    await userTap(cards.first().getByRole('button', { name: '查看附件' }))
    await expect.poll(() => page.locator('[data-route="pages/contractDetails/enclosure/index"] .enclosure__item').count()).toBe(2)
  }, 120_000)

  it('offer no 编辑 on a finished contract', async () => {
    const detail = await openContract(await env.phones.open(DEMO), '二手房', '003')
    const receipts = await block(detail, '.receipts-block')
    expect(await receipts.getByRole('button', { name: '新增实收' }).count()).toBe(0)
    await userTap(receipts.getByRole('button', { name: '查看更多' }))
    const cards = detail.page().locator(RECEIPTS_LIST).locator('.receipts-detail__card')
    // Makes sure the cards have loaded; on an empty list the check for no 编辑 would pass without
    // proving anything.
    await expect.poll(() => cards.count()).toBeGreaterThan(0)
    expect(await cards.getByRole('button', { name: '编辑' }).count()).toBe(0)
  }, 60_000)
})

describe('the payments', () => {
  it('are added within what is available, and listed in 付款记录 as passed with 编辑', async () => {
    const detail = await openContract(await env.phones.open(DEMO), '二手房', '001')
    const page = detail.page()
    const pays = await block(detail, '.pay-block')
    await userTap(pays.getByRole('button', { name: '新增实付' }))
    const editor = page.locator('[data-route="pages/contractDetails/payable/payableManage"]')
    await expect.poll(() => editor.locator('.f-navbar').innerText()).toContain('新增实付')
    await userTap(editor.getByRole('button', { name: /科目/ }))
    // Available is the payable less what was paid and passed: 8000 - 8000 = 0 and 3000 - 0 = 3000.
    // The rejected 100 of 渠道费 takes nothing off.
    await expect.poll(() => texts(page.locator('.f-popup').filter({ visible: true }).locator('.choice-rows__row'))).toEqual(['合作佣金（可用0元）', '渠道费（可用3000元）'])
    await userTap(sheetRow(page, '渠道费'))
    const amount = editor.getByPlaceholder('必填')
    // The first value is refused for its form, a point without decimals, and the second for its
    // size, 0.01 over the 3000 available. Neither leaves the editor, so the next value goes into
    // the same field.
    for (const [typed, text] of [
      ['12.', '金额必须是数字'],
      ['3000.01', '可用额度不足！'],
    ]) {
      await amount.fill(typed)
      await userTap(page.getByRole('button', { name: '保存' }))
      await toast(page, text)
    }
    // The full 3000 is accepted, so the limit belongs to the allowed range.
    await amount.fill('3000')
    await keepScreen(page, 'contract-payment-editor')
    await userTap(page.getByRole('button', { name: '保存' }))
    await expect.poll(() => logged('/income-paid/save.json').length).toBe(1)
    const [sent] = logged('/income-paid/save.json')
    expect(sent.contentType).toContain('application/json')
    // The amount goes out as the typed string, unlike receivables and receipts, which send
    // numbers. Fields not listed here are not compared.
    expect(JSON.parse(sent.body ?? '{}')).toMatchObject({ contractId: 5001, type: 1, amount: '3000', payMethod: 1, payableType: '12', incomePaidFiles: [] })
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/contractDetails\/index\?/)
    await expect.poll(() => pays.locator('.pay-block__row').count()).toBe(6)

    await scrollTo(pays)
    await userTap(pays.getByRole('button', { name: '查看更多' }))
    const records = page.locator('[data-route="pages/contractDetails/payable/payableDetail"] .payable-detail__card')
    await expect.poll(() => records.count()).toBe(6)
    const added = records.last()
    // The new payment counts as passed right away, as no approval was switched on for this test.
    expect(await added.innerText()).toContain('已通过')
    expect(await added.getByRole('button', { name: '编辑' }).count()).toBe(1)
    // The refund waiting for the demo user's decision leads to it; the rejected payment offers nothing.
    expect(await records.nth(2).getByRole('button', { name: '存在待审批' }).count()).toBe(1)
    // One pattern covers both labels, so a count of 0 rules out editing and deciding alike.
    expect(await records.nth(3).getByRole('button').filter({ hasText: /编辑|存在待审批/ }).count()).toBe(0)
    await keepScreen(page, 'contract-payment-records')
  }, 90_000)

  it('offer a refund of the income subjects', async () => {
    const detail = await openContract(await env.phones.open(DEMO), '二手房', '001')
    const page = detail.page()
    const pays = await block(detail, '.pay-block')
    await userTap(pays.getByRole('button', { name: '新增退款' }))
    const editor = page.locator('[data-route="pages/contractDetails/payable/payableManage"]')
    await expect.poll(() => editor.locator('.f-navbar').innerText()).toContain('新增退款')
    expect(await editor.innerText()).toContain('退款金额')
    await userTap(editor.getByRole('button', { name: /科目/ }))
    // Refundable is what came in less the refunds passed: 55000 - 1000 = 54000, which is 49000 +
    // 5000 + 0. The pending 500 and the withdrawn 200 are not taken off.
    await expect.poll(() => texts(page.locator('.f-popup').filter({ visible: true }).locator('.choice-rows__row'))).toEqual(['中介费（可退49000元）', '贷款服务费（可退5000元）', '过户代办费（可退0元）'])
  }, 60_000)
})

describe('the performance split', () => {
  it('splits a subject of 10000 by rate, asking on less than 100%, and the block shows both persons', async () => {
    const detail = await openContract(await env.phones.open(DEMO), '二手房', '007')
    const page = detail.page()
    const assigns = await block(detail, '.assign-block')
    expect(await assigns.innerText()).toContain('暂无业绩分配')
    await userTap(assigns.getByRole('button', { name: '业绩分配' }))
    const editor = page.locator('[data-route="pages/contractDetails/assignManage/index"]')
    await editor.locator('.money-form__card').waitFor()

    const fillRow = async (card: Locator, role: string, agent: string, rate: string) => {
      await scrollTo(card)
      await userTap(card.getByRole('button', { name: /类型/ }))
      await userTap(sheetRow(page, role))
      await userTap(card.getByRole('button', { name: /人员/ }))
      const picker = page.locator('[data-route="pages/houseDetails/searchAgent/index"]')
      await picker.locator('.search-agent__input').fill(agent)
      await userTap(picker.locator('.search-agent__user', { hasText: agent }))
      // The agent is chosen on another page, so the name must be back on the card before the rate
      // is typed there.
      await expect.poll(() => card.innerText()).toContain(agent)
      await card.getByRole('textbox', { name: /比例/ }).fill(rate)
    }
    await fillRow(editor.locator('.money-form__card').first(), '签约人', '王芳', '60')
    await userTap(editor.getByRole('button', { name: '添加分配人员' }))
    const second = editor.locator('.money-form__card').nth(1)
    await fillRow(second, '客源维护人', '周强', '30')
    // 60 and 30 make 90, and the foot shows both the sum and the rest with two decimals.
    await expect.poll(() => editor.locator('.assign-manage__foot').innerText()).toBe('已分配90.00%，未分配10.00%')
    await keepScreen(page, 'contract-assign-editor')

    // An amount of nine digits is refused after its row's label.
    await userTap(second.getByRole('button', { name: '切换' }))
    // Nine digits are one more than the eight allowed. The row was switched from 比例 to 金额 just
    // before, so the toast names the amount of person 2.
    await second.getByRole('textbox', { name: /金额/ }).fill('123456789')
    await userTap(page.getByRole('button', { name: '保存' }))
    await toast(page, '分配人员2金额请输入最多8位有效数字')
    // 3000 is 30% of the subject's 10000, so the row agrees with its earlier rate when it is
    // switched back.
    await second.getByRole('textbox', { name: /金额/ }).fill('3000')
    await userTap(second.getByRole('button', { name: '切换' }))

    await userTap(page.getByRole('button', { name: '保存' }))
    // Less than 100% is not refused but asked about, and the request is looked for only after 确定.
    await expect.poll(() => dialog(page).innerText()).toContain('目前比例90%，是否继续？')
    expect(await dialog(page).innerText()).toContain('分配比例未到100%')
    await userTap(dialog(page).getByRole('button', { name: '确定' }))
    await expect.poll(() => logged('/contract/add-assign.json').length).toBe(1)
    // Both rows are sent by rate with a null amount, although the second was an amount for a
    // while. The chosen names have become user ids, 3 for 王芳 and 2 for 周强.
    expect(JSON.parse(logged('/contract/add-assign.json')[0].body ?? '{}').assignsByIncomeTypes).toEqual([
      {
        incomeType: '3',
        assigns: [
          { userId: 3, assignType: '签约人', assignRate: 60, assignAmount: null, remark: '' },
          { userId: 2, assignType: '客源维护人', assignRate: 30, assignAmount: null, remark: '' },
        ],
      },
    ])
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/contractDetails\/index\?/)
    // The same block that said 暂无业绩分配 now lists both persons, so the detail shows the saved split
    // without being opened again.
    await expect.poll(() => texts(assigns.locator('.assign-block__who'))).toEqual(['签约人-王芳', '客源维护人-周强'])
  }, 90_000)
})
