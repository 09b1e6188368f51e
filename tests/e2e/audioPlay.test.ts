/*
 * Plays through the recording page on phones signed in as the demo account. Each test opens a
 * house's dynamics by address, taps the audio of one card and checks what the recording page then
 * shows: the AI minutes with the transcript, a recognition still under way, or the guides in their
 * place. openDynamics has to run first, because openRecording looks its card up in the list which
 * that leaves on screen.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../fake-server/seed'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { scrollDownTo, userTap } from './userTap'

const env = usePhones()
const PAGE = '[data-route="pages/audioPlay/index"]'
const DYNAMICS = '[data-route="pages/houseDetails/manageLog/dynamicList/index"]'
/**
 * The route and its query sit after the `#`, so only the fragment is read, decoded so that escaped
 * characters compare as plain text.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** The house's dynamics, from the detail's 查看全部, then the chip of the call card with that id. */
async function openRecording(page: Page, cardId: number) {
  const dynamics = page.locator(DYNAMICS)
  const card = dynamics.locator(`.dynamic-card[data-id="${cardId}"]`)
  await scrollDownTo(card)
  await userTap(card.locator('.f-audio'))
  // The tap only starts the navigation, so address and title are polled; the title is looked up
  // inside this page's own layer.
  await expect.poll(() => hash(page)).toBe('#/pages/audioPlay/index')
  await expect.poll(() => page.locator(`${PAGE} .f-navbar__title`).innerText()).toBe('录音')
}

async function openDynamics(houseId: number): Promise<Page> {
  const page = await env.phones.open(DEMO_ACCOUNT.tel, `/#/pages/houseDetails/manageLog/dynamicList/index?houseId=${houseId}`)
  // Cards arrive after the page itself, so callers get the page back only once there is one to
  // look for.
  await page.locator(`${DYNAMICS} .dynamic-card`).first().waitFor({ timeout: 15000 })
  return page
}

describe('the recording page', () => {
  it("plays a follow-up's call with its AI minutes and the transcript in alternating bubbles", async () => {
    const page = await openDynamics(1001)
    await openRecording(page, 3)
    const root = page.locator(PAGE)
    await expect.poll(() => root.locator('.b-audio-minutes__summary').innerText()).toContain('底价280万')
    const lines = root.locator('.audio-play__line')
    await expect.poll(() => lines.count()).toBe(6)
    // The six lines alternate, starting on the own side: indexes 0, 2 and 4 carry the `--mine`
    // class.
    expect(await lines.evaluateAll((els) => els.map((el) => el.classList.contains('audio-play__line--mine')))).toEqual([true, false, true, false, true, false])
    expect(await root.locator('.b-audio-control').count()).toBe(1)
    expect(await root.getByText('不再提示').count()).toBe(0)
    await keepScreen(page, 'audio-play')
  })

  it('shows 录音识别中 for a recording still being recognised', async () => {
    const page = await openDynamics(1007)
    await openRecording(page, 9101)
    await expect.poll(() => page.locator(`${PAGE} .audio-play__recognising`).innerText()).toBe('录音识别中')
  })

  it('guides to the roles when the company has the analysis off, and hides a guide for good', async () => {
    const page = await openDynamics(1007)
    await openRecording(page, 9104)
    const root = page.locator(PAGE)
    const guides = root.locator('.audio-play__guide')
    await expect.poll(() => guides.count()).toBe(2)
    expect(await guides.first().innerText()).toContain('公司暂未开启AI录音分析，可联系管理员、店长开启，自动分析总结！')
    expect(await guides.nth(1).innerText()).toContain('可联系管理员、店长开启，开启后可直接查看通话原文！')
    await keepScreen(page, 'audio-play-guides')
    await userTap(guides.first().getByRole('button', { name: '不再提示' }))
    await expect.poll(() => guides.count()).toBe(1)
    // Leaving and opening the same card again shows that the dismissal outlasts the page: one
    // guide is left of two, and it is the transcript's.
    await page.goBack()
    await expect.poll(() => hash(page)).toContain('dynamicList')
    await openRecording(page, 9104)
    await expect.poll(() => page.locator(`${PAGE} .audio-play__guide`).count()).toBe(1)
    expect(await page.locator(`${PAGE} .audio-play__guide`).innerText()).toContain('通话原文')
  })
})
