// The house detail's joint sale and sharing: the detail opened from a card of the house tab, or by address
// with the query a shared link brings (`isShare`).
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'

const env = usePhones()

const DETAIL = '[data-route="pages/houseDetails/index"]'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/**
 * Opens the detail by address, with extra appended to the query as it stands. Entries of storage
 * are written first, each as JSON under a "kv:" key, so 7 for house_share_valid_days is stored as
 * "7" under "kv:house_share_valid_days".
 */
async function openDetail(houseId: number, tel = '13800000000', extra = '', storage: Record<string, unknown> = {}): Promise<Page> {
  const page = await env.phones.open(tel)
  // Local storage belongs to an origin, so the app must be loaded before anything can be written
  // for it.
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.evaluate((items) => {
    for (const [key, value] of Object.entries(items)) localStorage.setItem(`kv:${key}`, JSON.stringify(value))
  }, storage)
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=sell${extra}`, env.session.app.url).toString())
  // Callers get the page once the house itself is shown; blocks that fill later need a wait of
  // their own.
  await page.locator(`${DETAIL} .header-block`).waitFor()
  return page
}

/** Opens the detail of the first card on the house tab; every sale house runs the joint sale of house 1001. */
async function openFromTab(): Promise<{ page: Page; houseId: number }> {
  const sales = env.phones.fake.db.tables.jointSale.houses
  // Joint sales already present are kept. The others get a clone each, because with a shared
  // object, saving the modes of one house would change them for all. This runs before the phone
  // opens, so whichever house comes first in the list has a sale.
  for (const h of env.phones.fake.db.tables.houses) if (h.bizType === 'sell') sales[h.houseId] ??= structuredClone(sales[1001])
  const page = await env.phones.open('13800000000')
  await page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }).first().tap()
  const row = page.locator('[data-route="pages/houseList/index"] .house-tab__row').first()
  await row.waitFor()
  await row.tap()
  await page.locator(`${DETAIL} .header-block`).waitFor()
  return { page, houseId: Number(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('houseId')) }
}

describe('the joint sale of a house', () => {
  it('shows the running joint sale and saves the unlock modes', async () => {
    const { page, houseId } = await openFromTab()
    const block = page.locator(`${DETAIL} .joint-sale`)
    await expect.poll(() => block.locator('.joint-sale__title').innerText()).toBe('单边美化联卖')
    // Picks the line by its exact label, so a value is checked against the label it stands beside
    // and not by position.
    const line = (label: string) => block.locator('.joint-sale__line').filter({ has: page.getByText(label, { exact: true }) })
    expect(await line('到期时间').locator('.joint-sale__value').innerText()).toBe('2027年05月06日')
    expect(await line('开盘时间').locator('.joint-sale__value').innerText()).toBe('2026年05月06日')

    await block.getByText('开锁权限', { exact: true }).click()
    const sheet = page.locator('.joint-sale__sheet')
    await sheet.waitFor()
    const rows = sheet.locator('.joint-sale__row')
    // The third switch is the only one off. Turning it on below brings both mode lists to "1,2".
    expect(await rows.evaluateAll((list) => list.map((r) => r.getAttribute('aria-checked')))).toEqual(['true', 'true', 'false', 'true'])
    // The ticks of the switches that are on are drawn by the icon font.
    const ticks = sheet.locator('.joint-sale__tick')
    // One tick for each of the three switches that are on.
    expect(await ticks.count()).toBe(3)
    // The computed content comes with quotes around it, and slice(1, -1) leaves the bare glyph for
    // the font check. It is polled because fonts load on their own time.
    await expect.poll(() => ticks.first().evaluate((el) => document.fonts.check('16px iconfont', getComputedStyle(el, '::before').content.slice(1, -1)))).toBe(true)
    expect(await ticks.first().evaluate((el) => getComputedStyle(el, '::before').content)).toBe('"\ueb7b"')
    await keepScreen(page, 'joint-sale-unlock')
    // Agents get Bluetooth beside the password: modes 1 and 2.
    await rows.nth(2).click()
    await page.getByRole('button', { name: '保存', exact: true }).click()
    await expect.poll(() => page.getByText('保存成功', { exact: true }).count()).toBe(1)
    // Read after the success notice, when the server has taken the change, and by the id found in
    // the address.
    const sale = env.phones.fake.db.tables.jointSale.houses[houseId]
    expect([sale.innerUserUnlockMode, sale.mlsUserUnlockMode]).toEqual(['1,2', '1,2'])
  })

  it.each([[1003], [2001]])('shows no joint sale for house %i', async (houseId) => {
    const page = await openDetail(houseId)
    expect(await page.locator(`${DETAIL} .joint-sale`).count()).toBe(0)
  })

  it('offers an agent without the right no unlock permission', async () => {
    const page = await openDetail(1001, '13800000002')
    const block = page.locator(`${DETAIL} .joint-sale`)
    // Waiting for another entry of the same block proves that the block has been drawn; only then
    // does the missing entry below mean anything.
    await block.getByText('门锁管理', { exact: true }).waitFor()
    expect(await block.getByText('开锁权限', { exact: true }).count()).toBe(0)
  })
})

describe('sharing a house', () => {
  const SHEET = '.share-sheet'

  it('shares the web card with the stored validity and records it', async () => {
    // These values must be stored before the detail loads. The seven days return in the expiry
    // check below. The date is the first ten characters of the ISO form, such as 2026-05-06, and
    // so the day in UTC.
    const stored = { house_share_valid_days: 7, house_share_method: '手机官网', velorinAdShownDate: new Date().toISOString().slice(0, 10) }
    // With isShare in the query the sheet is there without any tap on the action bar.
    const page = await openDetail(1001, '13800000000', '&isShare=1', stored)
    const sheet = page.locator(SHEET)
    await expect.poll(() => sheet.locator('.share-sheet__title').innerText()).toBe('分享获客')
    expect(await sheet.locator('.share-sheet__setting').innerText()).toBe('分享设置')
    // Taken before the tap, so it is the lower limit for the moment at which the app works out the
    // expiry.
    const before = Date.now()
    await sheet.locator('[data-action="微信好友"]').click()
    // Reads the recorded shares afresh at each call, which the poll needs; a missing entry counts
    // as an empty list.
    const shares = () => page.evaluate(() => JSON.parse(sessionStorage.getItem('platform:shares') ?? '[]') as { kind: string; link: string; picture: string }[])
    await expect.poll(async () => (await shares()).length).toBe(1)
    const [shared] = await shares()
    expect(shared.kind).toBe('weixin')
    const link = new URL(shared.link)
    expect(link.origin + link.pathname).toBe('https://portal.tessaro.test/houseDetail')
    expect(shared.link).toContain('&from=app&expireTime=')
    const expireTime = Number(link.searchParams.get('expireTime'))
    // Seven days are 7 × 24 × 3600 × 1000 = 604800000 ms. The app adds them at some moment between
    // before and now, so the expiry is at least that far from before and at most that far from
    // now.
    expect(expireTime - before).toBeGreaterThanOrEqual(604800000)
    expect(expireTime - Date.now()).toBeLessThanOrEqual(604800000)
    expect(shared.picture).toBe('https://portal.tessaro.test/img/1001.jpg?x-oss-process=image/resize,h_240,w_240/format,jpg')
    await expect.poll(() => sheet.isVisible()).toBe(false)
  })

  it('opens from the action bar and says when the house has no video channel', async () => {
    const page = await openDetail(1002)
    // This address carries no isShare, so the sheet can only come from the button.
    await page.locator(`${DETAIL} .action-block__share`).tap()
    await page.locator(`${SHEET} [data-action="视频号"]`).click()
    await expect.poll(() => page.getByText('暂未关联视频号', { exact: true }).count()).toBe(1)
  })
})

describe('the media of a house', () => {
  const BLOCK = `${DETAIL} .images-block`

  async function openMedia(): Promise<Page> {
    const page = await openDetail(1001)
    // openDetail waits for the header alone, and the slides need their own wait before their
    // labels are counted.
    await page.locator(`${BLOCK} .images-block__label`).first().waitFor()
    return page
  }

  it('labels the slides by kind and logs each picture saved without watermark', async () => {
    const page = await openMedia()
    expect(await page.locator(`${BLOCK} .images-block__label`).allInnerTexts()).toEqual(['VR', '视频', '室内图', '户型图'])
    await page.locator(`${BLOCK} .images-block__tool`).filter({ hasText: '下载' }).click()
    await page.getByText('下载无水印图', { exact: true }).click()
    await expect.poll(() => page.getByText('下载成功', { exact: true }).count()).toBe(1)
    const logs = env.phones.fake.db.tables.houseMedia.downloadLogs.filter((log) => log.logType === '下载图片')
    const media = env.phones.fake.db.tables.houseMedia.houses[1001]
    // One log for each picture, indoor pictures first and floor plans after them. The comparison
    // covers the order as well as the addresses.
    expect(logs.map((log) => log.images)).toEqual([...media.indoorImg, ...media.houseTypeImg].map((img) => img.url))
  })

  const auditControl = (body: Record<string, unknown>) =>
    env.phones.control('audit', body)

  // Sends the bizType without a code or message, so the refusal set by the test does not stay for
  // later ones. As a hook it runs even when the test has failed.
  afterEach(() => auditControl({ bizType: 108 }))

  it('shows a pending correction and opens no page', async () => {
    // Set before the entry is tapped, since the answer to that tap decides whether a page opens or
    // the notice is shown.
    await auditControl({ bizType: 108, code: 92, msg: '该房源已有待审批的纠错' })
    const page = await openMedia()
    await page.locator(`${BLOCK} .images-block__tool`).filter({ hasText: '纠错' }).click()
    await page.getByText('纠错房源', { exact: true }).click()
    await expect.poll(() => page.getByText('已有待审批', { exact: true }).count()).toBe(1)
    expect(await page.getByText('该房源已有待审批的纠错', { exact: true }).count()).toBe(1)
    // The address is still that of the detail, so the correction page was not opened.
    expect(hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
  })
})
