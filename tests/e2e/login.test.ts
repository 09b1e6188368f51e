/*
 * Runs the app in one browser session against a fake server and checks signing in, refreshing an
 * expired session and being signed out. The tests steer the server through control() and judge the
 * app by the server's log as well as by the page. Before each test the server is reset, the
 * cookies are cleared and the page is left blank. The session tests first sign in, then end
 * something on the server and reload, so the app meets the change on its next start.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { LogEntry } from '../../fake-server/protocol'
import { startApp, type AppSession } from './browser'
import { fillSignIn, signInAsDemo } from './signIn'

let session: AppSession

/**
 * GET goes without a body, because fetch throws when a GET request is given one. The answer is
 * parsed as JSON for every command.
 */
async function control(path: string, body: unknown = {}, method = 'POST') {
  const res = await fetch(`${session.app.fake!.origin}/__fake/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  })
  return res.json()
}

const serverLog = async (): Promise<LogEntry[]> => (await control('log', undefined, 'GET')).entries

/** Waits until the app has sent nothing new for a moment: the loads that follow a sign-in are done. */
async function quiet() {
  // Starts at -1, which no count can equal, so at least two readings are needed. With counts of 4,
  // 9 and 9 the results are false, false and true.
  let seen = -1
  await expect
    .poll(async () => {
      const now = (await serverLog()).length
      const still = now === seen
      seen = now
      return still
    }, { interval: 300 })
    .toBe(true)
}

beforeAll(async () => {
  session = await startApp()
})

afterAll(async () => {
  // If startApp failed, session is still undefined; the question mark keeps a second error from
  // hiding the first.
  await session?.close()
})

beforeEach(async () => {
  await control('reset')
  await session.context.clearCookies()
  // Leaving the app makes the next open a full page load; a mere change of the hash would keep the
  // old page running.
  await session.page.goto('about:blank')
})

describe('signing in', () => {
  it('shows the server’s message for a wrong password and stays on the sign-in page', async () => {
    const { page } = session
    await session.open('/#/pages/login/index')
    await expect.poll(() => page.locator('.f-navbar__title').first().textContent()).toBe('登录')
    await fillSignIn(session, '13800000000', 'wrong')
    await expect.poll(() => page.locator('.van-toast__text').textContent()).toBe('账号或密码错误')
    expect(page.url()).toContain('#/pages/login/index')
  })

  it('signs the demo account in and relaunches at the workbench, every request signed', async () => {
    await signInAsDemo(session)
    const token = await session.page.evaluate(() => localStorage.getItem('item:Authorization'))
    expect(token).toBeTruthy()

    const fromApp = (await serverLog()).filter((e) => e.path !== '/hello.json')
    expect(fromApp.some((e) => e.path === '/applogin/login.json' && e.status === 200)).toBe(true)
    for (const entry of fromApp) {
      // The second argument puts the request's address into the failure message, so it is clear
      // which entry broke the rule.
      expect(entry, entry.url).toMatchObject({ sign: 'valid', requestFrom: '3', requestedWith: 'XMLHttpRequest', bundleId: 'cn.tessaro.zudeve' })
    }
    // The server root's environment segment travels, and is left out of the signature.
    expect(fromApp.find((e) => e.path === '/applogin/login.json')!.url).toBe('/local/applogin/login.json')
  })
})

describe('the session', () => {
  it('once expired, is refreshed exactly once for all waiting requests, which then go with the new session', async () => {
    await signInAsDemo(session)
    // Loads still running after the sign-in would otherwise mix with the expiry and end up in the
    // log that is counted below.
    await quiet()
    const { page } = session
    // The app's own expiry time is set one millisecond into the past, and the next call ends the
    // session on the server, so both sides agree. The log is emptied last, which leaves just the
    // requests of the reload.
    await page.evaluate(() => localStorage.setItem('kv:JSESSIONID_EXPIRE_TIME', String(Date.now() - 1)))
    await control('expire-session')
    await control('log', {}, 'DELETE')

    await page.reload()
    await expect.poll(async () => (await serverLog()).some((e) => e.path !== '/applogin/refresh-token.json' && e.status === 200), { timeout: 10000 }).toBe(true)
    // The poll ends at the first successful answer; the pause lets a second refresh, if there were
    // one, reach the log before the count.
    await page.waitForTimeout(500)
    const log = await serverLog()
    expect(log.filter((e) => e.path === '/applogin/refresh-token.json')).toHaveLength(1)
    // Comparing the paths with an empty list makes a failure name the requests that were turned
    // away.
    expect(log.filter((e) => e.status === 316).map((e) => e.path)).toEqual([])
    expect(page.url()).not.toContain('pages/login/index')
  })

  it('ended by the server (HTTP 316) clears the token and replaces the page with the sign-in page', async () => {
    await signInAsDemo(session)
    const { page } = session
    // The token ends on the server alone. The browser still holds its copy, so the reload sends it
    // and gets the 316.
    await control('expire-token')
    await page.reload()
    await page.waitForURL(/#\/pages\/login\/index/)
    // The token is looked for under both of its storage keys; getItem gives null for a key that is
    // gone.
    expect(await page.evaluate(() => [localStorage.getItem('item:Authorization'), localStorage.getItem('kv:Authorization')])).toEqual([null, null])
    expect((await serverLog()).some((e) => e.status === 316)).toBe(true)
  })
})
