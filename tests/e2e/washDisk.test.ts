/*
 * Plays an agent washing the data of a section: picking a disk from the list, moving through its
 * cards and calling the owners. Tests start from openDiskList, which gets there through the
 * workbench, and go on with openDisk; swipeLeft and jumpTo then change the current card, and
 * cardNumber tells which one it is. Calls are checked by what the card shows afterwards and by the
 * requests in the fake server's log. The disks differ on purpose: one has hidden calling off, one
 * has it on, and one runs out of time while it is being watched.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { tapWorkbenchEntry, userTap } from './userTap'

const env = usePhones()

const DEMO = '13800000000'
const LIST = '[data-route="pages/houseWash/washList/index"]'
const DISK = '[data-route="pages/houseWash/washDisk/index"]'
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const toasts = (page: Page) => page.locator('.van-toast:visible').allInnerTexts()
/**
 * Filters the log as it stands at the moment of the call, so a poll has to call it again each
 * time.
 */
const requests = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path)
const currentCard = (page: Page) => page.locator(`${DISK} .b-card-swiper__item--current .b-disk-card`)
/**
 * Takes the digits after 'No.': a card with 'No.5' gives '5' as text. Without a match the result
 * is undefined, which lets a poll go on trying.
 */
const cardNumber = async (page: Page) => /No\.(\d+)/.exec(await currentCard(page).innerText())?.[1]

async function openDiskList(): Promise<Page> {
  const page = await env.phones.open(DEMO)
  await tapWorkbenchEntry(page, '资料盘')
  await expect.poll(() => hash(page)).toBe('#/pages/houseWash/washList/index')
  await page.locator(`${LIST} .wash-list__card`).first().waitFor()
  return page
}

async function openDisk(page: Page, name: string) {
  await userTap(page.locator(`${LIST} .wash-list__card`).filter({ hasText: name }))
  await page.locator(DISK).waitFor()
}

/** A finger drawn from right to left across the current card. */
async function swipeLeft(page: Page) {
  const box = (await currentCard(page).boundingBox())!
  // A fixed height within the card; the finger keeps it throughout, so the movement is purely
  // horizontal.
  const y = box.y + 100
  // Playwright's touchscreen only taps, so the drag is sent as raw touch events over the DevTools
  // protocol, which works in Chromium.
  const cdp = await page.context().newCDPSession(page)
  // The protocol wants an empty list of points at the end of a touch, which is why the x given
  // with touchEnd does not matter.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width * 0.8)
  // Moves in small steps, as a finger would: on a card 300 wide it goes from 240 to 90, half the
  // card's width.
  for (const at of [0.7, 0.6, 0.5, 0.4, 0.3]) await touch('touchMove', box.x + box.width * at)
  await touch('touchEnd', 0)
  await cdp.detach()
}

async function jumpTo(page: Page, typed: string) {
  await userTap(currentCard(page).getByText('跳转', { exact: true }))
  await page.locator(`${DISK} .b-card-jump__input`).fill(typed)
  await userTap(page.locator(`${DISK} .b-card-jump__ok`))
}

describe('section data washing', () => {
  it('works through a disk from the workbench: the count, the countdown, swipes, jumps and the card left last', async () => {
    const page = await openDiskList()
    expect(await page.locator(`${LIST} .wash-list__card`).allInnerTexts()).toHaveLength(4)
    await keepScreen(page, 'wash-list')
    await openDisk(page, '西溪花园')
    await expect.poll(() => cardNumber(page)).toBe('1')
    expect(await currentCard(page).innerText()).toContain('共 30 个电话')
    const left = page.locator(`${DISK} .b-disk-stage__left`)
    // A disk just opened starts from two hours, and the pattern leaves only the seconds free, so
    // it has to be seen within the first minute.
    await expect.poll(() => left.innerText()).toMatch(/^剩余：1:59:\d\d$/)
    const first = await left.innerText()
    // Only a running countdown gives a text different from the one just read.
    await expect.poll(() => left.innerText()).not.toBe(first)
    await keepScreen(page, 'wash-disk')

    await jumpTo(page, '5')
    await expect.poll(() => cardNumber(page)).toBe('5')
    // The mask must be gone before the swipe, or the finger would land on it and not on the card.
    await expect.poll(() => page.locator(`${DISK} .b-disk-stage__mask`).count()).toBe(0)
    await swipeLeft(page)
    await expect.poll(() => cardNumber(page)).toBe('6')
    // Re-centred: four cards on each side of card 6 (2 to 10).
    await expect.poll(() => page.locator(`${DISK} .b-card-swiper__item`).count()).toBe(9)
    await expect.poll(() => page.locator(`${DISK} .b-disk-stage__mask`).count()).toBe(0)

    // Beyond the last card: with 30 in the disk, 999 ends at 30.
    await jumpTo(page, '999')
    await expect.poll(() => cardNumber(page)).toBe('30')
    await jumpTo(page, '7')
    await expect.poll(() => cardNumber(page)).toBe('7')
    await userTap(page.locator(`${DISK} .f-navbar__back`))
    await expect.poll(() => hash(page)).toBe('#/pages/houseWash/washList/index')
    await openDisk(page, '西溪花园')
    // Opened anew from the list, the disk comes back to card 7, where it was left, and not to card
    // 1.
    await expect.poll(() => cardNumber(page)).toBe('7')
  }, 60_000)

  // Dialling hands the number to the system last: the browser then takes no more input on that page.
  it('dials an owner with one number at once when hidden calling is off, and the card names the call', async () => {
    const page = await openDiskList()
    await openDisk(page, '西溪花园')
    await expect.poll(() => currentCard(page).innerText()).toContain('无拨打记录')
    await userTap(currentCard(page).getByText('查看电话', { exact: true }))
    // Counts over the log as a whole, so the 1 also relies on nothing before it having called an
    // owner.
    await expect.poll(() => requests('/sectionDisk/call-owner.json').length).toBe(1)
    await expect.poll(() => currentCard(page).innerText()).toMatch(/林晓\d{4}-\d\d-\d\d \d\d:\d\d拨打过此号码/)
  })

  it('calls an owner through a relay number from the owner popup when hidden calling is on', async () => {
    const page = await openDiskList()
    await openDisk(page, '古墩花园')
    await expect.poll(() => currentCard(page).innerText()).toContain('隐号拨打')
    await userTap(currentCard(page).getByText('查看电话', { exact: true }))
    const popup = page.locator('.f-popup').filter({ hasText: '业主信息' })
    await expect.poll(() => popup.locator('.b-disk-stage__group').count()).toBe(2)
    expect(await popup.innerText()).toContain('须用 13700001111 拨打才能接通')
    await keepScreen(page, 'wash-disk-owner')
    await userTap(popup.getByText('立即呼叫', { exact: true }).first())
    const dialog = page.locator('.f-modal, .van-dialog').filter({ visible: true })
    await expect.poll(() => dialog.innerText()).toContain('主叫暂未认证')
    // The dialog covers the popup and has to be closed before the popup is used again.
    await userTap(dialog.getByText('好', { exact: true }))
    // Even a refused call starts the waiting time; the number of seconds is left open because it
    // is counting down.
    expect(await popup.locator('.b-disk-stage__wait').first().innerText()).toMatch(/^\d+s后重试$/)

    await userTap(popup.getByText('更换号码…', { exact: true }))
    // Five digits are too few for a phone number, so this has to be turned down with the message
    // below.
    await page.getByLabel('新号码').fill('12345')
    await userTap(page.locator('.f-popup').filter({ hasText: '更换号码' }).getByText('确认', { exact: true }))
    await expect.poll(() => toasts(page)).toContain('无效的号码')
  })

  it('shows a disk whose time runs out as "时间到"', async () => {
    const page = await openDiskList()
    await openDisk(page, '滨江花苑')
    // The time really runs out while the test watches, hence the longer limit of 15 seconds.
    await expect.poll(() => page.locator(`${DISK} .b-disk-closed`).innerText(), { timeout: 15000 }).toBe('时间到\n此资料盘的查看时间已用完')
    await keepScreen(page, 'wash-disk-time-up')
  })
})
