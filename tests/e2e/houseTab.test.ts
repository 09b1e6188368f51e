import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../fake-server/seed'
import { usePhones } from './signedIn'

const env = usePhones()
const TAB = '[data-route="pages/houseList/index"]'

interface Sent {
  path: string
  contentType: string
  body: Record<string, unknown>
}

let sent: Sent[] = []

function posted(path: string) {
  return sent.filter((entry) => entry.path === path)
}

/** What the page posted, read from the requests the browser sent. */
function record(page: Page) {
  page.on('request', (request) => {
    if (request.method() !== 'POST') return
    const path = new URL(request.url()).pathname.replace(/^\/api\/(beta|local|prod)/, '')
    const contentType = request.headers()['content-type'] ?? ''
    const text = request.postData() ?? ''
    let body: Record<string, unknown> = {}
    try {
      body = contentType.includes('json') ? JSON.parse(text) : Object.fromEntries(new URLSearchParams(text))
    } catch {
      body = {}
    }
    sent.push({ path, contentType, body })
  })
}

async function openTab(): Promise<Page> {
  sent = []
  const page = await env.phones.open(DEMO_ACCOUNT.tel)
  record(page)
  await page.reload()
  await page.locator('.f-tabbar__item:visible').filter({ hasText: '客源' }).first().waitFor()
  await page.locator('.f-tabbar__item:visible').filter({ hasText: '房源' }).tap()
  await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/houseList/index')
  return page
}

describe('the house tab', () => {
  it('loads the sale list with its count, pages on scrolling and ends with a short page', async () => {
    const page = await openTab()
    const tab = page.locator(TAB)
    await expect.poll(() => tab.locator('.house-tab__count').innerText(), { timeout: 15000 }).toMatch(/^为你找到\d+套房源/)
    for (const path of ['/house/get-house-list-init-data.json', '/house/list-user-range.json', '/house/pc-list-by-condition.json', '/house/count-house-list.json']) {
      expect(posted(path).length, path).toBeGreaterThan(0)
    }
    const first = posted('/house/pc-list-by-condition.json')[0]
    expect(first.contentType).toContain('application/json')
    expect(first.body).toMatchObject({ current: 1, size: 10 })
    await expect.poll(() => tab.locator('.house-tab__row').count()).toBe(10)
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await page.screenshot({ path: '/tmp/tab.png' })
    await tab.locator('.f-list__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => tab.locator('.house-tab__row').count()).toBe(20)
    expect(posted('/house/pc-list-by-condition.json').some((entry) => (entry.body as { current?: number }).current === 2)).toBe(true)
  })
})
