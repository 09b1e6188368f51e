// The house detail's small pages as an agent reaches them from the detail: lifting a seal, the reason of an
// invalid house, pinning in place of a pinned house, a reminder, the portal title, the customers recently shown
// the house, a post for an outside app, a colleague's card and the promotion figures.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { keepScreen, settled } from './screens'
import { usePhones } from './signedIn'
import { reachOf, scrollDownTo, tapWorkbenchEntry, userTap } from './userTap'

/**
 * The tests drive the app through env.phones and also reach behind it into the same tables, both
 * to prepare a house and to check what the app saved.
 */
const env = usePhones()

const DEMO = '13800000000'
const AGENT = '13800000002'
const DETAIL = '[data-route="pages/houseDetails/index"]'
const TAB = '[data-route="pages/houseList/index"]'
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const tables = () => env.phones.fake.db.tables
/**
 * Returns the record itself, not a copy, so a test can write through it, as with seal and status.
 * The ! only quiets the type checker: an unknown id gives undefined and fails at the first
 * property used.
 */
const house = (houseId: number) => tables().houses.find((h) => h.houseId === houseId)!
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Limited to visible dialogs, since a closed one can remain in the document.
 */
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })

async function shot(page: Page, name: string) {
  // Waits for the page to settle before the picture is taken; the prefix keeps these names apart
  // from those of other tests.
  await settled(page)
  await keepScreen(page, `house-small-${name}`)
}

/** Turns a wheel of the kit's picker to `text` as a user does, tapping the farthest option shown on the way. */
async function turnWheel(wheel: Locator, text: string) {
  const options = wheel.locator('.van-picker-column__item')
  const texts = (await options.allInnerTexts()).map((option) => option.trim())
  const target = texts.indexOf(text)
  // Without this check a missing text would leave target at -1, and the loop would tap towards the
  // top until its turns ran out.
  expect(target, `${text} on the wheel`).toBeGreaterThanOrEqual(0)
  // Bounds the loop so that a stuck wheel ends in the error below. The position is read again at
  // the start of each turn, so a tap counts only once the wheel shows its option as selected.
  for (let turns = 0; turns < 40; turns++) {
    const at = texts.indexOf((await wheel.locator('.van-picker-column__item--selected').innerText()).trim())
    if (at === target) return
    const step = Math.sign(target - at)
    // The nearest option on the way is always in reach; a farther one is tapped when it shows as well.
    let next = options.nth(at + step)
    // Tries three options ahead, then two, and never more than the distance left, so the target is
    // not overshot. From index 0 to 9 it tries option 3, then 2, and otherwise keeps option 1;
    // from 8 to 9 the loop does not run and the neighbour is tapped.
    for (let reach = Math.min(Math.abs(target - at), 3); reach > 1; reach--) {
      const { inView, onTop } = await reachOf(options.nth(at + step * reach))
      if (inView && onTop) {
        next = options.nth(at + step * reach)
        break
      }
    }
    await userTap(next)
  }
  throw new Error(`the wheel did not reach ${text}`)
}

/**
 * The before hook runs once the app has reached a page and before the detail is opened. Storage
 * for the app's origin can then be written in time for the detail to read it.
 */
async function openDetail(houseId: number, tel = DEMO, before: (page: Page) => Promise<unknown> = async () => {}): Promise<Page> {
  const page = await env.phones.open(tel)
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await before(page)
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=sell`, env.session.app.url).toString())
  await page.locator(`${DETAIL} .header-block`).waitFor()
  return page
}

/** Opens the detail's "更多" and taps an entry of it. */
async function menu(page: Page, label: string) {
  await userTap(page.locator(`${DETAIL} .action-block__bar`).getByText('更多', { exact: true }))
  await userTap(page.locator('.l-menu__label', { hasText: label }))
}

/**
 * The detail shows a house's state by its header picture, so the tests recognise a sealed or
 * invalid house by the file name in src.
 */
const headerPicture = (page: Page) => page.locator(`${DETAIL} .header-block__pic img`).first().getAttribute('src')

/** The first card of the house tab, after the app starts anew (a reload draws the list again). */
async function firstCard(page: Page) {
  await page.goto(new URL('/#/pages/houseList/index', env.session.app.url).toString())
  // An address that differs only in its fragment does not load the document again, so goto alone
  // could leave the running app with the list it already has.
  await page.reload()
  const row = page.locator(`${TAB} .house-tab__row`).first()
  await row.waitFor()
  return row
}

describe('the house detail small pages', () => {
  it('lifts a seal: the detail and the house list show the house unsealed', async () => {
    const page = await env.phones.open(DEMO)
    const row = await firstCard(page)
    await userTap(row)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    // The test takes whichever house comes first in the list, so its id is read from the query
    // behind the "?" of the fragment.
    const houseId = Number(new URLSearchParams(hash(page).split('?')[1]).get('houseId'))
    // Sealed directly in the table, behind the app's back, which is why the list is then started
    // anew instead of being read as it stands.
    house(houseId).seal = true

    const sealed = await firstCard(page)
    await expect.poll(() => sealed.locator('img').first().getAttribute('src')).toContain('fenpan.png')
    await userTap(sealed)
    await page.locator(`${DETAIL} .header-block`).waitFor()
    // The list and the detail mark a seal with different pictures: fenpan.png there,
    // default-house-seal.png here. Both are checked before the seal is lifted, so their absence
    // afterwards means something.
    await expect.poll(() => headerPicture(page)).toContain('default-house-seal.png')
    await menu(page, '取消封盘')
    const lift = on(page, 'pages/houseDetails/manageSeal/cancelSeal/index')
    await lift.getByText('本房源已封盘。取消封盘后，房源恢复正常展示。').waitFor()
    await shot(page, 'cancel-seal')
    await userTap(lift.getByRole('button', { name: '取消封盘' }))
    await dialog(page).getByText('确定取消封盘吗？取消后房源恢复正常展示。').waitFor()
    await userTap(dialog(page).getByRole('button', { name: '确定' }))
    await expect.poll(() => page.getByText('操作成功', { exact: true }).count()).toBe(1)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    // The picture on the detail changes only after the return, so it is polled; the table below
    // then confirms that the change was saved and not merely drawn.
    await expect.poll(() => headerPicture(page)).not.toContain('default-house-seal.png')
    expect(house(houseId).seal).toBe(false)

    const unsealed = await firstCard(page)
    await expect.poll(() => unsealed.locator('img').first().getAttribute('src')).not.toContain('fenpan.png')
    expect(await unsealed.innerText()).toContain(String(house(houseId).price))
  })

  it('changes why an invalid house is invalid, and the detail shows it', async () => {
    // Both fields are set before the detail opens: the menu entry is for an invalid house, and the
    // form must start from the stored reason, 暂缓.
    house(1021).status = '无效'
    house(1021).subStatus = '暂缓'
    const page = await openDetail(1021)
    await menu(page, '修改无效原因')
    const edit = on(page, 'pages/houseDetails/invalidReason/index')
    await expect.poll(() => edit.locator('.invalid-reason__value').innerText()).toBe('暂缓')
    await userTap(edit.getByText('无效原因', { exact: true }))
    await userTap(page.locator('.f-popup').filter({ visible: true }).getByText('内成交', { exact: true }))
    await edit.getByLabel('备注').fill('本店同事成交')
    await shot(page, 'invalid-reason')
    await userTap(edit.getByText('保存', { exact: true }))
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    // The chosen reason goes to subStatus, while invalidReason receives the text typed as the
    // remark.
    expect(house(1021)).toMatchObject({ subStatus: '内成交', invalidReason: '本店同事成交' })
    await expect.poll(() => headerPicture(page)).toContain('default-house-invalid_inside.png')
  })

  it('pins a house in place of a pinned one when the limit is reached', async () => {
    // Copied so that pinned.length stays the count from before the change, even if the app alters
    // the stored array in place.
    const pinned = [...tables().houseActions.pins[3]]
    // Setting the limit to the present count makes one more pin exceed it: with two pins the limit
    // is 2, and a third must replace one of them.
    tables().houseActions.topLimit = pinned.length
    const page = await openDetail(1103, AGENT)
    await menu(page, '设为置顶')
    const list = on(page, 'pages/houseDetails/houseTopList/index')
    await expect.poll(() => list.locator('.house-top-list__row').count()).toBe(pinned.length)
    await shot(page, 'top-list')
    await userTap(list.locator('.house-top-list__row').first())
    await userTap(dialog(page).getByRole('button', { name: '确定' }))
    await expect.poll(() => page.getByText('置顶成功', { exact: true }).count()).toBe(1)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    expect(house(1103).top).toBe(1)
    expect(tables().houseActions.pins[3]).toContain(1103)
    // The list contains the new house at an unchanged length, so one of the earlier pins gave way.
    expect(tables().houseActions.pins[3]).toHaveLength(pinned.length)
    await userTap(page.locator(`${DETAIL} .action-block__bar`).getByText('更多', { exact: true }))
    await expect.poll(() => page.locator('.l-menu__label').allInnerTexts()).toContain('撤消置顶')
  })

  it('writes a reminder about a house that the workbench reminders then list', async () => {
    const page = await openDetail(1002)
    await menu(page, '写提醒')
    const notice = on(page, 'pages/houseDetails/addNotice/index')
    await notice.getByLabel('提醒内容').fill('周六带客户复看')
    // Saving without a time is refused, and the form stays open with its text for the second
    // attempt.
    await userTap(notice.getByText('保存', { exact: true }))
    await expect.poll(() => page.getByText('请选择提醒时间', { exact: true }).count()).toBe(1)
    await userTap(notice.getByRole('button', { name: '提醒时间' }))
    // The date and the time are two tabs of one picker: the wheels of the tab shown.
    const wheels = () => page.locator('.van-picker-group .van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .van-picker-column')
    await expect.poll(() => wheels().count()).toBe(3)
    // entries() pairs each text with its wheel's index: 0 with 2030, 1 with 01, 2 with 05.
    for (const [at, text] of ['2030', '01', '05'].entries()) await turnWheel(wheels().nth(at), text)
    await userTap(page.locator('.van-picker-group').getByText('下一步', { exact: true }))
    // The date tab has three wheels and the time tab two, so the count shows that the tabs have
    // changed. Turning earlier could move the date again.
    await expect.poll(() => wheels().count()).toBe(2)
    for (const [at, text] of ['10', '30'].entries()) await turnWheel(wheels().nth(at), text)
    await shot(page, 'add-notice-time')
    await userTap(page.locator('.van-picker-group').getByText('确认', { exact: true }))
    // The two tabs come back as one value, date and time joined by a space.
    await expect.poll(() => notice.getByRole('button', { name: '提醒时间' }).innerText()).toBe('2030-01-05 10:30')
    await expect.poll(() => notice.locator('.add-notice__person--on').innerText()).toContain('自己')
    await shot(page, 'add-notice')
    await userTap(notice.getByText('保存', { exact: true }))
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)

    await page.goBack()
    await tapWorkbenchEntry(page, '我的提醒')
    const tips = on(page, 'pages/mytip/index')
    await expect.poll(() => tips.locator('.mytip__content').allTextContents()).toContain('周六带客户复看')
    expect(await tips.locator('.mytip__item').filter({ hasText: '周六带客户复看' }).innerText()).toContain('2030-01-05 10:30')
    // Turning five wheels a few options at a time, as a thumb does, takes its while.
  }, 60_000)

  it('saves the portal title that the detail shows after going back', async () => {
    const page = await openDetail(1003)
    await menu(page, '编辑标题')
    const edit = on(page, 'pages/houseDetails/editPortalDesc/index')
    // An exact match keeps out other labels that merely contain 标题.
    const title = edit.getByLabel('标题', { exact: true })
    await title.waitFor()
    await title.fill('南北通透两居 拎包入住')
    await edit.getByLabel('描述').fill('近地铁，满五唯一')
    await shot(page, 'portal-desc')
    await userTap(edit.getByText('保存', { exact: true }))
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    await expect.poll(() => page.locator(`${DETAIL} .portal-block__title`).innerText()).toBe('南北通透两居 拎包入住')
  })

  it('lists the customers recently shown the house, as many as the detail counts', async () => {
    const page = await openDetail(1001)
    const look = page.locator(`${DETAIL} .house-details__look`)
    await look.scrollIntoViewIfNeeded()
    await expect.poll(() => look.innerText()).toContain('你曾为2个客户带看过此房源')
    // Scrolled to its end, the page leaves room for the strip: the last block ends above it.
    const posters = page.locator(`${DETAIL} .poster-block`)
    await scrollDownTo(posters)
    await page.mouse.wheel(0, 3000)
    // The distance by which the last block reaches below the strip's top edge. A block ending at
    // 700 with the strip at 712 gives -12 and passes; with the strip at 690 it gives 10 and fails.
    // Rounding absorbs fractions of a pixel.
    const bottom = async () => {
      const box = (await posters.boundingBox())!
      return Math.round(box.y + box.height - (await look.boundingBox())!.y)
    }
    await expect.poll(bottom).toBeLessThanOrEqual(0)
    // The callback scrolls to the end again and waits for the same condition, so that the picture
    // can show the strip with the page at its end.
    await keepScreen(page, 'house-small-recently-look-strip', async () => {
      await page.mouse.wheel(0, 3000)
      await expect.poll(bottom).toBeLessThanOrEqual(0)
    })
    await userTap(look)
    const list = on(page, 'pages/houseDetails/recentlyLook/index')
    // Two rows match the 2 in the strip's sentence above.
    await expect.poll(() => list.locator('.recently-look__row').count()).toBe(2)
    await shot(page, 'recently-look')
  })

  it('hands the house to 快手 as a post from the share sheet', async () => {
    const page = await openDetail(1001, DEMO, (phone) =>
      phone.evaluate(() => sessionStorage.setItem('platform:shareOutcome', JSON.stringify({ installed: ['com.smile.gifmaker'], plugins: ['KuaiShou-SdkWX'] }))),
    )
    await userTap(page.locator(`${DETAIL} .action-block__bar`).getByRole('button', { name: /分享获客/ }))
    await userTap(page.locator('.share-sheet').getByText('快手', { exact: true }))
    const share = on(page, 'pages/houseDetails/externalShare/index')
    await share.locator('.external-share__picture').first().waitFor()
    await shot(page, 'external-share')
    await userTap(share.getByRole('button', { name: '分享到快手' }))
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    const records = await page.evaluate(() => JSON.parse(sessionStorage.getItem('platform:shares') ?? '[]'))
    // Records are appended, so the last one belongs to this share.
    expect(records.at(-1)).toMatchObject({ kind: 'kuaishou', title: '南北通透三居，业主诚心出售', text: '近地铁，拎包入住' })
    expect(records.at(-1).pictures.length).toBeGreaterThan(0)
  })

  it('shows a colleague card from the maintainers and the promotion figures from the analysis row', async () => {
    const page = await openDetail(1001)
    const maintainer = page.locator(`${DETAIL} .maintain-block__user`).first()
    await scrollDownTo(maintainer)
    await userTap(maintainer)
    const card = on(page, 'pages/houseDetails/userDetail/index')
    await card.locator('.f-dept-user-detail__name').waitFor()
    expect(await card.locator('.f-dept-user-detail').innerText()).toContain('岗位')
    await shot(page, 'user-detail')
    await page.goBack()

    const tile = page.locator(`${DETAIL} .analysis-block__tile`).filter({ hasText: '推广数据' }).locator('img')
    await tile.scrollIntoViewIfNeeded()
    await userTap(tile)
    const figures = on(page, 'pages/houseDetails/accessStatistics/accessStatistics')
    await expect.poll(() => figures.locator('tbody tr').count()).toBe(7)
    expect(await figures.locator('.access-statistics__totals').innerText()).toContain('浏览次数')
    await shot(page, 'access-statistics')
    // The whole tile opens it, its title too.
    await page.goBack()
    // Waits until the figures page is gone; otherwise the seven rows from the first opening could
    // satisfy the final check before the title's tap had any effect.
    await expect.poll(() => figures.count()).toBe(0)
    await userTap(page.locator(`${DETAIL} .analysis-block__tile`).filter({ hasText: '推广数据' }).locator('.analysis-block__title'))
    await expect.poll(() => figures.locator('tbody tr').count()).toBe(7)
  })
})
