// The customer form and the demand editor as agents meet them: "新增" of the customer tab for a renter and a
// buyer, the contact checks, a number another customer holds, a complete add landing on the new customer's
// detail and on the tab, and the demand editor of the detail's information block with its range check.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen, settled } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

/**
 * Both suites share this one handle. Tests open pages through env.phones.open and read what was
 * stored straight from the tables under env.phones.fake.db, so a save can be checked on the screen
 * and in the data.
 */
const env = usePhones()

const DEMO = '13800000000'
const FORM = 'pages/custEdit/index'
const DETAIL = 'pages/custDetails/index'
const EDITOR = 'pages/custDetails/editInfo/editInfo'
/**
 * The app keeps its route in the hash part of the address. Decoding it lets the tests compare with
 * plain text instead of percent escapes.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * A locator is looked up anew on each use, so a layer may be named before its page has opened.
 * With several elements of the same route in the document, the last one is taken.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
/**
 * Counts exact matches and does not ask whether they are visible. The poll is returned, so a
 * caller has to await it or the test runs on without the check.
 */
const toast = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).count()).toBeGreaterThan(0)

async function shot(page: Page, name: string) {
  await settled(page)
  await keepScreen(page, `cust-form-${name}`)
}

/**
 * Waiting for the first card means the list has answered before a caller taps anything. It also
 * means this helper fails on an empty list.
 */
async function openCustomerTab(page: Page) {
  await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: '客源' }))
  await expect.poll(() => hash(page)).toBe('#/pages/custList/index')
  const tab = layer(page, 'pages/custList/index')
  await tab.locator('.cust-item').first().waitFor()
  return tab
}

/** "新增" of the customer tab, then the kind asked. */
async function openAdd(page: Page, kind: '新增求购' | '新增求租') {
  const tab = await openCustomerTab(page)
  await userTap(tab.getByLabel('新增'))
  await userTap(page.getByText(kind, { exact: true }))
  const form = layer(page, FORM)
  // The form's title repeats the entry tapped, which tells the renter form from the buyer form.
  // The wait for the first section after it keeps callers from reading a half-drawn page.
  await expect.poll(() => form.locator('.f-navbar__title').innerText()).toBe(kind)
  await form.getByText('基本信息').waitFor()
  return form
}

/** The text input of a contact field, by its label and row number. */
const input = (form: ReturnType<typeof layer>, label: string) => form.getByLabel(label).locator('input')
const save = (form: ReturnType<typeof layer>) => userTap(form.locator('.f-navbar__btn').filter({ hasText: '保存' }))

describe('the customer form', () => {
  it('opens "新增求租" with the rent, its unit and no purpose, also from an address with the house-style name', async () => {
    const page = await env.phones.open(DEMO)
    const form = await openAdd(page, '新增求租')
    expect(hash(page)).toBe(`#/${FORM}?bizType=findRent`)
    const text = await form.innerText()
    expect(text).toContain('租金')
    expect(text).toContain('元/月')
    // The absence is checked on the same text in which the rent was just found, so an empty page
    // cannot pass it. The buyer form in the next test does show this field.
    expect(text).not.toContain('目的')
    expect(await form.getByPlaceholder('最低租金').count()).toBe(1)
    await shot(page, 'rent')
    await form.getByPlaceholder('最低租金').scrollIntoViewIfNeeded()
    await shot(page, 'rent-demand')
    await form.getByText('基本信息').scrollIntoViewIfNeeded()

    await userTap(form.getByLabel('关于客别'))
    await page.getByText('关于客别', { exact: true }).waitFor()
    await shot(page, 'open-type-help')
    await userTap(page.getByRole('button', { name: '我知道了' }))
    // isVisible gives false both for a hidden element and for one that is gone, so the poll holds
    // however the help is closed.
    await expect.poll(() => page.getByText('关于客别', { exact: true }).isVisible()).toBe(false)

    // Leaving asks first.
    await userTap(form.getByLabel('返回'))
    await page.getByText('客源尚未保存,确认退出吗?').waitFor()
    await userTap(page.getByRole('button', { name: '取消' }))
    expect(hash(page)).toContain(FORM)

    // A second page goes straight to the form with bizType=wantRent, while the tab's own entry
    // used findRent. Both must end in the same title and the same rent field.
    const direct = await env.phones.open(DEMO, `/#/${FORM}?bizType=wantRent`)
    const again = layer(direct, FORM)
    await expect.poll(() => again.locator('.f-navbar__title').innerText()).toBe('新增求租')
    await again.getByText('租金', { exact: true }).waitFor()
  })

  it('checks the contacts, shows the customer holding a number, and lands a complete add on its detail and the tab', async () => {
    const page = await env.phones.open(DEMO)
    const form = await openAdd(page, '新增求购')
    await form.getByText('目的', { exact: true }).waitFor()

    // With its contact row deleted the form has no contact left, and the save is refused with the
    // first of three messages. Each later step repairs one fault and meets the next check.
    await userTap(form.locator('.f-item-plus__del'))
    await save(form)
    await toast(page, '名称号码错误')

    // The new row gets a name only. Phone and WeChat are both empty, so the refusal now asks for
    // one of the two.
    await userTap(form.getByText('添加备用电话'))
    await input(form, '称呼1').fill('钟先生')
    await save(form)
    await toast(page, '客户电话或者微信号，必须填写一个。')

    await userTap(form.getByText('添加备用电话'))
    await input(form, '称呼2').fill('钟太太')
    await input(form, '电话1').fill('13911112222')
    // The same number as in row 1, typed with blanks. It has to count as equal to 13911112222, so
    // the comparison must not depend on how the number was typed.
    await input(form, '电话2').fill('139 1111 2222')
    await save(form)
    await toast(page, '请勿输入相同号码')
    await shot(page, 'same-number')

    // A number with blanks that another buyer holds: the blanks go, that buyer's card shows.
    const holder = env.phones.fake.db.tables.cust.custs.find((c) => c.tel === '13800138000')
    // nth(1) is the second row. Removing it ends the clash within the form and leaves 钟先生 as the
    // one contact, whose name is expected on the saved customer.
    await userTap(form.locator('.f-item-plus__del').nth(1))
    await input(form, '电话1').fill('138 0013 8000')
    // Moving the focus to the WeChat field leaves the phone field, so the typed number counts as
    // finished before the card is expected.
    await input(form, '微信号1').focus()
    await expect.poll(() => form.locator('.cust-info').innerText()).toContain(holder?.custName || '-')
    expect(await input(form, '电话1').inputValue()).toBe('13800138000')
    await shot(page, 'repeat')

    // The demand's pickers: districts from the company's list, zones from the customer tab's zone search.
    const row = (label: string) => form.locator('.f-form-item').filter({ has: page.getByText(label, { exact: true }) }).locator('.f-form-plain')
    await row('区域').scrollIntoViewIfNeeded()
    await userTap(row('区域'))
    // The picker is a page of its own on top of the form. The choice reaches the form's row only
    // after 确定, so the row is read after that tap.
    const districts = layer(page, 'pages/custEdit/pageMSelect/index')
    await expect.poll(() => districts.locator('.f-navbar__title').innerText()).toBe('区域')
    await userTap(districts.getByText('西湖区', { exact: true }))
    await userTap(districts.getByText('确定', { exact: true }))
    await expect.poll(() => row('区域').innerText()).toBe('西湖区')
    // Zones take two pages: the list of picked zones, and the search opened from it. A tap on a
    // search row brings the zone back as a chip, and 确定 then hands the list to the form.
    await userTap(row('商圈'))
    const zones = layer(page, 'pages/custEdit/zoneSelect/index')
    await userTap(zones.getByText('添加商圈'))
    const search = layer(page, 'pages/custList/zoneSelect/index')
    await userTap(search.getByText('文三', { exact: true }))
    await zones.locator('.picked-names__chip').filter({ hasText: '文三' }).waitFor()
    await shot(page, 'zones')
    await userTap(zones.getByText('确定', { exact: true }))
    await expect.poll(() => row('商圈').innerText()).toBe('文三')

    // Takes the first field that still reads 必填, so it depends on the order of the fields and on
    // what is already filled in. The stored openType further down confirms that the right one was
    // set.
    const openType = form.getByText('必填', { exact: true }).first()
    await openType.scrollIntoViewIfNeeded()
    await userTap(openType)
    await userTap(page.locator('.f-popup:visible').getByText('私客', { exact: true }))
    await form.getByPlaceholder('最低总价').fill('300')
    await form.getByPlaceholder('最高总价').fill('500')
    // Read before the save, because the new customer is expected under the next id. If the highest
    // id were 3001, the detail would have to open with custId=3002; reading it afterwards would
    // put the expectation one too high.
    const before = Math.max(...env.phones.fake.db.tables.cust.custs.map((c) => c.custId))
    // The number another buyer holds does not stop the save.
    await save(form)
    // The save and the change of page both have to finish within this poll, hence the longer limit
    // of five seconds.
    await expect.poll(() => hash(page), { timeout: 5000 }).toBe(`#/${DETAIL}?custId=${before + 1}`)
    const added = env.phones.fake.db.tables.cust.custs.find((c) => c.custId === before + 1)
    // The record must hold the phone without blanks and the prices as numbers, though both were
    // typed as text. toMatchObject leaves other fields of the record unchecked.
    expect(added).toMatchObject({ custName: '钟先生', tel: '13800138000', openType: '私客', priceBegin: 300, priceEnd: 500, bizType: 'buy', district: '西湖区', zone: '文三' })
    await expect.poll(() => layer(page, DETAIL).locator('.cust-top').innerText()).toContain('300 - 500万')

    await userTap(layer(page, DETAIL).getByLabel('返回'))
    const tab = layer(page, 'pages/custList/index')
    // The new customer has to be the first card of the tab. Polling gives the list time to bring
    // it in after the return from the detail.
    await expect.poll(() => tab.locator('.cust-item').first().innerText()).toContain('钟先生')
  })
})

describe('the demand editor', () => {
  it('refuses an upside-down price and shows a saved range under "需求:"', async () => {
    const page = await env.phones.open(DEMO)
    const tab = await openCustomerTab(page)
    // Takes whichever customer comes first, so the address is compared only up to custId=. The
    // total price inputs used below need that customer to be a buyer.
    await userTap(tab.locator('.cust-item').first())
    await expect.poll(() => hash(page)).toContain(`#/${DETAIL}?custId=`)
    const detail = layer(page, DETAIL)
    const edit = detail.locator('.zhu-zhai-cust__edit')
    await edit.scrollIntoViewIfNeeded()
    await userTap(edit)
    const editor = layer(page, EDITOR)
    await expect.poll(() => editor.locator('.f-navbar__title').innerText()).toBe('编辑信息')
    await editor.getByText('不限').first().waitFor()
    // 300 as the lowest and 200 as the highest price is the wrong way round, so the save must stop
    // at the range check.
    await editor.getByPlaceholder('最低总价').fill('300')
    await editor.getByPlaceholder('最高总价').fill('200')
    await userTap(editor.locator('.f-navbar__btn').filter({ hasText: '保存' }))
    await toast(page, '最低总价不能大于最高总价')
    await shot(page, 'demand')

    // The refusal leaves the editor open. fill replaces the old text, so the same two inputs now
    // hold 200 and 300.
    await editor.getByPlaceholder('最低总价').fill('200')
    await editor.getByPlaceholder('最高总价').fill('300')
    await userTap(editor.locator('.f-navbar__btn').filter({ hasText: '保存' }))
    await toast(page, '保存成功')
    await expect.poll(() => hash(page), { timeout: 5000 }).toContain(`#/${DETAIL}?custId=`)
    // [\s\S]* also crosses line breaks, which a plain dot would not, so the label and the range
    // may stand on different lines of the block.
    await expect.poll(() => detail.locator('.cust-top').innerText()).toMatch(/需求:[\s\S]*200 - 300万/)
  })
})
