// From the house detail: the share settings of this phone, the joint-sale settings with the construction
// records and the lock's openings, and the video-channel link with the company's accounts.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picture, servePixels } from './pictures'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { reachOf, userTap } from './userTap'

/**
 * Pages, stored tables and the app's address are all reached through this one object: env.phones
 * opens a page for a phone number, env.phones.fake.db holds the tables, and env.session.app.url is
 * the base of the addresses opened.
 */
const env = usePhones()

/**
 * Locators start from a page's data-route because class names repeat between pages: .f-navbar__btn
 * is tapped on JOINT, SPH and SPH_ACCOUNT, and only the prefix tells these buttons apart.
 */
const DETAIL = '[data-route="pages/houseDetails/index"]'
const SETTING = '[data-route="pages/houseDetails/houseShareSetting/houseShareSetting"]'
const JOINT = '[data-route="pages/houseDetails/manageJoint/editJointSale/index"]'
const RECORDS = '[data-route="pages/houseDetails/manageJoint/constructionRecord/index"]'
const UPLOAD = '[data-route="pages/houseDetails/manageJoint/uploadConstructionRecord/index"]'
const LOCK_LOG = '[data-route="pages/houseDetails/manageJoint/logJointSale/index"]'
const SPH = '[data-route="pages/houseDetails/editWxSph/editWxSph"]'
const SPH_ACCOUNT = '[data-route="pages/houseDetails/editWxSph/editWxSphAccount"]'
/**
 * The app's route and its query live in the fragment, so patterns matched against this start with
 * "#/pages/", after percent escapes are decoded.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const tables = () => env.phones.fake.db.tables
/**
 * Polls because a toast comes some time after the tap. It does not wait for the toast to go, so a
 * text still on screen from an earlier step satisfies it too.
 */
const toastSeen = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).count()).toBeGreaterThan(0)
/**
 * Returns the raw JSON text, so a stored string keeps its quotes ('"小程序"'), a number reads as '0',
 * and a key that was not written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`kv:${k}`), key)

async function openDetail(houseId: number, tel = '13800000000'): Promise<Page> {
  const page = await env.phones.open(tel)
  // localStorage belongs to an origin, so the app must have reached one of its own pages before
  // the entry below can be written for it.
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await servePixels(page)
  // The value is the UTC day, the first ten characters of the ISO string, JSON-encoded like the
  // other kv: entries. It has to be stored before the detail is opened.
  await page.evaluate(() => localStorage.setItem('kv:velorinAdShownDate', JSON.stringify(new Date().toISOString().slice(0, 10))))
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=sell`, env.session.app.url).toString())
  await page.locator(`${DETAIL} .action-block__bar`).waitFor()
  return page
}

async function openMenuEntry(page: Page, label: string) {
  await userTap(page.locator(`${DETAIL} .action-block__bar`).getByText('更多', { exact: true }))
  await userTap(page.locator('.l-menu__label', { hasText: label }))
  // Waits until no menu label is visible, so that the caller's next tap cannot meet the closing
  // menu.
  await expect.poll(() => page.locator('.l-menu__label').filter({ visible: true }).count()).toBe(0)
}

async function openShareSetting(page: Page) {
  await userTap(page.locator(`${DETAIL} .action-block__share`))
  await userTap(page.locator('.share-sheet__setting'))
  await page.locator(`${SETTING} .share-card`).first().waitFor()
  // The settings page can be drawn while the share sheet is still leaving, so both are awaited:
  // the first card above, and here the sheet's own entry disappearing.
  await expect.poll(() => page.locator('.share-sheet__setting').filter({ visible: true }).count()).toBe(0)
}

/** Swipes the page up, as a user reading on, until the target is wholly in view. */
async function swipeTo(page: Page, target: ReturnType<Page['locator']>) {
  await target.waitFor()
  // Wheel events go to whatever lies under the pointer, so it is first placed over the page's
  // content.
  await page.mouse.move(187, 400)
  await expect
    .poll(async () => {
      const reach = await reachOf(target)
      // Each round measures first and scrolls only if needed. A target at y = -80 has been passed
      // and moves the page back by 250; one at y = 900, or one without a box, moves it on by 250.
      // The value returned was measured before the scroll, so success is confirmed by the
      // following round.
      if (!reach.inView) await page.mouse.wheel(0, reach.box && reach.box.y < 0 ? -250 : 250)
      return reach.inView
    })
    .toBe(true)
}

describe('the share settings', () => {
  // Two rounds through the same page: the first saves without touching anything, which shows the
  // defaults and how they are stored; the second changes the validity and the method and follows
  // them into a share link.
  it('stores the first-use settings, refuses a validity of 100, and a stored 7 days reaches the next link', async () => {
    const page = await openDetail(1001)
    await openShareSetting(page)
    const marked = () => page.locator(`${SETTING} .share-card[aria-checked="true"] .share-card__label`).allInnerTexts()
    expect(await marked()).toEqual(['小程序', '自动带小程序链接', '自动复制文案', '展示价格', '展示其他房源'])
    expect(await page.locator(`${SETTING} .share-card__label`).nth(1).innerText()).toBe('手机官网')
    await keepScreen(page, 'share-setting')
    await userTap(page.locator(`${SETTING} .share-setting__footer button`))
    await toastSeen(page, '保存成功')
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    const keys = ['house_share_method', '微信好友_telAuth', '微信好友_nicknameAuth', 'houseShareTextWithXcx', 'houseShareTextCopy', 'houseShareHidePrice', 'houseShareHideOtherHouse']
    // The two Hide keys hold the opposite of their cards: 展示价格 is marked on the page, and
    // houseShareHidePrice is stored as 0.
    expect(await Promise.all(keys.map((key) => stored(page, key)))).toEqual(['"小程序"', '0', '0', '1', '1', '0', '0'])
    // A validity left blank writes no entry at all, rather than a zero.
    expect(await stored(page, 'house_share_valid_days')).toBeNull()

    await openShareSetting(page)
    const days = page.locator(`${SETTING} .share-setting__input`)
    await userTap(days)
    // 100 is the first whole number above the accepted range of 1 to 99. The refusal leaves the
    // page open, and the same field is used again below.
    await days.pressSequentially('100')
    await userTap(page.locator(`${SETTING} .share-setting__footer button`))
    await toastSeen(page, '有效期请输入1~99的正整数')
    // pressSequentially adds to what the field holds, so without this clearing the value would
    // become 1007.
    await days.fill('')
    await days.pressSequentially('7')
    await userTap(page.locator(`${SETTING} .share-card`).filter({ hasText: '手机官网' }))
    await userTap(page.locator(`${SETTING} .share-setting__footer button`))
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    expect(await stored(page, 'house_share_valid_days')).toBe('7')

    // Taken before the tap to give a lower bound. A link made at time t expires at t + 604,800,000
    // ms (7 × 86,400,000), and t lies between this moment and the later Date.now(), so the two
    // comparisons enclose it without needing the exact time.
    const before = Date.now()
    await userTap(page.locator(`${DETAIL} .action-block__share`))
    await userTap(page.locator('.share-sheet [data-action="微信好友"]'))
    const shares = () => page.evaluate(() => JSON.parse(sessionStorage.getItem('platform:shares') ?? '[]') as { link: string }[])
    await expect.poll(async () => (await shares()).length).toBe(1)
    const expireTime = Number(new URL((await shares())[0].link).searchParams.get('expireTime'))
    expect(expireTime - before).toBeGreaterThanOrEqual(7 * 86_400_000)
    expect(expireTime - Date.now()).toBeLessThanOrEqual(7 * 86_400_000)
  })
})

describe('the joint sale', () => {
  it('starts a house without joint sale at today with its maintainer, and the saved sale shows on the detail', async () => {
    const page = await openDetail(1004)
    expect(await page.locator(`${DETAIL} .joint-sale`).count()).toBe(0)
    await openMenuEntry(page, '单边美化联卖')
    // The label match is by substring, so more than one row may fit; first() settles on the
    // topmost.
    const row = (label: string) => page.locator(`${JOINT} .edit-joint__row`).filter({ has: page.locator('.edit-joint__label', { hasText: label }) }).first()
    const now = new Date()
    // Built from the local date of the test process. getMonth counts from 0, hence the + 1, and
    // padding turns 5 January 2030 into 2030年01月05日.
    const today = `${now.getFullYear()}年${String(now.getMonth() + 1).padStart(2, '0')}月${String(now.getDate()).padStart(2, '0')}日`
    await expect.poll(() => row('开盘时间').innerText()).toContain(today)
    expect(await row('负责人').innerText()).toContain('林晓')
    await keepScreen(page, 'joint-sale-settings')

    await userTap(row('状态').locator('.van-switch'))
    await userTap(row('类型'))
    await userTap(page.locator('.van-popup').filter({ visible: true }).getByText('美化代卖', { exact: true }))
    await expect.poll(() => row('类型').innerText()).toContain('美化代卖')

    const period = page.locator(`${JOINT} .edit-joint__reward`).first().locator('.edit-joint__row').nth(1)
    await userTap(period)
    // Leaves out disabled days and the blank cells before a month's start, so the choice works on
    // whatever date the test runs. The taps below take the first and the third selectable day as
    // the ends of the period.
    const days = page.locator('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
    await days.first().waitFor()
    await keepScreen(page, 'joint-sale-period')
    await userTap(days.nth(0))
    await userTap(days.nth(2))
    await userTap(page.locator('.van-calendar__confirm'))
    await expect.poll(() => period.innerText()).toMatch(/\d{4}\.\d{2}\.\d{2} - \d{4}\.\d{2}\.\d{2}/)

    // The wait is set up before the tap and awaited after it; started later, it could miss the
    // request.
    const sent = page.waitForRequest((request) => request.url().includes('/mls-house/edit.json'))
    await userTap(page.locator(`${JOINT} .f-navbar__btn`))
    const body = JSON.parse((await sent).postData() ?? '{}')
    // Only the listed fields are compared. Type 2 goes with 美化代卖 chosen above, status 1 with the
    // switch just tapped, and houseId is sent as a string.
    expect(body).toMatchObject({ houseId: '1004', status: 1, type: 2, serviceUserId: 1, endDate: '' })
    // All five rewards are sent in order, although only the first was given a period here.
    expect(body.rewardList.map((reward: { type: number }) => reward.type)).toEqual([1, 2, 3, 4, 5])
    // The page shows the period with dots, while the request carries dashes.
    expect(body.rewardList[0].beginDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(body.rewardList[0].endDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await toastSeen(page, '保存成功')
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    await expect.poll(() => page.locator(`${DETAIL} .joint-sale__title`).innerText()).toBe('单边美化联卖')
    expect(tables().jointSale.houses[1004]).toMatchObject({ status: 1, type: 2, serviceUserName: '林晓' })
  })

  it('lists the construction records, asks for a picture, shows a new record from page 1 and deletes it', async () => {
    const page = await openDetail(1001)
    const records = page.locator(`${DETAIL} .joint-sale`).getByText('查看记录', { exact: true })
    await swipeTo(page, records)
    await userTap(records)
    const cards = page.locator(`${RECORDS} .construction-record__card`)
    // The list draws ten records at first, though the house has more: the table is checked for 23
    // at the end.
    await expect.poll(() => cards.count()).toBe(10)
    expect(await cards.nth(2).locator('.construction-record__remark').innerText()).toBe('暂无描述')
    await keepScreen(page, 'construction-records')

    await userTap(page.locator(`${RECORDS} .construction-record__footer button`))
    await page.locator(`${UPLOAD} textarea`).waitFor()
    await userTap(page.locator(`${UPLOAD} .upload-record__footer button`))
    await toastSeen(page, '请至少上传1张施工图片')
    // As with a request, the file chooser must be expected before the tap that opens it.
    const chooser = page.waitForEvent('filechooser')
    await userTap(page.locator(`${UPLOAD} .upload-record__plus`))
    await (await chooser).setFiles([await picture(page, 'work.png', '#c73')])
    await expect.poll(() => page.locator(`${UPLOAD} .picture-tile`).count()).toBe(1)
    await userTap(page.locator(`${UPLOAD} textarea`))
    await page.locator(`${UPLOAD} textarea`).pressSequentially('吊顶完工')
    await keepScreen(page, 'construction-record-upload')
    await userTap(page.locator(`${UPLOAD} .upload-record__footer button`))
    await toastSeen(page, '保存成功')
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/manageJoint\/constructionRecord\/index\?/)
    await expect.poll(() => cards.first().locator('.construction-record__remark').innerText()).toBe('吊顶完工')
    // Ten and not eleven: after the upload the list is drawn anew from its first page, not
    // extended by the new card.
    expect(await cards.count()).toBe(10)

    await userTap(cards.first().getByText('删除', { exact: true }))
    await expect.poll(() => page.locator('.van-dialog').filter({ visible: true }).innerText()).toContain('确定删除施工记录？删除后无法恢复')
    await userTap(page.locator('.van-dialog').getByText('立即删除', { exact: true }))
    await toastSeen(page, '删除成功')
    await expect.poll(() => cards.first().locator('.construction-record__remark').innerText()).not.toBe('吊顶完工')
    // One record was added and one deleted, so the table holds 23 again.
    expect(tables().jointSale.decorations[1001]).toHaveLength(23)
  })

  it.each([
    ['an administrator', '13800000000', /^拍摄：生成了随机密码 \d{6}$/],
    ['an agent without the right to see passwords', '13800000002', /^拍摄：生成了随机密码 $/],
  ])('lists the lock’s openings 20 at a time for %s', async (_who, tel, passwordLine) => {
    const page = await openDetail(1001, tel)
    const openings = page.locator(`${DETAIL} .joint-sale`).getByText('开锁记录', { exact: true })
    await swipeTo(page, openings)
    await userTap(openings)
    const lines = page.locator(`${LOCK_LOG} .lock-log__line`)
    await expect.poll(() => lines.count()).toBe(20)
    expect(await lines.first().innerText()).toBe('带看：通过蓝牙方式打开了门锁')
    expect(await lines.nth(1).innerText()).toMatch(/^踩盘：生成了随机密码/)
    // textContent keeps the trailing space that the second pattern requires; innerText would drop
    // it as unrendered.
    expect(await lines.nth(10).textContent()).toMatch(passwordLine)
    if (tel === '13800000000') await keepScreen(page, 'lock-openings')
    await page.mouse.move(187, 400)
    // Further lines load on scrolling, so the wheel is turned inside the poll until the count
    // fits: 20, then 40, then 45 with a last batch of five.
    for (const count of [40, 45])
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 1500)
          return lines.count()
        })
        .toBe(count)
    await swipeTo(page, page.locator(LOCK_LOG).getByText('暂无更多记录', { exact: true }))
  })
})

describe('the video-channel link', () => {
  it('opens a house without link in edit mode, adds an account, and shows the saved link', async () => {
    const page = await openDetail(1004)
    await openMenuEntry(page, '关联视频号')
    const save = page.locator(`${SPH} .f-navbar__btn`)
    // The button's text tells the mode: 保存 means that the page opened for editing.
    await expect.poll(() => save.innerText()).toBe('保存')
    await keepScreen(page, 'video-channel-edit')
    await userTap(save)
    await toastSeen(page, '请选择视频号')

    await userTap(page.locator(`${SPH} .edit-sph__manage`))
    const entries = page.locator(`${SPH_ACCOUNT} .sph-account__entry`)
    await expect.poll(() => entries.count()).toBe(2)
    await userTap(page.locator(SPH_ACCOUNT).getByText('添加视频号', { exact: true }))
    // The new entry follows the two existing ones, so it has index 2. The locator is resolved at
    // each use, so it may be defined before the entry is drawn.
    const added = entries.nth(2)
    await userTap(added.locator('input').first())
    await added.locator('input').first().pressSequentially('特萨罗滨江店')
    await userTap(added.locator('input').nth(1))
    await added.locator('input').nth(1).pressSequentially('sph_binjiang')
    await keepScreen(page, 'video-channel-accounts')
    await userTap(page.locator(`${SPH_ACCOUNT} .f-navbar__btn`))
    await toastSeen(page, '保存成功')
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/editWxSph\/editWxSph\?/)
    expect(tables().houseShare.wxmAccounts.map((account) => account.name)).toContain('特萨罗滨江店')

    await userTap(page.locator(`${SPH} .edit-sph__row`).first())
    // Finding the new name here shows that the edit page offers the account after the return,
    // without being opened again.
    await userTap(page.locator('.van-popup').filter({ visible: true }).getByText('特萨罗滨江店', { exact: true }))
    const feed = page.locator(`${SPH} .edit-sph__input`)
    await userTap(feed)
    await feed.pressSequentially('feed_1004')
    await userTap(save)
    // Saving does not leave the page; the delete button appearing is the sign that it has switched
    // from editing to showing the link.
    await expect.poll(() => page.locator(`${SPH} .edit-sph__buttons`).innerText()).toContain('删除视频号')
    expect(await page.locator(`${SPH} .edit-sph__group`).innerText()).toContain('特萨罗滨江店')
    // toEqual allows no further fields. The link holds the account's id, typed into its second
    // input, and not its name.
    expect(tables().houseShare.wxSph[1004]).toEqual({ wxSphId: 'sph_binjiang', wxSphFeedId: 'feed_1004', wxSphFeedCover: '' })
    await keepScreen(page, 'video-channel-view')
  })
})
