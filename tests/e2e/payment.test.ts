/*
 * Walks through collecting payments against the fake server: for a house, on an e-sign contract
 * and on a deal contract, then through the list, details and editing of pay orders. A collection
 * is filled in on screen, its posted body is compared with what was typed, and the newest order is
 * marked as paid. The app then has to notice the payment by itself and move to the success page.
 * The tests read the fake server's tables and log directly, and some settings there are changed
 * for a test, so the order of reading and paying matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { openContract, scrollTo } from './contractList'
import { readQrCode } from './qrCode'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { scrollDownTo, tapWorkbenchEntry, userTap } from './userTap'

const env = usePhones()
const DEMO = '13800000000'
const ONLINE = 'pages/payment/paymentOnline'
const PAYMENT = 'pages/payment/payment'
const SUCCESS = 'pages/payment/paymentSuccess'
const RECORDS = 'pages/payment/paymentRecord'

/**
 * Decoded, so that routes can be compared as plain text whatever the browser has escaped.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * When several elements carry the same route, the last one in the document is used.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const tables = () => env.phones.fake.db.tables
const toasts = (page: Page) => page.locator('.van-toast:visible').allInnerTexts()
const sheet = (page: Page) => page.locator('.qr-sheet:visible')
/**
 * A missing entry reads as an empty list, so a test can poll the length before anything has been
 * shared.
 */
const shares = (page: Page) => page.evaluate(() => JSON.parse(sessionStorage.getItem('platform:shares') ?? '[]') as { kind: string; link: string; title: string }[])
/** The bodies the fake server received at `path`, form fields or JSON, oldest first. */
const sent = (path: string) =>
  env.phones.fake.log
    .filter((entry) => entry.path === path)
    .map((entry) => (entry.contentType?.includes('json') ? (JSON.parse(entry.body ?? '{}') as Record<string, unknown>) : Object.fromEntries(new URLSearchParams(entry.body ?? ''))))
/** The newest order the fake server made. */
const newestOrder = () => tables().payment.orders[0]
/**
 * Handed straight to the fake server's app, without going through the page. The page learns of the
 * payment only from its next status request, which is why callers wait for the success route
 * afterwards.
 */
const markPaid = (prepayId: string) =>
  env.phones.fake.app.fetch(new Request('http://agency.test/__fake/payment/order', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ prepayId }) }))

beforeEach(() => {
  // Orders wait for the test to pay them.
  tables().payment.autoPayAfterMs = null
})

const decode = async (code: Locator) => (await readQrCode(code)).text

async function openOnline() {
  const page = await env.phones.open(DEMO)
  await tapWorkbenchEntry(page, '在线收款')
  await expect.poll(() => hash(page)).toBe(`#/${ONLINE}`)
  return page
}

/** Picks the first house of the house picker; its section. */
async function pickHouse(page: Page): Promise<string> {
  await userTap(layer(page, ONLINE).getByRole('button', { name: /房源/ }))
  const picker = layer(page, 'pages/houseList/forwardingHouseList')
  const row = picker.locator('.picker__row').first()
  await row.waitFor()
  await userTap(row)
  // The picker is a page of its own; the chosen value is read only after the app has returned to
  // the collection page.
  await expect.poll(() => hash(page)).toBe(`#/${ONLINE}`)
  return layer(page, ONLINE).locator('.payment-online__target .van-cell__value').innerText()
}

describe('online collection', () => {
  it('collects 100 yuan face to face by a WeChat code that the fake server pays, also once the sheet is closed', async () => {
    const page = await openOnline()
    const online = layer(page, ONLINE)
    // The first tap comes before a house is chosen and must end in a toast asking for one.
    await userTap(online.getByRole('button', { name: '面对面收款' }))
    await expect.poll(() => toasts(page)).toContain('请选择房源！')

    const houseName = await pickHouse(page)
    expect(houseName).not.toBe('选择房源')
    expect(await online.locator('.payment-online__payee .van-cell__value').innerText()).toBe('林晓')
    await online.getByLabel('金额').fill('100')
    await keepScreen(page, 'payment-online')
    await userTap(online.getByRole('button', { name: '面对面收款' }))
    await sheet(page).getByText('请客户使用微信扫码支付').waitFor()
    await expect.poll(() => sent('/pay-online/generate-prepayment-order.json').length).toBe(1)
    // The field takes yuan and the request carries fen: 100 becomes 10000. The values are strings
    // because this body is sent as form fields.
    expect(sent('/pay-online/generate-prepayment-order.json')[0]).toMatchObject({ amount: '10000', type: '4', payType: '1', userId: '1', accountId: 'bmcp-1001' })
    // Taken after the request is in the log, so that it is the order of this tap and not an
    // earlier one.
    const order = newestOrder()
    const code = sheet(page).locator('img.qr-sheet__picture')
    await code.waitFor()
    // The picture itself is decoded, so a code that belongs to another order would fail here.
    expect(await decode(code)).toBe(order.url)
    await keepScreen(page, 'payment-qr')

    // Polled every 3 s.
    const polls = sent('/pay-online/get-order-status.json').length
    // 6.5 seconds hold two full intervals of 3 seconds with half a second to spare, hence at least
    // two more requests.
    await page.waitForTimeout(6500)
    expect(sent('/pay-online/get-order-status.json').length - polls).toBeGreaterThanOrEqual(2)
    expect(sent('/pay-online/get-order-status.json').at(-1)).toEqual({ prepayId: order.prepayId })

    // The sheet is closed before the order is paid, so reaching the success page proves that the
    // polling goes on without it.
    await userTap(page.getByRole('button', { name: '关闭' }).filter({ visible: true }))
    await expect.poll(() => sheet(page).count()).toBe(0)
    await markPaid(order.prepayId)
    // Eight seconds leave room for two polls. The route carries the amount as typed, in yuan, not
    // the fen that were sent.
    await expect.poll(() => hash(page), { timeout: 8000 }).toBe(`#/${SUCCESS}?amount=100`)
    const success = layer(page, SUCCESS)
    await success.getByText('支付成功').waitFor()
    expect(await success.locator('.payment-success__amount').innerText()).toBe('￥100.00')
    await keepScreen(page, 'payment-success')

    await userTap(success.getByRole('button', { name: '查看收款记录' }))
    await expect.poll(() => hash(page)).toBe(`#/${RECORDS}`)
    const card = layer(page, RECORDS).locator('.payment-record__card').first()
    await expect.poll(() => card.locator('.payment-record__amount').innerText()).toBe('￥100.00')
    // For a house collection the order's `bizId` is the house's id, and the record names that
    // house's section as the payer.
    const section = tables().houses.find((house) => house.houseId === order.bizId)!.section
    expect(await card.locator('.payment-record__payer').innerText()).toBe(section)
    await keepScreen(page, 'payment-records')
    // Bringing the twentieth card into view must load more, so the count then passes 20.
    await scrollDownTo(layer(page, RECORDS).locator('.payment-record__card').nth(19))
    await expect.poll(() => layer(page, RECORDS).locator('.payment-record__card').count()).toBeGreaterThan(20)
  })

  it('switches to Alipay with a 60 second countdown to a new code', async () => {
    const page = await openOnline()
    // The countdown's clock is the test's: installed, then the app started again on the page. The signed-in
    // user's record comes after the page is up; the payee is still that user.
    await page.clock.install()
    await env.phones.control('next', { path: '/user/get-current-user-with-auth.json', delay: 1500 })
    await page.reload()
    const online = layer(page, ONLINE)
    await expect.poll(() => online.locator('.payment-online__payee .van-cell__value').innerText()).toBe('林晓')
    await pickHouse(page)
    await online.getByLabel('金额').fill('88')
    await userTap(online.getByRole('button', { name: '面对面收款' }))
    await sheet(page).locator('img.qr-sheet__picture').waitFor()
    await userTap(sheet(page).getByRole('button', { name: '切换为支付宝支付' }))
    await expect.poll(() => sent('/pay-online/alipay-params.json').length).toBe(1)
    await sheet(page).getByText('请客户使用支付宝扫码支付').waitFor()
    await sheet(page).getByText('60秒后可刷新').waitFor()
    // Kept now, because the refresh below makes another order and `newestOrder` would then return
    // that one.
    const alipay = newestOrder()
    await expect.poll(async () => decode(sheet(page).locator('img.qr-sheet__picture'))).toBe(alipay.url)
    // Counting down each second (the clock also runs on by itself meanwhile).
    await page.clock.runFor(1000)
    // Any value from 50 to 59 passes, since real time also moves the clock between the steps.
    await sheet(page).getByText(/^5\d秒后可刷新$/).waitFor()
    // A full minute is more than what is left of the countdown, so the refresh button is due
    // whatever the exact second was.
    await page.clock.runFor(60000)
    await userTap(sheet(page).getByRole('button', { name: '刷新二维码' }))
    await expect.poll(() => sent('/pay-online/alipay-params.json').length).toBe(2)
    await sheet(page).getByText('60秒后可刷新').waitFor()
    // The earlier Alipay order is still watched: paying it ends the collection with its amount.
    await markPaid(alipay.prepayId)
    // Moves the installed clock on by one polling interval, so that the status request falls due
    // without a real wait.
    await page.clock.runFor(3000)
    await expect.poll(() => hash(page)).toBe(`#/${SUCCESS}?amount=88`)
  })

  it('collects by POS without a way to close its sheet, and sends a link without one', async () => {
    const page = await openOnline()
    const online = layer(page, ONLINE)
    // Counted before the first collection and subtracted later, so that only the requests of the
    // two collections below matter.
    const asked = sent('/pay-online/get-user-pay-accounts.json').length
    await pickHouse(page)
    // The letter and the point are dropped, which leaves the digits 00125, and the field ends up
    // with 0125: one leading zero stays. The amount is still worth 125 yuan.
    await online.getByLabel('金额').fill('0012a.5')
    expect(await online.getByLabel('金额').inputValue()).toBe('0125')
    await userTap(online.getByRole('button', { name: '发送链接给客户' }))
    await expect.poll(async () => (await shares(page)).length).toBe(1)
    // The shared link must be the address of the order just made, and sending it opens no code
    // sheet.
    expect((await shares(page))[0]).toMatchObject({ kind: 'weixin', title: '我为你生成了一笔订单，请尽快支付', link: newestOrder().url })
    expect(await sheet(page).count()).toBe(0)

    await userTap(online.getByRole('button', { name: 'POS机收款' }))
    await page.getByText('POS支付中').waitFor()
    // The payee's accounts are asked once for both collections.
    expect(sent('/pay-online/get-user-pay-accounts.json').length - asked).toBe(1)
    // This request is JSON, so its values are numbers where the WeChat order has strings. 0125
    // yuan becomes 12500 fen, and the account is a different one from the WeChat collection's.
    expect(sent('/pay-online/pos-params.json').at(-1)).toMatchObject({ amount: 12500, type: 4, payType: 1, userId: 1, accountId: 'pos-2001' })
    expect(env.phones.fake.log.filter((entry) => entry.path === '/pay-online/pos-params.json').at(-1)!.contentType).toContain('json')
    await keepScreen(page, 'payment-pos')
    // A click near the top of the screen, followed by 400 ms in which a closing sheet would have
    // had time to go.
    await page.mouse.click(180, 80)
    await page.waitForTimeout(400)
    expect(await page.getByText('POS支付中').isVisible()).toBe(true)
    await markPaid(newestOrder().prepayId)
    // The route keeps the typed 0125, while the success page formats it as a number with two
    // decimals.
    await expect.poll(() => hash(page), { timeout: 8000 }).toBe(`#/${SUCCESS}?amount=0125`)
    expect(await layer(page, SUCCESS).locator('.payment-success__amount').innerText()).toBe('￥125.00')
  })
})

/** An e-sign contract's detail opened from its card on the e-sign list. */
async function openSign(signId: number): Promise<Page> {
  const page = await env.phones.open(DEMO, '/#/pages/workbench/index')
  await layer(page, 'pages/workbench/index').waitFor()
  // Only the part after the hash changes, so the list opens within the running app, once the
  // workbench is up.
  await page.goto(new URL('/#/pages/sign/index', env.session.app.url).toString())
  const row = tables().sign.records.find((record) => record.signId === signId)!
  const list = layer(page, 'pages/sign/index')
  await list.locator('.item-card').first().waitFor()
  // Contracts may share a name, so the card is also matched by the first 16 characters of its
  // creation time. The route checked at the end confirms that the wanted contract was opened.
  const card = list.locator('.item-card').filter({ hasText: row.contractName }).filter({ hasText: row.createTime.slice(0, 16) })
  await scrollDownTo(card.first())
  await userTap(card.first())
  await expect.poll(() => hash(page)).toBe(`#/pages/sign/contractDetail/contractDetail?signId=${signId}`)
  return page
}

const detail = (page: Page) => layer(page, 'pages/sign/contractDetail/contractDetail')
const actionSheet = (page: Page) => page.locator('.van-action-sheet__item:visible')

describe('contract collection', () => {
  it('collects on a rent contract into a company account, by its sides, in whole fen', async () => {
    const page = await openSign(4)
    await userTap(detail(page).locator('.bottom-bar').getByRole('button', { name: '在线收款' }))
    // For an e-sign contract `bizId` is its sign id and `type` is 3; the deal contract in the next
    // test has type 2.
    await expect.poll(() => hash(page)).toBe(`#/${PAYMENT}?bizType=rent&bizId=4&type=3`)
    const payment = layer(page, PAYMENT)
    await userTap(payment.getByRole('button', { name: /来源/ }))
    await expect.poll(() => actionSheet(page).allInnerTexts()).toEqual(['房东', '租客'])
    await userTap(actionSheet(page).filter({ hasText: '租客' }))
    await userTap(payment.getByRole('button', { name: /收款账户/ }))
    await userTap(actionSheet(page).filter({ hasText: '特萨罗房产西湖店收款账户' }))
    await userTap(payment.getByRole('button', { name: /科目/ }))
    await userTap(page.locator('.choice-rows__row:visible').filter({ hasText: '租赁服务费' }))
    await payment.getByLabel('金额').fill('0012a.5')
    expect(await payment.getByLabel('金额').inputValue()).toBe('0125')
    await keepScreen(page, 'payment-contract')
    await userTap(payment.getByRole('button', { name: '发送链接给客户' }))
    await expect.poll(async () => (await shares(page)).at(-1)?.title).toBe('我为你生成了一笔租赁服务费订单，请尽快支付')
    const body = sent('/pay-online/generate-prepayment-order.json').at(-1)!
    // An exact match, so any further field, such as the `userId` sent for a house, fails the test.
    // The side goes out as its label, the subject as the code 4, and the typed 0125 as 12500 fen.
    expect(body).toEqual({ accountId: 'acc-1', bizId: '4', incomeType: '4', incomeSrc: '租客', amount: '12500', type: '3' })

    // The form keeps its choices after the link was sent, so the same collection can start again
    // face to face.
    await userTap(payment.getByRole('button', { name: '面对面收款' }))
    // The link above already made an order. Waiting for the code ensures that the newest order is
    // the one on the sheet before it is paid.
    await sheet(page).locator('img.qr-sheet__picture').waitFor()
    await markPaid(newestOrder().prepayId)
    await expect.poll(() => hash(page), { timeout: 8000 }).toBe(`#/${SUCCESS}?amount=0125`)
  })

  it('collects on a rent deal contract, and the paid order is a receipt of the contract with its collection details', async () => {
    const page = await env.phones.open(DEMO)
    // Not a constant, because the contract is opened a second time after the payment to see its
    // new receipt.
    let contract = await openContract(page, '租房', '025')
    const receipts = contract.locator('.receipts-block')
    await scrollTo(receipts)
    await userTap(receipts.getByRole('button', { name: '在线收款' }))
    // The contract's id is not fixed in the test: the pattern accepts any number, and the id is
    // then read from the route to check the request.
    await expect.poll(() => hash(page)).toMatch(new RegExp(`^#/${PAYMENT}\\?bizType=rent&bizId=\\d+&type=2$`))
    const contractId = Number(new URLSearchParams(hash(page).split('?')[1]).get('bizId'))
    const payment = layer(page, PAYMENT)
    await userTap(payment.getByRole('button', { name: /来源/ }))
    await expect.poll(() => actionSheet(page).allInnerTexts()).toEqual(['房东', '租客'])
    await userTap(actionSheet(page).filter({ hasText: '租客' }))
    await userTap(payment.getByRole('button', { name: /收款账户/ }))
    await userTap(actionSheet(page).first())
    await userTap(payment.getByRole('button', { name: /科目/ }))
    await userTap(page.locator('.choice-rows__row:visible').filter({ hasText: '租赁服务费' }))
    await payment.getByLabel('金额').fill('0012a.5')
    expect(await payment.getByLabel('金额').inputValue()).toBe('0125')
    await userTap(payment.getByRole('button', { name: '面对面收款' }))
    await sheet(page).locator('img.qr-sheet__picture').waitFor()
    const body = sent('/pay-online/generate-prepayment-order.json').at(-1)!
    expect(body).toMatchObject({ bizId: String(contractId), incomeSrc: '租客', amount: '12500', type: '2' })
    // A collection on a contract names no user, unlike the one for a house.
    expect(body).not.toHaveProperty('userId')
    await markPaid(newestOrder().prepayId)
    await expect.poll(() => hash(page), { timeout: 8000 }).toBe(`#/${SUCCESS}?amount=0125`)

    // Back on the contract, its receipts list the online one, whose collection details show the amount.
    await userTap(layer(page, SUCCESS).getByRole('button', { name: '返回工作台' }))
    contract = await openContract(page, '租房', '025')
    await scrollTo(contract.locator('.receipts-block'))
    await userTap(contract.locator('.receipts-block').getByRole('button', { name: '查看更多' }))
    const list = layer(page, 'pages/contractDetails/receiptsDetail/index')
    // Several receipts can offer this link; the last one is taken as the online payment just made.
    const online = list.locator('.money-records__link', { hasText: '收款信息' }).last()
    await online.waitFor()
    await scrollTo(online)
    await userTap(online)
    const info = layer(page, 'pages/payment/paymentInfo')
    // Here the amount has no decimals, whereas the success page showed 125.00 for the same
    // payment.
    await expect.poll(() => info.locator('.payment-info__amount').first().innerText()).toBe('¥125')
    await keepScreen(page, 'payment-contract-receipt')
  }, 90_000)

  it('offers only 无可用账号 without collection accounts', async () => {
    // The original list is put back in `finally`, so a failed check does not leave the table
    // without accounts.
    const accounts = tables().payment.companyAccounts
    tables().payment.companyAccounts = []
    try {
      const page = await openSign(4)
      await userTap(detail(page).locator('.bottom-bar').getByRole('button', { name: '在线收款' }))
      const payment = layer(page, PAYMENT)
      await userTap(payment.getByRole('button', { name: /收款账户/ }))
      await expect.poll(() => actionSheet(page).allInnerTexts()).toEqual(['无可用账号'])
      // Choosing the placeholder must not count as choosing an account: the collection still asks
      // for one.
      await userTap(actionSheet(page).first())
      await userTap(payment.getByRole('button', { name: '面对面收款' }))
      await expect.poll(() => toasts(page)).toContain('请选择收款账号！')
    } finally {
      tables().payment.companyAccounts = accounts
    }
  })

  it('lists the pay orders of a signed contract with their states and opens one with its refund', async () => {
    const page = await openSign(7)
    await userTap(detail(page).getByRole('button', { name: '查看更多' }))
    const list = layer(page, 'pages/payment/paymentList')
    await expect.poll(() => list.locator('.payment-list__subject').allInnerTexts()).toEqual(['中介费', '贷款服务费', '9'])
    // Whole amounts appear without decimals, and 123.45 keeps its two.
    expect(await list.locator('.payment-list__amount').allInnerTexts()).toEqual(['¥100', '¥123.45', '¥5000'])
    expect(await list.locator('.payment-list__state').allInnerTexts()).toEqual(['已付款', '已付款', '已退款'])
    await keepScreen(page, 'payment-list')
    // Index 2 is the third order, the refunded one, which the route below identifies as S7003.
    await scrollDownTo(list.getByRole('button', { name: '收款信息' }).nth(2))
    await userTap(list.getByRole('button', { name: '收款信息' }).nth(2))
    await expect.poll(() => hash(page)).toBe('#/pages/payment/paymentInfo?bizType=sell&prepayId=S7003')
    const info = layer(page, 'pages/payment/paymentInfo')
    await expect.poll(() => info.locator('.payment-info__amount').innerText()).toBe('¥5000')
    await info.getByText('退款记录').waitFor()
    expect(await info.locator('.payment-info__refund').innerText()).toContain('林晓退款')
    await keepScreen(page, 'payment-info')

    await userTap(info.getByRole('button', { name: '编辑' }))
    const edit = layer(page, 'pages/payment/editPayment')
    await expect.poll(() => edit.locator('.van-cell', { hasText: '来源' }).locator('.van-cell__value').innerText()).toBe('买方')
    await userTap(edit.getByRole('button', { name: /科目/ }))
    await userTap(actionSheet(page).filter({ hasText: '过户代办费' }))
    await edit.getByLabel('备注').fill('尾款')
    await userTap(edit.getByRole('button', { name: '保存' }))
    // Saving returns to the details page. The `info` locator looks its element up again at each
    // use, so it reads the row as it is after the edit.
    await expect.poll(() => hash(page)).toBe('#/pages/payment/paymentInfo?bizType=sell&prepayId=S7003')
    await expect.poll(() => info.locator('.payment-info__row', { hasText: '备注' }).innerText()).toContain('尾款')
    // The stored order is checked as well as the screen: the chosen subject must arrive as the
    // code 3.
    expect(tables().payment.orders.find((order) => order.prepayId === 'S7003')).toMatchObject({ incomeType: '3', remark: '尾款' })
  })
})
