import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setSystemOverrides } from '@/platform'
import { resetFaceSdk, setFaceSdkOutcome } from '@/platform/face'
import { localFile } from '@/platform/files'
import { usePageStack } from '../../../tests/unit/pageStack'

const ui = vi.hoisted(() => ({ toast: vi.fn(), modal: vi.fn(async () => ({ confirm: false, cancel: false })), env: 'local' }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: ui.toast,
  showModal: ui.modal,
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/config/env', async (original) => {
  const real = await original<typeof import('@/config/env')>()
  return { ...real, getConfig: () => ({ ...real.getConfig(), env: ui.env }) }
})
const server = vi.hoisted(() => ({ accomplish: vi.fn(), match: vi.fn(), upload: vi.fn() }))
vi.mock('@/api/faceprint', () => ({ faceprintAccomplish: server.accomplish, matchFace: server.match }))
vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), uploadErpFile: server.upload }))

const { default: FacePrint } = await import('./facePrint.vue')
const stack = usePageStack('pages/facePrint/facePrint', FacePrint, 'pages/workbench/index')

const KEY = 'last_run_face_print_time_'
const started = () => new Promise((done) => setTimeout(done, 350))
const toasts = () => ui.toast.mock.calls.map(([options]) => (options as { title: string }).title)

beforeEach(() => {
  localStorage.clear()
  ui.env = 'local'
  server.accomplish.mockResolvedValue({ ok: true })
  server.match.mockResolvedValue({ ok: true })
})
afterEach(() => {
  resetFaceSdk()
  setSystemOverrides({})
  vi.clearAllMocks()
})

describe('the face check page', () => {
  it.each([1, 10])('verifies an enrolled face, a code %i passing once the server takes its token', async (code) => {
    setFaceSdkOutcome({ verifyCode: code })
    await stack.open(`avatar=${encodeURIComponent('/files/face 100%.jpg')}`)
    await started()
    await flushPromises()
    expect(server.accomplish).toHaveBeenCalledWith('face-verify:/files/face 100%.jpg')
    expect(Number(getStorageSync(KEY))).toBeGreaterThan(0)
  })

  it('records nothing when the server refuses the verification, and says so for five seconds', async () => {
    server.accomplish.mockResolvedValue({ ok: false, msg: '人脸验证未通过' })
    await stack.open('avatar=%2Ffiles%2Fface.jpg')
    await started()
    await flushPromises()
    expect(ui.toast).toHaveBeenCalledWith({ title: '人脸验证未通过', icon: 'none', duration: 5000 })
    expect(getStorageSync(KEY)).toBe('')
  })

  it('enrols a face, uploads its JPEG as "other", deletes the file and matches the picture with the feature', async () => {
    let uploaded = ''
    server.upload.mockImplementation((options: { filePath: string; formData: unknown; success: (r: { data: string }) => void }) => {
      uploaded = options.filePath
      expect(options.formData).toEqual({ type: 'other' })
      expect(localFile(uploaded)?.type).toBe('image/jpeg')
      options.success({ data: JSON.stringify({ ok: true, imgUrl: '/files/face.jpg' }) })
    })
    await stack.open('avatar=')
    await started()
    await flushPromises()
    expect(toasts()).toContain('人脸录入成功')
    expect(localFile(uploaded)).toBeUndefined()
    expect(server.match).toHaveBeenCalledWith({ faceImg: '/files/face.jpg', faceprint: expect.stringMatching(/^feature-/) })
    expect(Number(getStorageSync(KEY))).toBeGreaterThan(0)
  })

  it('tells of a missing plug-in and stays', async () => {
    setFaceSdkOutcome({ installed: false })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
    await stack.open('avatar=')
    await started()
    expect(toasts()).toEqual(['缺少人脸识别库，请下载最新版本后重试'])
    expect(server.upload).not.toHaveBeenCalled()
  })

  it('prompts a download on an Android base below 1.17.15 in production, and stays', async () => {
    ui.env = 'prod'
    setSystemOverrides({ platform: 'android', runtimeVersion: '1.17.14' })
    await stack.open('avatar=')
    await started()
    expect(ui.modal).toHaveBeenCalledWith({ title: '提示', content: '当前APP版本过低，请下载最新版本APP', showCancel: false, confirmText: '立即下载' })
    expect(server.upload).not.toHaveBeenCalled()
    expect(stack.page().exists()).toBe(true)
  })
})
