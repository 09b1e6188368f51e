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

/**
 * Waits until the phone's device has its client id, is bound to `userId` (any user when not given) and has its
 * push stream open for that user: a push sent then reaches the page. Returns the client id.
 */
export async function pushReady(env: Env, page: Page, userId?: number): Promise<string> {
  let cid = ''
  await expect.poll(async () => (cid = await page.evaluate(() => localStorage.getItem('push:clientid') ?? '')), { timeout: 10_000 }).not.toBe('')
  const listening = async () => {
    const { bindings, listening } = await control(env, '/__fake/push/clients')
    return bindings.some((b: { cid: string; userId: number }) => b.cid === cid && (userId === undefined || b.userId === userId)) && listening[cid] > 0
  }
  await expect.poll(listening, { timeout: 10_000 }).toBe(true)
  return cid
}

/** Signs the agent in on a fresh phone and waits until that device listens for the agent's pushes. */
export async function agentPhone(env: Env, tel: string, userId: number): Promise<{ page: Page; send: (payload: unknown) => Promise<any> }> {
  const page = await env.phones.open(tel)
  const cid = await pushReady(env, page, userId)
  return { page, send: (payload: unknown) => control(env, '/__fake/push', { cid, payload }) }
}
