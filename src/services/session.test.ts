import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { getToken, request, storeToken } from '@/utils/request'
import { logout } from './session'
import { holdLog } from '../../tests/unit/heldLog'

vi.mock('@/utils/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/request')>()),
  request: vi.fn(),
}))
vi.mock('@/utils/push', () => ({ clearClientId: vi.fn() }))
const { clearClientId } = await import('@/utils/push')

beforeEach(() => {
  localStorage.clear()
  vi.mocked(request).mockReset()
})

describe('logout', () => {
  it.each([
    ['the server cannot be reached', () => vi.mocked(request).mockRejectedValue({ errMsg: 'request:fail timeout' })],
    ['the server refuses', () => vi.mocked(request).mockResolvedValue({ ok: false, msg: '服务器繁忙' })],
    ['the server signs out', () => vi.mocked(request).mockResolvedValue({ ok: true })],
  ])('forgets the token, the session and the push registration when %s', async (_name, answer) => {
    const printed = holdLog()
    storeToken('t1')
    setStorageSync('JSESSIONID', 's1')
    setStorageSync('JSESSIONID_EXPIRE_TIME', Date.now())
    vi.mocked(clearClientId).mockClear()
    answer()
    await expect(logout()).resolves.toBeUndefined()
    expect(clearClientId).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledWith('/applogin/logout.json')
    expect([getToken(), getStorageSync('JSESSIONID'), getStorageSync('JSESSIONID_EXPIRE_TIME')]).toEqual([undefined, '', ''])
    expect(printed).toEqual(_name.includes('cannot be reached') ? ["request failed /applogin/logout.json { errMsg: 'request:fail timeout' }"] : [])
  })
})
