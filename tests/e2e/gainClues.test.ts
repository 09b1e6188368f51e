// The clues' own tools as an agent meets them: assigning a clue from its detail, and asking the new-media
// accounts for their clues from the clue list.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { CUST_TAB, hash, layer, openClueList, scrollTap, shot, toasts } from './gainPages'
import { usePhones } from './signedIn'
import { tapWorkbenchEntry, userTap } from './userTap'

/**
 * `tables` is a function because `env.phones` has to be read while a test runs, not while this
 * file loads. Each call then looks at the fake server's tables as they are at that moment.
 */
const env = usePhones()
const tables = () => env.phones.fake.db.tables
const DEMO = '13800000000'
const DETAIL = 'pages/gainList/portalUserDetail/index'
const ASSIGN = 'pages/gainList/portalAssignClue/index'
const SYNC = 'pages/clueSync/index'

/** An entry of the workbench's folder 更多应用. */
async function openBenchEntry(page: Page, label: string) {
  await tapWorkbenchEntry(page, label)
}

describe('assigning a clue', () => {
  it('asks for an agent, names the agent\'s private customers, assigns and keeps the hours', async () => {
    const page = await env.phones.open(DEMO)
    const tab = await openClueList(page)
    // The name is matched from end to end: a plain text filter on 访客1 would also take 访客10 and
    // 访客15, and a tap needs a single target.
    await scrollTap(tab.locator('.gain-item').filter({ has: page.locator('.gain-item__name', { hasText: /^访客1$/ }) }))
    // A locator is looked up afresh at each use, so `detail` can be made once here and still be
    // read after the assign page has covered it and closed again.
    const detail = layer(page, DETAIL)
    await userTap(detail.getByRole('button', { name: '分配' }))
    await expect.poll(() => hash(page)).toBe(`#/${ASSIGN}?id=3001`)
    const form = layer(page, ASSIGN)
    // The test picks no kind of customer: the row has to come to 私客 by itself. The customer record
    // checked near the end repeats it as `openType`.
    await expect.poll(() => form.locator('.assign-clue__row').filter({ hasText: '客别' }).innerText()).toContain('私客')
    // Confirming without an agent has to end in a toast, with the form left open, as the next
    // steps go on filling in the same form.
    await userTap(form.getByRole('button', { name: '确定分配' }))
    await expect.poll(() => toasts(page)).toContain('请选择需转移至的经纪人')

    // The hours are typed before the agent is chosen, so the form has to live through the trip to
    // the search page and back. The 12 is looked for again in the last steps.
    await form.getByLabel('首次掉客(小时)').fill('12')
    await userTap(form.locator('.assign-clue__row').filter({ hasText: '分配给' }))
    const picker = layer(page, 'pages/houseDetails/searchAgent/index')
    await picker.locator('input').fill('王芳')
    await userTap(picker.locator('.search-agent__name').filter({ hasText: '王芳' }))
    await expect.poll(() => form.locator('.assign-clue__row').filter({ hasText: '分配给' }).innerText()).toContain('王芳')
    await shot(page, 'gain-assign')
    await userTap(form.getByRole('button', { name: '确定分配' }))
    const dialog = page.locator('.van-dialog:visible')
    // 18 private customers against a limit of 20 leaves room, so the dialog asks instead of
    // refusing, and the assignment goes through after 确定.
    await expect.poll(() => dialog.innerText()).toContain('王芳已有18个私客(上限20，确定继续分配吗？')
    expect(await dialog.innerText()).toContain('线索分配')
    await userTap(dialog.getByRole('button', { name: '确定' }))
    await expect.poll(() => toasts(page)).toContain('分配成功')
    // `toContain` because the detail's address goes on with its query. The maintainer below must
    // change to 王芳 without the test opening the detail again.
    await expect.poll(() => hash(page)).toContain(`#/${DETAIL}`)
    await expect.poll(() => detail.locator('.clue-detail__person').filter({ hasText: '维护人' }).innerText()).toContain('王芳')
    // One assignment leaves two traces: clue 3001 gets agent 3 (王芳) as its `serviceUserId`, and a
    // private customer bearing the visitor's name is added at the end of `custs`, which is why
    // `at(-1)` finds it.
    expect(tables().cust.clues.find((clue) => clue.id === 3001)).toMatchObject({ serviceUserId: 3 })
    expect(tables().cust.custs.at(-1)).toMatchObject({ serviceUserId: 3, openType: '私客', custName: '访客1' })

    // The second visit to the form types nothing: the 12 in the field has to come from what the
    // first assignment stored, kept as the string '12'.
    await userTap(detail.getByRole('button', { name: '分配' }))
    await expect.poll(() => layer(page, ASSIGN).getByLabel('首次掉客(小时)').inputValue()).toBe('12')
    expect(await page.evaluate(() => localStorage.getItem('kv:DROP_HOURS_CACHE'))).toBe('12')
  })
})

describe('the clue sync', () => {
  it('sends for an account, which stays locked when the page opens again while another stays free', async () => {
    const page = await env.phones.open(DEMO)
    const tab = await openClueList(page)
    // `exact` keeps the tap to the element whose whole text is 同步; otherwise longer texts
    // containing the word would match as well.
    await userTap(tab.getByText('同步', { exact: true }))
    await expect.poll(() => hash(page)).toBe(`#/${SYNC}`)
    const sync = layer(page, SYNC)
    const rows = sync.locator('.clue-sync__row')
    // The rows are picked by position below, so all five must have been drawn first.
    await expect.poll(() => rows.count()).toBe(5)
    await userTap(rows.nth(0).getByRole('button', { name: '同步' }))
    await expect.poll(() => toasts(page)).toContain('发送成功')
    expect(tables().gain.syncRequests.at(-1)).toMatchObject({ id: 'dy-ent-7781', type: 8 })
    // An account's lock is stored under its type and id joined by a dash: type 8 and id
    // dy-ent-7781 give '8-dy-ent-7781', beside a `lastTime`. This is read before the second
    // account is sent, so a single account key is expected; sorting puts the digit before the
    // letter.
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('kv:clueSyncState')))!)
    expect(Object.keys(stored).sort()).toEqual(['8-dy-ent-7781', 'lastTime'])
    await userTap(rows.nth(2).getByRole('button', { name: '同步' }))
    // The toast of the first sending may still be showing, so the second one is awaited by the
    // request the fake server recorded.
    await expect.poll(() => tables().gain.syncRequests.at(-1)).toMatchObject({ id: 'wx-sph-3301', type: 9 })
    await shot(page, 'gain-clue-sync')

    await page.goBack()
    // The page is opened a second time from the customer tab, and row 0 must come up locked
    // without another tap on it. Row 1 was never sent and must stay free; row 2 was sent too but
    // is not looked at here.
    await userTap(layer(page, CUST_TAB).getByText('同步', { exact: true }))
    const again = layer(page, SYNC).locator('.clue-sync__row')
    await expect.poll(() => again.count()).toBe(5)
    expect(await again.nth(0).getByRole('button').isDisabled()).toBe(true)
    expect(await again.nth(0).getByRole('button').innerText()).toBe('已同步')
    expect(await again.nth(1).getByRole('button').isDisabled()).toBe(false)
  })
})

describe('the material packages', () => {
  it('lists the own package first and those sent next, and moves the one sent to the second place', async () => {
    // The user's own package (林晓, id 1) stands third on purpose of the check: the server's order
    // 3, 8, 1, 2 differs from the expected one, so the page has to do the sorting. 钱进 has no
    // picture and must get the default one.
    tables().gain.packages = [
      { userId: 3, userName: '王芳', avatarUrl: '/files/erp/avatar/%E7%8E%8B%E8%8A%B3.png' },
      { userId: 8, userName: '钱进', avatarUrl: '' },
      { userId: 1, userName: '林晓', avatarUrl: '/files/erp/avatar/%E6%9E%97%E6%99%93.png' },
      { userId: 2, userName: '周强', avatarUrl: '/files/erp/avatar/%E5%91%A8%E5%BC%BA.png' },
    ]
    const page = await env.phones.open(DEMO)
    // Written before the page is opened, so that its first drawing already knows the agents sent
    // earlier: 周强 (2), then 王芳 (3).
    await page.evaluate(() => localStorage.setItem('kv:data-package-List', JSON.stringify([2, 3])))
    await openBenchEntry(page, '发资料包')
    await expect.poll(() => hash(page)).toBe('#/pages/dataPackage/dataPackage')
    const list = layer(page, 'pages/dataPackage/dataPackage')
    const names = () => list.locator('.data-package__name').allInnerTexts()
    // The company's package leads, then the own one (1), then the stored ids in their stored order
    // (2, 3), then whoever is left (8).
    await expect.poll(names).toEqual(['公司资料包', '林晓', '周强', '王芳', '钱进'])
    // The picture is set once its tile has drawn, which can come a frame after the names.
    await expect.poll(() => list.locator('.data-package__tile').last().locator('img').getAttribute('src')).toContain('default-agent-avatar')
    await shot(page, 'gain-packages')
    await userTap(list.locator('.data-package__tile').filter({ hasText: '钱进' }))
    // Sending 钱进's package puts 8 in front of the stored [2, 3]. The list becomes 1, 8, 2, 3
    // behind the company's package: the own one keeps its place and the one just sent follows it.
    await expect.poll(names).toEqual(['公司资料包', '林晓', '钱进', '周强', '王芳'])
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('kv:data-package-List')))!)).toEqual([8, 2, 3])
    await expect.poll(() => page.locator('.platform-system-notice').allInnerTexts()).toContainEqual(expect.stringContaining('已打开微信小程序'))
    // Comparing the whole array also proves that the one tap led to one check, by user 1 for the
    // package of agent 8.
    expect(tables().gain.packageChecks).toEqual([{ userId: 1, ownerId: 8 }])
  })
})

describe('the invitations', () => {
  it('lists who brought new users, switches the poster code and opens the own records', async () => {
    const page = await env.phones.open(DEMO)
    const lists: Record<string, string>[] = []
    const switches: Record<string, string>[] = []
    // The listener is set before the page is opened, so `lists[0]` is the page's first request.
    // The bodies are form-encoded, which makes the values strings: '1', not 1.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      const form = () => Object.fromEntries(new URLSearchParams(request.postData() ?? ''))
      if (path.endsWith('/portalApp/list.json')) lists.push(form())
      if (path.endsWith('/portalApp/update-use-invite-code-status.json')) switches.push(form())
    })
    await openBenchEntry(page, '拉新')
    await expect.poll(() => hash(page)).toBe('#/pages/portalAppInvite/list/index')
    const list = layer(page, 'pages/portalAppInvite/list/index')
    await expect.poll(() => list.locator('.invite-list__row').count()).toBeGreaterThan(3)
    expect(lists[0]).toMatchObject({ type: '1', size: '20', current: '1' })
    expect(await list.locator('.invite-list__row').first().innerText()).toContain('拉新12人')
    await expect.poll(() => list.locator('.invite-list__total').innerText()).toBe('累计拉新12人')
    await shot(page, 'gain-invites')

    await userTap(list.getByRole('switch', { name: '拉新海报' }))
    await expect.poll(() => toasts(page)).toContain('设置成功')
    // The whole array is compared, so the switch must have sent exactly one change. The fake
    // server keeps the state under the user's id, 1.
    expect(switches).toEqual([{ status: '1' }])
    expect(tables().gain.inviteCodeOn[1]).toBe(1)

    // The keys come one by one, 60 ms apart, as from a person typing. The check below allows one
    // request for the full 王芳; it says nothing of one for 王 alone.
    await list.locator('input').pressSequentially('王芳', { delay: 60 })
    await expect.poll(() => list.locator('.invite-list__row').allInnerTexts()).toEqual([expect.stringContaining('王芳')])
    expect(lists.filter((body) => body.searchStr === '王芳')).toHaveLength(1)

    await userTap(list.getByRole('button', { name: '我的拉新' }))
    await expect.poll(() => hash(page)).toBe('#/pages/portalAppInvite/detail/index?userId=1&myself=1')
    const records = layer(page, 'pages/portalAppInvite/detail/index')
    await expect.poll(() => records.locator('.f-navbar').innerText()).toContain('我的拉新')
    // The 12 records agree with the 12人 of the user's row and of the total on the list before.
    await expect.poll(() => records.locator('.invite-detail__row').count()).toBe(12)
    // Five of the twelve numbers are links, and the last step taps the first of these to reach a
    // clue. Numbers may be masked in the middle, in the form 136****1234.
    expect(await records.locator('.invite-detail__tel--link').count()).toBe(5)
    expect(await records.locator('.invite-detail__tel').allInnerTexts()).toContainEqual(expect.stringMatching(/^136\*{4}\d{4}$/))
    await shot(page, 'gain-invite-records')
    await scrollTap(records.locator('.invite-detail__tel--link').first())
    await expect.poll(() => hash(page)).toContain('#/pages/gainList/portalUserDetail/index?id=')
  })
})

describe('the invitation filter bar', () => {
  it('narrows to a department, lists departments without the search, and keeps its titles', async () => {
    const page = await env.phones.open(DEMO)
    const lists: Record<string, string>[] = []
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/portalApp/list.json')) lists.push(Object.fromEntries(new URLSearchParams(request.postData() ?? '')))
    })
    await openBenchEntry(page, '拉新')
    const list = layer(page, 'pages/portalAppInvite/list/index')
    // Waiting for the first rows makes sure the opening request is already in `lists`; what
    // `at(-1)` reads later then comes from the steps below.
    await expect.poll(() => list.locator('.invite-list__row').count()).toBeGreaterThan(3)
    const bar = list.locator('.invite-dropdown')

    await userTap(bar.locator('.van-dropdown-menu__item').filter({ hasText: '范围' }))
    // The open panel is looked for on the whole page, not inside `bar`, and `:visible` leaves out
    // panels that are in the document but closed.
    await userTap(page.locator('.radio-group:visible').getByText('选择部门'))
    await userTap(page.locator('.dept-select__row').filter({ hasText: '特萨罗房产' }))
    await userTap(page.locator('.dept-select__row').filter({ hasText: '西湖店' }))
    await expect.poll(() => page.locator('.radio-group:visible').innerText()).toContain('西湖店')
    await shot(page, 'gain-invite-range')
    await userTap(page.locator('.panel-actions__ok:visible'))
    // The department goes out by id, '11' for 西湖店, and the list starts again from page 1.
    await expect.poll(() => lists.at(-1)).toMatchObject({ deptId: '11', type: '1', current: '1' })
    await expect.poll(() => bar.locator('.van-dropdown-menu__title').first().innerText()).toBe('西湖店')

    await list.locator('input').fill('王')
    await expect.poll(() => lists.at(-1)).toMatchObject({ searchStr: '王', type: '1' })
    // A search gives up the chosen department: the field is missing from the body altogether, and
    // the title falls back from 西湖店 to 范围.
    expect(lists.at(-1)!.deptId).toBeUndefined()
    await expect.poll(() => bar.locator('.van-dropdown-menu__title').first().innerText()).toBe('范围')

    await userTap(bar.locator('.van-dropdown-menu__item').filter({ hasText: '类型' }))
    await userTap(page.locator('.f-search-list-tab:visible').getByText('部门', { exact: true }))
    await userTap(page.locator('.panel-actions__ok:visible'))
    // Changing to departments works the other way round and clears the search. Here the field is
    // still sent, but empty, and the input has to be empty too.
    await expect.poll(() => lists.at(-1)).toMatchObject({ type: '2', searchStr: '' })
    expect(await list.locator('input').inputValue()).toBe('')
    await expect.poll(() => list.locator('.invite-list__dept').count()).toBeGreaterThan(0)
    // The address is noted before the tap because a department's row is expected to open no page.
    const before = hash(page)
    await userTap(list.locator('.invite-list__row').first())
    expect(hash(page)).toBe(before)
  })
})
