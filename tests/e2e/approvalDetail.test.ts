/*
 * Follows single approval requests through their detail page: revoking, paging, passing with a
 * picture, and rejecting. Each test opens the page from the to-do list or the centre, acts on it,
 * and checks both the screen and the fake server's tables. The tables keep their state between
 * tests, so order matters: the last test needs the single waiting request that the one before it
 * leaves. The tests also edit those tables directly to stage deletions and decisions made
 * elsewhere.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { picture } from './pictures'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const MANAGER = '13800000001'
const AGENT = '13800000002'
const CENTRE = '[data-route="pages/auditList/index"]'
const DETAIL = '[data-route="pages/approvalDetails/index"]'
const workbench = (page: Page) => page.locator('[data-route="pages/workbench/index"]')
const detail = (page: Page) => page.locator(DETAIL)
const sent = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path).map((entry) => Object.fromEntries(new URLSearchParams(entry.body ?? '')))
/**
 * A function and not a constant, because one test replaces the whole array; a reference kept from
 * before would then point at the old one.
 */
const requests = () => env.phones.fake.db.tables.audit.requests
/**
 * Returns the poll's promise, so it must be awaited. Any toast containing the text counts, and
 * several may be showing at once.
 */
const toast = (page: Page, text: string) => expect.poll(() => page.locator('.van-toast__text').filter({ hasText: text }).count()).toBeGreaterThan(0)

async function openWorkbench(tel: string) {
  const page = await env.phones.open(tel)
  await expect.poll(() => workbench(page).locator('.workbench__corp-name').textContent()).toBe('特萨罗房产')
  return page
}

/** The manager's centre, and its first row opened. */
async function openFirstRow(page: Page) {
  await userTap(workbench(page).locator('.menu-item').filter({ hasText: '审批中心' }))
  await page.locator(`${CENTRE} .audit-item`).first().waitFor()
  await userTap(page.locator(`${CENTRE} .audit-item__main`).first())
  await detail(page).locator('.approval-header__title').waitFor()
}

describe('the applicant’s approval', () => {
  it('is revoked from the to-do list', async () => {
    const page = await openWorkbench(AGENT)
    await userTap(workbench(page).locator('.menu-item').filter({ hasText: '待办事项' }))
    const tasks = page.locator('[data-route="pages/taskList/index"]')
    await tasks.locator('.task-list__row').first().waitFor()
    // The separator after the kind is part of the match, so the text is sought in the row's title
    // form, kind first and subject after it.
    const row = tasks.locator('.task-list__row').filter({ hasText: '设为封盘 · ' }).first()
    await row.scrollIntoViewIfNeeded()
    await userTap(row)
    const view = detail(page)
    await view.locator('.approval-header__title').waitFor()
    // The applicant cannot decide the request, so the footer is absent. It is counted after the
    // title has appeared, because count() does not wait.
    expect(await view.locator('.approval-details__footer').count()).toBe(0)
    await userTap(view.getByRole('button', { name: '撤回' }))
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect.poll(() => dialog.locator('.van-dialog__header').innerText()).toBe('撤回审批')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('确定要撤回审批吗？')
    // Exact, since both the dialog's header and its message contain 撤回 as well.
    await userTap(dialog.getByText('撤回', { exact: true }))
    await expect.poll(() => sent('/audit/audit-revoke.json').length).toBeGreaterThan(0)
    await expect.poll(() => view.locator('.approval-header__status').innerText()).toBe('审批已撤回')
    // In the fake server's table -2 marks a revoked request, beside 0 for waiting, 1 for passed
    // and -1 for rejected.
    expect(requests().find((r) => r.bizType === 69 && r.bizId === 1172)!.status).toBe(-2)
  })
})

describe('the approval detail', () => {
  it('shows a waiting request with its flow and AI suggestion, and pages through the centre’s rows', async () => {
    env.phones.fake.log.length = 0
    // Markup in the suggestion's reason, as a hostile server might send it.
    const suggested = requests().find((r) => r.bizType === 103 && r.bizId === 1402 && r.status === 0)!
    // The markup is added as a paragraph after the original reason, so the usual text is still
    // there to check. It must be in the table before the detail is fetched.
    suggested.aiAuditResult = { ...suggested.aiAuditResult, reason: `${suggested.aiAuditResult?.reason}\n\n<img src=x onerror=alert(1)>` }
    const page = await openWorkbench(MANAGER)
    await openFirstRow(page)
    const view = detail(page)
    expect(await view.locator('.f-navbar__title').innerText()).toBe('审批详情')
    expect(await view.locator('.approval-header__title').innerText()).toBe('房源调价 - 王芳提交的审批')
    expect(await view.locator('.approval-header__status').innerText()).toBe('待审批')
    expect(await view.locator('.approval-block__caption').innerText()).toBe('审批流程')
    expect(await view.getByText('发起申请', { exact: true }).count()).toBe(1)
    // The first row of the centre has nothing before it, so the way back is disabled until the
    // page has moved on.
    expect(await view.getByRole('button', { name: '上一页' }).getAttribute('aria-disabled')).toBe('true')

    // The long suggestion folds behind 展开; its markdown stays inert.
    const suggestion = view.locator('.ai-suggest')
    expect(await suggestion.locator('.ai-suggest__head-text').innerText()).toMatch(/^AI 审批建议：通过。/)
    await userTap(suggestion.getByRole('button', { name: '展开' }))
    await suggestion.locator('.ai-suggest__body h2').waitFor()
    expect(await suggestion.locator('.ai-suggest__body h2').innerText()).toBe('依据')
    // The tag must come out as visible text: no img element may exist, and the next check finds
    // the markup letter for letter.
    expect(await suggestion.locator('.ai-suggest__body img').count()).toBe(0)
    expect(await suggestion.locator('.ai-suggest__body').innerText()).toContain('<img src=x onerror=alert(1)>')
    expect(await suggestion.getByRole('button', { name: '收起' }).count()).toBe(1)

    // The tip names who may switch AI approval on, and "不再显示" hides it for good.
    const tip = view.locator('.approval-details__tip')
    expect(await tip.innerText()).toBe('公司暂未开启“AI审批”，您可联系管理员、店长开启“AI审批”，提升审批效率！不再显示')
    await keepScreen(page, 'approval-detail')
    await userTap(tip.getByRole('button', { name: '不再显示' }))
    await expect.poll(() => tip.count()).toBe(0)
    // The store keeps values as JSON, so the string 1 is held with its quotation marks.
    expect(await page.evaluate(() => localStorage.getItem('kv:hideAiAuditOpenTip'))).toBe('"1"')

    // Counted first, so that the turn to the next request can be shown to fetch exactly one
    // detail.
    const before = sent('/audit/get-audit-info.json').length
    await userTap(view.getByRole('button', { name: '下一页' }))
    await expect.poll(() => sent('/audit/get-audit-info.json').length).toBe(before + 1)
    // The page asks by the id of the request's first step; the 1403 used here to find the record
    // is the house's.
    const second = requests().find((r) => r.bizType === 66 && r.bizId === 1403)!
    expect(sent('/audit/get-audit-info.json').at(-1)).toEqual({ bizType: '66', bizId: String(second.steps[0].stepId) })
    await expect.poll(() => view.locator('.approval-header__title').innerText()).toBe('转为无效 - 王芳提交的审批')
    expect(await view.getByRole('button', { name: '上一页' }).getAttribute('aria-disabled')).toBe('false')

    // A request gone from the server meanwhile shows why in its place.
    const third = requests().find((r) => r.bizType === 68 && r.bizId === 1171)!
    // Puts a filtered copy in place of the table while the centre's rows, loaded earlier, still
    // list the request. The page therefore asks for something that no longer exists.
    env.phones.fake.db.tables.audit.requests = requests().filter((r) => r !== third)
    await userTap(view.getByRole('button', { name: '下一页' }))
    await expect.poll(() => view.locator('.l-empty').innerText()).toContain('该审批已不存在')
    expect(await view.locator('.approval-details__state').innerText()).toBe('已删除')
    // Put back before the page returns to it. It now stands at the end of the table, so nothing
    // below may rely on its old position.
    env.phones.fake.db.tables.audit.requests.push(third)

    // Back again, it is asked for anew: a turn to valid, with the house elements and the call it carried.
    await userTap(view.getByRole('button', { name: '下一页' }))
    await expect.poll(() => view.locator('.approval-header__title').innerText()).not.toBe('')
    // Going one request further and back makes the page fetch this one again; had the earlier
    // failure been kept, the title would not appear.
    await userTap(view.getByRole('button', { name: '上一页' }))
    await expect.poll(() => view.locator('.approval-header__title').innerText()).toBe('转为有效 - 钱进提交的审批')
    expect(await view.locator('.approval-header__subtitle').innerText()).toBe('转为有效-公盘')
    // Other fields may stand beside these four, and their order is left open.
    expect(await view.locator('.approval-header__field').allInnerTexts()).toEqual(expect.arrayContaining(['户型\n：4室2厅2卫', '楼层\n：12/18层', '建筑面积\n：128㎡', '售价\n：560万']))
    expect(await view.locator('.approval-header__recording .f-audio').count()).toBe(1)
    await keepScreen(page, 'approval-turn-valid')

    // Opened again, the tip stays hidden.
    await userTap(view.locator('.f-navbar__back'))
    await userTap(page.locator(`${CENTRE} .audit-item__main`).first())
    // The suggestion shows that the detail is drawn; counting the tip any earlier would give zero
    // whether or not it was hidden.
    await detail(page).locator('.ai-suggest').waitFor()
    expect(await detail(page).locator('.approval-details__tip').count()).toBe(0)
  })

  it('shows the request its address names when reloaded', async () => {
    const page = await openWorkbench(MANAGER)
    await openFirstRow(page)
    const title = await detail(page).locator('.approval-header__title').innerText()
    // A reload drops what the centre had handed over, so the request has to be found again from
    // the address alone.
    await page.reload()
    await expect.poll(() => detail(page).locator('.approval-header__title').innerText()).toBe(title)
    expect(await detail(page).locator('.approval-header__status').innerText()).toBe('待审批')
  })

  it('passes with a picture, after the wait for it, and the price takes effect on the house', async () => {
    env.phones.fake.log.length = 0
    const page = await openWorkbench(MANAGER)
    await openFirstRow(page)
    const view = detail(page)
    // Exact, because the names of the popup's buttons also contain 通过.
    await userTap(view.getByRole('button', { name: '通过', exact: true }))
    const popup = page.locator('.f-popup').filter({ visible: true })
    await expect.poll(() => popup.locator('.decision__title').innerText()).toBe('审批通过')
    expect(await popup.getByRole('button').allInnerTexts()).toEqual(expect.arrayContaining(['确认通过', '通过，并审批下一条']))
    await popup.getByPlaceholder('请输入审批意见').fill('同意调价')
    // The wait is set up before the tap and awaited after it. The other way round, the chooser
    // could open before anyone was listening.
    const chooser = page.waitForEvent('filechooser')
    await userTap(popup.getByText('上传图片', { exact: true }))
    await (await chooser).setFiles([await picture(page, 'proof.png')])
    await userTap(popup.getByRole('button', { name: '确认通过' }))
    // Confirming while the picture is still uploading is held back with this notice, and the next
    // check shows that no approval was sent.
    await toast(page, '等待图片上传成功')
    expect(sent('/audit/audit-approve.json')).toEqual([])
    await keepScreen(page, 'approval-decision')
    // Gives the upload time to finish before the second try.
    await page.waitForTimeout(1700)
    await userTap(popup.getByRole('button', { name: '确认通过' }))
    await expect.poll(() => sent('/audit/audit-approve.json').length).toBe(1)
    // House 1402 has more than one request, so applicant and age narrow it down. createTime is
    // compared as text, which works because the year comes first.
    const request = requests().find((r) => r.bizType === 103 && r.bizId === 1402 && r.applyUserId === 3 && r.createTime > '2026')!
    const [approve] = sent('/audit/audit-approve.json')
    expect(approve).toMatchObject({ progressId: String(request.progressId), curStepId: String(request.steps[0].stepId), bizType: '103', auditResult: '同意调价' })
    // The decision carries the path of the stored upload, so the picture had arrived before the
    // approval left.
    expect(approve.auditImgs).toMatch(/^\/files\/uploads\/\S+$/)
    await toast(page, '已通过')
    await expect.poll(() => view.locator('.approval-details__state').innerText()).toBe('已通过')
    // Read from the server's table and not from the screen: passing the request is what puts the
    // new price on the house.
    expect(env.phones.fake.db.tables.houses.find((h) => h.houseId === 1402)!.price).toBe(398)
  })

  it('goes on to the one request still waiting, shown alone', async () => {
    const page = await openWorkbench(MANAGER)
    // Rebuilds the order of the centre's waiting rows, newest first, so the first element is the
    // row openFirstRow will open. filter returns a new array, so sorting it leaves the table's own
    // order alone.
    const waiting = requests().filter((r) => r.status === 0 && [3, 8].includes(r.applyUserId)).sort((a, b) => b.createTime.localeCompare(a.createTime))
    const [decided, next] = waiting
    // The remaining requests are marked revoked, leaving exactly two waiting. This must come
    // before the centre is opened, as it loads its rows then.
    for (const r of waiting.slice(2)) r.status = -2
    await openFirstRow(page)
    const view = detail(page)
    await userTap(view.getByRole('button', { name: '通过', exact: true }))
    const popup = page.locator('.f-popup').filter({ visible: true })
    await popup.getByPlaceholder('请输入审批意见').fill('同意')

    // Its step was decided elsewhere meanwhile: the refusal is told and the popup keeps the opinion.
    const stepId = decided.steps[0].stepId
    // The page has already loaded the old step id, so after this shift its decision names a step
    // the server does not have. The id is restored further down, which lets the second try
    // succeed.
    decided.steps[0].stepId = stepId + 1000
    await userTap(popup.getByRole('button', { name: '确认通过' }))
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect.poll(() => dialog.locator('.van-dialog__header').innerText()).toBe('操作失败')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('该审批已处理')
    await userTap(dialog.getByText('确认', { exact: true }))
    // The refusal must leave the popup open with its text, so the opinion need not be typed again.
    expect(await popup.getByPlaceholder('请输入审批意见').inputValue()).toBe('同意')
    decided.steps[0].stepId = stepId

    await userTap(popup.getByRole('button', { name: '通过，并审批下一条' }))
    await expect.poll(() => decided.status).toBe(1)
    await expect.poll(() => page.url()).toContain('pages/approvalDetails/index')
    // Moving on is recognised by the last detail request naming the other waiting item's step. The
    // optional access covers a log with no such request in it.
    await expect.poll(() => sent('/audit/get-audit-info.json').at(-1)?.bizId).toBe(String(next.steps[0].stepId))
    await expect.poll(() => view.locator('.approval-header__status').innerText()).toBe('待审批')
    // An item reached by going on stands outside the centre's list, so there is nothing to page
    // through.
    expect(await view.locator('.approval-details__pager').count()).toBe(0)
  })

  it('rejects and goes on: with nothing else waiting the item reloads as rejected, then says so', async () => {
    env.phones.fake.log.length = 0
    const page = await openWorkbench(MANAGER)
    // The test above left one request waiting for the manager.
    const waiting = requests().filter((r) => r.status === 0 && [3, 8].includes(r.applyUserId))
    // Guards the precondition: run alone or in another order this fails here, with the number of
    // waiting requests, and not later at an unrelated step.
    expect(waiting).toHaveLength(1)
    const [first] = waiting
    await openFirstRow(page)
    const view = detail(page)
    await userTap(view.getByRole('button', { name: '驳回', exact: true }))
    const popup = page.locator('.f-popup').filter({ visible: true })
    await popup.getByPlaceholder('请输入驳回原因').fill('价格偏低')
    // This button rejects and then looks for a next item. As none is left, the same item is loaded
    // again in its decided state.
    await userTap(popup.getByRole('button', { name: '驳回，并审批下一条' }))
    await expect.poll(() => view.locator('.approval-details__state').innerText()).toBe('已驳回')
    await toast(page, '无更多待审批')
    expect(await view.locator('.approval-header__status').innerText()).toBe('周强已驳回')
    expect(await view.locator('.approval-header__reason').innerText()).toBe('驳回理由：价格偏低')
    // The record is the very object in the server's table, so its status is read as it now stands,
    // without a new search.
    expect(first.status).toBe(-1)
  })
})
