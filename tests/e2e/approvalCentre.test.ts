/*
 * Checks the approval centre, its AI settings and the to-do list, mainly by comparing the form
 * fields each action sends with the exact fields expected. openWorkbench signs in and openCentre
 * goes on from the workbench; choose then works the filter panels level by level. Tests that count
 * requests empty the fake server's log first, because sent reads everything logged so far.
 * Expected addresses are built from the fake server's own tables, so they follow the ids held
 * there.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { reachOf, userTap } from './userTap'

const env = usePhones()

/** The store manager, who decides the requests of 西湖店. */
const MANAGER = '13800000001'
const CENTRE = '[data-route="pages/auditList/index"]'
const AI = '[data-route="pages/auditList/aiAuditSetting"]'
const TASKS = '[data-route="pages/taskList/index"]'
/**
 * Decoded so that Chinese query values, such as houseType=住宅, can be compared as plain text.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const workbench = (page: Page) => page.locator('[data-route="pages/workbench/index"]')

/** The form bodies of the requests to `path` so far, as field maps. */
const sent = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path).map((entry) => Object.fromEntries(new URLSearchParams(entry.body ?? '')))
const titles = (page: Page) => page.locator(`${CENTRE} .van-dropdown-menu__title`).allInnerTexts()
const rows = (page: Page) => page.locator(`${CENTRE} .audit-item`)

/**
 * Expects the workbench on screen, so it also serves to enter the centre again after going back.
 * It returns once the first row is drawn, by which time the first page request has been logged.
 */
async function openCentre(page: Page) {
  await userTap(workbench(page).locator('.menu-item').filter({ hasText: '审批中心' }))
  await rows(page).first().waitFor()
}

async function openWorkbench(tel: string) {
  const page = await env.phones.open(tel)
  // The company name appears once the workbench has its data; waiting for it keeps the first tap
  // from hitting a half-loaded page.
  await expect.poll(() => workbench(page).locator('.workbench__corp-name').textContent()).toBe('特萨罗房产')
  return page
}

/** Taps a row of the open panel, a level at a time, scrolling the panel's list as a finger would to reach it. */
async function choose(page: Page, ...labels: string[]) {
  // Labels run from the outermost level inwards, as in 房源, 纠错, 纠错钥匙: a row of the next level can
  // be found only after the tap on the one before.
  for (const label of labels) {
    // The exact match matters, since 纠错 is also the start of 纠错钥匙. The visibility filter leaves
    // out rows of panels that are in the page but closed.
    const row = page.locator('.van-dropdown-item .f-level-select__row').filter({ visible: true }).getByText(label, { exact: true })
    await row.waitFor()
    // The panel slides in: judged once it stands still.
    await expect
      .poll(async () => {
        // Two readings of the row's box 50 ms apart must agree. While the panel moves they differ
        // and the poll takes a new pair.
        const before = JSON.stringify((await reachOf(row)).box)
        await page.waitForTimeout(50)
        return JSON.stringify((await reachOf(row)).box) === before
      })
      .toBe(true)
    const reachable = async () => {
      const reach = await reachOf(row)
      return reach.inView && reach.onTop
    }
    // A row that is already in view and uncovered is tapped as it is; the list is scrolled only
    // when needed.
    if (!(await reachable())) {
      // A finger on the panel's list, which scrolls under it.
      const at = await row.evaluate((el) => {
        const box = el.closest('.f-level-select__list')!.getBoundingClientRect()
        // A point at mid-width, 40 pixels below the list's upper edge. The wheel scrolls whatever
        // lies under the mouse, so the mouse must rest on the list and not on the page behind it.
        return { x: box.x + box.width / 2, y: box.y + 40 }
      })
      await page.mouse.move(at.x, at.y)
      await expect
        .poll(async () => {
          // Moves in steps of 120 and looks again after each one. It scrolls downwards only, so a
          // row above the current position would not be reached and the poll would time out.
          await page.mouse.wheel(0, 120)
          return reachable()
        })
        .toBe(true)
    }
    await userTap(row)
  }
}

/**
 * The complete set of fields for an unfiltered first page. The values are strings because they are
 * read back from a form body, and comparing the whole object makes a missing or an extra field
 * fail the test.
 */
const DEFAULT = {
  status: '0',
  type: '全部',
  subType: '全部',
  rangeType: '按管理权限',
  rangeUserType: '当前',
  rangeAuth: '0',
  submitRangeType: '按管理权限',
  submitRangeAuth: '127',
  current: '1',
  size: '10',
}

describe('the approval centre', () => {
  it('opens from the workbench with the requests waiting for the manager, ten a page', async () => {
    // Emptied in place, so the array keeps its identity for everyone holding it. This has to
    // happen before the page opens, or its first requests would be lost from the counts.
    env.phones.fake.log.length = 0
    const page = await openWorkbench(MANAGER)
    await openCentre(page)
    expect(sent('/au-progress/page.json')).toEqual([DEFAULT])
    await expect.poll(() => titles(page)).toEqual(['待审批', '提交人', '审批人', '类型'])
    expect(await page.locator(`${CENTRE} .f-navbar__title`).innerText()).toBe('审批中心')
    await expect.poll(() => rows(page).count()).toBe(10)
    const first = rows(page).first()
    expect(await first.locator('.audit-item__name').innerText()).toBe('房源调价')
    expect(await first.locator('.audit-item__state').innerText()).toBe('待审批')
    expect(await first.locator('.audit-item__applicant').innerText()).toBe('王芳')
    expect(await first.locator('.audit-item__house').innerText()).toBe('房源编号：1402')
    await keepScreen(page, 'approval-centre')

    // Scrolling to the foot loads page 2, and the pages after it until the list ends.
    await page.locator(`${CENTRE} .f-list__scroll`).hover()
    await expect
      .poll(async () => {
        // Each try scrolls once more and counts again, so the poll may run past page 2. That is
        // why the bound is "at least two".
        await page.mouse.wheel(0, 2000)
        return sent('/au-progress/page.json').length
      })
      .toBeGreaterThanOrEqual(2)
    // Index 1 stays the second request however many pages the scrolling has asked for since.
    expect(sent('/au-progress/page.json')[1]).toEqual({ ...DEFAULT, current: '2' })
    await expect.poll(() => rows(page).count()).toBeGreaterThan(10)
    const noMore = page.locator(`${CENTRE} .f-list__no-more`)
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 2000)
        return noMore.isVisible()
      })
      .toBe(true)
    expect(await noMore.innerText()).toBe('没有更多了')
  })

  it('filters by a correction kind, and a row opens the approval detail of its step', async () => {
    env.phones.fake.log.length = 0
    const page = await openWorkbench(MANAGER)
    await openCentre(page)
    await userTap(page.locator(`${CENTRE} .van-dropdown-menu__title`).filter({ hasText: '类型' }))
    await choose(page, '房源', '纠错', '纠错钥匙')
    await expect.poll(() => sent('/au-progress/page.json').length).toBe(2)
    // One choice over three levels sets three fields: type, subType, and dataSubType for the
    // innermost. Everything else stays at its default.
    expect(sent('/au-progress/page.json')[1]).toEqual({ ...DEFAULT, type: '房源', subType: '纠错', dataSubType: '4' })
    await expect.poll(() => titles(page)).toEqual(['待审批', '提交人', '审批人', '纠错钥匙'])
    await expect.poll(() => rows(page).locator('.audit-item__name').allInnerTexts()).toEqual(['纠错'])
    // correctType 4 is the same kind as the dataSubType '4' sent above; together with the bizId it
    // singles out the request behind the one row left.
    const request = env.phones.fake.db.tables.audit.requests.find((r) => r.bizType === 108 && r.data.correctType === 4 && r.bizId === 1153)!
    await userTap(rows(page).first().locator('.audit-item__main'))
    // Opened from the centre, the address carries the id of the request's first step, not its
    // progressId.
    await expect.poll(() => hash(page)).toBe(`#/pages/approvalDetails/index?bizId=${request.steps[0].stepId}&bizType=108&type=audit`)
  })

  it('keeps a department chosen as the approver scope for the next opening, and status starts afresh', async () => {
    env.phones.fake.log.length = 0
    const page = await openWorkbench(MANAGER)
    await openCentre(page)
    await userTap(page.locator(`${CENTRE} .van-dropdown-menu__title`).filter({ hasText: '待审批' }))
    await choose(page, '已审批')
    await expect.poll(() => titles(page)).toEqual(['已审批', '提交人', '审批人', '类型'])
    await userTap(page.locator(`${CENTRE} .van-dropdown-menu__title`).filter({ hasText: '审批人' }))
    await choose(page, '人员范围', '筛选', '特萨罗房产', '西湖店')
    await expect.poll(() => titles(page)).toEqual(['已审批', '提交人', '当前/西湖店', '类型'])
    // A department scope replaces the permission scope: rangeDept comes in and rangeAuth goes out.
    // rangeAuth must be deleted here, because the spread copies it and the comparison would then
    // demand it.
    const byDept = { ...DEFAULT, status: '1', rangeType: '按部门人员', rangeDept: '11' } as Record<string, string>
    delete byDept.rangeAuth
    await expect.poll(() => sent('/au-progress/page.json').at(-1)).toEqual(byDept)
    // The department levels are fetched as they are opened: first the top without an id, then the
    // children of 10, among them 西湖店, which is the 11 in rangeDept.
    expect(sent('/dept/list-org-by-dept-id.json')).toEqual([{}, { deptId: '10' }])

    await userTap(page.locator(`${CENTRE} .f-navbar__back`))
    await openCentre(page)
    // Only the approver scope survives the return. The status is back at 待审批, so the request
    // differs from the last one in status alone.
    await expect.poll(() => titles(page)).toEqual(['待审批', '提交人', '当前/西湖店', '类型'])
    await expect.poll(() => sent('/au-progress/page.json').at(-1)).toEqual({ ...byDept, status: '0' })
  })

  it('searches the requests by a house number and says when nothing matches', async () => {
    const page = await openWorkbench(MANAGER)
    await openCentre(page)
    await userTap(page.locator(`${CENTRE} .audit-list__search`))
    const search = page.locator('[data-route="pages/auditList/search"]')
    await search.getByPlaceholder('搜索副标题、房源编号').fill('1402')
    await userTap(search.getByRole('button', { name: '确定' }))
    // Two requests concern this house, so the number is listed twice.
    await expect.poll(() => search.locator('.audit-item__house').allInnerTexts()).toEqual(['房源编号：1402', '房源编号：1402'])
    await search.getByPlaceholder('搜索副标题、房源编号').fill('没有的小区')
    await userTap(search.getByRole('button', { name: '确定' }))
    await expect.poll(() => search.locator('.audit-search__none').innerText()).toBe('暂无 “没有的小区” 的相关信息')
    // Typing alone must not search: without 确定, the message still names the text of the last
    // search.
    await search.getByPlaceholder('搜索副标题、房源编号').fill('还在输入')
    expect(await search.locator('.audit-search__none').innerText()).toBe('暂无 “没有的小区” 的相关信息')
  })
})

describe('the AI approval settings', () => {
  it('switches a flow on after the server took it, and leaves a flow without AI approval alone', async () => {
    env.phones.fake.log.length = 0
    const page = await openWorkbench(MANAGER)
    await openCentre(page)
    await userTap(page.locator(`${CENTRE} .audit-list__ai`))
    await expect.poll(() => page.locator(`${AI} .f-navbar__title`).innerText()).toBe('AI 审批')
    await expect.poll(() => page.locator(`${AI} .ai-setting__name`).allInnerTexts()).toEqual(['房源调价', '转为无效', '转为有效', '编辑图片', '钥匙管理'])

    // 二手房's picture flow has no AI approval: its options send nothing.
    await userTap(page.getByRole('switch', { name: '编辑图片自动通过' }))
    // Time for a request that should not come; checking straight after the tap would pass even if
    // one were on its way.
    await page.waitForTimeout(300)
    expect(sent('/au-progress/edit-autoApprove-setting.json')).toEqual([])
    await keepScreen(page, 'ai-approval-settings')

    await userTap(page.locator(`${AI} .van-tab`).filter({ hasText: '租房' }))
    // Both tabs have a flow called 编辑图片, so the new list must be on screen before its switch is
    // looked up, or the switch of the old tab could be tapped.
    await expect.poll(() => page.locator(`${AI} .ai-setting__name`).allInnerTexts()).toEqual(['编辑图片', '转为有效', '房源调价'])
    const approve = page.getByRole('switch', { name: '编辑图片自动通过' })
    expect(await approve.getAttribute('aria-checked')).toBe('false')
    await userTap(approve)
    await expect.poll(() => approve.getAttribute('aria-checked')).toBe('true')
    // The flow goes out under its own progress name, 租房-上传图片, although the row reads 编辑图片. The
    // exact list also shows that only one change was sent.
    await expect.poll(() => sent('/au-progress/edit-autoApprove-setting.json')).toEqual([{ progressName: '租房-上传图片', type: '1', value: '1' }])
    // Passing and rejecting are separate settings of one flow; switching on the first must leave
    // the second off.
    expect(await page.getByRole('switch', { name: '编辑图片自动驳回' }).getAttribute('aria-checked')).toBe('false')
  })
})

describe('the to-do list', () => {
  it('lists the manager’s items and opens each by its kind, page 1 again on coming back', async () => {
    env.phones.fake.log.length = 0
    const page = await openWorkbench(MANAGER)
    await userTap(workbench(page).locator('.menu-item').filter({ hasText: '待办事项' }))
    const list = page.locator(TASKS)
    await list.locator('.task-list__row').first().waitFor()
    expect(sent('/pending/list-wait.json')).toEqual([{ current: '1', size: '10' }])
    await expect.poll(() => list.locator('.task-list__row').count()).toBe(10)
    expect(await list.locator('.task-list__title').allInnerTexts()).toContain('转为有效 · 暂无')
    expect(await list.locator('.van-tab--active').innerText()).toBe('未完成')
    // Only the day is fixed, as the clock part runs on while the test does.
    await expect.poll(() => list.locator('.count-down').first().innerText()).toMatch(/^1天\d\d:\d\d:\d\d$/)
    await keepScreen(page, 'to-do-list')

    // An owner verification opens the house detail.
    await userTap(list.locator('.task-list__row').filter({ hasText: '业主验真 · ' }).first())
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/index?houseType=住宅&bizType=sell&houseId=1003')
    await userTap(page.locator('[data-route="pages/houseDetails/index"] .f-navbar__back').first())
    // Coming back loads the list again, from page 1 and not from where it stood.
    await expect.poll(() => sent('/pending/list-wait.json').length).toBe(2)
    expect(sent('/pending/list-wait.json')[1]).toEqual({ current: '1', size: '10' })

    // The manager's own contract waits for the administrator: it opens in the pending mode of the detail.
    const contract = list.locator('.task-list__row').filter({ hasText: '新增合同 · ' })
    // The mouse has to be over the list before the wheel turns, since the wheel acts on what lies
    // under it.
    await list.locator('.f-list__scroll').hover()
    await page.mouse.wheel(0, 400)
    await userTap(contract)
    // Picked out by kind 41 and applicant 2. Unlike a row of the centre, a pending item is
    // addressed by progressId, with type=pending.
    const request = env.phones.fake.db.tables.audit.requests.find((r) => r.bizType === 41 && r.applyUserId === 2)!
    await expect.poll(() => hash(page)).toBe(`#/pages/approvalDetails/index?bizId=${request.progressId}&bizType=41&type=pending`)

    await page.goBack()
    await userTap(list.locator('.van-tab').filter({ hasText: '已完成' }))
    // Finished items come from an address of their own, which is asked once the tab is chosen.
    await expect.poll(() => sent('/pending/list-complete.json')).toEqual([{ current: '1', size: '10' }])
    await expect.poll(() => list.locator('.task-list__title').allInnerTexts()).toEqual(['新增房源 · 滨江花苑 5室2厅', '业主验真 · 西溪花园 3室2厅', '房源调价 · 春江花月'])
  })
})
