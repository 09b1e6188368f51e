import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { startAppServer, type AppServer } from '../../scripts/appServer'
import { keepArrivedAnswers } from './answers'

/** The system Chromium: `CHROMIUM_PATH`, or `chromium` on PATH. */
export function findChromium(): string {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '').split(delimiter).flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => join(dir, name))),
  ].filter((p): p is string => !!p)
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK)
      return candidate
    } catch {
      // try the next one
    }
  }
  throw new Error('Chromium not found: install it so that `chromium` is on PATH, or set CHROMIUM_PATH to its executable.')
}

/** The storage of a phone signed in with this session and token, as the app keeps it after a sign-in. */
export function signedInStorage(sessionId: string, token: string): Record<string, string> {
  return {
    'kv:JSESSIONID': JSON.stringify(sessionId),
    'kv:JSESSIONID_EXPIRE_TIME': JSON.stringify(Date.now() + 3_600_000),
    'kv:Authorization': JSON.stringify(token),
    'item:Authorization': token,
  }
}

export interface AppSession {
  app: AppServer
  browser: Browser
  context: BrowserContext
  page: Page
  /** Opens an address of the app, e.g. `/#/pages/houseList/index`. */
  open(path?: string): Promise<void>
  close(): Promise<void>
}

/** Starts the built app on a free port and opens a phone-sized page in Chromium. */
export async function startApp(): Promise<AppSession> {
  // Free ports for both servers, whatever TESSARO_FAKE_PORT says: the workers each start their own.
  const app = await startAppServer({ port: 0, fakePort: 0, fakeControls: true })
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  keepArrivedAnswers(context)
  const page = await context.newPage()
  return {
    app,
    browser,
    context,
    page,
    open: async (path = '/') => {
      await page.goto(new URL(path, app.url).toString())
    },
    close: async () => {
      await browser.close()
      await app.close()
    },
  }
}
