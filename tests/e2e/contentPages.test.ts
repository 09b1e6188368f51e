/*
 * Covers what agents read in the app: portal articles, company documents, announcements and the
 * comments of a Douyin visitor. Articles are reached by messages sent to the phone, the other
 * pages by tapping through the app. Tests change the fake server's tables before the page
 * concerned is opened, so that it loads the changed rows. The announcement test signs in three
 * phones at once, and its steps depend on their order: the notice must be published before the
 * member reads it, and read before the author looks at the readers.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { clueCard, openClueList } from './gainPages'
import { agentPhone, seconds } from './pushPhone'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { scrollDownTo, tapWorkbenchEntry, userTap } from './userTap'

const env = usePhones()

const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * Earlier pages can stay in the document beneath the current one, so lookups are scoped to a
 * route's layer, and to the last one if the route is open more than once.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const banner = (page: Page) => page.locator('.push-banner')
const ARTICLE = 'pages/gainInformation/infoDetail/index'

/** A phone signed in on the workbench, its menu laid out for the user's rights. */
async function onWorkbench(tel: string): Promise<Page> {
  const page = await env.phones.open(tel)
  // The company name is filled in once the user's data has arrived, which makes it a sign that the
  // workbench is ready for a tap on one of its entries.
  await expect.poll(() => layer(page, 'pages/workbench/index').locator('.workbench__corp-name').textContent()).toBe('特萨罗房产')
  return page
}

describe('a portal article', () => {
  it('opens from a 1701 push with its body and pictures, and shares to a WeChat friend with its portal address', async () => {
    const { page, send } = await agentPhone(env, '13800000002', 3)
    // The `bizId` of the push is the article's id: 2 here must lead to `?id=2`. A push of this
    // kind only shows a banner, and the article opens when that is tapped.
    await send({ eventType: 'INFORMATION', content: '新的获客资讯', bizId: 2, eventTimestamp: seconds(), data: { msgType: 1701 } })
    await userTap(banner(page).filter({ hasText: '新的获客资讯' }))
    await expect.poll(() => hash(page)).toBe(`#/${ARTICLE}?id=2`)
    const article = layer(page, ARTICLE)
    await expect.poll(() => article.getByRole('heading').innerText()).toBe('二手房交易流程全解')
    expect(await article.locator('.info-detail__text').innerText()).toContain('看房、签约、资金监管')
    const pictures = article.locator('.info-detail__picture img')
    // `naturalWidth` stays 0 until a picture has loaded, so this counts the pictures that really
    // arrived and not just the img elements.
    await expect.poll(() => pictures.evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length)).toBe(2)
    await keepScreen(page, 'article-detail')
    await scrollDownTo(article.getByRole('button', { name: '查看图片2' }))
    await keepScreen(page, 'article-pictures', () => scrollDownTo(article.getByRole('button', { name: '查看图片2' })))

    await userTap(article.getByRole('button', { name: '分享' }))
    await userTap(page.locator('.van-action-sheet').filter({ visible: true }).getByText('发给微信好友'))
    // Reads the shares the page has noted in sessionStorage. With none noted yet it gives an empty
    // list, so polling can begin before the share is made.
    const shares = () => page.evaluate(() => JSON.parse(sessionStorage.getItem('platform:shares') ?? '[]') as { kind: string; link: string; title: string }[])
    // Comparing with a one-element list also rules out a second share. In the link, `(.+&)?`
    // allows other parameters before `from=app` but does not require them.
    await expect.poll(shares).toEqual([expect.objectContaining({ kind: 'weixin', title: '二手房交易流程全解', link: expect.stringMatching(/^https:\/\/portal\.tessaro\.test\/article\/2\?(.+&)?from=app/) })])
  }, 60_000)

  it('opens from a PORTALARTICLE instruction, and says so when the article was withdrawn', async () => {
    // Set before the phone opens the article. Article 3 is left as it is, so the test sees both
    // outcomes, one after the other.
    env.phones.fake.db.tables.gain.articles.find((row) => row.id === 4)!.status = 0
    const { page, send } = await agentPhone(env, '13800000002', 3)
    await send({ eventType: 'INSTRUCTION', content: '推荐一篇资讯', bizId: 3, eventTimestamp: seconds(), data: { instructionType: 'PAGE', page: 'PORTALARTICLE' } })
    // Unlike the push above, an instruction opens its page by itself, without a banner to tap.
    await expect.poll(() => hash(page)).toBe(`#/${ARTICLE}?id=3`)
    await expect.poll(() => layer(page, ARTICLE).getByRole('heading').innerText()).toBe('首套房贷款利率新政')
    expect(await layer(page, ARTICLE).locator('.info-detail__picture img').count()).toBe(2)

    await send({ eventType: 'INSTRUCTION', content: '推荐一篇资讯', bizId: 4, eventTimestamp: seconds(), data: { instructionType: 'PAGE', page: 'PORTALARTICLE' } })
    // Sent while article 3 is still open, so both addresses share one route and differ only in the
    // id. Waiting for `id=4` keeps the next check from reading the earlier article.
    await expect.poll(() => hash(page)).toBe(`#/${ARTICLE}?id=4`)
    await expect.poll(() => layer(page, ARTICLE).innerText()).toContain('资讯不存在或已下架')
  }, 60_000)
})

describe('the company documents', () => {
  it('opens 企业文档 from the workbench, a document from its list, and the document in the web view', async () => {
    const page = await onWorkbench('13800000002')
    await tapWorkbenchEntry(page, '企业文档')
    await expect.poll(() => hash(page)).toBe('#/pages/document/documentList/index')
    const list = layer(page, 'pages/document/documentList/index')
    await expect.poll(() => list.locator('.document-list__row').count()).toBe(10)
    expect(await list.locator('.document-list__title').first().innerText()).toBe('员工手册（2026版）')
    await keepScreen(page, 'document-list')

    // Matches the row by the exact text of an element inside it, so a document whose title merely
    // contains these words is not picked.
    await userTap(list.locator('.document-list__row').filter({ has: page.getByText('二手房买卖合同范本', { exact: true }) }))
    await expect.poll(() => hash(page)).toBe('#/pages/document/documentDetail/index?id=2')
    const detail = layer(page, 'pages/document/documentDetail/index')
    await expect.poll(() => detail.getByRole('heading', { level: 1 }).innerText()).toBe('二手房买卖合同范本')
    expect(await detail.locator('.document-detail__facts').innerText()).toContain('Word')
    await keepScreen(page, 'document-detail')

    await userTap(detail.getByRole('button', { name: '查看文档' }))
    // The document is shown in an iframe, whose content is out of reach for plain page locators.
    const frame = page.frameLocator('[data-route="pages/webview/webview"] iframe')
    await expect.poll(() => frame.locator('h1').innerText()).toBe('二手房买卖合同范本')
    await keepScreen(page, 'document-view')
  }, 60_000)
})

describe('announcements', () => {
  const LIST = 'pages/notice/noticeList/index'
  const ADD = 'pages/notice/noticeAdd/index'
  const PICK = 'pages/notice/selectorList/index'
  const SEARCH = 'pages/notice/selectorSearch/index'

  async function openNotices(tel: string): Promise<Page> {
    const page = await onWorkbench(tel)
    await tapWorkbenchEntry(page, '公告')
    await expect.poll(() => hash(page)).toBe(`#/${LIST}`)
    // Waits for a first row, so the user must have at least one notice; the tests below can then
    // read the titles at once.
    await layer(page, LIST).locator('.notice-row').first().waitFor()
    return page
  }

  it('are written to a department on noticeAdd, reach its member\'s list and not another\'s, and show their author who read them', async () => {
    const page = await openNotices('13800000000')
    await userTap(layer(page, LIST).getByRole('button', { name: '发布' }))
    await expect.poll(() => hash(page)).toBe(`#/${ADD}`)
    const add = layer(page, ADD)
    await add.getByLabel('标题').fill('门店钥匙盘点')
    await add.getByLabel('内容').fill('本周五下午五点前，各店盘点钥匙并登记。')
    // Published on purpose without recipients: the form must refuse and stay open with what was
    // typed, which the check of the title further down relies on.
    await userTap(add.getByRole('button', { name: '发布' }))
    await page.getByText('请选择接收人').first().waitFor()

    await userTap(add.getByRole('button', { name: '接收人' }))
    await expect.poll(() => hash(page)).toBe(`#/${PICK}`)
    const pick = layer(page, PICK)
    await userTap(pick.getByRole('button', { name: '选择部门' }))
    const tree = page.locator('.dept-select').filter({ visible: true })
    // The company's row is tapped first to get to the store beneath it. Only 西湖店 may end up
    // chosen, which the exact list below confirms.
    await userTap(tree.locator('.dept-select__row').filter({ hasText: '特萨罗房产' }))
    await userTap(tree.locator('.dept-select__row').filter({ hasText: '西湖店' }))
    await expect.poll(() => pick.getByRole('region', { name: '已选部门' }).locator('.selector-list__name').allInnerTexts()).toEqual(['西湖店'])

    // A person found by name joins the recipients, and leaves them again.
    await userTap(pick.getByRole('button', { name: '搜索人员' }))
    await expect.poll(() => hash(page)).toBe(`#/${SEARCH}`)
    await layer(page, SEARCH).getByRole('searchbox').fill('陈新')
    await userTap(layer(page, SEARCH).locator('.f-dept-user-list__user').filter({ hasText: '陈新' }))
    await expect.poll(() => hash(page)).toBe(`#/${PICK}`)
    // Name and store sit in the same element, so they read as one string: 陈新 followed by 滨江店.
    await expect.poll(() => pick.getByRole('region', { name: '已选人员' }).locator('.selector-list__name').allInnerTexts()).toEqual(['陈新滨江店'])
    await keepScreen(page, 'notice-recipients')
    // Removed before confirming, so only the department goes back to the form, where the chosen
    // text must be exactly 西湖店.
    await userTap(pick.getByRole('button', { name: '移除陈新' }))
    await userTap(pick.getByRole('button', { name: '确定' }))

    await expect.poll(() => hash(page)).toBe(`#/${ADD}`)
    await expect.poll(() => add.locator('.notice-add__chosen').innerText()).toBe('西湖店')
    // The form was left for the picker and come back to, and must still hold the title typed
    // before.
    expect(await add.getByLabel('标题').inputValue()).toBe('门店钥匙盘点')
    await keepScreen(page, 'notice-add')
    await userTap(add.getByRole('button', { name: '发布' }))
    await expect.poll(() => hash(page)).toBe(`#/${LIST}`)
    // The new notice has to be at the top of the list, not merely somewhere in it.
    await expect.poll(() => layer(page, LIST).locator('.notice-row__title').first().innerText()).toBe('门店钥匙盘点')

    // Opening the detail on the member's phone is what makes the one reader the author sees below.
    // The member is not the author and gets no button for the readers.
    const member = await openNotices('13800000002')
    await userTap(layer(member, LIST).locator('.notice-row').filter({ hasText: '门店钥匙盘点' }))
    await layer(member, 'pages/notice/noticeDetail/index').getByText('本周五下午五点前，各店盘点钥匙并登记。').waitFor()
    expect(await layer(member, 'pages/notice/noticeDetail/index').getByRole('button', { name: /已读/ }).count()).toBe(0)

    const other = await openNotices('13800000005')
    // Compared as a whole list, so the new notice showing up anywhere in it would fail the test.
    // This user's phone never opens the notice either.
    expect(await layer(other, LIST).locator('.notice-row__title').allInnerTexts()).toEqual(['年终总结会安排', '元旦放假通知'])
    expect(await layer(other, LIST).getByRole('button', { name: '发布' }).count()).toBe(0)

    await userTap(layer(page, LIST).locator('.notice-row').filter({ hasText: '门店钥匙盘点' }))
    const detail = layer(page, 'pages/notice/noticeDetail/index')
    // The count in the label is part of the check: with no reader, or with two, the button would
    // not be found.
    await userTap(detail.getByRole('button', { name: '已读 1 人' }))
    const readers = layer(page, 'pages/notice/noticeUser/index')
    await expect.poll(() => readers.locator('.notice-user__name').allInnerTexts()).toEqual(['王芳'])
    await keepScreen(page, 'notice-readers')
    await userTap(readers.getByRole('tab', { name: /未读/ }))
    // The department's recipients are split between the two tabs: one has read the notice, the
    // other two have not.
    await expect.poll(() => readers.locator('.notice-user__name').allInnerTexts()).toEqual(['周强', '钱进'])
  }, 90_000)
})

describe('a Douyin visitor\'s comments', () => {
  it('open from the clue detail\'s menu, newest first, as text', async () => {
    // Replaces the third comment with markup before the clue is opened, to see how the page draws
    // it.
    env.phones.fake.db.tables.gain.dyComments[3003][2].content = '<img src=x onerror=alert(1)>'
    const page = await env.phones.open('13800000000')
    const tab = await openClueList(page)
    await userTap(clueCard(tab, '访客3'))
    const detail = layer(page, 'pages/gainList/portalUserDetail/index')
    const entry = detail.locator('.c-menu__entry').filter({ hasText: '抖音评论' })
    await scrollDownTo(entry)
    await userTap(entry)
    await expect.poll(() => hash(page)).toBe('#/pages/gainList/portalUserDetail/DyCommentList/DyCommentList?portalShareUserId=3003')
    const comments = layer(page, 'pages/gainList/portalUserDetail/DyCommentList/DyCommentList')
    // If the markup were parsed, the third text would be empty and an img element would exist.
    // Shown as text, it reads back character by character, and the count below stays 0.
    await expect.poll(() => comments.locator('.dy-comments__content').allInnerTexts()).toEqual(['滨江三室有没有140平以上的', '已私信，麻烦回复一下', '<img src=x onerror=alert(1)>'])
    expect(await page.locator('img[src="x"]').count()).toBe(0)
    expect(await comments.locator('.dy-comments__video').first().innerText()).toBe('视频：滨江花苑三室两厅')
    await keepScreen(page, 'clue-dy-comments')
  }, 60_000)
})
