// A signed-in phone whose device is bound for pushes, and the fake server's test controls that send them.
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import type { usePhones } from './signedIn'

type Env = ReturnType<typeof usePhones>

/** A test control of the fake agency server. */
export async function control(env: Env, path: string, body?: unknown): Promise<any> {
  const init: RequestInit = body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }
  return (await env.phones.fake.app.fetch(new Request(`http://agency.test${path}`, init))).json()
}

/** A push's time stamp, `ago` seconds back. */
export const seconds = (ago = 0) => Math.floor(Date.now() / 1000) - ago

/** Signs the agent in on a fresh phone and waits until that device's client id is bound to them. */
export async function agentPhone(env: Env, tel: string, userId: number): Promise<{ page: Page; send: (payload: unknown) => Promise<any> }> {
  const page = await env.phones.open(tel)
  let cid = ''
  await expect.poll(async () => (cid = await page.evaluate(() => localStorage.getItem('push:clientid') ?? '')), { timeout: 10_000 }).not.toBe('')
  const bound = async () => (await control(env, '/__fake/push/clients')).bindings.some((b: { cid: string; userId: number }) => b.cid === cid && b.userId === userId)
  await expect.poll(bound, { timeout: 10_000 }).toBe(true)
  // The device's stream opened before it asked for its id; give the stream its first event.
  await page.waitForTimeout(300)
  return { page, send: (payload: unknown) => control(env, '/__fake/push', { cid, payload }) }
}
