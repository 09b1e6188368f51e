// House posters and the nine-grid moments post: the gallery from a house's share sheet and from the gain tab,
// the poster preview with its three actions, a project's red packet, and the nine pictures saved in order.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const GALLERY = '[data-route="pages/housePoster/posterList/index"]'
const PREVIEW = '[data-route="pages/housePoster/posterDetail/index"]'
const NINE = '[data-route="pages/houseTimeline/timelineDetail/index"]'
/** The page of the route on top of the stack. */
const layer = (page: Page, route: string) => page.locator(route).last()
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Reads the shares recorded in this tab's session storage, oldest first; without a record it gives
 * an empty list.
 */
const shares = (page: Page) => page.evaluate(() => JSON.parse(sessionStorage.getItem('platform:shares') ?? '[]') as { kind: string; picture: string }[])
/**
 * Works only after phone() has granted the clipboard permissions for the app's origin.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())
const toasts = (page: Page) => page.locator('.van-toast:visible').allInnerTexts()
const asked = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path)

afterEach(() => {
  // Empties the log in place, so that asked() counts requests of the current test alone.
  env.phones.fake.log.length = 0
})

/** A signed-in phone with the clipboard allowed, the share settings stored and the share advert seen today. */
async function phone(storage: Record<string, unknown> = {}): Promise<Page> {
  const page = await env.phones.open('13800000000')
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.session.app.url })
  // The callback runs in the browser and cannot see the test's variables, so the entries are
  // passed in as an argument. The storage given by the caller is spread last and wins over the
  // default for the same key.
  await page.evaluate((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(`kv:${key}`, JSON.stringify(value))
  }, { velorinAdShownDate: new Date().toISOString().slice(0, 10), ...storage })
  return page
}

/** The house detail's share sheet entry. */
async function fromShareSheet(page: Page, houseId: number, bizType: string, action: '房源海报' | '九宫格') {
  // Can be called again on the same phone for another house, as the first test does. That is why
  // the detail is taken through layer() and the sheet entry has to be visible.
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=${bizType}`, env.session.app.url).toString())
  const detail = layer(page, '[data-route="pages/houseDetails/index"]')
  await detail.locator('.header-block').waitFor()
  await userTap(detail.locator('.action-block__share'))
  await userTap(page.locator(`.share-sheet [data-action="${action}"]:visible`))
}

/**
 * Gives a pair of label and layout count for each group, in page order, from the top gallery only.
 * The list is empty until the gallery is drawn.
 */
const groupCounts = (page: Page) =>
  layer(page, GALLERY).locator('.poster-list__group').evaluateAll((groups) => groups.map((g) => [g.getAttribute('aria-label'), g.querySelectorAll('.poster-list__layout').length]))

describe('the poster gallery and preview', () => {
  it('offers the layouts of a sale and of a rent house by picture count', async () => {
    const page = await phone()
    await fromShareSheet(page, 1028, 'sell', '房源海报')
    // The sale house gets 3 + 14 + 4 + 5 = 26 layouts; the rental below has one fewer in each
    // group, 22 in all.
    await expect.poll(() => groupCounts(page)).toEqual([['无图', 3], ['单图', 14], ['二图', 4], ['三图', 5]])
    // Coming from a house fixes the kind, so there is a single tab; from the gain tab there are
    // three.
    expect(await page.locator(`${GALLERY} [role="tab"]`).allInnerTexts()).toEqual(['二手房'])
    await keepScreen(page, 'poster-list')
    await fromShareSheet(page, 201, 'rent', '房源海报')
    await expect.poll(() => groupCounts(page)).toEqual([['无图', 2], ['单图', 13], ['二图', 3], ['三图', 4]])
  })

  it('fills a one-picture layout, saves it to the album, shares it with the text and renders once for two quick taps', async () => {
    const page = await phone()
    const saved: string[] = []
    // Listens before the first save, since a download that starts earlier would not be recorded.
    page.on('download', (download) => saved.push(download.suggestedFilename()))
    await fromShareSheet(page, 1028, 'sell', '房源海报')
    await userTap(page.locator(GALLERY).getByRole('button', { name: '单图模板1', exact: true }))
    // Button names count from 1 and the address from 0, so "单图模板1" is index 0. num is the layout's
    // number of pictures.
    await expect.poll(() => hash(page)).toBe('#/pages/housePoster/posterDetail/index?index=0&num=1&houseId=1028')
    const poster = page.locator(`${PREVIEW} #housePoster`)
    await expect.poll(() => page.locator(`${PREVIEW} .f-navbar`).innerText()).toContain('海报预览')
    await expect.poll(() => poster.locator('.poster__picture').count()).toBe(1)
    // The picture has to be embedded as data, not linked by its address.
    expect(await poster.locator('.poster__picture').getAttribute('src')).toMatch(/^data:image\//)
    const user = env.phones.fake.db.tables.users.find((u) => u.tel === '13800000000')!
    expect(await poster.locator('.poster__section').innerText()).toBe('钱江新城')
    expect(await poster.locator('.poster__amount').innerText()).toBe('279万')
    expect(await poster.locator('.poster__fact').allInnerTexts()).toContain('2室1卫')
    expect(await poster.locator('.poster__name').innerText()).toBe(user.userName)
    expect(await poster.locator('.poster__tel').innerText()).toBe(user.tel)
    // An image that failed to load also reports complete, so the width has to be above 0 as well.
    await expect.poll(() => poster.getByRole('img', { name: '房源二维码' }).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    await keepScreen(page, 'poster-detail')

    await userTap(page.locator(PREVIEW).getByRole('button', { name: '保存图片' }))
    await expect.poll(() => toasts(page)).toContain('保存成功')
    expect(saved).toHaveLength(1)

    // The text arrives after the poster. Waiting for its marker keeps the next line from reading
    // an empty editor.
    await expect.poll(() => page.locator(`${PREVIEW} #editor`).innerText()).toMatch(/<好房第\d+段>/)
    const text = await page.locator(`${PREVIEW} #editor`).innerText()
    await userTap(page.locator(PREVIEW).getByRole('button', { name: '分享好友' }))
    await expect.poll(async () => (await shares(page)).map((s) => s.kind)).toEqual(['weixinPicture'])
    // The clipboard may return Windows line ends, so these are turned into plain ones before
    // comparing.
    expect((await clipboard(page)).replace(/\r\n/g, '\n')).toContain(text.trim())

    // Two taps in a row, the second while the first is still drawing.
    const moments = page.locator(PREVIEW).getByRole('button', { name: '分享朋友圈' })
    // The touchscreen taps at viewport coordinates and does not scroll, so the button must be in
    // view before its box is measured.
    await moments.scrollIntoViewIfNeeded()
    const box = (await moments.boundingBox())!
    // Both taps go to the middle of the button without waiting for each other, so the second meets
    // the first while it is still working.
    await Promise.all([page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2), page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)])
    await expect.poll(async () => (await shares(page)).map((s) => s.kind)).toEqual(['weixinPicture', 'timelinePicture'])
    // A missing second share cannot be polled for, so the test gives it half a second to turn up
    // before counting.
    await page.waitForTimeout(500)
    expect((await shares(page)).length).toBe(2)
    const logs = asked('/app-log/add-action-log.json').map((entry) => new URLSearchParams(entry.body ?? '').get('extJson') ?? '')
    // One entry each for saving, sharing with a friend and sharing to moments; the double tap adds
    // just one.
    expect(logs.filter((ext) => ext.includes('"from":"房源海报"'))).toHaveLength(3)
  })

  it('opens template first from the gain tab, and the picked house’s preview loads its own data', async () => {
    const page = await phone()
    await page.locator('.f-tabbar__item:visible').first().waitFor({ timeout: 20_000 })
    await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: '获客' }))
    await userTap(page.locator('[data-route="pages/gainList/index"] .gain-tab__tile').filter({ hasText: '房源海报' }))
    await expect.poll(() => hash(page)).toBe('#/pages/housePoster/posterList/index?transafer=1')
    await expect.poll(() => page.locator(`${GALLERY} [role="tab"]`).allInnerTexts()).toEqual(['二手房', '租房', '新房'])
    await userTap(page.locator(GALLERY).getByRole('button', { name: '单图模板2', exact: true }))
    // The chosen layout travels in the address through the house picker to the preview: template 2
    // is index 1 on both pages.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseList\/forwardingHouseList\?transafer=1&type=1&bizType=sell&index=1&num=1/)
    const picker = page.locator('[data-route="pages/houseList/forwardingHouseList"]')
    await userTap(picker.locator('.picker__row').first())
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/housePoster\/posterDetail\/index\?transafer=1&index=1&num=1&bizType=sell&houseId=\d+$/)
    // The test takes whichever house is listed first, so its id is read from the address and used
    // in the checks below.
    const houseId = /houseId=(\d+)/.exec(hash(page))![1]
    for (const path of ['/house/get-house-share-qrcode.json', '/house/get-house-details-by-id.json', '/house/getHouseImgList', '/house/get-house-portal-ext.json']) {
      // Each of the four requests must carry the picked house's id. The message names the path, so
      // a timeout shows which one was missing.
      await expect.poll(() => asked(path).some((entry) => new URLSearchParams(entry.body ?? '').get('houseId') === houseId), { message: path }).toBe(true)
    }
    const section = env.phones.fake.db.tables.houses.find((h) => h.houseId === Number(houseId))!.section
    await expect.poll(() => page.locator(`${PREVIEW} .poster__section`).innerText()).toBe(section)
  })

  // Two one-picture layouts are tried on the same project: index 4, "单图模板5", needs a red packet
  // and brings up the modal, while index 3, "单图模板4", does not.
  it.each([
    [4, true],
    [3, false],
  ])('shows a project without red packet on layout index %s the red-packet modal: %s', async (index, modal) => {
    const page = await phone()
    await page.goto(new URL('/#/pages/newHouseDetails/index?houseId=90002', env.session.app.url).toString())
    const detail = page.locator('[data-route="pages/newHouseDetails/index"]')
    await detail.locator('.header-block__name').waitFor()
    await userTap(detail.getByRole('button', { name: '分享获客' }))
    await userTap(page.locator('.share-menu__entry:visible', { hasText: '房源海报' }))
    await userTap(page.locator(GALLERY).getByRole('button', { name: `单图模板${index + 1}`, exact: true }))
    await page.locator(`${PREVIEW} #housePoster`).waitFor()
    if (!modal) {
      // Absence cannot be polled for, so the modal gets 800 ms to appear before the test concludes
      // that it does not.
      await page.waitForTimeout(800)
      expect(await page.getByText('生成预览有误').count()).toBe(0)
      return
    }
    await expect.poll(() => page.getByText('当前楼盘未配置红包，可选择无红包模板或前往配置楼盘红包').count()).toBe(1)
    await userTap(page.getByRole('button', { name: '好的' }))
    // Confirming the modal leads back to the gallery of the same project, where another layout can
    // be chosen.
    await expect.poll(() => hash(page)).toBe('#/pages/housePoster/posterList/index?houseId=90002&bizType=new')
  })
})

describe('the nine-grid post', () => {
  it('chooses the poster and eight pictures, refuses a tenth and saves the nine in order with the text', async () => {
    const page = await phone()
    const saved: string[] = []
    page.on('download', (download) => saved.push(download.suggestedFilename()))
    await fromShareSheet(page, 1028, 'sell', '九宫格')
    await expect.poll(() => page.locator(`${NINE} .f-navbar`).innerText()).toContain('分享朋友圈')
    const checks = page.locator(NINE).getByRole('checkbox')
    await expect.poll(() => checks.count()).toBe(13)
    // Nine of the 13 are ticked from the start, the poster and the first eight pictures, so
    // ticking "选择图片9" would make ten.
    await expect.poll(() => page.locator(`${NINE} [role="checkbox"][aria-checked="true"]`).count()).toBe(9)
    await expect.poll(() => page.locator(`${NINE} #editor`).innerText()).toMatch(/<好房第\d+段>/)
    const text = await page.locator(`${NINE} #editor`).innerText()
    await keepScreen(page, 'timeline-detail')
    await userTap(page.locator(NINE).getByRole('checkbox', { name: '选择图片9' }))
    await expect.poll(() => toasts(page)).toContain('最多可选9张图')

    await userTap(page.locator(NINE).getByRole('button', { name: '保存并分享朋友圈' }))
    const sheet = page.getByRole('status').filter({ hasText: '图片下载' })
    // Accepts the finished text too, because quick downloads can be over before the poll sees a
    // progress count.
    await expect.poll(() => sheet.innerText()).toMatch(/下载中...（\d\/9\)|下载成功!/)
    await expect.poll(() => sheet.innerText(), { timeout: 20_000 }).toContain('下载成功!')
    expect(await sheet.innerText()).toContain('文字复制粘贴板复制成功!')
    await keepScreen(page, 'timeline-progress')
    const media = env.phones.fake.db.tables.houseMedia.houses[1028]
    // The expected order is indoor, outdoor, then floor plan, cut to eight because the poster
    // takes the ninth place. Only the file name is kept, since that is what a download reports.
    const pictures = [...media.indoorImg, ...media.outdoorImg, ...media.houseTypeImg].slice(0, 8).map((img) => img.url.split('/').pop())
    expect(saved).toHaveLength(9)
    // Leaves out the poster by its name and compares the rest as a list, so a wrong order fails as
    // well as a missing picture.
    expect(saved.filter((name) => !name.includes('timelinePoster') && pictures.includes(name))).toEqual(pictures)
    expect((await clipboard(page)).replace(/\r\n/g, '\n')).toContain(text.trim())
    await userTap(page.getByRole('button', { name: '好的' }))
    // isVisible answers at once without waiting, so the closing of the sheet has to be polled.
    await expect.poll(() => sheet.isVisible()).toBe(false)
  })
})
