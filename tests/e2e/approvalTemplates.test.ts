import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen, settled } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

/** The store manager, who decides the requests of 西湖店. */
const MANAGER = '13800000001'
/**
 * Centre, search and detail are told apart by route, because rows of the same class stand in both
 * the centre and the search.
 */
const CENTRE = '[data-route="pages/auditList/index"]'
const SEARCH = '[data-route="pages/auditList/search"]'
const DETAIL = '[data-route="pages/approvalDetails/index"]'
const workbench = (page: Page) => page.locator('[data-route="pages/workbench/index"]')
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()

/** The manager's centre searched for a house or contract number, and the waiting row of that name opened. */
async function openFound(searchStr: string, name: string, page?: Page) {
  // A page handed in is used as it is, so it must already be signed in as someone who can decide
  // the request and be showing the workbench.
  const phone = page ?? (await env.phones.open(MANAGER))
  await expect.poll(() => workbench(phone).locator('.workbench__corp-name').textContent()).toBe('特萨罗房产')
  await userTap(workbench(phone).locator('.menu-item').filter({ hasText: '审批中心' }))
  // The centre's own list has to be loaded before the search is tapped.
  await phone.locator(`${CENTRE} .audit-item`).first().waitFor()
  await userTap(phone.locator(`${CENTRE} .audit-list__search`))
  const search = phone.locator(SEARCH)
  await search.getByPlaceholder('搜索副标题、房源编号').fill(searchStr)
  await userTap(search.getByRole('button', { name: '确定' }))
  // Three conditions narrow the rows: the name, the waiting state, and the first of what remains.
  // The texts match by substring, so '纠错' also fits a longer name containing it, and the search
  // text must be narrow enough for the first row to be the wanted one.
  const row = search.locator('.audit-item').filter({ has: phone.locator('.audit-item__name', { hasText: name }) }).filter({ hasText: '待审批' }).first()
  await row.waitFor()
  await row.scrollIntoViewIfNeeded()
  await userTap(row.locator('.audit-item__main'))
  const view = phone.locator(DETAIL)
  await view.locator('.approval-header__title').waitFor()
  return { page: phone, view }
}

describe('the approval templates', () => {
  it('shows a receipt with its subject, attachments and contract, whose number opens the contract', async () => {
    const { db } = env.phones.fake
    const contract = db.tables.contract.contracts.find((c) => c.contractId === 5001)!
    // The newest entry in the list's order, at its end; the expected texts below are built from
    // it, so they follow the seeded data.
    const receipt = db.tables.contract.incomes[5001].at(-1)!
    const { page, view } = await openFound(contract.contractNo, '实收录入')
    const item = view.locator('.receipts-item')
    // The subject's name comes from the contract type's table.
    const subject = db.tables.contract.subjects.sell.incomeSubjects.find((s) => s.incomeType === receipt.incomeType)!.name
    await expect.poll(() => item.locator('.receipts-item__amount').innerText()).toBe(`${subject}+${receipt.amount}元`)
    // An empty number or remark falls back to '-', as on the page, so the check holds whether or
    // not the seed fills them in.
    expect(await item.locator('.tpl-row').allTextContents()).toEqual([`票据号码：${receipt.ticketNo || '-'}`, `备注：${receipt.remark || '-'}`, '附件：无附件'])
    const attachments = view.locator('.enclosure-block').filter({ has: page.locator('.tpl-title', { hasText: '附件' }) })
    // textContent joins title and body without a space: '附件' and '无附件' read as one string.
    expect(await attachments.textContent()).toBe('附件无附件')
    const info = view.locator('.contract-info')
    expect(await info.locator('.tpl-title').innerText()).toBe('合同信息')
    await keepScreen(page, 'approval-receipt')
    await userTap(info.getByRole('button', { name: contract.contractNo }))
    await layer(page, 'pages/contractDetails/index').waitFor()
    // The number only names the link; the page must be opened with the contract's id, and the type
    // is passed along with it.
    expect(hash(page)).toContain(`contractId=${contract.contractId}`)
    expect(hash(page)).toContain(`contractType=${contract.type}`)
  })

  it('shows a new contract with the contract page\'s read-only header, its house, both parties and the remark', async () => {
    const { db } = env.phones.fake
    const contract = db.tables.contract.contracts.find((c) => c.contractId === 5002)!
    const { page, view } = await openFound(contract.contractNo, '新增合同')
    const body = view.locator('.new-contract')
    await expect.poll(() => body.locator('.summary-header__no').innerText()).toBe(contract.contractNo)
    expect(await body.locator('.plain-info__line').last().innerText()).toBe(contract.address || '-')
    // An empty remark has a wording of its own here, unlike the '-' of the address above.
    expect(await body.locator('.remark-block__content').innerText()).toBe(contract.remark || '暂无备注')
    await keepScreen(page, 'approval-new-contract', () => settled(page))
    await userTap(body.getByRole('link', { name: contract.contractNo }))
    await layer(page, 'pages/contractDetails/index').waitFor()
    expect(hash(page)).toContain(`contractId=${contract.contractId}`)
  })

  it('reads "合同编号：-" for a contract without its number, which opens nothing', async () => {
    // Its row reads only "合同", without a number to search by.
    const { page, view } = await openFound('合同', '新增实收')
    const info = view.locator('.contract-info')
    await expect.poll(() => info.locator('.tpl-row').first().textContent()).toBe('合同编号：-')
    // count() answers at once, so a zero means something only after the poll above has seen the
    // block drawn.
    expect(await info.getByRole('button').count()).toBe(0)
    expect(await page.locator('[data-route="pages/contractDetails/index"]').count()).toBe(0)
  })

  it('shows a picture edit by section, the outdoor one by the company’s title, and previews a section from the tapped picture', async () => {
    const { db } = env.phones.fake
    // Set on every entry of the rights table before the phone opens, so it holds whichever entry
    // applies to the manager.
    for (const rights of Object.values(db.tables.account.rights)) Object.assign(rights, { houseImgSpecialTitleCompany: true })
    const { page, view } = await openFound('1174', '编辑图片')
    const titles = view.locator('.edit-img-video .tpl-sub')
    // The order counts as well as the wording: toEqual fails if the sections change places.
    await expect.poll(() => titles.allInnerTexts()).toEqual(['室内图', '户型图', '室外图/现场自拍图'])
    // The section is found by its exact title, so the picture tapped below is surely the indoor
    // one.
    const indoor = view.locator('.edit-img-video__section').filter({ has: page.getByText('室内图', { exact: true }) })
    expect(await indoor.locator('.tpl-pic__desc').innerText()).toBe('客厅')
    await keepScreen(page, 'approval-pictures')
    await userTap(indoor.getByRole('button', { name: '查看图片' }))
    const viewer = page.locator('.van-image-preview').filter({ visible: true })
    // The viewer counts from one, so '2 / 2' means that it holds two pictures and opened on the
    // second, the tapped one. Opening at the start would read '1 / 2'.
    await expect.poll(() => viewer.locator('.van-image-preview__index').innerText()).toBe('2 / 2')
    for (const rights of Object.values(db.tables.account.rights)) Object.assign(rights, { houseImgSpecialTitleCompany: false })
  })

  it('shows a changed key with the door-lock password masked until tapped, and no key number', async () => {
    const { page, view } = await openFound('1153', '纠错')
    const key = view.locator('.house-correct-key')
    // arrayContaining allows further rows and any order, so it can't prove that a row is absent;
    // the key number is therefore ruled out separately below.
    await expect.poll(() => key.locator('.tpl-row').allTextContents()).toEqual(
      expect.arrayContaining(['纠错类型：更换钥匙', '原钥匙人：王芳', '新钥匙人：钱进', '钥匙类型：门锁密码', '门锁密码：••••••']),
    )
    expect(await key.innerText()).not.toContain('钥匙编号')
    // The mask must replace the password in the rendered text, so the digits may not appear
    // anywhere in the block before the tap.
    expect(await key.innerText()).not.toContain('802316')
    await keepScreen(page, 'approval-key-correction')
    await userTap(key.getByRole('button', { name: '显示门锁密码' }))
    // Names match by substring, so '门锁密码' may also fit the button '显示门锁密码' before the reveal;
    // polling the text waits until the password itself is shown.
    await expect.poll(() => key.getByRole('button', { name: '门锁密码' }).innerText()).toBe('802316')
  })

  it('shows a VR correction with only a new address as "暂无" beside the VR picture, which opens that address', async () => {
    const { page, view } = await openFound('1303', '纠错')
    const sides = view.locator('.house-correct__side')
    // The old side reads '原VR' followed by '暂无', while the new side holds a picture without text,
    // which leaves just its title.
    await expect.poll(() => sides.allTextContents()).toEqual(['原VR暂无', '新VR'])
    await userTap(sides.last().getByRole('button', { name: '新VR' }))
    await layer(page, 'pages/webview/webview').waitFor()
    // Polled because the frame may get its address after the page has appeared.
    await expect.poll(() => layer(page, 'pages/webview/webview').locator('iframe').getAttribute('src')).toContain('vr.tessaro.test/1303')
  })
})
