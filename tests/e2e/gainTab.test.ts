// The gain tab as an agent meets it: the own-lead figure and its refresh, the portal share with its short
// link, the tools' pages, the clue cards of the customer tab and the clue detail with its analysis, chat,
// rights and menu.
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { deferredWorkStart } from './firstScreen'
import { clueCard as card, CUST_TAB, hash, layer, openClueList, openTab, scrollTap, shot, toasts } from './gainPages'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

/**
 * The phones and their fake server serve all tests of this file, so the request log has to be
 * emptied between them for the counts to start at zero.
 */
const env = usePhones()
const tables = () => env.phones.fake.db.tables
const DEMO = '13800000000'
const GAIN = 'pages/gainList/index'
const DETAIL = 'pages/gainList/portalUserDetail/index'

/**
 * Counts the requests for exactly this path since the log was last emptied. The numbers expected
 * in a test are therefore totals for that test, including the first load.
 */
const asked = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path).length

/** A finger drawn down from the top of the scroll view, as a pull-down refresh. */
async function pullDown(page: Page, scroll: Locator) {
  // `boundingBox` gives null for an element that isn't visible, so the scroll view must be on
  // screen before this is called.
  const box = (await scroll.boundingBox())!
  const x = box.x + box.width / 2
  const cdp = await page.context().newCDPSession(page)
  // Touches are sent through the DevTools protocol, which needs a Chromium browser. A `touchEnd`
  // must carry no touch points, so the `y` given with it is not used.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.y + 20)
  // Eight moves of 30 px take the finger from 20 px to 260 px below the top edge, 240 px in all.
  // Going in steps lets the page follow a drag instead of seeing one jump.
  for (const step of [1, 2, 3, 4, 5, 6, 7, 8]) await touch('touchMove', box.y + 20 + step * 30)
  await touch('touchEnd', 0)
  await cdp.detach()
}

/**
 * Starts from the tab bar, so the bar must be visible: a test that opens a second clue goes back
 * from the first one before calling this again.
 */
async function openClue(page: Page, name: string) {
  const tab = await openClueList(page)
  await scrollTap(card(tab, name))
  await expect.poll(() => hash(page)).toContain(`#/${DETAIL}?id=`)
  return layer(page, DETAIL)
}

afterEach(() => {
  // Setting the length empties the array in place; the fake server goes on writing to the same
  // one.
  env.phones.fake.log.length = 0
})

describe('the gain tab', () => {
  it('shows the own-lead figure, reloads it only after 120 s and lands on the own clues', async () => {
    const page = await env.phones.open(DEMO)
    // The page's clock is replaced before the gain tab is first opened, so the time of the first
    // load is taken from the clock that `fastForward` moves later.
    await page.clock.install()
    // The expected figure is counted from the fake server's clues of user 1, so it follows the
    // seed data instead of being a fixed number.
    const own = tables().cust.clues.filter((clue) => clue.serviceUserId === 1).length
    const gain = await openTab(page, '获客', GAIN)
    const figure = gain.locator('.gain-tab__figure')
    await expect.poll(() => figure.innerText()).toContain('我的获客')
    await expect.poll(() => gain.locator('.gain-tab__number').innerText()).toBe(`${own}位`)
    expect(await figure.innerText()).toMatch(/\d\d:\d\d/)
    expect(await gain.locator('.gain-tab__tile').allInnerTexts()).toEqual(expect.arrayContaining(['爆款视频', '入门学习', '获客海报', '发资料包']))
    await shot(page, 'gain-tab')
    expect(asked('/portal/count-my-portal-share-user.json')).toBe(1)

    await openTab(page, '房源', 'pages/houseList/index')
    await openTab(page, '获客', GAIN)
    // A request that must not come can't be polled for. The test gives it 300 ms to show up and
    // then finds the count still at 1.
    await page.waitForTimeout(300)
    expect(asked('/portal/count-my-portal-share-user.json')).toBe(1)

    await openTab(page, '房源', 'pages/houseList/index')
    // '02:01' is 121 s, one second past the limit of 120. The clock jumps while the house tab is
    // in front, so it is the return to the gain tab that brings the second request.
    await page.clock.fastForward('02:01')
    await openTab(page, '获客', GAIN)
    await expect.poll(() => asked('/portal/count-my-portal-share-user.json')).toBe(2)

    // The figure leads to the customer tab with the clues and their own-lead view already chosen
    // in the address.
    await userTap(layer(page, GAIN).locator('.gain-tab__figure'))
    await expect.poll(() => hash(page)).toBe('#/pages/custList/index?bizType=gain&subType=selfGain')
    await layer(page, CUST_TAB).locator('.gain-item').first().waitFor()
  })

  it("fetches its first screen's icons at the first tap in a started app: those it shows, each once", async () => {
    const page = await env.phones.open(DEMO)
    // Used for its waiting alone; the time it returns is dropped. The listener is added after the
    // deferred work has started, so what is recorded belongs to the tap that follows.
    await deferredWorkStart(page)
    const icons: string[] = []
    page.on('request', (request) => void (request.url().includes('/gain/gain-ico-') && icons.push(request.url())))
    const gain = await openTab(page, '获客', GAIN)
    await gain.locator('.gain-tab__tile img').first().waitFor()
    // The `src` property, unlike the attribute, gives the full address, which can be compared with
    // the addresses of the requests.
    const shown = await gain.locator('.gain-tab__figure-icon, .gain-tab__tile img').evaluateAll((pictures) => pictures.map((picture) => (picture as HTMLImageElement).src))
    expect(shown.length).toBeGreaterThan(10)
    // Tiles may share a picture, so the shown addresses are reduced to distinct ones, while the
    // requests are not: an icon fetched twice fails, and so does one fetched but not shown. Both
    // sides are sorted because requests start in no fixed order.
    expect(icons.sort()).toEqual([...new Set(shown)].sort())
  })

  it('keeps the last figure when a reload fails', async () => {
    const page = await env.phones.open(DEMO)
    const gain = await openTab(page, '获客', GAIN)
    const own = tables().cust.clues.filter((clue) => clue.serviceUserId === 1).length
    await expect.poll(() => gain.locator('.gain-tab__number').innerText()).toBe(`${own}位`)
    // The failure is set up after the first figure has arrived; earlier, it would hit the first
    // load and leave no figure to keep.
    await env.phones.control('next', { path: '/portal/count-my-portal-share-user.json', status: 500 })
    await pullDown(page, gain.locator('.f-svr__scroll'))
    // Two requests: the first load and the one the pull-down caused, which is answered with 500.
    // The pause after it gives the page time to handle that answer before the figure is read.
    await expect.poll(() => asked('/portal/count-my-portal-share-user.json')).toBe(2)
    await page.waitForTimeout(300)
    expect(await gain.locator('.gain-tab__number').innerText()).toBe(`${own}位`)
  })

  it('copies the portal short link once fetched, and shares the portal to moments', async () => {
    const page = await env.phones.open(DEMO)
    // Reading the clipboard back from the page needs this permission, which is granted for the
    // app's own origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.session.app.url })
    const gain = await openTab(page, '获客', GAIN)
    await scrollTap(gain.getByText('立即分享'))
    const sheet = page.locator('.gain-share:visible')
    await sheet.getByText('复制短链').waitFor()
    await shot(page, 'gain-share')
    await userTap(sheet.getByText('复制短链'))
    await expect.poll(() => toasts(page)).toContain('复制成功')
    // The fake server keeps the links by user id, and the clipboard must hold exactly the one of
    // user 1.
    const link = tables().gain.portalLinks[1]
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link)
    // Copying again has to use the link already fetched: after the pause the count is still 1.
    await userTap(sheet.getByText('复制短链'))
    await page.waitForTimeout(300)
    expect(asked('/wx/generate-portal-index-shortlink.json')).toBe(1)

    await userTap(sheet.getByText('朋友圈'))
    await expect.poll(() => hash(page)).toBe('#/pages/gainList/portalIndexShare/index')
    const share = layer(page, 'pages/gainList/portalIndexShare/index')
    await share.locator('.portal-share__code img').waitFor()
    // The logo is asked for at 300 by 300 through the resize parameter in its address, and the
    // pattern demands that nothing follows it.
    expect(await share.locator('.portal-share__logo img').getAttribute('src')).toMatch(/portal-logo\.png\?x-oss-process=image\/resize,h_300,w_300$/)
    await shot(page, 'gain-moments')
  })

  it('opens the owners\' requests and the portal articles from the gain tools', async () => {
    // The name is set before the page loads its list. It must appear as plain characters: parsed
    // as markup, the tag would become an element and be gone from `innerText`.
    tables().gain.ownerWants[0].ownerName = '<img src=x onerror=alert(1)>'
    const page = await env.phones.open(DEMO)
    const gain = await openTab(page, '获客', GAIN)
    await scrollTap(gain.locator('.gain-tab__tile').filter({ hasText: '业主放盘' }))
    const wants = layer(page, 'pages/gainList/ownerWantList/ownerWantList')
    await expect.poll(() => wants.locator('.owner-want__row').count()).toBe(10)
    expect(await wants.innerText()).toContain('<img src=x onerror=alert(1)>')
    await shot(page, 'gain-owner-wants')
    await page.goBack()
    await scrollTap(layer(page, GAIN).locator('.gain-tab__tile').filter({ hasText: '获客资讯' }))
    const articles = layer(page, 'pages/gainInformation/infoList/index')
    await expect.poll(() => articles.locator('.info-list__row').count()).toBe(10)
    expect(await articles.locator('.info-list__title').first().innerText()).toBe('杭州楼市年终盘点')
    await shot(page, 'gain-articles')
  })
})

describe('the clue cards and the clue detail', () => {
  it('shows the channel, action, phone and owner of each clue', async () => {
    const page = await env.phones.open(DEMO)
    const tab = await openClueList(page)
    const douyin = card(tab, '访客3')
    // `toEqual` fixes the order of the tags as well as their presence.
    expect(await douyin.locator('.gain-item__tag').allInnerTexts()).toEqual(['未录客源', '抖音企业号', '专属线索', '多次留资', '私信'])
    // Computed colours come back in the rgb() form however the style sheet writes them, so black
    // reads 'rgb(0, 0, 0)'.
    expect(await douyin.locator('.gain-item__tag').filter({ hasText: '抖音企业号' }).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)')
    // Three kinds of clue follow: one without a phone number, one that is public and one held by
    // 林晓, the signed-in user.
    expect(await card(tab, '访客9').locator('.gain-item__line').innerText()).toContain('暂未预留')
    expect(await card(tab, '访客2').locator('.gain-item__foot').innerText()).toContain('公共线索')
    expect(await card(tab, '访客1').locator('.gain-item__foot').innerText()).toContain('林晓专属线索')
    expect(await card(tab, '访客10').locator('.gain-item__tag').allInnerTexts()).toContain('黑名单')
    await shot(page, 'gain-clue-cards')
  })

  it('opens a clue with its header, blocks, analysis and related people', async () => {
    const page = await env.phones.open(DEMO)
    const detail = await openClue(page, '张先生')
    await detail.locator('.clue-detail__head').waitFor()
    expect(await detail.locator('.f-navbar').innerText()).toContain('线索详情')
    expect(await detail.locator('.clue-detail__name').innerText()).toContain('张先生')
    // 3005 is the clue of 张先生. Its visits are counted from the table, so with 4 rows the line
    // would have to begin 来过4次; the number of homes seen is checked for its form alone.
    const visits = tables().visitLog.visits.filter((row) => row.portalShareUserId === 3005).length
    expect(await detail.locator('.clue-detail__times').innerText()).toMatch(new RegExp(`^来过${visits}次 / 看过\\d+套$`))
    expect(await detail.locator('.clue-detail__linked').innerText()).toBe('已关联')
    // Two blocks bear the same title, so 线索详情 is expected twice, in this order.
    expect(await detail.locator('.clue-detail__title').allInnerTexts()).toEqual(['线索详情', '线索详情', '最近动态', '相关人'])
    await expect.poll(() => detail.locator('.access-item').count()).toBe(3)
    expect(await detail.locator('.clue-detail__person').allInnerTexts()).toEqual([expect.stringContaining('线索人'), expect.stringContaining('维护人')])
    await shot(page, 'gain-clue-detail')

    await scrollTap(detail.getByRole('tab', { name: '图表分析' }))
    const ring = detail.locator('#ringRoom canvas')
    await ring.waitFor()
    await expect
      .poll(() =>
        ring.evaluate((canvas: HTMLCanvasElement) => {
          const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
          for (let i = 0; i < data.length; i += 4) if (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200) return true
          return false
        }),
      )
      .toBe(true)
    expect(await detail.locator('.clue-analysis__chart-title').innerText()).toBe('常看户型')
    await ring.scrollIntoViewIfNeeded()
    // A canvas offers no state to wait for, so a fixed time stands before the picture, on top of
    // the 400 ms that `shot` waits itself.
    await page.waitForTimeout(1200)
    await shot(page, 'gain-clue-ring')

    await userTap(detail.getByRole('tab', { name: '关注房源' }))
    await expect.poll(() => detail.locator('.access-item').count()).toBe(3)
    await userTap(detail.getByRole('tab', { name: 'IM消息' }))
    await expect.poll(() => detail.locator('.clue-analysis__im').count()).toBe(3)
    // Going back to a tab already read must not load it again. After the pause the log holds one
    // request for the followed homes and one for the chats, though the first of these tabs was
    // opened twice.
    await userTap(detail.getByRole('tab', { name: '关注房源' }))
    await page.waitForTimeout(300)
    expect(asked('/portal/list-house-collect.json')).toBe(1)
    expect(asked('/portal-share-user/list-im-session.json')).toBe(1)
  })

  it('says a clue out of the user\'s rights is closed, and that chat waits for the visitor', async () => {
    const page = await env.phones.open(DEMO)
    // The card can still be tapped and the detail's address is reached; it is the detail itself
    // that shows the empty view with 无权限.
    const closed = await openClue(page, '访客15')
    await expect.poll(() => closed.locator('.l-empty').innerText()).toContain('无权限')
    await page.goBack()
    const detail = await openClue(page, '访客1')
    await detail.locator('.clue-detail__head').waitFor()
    await userTap(detail.getByRole('button', { name: '微聊' }))
    const dialog = page.locator('.van-dialog:visible')
    await expect.poll(() => dialog.innerText()).toContain('需访客主动与你咨询过')
    expect(await dialog.innerText()).toContain('才可使用微聊沟通')
    await userTap(dialog.getByRole('button', { name: '确认' }))
    // Closing the dialog leaves the user on the clue; no chat page is opened.
    expect(hash(page)).toContain(DETAIL)
  })

  it('links a clue to one of the user\'s customers through the menu, the card following on return', async () => {
    // The customer needs a name to search by, and it must not be 张先生: a clue card bears that name
    // already, and the last check finds the card by the customer's name.
    const own = tables().cust.custs.find((cust) => cust.serviceUserId === 1 && cust.custName && cust.custName !== '张先生')!
    const page = await env.phones.open(DEMO)
    const detail = await openClue(page, '访客2')
    await userTap(detail.getByRole('button', { name: '关联客源' }))
    const picker = layer(page, 'pages/gainList/portalUserDetail/custList/index')
    await picker.locator('input').fill(own.custName!)
    await expect.poll(() => picker.locator('.clue-custs__row').first().innerText()).toContain(own.custName!)
    await shot(page, 'gain-clue-link')
    await userTap(picker.locator('.clue-custs__row').first())
    // The open detail has to follow the choice made on the page above it: the linked mark appears
    // and the customer's name takes the place of 访客2.
    await expect.poll(() => detail.locator('.clue-detail__linked').count()).toBe(1)
    expect(await detail.locator('.clue-detail__name').innerText()).toContain(own.custName!)
    await page.goBack()
    const tab = layer(page, CUST_TAB)
    // The card is looked up by its new name, as 访客2 is no longer expected on it. The list was
    // loaded before the link was made, so this shows that it follows on return.
    await expect.poll(() => card(tab, own.custName!).locator('.gain-item__tag').allInnerTexts()).toContain('已录客源')
  })
})
