import { effectScope, type EffectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getAliOSSAuth } from '@/api/house'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import type { SimpleUploadOptions } from './videoStorage'
import { useHouseVideoUploader, type HouseVideoEntry } from './houseVideoUploader'
import { VIDEO_COVER_PLACEHOLDER } from './videoUploader'
import { holdLog } from '../../tests/unit/heldLog'

const seen = vi.hoisted(() => ({
  picks: [] as ({ size: number } | { error: string })[],
  simple: [] as SimpleUploadOptions[],
  sliced: [] as { resolve: (v: unknown) => void; reject: (e: unknown) => void; credentials: unknown }[],
  slicing: null as null | Error,
}))

vi.mock('@/api/house', () => ({ getAliOSSAuth: vi.fn() }))
vi.mock('@/platform/media', () => ({
  chooseVideo: (options: { success: (r: unknown) => void; fail: (e: unknown) => void }) => {
    const next = seen.picks.shift()!
    if ('error' in next) options.fail({ errMsg: next.error })
    else options.success({ tempFilePath: 'blob:x#_temp/17-tour.mp4', size: next.size, duration: 3, name: 'tour.mp4', width: 0, height: 0 })
  },
}))
vi.mock('./videoStorage', async (original) => ({
  ...(await original<typeof import('./videoStorage')>()),
  ossSimpleUpload: (_: unknown, options: SimpleUploadOptions) => {
    seen.simple.push(options)
    return { abort: () => {} }
  },
  videoSlice: async () => {
    if (seen.slicing) throw seen.slicing
    return [{ partNumber: 1, start: 0, end: 1 }]
  },
  multipartUpload: (options: unknown) => new Promise((resolve, reject) => seen.sliced.push({ resolve, reject, credentials: options })),
  deleteSliceData: async () => {},
}))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))

const SMALL = 10_000
const LARGE = 52_428_801
let scope: EffectScope
let list: HouseVideoEntry[]
let allowed: boolean

function use() {
  scope = effectScope()
  return scope.run(() =>
    useHouseVideoUploader({ houseId: () => '1027', objectId: () => 'tour', mayUpload: () => allowed, onStored: (entry) => list.push(entry) }),
  )!
}

async function tap(uploader: ReturnType<typeof use>, pick: { size: number } | { error: string }) {
  seen.picks.push(pick)
  await uploader.start()
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  Object.assign(seen, { picks: [], simple: [], sliced: [], slicing: null })
  list = []
  allowed = true
  vi.mocked(getAliOSSAuth).mockResolvedValue({ ok: true, accessKey: 'STS.a', accessKeySecret: 's', securityToken: 't' })
})
afterEach(() => scope.stop())

describe('the house video upload', () => {
  it('asks for fresh credentials at every tap and uploads a small video in one piece under its object name', async () => {
    const uploader = use()
    await tap(uploader, { size: SMALL })
    expect(getAliOSSAuth).toHaveBeenCalledWith({ houseId: '1027' })
    expect(showLoading).toHaveBeenCalledWith({ title: '上传中...', mask: true })
    expect(seen.simple[0]).toMatchObject({ dir: 'erp/TEMP/video', objectId: 'tour', filePath: 'blob:x#_temp/17-tour.mp4' })
    seen.simple[0].success?.({ baseUrl: '/files', filaPath: 'erp/TEMP/video/tour.mp4' })
    expect(list).toEqual([{ url: '/files/erp/TEMP/video/tour.mp4', cover: '/files/erp/TEMP/video/tour.mp4?x-oss-process=video/snapshot,t_0,f_jpg,m_fast' }])
    expect(showToast).toHaveBeenCalledWith({ title: '上传成功', icon: 'success', duration: 1500 })
    await tap(uploader, { size: SMALL })
    expect(getAliOSSAuth).toHaveBeenCalledTimes(2)
  })

  it('uploads over 50 MiB in slices, starting the bar at 0, with the placeholder cover', async () => {
    const uploader = use()
    await tap(uploader, { size: LARGE })
    expect(uploader.progress.state).toMatchObject({ visible: true, progress: 0, msg: '视频正在初始化...' })
    expect(seen.sliced[0].credentials).toMatchObject({ accessKeyId: 'STS.a', accessKeySecret: 's', securityToken: 't' })
    seen.sliced[0].resolve({ baseUrl: '/files', filaPath: 'erp/TEMP/video/x.mp4' })
    await flushPromises()
    expect(list).toEqual([{ url: '/files/erp/TEMP/video/x.mp4', cover: VIDEO_COVER_PLACEHOLDER }])
    expect(uploader.progress.state.visible).toBe(false)
    expect(showToast).toHaveBeenCalledWith({ title: '上传成功', icon: 'success', duration: 3000 })
  })

  it.each([
    ['in one piece', SMALL],
    ['in slices', LARGE],
  ])('leaves the video out %s when the page refuses it', async (_, size) => {
    allowed = false
    const uploader = use()
    await tap(uploader, { size })
    expect([seen.simple.length, seen.sliced.length, uploader.progress.state.visible]).toEqual([0, 0, false])
  })

  it('says so when an upload fails, appending nothing', async () => {
    const printed = holdLog()
    const uploader = use()
    await tap(uploader, { size: SMALL })
    seen.simple[0].error?.(new Error('network'))
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '上传失败', icon: 'error', duration: 1000 })

    await tap(uploader, { size: LARGE })
    seen.sliced[0].reject('网络中断')
    await flushPromises()
    expect(uploader.progress.state).toMatchObject({ visible: true, error: true, msg: '网络中断' })
    expect(list).toEqual([])
    expect(printed).toEqual(['video upload network'])
  })

  it('keeps the text of a failed slicing or pick as the last error, and closes the popup', async () => {
    const uploader = use()
    seen.slicing = new Error('No space left')
    await tap(uploader, { size: LARGE })
    expect(showToast).toHaveBeenCalledWith({ title: '手机剩余空间不足', icon: 'error', duration: 2000 })
    expect(uploader.progress.state.visible).toBe(false)
    expect(uploader.uploadErrMsg.value).toBe('No space left')
    await tap(uploader, { error: 'chooseVideo:fail 相册读取失败' })
    expect(uploader.uploadErrMsg.value).toBe('chooseVideo:fail 相册读取失败')
    await tap(uploader, { error: 'chooseVideo:fail cancel' })
    expect(uploader.uploadErrMsg.value).toBe('chooseVideo:fail 相册读取失败')
  })

  it.each([
    ['a full storage, as its dialog', { ok: false, code: 95, msg: '储存空间不足' }, 'modal'],
    ['another refusal, as its message', { ok: false, code: 80, msg: '无权限上传视频' }, 'toast'],
  ])('shows %s and picks nothing', async (_, answer, shown) => {
    vi.mocked(getAliOSSAuth).mockResolvedValue(answer)
    const uploader = use()
    await tap(uploader, { size: SMALL })
    if (shown === 'modal') expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '储存空间不足，上传失败', content: '请联系贵公司管理员升级储存空间', showCancel: false }))
    else expect(showToast).toHaveBeenCalledWith({ title: '无权限上传视频', icon: 'none' })
    expect(seen.picks).toHaveLength(1)
    expect(uploader.requesting.value).toBe(false)
  })

  it('takes no second tap while the credentials are asked for', async () => {
    let answer!: (value: Awaited<ReturnType<typeof getAliOSSAuth>>) => void
    vi.mocked(getAliOSSAuth).mockReturnValueOnce(new Promise((done) => (answer = done)))
    const uploader = use()
    seen.picks.push({ size: SMALL })
    const first = uploader.start()
    expect(uploader.requesting.value).toBe(true)
    await uploader.start()
    expect(getAliOSSAuth).toHaveBeenCalledOnce()
    answer({ ok: false, msg: '' })
    await first
    expect(uploader.requesting.value).toBe(false)
  })
})
