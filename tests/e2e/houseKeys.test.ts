/*
 * Drives the key and maintainer pages of a house in a browser, against a fake server whose request
 * log and tables the tests can read. A test opens a house's detail, taps its way to a sub-page,
 * submits there, and then compares what the page shows with what was sent or stored. The houses
 * differ from test to test, because returning, uploading or correcting a key changes the house it
 * is done on. Requests and file choosers are awaited through promises created before the tap that
 * causes them.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

/**
 * These selectors scope a lookup to one page's element. Classes such as f-navbar__btn and
 * key-form-row occur on several of these pages, so a bare class could match a button on the wrong
 * one.
 */
const DETAIL = '[data-route="pages/houseDetails/index"]'
const KEY_PAGE = '[data-route="pages/houseDetails/manageKey/lookType/index"]'
const UPLOAD = '[data-route="pages/houseDetails/manageKey/uploadKey/index"]'
const STORES = '[data-route="pages/houseDetails/manageKey/deptSection/index"]'
const REPEATS = '[data-route="pages/houseDetails/manageKey/repeatHouse/index"]'
const CORRECTION = '[data-route="pages/houseDetails/correction/keyCorrection"]'
const ROLES = '[data-route="pages/houseDetails/editPerson/index"]'
const PICKER = '[data-route="pages/houseDetails/searchAgent/index"]'
/**
 * The whole hash is decoded before it is compared, so expectations can be written in plain
 * characters. Code that splits the query afterwards relies on values holding no encoded & or =.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Filters the log anew on each call, so a poll sees entries that arrive later. The path must be
 * equal in full, not just contained.
 */
const requests = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path)
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ visible: true }).filter({ hasText: text })
const sheetItem = (page: Page, text: string) => page.locator('.van-action-sheet__item').filter({ visible: true }).filter({ hasText: text })
/**
 * Serves two purposes: its text is the key state the detail shows, such as 无钥匙, and openKeyPage
 * taps it to reach the key page.
 */
const lookTypeValue = (page: Page) => page.locator(`${DETAIL} .info-block [data-key="lookType"] .info-block__value`)

/**
 * Waits until the app has routed itself to some page, then goes to the house by address. The
 * action bar is the sign that the detail is rendered and can be tapped.
 */
async function openDetail(houseId: number, tel = '13800000000'): Promise<Page> {
  const page = await env.phones.open(tel)
  await expect.poll(() => hash(page)).toMatch(/^#\/pages\//)
  // The leading slash makes the path replace that of the app's address while its origin stays; the
  // route itself sits behind the # and is never sent to the server.
  await page.goto(new URL(`/#/pages/houseDetails/index?houseId=${houseId}&bizType=sell`, env.session.app.url).toString())
  await page.locator(`${DETAIL} .action-block__bar`).waitFor()
  return page
}

/** Scrolls the detail to a block, as a user swipes the page, and taps it. */
async function tapOnDetail(target: Locator) {
  await target.scrollIntoViewIfNeeded()
  await userTap(target)
}

async function openKeyPage(page: Page) {
  await tapOnDetail(lookTypeValue(page))
  await page.locator(`${KEY_PAGE} .look-type__title`).waitFor()
}

/** Confirms the day the date picker offers (the opening day). */
async function pickToday(page: Page, row: Locator) {
  await userTap(row)
  await userTap(page.locator('.van-picker__confirm').filter({ visible: true }))
  // The picker must be gone before the caller goes on, or it could still lie over the form when
  // the next row is tapped.
  await page.locator('.van-picker').filter({ visible: true }).waitFor({ state: 'hidden' })
}

/** Picks a key store by its name on the store picker. */
async function pickStore(page: Page, row: Locator, name: string) {
  await userTap(row)
  await userTap(page.locator(`${STORES} .dept-section__row`, { hasText: name }))
  // The picker page is removed from the document on return, so its absence shows that the form is
  // in front again and a following tap lands there.
  await page.locator(STORES).waitFor({ state: 'detached' })
}

describe('the keys of a house', () => {
  it('shows a key in its store, records the view once, and returns it', async () => {
    const page = await openDetail(1001)
    await openKeyPage(page)
    const body = page.locator(`${KEY_PAGE} .look-type__body`)
    // The body text is polled because it arrives after the title. Once it is there, the number can
    // be read from the same element without another poll.
    await expect.poll(() => body.innerText()).toContain('钥匙在西湖店')
    expect(await body.innerText()).toContain('钥匙编号K1001')
    expect(await page.locator(`${KEY_PAGE} .look-type__file`).innerText()).toContain('由 林晓 上传')
    // One view must be logged by now. The same count is taken again at the end of the test, so
    // going back to the detail must not have recorded a second one.
    await expect.poll(() => requests('/house/view-key.json').length).toBe(1)
    await keepScreen(page, 'house-key-in-store')

    // The promise is created before the taps and awaited after them. Created later, it could miss
    // a request that had already gone out.
    const returned = page.waitForRequest((request) => request.url().includes('/house/updateKeyStatus'))
    await userTap(page.locator(`${KEY_PAGE} .look-type__action`, { hasText: '退还钥匙' }))
    await expect.poll(() => page.locator('.van-action-sheet__description').filter({ visible: true }).innerText()).toBe('确认退还钥匙吗？')
    await keepScreen(page, 'house-key-return-sheet')
    await userTap(sheetItem(page, '确认'))
    // An exact comparison: a further field in the body would fail it. The house id is a string
    // here, although the tables hold it as a number.
    expect(JSON.parse((await returned).postData() ?? '{}')).toEqual({ houseId: '1001', keyStatus: '无' })
    await expect.poll(() => toast(page, '操作成功').count()).toBe(1)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    // Nothing reloads the page in between, so the detail itself has to pick up the changed key
    // state when it comes back into view.
    await expect.poll(() => lookTypeValue(page).innerText()).toBe('无钥匙')
    expect(requests('/house/view-key.json')).toHaveLength(1)
  })

  it('names the colleague who borrowed a key, whose name opens the colleague card', async () => {
    const page = await openDetail(1003)
    await openKeyPage(page)
    const state = page.locator(`${KEY_PAGE} .look-type__state`)
    await expect.poll(() => state.innerText()).toContain('钥匙已借出：')
    expect(await state.innerText()).toContain('王芳')
    await keepScreen(page, 'house-key-borrowed')
    await userTap(state.locator('.look-type__holder', { hasText: '王芳' }))
    // The colleague's user id, 3, is the same one the role change below sends as the new
    // maintainer.
    await expect.poll(() => hash(page)).toBe('#/pages/addressList/addressDetail/index?userId=3')
  })

  it('shows the door-lock password, and the follow-up it asks for opens afterwards', async () => {
    const page = await openDetail(1005)
    await openKeyPage(page)
    await userTap(page.locator(`${KEY_PAGE} .look-type__password`, { hasText: '查看密码' }))
    const popup = page.locator('.look-type__popup').filter({ visible: true })
    await expect.poll(() => popup.innerText()).toContain('门锁密码')
    expect(await popup.locator('.look-type__popup-password').innerText()).toBe('2580#')
    await keepScreen(page, 'house-key-password')
    // The exact match keeps the tap on the button's own text, since a plain text lookup would also
    // accept longer texts that contain it.
    await userTap(popup.getByText('我知道了', { exact: true }))
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/manageLog\/editFollow\/index\?/)
    // The query belongs to the hash, so the URL's own search part does not contain it. Cutting at
    // the question mark leaves followType=key&force=true and so on for the parser.
    const query = new URLSearchParams(hash(page).split('?')[1])
    expect(Object.fromEntries(query)).toMatchObject({ followType: 'key', force: 'true', token: '', houseId: '1005', needDelete: '1' })
  })

  it('uploads a key: no save without a store, a number of another house is refused, and the detail shows the key', async () => {
    const page = await openDetail(1002)
    await openKeyPage(page)
    await userTap(page.locator(`${KEY_PAGE} .look-type__action`, { hasText: '上传钥匙' }))
    const save = page.locator(`${UPLOAD} .f-navbar__btn`)
    await save.waitFor()
    expect(await save.innerText()).toBe('确定')
    // The disabled state is carried by a class, so the test reads the class attribute; the same
    // check is reversed once the form is complete.
    expect(await save.getAttribute('class')).toContain('f-navbar__btn--disabled')

    const number = page.locator(`${UPLOAD} input[aria-label="钥匙编号"]`)
    await userTap(number)
    await number.fill('K1003')
    // Tapping the tip text takes the focus off the input, as a user leaving the field does, before
    // the warning about the number is expected.
    await userTap(page.locator(`${UPLOAD} .upload-key__tip`))
    await expect.poll(() => page.locator(`${UPLOAD} .upload-key__repeat`).innerText()).toContain('钥匙编号重复')
    // The houses that carry the number already, each a card of its house.
    await userTap(page.locator(`${UPLOAD} .upload-key__repeat`))
    const repeats = page.locator(`${REPEATS} .house-item`)
    await expect.poll(() => repeats.count()).toBe(1)
    // The expected section name is read from house 1003 in the tables, the house that carries
    // K1003, so a change to the seeded name does not break the test.
    expect(await repeats.innerText()).toContain(env.phones.fake.db.tables.houses.find((h) => h.houseId === 1003)!.section)
    await keepScreen(page, 'house-key-repeats')
    await page.goBack()
    // Waits for the list of repeats to leave the document, because the number field lies on the
    // page beneath it.
    await page.locator(REPEATS).waitFor({ state: 'detached' })
    await userTap(number)
    await number.fill('N1002')
    await pickToday(page, page.locator(`${UPLOAD} .key-form-row`, { hasText: '收钥日期' }))
    await pickStore(page, page.locator(`${UPLOAD} .key-form-row`, { hasText: '收钥门店' }), '滨江店')
    // The warning about K1003 has to disappear once the number is N1002; otherwise the save below
    // would be tried with a stale refusal on the form.
    await expect.poll(() => page.locator(`${UPLOAD} .upload-key__repeat`).count()).toBe(0)
    await keepScreen(page, 'house-key-upload')
    // Number, date and store are all set now, which is what turns the save button on. Polling
    // allows for the check of the new number still being under way.
    await expect.poll(() => save.getAttribute('class')).not.toContain('f-navbar__btn--disabled')
    await userTap(save)
    await expect.poll(() => toast(page, '上传成功').count()).toBe(1)
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    await expect.poll(() => lookTypeValue(page).innerText()).toBe('钥匙在滨江店')
  })

  it('files a key correction with its unlock video and the new key', async () => {
    const page = await openDetail(1021)
    await tapOnDetail(page.locator(`${DETAIL} .images-block__tool`).filter({ hasText: '纠错' }))
    await userTap(sheetItem(page, '纠错钥匙'))
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/correction/keyCorrection?houseId=1021')
    const submit = page.locator(`${CORRECTION} .f-navbar__btn`, { hasText: '提交审批' })
    // The first submit is made with nothing filled in, to see that the missing video stops it. The
    // dialog has to be closed before the form can be used again.
    await userTap(submit)
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect.poll(() => dialog.locator('.van-dialog__message').innerText()).toBe('请上传开锁视频')
    await userTap(dialog.getByText('确认', { exact: true }))

    const chooser = page.waitForEvent('filechooser')
    await userTap(page.locator(`${CORRECTION} .key-correction__add`))
    // The upload is 256 × 1024 = 262144 equal bytes held in memory. It is no playable video, so
    // this step rests on the file's name and MIME type alone.
    await (await chooser).setFiles({ name: 'unlock.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(256 * 1024, 7) })
    await page.locator(`${CORRECTION} .house-video-grid__item`).waitFor()
    await userTap(page.locator(`${CORRECTION} [role="tab"]`, { hasText: '更换钥匙' }))
    await pickStore(page, page.locator(`${CORRECTION} .key-form-row`, { hasText: '收钥门店' }), '西湖店')
    const number = page.locator(`${CORRECTION} input[aria-label="钥匙编号"]`)
    // The form is longer than the screen, so fields further down are brought into view before they
    // are tapped; the date row and the submit button get the same treatment.
    await number.scrollIntoViewIfNeeded()
    await userTap(number)
    await number.fill('C1021')
    const dateRow = page.locator(`${CORRECTION} .key-form-row`, { hasText: '收钥日期' })
    await dateRow.scrollIntoViewIfNeeded()
    await pickToday(page, dateRow)
    await keepScreen(page, 'house-key-correction')

    const sent = page.waitForRequest((request) => request.url().includes('/house/correct-key.json'))
    await submit.scrollIntoViewIfNeeded()
    await userTap(submit)
    // Further fields are allowed, but keyPassword has to be present as null, since a missing one
    // would not match. The date is checked by its shape because it depends on the day of the run.
    expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({ houseId: '1021', subCorrectType: 2, newKeyUserId: 1, lookType: '有钥匙', keyDept: 11, keyNo: 'C1021', keyPassword: null, keyDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })
    await expect.poll(() => toast(page, '提交成功').count()).toBe(1)
    // The toast has been seen by now, so the server has handled the request and the newest held
    // entry must be this correction. The id is a number in the table.
    expect(env.phones.fake.db.tables.houseKeys.held.at(-1)).toMatchObject({ houseId: 1021, kind: '纠错钥匙' })
  })

  it('hands the maintainer role to a colleague, and the detail shows the new maintainer', async () => {
    const page = await openDetail(1004)
    await tapOnDetail(page.locator(`${DETAIL} .maintain-block__link`, { hasText: '修改' }))
    await page.locator(`${ROLES} .edit-person__row`).first().waitFor()
    await userTap(page.locator(`${ROLES} .edit-person__row`, { hasText: '角色' }))
    await userTap(sheetItem(page, '维护人'))
    await userTap(page.locator(`${ROLES} .edit-person__row`, { hasText: '新维护人' }))
    const search = page.locator(`${PICKER} .search-agent__input`)
    await search.fill('王芳')
    await userTap(page.locator(`${PICKER} .search-agent__user`, { hasText: '王芳' }))
    // The picked name is awaited on the roles page, which shows that the picker has handed its
    // choice back before the form is saved.
    await expect.poll(() => page.locator(`${ROLES} .edit-person__picked`).innerText()).toContain('王芳')
    await keepScreen(page, 'house-role-users')
    const sent = page.waitForRequest((request) => request.url().includes('/house/edit-house-user.json'))
    await userTap(page.locator(`${ROLES} .f-navbar__btn`))
    // This body is form-encoded, unlike the JSON of the key requests, so it is parsed as search
    // parameters and its values are all strings.
    expect(new URLSearchParams((await sent).postData() ?? '')).toEqual(new URLSearchParams({ houseId: '1004', userId: '3', changeTypes: 'serviceUser' }))
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?/)
    await expect.poll(() => page.locator(`${DETAIL} .maintain-block__user`, { hasText: '维护人' }).innerText()).toContain('王芳')
  })
})
