import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { getToken, request, storeToken } from '@/utils/request'
import { loginUser, logout } from './login'

vi.mock('@/utils/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/utils/request')>()),
  request: vi.fn(),
}))

beforeEach(() => {
  localStorage.clear()
  vi.mocked(request).mockReset()
})

describe('loginUser', () => {
  it.each([
    [{ ok: true, code: 1, data: { appLoginToken: 'pre-signed', userId: 3 } }, 'pre-signed'],
    [{ ok: false, code: 0, msg: '登录凭证无效' }, undefined],
  ])('stores the token only when signed in (%j)', async (answer, token) => {
    vi.mocked(request).mockResolvedValue(answer)
    expect(await loginUser({ preToken: 'p', userId: 3 })).toBe(answer)
    expect(request).toHaveBeenCalledWith('/applogin/login-by-pre-token.json', { data: { preToken: 'p', userId: 3 } })
    expect(getToken()).toBe(token)
  })
})

describe('logout', () => {
  it('forgets the token and the session even when the server cannot be reached', async () => {
    storeToken('t1')
    setStorageSync('JSESSIONID', 's1')
    setStorageSync('JSESSIONID_EXPIRE_TIME', Date.now())
    vi.mocked(request).mockRejectedValue({ errMsg: 'request:fail timeout' })
    await expect(logout()).resolves.toBeUndefined()
    expect(request).toHaveBeenCalledWith('/applogin/logout.json')
    expect([getToken(), getStorageSync('JSESSIONID'), getStorageSync('JSESSIONID_EXPIRE_TIME')]).toEqual([undefined, '', ''])
  })
})
