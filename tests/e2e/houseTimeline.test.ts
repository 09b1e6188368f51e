// The moments and video-channel share text of a house, opened from the house detail's share sheet, and the
// share text templates.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

/**
 * Gives the tests below their phones, the app's address and the fake server, whose tables they
 * read and adjust directly.
 */
const env = usePhones()

/**
 * Each selector starts from the route of its page, so an element with the same class on another
 * page cannot satisfy a wait or a check.
 */
const DETAIL = '[data-route="pages/houseDetails/index"]'
const TEXT = '[data-route="pages/houseTimeline/timelineText/index"]'
const TEMP = '[data-route="pages/houseTimeline/timelineTemp/index"]'
const CUSTOM = '[data-route="pages/houseTimeline/customTemp/index"]'
/**
 * Decoded, because the browser keeps Chinese query values percent-encoded in the address.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * A missing key reads as an empty list, so a poll for length 1 can start before anything has been
 * shared.
 */
const shares = (page: Page) => page.evaluate(() => JSON.parse(sessionStorage.getItem('platform:shares') ?? '[]') as { kind: string; link: string; picture: string; title: string }[])
/**
 * Works only after the clipboard permissions have been granted for the app's origin, which every
 * test here does before it reads.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())

/** The API paths the page asked for since it opened, with their query, without the server root. */
const requested: string[] = []

/** The house detail's share sheet entry, with the settings stored and the advert already seen today. */
async function openFromSheet(action: '朋友圈' | '视频号', storage: Record<string, unknown> = {}): Promise<Page> {
  // The order matters here: the request listener is attached only after the phone is open, so the
  // start-up calls made until then stay out of the list.
  const page = await env.phones.open('13800000000')
  // The array is emptied in place, because the listener and the assertions share this one
  // constant.
  requested.length = 0
  page.on('request', (r) => {
    const url = new URL(r.url())
    // Drops the leading server root, with or without "-backup": "/api/x/house/a.json?houseId=1"
    // becomes "/house/a.json?houseId=1".
    requested.push(url.pathname.replace(/^\/api(-backup)?\/[^/]+/, '') + url.search)
  })
  // Wait until the app has settled on a route of its own, so that its first navigation does not
  // compete with the one below.
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.session.app.url })
  // Values are stored as JSON under a "kv:" prefix. The caller's entries are spread last and
  // therefore win over the advert date, which is the first ten characters of the ISO time, the UTC
  // day.
  await page.evaluate((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(`kv:${key}`, JSON.stringify(value))
  }, { velorinAdShownDate: new Date().toISOString().slice(0, 10), ...storage })
  await page.goto(new URL('/#/pages/houseDetails/index?houseId=1001&bizType=sell', env.session.app.url).toString())
  await page.locator(`${DETAIL} .header-block`).waitFor()
  await userTap(page.locator(`${DETAIL} .action-block__share`))
  await page.locator(`.share-sheet [data-action="${action}"]`).click()
  // Only the page frame is certain to be there on return. The text may still be loading, so the
  // tests poll for it.
  await page.locator(`${TEXT} .f-navbar`).waitFor()
  return page
}

/** The moments page as a company without the AI share opens it (ds 0). */
async function openPlain(storage: Record<string, unknown> = {}): Promise<Page> {
  // Unlike the share sheet path, this goes straight to the text page by address and records no
  // requests, so "requested" says nothing about a page opened here.
  const page = await env.phones.open('13800000000')
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.session.app.url })
  await page.evaluate((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(`kv:${key}`, JSON.stringify(value))
  }, storage)
  // The URL class percent-encodes the Chinese house type when the address is built.
  await page.goto(new URL('/#/pages/houseTimeline/timelineText/index?houseId=1001&bizType=sell&houseType=住宅&ds=0', env.session.app.url).toString())
  await page.locator(`${TEXT} .f-navbar`).waitFor()
  return page
}

/**
 * The plain page keeps its text in a form field, read by value, while the AI page shows it in an
 * ordinary element, read by its visible text. Both read once without waiting for the expected
 * text, so callers wrap them in a poll.
 */
const editorText = (page: Page) => page.locator(`${TEXT} .b-template-text__input`).inputValue()
const aiText = (page: Page) => page.locator(`${TEXT} #editor`).innerText()

describe('the AI share text', () => {
  it('writes the text of the house after the initialisation and shares it to moments', async () => {
    const shown = await openFromSheet('朋友圈')
    await expect.poll(() => shown.locator(`${TEXT} .f-navbar`).innerText()).toContain('分享朋友圈')
    // Any number is accepted, so the test does not depend on how many texts the fake server has
    // produced before.
    await expect.poll(() => aiText(shown)).toMatch(/<好房第\d+段>/)
    // Compares the whole filtered list: one initialisation with the house in its query, then one
    // generation without a query. A repeated call or the reverse order fails.
    expect(requested.filter((path) => path.includes('ai-text-generation'))).toEqual(['/house/initialize-share-ai-text-generation.json?houseId=1001', '/house/share-ai-text-generation.json'])
    await keepScreen(shown, 'timeline-text-ai')
    // Emptied first, so that the text read at the end can only come from the share.
    await shown.evaluate(() => navigator.clipboard.writeText(''))
    await userTap(shown.getByRole('button', { name: '分享朋友圈' }))
    await expect.poll(async () => (await shares(shown)).length).toBe(1)
    const [card] = await shares(shown)
    expect(card.kind).toBe('moments')
    expect(card.link).toMatch(/^https:\/\/wxa-jump\.tessaro\.test\/wxascheme\/jump_wxa\?url=weixin/)
    // The mini program address is encoded inside a link parameter and its own query is encoded
    // again, hence two passes: "houseId%253D1001" becomes "houseId%3D1001", then "houseId=1001".
    expect(decodeURIComponent(decodeURIComponent(card.link))).toContain('houseId=1001&corpId=')
    // The copied text is the generated paragraph followed by a CRLF and the short link line,
    // although the page's editor is checked for the paragraph alone.
    expect(await clipboard(shown)).toMatch(/<好房第\d+段> 欢迎来电看房！\r\n点击查看→https:\/\/s\.tessaro\.test\//)
  })

  it('sends the chosen selling points, asks for a style and refuses a second generation while one runs', async () => {
    const page = await openFromSheet('朋友圈')
    await expect.poll(() => aiText(page)).toMatch(/<好房第\d+段>/)
    await userTap(page.getByRole('button', { name: '补充卖点' }))
    await userTap(page.getByRole('button', { name: '近地铁', exact: true }))
    await userTap(page.getByRole('button', { name: '学区房', exact: true }))
    // A typed point is added to the two tapped ones. All three are joined with "、" in that order,
    // both in the new text and in the request the server records.
    await page.getByRole('textbox', { name: '卖点' }).fill('精装')
    await keepScreen(page, 'ai-sell-points')
    // Several buttons can match inside the sheets, and Playwright refuses to tap an ambiguous
    // match, so one is picked explicitly.
    await userTap(page.locator('.b-ai-text__sheet').getByRole('button', { name: '确认' }).last())
    await expect.poll(() => aiText(page)).toContain('亮点：近地铁、学区房、精装。')
    const generations = env.phones.fake.db.tables.shareAi.generations
    // The list also grows with other generations, so only the latest record is compared.
    expect(generations.at(-1)?.sellingPoint).toBe('近地铁、学区房、精装')

    await userTap(page.getByRole('button', { name: '换个风格' }))
    // Confirming with no style entered must bring the message instead of a new text. Cancelling
    // then closes the sheet, so the buttons of the page can be reached again.
    await userTap(page.locator('.b-ai-text__confirm'))
    await expect.poll(() => page.getByText('请填写风格', { exact: true }).count()).toBe(1)
    await page.locator('.b-ai-text__sheet').getByRole('button', { name: '取消' }).first().click()

    const ai = env.phones.fake.db.tables.shareAi
    const delay = ai.delayMs
    // A two second answer keeps the first generation running long enough for a second tap to meet
    // it.
    ai.delayMs = 2000
    try {
      await userTap(page.getByRole('button', { name: '再来一段' }))
      // The loading mark proves that the first generation has started. Without this wait the
      // second tap could come too early and test nothing.
      await page.locator('.b-ai-text__loading').waitFor()
      await userTap(page.getByRole('button', { name: '再来一段' }))
      await expect.poll(() => page.getByText('正在生成中，请稍后重试', { exact: true }).count()).toBe(1)
      // Lets the slow generation finish before the delay is put back and the test ends.
      await page.locator('.b-ai-text__loading').waitFor({ state: 'detached' })
    } finally {
      // The setting lives in the fake server's own table, so it is restored even when an
      // expectation above fails.
      ai.delayMs = delay
    }
  })
})

describe('sharing a house to moments', () => {
  it('shows the first template of the house without the AI share, and copies it with the short link', async () => {
    const page = await openPlain()
    await expect.poll(() => editorText(page)).toMatch(/^【好房推荐】/)
    // The link has an element of its own beside the editor, and is joined to the text only when it
    // is copied.
    await expect.poll(() => page.locator(`${TEXT} .b-template-text__link`).innerText()).toMatch(/^点击查看→https:\/\/s\.tessaro\.test\//)
    await keepScreen(page, 'timeline-text')
    await page.evaluate(() => navigator.clipboard.writeText(''))
    await userTap(page.getByRole('button', { name: '分享朋友圈' }))
    await expect.poll(async () => (await shares(page)).length).toBe(1)
    const [card] = await shares(page)
    expect(card.kind).toBe('moments')
    expect(card.link).toMatch(/^https:\/\/wxa-jump\.tessaro\.test\/wxascheme\/jump_wxa\?url=weixin/)
    expect(decodeURIComponent(decodeURIComponent(card.link))).toContain('houseId=1001&corpId=')
    // Without the "s" flag the dot does not cross line breaks, so this also requires the template
    // to be a single line up to the CRLF before the link.
    expect(await clipboard(page)).toMatch(/^【好房推荐】.+\r\n点击查看→https:\/\/s\.tessaro\.test\//)
  })

  it('sends the portal address with the web-link method and copies nothing with the copy setting off', async () => {
    // Two stored settings change the result: the share method swaps the mini program link for the
    // portal address, and "0" turns off copying.
    const page = await openPlain({ house_share_method: '网页链接', houseShareTextCopy: '0' })
    await expect.poll(() => editorText(page)).toMatch(/^【好房推荐】/)
    // A known text is put in the clipboard beforehand. Finding it untouched after the share has
    // been recorded shows that nothing was copied, which an empty clipboard would show less
    // clearly.
    await page.evaluate(() => navigator.clipboard.writeText('原有内容'))
    await userTap(page.getByRole('button', { name: '分享朋友圈' }))
    await expect.poll(async () => (await shares(page)).length).toBe(1)
    const [card] = await shares(page)
    expect(card.link).toMatch(/^https:\/\/portal\.tessaro\.test\/houseDetail\?houseId=1001&cid=\d+.*&from=app/)
    expect(await clipboard(page)).toBe('原有内容')
  })

  it('takes a system template from the list, and keeps, shows and deletes an own one', async () => {
    const page = await openPlain()
    await expect.poll(() => editorText(page)).toMatch(/^【好房推荐】/)
    await userTap(page.getByRole('button', { name: '选择文案模板' }))
    // A locator is looked up afresh at each use, so this one keeps working when the list is left
    // and opened again further down.
    const list = page.locator(TEMP)
    await expect.poll(() => list.getByRole('tab', { selected: true }).innerText()).toBe('系统模板')
    // The second entry is taken because the page starts with the first template, and choosing that
    // one would show no change.
    const second = list.locator('.timeline-temp__item').nth(1)
    await second.waitFor()
    // Read before the tap, as the list is left by choosing an entry.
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
    // This button alone deletes nothing: it makes the following tap on an entry ask for
    // confirmation instead of choosing it.
    await userTap(list.getByRole('button', { name: '删除' }))
    await userTap(own)
    await expect.poll(() => page.getByText('确认你删除该模板？', { exact: true }).count()).toBe(1)
    // The list has a delete button too. The last match is the one in the confirmation.
    await page.getByRole('button', { name: '删除', exact: true }).last().click()
    await expect.poll(() => page.getByText('删除成功', { exact: true }).count()).toBe(1)
    await expect.poll(() => own.count()).toBe(0)
    // The entry must be gone from the server's table as well as from the screen.
    expect(env.phones.fake.db.tables.infoTemplate.templates.some((t) => t.content === '我的新文案：好房不等人')).toBe(false)
  })
})

it('shares a project to moments with its own card and short link', async () => {
  const page = await env.phones.open('13800000000')
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.session.app.url })
  // The tab bar is the sign that the app is ready here, with a longer limit because this test goes
  // on by tapping through the app rather than by address.
  await page.locator('.f-tabbar__item:visible').first().waitFor({ timeout: 20_000 })
  await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }))
  const tab = page.locator('[data-route="pages/houseList/index"]')
  await userTap(tab.locator('.f-menu-taber').getByText('新房'))
  // The row supplies the expected name and id, so the checks below follow the fake data. A missing
  // project fails at the first use of the row.
  const project = env.phones.fake.db.tables.newHouses.find((row) => row.section === '江河汇')!
  await userTap(tab.locator('.house-tab__row').filter({ hasText: project.section }).first())
  const detail = page.locator('[data-route="pages/newHouseDetails/index"]')
  await userTap(detail.getByRole('button', { name: '分享获客' }))
  await userTap(page.locator('.share-menu__entry:visible[data-action="朋友圈"]'))
  await page.locator(`${TEXT} .f-navbar`).waitFor()
  await expect.poll(() => editorText(page)).toContain(project.section)
  const link = page.locator(`${TEXT} .b-template-text__link`)
  // The short link of a project is an "n" followed by its id, so id 12 would end in "/n12".
  await expect.poll(() => link.innerText()).toMatch(new RegExp(`^点击查看→https://s\\.tessaro\\.test/n${project.houseId}`))
  await userTap(page.getByRole('button', { name: '分享朋友圈' }))
  await expect.poll(async () => (await shares(page)).length).toBe(1)
  const [card] = await shares(page)
  expect(card.link).toMatch(/^https:\/\/wxa-jump\.tessaro\.test\/wxascheme\/jump_wxa\?url=weixin/)
  // The isNew=1 marker sets the project's link apart from that of an ordinary house, where corpId
  // follows the house id directly.
  expect(decodeURIComponent(decodeURIComponent(card.link))).toContain(`houseId=${project.houseId}&isNew=1&corpId=`)
  expect(card.title).toContain(project.section)
  // The card carries a default picture, with a suffix asking the image service for a 240 by 240
  // JPG.
  expect(card.picture).toMatch(/default-house-[a-z]+_sell\.png\?x-oss-process=image\/resize,h_240,w_240\/format,jpg$/)
  // The "s" flag lets the text between name and link span several lines. The backslashes are
  // doubled because the pattern is built from a string.
  expect(await clipboard(page)).toMatch(new RegExp(`${project.section}.*\\r\\n点击查看→https://s\\.tessaro\\.test/n${project.houseId}`, 's'))
})

// This path hands over to a mini program, so the notice of the opened program is checked and not
// the recorded shares.
it('opens the video channel of a linked house through the portal mini program', async () => {
  const page = await openFromSheet('视频号')
  await expect.poll(() => page.locator(`${TEXT} .f-navbar`).innerText()).toContain('分享视频号')
  await userTap(page.getByRole('button', { name: '立即分享视频号' }))
  await expect.poll(() => page.getByText('已打开微信小程序').count()).toBe(1)
})
