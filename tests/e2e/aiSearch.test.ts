/*
 * Exercises the AI house search from the house tab: typed and spoken requests, the stored
 * conversation, leaving in the middle of an answer, and an empty wallet. openAiSearch brings a
 * page to the welcome and ask submits a text without waiting for the answer, so each test waits
 * for the part it needs. What the app sent is checked against the fake server's request log, and
 * env.phones.control prepares an answer that stays unfinished. The recording test replaces the
 * browser's microphone and drives raw touches.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNT } from '../../fake-server/seed'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'
import { reachOf, scrollDownTo, userTap } from './userTap'

const env = usePhones()
const ROOT = '[data-route="pages/aiSearch/aiSearch"]'
/**
 * Five days in milliseconds: 5 × 24 × 3,600 × 1,000. The stale-session test ages the stored
 * conversation by this much and one second more.
 */
const STALE_MS = 432000000

/**
 * Filters the log anew at each call, oldest entry first, so it can be polled and its last element
 * is the latest request.
 */
const received = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path)
const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

/** The house tab, then its "AI找房". */
async function openAiSearch(tel: string = DEMO_ACCOUNT.tel): Promise<Page> {
  const page = await env.phones.open(tel, '/#/pages/houseList/index')
  await userTap(page.locator('.house-tab__ai'), { timeout: 15000 })
  await expect.poll(() => hash(page)).toBe('#/pages/aiSearch/aiSearch?bizType=sell')
  // The address changes before the page is necessarily drawn; waiting for a tab lets callers read
  // the welcome texts without polling.
  await page.locator(`${ROOT} .ai-search__tab`).first().waitFor()
  return page
}

async function ask(page: Page, text: string) {
  // The holder is the bar that records while held; a tap on it brings up the text input, which
  // fill then waits for.
  await userTap(page.locator(`${ROOT} .ai-search__holder`))
  await page.locator(`${ROOT} .ai-search__input`).fill(text)
  await userTap(page.locator(`${ROOT} .ai-search__send`))
}

describe('the AI search', () => {
  it('answers a typed request with its thinking, prose and the houses of its condition, page by page', async () => {
    const page = await openAiSearch()
    const root = page.locator(ROOT)
    expect(await root.locator('.ai-search__welcome-title').innerText()).toBe('想要找什么房子？')
    expect(await root.getByRole('tab').allInnerTexts()).toEqual(['找二手房', '找租房', '找新房'])
    await keepScreen(page, 'ai-search-welcome')
    await ask(page, '西湖区的房子')
    await expect.poll(() => root.locator('.ai-search__bubble--user').innerText()).toBe('西湖区的房子')
    // The reads that follow do not wait, so this poll holds them back until the answer has got as
    // far as its house list.
    await expect.poll(() => root.locator('.b-agent-house-list__summary').innerText(), { timeout: 15000 }).toMatch(/^共 \d+ 套房源$/)
    expect(await root.locator('.b-agent-progress__title').innerText()).toBe('思考过程')
    expect(await root.locator('.b-agent-progress__counts').innerText()).toBe('1 次思考 · 1 次工具调用')
    expect(await root.locator('.b-ua-markdown').innerText()).toContain('点开房源可以查看详情')
    // A brace in the prose would mean that raw condition data had been shown to the reader along
    // with the text.
    expect(await root.locator('.b-ua-markdown').innerText()).not.toContain('{')
    // Takes the number out of the summary: "共 37 套房源" gives 37. The size of the second page is
    // worked out from it.
    const total = Number(/共 (\d+) 套/.exec(await root.locator('.b-agent-house-list__summary').innerText())![1])
    // More than ten matches are a precondition for the rest: with ten or fewer there would be no
    // second page to load and no eleventh row to tap.
    expect(total).toBeGreaterThan(10)
    await expect.poll(() => root.locator('.b-agent-house-list__row').count()).toBe(10)
    // The last list request is the one behind the rows on screen. Only the named fields are
    // compared, so the body may carry others.
    const list = received('/house/pc-list-by-condition.json').at(-1)!
    expect(JSON.parse(list.body!)).toMatchObject({ bizType: 'sell', districtName: '西湖区', current: 1, size: 10 })
    expect(received('/house/count-house-list.json').length).toBeGreaterThan(0)
    await keepScreen(page, 'ai-search-answer')
    await scrollDownTo(root.locator('.b-agent-house-list__more'))
    await userTap(root.locator('.b-agent-house-list__more'))
    // The second page adds up to ten rows: 37 matches give 20 rows, while 14 matches give 14.
    await expect.poll(() => root.locator('.b-agent-house-list__row').count()).toBe(Math.min(20, total))
    // Index 10 is the eleventh row, the first one of the second page, so this shows that a row
    // loaded later opens its house as well.
    await scrollDownTo(root.locator('.b-agent-house-list__row').nth(10))
    await userTap(root.locator('.b-agent-house-list__row').nth(10))
    await expect.poll(() => hash(page)).toMatch(/^#\/pages\/houseDetails\/index\?houseType=[^&]+&bizType=sell&houseId=\d+$/)
  })

  it('keeps the conversation under its session, and opens a stale one on the welcome', async () => {
    const page = await openAiSearch()
    await ask(page, '两室')
    await page.locator(`${ROOT} .b-agent-house-list`).waitFor({ timeout: 15000 })
    // The key ends in the business type, and openAiSearch lands on bizType=sell; a conversation
    // held under another tab would not be found here.
    const key = 'kv:aiSearchSession-1001-1-sell'
    // Until the conversation is saved, the fallbacks turn the missing key into an empty id, so the
    // poll tries again instead of throwing.
    await expect.poll(() => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '{}').sessionId ?? '', key)).toMatch(/^[0-9a-f]{24}$/)
    const sessionId = await page.evaluate((k) => JSON.parse(localStorage.getItem(k)!).sessionId as string, key)
    await page.reload()
    await expect.poll(() => page.locator(`${ROOT} .ai-search__bubble--user`).innerText(), { timeout: 15000 }).toBe('两室')
    // The app opened again once the conversation's lifetime has passed: aged as the next load starts, after the
    // page going away has kept the conversation as it left it.
    await page.addInitScript(([k, ms]) => {
      // Runs in the page before the app's own scripts on each later load, which is why the key and
      // the lifetime are passed in as arguments. The new updatedAt lies one second past the
      // lifetime. When the key is gone it writes nothing, so it cannot bring a deleted
      // conversation back.
      const kept = localStorage.getItem(k as string)
      if (kept) localStorage.setItem(k as string, JSON.stringify({ ...JSON.parse(kept), updatedAt: Date.now() - (ms as number) - 1000 }))
    }, [key, STALE_MS])
    await page.reload()
    await page.locator(`${ROOT} .ai-search__welcome-title`).waitFor({ timeout: 15000 })
    // The id was read before the conversation was aged, so this proves that the deletion names
    // this very session and not just any.
    await expect.poll(() => received('/agent/delete-session.json').some((entry) => JSON.parse(entry.body!).sessionId === sessionId)).toBe(true)
    expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBeNull()
  })

  it('asks before leaving during an answer, and interrupts it on 退出', async () => {
    const page = await openAiSearch()
    // Must be set before the request is typed. The one frame reports a running session and hold
    // keeps the answer from ending, so the page stays in the answering state for as long as the
    // test needs.
    await env.phones.control('agent/next', { frames: [{ data: { type: 'session.status_running', session_id: 'held-session' } }], hold: true })
    await ask(page, '三室')
    // The dots show that the answer is under way; leaving is only questioned during one, so the
    // back tap has to wait for them.
    await page.locator(`${ROOT} .ai-search__dots`).waitFor()
    await userTap(page.locator(`${ROOT} .f-navbar__back`))
    const dialog = page.getByRole('dialog')
    await expect.poll(() => dialog.innerText()).toContain('AI 正在回答')
    await userTap(dialog.getByRole('button', { name: '继续等待' }))
    await expect.poll(() => dialog.count()).toBe(0)
    expect(hash(page)).toContain('pages/aiSearch/aiSearch')
    await userTap(page.locator(`${ROOT} .f-navbar__back`))
    await userTap(page.getByRole('dialog').getByRole('button', { name: '退出' }))
    await expect.poll(() => hash(page)).toContain('pages/houseList/index')
    // Exactly one over both dialogs: staying with 继续等待 sent no interrupt, leaving with 退出 sent
    // one.
    await expect.poll(() => received('/agent/interrupt.json').length).toBe(1)
  })

  it('offers the recharge to the user whose wallet is empty', async () => {
    const page = await openAiSearch('13800000001')
    await ask(page, '两室')
    const error = page.locator(`${ROOT} .ai-search__error`)
    // Compared with toContain because the same box also holds the recharge button's label.
    await expect.poll(() => error.innerText(), { timeout: 15000 }).toContain('AI找房余额不足，请充值后使用')
    await keepScreen(page, 'ai-search-recharge')
    await userTap(error.getByRole('button', { name: '立即充值' }))
    // On Android with the company's WeChat app id, the wallet is the app's own page.
    await expect.poll(() => hash(page)).toBe('#/pages/wallet/index')
  })

  it('sends a held recording once and starts a turn with its text; sliding up throws it away', async () => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel, '/#/pages/houseList/index')
    // The phone's microphone: a recorder whose file is a short MP3.
    await page.addInitScript(() => {
      // mediaDevices is a read-only accessor, so a plain assignment would not replace it; defining
      // the property does. The stream has no tracks, so code that stops them finds nothing to do.
      Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: async () => ({ getTracks: () => [] }) } })
      class StandInRecorder {
        state = 'inactive'
        mimeType = 'audio/mpeg'
        ondataavailable: ((event: { data: Blob }) => void) | null = null
        onstop: (() => void) | null = null
        start() {
          this.state = 'recording'
        }
        stop() {
          // A second stop does nothing, so one recording hands over one file however often it is
          // stopped.
          if (this.state === 'inactive') return
          this.state = 'inactive'
          // The data is delivered before onstop, in the order a browser's recorder keeps. A
          // listener that builds its file in onstop would otherwise find no data.
          this.ondataavailable?.({ data: new Blob([new Uint8Array([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 0])], { type: 'audio/mpeg' }) })
          this.onstop?.()
        }
      }
      Object.defineProperty(window, 'MediaRecorder', { value: StandInRecorder })
    })
    // An init script acts only on loads after it was added, so the page opened above needs this
    // reload to get the replaced recorder.
    await page.reload()
    await userTap(page.locator('.house-tab__ai'), { timeout: 15000 })
    const root = page.locator(ROOT)
    const holder = root.locator('.ai-search__holder')
    await holder.waitFor()
    // Raw touch events are needed because the press, the slide and the release must come at
    // separate moments chosen by the test, which a tap cannot do.
    const cdp = await page.context().newCDPSession(page)
    // Presses the middle of the bar, waits until recording shows, then slides up by the given
    // pixels, as y falls towards the top. It returns with the finger still down, and the caller
    // must call release. A slide of 0 sends a move to the same point.
    const hold = async (slide: number) => {
      // Raw touches go to whatever lies at the coordinates, with none of the checks a locator's
      // tap makes, so the bar is first shown to be visible and uncovered.
      expect(await reachOf(holder)).toMatchObject({ inView: true, onTop: true })
      const box = (await holder.boundingBox())!
      const x = box.x + box.width / 2
      const y = box.y + box.height / 2
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
      await root.locator('.ai-search__recording-hint').waitFor()
      expect(await root.locator('.ai-search__recording-hint').innerText()).toBe('松手发送，上移取消')
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - slide }] })
      return { release: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }) }
    }
    const uploads = () => received('/common/upload-file.json').length
    // Uploads are counted against this baseline, so any that came before do not matter.
    const before = uploads()

    const cancelled = await hold(140)
    await expect.poll(() => root.locator('.ai-search__recording-hint').innerText()).toBe('松手取消')
    await keepScreen(page, 'ai-search-recording-cancel')
    await cancelled.release()
    await expect.poll(() => root.locator('.ai-search__recording').count()).toBe(0)
    // That no upload follows can only be shown by giving one time to happen; without the pause the
    // count below would be read too early to mean anything.
    await page.waitForTimeout(500)
    expect(uploads()).toBe(before)

    const sent = await hold(0)
    await sent.release()
    await expect.poll(() => root.locator('.ai-search__bubble--user').first().innerText(), { timeout: 15000 }).toBe('西湖区两室的房子')
    expect(uploads()).toBe(before + 1)
    // Counted over the whole log, so this also shows that the cancelled recording was never sent
    // for analysis.
    expect(received('/ai/record-analysis.json')).toHaveLength(1)
    await expect.poll(() => root.locator('.b-agent-house-list__summary').count(), { timeout: 15000 }).toBe(1)
  })

  it('opens a new-house start on the first offered tab when asked for it', async () => {
    const page = await env.phones.open(DEMO_ACCOUNT.tel, '/#/pages/aiSearch/aiSearch?bizType=new')
    // The address asks for bizType=new directly, without passing the house tab, and the selected
    // tab must follow it.
    await expect.poll(() => page.locator(`${ROOT} [role="tab"][aria-selected="true"]`).innerText(), { timeout: 15000 }).toBe('找新房')
  })
})
