import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  request: vi.fn(async () => ({ ok: true })),
}))

const { request } = await import('@/utils/request')
const api = await import('./staff')
const sent = vi.mocked(request)

beforeEach(() => {
  sent.mockReset()
  sent.mockResolvedValue({ ok: true })
})

describe('the member record', () => {
  it('names the member in the address query, encoded', async () => {
    await api.getUserDetail({ userId: '3&userId=1' })
    expect(sent).toHaveBeenCalledWith('/user/get-user-detail.json?userId=3%26userId%3D1')
  })
})
