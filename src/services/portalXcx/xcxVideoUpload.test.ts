import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { holdLog } from '../../../tests/unit/heldLog'

const answers = new Map<string, unknown>()
vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  request: vi.fn(async (path: string) => {
    const answer = answers.get(path)
    if (answer instanceof Error) throw answer
    return answer
  }),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

const { checkXcxVideoUploaded, xcxVideoUpload } = await import('./xcxVideoUpload')
const { uploadVideoPath } = await import('./xcxVideoUploadFlow')
const { showToast } = await import('@/platform')
const { miniProgramHandOvers, resetMiniProgram } = await import('@/platform/miniProgram')
const { request } = await import('@/utils/request')
const { useGlobalStore } = await import('@/modules/global')
const { initConfig } = await import('@/config/env')

const PARAMS = '/house/get-xcx-upload-video-params.json'
const URLS = '/house/get-xcx-upload-video-url.json'

beforeEach(() => {
  setActivePinia(createPinia())
  answers.clear()
  resetMiniProgram()
  vi.mocked(request).mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('xcxVideoUpload', () => {
  it.each([
    [undefined, '/pages/uploadVideo/uploadVideo?token=up-1&corpId=1001'],
    [3, '/pages/uploadVideo/uploadVideo?token=up-1&corpId=1001&sourceType=3'],
  ])('with source type %j keeps the token and launches the release version at %s', async (sourceType, path) => {
    answers.set(PARAMS, { ok: true, data: { token: 'up-1', corpId: 1001, originId: 'gh_upload' } })
    await expect(xcxVideoUpload(12, '1', sourceType)).resolves.toBe('up-1')
    expect(request).toHaveBeenCalledWith(PARAMS, { data: { bizId: 12, action: '1' } })
    expect(useGlobalStore().xcxVideoUploadToken).toBe('up-1')
    expect(miniProgramHandOvers()).toEqual([{ kind: 'launch', id: 'gh_upload', path, type: 0 }])
  })

  it.each([
    ['a+b/c=d&e', 7, '', '/pages/uploadVideo/uploadVideo?token=a%2Bb%2Fc%3Dd%26e&corpId=7'],
    ['t 1', '10&01', 'x?y', '/pages/uploadVideo/uploadVideo?token=t%201&corpId=10%2601&sourceType=x%3Fy'],
  ])('encodes the token %j, company %j and source type %j of the upload query', (token, corpId, sourceType, path) => {
    expect(uploadVideoPath(token, corpId, sourceType)).toBe(path)
  })

  it('launches the preview version outside production', async () => {
    answers.set(PARAMS, { ok: true, data: { token: 'up-2', corpId: 1001, originId: 'gh_upload' } })
    initConfig('beta')
    try {
      await xcxVideoUpload(12, '1')
    } finally {
      initConfig('prod')
    }
    expect(miniProgramHandOvers()[0].type).toBe(2)
  })

  it('shows the refusal for 2 seconds, rejects and leaves the token', async () => {
    useGlobalStore().updateXcxVideoUploadToken('old')
    answers.set(PARAMS, { ok: false, msg: '' })
    await expect(xcxVideoUpload(12, '1')).rejects.toEqual({ ok: false, msg: '' })
    expect(showToast).toHaveBeenCalledWith({ title: '出错了', icon: 'none', duration: 2000 })
    expect(useGlobalStore().xcxVideoUploadToken).toBe('old')
    expect(miniProgramHandOvers()).toEqual([])
  })
})

describe('checkXcxVideoUploaded', () => {
  it('asks nothing while no upload is pending', async () => {
    await checkXcxVideoUploaded()
    expect(request).not.toHaveBeenCalled()
  })

  it.each([
    ['one address', 'https://v/1.mp4', ['https://v/1.mp4']],
    ['a list', ['https://v/1.mp4', 'https://v/2.mp4'], ['https://v/1.mp4', 'https://v/2.mp4']],
  ])('turns %s into the waiting list and keeps the token', async (_case, data, list) => {
    const store = useGlobalStore()
    store.updateXcxVideoUploadToken('up-1')
    answers.set(URLS, { ok: true, data })
    await checkXcxVideoUploaded()
    expect(request).toHaveBeenCalledWith(URLS, { data: { token: 'up-1' } })
    expect(store.videoListFromXcx).toEqual(list)
    expect(store.xcxVideoUploadToken).toBe('up-1')
  })

  it.each([
    ['an answer without data', { ok: true }],
    ['a failed request', new Error('offline')],
  ])('changes nothing on %s', async (_case, answer) => {
    const printed = holdLog()
    const store = useGlobalStore()
    store.updateXcxVideoUploadToken('up-1')
    store.updateVideoListFromXcx(['kept'])
    answers.set(URLS, answer)
    await checkXcxVideoUploaded()
    expect(store.videoListFromXcx).toEqual(['kept'])
    expect(printed).toEqual(answer instanceof Error ? [expect.stringMatching(/^request failed \/house\/get-xcx-upload-video-url\.json Error: offline/)] : [])
  })
})
