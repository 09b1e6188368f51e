/*
 * Opens phones for three accounts and checks where each lands, what it requests on the way and
 * whether 消息 carries a dot. The order of requests is read from the fake server's log, which the
 * first test empties before opening its phone, so that the first path belongs to this launch.
 * Requests and drawing finish at their own pace, so most states are polled. The icon test opens no
 * phone and fetches straight from the app's address.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { usePhones } from './signedIn'

const env = usePhones()

const hash = (page: Page) => new URL(page.url()).hash
/**
 * Scoped to the workbench page's own tab bar, so a tab bar in another page's layer cannot match.
 */
const messagesTab = (page: Page) => page.locator('[data-route="pages/workbench/index"] .f-tabbar__item').filter({ hasText: '消息' })
const LAUNCH_LOADS = [
  '/user/get-app-user-info.json',
  '/portal/get-portal-xcx-origin-id.json',
  '/config/message-accept-init.json',
  '/message/has-unread.json',
  '/user/check-password-safety.json',
  '/user/get-crm-user-info.json',
]

describe('the signed-in launch', () => {
  it('lands the demo agent on the workbench with the launch loads in order and a dot on 消息', async () => {
    env.phones.fake.log.length = 0
    const page = await env.phones.open('13800000002')
    await expect.poll(() => messagesTab(page).locator('.van-badge--dot').count()).toBe(1)
    expect(hash(page)).toBe('#/pages/workbench/index')

    const launchPaths = () =>
      env.phones.fake.log.map((entry) => entry.path).filter((path) => LAUNCH_LOADS.includes(path))
    // The CRM record follows the portal id, and may still be on its way when the dot shows.
    await expect.poll(() => new Set(launchPaths())).toEqual(new Set(LAUNCH_LOADS))
    const paths = launchPaths()
    // The user comes first; what hangs on it is asked for side by side, the CRM record after the portal id.
    expect(paths[0]).toBe('/user/get-app-user-info.json')
    // indexOf gives -1 for a path that is absent, which could make this comparison pass or fail
    // wrongly. The poll above has already made sure that both paths are in the log.
    expect(paths.indexOf('/user/get-crm-user-info.json')).toBeGreaterThan(paths.indexOf('/portal/get-portal-xcx-origin-id.json'))
    expect(env.phones.fake.log.filter((entry) => LAUNCH_LOADS.includes(entry.path)).every((entry) => entry.status === 200)).toBe(true)
  })

  it('shows no dot for a user without unread messages', async () => {
    const page = await env.phones.open('13800000000')
    // A missing dot proves nothing before the answer is in. The test therefore waits for the
    // unread answer, then for the tab, then a moment for drawing, and looks for the dot last.
    await expect.poll(() => env.phones.fake.log.some((entry) => entry.path === '/message/has-unread.json' && entry.status === 200)).toBe(true)
    await expect.poll(() => messagesTab(page).count()).toBe(1)
    await page.waitForTimeout(300)
    expect(await messagesTab(page).locator('.van-badge--dot').count()).toBe(0)
  })

  it('relaunches a user who has not finished the guide at the onboarding guide', async () => {
    const page = await env.phones.open('13800000003')
    await expect.poll(() => hash(page)).toBe('#/pages/guide/index')
    await expect.poll(() => page.locator('[data-route="pages/guide/index"] .guide__heading').innerText()).toBe('欢迎加入')
  })

  it('gives the browser the app’s icon', async () => {
    const answer = await fetch(new URL('/favicon.ico', env.session.app.url))
    expect(answer.status).toBe(200)
    expect(answer.headers.get('content-type')).toMatch(/^image\//)
  })
})
