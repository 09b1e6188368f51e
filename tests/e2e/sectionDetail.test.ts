/*
 * Checks the section detail and what it leads to: deal records, buildings and cells, a layout's
 * page, the map app, VR tours and sharing. Every test starts with `openSection`, which goes from
 * the workbench through the dictionary to the named section and returns once its name is shown.
 * 西溪花园 has the full set of content, 嘉绿苑 a tour that opens in the web view, and 桂花城 the empty
 * states. What the app hands over to the phone, such as a link for the map app or a share, is read
 * back from the page's session storage through `shares`.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { usePhones } from './signedIn'
import { keepScreen } from './screens'
import { scrollDownTo, tapWorkbenchEntry, userTap } from './userTap'

const env = usePhones()

const LIST = '[data-route="pages/sectionList/sectionList"]'
const DETAIL = '[data-route="pages/sectionList/sectionDetail/sectionDetail"]'
const BLOCKS = '[data-route="pages/sectionList/info/block"]'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Only toasts on the screen count, so one that is still in the document but hidden does not
 * satisfy a check.
 */
const toasts = (page: Page) => page.locator('.van-toast:visible').allInnerTexts()
/**
 * Before the first share the key is missing, which gives an empty list. `at(-1)` is then
 * undefined, and the tests read it with `?.` so that a poll can go on waiting.
 */
const shares = (page: Page) => page.evaluate(() => JSON.parse(sessionStorage.getItem('platform:shares') ?? '[]') as { kind: string; link: string }[])

/** A section's detail, opened from its row on the dictionary that the workbench's "楼盘字典" opens. */
async function openSection(name: string): Promise<Page> {
  const page = await env.phones.open('13800000000')
  await tapWorkbenchEntry(page, '楼盘字典')
  // The pattern is anchored at both ends because a plain `hasText` string also matches inside
  // longer names. The name goes into the pattern as it is, so it must not contain characters
  // special to regular expressions.
  const row = page.locator(`${LIST} .section-item`).filter({ has: page.locator('.section-item__text', { hasText: new RegExp(`^${name}$`) }) })
  await row.first().waitFor()
  await scrollDownTo(row.first())
  await userTap(row.first())
  // The route is checked before the name, so that a tap which opened some other page fails here
  // with its address.
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\/sectionList\/sectionDetail\/sectionDetail\?sectionId=\d+$/)
  await expect.poll(() => page.locator(`${DETAIL} .section-detail__name`).innerText()).toBe(name)
  return page
}

describe('the section detail', () => {
  it('groups three videos, the VR and five pictures, and "图片" moves to the fifth slide', async () => {
    const page = await openSection('西溪花园')
    const groups = page.locator(`${DETAIL} .section-detail__group`)
    await expect.poll(() => groups.allInnerTexts()).toEqual(['视频', '全景', '图片'])
    // 3 videos + 1 VR + 5 pictures = 9 slides, in one row across the three groups.
    expect(await page.locator(`${DETAIL} .section-detail__slide`).count()).toBe(9)
    await expect.poll(() => page.locator(`${DETAIL} .section-detail__card-title`).allInnerTexts()).toEqual(['小区运维人信息', '小区概况', '信息', '楼栋解析', '小区房源', '小区户型', '对口学校'])
    expect(await page.locator(`${DETAIL} .section-detail__tag`).allInnerTexts()).toEqual(['置顶', '责任盘'])
    await expect.poll(() => page.locator(`${DETAIL} .section-detail__school-name`).count()).toBe(3)
    await keepScreen(page, 'section-detail')
    await userTap(groups.filter({ hasText: '图片' }))
    // `nth` counts from 0: the videos are slides 0 to 2, the VR is 3, and so the first picture is
    // 4.
    const fifth = page.locator(`${DETAIL} .section-detail__slide`).nth(4)
    // The slide has arrived when its left edge stands at the left of the screen. While it has no
    // box the value is -1, which keeps the poll waiting.
    await expect.poll(async () => Math.round((await fifth.boundingBox())?.x ?? -1)).toBe(0)
    // The position counts within the group, so the fifth of the nine slides reads 1/5 and not 5/9.
    expect(await fifth.locator('.section-detail__position').innerText()).toBe('1/5')
    expect(await groups.filter({ hasText: '图片' }).getAttribute('aria-selected')).toBe('true')
  })

  it('opens the deal records of its name and its buildings', async () => {
    const page = await openSection('西溪花园')
    await userTap(page.locator(`${DETAIL} .section-detail__entry`, { hasText: '成交房源' }))
    // `hash` has already decoded the address once and the name is still encoded in the result, so
    // the address itself carries the name encoded twice.
    await expect.poll(() => hash(page)).toBe(`#/pages/dealRecord/index?sectionName=${encodeURIComponent('西溪花园')}`)
    await userTap(page.locator('[data-route="pages/dealRecord/index"] .f-navbar__back'))
    await userTap(page.locator(`${DETAIL} .section-detail__bar-btn`, { hasText: '楼栋' }))
    await expect.poll(() => page.locator(`${BLOCKS} .f-navbar`).innerText()).toContain('楼栋列表')
    // Only the first two rows are compared: 1幢 shows its year and lift in brackets, and 2幢 is just
    // the number.
    await expect.poll(async () => (await page.locator(`${BLOCKS} .section-blocks__row`).allInnerTexts()).slice(0, 2)).toEqual(['1幢（2008年 有电梯）', '2幢'])
    await keepScreen(page, 'section-blocks')
    await userTap(page.locator(`${BLOCKS} .section-blocks__row`).first())
    const CELLS = '[data-route="pages/sectionList/info/cell"]'
    await expect.poll(() => page.locator(`${CELLS} .section-cells__title`).allInnerTexts()).toEqual(['1单元', '2单元'])
    expect(await page.locator(`${CELLS} .section-cells__row`).first().innerText()).toContain('3室2厅1卫 · 89㎡ · 南 · 1层')
    await keepScreen(page, 'section-cells')
    await userTap(page.locator(`${CELLS} .section-cells__row`).first())
    // Label and value are joined in a row's text, so 户型 is followed directly by 3室2厅1卫.
    await expect.poll(() => page.locator('[data-route="pages/sectionList/info/cellDetail"] .cell-detail__row').allInnerTexts()).toContain('户型3室2厅1卫')
  })

  it('opens a layout on its own page', async () => {
    const page = await openSection('西溪花园')
    const layout = page.locator(`${DETAIL} .section-detail__layout`).filter({ hasText: '3室2厅2卫' })
    await scrollDownTo(layout)
    await userTap(layout)
    await expect.poll(() => page.locator('[data-route="pages/sectionList/huxingDetail/huxingDetail"] .huxing-detail__name').innerText()).toBe('3室2厅2卫')
    expect(await page.locator('[data-route="pages/sectionList/huxingDetail/huxingDetail"] .huxing-detail__line').innerText()).toBe('120㎡ / 南北')
  })

  it('hands its position to the map app, or says the app is missing', async () => {
    const page = await openSection('西溪花园')
    // Goes through 导航 and the choice of the map app; run twice, before and after the app counts as
    // installed.
    const choose = async () => {
      await userTap(page.locator(`${DETAIL} .section-detail__bar-btn`, { hasText: '导航' }))
      await userTap(page.getByText('高德地图', { exact: true }).filter({ visible: true }))
    }
    await choose()
    await expect.poll(() => toasts(page)).toContain('本机未安装高德地图')
    // Sets which apps the simulated phone has, by URL scheme. It is written into the open page's
    // session storage between the two attempts, so the same tap now has to end in a link and not
    // in the toast.
    await page.evaluate(() => sessionStorage.setItem('platform:shareOutcome', JSON.stringify({ installed: ['androidamap://'] })))
    await choose()
    // The fallback to an empty string gives `toMatch` a string to test while no share has been
    // recorded yet.
    await expect.poll(async () => (await shares(page)).at(-1)?.link ?? '').toMatch(/^androidamap:\/\/viewMap\?sourceApplication=appname&poiname=/)
    expect((await shares(page)).at(-1)?.link).toContain(`poiname=${encodeURIComponent('西溪花园')}&lat=`)
  })

  it('opens a provider tour in the web server’s VR page, whose "house" message opens that house', async () => {
    const page = await openSection('西溪花园')
    await userTap(page.locator(`${DETAIL} .section-detail__bar-main`, { hasText: 'VR' }))
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/sectionVrWebView\/sectionVrWebView\?corpId=\d+&sectionId=1$/)
    const frame = page.locator('[data-route="pages/sectionVrWebView/sectionVrWebView"] iframe')
    await expect.poll(() => frame.getAttribute('src')).toContain('/zqSectionVr.html?corpId=')
    // The button belongs to the iframe's own document, which a locator on the outer page does not
    // reach; `frameLocator` looks inside it.
    const house = page.frameLocator('[data-route="pages/sectionVrWebView/sectionVrWebView"] iframe').getByRole('button', { name: '查看房源' }).first()
    // Inside the frame the finger lands where the page draws the button: its box on the whole screen.
    await house.waitFor()
    const box = (await house.boundingBox())!
    // Clicks the middle of the box: with x 40 and width 80, that is at 80.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    // The hash read here is the outer page's, so the check passes only when the app itself has
    // moved to the house.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?houseId=\d+$/)
    await keepScreen(page, 'section-vr-house')
  })

  it('shows another tour in the web view, with "浏览器打开"', async () => {
    const page = await openSection('嘉绿苑')
    await userTap(page.locator(`${DETAIL} .section-detail__bar-main`, { hasText: 'VR' }))
    await expect.poll(() => hash(page)).toBe('#/pages/webview/sectionVr')
    const VR = '[data-route="pages/webview/sectionVr"]'
    await expect.poll(() => page.locator(`${VR} iframe`).getAttribute('src')).toContain('/web/vr.tessaro.test/jialvyuan')
    await keepScreen(page, 'section-vr-outside')
    await userTap(page.locator(VR).getByRole('button', { name: '浏览器打开' }))
    // A tour of the demo's own pages opens in the web view, not as a window of the app's origin.
    await expect.poll(() => hash(page)).toBe('#/pages/webview/webview')
  })

  it('shares to the portal mini program, the dual-app WeChat and the moments', async () => {
    const page = await openSection('西溪花园')
    const openSheet = () => userTap(page.locator(`${DETAIL} .section-detail__bar-main`, { hasText: '分享获客' }))
    // Being a locator, this is evaluated anew at each use, so it also finds the entries when the
    // sheet is opened a second time.
    const items = page.locator('.section-detail__share-item').filter({ visible: true })
    await openSheet()
    await expect.poll(() => items.allInnerTexts()).toEqual(['微信好友', '微信好友', '朋友圈'])
    await keepScreen(page, 'section-share')
    await userTap(items.filter({ hasText: '朋友圈' }))
    await expect.poll(async () => (await shares(page)).at(-1)?.kind).toBe('moments')
    expect((await shares(page)).at(-1)?.link).toBe('https://portal.tessaro.test/section/1')
    await openSheet()
    // Two entries carry the same label, 微信好友, so the second one can only be picked by its
    // position.
    await userTap(items.nth(1))
    await expect.poll(() => hash(page)).toBe('#/pages/webview/wv')
  })

  it('shows a section without media or a place by its empty states, and no way to navigate', async () => {
    const page = await openSection('桂花城')
    await expect.poll(() => page.locator(`${DETAIL} .section-detail__placeholder`).count()).toBe(1)
    expect(await page.locator(`${DETAIL} .section-detail__slide`).count()).toBe(0)
    // 楼栋 is the only button left in the bar: without a place there is no 导航.
    expect(await page.locator(`${DETAIL} .section-detail__bar-btn`).allInnerTexts()).toEqual(['楼栋'])
    // Each text must stand there exactly once, so a card that is missing fails the test as much as
    // one that shows its state twice.
    for (const text of ['暂无人员', '暂无户型', '暂无对口学校', '暂无解析']) expect(await page.locator(DETAIL).getByText(text, { exact: true }).count()).toBe(1)
  })
})
