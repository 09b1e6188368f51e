import { randomBytes } from 'node:crypto'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import type { FakeServer } from '../../fake-server/app'
import { fakeSignKey } from '../../fake-server/settings'
import { SIGN_VERSION } from '../../src/utils/sign'
import { signatureOf } from '../../src/utils/signHmac'
import { afterAll, beforeAll } from 'vitest'
import { signedInStorage, startApp, type AppSession } from './browser'
import { keepArrivedAnswers } from './answers'

export interface SignedInPhones {
  /** The fake agency server started with the app. */
  readonly fake: FakeServer
  /** A fresh phone whose app starts signed in as the account (password "tessaro"), at an address of the app. */
  open(tel: string, path?: string): Promise<Page>
  /** Posts to one of the fake server's test controls, `/__fake/<path>`. */
  control(path: string, body: unknown): Promise<void>
  close(): Promise<void>
}

/** Signs the account (password "tessaro") in on the fake server, as an earlier sign-in of the phone would have. */
export async function signInOnFake(fake: FakeServer, tel: string): Promise<{ sessionId: string; token: string }> {
  const url = 'https://api.tessaro.test/prod/applogin/login.json'
  const ts = String(Date.now())
  const nonce = randomBytes(8).toString('hex')
  const response = await fake.app.fetch(
    new Request(url, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-www-form-urlencoded',
        'X-Sign-V': SIGN_VERSION,
        'X-Sign-Ts': ts,
        'X-Sign-Nonce': nonce,
        'X-Req-Sign': signatureOf(fakeSignKey('production'), ts, nonce, 'POST', url),
      },
      body: new URLSearchParams({ tel, password: 'tessaro' }),
    }),
  )
  const body = (await response.json()) as { ok: boolean; msg: string; data: { appLoginToken: string } }
  if (!body.ok) throw new Error(`sign-in of ${tel} refused: ${body.msg}`)
  const sessionId = /JSESSIONID=(?!deleteMe)([^;]+)/.exec(response.headers.getSetCookie().join(','))![1]
  return { sessionId, token: body.data.appLoginToken }
}

/** A phone-sized browser context whose pages start with the account's session stored. */
export async function signedInContext(browser: Browser, fake: FakeServer, tel: string): Promise<BrowserContext> {
  const { sessionId, token } = await signInOnFake(fake, tel)
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  keepArrivedAnswers(context)
  await context.addInitScript((entries) => {
    if (localStorage.getItem('kv:JSESSIONID')) return
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, signedInStorage(sessionId, token))
  return context
}

/** Phones that start the app with a session already stored, as after an earlier sign-in. */
export function signedInPhones(s: AppSession): SignedInPhones {
  const contexts: BrowserContext[] = []
  const running = s.app.fake
  if (!running) throw new Error('signed-in phones need the fake agency server')
  const fake = running.fake

  return {
    fake,
    async open(tel, path = '/') {
      const context = await signedInContext(s.browser, fake, tel)
      contexts.push(context)
      const page = await context.newPage()
      await page.goto(new URL(path, s.app.url).toString())
      return page
    },
    async control(path, body) {
      const res = await fetch(`${running.origin}/__fake/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
      if (!res.ok) throw new Error(`the fake server's control ${path} answered ${res.status}`)
    },
    async close() {
      for (const context of contexts) await context.close()
    },
  }
}

/** Starts the app for the test file, with phones that open it signed in; closed after the file's tests. */
export function usePhones(): { readonly session: AppSession; readonly phones: SignedInPhones } {
  let app: AppSession | undefined
  let phones: SignedInPhones | undefined
  beforeAll(async () => {
    app = await startApp()
    phones = signedInPhones(app)
  })
  afterAll(async () => {
    await phones?.close()
    await app?.close()
  })
  return {
    get session() {
      return app!
    },
    get phones() {
      return phones!
    },
  }
}
