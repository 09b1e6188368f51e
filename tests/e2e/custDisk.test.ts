/*
 * Walks through customer data disks in the browser: searching for a disk, asking for leave, moving
 * through its contact cards, calling, and running out of time or numbers. Every test starts in
 * openDiskList, and most go on through openDisk to the card shown as current. The fake server's
 * custDisk table is shared by all tests and is put back before each one. Its request log is not
 * cleared here, so the search test counts from a number taken beforehand. Expected values are
 * partly read from the same table, so screen and data are compared directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { tapWorkbenchEntry, userTap } from './userTap'

const env = usePhones()

const DEMO = '13800000000'
const LIST = '[data-route="pages/custWash/custList/index"]'
const DISK = '[data-route="pages/custWash/custDisk/index"]'
const SEARCH = '[data-route="pages/custWash/custSearch/index"]'
const tables = () => env.phones.fake.db.tables
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const toasts = (page: Page) => page.locator('.van-toast:visible').allInnerTexts()
/**
 * Compares the whole path, so requests to longer paths with the same beginning are not counted.
 */
const requests = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path)
/**
 * The swiper can hold several cards at once; only the one marked as current counts as shown.
 */
const currentCard = (page: Page) => page.locator(`${DISK} .b-card-swiper__item--current .b-disk-card`)
/**
 * Yields the digits after "No." as a string, or undefined while the card has no number yet. The
 * polls therefore compare with '1' and simply try again on undefined.
 */
const cardNumber = async (page: Page) => /No\.(\d+)/.exec(await currentCard(page).innerText())?.[1]
/**
 * Covers both kinds of dialog and only visible ones, so a count of 0 means that none is open.
 */
const dialog = (page: Page) => page.locator('.f-modal, .van-dialog').filter({ visible: true })

/**
 * The disk with 120 contacts; its contacts carry custDiskId 1 in the server's table.
 */
const LARGE = '2026年12月新房意向资料'

beforeEach(() => {
  // Every test starts the disks afresh: no viewing time used today, no leave asked for, no number given.
  const table = tables().custDisk
  // Object.keys returns a separate array, so entries can be deleted during the loop. The entry
  // '1:4' is spared and keeps its value through all the tests.
  for (const key of Object.keys(table.openedAt)) if (key !== '1:4') delete table.openedAt[key]
  table.diskOpens = {}
  table.shownContacts = {}
  table.leaves = []
  // Undoes the limit of 0 that one of the tests sets; without this line, later tests could show no
  // numbers.
  table.telViewLimit = 50
})

async function openDiskList(): Promise<Page> {
  const page = await env.phones.open(DEMO)
  await tapWorkbenchEntry(page, '资料客')
  await expect.poll(() => hash(page)).toBe('#/pages/custWash/custList/index')
  // The address changes before the rows are there, so the first row is awaited as well.
  await page.locator(`${LIST} .cust-disks__row`).first().waitFor()
  return page
}

async function openDisk(page: Page, name: string) {
  await userTap(page.locator(`${LIST} .cust-disks__row`).filter({ hasText: name }))
  await page.locator(DISK).waitFor()
}

/** A finger drawn from right to left across the current card. */
async function swipeLeft(page: Page) {
  // The box is measured at the time of the call, and a card that is not visible has none, which
  // would make the next line throw.
  const box = (await currentCard(page).boundingBox())!
  const y = box.y + 100
  const cdp = await page.context().newCDPSession(page)
  // Sends raw touch events through the browser's debugging protocol, which ties this helper to
  // Chromium. The protocol wants an empty list of points when the touch ends, so the x given with
  // touchEnd is ignored.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width * 0.8)
  // Several small steps form a drag instead of one leap. On a card at x 20 that is 300 wide, the
  // finger starts at 260 and passes 230, 200, 170 and 140 to end at 110, half the width to the
  // left.
  for (const at of [0.7, 0.6, 0.5, 0.4, 0.3]) await touch('touchMove', box.x + box.width * at)
  await touch('touchEnd', 0)
  await cdp.detach()
}

async function jumpTo(page: Page, typed: string) {
  await userTap(currentCard(page).getByText('跳转', { exact: true }))
  await page.locator(`${DISK} .b-card-jump__input`).fill(typed)
  await userTap(page.locator(`${DISK} .b-card-jump__ok`))
}

describe('customer data disks', () => {
  it('finds disks by name with one search a second after the last key', async () => {
    const page = await openDiskList()
    await keepScreen(page, 'cust-disk-list', () => page.waitForTimeout(400))
    const before = requests('/cust-disk/list.json').length
    // The pause of 150 ms between the keys is shorter than the app's wait of a second, so both
    // characters must end in one search.
    await page.locator(`${LIST} input`).pressSequentially('资料', { delay: 150 })
    // Read slightly after the last key, so the app's wait has already begun. That is why the bound
    // below is 900 ms and not a full second.
    const typed = Date.now()
    await expect.poll(() => requests('/cust-disk/list.json').length).toBe(before + 1)
    const [sent] = requests('/cust-disk/list.json').slice(before)
    expect(new URLSearchParams(sent.body ?? '').get('name')).toBe('资料')
    expect(sent.at - typed).toBeGreaterThanOrEqual(900)
    await expect.poll(() => page.locator(`${LIST} .cust-disks__title`).innerText()).toBe('搜索结果')
    // The poll above stops at the first match and would miss a further request. Waiting longer
    // than the app's delay and counting again shows that none came later.
    await page.waitForTimeout(1500)
    expect(requests('/cust-disk/list.json')).toHaveLength(before + 1)

    await page.locator(`${LIST} input`).fill('没有这个资料客')
    await expect.poll(() => page.locator(LIST).innerText()).toContain('无结果')
  })

  it('asks for leave to open a disk, and points to the to-do list while it is pending', async () => {
    const page = await openDiskList()
    await userTap(page.locator(`${LIST} .cust-disks__row`).filter({ hasText: '老业主转介绍资料' }))
    await expect.poll(() => dialog(page).innerText()).toContain('申请查看')
    expect(await dialog(page).innerText()).toContain('查看此资料客需向上级申请')
    await keepScreen(page, 'cust-disk-leave')
    await userTap(dialog(page).getByText('立即申请', { exact: true }))
    await expect.poll(() => toasts(page)).toContain('提交成功')
    expect(requests('/cust-disk-contact/apply-wash.json')).toHaveLength(1)
    // An array given to toMatchObject must also match in length, so exactly one leave was stored.
    expect(tables().custDisk.leaves).toMatchObject([{ auditType: '申请找客', status: 'pending', custDiskId: 2 }])

    // The first dialog has to be gone before the row is tapped again, or the next check could read
    // its text.
    await expect.poll(() => dialog(page).count()).toBe(0)
    await userTap(page.locator(`${LIST} .cust-disks__row`).filter({ hasText: '老业主转介绍资料' }))
    await expect.poll(() => dialog(page).innerText()).toContain('你的申请正在审批')
    await userTap(dialog(page).getByText('前往', { exact: true }))
    await expect.poll(() => hash(page)).toBe('#/pages/taskList/index')
  })

  it('counts down a fresh hour, swipes, jumps, and reopens at the contact shown last', async () => {
    const page = await openDiskList()
    // Every text the time left shows, from its first.
    await page.evaluate(() => {
      // The observer is installed before the disk opens, because the first text lasts only a
      // second and polling from outside could miss it. The list hangs on window so that later
      // calls can read it, and it survives as long as the page is not reloaded.
      const seen: string[] = ((window as unknown as { leftTexts: string[] }).leftTexts = [])
      new MutationObserver(() => {
        const text = document.querySelector('.b-disk-stage__left')?.textContent
        // Any change in the document triggers this, so a text is noted only when it differs from
        // the last one noted.
        if (text && seen.at(-1) !== text) seen.push(text)
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    await openDisk(page, LARGE)
    await expect.poll(() => cardNumber(page)).toBe('1')
    expect(await currentCard(page).innerText()).toContain('共 120 个电话')
    const leftTexts = () => page.evaluate(() => (window as unknown as { leftTexts: string[] }).leftTexts)
    await expect.poll(async () => (await leftTexts()).length).toBeGreaterThan(1)
    // The countdown starts at the full hour, which shows that opening the disk began a fresh
    // period. Only the first two texts are compared, since more may have been added by now.
    expect((await leftTexts()).slice(0, 2)).toEqual(['剩余：1:00:00', '剩余：0:59:59'])
    await keepScreen(page, 'cust-disk')

    await swipeLeft(page)
    await expect.poll(() => cardNumber(page)).toBe('2')
    // The mask must be gone before the next step, or it could still lie over the card.
    await expect.poll(() => page.locator(`${DISK} .b-disk-stage__mask`).count()).toBe(0)
    // The disk holds 120 contacts, so a number beyond the end leads to the last card and not to an
    // error.
    await jumpTo(page, '9999')
    await expect.poll(() => cardNumber(page)).toBe('120')
    await expect.poll(() => page.locator(`${DISK} .b-disk-stage__mask`).count()).toBe(0)
    await userTap(page.locator(`${DISK} .f-navbar__back`))
    await expect.poll(() => hash(page)).toBe('#/pages/custWash/custList/index')
    await openDisk(page, LARGE)
    // The disk reopens at the contact left behind, not at the first one.
    await expect.poll(() => cardNumber(page)).toBe('120')
  })

  it('reveals the real number only through the check of the shown contact, and dials it', async () => {
    const page = await openDiskList()
    // Holds promises, because the event handler cannot wait for a body. They are awaited together
    // further down, which covers the answers that have arrived by then. Listening starts after the
    // list has loaded and before the disk opens.
    const answers: Promise<string>[] = []
    page.on('response', (response) => {
      if (/cust-disk|virtualTel/.test(response.url())) answers.push(response.text())
    })
    await openDisk(page, LARGE)
    await expect.poll(() => currentCard(page).innerText()).toContain('无拨打记录')
    const contact = tables().custDisk.contacts.find((c) => c.custDiskId === 1)!
    const real = contact.tels[0]
    const before = await Promise.all(answers)
    // Makes the next check meaningful: with no answers collected, it would pass without having
    // looked at anything.
    expect(before.length).toBeGreaterThan(1)
    expect(before.some((text) => text.includes(real))).toBe(false)

    await userTap(currentCard(page).getByText('查看电话', { exact: true }))
    await expect.poll(() => requests('/cust-disk-contact/check-view.json').length).toBe(1)
    // Ties the check to the card on the screen: the id sent must be that of the disk's first
    // contact.
    expect(new URLSearchParams(requests('/cust-disk-contact/check-view.json')[0].body ?? '').get('id')).toBe(String(contact.id))
    await expect.poll(() => page.locator('.platform-system-notice').allInnerTexts()).toContainEqual(expect.stringContaining(`正在呼叫 ${real}`))
    // The time of the call varies, so only its form is checked. The card read 无拨打记录 before, so the
    // record must come from this call.
    await expect.poll(() => currentCard(page).innerText()).toMatch(/林晓\d{4}-\d\d-\d\d \d\d:\d\d拨打过此号码/)
  })

  it('shows a contact’s numbers masked in the sheet "联系方式" and calls them through relay numbers', async () => {
    const page = await openDiskList()
    await openDisk(page, '租房意向资料')
    await expect.poll(() => currentCard(page).innerText()).toContain('隐号拨打')
    await userTap(currentCard(page).getByText('查看电话', { exact: true }))
    const sheet = page.locator('.f-popup').filter({ hasText: '联系方式' })
    await expect.poll(() => sheet.locator('.b-disk-stage__label').allInnerTexts()).toEqual(['联系方式1', '联系方式2'])
    expect(await sheet.innerText()).toContain('须用 13700001111 拨打才能接通')
    await keepScreen(page, 'cust-disk-tels')
    await userTap(sheet.getByText('立即呼叫', { exact: true }).first())
    await expect.poll(() => dialog(page).innerText()).toContain('主叫暂未认证')
    // The message has to be closed first, as the sheet beneath it is used again. The button in the
    // sheet is by then counting down the seconds until another try.
    await userTap(dialog(page).getByText('好', { exact: true }))
    expect(await sheet.locator('.b-disk-stage__wait').first().innerText()).toMatch(/^\d+s后重试$/)

    await userTap(sheet.getByText('更换号码…', { exact: true }))
    // Seven digits are too few for a number, so confirming must bring the error message.
    await page.getByLabel('新号码').fill('1380000')
    await userTap(page.locator('.f-popup').filter({ hasText: '更换号码' }).getByText('确认', { exact: true }))
    await expect.poll(() => toasts(page)).toContain('无效的号码')
  })

  it('says so when the day’s numbers are used up', async () => {
    // Set before the disk is opened, so the limit holds from the first request on. The preparation
    // before each test puts it back to 50.
    tables().custDisk.telViewLimit = 0
    const page = await openDiskList()
    await openDisk(page, LARGE)
    await expect.poll(() => currentCard(page).innerText()).toContain('查看电话')
    await userTap(currentCard(page).getByText('查看电话', { exact: true }))
    await expect.poll(() => toasts(page)).toContain('已达每天电话数量上限')
  })

  it('shows a disk whose viewing time is used up as "时间到"', async () => {
    const page = await openDiskList()
    await openDisk(page, '学区房咨询资料')
    // The whole text is compared, line break included, so nothing else may stand in the closed
    // view.
    await expect.poll(() => page.locator(`${DISK} .b-disk-closed`).innerText()).toBe('时间到\n此资料客的查看时间已用完')
    await keepScreen(page, 'cust-disk-time-up')
  })

  it('narrows the disk to the contacts of a keyword, or says none match', async () => {
    const page = await openDiskList()
    await openDisk(page, LARGE)
    await expect.poll(() => cardNumber(page)).toBe('1')
    await userTap(page.locator(`${DISK} .b-disk-stage__search`))
    const input = page.locator(`${SEARCH} input`)
    await input.fill('无此客户')
    await expect.poll(() => page.locator(SEARCH).innerText()).toContain('共搜索到 0 条资料')
    // Without a match there is no button to start, so an empty disk cannot be opened from here.
    expect(await page.locator(SEARCH).innerText()).not.toContain('马上开始')

    const name = tables().custDisk.contacts.find((c) => c.custDiskId === 1 && c.id === 1005)!.name
    // Applies the containment rule to the server's own contacts, so others who share the name are
    // counted as well. The count must then agree in the search result and on the card.
    const matching = tables().custDisk.contacts.filter((c) => c.custDiskId === 1 && c.name.includes(name))
    await input.fill(name)
    await expect.poll(() => page.locator(SEARCH).innerText()).toContain(`共搜索到 ${matching.length} 条资料`)
    await keepScreen(page, 'cust-disk-search')
    await userTap(page.locator(SEARCH).getByText('马上开始', { exact: true }))
    await expect.poll(() => hash(page)).toContain('#/pages/custWash/custDisk/index')
    await expect.poll(() => currentCard(page).innerText()).toContain(`共 ${matching.length} 个电话`)
    // The numbering begins again at 1 within the narrowed disk, whatever place the contact has in
    // the full one.
    expect(await cardNumber(page)).toBe('1')
    await expect.poll(() => currentCard(page).innerText()).toContain(matching[0].name)
    expect(await page.locator(`${DISK} .b-disk-stage__search`).innerText()).toBe(name)
  })
})
