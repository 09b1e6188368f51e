import { beforeEach, describe, expect, it, vi } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/platform'
import { fakeAgency, received, type FakeAgency } from '../../tests/unit/fakeAgency'

vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), request: vi.fn() }))
const { request, TOKEN_KEY } = await import('@/utils/request')
const { buildChatRequest, deleteAgentSession, interruptAgent } = await import('./agentChat')

let agency: FakeAgency
beforeEach(async () => {
  agency = await fakeAgency()
  vi.mocked(request).mockImplementation(agency.request)
})

describe('agentChat', () => {
  it('builds the turn address and its headers in order: session in a header, signed, no token', async () => {
    setStorageSync('JSESSIONID', 'sess-1')
    setStorageSync('APP_UUID', 'device-1')
    setStorageSync(TOKEN_KEY, 'token-1')
    const { url, header } = await buildChatRequest()
    expect(url).toMatch(/^https:\/\/[^/]+\/prod\/agent\/chat\.json$/)
    expect(Object.keys(header)).toEqual(['Bundle-ID', 'X-Requested-With', 'Request-From', 'app-device-no', 'app-version', 'Cookie', 'X-JSession-Id', 'X-Sign-V', 'X-Sign-Ts', 'X-Sign-Nonce', 'X-Req-Sign'])
    expect(header).toMatchObject({ 'Request-From': 3, 'app-device-no': 'device-1', Cookie: 'JSESSIONID=sess-1', 'X-JSession-Id': 'sess-1' })
    expect((await buildChatRequest()).header['X-Sign-Nonce']).not.toBe(header['X-Sign-Nonce'])
    removeStorageSync('JSESSIONID')
    expect(Object.keys((await buildChatRequest()).header)).not.toContain('X-JSession-Id')
  })

  it('posts the session id of an interrupt and a delete as JSON', async () => {
    await interruptAgent('abc')
    await deleteAgentSession('abc')
    for (const path of ['/agent/interrupt.json', '/agent/delete-session.json']) {
      const [entry] = received(agency, path)
      expect([entry.contentType, JSON.parse(entry.body!), entry.url]).toEqual(['application/json', { sessionId: 'abc' }, path])
    }
  })
})
