/*
 * Follows a user's performance shares from the workbench to the contract, then checks the ranking.
 * Confirming or objecting happens on a detail page reached from the list. Each test compares the
 * posted decision with the fake server's log and then opens the contract, where the tag must show
 * the same outcome. The ranking test checks the requested period and the order of the values.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { scrollTo } from './contractList'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { tapWorkbenchEntry, userTap } from './userTap'

const env = usePhones()

const LIST = '[data-route="pages/performance/index"]'
const DETAIL = '[data-route="pages/performance/detail"]'
/**
 * Entries stay in the order of the log, so the first is the oldest and `at(-1)` the newest.
 */
const logged = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path)
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** A workbench entry of the demo user, tapped as a user reaches it. */
async function openFromWorkbench(name: string): Promise<Page> {
  const page = await env.phones.open('13800000000')
  await tapWorkbenchEntry(page, name)
  return page
}

/** The user's performance, from the workbench's 业绩分配. */
async function openPerformance(): Promise<Page> {
  const page = await openFromWorkbench('业绩分配')
  await page.locator(`${LIST} .performance__card`).first().waitFor()
  return page
}

describe("the user's performance", () => {
  it('lists the waiting contracts twenty a page, and a confirmed share shows 业绩人确认 on the contract', async () => {
    const page = await openPerformance()
    const [first] = logged('/contract/list-my-assign.json')
    expect(first.method).toBe('GET')
    // The logged address may be relative; the base serves only to make it readable as a URL.
    expect(Object.fromEntries(new URL(first.url, 'http://x').searchParams)).toMatchObject({ confirmStatus: '0', current: '1', size: '20' })
    const cards = page.locator(`${LIST} .performance__card`)
    await expect.poll(() => cards.count()).toBe(20)
    expect(await cards.first().innerText()).toContain('请及时确认你的业绩')
    expect(await cards.first().innerText()).toMatch(/总应收业绩：￥\d/)
    await keepScreen(page, 'performance-list')

    await userTap(cards.first())
    const detail = page.locator(DETAIL)
    await detail.getByRole('button', { name: '确认无误' }).waitFor()
    await keepScreen(page, 'performance-detail')
    await userTap(detail.getByRole('button', { name: '确认无误' }))
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    // The page and the dialog both have a button with this name, so the search is limited to the
    // visible dialog. Only this second tap sends the confirmation.
    await userTap(dialog.getByRole('button', { name: '确认无误' }))
    await expect.poll(() => logged('/contract/confirm-my-assign.json').length).toBe(1)
    const [sent] = logged('/contract/confirm-my-assign.json')
    expect(sent.contentType).toContain('application/json')
    // The contract's id depends on which card came first, so any number will do; the status 1 and
    // the empty reason are fixed.
    expect(JSON.parse(sent.body ?? '{}')).toEqual({ contractId: expect.any(Number), confirmStatus: 1, reason: '' })
    // Once decided, a share can be neither confirmed nor disputed again: both buttons must be
    // gone.
    await expect.poll(() => detail.getByRole('button', { name: '确认无误' }).count()).toBe(0)
    expect(await detail.getByRole('button', { name: '我有异议' }).count()).toBe(0)

    await userTap(detail.locator('.performance-detail__contract'))
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/contractDetails\/index\?contractId=\d+$/)
    const block = page.locator('[data-route="pages/contractDetails/index"] .assign-block')
    await block.waitFor()
    await scrollTo(block)
    await expect.poll(() => block.locator('.assign-block__tag').first().innerText()).toBe('业绩人确认')
  }, 90_000)

  it('keeps 提交 of an objection disabled while the reason is empty, and an objection leaves 等待处理 and 存在异议', async () => {
    const page = await openPerformance()
    await userTap(page.locator(`${LIST} .performance__card`).nth(1))
    const detail = page.locator(DETAIL)
    await userTap(detail.getByRole('button', { name: '我有异议' }))
    const sheet = page.locator('.f-popup').filter({ visible: true })
    const submit = sheet.getByRole('button', { name: '提交' })
    await submit.waitFor()
    // The button is disabled by its class, so a tap can still land on it. The test therefore also
    // taps it and checks that nothing is sent.
    expect(await submit.getAttribute('class')).toContain('f-popup__ok--disabled')
    const sentBefore = logged('/contract/confirm-my-assign.json').length
    await userTap(submit)
    // Gives an unwanted request 200 ms to reach the log before the count is compared.
    await page.waitForTimeout(200)
    expect(logged('/contract/confirm-my-assign.json')).toHaveLength(sentBefore)
    await sheet.getByRole('textbox', { name: '异议原因' }).fill('比例与约定不符')
    expect(await submit.getAttribute('class')).not.toContain('f-popup__ok--disabled')
    await userTap(submit)
    await expect.poll(() => detail.locator('.performance-detail__waiting').count()).toBe(1)
    // An objection uses the same address as a confirmation and differs by the status -1 and its
    // reason.
    expect(JSON.parse(logged('/contract/confirm-my-assign.json').at(-1)?.body ?? '{}')).toMatchObject({ confirmStatus: -1, reason: '比例与约定不符' })
    await userTap(detail.locator('.performance-detail__contract'))
    const block = page.locator('[data-route="pages/contractDetails/index"] .assign-block')
    await block.waitFor()
    await scrollTo(block)
    await expect.poll(() => block.locator('.assign-block__tag').first().innerText()).toBe('存在异议')
  }, 90_000)
})

describe('the ranking', () => {
  it('ranks the agents by performance from the workbench, by period', async () => {
    const page = await openFromWorkbench('业绩排行')
    const ranking = page.locator('[data-route="pages/rankList/index"]')
    const rows = ranking.locator('.f-rank-list__row')
    // At least two rows are needed, since a single one would be in order whatever the sorting.
    await expect.poll(() => rows.count()).toBeGreaterThan(1)
    const all = ranking.getByRole('tab', { name: '全部' })
    await userTap(all)
    // While no request is logged the body reads as empty text, so the poll goes on until the
    // period arrives.
    await expect.poll(() => logged('/contract/list-rank-by-condition.json').at(-1)?.body ?? '').toContain('period=all')
    const values = (await ranking.locator('.f-rank-list__value').allInnerTexts()).map((text) => Number(text.replace('￥', '')))
    // Sorted as a copy: `sort` changes its array in place, and the values would otherwise be
    // compared with themselves.
    expect(values).toEqual([...values].sort((a, b) => b - a))
    await keepScreen(page, 'rank-list')
  }, 60_000)
})
