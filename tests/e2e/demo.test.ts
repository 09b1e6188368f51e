// The demo as a new user meets it: every tab and house detail shows its pictures, shares and outside pages show
// themselves.
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { keepScreen, SCREENS } from './screens'
import { usePhones } from './signedIn'
import { tapWorkbenchEntry, userTap } from './userTap'

const env = usePhones()

/** Every picture the page asked for that failed or lay elsewhere than on the app's origin. */
function watchPictures(page: Page): string[] {
  const failed: string[] = []
  const origin = new URL(env.session.app.url).origin
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && !request.url().startsWith('data:') && new URL(request.url()).origin !== origin) failed.push(`elsewhere ${request.url()}`)
  })
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image' && response.status() >= 400) failed.push(`${response.status()} ${response.url()}`)
  })
  page.on('requestfailed', (request) => {
    if (request.resourceType() === 'image' && request.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(`failed ${request.url()}`)
  })
  return failed
}

/** Waits until every picture within the screen has loaded. */
const picturesLoaded = (page: Page) =>
  expect
    .poll(() =>
      page.locator('img:visible').evaluateAll((images) =>
        (images as HTMLImageElement[])
          .filter((image) => {
            const box = image.getBoundingClientRect()
            return box.bottom > 0 && box.top < window.innerHeight && box.width > 0
          })
          .filter((image) => !(image.complete && image.naturalWidth > 0))
          .map((image) => image.src),
      ),
    )
    .toEqual([])

const TABS: [string, string][] = [
  ['工作台', 'pages/workbench/index'],
  ['房源', 'pages/houseList/index'],
  ['客源', 'pages/custList/index'],
  ['消息', 'pages/message/index'],
  ['获客', 'pages/gainList/index'],
]

describe('the demo', () => {
  it('shows every tab and ten house details with their pictures, none failing', async () => {
    const page = await env.phones.open('13800000000')
    const failed = watchPictures(page)
    await page.reload()
    for (const [label, route] of TABS) {
      await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: label }))
      await page.locator(`[data-route="${route}"]`).waitFor()
      await picturesLoaded(page)
      await keepScreen(page, `demo-tab-${route.split('/')[1]}`)
      await page.setViewportSize({ width: 375, height: 812 })
      await page.screenshot({ path: `${SCREENS}demo-tab-${route.split('/')[1]}-375x812.png` })
    }
    // The first house cards of the list are different houses.
    await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }))
    const titles = await page.locator('[data-route="pages/houseList/index"] .house-item').allInnerTexts()
    expect(titles.length).toBeGreaterThan(3)
    expect(titles.slice(1).filter((title, i) => title === titles[i])).toEqual([])
    for (const houseId of [1001, 1002, 1003, 1004, 1021, 1101, 1201, 1301, 2001, 2301]) {
      await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}`, env.session.app.url).toString())
      await page.locator('[data-route="pages/houseDetails/index"] .action-block__bar').waitFor()
      await picturesLoaded(page)
      if (houseId === 1001) await keepScreen(page, 'demo-house-1001')
    }
    expect(failed).toEqual([])
  })

  it('confirms a share to a WeChat friend on screen', async () => {
    const page = await env.phones.open('13800000000')
    // Today's advert of the house detail was seen already.
    await page.evaluate((day) => localStorage.setItem('kv:velorinAdShownDate', JSON.stringify(day)), new Date().toISOString().slice(0, 10))
    await page.goto(new URL('/#/pages/houseDetails/index?houseId=1001', env.session.app.url).toString())
    await userTap(page.locator('[data-route="pages/houseDetails/index"] .action-block__share'))
    await userTap(page.locator('.share-sheet [data-action="微信好友"]'))
    // The company shares houses through its mini program or as a web card: either way the phone shows WeChat at work.
    await expect.poll(() => page.getByRole('status').allInnerTexts()).toEqual([expect.stringMatching(/^微信\s*(已发送给微信好友|已将小程序发送给微信好友|已打开微信小程序)$/)])
    await keepScreen(page, 'demo-share-wechat')
  })

  it('opens the service centre from the workbench as a page of the app’s own server', async () => {
    const page = await env.phones.open('13800000000')
    await tapWorkbenchEntry(page, '服务中心')
    const frame = page.frameLocator('[data-route="pages/webview/webview"] iframe')
    await expect.poll(() => frame.locator('h1').innerText()).toBe('服务中心')
    await keepScreen(page, 'demo-service-centre')
  })
})
