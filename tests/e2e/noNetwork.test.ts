/*
 * Cuts the fake network under a loaded list and follows the app to its no-network page and back.
 * Retrying while the network is down must stay on that page with a message, and retrying after it
 * returns must lead to the list again. The cut is made through the phones' control call, so it has
 * to be undone even when an assertion fails.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { tapWorkbenchEntry, userTap } from './userTap'

const env = usePhones()
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()

const cutNetwork = (cut: boolean) => env.phones.control('network', { cut })

describe('a lost network', () => {
  it('turns to the no-network page, which stays while the network is gone and goes back to the page once it answers', async () => {
    const page = await env.phones.open('13800000000')
    await tapWorkbenchEntry(page, '学区管理')
    const list = layer(page, 'pages/schoolManage/schoolList/index')
    const rows = list.locator('.school-row')
    // The list is fully loaded before the cut, so the request that fails is the one made by the
    // tab below.
    await expect.poll(() => rows.count()).toBe(5)

    await cutNetwork(true)
    // `finally` restores the network whatever happens inside, so that a failed assertion does not
    // leave it cut for what follows.
    try {
      await userTap(list.getByRole('tab', { name: '初中' }))
      await expect.poll(() => hash(page)).toBe('#/pages/noNetwork/index')
      const lost = layer(page, 'pages/noNetwork/index')
      await expect.poll(() => lost.innerText()).toContain('网络连接失败，请检查网络设置后重试')
      await keepScreen(page, 'no-network')
      await userTap(lost.getByRole('button', { name: '重新加载' }))
      await expect.poll(() => page.locator('.van-toast__text').filter({ hasText: '网络仍不可用，请稍后重试' }).count()).toBeGreaterThan(0)
      expect(hash(page)).toBe('#/pages/noNetwork/index')
    } finally {
      await cutNetwork(false)
    }

    await userTap(layer(page, 'pages/noNetwork/index').getByRole('button', { name: '重新加载' }))
    await expect.poll(() => hash(page)).toBe('#/pages/schoolManage/schoolList/index')
    // 初中 may already be the chosen tab from the tap made during the cut. Going through 全部 first
    // makes the next tap a real change that loads the list: 2 of the 5 schools.
    await userTap(list.getByRole('tab', { name: '全部' }))
    await userTap(list.getByRole('tab', { name: '初中' }))
    await expect.poll(() => rows.count()).toBe(2)
  }, 60_000)
})
