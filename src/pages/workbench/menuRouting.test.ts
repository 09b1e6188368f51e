import { beforeEach, describe, expect, it, vi } from 'vitest'

const emitted = vi.fn()
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok', eventChannel: { emit: emitted } })),
  switchTab: vi.fn(async () => ({ errMsg: 'switchTab:ok' })),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  getSystemInfoSync: vi.fn(() => ({ platform: 'android' })),
}))
vi.mock('@/api/common', () => ({ getAttendDetail: vi.fn() }))
vi.mock('@/platform/browser', () => ({ openSystemBrowser: vi.fn(() => true) }))

const { navigateTo, switchTab, showToast, showModal, getSystemInfoSync } = await import('@/platform')
const { getAttendDetail } = await import('@/api/common')
const { openSystemBrowser } = await import('@/platform/browser')
const { createMenuRouter } = await import('./menuRouter')
const { PARTNER_TYPE } = await import('./menuCells')

function router(extra: { auth?: Record<string, unknown>; portalOpen?: boolean; isCert?: boolean; weixin?: boolean } = {}) {
  const calls: string[] = []
  const launch = vi.fn(async () => undefined)
  const deps = {
    auth: () => extra.auth ?? {},
    corpCert: () => ({ isCert: extra.isCert }),
    user: () => ({ userId: 1, corpId: 'c&1', tel: '13800000000' }),
    portal: () => ({ portalOpen: extra.portalOpen }),
    weixin: () => (extra.weixin === false ? null : { id: 'weixin', launchMiniProgram: launch, shareMiniProgram: vi.fn() }),
    openMore: vi.fn(() => calls.push('more')),
    openAddedServices: vi.fn(),
    openModal: vi.fn(),
    addLog: vi.fn((label: string) => calls.push(`log:${label}`)),
  }
  return { ...createMenuRouter(deps), deps, calls, launch }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const urls = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)

beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  emitted.mockClear()
})

describe('clickMenu', () => {
  it('logs the label before anything else, 更多 included', () => {
    const r = router()
    r.clickMenu({ str: '更多', src: '' })
    expect(r.calls).toEqual(['log:更多', 'more'])
  })

  it.each([
    ['a cell with url', { str: '计算器', src: '', url: '/pages/calculator/index' }, '/pages/calculator/index'],
    ['带看', { str: '带看', src: '' }, '/pages/takeLook/lookList/lookList'],
    ['房源采集 of an uncertified company', { str: '房源采集', src: '' }, '/pages/houseColect/houseColectNoAuth/index'],
    ['城市航拍 without a section view', { str: '城市航拍', src: '', url: '/pages/houseMap/index?pageType=sectionVr' }, '/pages/houseMap/index?pageType=sectionVr'],
  ])('%s pushes its page, zooming in', (_name, cell, url) => {
    router().clickMenu(cell)
    expect(urls()).toEqual([url])
    expect(vi.mocked(navigateTo).mock.calls[0][0].animationType).toBe('zoom-fade-out')
  })

  it("城市航拍 of a section opens the company's own VR page with encoded values, or the outside VR in a web view", async () => {
    router({ auth: { cityVr: { page: '小区', isQverse: true, sectionId: 'a b' } } }).clickMenu({ str: '城市航拍', src: '' })
    expect(urls()).toEqual(['/pages/sectionVrWebView/sectionVrWebView?corpId=c%261&sectionId=a%20b'])
    expect(vi.mocked(navigateTo).mock.calls[0][0].animationType).toBeUndefined()
    router({ auth: { cityVr: { page: '小区', vr: 'https://vr.test/1' } } }).clickMenu({ str: '城市航拍', src: '' })
    await flush()
    expect(urls()[1]).toBe('/pages/webview/webview')
    expect(emitted).toHaveBeenCalledWith('initData', 'https://vr.test/1')
  })

  it('a tab entry switches tabs; an unknown label says it comes soon', () => {
    router().clickMenu({ str: '房源', src: '', tabUrl: '/pages/houseList/index' })
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/houseList/index' })
    router().clickMenu({ str: '新功能', src: '' })
    expect(showToast).toHaveBeenCalledWith({ title: '即将上线，敬请期待', icon: 'none', duration: 1500 })
  })

  it('小区行情 without an open portal shows the modal and opens nothing', () => {
    const r = router({ portalOpen: false })
    r.clickMenu({ str: '小区行情', src: '' })
    expect(r.deps.openModal).toHaveBeenCalledWith({ title: '暂未开通', content: '请先开通获客官网', confirmText: '好', showCancel: false })
    expect(navigateTo).not.toHaveBeenCalled()
    router({ portalOpen: true }).clickMenu({ str: '小区行情', src: '' })
    expect(urls()).toEqual(['/pages/sectionMarket/sectionList'])
  })

  it('市场动态 opens the market news in the system browser', () => {
    router().clickMenu({ str: '市场动态', src: '' })
    expect(openSystemBrowser).toHaveBeenCalledTimes(1)
  })

  it("the partner entry hands the web view its address with the user's phone number", async () => {
    router().clickMenu({ str: '服务中心', src: '', type: PARTNER_TYPE, url: 'https://partner.test/center?from=app' })
    await flush()
    expect(emitted).toHaveBeenCalledWith('initData', 'https://partner.test/center?from=app&tel=13800000000')
  })

  it.each([
    ['no data: the modal with the server message', { ok: false, msg: '' }, true, 'modal'],
    ['a link on Android: the web view', { ok: true, data: { urlLink: 'https://attend.test/x' } }, true, 'wv'],
    ['no WeChat: the alert', { ok: true, data: { token: 't', originId: 'gh' } }, false, 'alert'],
    ['WeChat: the mini program', { ok: true, data: { token: 't&1', originId: 'gh' } }, true, 'launch'],
  ])('考勤 with %s', async (_name, answer, weixin, outcome) => {
    vi.mocked(getSystemInfoSync).mockReturnValue({ platform: outcome === 'wv' ? 'android' : 'ios' } as never)
    vi.mocked(getAttendDetail).mockResolvedValue(answer as never)
    const r = router({ weixin })
    r.clickMenu({ str: '考勤', src: '' })
    await flush()
    await flush()
    if (outcome === 'modal') expect(r.deps.openModal).toHaveBeenCalledWith({ title: '分享失败', content: '获取分享链接失败', confirmText: '确定', showCancel: false })
    if (outcome === 'wv') expect(urls()).toEqual(['/pages/webview/wv'])
    if (outcome === 'alert') expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '当前环境不支持微信操作!', showCancel: false })
    if (outcome === 'launch') expect(r.launch).toHaveBeenCalledWith({ id: 'gh', path: '/pages/instructions/instructions?token=t%261', type: 0 })
  })
})
