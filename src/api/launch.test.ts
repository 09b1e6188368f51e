import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getToken, request } from '@/utils/request'
import { loginUser } from './launch'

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
