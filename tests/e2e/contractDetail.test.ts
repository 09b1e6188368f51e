import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const DEMO = '13800000000'
const AGENT = '13800000002'
const DETAIL = '[data-route="pages/contractDetails/index"]'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** A contract of the list's tab, opened from its card as a user does (the workbench's 交易合同, the tab, the card). */
async function openContract(tel: string, tab: string, index = 0): Promise<Locator> {
  const page = await env.phones.open(tel)
  const grid = page.locator('[data-route="pages/workbench/index"] .common-menu .menu-item')
  await grid.first().waitFor()
  let entry = grid.filter({ hasText: '交易合同' })
  if (!(await entry.count())) {
    await userTap(grid.filter({ hasText: '更多' }))
    entry = page.locator('.f-folder .menu-item').filter({ hasText: '交易合同' })
  }
  await userTap(entry)
  const list = page.locator('[data-route="pages/contract/index"]')
  await userTap(list.getByRole('tab', { name: tab }))
  const card = list.locator('.van-swipe-item').filter({ visible: true }).locator('.contract-card').nth(index)
  await card.waitFor()
  await userTap(card)
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\/contractDetails\/index\?/)
  const detail = page.locator(DETAIL)
  await detail.locator('.user-block').waitFor()
  return detail
}

/** Scrolls the detail as a finger would, until the element is in view. */
const scrollTo = (target: Locator) => target.evaluate((el) => el.scrollIntoView({ block: 'center' }))

describe('the contract house and parties', () => {
  it('shows the rich sell contract in full to the demo user, and a phone opens the sheet 呼叫 that dials it', async () => {
    const detail = await openContract(DEMO, '二手房')
    const page = detail.page()
    expect(await detail.locator('.info-block__line').first().innerText()).toMatch(/ · .*㎡ · (有|无)抵押 · 权证号 /)
    const users = detail.locator('.user-block')
    await scrollTo(users)
    expect(await users.locator('.user-block__title').allInnerTexts()).toEqual(['卖方', '买方'])
    expect(await detail.locator('.remark-block__content').innerText()).not.toBe('')
    await keepScreen(page, 'contract-detail-parties', () => scrollTo(users))

    await userTap(users.getByRole('button', { name: '13800138000' }))
    const sheet = page.locator('.van-action-sheet').filter({ visible: true })
    await expect.poll(() => sheet.innerText()).toContain('138-001-38000')
    await keepScreen(page, 'contract-detail-call')
    await userTap(sheet.getByText('呼叫', { exact: true }))
    await expect.poll(() => page.getByText('正在呼叫 13800138000').count()).toBe(1)

    // The buyer leads to the linked customer.
    await userTap(users.getByRole('link'))
    await expect.poll(() => hash(page), { timeout: 3000 }).toMatch(/^#\/pages\/custDetails\/index\?custId=\d+$/)
  }, 60_000)

  it('masks the owner side of an agent without its private right: "****", nothing to dial', async () => {
    const detail = await openContract(AGENT, '租房')
    const users = detail.locator('.user-block')
    await scrollTo(users)
    const sides = users.locator('.user-block__side')
    expect(await sides.first().locator('.user-block__value').allInnerTexts()).toEqual(['****', '****', '****'])
    expect(await sides.first().getByRole('button').count()).toBe(0)
    expect(await sides.nth(1).locator('.user-block__value').last().innerText()).toMatch(/^1\d{10}$/)
    const title = detail.locator('.info-block__title')
    await scrollTo(title)
    await userTap(title)
    await expect.poll(() => hash(detail.page())).toMatch(/^#\/pages\/houseDetails\/index\?houseType=.*&bizType=rent&houseId=\d+$/)
  }, 60_000)
})
