import { sha256 } from '@noble/hashes/sha2.js'
import { bytesToHex } from '@noble/hashes/utils.js'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, getStorageSync, hideLoading, reLaunch, showLoading, showToast } from '@/platform'
import { restartApp } from '@/platform/update'
import { downloadPackage, installPackage, isDeviceBrand } from '@/platform/updatePackage'
import { globalData } from './appData'
import { requestPure } from './request'
import { update } from './update'
import { PACKAGE_INFO_KEY } from './updatePackage'
import { isVersionHigher } from './updateCheck'

vi.mock('./request', () => ({ requestPure: vi.fn() }))
vi.mock('@/modules/global', () => ({ useGlobalStore: () => ({ user: { userId: 7 } }) }))
vi.mock('@/platform/updatePackage', () => ({
  getAppProperty: () => ({ version: '1.17.15', name: 'Tessaro' }),
  getShellVersion: () => '1.17.15',
  isDeviceBrand: vi.fn(() => false),
  downloadPackage: vi.fn(),
  installPackage: vi.fn(),
}))
vi.mock('@/platform/update', () => ({ restartApp: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const answer = (data: Record<string, unknown>) => vi.mocked(requestPure).mockResolvedValue({ ok: true, data })
const bytes = new TextEncoder().encode('the new pages')
const digest = bytesToHex(sha256(bytes))
const routes = () => getCurrentPages().map((p) => p.route)

beforeEach(async () => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  globalData.versionHigher = false
  globalData.showExternalUrl = true
  localStorage.clear()
  await reLaunch({ url: '/pages/workbench/index' })
  vi.mocked(downloadPackage).mockResolvedValue({ statusCode: 200, data: bytes, secure: true })
  vi.mocked(installPackage).mockResolvedValue(undefined)
  vi.mocked(isDeviceBrand).mockReturnValue(false)
})

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('isVersionHigher', () => {
  it.each([
    ['1.17.15', '1.17.9', true],
    ['2.0.0', '1.99.99', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.4', false],
    ['1.3.0', '1.2.9', true],
    ['0.9.9', '1.0.0', false],
  ])('%s against %s: %s', (installed, server, higher) => {
    expect(isVersionHigher(installed, server)).toBe(higher)
  })

  it.each([[undefined], ['1.x.0'], ['']])('throws for the server version %j', (server) => {
    expect(() => isVersionHigher('1.0.0', server)).toThrow()
  })
})

describe('the check', () => {
  it('sends the app and the user, and the base version when forced', async () => {
    answer({ status: 0, version: '1.17.15' })
    await update('android')
    await update('ios', true)
    expect(vi.mocked(requestPure).mock.calls).toEqual([
      ['/applogin/check-version.json', { data: { appid: expect.any(String), apKversion: '1.17.15', version: '1.17.15', name: 'Tessaro', operationSystem: 2, userId: 7 } }],
      ['/applogin/check-version.json', { data: expect.objectContaining({ version: '1.0.0', operationSystem: 1 }) }],
    ])
  })

  it.each([
    ['ios', false],
    ['android', true],
  ])('on %s a newer installed version sets versionHigher; showExternalUrl stays %s', async (platform, external) => {
    answer({ status: 0, version: '1.17.9' })
    await update(platform)
    expect(globalData.versionHigher).toBe(true)
    expect(globalData.showExternalUrl).toBe(external)
  })

  it('leaves the flags alone when the versions cannot be compared, or the check is refused or fails', async () => {
    answer({ status: 0 })
    await update('ios')
    expect(console.log).toHaveBeenCalledWith('版本号前端比较失败', expect.any(Error))
    vi.mocked(requestPure).mockResolvedValueOnce({ ok: false, msg: '维护中' })
    await update('ios')
    expect(console.log).toHaveBeenCalledWith('检测版本失败-维护中')
    vi.mocked(requestPure).mockRejectedValueOnce({ statusCode: 500 })
    await update('ios')
    expect(globalData.versionHigher).toBe(false)
    expect(globalData.showExternalUrl).toBe(true)
  })
})

describe('a new app', () => {
  it('stores the answer and opens the prompt 1500 ms later', async () => {
    answer({ status: 2, version: '2.0.0', note: '全新版本' })
    await update('android')
    expect(getStorageSync(PACKAGE_INFO_KEY)).toEqual({ status: 2, version: '2.0.0', note: '全新版本' })
    await vi.advanceTimersByTimeAsync(1499)
    expect(routes()).toEqual(['pages/workbench/index'])
    await vi.advanceTimersByTimeAsync(1)
    expect(getCurrentPages().at(-1)?.fullPath).toBe('/pages/upgradePopup/upgrade-popup?local_storage_key=__package_info__')
  })

  it('does not open a second prompt over the first', async () => {
    answer({ status: 2, version: '2.0.0' })
    await update('android')
    await vi.advanceTimersByTimeAsync(1500)
    answer({ status: 2, version: '2.0.1' })
    await update('android')
    await vi.advanceTimersByTimeAsync(1500)
    expect(routes()).toEqual(['pages/workbench/index', 'pages/upgradePopup/upgrade-popup'])
    expect(getStorageSync(PACKAGE_INFO_KEY)).toMatchObject({ version: '2.0.1' })
  })
})

describe('an update package', () => {
  it('whose digest matches is installed, then the app restarts', async () => {
    answer({ status: 1, version: '1.18.0', wgtUrl: 'https://api.test/app.wgt', wgtSha256: digest.toUpperCase() })
    await update('android')
    expect(showLoading).toHaveBeenCalledWith({ title: '更新中...' })
    expect(installPackage).toHaveBeenCalledWith(bytes)
    expect(showToast).toHaveBeenCalledWith({ title: '更新完成', icon: 'success' })
    expect(restartApp).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(restartApp).toHaveBeenCalled()
  })

  it.each([
    ['without a digest', { wgtSha256: undefined }, { statusCode: 200, data: bytes, secure: true }],
    ['with a wrong digest', { wgtSha256: 'ab'.repeat(32) }, { statusCode: 200, data: bytes, secure: true }],
    ['fetched over an unauthenticated connection', { wgtSha256: digest }, { statusCode: 200, data: bytes, secure: false }],
    ['that is not found', { wgtSha256: digest }, { statusCode: 404, data: new Uint8Array(), secure: true }],
  ])('%s is not applied', async (_name, fields, download) => {
    vi.mocked(downloadPackage).mockResolvedValue(download)
    answer({ status: 1, version: '1.18.0', wgtUrl: 'https://api.test/app.wgt', ...fields })
    await update('android')
    await vi.advanceTimersByTimeAsync(5000)
    expect(installPackage).not.toHaveBeenCalled()
    expect(restartApp).not.toHaveBeenCalled()
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '更新失败', icon: 'error' })
  })

  it('reports the installer error code', async () => {
    vi.mocked(installPackage).mockRejectedValue({ code: -1205 })
    answer({ status: 1, wgtUrl: 'https://api.test/app.wgt', wgtSha256: digest })
    await update('android')
    expect(showToast).toHaveBeenCalledWith({ title: '更新失败:-1205', icon: 'error' })
    expect(restartApp).not.toHaveBeenCalled()
  })

  it('restarts without indicator or toast on an OPPO phone', async () => {
    vi.mocked(isDeviceBrand).mockImplementation((brand) => brand === 'oppo')
    answer({ status: 1, wgtUrl: 'https://api.test/app.wgt', wgtSha256: digest })
    await update('android')
    await vi.advanceTimersByTimeAsync(0)
    expect(showLoading).not.toHaveBeenCalled()
    expect(showToast).not.toHaveBeenCalled()
    expect(restartApp).toHaveBeenCalled()
  })

  it('without an address does nothing', async () => {
    answer({ status: 1, version: '1.18.0' })
    await update('android')
    expect(downloadPackage).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
  })
})
