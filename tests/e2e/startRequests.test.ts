import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../fake-server/seed'
import type { LogEntry } from '../../fake-server/protocol'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const USER = '/user/get-app-user-info.json'
const RIGHTS = '/user/get-current-user-with-auth.json'
const HOUSE_LIST = '/house/pc-list-by-condition.json'
const FIELD_MAP = '/field-config/get-field-map-with-tags.json'

declare global {
  interface Window {
    /** When the app put its first page into the document, and what that first drawing held. */
    __start?: { mounted?: number; workbench?: { corp: string; banner: boolean; ad: boolean; figures: string }; toastOverFirstCard?: boolean }
  }
}

/** Watches the document from the first byte: the app's mount, the workbench's first drawing, the first house card. */
function watchStart() {
  const start: NonNullable<Window['__start']> = {}
  window.__start = start
  new MutationObserver(() => {
    start.mounted ??= document.querySelector('#app [data-route]') ? performance.now() : undefined
    const bench = document.querySelector('.workbench')
    if (bench && !start.workbench) {
      start.workbench = {
        corp: bench.querySelector('.workbench__corp-name')?.textContent ?? '',
        banner: !!bench.querySelector('.workbench__banner'),
        ad: !!bench.querySelector('.workbench__ad'),
        figures: bench.querySelector('.figures__block')?.textContent ?? '',
      }
    }
    if (start.toastOverFirstCard === undefined && document.querySelector('[data-route="pages/houseList/index"] .house-tab__row')) {
      start.toastOverFirstCard = Array.from(document.querySelectorAll('.van-toast--loading')).some((toast) => toast.getClientRects().length > 0)
    }
  }).observe(document, { childList: true, subtree: true, characterData: true })
}

/** A request's start and the arrival of its answer, in milliseconds since the epoch, as the browser timed them. */
interface Timed {
  path: string
  start: number
  end: number
}

/**
 * Starts the app afresh at an address, as a reload or a tap on a push does, and keeps what the server was asked
 * and the browser's timing of each request (they leave from the app's request worker, which the page's own
 * timing of resources does not list).
 */
async function coldStart(path: string, ready: string): Promise<{ page: Page; asked: () => LogEntry[]; timed: Timed[] }> {
  const page = await env.phones.open(DEMO_ACCOUNT.tel, path)
  await page.locator(ready).first().waitFor()
  // What the first start still asks for after its first screen is not counted with the second.
  await page.waitForTimeout(1000)
  await page.context().addInitScript(watchStart)
  const before = new Set(env.phones.fake.log)
  const timed: Timed[] = []
  page.on('requestfinished', (request) => {
    const { startTime, responseEnd } = request.timing()
    timed.push({ path: new URL(request.url()).pathname, start: startTime, end: startTime + responseEnd })
  })
  await page.reload()
  await page.locator(ready).first().waitFor()
  return { page, asked: () => env.phones.fake.log.filter((entry) => !before.has(entry)), timed }
}

/** When the start asked for an endpoint and had its answer, if it did. */
const startedAt = (timed: Timed[], path: string) => timed.find((entry) => entry.path.endsWith(path))

const count = (asked: LogEntry[], path: string) => asked.filter((entry) => entry.path === path).length

describe('the start asks for the first screen before the app has mounted, each once', () => {
  it.each([
    ['the workbench', '/', '.workbench .figures__block', ['/rpt/get-corp-biz-statistics.json', '/user/workbench-init.json', '/promotion/list-xcx-workbench-ad.json', '/app-ad/get.json', '/user/get-mine-init-data.json']],
    ['the house tab', '/#/pages/houseList/index', '.house-tab__row', ['/house/get-house-list-init-data.json', '/auth/visitSomePhoneModule.json', FIELD_MAP, HOUSE_LIST]],
    ['a house detail opened from a link', '/#/pages/houseDetails/index?houseId=1001', '.header-block', ['/house/get-house-details-by-id.json', '/house-top/get-house-set-top-info.json']],
  ])('%s', async (_screen, path, ready, own) => {
    const { page, asked, timed } = await coldStart(path, ready)
    // What arrives later (the launch's deferred loads) is asked once too.
    await page.waitForTimeout(1500)
    const mounted = await page.evaluate(() => window.__start?.mounted && performance.timeOrigin + window.__start.mounted)
    expect(mounted).toBeGreaterThan(0)
    for (const endpoint of [USER, RIGHTS, own[0]]) expect(startedAt(timed, endpoint)?.start, endpoint).toBeLessThan(mounted!)
    for (const endpoint of [USER, RIGHTS, '/message/has-unread.json', ...own]) expect(count(asked(), endpoint), endpoint).toBe(1)
  })
})

describe('the first screens', () => {
  it('the workbench is drawn once, with its name, adverts and figures in its first drawing', async () => {
    const { page } = await coldStart('/', '.workbench .figures__block')
    const first = await page.evaluate(() => window.__start?.workbench)
    expect(first).toEqual({ corp: '特萨罗房产', banner: true, ad: true, figures: await page.locator('.workbench .figures__block').first().textContent() })
  })

  it('the house tab asks for page 1 beside its field configuration, shows no loading indicator over its first card, and reloads the rights before a later list request', async () => {
    const { page, asked, timed } = await coldStart('/#/pages/houseList/index', '.house-tab__row')
    const [list, fields] = [startedAt(timed, HOUSE_LIST), startedAt(timed, FIELD_MAP)]
    expect(list!.start).toBeLessThan(fields!.end)
    expect(count(asked(), RIGHTS)).toBe(1)
    expect(await page.evaluate(() => window.__start?.toastOverFirstCard)).toBe(false)

    const before = asked().length
    await userTap(page.locator('.house-tab__link', { hasText: '重置搜索条件' }))
    await expect.poll(() => count(asked().slice(before), HOUSE_LIST)).toBe(1)
    const later = asked().slice(before).map((entry) => entry.path)
    expect(later.indexOf(RIGHTS)).toBeGreaterThanOrEqual(0)
    expect(later.indexOf(RIGHTS)).toBeLessThan(later.indexOf(HOUSE_LIST))
  })
})
