/*
 * Checks the contract list from both ends: the requests the page sends while it pages, filters,
 * searches and reloads, and the cards it then draws. A test starts waiting for a request, does the
 * tap or scroll that causes it, and then reads the request's body. The last test saves a contract,
 * so the shared server holds one more afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { usePhones } from './signedIn'
import { keepScreen } from './screens'
import { scrollDownTo, tapWorkbenchEntry, userTap } from './userTap'

const env = usePhones()

const LIST = '[data-route="pages/sign/index"]'
const SEARCH = '[data-route="pages/sign/searchSelect/searchSelect"]'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const tables = () => env.phones.fake.db.tables
/**
 * Resolves with the next list request after the call, so call it before the action that causes the
 * request and once per request expected.
 */
const listAsked = (page: Page) => page.waitForRequest((request) => request.url().includes('/sign/list.json'))
/**
 * For JSON bodies. A request without a body gives `{}`, so the comparison reports the missing
 * fields instead of a parse error.
 */
const bodyOf = (request: Request) => JSON.parse(request.postData() ?? '{}')
const cards = (page: Page) => page.locator(`${LIST} .item-card`)

/** The e-sign list, opened from the workbench's entry "电子签约". */
async function openList(): Promise<{ page: Page; first: Request }> {
  const page = await env.phones.open('13800000000')
  // Filled in by the callback handed to `tapWorkbenchEntry`, so the wait for the list's first
  // request begins during the tapping and not after it. `void` keeps the callback from returning
  // the promise.
  let asked: Promise<Request> | undefined
  await tapWorkbenchEntry(page, '电子签约', () => void (asked = listAsked(page)))
  const first = await asked!
  await cards(page).first().waitFor()
  return { page, first }
}

describe('the e-sign list', () => {
  it('is opened from the workbench, pages by 15, and draws the cards with their tags and signers', async () => {
    const { page, first } = await openList()
    // The list is asked for in JSON, unlike the templates further down, whose request is
    // form-encoded.
    expect(first.headers()['content-type']).toContain('application/json')
    expect(bodyOf(first)).toMatchObject({ current: 1, size: 15 })
    await expect.poll(() => cards(page).count()).toBe(15)
    const waiting = cards(page).filter({ hasText: '待签署:吴建国、吴先生' }).first()
    expect(await waiting.locator('.state-tags__tag').allInnerTexts()).toEqual(['电签', '待签署'])
    expect(await cards(page).filter({ hasText: '已签署:吴先生' }).count()).toBeGreaterThan(0)
    expect(await cards(page).filter({ hasText: '备注：成交价与挂牌价差距过大，请核实' }).count()).toBeGreaterThan(0)
    await keepScreen(page, 'sign-list')
    // Needs more than 15 contracts on the server; with fewer there is no second page to ask for
    // and this wait would time out.
    const next = listAsked(page)
    await scrollDownTo(page.locator(`${LIST} .f-list`).getByText('没有更多了'))
    expect(bodyOf(await next)).toMatchObject({ current: 2, size: 15 })
    await expect.poll(() => cards(page).count()).toBe(tables().sign.records.length)
  })

  it('sends "未归档" as 0 and marks its tab, and searches by signer, the search then leading the recent ones', async () => {
    const { page } = await openList()
    await userTap(page.locator(`${LIST} .f-dropdown`).getByText('归档', { exact: true }))
    const archived = listAsked(page)
    await userTap(page.getByRole('button', { name: '未归档' }))
    // Zero is a real filter value here. Code that drops falsy fields from the body would leave it
    // out and fail this check. `current: 1` shows that a new filter starts again from the first
    // page.
    expect(bodyOf(await archived)).toMatchObject({ pigeonholeStatus: 0, current: 1 })
    await expect.poll(() => page.locator(`${LIST} .van-dropdown-menu__title`).allInnerTexts()).toEqual(['类型', '状态', '未归档', '时间', '范围'])

    await userTap(page.locator(`${LIST} .sign-filter__search`))
    await page.locator(`${SEARCH} .sign-search__input`).fill('吴')
    const searched = listAsked(page)
    await userTap(page.locator(SEARCH).getByRole('button', { name: '在签约人姓名中搜索 "吴"' }))
    // The archive filter chosen before must still be in the request: a search narrows the filtered
    // list and does not replace the filter.
    expect(bodyOf(await searched)).toMatchObject({ searchType: 'signer', searchStr: '吴', pigeonholeStatus: 0 })
    await expect.poll(() => hash(page)).toBe('#/pages/sign/index')
    await expect.poll(() => page.locator(`${LIST} .sign-filter__text`).innerText()).toBe('吴')

    await userTap(page.locator(`${LIST} .sign-filter__search`))
    // Emptying the field brings the recent searches back in place of the suggestions for the typed
    // text.
    await page.locator(`${SEARCH} .sign-search__input`).fill('')
    await expect.poll(() => page.locator(`${SEARCH} .f-choose-list__title`).innerText()).toBe('最近搜索')
    expect(await page.locator(`${SEARCH} .f-choose-list__chip`).first().innerText()).toBe('吴')
    await keepScreen(page, 'sign-search')
  })

  it('asks for the templates of a business and hands the chosen ones to the house and customer choice', async () => {
    const { page } = await openList()
    await userTap(page.locator(`${LIST} .f-navbar__btn`))
    const asked = page.waitForRequest((request) => request.url().includes('/sign-template/list.json'))
    await userTap(page.getByText('选择买卖模板', { exact: true }).filter({ visible: true }))
    // `toEqual` allows these two fields and no others. Form values are text, hence '9999' as a
    // string.
    expect(Object.fromEntries(new URLSearchParams((await asked).postData() ?? ''))).toEqual({ bizType: 'sell', size: '9999' })
    await expect.poll(() => page.getByText('房屋交接确认书', { exact: true }).count()).toBe(1)
    await keepScreen(page, 'sign-templates')
    // Confirming with nothing chosen shows a message and closes the chooser, so it has to be
    // opened again below.
    await userTap(page.getByText('确定', { exact: true }).filter({ visible: true }).last())
    await expect.poll(() => page.getByText('请选择模板', { exact: true }).count()).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.f-select-m-ts').filter({ visible: true }).count()).toBe(0)
    await userTap(page.locator(`${LIST} .f-navbar__btn`))
    await userTap(page.getByText('选择买卖模板', { exact: true }).filter({ visible: true }))
    // Template 3 is tapped before template 1, yet the address lists `1,3`: the ids do not follow
    // the order of the taps.
    await userTap(page.locator('.f-select-m-ts').getByText('房屋交接确认书', { exact: true }).filter({ visible: true }))
    await userTap(page.locator('.f-select-m-ts').getByText('存量房屋买卖居间合同书', { exact: true }).filter({ visible: true }))
    await userTap(page.getByText('确定', { exact: true }).filter({ visible: true }).last())
    await expect.poll(() => hash(page)).toBe('#/pages/sign/relationPage/relationPage?bizType=sell&signTemplateId=1,3&relateHouse=true&relateCust=true')
  })

  it('reloads the first page when a contract is saved on the fill page', async () => {
    const { page } = await openList()
    // The address differs from the current one after the `#`, so the browser stays in the loaded
    // document and the app is not started afresh.
    await page.goto(new URL('/#/pages/sign/signDetail/signDetail?signTemplateId=3', env.session.app.url).toString())
    await page.locator('[data-route="pages/sign/signDetail/signDetail"] .contract-view').waitFor()
    const reloaded = listAsked(page)
    await userTap(page.locator('.sign-detail__btn', { hasText: '保存合同' }))
    expect(bodyOf(await reloaded)).toMatchObject({ current: 1 })
    await expect.poll(() => hash(page)).toBe('#/pages/sign/index')
    // The page was filled from template 3, and its name on the first card shows that the new
    // contract leads the reloaded list.
    await expect.poll(() => cards(page).first().locator('.item-card__name').innerText()).toBe('房屋交接确认书')
  })
})
