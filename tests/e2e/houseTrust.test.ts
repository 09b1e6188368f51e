/*
 * Walks through three records kept on a house: its entrustment letter, its papers and its check
 * number. Each test opens the detail of a house that lacks the record, taps the matching
 * information row, fills in the page behind it and saves. The result is then checked on the screen
 * and, depending on the test, in the request sent or in the fake server's house row. The helpers
 * cover the repeated steps: opening the detail, scrolling to a row, waiting for messages and
 * choosing a generated picture. The letter test uses house 1004, while the other two share house
 * 1002 but touch different records of it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { usePhones } from './signedIn'
import { keepScreen } from './screens'
import { userTap } from './userTap'

const env = usePhones()

const DETAIL = '[data-route="pages/houseDetails/index"]'
const TRUST = '[data-route="pages/houseDetails/manageTrust/trustDetail/index"]'
const TRUST_EDIT = '[data-route="pages/houseDetails/manageTrust/trustEdit/index"]'
const PAPERS = '[data-route="pages/houseDetails/editPapers/index"]'
const CHECK = '[data-route="pages/houseDetails/editCheckNo/index"]'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Looks the row up again at each call, so a check after a save sees the current state. An unknown
 * id gives undefined, and reading a field of it throws.
 */
const house = (houseId: number) => env.phones.fake.db.tables.houses.find((h) => h.houseId === houseId)!
/**
 * Accepts more than one match, since the same words may stand in several places at once.
 */
const seen = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).count()).toBeGreaterThan(0)
/**
 * Waits until no message is visible, so that it neither lies over the next tap nor shows in a
 * screenshot. Hidden message elements may remain in the page and are not counted.
 */
const toastGone = (page: Page) => expect.poll(() => page.locator('.van-toast').filter({ visible: true }).count()).toBe(0)
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })

async function openDetail(houseId: number): Promise<Page> {
  const page = await env.phones.open('13800000000')
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=sell`, env.session.app.url).toString())
  await page.locator(`${DETAIL} .action-block__bar`).waitFor()
  return page
}

/** The value of an information row of the detail, scrolled into view as the user scrolls the page to it. */
async function infoValue(page: Page, key: string) {
  const value = page.locator(`${DETAIL} .info-block [data-key="${key}"] .info-block__value`)
  // The result is a locator and not the text. After a return to the detail, callers ask again, so
  // that the row is scrolled into view on the page now shown.
  await value.scrollIntoViewIfNeeded()
  return value
}

/**
 * Draws a small real PNG in the browser, so the upload gets a decodable image without a file on
 * disk. The bytes travel as base64 because a page function can hand back only serialisable values,
 * and are turned into a buffer here.
 */
async function picture(page: Page) {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 40
    canvas.height = 30
    canvas.getContext('2d')!.fillRect(0, 0, 40, 30)
    const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/png'))
    // Every byte becomes one argument of the call, which suits a picture as small as 40 by 30.
    return btoa(String.fromCharCode(...new Uint8Array(await blob.arrayBuffer())))
  })
  return { name: 'paper.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') }
}

/** Taps what opens the picture chooser and picks one picture. */
async function pickPicture(page: Page, target: string) {
  // The wait starts before the tap, as the chooser event could otherwise fire unheard.
  const chooser = page.waitForEvent('filechooser')
  await userTap(page.locator(target))
  await (await chooser).setFiles(await picture(page))
}

describe('the entrustment letter, the papers and the check number of a house', () => {
  it('uploads a letter to a house without one, asking for its term first', async () => {
    const page = await openDetail(1004)
    await userTap(await infoValue(page, 'trust'))
    // The address carries trustDateRequired=1, in line with the refusal below when no term is
    // chosen.
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/manageTrust/trustDetail/index?trustDateRequired=1&houseId=1004&bizType=sell')
    await seen(page, '无数据')
    await keepScreen(page, 'house-trust-empty')
    await userTap(page.locator(TRUST).getByText('上传委托书', { exact: true }))

    await expect.poll(() => page.locator(`${TRUST_EDIT} .f-navbar__title`).innerText()).toBe('编辑委托书')
    await page.locator(`${TRUST_EDIT} .trust-edit__no`).waitFor()
    // Saving the untouched form must be stopped by the missing term.
    await userTap(page.locator(`${TRUST_EDIT} .f-navbar__btn`, { hasText: '确定' }))
    await seen(page, '请选择委托期限')

    await page.locator(`${TRUST_EDIT} .trust-edit__no`).fill('WT-E2E-1')
    await userTap(page.locator(`${TRUST_EDIT} .trust-edit__term`))
    const calendar = page.locator('.van-calendar').filter({ visible: true })
    // Confirmed without tapping a day, so the range the calendar offers is taken. It moves with
    // the current date, which is why only its format is checked.
    await userTap(calendar.locator('.van-calendar__confirm'))
    await expect.poll(() => page.locator(`${TRUST_EDIT} .trust-edit__term`).innerText()).toMatch(/^\d{4}\.\d{2}\.\d{2} ~ \d{4}\.\d{2}\.\d{2}$/)
    await pickPicture(page, `${TRUST_EDIT} .f-upload__add`)
    // Counts just the tiles that have finished uploading, so the save is not tapped while the
    // picture is still on its way.
    await expect.poll(() => page.locator(`${TRUST_EDIT} .f-upload__tile:not(.f-upload__tile--uploading)`).count()).toBe(1)
    await toastGone(page)
    await keepScreen(page, 'house-trust-editor')
    await userTap(page.locator(`${TRUST_EDIT} .f-navbar__btn`))
    await seen(page, '保存成功')

    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/manageTrust\/trustDetail\/index\?/)
    // The test never picks a kind, so this is the one the form starts with.
    await expect.poll(() => page.locator(`${TRUST} .trust-detail__kind`).innerText()).toBe('普通委托')
    expect(await page.locator(`${TRUST} .trust-detail__no`).innerText()).toBe('WT-E2E-1')
    expect(house(1004)).toMatchObject({ trustType: '普通委托', trustNo: 'WT-E2E-1' })
    expect(house(1004).trustFile).toMatch(/^\/files\//)
    await keepScreen(page, 'house-trust-detail')
  })

  it('saves an added paper and previews it with the watermark', async () => {
    const page = await openDetail(1002)
    const papers = await infoValue(page, 'papers')
    await expect.poll(() => papers.innerText()).toBe('无证件')
    await userTap(papers)
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/editPapers/index?houseId=1002')
    await seen(page, '无证件')
    await userTap(page.locator(PAPERS).getByText('上传证件', { exact: true }))
    await pickPicture(page, `${PAPERS} .edit-papers__add`)
    await expect.poll(() => page.locator(`${PAPERS} .edit-papers__item`).count()).toBe(1)
    await toastGone(page)
    await keepScreen(page, 'house-papers-edit')
    // Registered before the tap, so that a quick request is not missed.
    const sent = page.waitForRequest((request) => request.url().includes('/house/save-house-img-list.json'))
    await userTap(page.locator(`${PAPERS} .f-navbar__btn`, { hasText: '保存' }))
    // The house id is text because it comes from the page's address. Extra fields are allowed, but
    // the picture list must hold exactly one entry.
    expect(JSON.parse((await sent).postData() ?? '')).toMatchObject({ houseId: '1002', uploadImgType: 2, houseImgList: [{ imgType: 2 }] })
    await seen(page, '保存成功')
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    // The row is fetched anew in each round of the poll, until the count of the saved paper has
    // reached the detail.
    await expect.poll(async () => (await infoValue(page, 'papers')).innerText()).toBe('共1张')

    await userTap(await infoValue(page, 'papers'))
    await userTap(page.locator(`${PAPERS} .edit-papers__tile`).first())
    const shown = page.locator('.van-image-preview img').first()
    // The preview asks for the stored file with a watermark suffix, so the picture shown to the
    // user is not the plain upload.
    await expect.poll(() => shown.getAttribute('src')).toMatch(/^\/files\/.*\?x-oss-process=image\/watermark,text_/)
    await toastGone(page)
    await keepScreen(page, 'house-papers-preview')
  })

  it('saves a check number by hand, and asks before deleting it', async () => {
    const page = await openDetail(1002)
    const check = await infoValue(page, 'check')
    await expect.poll(() => check.innerText()).toBe('无核验')
    await userTap(check)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/editCheckNo\/index\?/)
    await keepScreen(page, 'house-check-online')
    await userTap(page.locator(`${CHECK} .f-menu-taber__tab`, { hasText: '手动输入' }))
    // With neither a code nor a picture the save is refused in the form itself. Typing a code
    // alone clears the message, so one of the two is enough.
    await userTap(page.locator(`${CHECK} .check-no__submit`, { hasText: '保存' }))
    await expect.poll(() => page.locator(`${CHECK} .check-no__error`).innerText()).toBe('请填写核验码/上传核验码')
    await page.locator(`${CHECK} .check-no__code`).fill('HY-E2E-1')
    await expect.poll(() => page.locator(`${CHECK} .check-no__error`).count()).toBe(0)
    await keepScreen(page, 'house-check-manual')
    await userTap(page.locator(`${CHECK} .check-no__submit`, { hasText: '保存' }))
    await seen(page, '保存成功')
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    await expect.poll(async () => (await infoValue(page, 'check')).innerText()).toBe('HY-E2E-1')

    await userTap(await infoValue(page, 'check'))
    await userTap(page.locator(`${CHECK} .f-navbar__btn`, { hasText: '删除' }))
    await expect.poll(() => dialog(page).locator('.van-dialog__message').innerText()).toBe('确认删除核验信息？')
    await userTap(dialog(page).getByText('删除', { exact: true }))
    await seen(page, '删除成功')
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    // Deleting leaves no value at all rather than an empty text, and returns the house to the
    // state the test started from.
    expect(house(1002).checkNo).toBeUndefined()
  })
})
