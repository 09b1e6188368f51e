import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, openUnlessOnTop, setStorageSync } from '@/platform'
import { restartApp } from '@/platform/update'
import { holdLog } from '../../tests/unit/heldLog'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  openUnlessOnTop: vi.fn(),
}))
vi.mock('@/platform/update', () => ({ restartApp: vi.fn() }))

let networkType = 'wifi'
vi.mock('@/platform/network', () => ({
  getNetworkType: ({ success }: { success: (r: { networkType: string }) => void }) => success({ networkType }),
  onNetworkStatusChange: () => {},
}))

type Outcome = 'ok' | '500' | 'timeout' | 'refused'
const HOUR = 3_600_000
const NOW = 1_700_000_000_000

let outcomes: Outcome[] = []
const fetched: string[] = []

// The browser's fetch behind the web HTTP client: each probe gets the next outcome.
function stubFetch() {
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    fetched.push(url)
    const outcome = outcomes.shift() ?? 'ok'
    if (outcome === 'ok' || outcome === '500') return Promise.resolve(new Response('{}', { status: outcome === 'ok' ? 200 : 500 }))
    if (outcome === 'refused') return Promise.reject(new TypeError('Failed to fetch'))
    return new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
  })
}

async function load(env: 'prod' | 'beta' | 'local') {
  vi.resetModules()
  const config = await import('@/config/env')
  config.initConfig(env)
  return { ...(await import('./domainBalance')), http: await import('@/platform/http'), upload: await import('@/platform/httpUpload') }
}

/** Loads the module for the environment and runs its probes; with what it logged of its decision. */
async function run(env: 'prod' | 'beta' | 'local', probes: Outcome[]) {
  outcomes = [...probes]
  const log = holdLog()
  const mod = await load(env)
  const done = mod.domainBalance()
  await vi.advanceTimersByTimeAsync(2100)
  await done
  return { ...mod, log }
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(NOW)
  localStorage.clear()
  networkType = 'wifi'
  fetched.length = 0
  vi.mocked(restartApp).mockClear()
  vi.mocked(openUnlessOnTop).mockClear()
  stubFetch()
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('the decision after three probes', () => {
  it.each<[string, Outcome[]]>([
    ['one answer with HTTP 500 and two time-outs', ['500', 'timeout', 'timeout']],
    ['three failures that are not time-outs', ['refused', 'refused', 'refused']],
  ])('%s: no switch', async (_case, probes) => {
    const { log } = await run('prod', probes)
    expect(fetched).toHaveLength(3)
    expect(restartApp).not.toHaveBeenCalled()
    expect(openUnlessOnTop).not.toHaveBeenCalled()
    expect(log).toEqual(['主网络可用'])
  })

  it.each(['none', '2g'])('three time-outs on network type %s: no switch', async (type) => {
    networkType = type
    const { log } = await run('prod', ['timeout', 'timeout', 'timeout'])
    expect(restartApp).not.toHaveBeenCalled()
    expect(log).toEqual(['主网络可用'])
  })

  it('three time-outs, the last failover restart two minutes ago: switches to the backup server and restarts', async () => {
    setStorageSync('domain-reload', NOW - 2 * 60_000)
    const { log } = await run('prod', ['timeout', 'timeout', 'timeout'])
    // The probes took their 2-second time-out.
    expect(getStorageSync('domain-balance2')).toBe(NOW + 2000)
    expect(getStorageSync('domain-reload')).toBe(NOW + 2000)
    expect(restartApp).toHaveBeenCalledTimes(1)
    expect(log).toEqual(['主网络不可用，切换'])
  })

  it('the same 30 seconds after the last restart: opens the network page instead, unless it is on top', async () => {
    setStorageSync('domain-reload', NOW - 30_000)
    const { log } = await run('prod', ['timeout', 'timeout', 'timeout'])
    expect(restartApp).not.toHaveBeenCalled()
    expect(openUnlessOnTop).toHaveBeenCalledWith('pages/networkBalance/index')
    expect(log).toEqual(['主网络不可用，切换'])
  })

  it('a backup server that times out too: switches back to the primary one', async () => {
    setStorageSync('domain-balance2', NOW - HOUR)
    const { log } = await run('prod', ['timeout', 'timeout', 'timeout'])
    expect(getStorageSync('domain-balance2')).toBe('')
    expect(getStorageSync('domain-reload')).toBe(NOW + 2000)
    expect(restartApp).toHaveBeenCalledTimes(1)
    expect(log).toEqual(['替换为备用域名', '备用网络不可用，切换'])
  })
})

describe('the server in use', () => {
  it.each([
    [47, '/api-backup/hello.json', ['替换为备用域名', '备用网络可用']],
    [49, '/api/hello.json', ['主网络可用']],
  ])('a backup window of %i hours probes %s', async (hours, path, logged) => {
    setStorageSync('domain-balance2', NOW - hours * HOUR)
    const { log } = await run('prod', ['ok', 'ok', 'ok'])
    expect(fetched.map((u) => new URL(u).pathname)).toEqual([path, path, path])
    expect(log).toEqual(logged)
  })

  it('env "local": no probes and no rewriting', async () => {
    setStorageSync('domain-balance2', NOW - HOUR)
    const { http, log } = await run('local', [])
    expect(fetched).toHaveLength(0)
    expect(rewritten(http, 'https://api.tessaro.test/prod/x.json')).toContain('/api/prod/x.json')
    expect(log).toEqual([])
  })

  it('env "beta": rewriting while the window is active, no probes', async () => {
    setStorageSync('domain-balance2', NOW - HOUR)
    const { http, log } = await run('beta', [])
    expect(fetched.filter((u) => u.includes('hello.json'))).toHaveLength(0)
    expect(rewritten(http, 'https://api.tessaro.test/prod/x.json')).toContain('/api-backup/prod/x.json')
    expect(log).toEqual(['替换为备用域名'])
  })
})

function rewritten(http: typeof import('@/platform/http'), url: string): string {
  fetched.length = 0
  http.httpRequest({ url, method: 'GET' })
  return fetched[0]
}

describe('rewriting while the backup server is in use', () => {
  it('moves requests and uploads from the primary host to the backup host, comparing host names', async () => {
    setStorageSync('domain-balance2', NOW - HOUR)
    const { http, upload, log } = await run('prod', ['ok', 'ok', 'ok'])
    expect(log).toEqual(['替换为备用域名', '备用网络可用'])
    expect(rewritten(http, 'https://api.tessaro.test/prod/house/list.json?x=1')).toMatch(/\/api-backup\/prod\/house\/list\.json\?x=1$/)
    expect(rewritten(http, 'https://api.tessaro.test/hello.json')).toMatch(/\/api\/hello\.json$/)
    expect(rewritten(http, 'https://cdn.example.com/?next=api.tessaro.test')).toBe('https://cdn.example.com/?next=api.tessaro.test')

    const uploads: string[] = []
    http.addInterceptor('uploadFile', { invoke: (o) => void uploads.push(o.url) })
    for (const url of ['https://api2.tessaro.test/prod/up.json', 'https://api.tessaro.test/prod/up.json']) {
      upload.uploadFile({ url, filePath: 'blob:x', name: 'file' }).abort()
    }
    expect(uploads).toEqual(['https://api2.tessaro.test/prod/up.json', 'https://api2.tessaro.test/prod/up.json'])
  })
})
