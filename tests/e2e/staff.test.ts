/*
 * Exercises staff management through the pages a manager would use: finding a member, adding one,
 * and pausing a member's clue assignment. Pages can lie on top of each other in the document, so
 * the locators go through one helper that takes the topmost page of a route. Results are checked
 * on the page, in the request log and in the fake server's tables. The member added by the second
 * test stays for those after it.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { tapWorkbenchEntry, userTap } from './userTap'

const env = usePhones()

const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * A route can be open more than once: in the last test a department's list opens over the
 * company's. The last match is the newer page.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const staffList = (page: Page) => layer(page, 'pages/user/list')
const staffSearch = (page: Page) => layer(page, 'pages/user/search')
const editor = (page: Page) => layer(page, 'pages/user/edit')
/**
 * Compares the full path and reads the log afresh on each call, counting from the last time it was
 * emptied.
 */
const requests = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path)

/** The account on the staff list, reached through the workbench's 更多应用. */
async function openStaff(tel = '13800000000') {
  const page = await env.phones.open(tel)
  await tapWorkbenchEntry(page, '人员管理')
  await expect.poll(() => hash(page)).toBe('#/pages/user/list')
  await expect.poll(() => staffList(page).locator('.f-navbar__title').innerText()).toBe('人员管理')
  // The folder that holds the entry has to be gone before the list is used. This wait also passes
  // when the folder is not in the document.
  await page.locator('.f-folder').waitFor({ state: 'hidden' })
  await staffList(page).locator('.f-dept-user-list__dept').first().waitFor()
  return page
}

async function search(page: Page, text: string) {
  await userTap(staffList(page).locator('.f-search-input'))
  await expect.poll(() => hash(page)).toBe('#/pages/user/search')
  // Waits for the request that carries the trimmed text, so " xyz " is matched by `xyz` and a
  // request for other text is passed over. It is set up before typing so that a fast request is
  // not missed.
  const asked = page.waitForRequest((request) => request.url().includes('/user/search-user-for-manage.json') && new URLSearchParams(request.postData() ?? '').get('searchStr') === text.trim())
  await staffSearch(page).getByRole('searchbox').fill(text)
  await asked
}

/** Picks a date in the open date picker: the year column moved one up from today's. */
async function pickDate(page: Page) {
  // Narrowed to the bottom popup that contains a picker, because other popups can share the class.
  const picker = page.locator('.van-popup--bottom').filter({ has: page.locator('.van-date-picker, .van-picker') })
  await userTap(picker.getByRole('button', { name: '确认' }))
  // A popup still closing could take the next tap, so the helper returns once it is hidden.
  await picker.waitFor({ state: 'hidden' })
}

describe('staff management', () => {
  it('lists the company, finds nobody for "xyz" and opens a member found by name', async () => {
    const page = await openStaff()
    await keepScreen(page, 'staff-list')
    await search(page, ' xyz ')
    await staffSearch(page).getByText('暂无"xyz"的相关信息').waitFor()
    await staffSearch(page).getByRole('searchbox').fill('王芳')
    const row = staffSearch(page).locator('.f-dept-user-list__user').filter({ hasText: '王芳' })
    await userTap(row)
    await expect.poll(() => hash(page)).toBe('#/pages/user/details?userId=3')
    const details = layer(page, 'pages/user/details')
    await details.getByText('330106199001013003').waitFor()
    await keepScreen(page, 'staff-details')
  })

  it('adds a member: the hire date is required, a used ID number is confirmed, the details replace the editor', async () => {
    const page = await openStaff()
    await userTap(staffList(page).getByRole('button', { name: '新增人员' }))
    await expect.poll(() => hash(page)).toBe('#/pages/user/edit')
    await expect.poll(() => editor(page).locator('.f-navbar__title').innerText()).toBe('新增')
    await editor(page).getByRole('textbox', { name: '姓名' }).fill('郑凯')
    await editor(page).getByRole('textbox', { name: '手机号' }).fill('13900001111')
    // This ID number belongs to the member opened in the first test, which is what brings up the
    // confirmation below.
    await editor(page).getByRole('textbox', { name: '身份证号' }).fill('330106199001013003')

    // Empties the array in place, so the server goes on writing to the same one. The zero counts
    // below then concern this one save.
    env.phones.fake.log.length = 0
    await userTap(editor(page).getByRole('button', { name: '保存' }))
    await page.locator('.van-toast__text', { hasText: '请选择入职日期' }).waitFor()
    // A missing hire date stops the save before anything is sent: neither the save itself nor the
    // lookup for a repeated ID number.
    expect(requests('/user/edit-user.json')).toHaveLength(0)
    expect(requests('/user/check-cert-no-repeat.json')).toHaveLength(0)

    await userTap(editor(page).getByRole('button', { name: '入职日期' }))
    await pickDate(page)
    await expect.poll(() => editor(page).getByRole('button', { name: '入职日期' }).innerText()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await keepScreen(page, 'staff-editor')

    await userTap(editor(page).getByRole('button', { name: '保存' }))
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.locator('.van-dialog__header').innerText()).toBe('确认提交')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('该身份证号已被王芳使用，继续保存？')
    await userTap(dialog.getByRole('button', { name: '确认' }))
    // Looks the member up again on each call. It gives undefined until the server has stored the
    // row, and the poll below waits for that.
    const added = () => env.phones.fake.db.tables.users.find((user) => user.userName === '郑凯')
    await expect.poll(() => added()?.tel).toBe('13900001111')
    await expect.poll(() => hash(page)).toBe(`#/pages/user/details?userId=${added()!.userId}`)
    await layer(page, 'pages/user/details').getByText('郑凯').waitFor()
    // The editor is gone from the document and not just covered, so going back from the details
    // leads to the list.
    expect(await page.locator('[data-route="pages/user/edit"]').count()).toBe(0)

    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/user/list')
    await search(page, '郑凯')
    await staffSearch(page).locator('.f-dept-user-list__user').filter({ hasText: '郑凯' }).waitFor()
  })

  it('offers no add icon to a store manager, who may see the staff but not add them', async () => {
    const page = await openStaff('13800000001')
    // `openStaff` has already waited for a department to be drawn, so zero here does not merely
    // mean that the page was still loading.
    expect(await staffList(page).getByRole('button', { name: '新增人员' }).count()).toBe(0)
  })

  it('picks the agent whose clue assignment is paused from the customer tab', async () => {
    // `isAssign=1` turns the staff list into a chooser: its title reads "设置", and tapping a member
    // opens the clue page instead of the details.
    const page = await env.phones.open('13800000000', '/#/pages/user/list?isAssign=1')
    await expect.poll(() => staffList(page).locator('.f-navbar__title').innerText()).toBe('设置')
    await userTap(staffList(page).locator('.f-dept-user-list__dept').filter({ hasText: '西湖店' }))
    // The department opens as a second list page, and `isAssign=1` must travel with it, or the tap
    // on the member would lead to the details.
    await expect.poll(() => hash(page)).toBe('#/pages/user/list?deptId=11&isAssign=1')
    await userTap(staffList(page).locator('.f-dept-user-list__user').filter({ hasText: '王芳' }))
    await expect.poll(() => hash(page)).toBe('#/pages/user/clue')
    const clue = layer(page, 'pages/user/clue')
    await clue.getByText('王芳').waitFor()
    await userTap(clue.getByRole('switch', { name: '暂停分配线索' }))
    // Index 3 fits the member's `userId=3` from the first test. Polled, because the switch can be
    // tapped before the server has stored the change.
    await expect.poll(() => env.phones.fake.db.tables.staff.profiles[3].pauseClue).toBe(true)
  })
})
