import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/services/faceprint', () => ({ scheduleFacePrintCheck: vi.fn(async () => undefined) }))
vi.mock('@/services/portalXcx/xcxVideoUpload', () => ({ checkXcxVideoUploaded: vi.fn(async () => undefined) }))
vi.mock('@/utils/update', () => ({ update: vi.fn(async () => undefined) }))
// The failover probes would reach for a real server.
vi.mock('@/utils/domainBalance', () => ({ domainBalance: vi.fn(async () => undefined) }))
vi.mock('@/utils/push', () => ({ onShow: vi.fn(), onHide: vi.fn(), clearClientId: vi.fn(), pushInit: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))
vi.mock('@/platform/system', async (original) => {
  const actual = await original<typeof import('@/platform/system')>()
  return { ...actual, getSystemInfoSync: vi.fn(actual.getSystemInfoSync) }
})
vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  request: vi.fn(async () => ({ ok: false, msg: '未登录' })),
}))

const { onHide, onLaunch, onShow, SPLASH_LIMIT_MS } = await import('./appHooks')
const { globalData } = await import('@/utils/appData')
const { getSystemInfoSync } = await import('@/platform/system')
const { showToast } = await import('@/platform/ui')
const { isSplashscreenOpen } = await import('@/platform/appLifecycle')
const { scheduleFacePrintCheck } = await import('@/services/faceprint')
const { checkXcxVideoUploaded } = await import('@/services/portalXcx/xcxVideoUpload')
const { update } = await import('@/utils/update')
const { domainBalance } = await import('@/utils/domainBalance')
const push = await import('@/utils/push')
const { request, storeToken, clearToken } = await import('@/utils/request')
const { useGlobalStore } = await import('@/modules/global')

let clipboard: { readText: ReturnType<typeof vi.fn>; writeText: ReturnType<typeof vi.fn> }

function systemInfo(platform: string, statusBarHeight: number) {
  vi.mocked(getSystemInfoSync).mockReturnValue({
    windowWidth: 375,
    windowHeight: 812,
    screenWidth: 375,
    screenHeight: 812,
    pixelRatio: 2,
    statusBarHeight,
    platform: platform as 'ios',
    osName: 'iOS',
    runtimeVersion: '4.0.0',
  })
}

beforeEach(() => {
  setActivePinia(createPinia())
  clearToken()
  globalData.platform = ''
  clipboard = { readText: vi.fn(async () => ''), writeText: vi.fn(async () => undefined) }
  vi.stubGlobal('navigator', { ...navigator, clipboard })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('launch', () => {
  it.each([
    ['iOS', 24, 'ios', 69],
    ['android', 0, 'android', 45],
  ])('reads the screen: platform %s with a status bar of %i gives %s and a custom bar of %i', (platform, bar, lower, custom) => {
    systemInfo(platform, bar)
    onLaunch()
    expect(globalData.platform).toBe(lower)
    expect(globalData.statusBar).toBe(bar)
    expect(globalData.customBar).toBe(custom)
    expect(globalData.systemInfo).toMatchObject({ statusBarHeight: bar })
  })

  it('starts the failover, asks the store for the user and closes the splash screen after 4 seconds even when the user never loads', async () => {
    vi.useFakeTimers()
    systemInfo('android', 0)
    vi.mocked(domainBalance).mockClear()
    onLaunch()
    expect(domainBalance).toHaveBeenCalledTimes(1)
    expect(vi.mocked(request).mock.calls.map(([path]) => path)).toContain('/user/get-app-user-info.json')
    await vi.advanceTimersByTimeAsync(SPLASH_LIMIT_MS - 1)
    expect(isSplashscreenOpen()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(isSplashscreenOpen()).toBe(false)
  })
})

describe('the launch requests', () => {
  const asked = (path: string) => vi.mocked(request).mock.calls.filter(([asked]) => asked === path).length

  it.each([
    ['with a stored session', true, 1],
    ['without one', false, 0],
  ])('%s asks for the rights beside the user, after the failover has started, and a page shares that load', async (_label, signedIn, rights) => {
    systemInfo('android', 0)
    vi.mocked(request).mockClear()
    vi.mocked(domainBalance).mockClear()
    if (signedIn) storeToken('t-1')
    onLaunch()
    expect(asked('/user/get-app-user-info.json')).toBe(1)
    expect(asked('/user/get-current-user-with-auth.json')).toBe(rights)
    expect(vi.mocked(domainBalance).mock.invocationCallOrder[0]).toBeLessThan(vi.mocked(request).mock.invocationCallOrder[0])
    if (!signedIn) return
    await useGlobalStore().initUserAuth()
    expect(asked('/user/get-current-user-with-auth.json')).toBe(1)
  })
})

describe('show and hide', () => {
  it('writes a clipboard text back unchanged without a toast, and leaves an empty clipboard alone', async () => {
    clipboard.readText.mockResolvedValue('12号楼 3单元')
    onShow()
    await vi.waitFor(() => expect(clipboard.writeText).toHaveBeenCalledWith('12号楼 3单元'))
    expect(showToast).not.toHaveBeenCalled()
    clipboard.readText.mockResolvedValue('')
    clipboard.writeText.mockClear()
    onShow()
    await new Promise((done) => setTimeout(done, 10))
    expect(clipboard.writeText).not.toHaveBeenCalled()
  })

  it('schedules the face check only with a stored token', () => {
    onShow()
    expect(scheduleFacePrintCheck).not.toHaveBeenCalled()
    storeToken('t-1')
    onShow()
    expect(scheduleFacePrintCheck).toHaveBeenCalledWith(true)
  })

  it('collects mini-program videos only while an upload is pending', () => {
    onShow()
    expect(checkXcxVideoUploaded).not.toHaveBeenCalled()
    useGlobalStore().updateXcxVideoUploadToken('up-1')
    onShow()
    expect(checkXcxVideoUploaded).toHaveBeenCalledTimes(1)
  })

  it('runs the update check with the platform, asking the runtime when the launch has not set it yet', () => {
    systemInfo('iOS', 20)
    onShow()
    expect(update).toHaveBeenLastCalledWith('ios')
    globalData.platform = 'android'
    onShow()
    expect(update).toHaveBeenLastCalledWith('android')
  })

  it('hands the foreground and the background to the push handling', () => {
    onShow()
    expect(push.onShow).toHaveBeenCalled()
    expect(push.onHide).not.toHaveBeenCalled()
    onHide()
    expect(push.onHide).toHaveBeenCalled()
  })
})
