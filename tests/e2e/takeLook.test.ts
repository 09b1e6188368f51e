// Viewings as an agent registers and reads them: from the customer detail's "录带看", from a house's "带看登记",
// the viewing detail with its states, and the invitations to the customer.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { picture } from './pictures'
import { keepScreen, settled } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const DEMO = '13800000000'
const CUST_DETAIL = 'pages/custDetails/index'
const EDIT = 'pages/takeLook/editLook/index'
const LOOK_DETAIL = 'pages/takeLook/lookDetail/lookDetail'
const HOUSE_DETAIL = 'pages/houseDetails/index'
const HOUSE_LOOK = 'pages/houseDetails/manageLook/takeLook/index'
const CUST_PICKER = 'pages/custList/forwardingCustList'
const HOUSE_PICKER = 'pages/houseList/forwardingHouseList'
const AGENTS = 'pages/houseDetails/searchAgentMulti/index'
/**
 * The last match is taken, so when two pages of one route stand in the document, the later one is
 * used. A locator is looked up again at each use, so one made before its page opens, or kept
 * across a goBack, still finds the right element.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
/**
 * The rows are the fake server's own objects, not a copy from an answer. Tests read them to know
 * what to expect and write to them to play the approver, the customer or a changed setting.
 */
const tables = () => env.phones.fake.db.tables
/**
 * Decoded, so expectations can spell routes and queries as plain text. The result keeps its
 * leading #, as in "#/pages/custDetails/index?custId=1024".
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Polls because the message follows a check or a request. It counts matches in the document and
 * does not ask whether they are visible.
 */
const toast = (page: Page, text: string) => expect.poll(() => page.getByText(text, { exact: true }).count()).toBeGreaterThan(0)

async function shot(page: Page, name: string) {
  await settled(page)
  await keepScreen(page, `take-look-${name}`)
}

/** The JSON bodies of the posts to `path` from now on. */
function jsonPosts(page: Page, path: string): Record<string, any>[] {
  // The array is handed back empty and filled by the listener as requests leave. Callers therefore
  // take it before the tap that saves, and read it after the success message or the change of
  // address.
  const seen: Record<string, any>[] = []
  page.on('request', (request: Request) => {
    // Comparing the end of the pathname ignores the host, any prefix and the query. A post without
    // a body is still counted, as an empty object, so the length checks see it.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) seen.push(JSON.parse(request.postData() ?? '{}'))
  })
  return seen
}

const config = () => tables().takeLook.corpConfig[1001]
// Tests flip these three switches in the server's tables. They are put back here, after a failed
// test too, so the next one starts with the on-site rule on, approval off and the portal on.
afterEach(() => {
  config().onSiteLook = true
  tables().account.auditAuth.custBuyLook = false
  tables().account.portal.xcxPortalAuth = true
})

/** A buyer of the demo agent without a pending appointment, opened from the customer tab, and its "录带看". */
async function registerFromCustomer(page: Page): Promise<number> {
  await userTap(page.locator('.f-tabbar__item:visible').filter({ hasText: '客源' }))
  const tab = layer(page, 'pages/custList/index')
  await tab.locator('.cust-item').first().waitFor()
  // Pending means status 1 with no viewing linked yet; an appointment that already has a lookId
  // does not rule its customer out.
  const pending = new Set(tables().lookAppointment.appointments.filter((a) => a.status === 1 && !a.lookId).map((a) => a.custId))
  // Named customers 1001 to 1025 are candidates, highest id first: if 1025 has a pending
  // appointment and 1024 has none, 1024 is taken. With no candidate left, free is undefined and
  // the next line throws.
  const free = tables().cust.custs.filter((cust) => cust.custId > 1000 && cust.custId <= 1025 && !pending.has(cust.custId) && cust.custName).sort((a, b) => b.custId - a.custId)[0]
  await tapInView(tab.locator('.cust-item').filter({ hasText: free.custName! }).first())
  await expect.poll(() => hash(page)).toMatch(/custDetails\/index\?custId=\d+/)
  // The card above was found by its text, which another card may hold too, so the id comes from
  // the address of the customer that really opened. The poll before it ensures that the pattern
  // matches here.
  const custId = Number(/custId=(\d+)/.exec(hash(page))![1])
  await userTap(layer(page, CUST_DETAIL).getByText('录带看', { exact: true }))
  await expect.poll(() => hash(page)).toBe(`#/${EDIT}?custId=${custId}&bizType=sell`)
  return custId
}

/** Scrolls a control of a long form into view, as the user would, and taps it. */
async function tapInView(target: ReturnType<Page['locator']>) {
  // Centred rather than brought just inside an edge, where a bar fixed to the top or bottom of the
  // screen could lie over the control and take the tap.
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
  await userTap(target)
}

/**
 * The zero-based group number also picks the row in the house picker: group 0 gets the first house
 * and group 1 the second, so the two groups of one viewing hold different houses. The group must
 * already be on the form.
 */
async function pickHouse(page: Page, group: number) {
  const edit = layer(page, EDIT)
  await tapInView(edit.locator('.edit-look__group').nth(group).locator('.edit-look__row').filter({ hasText: '带看房源' }))
  const picker = layer(page, HOUSE_PICKER)
  await picker.locator('.picker__row').nth(group).waitFor()
  await userTap(picker.locator('.picker__row').nth(group))
  // The picker hands its choice back after it closes. Once the group's first value no longer reads
  // 必填, the house has arrived and the caller can go on filling the form.
  await expect.poll(() => edit.locator('.edit-look__group').nth(group).locator('.edit-look__value').first().innerText()).not.toBe('必填')
}

/**
 * No day is tapped: the calendar is confirmed with the day it opens on. The visible filter passes
 * over calendars that stay hidden in the document.
 */
async function pickToday(page: Page, row: ReturnType<Page['locator']>) {
  await userTap(row)
  await page.locator('.van-calendar').filter({ visible: true }).waitFor()
  await userTap(page.locator('.van-calendar__confirm').filter({ visible: true }))
}

describe('registering a viewing from the customer detail', () => {
  it('checks the date and each group, saves, and shows the new viewing unconfirmed and in the dynamics', async () => {
    // With the on-site rule on, a viewing needs a photo or video. It is switched off before the
    // app opens, so this form can be saved without files, as the empty lookFiles below expects.
    config().onSiteLook = false
    const page = await env.phones.open(DEMO)
    const custId = await registerFromCustomer(page)
    const edit = layer(page, EDIT)
    await edit.getByText('必填', { exact: true }).first().waitFor()
    await shot(page, 'edit')
    // Nothing is filled in yet, and the message is about the date, so the date is checked before
    // the groups.
    await userTap(edit.locator('.f-navbar__btn'))
    await toast(page, '请选择带看日期')

    await pickToday(page, edit.locator('.edit-look__row').filter({ hasText: '带看日期' }))
    await pickHouse(page, 0)
    await edit.locator('.edit-look__group').nth(0).getByPlaceholder('输入带看反馈').fill('客户对户型满意')
    // Adds the second group, which the steps below address as index 1.
    await tapInView(edit.getByText('添加带看房源'))
    await pickHouse(page, 1)
    await tapInView(edit.locator('.edit-look__group').nth(1).locator('.edit-look__row').filter({ hasText: '陪看人员' }))
    const agents = layer(page, AGENTS)
    await agents.getByPlaceholder('请输入同事姓名').fill('王芳')
    await userTap(agents.locator('.agent-multi__user').filter({ hasText: '王芳' }))
    await userTap(agents.getByText('确定', { exact: true }))
    await expect.poll(() => edit.locator('.edit-look__group').nth(1).innerText()).toContain('王芳')
    await tapInView(edit.locator('.f-menu-taber-select').getByText('中午', { exact: true }))
    await userTap(edit.locator('.f-navbar__btn'))
    // The second group has its house and companion but no feedback. The message counts from one,
    // so the group at index 1 is reported as 第2组.
    await toast(page, '请填写第2组带看内容')
    await shot(page, 'edit-groups')

    // Listening starts after the two refused taps, so the single post expected below is the one
    // from the completed form.
    const saved = jsonPosts(page, '/look/add-take-look.json')
    await edit.locator('.edit-look__group').nth(1).getByPlaceholder('输入带看反馈').fill('楼层偏低')
    await userTap(edit.locator('.f-navbar__btn'))
    await toast(page, '保存成功')
    await expect.poll(() => hash(page)).toMatch(new RegExp(`^#/${LOOK_DETAIL}\\?lookId=\\d+$`))
    expect(saved).toHaveLength(1)
    // Ids travel as strings, and toMatchObject does not convert, so custId is compared as text.
    // The time is the 中午 tapped above; fields not named here are ignored.
    expect(saved[0]).toMatchObject({ custId: String(custId), lookTime: '中午', lookFiles: [] })
    // This checks the format with its padded month and day, as in 2026/01/05, and not which day
    // was sent.
    expect(saved[0].lookDate).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
    expect(saved[0].lookHouses).toHaveLength(2)
    // Index 1 is the group added second. Its companion is sent as a user id in text form, while
    // houseBizType is a number.
    expect(saved[0].lookHouses[1]).toMatchObject({ content: '楼层偏低', houseBizType: 2, accompanyUserId: '3' })

    const detail = layer(page, LOOK_DETAIL)
    await detail.getByText('带看详情', { exact: true }).waitFor()
    await detail.getByText('未确认', { exact: true }).waitFor()
    await expect.poll(() => detail.locator('.look-detail__title').first().innerText()).toBe('带看房源(2套)')
    await expect.poll(() => detail.innerText()).toContain('王芳陪看。')
    await shot(page, 'detail')
    // Back on the customer: the dynamics show the viewing.
    await page.goBack()
    // A single step back reaches the customer and not the form, so the viewing detail has taken
    // the form's place in the history.
    await expect.poll(() => hash(page)).toContain(`${CUST_DETAIL}?custId=${custId}`)
    await expect.poll(() => layer(page, CUST_DETAIL).innerText()).toContain('楼层偏低')
  })

  it('starts from the add menu of the workbench list, and the list shows the saved viewing on return', async () => {
    config().onSiteLook = false
    const page = await env.phones.open(DEMO)
    // The listener is attached before the list opens, so its first load is counted too: one
    // request on opening and one after the save make the two expected below.
    const pages: Request[] = []
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/look/page.json')) pages.push(request)
    })
    // The anchored pattern matches the whole label. A plain string would also match a longer entry
    // that contains 带看.
    await userTap(layer(page, 'pages/workbench/index').locator('.menu-item').filter({ hasText: /^带看$/ }))
    const list = layer(page, 'pages/takeLook/lookList/lookList')
    await list.locator('.item-card').first().waitFor()
    await userTap(list.getByLabel('新增'))
    await userTap(page.locator('.van-action-sheet:visible').getByText('录带看', { exact: true }))
    const picker = layer(page, CUST_PICKER)
    await picker.locator('.cust-item').first().waitFor()
    // Whichever customer comes first is taken, so the test learns who it was from the saved row
    // further down.
    await userTap(picker.locator('.cust-item').first())
    await expect.poll(() => hash(page)).toMatch(new RegExp(`^#/${EDIT}\\?`))
    const edit = layer(page, EDIT)
    await pickToday(page, edit.locator('.edit-look__row').filter({ hasText: '带看日期' }))
    await pickHouse(page, 0)
    await edit.locator('.edit-look__group').nth(0).getByPlaceholder('输入带看反馈').fill('客户想再看一次')
    await userTap(edit.locator('.f-navbar__btn'))
    await toast(page, '保存成功')
    await expect.poll(() => hash(page)).toMatch(new RegExp(`^#/${LOOK_DETAIL}\\?lookId=\\d+$`))
    const lookId = Number(/lookId=(\d+)/.exec(hash(page))![1])
    // The list below has asked for its first page again since the save.
    await expect.poll(() => pages.length).toBe(2)
    // One step back passes over both the form and the customer picker and lands on the list.
    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/takeLook/lookList/lookList')
    const saved = tables().takeLook.looks.find((look) => look.lookId === lookId)!
    const custName = tables().cust.custs.find((cust) => cust.custId === saved.custId)!.custName!
    // The newest viewing leads the list that reloaded behind the registration.
    await expect.poll(() => list.locator('.item-card').first().innerText()).toContain(custName)
  })

  it('submits for approval under the switch, and lets the agent edit a rejected viewing again', async () => {
    config().onSiteLook = false
    // Approval is switched on before the app opens. It shows in three places below: the button's
    // label, the 提交成功 message and the 待审批 state.
    tables().account.auditAuth.custBuyLook = true
    const page = await env.phones.open(DEMO)
    await registerFromCustomer(page)
    const edit = layer(page, EDIT)
    await expect.poll(() => edit.locator('.f-navbar__btn').innerText()).toBe('提交审批')
    await pickToday(page, edit.locator('.edit-look__row').filter({ hasText: '带看日期' }))
    await pickHouse(page, 0)
    await edit.getByPlaceholder('输入带看反馈').fill('客户想再看一次')
    await userTap(edit.locator('.f-navbar__btn'))
    await toast(page, '提交成功')
    const detail = layer(page, LOOK_DETAIL)
    await detail.getByText('待审批', { exact: true }).waitFor()
    // This reads the bar once, without retrying, so it has to come after the wait for 待审批; before
    // the state is drawn, the missing button would prove nothing.
    expect(await detail.locator('.f-navbar').innerText()).not.toContain('重新编辑')
    await shot(page, 'detail-waiting')

    // The approver rejects it; the detail shows it on the next show.
    const lookId = Number(/lookId=(\d+)/.exec(hash(page))![1])
    // The status is written straight into the server's row, so the open page hears nothing of it.
    // Going to the customer and back below makes the detail show again with the new state.
    tables().takeLook.looks.find((look) => look.lookId === lookId)!.status = -1
    // With approval off again, the second save ends in 保存成功 and 未确认 instead of going back to
    // waiting.
    tables().account.auditAuth.custBuyLook = false
    await userTap(detail.locator('.look-detail__cust'))
    await expect.poll(() => hash(page)).toContain(CUST_DETAIL)
    await page.goBack()
    await detail.getByText('已驳回', { exact: true }).waitFor()
    await shot(page, 'detail-rejected')
    const again = jsonPosts(page, '/look/add-take-look.json')
    await userTap(detail.getByText('重新编辑', { exact: true }))
    await expect.poll(() => hash(page)).toBe(`#/${EDIT}?lookId=${lookId}`)
    // The address carries just the viewing's id, so the earlier feedback in the field shows that
    // the form has loaded the saved viewing. Saving before that could send empty fields.
    await expect.poll(() => edit.getByPlaceholder('输入带看反馈').inputValue()).toBe('客户想再看一次')
    await userTap(edit.locator('.f-navbar__btn'))
    await toast(page, '保存成功')
    // The same id as before means the save changed the rejected viewing and did not add a new one.
    await expect.poll(() => hash(page)).toBe(`#/${LOOK_DETAIL}?lookId=${lookId}`)
    expect(again[0]).toMatchObject({ lookId: String(lookId) })
    await detail.getByText('未确认', { exact: true }).waitFor()
  })
})

describe('the viewing detail', () => {
  it('shows a confirmed and rated viewing in full, and a colleague’s without invitations', async () => {
    const page = await env.phones.open(DEMO)
    // The row must have a confirmation, a rating and at least three files, so that all parts of
    // the detail have something to show.
    const full = tables().takeLook.looks.find((look) => look.confirm && look.rating && look.files.length > 2)!
    await page.goto(new URL(`/#/${LOOK_DETAIL}?lookId=${full.lookId}`, env.session.app.url).toString())
    const detail = layer(page, LOOK_DETAIL)
    await detail.getByText('已确认', { exact: true }).first().waitFor()
    // The icons in the stars block equal the rating itself: a rating of 4 needs four icons, and a
    // fifth one for a star not given would fail.
    await expect.poll(() => detail.locator('.look-detail__stars .van-icon').count()).toBe(full.rating!.rating)
    await detail.getByText(`手机型号：${full.confirm!.phone}`).waitFor()
    await detail.locator('.look-detail__file').first().waitFor()
    await shot(page, 'detail-full')
    // User 1 is the signed-in demo agent, so another creator makes it a colleague's viewing. It is
    // unconfirmed, the state in which the agent's own viewing would offer an invitation.
    const colleague = tables().takeLook.looks.find((look) => look.createUserId !== 1 && look.status === 1 && !look.confirm)!
    await page.goto(new URL(`/#/${LOOK_DETAIL}?lookId=${colleague.lookId}`, env.session.app.url).toString())
    await layer(page, LOOK_DETAIL).getByText('客户未确认', { exact: true }).waitFor()
    await layer(page, LOOK_DETAIL).getByText('客户未评价', { exact: true }).waitFor()
  })

  it('invites the customer to confirm through the portal, and shows the notice where the company has none', async () => {
    tables().account.portal.xcxPortalAuth = false
    const page = await env.phones.open(DEMO)
    // This is the row in the server's table, not a copy, so setting own.confirm further down
    // changes what the server answers.
    const own = tables().takeLook.looks.find((look) => look.createUserId === 1 && look.status === 1 && !look.confirm)!
    await page.goto(new URL(`/#/${LOOK_DETAIL}?lookId=${own.lookId}`, env.session.app.url).toString())
    const detail = layer(page, LOOK_DETAIL)
    await userTap(detail.getByText('邀请看房确认', { exact: true }))
    await page.locator('.not-portal').filter({ visible: true }).waitFor()
    await shot(page, 'not-portal')
    await page.locator('.van-popup__close-icon').filter({ visible: true }).click()

    // The switch is turned on before the app is opened anew, so the second page starts with the
    // portal available. The viewing is the same, which leaves the switch as the difference between
    // the two outcomes.
    tables().account.portal.xcxPortalAuth = true
    const invited = await env.phones.open(DEMO)
    await invited.goto(new URL(`/#/${LOOK_DETAIL}?lookId=${own.lookId}`, env.session.app.url).toString())
    await userTap(layer(invited, LOOK_DETAIL).getByText('邀请看房确认', { exact: true }))
    await expect.poll(() => hash(invited)).toBe(`#/pages/takeLook/lookDetail/lookConfirm/lookConfirm?lookId=${own.lookId}`)
    const confirm = layer(invited, 'pages/takeLook/lookDetail/lookConfirm/lookConfirm')
    await confirm.locator('.look-confirm__code-img img').waitFor()
    await shot(invited, 'confirm')
    await userTap(confirm.getByText('微信邀请客户确认', { exact: true }))
    await invited.getByText('已打开微信小程序').waitFor()

    // The customer confirms in the mini program; the detail shows it when it is shown again.
    own.confirm = { createTimeString: '2026-12-29 10:00', phone: 'Pixel 8', ip: '10.0.0.8', network: 'WIFI' }
    await invited.goBack()
    // The phone model was written to the row a moment ago, so it can appear here only if the
    // detail has loaded its data again on return.
    await layer(invited, LOOK_DETAIL).getByText('手机型号：Pixel 8').waitFor()
  })
})

describe('registering a viewing from a house', () => {
  it('asks for the customer and a file under the on-site rule, then saves the house as the one group', async () => {
    // The on-site rule is not set here: the test needs it on, which is how afterEach leaves it.
    const page = await env.phones.open(DEMO)
    const houseId = tables().houses.find((h) => h.bizType === 'sell' && h.status === '有效' && h.houseId > 1005 && h.serviceUserId === 1)!.houseId
    await page.goto(new URL(`/#/${HOUSE_DETAIL}?houseId=${houseId}&bizType=sell`, env.session.app.url).toString())
    const house = layer(page, HOUSE_DETAIL)
    await house.locator('.header-block').waitFor()
    await userTap(house.locator('.action-block__bar').getByText('更多', { exact: true }))
    await userTap(page.locator('.l-menu__label', { hasText: '带看登记' }))
    const look = layer(page, HOUSE_LOOK)
    const today = new Date()
    const pad = (n: number) => String(n).padStart(2, '0')
    // The order is customer, companions, date, and the steps below rely on it when they read value
    // 0 and value 1. The date is preset to today, padded and dotted, as in 2026.01.05; getMonth
    // counts from zero, hence the added one.
    await expect.poll(() => look.locator('.take-look__value').allInnerTexts()).toEqual(['必填', '选填', `${today.getFullYear()}.${pad(today.getMonth() + 1)}.${pad(today.getDate())}`])
    await look.locator('.f-menu-taber-select').getByText('上午', { exact: true }).waitFor()
    await shot(page, 'house')
    await userTap(look.locator('.f-navbar__btn'))
    await toast(page, '请选择带看客户')

    await userTap(look.locator('.take-look__row').filter({ hasText: '带看客户' }))
    // The house is for sale, so the customer picker is asked for the other side of the deal,
    // buyers.
    await expect.poll(() => hash(page)).toBe(`#/${CUST_PICKER}?type=1&bizType=buy`)
    const picker = layer(page, CUST_PICKER)
    await picker.locator('.cust-item').first().waitFor()
    // Read before the tap, because choosing a customer leaves the picker.
    const name = await picker.locator('.cust-item').first().locator('.cust-item__name').innerText()
    await userTap(picker.locator('.cust-item').first())
    await expect.poll(() => look.locator('.take-look__value').first().innerText()).not.toBe('必填')
    // The card's name element may hold more than the name, so the card's text must contain the
    // form's value and not equal it.
    expect(name).toContain(await look.locator('.take-look__value').first().innerText())

    await userTap(look.locator('.take-look__row').filter({ hasText: '陪看人员' }))
    const agents = layer(page, AGENTS)
    // Five is the limit. Each search replaces the last one while earlier choices are kept, so the
    // sixth colleague below is refused and the form then lists these five in the order they were
    // picked.
    for (const colleague of ['周强', '王芳', '陈新', '赵敏', '钱进']) {
      await agents.getByPlaceholder('请输入同事姓名').fill(colleague)
      await userTap(agents.locator('.agent-multi__user').filter({ hasText: colleague }))
    }
    await agents.getByPlaceholder('请输入同事姓名').fill('孙悦')
    await userTap(agents.locator('.agent-multi__user').filter({ hasText: '孙悦' }))
    await toast(page, '最多选择5人')
    await userTap(agents.getByText('确定', { exact: true }))
    await expect.poll(() => look.locator('.take-look__value').nth(1).innerText()).toBe('周强,王芳,陈新,赵敏,钱进')
    // No companion after all: the row empties again.
    await userTap(look.locator('.take-look__row').filter({ hasText: '陪看人员' }))
    await expect.poll(() => agents.locator('.agent-multi__chip').count()).toBe(5)
    // The chips are counted again after each removal and the first is tapped until none is left.
    // Confirming the empty choice gives the empty accompanyUserId in the post below.
    while ((await agents.locator('.agent-multi__chip').count()) > 0) await userTap(agents.locator('.agent-multi__chip').first())
    await userTap(agents.getByText('确定', { exact: true }))

    await look.getByPlaceholder('写点什么吧').fill('客户对采光很满意')
    await userTap(look.locator('.f-navbar__btn'))
    // The customer and the feedback are in place, so the missing file is what still stops the
    // save.
    await toast(page, '照片或视频至少上传1个')

    const saved = jsonPosts(page, '/look/add-take-look.json')
    // The wait begins before the tap and is awaited after it; started later, it could miss the
    // event that the tap sets off.
    const chooser = page.waitForEvent('filechooser')
    await userTap(look.locator('.f-upload__add'))
    await (await chooser).setFiles(await picture(page, 'look.png'))
    // The preview shows that the form has taken the picture, so the save below does not run ahead
    // of it.
    await look.locator('.f-upload img').first().waitFor()
    await shot(page, 'house-picture')
    await userTap(look.locator('.f-navbar__btn'))
    await toast(page, '带看登记成功')
    expect(saved).toHaveLength(1)
    // toEqual compares the whole array, so a second group or an extra field would fail. The house
    // id is sent as text.
    expect(saved[0].lookHouses).toEqual([{ houseId: String(houseId), content: '客户对采光很满意', houseBizType: 2, accompanyUserId: '' }])
    // The form sends the address the server gave the uploaded picture, whose name changes from run
    // to run, so just its start is checked.
    expect(saved[0].lookFiles).toEqual([{ type: 1, url: expect.stringMatching(/^\/files\/uploads\//) }])
    await expect.poll(() => hash(page)).toMatch(new RegExp(`^#/${HOUSE_DETAIL}\\?`))

    const more = house.locator('.follow-block').getByText('查看全部', { exact: true }).first()
    await more.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await userTap(more)
    const list = layer(page, 'pages/houseDetails/manageLog/dynamicList/index')
    await userTap(list.getByText('筛选', { exact: true }))
    // The list is widened to all dynamics first, so the new viewing's card is not left out by the
    // filter the list opens with.
    await userTap(layer(page, 'pages/houseDetails/manageLog/dynamicFilter/index').locator('.dynamic-filter__row').filter({ hasText: '全部动态' }))
    await list.locator('.dynamic-card').filter({ hasText: '客户对采光很满意' }).first().waitFor()
    await shot(page, 'house-dynamics')
  })
})

describe('from the workbench list', () => {
  it('opens the agent’s own rejected viewing with 重新编辑, and a colleague’s rejected one without', async () => {
    const page = await env.phones.open(DEMO)
    const pages: Request[] = []
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/look/page.json')) pages.push(request)
    })
    await userTap(layer(page, 'pages/workbench/index').locator('.menu-item').filter({ hasText: /^带看$/ }))
    const list = layer(page, 'pages/takeLook/lookList/lookList')
    const own = tables().takeLook.looks.find((look) => look.status === -1 && look.createUserId === 1)!
    const custName = tables().cust.custs.find((cust) => cust.custId === own.custId)!.custName!
    // Cards carry no id to search by, so state and customer name select one. The address check
    // after the tap confirms that it is the viewing found in the table.
    const card = list.locator('.item-card').filter({ hasText: '已驳回' }).filter({ hasText: custName }).first()
    await card.waitFor()
    await card.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await userTap(card)
    await expect.poll(() => hash(page)).toBe(`#/${LOOK_DETAIL}?lookId=${own.lookId}`)
    const detail = layer(page, LOOK_DETAIL)
    await detail.getByText('已驳回', { exact: true }).waitFor()
    await detail.getByText('重新编辑', { exact: true }).waitFor()
    await page.goBack()
    const colleague = tables().takeLook.looks.find((look) => look.status === -1 && look.createUserId !== 1)!
    const theirs = list.locator('.item-card').filter({ hasText: '已驳回' }).filter({ hasText: tables().cust.custs.find((cust) => cust.custId === colleague.custId)!.custName! }).first()
    await theirs.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await userTap(theirs)
    await expect.poll(() => hash(page)).toBe(`#/${LOOK_DETAIL}?lookId=${colleague.lookId}`)
    await layer(page, LOOK_DETAIL).getByText('已驳回', { exact: true }).waitFor()
    // count() does not wait, so it follows the wait for 已驳回; on a page not yet drawn it would be
    // zero in any case.
    expect(await layer(page, LOOK_DETAIL).getByText('重新编辑', { exact: true }).count()).toBe(0)
  })

  it('shares an open appointment’s itinerary and invites its customer to confirm it', async () => {
    const page = await env.phones.open(DEMO)
    const pages: Request[] = []
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/look/page.json')) pages.push(request)
    })
    await userTap(layer(page, 'pages/workbench/index').locator('.menu-item').filter({ hasText: /^带看$/ }))
    const list = layer(page, 'pages/takeLook/lookList/lookList')
    await list.locator('.item-card').first().waitFor()
    await userTap(list.getByRole('tab', { name: '约看' }))
    // Open means active, not confirmed and not yet turned into a viewing. With at least three
    // houses, the itinerary has a real count to state.
    const open = tables().lookAppointment.appointments.find((a) => a.createUserId === 1 && a.status === 1 && !a.confirmId && !a.lookId && a.houses.length > 2)!
    const custName = tables().cust.custs.find((cust) => cust.custId === open.custId)!.custName!
    const card = list.locator('.item-card').filter({ hasText: custName }).first()
    await card.waitFor()
    await userTap(card)
    await expect.poll(() => hash(page)).toBe(`#/pages/takeLook/lookDate/lookDate?appointmentId=${open.appointmentId}`)
    const appointment = layer(page, 'pages/takeLook/lookDate/lookDate')
    await userTap(appointment.getByText('分享行程', { exact: true }))
    await expect.poll(() => hash(page)).toBe(`#/pages/takeLook/lookDetail/lookTime/lookTime?appointmentId=${open.appointmentId}`)
    const share = layer(page, 'pages/takeLook/lookDetail/lookTime/lookTime')
    await page.locator('.look-time__tip').filter({ visible: true }).waitFor()
    const text = await page.locator('.look-time__tip-text').filter({ visible: true }).innerText()
    // The date and the number of houses come from the table's row, so an appointment with 3 houses
    // must read "3 套房源". The part before the number may be any text, but the anchors fix the rest
    // of the sentence.
    expect(text).toMatch(new RegExp(`^为您安排${open.lookDateString}看房，计划看.+ ${open.houses.length} 套房源，您可以点击链接了解详细的行程信息。$`))
    await shot(page, 'itinerary')
    // A page the browser copied nothing for without a tap offers the copy button.
    if (await page.getByText('复制文案', { exact: true }).count()) await userTap(page.getByText('复制文案', { exact: true }))
    // The tip lies over the itinerary and has to be closed before the share button below can be
    // tapped.
    await userTap(page.getByRole('button', { name: '关闭' }).filter({ visible: true }).first())
    // Houses may be drawn with either of two classes, so the first of either kind counts as the
    // list being there.
    await share.locator('.house-item, .house-new-item').first().waitFor()
    await userTap(share.getByText('分享给客户', { exact: true }))
    await page.getByText('已打开微信小程序').waitFor()

    await page.goBack()
    await userTap(appointment.getByText('邀请确认', { exact: true }))
    // The same confirmation page serves viewings and appointments; here it is opened with an
    // appointmentId where the viewing detail passes a lookId.
    await expect.poll(() => hash(page)).toBe(`#/pages/takeLook/lookDetail/lookConfirm/lookConfirm?appointmentId=${open.appointmentId}`)
    const confirm = layer(page, 'pages/takeLook/lookDetail/lookConfirm/lookConfirm')
    await confirm.getByText(`约看时间：${open.lookDateString}`).waitFor()
    await confirm.locator('.look-confirm__code-img img').waitFor()
    await shot(page, 'confirm-appointment')
  })
})
