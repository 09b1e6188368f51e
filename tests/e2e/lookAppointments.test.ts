// Viewing appointments and the viewing lists as agents meet them: an appointment started from the customer tab's
// "约带看" (the time rule, the houses picked twice, the save), the pending appointment that the customer
// detail's "录带看" offers first, and the workbench's "带看" list with its two tabs.
import { describe, expect, it } from 'vitest'
import type { Locator, Page, Request } from 'playwright-core'
import { keepScreen, settled } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const DEMO = '13800000000'
const CUST_TAB = 'pages/custList/index'
const PICKER = 'pages/custList/forwardingCustList'
const HOUSE_PICKER = 'pages/houseList/forwardingHouseList'
const LOOK_DATE = 'pages/takeLook/lookDate/lookDate'
const LIST = 'pages/takeLook/lookList/lookList'
/**
 * Should several elements carry the same route, the last one in document order is taken. The
 * locator is resolved again at each use, so it can be built before the page has arrived.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * A function, so the tables are looked up when a test asks for them and not while the module
 * loads.
 */
const tables = () => env.phones.fake.db.tables
/**
 * The exact match matters for 添加成功: a loose one would also accept 添加成功已自动过滤重复房源, and the two
 * outcomes of adding houses could not be told apart.
 */
const toast = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).count()).toBeGreaterThan(0)

async function shot(page: Page, name: string) {
  await settled(page)
  await keepScreen(page, `look-appointment-${name}`)
}

/** Requests the app sent to a path, as they come. */
function requestsOf(page: Page, path: string): Request[] {
  // The array is returned empty and the listener goes on filling it, so this must be called before
  // the tap that sends the request. Only the end of the path is compared, without the query;
  // /look/page.json therefore does not match /look-appointment/page.json.
  const seen: Request[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) seen.push(request)
  })
  return seen
}

async function openCustomerTab(page: Page) {
  await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: '客源' }))
  await expect.poll(() => hash(page)).toBe(`#/${CUST_TAB}`)
  await layer(page, CUST_TAB).locator('.cust-item').first().waitFor()
}

/** Ticks houses of the house picker by their place in its list and adds them. */
async function pickHouses(page: Page, rows: number[]) {
  const picker = layer(page, HOUSE_PICKER)
  // Waiting for the highest index covers the lower ones: for [1, 2] the row at index 2 must exist
  // before the first tap. The list of rows must not be empty, as Math.max would then give
  // -Infinity.
  await picker.locator('.picker__row').nth(Math.max(...rows)).waitFor()
  for (const at of rows) await userTap(picker.locator('.picker__row').nth(at))
  await userTap(picker.getByText('添加已选中房源', { exact: true }))
  await expect.poll(() => hash(page)).toContain(LOOK_DATE)
}

/** The option next to the chosen one of a wheel of the time picker (above with -1, below with 1). */
function neighbour(column: Locator, step: -1 | 1): Locator {
  // On the preceding-sibling axis XPath counts backwards from the element, so [1] is the nearest
  // one above and not the first of the column.
  return column.locator('.van-picker-column__item--selected').locator(step < 0 ? 'xpath=preceding-sibling::*[1]' : 'xpath=following-sibling::*[1]')
}

describe('viewing appointments', () => {
  it('starts from 约带看 of the customer tab, refuses a passed minute, filters houses already listed and saves the minute', async () => {
    const page = await env.phones.open(DEMO)
    await openCustomerTab(page)
    await userTap(layer(page, CUST_TAB).locator('.cust-tab__tile').filter({ hasText: '约带看' }))
    const picker = layer(page, PICKER)
    await picker.locator('.cust-item').first().waitFor()
    await userTap(picker.locator('.cust-item').first())
    await expect.poll(() => hash(page)).toContain(`#/${LOOK_DATE}?custId=1025`)
    const form = layer(page, LOOK_DATE)
    const name = tables().cust.custs.find((c) => c.custId === 1025)!.custName!
    await expect.poll(() => form.locator('.look-date__value').first().innerText()).toBe(name)

    // The picker opens on the current minute; the minute before it has passed.
    await userTap(form.getByRole('button', { name: '约看时间' }))
    const columns = page.locator('.van-picker-column')
    const now = new Date()
    // At 14:20 the minute wheel goes back to 14:19. At 14:00 there is no minute above 00, so the
    // hour wheel goes back instead, to 13:00.
    const back = now.getMinutes() > 0 ? columns.nth(4) : columns.nth(3)
    await userTap(neighbour(back, -1))
    await userTap(page.locator('.van-picker__confirm'))
    await toast(page, '请选择当前时间以后的时间')
    // The refused time must not reach the form, which still shows its placeholder. The picker
    // stays open, and the next step turns its wheels again.
    expect(await form.locator('.look-date__value').nth(1).innerText()).toBe('必填')
    // Next year is always to come.
    await userTap(neighbour(columns.nth(0), 1))
    await userTap(page.locator('.van-picker__confirm'))
    await expect.poll(() => form.locator('.look-date__value').nth(1).innerText()).toMatch(new RegExp(`^${now.getFullYear() + 1}\\.\\d{2}\\.\\d{2} \\d{2}时\\d{2}分$`))
    // The time is kept as the form shows it, because the body of the save is checked against this
    // text further down.
    const shown = await form.locator('.look-date__value').nth(1).innerText()

    await userTap(form.getByText('添加房源'))
    await expect.poll(() => hash(page)).toContain(`#/${HOUSE_PICKER}?type=5&multi=1&count=0&originType=sell`)
    await pickHouses(page, [0, 1])
    await toast(page, '添加成功')
    await expect.poll(() => form.locator('.look-date__house').count()).toBe(2)
    await userTap(form.getByText('添加房源'))
    // The row at index 1 is picked a second time, so two houses plus two picked ones make three
    // and not four.
    await pickHouses(page, [1, 2])
    await toast(page, '添加成功已自动过滤重复房源')
    await expect.poll(() => form.locator('.look-date__house').count()).toBe(3)
    await form.getByRole('textbox', { name: '集合地点' }).fill('小区南门')
    await shot(page, 'new')

    // Listening starts before the tap on 保存, otherwise the request could be gone before anyone
    // counts it.
    const saves = requestsOf(page, '/look-appointment/save.json')
    await userTap(form.getByText('保存', { exact: true }))
    await toast(page, '保存成功')
    await expect.poll(() => saves.length).toBe(1)
    const body = JSON.parse(saves[0].postData() ?? '{}')
    const [day, clock] = shown.split(' ')
    // The shown text is turned into the format of the request: 2030.03.05 14时19分 becomes
    // 2030-03-05 14:19:59, the seconds being fixed at 59. The customer id travels as a string
    // here, while the stored row below holds a number.
    expect(body).toMatchObject({ custId: '1025', address: '小区南门', lookDate: `${day.replace(/\./g, '-')} ${clock.replace('时', ':').replace('分', '')}:59` })
    expect(body.lookAppointmentHouses).toHaveLength(3)
    // The expected id is taken from the entry itself, so this checks that the nested house carries
    // the same id as its entry, whichever house was picked.
    expect(body.lookAppointmentHouses[0]).toMatchObject({ houseBizType: 2, house: { houseId: body.lookAppointmentHouses[0].houseId } })
    await expect.poll(() => page.locator('.look-guide').isVisible()).toBe(true)
    await expect.poll(() => page.locator('.look-guide__count').innerText()).toMatch(/^共 \d+ 个小区，3 套房源$/)
    await shot(page, 'guide')
    await userTap(page.locator('.look-guide__close'))
    // The cancel button shows that the form now stands for a saved appointment, and the address
    // checked at the end shows that closing the guide does not leave the page.
    await expect.poll(() => form.getByRole('button', { name: '取消约看' }).count()).toBe(1)
    const saved = tables().lookAppointment.appointments.at(-1)!
    expect(saved).toMatchObject({ custId: 1025, address: '小区南门', createUserId: 1 })
    await expect.poll(() => hash(page)).toContain(LOOK_DATE)
  })

  it('offers the pending appointment first when 录带看 of the customer detail starts a viewing', async () => {
    const page = await env.phones.open(DEMO)
    await openCustomerTab(page)
    // Pending here means status 1 with neither a confirmation nor a viewing attached, created by
    // user 1. The row is read from the tables so that its time and id can be compared with what
    // the page shows.
    const pending = tables().lookAppointment.appointments.find((a) => a.custId === 1025 && a.status === 1 && !a.confirmId && !a.lookId && a.createUserId === 1)!
    await userTap(layer(page, CUST_TAB).locator('.cust-item').first())
    await expect.poll(() => hash(page)).toContain('pages/custDetails/index?custId=1025')
    await userTap(layer(page, 'pages/custDetails/index').getByRole('button', { name: '录带看' }))
    await expect.poll(() => hash(page)).toContain('#/pages/takeLook/lookRemind/index?bizType=sell&custId=1025')
    const remind = layer(page, 'pages/takeLook/lookRemind/index')
    await expect.poll(() => remind.locator('.look-remind__time').first().innerText()).toBe(`约看时间：${pending.lookDateString}`)
    // With a single entry, being first would prove nothing, so there must be at least one more.
    expect(await remind.locator('.look-remind__item').count()).toBeGreaterThan(1)
    await shot(page, 'remind')
    await userTap(remind.locator('.look-remind__item').first())
    await expect.poll(() => hash(page)).toBe(`#/pages/takeLook/editLook/index?appointmentId=${pending.appointmentId}`)
  })
})

describe('the viewing lists', () => {
  it('opens from the workbench on 带看 with page 1 of 20, and opens a confirmed appointment read-only from 约看', async () => {
    const page = await env.phones.open(DEMO)
    const looks = requestsOf(page, '/look/page.json')
    const workbench = layer(page, 'pages/workbench/index')
    // The anchors keep out a menu entry whose label merely contains 带看.
    await userTap(workbench.locator('.menu-item').filter({ hasText: /^带看$/ }))
    await expect.poll(() => hash(page)).toBe(`#/${LIST}`)
    const list = layer(page, LIST)
    await list.locator('.item-card').first().waitFor()
    // The body is form-encoded, so the numbers come back as strings.
    expect(Object.fromEntries(new URLSearchParams(looks[0].postData() ?? ''))).toMatchObject({ current: '1', size: '20' })
    expect(await list.locator('.f-menu-taber').innerText()).toContain('带看')
    await shot(page, 'looks')

    const appointments = requestsOf(page, '/look-appointment/page.json')
    await userTap(list.getByRole('tab', { name: '约看' }))
    await expect.poll(() => appointments.length).toBe(1)
    expect(Object.fromEntries(new URLSearchParams(appointments[0].postData() ?? ''))).toMatchObject({ current: '1', size: '20' })
    const confirmed = tables().lookAppointment.appointments.find((a) => a.confirmId)!
    const custName = tables().cust.custs.find((c) => c.custId === confirmed.custId)!.custName!
    // Both filters must hold for the same card. Several cards may still pass, and the appointment
    // id in the address checked below proves that the first is the expected one.
    const card = list.locator('.item-card').filter({ hasText: '客户已确认' }).filter({ hasText: custName })
    await card.first().waitFor()
    await shot(page, 'appointments')
    await userTap(card.first())
    await expect.poll(() => hash(page)).toBe(`#/${LOOK_DATE}?appointmentId=${confirmed.appointmentId}`)
    const detail = layer(page, LOOK_DATE)
    await expect.poll(() => detail.locator('.look-date__state').innerText()).toBe('客户已确认约看')
    // The absent buttons are counted only after the state text has appeared; on a form still
    // loading, a count of 0 would pass without meaning anything.
    expect(await detail.getByText('添加房源').count()).toBe(0)
    expect(await detail.getByText('移除', { exact: true }).count()).toBe(0)
    await shot(page, 'read-only')
  })
})
