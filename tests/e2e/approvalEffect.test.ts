// A request passed from the approval centre changes its record: the store manager passes a renter's turn to
// invalid and then finds the customer invalid, with the turn among its dynamics.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen, settled } from './screens'
import { usePhones } from './signedIn'
import { reachOf, userTap } from './userTap'

/**
 * The tests reach the fake server's database and the phones through this one object, at the time a
 * test runs.
 */
const env = usePhones()

const MANAGER = '13800000001'
const CENTRE = '[data-route="pages/auditList/index"]'
/**
 * When several layers of one route stand in the document, the last in document order is taken.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
/**
 * Polls the count because a toast may come late; it gives back a promise, so a caller that doesn't
 * await it checks nothing.
 */
const toast = (page: Page, text: string) => expect.poll(() => page.locator('.van-toast__text').filter({ hasText: text }).count()).toBeGreaterThan(0)

/** Scrolls the centre's list with a finger on it until the row stands in view. */
async function scrollTo(page: Page, row: ReturnType<Page['locator']>) {
  // Wheel events go to whatever lies under the pointer, so the pointer must rest on the list
  // before the first wheel step.
  await page.locator(`${CENTRE} .f-list__scroll`).hover()
  await expect
    .poll(async () => {
      // The count comes first because a row that has not loaded yet has no position to measure.
      // Each miss wheels 300 pixels and answers false, so the next poll measures afresh.
      if ((await row.count()) && (await reachOf(row)).inView) return true
      await page.mouse.wheel(0, 300)
      return false
    })
    .toBe(true)
}

describe('a request passed from the approval centre', () => {
  it('turns the customer invalid, as the customer detail then shows', async () => {
    // Found while its status is still 0, and kept: the same object is read again after the
    // approval, when this search would no longer match it.
    const request = env.phones.fake.db.tables.audit.requests.find((r) => r.bizType === 90 && r.bizId === 1224 && r.status === 0)!
    const page = await env.phones.open(MANAGER)
    const workbench = layer(page, 'pages/workbench/index')
    await expect.poll(() => workbench.locator('.workbench__corp-name').textContent()).toBe('特萨罗房产')
    await userTap(workbench.locator('.menu-item').filter({ hasText: '审批中心' }))
    const row = page.locator(`${CENTRE} .audit-item`).filter({ hasText: '曹俊杰' })
    await scrollTo(page, row)
    expect(await row.locator('.audit-item__name').innerText()).toBe('转为无效')
    await userTap(row.locator('.audit-item__main'))

    const view = layer(page, 'pages/approvalDetails/index')
    await expect.poll(() => view.locator('.approval-header__title').innerText()).toBe('转为无效 - 王芳提交的审批')
    expect(await view.locator('.approval-header__subtitle').innerText()).toBe('转为无效-外成交')
    // A toast still on screen would end up in the kept picture.
    await expect.poll(() => page.locator('.van-toast').filter({ visible: true }).count()).toBe(0)
    await keepScreen(page, 'approval-cust-turn', () => settled(page))
    // Role names match by substring unless exact is set, so a plain '通过' could also match a longer
    // name such as '确认通过'.
    await userTap(view.getByRole('button', { name: '通过', exact: true }))
    const popup = page.locator('.f-popup').filter({ visible: true })
    await userTap(popup.getByRole('button', { name: '确认通过' }))
    await toast(page, '已通过')
    await expect.poll(() => view.locator('.approval-details__state').innerText()).toBe('已通过')
    expect(request.status).toBe(1)

    // The customer's card opens the customer: invalid now, the turn by its applicant among the dynamics.
    await userTap(view.locator('.block-item').filter({ hasText: '曹俊杰' }))
    const cust = layer(page, 'pages/custDetails/index')
    const dynamics = cust.locator('#dynamic')
    await expect.poll(() => dynamics.innerText()).toContain('外成交，客户已在别处租房')
    expect(await dynamics.innerText()).toContain('王芳')
    await userTap(cust.getByRole('button', { name: '更多' }))
    const menu = page.locator('.f-popup:visible').filter({ has: page.locator('.l-menu') })
    // allInnerTexts doesn't wait for elements, so the first entry must be there before the labels
    // are read.
    await menu.locator('.l-menu__item').first().waitFor()
    await settled(page)
    const entries = await menu.locator('.l-menu__label').allInnerTexts()
    expect(entries).toContain('转为有效')
    // The menu offers the opposite of the present state, so the way back to valid must replace the
    // turn just approved.
    expect(entries).not.toContain('转为无效')
  })
})
