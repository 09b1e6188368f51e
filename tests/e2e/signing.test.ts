/*
 * Signs in twice through the real sign-in page, once with the browser's own crypto and once with
 * it hidden, and asks the fake server whether the request signatures were valid. Each case gets a
 * new page in one shared browser context. The page records the scripts it loads, which shows
 * whether the fallback code was fetched.
 */
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { LogEntry } from '../../fake-server/protocol'
import { startApp, type AppSession } from './browser'
import { signInAsDemo } from './signIn'

let session: AppSession

async function serverLog(): Promise<LogEntry[]> {
  const res = await fetch(`${session.app.fake!.origin}/__fake/log`)
  return ((await res.json()) as { entries: LogEntry[] }).entries
}

/** A fresh page of the app, and the addresses of the scripts it fetches. */
async function freshPhone(prepare: (page: Page) => Promise<unknown>) {
  const page = await session.context.newPage()
  // Runs before the page goes anywhere, since an init script affects just the documents loaded
  // after it was added.
  await prepare(page)
  const scripts: string[] = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname)
  })
  // A copy of the session with its own `page` and `open`, so `signInAsDemo` works on this page and
  // leaves the shared session's page alone.
  const phone: AppSession = { ...session, page, open: async (path = '/') => void (await page.goto(new URL(path, session.app.url).toString())) }
  return { phone, scripts }
}

beforeAll(async () => {
  session = await startApp()
})

afterAll(async () => {
  await session?.close()
})

beforeEach(async () => {
  await fetch(`${session.app.fake!.origin}/__fake/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
  // The cases share one browser context, so a session cookie from the first would otherwise reach
  // the second.
  await session.context.clearCookies()
})

describe('signing in the browser', () => {
  // A row holds the text for the title, the step that prepares the page, and whether the fallback
  // script must be fetched.
  it.each([
    ['with the browser’s own HMAC, never fetching the HMAC in script', async () => {}, false],
    // A page that is not a secure context has no `crypto.subtle`.
    ['without crypto.subtle, with the HMAC in script fetched for it', (page: Page) => page.addInitScript(() => Object.defineProperty(Crypto.prototype, 'subtle', { get: () => undefined })), true],
  ])('signs the demo account in %s: the server accepts every request', async (_case, prepare, fetched) => {
    const { phone, scripts } = await freshPhone(prepare)
    try {
      await signInAsDemo(phone)
      // The sign-in and the launch loads of the workbench that follows it.
      await expect.poll(async () => (await serverLog()).some((e) => e.path === '/message/has-unread.json' && e.status === 200)).toBe(true)
      // Read again after the poll, so the log holds requests sent after the sign-in as well as the
      // sign-in itself.
      const log = await serverLog()
      expect(log.find((e) => e.path === '/applogin/login.json')).toMatchObject({ status: 200 })
      // The second argument adds the address to the failure message, which tells which request was
      // refused.
      for (const entry of log) expect(entry, entry.url).toMatchObject({ sign: 'valid' })
      // The built file has a hash in its name, as in `signHmac-Ab3_x.js`. Comparing with `fetched`
      // checks both directions: absent in the first case, present in the second.
      expect(scripts.some((path) => /\/signHmac-[\w-]+\.js$/.test(path))).toBe(fetched)
    } finally {
      await phone.page.close()
    }
  })
})
