import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen, settled } from './screens'
import { usePhones } from './signedIn'
import { scrollDownTo, userTap } from './userTap'

const env = usePhones()

const DEMO = '13800000000'
const DETAIL = '[data-route="pages/houseDetails/index"]'
const at = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const LIST = 'pages/houseAnalysisReport/list'
const REPORT = 'pages/houseAnalysisReport/index'
const SELECT = 'pages/houseAnalysisReport/selectHouses/index'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const requests = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path)
const toast = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).count()).toBeGreaterThan(0)

async function shot(page: Page, name: string) {
  await settled(page)
  await keepScreen(page, `analysis-report-${name}`)
}

/** Opens a house's report list from the detail's "分析报告" tile. */
async function openList(houseId: number): Promise<Page> {
  const page = await env.phones.open(DEMO)
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=sell`, env.session.app.url).toString())
  const tile = page.locator(`${DETAIL} .analysis-block__tile`).filter({ hasText: '分析报告' })
  await scrollDownTo(tile)
  await userTap(tile.locator('.analysis-block__title'))
  await expect.poll(() => hash(page)).toBe(`#/${LIST}?houseId=${houseId}`)
  return page
}

describe('the house analysis reports', () => {
  it('makes a report of a house without one: the preamble, the blocks, the price, the save and the list', async () => {
    const page = await openList(1001)
    const list = at(page, LIST)
    await expect.poll(() => list.getByText('暂无报告').count()).toBe(1)
    expect(requests('/houseAnalysisReport/list.json').at(-1)!.url).toContain('?houseId=1001')
    await shot(page, 'list-empty')
    await userTap(list.getByRole('button', { name: '生成房源分析报告' }))

    const report = at(page, REPORT)
    await expect.poll(() => report.locator('.typewriter').textContent()).toMatch(/^正在提取房源基础信息，小区：/)
    await expect.poll(() => report.locator('.report__title').allTextContents()).toEqual(['本房信息', '同小区热度', '线上访问趋势', '线下带看记录', '房源对比', '相似成交房源', '建议售价'])
    expect(await report.locator('.report__head').textContent()).toBe('西湖区 西溪花园 房源分析报告')
    // The calendar holds whole weeks.
    expect((await report.locator('.report-calendar__cell').count()) % 7).toBe(0)
    await shot(page, 'new')

    await report.getByLabel('最低建议售价（万）').fill('300')
    await report.getByLabel('最高建议售价（万）').fill('321')
    await expect.poll(() => report.locator('.report__suggest').textContent()).toBe('建议售价：300万-321万')
    expect(await report.locator('.report__plan').filter({ hasText: '最慢出售方案' }).locator('b').textContent()).toBe('311')
    await shot(page, 'price')
    await userTap(report.getByRole('button', { name: '保存并生成报告' }))
    await toast(page, '保存成功')
    await expect.poll(() => hash(page)).toMatch(new RegExp(`^#/${REPORT}\\?houseId=1001&houseAnalysisReportId=\\d+$`))
    const stored = at(page, REPORT)
    await expect.poll(() => stored.getByRole('button', { name: '分享微信好友' }).count()).toBe(1)
    expect(await stored.getByRole('button', { name: '编辑报告' }).count()).toBe(1)
    expect(await stored.getByLabel('最低建议售价（万）').isDisabled()).toBe(true)

    await page.goBack()
    await expect.poll(() => list.locator('.report-list__card').count()).toBe(1)
    expect(await list.locator('.report-list__text').textContent()).toBe('生成了本房源的《房源分析报告》，建议售价：300万-321万')
    await shot(page, 'list')
  })

  it('chooses the comparison houses and rebuilds the bars', async () => {
    const page = await openList(1001)
    await userTap(at(page, LIST).getByRole('button', { name: '生成房源分析报告' }))
    const report = at(page, REPORT)
    await report.locator('.report__choose').waitFor()
    const proposed = await report.locator('.report__compare').count()
    await scrollDownTo(report.locator('.report__choose'))
    await userTap(report.locator('.report__choose'))

    const select = at(page, SELECT)
    await expect.poll(() => select.locator('.select-houses__row').count()).toBe(proposed - 1)
    expect(await select.getByText('房源已转为无效').count()).toBe(1)
    await shot(page, 'select')
    await userTap(select.locator('.select-houses__add'))
    await expect.poll(() => hash(page)).toBe(`#/pages/houseList/forwardingHouseList?type=31&multi=1&count=${proposed - 1}`)
    const picker = at(page, 'pages/houseList/forwardingHouseList')
    // A house of another district, not among those proposed.
    const row = picker.locator('.picker__row').filter({ hasText: '西溪蝶园' }).first()
    await userTap(row)
    await userTap(picker.locator('.picker__add'))
    await expect.poll(() => select.locator('.select-houses__row').count()).toBe(proposed)
    expect(requests('/houseAnalysisReport/add-compare-house.json').length).toBe(1)
    await userTap(select.getByRole('button', { name: '确定并返回' }))

    await expect.poll(() => report.locator('.report__compare').count()).toBe(proposed + 1)
    // Every bar is its value against the largest count, at least 10.
    const bars = await report.locator('.report__bar').evaluateAll((rows) =>
      rows.map((row) => ({ value: Number(row.querySelector('.report__bar-value')!.textContent), width: (row.querySelector('.report__bar-fill') as HTMLElement).style.width })),
    )
    const scale = Math.max(10, ...bars.map((bar) => bar.value))
    expect(bars.map((bar) => bar.width)).toEqual(bars.map((bar) => `${Math.round((bar.value / scale) * 100)}%`))
  })

  it('deletes a stored report after asking, and the list no longer holds it', async () => {
    const page = await openList(1007)
    const list = at(page, LIST)
    await expect.poll(() => list.locator('.report-list__card').count()).toBe(2)
    await userTap(list.locator('.report-list__card').first())
    const report = at(page, REPORT)
    await userTap(report.getByRole('button', { name: '删除报告' }))
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('确认删除此房源分析报告？')
    await shot(page, 'delete')
    await userTap(dialog.getByText('立即删除', { exact: true }))
    await toast(page, '删除成功')
    await expect.poll(() => hash(page)).toBe(`#/${LIST}?houseId=1007`)
    await expect.poll(() => list.locator('.report-list__card').count()).toBe(1)
  })
})
