/*
 * Follows new-house reports through their states from both sides: the list with its filters, and a
 * check that one user makes and another then sees. Both tests use the list, detail and process
 * routes, and `reportList` is the shared way from the workbench to the list. The second test
 * changes report 1301 directly in the fake's table to stage a conflict, and then restores it so
 * that the real step can go through. Its end relies on two phones sharing that one fake.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { scrollDownTo, tapWorkbenchEntry, userTap } from './userTap'

const env = usePhones()

const LIST = 'pages/newHouseReport/reportList'
const DETAIL = 'pages/newHouseReport/reportDetail'
const PROCESS = 'pages/newHouseReport/updateReportProcess'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Takes the last layer of the route, so that when a page is in the document more than once the one
 * added last is used. Locators are resolved anew at each use, so a stored layer stays usable after
 * going away and back.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const cards = (page: Page) => layer(page, LIST).locator('.report-card')
const card = (page: Page, cust: string) => cards(page).filter({ hasText: cust })

/** The report list reached from 新房报备 in the workbench's 更多应用. */
async function reportList(tel: string): Promise<Page> {
  const page = await env.phones.open(tel)
  const workbench = layer(page, 'pages/workbench/index')
  // The workbench is ready for the tap once the company's name has been loaded.
  await expect.poll(() => workbench.locator('.workbench__corp-name').textContent()).toBe('特萨罗房产')
  await tapWorkbenchEntry(page, '新房报备')
  await expect.poll(() => hash(page)).toBe(`#/${LIST}`)
  await cards(page).first().waitFor()
  return page
}

describe('the new-house reports', () => {
  it('lists the reports in their states, filters them by state, and a row opens its detail without check steps', async () => {
    const page = await reportList('13800000000')
    // Customers here and states in the next assertion line up by position: 钱女士 is 待审核, 孙先生 is
    // 报备有效, down to 赵先生, who is 已到访 and has a masked number. The order counts as well as the
    // contents.
    await expect.poll(() => cards(page).locator('.report-card__cust').allInnerTexts()).toEqual(['钱女士 13900021301', '孙先生 13900021302', '周先生 13900021304', '李女士 13900021303', '赵先生 139****1101'])
    expect(await cards(page).locator('.report-card__state').allInnerTexts()).toEqual(['待审核', '报备有效', '报备无效', '已签约', '已到访'])
    await keepScreen(page, 'new-house-report-list')

    await userTap(layer(page, LIST).getByRole('tab', { name: '报备有效' }))
    await expect.poll(() => cards(page).locator('.report-card__cust').allInnerTexts()).toEqual(['孙先生 13900021302'])
    await userTap(layer(page, LIST).getByRole('tab', { name: '报备无效' }))
    await expect.poll(() => cards(page).locator('.report-card__cust').allInnerTexts()).toEqual(['周先生 13900021304'])
    // 李女士 is 已签约, so her card is in neither filtered list and the filter has to be taken off
    // before the tap.
    await userTap(layer(page, LIST).getByRole('tab', { name: '全部' }))

    await userTap(card(page, '李女士'))
    // `type=1` is how the list opens a detail. The message in the next test opens it with
    // `type=2`, and there the check steps are offered.
    await expect.poll(() => hash(page)).toBe(`#/${DETAIL}?type=1&reportId=1303`)
    const detail = layer(page, DETAIL)
    // Five steps: the newest three here, all of them in the history.
    await expect.poll(() => detail.locator('.report-progress__state').allInnerTexts()).toEqual(['已签约', '已认购', '已到访'])
    // The pattern is anchored at both ends, so only a button with exactly one of these labels
    // would count.
    expect(await detail.getByRole('button').filter({ hasText: /^(签约|退订|结佣)$/ }).count()).toBe(0)
    await keepScreen(page, 'new-house-report-detail')
    await userTap(detail.getByRole('button', { name: '查看全部' }))
    // The history lists all five steps, newest first, so its first three are the ones the detail
    // showed.
    await expect.poll(() => layer(page, 'pages/newHouseReport/reportHistory').locator('.report-progress__state').allInnerTexts()).toEqual(['已签约', '已认购', '已到访', '报备有效', '待审核'])
  })

  it('the checker moves a report on from its 1301 message, and the reporter then sees its new state', async () => {
    const page = await env.phones.open('13800000000')
    await userTap(page.getByRole('tab', { name: '消息' }).first())
    const sessions = layer(page, 'pages/message/index')
    // Matches on the row's name element only. A row of another session whose preview mentions 新房报备
    // is not taken.
    const session = sessions.locator('.message-row').filter({ has: page.locator('.message-row__name', { hasText: '新房报备' }) })
    await scrollDownTo(session)
    await userTap(session)
    const message = layer(page, 'pages/message/messageDefault/index').locator('.message-item').filter({ hasText: '新房报备待审核' })
    await userTap(message.getByRole('button', { name: '立即查看' }))
    await expect.poll(() => hash(page)).toBe(`#/${DETAIL}?type=2&reportId=1301`)
    const detail = layer(page, DETAIL)
    await expect.poll(() => detail.locator('.report-card__state').innerText()).toBe('待审核')
    // A report waiting for its check offers just these two outcomes. The choice goes into the next
    // route as `status`, where 1 stands for 报备有效.
    expect(await detail.locator('.report-detail__action').allInnerTexts()).toEqual(['报备有效', '报备无效'])
    await keepScreen(page, 'new-house-report-check')

    await userTap(detail.getByRole('button', { name: '报备有效' }))
    await expect.poll(() => hash(page)).toBe(`#/${PROCESS}?reportId=1301&status=1`)
    const form = layer(page, PROCESS)
    await expect.poll(() => form.locator('.report-process__value').innerText()).toBe('报备有效')
    await form.getByLabel('备注').fill('客户信息已核实')
    await keepScreen(page, 'new-house-report-process')
    // Another checker refuses it meanwhile: the step is refused and the remark stays for another try.
    const report = env.phones.fake.db.tables.houseNewReport.reports.find((row) => row.reportId === 1301)!
    // Writes to the fake's own row, so the server's state no longer fits the page, which was
    // opened while the report was still waiting.
    report.status = -1
    await userTap(form.getByRole('button', { name: '提交' }))
    await page.getByText('报备状态已变更，请刷新后重试').first().waitFor()
    // The refused step must leave both the remark and the route as they were, so that the user can
    // submit again without typing.
    expect(await form.getByLabel('备注').inputValue()).toBe('客户信息已核实')
    expect(hash(page)).toBe(`#/${PROCESS}?reportId=1301&status=1`)
    // Back to the waiting state the form was opened for. With -1 the second submit would be
    // refused like the first.
    report.status = 0
    // The user reads the message out, then submits again.
    await page.getByText('报备状态已变更，请刷新后重试').first().waitFor({ state: 'hidden' })
    await userTap(form.getByRole('button', { name: '提交' }))
    await expect.poll(() => hash(page)).toBe(`#/${DETAIL}?type=2&reportId=1301`)
    await expect.poll(() => detail.locator('.report-card__state').innerText()).toBe('报备有效')
    // The newest step comes first, so the first remark is the one just submitted.
    expect(await detail.locator('.report-progress__remark').first().innerText()).toBe('客户信息已核实')
    // The offered pair moves on with the state: once the report is valid, the visit is what gets
    // checked next.
    expect(await detail.locator('.report-detail__action').allInnerTexts()).toEqual(['到访有效', '到访无效'])

    // A second phone signed in as the reporter. It sees two of the five reports, and the state set
    // by the checker on the other phone.
    const reporter = await reportList('13800000002')
    await expect.poll(() => cards(reporter).locator('.report-card__cust').allInnerTexts()).toEqual(['钱女士 13900021301', '李女士 13900021303'])
    expect(await card(reporter, '钱女士').locator('.report-card__state').innerText()).toBe('报备有效')
    await userTap(card(reporter, '钱女士'))
    await expect.poll(() => layer(reporter, DETAIL).locator('.report-progress__state').allInnerTexts()).toEqual(['报备有效', '待审核'])
    // 报备有效 does have a next step, as the checker's detail showed, but the reporter's detail,
    // opened from the list, must not offer it.
    expect(await layer(reporter, DETAIL).locator('.report-detail__action').count()).toBe(0)
  })
})
