/*
 * Runs the mortgage and down payment calculator from the workbench to its result page, against the
 * fake server's figures. Every test starts with openCalculator; fields are then found by label,
 * while pickers go through choose. The expected loan figures and the refusal text are imported
 * from the fake server, so page and server are held to the same source. Rates are checked in
 * localStorage too, because a rate should be remembered after a successful calculation and not
 * after a refused one.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { calculateLoan, SPLIT_MISSES_TOTAL } from '../../fake-server/routes/calculator'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { tapWorkbenchEntry, userTap } from './userTap'

const env = usePhones()
const DEMO = '13800000000'
const CALCULATOR = 'pages/calculator/index'
const RESULT = 'pages/calculator/result/result'

const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Takes the last match, so that with several layers of one route in the document the one added
 * latest is used.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const calculator = (page: Page) => layer(page, CALCULATOR)
/**
 * Exact, so that a label does not also match a longer one containing it.
 */
const field = (page: Page, label: string) => calculator(page).getByLabel(label, { exact: true })
const toasts = (page: Page) => page.locator('.van-toast:visible').allInnerTexts()
/**
 * Returns the raw stored text, or null when the key was never written; a remembered rate of 100
 * reads '100'.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`kv:${k}`), key)

async function openCalculator() {
  const page = await env.phones.open(DEMO)
  await tapWorkbenchEntry(page, '计算器')
  await expect.poll(() => hash(page)).toBe(`#/${CALCULATOR}`)
  // The address can change before the page is drawn, so this also waits for the mortgage tab, the
  // one selected at the start.
  await calculator(page).getByRole('tab', { name: '房贷计算', selected: true }).waitFor()
  return page
}

/** Picks a value of one of the loan's pickers. */
async function choose(page: Page, row: string, value: string) {
  await userTap(calculator(page).getByRole('button', { name: row }))
  await userTap(page.locator('.choice-rows__row:visible').filter({ hasText: value }))
}

/** Leaves a field as a finger does, tapping the page's title. */
const leaveField = (page: Page) => userTap(calculator(page).locator('.f-navbar__title'))

describe('the mortgage and tax calculator', () => {
  it('asks for the total, splits a combined loan on leaving a part, cuts a rate to 100 and shows the server figures, remembering the rate', async () => {
    const page = await openCalculator()
    await userTap(calculator(page).getByRole('button', { name: '开始计算' }))
    await expect.poll(() => toasts(page)).toContain('请填写贷款总额')

    await choose(page, '贷款方式', '组合贷款')
    await field(page, '贷款总额').fill('100')
    await field(page, '公积金贷款').fill('130')
    await leaveField(page)
    // Leaving the field does the split: 130 is more than the total of 100, so it is cut to 100 and
    // the other part becomes 100 - 100 = 0.
    await expect.poll(() => field(page, '公积金贷款').inputValue()).toBe('100')
    expect(await field(page, '商业贷款').inputValue()).toBe('0')
    await keepScreen(page, 'calculator')

    await choose(page, '贷款方式', '商业贷款')
    await field(page, '商业贷利率').fill('120')
    // The rate is cut from 120 to 100 without leaving the field, unlike the parts above.
    await expect.poll(() => field(page, '商业贷利率').inputValue()).toBe('100')
    await userTap(calculator(page).getByRole('button', { name: '开始计算' }))
    await expect.poll(() => hash(page)).toBe(`#/${RESULT}`)
    // The same input as on the page: 100 in total, all of it commercial, at the rate just cut to
    // 100. Term and method are not touched by the test, so the 30 years and 等额本息 in the note below
    // are the page's defaults.
    const figures = calculateLoan({ totalLoan: 100, loanTerm: 30, loanMethod: 1, commercialLoan: 100, lendingRate: 100 }).fixedPayment
    const result = layer(page, RESULT)
    await expect.poll(() => result.locator('.poster-combination__headline').innerText()).toBe(`${figures.paymentPerMonth.toFixed(2)}元`)
    expect(await result.locator('.poster-combination__row').filter({ hasText: '支付利息' }).innerText()).toContain(`${figures.interest.toFixed(2)}元`)
    expect(await result.locator('.poster-combination__note').innerText()).toBe('商业贷款 · 等额本息 · 30年')
    await keepScreen(page, 'calculator-result')
    expect(await stored(page, 'businessRate')).toBe('100')

    await userTap(result.getByRole('button', { name: '关闭' }))
    // A reload drops what the page held in memory, so the 100 can only come back from storage.
    await page.reload()
    await expect.poll(() => field(page, '商业贷利率').inputValue()).toBe('100')
  })

  it('tells a refused calculation and opens nothing, remembering no rate', async () => {
    const page = await openCalculator()
    await choose(page, '贷款方式', '组合贷款')
    await field(page, '贷款总额').fill('100')
    await field(page, '公积金贷款').fill('40')
    await leaveField(page)
    // The split fills in the rest: 100 - 40 = 60. Waiting for it matters, since the next step
    // needs both parts settled.
    await expect.poll(() => field(page, '商业贷款').inputValue()).toBe('60')
    // The total changes after the split, so the parts no longer add up to it.
    await field(page, '贷款总额').fill('200')
    await field(page, '公积金利率').fill('3.1')
    await field(page, '商业贷利率').fill('4.9')
    await userTap(calculator(page).getByRole('button', { name: '开始计算' }))
    // The parts still make 40 + 60 = 100 against a total of 200, which the server refuses.
    await expect.poll(() => toasts(page)).toContain(SPLIT_MISSES_TOTAL)
    expect(hash(page)).toBe(`#/${CALCULATOR}`)
    // Both rates were typed in, yet neither key may exist: null means never stored.
    expect([await stored(page, 'fundRate'), await stored(page, 'businessRate')]).toEqual([null, null])
  })

  it('works out the down payment of a house picked from the house list', async () => {
    const page = await openCalculator()
    await userTap(calculator(page).getByRole('tab', { name: '首付计算' }))
    await userTap(calculator(page).getByRole('button', { name: '开始计算' }))
    await expect.poll(() => toasts(page)).toContain('请填写预估成交价')

    await userTap(calculator(page).getByRole('button', { name: /选择房源/ }))
    const picker = layer(page, 'pages/houseList/forwardingHouseList')
    const row = picker.locator('.picker__row').first()
    await row.waitFor()
    // Read before the tap, because choosing the row closes the picker.
    const name = await row.locator('.house-item__name').innerText()
    await userTap(row)
    await expect.poll(() => hash(page)).toBe(`#/${CALCULATOR}`)
    const card = calculator(page).locator('.calc-house-item')
    await expect.poll(() => card.locator('.calc-house-item__line').innerText()).toMatch(/^\S+室\S+厅·\S+m²·\S+$/)
    const section = await card.locator('.calc-house-item__title').innerText()
    // Every string starts with the empty one, so `section &&` makes an empty title fail instead of
    // passing unnoticed.
    expect(section && name.startsWith(section)).toBe(true)

    await field(page, '预估成交价').fill('300')
    await field(page, '预估计税价').fill('200')
    await field(page, '契税').fill('1.5')
    await field(page, '贷款总额').fill('150')
    await field(page, '商业贷利率').fill('4.9')
    await keepScreen(page, 'calculator-down')
    await userTap(calculator(page).getByRole('button', { name: '开始计算' }))
    const result = layer(page, RESULT)
    await expect.poll(() => result.locator('.poster-combination__title').innerText()).toBe('首付总额')
    // In units of 10,000 yuan: the price of 300 less the loan of 150 leaves 150, and the deed tax
    // is 1.5% of the taxable 200, which is 3. Together 153, or 1,530,000 yuan. The tax goes by the
    // taxable price; on the full price it would be 4.5.
    expect(await result.locator('.poster-combination__headline').innerText()).toBe('1530000.00元')
    expect(await result.locator('.poster-combination__note').first().innerText()).toContain(section)
  })
})
