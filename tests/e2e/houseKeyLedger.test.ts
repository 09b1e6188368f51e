/*
 * Walks through borrowing, lending out and returning house keys in a phone browser against a fake
 * server, and through the filters and the personal code that belong to them. Each test enters
 * through openLedger, and scan feeds the app a freshly drawn QR picture wherever a user would
 * point the camera. A store code leads to the keys of that store, while a colleague's code leads
 * to a menu of actions. Promises for requests are created before the tap that sends them and
 * awaited afterwards, and results are read from the pages, the request bodies and the server's
 * tables.
 */
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { readQrCode } from './qrCode'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { tapWorkbenchEntry, userTap } from './userTap'

const env = usePhones()

const LEDGER = '[data-route="pages/houseKey/index"]'
const STORE = '[data-route="pages/houseKey/storeKey/index"]'
const MENU = '[data-route="pages/houseKey/actionMenu/index"]'
const PRIVATE = '[data-route="pages/houseKey/privateKey/index"]'
const BORROW = '[data-route="pages/houseKey/borrowKey/index"]'
const QRCODE = '[data-route="pages/houseKey/myQrcode/index"]'
/**
 * The query stays in and is decoded, so a check can demand the scanned code along with the route,
 * as in '#/pages/houseKey/storeKey/index?code=ab12'.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Closed dialogs may remain in the document, hence the filter on visible ones. Reading text
 * through this locator needs a single match, so a dialog that is still closing beside a new one
 * would disturb it.
 */
const dialog = (page: Page) => page.locator('.van-dialog').filter({ visible: true })
/**
 * Waits for nothing by itself. The callers poll its count, because the message appears some time
 * after the tap and does not stay.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ visible: true }).filter({ hasText: text })
const tables = () => env.phones.fake.db.tables
const titleOf = (houseId: number) => {
  const house = tables().houses.find((h) => h.houseId === houseId)!
  return house.section
}

/** The ledger from the workbench's "钥匙领还", in the grid or under "更多". */
async function openLedger(): Promise<Page> {
  const page = await env.phones.open('13800000000')
  await tapWorkbenchEntry(page, '钥匙领还')
  await page.locator(`${LEDGER} .f-navbar`).waitFor()
  return page
}

/** Scans a code as a desktop browser does: the scanner asks for a picture, and the user picks one of the code. */
async function scan(page: Page, start: () => Promise<void>, text: string) {
  // The wait for the chooser has to be running before start, whose last tap opens it. start is a
  // function because some scans first need a dialog to be confirmed.
  const chooser = page.waitForEvent('filechooser')
  await start()
  // The picture is drawn from the given text in memory, so the app has to decode a real code and
  // no image files are needed.
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(text, { width: 240 }) })
}

/**
 * Checks the title before tapping, so that a button with the same label in a previous dialog is
 * not hit. It does not wait for the dialog to close.
 */
async function confirmDialog(page: Page, title: string, confirm: string) {
  await expect.poll(() => dialog(page).locator('.van-dialog__header').innerText()).toBe(title)
  await userTap(dialog(page).getByText(confirm, { exact: true }))
}

describe('the key ledger', () => {
  it('lists the taken keys, the own keys with their badges, and an empty list of returns', async () => {
    // Remembers the length of the server's log, so that the check below counts just the loads this
    // test causes.
    const firstLoad = env.phones.fake.log.length
    const page = await openLedger()
    await expect.poll(() => env.phones.fake.log.slice(firstLoad).filter((e) => e.path === '/houseKey/list-borrow.json').length).toBe(1)
    const cards = page.locator(`${LEDGER} .key-item`)
    await expect.poll(() => cards.count()).toBe(2)
    expect(await cards.first().innerText()).toContain(titleOf(1011))
    await keepScreen(page, 'house-key-ledger')

    await userTap(page.locator(`${LEDGER} [role="tab"]`, { hasText: '我的钥匙' }))
    // Both badges must occur, in whatever order, and further badges do no harm.
    await expect.poll(() => page.locator(`${LEDGER} .key-item__badge`).allInnerTexts()).toEqual(expect.arrayContaining(['在门店', '已借出']))
    // '已归还' lies inside '领用记录', so that tab has to be opened again before the returns can be
    // chosen.
    await userTap(page.locator(`${LEDGER} [role="tab"]`, { hasText: '领用记录' }))
    await userTap(page.locator(`${LEDGER} [role="tab"]`, { hasText: '已归还' }))
    await expect.poll(() => page.locator(`${LEDGER}`).innerText()).toContain('暂无结果')
  })

  it('takes a store key after scanning the store code, and lends another out', async () => {
    const page = await openLedger()
    const listed = page.waitForRequest((request) => request.url().includes('/houseKey/list-in-dept.json'))
    await scan(page, () => userTap(page.locator(`${LEDGER} [aria-label="扫一扫"]`)), 'zudeve://deptHouseKey?code=ab12')
    // toEqual allows no further fields: the first listing carries the code taken from the scanned
    // address and the page number, without filters.
    expect(JSON.parse((await listed).postData() ?? '{}')).toEqual({ code: 'ab12', current: 1 })
    await expect.poll(() => hash(page)).toBe('#/pages/houseKey/storeKey/index?code=ab12')
    const cards = page.locator(`${STORE} .key-item`)
    await expect.poll(() => cards.count()).toBe(10)
    await keepScreen(page, 'house-key-store')
    // Read before the key is taken, because the first card may be a different one afterwards. The
    // title is looked for in the ledger at the end.
    const taken = (await cards.first().locator('.key-item__title').innerText()).trim()

    await userTap(cards.first().getByText('本人领用', { exact: true }))
    await confirmDialog(page, '确认领用？', '确认')
    await expect.poll(() => toast(page, '领用成功').count()).toBe(1)

    // 外借 refuses an empty party, and sends no photo when none was taken.
    await userTap(cards.nth(1).getByText('外借', { exact: true }))
    await userTap(page.locator(`${BORROW} .f-navbar__btn`))
    await expect.poll(() => dialog(page).locator('.van-dialog__message').innerText()).toBe('"对方信息"必填')
    await userTap(dialog(page).getByText('好', { exact: true }))
    const party = page.locator(`${BORROW} input[aria-label="对方信息"]`)
    await userTap(party)
    await party.fill('李先生')
    await keepScreen(page, 'house-key-lend-out')
    // Created after the refused attempt, so it resolves with the submission that names a party.
    const lent = page.waitForRequest((request) => request.url().includes('/houseKey/operation-for-scan.json'))
    await userTap(page.locator(`${BORROW} .f-navbar__btn`))
    // This operation is sent as form fields, whereas the listing above sends JSON, hence the
    // different parsing. The values are text, so the type is compared as '2'.
    const body = new URLSearchParams((await lent).postData() ?? '')
    expect(Object.fromEntries(body)).toMatchObject({ code: 'ab12', operateType: '2', userName: '李先生' })
    expect(body.has('img')).toBe(false)
    await expect.poll(() => toast(page, '操作成功').count()).toBe(1)
    await expect.poll(() => hash(page)).toBe('#/pages/houseKey/storeKey/index?code=ab12')

    await userTap(page.locator(`${STORE} .store-key__ledger`))
    // The callback reads the titles anew on each try, which gives the ledger time to load. Both
    // sides are trimmed so that whitespace in the markup does not matter.
    await expect.poll(async () => (await page.locator(`${LEDGER} .key-item__title`).allInnerTexts()).map((t) => t.trim())).toContain(taken)
  })

  it('returns a key lent on by scanning a colleague of its store; a store code is refused', async () => {
    const page = await openLedger()
    const card = page.locator(`${LEDGER} .key-item`).filter({ hasText: 'K1015' })
    // The file chooser opens after '扫一扫' in the dialog, so both taps belong to the start of the
    // scan.
    await scan(page, async () => {
      await userTap(card.getByText('归还', { exact: true }))
      await confirmDialog(page, '扫码归还', '扫一扫')
    }, 'zudeve://deptHouseKey?code=ab12')
    // A store code does not say who receives the key, so the scan ends in this dialog and the key
    // stays in the ledger, where the next scan begins from the same card.
    await confirmDialog(page, '扫码错误', '好')

    await scan(page, async () => {
      await userTap(card.getByText('归还', { exact: true }))
      await confirmDialog(page, '扫码归还', '扫一扫')
    }, 'zudeve://userHouseKey?code=u3wf')
    await expect.poll(() => page.locator(`${MENU} .f-navbar`).innerText()).toContain('请选择操作')
    await keepScreen(page, 'house-key-action-menu')
    await userTap(page.locator(`${MENU} .action-menu__title`).getByText('归还钥匙', { exact: true }))
    await expect.poll(() => page.locator(`${PRIVATE} .private-key__head`).innerText()).toContain('接收人')
    await expect.poll(() => page.locator(`${PRIVATE} .private-key__head`).innerText()).toContain('王芳')
    await expect.poll(() => page.locator(`${PRIVATE} .key-item`).filter({ hasText: 'K1015' }).count()).toBe(1)
    await keepScreen(page, 'house-key-private')
    const returned = page.waitForRequest((request) => request.url().includes('/houseKey/operation-for-scan.json'))
    await userTap(page.locator(`${PRIVATE} .key-item`).filter({ hasText: 'K1015' }).getByText('归还', { exact: true }))
    await confirmDialog(page, '确定归还？', '立即归还')
    // The receiver is known by the code from the scanned address and the key by its house. The
    // comparison is exact, so no further field may be sent.
    expect(Object.fromEntries(new URLSearchParams((await returned).postData() ?? ''))).toEqual({ code: 'u3wf', houseId: '1015', operateType: '5' })
    await expect.poll(() => toast(page, '归还成功').count()).toBe(1)
    await expect.poll(() => page.locator(`${PRIVATE} .key-item`).filter({ hasText: 'K1015' }).count()).toBe(0)
    // The card leaving the page is not proof enough; the house itself must be marked as having its
    // key again.
    expect(tables().houses.find((h) => h.houseId === 1015)?.key.keyStatus).toBe('有')
  })

  it('titles the layout panel by the rooms and halls chosen', async () => {
    const page = await openLedger()
    await scan(page, () => userTap(page.locator(`${LEDGER} [aria-label="扫一扫"]`)), 'zudeve://deptHouseKey?code=ab12')
    await page.locator(`${STORE} .key-item`).first().waitFor()
    await userTap(page.locator(`${STORE} .van-dropdown-menu__item`).filter({ hasText: '户型' }))
    const panel = page.locator('.key-filter__options').filter({ visible: true })
    for (const name of ['2室', '3室', '1厅']) await userTap(panel.getByText(name, { exact: true }).first())
    await keepScreen(page, 'house-key-filter')
    // The first listing is already on the page, so the next request to this path is the one that
    // confirming the filter sends.
    const sent = page.waitForRequest((request) => request.url().includes('/houseKey/list-in-dept.json'))
    await userTap(page.locator('.filter-panel').filter({ visible: true }).getByText('确定', { exact: true }))
    // The chosen labels are sent as bare numbers in text form, '2室' as '2', and the listing starts
    // again at page 1.
    expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({ code: 'ab12', current: 1, roomRanges: ['2', '3'], hallRanges: ['1'], blockNo: '' })
    // Choices of one kind are joined by a comma and the halls follow the rooms directly: '2室' and
    // '3室' give '2室,3室', then '1厅' is appended.
    await expect.poll(() => page.locator(`${STORE} .van-dropdown-menu__item`).nth(2).innerText()).toBe('2室,3室1厅')
  })

  it('offers the house-number inputs the company configures, the room one by its name', async () => {
    // This company keeps no unit numbers for its flats for sale.
    const flats = tables().houseEdit.fieldConfigs.sell['住宅']
    const unitNo = flats.unitNo!
    // Puts a changed copy in place and leaves the original object untouched, so that finally can
    // set it back even if a check fails. It must happen before the page is opened, and without the
    // reset later tests would lose the unit field too.
    flats.unitNo = { ...unitNo, enabled: false }
    try {
      const page = await openLedger()
      await scan(page, () => userTap(page.locator(`${LEDGER} [aria-label="扫一扫"]`)), 'zudeve://deptHouseKey?code=ab12')
      await page.locator(`${STORE} .key-item`).first().waitFor()
      await userTap(page.locator(`${STORE} .van-dropdown-menu__item`).filter({ hasText: '门牌' }))
      const panel = page.locator('.filter-panel').filter({ visible: true })
      await panel.getByPlaceholder('具体室号').waitFor()
      // Two lines remain: the unit is gone because it is switched off, and the room appears as
      // '室号'.
      expect((await panel.locator('.key-filter__line').allInnerTexts()).map((line) => line.trim())).toEqual(['栋座', '室号'])
      await keepScreen(page, 'house-key-filter-number')
    } finally {
      flats.unitNo = unitNo
    }
  })

  it('draws the personal key code that the decoder reads', async () => {
    const page = await openLedger()
    await userTap(page.locator(`${LEDGER} [aria-label="我的钥匙码"]`))
    const code = page.locator(`${QRCODE} img.my-qrcode__code`)
    await code.waitFor()
    expect(await page.locator(QRCODE).innerText()).toContain('该二维码支持钥匙转借、归还等操作')
    await keepScreen(page, 'house-key-my-code')
    const read = await readQrCode(code)
    expect(read.width).toBe(165)
    // The address has the same form as the colleague's code scanned in the return test, with the
    // code the server holds under 1, so what is drawn here is what such a scan expects.
    expect(read.text).toBe(`zudeve://userHouseKey?code=${tables().houseKeys.userCodes[1]}`)
  })
})
