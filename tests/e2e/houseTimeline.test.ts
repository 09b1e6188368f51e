// The moments and video-channel share text of a house, opened from the house detail's share sheet, and the
// share text templates.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const DETAIL = '[data-route="pages/houseDetails/index"]'
const TEXT = '[data-route="pages/houseTimeline/timelineText/index"]'
const TEMP = '[data-route="pages/houseTimeline/timelineTemp/index"]'
const CUSTOM = '[data-route="pages/houseTimeline/customTemp/index"]'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const shares = (page: Page) => page.evaluate(() => JSON.parse(sessionStorage.getItem('platform:shares') ?? '[]') as { kind: string; link: string; picture: string; title: string }[])
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

/** The house detail's share sheet entry, with the settings stored and the advert already seen today. */
async function openFromSheet(action: '朋友圈' | '视频号', storage: Record<string, unknown> = {}): Promise<Page> {
  const page = await env.phones.open('13800000000')
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.session.app.url })
  await page.evaluate((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(`kv:${key}`, JSON.stringify(value))
  }, { velorinAdShownDate: new Date().toISOString().slice(0, 10), ...storage })
  await page.goto(new URL('/#/pages/houseDetails/index?houseId=1001&bizType=sell', env.session.app.url).toString())
  await page.locator(`${DETAIL} .header-block`).waitFor()
  await userTap(page.locator(`${DETAIL} .action-block__share`))
  await page.locator(`.share-sheet [data-action="${action}"]`).click()
  await page.locator(`${TEXT} .f-navbar`).waitFor()
  return page
}

const editorText = (page: Page) => page.locator(`${TEXT} .b-template-text__input`).inputValue()

describe('sharing a house to moments', () => {
  it('copies the first template with the short link and shares the jump link of the portal mini program', async () => {
    const page = await openFromSheet('朋友圈')
    await expect.poll(() => page.locator(`${TEXT} .f-navbar`).innerText()).toContain('分享朋友圈')
    await expect.poll(() => editorText(page)).toMatch(/^【好房推荐】/)
    await expect.poll(() => page.locator(`${TEXT} .b-template-text__link`).innerText()).toMatch(/^点击查看→https:\/\/s\.tessaro\.test\//)
    await keepScreen(page, 'timeline-text')
    await page.evaluate(() => navigator.clipboard.writeText(''))
    await userTap(page.getByRole('button', { name: '分享朋友圈' }))
    await expect.poll(async () => (await shares(page)).length).toBe(1)
    const [card] = await shares(page)
    expect(card.kind).toBe('moments')
    expect(card.link).toMatch(/^https:\/\/wxa-jump\.tessaro\.test\/wxascheme\/jump_wxa\?url=weixin/)
    expect(decodeURIComponent(decodeURIComponent(card.link))).toContain('houseId=1001&corpId=')
    expect(await clipboard(page)).toMatch(/^【好房推荐】.+\r\n点击查看→https:\/\/s\.tessaro\.test\//)
  })

  it('sends the portal address with the web-link method and copies nothing with the copy setting off', async () => {
    const page = await openFromSheet('朋友圈', { house_share_method: '网页链接', houseShareTextCopy: '0' })
    await expect.poll(() => editorText(page)).toMatch(/^【好房推荐】/)
    await page.evaluate(() => navigator.clipboard.writeText('原有内容'))
    await userTap(page.getByRole('button', { name: '分享朋友圈' }))
    await expect.poll(async () => (await shares(page)).length).toBe(1)
    const [card] = await shares(page)
    expect(card.link).toMatch(/^https:\/\/portal\.tessaro\.test\/houseDetail\?houseId=1001&cid=\d+.*&from=app/)
    expect(await clipboard(page)).toBe('原有内容')
  })

  it('takes a system template from the list, and keeps, shows and deletes an own one', async () => {
    const page = await openFromSheet('朋友圈')
    await expect.poll(() => editorText(page)).toMatch(/^【好房推荐】/)
    await userTap(page.getByRole('button', { name: '选择文案模板' }))
    const list = page.locator(TEMP)
    await expect.poll(() => list.getByRole('tab', { selected: true }).innerText()).toBe('系统模板')
    const second = list.locator('.timeline-temp__item').nth(1)
    await second.waitFor()
    const chosen = (await second.locator('.timeline-temp__content').innerText()).trim()
    await keepScreen(page, 'timeline-temp')
    await userTap(second)
    await page.locator(`${TEXT} .f-navbar`).waitFor()
    await expect.poll(() => editorText(page)).toBe(chosen)
    expect(chosen).not.toContain('点击查看→')

    await userTap(page.getByRole('button', { name: '选择文案模板' }))
    await userTap(list.getByRole('tab', { name: '我的模板' }))
    await userTap(list.getByRole('button', { name: '新增' }))
    await page.locator(`${CUSTOM} textarea`).fill('我的新文案：好房不等人')
    await keepScreen(page, 'custom-temp')
    await userTap(page.locator(CUSTOM).getByRole('button', { name: '保存' }))
    await expect.poll(() => hash(page)).toContain('timelineTemp')
    await userTap(list.getByRole('tab', { name: '系统模板' }))
    await userTap(list.getByRole('tab', { name: '我的模板' }))
    const own = list.locator('.timeline-temp__item').filter({ hasText: '我的新文案：好房不等人' })
    await own.waitFor()
    await userTap(list.getByRole('button', { name: '删除' }))
    await userTap(own)
    await expect.poll(() => page.getByText('确认你删除该模板？', { exact: true }).count()).toBe(1)
    await page.getByRole('button', { name: '删除', exact: true }).last().click()
    await expect.poll(() => page.getByText('删除成功', { exact: true }).count()).toBe(1)
    await expect.poll(() => own.count()).toBe(0)
    expect(env.phones.fake.db.tables.infoTemplate.templates.some((t) => t.content === '我的新文案：好房不等人')).toBe(false)
  })
})

it('opens the video channel of a linked house through the portal mini program', async () => {
  const page = await openFromSheet('视频号')
  await expect.poll(() => page.locator(`${TEXT} .f-navbar`).innerText()).toContain('分享视频号')
  await userTap(page.getByRole('button', { name: '立即分享视频号' }))
  await expect.poll(() => page.getByText('已打开微信小程序').count()).toBe(1)
})
