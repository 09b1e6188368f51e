/*
 * Walks the address book as a signed-in user: searching colleagues, opening their cards, the
 * history of opened cards, and the department tree. Each test begins with openBook, which arrives
 * through the workbench; openSearch continues from the page that returns. searchFor ties a typed
 * text to the request it causes, so a row is looked for only after its own query has left. The
 * route helpers find a page by its data-route and take the last match, because pages of one route
 * can lie on top of each other.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { tapWorkbenchEntry, userTap } from './userTap'

const env = usePhones()

const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Takes the last element of the route: the department page opens itself again for a department
 * below, so two layers can share one data-route and the newer one comes later. The locator is
 * resolved at each use, so a kept one follows whatever lies on top by then.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const book = (page: Page) => layer(page, 'pages/addressList/index')
const search = (page: Page) => layer(page, 'pages/addressList/addressSearch/index')
const card = (page: Page) => layer(page, 'pages/addressList/addressDetail/index')
const userRow = (page: Page, name: string) => search(page).locator('.f-dept-user-list__user').filter({ hasText: name })
const searchBox = (page: Page) => search(page).getByRole('searchbox')

/** The demo administrator on the address book, reached through the workbench's 更多应用. */
async function openBook() {
  const page = await env.phones.open('13800000000')
  await tapWorkbenchEntry(page, '通讯录')
  await expect.poll(() => hash(page)).toBe('#/pages/addressList/index')
  await expect.poll(() => book(page).locator('.f-navbar__title').innerText()).toBe('通讯录')
  // Also passes at once when no folder is in the page, since "hidden" covers a missing element.
  // Without it the next tap could land while the folder still covers the book.
  await page.locator('.f-folder').waitFor({ state: 'hidden' })
  return page
}

async function openSearch(page: Page) {
  await userTap(book(page).locator('.f-search-input'))
  await expect.poll(() => hash(page)).toBe('#/pages/addressList/addressSearch/index')
  // The page is expected to focus its box by itself. This is polled because the route can change
  // before the focus arrives.
  await expect.poll(() => searchBox(page).evaluate((el) => el === document.activeElement)).toBe(true)
}

/** Types the text and waits for its search to be asked. */
async function searchFor(page: Page, text: string) {
  // Emptying the box first makes the next fill a real change even if the box still holds the same
  // name from an earlier round.
  await searchBox(page).fill('')
  // Registered before the fill, since waitForRequest sees only requests sent after it is called.
  // Comparing searchStr keeps a late request for an earlier text from being taken for this one; a
  // request without a body reads as an empty form.
  const asked = page.waitForRequest((request) => request.url().includes('/user/search-address-book.json') && new URLSearchParams(request.postData() ?? '').get('searchStr') === text)
  await searchBox(page).fill(text)
  await asked
}

describe('the address book', () => {
  it('searches 500 ms after typing, marks the match, and keeps the six colleagues opened last', async () => {
    const page = await openBook()
    await keepScreen(page, 'address-book')
    await openSearch(page)

    // The clock starts before the key press, so the measured time can only be longer than the
    // delay itself. The bound of 450 leaves 50 ms of slack under the nominal 500, and with no
    // upper bound a slow machine does not fail the test.
    const typedAt = Date.now()
    const asked = page.waitForRequest((request) => request.url().includes('/user/search-address-book.json'))
    await searchBox(page).pressSequentially('王')
    await asked
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(450)
    await userRow(page, '王芳').waitFor()
    // Only the matched part is blue: a search for 王 marks one character of 王芳, not the whole name.
    // The read also fails if the row has more than one blue piece.
    expect(await userRow(page, '王芳').locator('.f-dept-user-list__piece--blue').innerText()).toBe('王')
    // The frozen account shows the frozen picture; the one who left is not listed.
    expect(await userRow(page, '王磊').locator('img').getAttribute('src')).toContain('default_freeze_agent.png')
    await keepScreen(page, 'address-search')

    await searchFor(page, '吴昊')
    await search(page).getByText('无结果').waitFor()

    // Seven names against a history of six: 周强, opened first, drops out, and the expected list
    // runs from 钱进 back to 王芳.
    const opened = ['周强', '王芳', '陈新', '王磊', '赵敏', '孙悦', '钱进']
    for (const name of opened) {
      await searchFor(page, name)
      await userTap(userRow(page, name))
      await expect.poll(() => hash(page)).toMatch(/^#\/pages\/addressList\/addressDetail\/index\?userId=\d+$/)
      await card(page).getByText(name).waitFor()
      await page.goBack()
      await expect.poll(() => hash(page)).toBe('#/pages/addressList/addressSearch/index')
    }
    // A missing key reads as an empty list, so the comparison below fails with a readable
    // difference instead of an error in the parse.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('kv:addressList-userList') ?? '[]') as { userName: string }[])
    // The spread copies the list because reverse works in place, and the original order is needed
    // again for the check on the book page.
    expect(stored.map((user) => user.userName)).toEqual([...opened].reverse().slice(0, 6))

    await userTap(search(page).getByRole('button', { name: '取消' }))
    await expect.poll(() => hash(page)).toBe('#/pages/addressList/index')
    await book(page).getByText('历史记录').waitFor()
    // The book's own history must show the same six names in the same order as the stored list,
    // newest first.
    await expect.poll(() => book(page).locator('.address-list__name').allInnerTexts()).toEqual([...opened].reverse().slice(0, 6))
  }, 90_000)

  it('shows a protected number as plain text, and copies and dials a colleague number', async () => {
    const page = await openBook()
    // Granted to the app's origin before anything is copied, so that readText further down can
    // read the clipboard without a permission prompt.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.session.app.url })
    await openSearch(page)
    await searchFor(page, '孙悦')
    await userTap(userRow(page, '孙悦'))
    await card(page).getByText('138****0006').waitFor()
    // count() does not wait, so both zero checks come after the number itself has been drawn. A
    // masked number must offer neither a call button nor a copy button.
    expect(await card(page).getByRole('button', { name: '138****0006' }).count()).toBe(0)
    expect(await card(page).getByRole('button', { name: '复制' }).count()).toBe(0)
    await page.goBack()

    await searchFor(page, '王芳')
    await userTap(userRow(page, '王芳'))
    await userTap(card(page).getByRole('button', { name: '复制' }))
    await page.getByText('复制成功').waitFor()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('13800000002')
    await keepScreen(page, 'address-card')
    await userTap(card(page).getByRole('button', { name: '13800000002' }))
    await userTap(page.getByRole('button', { name: '拨打' }))
    // Other notices may be on screen too; it is enough that one of them contains the call text.
    await expect.poll(() => page.locator('.platform-system-notice').allInnerTexts()).toContainEqual(expect.stringContaining('正在呼叫 13800000002'))
  })

  it('opens the organisation, a department below it and a colleague of it', async () => {
    const page = await openBook()
    await userTap(book(page).getByRole('button', { name: '组织架构' }))
    const org = layer(page, 'pages/addressList/addressDept/index')
    await expect.poll(() => org.locator('.f-navbar__title').innerText()).toBe('特萨罗房产')
    await userTap(org.locator('.f-dept-user-list__dept').filter({ hasText: '城西区域' }))
    await expect.poll(() => hash(page)).toBe('#/pages/addressList/addressDept/index?deptId=13')
    // The address was awaited first, so the last layer is by now the page of department 13, not
    // the organisation page it was opened from.
    await userTap(layer(page, 'pages/addressList/addressDept/index').locator('.f-dept-user-list__dept').filter({ hasText: '古墩店' }))
    await expect.poll(() => hash(page)).toBe('#/pages/addressList/addressDept/index?deptId=15')
    // Its one member has left the company: nobody is listed.
    await expect.poll(() => layer(page, 'pages/addressList/addressDept/index').locator('.f-navbar__title').innerText()).toBe('古墩店')
    // Read only after the title names the department, because count() returns at once and would
    // also give zero on a page that has not been drawn.
    expect(await layer(page, 'pages/addressList/addressDept/index').locator('.f-dept-user-list__user').count()).toBe(0)

    // Starts over on a newly opened book instead of stepping back through two department layers,
    // so this half depends on nothing left by the first.
    const again = await openBook()
    await userTap(book(again).getByRole('button', { name: '组织架构' }))
    const top = layer(again, 'pages/addressList/addressDept/index')
    await expect.poll(() => top.locator('.f-navbar__title').innerText()).toBe('特萨罗房产')
    await userTap(top.locator('.f-dept-user-list__dept').filter({ hasText: '滨江店' }))
    await userTap(layer(again, 'pages/addressList/addressDept/index').locator('.f-dept-user-list__user').filter({ hasText: '陈新' }))
    await card(again).getByText('陈新').waitFor()
  })
})
