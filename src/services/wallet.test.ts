import { beforeEach, describe, expect, it, vi } from 'vitest'
import { holdLog } from '../../tests/unit/heldLog'

const answers = new Map<string, unknown>()
vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  request: vi.fn(async (path: string) => {
    const answer = answers.get(path)
    if (answer instanceof Error) throw answer
    return answer
  }),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/config/appSettings', async (original) => ({
  ...(await original<typeof import('@/config/appSettings')>()),
  wxAppIdByPackage: { 'cn.tessaro.zudeve': 'wx-agency' },
}))

const { isWxAppPayBaseSupported, openWallet, openWalletMiniProgram } = await import('./wallet')
const { navigateTo, setSystemOverrides, showToast, setStorageSync } = await import('@/platform')
const { miniProgramHandOvers, resetMiniProgram } = await import('@/platform/miniProgram')

const ORIGINAL_ID = '/user-wallet/get-original-id.json'
const TICKET = '/user-wallet/wallet-ticket.json'

beforeEach(() => {
  answers.clear()
  resetMiniProgram()
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  setSystemOverrides({})
})

describe('isWxAppPayBaseSupported', () => {
  it.each([
    ['1.17.14', true],
    ['1.17.9', false],
    ['2.0', true],
    ['1.18', true],
    ['1.17', false],
    ['', false],
    [null, false],
    ['x.y', false],
  ])('%j: %s', (version, supported) => expect(isWxAppPayBaseSupported(version)).toBe(supported))

  it('reads the runtime version of the platform when called without one, as its callers call it', () => {
    expect(isWxAppPayBaseSupported()).toBe(true)
    setSystemOverrides({ runtimeVersion: '1.17.13' })
    expect(isWxAppPayBaseSupported()).toBe(false)
  })
})

describe('openWallet', () => {
  it('opens the app page on Android when the build has a WeChat app id', () => {
    setSystemOverrides({ platform: 'android' })
    openWallet()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/wallet/index' })
  })

  it('takes the mini-program way on iOS whatever the package', async () => {
    setSystemOverrides({ platform: 'ios' })
    answers.set(ORIGINAL_ID, { ok: false, msg: '' })
    openWallet()
    await vi.waitFor(() => expect(showToast).toHaveBeenCalled())
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('openWalletMiniProgram', () => {
  it('hands the wallet page a ticket for the session, never the session id', async () => {
    setStorageSync('JSESSIONID', 'session-secret')
    answers.set(ORIGINAL_ID, { ok: true, originalId: 'gh_wallet' })
    answers.set(TICKET, { ok: true, data: { ticket: 'tk 1' } })
    const success = vi.fn()
    await openWalletMiniProgram({ success })
    expect(miniProgramHandOvers()).toEqual([{ kind: 'share', id: 'gh_wallet', path: '/pages/wallet/index?ticket=tk%201' }])
    expect(JSON.stringify(miniProgramHandOvers())).not.toContain('session-secret')
    expect(success).toHaveBeenCalled()
  })

  it.each([
    ['a refusal with its message', { ok: false, msg: '未开通钱包' }, undefined, '未开通钱包'],
    ['an answer without the id', { ok: true }, undefined, '获取小程序信息失败'],
    ['a refused ticket', { ok: true, originalId: 'gh_wallet' }, { ok: false, msg: '' }, '获取小程序信息失败'],
    ['a failed request', new Error('timeout'), undefined, '获取小程序信息失败'],
  ])('%s shows a toast, calls fail and opens nothing', async (_case, original, ticket, toast) => {
    const printed = holdLog()
    answers.set(ORIGINAL_ID, original)
    answers.set(TICKET, ticket)
    const fail = vi.fn()
    await openWalletMiniProgram({ fail })
    expect(showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(fail).toHaveBeenCalled()
    expect(miniProgramHandOvers()).toEqual([])
    expect(printed).toEqual(original instanceof Error ? [expect.stringMatching(/^request failed \/user-wallet\/get-original-id\.json Error: timeout/)] : [])
  })
})
