/*
 * Walks a contract through its signing life in a phone-sized browser: made from a template, sent
 * to its signers, revoked, remade and archived. The opening helpers build on each other, from list
 * to detail to send page, and wait for the new page's content before handing the page on. Checks
 * compare what the page shows with the fake server's own tables and request log. One app and one
 * fake server serve the whole file, so what a test changes stays changed for those after it; the
 * tests therefore act on different contracts, such as 5, 15 and 7.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { usePhones } from './signedIn'
import { keepScreen } from './screens'
import { scrollDownTo, tapWorkbenchEntry, userTap } from './userTap'

/**
 * Registers the hooks that start and close the app. The phones exist once `beforeAll` has run, so
 * `env.phones` may be read inside tests and helpers but not while the file loads.
 */
const env = usePhones()

/**
 * Prefixing a locator with a page's route keeps it from matching elements with the same class on
 * another page that is still in the document.
 */
const LIST = '[data-route="pages/sign/index"]'
const RELATION = '[data-route="pages/sign/relationPage/relationPage"]'
const DETAIL = '[data-route="pages/sign/contractDetail/contractDetail"]'
const SEND = '[data-route="pages/sign/sendContract/sendContract"]'
const FORM = '[data-route="pages/contractEdit/index"]'
/**
 * Decoding lets the tests compare readable text: an id list sent as `1%2C3` reads `1,3`. The
 * result keeps its leading `#`.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * A function rather than a constant, because the phones are not there yet at load time. It hands
 * out the server's live tables, so a later call sees rows the app has added since.
 */
const tables = () => env.phones.fake.db.tables
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })
/**
 * Takes one snapshot, so callers poll it until the toast turns up. `toContain` on the resulting
 * array needs a toast whose whole text matches, not just a part of it.
 */
const toasts = (page: Page) => page.locator('.van-toast:visible').allInnerTexts()
/**
 * Nothing in this file empties the log, so this counts sends since the app started. The check for
 * zero sends in the second test relies on no earlier test having sent a contract.
 */
const sendsOf = () => env.phones.fake.log.filter((entry) => entry.path.endsWith('/sign/action-send-sign.json'))

/** The e-sign list, opened from the workbench's entry "电子签约". */
async function openList(tel = '13800000000'): Promise<Page> {
  const page = await env.phones.open(tel)
  await tapWorkbenchEntry(page, '电子签约')
  await page.locator(`${LIST} .item-card`).first().waitFor()
  return page
}

/** A contract's detail, from its card on the list. */
async function openDetail(signId: number): Promise<Page> {
  const page = await openList()
  // The card is looked up by the name and creation time in the server's own row. Two contracts can
  // share a name, so the first 16 characters of the time narrow the match. An unknown `signId`
  // fails on the next line, where the row's fields are read.
  const row = tables().sign.records.find((record) => record.signId === signId)!
  const card = page.locator(`${LIST} .item-card`).filter({ hasText: row.contractName }).filter({ hasText: row.createTime.slice(0, 16) })
  // The list loads by pages, so the card may not be drawn until the list has been scrolled far
  // enough.
  await scrollDownTo(card.first())
  await userTap(card.first())
  // Also guards the card lookup: had the filters matched another contract, its id in the address
  // would differ and the helper would stop here.
  await expect.poll(() => hash(page)).toBe(`#/pages/sign/contractDetail/contractDetail?signId=${signId}`)
  await page.locator(`${DETAIL} .sign-contract__name`).waitFor()
  return page
}

/** The send page, from the detail's main button. */
async function openSend(signId: number): Promise<Page> {
  const page = await openDetail(signId)
  // Works for contracts whose detail offers "发起签约"; in another state the button with this text is
  // not found.
  await userTap(page.locator(`${DETAIL} .sign-contract__btn`, { hasText: '发起签约' }))
  await expect.poll(() => hash(page)).toBe(`#/pages/sign/sendContract/sendContract?signId=${signId}`)
  await page.locator(`${SEND} .sign-send__signer`).first().waitFor()
  return page
}

/**
 * Matches by contained text, so the name must not be part of another signer's block.
 */
const signer = (page: Page, name: string) => page.locator(`${SEND} .sign-send__signer`).filter({ hasText: name })

describe('the e-sign flow', () => {
  it('asks for the house and the customer a template needs, then fills, saves and lists the new contract', async () => {
    const page = await openList()
    await userTap(page.locator(`${LIST} .f-navbar__btn`))
    await userTap(page.getByText('选择买卖模板', { exact: true }).filter({ visible: true }))
    await userTap(page.locator('.f-select-m-ts').getByText('存量房屋买卖居间合同书', { exact: true }).filter({ visible: true }))
    // Several visible elements can read "确定"; the last in document order is the one meant here.
    await userTap(page.getByText('确定', { exact: true }).filter({ visible: true }).last())
    // The trailing `&` requires further parameters after the template id but leaves open which
    // ones.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/sign\/relationPage\/relationPage\?bizType=sell&signTemplateId=1&/)
    const next = page.locator(RELATION).getByRole('button', { name: '下一步' })
    // Tapped with nothing chosen, then again with just the house. The two toasts show the order of
    // the checks: the house is asked for first and the customer second.
    await userTap(next)
    await expect.poll(() => toasts(page)).toContain('请选择房源')
    await keepScreen(page, 'sign-relation')

    await userTap(page.locator(`${RELATION} .house-item-card`))
    const houses = page.locator('[data-route="pages/contractEdit/houseSearchSelect/searchHouse"] .search-picker__row')
    await houses.first().waitFor()
    // Read before the tap, because the picker closes on it. The card's title must then equal the
    // part before the first space: a row reading "A B" gives "A".
    const picked = await houses.first().innerText()
    await userTap(houses.first())
    await expect.poll(() => page.locator(`${RELATION} .house-item-card__title`).innerText()).toBe(picked.split(' ')[0])
    await userTap(next)
    await expect.poll(() => toasts(page)).toContain('请选择客源')

    await userTap(page.locator(`${RELATION} .cust-item-card`))
    const custs = page.locator('[data-route="pages/contractEdit/custSearchSelect/index"] .search-picker__row')
    await custs.first().waitFor()
    await userTap(custs.first())
    await page.locator(`${RELATION} .cust-item-card__name`).waitFor()
    await userTap(next)
    // `\d+` demands a real number for both ids, so an address with an empty or undefined id fails.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/sign\/signDetail\/signDetail\?signTemplateId=1&houseId=\d+&custId=\d+$/)
    await page.locator('[data-route="pages/sign/signDetail/signDetail"] .contract-view').first().waitFor()

    // Counted before saving, so the check holds however many contracts the server starts with.
    const before = tables().sign.records.length
    // The wait has to start before the tap. A request sent while the tap is still being handled
    // would be missed by a wait that starts afterwards.
    const reloaded = page.waitForRequest((request) => request.url().includes('/sign/list.json'))
    await userTap(page.locator('.sign-detail__btn', { hasText: '保存合同' }))
    await reloaded
    // The relation page gave its place to the fill page: back from there is the list.
    await expect.poll(() => hash(page)).toBe('#/pages/sign/index')
    expect(tables().sign.records).toHaveLength(before + 1)
    // The server appends new rows, so the last one is the new contract, while the list shows it as
    // its first card.
    const made = tables().sign.records.at(-1)!
    await expect.poll(() => page.locator(`${LIST} .item-card`).first().innerText()).toContain(made.createTime.slice(0, 16))
  })

  it('refuses a wrong number, sends the keywords, then shows who signs, their links, the revoke and the remake', async () => {
    const page = await openSend(5)
    expect(await page.locator(`${SEND} .sign-send__passed`).innerText()).toBe('审批已通过')
    // This signer's phone is already filled in, and the test leaves it as it is; the other
    // signer's is typed below.
    expect(await signer(page, '吴建国').getByLabel('吴建国的手机号').inputValue()).toBe('13957112345')
    // Eleven digits long and still refused, so the check looks at more than the length. The number
    // typed later differs in its prefix alone, 139 for 154, and passes.
    await signer(page, '吴先生').getByLabel('吴先生的手机号').fill('15412345678')
    await page.locator(SEND).getByLabel('备注').fill('请今天签署')
    await keepScreen(page, 'sign-send')
    const sendButton = page.locator(SEND).getByRole('button', { name: '发送签署短信给客户' })
    await userTap(sendButton)
    await expect.poll(() => signer(page, '吴先生').locator('.sign-send__wrong').innerText()).toBe('手机号有误')
    // Read after the error text has appeared. Checked earlier, an empty log could just mean that
    // the tap had not been handled yet.
    expect(sendsOf()).toHaveLength(0)

    await signer(page, '吴先生').getByLabel('吴先生的手机号').fill('13912345678')
    const sent: Promise<Request> = page.waitForRequest((request) => request.url().includes('/sign/action-send-sign.json'))
    await userTap(sendButton)
    const body = JSON.parse((await sent).postData() ?? '{}')
    // `signId` is expected as the string '5', since the matcher does not convert between strings
    // and numbers.
    expect(body).toMatchObject({ signId: '5', remark: '请今天签署', noSignatory: false })
    // `toEqual` fixes both the order and the number of signers. The company comes first and must
    // match exactly, with its seal id and no name or phone. The people follow, with signature
    // keywords counting up from `Autograph_000`; `objectContaining` lets them carry further
    // fields.
    expect(body.signers).toEqual([
      { signerType: 2, signFields: [{ keyword: 'OrgSeal_0', keywordSource: 1, offsetType: 1, signOrgSealId: 5011 }] },
      expect.objectContaining({ signerType: 1, name: '吴建国', tel: '13957112345', signFlowSignerId: 51, signFields: [{ keyword: 'Autograph_000', keywordSource: 1, offsetType: 1 }] }),
      expect.objectContaining({ signerType: 1, name: '吴先生', tel: '13912345678', signFlowSignerId: 52, signFields: [{ keyword: 'Autograph_001', keywordSource: 1, offsetType: 1 }] }),
    ])
    await expect.poll(() => page.locator(`${SEND} .sign-send__status`).allInnerTexts()).toEqual(['待签', '待签'])
    // Two messages for three signers: the company's entry has no phone and gets none. The order
    // follows that of the people in the request.
    expect(tables().sign.messages.filter((m) => m.signId === 5).map((m) => m.tel)).toEqual(['13957112345', '13912345678'])

    await userTap(page.locator(SEND).getByRole('button', { name: '收不到短信，点这里' }))
    const links = page.locator('.sign-send__link-row').filter({ visible: true })
    await expect.poll(() => links.locator('span').allInnerTexts()).toEqual(['吴建国', '吴先生'])
    // The sheet has arrived once its top edge is less than 60 pixels from the top of the screen. A
    // missing box counts as 999, which keeps the poll going. Without the wait the screenshot could
    // catch the sheet in motion.
    await expect.poll(async () => (await page.locator('.sign-send__sheet').filter({ visible: true }).boundingBox())?.y ?? 999).toBeLessThan(60)
    await keepScreen(page, 'sign-send-links')
    await userTap(page.locator('.sign-send__close').filter({ visible: true }))
    // The locator is filtered by visibility, so zero means closed, whether the rows were removed
    // or merely hidden.
    await expect.poll(() => links.count()).toBe(0)

    await userTap(page.locator(SEND).getByRole('button', { name: '撤销合同' }))
    const sheet = page.locator('.sign-send__sheet').filter({ visible: true })
    // Three spaces count as no reason. The refusal must leave the server's row untouched, which
    // the unchanged status 6 shows.
    await sheet.getByLabel('撤销原因').fill('   ')
    await userTap(sheet.getByRole('button', { name: '确认撤销' }))
    await expect.poll(() => toasts(page)).toContain('请填写撤销原因')
    expect(tables().sign.records.find((row) => row.signId === 5)?.signStatus).toBe(6)
    await sheet.getByLabel('撤销原因').fill('客户要求修改付款方式')
    await userTap(sheet.getByRole('button', { name: '确认撤销' }))
    await expect.poll(() => toasts(page)).toContain('撤销成功！')
    await expect.poll(() => page.locator(SEND).getByText('客户要求修改付款方式', { exact: true }).count()).toBe(1)
    await expect.poll(() => sheet.count()).toBe(0)
    // Toasts stay up for a while, so this wait is given five seconds. The screenshot after it
    // would otherwise sometimes include one.
    await expect.poll(() => page.locator('.van-toast').filter({ visible: true }).count(), { timeout: 5000 }).toBe(0)
    await keepScreen(page, 'sign-send-revoked')
    await userTap(page.locator(SEND).getByRole('button', { name: '重新制作合同' }))
    // A revoked contract is passed on as `preSignId`, whereas the remake after a refused seal in
    // the next test passes `signId`.
    await expect.poll(() => hash(page)).toBe('#/pages/sign/signDetail/signDetail?preSignId=5')
    // The remake took the send page's place: back is the detail.
    await page.locator('[data-route="pages/sign/signDetail/signDetail"] .contract-view').first().waitFor()
  })

  it('offers a remake when the signing service refuses the company seal', async () => {
    // 5011 is the seal that the company's entry carries in a send request. It is made invalid
    // before the page opens, so the send itself runs into the refusal.
    await env.phones.control('sign-seal', { sealId: 5011, valid: false })
    const page = await openSend(15)
    await signer(page, '吴先生').getByLabel('吴先生的手机号').fill('13912345678')
    await userTap(page.locator(SEND).getByRole('button', { name: '发送签署短信给客户' }))
    await expect.poll(() => dialog(page).locator('.van-dialog__header').innerText()).toBe('发起电签失败')
    expect(await dialog(page).locator('.van-dialog__message').innerText()).toBe('当前电子签约公章已失效，当前合同无法电签，请重新制作合同再发起')
    await userTap(dialog(page).getByRole('button', { name: '重新制作' }))
    await expect.poll(() => hash(page)).toBe('#/pages/sign/signDetail/signDetail?signId=15')
    // Makes the seal valid again, because the tests that follow use the same fake server.
    await env.phones.control('sign-seal', { sealId: 5011, valid: true })
  })

  // The longest path in the file, from the detail through the deal form and the new deal contract
  // back to the detail, so the test gets a limit of 120 seconds of its own.
  it('archives a completed sale into a deal contract, after which the detail offers its archive', async () => {
    const page = await openDetail(7)
    await userTap(page.locator(`${DETAIL} .sign-contract__tool`, { hasText: '更多' }))
    await userTap(page.locator('.sign-contract__entry', { hasText: '签约归档' }))
    await expect.poll(() => hash(page)).toBe('#/pages/contractEdit/index?bizType=sell&signId=7')
    const form = page.locator(FORM)
    // The form fills in after it opens. Polling the price first means that the plain reads further
    // down meet a filled form.
    await expect.poll(() => form.getByLabel('成交金额').inputValue()).toBe('125')
    await expect.poll(() => page.locator('.sign-contract__menu').filter({ visible: true }).count()).toBe(0)
    // The buyer named in both contents is one party, with the phone the signer gave.
    await expect.poll(() => form.locator('input[aria-label$="姓名"]').evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))).toEqual(['吴建国', '吴先生'])
    expect(await form.getByLabel('买方1电话').inputValue()).toBe('13857154321')
    expect(await form.getByLabel('卖方1电话').inputValue()).toBe('13957112345')
    expect(await form.getByLabel('产权地址').inputValue()).toBe('西湖区文三路301号')
    await keepScreen(page, 'sign-archive-form')

    await userTap(form.locator('.f-navbar__btn'))
    const sheet = page.locator('.van-popup').filter({ hasText: '快捷操作' })
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await userTap(sheet.getByText('确定', { exact: true }))
    // The contract id is given by the server, so the pattern accepts any number there.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/contractDetails\/index\?contractId=\d+&isNewContract=1&contractType=sell$/)
    const archived = tables().sign.records.find((row) => row.signId === 7)!
    expect(archived).toMatchObject({ pigeonholeStatus: 1, contractId: expect.any(Number) })
    // Takes the latest save from the log. With none there, `{}` stands in, and the test fails on
    // the missing fields rather than on parsing. `contractId: null` goes with a new deal contract,
    // and `signId` ties it to the signed one.
    const saved = JSON.parse(env.phones.fake.log.filter((entry) => entry.path.endsWith('/contract/add-contract.json')).at(-1)?.body ?? '{}')
    expect(saved).toMatchObject({ signId: 7, contractPrice: 125, type: 'sell', contractId: null })

    const asked = dialog(page)
    await expect.poll(() => asked.innerText()).toContain('保存合同成功')
    await userTap(asked.getByRole('button', { name: '稍后' }))
    await expect.poll(() => asked.count()).toBe(0)
    // Back leads to the signing detail and not to the form, so a saved form cannot be reached
    // again this way.
    await userTap(page.locator('[data-route="pages/contractDetails/index"] .f-navbar__back'))
    await expect.poll(() => hash(page)).toBe('#/pages/sign/contractDetail/contractDetail?signId=7')
    await userTap(page.locator(`${DETAIL} .sign-contract__tool`, { hasText: '更多' }))
    // "查看归档" now stands where "签约归档" was tapped before, so the detail has picked up the archived
    // state.
    await expect.poll(() => page.locator('.sign-contract__entry').filter({ visible: true }).allInnerTexts()).toEqual(['查看归档', '预览', '删除'])
  }, 120_000)
})
