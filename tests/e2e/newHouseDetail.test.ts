/*
 * Walks the new-house project pages on signed-in phones backed by a fake: detail, sharing, the
 * more menu, follow-ups, gallery and the registering of a viewing. Tests enter through openNewList
 * and openProject or through the map, and some edit the fake's tables before the page reads them.
 * Results are checked on screen, in the tables, and for viewings in the posted JSON that jsonPosts
 * collects. Files written for upload are removed after the last group.
 */
import { rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { resolve } from 'node:path'
import type { Page, Request } from 'playwright-core'
import { afterAll, describe, expect, it } from 'vitest'
import { pickOption } from './pickers'
import { picture } from './pictures'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { scrollDownTo, userTap } from './userTap'

const env = usePhones()

const TAB = '[data-route="pages/houseList/index"]'
const DETAIL = '[data-route="pages/newHouseDetails/index"]'
/**
 * A function, so the tables are looked up when a test runs and not held from the time the file
 * loads.
 */
const tables = () => env.phones.fake.db.tables
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Looks the id up by project name, which keeps seeded ids out of the tests. An unknown name throws
 * at the property read.
 */
const projectId = (section: string) => tables().newHouses.find((row) => row.section === section)!.houseId

/** Opens the house tab's 新房 list, as the user would. */
async function openNewList(tel = '13800000000'): Promise<Page> {
  const page = await env.phones.open(tel)
  await page.locator('.f-tabbar__item:visible').first().waitFor({ timeout: 20_000 })
  // Pages kept in the stack may hold a tab bar too, so the visible one is picked.
  await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }))
  await page.locator(`${TAB} .house-tab__row`).first().waitFor()
  await userTap(page.locator(`${TAB} .f-menu-taber`).getByText('新房'))
  // Rows of the former list can still be present after the tap, so the wait is for a row that
  // holds a new-house item.
  await page.locator(`${TAB} .house-tab__row .house-new-item`).first().waitFor()
  return page
}

/** Opens a project from the 新房 list by its name. */
async function openProject(section: string, tel?: string): Promise<Page> {
  const page = await openNewList(tel)
  await userTap(page.locator(`${TAB} .house-tab__row`).filter({ hasText: section }).first())
  // The id in the address proves that the tapped row led to its own project.
  await expect.poll(() => hash(page)).toBe(`#/pages/newHouseDetails/index?houseId=${projectId(section)}`)
  await page.locator(`${DETAIL} .header-block__name`).waitFor()
  return page
}

const detail = (page: Page) => page.locator(DETAIL)

async function moreLabels(page: Page): Promise<string[]> {
  // Leaves the menu open, so a caller can tap an entry straight away; once an entry has been
  // chosen, this has to be called again.
  await userTap(detail(page).locator('.action-bar__icon', { hasText: '更多' }))
  const labels = page.locator('.l-menu__label:visible')
  // allInnerTexts does not wait and would return an empty list if the menu were not drawn yet.
  await labels.first().waitFor()
  return labels.allInnerTexts()
}

describe('the new-house project detail', () => {
  it('opens a project of the list with its name, state and prices, and its layouts under their room options', async () => {
    const page = await openProject('云栖玫瑰园')
    const head = detail(page).locator('.header-block')
    // Name and state sit in one element, and the spacing between them is left free.
    expect(await head.locator('.header-block__name').innerText()).toMatch(/^云栖玫瑰园\s*在售$/)
    expect(await head.locator('.header-block__unit').innerText()).toMatch(/^\d+元\/m²$/)
    // The figures themselves are open; what is fixed is a range in 万 for a whole home, against a
    // single price per square metre in the line before.
    expect(await head.locator('.header-block__total').innerText()).toMatch(/^\d+~\d+万\/套$/)
    expect(await head.locator('.header-block__place').innerText()).toBe('杭州 · 西湖区 · 文三路')
    // Options without a layout are left out: there is no tab for 2 or 4 rooms.
    await expect.poll(() => detail(page).locator('.struct-block__tabs').getByRole('tab').allInnerTexts()).toEqual(['不限', '1室', '3室', '5室及以上'])
    await keepScreen(page, 'new-house-detail')
    await scrollDownTo(detail(page).locator('.struct-block__tabs').getByRole('tab', { name: '5室及以上' }))
    await userTap(detail(page).locator('.struct-block__tabs').getByRole('tab', { name: '5室及以上' }))
    // The last option is open-ended, so layouts of 6 and 7 rooms both fall under it.
    expect(await detail(page).locator('.layout-cards__name').allInnerTexts()).toEqual(['C户型 6室2厅3卫', 'D户型 7室2厅4卫'])
  })

  it('opens the same project from its card on the map, and says 售价待定 for a project without prices', async () => {
    const page = await env.phones.open('13800000000')
    // The stored value is JSON, so the string needs its quotes. It is written before the map is
    // opened, so that the map finds the location refusal already in place.
    await page.evaluate(() => localStorage.setItem('kv:locationAuth1', JSON.stringify('unallow')))
    await page.locator('.f-tabbar__item:visible').first().waitFor({ timeout: 20_000 })
    await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }))
    await userTap(page.locator(`${TAB} .house-tab__tile`, { hasText: '地图找房' }))
    const map = page.locator('[data-route="pages/houseMap/index"]')
    await userTap(map.locator('.house-map__tab', { hasText: '新房' }))
    await userTap(map.locator('.map-callout', { hasText: '钱塘星河湾' }), { timeout: 10_000 })
    await userTap(map.locator('.new-house-card'))
    // The same address form as from the list, so both ways in reach one page.
    await expect.poll(() => hash(page)).toBe(`#/pages/newHouseDetails/index?houseId=${projectId('钱塘星河湾')}`)
    await expect.poll(() => detail(page).locator('.header-block__name').innerText()).toContain('钱塘星河湾')
    // The name has been awaited, so the price can be read without polling.
    expect(await detail(page).locator('.header-block__price').innerText()).toBe('售价待定')
  })

  it('shares to WeChat friends through the mini program, and offers the second WeChat only with the mini-program method', async () => {
    const page = await openProject('云栖玫瑰园')
    await userTap(detail(page).getByRole('button', { name: '分享获客' }))
    const entries = page.locator('.share-menu__entry:visible')
    // The count is polled because the entries appear after the tap; the immediate reads that
    // follow rely on it.
    await expect.poll(() => entries.count()).toBe(8)
    expect((await entries.allInnerTexts()).slice(0, 3)).toEqual(['微信好友', '微信好友', '朋友圈'])
    // The first two entries carry the same label, so the action attribute is what tells them
    // apart.
    expect(await entries.nth(1).getAttribute('data-action')).toBe('微信好友（双开）')
    await keepScreen(page, 'new-house-share')
    await userTap(entries.first())
    // Counting avoids the strict-mode error a single locator raises when the text matches several
    // elements.
    await expect.poll(() => page.getByText('已打开微信小程序').count()).toBeGreaterThan(0)

    // Changing the stored method while the page is open means the menu has to read it again on the
    // next opening.
    await page.evaluate(() => localStorage.setItem('kv:house_share_method', JSON.stringify('手机官网')))
    await userTap(detail(page).getByRole('button', { name: '分享获客' }))
    // One fewer than before: 8 entries less the second WeChat.
    await expect.poll(() => entries.count()).toBe(7)
    expect(await entries.evaluateAll((els) => els.map((el) => el.getAttribute('data-action')))).not.toContain('微信好友（双开）')
  })

  it('offers a system project its one-key update, and sets it on top', async () => {
    const page = await openProject('江河汇')
    const labels = await moreLabels(page)
    expect(labels).toContain('一键更新')
    // The one-key update stands in place of adding news by hand for this project.
    expect(labels).not.toContain('新增楼盘动态')
    expect(labels).toContain('设为置顶')
    await userTap(page.locator('.l-menu__label:visible', { hasText: '一键更新' }))
    const dialog = page.locator('.f-modal')
    await expect.poll(() => dialog.innerText()).toContain('该房源将于明日完成更新。')
    await userTap(dialog.getByRole('button', { name: '好' }))
    // The message alone would not show that the request arrived; the fake's record does.
    expect(tables().houseNew.updates).toContain(projectId('江河汇'))

    // Choosing an entry closed the menu, so it is opened again for the next one.
    await moreLabels(page)
    await userTap(page.locator('.l-menu__label:visible', { hasText: '设为置顶' }))
    await expect.poll(() => dialog.innerText()).toContain('确定将楼盘设为公司内置顶？')
    await userTap(dialog.getByRole('button', { name: '确认' }))
    await expect.poll(() => page.getByText('置顶成功').count()).toBeGreaterThan(0)
    // The tag must appear on the open page, without a reload.
    await expect.poll(() => detail(page).locator('.header-block__tag').allInnerTexts()).toContain('公司置顶')
    // The menu entry flips to its opposite once the project is on top.
    expect(await moreLabels(page)).toContain('撤消置顶')
  })

  it('refuses a report on a non-cooperating project, and says a closed 抖音 share is not open', async () => {
    const page = await openProject('江河汇')
    await userTap(detail(page).getByRole('button', { name: '发报备' }))
    const dialog = page.locator('.f-modal')
    await expect.poll(() => dialog.innerText()).toContain('暂时无法报备')
    // The dialog's text was already awaited, so a plain read is enough for the longer reason.
    expect(await dialog.innerText()).toContain('该楼盘为"非合作"状态，若需要发报备请先开启合作')
    await userTap(dialog.getByRole('button', { name: '我知道了' }))

    // Switched off in the fake before the share entry is tapped, so the answer given at the tap is
    // the closed one.
    tables().houseShare.douyin.status = 0
    await userTap(detail(page).getByRole('button', { name: '分享获客' }))
    await userTap(page.locator('.share-menu__entry:visible', { hasText: '抖音好友' }))
    await expect.poll(() => page.getByText('暂未开通').count()).toBeGreaterThan(0)
  })

  it('writes a follow-up that leads the block and the list of follow-ups, and deletes it there', async () => {
    const page = await openProject('云栖玫瑰园')
    // The section is found by its label, so the buttons below are not confused with those of other
    // blocks.
    const block = detail(page).locator('section[aria-label="跟进"]')
    await scrollDownTo(block.getByRole('button', { name: '写跟进' }))
    await userTap(block.getByRole('button', { name: '写跟进' }))
    const editor = page.locator('[data-route="pages/newHouseDetails/editFollow/index"]')
    await editor.getByLabel('跟进内容').fill('客户想周六再看一次样板间')
    await userTap(editor.getByRole('button', { name: '保存' }))
    // Saving must close the editor and uncover the detail page; the query is left open in the
    // pattern.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/newHouseDetails\/index\?/)
    // The new entry has to be first in the block, which shows that the page refreshed after the
    // save.
    await expect.poll(() => block.locator('.follow-block__content').first().innerText()).toBe('客户想周六再看一次样板间')
    await keepScreen(page, 'new-house-detail-follow')

    await scrollDownTo(block.getByRole('button', { name: '查看全部' }))
    await userTap(block.getByRole('button', { name: '查看全部' }))
    const list = page.locator('[data-route="pages/newHouseDetails/manageDynamic/dynamicList/index"]')
    const rows = list.locator('.dynamic-list__row')
    await expect.poll(() => rows.first().locator('.dynamic-list__content').first().innerText()).toBe('客户想周六再看一次样板间')
    // Three follow-ups were there before and one was just written, which makes 4, and rows of
    // other types must not be mixed in.
    expect(await rows.evaluateAll((els) => els.map((el) => el.getAttribute('data-type')))).toEqual(Array(4).fill('跟进'))
    await keepScreen(page, 'new-house-follow-ups')
    await userTap(rows.first().getByRole('button', { name: '删除' }))
    // Deleting asks first, so the row is removed by the second tap and not by the first.
    await expect.poll(() => page.locator('.van-action-sheet__description:visible').innerText()).toBe('确定删除本条跟进吗？')
    await userTap(page.locator('.van-action-sheet__item:visible', { hasText: '删除' }))
    // Back to the 3 earlier rows, which rules out a delete that took more than the one entry.
    await expect.poll(() => rows.count()).toBe(3)
    expect(await list.innerText()).not.toContain('客户想周六再看一次样板间')
  })

  it('says a project without follow-ups has none', async () => {
    const page = await openProject('未来悦府')
    const block = detail(page).locator('section[aria-label="跟进"]')
    // The empty state is checked in the block itself, so the block must be drawn even with nothing
    // to list.
    await scrollDownTo(block)
    expect(await block.locator('.follow-block__none').innerText()).toBe('此房源暂未收到相关跟进记录。')
  })

  it('groups the gallery by picture type, fixed categories first', async () => {
    const id = projectId('未来悦府')
    // Set before the project is opened, so the page loads these pictures. They are listed with 样板间
    // ahead of 楼盘图 to make the ordering visible.
    tables().houseNew.media[id] = {
      vrList: [],
      videoList: [],
      imgList: [
        { url: `/files/erp/houseNew/${id}/sample-1.jpg`, type: '样板间' },
        { url: `/files/erp/houseNew/${id}/outdoor-1.jpg`, type: '楼盘图' },
        { url: `/files/erp/houseNew/${id}/traffic-1.jpg`, type: '交通图' },
      ],
    }
    const page = await openProject('未来悦府')
    const link = detail(page).locator('section[aria-label="楼盘相册"] .block-frame__link')
    await scrollDownTo(link)
    await userTap(link)
    const gallery = page.locator('[data-route="pages/newHouseDetails/managePhoto/houseImageDetail/index"]')
    // The fixed categories come out in their own order under short names, while 交通图 follows with
    // its type as the label.
    await expect.poll(() => gallery.getByRole('tab').allInnerTexts()).toEqual(['楼盘', '样板', '交通图'])
    await keepScreen(page, 'new-house-gallery')
  })
})

/** The JSON bodies the page posts to `path`. */
function jsonPosts(page: Page, path: string): Record<string, any>[] {
  // The returned array keeps growing as requests are made, so call this before the action and read
  // it afterwards. A post without a body is recorded as an empty object.
  const seen: Record<string, any>[] = []
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) seen.push(JSON.parse(request.postData() ?? '{}'))
  })
  return seen
}

describe('registering a viewing of a project', () => {
  const written: string[] = []
  afterAll(() => {
    // With force, a file that is already gone raises no error.
    for (const path of written) rmSync(path, { force: true })
  })

  it('asks for the customer first, then saves the day, the half-day, a picture and a finished video with the project', async () => {
    tables().takeLook.corpConfig[1001] = { onSiteLook: false, watermark: '' }
    const page = await openProject('云栖玫瑰园')
    // Attached before the first, refused save, so the later count of one also proves that the
    // refusal sent nothing.
    const saved = jsonPosts(page, '/look/add-take-look.json')
    await userTap(detail(page).locator('.action-bar__icon', { hasText: '带看登记' }))
    const look = page.locator('[data-route="pages/newHouseDetails/takeLook/takeLook"]')
    // Tapped with the form still empty, to see which field is asked for first.
    await userTap(look.locator('.f-navbar__btn'))
    await expect.poll(() => page.getByText('请选择带看客户').count()).toBeGreaterThan(0)

    await userTap(look.locator('.project-look__row').filter({ hasText: '带看客户' }))
    const picker = page.locator('[data-route="pages/custList/forwardingCustList"]')
    await userTap(picker.locator('.cust-item').first())
    // The placeholder giving way shows that the choice travelled back from the picker page to the
    // form.
    await expect.poll(() => look.locator('.project-look__value').first().innerText()).not.toBe('必填')

    await userTap(look.locator('.project-look__row').filter({ hasText: '带看日期' }))
    const columns = page.locator('.van-picker-column:visible')
    // Year, month and day are set from left to right, because the days on offer can depend on the
    // month and year.
    await pickOption(columns.nth(0), '2024')
    await pickOption(columns.nth(1), '05')
    await pickOption(columns.nth(2), '06')
    await userTap(page.locator('.van-picker__confirm:visible'))
    await expect.poll(() => look.locator('.project-look__value').nth(2).innerText()).toBe('2024-05-06')
    await userTap(look.locator('.f-menu-taber-select').getByText('下午', { exact: true }))
    await look.getByLabel('带看内容').fill('客户看了B户型样板间')

    // The wait for the file chooser starts before the tap that opens it, or the event could be
    // missed.
    const chooser = page.waitForEvent('filechooser')
    await userTap(look.locator('.f-upload__add'))
    await (await chooser).setFiles(await picture(page, 'look.png'))
    await look.locator('.f-upload img').first().waitFor()
    // The process id in the name keeps test processes running side by side from writing the same
    // file.
    const path = resolve(tmpdir(), `tessaro-e2e-${process.pid}-project-look.mp4`)
    // 65,536 bytes of one repeated value under an .mp4 name: the test needs a file to upload, not
    // a playable video.
    writeFileSync(path, Buffer.alloc(64 * 1024, 7))
    // Noted right after writing, so the file is removed even when a later step fails.
    written.push(path)
    await scrollDownTo(look.locator('.f-upload-video__add'))
    const videoChooser = page.waitForEvent('filechooser')
    await userTap(look.locator('.f-upload-video__add'))
    await (await videoChooser).setFiles(path)
    // Saving waits for the finished tile, so that the video is part of the posted files.
    await look.locator('.f-upload-video__tile--done').waitFor({ timeout: 15_000 })
    await keepScreen(page, 'new-house-take-look')

    await userTap(look.locator('.f-navbar__btn'))
    await expect.poll(() => page.getByText('带看登记成功').count()).toBeGreaterThan(0)
    expect(saved).toHaveLength(1)
    // The day is shown with dashes, 2024-05-06, but posted with slashes.
    expect(saved[0]).toMatchObject({ lookDate: '2024/05/06', lookTime: '下午' })
    // The picture is posted as type 1 and the video as type 2, in the order they were added.
    expect(saved[0].lookFiles.map((file: { type: number }) => file.type)).toEqual([1, 2])
    // The project id is posted as a string, hence the conversion of the table's value.
    expect(saved[0].lookHouses).toEqual([{ houseId: String(projectId('云栖玫瑰园')), content: '客户看了B户型样板间', houseBizType: 1, accompanyUserId: '' }])
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/newHouseDetails\/index\?/)

    const dynamics = detail(page).locator('section[aria-label="动态"]')
    await scrollDownTo(dynamics.getByRole('button', { name: '更多动态' }))
    await userTap(dynamics.getByRole('button', { name: '更多动态' }))
    const list = page.locator('[data-route="pages/newHouseDetails/manageDynamic/dynamicList/index"]')
    // Exactly one row: the viewing must show up among the news, and not twice.
    await expect.poll(() => list.locator('.dynamic-list__row[data-type="带看"]').filter({ hasText: '客户看了B户型样板间' }).count()).toBe(1)
    expect(await list.locator('.dynamic-list__row').filter({ hasText: '客户看了B户型样板间' }).innerText()).toContain('2024-05-06 下午带看')
  })

  it('says 提交成功 where viewings of buyers go to approval', async () => {
    // Set before the page opens, so the form already knows about the approval when it draws its
    // button.
    tables().account.auditAuth.custBuyLook = true
    const page = await openProject('云栖玫瑰园')
    await userTap(detail(page).locator('.action-bar__icon', { hasText: '带看登记' }))
    const look = page.locator('[data-route="pages/newHouseDetails/takeLook/takeLook"]')
    await expect.poll(() => look.locator('.f-navbar__btn').innerText()).toBe('提交审批')
    await userTap(look.locator('.project-look__row').filter({ hasText: '带看客户' }))
    await userTap(page.locator('[data-route="pages/custList/forwardingCustList"] .cust-item').first())
    await userTap(look.locator('.project-look__row').filter({ hasText: '带看日期' }))
    // Confirming without moving a column accepts the date the picker opens with; this test does
    // not depend on which day it is.
    await userTap(page.locator('.van-picker__confirm:visible'))
    await look.getByLabel('带看内容').fill('复看')
    await userTap(look.locator('.f-navbar__btn'))
    // The wording differs from the direct save, which reports 带看登记成功 instead.
    await expect.poll(() => page.getByText('提交成功').count()).toBeGreaterThan(0)
  })
})
