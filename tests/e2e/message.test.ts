/*
 * Walks through the messages tab and the pages behind it, on phones that talk to a fake agency
 * server. Most scenarios open a phone for one agent, go to the tab through the tab bar, follow a
 * session row and come back to see what changed there. House messages open in one page, while
 * visitor, system and announcement messages share another. Some tests first rewrite rows of the
 * fake tables; this has to happen before the phone opens, so that the app loads the changed text.
 * Markup typed by outsiders must then appear as plain text and create no element.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const tab = (page: Page) => layer(page, 'pages/message/index')
const thread = (page: Page) => layer(page, 'pages/message/messageDetail/index')
const notices = (page: Page) => layer(page, 'pages/message/messageDefault/index')
/**
 * The name is matched in its own element, so a row whose preview text happens to mention 房源消息 is
 * not taken for that session.
 */
const row = (page: Page, name: string) => tab(page).locator('.message-row').filter({ has: page.locator('.message-row__name', { hasText: name }) })
/**
 * Counts the badge elements and not the messages: a row showing 3 gives 1, and a row with nothing
 * unread gives 0. It does not wait, so the rows must already be there.
 */
const unread = (page: Page, name: string) => row(page, name).locator('.message-row__count').count()
/** Scrolls the list down to its end as a finger would, passing the middle on the way. */
const scrollToEnd = (page: Page) =>
  thread(page)
    .locator('.f-list__scroll')
    .evaluate(async (el) => {
      // Browsers report scrolling once per frame. Without the frame in between, the two jumps
      // would merge and the list would see only the end position.
      el.scrollTo(0, el.scrollHeight / 2)
      await new Promise((done) => requestAnimationFrame(done))
      el.scrollTo(0, el.scrollHeight)
    })
/**
 * Looked up in the tab bar of the messages page itself, so a dot in another page's bar does not
 * count.
 */
const messagesDot = (page: Page) => tab(page).locator('.f-tabbar__item').filter({ hasText: '消息' }).locator('.van-badge--dot')

/** Texts an owner, a visitor or a customer could have typed: the threads must show them as text. */
const HOSTILE = '<img src=x onerror=alert(1)>'

/** The newest message of a kind in the agent 王芳's session of a kind. */
function newestOf(sessionType: number, matches: (row: { message: { bizId?: unknown; data?: { msgType?: number } } }) => boolean) {
  const { message } = env.phones.fake.db.tables
  // User 3 is fixed here, so a changed row shows only on a phone signed in as that agent.
  const session = message.sessions.find((s) => s.userId === 3 && s.sessionType === sessionType)!
  // Newest means last in table order. The row itself is returned and not a copy, so a test that
  // writes to it changes what the fake server holds.
  return message.contents.filter((row) => row.sessionId === session.id && matches(row)).at(-1)!
}

/** The form fields of a request the app made to the agency server. */
const fields = (request: Request) => Object.fromEntries(new URLSearchParams(request.postData() ?? ''))

/** An agent with unread messages, on the messages tab reached through the tab bar. */
async function onMessagesTab(tel = '13800000002') {
  const page = await env.phones.open(tel)
  // Message links lead to outside pages; the phone here is offline, so they answer with a page of their own.
  await page.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>更新说明</p>' }))
  await page.getByRole('tab', { name: '消息' }).first().tap()
  await expect.poll(() => hash(page)).toBe('#/pages/message/index')
  // The row appears once the sessions have loaded; tests may read counts right after this without
  // polling.
  await row(page, '房源消息').waitFor()
  return page
}

describe('the messages tab', () => {
  it('opens the houses of a batch transfer from its message, each opening its detail', async () => {
    const page = await onMessagesTab('13800000000')
    await userTap(row(page, '房源消息'))
    const message = thread(page).locator('.message-item').filter({ hasText: '批量房源转移' })
    await userTap(message.getByRole('button', { name: '立即查看' }))
    // The content id depends on the seeded data, so any number is accepted.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseBatch\/index\?contentId=\d+$/)
    const batch = layer(page, 'pages/houseBatch/index')
    await batch.getByText('王芳 转给 林晓，共3套房源').waitFor()
    await expect.poll(() => batch.locator('.house-item').count()).toBe(3)
    await keepScreen(page, 'house-batch')
    await userTap(batch.locator('.house-item').first())
    // Which of the three houses comes first is left open, and so is whether it is for sale or for
    // rent.
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?houseType=住宅&bizType=(sell|rent)&houseId=(101|102|201)$/)
  })

  it('lists the sessions with their counts and opens a house thread with its divider, pages and safe text', async () => {
    // Changed before the phone opens, so the thread already loads with the markup in it.
    newestOf(5, (row) => row.message.data?.msgType === 516).message.content = `业主留言：${HOSTILE}`
    const page = await onMessagesTab()
    // Other sessions may be listed as well, and their order is not checked.
    expect(await tab(page).locator('.message-row__name').allInnerTexts()).toEqual(expect.arrayContaining(['房源消息', '客源消息', '访客消息', '系统消息']))
    // These three unread messages also fix where the divider of the thread must stand.
    expect(await row(page, '房源消息').locator('.message-row__count').innerText()).toBe('3')

    await row(page, '房源消息').tap()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/message\/messageDetail\/index\?type=house&id=\d+$/)
    await expect.poll(() => thread(page).locator('.f-navbar__title').innerText()).toBe('房源消息')
    const items = thread(page).locator('.message-item')
    await expect.poll(() => items.count()).toBe(10)
    // The divider stands between the third and the fourth message.
    const divider = thread(page).locator('.message-divider')
    expect(await divider.innerText()).toBe('以下是旧消息')
    // Takes the element right after the divider and finds its place among the messages, counted
    // from 0. An index of 3 means three messages stand above it, as many as the badge showed.
    expect(await divider.evaluate((el) => [...el.parentElement!.children].filter((c) => c.matches('.message-item')).indexOf(el.nextElementSibling!))).toBe(3)
    expect(await thread(page).getByText('无法查看该房源，该房源可能被删除').count()).toBe(1)
    await thread(page).getByText('业主留言：<img src=x onerror=alert(1)>').waitFor()
    // Checked after the text has appeared, since before that no image could exist either way. Had
    // the markup been parsed, there would be an img element with the source x.
    expect(await page.locator('img[src="x"]').count()).toBe(0)

    // The wait is set up before scrolling. Only a request carrying minContentId counts, which
    // tells a request for older messages from one without that field.
    const next = page.waitForRequest((request) => request.url().includes('/message/list-contents.json') && 'minContentId' in fields(request))
    await scrollToEnd(page)
    expect(Number(fields(await next).minContentId)).toBeGreaterThan(0)
    await expect.poll(() => items.count()).toBe(20)
    // The pages bring 10, 10 and 5 messages, so the total goes from 10 to 20 and then to 25. The
    // scroll after that adds nothing and shows the closing line.
    await scrollToEnd(page)
    await expect.poll(() => items.count()).toBe(25)
    await scrollToEnd(page)
    await thread(page).getByText('没有更多了').waitFor()

    await page.goBack()
    await expect.poll(() => hash(page)).toBe('#/pages/message/index')
    // Opening the thread was enough to mark it read; nothing else was tapped there.
    await expect.poll(() => unread(page, '房源消息')).toBe(0)
  })

  it('shows a visitor thread with its footer and visitor text as typed', async () => {
    const entrusted = newestOf(11, (row) => row.message.bizId === 5005).message
    // The spread keeps the other fields of the message, so only the three typed ones carry markup.
    entrusted.data = { ...entrusted.data, address: HOSTILE, price: '<b>1</b>', area: '<script>alert(1)</script>' }
    const page = await onMessagesTab()
    await row(page, '访客消息').tap()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/message\/messageDefault\/index\?type=visit&id=\d+$/)
    await expect.poll(() => notices(page).locator('.f-navbar__title').innerText()).toBe('访客消息')
    await notices(page).getByText('仅展示最近3个月的访客消息').waitFor()
    await notices(page).getByText('小区名称：<img src=x onerror=alert(1)>').waitFor()
    await notices(page).getByText('产权面积：<script>alert(1)</script>').waitFor()
    expect(await page.locator('img[src="x"]').count()).toBe(0)
    expect(await notices(page).getByRole('button', { name: '联系客户' }).count()).toBe(4)
    // The page's own coloured span is still a real element, so showing typed text literally does
    // not cost the message its formatting.
    expect(await notices(page).locator('.message-item__body span[style*="color"]').first().innerText()).toBe('320万')
  })

  it('reads all: every count goes to 0 and the dot goes', async () => {
    const page = await onMessagesTab()
    // The dot must be there first, otherwise its absence at the end would prove nothing.
    await expect.poll(() => messagesDot(page).count()).toBe(1)
    const posted = page.waitForRequest((request) => request.url().endsWith('/message/read-all.json') && request.method() === 'POST')
    await tab(page).getByRole('button', { name: '全部已读' }).tap()
    await posted
    await expect.poll(() => tab(page).locator('.message-row__count').count()).toBe(0)
    await expect.poll(() => messagesDot(page).count()).toBe(0)
  })

  it('shows a pushed message when the user comes back to the tab', async () => {
    const page = await onMessagesTab('13800000000')
    expect(await unread(page, '房源消息')).toBe(0)
    // The agent leaves the tab before the message is pushed, so the return below is what has to
    // bring the new count.
    await row(page, '系统消息').tap()
    await expect.poll(() => notices(page).locator('.f-navbar__title').innerText()).toBe('系统消息')
    // The request is handed straight to the fake server's handler, so the host name is not looked
    // up. The user id 1 has to match the agent on the phone, and the timestamp is in seconds,
    // hence the division by 1000.
    const res = await env.phones.fake.app.fetch(
      new Request('http://agency.test/__fake/push', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: 1, title: '新增房源', payload: { eventType: 'INFORMATION', content: '新增房源：翠苑一区 2室1厅', bizId: 101, eventTimestamp: Math.floor(Date.now() / 1000), data: { msgType: 501, fromId: 0, sessionType: 5 } } }),
      }),
    )
    expect((await res.json()).ok).toBe(true)
    await page.goBack()
    // This 1 stands for a badge being present. The line after it shows that the preview is the
    // pushed content and not its title.
    await expect.poll(() => unread(page, '房源消息')).toBe(1)
    expect(await row(page, '房源消息').locator('.message-row__text').innerText()).toBe('新增房源：翠苑一区 2室1厅')
  })
})

describe('the first visit of the messages tab in a started app', () => {
  it('asks for the sessions once, as the tab arrives, and shows their rows', async () => {
    const page = await env.phones.open('13800000002')
    await page.locator('[data-route="pages/workbench/index"] .workbench__who').waitFor()
    // The tab bar fetches the other tabs' scripts once the first screen is complete: the start is over by then.
    await page.waitForFunction(() => document.querySelector('link[rel="modulepreload"][href*="/message-"]') !== null)
    // Counting begins only here, so a request made during the start of the app would not be
    // included.
    const asked: Request[] = []
    page.on('request', (request) => {
      if (request.url().includes('/message/list-sessions.json')) asked.push(request)
    })
    await userTap(page.getByRole('tab', { name: '消息' }).first())
    await row(page, '房源消息').waitFor()
    // A second request could follow shortly after the rows appear; the pause gives it time to show
    // up before counting.
    await page.waitForTimeout(500)
    expect(asked).toHaveLength(1)
  })
})

describe('message actions', () => {
  it('opens an announcement, a web link and the house-message settings', async () => {
    const page = await onMessagesTab()
    await row(page, '公告消息').tap()
    await notices(page).getByText('元旦放假通知').waitFor()
    // The announcement waited for above only proves that the list has loaded. The first button
    // belongs to another one, number 1 with the heading 年终总结会安排.
    await notices(page).getByRole('button', { name: '立即查看' }).first().tap()
    await expect.poll(() => hash(page)).toBe('#/pages/notice/noticeDetail/index?noticeId=1')
    await layer(page, 'pages/notice/noticeDetail/index').getByRole('heading', { name: '年终总结会安排' }).waitFor()
    // Two steps back: from the announcement to the list of notices, then to the tab.
    await page.goBack()
    await page.goBack()

    await row(page, '系统消息').tap()
    await notices(page).getByText('请及时更新').waitFor()
    await notices(page).locator('.message-item').filter({ hasText: '新版本已发布' }).getByRole('button', { name: '立即查看' }).tap()
    await expect.poll(() => hash(page)).toBe('#/pages/systemNews/index?linkUrl=https://example.com/release-notes')
    // The outside page is shown in a frame, whose address is answered by the route set up in
    // onMessagesTab.
    expect(await layer(page, 'pages/systemNews/index').locator('iframe').getAttribute('src')).toBe('https://example.com/release-notes')
    await page.goBack()
    await page.goBack()

    await row(page, '房源消息').tap()
    await thread(page).getByRole('button', { name: '消息设置' }).tap()
    await expect.poll(() => hash(page)).toBe('#/pages/message/messageConfig/index')
    const config = layer(page, 'pages/message/messageConfig/index')
    const invalid = config.getByRole('switch', { name: '房源转无效' })
    // The switch must be seen off before the tap, so that being on afterwards is the effect of the
    // tap.
    await expect.poll(() => invalid.getAttribute('aria-checked')).toBe('false')
    await invalid.tap()
    await expect.poll(() => invalid.getAttribute('aria-checked')).toBe('true')
    await page.getByText('设置成功').waitFor()
  })

  // Their openers (the workbench menu's 公告, the customer's dynamics) are other pages' entries; here they open by address.
  it('lists the announcements and a customer\'s private messages', async () => {
    const typed = env.phones.fake.db.tables.custLogs.find((log) => log.custId === 3001 && log.logType === '私信' && log.nickName === '访客7')!
    // The row is changed in place, after it was found by its old nickname.
    Object.assign(typed, { nickName: '访客<b>7</b>', content: HOSTILE })
    // 3001 is a private customer of 林晓: only he reads its messages.
    const page = await env.phones.open('13800000000')
    await page.goto(new URL('/#/pages/notice/noticeList/index', env.session.app.url).toString())
    const notices = layer(page, 'pages/notice/noticeList/index')
    await notices.getByText('元旦放假通知').tap()
    await expect.poll(() => hash(page)).toBe('#/pages/notice/noticeDetail/index?noticeId=2')
    await layer(page, 'pages/notice/noticeDetail/index').getByText('1月1日放假一天，1月2日正常上班。').waitFor()

    await page.goto(new URL('/#/pages/privateMsg/privateMsg?type=cust&id=3001', env.session.app.url).toString())
    const messages = layer(page, 'pages/privateMsg/privateMsg')
    await messages.getByText('你好，西溪花园那套三居还在吗？').waitFor()
    // The whole list is compared in order, so an extra or missing message fails too. Reading the
    // texts does not wait, which is why the first message is awaited above.
    expect(await messages.locator('.private-msg__content').allInnerTexts()).toEqual(['你好，西溪花园那套三居还在吗？', '周末可以看房吗', '<img src=x onerror=alert(1)>'])
    expect(await page.locator('img[src="x"]').count()).toBe(0)
  })
})
