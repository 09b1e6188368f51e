/*
 * Covers the workbench and what hangs on it: its menu, folders, settings, sign-out, password
 * change, introduction pages, posters, and the pages around signing in. Tests open a phone for an
 * account, mostly through openWorkbench, and tap their way on as a user would; each page is then
 * found by its route with onTop. What counts is checked on the screen and, where something is
 * stored, in the fake server's tables or its request log. The accounts stand for different rights
 * and states, and changes to an account stay in the tables, so the password tests use different
 * users.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen } from './screens'
import { signInAsDemo } from './signIn'
import { usePhones } from './signedIn'
import { reachOf, userTap } from './userTap'

const env = usePhones()

const DEMO = '13800000000'
const LIMITED = '13800000005'

const workbench = (page: Page) => page.locator('[data-route="pages/workbench/index"]')
const onTop = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Reads whatever labels are there at that moment and does not wait, so while the menu loads the
 * list may be empty; callers poll it.
 */
const gridLabels = (page: Page) => workbench(page).locator('.common-menu .menu-item__label').allTextContents()
const folder = (page: Page) => page.locator('.f-folder')

/** Requests of the signed-in app that reached the fake server, by path. */
const requests = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path)

async function openWorkbench(tel: string) {
  const page = await env.phones.open(tel)
  // The company's name comes with the account's data, so once it shows, the tests can go on
  // without meeting an unfinished page.
  await expect.poll(() => workbench(page).locator('.workbench__corp-name').textContent()).toBe('特萨罗房产')
  return page
}

describe('the workbench', () => {
  it('shows the company, 个人信息, the menu of the rights and the figures, with the approvals badge capped at 99', async () => {
    // Emptied before the phone opens, so that the count of requests at the end of the test covers
    // this one start only.
    env.phones.fake.log.length = 0
    const page = await openWorkbench(DEMO)
    await expect.poll(() => workbench(page).getByRole('heading', { name: '个人信息' }).count()).toBe(1)
    await expect.poll(() => workbench(page).locator('.workbench__role').textContent()).toBe('特萨罗房产-管理员')
    // With the paid-service right: six entries, 更多 and 增值服务.
    await expect.poll(() => gridLabels(page)).toEqual(['房源', '客源', '带看', '房源采集', '考勤', '审批中心', '更多', '增值服务'])
    const audit = workbench(page).locator('.menu-item').filter({ hasText: '审批中心' })
    await expect.poll(() => audit.locator('.menu-item__badge').textContent()).toBe('99')
    await expect.poll(() => workbench(page).getByText('今日业绩(万元)').count()).toBe(1)
    await expect.poll(() => workbench(page).locator('.figures__value').first().textContent()).toBe('28.6')
    // Several parts of the page show data of the user, yet the user may be fetched just once
    // during the start.
    expect(requests('/user/get-current-user-with-auth.json')).toHaveLength(1)
  })

  it('shows that 更多应用 scrolls on when its entries do not fit, and brings the last one into reach', async () => {
    const page = await openWorkbench(DEMO)
    // A small phone screen, set to make it more likely that the entries do not fit; the code below
    // copes with both cases.
    await page.setViewportSize({ width: 375, height: 667 })
    await userTap(workbench(page).locator('.menu-item').filter({ hasText: '更多' }))
    const body = folder(page).locator('.f-folder__body')
    const last = folder(page).locator('.menu-item').filter({ hasText: '服务中心' })
    await last.waitFor()
    // Measured instead of assumed: content no taller than its box fits. With 500 in a box of 420
    // it does not, and the fading foot is expected.
    const fits = await body.evaluate((el) => el.scrollHeight <= el.clientHeight)
    // Every entry in view, or a fading foot that says there is more below.
    if (fits) expect((await reachOf(last)).inView).toBe(true)
    else await expect.poll(() => folder(page).locator('.f-folder__fade').isVisible()).toBe(true)
    // The extra function puts the folder back at its top for the picture.
    await keepScreen(page, 'workbench-more', async () => {
      await body.evaluate((el) => el.scrollTo(0, 0))
      // scrollTo raises no event when the position is already 0, so one is sent by hand to make
      // the folder work out its foot again.
      await body.dispatchEvent('scroll')
    })
    const box = (await body.boundingBox())!
    // A wheel turn goes to whatever lies under the pointer, so the pointer is first moved to the
    // middle of the folder.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.wheel(0, 2000)
    // At the end of the content the foot has to leave the document, not just turn invisible.
    await expect.poll(() => folder(page).locator('.f-folder__fade').count()).toBe(0)
    await expect.poll(async () => (await reachOf(last)).inView).toBe(true)
    // The tap proves that the last entry can be used, not merely seen.
    await userTap(last)
  })

  it('opens 更多应用 with its 编辑 footer; hiding 计算器 in the editor removes it, also after a reload', async () => {
    const page = await openWorkbench(DEMO)
    await workbench(page).locator('.menu-item').filter({ hasText: '更多' }).click()
    await expect.poll(() => folder(page).locator('.f-folder__title').textContent()).toBe('更多应用')
    // A function, so that the folder is read afresh each time, also after the editor has closed
    // and after the reload.
    const inFolder = () => folder(page).locator('.menu-item__label').allTextContents()
    await expect.poll(inFolder).toContain('计算器')
    // The partner company's service centre is last.
    expect((await inFolder()).at(-1)).toBe('服务中心')
    await folder(page).getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => hash(page)).toContain('pages/menuEdit/index')
    const editor = onTop(page, 'pages/menuEdit/index')
    await editor.locator('[data-type="calculator"]').getByRole('button', { name: '隐藏' }).click()
    // The second of the editor's lists holds the hidden entries, so the calculator has to turn up
    // there before the editor is left.
    await expect.poll(() => editor.locator('.menu-edit__list').nth(1).textContent()).toContain('计算器')
    await editor.locator('.f-navbar__back').click()
    await workbench(page).locator('.menu-item').filter({ hasText: '更多' }).click()
    await expect.poll(inFolder).not.toContain('计算器')
    await page.reload()
    await workbench(page).locator('.menu-item').filter({ hasText: '更多' }).click()
    // A folder that is still empty would also lack the calculator. Waiting for more than three
    // entries first makes sure that the missing one is really missing.
    await expect.poll(async () => (await inFolder()).length).toBeGreaterThan(3)
    expect(await inFolder()).not.toContain('计算器')
  })

  it('shows the forced notice, titled 更新提醒 when it has no title, until its close icon', async () => {
    // This account is the one with a notice that has no title, so the title shown is the default.
    const page = await openWorkbench('13800000004')
    const notice = page.locator('.workbench__notice')
    await expect.poll(() => notice.locator('.workbench__notice-title').textContent()).toBe('更新提醒')
    expect(await notice.getByRole('button', { name: '立即查看' }).count()).toBe(1)
    await notice.getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => notice.isVisible()).toBe(false)
  })

  it('gives the limited agent the common tools only: no houses, no company write-off and no wallet', async () => {
    const page = await openWorkbench(LIMITED)
    // Eight cells as for the full account, but the entries without rights are left out and others
    // move up to take their places.
    await expect.poll(() => gridLabels(page)).toEqual(['客源', '带看', '审批中心', '我的提醒', '公告', '业绩排行', '交易合同', '更多'])
    await workbench(page).getByRole('button', { name: '账号' }).click()
    // Compared as a whole, so an entry the account has no right to would fail the test as much as
    // a missing one.
    await expect.poll(() => workbench(page).getByRole('menuitem').allTextContents()).toEqual(['帮助', '上传头像', '修改密码', '退出登录'])
    await workbench(page).getByRole('button', { name: '设置' }).click()
    const setting = onTop(page, 'pages/setting/index')
    // The rows have to be there before the two zeros below mean anything; an unloaded page has no
    // wallet row either.
    await expect.poll(() => setting.locator('.setting__row').allTextContents()).toHaveLength(3)
    expect(await setting.getByText('个人钱包').count()).toBe(0)
    expect(await setting.getByText('注销企业').count()).toBe(0)
  })
})

describe('settings and signing out', () => {
  it('shows the wallet balance and signs out to the sign-in page for good', async () => {
    // Signed in on the sign-in page: the phones of the other tests get their session back at every load.
    await signInAsDemo(env.session)
    // This page comes from env.session and not from env.phones.open, since the session must not be
    // put back after signing out.
    const { page } = env.session
    await workbench(page).getByRole('button', { name: '设置' }).click()
    const setting = onTop(page, 'pages/setting/index')
    // The text includes the arrow at the end of the row, as it belongs to the same element.
    await expect.poll(() => setting.locator('.setting__value').textContent()).toBe('￥12.5元›')
    await setting.getByRole('button', { name: '退出登录' }).click()
    await expect.poll(() => page.locator('.f-modal__content').textContent()).toBe('确定要退出登录吗?')
    // Marks the place in the log from which the requests of the signing out begin.
    const before = env.phones.fake.log.length
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => hash(page)).toContain('pages/login/index')
    await expect.poll(() => page.getByPlaceholder('请输入手机号').count()).toBe(1)
    const after = env.phones.fake.log.slice(before)
    expect(after.map((entry) => entry.path)).toContain('/applogin/logout.json')
    // Keeps what came after the logout request. The check above makes sure that there is one:
    // findIndex would otherwise give -1, and -1 + 1 would keep the whole slice.
    const afterLogout = after.slice(after.findIndex((entry) => entry.path === '/applogin/logout.json') + 1)
    // Compares paths and not a count, so a failure names the requests that still carried a token
    // or a session.
    expect(afterLogout.filter((entry) => entry.token || entry.session).map((entry) => entry.path)).toEqual([])
    // getItem gives null for a key that does not exist, so both entries must have been removed and
    // not just emptied.
    expect(await page.evaluate(() => [localStorage.getItem('item:Authorization'), localStorage.getItem('kv:JSESSIONID')])).toEqual([null, null])
  })

  it('changes the password from the account popup: the old one is checked and the new one then signs in', async () => {
    const page = await openWorkbench('13800000002')
    await workbench(page).getByRole('button', { name: '账号' }).click()
    await workbench(page).getByRole('menuitem', { name: '修改密码' }).click()
    const form = onTop(page, 'pages/updatePwd/index')
    // The wrong old password comes first. The page then stays open with both new fields still
    // filled, so only this field is typed again for the second try.
    await form.getByPlaceholder('请输入原密码').fill('wrong-one')
    await form.getByPlaceholder('请输入至少8位新密码').fill('brand-new-1')
    await form.getByPlaceholder('请再次输入新密码').fill('brand-new-1')
    await form.getByRole('button', { name: '确认修改' }).click()
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('原密码不正确')
    await form.getByPlaceholder('请输入原密码').fill('tessaro')
    await form.getByRole('button', { name: '确认修改' }).click()
    await expect.poll(() => hash(page)).toContain('pages/workbench/index')
    // Read from the fake's user table, which shows that the change arrived. The password stays
    // changed for user 3 afterwards.
    expect(env.phones.fake.db.tables.users.find((u) => u.userId === 3)!.password).toBe('brand-new-1')
  })

  it('says that the session ended during a password change and gives the typed form back at the same user’s next sign-in', async () => {
    // The store manager: the agent's password was changed above.
    const page = await openWorkbench('13800000001')
    // Used twice, before the session ends and after signing in again, so both forms are reached
    // the same way.
    const openForm = async () => {
      await workbench(page).getByRole('button', { name: '账号' }).click()
      await workbench(page).getByRole('menuitem', { name: '修改密码' }).click()
      return onTop(page, 'pages/updatePwd/index')
    }
    // Keyed by placeholder, so that one object serves to fill the form and later to check each
    // field that comes back.
    const typed = { 请输入原密码: 'tessaro', 请输入至少8位新密码: 'brand-new-2', 请再次输入新密码: 'brand-new-2' }
    let form = await openForm()
    for (const [placeholder, value] of Object.entries(typed)) await form.getByPlaceholder(placeholder).fill(value)
    // The company ends the agent's session while the form is open.
    for (const token of env.phones.fake.db.tokens.values()) if (token.userId === 2) token.ended = true
    await form.getByRole('button', { name: '确认修改' }).click()
    await expect.poll(() => hash(page)).toContain('pages/login/index')
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('登录已失效，请重新登录')
    // The request came with an ended session, so the stored password has to be the old one; the
    // sign-in below depends on that as well.
    expect(env.phones.fake.db.tables.users.find((u) => u.userId === 2)!.password).toBe('tessaro')

    // Typed on the sign-in page, and with the same account: the form is to come back to the user
    // who filled it in.
    await page.getByPlaceholder('请输入手机号').fill('13800000001')
    await page.getByPlaceholder('请输入密码').fill('tessaro')
    await page.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => hash(page)).toContain('pages/workbench/index')
    // The form found before belonged to the page opened in the ended session, so it is opened
    // again from the workbench.
    form = await openForm()
    for (const [placeholder, value] of Object.entries(typed)) await expect.poll(() => form.getByPlaceholder(placeholder).inputValue()).toBe(value)
  })
})

describe('the account and introduction pages, reached as a user reaches them', () => {
  it('opens help, the reminders and SOS from the workbench, and deletes a reminder', async () => {
    const page = await openWorkbench(DEMO)
    await workbench(page).getByRole('button', { name: '账号' }).click()
    await workbench(page).getByRole('menuitem', { name: '帮助' }).click()
    await expect.poll(() => onTop(page, 'pages/help/index').getByText('常见问题').count()).toBe(1)
    // Back to the workbench, whose menu the next step needs; the reminders are left the same way.
    await onTop(page, 'pages/help/index').locator('.f-navbar__back').click()

    await workbench(page).locator('.menu-item').filter({ hasText: '更多' }).click()
    await folder(page).locator('.menu-item').filter({ hasText: '我的提醒' }).click()
    const tips = onTop(page, 'pages/mytip/index')
    await expect.poll(() => tips.locator('.mytip__content').allTextContents()).toHaveLength(3)
    await tips.locator('.mytip__item').first().getByRole('button', { name: '删除' }).click()
    // Deleting asks first. The reminder goes only after this confirmation, and three become two.
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => tips.locator('.mytip__content').allTextContents()).toHaveLength(2)
    await tips.locator('.f-navbar__back').click()

    await workbench(page).locator('.menu-item').filter({ hasText: '更多' }).click()
    await folder(page).locator('.menu-item').filter({ hasText: 'SOS' }).click()
    const sos = onTop(page, 'pages/sos/index')
    await sos.getByRole('button', { name: '一键求助' }).click()
    await page.locator('.van-dialog__confirm').click()
    // The button itself changes its name once the call for help is sent, so the new name is the
    // proof.
    await expect.poll(() => sos.getByRole('button', { name: '已发送求助' }).count()).toBe(1)
  })

  // Each row is a test of its own: the cell of the workbench, the entry inside its folder, the
  // route to expect and the heading there. The title uses the first two.
  it.each([
    ['更多', '数据安全', 'pages/introduction/dataSecurity/index', '您的业务数据，安全可控'],
    ['更多', '数据迁移', 'pages/introduction/dataMigration/index', '老系统数据，一键搬家'],
    ['更多', '全景看房', 'pages/introduction/vrHouse/index', '全景看房'],
    ['增值服务', '开通新门店', 'pages/introduction/openDept/index', '新店开业，系统当天可用'],
    ['增值服务', '获客官网', 'pages/introduction/portal/index', '属于门店自己的获客官网'],
    ['增值服务', '幸福里', 'pages/introduction/xfl/index', '房源同步到幸福里平台'],
  ])('opens from %s the introduction %s', async (cell, label, route, heading) => {
    const page = await openWorkbench(DEMO)
    // Both cells open the same kind of folder, so one way of tapping serves every row.
    await workbench(page).locator('.menu-item').filter({ hasText: cell }).click()
    await folder(page).locator('.menu-item').filter({ hasText: label }).click()
    await expect.poll(() => onTop(page, route).locator('.intro__heading').textContent()).toBe(heading)
    expect(await onTop(page, route).getByRole('button', { name: '电话咨询' }).count()).toBe(1)
  })

  it('certifies the company from 增值服务 and then completes its data', async () => {
    const page = await openWorkbench(DEMO)
    await workbench(page).locator('.menu-item').filter({ hasText: '增值服务' }).click()
    await folder(page).locator('.menu-item').filter({ hasText: '企业认证' }).click()
    const auth = onTop(page, 'pages/corpAuth/index')
    await auth.getByPlaceholder('18位统一社会信用代码').fill('91330100MA2XXXXX0A')
    await auth.getByPlaceholder('请输入法人姓名').fill('林晓')
    await auth.getByRole('button', { name: '提交认证' }).click()
    // The button for the further data is tapped only after the page reports the certification as
    // done.
    await expect.poll(() => auth.getByText('已完成企业认证').count()).toBe(1)
    await auth.getByRole('button', { name: '完善认证资料' }).click()
    const perfect = onTop(page, 'pages/corpAuthPerfect/index')
    await perfect.getByPlaceholder('请输入门店或公司地址').fill('杭州市西湖区文三路 1 号')
    await perfect.getByPlaceholder('请输入联系人姓名').fill('林晓')
    await perfect.getByPlaceholder('请输入手机号').fill('13800000000')
    await perfect.getByRole('button', { name: '保存' }).click()
    // The details may not exist before the save has arrived, hence the optional access: undefined
    // simply makes the poll go on.
    await expect.poll(() => env.phones.fake.db.tables.workbench.certDetails?.contactName).toBe('林晓')
  })

  it('opens the login posters from the figure blocks, with the company posters and the advert', async () => {
    const page = await openWorkbench(DEMO)
    // The poster popup is fetched after the first frame; the day's poster opens it.
    await workbench(page).getByRole('region', { name: '今日海报' }).click()
    await page.locator('.b-poster-popup').waitFor()
    await page.locator('.b-poster-popup__close').click()
    // Waits until the popup is hidden, so that it cannot take the tap meant for the link
    // underneath.
    await page.locator('.b-poster-popup').waitFor({ state: 'hidden' })
    await workbench(page).getByRole('link', { name: '更多获客海报 ›' }).click()
    const gallery = onTop(page, 'pages/loginPoster/index')
    await expect.poll(() => gallery.locator('.poster-grid__title').allTextContents()).toContain('早安，今天也要好好看房')
    await gallery.getByRole('button', { name: '热门' }).click()
    // 热门 changes the order, so the first title is what tells; it is polled because the old grid
    // may still be showing.
    await expect.poll(async () => (await gallery.locator('.poster-grid__title').allTextContents())[0]).toBe('新春大吉')
    await gallery.getByRole('link', { name: '定制企业专属海报 ›' }).click()
    await expect.poll(() => onTop(page, 'pages/loginPoster/ad/index').locator('.intro__heading').textContent()).toBe('让每一次分享都带上你的品牌')
    await onTop(page, 'pages/loginPoster/ad/index').getByRole('button', { name: '上传企业海报' }).click()
    await expect.poll(() => onTop(page, 'pages/loginPoster/companyPosterAdd/index').getByText('+ 选择海报图片').count()).toBe(1)
    // Two pages were opened on top of the gallery, so it takes two steps back before its own
    // buttons can be used.
    await onTop(page, 'pages/loginPoster/companyPosterAdd/index').locator('.f-navbar__back').click()
    await onTop(page, 'pages/loginPoster/ad/index').locator('.f-navbar__back').click()
    await gallery.getByRole('button', { name: '企业海报' }).click()
    const corp = onTop(page, 'pages/loginPoster/companyPoster/index')
    await expect.poll(() => corp.locator('.poster-grid__title').allTextContents()).toEqual(['特萨罗房产 · 专业服务每一位客户'])
  })
})

describe('sign-in side pages', () => {
  it('offers the policy and the registration on the sign-in page, and the device lock for a bound account', async () => {
    const page = await env.phones.open(DEMO)
    // Replaces just the part after '#', which moves the running app to another route without
    // loading the document again.
    await page.goto(page.url().replace(/#.*$/, '#/pages/login/index'))
    await page.evaluate(() => localStorage.clear())
    // The app keeps running when the storage is cleared, so it is loaded anew to start from what
    // the storage then holds.
    await page.reload()
    const login = onTop(page, 'pages/login/index')
    await login.getByRole('link', { name: '用户协议与隐私政策' }).click()
    await expect.poll(() => onTop(page, 'pages/login/policy/index').getByText('一、我们收集的信息').count()).toBe(1)
    await onTop(page, 'pages/login/policy/index').locator('.f-navbar__back').click()
    await login.getByRole('link', { name: '注册企业' }).click()
    const register = onTop(page, 'pages/register/registerForm/index')
    await register.getByPlaceholder('请输入公司名称').fill('新开房产')
    await register.getByPlaceholder('请输入您的姓名').fill('何新')
    await register.getByPlaceholder('请输入手机号').fill('13900000001')
    await register.getByPlaceholder('至少8位').fill('abcdefgh')
    await register.getByRole('button', { name: '提交注册' }).click()
    await expect.poll(() => env.phones.fake.db.tables.workbench.registrations.map((r) => r.tel)).toContain('13900000001')
    // Registering leads back to the sign-in page by itself, where the next account is typed in.
    await expect.poll(() => hash(page)).toContain('pages/login/index')
    // This account is bound to another device, so correct details lead to the lock and not to the
    // workbench.
    await login.getByPlaceholder('请输入手机号').fill('13800000006')
    await login.getByPlaceholder('请输入密码').fill('tessaro')
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => onTop(page, 'pages/login/deviceLock/index').getByText('该账号已绑定其他设备').count()).toBe(1)
  })

  it('walks the guide user through the guide to the workbench, and the guide does not come back', async () => {
    const page = await env.phones.open('13800000003')
    await expect.poll(() => hash(page)).toContain('pages/guide/index')
    // The routes in the order in which the guide goes through them; the loop follows it strictly,
    // so a step added or moved has to be changed here.
    const steps = ['pages/guide/index', 'pages/guide/openTypeSetting/index', 'pages/guide/repeatSetting/index', 'pages/guide/invite/index', 'pages/guide/privacySetting/index', 'pages/guide/complete/index']
    for (const route of steps) {
      const step = onTop(page, route)
      // Each step has to be on the screen with its one button before it is tapped; otherwise the
      // tap could come before the page has changed.
      await expect.poll(() => step.locator('.guide__next').count()).toBe(1)
      await step.locator('.guide__next').click()
    }
    await expect.poll(() => workbench(page).locator('.workbench__name').textContent()).toBe('陈新')
    // Six steps were walked through and the stored status is 6. It lies with the user on the
    // server and not on the phone.
    expect(env.phones.fake.db.tables.users.find((u) => u.userId === 4)!.guideStatus).toBe(6)
    // Signed in again on another phone: straight to the workbench.
    const again = await env.phones.open('13800000003')
    await expect.poll(() => workbench(again).locator('.workbench__name').textContent()).toBe('陈新')
    // Checked after the name has appeared on the workbench, as the address might not be final
    // before that.
    expect(hash(again)).not.toContain('guide')
  })
})
