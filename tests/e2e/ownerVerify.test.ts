/*
 * Covers the verification of a house by its owner: by an SMS code, through the mini program, and
 * as a filtered list of tasks. The tests act in the app and then look behind it, at the fake's
 * tables for the outcome and at its request log for what was sent. `openDetail` is the common
 * start for a single house. `requests` returns log entries in the order they came in, so the last
 * one is the newest.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const DEMO = '13800000000'
const DETAIL = '[data-route="pages/houseDetails/index"]'
const VERIFY = '[data-route="pages/houseOwnerVerify/houseOwnerVerify"]'
const LIST = '[data-route="pages/houseOwnerVerify/list"]'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Reads the toasts of this moment and does not wait, so callers poll it.
 */
const toasts = (page: Page) => page.locator('.van-toast:visible').allInnerTexts()
const requests = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path)

async function smsCode(houseId: number, ownerId: number): Promise<string> {
  // The fake hands out the code that a real owner would read on the phone. This works only when
  // the app runs with a fake, and for the same house and owner the code was sent to.
  const answer = await fetch(`${env.session.app.fake!.origin}/__fake/owner-verify/sms?houseId=${houseId}&ownerId=${ownerId}`)
  return ((await answer.json()) as { code: string }).code
}

async function openDetail(houseId: number): Promise<Page> {
  const page = await env.phones.open(DEMO)
  // Waits until the app has settled on a page of its own before changing the address, so that its
  // start cannot override the route given below.
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=sell`, env.session.app.url).toString())
  await page.locator(`${DETAIL} .action-block__bar`).waitFor()
  return page
}

describe('owner verification', () => {
  it('verifies a waiting house by SMS from its detail, and the detail drops its card', async () => {
    const page = await openDetail(1103)
    // Resolved anew at each use, so the same locator can later show that the card is gone.
    const card = page.locator(`${DETAIL} .header-block__verify`)
    await userTap(card.getByText('业主验真', { exact: true }))
    await expect.poll(() => hash(page)).toBe('#/pages/houseOwnerVerify/houseOwnerVerify?houseId=1103')
    const verify = page.locator(VERIFY)
    await verify.locator('.owner-verify__owner').first().waitFor()
    expect(await verify.locator('.owner-verify__subtitle').innerText()).toBe('任选一种方式验真')
    await keepScreen(page, 'owner-verify')

    const send = verify.locator('.owner-verify__send').first()
    await userTap(send)
    await expect.poll(() => toasts(page)).toContain('短信已发送')
    // The countdown starts at 60 and may have ticked once before it is read.
    await expect.poll(() => send.innerText()).toMatch(/^(60|59)s$/)

    // Submitting with no code is refused with a message, and the page stays usable for the real
    // attempt.
    await userTap(verify.getByText('立即验真', { exact: true }))
    await expect.poll(() => toasts(page)).toContain('请输入验真码')

    // Fetched only after the SMS was sent. Owner 11031 is the first one listed for the house, the
    // one whose send button and code field are used.
    const code = await smsCode(1103, 11031)
    await verify.locator('.owner-verify__code').first().fill(code)
    await userTap(verify.getByText('立即验真', { exact: true }))
    await expect.poll(() => toasts(page)).toContain('验真成功')
    // The code went in the body, not in the address.
    const check = requests('/houseOwnerVerify/check-code.json').at(-1)!
    expect(check.method).toBe('POST')
    expect(check.url).not.toContain(code)
    // The address must be the one `openDetail` used, so the app went back to the detail it came
    // from.
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/index?houseId=1103&bizType=sell')
    await expect.poll(() => card.count()).toBe(0)
    expect(env.phones.fake.db.tables.houses.find((h) => h.houseId === 1103)?.status).toBe('有效')
  })

  it('opens the portal mini program with a token for the house', async () => {
    const page = await openDetail(1104)
    await userTap(page.locator(`${DETAIL} .header-block__verify`).getByText('业主验真', { exact: true }))
    const logged: string[] = []
    // Attached before the tap, since messages logged earlier would be lost.
    page.on('console', (message) => logged.push(message.text()))
    await userTap(page.locator(VERIFY).getByText('打开小程序官网', { exact: true }))
    await expect.poll(() => logged).toContain('launchMiniProgram success')
    // `tokens` maps a token to its house id, so the entry is searched by value and its key taken.
    // With no entry for the house this is undefined and the next check fails.
    const token = Object.entries(env.phones.fake.db.tables.ownerVerify.tokens).find(([, houseId]) => houseId === 1104)?.[0]
    expect(token).toBeTruthy()
    await keepScreen(page, 'owner-verify-mini-program')
  })

  it('lists the tasks from the house tab and filters them by status and by a branch of the tree', async () => {
    const page = await env.phones.open(DEMO)
    await page.locator('.f-tabbar__item:visible').filter({ hasText: '客源' }).first().waitFor()
    await page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }).tap()
    await expect.poll(() => hash(page)).toBe('#/pages/houseList/index')
    // Cleared just before the list opens, so that `[0]` below is the list's first request.
    env.phones.fake.log.length = 0
    await userTap(page.locator('[data-route="pages/houseList/index"] .house-tab__tile', { hasText: '业主验真' }))
    await expect.poll(() => hash(page)).toBe('#/pages/houseOwnerVerify/list')
    const list = page.locator(LIST)
    await expect.poll(() => list.locator('.verify-card').count()).toBe(15)
    // The page size is 15, so the 15 cards counted above are one full page of status 0.
    expect(requests('/houseOwnerVerify/list.json')[0].url).toMatch(/\?status=0&current=1&size=15$/)
    await keepScreen(page, 'owner-verify-list')

    // The filters are addressed by position: 0 is the status, 2 the branch.
    await userTap(list.locator('.van-dropdown-menu__item').nth(0))
    await userTap(list.locator('.verify-filter__row', { hasText: '验真成功' }))
    await expect.poll(() => list.locator('.verify-card').first().innerText()).toContain('000123')
    expect(await list.locator('.verify-card').first().innerText()).toContain('验真方式：')

    await userTap(list.locator('.van-dropdown-menu__item').nth(2))
    await userTap(list.getByText('选择门店', { exact: true }))
    const picker = page.locator('.dept-select')
    await userTap(picker.locator('.dept-select__row', { hasText: '特萨罗房产' }))
    await userTap(picker.locator('.dept-select__row', { hasText: '城西区域' }))
    // Each tap goes one level down the tree, so the rows are now what lies under 城西区域, with 不限 in
    // front.
    await expect.poll(() => picker.locator('.dept-select__row').allInnerTexts()).toEqual(['不限', '文三店', '古墩店'])
    await keepScreen(page, 'owner-verify-dept-picker')
    // 不限 on this level picks 城西区域 itself and not one of its stores, so the request carries id 13
    // and the menu takes the region's name.
    await userTap(picker.locator('.dept-select__row', { hasText: '不限' }))
    // Limited to the visible button, as another filter's panel may have one with the same class.
    await userTap(list.locator('.panel-actions__ok').filter({ visible: true }))
    await expect.poll(() => requests('/houseOwnerVerify/list.json').at(-1)?.url).toContain('deptId=13')
    await expect.poll(() => list.locator('.van-dropdown-menu__title').nth(2).innerText()).toBe('城西区域')
    await keepScreen(page, 'owner-verify-list-filtered')
  }, 60_000)
})
