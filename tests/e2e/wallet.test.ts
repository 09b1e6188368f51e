/*
 * Drives the personal wallet in a browser against the fake server: recharging, the two record
 * lists and the agreement. Every test starts with openWallet, which signs an account in and walks
 * to the wallet by taps, and then reads the screen through the small locator helpers. Payments are
 * checked on both sides, the balance on the page and the orders and notices in the fake's tables.
 * The recharge test changes the balance as it goes, so its steps depend on their order.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const wallet = (page: Page) => layer(page, 'pages/wallet/index')
const records = (page: Page) => layer(page, 'pages/wallet/records')
/**
 * Read once without waiting for a value, so callers poll it wherever the balance may still be
 * changing.
 */
const balance = (page: Page) => wallet(page).locator('.wallet__balance').innerText()
/** Scrolls the list to its end as a finger would, passing the middle on the way. */
const scrollToEnd = (page: Page) =>
  records(page)
    .locator('.f-list__scroll')
    .evaluate(async (el) => {
      // Runs in the browser. The pause of one frame between the two jumps lets the page handle the
      // middle position before the end is reached.
      el.scrollTo(0, el.scrollHeight / 2)
      await new Promise((done) => requestAnimationFrame(done))
      el.scrollTo(0, el.scrollHeight)
    })

/** The account on its wallet, reached through the workbench's 设置 and the wallet row (an Android phone). */
async function openWallet(tel: string) {
  const page = await env.phones.open(tel)
  await userTap(layer(page, 'pages/workbench/index').getByRole('button', { name: '设置' }))
  await userTap(layer(page, 'pages/setting/index').getByRole('button', { name: /个人钱包/ }))
  await expect.poll(() => hash(page)).toBe('#/pages/wallet/index')
  await expect.poll(() => wallet(page).locator('.f-navbar__title').innerText()).toBe('个人钱包')
  return page
}

describe('the personal wallet', () => {
  it('shows the balance in yuan with the promoted goods chosen, recharges through WeChat pay and stays silent on a cancel', async () => {
    const page = await openWallet('13800000002')
    await expect.poll(() => wallet(page).locator('.wallet__label').innerText()).toBe('钱包余额（元）')
    await expect.poll(() => balance(page)).toBe('19.99')
    // The goods come in this order, with 50元 first, and that one is already chosen; the recharge
    // below relies on it.
    expect(await wallet(page).getByRole('radio').allInnerTexts()).toEqual(['50元', '10元', '30元', '100元'])
    expect(await wallet(page).getByRole('radio', { checked: true }).innerText()).toBe('50元')
    await keepScreen(page, 'wallet')

    // The order takes a moment, so that its loading text can be read.
    await page.route('**/user-wallet/generate-wallet-app-order.json*', async (route) => {
      // Held back 800 ms and then passed on unchanged, so the real answer of the fake still
      // arrives.
      await new Promise((done) => setTimeout(done, 800))
      await route.continue()
    })
    await userTap(wallet(page).getByRole('button', { name: '立即充值' }))
    await page.locator('.van-toast__text', { hasText: '正在下单' }).waitFor()
    await userTap(page.getByRole('button', { name: '支付' }))
    await page.getByText('充值成功').waitFor()
    // 19.99 and the chosen 50 make 69.99.
    await expect.poll(() => balance(page)).toBe('69.99')
    const { notices, orders } = env.phones.fake.db.tables.wallet
    expect(notices.at(-1)!.provider).toBe('wxpay')
    // Sorted because the order of the keys does not matter; the comparison is for the full set, so
    // a missing field and an extra one both fail.
    expect(Object.keys(notices.at(-1)!.orderInfo).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    // The prepayid ties the payment handed to WeChat to the order created last, not just to some
    // order.
    expect(notices.at(-1)!.orderInfo).toMatchObject({ appid: 'wx5e7a1c0d3b9f2a46', prepayid: orders.at(-1)!.prepayid })

    // Another amount, cancelled in WeChat: nothing is shown and nothing is credited.
    await userTap(wallet(page).getByRole('radio', { name: '10元' }))
    await userTap(wallet(page).getByRole('button', { name: '立即充值' }))
    await userTap(page.getByRole('button', { name: '取消' }))
    // Absence cannot be waited for, so a message gets half a second to show up before the test
    // looks for one.
    await page.waitForTimeout(500)
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    expect(await balance(page)).toBe('69.99')
    // The order was created before the payment was cancelled, so it exists and must stay unpaid.
    expect(env.phones.fake.db.tables.wallet.orders.at(-1)!.paid).toBe(false)
  })

  it('lists the consumptions by day, page by page, and opens the agreement', async () => {
    const page = await openWallet('13800000002')
    await userTap(wallet(page).getByRole('button', { name: '消费记录' }))
    await expect.poll(() => hash(page)).toBe('#/pages/wallet/records?actionType=2')
    await expect.poll(() => records(page).locator('.f-navbar__title').innerText()).toBe('消费记录')
    await records(page).getByText('2024-05-01', { exact: true }).waitFor()
    await expect.poll(() => records(page).locator('.wallet-records__row').count()).toBe(20)
    await keepScreen(page, 'wallet-records')
    await scrollToEnd(page)
    // A full page of 20 and the remaining 6 make 26, after which the closing line has to appear.
    await expect.poll(() => records(page).locator('.wallet-records__row').count()).toBe(26)
    await records(page).getByText('没有更多了').waitFor()
    await page.goBack()

    await userTap(wallet(page).getByRole('link', { name: '《充值协议》' }))
    await expect.poll(() => hash(page)).toBe('#/pages/wallet/terms')
    await layer(page, 'pages/wallet/terms').getByRole('heading', { name: 'Tessaro个人钱包在线充值和使用协议' }).waitFor()
  })

  it('shows the empty state to a user without records', async () => {
    // A different account from the one above, chosen for having no recharge records.
    const page = await openWallet('13800000001')
    await userTap(wallet(page).getByRole('button', { name: '充值记录' }))
    await expect.poll(() => records(page).locator('.f-navbar__title').innerText()).toBe('充值记录')
    await records(page).locator('.l-empty').waitFor()
    expect(await records(page).locator('.wallet-records__row').count()).toBe(0)
  })
})
