import { beforeEach, describe, expect, it, vi } from 'vitest'
import { transportFailure } from '@/api/binding'

vi.mock('@/services/session', () => ({ logout: vi.fn(async () => undefined) }))
vi.mock('@/api/workbench', () => ({ corpWriteOff: vi.fn() }))
vi.mock('@/platform/update', () => ({ restartApp: vi.fn() }))
vi.mock('@/utils/usageLog', () => ({ logUsage: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  reLaunch: vi.fn(async () => ({ errMsg: 'reLaunch:ok' })),
  showToast: vi.fn(),
}))

const { logout } = await import('@/services/session')
const { corpWriteOff } = await import('@/api/workbench')
const { restartApp } = await import('@/platform/update')
const { logUsage } = await import('@/utils/usageLog')
const { reLaunch, showToast } = await import('@/platform')
const { confirmSignOut, confirmWriteOff } = await import('./accountActions')

/** A modal that confirms at once. */
function confirming() {
  return { open: vi.fn((options: { onConfirm?: () => void }) => options.onConfirm?.()) } as never
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => vi.clearAllMocks())

describe('account actions', () => {
  it('sign-out asks first, logs, signs out and restarts at the sign-in page', async () => {
    const modal = confirming()
    confirmSignOut(modal)
    await flush()
    expect((modal as { open: ReturnType<typeof vi.fn> }).open.mock.calls[0][0]).toMatchObject({ title: '退出登录', content: '确定要退出登录吗?' })
    expect(logUsage).toHaveBeenCalledWith({ type: 8, action: 'click', extJson: { type: '退出登录' } })
    expect(logout).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/login/index' })
    expect(restartApp).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal shows the message and keeps the user signed in', { ok: false, msg: '仅企业管理员可注销企业' }, '仅企业管理员可注销企业'],
    ['a failed request shows a plain cause', new Error('offline'), '注销失败，请稍后再试'],
  ])('company write-off: %s', async (_name, answer, toast) => {
    if (answer instanceof Error) vi.mocked(corpWriteOff).mockResolvedValue(transportFailure(answer))
    else vi.mocked(corpWriteOff).mockResolvedValue(answer)
    const modal = confirming()
    confirmWriteOff(modal)
    await flush()
    expect((modal as { open: ReturnType<typeof vi.fn> }).open.mock.calls[0][0]).toMatchObject({ title: '注销企业', confirmText: '注销', confirmColor: '#FF3B30' })
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', duration: 1500 })
    expect(logout).not.toHaveBeenCalled()
  })

  it('company write-off signs out when the server agrees', async () => {
    vi.mocked(corpWriteOff).mockResolvedValue({ ok: true, msg: '' })
    confirmWriteOff(confirming())
    await flush()
    await flush()
    expect(logout).toHaveBeenCalledTimes(1)
    expect(restartApp).toHaveBeenCalledTimes(1)
  })
})
