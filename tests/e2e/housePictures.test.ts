/*
 * Exercises a house's pictures from the detail page: the editor, the two correction forms, the
 * project archive of a joint sale, and a refused save that is sent again. The tests compare what
 * the page shows, what it sends and what the fake backend stores or holds for approval. They share
 * the fake's tables and depend on their order: the first test deletes a picture of house 1001 and
 * a later one expects two left, and the second archive test expects the drawing uploaded by the
 * first. A test that changes a right does so before it opens its page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { usePhones } from './signedIn'
import { picture } from './pictures'
import { keepScreen } from './screens'
import { userTap } from './userTap'
import { openResult, rejectByManager } from './approvalResult'

const env = usePhones()

const DETAIL = '[data-route="pages/houseDetails/index"]'
const EDITOR = '[data-route="pages/houseDetails/managePic/editImage/index"]'
const IMG_CORRECTION = '[data-route="pages/houseDetails/correction/imgCorrection"]'
const HOUSE_CORRECTION = '[data-route="pages/houseDetails/correction/houseCorrection"]'
const ARCHIVE = '[data-route="pages/houseDetails/manageJoint/projectArchive/index"]'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const tables = () => env.phones.fake.db.tables
/**
 * A closed dialog can stay in the document, so just the visible one counts. The locator is
 * evaluated anew on each use and follows whichever dialog is open.
 */
const visibleDialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })
/**
 * Searches the whole document for the exact text and not only toasts, so the text must not stand
 * elsewhere on the page.
 */
const toastSeen = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).count()).toBeGreaterThan(0)

async function openDetail(houseId: number, bizType: string): Promise<Page> {
  const page = await env.phones.open('13800000000')
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=${bizType}`, env.session.app.url).toString())
  await page.locator(`${DETAIL} .action-block__bar`).waitFor()
  return page
}

/**
 * Returns right after the tap without waiting for the editor, because a house with a save awaiting
 * approval answers with a dialog instead. Callers wait for what they expect.
 */
async function openEditor(page: Page) {
  await userTap(page.locator(`${DETAIL} .action-block__bar`).getByText('更多', { exact: true }))
  await userTap(page.locator('.l-menu__label', { hasText: '编辑图片' }))
}

/** The detail's menu has slid away from over the editor. */
const menuGone = (page: Page) => expect.poll(() => page.locator('.l-menu__label').filter({ visible: true }).count()).toBe(0)

/**
 * The correction tool sits in the picture block, so that has to be drawn first. The last poll
 * waits until the sheet has closed, as it would otherwise lie over the form in taps and
 * screenshots.
 */
async function openCorrection(page: Page, entry: '纠错房源' | '纠错图片') {
  await page.locator(`${DETAIL} .images-block__label`).first().waitFor()
  await userTap(page.locator(`${DETAIL} .images-block__tool`).filter({ hasText: '纠错' }))
  await userTap(page.locator('.van-action-sheet__item').filter({ hasText: entry }))
  await expect.poll(() => page.locator('.van-action-sheet__item').filter({ visible: true }).count()).toBe(0)
}

const block = (page: Page, type: number) => page.locator(`${EDITOR} .edit-image__block[data-type="${type}"]`)
/**
 * Reads the src attribute as written, such as "/files/erp/house/1001/indoor-1.jpg"; the src
 * property would give a full address with the host. The list is empty until the pictures are
 * drawn, so callers poll its length.
 */
const thumbs = (page: Page, type: number) => block(page, type).locator('.house-img-tiles__thumb img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).getAttribute('src')))

describe('the house picture editor', () => {
  it('turns and deletes stored pictures, saves them after the pre-check, and the detail shows the turned picture', async () => {
    const page = await openDetail(1001, 'sell')
    await openEditor(page)
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/managePic/editImage/index?houseId=1001&bizType=sell')
    await expect.poll(() => thumbs(page, 1).then((list) => list.length)).toBe(3)
    expect(await page.locator(`${EDITOR} .edit-image__title`).allInnerTexts()).toEqual(['室内图', '户型图', '室外图'])
    const save = page.locator(`${EDITOR} .f-navbar__btn`)
    expect(await save.innerText()).toBe('保存')
    // Nothing has changed yet, so there is nothing to save. The attribute is text, hence 'true'
    // and not a boolean.
    expect(await save.getAttribute('aria-disabled')).toBe('true')
    await menuGone(page)
    await keepScreen(page, 'house-picture-editor')

    await userTap(block(page, 1).locator('.house-img-tiles__item').first().getByRole('button', { name: '旋转' }))
    // One tap turns the picture from 0 to 90 degrees. The thumbnail's address carries the resize
    // step first and the turn after it; the detail later shows the same file with the turn alone.
    expect((await thumbs(page, 1))[0]).toBe('/files/erp/house/1001/indoor-1.jpg?x-oss-process=image/resize,m_fill,h_75/rotate,90')

    // The third picture is the one with id 103, which has to come back in delImgList below.
    // Deleting asks in an action sheet first.
    await userTap(block(page, 1).locator('.house-img-tiles__item').nth(2).getByRole('button', { name: '删除图片' }))
    await expect.poll(() => page.locator('.van-action-sheet__description').filter({ visible: true }).innerText()).toBe('确定删除图片吗？？')
    await keepScreen(page, 'house-picture-editor-delete')
    await userTap(page.locator('.van-action-sheet__item').filter({ visible: true, hasText: '删除' }))
    await expect.poll(() => thumbs(page, 1).then((list) => list.length)).toBe(2)

    // Both listeners are set before the tap, since a request sent before waitForRequest is called
    // would be missed. They are awaited afterwards, when the tap has set them off.
    const check = page.waitForRequest((request) => request.url().includes('/audit/check-add-audit.json'))
    const sent = page.waitForRequest((request) => request.url().includes('/house/save-house-img-list.json'))
    await userTap(save)
    // The pre-check is form-encoded and the save is JSON, so they are parsed differently. This
    // bizType is a number belonging to the audit call, not the sell or rent of the address.
    expect(new URLSearchParams((await check).postData() ?? '').get('bizType')).toBe('63')
    const body = JSON.parse((await sent).postData() ?? '')
    expect(body).toMatchObject({ houseId: '1001', uploadImgType: 1, vrUrl: 'https://vr.tessaro.test/1001' })
    // The deleted picture is sent as its full record, not just its id, and its rotation stays 0
    // because only the first picture was turned.
    expect(body.delImgList).toEqual([{ id: 103, url: '/files/erp/house/1001/indoor-3.jpg', imgType: 1, imgDesc: null, rotate: 0 }])
    await toastSeen(page, '保存成功')
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    // Pairs of id and rotation: 103 is gone, 101 holds the 90 degrees and 102 is untouched.
    expect(tables().houseMedia.houses[1001].indoorImg.map((img) => [img.id, img.rotate])).toEqual([
      [101, 90],
      [102, 0],
    ])
    // The block shows several pictures, so it is enough that the turned one is among them.
    await expect
      .poll(() => page.locator(`${DETAIL} .images-block img`).evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? '')))
      .toContain('/files/erp/house/1001/indoor-1.jpg?x-oss-process=image/rotate,90')
  })

  it('hands two new indoor pictures to the detail, and holds a rental’s save for approval', async () => {
    const page = await openDetail(1020, 'sell')
    await openEditor(page)
    // The tile appears once the editor has loaded, so this wait stands in for a check of the page
    // itself.
    await block(page, 1).locator('.edit-image__add').waitFor()
    await userTap(block(page, 1).locator('.edit-image__add'))
    // The chooser event has to be awaited from before the tap that opens it. Both files then go
    // into one chooser, which covers picking several at a time.
    const chooser = page.waitForEvent('filechooser')
    await userTap(page.getByText('从相册选择', { exact: true }))
    await (await chooser).setFiles([await picture(page, 'a.png'), await picture(page, 'b.png')])
    await expect.poll(() => thumbs(page, 1).then((list) => list.length)).toBe(2)
    await userTap(page.locator(`${EDITOR} .f-navbar__btn`))
    await toastSeen(page, '保存成功')
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    const stored = tables().houseMedia.houses[1020].indoorImg.map((img) => img.url)
    // The house had no indoor pictures before, so exactly the two new ones are stored.
    expect(stored).toHaveLength(2)

    const rental = await openDetail(2010, 'rent')
    await openEditor(rental)
    const save = rental.locator(`${EDITOR} .f-navbar__btn`)
    // The label changes from "保存" to "提交审批" when the save will be held, so it also shows that the
    // editor knows the rental's rule.
    await expect.poll(() => save.innerText()).toBe('提交审批')
    await userTap(rental.locator(`${EDITOR} .edit-image__block[data-type="1"] .edit-image__add`))
    const pick = rental.waitForEvent('filechooser')
    await userTap(rental.getByText('拍摄', { exact: true }))
    await (await pick).setFiles([await picture(rental, 'c.png')])
    // The button stays disabled until the editor counts the new picture as a change; a tap before
    // that would not submit anything.
    await expect.poll(() => save.getAttribute('aria-disabled')).toBe('false')
    await userTap(save)
    await toastSeen(rental, '提交成功')
    await expect.poll(() => hash(rental)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    // A held save must not touch the house: its picture list stays empty while one held entry for
    // house 2010 carries the one picture.
    expect(tables().houseMedia.houses[2010].indoorImg).toEqual([])
    expect(tables().housePictures.held.map((held) => [held.houseId, held.houseImgList.length])).toEqual([[2010, 1]])

    // With that save still waiting, the same menu entry leads to a dialog in place of a second
    // edit.
    await openEditor(rental)
    await expect.poll(() => visibleDialog(rental).locator('.van-dialog__header').innerText()).toBe('已有待审批')
  })

  it('shows "暂无权限" and no upload tile without the add right', async () => {
    // Copies the rights and switches off one flag, leaving the others as they were. It comes
    // before the page opens, so the page loads the changed rights.
    tables().housePictures.rights.admin = { ...tables().housePictures.rights.admin, uploadHouseImg: false }
    const page = await openDetail(1001, 'sell')
    await openEditor(page)
    // The first test left two indoor pictures.
    await expect.poll(() => thumbs(page, 1).then((list) => list.length)).toBe(2)
    expect(await block(page, 1).locator('.edit-image__add').count()).toBe(0)
    // An empty block without the right says so in place of the tile. The block of type 3 keeps its
    // tile, so this right does not govern it.
    expect(await block(page, 4).locator('.edit-image__none').innerText()).toBe('暂无权限')
    expect(await block(page, 3).locator('.edit-image__add').count()).toBe(1)
    await menuGone(page)
    await keepScreen(page, 'house-picture-editor-no-right')
  })
})

describe('the corrections of a house', () => {
  // Covers the smallest correction that is accepted. The submit without a reason comes first, so
  // the stored list at the end also proves that the refused try left nothing behind.
  it('asks for a reason, and with every switch off sends only the house, the reason and the pictures', async () => {
    const page = await openDetail(1001, 'sell')
    await openCorrection(page, '纠错房源')
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/correction/houseCorrection?houseId=1001')
    await expect.poll(() => page.locator(`${HOUSE_CORRECTION} .house-correction__label`).allInnerTexts()).toContain('更换开盘人')
    await expect.poll(() => page.locator(`${HOUSE_CORRECTION} .house-correction__dynamic`).count()).toBe(1)
    await keepScreen(page, 'house-correction')
    const submit = page.locator(`${HOUSE_CORRECTION} .f-navbar__btn`, { hasText: '提交审批' })
    await userTap(submit)
    await expect.poll(() => visibleDialog(page).locator('.van-dialog__message').innerText()).toBe('请填写理由')
    await userTap(visibleDialog(page).getByText('确认', { exact: true }))
    // The dialog would catch the taps on the switches below, so it has to be gone first.
    await visibleDialog(page).waitFor({ state: 'hidden' })

    // One tap each turns the three switches off, one after the other, so that no replacement
    // person is sent.
    for (const name of ['更换录入人', '更换维护人', '更换开盘人']) await userTap(page.getByRole('switch', { name }))
    await page.locator(`${HOUSE_CORRECTION} textarea`).fill('录入人填错了')
    const sent = page.waitForRequest((request) => request.url().includes('/house/correct-house.json'))
    await userTap(submit)
    // toEqual allows no further fields, which is how the test proves that the switched-off parts
    // are left out. Without pictures imgs is null, not an empty list.
    expect(JSON.parse((await sent).postData() ?? '')).toEqual({ houseId: '1001', reason: '录入人填错了', imgs: null })
    await toastSeen(page, '提交成功')
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    // The request carries the house as text, '1001', while the stored row has the number 1001 and
    // the user who sent it.
    expect(tables().housePictures.houseCorrections).toEqual([{ houseId: 1001, userId: 1, reason: '录入人填错了', imgs: null }])
  })

  it('refuses a picture correction without pictures and asks before leaving', async () => {
    const page = await openDetail(1004, 'sell')
    await openCorrection(page, '纠错图片')
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/correction/imgCorrection?houseId=1004')
    const del = page.locator(`${IMG_CORRECTION} .house-img-tiles__del`)
    await expect.poll(() => del.count()).toBe(4)
    expect(await page.locator(`${IMG_CORRECTION} .correction-users__value`).allInnerTexts()).toEqual(['', '林晓'])
    await keepScreen(page, 'house-img-correction')
    // Each deletion shortens the list, so the loop taps the first button and counts again: 4, 3,
    // 2, 1, 0. Stepping through by index would skip every other picture.
    while ((await del.count()) > 0) await userTap(del.first())
    await userTap(page.locator(`${IMG_CORRECTION} .f-navbar__btn`))
    await toastSeen(page, '图片不能为空')
    await userTap(page.locator(`${IMG_CORRECTION} .f-navbar__back`))
    // This form puts the question in the dialog's header, whereas the owner delete page has it in
    // the message. Having deleted pictures counts as an unsaved change.
    await expect.poll(() => visibleDialog(page).locator('.van-dialog__header').innerText()).toBe('尚未保存,确认退出吗?')
    await userTap(visibleDialog(page).getByText('确认', { exact: true }))
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
  })
})

describe('the project archive of a joint sale', () => {
  // The entry lies further down the detail, so it is scrolled into view before the tap. Waiting
  // for the first card lets the callers read the titles at once.
  async function openArchive(page: Page) {
    const entry = page.locator(`${DETAIL} .joint-sale__line`, { hasText: '项目档案' }).getByText('查看档案')
    await entry.scrollIntoViewIfNeeded()
    await userTap(entry)
    await page.locator(`${ARCHIVE} .project-archive__card`).first().waitFor()
  }

  it('opens four cards, and an upload saves the whole archive', async () => {
    const page = await openDetail(1001, 'sell')
    await openArchive(page)
    expect(await page.locator(`${ARCHIVE} .project-archive__title`).allInnerTexts()).toEqual(['测绘图', '户型图', '设计图', '施工图'])
    // Two drawings are stored at the start, of types 2 and 3 as the final check shows. They load
    // after the cards, hence the poll.
    await expect.poll(() => page.locator(`${ARCHIVE} .project-archive__item`).count()).toBe(2)
    await keepScreen(page, 'project-archive')
    const chooser = page.waitForEvent('filechooser')
    // The card is chosen by its data-type, the same number that the stored file gets as its type.
    await userTap(page.locator(`${ARCHIVE} .project-archive__card[data-type="4"] .project-archive__plus`))
    await (await chooser).setFiles([await picture(page, 'design.png')])
    await toastSeen(page, '上传成功')
    // The upload saves by itself without a save button, and the two earlier files have to survive
    // it: [2, 3] becomes [2, 3, 4].
    expect(tables().housePictures.archives[1001].map((file) => file.type)).toEqual([2, 3, 4])
  })

  it('shows "暂无" on empty cards without the right', async () => {
    // The archive follows a right of the house detail, not the picture rights changed further up.
    // Without it, cards lose both their add and their delete buttons.
    tables().houseDetail.rights.admin = { ...tables().houseDetail.rights.admin, editMlsHouseDecoration: false }
    const page = await openDetail(1001, 'sell')
    await openArchive(page)
    // The design drawing uploaded before stays; only the construction card is empty.
    await expect.poll(() => page.locator(`${ARCHIVE} .project-archive__none`).allInnerTexts()).toEqual(['暂无'])
    expect(await page.locator(`${ARCHIVE} .project-archive__plus`).count()).toBe(0)
    expect(await page.locator(`${ARCHIVE} .project-archive__del`).count()).toBe(0)
  })
})

describe('a picture save turned down', () => {
  const AGENT = '13800000002'
  // Narrows the audit requests to this agent's picture saves for house 101, so requests from other
  // tests do not count. It reads the table anew on each call, which lets the polls see status
  // changes.
  const saves = () => tables().audit.requests.filter((r) => r.bizType === 63 && r.bizId === 101 && r.applyUserId === 3)

  // Follows one save through its whole round: held, refused by the manager, reopened from the
  // message and held again. It spans two sign-ins of the agent and has its own limit of 60
  // seconds.
  it('is sent again from its result message through the editor, with the pictures it asked for', async () => {
    // Makes this sale's picture save need approval; the sale houses above were saved at once. It
    // has to be set before the agent's page opens.
    tables().account.auditAuth.houseSellUploadImg = true
    const agent = await env.phones.open(AGENT)
    await expect.poll(() => hash(agent)).toMatch(/^#\/pages\//)
    await agent.goto(new URL('/#/pages/houseDetails/index?houseId=101&bizType=sell', env.session.app.url).toString())
    await agent.locator(`${DETAIL} .action-block__bar`).waitFor()
    await openEditor(agent)
    // Taken before anything is added, so the later checks compare with stored and stored + 1 and
    // do not depend on how many pictures the fake data holds.
    const stored = tables().houseMedia.houses[101].indoorImg.length
    await expect.poll(() => thumbs(agent, 1).then((list) => list.length)).toBe(stored)
    await userTap(block(agent, 1).locator('.edit-image__add'))
    const pick = agent.waitForEvent('filechooser')
    await userTap(agent.getByText('拍摄', { exact: true }))
    await (await pick).setFiles([await picture(agent, 'd.png')])
    const save = agent.locator(`${EDITOR} .f-navbar__btn`)
    await expect.poll(() => save.getAttribute('aria-disabled')).toBe('false')
    await userTap(save)
    await toastSeen(agent, '提交成功')
    await expect.poll(() => saves().filter((r) => r.status === 0).length).toBe(1)
    await agent.close()

    // At this point the list holds a single request, so index 0 is the one just submitted.
    await rejectByManager(env.phones.fake, saves()[0], '图片不清晰')
    const { page, view } = await openResult(env.phones, AGENT, '你的审批申请已驳回')
    // Empties the log in place after the message has opened, so the check for the picture list
    // below sees only requests made from the resubmission on.
    env.phones.fake.log.length = 0
    await userTap(view.getByRole('button', { name: '重新提交' }))
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/managePic/editImage/index?houseId=101&bizType=sell&resubmit=1')
    // The pictures asked for, the new one among them; the house's own are not loaded again.
    await expect.poll(() => thumbs(page, 1).then((list) => list.length)).toBe(stored + 1)
    expect(env.phones.fake.log.filter((entry) => entry.path === '/house/xcx-get-houseImg-list.json')).toHaveLength(0)
    // A toast still on show would end up in the screenshot.
    await expect.poll(() => page.locator('.van-toast').filter({ visible: true }).count()).toBe(0)
    await keepScreen(page, 'approval-resubmit-pictures')
    await userTap(page.locator(`${EDITOR} .f-navbar__btn`, { hasText: '提交审批' }))
    await toastSeen(page, '提交成功')
    // Sending again adds a second request and leaves the refused one as it is: -1 is the refused
    // save, 0 the one now waiting.
    await expect.poll(() => saves().map((r) => r.status)).toEqual([-1, 0])
    // Neither the refused nor the waiting save has changed the house's own pictures.
    expect(tables().houseMedia.houses[101].indoorImg).toHaveLength(stored)
  }, 60_000)
})
