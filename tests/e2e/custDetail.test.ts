// The customer detail as agents meet it: from a card of the customer tab and from a customer message, with
// its marks, the remark, contacting the customer under each follow-up rule, relay calls, the caller number,
// and the follow task that an owed follow-up opens.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { picture } from './pictures'
import { keepScreen, settled } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

/**
 * The tests compare whole addresses with their query, so the fragment is decoded to plain text
 * first.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Takes the last match, so that the newest layer is meant when a route is present in the document
 * more than once.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const DETAIL = 'pages/custDetails/index'
const FOLLOW = 'pages/custDetails/follow/follow'
const TASK = 'pages/custDetails/manageLog/editFollowTask/index'
const detail = (page: Page) => layer(page, DETAIL)
/** The call popup's contact sheet (sheets are drawn over the whole page). */
const contactSheet = (page: Page) => page.locator('.f-popup:visible').filter({ has: page.locator('.popup-call__body') })
/**
 * Passes as soon as the exact text is found anywhere on the page. It is polled because the message
 * appears only after the app has reacted.
 */
const toast = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).count()).toBeGreaterThan(0)

async function shot(page: Page, name: string) {
  // Waits for the page to settle before the picture is taken.
  await settled(page)
  await keepScreen(page, `cust-${name}`)
}

/** Requests the app sent to a path, as they come. */
function requestsOf(page: Page, path: string): Request[] {
  // The returned array goes on filling while the page lives, so a test may keep it and read it
  // later. Requests sent before the call are missing, which is why the tests call this ahead of
  // the tap they want to observe.
  const seen: Request[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) seen.push(request)
  })
  return seen
}
/**
 * For form encoded bodies only; the remark below is sent as JSON and is parsed separately. All
 * values come out as strings.
 */
const fields = (request: Request) => Object.fromEntries(new URLSearchParams(request.postData() ?? ''))

/** The customer tab of the signed-in agent, on the business asked. */
async function openCustomerTab(page: Page, biz: '求购' | '求租') {
  await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: '客源' }))
  await expect.poll(() => hash(page)).toBe('#/pages/custList/index')
  const tab = layer(page, 'pages/custList/index')
  // The first card shows that the list has loaded, and only then is the tab switched. For 求购
  // nothing is tapped, because the page opens on it.
  await tab.locator('.cust-item').first().waitFor()
  if (biz === '求租') await userTap(tab.getByRole('tab', { name: '求租' }))
  return tab
}

describe('the customer detail', () => {
  it('opens from a card with its marks, keeps a remark, and contacts the customer after a follow-up', async () => {
    const page = await env.phones.open('13800000000')
    const tab = await openCustomerTab(page, '求租')
    await userTap(tab.locator('.cust-item').filter({ hasText: '张先生' }).first())
    await expect.poll(() => hash(page)).toBe(`#/${DETAIL}?custId=3001`)
    // The marks are compared as one string, so their order and separators matter too.
    await expect.poll(() => detail(page).locator('.cust-top__feature').innerText()).toBe('000123、A、上门、学区、急')
    expect(await detail(page).locator('.cust-top').innerText()).toContain('已关联')
    // The information card names the source as the marks do, not by its stored code.
    expect(await detail(page).locator('.zhu-zhai-cust__row').filter({ hasText: '客户来源' }).locator('.zhu-zhai-cust__value').innerText()).toBe('上门')
    await detail(page).getByText('最近动态').waitFor()
    await shot(page, 'detail')

    const remarks = requestsOf(page, '/cust/update-data.json')
    await userTap(detail(page).getByText('添加备注', { exact: true }))
    await page.getByRole('textbox', { name: '备注' }).fill('周末下午方便看房')
    await shot(page, 'remark')
    // The popup is found by the text box it holds, so the confirm button of another open popup
    // cannot be tapped by mistake.
    await userTap(page.locator('.f-popup:visible').filter({ has: page.getByRole('textbox', { name: '备注' }) }).getByText('确认', { exact: true }))
    await expect.poll(() => detail(page).locator('.cust-top').innerText()).toContain('周末下午方便看房')
    expect(JSON.parse(remarks[0].postData() ?? '{}')).toEqual({ custId: '3001', type: 1, data: { remark: '周末下午方便看房' } })

    // "查看前": the contacts wait for a follow-up written with the viewing's token.
    await userTap(detail(page).getByRole('button', { name: '联系客户' }))
    await expect.poll(() => hash(page)).toContain(`#/${FOLLOW}?isMust=true&custId=3001`)
    expect(hash(page)).toContain('viewcore=true')
    expect(hash(page)).toContain('minWord=3')
    const follow = layer(page, FOLLOW)
    // This text has four characters but only two Chinese ones, and with minWord=3 it is refused.
    // The later 你好吗 has exactly three and is saved, so Latin letters do not count towards the
    // minimum.
    await follow.locator('textarea').fill('ab你好')
    await userTap(follow.getByText('保存', { exact: true }))
    await toast(page, '跟进内容需大于3个汉字')
    await shot(page, 'follow-before-view')
    // Listening starts after the refused attempt, so the first entry belongs to the save that
    // succeeds.
    const follows = requestsOf(page, '/custLog/follow-cust.json')
    await follow.locator('textarea').fill('你好吗')
    await userTap(follow.getByText('保存', { exact: true }))
    // Saving leads back to the detail by itself. The longer timeout leaves room for that return,
    // and the contact sheet is looked for only afterwards.
    await expect.poll(() => hash(page), { timeout: 5000 }).toBe(`#/${DETAIL}?custId=3001`)
    expect(fields(follows[0])).toMatchObject({ custId: '3001', content: '你好吗', followProgressToken: expect.stringMatching(/^cust-3001-/) })
    // A locator is evaluated anew at each use, so this one stays valid while the popup for
    // changing the number opens over the sheet and closes again.
    const sheet = contactSheet(page)
    await expect.poll(() => sheet.innerText()).toContain('客户信息')
    expect(await sheet.innerText()).toContain('张先生')
    await expect.poll(() => detail(page).locator('.dynamic-item').first().innerText()).toContain('你好吗')
    await shot(page, 'contacts')

    // A caller the operator has not certified is told so; the button waits its 10 seconds.
    await userTap(sheet.getByText('更换号码…'))
    const changeTel = page.locator('.b-change-tel')
    await changeTel.getByRole('textbox', { name: '新号码' }).fill('13800138000')
    await userTap(page.locator('.f-popup:visible').filter({ has: changeTel }).getByText('确认', { exact: true }))
    // Runs inside the browser, where local storage is. The keys carry a prefix there, so they are
    // matched by their ending and cut down to it: a key such as 'x_LAST_USED_TEL' becomes
    // 'LAST_USED_TEL'. The values are stored as JSON and are parsed before they are compared.
    const stored = await page.evaluate(() =>
      Object.fromEntries(Object.entries(localStorage).filter(([key]) => /(LAST_USED_TEL|TEL_CHANGE_RECORDS)$/.test(key)).map(([key, value]) => [key.replace(/^.*?(LAST_USED_TEL|TEL_CHANGE_RECORDS)$/, '$1'), JSON.parse(value)])),
    )
    expect(stored).toEqual({ LAST_USED_TEL: '13800138000', TEL_CHANGE_RECORDS: ['13800138000'] })
    await expect.poll(() => sheet.innerText()).toContain('须用 13800138000 拨打才能接通')
    const calls = requestsOf(page, '/virtualTel/get-cust-virtual-tel.json')
    await userTap(sheet.getByRole('button', { name: '呼叫' }))
    await expect.poll(() => page.locator('.f-modal').last().innerText()).toContain('主叫暂未认证')
    // The call is made with the number just entered, so the change reaches the request and not
    // only the hint in the sheet.
    expect(fields(calls[0])).toMatchObject({ custId: '3001', id: '30011', caller: '13800138000' })
    // The seconds left depend on when the button is read, so only the form of the text is checked.
    expect(await sheet.getByRole('button', { name: /s后重试$/ }).innerText()).toMatch(/^\d+s后重试$/)
    await shot(page, 'not-certified')
  })

  it('demands the follow-up after "查看后" when the sheet closes', async () => {
    const page = await env.phones.open('13800000000')
    // Goes straight to customer 1022 by address, whose contacts may be seen before any follow-up
    // is written.
    await page.goto(new URL(`/#/${DETAIL}?custId=1022`, env.session.app.url).toString())
    await detail(page).locator('.cust-top').waitFor()
    await userTap(detail(page).getByRole('button', { name: '联系客户' }))
    const sheet = contactSheet(page)
    await expect.poll(() => sheet.innerText()).toContain('客户信息')
    // The three lines must be among the buttons, in any order; further ones, such as the close
    // button tapped next, are allowed.
    expect(await sheet.getByRole('button').allInnerTexts()).toEqual(expect.arrayContaining(['线路一', '线路二', '回拨线路']))
    await shot(page, 'lines')
    await userTap(sheet.getByRole('button', { name: '关闭' }))
    await expect.poll(() => hash(page)).toContain(`#/${FOLLOW}?isMust=true&custId=1022`)
    // The address of a follow-up owed after viewing lacks the viewcore flag, which the first test
    // finds when the follow-up comes before.
    expect(hash(page)).not.toContain('viewcore')
  })

  it('changes the picture of a customer opened by its link, and shows the uploaded one', async () => {
    const page = await env.phones.open('13800000000')
    await page.goto(new URL(`/#/${DETAIL}?custId=1022`, env.session.app.url).toString())
    await detail(page).locator('.cust-top').waitFor()
    // The wait must begin before the tap, or the event could pass unseen. It is not awaited here,
    // since the chooser opens only through the tap that follows.
    const chooser = page.waitForEvent('filechooser')
    await userTap(detail(page).getByRole('button', { name: '编辑头像' }))
    await (await chooser).setFiles([await picture(page, 'avatar.png')])
    // Looks the record up at each call, so the poll sees the address written by the upload.
    const cust = () => env.phones.fake.db.tables.cust.custs.find((row) => row.custId === 1022)!
    await expect.poll(() => cust().avatarUrl).toMatch(/^\/files\/uploads\/\S+$/)
    // The image address only has to contain the stored path, which leaves room for a host or a
    // prefix in front.
    await expect.poll(() => detail(page).locator('.cust-top__avatar img').getAttribute('src')).toContain(cust().avatarUrl)
  })

  it('opens the customer of a message, and says so when the agent may not see it', async () => {
    const page = await env.phones.open('13800000000')
    await userTap(page.getByRole('tab', { name: '消息' }).first())
    const messages = layer(page, 'pages/message/index')
    // The row is chosen by its name element, so a row that merely mentions these words in another
    // place is not taken.
    const row = messages.locator('.message-row').filter({ has: page.locator('.message-row__name', { hasText: '客源消息' }) })
    await userTap(row)
    const thread = layer(page, 'pages/message/messageDetail/index')
    const changed = thread.locator('.message-item').filter({ hasText: '变更相关人' })
    await userTap(changed.getByRole('button', { name: '立即查看' }))
    await expect.poll(() => hash(page)).toBe(`#/${DETAIL}?custId=3002`)
    // The address already names the customer, so the refusal is shown by the detail page itself
    // after it has opened.
    await detail(page).getByText('无权限').waitFor()
    await shot(page, 'no-right')
  })

  it('opens the owed follow task first, and the detail shows once it is written', async () => {
    const page = await env.phones.open('13800000002')
    const tab = await openCustomerTab(page, '求购')
    await userTap(tab.locator('.cust-item').first())
    // The tap on the card lands on the task page instead of the detail, because this customer
    // still has a follow-up owing.
    await expect.poll(() => hash(page)).toBe(`#/${TASK}?custId=1106&minWord=3`)
    const task = layer(page, TASK)
    // The expected ranges are taken from the server's own record, so they need no copy here. A
    // price from 200 to 300 with an area from 80 to 100 must read 200-300 万 · 80-100 ㎡ after the
    // six-digit number.
    const owed = env.phones.fake.db.tables.cust.custs.find((row) => row.custId === 1106)!
    await expect
      .poll(() => task.locator('.cust-follow-task__summary').innerText())
      .toMatch(new RegExp(`^客源编号 \\d{6} · ${owed.priceBegin}-${owed.priceEnd} 万 · ${owed.areaBegin}-${owed.areaEnd} ㎡$`))
    await shot(page, 'follow-task')
    await task.locator('textarea').fill('电话回访客户')
    await userTap(task.getByText('保存', { exact: true }))
    await toast(page, '保存成功')
    // The pattern stops after custId=, so it checks that a detail page opened but not for which
    // customer. The question mark is escaped twice, once for the string and once for the pattern.
    await expect.poll(() => hash(page), { timeout: 5000 }).toMatch(new RegExp(`^#/${DETAIL}\\?custId=`))
    await detail(page).locator('.cust-top').waitFor()
    await settled(page)
    // Checked after the page has settled, so a late jump back to the task would be noticed.
    expect(hash(page)).not.toContain(TASK)
  })
})
