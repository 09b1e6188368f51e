import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getToken, request, requestPure } from '@/utils/request'
import { holdLog } from '../../tests/unit/heldLog'

vi.mock('@/utils/request', () => ({ request: vi.fn(), requestPure: vi.fn(), getToken: vi.fn(), kickOut: vi.fn() }))
vi.mock('@/config/appSettings', async (original) => ({
  ...(await original<typeof import('@/config/appSettings')>()),
  faceprintExemptUserIds: ['42'],
}))

type Platform = typeof import('@/platform')

let face: typeof import('./faceprint')
let schedule: typeof import('./faceprintSchedule')
let platform: Platform

const NOW = Date.UTC(2024, 4, 1, 9, 0, 0)
const MINUTE = 60_000
const server = vi.mocked(request)

function initData(interval: number, url = 'https://file.test/face 1.jpg', enableFaceprint = true) {
  server.mockImplementation(async (path) => {
    if (path === '/faceprint/get-init-data.json') return { ok: true, data: { interval, url } }
    if (path === '/user/get-current-user-with-auth.json') return { ok: true, data: { enableFaceprint, user: { userId: 7 }, corpCert: {} } }
    return { ok: true }
  })
}

const routes = () => platform.getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  server.mockReset()
  vi.mocked(getToken).mockReset()
  vi.mocked(requestPure).mockResolvedValue({ ok: true, data: { status: 0, version: '1.0.0' } })
  localStorage.clear()
  vi.resetModules()
  platform = await import('@/platform')
  await platform.loadRouteTable()
  face = await import('./faceprint')
  schedule = await import('./faceprintSchedule')
  await platform.reLaunch({ url: '/pages/workbench/index' })
})

const lastSuccess = (userId: number, minutesAgo: number) => platform.setStorageSync(`last_run_face_print_time_${userId}`, NOW - minutesAgo * MINUTE)

describe('the face-check schedule', () => {
  it.each([
    [59, false],
    [60, true],
    [61, true],
  ])('with an interval of 60 minutes and the last success %i minutes ago, opening is %s', async (minutesAgo, opens) => {
    initData(60)
    lastSuccess(7, minutesAgo)
    await face.enableFacePrint(7)
    expect(routes().includes('pages/facePrint/facePrint')).toBe(opens)
  })

  it('opens at once for a user who never succeeded, with the picture encoded', async () => {
    initData(60)
    await face.enableFacePrint(7)
    expect(platform.getCurrentPages().at(-1)?.fullPath).toBe('/pages/facePrint/facePrint?avatar=https%3A%2F%2Ffile.test%2Fface%201.jpg')
    expect(schedule.getLastRunTimeCacheKeyWithUserId()).toBe('last_run_face_print_time_7')
  })

  it('counts an opening as a run until the interval has passed again', async () => {
    initData(60)
    await face.enableFacePrint(7)
    await platform.navigateBack()
    vi.setSystemTime(NOW + 59 * MINUTE)
    await face.scheduleFacePrintCheck(true)
    expect(routes()).toEqual(['pages/workbench/index'])
    vi.setSystemTime(NOW + 60 * MINUTE)
    await face.scheduleFacePrintCheck(true)
    expect(routes()).toEqual(['pages/workbench/index', 'pages/facePrint/facePrint'])
  })

  it("keeps this run's opening when the same user's rights load again, but not for another user", async () => {
    initData(60)
    await face.enableFacePrint(7)
    await platform.navigateBack()
    vi.setSystemTime(NOW + 10 * MINUTE)
    await face.enableFacePrint(7)
    expect(routes()).toEqual(['pages/workbench/index'])
    await face.enableFacePrint(8)
    expect(routes()).toEqual(['pages/workbench/index', 'pages/facePrint/facePrint'])
  })

  it('does not stack a second face page, but still counts the run', async () => {
    initData(60)
    await platform.navigateTo({ url: '/pages/facePrint/facePrint?avatar=' })
    await face.enableFacePrint(7)
    expect(routes()).toEqual(['pages/workbench/index', 'pages/facePrint/facePrint'])
    await platform.navigateBack()
    await face.scheduleFacePrintCheck()
    expect(routes()).toEqual(['pages/workbench/index'])
  })

  it('takes only the picture from a refetch; the interval stays as loaded at the start', async () => {
    initData(60)
    lastSuccess(7, 30)
    await face.enableFacePrint(7)
    initData(1, 'https://file.test/new.jpg')
    vi.setSystemTime(NOW + 31 * MINUTE)
    await face.scheduleFacePrintCheck(true)
    expect(platform.getCurrentPages().at(-1)?.fullPath).toBe('/pages/facePrint/facePrint?avatar=https%3A%2F%2Ffile.test%2Fnew.jpg')
  })

  it.each([
    ['as a number', 42],
    ['as a text', '42'],
  ])('never opens for an exempt user given %s', async (_name, userId) => {
    initData(60)
    await face.enableFacePrint(userId)
    await face.scheduleFacePrintCheck(true)
    expect(routes()).toEqual(['pages/workbench/index'])
    expect(server).not.toHaveBeenCalled()
  })

  it('schedules nothing until the initial data has loaded', async () => {
    const printed = holdLog()
    await face.scheduleFacePrintCheck(true)
    server.mockResolvedValue({ ok: false, msg: '未开启' })
    await face.enableFacePrint(7)
    server.mockRejectedValue({ statusCode: 500 })
    await face.enableFacePrint(7)
    await face.scheduleFacePrintCheck()
    expect(routes()).toEqual(['pages/workbench/index'])
    expect(printed).toEqual([
      'request answered no object /faceprint/get-init-data.json undefined',
      'faceprint: init data refused 请求异常',
      'faceprint: init data refused 未开启',
      'request failed /faceprint/get-init-data.json { statusCode: 500 }',
      'faceprint: init data refused 请求异常',
    ])
  })
})

describe('wired to the rights and the show hook', () => {
  async function signedInApp() {
    setActivePinia(createPinia())
    const { useGlobalStore } = await import('@/modules/global')
    const hooks = await import('@/appHooks')
    await useGlobalStore().initUserAuth(true)
    await vi.advanceTimersByTimeAsync(0)
    return hooks
  }

  it('opens the face page when the app is shown once the interval has passed', async () => {
    initData(60)
    lastSuccess(7, 30)
    const hooks = await signedInApp()
    vi.mocked(getToken).mockReturnValue('token')
    vi.setSystemTime(NOW + 29 * MINUTE)
    hooks.onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(routes()).toEqual(['pages/workbench/index'])
    vi.setSystemTime(NOW + 31 * MINUTE)
    hooks.onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(routes()).toEqual(['pages/workbench/index', 'pages/facePrint/facePrint'])
  })

  it('schedules nothing without a token, or when the rights do not ask for it', async () => {
    initData(60)
    lastSuccess(7, 30)
    const hooks = await signedInApp()
    vi.setSystemTime(NOW + 61 * MINUTE)
    hooks.onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(routes()).toEqual(['pages/workbench/index'])

    vi.resetModules()
    platform = await import('@/platform')
    await platform.reLaunch({ url: '/pages/workbench/index' })
    initData(60, '', false)
    const again = await signedInApp()
    vi.mocked(getToken).mockReturnValue('token')
    again.onShow()
    await vi.advanceTimersByTimeAsync(0)
    expect(routes()).toEqual(['pages/workbench/index'])
  })
})

describe('the face page bindings', () => {
  it('post the match as a form and the verification token in the query', async () => {
    server.mockResolvedValue({ ok: true })
    await face.matchFace({ faceImg: 'https://file.test/a.jpg', faceprint: 'feat' })
    await face.faceprintAccomplish('t+1&x')
    expect(server.mock.calls).toEqual([
      ['/faceprint/match.json', { data: { faceImg: 'https://file.test/a.jpg', faceprint: 'feat' } }],
      ['/faceprint/accomplish.json?verifyToken=t%2B1%26x'],
    ])
  })
})
