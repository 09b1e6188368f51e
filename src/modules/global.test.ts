import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdLog } from '../../tests/unit/heldLog'

// The server, as the store's bindings reach it: answers by endpoint path.
const answers = new Map<string, unknown>()
const request = vi.fn(async (path: string, _options?: unknown) => {
  const answer = answers.get(path)
  if (answer instanceof Error) throw answer
  return answer ?? { ok: true, data: undefined }
})
vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  request: (path: string, options?: unknown) => request(path, options),
}))
vi.mock('@/utils/push', () => ({ clearClientId: vi.fn(), pushInit: vi.fn() }))
vi.mock('@/services/faceprint', () => ({ enableFacePrint: vi.fn() }))
vi.mock('@/utils/appInfo', async (original) => ({ ...(await original<typeof import('@/utils/appInfo')>()), getPackageName: vi.fn(() => 'cn.tessaro.zudeve') }))
vi.mock('@/config/appSettings', async (original) => ({
  ...(await original<typeof import('@/config/appSettings')>()),
  iconSwitchExemptUserIds: ['8'],
}))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), reLaunch: vi.fn(), showToast: vi.fn() }))

const { useGlobalStore, AUTH_TTL_MS } = await import('./global')
const { startPushWithUser } = await import('@/services/pushLaunch')
const { reLaunch, showToast, getStorageSync, clearStorageSync, setSystemOverrides } = await import('@/platform')
const push = await import('@/utils/push')
const { enableFacePrint } = await import('@/services/faceprint')
const { getPackageName } = await import('@/utils/appInfo')
const { isSplashscreenOpen } = await import('@/platform/appLifecycle')
const { launcherIconSwitches, resetLauncherIcon, setLauncherIconAnswer } = await import('@/platform/launcherIcon')
const { globalData } = await import('@/utils/appData')

const USER_INFO = '/user/get-app-user-info.json'
const AUTH = '/user/get-current-user-with-auth.json'
/** What one user load asks, in order: the user, the unread flag, then what waits for the first screen. */
const USER_LOAD_ASKS = [
  USER_INFO,
  '/message/has-unread.json',
  '/portal/get-portal-xcx-origin-id.json',
  '/config/message-accept-init.json',
  '/user/check-password-safety.json',
  '/user/get-crm-user-info.json',
]

function userInfo(extra: Record<string, unknown> = {}) {
  return {
    ok: true,
    data: {
      user: { userId: 7, userName: '王芳' },
      corp: { corpId: 1001, corpName: '特萨罗房产', cityId: 3301 },
      setting: { telShowType: '展示后4位' },
      portal: { portalOpen: true },
      wxGetCust: { openStatus: 1 },
      dataOverprint: '王芳 0002',
      guideStatus: 6,
      iconId: 'blue',
      ...extra,
    },
  }
}

const called = (path: string) => request.mock.calls.filter(([p]) => p === path).length
const flush = () => new Promise((done) => setTimeout(done, 0))

beforeEach(() => {
  setActivePinia(createPinia())
  // The launch hands a loaded user to push.
  startPushWithUser()
  answers.clear()
  request.mockClear()
  clearStorageSync()
  resetLauncherIcon()
})
afterEach(() => vi.useRealTimers())

describe('initUserInfo', () => {
  it('merges the user, company, city, settings and portal, then loads what hangs on them', async () => {
    answers.set(USER_INFO, userInfo({ city: undefined }))
    answers.set('/user/check-password-safety.json', { ok: true, data: { isSafe: false } })
    answers.set('/message/has-unread.json', { ok: true, data: true })
    answers.set('/portal/get-portal-xcx-origin-id.json', { ok: true, data: 'gh_portal' })
    answers.set('/user/get-crm-user-info.json', { ok: true, tel: '13800000002' })
    answers.set('/config/message-accept-init.json', { ok: true, data: { addHouse: false, housePriceChange: true, houseturnInvalid: false, other: 1 } })
    const store = useGlobalStore()

    const data = await store.initUserInfo()
    await flush()

    expect(data?.user.userId).toBe(7)
    expect(isSplashscreenOpen()).toBe(false)
    expect(store.corp).toEqual({ corpId: 1001, corpName: '特萨罗房产', cityId: 3301 })
    expect(store.city).toEqual({})
    expect(store.setting).toEqual({ telShowType: '展示后4位' })
    expect(store.iconId).toBe('blue')
    expect(store.portal).toEqual({ portalOpen: true, wxGetCustOpen: true })
    expect(store.user).toEqual({ userId: 7, userName: '王芳', dataOverprint: '王芳 0002', isSafe: false })
    expect(store.originId).toBe('gh_portal')
    expect(store.privateSale).toEqual({ ok: true, tel: '13800000002' })
    expect(store.msgConfig).toEqual({ addHouse: false, housePriceChange: true, houseturnInvalid: false })
    expect(store.list[3]).toMatchObject({ text: '消息', isDot: true, count: 1 })
    expect(request.mock.calls.map(([path]) => path)).toEqual(USER_LOAD_ASKS)
    expect(push.clearClientId).toHaveBeenCalled()
    expect(vi.mocked(push.pushInit).mock.invocationCallOrder[0]).toBeGreaterThan(vi.mocked(push.clearClientId).mock.invocationCallOrder[0])
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it('asks for the unread flag at once and for the rest only once the first page has been drawn', async () => {
    const { awaitFirstPaint, pageDrawn } = await import('@/platform/firstPaint')
    answers.set(USER_INFO, userInfo({}))
    vi.mocked(push.pushInit).mockClear()
    awaitFirstPaint()
    await useGlobalStore().initUserInfo()
    await flush()
    expect(request.mock.calls.map(([path]) => path)).toEqual([USER_INFO, '/message/has-unread.json'])
    expect(push.pushInit).not.toHaveBeenCalled()

    pageDrawn()
    await vi.waitFor(() => expect(called('/user/get-crm-user-info.json')).toBe(1))
    expect(request.mock.calls.map(([path]) => path).slice(2)).toEqual([
      '/portal/get-portal-xcx-origin-id.json',
      '/config/message-accept-init.json',
      '/user/check-password-safety.json',
      '/user/get-crm-user-info.json',
    ])
    expect(push.pushInit).toHaveBeenCalled()
  })

  it('shares a load already running: every endpoint is asked once and the device is bound once', async () => {
    answers.set(USER_INFO, userInfo())
    vi.mocked(push.pushInit).mockClear()
    const store = useGlobalStore()
    // The launch's load and the workbench's first refresh.
    const [launch, refresh] = await Promise.all([store.initUserInfo(), store.initUserInfo()])
    await vi.waitFor(() => expect(called('/user/get-crm-user-info.json')).toBe(1))
    await flush()

    expect(refresh).toBe(launch)
    expect(request.mock.calls.map(([path]) => path)).toEqual(USER_LOAD_ASKS)
    expect(push.pushInit).toHaveBeenCalledTimes(1)

    // A later refresh loads again.
    await store.initUserInfo()
    expect(called(USER_INFO)).toBe(2)
  })

  it.each([
    ['takes a loaded user until the page has been drawn, then loads afresh', () => userInfo(), 1],
    ['asks again after a failed load', () => new Error('timeout'), 2],
  ])('the first page, asking after the launch\'s load has ended, %s', async (_case, answer, whileDrawing) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    holdLog()
    const { awaitFirstPaint, FIRST_PAINT_LIMIT_MS } = await import('@/platform/firstPaint')
    answers.set(USER_INFO, answer())
    awaitFirstPaint()
    const store = useGlobalStore()
    const launch = await store.initUserInfo()
    // The launch's load has ended; the workbench's first refresh asks while its page is being drawn.
    expect(await store.initUserInfo()).toBe(launch)
    expect(called(USER_INFO)).toBe(whileDrawing)
    await vi.advanceTimersByTimeAsync(FIRST_PAINT_LIMIT_MS)
    await store.initUserInfo()
    expect(called(USER_INFO)).toBe(whileDrawing + 1)
  })

  it.each([
    [{ openStatus: 2 }, false],
    [undefined, false],
    [{ openStatus: 1 }, true],
  ])('wxGetCust %j gives wxGetCustOpen %s', async (wxGetCust, open) => {
    answers.set(USER_INFO, userInfo({ wxGetCust }))
    const store = useGlobalStore()
    await store.initUserInfo()
    expect(store.portal.wxGetCustOpen).toBe(open)
  })

  it.each([
    [5, true],
    ['3', true],
    [6, false],
    [undefined, false],
    [null, false],
  ])('guide status %j relaunches at the guide: %s', async (guideStatus, relaunch) => {
    answers.set(USER_INFO, userInfo({ guideStatus }))
    vi.mocked(reLaunch).mockClear()
    await useGlobalStore().initUserInfo()
    if (relaunch) expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/guide/index' })
    else expect(reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['a refused answer', { ok: false, msg: '登录已失效' }],
    ['an answer without data', { ok: true }],
    ['a failed request', new Error('timeout')],
  ])('resolves with nothing and keeps the state on %s', async (_case, answer) => {
    answers.set(USER_INFO, answer)
    const printed = holdLog()
    const log = vi.mocked(console.log)
    const store = useGlobalStore()
    store.updateGlobal({ user: { userId: 1 } })
    expect(await store.initUserInfo()).toBeUndefined()
    expect(store.user).toEqual({ userId: 1 })
    expect(called('/message/has-unread.json')).toBe(0)
    expect(log).toHaveBeenCalledWith('初始化用户信息失败', expect.anything())
    if (answer instanceof Error) expect(printed).toContainEqual(expect.stringMatching(/^request failed \/user\/get-app-user-info\.json Error: timeout/))
  })

  it('decides the restricted mode for the loaded user', async () => {
    answers.set(USER_INFO, userInfo())
    globalData.fcCheat = true
    await useGlobalStore().initUserInfo()
    expect(globalData.fcCheat).toBe(false)
  })
})

describe('initUserAuth', () => {
  beforeEach(() => {
    answers.set(AUTH, { ok: true, data: { visitHouseNew: true, enableFaceprint: true, user: { userId: 9 }, corpCert: { isCert: false, certOpenStatus: 4 } } })
  })

  it('loads once within 5 minutes, again after them, and every time when forced', async () => {
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] })
    const store = useGlobalStore()
    await store.initUserAuth()
    await store.initUserAuth()
    expect(called(AUTH)).toBe(1)
    await store.initUserAuth(true)
    expect(called(AUTH)).toBe(2)
    vi.setSystemTime(1_000_000 + AUTH_TTL_MS - 1)
    await store.initUserAuth()
    expect(called(AUTH)).toBe(2)
    vi.setSystemTime(1_000_000 + AUTH_TTL_MS + 1)
    await store.initUserAuth()
    expect(called(AUTH)).toBe(3)
  })

  it('shares a running load with unforced calls made meanwhile; a forced call loads anyway', async () => {
    const store = useGlobalStore()
    const launch = store.initUserAuth()
    const page = store.initUserAuth(false)
    expect(called(AUTH)).toBe(1)
    const forced = store.initUserAuth(true)
    expect(called(AUTH)).toBe(2)
    await Promise.all([launch, page, forced])
    await store.initUserAuth()
    expect(called(AUTH)).toBe(2)
  })

  it('splits the certification off the rights and starts the face check of the rights user', async () => {
    const store = useGlobalStore()
    await store.initUserAuth()
    expect(store.auth).toEqual({ visitHouseNew: true, enableFaceprint: true, user: { userId: 9 } })
    expect(store.corpCert).toEqual({ isCert: true, originCert: false, certOpenStatus: 4 })
    expect(enableFacePrint).toHaveBeenCalledWith(9)
  })

  it('rejects on a failed load and loads again on the next call', async () => {
    const log = holdLog()
    answers.set(AUTH, new Error('timeout'))
    const store = useGlobalStore()
    await expect(store.initUserAuth()).rejects.toThrow('timeout')
    expect(store.update).toBe(0)
    await expect(store.initUserAuth()).rejects.toThrow()
    expect(called(AUTH)).toBe(2)
    expect(log).toEqual([expect.stringMatching(/^request failed \/user\/get-current-user-with-auth\.json Error: timeout/), expect.stringMatching(/^request failed/)])
  })
})

describe('the certification', () => {
  it.each([
    [{ isCert: false, certOpenStatus: 1 }, true, false],
    [{ isCert: false, certOpenStatus: 4 }, true, false],
    [{ isCert: false, certOpenStatus: 2 }, false, false],
    [{ isCert: true, certOpenStatus: 0 }, true, true],
  ])('%j shows isCert %s and keeps originCert %s', async (corpCert, isCert, originCert) => {
    answers.set(AUTH, { ok: true, data: { corpCert } })
    const store = useGlobalStore()
    const callback = vi.fn()
    await store.initCorpCert({ callback })
    expect(store.corpCert).toMatchObject({ isCert, originCert })
    expect(callback).toHaveBeenCalledWith(store.corpCert)
  })
})

describe('the smaller loads', () => {
  it('keeps the approval switches on a refusal and takes them on ok', async () => {
    const store = useGlobalStore()
    answers.set('/audit/list-progress-ref.json', { ok: false })
    await store.initAuditAuth()
    expect(store.auditAuth).toEqual({})
    answers.set('/audit/list-progress-ref.json', { ok: true, data: { houseSellTurnInvalid: true } })
    await store.initAuditAuth()
    expect(store.auditAuth).toEqual({ houseSellTurnInvalid: true })
  })

  it.each([
    [{ ok: true, data: { pendingCount: 3, auditCount: 2 } }, true, 3],
    [{ ok: false }, false, 0],
    [new Error('offline'), false, 0],
  ])('workbench counts %j resolve %s', async (answer, result, pending) => {
    answers.set('/user/workbench-init.json', answer)
    const log = holdLog()
    const store = useGlobalStore()
    expect(await store.initWorkbenchCount()).toBe(result)
    expect(store.pendingCount).toBe(pending)
    expect(log).toEqual(answer instanceof Error ? [expect.stringMatching(/^request failed \/user\/workbench-init\.json Error: offline/)] : [])
  })

  it('hands the whole unread answer to the callback, and a refusal leaves the dot', async () => {
    answers.set('/message/has-unread.json', { ok: false, msg: 'x' })
    const callback = vi.fn()
    const store = useGlobalStore()
    await store.initMessageUnread({ callback })
    expect(callback).toHaveBeenCalledWith({ ok: false, msg: 'x' })
    expect(store.list[3].isDot).toBe(false)
  })
})

describe('mutations', () => {
  it('updateMessageTabbar moves the dot on the messages entry only and replaces the list', () => {
    const store = useGlobalStore()
    const before = store.list
    store.updateMessageTabbar(true)
    expect(store.list).not.toBe(before)
    expect(store.list[3]).toMatchObject({ isDot: true, count: 1 })
    store.updateMessageTabbar(false)
    expect(store.list[3]).toMatchObject({ isDot: false, count: 0 })
    expect(store.list.map((entry) => entry.text)).toEqual(['房源', '客源', '工作台', '消息', '获客'])
    expect(store.list.filter((_, i) => i !== 3)).toEqual(before.filter((_, i) => i !== 3))
    expect(store.list[0].iconPath).toMatch(/\/erp\/app\/static\/tabbar-ico-house\.png$/)
  })

  it('updateGlobal merges shallowly', () => {
    const store = useGlobalStore()
    store.updateGlobal({ user: { userId: 1, userName: 'a' }, corp: { corpId: 2 } })
    store.updateGlobal({ user: { userId: 3 } })
    expect(store.user).toEqual({ userId: 3 })
    expect(store.corp).toEqual({ corpId: 2 })
  })

  it('pauseAudio gives a new signal each time', () => {
    const store = useGlobalStore()
    store.pauseAudio()
    const first = store.paused
    store.pauseAudio()
    expect(typeof first).toBe('number')
    expect(store.paused).not.toBe(first)
  })

  it('the lock-process flag shows on Android until it is closed for good', () => {
    const store = useGlobalStore()
    setSystemOverrides({ platform: 'android' })
    store.initLockProcess()
    expect(store.lockProcess).toBe(true)
    store.closeLockProcess()
    expect(getStorageSync('hideLockProcess')).toBe(true)
    store.initLockProcess()
    expect(store.lockProcess).toBe(false)
    clearStorageSync()
    setSystemOverrides({ platform: 'ios' })
    store.initLockProcess()
    expect(store.lockProcess).toBe(false)
    setSystemOverrides({})
  })
})

describe('loginUserByPreToken and the launcher icon', () => {
  const LOGIN = '/applogin/login-by-pre-token.json'

  it('hands back any login answer; only code 1 loads the user', async () => {
    answers.set(LOGIN, { ok: false, code: 0, msg: '登录凭证无效' })
    expect(await useGlobalStore().loginUserByPreToken('p', 7)).toEqual({ ok: false, code: 0, msg: '登录凭证无效' })
    expect(called(USER_INFO)).toBe(0)
  })

  it.each([
    ['switches once per icon id in the second build', 'cn.tessaro.commonapp', 'blue', 7, ['blue']],
    ['never in the agency build', 'cn.tessaro.zudeve', 'blue', 7, []],
    ['not without an icon id', 'cn.tessaro.commonapp', null, 7, []],
    ['never for an exempt user', 'cn.tessaro.commonapp', 'blue', 8, []],
  ])('%s', async (_case, pkg, iconId, userId, switched) => {
    vi.mocked(getPackageName).mockReturnValue(pkg)
    answers.set(LOGIN, { ok: true, code: 1, data: { appLoginToken: 't', userId } })
    answers.set(USER_INFO, userInfo({ iconId, user: { userId } }))
    const store = useGlobalStore()
    await store.loginUserByPreToken('p', userId)
    await flush()
    await store.loginUserByPreToken('p', userId)
    await flush()
    expect(launcherIconSwitches()).toEqual(switched)
    if (switched.length) expect(getStorageSync('iconset-blue')).toBe(true)
  })

  it('a failed switch shows the toast and is tried again next time', async () => {
    vi.mocked(getPackageName).mockReturnValue('cn.tessaro.commonapp')
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    setLauncherIconAnswer(new Error('denied'))
    answers.set(LOGIN, { ok: true, code: 1 })
    answers.set(USER_INFO, userInfo())
    await useGlobalStore().loginUserByPreToken('p', 7)
    await flush()
    expect(showToast).toHaveBeenCalledWith({ title: '图标切换失败', icon: 'none', duration: 1500 })
    expect(getStorageSync('iconset-blue')).toBe('')
  })
})
