/*
 * Runs the app on signed-in browser pages and checks what it does with pushes, with returning to
 * the foreground and with update answers. A push test first binds a phone through agentPhone,
 * which resolves once the device listens, then sends a payload and reads the hash route, the
 * banner or a dialog. The update tests send no push: they set the fake server's answer and hide
 * and show the page, which makes the app ask for it. All tests share one env, whose fake server
 * holds the request log that the binding test counts.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { agentPhone as bindPhone, control as pushControl, seconds } from './pushPhone'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'

const env = usePhones()

/**
 * Without a body the helper sends a GET, with one a JSON POST; env is filled in here so that tests
 * name just the path.
 */
const control = (path: string, body?: unknown) => pushControl(env, path, body)
const agentPhone = (tel: string, userId: number) => bindPhone(env, tel, userId)

/**
 * Decoded, so that expectations can be written in plain characters instead of percent escapes.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const banner = (page: Page) => page.locator('.push-banner')
const messagesDot = (page: Page) => page.locator('[data-route="pages/workbench/index"] .f-tabbar__item').filter({ hasText: '消息' }).locator('.van-badge--dot')

/** The app goes to the background or comes back, as when the phone's user switches apps. */
async function setHidden(page: Page, hidden: boolean) {
  // The overrides are own properties of document that shadow the browser's getters. They must be
  // configurable, or the second call, which brings the app back, would throw on redefining them.
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') })
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h })
    // Redefining the properties fires nothing by itself. The event comes last, so that listeners
    // already read the new state.
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

/**
 * The age is given in seconds and bizId becomes the house in the route: pageInstruction(5, 101)
 * opens houseId=101 with bizType=sell.
 */
const pageInstruction = (ago: number, bizId = 101) => ({
  eventType: 'INSTRUCTION',
  content: '请查看房源',
  bizId,
  eventTimestamp: seconds(ago),
  data: { instructionType: 'PAGE', page: 'HOUSE_DETAIL', bizType: 'sell' },
})

describe('push messages', () => {
  it('binds the client id once per load of the user, shows a message as a banner with the dot on 消息, and opens its page when tapped', async () => {
    // Emptied before the phone opens, so that user loads and bindings are counted from the same
    // start.
    env.phones.fake.log.length = 0
    const { page, send } = await agentPhone('13800000000', 1)
    // Past the registration's retry window: bound once for each load of the user (the launch's, which the
    // workbench's first refresh shares), never more.
    await page.waitForTimeout(3500)
    // The expected number is taken from the log instead of being fixed: two answered loads call
    // for two bindings. Tries that did not get a 200 count on neither side.
    const loads = env.phones.fake.log.filter((entry) => entry.path === '/user/get-app-user-info.json' && entry.status === 200).length
    expect(env.phones.fake.log.filter((entry) => entry.path === '/user/app-bind-alias.json' && entry.status === 200)).toHaveLength(loads)
    // No dot beforehand, so the one counted below comes from the message.
    expect(await messagesDot(page).count()).toBe(0)

    await send({ eventType: 'INFORMATION', content: '您关注的房源有新消息', bizId: 12, eventTimestamp: seconds(), data: { msgType: 501, fromId: 0, sessionType: 5 } })
    await banner(page).filter({ hasText: '您关注的房源有新消息' }).waitFor()
    await expect.poll(() => messagesDot(page).count()).toBe(1)

    await banner(page).click()
    // The type must be house, while any number passes as the id.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/message\/messageDetail\/index\?type=house&id=\d+$/)
    await expect.poll(() => page.locator('[data-route="pages/message/messageDetail/index"] .f-navbar__title').innerText()).toBe('房源消息')
  })

  it('opens a temporary message by its id', async () => {
    const { page, send } = await agentPhone('13800000001', 2)
    // With msgType 1701 the route takes bizId as its id, here 88, and goes to a different page
    // than the 501 message above.
    await send({ eventType: 'INFORMATION', content: '新的获客资讯', bizId: 88, eventTimestamp: seconds(), data: { msgType: 1701 } })
    await banner(page).filter({ hasText: '新的获客资讯' }).click()
    await expect.poll(() => hash(page)).toBe('#/pages/gainInformation/infoDetail/index?id=88')
  })
})

describe('push instructions', () => {
  it('open their page while younger than a minute, and not when older', async () => {
    const { page, send } = await agentPhone('13800000002', 3)
    // Twice the allowed minute old. Its house differs from the next one's, so a late opening of
    // 102 could not pass for that of 101.
    await send(pageInstruction(120, 102))
    // A page that stays closed gives nothing to wait for, hence a fixed pause before the route is
    // read.
    await page.waitForTimeout(500)
    expect(hash(page)).toBe('#/pages/workbench/index')

    await send(pageInstruction(5, 101))
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/index?houseId=101&bizType=sell')
  })

  it('wait while the app is in the background and open when it is shown again', async () => {
    const { page, send } = await agentPhone('13800000001', 2)
    await setHidden(page, true)
    await send(pageInstruction(1, 103))
    // The banner proves that the push has arrived; without this wait the check below could pass
    // just because it ran too early.
    await banner(page).filter({ hasText: '请查看房源' }).waitFor()
    expect(hash(page)).not.toContain('houseDetails')

    // The instruction was one second old when sent, so it is still younger than a minute on
    // return.
    await setHidden(page, false)
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/index?houseId=103&bizType=sell')
  })

  it('ask before dialling a number', async () => {
    const { page, send } = await agentPhone('13800000002', 3)
    // The number carries a hyphen and a space on purpose: the dialog must show it as bare digits,
    // 13800001234.
    await send({ eventType: 'INSTRUCTION', eventTimestamp: seconds(), data: { instructionType: 'DIAL', calledTel: '138-0000 1234' } })
    const dialog = page.locator('.van-dialog')
    await dialog.waitFor()
    expect(await dialog.innerText()).toContain('13800001234')
    await dialog.getByText('取消').click()
    await dialog.waitFor({ state: 'hidden' })
  })
})

describe('update check', () => {
  it('opens the upgrade prompt for a new app, with the answer stored under __package_info__ while it shows', async () => {
    const page = await env.phones.open('13800000001')
    await expect.poll(() => hash(page)).toBe('#/pages/workbench/index')
    // Set before the page is hidden and shown, since that return is what makes the app ask for
    // updates.
    await control('/__fake/update', { answer: { status: 2, version: '9.0.0', note: '全新界面', downloadUrl: 'https://tessaro.test/app' } })
    await setHidden(page, true)
    await setHidden(page, false)
    // In localStorage the key has the prefix kv:, while the route below names it without.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('kv:__package_info__'))).toContain('"status":2')
    await expect.poll(() => hash(page), { timeout: 5000 }).toBe('#/pages/upgradePopup/upgrade-popup?local_storage_key=__package_info__')
    await page.getByText('发现新版本').waitFor()
    await page.getByText('V9.0.0').waitFor()
    // Changed back while the prompt is still open, so that a check made after it closes finds no
    // new app to offer.
    await control('/__fake/update', { answer: { status: 0, version: '1.0.0' } })

    await page.getByText('暂不更新').click()
    await expect.poll(() => hash(page)).toBe('#/pages/workbench/index')
    expect(await page.evaluate(() => localStorage.getItem('kv:__package_info__'))).toBeNull()
  })

  it('does not apply a package whose digest does not match, and restarts with one that does', async () => {
    const page = await env.phones.open('13800000002')
    await expect.poll(() => hash(page)).toBe('#/pages/workbench/index')
    const wgtUrl = 'https://api.tessaro.test/__fake/update/package.wgt'
    await control('/__fake/update', { answer: { status: 1, version: '1.0.1', wgtUrl, wgtSha256: '0'.repeat(64) }, package: 'pages 1.0.1' })
    // The marker lives on window and is lost on a reload: 1 means the same run of the app, and a
    // missing marker, read as 0 further down, means it has restarted.
    await page.evaluate(() => ((window as unknown as { runMarker: number }).runMarker = 1))
    await setHidden(page, true)
    await setHidden(page, false)
    await page.getByText('更新失败').waitFor()
    expect(await page.evaluate(() => (window as unknown as { runMarker?: number }).runMarker)).toBe(1)

    await control('/__fake/update', { answer: { status: 1, version: '1.0.1', wgtUrl }, package: 'pages 1.0.1' })
    await setHidden(page, true)
    await setHidden(page, false)
    await page.getByText('更新完成').waitFor()
    await expect.poll(() => page.evaluate(() => (window as unknown as { runMarker?: number }).runMarker ?? 0)).toBe(0)
  })
})

describe('a risk control instruction', () => {
  it('opens what the risk control holds on its number', async () => {
    const { page, send } = await agentPhone('13800000001', 2)
    // This page is found by tel: the number ends up in the route, and bizId does not.
    await send({ eventType: 'INSTRUCTION', content: '风控提醒', bizId: 1, eventTimestamp: seconds(), data: { instructionType: 'PAGE', page: 'RISKCONTROL', tel: '13912345678' } })
    await expect.poll(() => hash(page)).toBe('#/pages/riskManage/index?tel=13912345678')
    const risk = page.locator('[data-route="pages/riskManage/index"]')
    await expect.poll(() => risk.locator('.risk-manage__level').innerText()).toBe('高风险')
    // allInnerTexts does not wait for elements, so the level is polled first to be sure that the
    // answer is on screen.
    expect(await risk.locator('.risk-manage__kind').allInnerTexts()).toEqual(['跳单', '恶意投诉'])
    await keepScreen(page, 'risk-manage')
  })
})

