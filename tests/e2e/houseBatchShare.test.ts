// House sheets: the list from the house tab, a new sheet from a search, the sheet's detail with its houses,
// public sheets seen by a colleague, the share page, and a house put into a sheet from its detail.
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { layer, toasts } from './gainPages'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { scrollDownTo, userTap } from './userTap'

const env = usePhones()

const TAB = '[data-route="pages/houseList/index"]'
const LIST = 'pages/houseBatchShare/batchList/index'
const DETAIL = 'pages/houseBatchShare/batchDetail/index'
const PICK = 'pages/houseList/fangdanBatchHouseList'
const tables = () => env.phones.fake.db.tables
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const sheets = () => tables().houseBatchShare.sheets

/** The requests to a path of the agency server from now on. */
function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) seen.push(r)
  })
  return seen
}

async function openHouseTab(tel: string): Promise<Page> {
  const page = await env.phones.open(tel)
  await page.locator('.f-tabbar__item:visible').first().waitFor({ timeout: 20_000 })
  await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }))
  await page.locator(`${TAB} .house-tab__row`).first().waitFor()
  return page
}

/** The sheet list from the house tab's tile "房单分享". */
async function openList(tel: string): Promise<Page> {
  const page = await openHouseTab(tel)
  await userTap(page.locator(`${TAB} .house-tab__tile`, { hasText: '房单分享' }))
  await expect.poll(() => hash(page)).toBe(`#/${LIST}`)
  return page
}

async function openSheet(page: Page, title: string) {
  const list = layer(page, LIST)
  await userTap(list.locator('.batch-list__row').filter({ has: page.locator('.batch-list__title', { hasText: new RegExp(`^${title}$`) }) }))
  await expect.poll(() => hash(page)).toMatch(new RegExp(`^#/${DETAIL}\\?id=\\d+$`))
  await layer(page, DETAIL).locator('.batch-detail__title').waitFor()
  return layer(page, DETAIL)
}

describe('the sheet list', () => {
  it('asks for the own sheets, creates an empty one that opens at once, and will not share it without a valid house', async () => {
    const tab = await openHouseTab('13800000001')
    const asked = tab.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/houseBatchShare/page.json'))
    await userTap(tab.locator(`${TAB} .house-tab__tile`, { hasText: '房单分享' }))
    expect(Object.fromEntries(new URLSearchParams((await asked).postData() ?? ''))).toMatchObject({ current: '1', size: '10', share: '0' })
    const list = layer(tab, LIST)
    await expect.poll(() => list.getByText('暂无房单', { exact: true }).count()).toBe(1)
    await keepScreen(tab, 'batch-list-empty')
    const made = requestsTo(tab, '/houseBatchShare/save.json')
    await userTap(list.locator('.batch-list__empty-new'))
    const editor = tab.locator('.edit-title')
    await expect.poll(() => editor.locator('.f-popup__title').innerText()).toBe('新增房单')
    // The suggested title is written once the suggestions have answered, a moment after the editor opens.
    await expect.poll(() => editor.locator('textarea').inputValue()).not.toBe('')
    const suggested = await editor.locator('textarea').inputValue()
    expect(tables().houseBatchShare.randomTitles).toContain(suggested)
    await keepScreen(tab, 'batch-title-editor')
    await userTap(editor.getByRole('button', { name: '确认' }))
    await expect.poll(() => hash(tab)).toMatch(new RegExp(`^#/${DETAIL}\\?id=\\d+$`))
    expect(made[0].headers()['content-type']).toContain('application/json')
    expect(JSON.parse(made[0].postData() ?? '{}')).toEqual({ shareId: '', title: suggested })
    const detail = layer(tab, DETAIL)
    await expect.poll(() => detail.locator('.batch-detail__title').innerText()).toBe(suggested)
    await expect.poll(() => detail.getByText('暂无房源', { exact: true }).count()).toBe(1)
    await tab.goBack()
    await expect.poll(() => list.locator('.batch-list__title').allInnerTexts()).toEqual([suggested])
    await userTap(list.getByRole('button', { name: '分享', exact: true }))
    await expect.poll(() => toasts(tab)).toContain('无有效房源不能分享')
  })

  it('pages the own sheets, and names a search without result', async () => {
    const page = await openList('13800000000')
    const list = layer(page, LIST)
    await expect.poll(() => list.locator('.batch-list__row').count()).toBe(10)
    const first = list.locator('.batch-list__row').first()
    expect(await first.innerText()).toMatch(/精选房源清单1\s+3套房源\s+2套无效/)
    await keepScreen(page, 'batch-list')
    const search = list.getByPlaceholder('搜索')
    await search.fill('不存在的房单')
    await search.press('Enter')
    await expect.poll(() => list.getByText('无 “不存在的房单” 结果', { exact: true }).count()).toBe(1)
    expect(await list.locator('.batch-list__empty-new').count()).toBe(0)
    // The kit's clear icon answers a touch, not a mouse click.
    await userTap(search)
    await list.locator('.van-field__clear').tap()
    await expect.poll(() => list.locator('.batch-list__row').count()).toBe(10)
    await list.locator('.f-list__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => list.locator('.batch-list__row').count()).toBe(12)
    await expect.poll(() => list.getByText('没有更多了').count()).toBe(1)
  })
})

describe('a new sheet from a house search', () => {
  it('suggests the agent’s title for two picked houses and replaces the picker with the new sheet', async () => {
    const page = await openHouseTab('13800000000')
    await userTap(page.locator(`${TAB} .house-tab__link`, { hasText: '批量分享' }))
    await expect.poll(() => hash(page)).toBe(`#/${PICK}?bizType=sell`)
    const picker = layer(page, PICK)
    await expect.poll(() => picker.locator('.f-navbar').innerText()).toContain('选择房源')
    const rows = picker.locator('.fangdan__row')
    await rows.nth(1).waitFor()
    await userTap(rows.nth(0))
    await userTap(rows.nth(1))
    await expect.poll(() => picker.locator('.fangdan__count').innerText()).toBe('已选(2/99)')
    await keepScreen(page, 'batch-picker')
    const saves = requestsTo(page, '/houseBatchShare/save-once.json')
    await userTap(picker.getByRole('button', { name: '确认' }))
    const editor = page.locator('.edit-title')
    await expect.poll(() => editor.locator('textarea').inputValue()).toMatch(/^林晓为你推荐2套 .* 房源$/)
    await userTap(editor.getByRole('button', { name: '确认' }))
    await expect.poll(() => hash(page)).toMatch(new RegExp(`^#/${DETAIL}\\?id=\\d+$`))
    const body = JSON.parse(saves[0].postData() ?? '{}')
    expect(body).toMatchObject({ bizType: 2, share: 1 })
    expect(body.houseIds).toHaveLength(2)
    await expect.poll(() => layer(page, DETAIL).locator('.batch-detail__figures').innerText()).toContain('共2套房源')
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/houseList/index')
  })
})

describe('the sheet detail', () => {
  it('adds houses through the picker, filters one it holds, removes one, and marks a deleted house', async () => {
    const page = await openList('13800000000')
    const detail = await openSheet(page, '精选房源清单1')
    await expect.poll(() => detail.locator('.batch-detail__entry').count()).toBe(5)
    expect(await detail.locator('.batch-detail__deleted').innerText()).toMatch(/请手动移除\s+房源已删除/)
    expect(await detail.getByText('房源已转为无效').count()).toBe(1)
    await keepScreen(page, 'batch-detail')
    const held = await detail.locator('.batch-detail__entry').count()
    await userTap(detail.getByRole('button', { name: '添加房源' }))
    await expect.poll(() => hash(page)).toBe(`#/pages/houseList/forwardingHouseList?type=5&multi=1&count=${held}`)
    const picker = layer(page, 'pages/houseList/forwardingHouseList')
    const first = picker.locator('.picker__row').first()
    await userTap(first)
    await userTap(picker.locator('.picker__add'))
    await expect.poll(() => hash(page)).toMatch(new RegExp(`^#/${DETAIL}`))
    await userTap(detail.getByRole('button', { name: '添加房源' }))
    await userTap(picker.locator('.picker__row').first())
    await userTap(picker.locator('.picker__add'))
    await expect.poll(() => toasts(page)).toContain('添加成功已自动过滤重复房源')
    const count = await detail.locator('.batch-detail__entry').count()

    await userTap(detail.locator('.batch-detail__entry').first().getByRole('button', { name: '移除房源' }))
    await expect.poll(() => page.getByText('确认移除房单内的该套房源').count()).toBe(1)
    expect(await page.locator('.van-dialog__header').innerText()).toBe('确认移除该房源')
    await userTap(page.getByRole('button', { name: '删除' }))
    await expect.poll(() => toasts(page)).toContain('操作成功')
    await expect.poll(() => detail.locator('.batch-detail__entry').count()).toBe(count - 1)
  })

  it('makes a sheet public for a colleague, who sees it without the owner’s controls', async () => {
    const page = await openList('13800000000')
    const detail = await openSheet(page, '精选房源清单2')
    await userTap(detail.getByRole('checkbox', { name: /企业内公开/ }))
    await expect.poll(() => page.getByText('确认企业内公开此房单').count()).toBe(1)
    await userTap(page.getByRole('button', { name: '确认' }))
    await expect.poll(() => sheets().find((s) => s.shareId === 2)?.share).toBe(1)

    const colleague = await openList('13800000002')
    const list = layer(colleague, LIST)
    await userTap(list.getByRole('tab', { name: '同事房单' }))
    const shared = await openSheet(colleague, '精选房源清单2')
    await expect.poll(() => shared.locator('.batch-detail__entry').count()).toBeGreaterThan(0)
    expect(await shared.getByRole('checkbox').count()).toBe(0)
    expect(await shared.getByRole('button', { name: '移除房源' }).count()).toBe(0)
    expect(await shared.getByText('更多操作').count()).toBe(0)
    expect(await shared.getByText('添加房源').count()).toBe(0)
    await keepScreen(colleague, 'batch-detail-colleague')
    await userTap(shared.getByRole('button', { name: '分享获客' }))
    await expect.poll(() => hash(colleague)).toBe('#/pages/houseBatchShare/batchShare/index?id=2')
  })

  it('shares the sheet: copies its links, sends its card to a friend and previews it', async () => {
    const page = await openList('13800000000')
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.session.app.url })
    const detail = await openSheet(page, '精选房源清单1')
    await userTap(detail.getByRole('button', { name: '分享获客' }))
    const share = layer(page, 'pages/houseBatchShare/batchShare/index')
    await expect.poll(() => share.locator('.batch-share__link').first().innerText()).toMatch(/^https:\/\/wxaurl\.tessaro\.test\/sheet1/)
    await keepScreen(page, 'batch-share')
    await userTap(share.getByRole('button', { name: '复制短链' }))
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('#小程序://特萨罗房产/sheet1')
    await userTap(share.getByRole('button', { name: '分享给微信好友' }))
    const shares = () => page.evaluate(() => JSON.parse(sessionStorage.getItem('platform:shares') ?? '[]') as { kind: string; link: string; title: string }[])
    await expect.poll(async () => (await shares()).length).toBe(1)
    const [card] = await shares()
    expect(card).toMatchObject({ kind: 'weixin', title: '精选房源清单1' })
    expect(card.link).toMatch(/^https:\/\/portal\.tessaro\.test\/houseBatchShare\?shareId=1&cid=\d+&.*from=app/)
    await userTap(share.getByRole('button', { name: '预览房单' }))
    const prev = layer(page, 'pages/houseBatchShare/batchPrev/index')
    await expect.poll(() => prev.locator('.batch-prev__row').count()).toBe(3)
    expect(await prev.locator('.batch-prev__agent-name').innerText()).toBe('林晓')
    await keepScreen(page, 'batch-prev')
  })

  it('shows the poster, closed by the back key, and deletes the sheet back to the reloaded list', async () => {
    const page = await openList('13800000000')
    const detail = await openSheet(page, '精选房源清单3')
    await userTap(detail.getByRole('button', { name: '更多操作' }))
    await expect.poll(() => page.locator('.l-menu__label:visible').allInnerTexts()).toEqual(['编辑房单', '橱窗广告', '删除房单'])
    await userTap(page.locator('.l-menu__label:visible', { hasText: '橱窗广告' }))
    const poster = page.locator('.save-popup')
    await poster.locator('.batch-poster__qr').waitFor()
    expect(await poster.locator('.batch-poster__qr').getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    await keepScreen(page, 'batch-poster')
    await page.goBack()
    await expect.poll(() => poster.isVisible()).toBe(false)
    expect(hash(page)).toMatch(new RegExp(`^#/${DETAIL}`))

    await userTap(detail.getByRole('button', { name: '更多操作' }))
    await userTap(page.locator('.l-menu__label:visible', { hasText: '删除房单' }))
    await expect.poll(() => page.getByText('删除后，在官网将显示已删除，确认删除吗？').count()).toBe(1)
    await userTap(page.getByRole('button', { name: '删除' }))
    await expect.poll(() => toasts(page)).toContain('操作成功')
    await expect.poll(() => hash(page), { timeout: 5000 }).toBe(`#/${LIST}`)
    await expect.poll(() => layer(page, LIST).locator('.batch-list__title').allInnerTexts()).not.toContain('精选房源清单3')
    expect(sheets().some((s) => s.shareId === 3)).toBe(false)
  })
})

it('puts a house into a sheet from the house detail’s "加入房单"', async () => {
  const page = await env.phones.open('13800000000', '/#/pages/houseDetails/index?houseId=1020&bizType=sell')
  const tile = page.locator('[data-route="pages/houseDetails/index"] .analysis-block__tile').filter({ hasText: '加入房单' })
  await scrollDownTo(tile)
  await userTap(tile.locator('.analysis-block__title'))
  const popup = page.locator('.batch-popup')
  await expect.poll(() => popup.locator('.batch-popup__title').count()).toBe(10)
  await keepScreen(page, 'batch-popup')
  await userTap(popup.locator('.batch-popup__row', { hasText: '精选房源清单5' }))
  await expect.poll(() => toasts(page)).toContain('添加成功')
  expect(sheets().find((s) => s.title === '精选房源清单5')!.entries.map((e) => e.houseId)).toContain(1020)
  await page.goto(new URL(`/#/${LIST}`, env.session.app.url).toString())
  const detail = await openSheet(page, '精选房源清单5')
  await expect.poll(() => detail.locator('.house-item').allInnerTexts()).toContainEqual(expect.stringContaining(tables().houses.find((h) => h.houseId === 1020)!.section!))
})

it('puts a project into a sheet from the project detail’s "加入房源清单"', async () => {
  const page = await env.phones.open('13800000000', '/#/pages/newHouseDetails/index?houseId=90002')
  const detail = page.locator('[data-route="pages/newHouseDetails/index"]')
  await userTap(detail.getByRole('button', { name: '分享获客' }), { timeout: 20_000 })
  await userTap(page.locator('.share-menu__entry:visible[data-action="加入房源清单"]'))
  const popup = page.locator('.batch-popup')
  await userTap(popup.locator('.batch-popup__row', { hasText: '精选房源清单4' }))
  await expect.poll(() => toasts(page)).toContain('添加成功')
  expect(sheets().find((s) => s.title === '精选房源清单4')!.entries).toContainEqual(expect.objectContaining({ bizType: 1, houseId: 90002 }))
})
