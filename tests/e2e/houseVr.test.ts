/*
 * Follows the VR address of a house through correction, direct editing and editing under approval.
 * The tests enter from the detail page, act on the form and compare the fake server's tables with
 * what the user was told. A direct save changes the house at once, whereas a correction or a held
 * edit is put in a list of its own. The VR label on the detail serves twice: as the sign that the
 * house has loaded, and as proof that emptying the address removes the VR.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { usePhones } from './signedIn'
import { keepScreen } from './screens'
import { userTap } from './userTap'

const env = usePhones()

const DETAIL = '[data-route="pages/houseDetails/index"]'
const EDITOR = '[data-route="pages/houseDetails/editVR/index"]'
const CORRECTION = '[data-route="pages/houseDetails/correction/vrCorrection"]'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Read at each call, so a check after a save sees the current tables.
 */
const tables = () => env.phones.fake.db.tables
/**
 * An anchored pattern, because a plain string would also match any label that merely contains
 * these letters.
 */
const vrLabel = (page: Page) => page.locator(`${DETAIL} .images-block__label`, { hasText: /^VR$/ })

/**
 * The business type is a parameter because house 201 is opened as a rental and house 1001 as a
 * sale.
 */
async function openDetail(houseId: number, bizType: string): Promise<Page> {
  const page = await env.phones.open('13800000000')
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=${bizType}`, env.session.app.url).toString())
  await page.locator(`${DETAIL} .action-block__bar`).waitFor()
  // The house and its media have loaded: every house here starts with a VR address.
  await vrLabel(page).waitFor()
  return page
}

/**
 * Does not wait for the editor to appear, since with a request already waiting the app stays on
 * the detail and shows a dialog instead.
 */
async function openEditor(page: Page) {
  await userTap(page.locator(`${DETAIL} .action-block__bar`).getByText('更多', { exact: true }))
  await userTap(page.locator('.l-menu__label', { hasText: '编辑VR' }))
}

/** Types the address, saves, and reads the dialog that stops the save; "好" closes it. */
async function refusal(page: Page, address: string): Promise<[string, string]> {
  await page.locator(`${EDITOR} textarea`).fill(address)
  await userTap(page.locator(`${EDITOR} .f-navbar__btn`))
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  const texts: [string, string] = [await dialog.locator('.van-dialog__header').innerText(), await dialog.locator('.van-dialog__message').innerText()]
  await userTap(dialog.getByText('好', { exact: true }))
  // The dialog must be gone before the next address is tried, or its old texts could be read as
  // the answer to the new one.
  await dialog.waitFor({ state: 'hidden' })
  return texts
}


describe('the VR address of a house', () => {
  it('is corrected from the detail’s correction sheet and submitted for approval', async () => {
    const page = await openDetail(1001, 'sell')
    await userTap(page.locator(`${DETAIL} .images-block__tool`).filter({ hasText: '纠错' }))
    await userTap(page.locator('.van-action-sheet__item').filter({ hasText: '纠错VR' }))
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/correction/vrCorrection?houseId=1001')
    const values = page.locator(`${CORRECTION} .correction-users__value`)
    await expect.poll(() => values.allInnerTexts()).toEqual(['王芳', '林晓'])
    expect(await page.locator(`${CORRECTION} .vr-correction__tip`).innerText()).toBe('仅公司内部可见，获客官网不展示')
    await keepScreen(page, 'house-vr-correction')

    // Leaving before submitting asks first.
    await userTap(page.locator(`${CORRECTION} .f-navbar__back`))
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect.poll(() => dialog.locator('.van-dialog__header').innerText()).toBe('尚未保存,确认退出吗?')
    // Cancelling keeps the user on the form, which the rest of the test goes on to fill in.
    await userTap(dialog.getByText('取消', { exact: true }))

    // The form has no other handle for its two fields here: the first is the address and the last
    // the reason.
    const [address, reason] = [page.locator(`${CORRECTION} textarea`).first(), page.locator(`${CORRECTION} textarea`).last()]
    // An address with another scheme is refused. Here that is a passing message, while the editor
    // uses a dialog that has to be closed.
    await address.fill('ftp://x')
    await userTap(page.locator(`${CORRECTION} .f-navbar__btn`))
    await expect.poll(() => page.getByText('地址有误，请正确输入全景地址', { exact: true }).count()).toBe(1)
    await address.fill('https://vr.example.com/right')
    await reason.fill('VR拍的是隔壁房源')
    await userTap(page.locator(`${CORRECTION} .f-navbar__btn`, { hasText: '提交审批' }))
    await expect.poll(() => page.getByText('提交成功', { exact: true }).count()).toBe(1)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    // The whole list is compared, so the refused attempt must have left nothing behind and exactly
    // one request may exist.
    expect(tables().houseVr.corrections).toEqual([
      { houseId: 1001, userId: 1, reason: 'VR拍的是隔壁房源', vrUrl: 'https://vr.example.com/right', oldVrUserId: 3, newVrUserId: 1 },
    ])
  })

  it('is checked, saved and emptied from the detail’s menu', async () => {
    const page = await openDetail(1001, 'sell')
    await openEditor(page)
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/editVR/index?houseId=1001&bizType=sell')
    await expect.poll(() => page.locator(`${EDITOR} textarea`).inputValue()).toBe('https://vr.tessaro.test/1001')
    expect(await page.locator(`${EDITOR} .f-navbar__btn`).innerText()).toBe('保存')

    // None of these three addresses may be saved, but the reasons differ: the first two count as
    // faulty, while the last is well formed and is turned down because such addresses soon stop
    // working.
    expect(await refusal(page, 'abc')).toEqual(['地址有误', '请正确输入全景地址'])
    await keepScreen(page, 'house-vr-editor')
    expect(await refusal(page, 'https://hz.listing-two.test/ershoufang/123x.shtml')).toEqual(['地址有误', '请正确输入全景地址'])
    expect(await refusal(page, 'https://www.listing-two.test/')).toEqual(['无法保存', '58安居客地址很快失效无法展示，因此无法保存'])

    await page.locator(`${EDITOR} textarea`).fill('https://vr.example.com/1')
    // Set up before the tap, so the request cannot slip by.
    const sent = page.waitForRequest((request) => request.url().includes('/houseImg/edit-vr.json'))
    await userTap(page.locator(`${EDITOR} .f-navbar__btn`))
    // An exact comparison: the body holds the address and the house id, as text from the page's
    // address, and nothing else.
    expect(JSON.parse((await sent).postData() ?? '')).toEqual({ url: 'https://vr.example.com/1', houseId: '1001' })
    await expect.poll(() => page.getByText('保存成功', { exact: true }).count()).toBe(1)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    expect(tables().houseMedia.houses[1001].vrUrl).toBe('https://vr.example.com/1')
    await expect.poll(() => vrLabel(page).count()).toBe(1)

    // Opening the editor again shows that the new address is read back from the server's data.
    await openEditor(page)
    await expect.poll(() => page.locator(`${EDITOR} textarea`).inputValue()).toBe('https://vr.example.com/1')
    // An empty field is accepted without the address check, and is how a VR is removed. It is
    // stored as an empty text.
    await page.locator(`${EDITOR} textarea`).fill('')
    await userTap(page.locator(`${EDITOR} .f-navbar__btn`))
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    expect(tables().houseMedia.houses[1001].vrUrl).toBe('')
    // Polled, because the label from the earlier visit may stay until the detail has loaded the
    // house again.
    await expect.poll(() => vrLabel(page).count()).toBe(0)
  })

  it('is held for approval where the company asks for it, and the next edit meets the waiting request', async () => {
    const page = await openDetail(201, 'rent')
    await openEditor(page)
    // The button's label is the first sign of approval: this house submits where house 1001 saves.
    await expect.poll(() => page.locator(`${EDITOR} .f-navbar__btn`).innerText()).toBe('提交审批')
    await page.locator(`${EDITOR} textarea`).fill('https://vr.example.com/201')
    await userTap(page.locator(`${EDITOR} .f-navbar__btn`))
    await expect.poll(() => page.getByText('操作成功', { exact: true }).count()).toBe(1)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    // The house keeps its old address while the new one waits in the held list.
    expect(tables().houseMedia.houses[201].vrUrl).toBe('https://vr.tessaro.test/201')
    expect(tables().houseVr.held).toEqual([{ houseId: 201, userId: 1, url: 'https://vr.example.com/201' }])

    await openEditor(page)
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect.poll(() => dialog.locator('.van-dialog__header').innerText()).toBe('已有待审批')
    // Checked after the dialog has appeared, when the app has already decided not to open the
    // editor.
    expect(hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
  })

})
