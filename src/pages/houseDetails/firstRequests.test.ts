import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { askFirstRequests } from './firstRequests'

// The server: each ask waits until the case answers it, in the order asked.
const pending: { path: string; resolve: (answer: unknown) => void }[] = []
const request = vi.fn((path: string) => new Promise((resolve) => pending.push({ path, resolve })))
vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  request: (path: string) => request(path),
}))

const FIRST_SCREEN = ['/house/getHouseImgList', '/house-top/get-house-set-top-info.json', '/house/count-recently-look-cust.json', '/house/count-owner-house.json', '/house/get-house-details-by-id.json']
const BELOW = ['/house/getHouseImgList', '/rankingHouse/get-ranking-house-data.json', '/audit/list-progress-ref.json', '/followTask/getHouseFirstUnhandledFollowUp.json']

afterEach(() => {
  // Nothing asked in a case is kept for the next.
  for (const { resolve } of pending) resolve({ ok: true })
  pending.length = 0
  request.mockClear()
})

function start(query: Record<string, string>) {
  let done = false
  void askFirstRequests(query).then(() => (done = true))
  return () => done
}

describe("the house detail's first requests", () => {
  it("ask for all the page's loads in order, and settle once the first screen's answers are in, not the others", async () => {
    const settled = start({ houseId: '1001' })
    expect(request.mock.calls.map(([path]) => path)).toEqual([...FIRST_SCREEN, ...BELOW])
    pending.slice(0, FIRST_SCREEN.length - 1).forEach(({ resolve }) => resolve({ ok: true }))
    await flushPromises()
    expect(settled()).toBe(false)
    // The detail's answer, a failed one too, completes the first screen; the certificate pictures, the ranking,
    // the approval switches and the follow-up check are not waited for.
    pending[FIRST_SCREEN.length - 1].resolve({ ok: false })
    await flushPromises()
    expect(settled()).toBe(true)
  })

  it('leave the pictures to the gathering wait where the address names one, and do not wait for them', async () => {
    const settled = start({ houseId: '1001', gatherId: '7' })
    expect(request.mock.calls.map(([path]) => path)).toEqual([...FIRST_SCREEN.slice(1), ...BELOW])
    pending.slice(0, FIRST_SCREEN.length - 1).forEach(({ resolve }) => resolve({ ok: true }))
    await flushPromises()
    expect(settled()).toBe(true)
  })
})
