/*
 * Drives a browser against a started app to check who gets an answer from the fake server's test
 * controls. A form posted from another origin must leave the fake's database in place, while a
 * fetch from the app's own page gets JSON back. Both tests share one session, opened before them
 * and closed after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startApp, type AppSession } from './browser'

let s: AppSession

beforeAll(async () => {
  s = await startApp()
})

afterAll(async () => {
  await s?.close()
})

const EVIL = 'http://evil.test/'

describe('the fake server’s test controls in a browser', () => {
  it('refuse another site’s page posting a form through the app’s port', async () => {
    const fake = s.app.fake!.fake
    // Kept by reference: toBe compares identity, so a reset that put a new database object in
    // place would fail the last check.
    const before = fake.db
    const page = await s.context.newPage()
    try {
      await page.route(`${EVIL}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>evil</title>' }))
      await page.goto(EVIL)
      const target = new URL('api/__fake/reset', s.app.url).toString()
      // A plain form needs no permission from the server: its body must not count as JSON.
      await Promise.all([
        page.waitForURL(target),
        page.evaluate((action) => {
          const form = Object.assign(document.createElement('form'), { method: 'POST', action, enctype: 'text/plain' })
          // A text/plain form sends name=value unescaped, so this field becomes {"a":"="}, a body
          // that would parse as JSON.
          const field = Object.assign(document.createElement('input'), { name: '{"a":"', value: '"}' })
          form.append(field)
          document.body.append(form)
          form.submit()
        }, target),
      ])
      expect(await page.textContent('body')).toContain('test controls answer only the app itself')
      expect(fake.db).toBe(before)
    } finally {
      await page.close()
    }
  })

  it('answer the app’s own page', async () => {
    await s.open('/')
    const answer = await s.page.evaluate(() => fetch('api/__fake/push/clients').then(async (r) => ({ status: r.status, body: await r.json() })))
    expect(answer).toMatchObject({ status: 200, body: { bindings: expect.any(Array) } })
  })
})
