import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { holdLog } from '../../../tests/unit/heldLog'
import { askFirstRequests } from './firstRequests'

// The server, by endpoint path: each ask waits until the case answers it.
const pending = new Map<string, { resolve: (answer: unknown) => void; reject: (error: Error) => void }>()
const request = vi.fn((path: string) => new Promise((resolve, reject) => pending.set(path, { resolve, reject })))
vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  request: (path: string) => request(path),
}))

const PATHS = [
  '/promotion/list-xcx-workbench-ad.json',
  '/app-ad/get.json',
  '/rpt/get-corp-biz-statistics.json',
  '/user/workbench-init.json',
  '/msg-force-tip/get-force-tip',
  '/user/get-login-poster.json',
  '/user/get-mine-init-data.json',
]

afterEach(() => {
  // Nothing asked in a case is kept for the next.
  for (const { resolve } of pending.values()) resolve({ ok: true })
  pending.clear()
  request.mockClear()
})

/** Starts the asks; `settled()` tells whether the start may mount. */
function start() {
  let done = false
  void askFirstRequests().then(() => (done = true))
  return () => done
}

describe('the workbench start', () => {
  it('asks for its first screen in order, and settles once every answer is in, a failed one too', async () => {
    const log = holdLog()
    const settled = start()
    expect(request.mock.calls.map(([path]) => path)).toEqual(PATHS)
    PATHS.slice(0, -1).forEach((path) => pending.get(path)!.resolve({ ok: true, data: {} }))
    await flushPromises()
    expect(settled()).toBe(false)
    pending.get(PATHS.at(-1)!)!.reject(new Error('offline'))
    await flushPromises()
    expect(settled()).toBe(true)
    expect(request).toHaveBeenCalledTimes(PATHS.length)
    expect(log).toEqual([expect.stringMatching(/^request failed \/user\/get-mine-init-data\.json Error: offline/)])
  })
})
