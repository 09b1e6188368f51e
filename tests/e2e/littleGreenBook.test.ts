// The note-style post kit from a house's share sheet: the three steps, the templates with the house's texts,
// a drawn cover and a finished one in the preview, the ticked pictures saved to the album, the text copied
// once written, and the kept links with a refused one.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const KIT = '[data-route="pages/littleGreenBook/littleGreenBook"]'
/**
 * Decoded, so the hash can be compared with plain text even where the browser has escaped
 * characters.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const toasts = (page: Page) => page.locator('.van-toast:visible').allInnerTexts()
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText())
const asked = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path).length
/**
 * The last match is taken in case more than one layer of this route is on the page.
 */
const kit = (page: Page) => page.locator(KIT).last()
/** A template card's lines as the screen reads them. */
const cardText = async (page: Page, name: string) => (await kit(page).getByRole('listitem', { name, exact: true }).innerText()).split(/\n+/)
/**
 * One boolean per picture in page order, so index 0 stands for 选择图片1.
 */
const checks = (page: Page) => kit(page).getByRole('checkbox').evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-checked') === 'true'))
/** Waits for the toasts to leave, so the next one is read alone. */
const toastsGone = (page: Page) => expect.poll(() => toasts(page), { timeout: 5000 }).toEqual([])

afterEach(() => {
  env.phones.fake.log.length = 0
})

/** A signed-in phone with the clipboard allowed, on the kit opened from the house's share sheet. */
async function openKit(tel: string, houseId: number, bizType: string, hold?: (page: Page) => Promise<unknown>): Promise<Page> {
  const page = await env.phones.open(tel)
  // Waits until the app has reached one of its pages before permissions, storage and the next
  // address are touched.
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.session.app.url })
  // The first ten characters of the ISO string are the day in UTC, stored as JSON. It is written
  // before the house page is opened.
  await page.evaluate((day) => localStorage.setItem('kv:velorinAdShownDate', JSON.stringify(day)), new Date().toISOString().slice(0, 10))
  // Runs before the house page is opened, so a route set up here already catches the first
  // requests of the house and the kit.
  await hold?.(page)
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=${bizType}`, env.session.app.url).toString())
  const detail = page.locator('[data-route="pages/houseDetails/index"]').last()
  await detail.locator('.header-block').waitFor()
  await userTap(detail.locator('.action-block__share'))
  await userTap(page.locator('.share-sheet [data-action="小绿书"]:visible'))
  // The kit must carry on the same house and business type that the house page was opened with.
  await expect.poll(() => hash(page)).toBe(`#/pages/littleGreenBook/littleGreenBook?houseId=${houseId}&bizType=${bizType}`)
  await kit(page).locator('h2').first().waitFor()
  return page
}

describe('the note-style post kit', { timeout: 60000 }, () => {
  it('shows the steps and templates with the house, ticks the first 19 of 25 pictures and saves the ticked ones', async () => {
    const page = await openKit('13800000000', 1029, 'sell')
    // The browser lets only ten downloads of a burst through; the album stand-in's hand-overs are counted instead.
    await page.evaluate(() => {
      // The original click is kept and still called, so the downloads go on as usual. Links
      // without a download name are passed through unrecorded.
      const click = HTMLAnchorElement.prototype.click
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        // The names are kept on window because the page and the test share no variables; saved()
        // reads them back through evaluate.
        if (this.download) (window as unknown as { albumSaved: string[] }).albumSaved = [...((window as unknown as { albumSaved?: string[] }).albumSaved ?? []), this.download]
        click.call(this)
      }
    })
    const saved = () => page.evaluate(() => (window as unknown as { albumSaved?: string[] }).albumSaved ?? [])
    expect(await kit(page).locator('h2').allInnerTexts()).toEqual(['1.选择模板点击预览，并保存到手机相册。', '2.制作文案内容并下载房源图片', '3.添加小程序卡片'])
    // The length is polled first, since the pictures arrive after the headings; the ticks are
    // compared once all 25 are there.
    await expect.poll(() => checks(page)).toHaveLength(25)
    expect(await checks(page)).toEqual(Array.from({ length: 25 }, (_, i) => i < 19))
    const house = env.phones.fake.db.tables.houses.find((row) => row.houseId === 1029)!
    // Built from the house's row, so the expected card texts follow the seed data instead of
    // repeating a price.
    const price = `${house.price}${house.priceUnit}`
    expect(await kit(page).getByRole('listitem', { name: /^模板\d+$/ }).count()).toBe(14)
    expect(await cardText(page, '模板1')).toEqual(['“', '杭州', price, '买这房值得不', '/'])
    expect(await cardText(page, '模板3')).toEqual(['“', '在杭州', price, '买这样的房子', '/'])
    expect(await cardText(page, '模板8')).toEqual([`${price}拿下！`])
    await kit(page).locator('#editor').waitFor({ state: 'visible', timeout: 15000 })
    await keepScreen(page, 'little-green-book')

    // Unticking the first picture and ticking the last leaves 19, the others as they were.
    await userTap(kit(page).getByRole('checkbox', { name: '选择图片1', exact: true }))
    await kit(page).getByRole('checkbox', { name: '选择图片25' }).scrollIntoViewIfNeeded()
    await userTap(kit(page).getByRole('checkbox', { name: '选择图片25' }))
    // Index 0 is now off, 1 to 18 stay on, 19 to 23 stay off and 24 is on: 18 + 1 = 19 ticked.
    expect(await checks(page)).toEqual(Array.from({ length: 25 }, (_, i) => (i > 0 && i < 19) || i === 24))
    await kit(page).getByRole('button', { name: '下载图片' }).scrollIntoViewIfNeeded()
    await userTap(kit(page).getByRole('button', { name: '下载图片' }))
    await expect.poll(() => toasts(page), { timeout: 15000 }).toContain('已保存19张')
    // Ticked positions 2 to 19 are indoor-2 to indoor-12 (11 names) and outdoor-1 to outdoor-7 (7
    // names), and position 25 is layout-3, 19 in all. toEqual also holds the saving to the order
    // on the page.
    const ticked = [...Array.from({ length: 11 }, (_, i) => `indoor-${i + 2}.jpg`), ...Array.from({ length: 7 }, (_, i) => `outdoor-${i + 1}.jpg`), 'layout-3.jpg']
    expect(await saved()).toEqual(ticked)
  })

  it('previews a drawn cover after its loading, and a finished template at once', async () => {
    const page = await openKit('13800000000', 1029, 'sell')
    await userTap(kit(page).getByRole('listitem', { name: '模板1', exact: true }))
    await expect.poll(() => toasts(page)).toContain('加载中')
    // A blob or data address shows that the picture was made in the page, unlike the finished
    // template below, whose address ends in its own png file.
    await expect.poll(() => page.locator('.van-image-preview:visible img').getAttribute('src'), { timeout: 15000 }).toMatch(/^(blob|data):/)
    await expect.poll(() => toasts(page)).toEqual([])
    // The card that was drawn off the screen must be gone once the preview shows.
    expect(await page.locator(`${KIT} #tplOffscreenCard`).count()).toBe(0)
    await keepScreen(page, 'little-green-book-cover')
    await userTap(page.locator('.van-image-preview__close-icon'))
    // The old preview has to be gone first: it would lie over the template list, and its picture
    // could be read in place of the next one.
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })

    await kit(page).getByRole('listitem', { name: '模板11', exact: true }).scrollIntoViewIfNeeded()
    await userTap(kit(page).getByRole('listitem', { name: '模板11', exact: true }))
    await expect.poll(() => page.locator('.van-image-preview:visible img').getAttribute('src')).toMatch(/little-green-book\/11\.png$/)
    // Read once, without polling, right after the picture shows: a finished template needs no
    // drawing and so no loading toast.
    expect(await toasts(page)).toEqual([])
  })

  it('copies the text once written, keeps a fetched link, and tells a refused link and a download with nothing ticked', async () => {
    // The promise runs its callback at once, so release is set before anything can call it; the
    // exclamation mark tells TypeScript as much.
    let release!: () => void
    const written = new Promise<void>((resolve) => (release = resolve))
    const page = await openKit('13800000003', 2101, 'rent', (p) =>
      p.route('**/house/greenbook-ai-text-generation.json', async (route) => {
        // The request for the text is stopped here before it goes on to the server, so the text
        // stays unwritten until release() is called.
        await written
        await route.continue()
      }),
    )
    // This house has two pictures, fewer than the 19 that are ticked at the start, so both are on
    // and both must be unticked to reach the case of nothing ticked.
    await expect.poll(() => checks(page)).toEqual([true, true])
    await userTap(kit(page).getByRole('checkbox', { name: '选择图片1', exact: true }))
    await userTap(kit(page).getByRole('checkbox', { name: '选择图片2', exact: true }))
    await userTap(kit(page).getByRole('button', { name: '复制文案' }))
    await expect.poll(() => toasts(page)).toContain('文案加载中，请稍后再试')
    await toastsGone(page)
    await userTap(kit(page).getByRole('button', { name: '下载图片' }))
    await expect.poll(() => toasts(page)).toContain('请选择要下载的图片')
    await toastsGone(page)
    // Both refusals have been read by now, so the text may come; the editor becomes visible after
    // that.
    release()
    await kit(page).locator('#editor').waitFor({ state: 'visible', timeout: 15000 })
    const text = await kit(page).locator('#editor').innerText()
    await userTap(kit(page).getByRole('button', { name: '复制文案' }))
    await expect.poll(() => toasts(page)).toContain('复制成功')
    expect((await clipboard(page)).trim()).toBe(text.trim())
    await toastsGone(page)

    const link = kit(page).getByRole('button', { name: '复制专属你的小程序链接' })
    await link.scrollIntoViewIfNeeded()
    await userTap(link)
    await expect.poll(() => clipboard(page)).toBe('#小程序://特萨罗房产/house2101')
    await toastsGone(page)
    // The clipboard is emptied so that finding the link again proves that the second tap wrote it.
    // The count of one request shows that the link was kept from the first tap.
    await page.evaluate(() => navigator.clipboard.writeText(''))
    await userTap(link)
    await expect.poll(() => clipboard(page)).toBe('#小程序://特萨罗房产/house2101')
    expect(asked('/house/get-house-wechat-miniprogram-shortlink.json')).toBe(1)
    await toastsGone(page)

    // A known text is put in first, so the check after the refusal can tell that the clipboard was
    // left alone.
    await page.evaluate(() => navigator.clipboard.writeText('之前的'))
    const ipLink = kit(page).getByRole('button', { name: '复制专属你的IP获客小程序链接' })
    await ipLink.scrollIntoViewIfNeeded()
    await userTap(ipLink)
    await expect.poll(() => toasts(page)).toContain('获取IP获客短链出错')
    expect(await clipboard(page)).toBe('之前的')
    await toastsGone(page)
    const ownLink = kit(page).getByRole('button', { name: '复制专属你的个人小程序链接' })
    await ownLink.scrollIntoViewIfNeeded()
    await userTap(ownLink)
    // Just the start of the link is compared; the rest is left open.
    await expect.poll(() => clipboard(page)).toMatch(/^https:\/\/wxaurl\./)
  })
})
