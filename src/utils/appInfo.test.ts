import { describe, expect, it, vi } from 'vitest'

vi.mock('@/config/appSettings', async (original) => ({
  ...(await original<typeof import('@/config/appSettings')>()),
  restrictedUserIds: ['42'],
}))

const { canShowFeature, fcCheatFn } = await import('./appInfo')
const { globalData } = await import('./appData')

describe('the restricted mode', () => {
  it.each([
    [42, true],
    ['42', true],
    [7, false],
    [undefined, false],
  ])('user %j: restricted %s, gated features shown for the others only', (userId, restricted) => {
    fcCheatFn(userId)
    expect(globalData.fcCheat).toBe(restricted)
    expect(canShowFeature(userId)).toBe(!restricted)
  })
})
