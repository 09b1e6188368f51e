import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useGlobalStore } from '@/modules/global'
import { clearStorageSync, getStorageSync, navigateTo, PAGE_KEY, reLaunch } from '@/platform'
import type { PageRecord } from '@/platform'
import { globalData } from '@/utils/appData'
import { holdLog } from '../../../tests/unit/heldLog'

// The server, by endpoint path. It has no user to tell of: the store logs so as the page loads it.
const NO_USER = '初始化用户信息失败 no data'
const answers = new Map<string, unknown>()
const answer = async (path: string) => answers.get(path) ?? { ok: true, data: undefined }
const request = vi.fn(answer)
vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  request: (path: string) => request(path),
}))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  reLaunch: vi.fn(async () => ({ errMsg: 'reLaunch:ok' })),
  navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })),
}))

const { default: Workbench } = await import('./index.vue')
const { default: FScrollViewRefreshable } = await import('@/components/f-scroll-view-refreshable/index.vue')

let pinia: Pinia

function pageRecord(): PageRecord {
  return {
    id: 1,
    route: 'pages/workbench/index',
    fullPath: '/pages/workbench/index',
    options: {},
    entry: null,
    channel: {} as PageRecord['channel'],
    $vm: null,
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [], backPress: [] },
    mounted: true,
    shown: true,
    unloaded: false,
  }
}

/** The page's popups are fetched and mounted after the first frame. */
async function settle() {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

function mountPage() {
  const record = pageRecord()
  const w = mount(Workbench, { global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: record } } })
  const run = (name: 'load' | 'show') => record.hooks[name].forEach((hook) => (hook as (q?: unknown) => void)({}))
  return { w, run }
}

const calls = (path: string) => request.mock.calls.filter(([p]) => p === path).length

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  clearStorageSync()
  answers.clear()
  request.mockReset().mockImplementation(answer)
  globalData.fcCheat = false
  answers.set('/msg-force-tip/get-force-tip', { ok: true, data: { title: '', content: '请升级', linkUrl: 'https://news.test/a' } })
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the workbench page', () => {
  it('starts its own requests as it loads, without waiting for the app\'s first frame, in their order', async () => {
    const log = holdLog()
    const { afterFirstPaint, awaitFirstPaint, pageDrawn } = await import('@/platform/firstPaint')
    awaitFirstPaint()
    try {
      const { run } = mountPage()
      run('load')
      run('show')
      await vi.waitFor(() => expect(calls('/user/workbench-init.json')).toBe(1))
    } finally {
      pageDrawn()
      // The later cases mount with the first screen out.
      await afterFirstPaint()
    }
    for (const path of ['/promotion/list-xcx-workbench-ad.json', '/app-ad/get.json', '/user/get-login-poster.json', '/msg-force-tip/get-force-tip'])
      expect(calls(path), path).toBe(1)
    // The poster and the lead figures keep their places.
    expect(request.mock.calls.map(([path]) => path).slice(0, 9)).toEqual([
      '/promotion/list-xcx-workbench-ad.json',
      '/app-ad/get.json',
      '/user/get-login-poster.json',
      '/rpt/get-corp-biz-statistics.json',
      '/user/workbench-init.json',
      '/user/get-current-user-with-auth.json',
      '/user/get-app-user-info.json',
      '/user/get-mine-init-data.json',
      '/msg-force-tip/get-force-tip',
    ])
    await settle()
    expect(log).toEqual([NO_USER])
  })

  it('starts the list stores\' loads of its refresh once the first screen has been drawn', async () => {
    const log = holdLog()
    const { afterFirstPaint, awaitFirstPaint, pageDrawn } = await import('@/platform/firstPaint')
    const listLoads = ['/auth/visitSomePhoneModule.json', '/house/get-house-list-init-data.json', '/cust/get-cust-list-init-data.json']
    awaitFirstPaint()
    try {
      const { w, run } = mountPage()
      run('load')
      run('show')
      // The refresh has ended: the figures say when.
      await vi.waitFor(() => expect(w.find('.figures__sub').text()).toMatch(/\d\d:\d\d 更新$/))
      await settle()
      expect(listLoads.map(calls)).toEqual([0, 0, 0])
    } finally {
      pageDrawn()
      await afterFirstPaint()
    }
    await settle()
    expect(listLoads.map(calls)).toEqual([1, 1, 1])
    expect(log).toEqual([NO_USER])
  })

  it('refreshes on the first show, not 90 s after a refresh, and again after 121 s with the forced notice', async () => {
    const log = holdLog()
    vi.useFakeTimers({ toFake: ['Date'] })
    const { run } = mountPage()
    run('show')
    await settle()
    expect(calls('/user/workbench-init.json')).toBe(1)
    expect(calls('/msg-force-tip/get-force-tip')).toBe(1)
    expect(document.querySelector('.workbench__notice-title')?.textContent).toBe('更新提醒')
    vi.advanceTimersByTime(90_000)
    run('show')
    await flushPromises()
    expect(calls('/user/workbench-init.json')).toBe(1)
    vi.advanceTimersByTime(31_000)
    run('show')
    await flushPromises()
    expect(calls('/user/workbench-init.json')).toBe(2)
    expect(calls('/msg-force-tip/get-force-tip')).toBe(2)
    expect(log).toEqual([NO_USER, NO_USER])
  })

  it('ends the loading state when every load fails', async () => {
    const log = holdLog()
    request.mockRejectedValue(new Error('offline'))
    const { w, run } = mountPage()
    run('show')
    await flushPromises()
    expect(w.findComponent(FScrollViewRefreshable).props('loading')).toBe(false)
    expect(w.find('.workbench__corp-name').exists()).toBe(true)
    expect(log).toEqual(expect.arrayContaining(['初始化用户信息失败 请求异常', 'initUserAuth offline', 'gethouseListInit 请求异常']))
    expect(log).toContainEqual(expect.stringMatching(/^request failed \/rpt\/get-corp-biz-statistics\.json Error: offline/))
  })

  it('passes the force flag to the rights on pull-down, without fetching the notice', async () => {
    const log = holdLog()
    const store = useGlobalStore()
    const initUserAuth = vi.spyOn(store, 'initUserAuth')
    const { w, run } = mountPage()
    run('show')
    await flushPromises()
    w.findComponent(FScrollViewRefreshable).vm.$emit('refresh')
    await flushPromises()
    expect(initUserAuth.mock.calls.map(([force]) => force)).toEqual([undefined, true])
    expect(calls('/msg-force-tip/get-force-tip')).toBe(1)
    expect(log).toEqual([NO_USER, NO_USER])
  })

  it('remembers a closed recommended advert by its id', async () => {
    answers.set('/app-ad/get.json', { ok: true, data: { id: 7, adUrl: 'erp/ad.png', title: '开放日', articleUrl: 'https://news.test/7' } })
    const first = mountPage()
    first.run('load')
    await flushPromises()
    await first.w.find('.workbench__ad-close').trigger('click')
    expect(first.w.find('.workbench__ad').exists()).toBe(false)
    expect(getStorageSync('adminAd-7')).toBe('1')
    first.w.unmount()
    const again = mountPage()
    again.run('load')
    await flushPromises()
    expect(again.w.find('.workbench__ad').exists()).toBe(false)
    answers.set('/app-ad/get.json', { ok: true, data: { id: 8, adUrl: 'erp/ad.png', title: '新品', articleUrl: '' } })
    const other = mountPage()
    other.run('load')
    await flushPromises()
    expect(other.w.find('.workbench__ad-title').text()).toBe('新品')
  })

  it.each([
    ['news.test/a?b=1', 'http%3A%2F%2Fnews.test%2Fa%3Fb%3D1'],
    ['https://news.test/a', 'https%3A%2F%2Fnews.test%2Fa'],
    ['news.test/http-guide', 'news.test%2Fhttp-guide'],
  ])('opens the banner article %s with the scheme added only where "http" is missing', async (articleUrl, encoded) => {
    useGlobalStore().updateGlobal({ auth: { visitPaidService: true } })
    answers.set('/promotion/list-xcx-workbench-ad.json', { ok: true, data: { adUrl: 'erp/banner.png', articleUrl } })
    const { w, run } = mountPage()
    run('load')
    await flushPromises()
    await w.find('.workbench__banner').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: `/pages/workbench/workbenchAd/index?url=${encoded}` })
  })

  it('relaunches with the house tab when the restricted mode comes on after the load', async () => {
    const { run } = mountPage()
    run('load')
    expect(reLaunch).not.toHaveBeenCalled()
    globalData.fcCheat = true
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/houseList/index' })
  })

  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('isSafe %s shows the password prompt: %s', async (isSafe, shown) => {
    useGlobalStore().updateGlobal({ user: { isSafe } })
    mountPage()
    await settle()
    expect(!!document.querySelector('.update-pass')).toBe(shown)
  })
})
