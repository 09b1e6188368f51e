/*
 * Drives the message talk page on a phone page against a fake backend, whose tables also supply
 * the expected ids and counts. The first two tests enter through openTalk, which signs in, binds
 * the device for pushes and taps the customer's row; the last goes straight to the address. What
 * the user sends is checked in the outgoing request and in the list, and what the customer sends
 * is injected as a push. Request waits are set up before the tap or scroll that causes the
 * request.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { control, pushReady } from './pushPhone'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { userTap } from './userTap'

const env = usePhones()

/**
 * Decoded so that an address with escaped characters compares as plain text.
 */
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
/**
 * The last match is taken because a route may be present more than once among the stacked pages,
 * with the newest latest in the document.
 */
const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last()
const talk = (page: Page) => layer(page, 'pages/message/messageTalk/index')
const list = (page: Page) => talk(page).locator('.message-talk__list')

/** The demo account's talk with the portal customer 张先生. */
const talkSession = () => env.phones.fake.db.tables.message.sessions.find((s) => s.userId === 1 && s.sessionType === 2 && s.customer?.name === '张先生')!

/** Whether the record's row lies within the list's visible box. */
const inList = (page: Page, contentId: number) =>
  list(page).evaluate((el, id) => {
    // A row not yet rendered gives false, so a poll keeps trying instead of failing. Partial
    // overlap counts: in a box from 100 to 600, a row from 590 to 650 is inside, while one from
    // 600 to 660 is not.
    const row = el.querySelector(`#record-item-${id}`)
    if (!row) return false
    const box = el.getBoundingClientRect()
    const rect = row.getBoundingClientRect()
    return rect.bottom > box.top && rect.top < box.bottom
  }, contentId)

/** The demo account on the messages tab, its device bound for pushes, with the talk opened from its row. */
async function openTalk() {
  const page = await env.phones.open('13800000000')
  // The id returned here addresses the later pushes to this device, so binding has to come before
  // the push helper is built.
  const cid = await pushReady(env, page)
  await page.getByRole('tab', { name: '消息' }).first().tap()
  const row = layer(page, 'pages/message/index').locator('.message-row').filter({ hasText: '张先生' })
  await userTap(row)
  await expect.poll(() => hash(page)).toBe(`#/pages/message/messageTalk/index?sessionId=${talkSession().id}`)
  // The hash changes before the records are drawn; waiting for a first item lets callers read the
  // list at once.
  await talk(page).locator('.talk-item').first().waitFor()
  return { page, push: (payload: unknown) => control(env, '/__fake/push', { cid, payload }) }
}

describe('the talk with a portal customer', () => {
  it('sends a text, shows the customer reply pushed meanwhile, and puts back a refused text', async () => {
    const { page, push } = await openTalk()
    await expect.poll(() => talk(page).locator('.f-navbar__title').innerText()).toBe('张先生')
    await talk(page).locator('.message-talk__head').getByText('13912345678').waitFor()
    // Content ids are compared by size, the largest being the newest, so this does not depend on
    // the order of rows in the table.
    const newest = Math.max(...env.phones.fake.db.tables.message.contents.filter((r) => r.sessionId === talkSession().id).map((r) => r.contentId))
    // The talk must open scrolled to its end, not merely contain the newest record.
    await expect.poll(() => inList(page, newest)).toBe(true)
    await keepScreen(page, 'message-talk')

    const input = talk(page).getByRole('textbox', { name: '对Ta发送消息' })
    await input.fill('你好')
    // Waiting starts before the tap; started after it, a quick request could already have gone by.
    const sent = page.waitForRequest((request) => request.url().includes('/message/send-session-message.json'))
    await userTap(talk(page).getByRole('button', { name: '发送' }))
    const request = await sent
    expect(request.headers()['content-type']).toContain('application/json')
    // The session id goes out as a string although the table holds it as a value usable in a
    // number comparison, and toEqual also rejects extra fields.
    expect(request.postDataJSON()).toEqual({ sessionId: String(talkSession().id), msgType: 101, content: '你好' })
    expect(await input.inputValue()).toBe('')
    const mine = talk(page).locator('.talk-item--agentTalk').last()
    await expect.poll(() => mine.locator('.talk-item__text').innerText()).toBe('你好')

    // The event time is in whole seconds, hence the division of the millisecond clock by 1000.
    await push({ eventType: 'INFORMATION', content: '周日也可以吗？', bizId: 0, eventTimestamp: Math.floor(Date.now() / 1000), data: { msgType: 201, sessionType: 2, fromId: 6001 } })
    const reply = talk(page).locator('.talk-item').last()
    await expect.poll(() => reply.locator('.talk-item__text').innerText()).toBe('周日也可以吗？')
    expect(await reply.getAttribute('class')).toContain('talk-item--custTalk')
    // The row's id attribute is turned back into a number, so record-item-42 gives 42, and the
    // list must have scrolled to show it.
    await expect.poll(async () => inList(page, Number((await reply.getAttribute('id'))!.replace('record-item-', '')))).toBe(true)

    // A refusal: the text comes back to the input with the reason.
    await input.fill('   ')
    // Sending blanks is tried first; the input is then refilled for the refused send.
    await userTap(talk(page).getByRole('button', { name: '发送' }))
    await input.fill('稍后联系')
    // The route answers in place of the backend from here on, so the refused text does not reach
    // the fake's tables.
    await page.route('**/message/send-session-message.json', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ok: false, msg: '对方已拉黑' }) }))
    await userTap(talk(page).getByRole('button', { name: '发送' }))
    await page.getByText('对方已拉黑').waitFor()
    expect(await input.inputValue()).toBe('稍后联系')
  })

  it('loads earlier records at the top keeping the former top in view, opens cards and takes a complaint', async () => {
    const { page } = await openTalk()
    const firstShown = async () => Number((await list(page).locator('.talk-item').first().getAttribute('id'))!.replace('record-item-', ''))
    // The first page holds 10 records; the counts further down build on this.
    await expect.poll(() => list(page).locator('.talk-item').count()).toBe(10)
    await page.waitForTimeout(300)
    await userTap(list(page).locator('.talk-item__card', { hasText: '翠苑一区' }).last())
    await expect.poll(() => hash(page)).toBe('#/pages/houseDetails/index?bizType=sell&houseId=1001')
    await page.goBack()
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/message\/messageTalk\/index/)
    // Read after returning from the house page and before scrolling, as this id is both the cursor
    // of the next request and the row that must stay in view.
    const top = await firstShown()
    // Matching the cursor as well as the path keeps another load of the same list from satisfying
    // the wait. An absent body is read as an empty string.
    const earlier = page.waitForRequest((request) => request.url().includes('/message/list-contents.json') && new URLSearchParams(request.postData() ?? '').get('minContentId') === String(top))
    await list(page).evaluate((el) => el.scrollTo(0, 0))
    await earlier
    await expect.poll(() => list(page).locator('.talk-item').count()).toBe(20)
    await expect.poll(() => inList(page, top)).toBe(true)
    // Left at 0, the list would show the newly added records instead of the former top, so the
    // offset must have moved down.
    expect(await list(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(10)

    // The rest, then nothing more is asked.
    await page.waitForTimeout(300)
    await list(page).evaluate((el) => el.scrollTo(0, 0))
    // Counted from the table, so the final number follows the seeded data and not a fixed figure.
    const held = env.phones.fake.db.tables.message.contents.filter((row) => row.sessionId === talkSession().id).length
    await expect.poll(() => list(page).locator('.talk-item').count()).toBe(held)
    // Being in the document is enough here, since the row may be scrolled out of view.
    await talk(page).locator('.talk-item__card--gone').first().waitFor({ state: 'attached' })

    await userTap(talk(page).getByRole('button', { name: '更多' }))
    await userTap(page.getByRole('button', { name: '投诉' }))
    await page.getByText('请选择投诉该账号原因').waitFor()
    await userTap(page.getByRole('button', { name: '其他' }))
    await page.getByText('投诉成功,平台会尽快进行核实处理').waitFor()
    expect(env.phones.fake.db.tables.message.complaints).toContainEqual({ sessionId: talkSession().id, userId: 1, reason: '其他' })
  })

  it('titles a talk of a customer without a name by the phone, and shows an IM session read-only', async () => {
    const page = await env.phones.open('13800000000')
    // This matches an empty name, a missing name and a session with no customer at all.
    const unnamed = env.phones.fake.db.tables.message.sessions.find((s) => s.userId === 1 && s.sessionType === 2 && !s.customer?.name)!
    // Replacing everything from the # leaves the document loaded and changes the route alone.
    await page.goto(page.url().replace(/#.*$/, `#/pages/message/messageTalk/index?sessionId=${unnamed.id}`))
    await expect.poll(() => talk(page).locator('.f-navbar__title').innerText()).toBe('13987654321')
    await talk(page).getByText('请问有学区房吗？').waitFor()
    await page.goto(page.url().replace(/#.*$/, `#/pages/message/messageTalk/index?sessionId=${unnamed.id}&type=im`))
    await talk(page).getByText('请问有学区房吗？').waitFor()
    // count() does not wait, so the absence checks come after the text has shown that the talk is
    // drawn.
    expect(await talk(page).getByRole('button', { name: '发送' }).count()).toBe(0)
    expect(await talk(page).locator('.message-talk__head').count()).toBe(0)
    expect(await talk(page).getByRole('button', { name: '更多' }).count()).toBe(1)
  })
})
