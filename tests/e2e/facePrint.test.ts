/*
 * Runs the periodic face check on two phones of the same account, one after the other. The first
 * phone finds no enrolled face, uploads one and has it matched; the second is sent to the same
 * page with the stored picture and only verifies it. Both parts share the fake server's face
 * record and its request log, so the second depends on the first having finished.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { keepScreen } from './screens'
import { usePhones } from './signedIn'

const env = usePhones()

const hash = (page: Page) => decodeURIComponent(new URL(page.url()).hash)
const facePage = (page: Page) => page.locator('[data-route="pages/facePrint/facePrint"]')
const requests = (path: string) => env.phones.fake.log.filter((entry) => entry.path === path)

/**
 * Hands the request straight to the server's handler, without a network; the host name merely
 * completes the URL.
 */
async function control(path: string, body: unknown): Promise<void> {
  await env.phones.fake.app.fetch(new Request(`http://agency.test${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }))
}

describe('the periodic face check', () => {
  it('enrols a face the first time, refusing back until then, and verifies it the next time', async () => {
    await control('/__fake/faceprint', { enabled: true, interval: 60, url: '' })
    // Cleared after the set-up call and before the phone opens, so the counts below cover the
    // requests of both phones and nothing earlier.
    env.phones.fake.log.length = 0
    const page = await env.phones.open('13800000000')
    // The enrolment's upload takes a while, so that back is tried while the check is still open.
    await page.route('**/common/upload-file.json', async (route) => {
      await new Promise((done) => setTimeout(done, 2500))
      await route.continue()
    })
    await expect.poll(() => hash(page), { timeout: 10_000 }).toBe('#/pages/facePrint/facePrint?avatar=')
    await expect.poll(() => facePage(page).locator('.f-navbar__title').innerText()).toBe('人脸认证')
    expect(await facePage(page).getByRole('button', { name: '返回' }).count()).toBe(0)
    await page.getByText('人脸录入成功').waitFor()
    await page.goBack()
    await page.waitForTimeout(300)
    // The 300 ms pause gives a back navigation time to show in the address; an immediate look
    // could pass before it had happened.
    expect(hash(page)).toBe('#/pages/facePrint/facePrint?avatar=')
    await keepScreen(page, 'face-print')

    await expect.poll(() => requests('/faceprint/match.json').length).toBe(1)
    expect(requests('/common/upload-file.json')).toHaveLength(1)
    const enrolled = env.phones.fake.db.tables.faceprint
    expect(enrolled.url).not.toBe('')
    expect(enrolled.feature).toMatch(/^feature-/)
    // A missing key converts to 0, so the poll waits until a real time has been stored.
    await expect.poll(() => page.evaluate(() => Number(localStorage.getItem('kv:last_run_face_print_time_1')))).toBeGreaterThan(0)
    await expect.poll(() => hash(page)).toBe('#/pages/workbench/index')

    // Another phone of the user: the check is due there, and the enrolled face is verified.
    const next = await env.phones.open('13800000000')
    await expect.poll(() => hash(next), { timeout: 10_000 }).toBe(`#/pages/facePrint/facePrint?avatar=${enrolled.url}`)
    await expect.poll(() => requests('/faceprint/accomplish.json').length).toBe(1)
    await expect.poll(() => hash(next)).toBe('#/pages/workbench/index')
    // Still one match over both phones: the second one verified without enrolling again.
    expect(requests('/faceprint/match.json')).toHaveLength(1)
  })
})
