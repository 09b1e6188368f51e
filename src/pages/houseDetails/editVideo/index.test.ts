import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getAuditAuth, getPortalSensitiveInfo } from '@/api/common'
import { getAliOSSAuth, initHouseVideo, saveHouseVideo } from '@/api/house'
import { useGlobalStore } from '@/modules/global'
import { $off, $on, getCurrentPages } from '@/platform'
import { showToast } from '@/platform/ui'
import type { SimpleUploadOptions } from '@/utils/videoStorage'
import { deleteFirstVideo } from '../../../../tests/unit/houseVideoGrid'
import { usePageStack } from '../../../../tests/unit/pageStack'
import EditVideo from './index.vue'

const seen = vi.hoisted(() => ({
  picks: [] as number[],
  simple: [] as SimpleUploadOptions[],
  sliced: [] as { resolve: (v: unknown) => void }[],
}))

vi.mock('@/api/house', () => ({ initHouseVideo: vi.fn(), saveHouseVideo: vi.fn(), getAliOSSAuth: vi.fn() }))
vi.mock('@/api/common', async (original) => ({ ...(await original<typeof import('@/api/common')>()), getPortalSensitiveInfo: vi.fn(), getAuditAuth: vi.fn() }))
vi.mock('@/services/portalXcx/xcxVideoUpload', () => ({ xcxVideoUpload: vi.fn(async () => 'tok') }))
vi.mock('@/platform/media', () => ({
  chooseVideo: (options: { success: (r: unknown) => void }) =>
    options.success({ tempFilePath: 'blob:x#_temp/1700-my.tour.mp4', size: seen.picks.shift(), duration: 3, name: 'my.tour.mp4', width: 0, height: 0 }),
}))
vi.mock('@/utils/videoStorage', async (original) => ({
  ...(await original<typeof import('@/utils/videoStorage')>()),
  ossSimpleUpload: (_: unknown, options: SimpleUploadOptions) => {
    seen.simple.push(options)
    return { abort: () => {} }
  },
  videoSlice: async () => [{ partNumber: 1, start: 0, end: 1 }],
  multipartUpload: () => new Promise((resolve) => seen.sliced.push({ resolve })),
  deleteSliceData: async () => {},
}))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: false, cancel: true })) }))

const EDITOR = 'pages/houseDetails/editVideo/index'
const SUFFIX = '?x-oss-process=video/snapshot,t_0,f_jpg,m_fast'
const videos = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, url: `/files/v${i + 1}.mp4` }))

const events = { initHouseImg: vi.fn() }
const stack = usePageStack(EDITOR, EditVideo, 'pages/houseDetails/index?houseId=9')
const page = stack.page
const open = (query: string, init?: Record<string, unknown>) => stack.open(query, events, init)
const saveButton = () => page().find('.f-navbar__btn')
const covers = () => page().findAll('.house-video-grid__item').length
const buttons = () => page().findAll('.edit-video__button').map((b) => b.text())
const tapButton = async (text: string) => {
  await page().findAll('button').find((b) => b.text() === text)!.trigger('click')
  await flushPromises()
}
const sentBody = () => vi.mocked(saveHouseVideo).mock.calls.at(-1)?.[0]

const deleteFirst = () => deleteFirstVideo(page())

beforeEach(() => {
  vi.clearAllMocks()
  Object.assign(seen, { picks: [], simple: [], sliced: [] })
  setActivePinia(createPinia())
  vi.mocked(initHouseVideo).mockResolvedValue({ ok: true, videos: [], delHouseVideo: true, uploadHouseVideo: true, enableHouseMultipleVideos: false })
  vi.mocked(saveHouseVideo).mockResolvedValue({ ok: true })
  vi.mocked(getAuditAuth).mockResolvedValue({ ok: true, data: { houseSellUploadVideo: false, houseRentUploadVideo: true } })
  vi.mocked(getPortalSensitiveInfo).mockResolvedValue({ ok: true, data: ['视频'] })
  vi.mocked(getAliOSSAuth).mockResolvedValue({ ok: true, accessKey: 'STS.a', accessKeySecret: 's', securityToken: 't' })
})
afterEach(() => vi.restoreAllMocks())

describe('house video editor', () => {
  it('shows a house without videos empty, with the upload block, the tip and a dimmed save', async () => {
    await open('houseId=9&bizType=sell')
    expect(initHouseVideo).toHaveBeenCalledWith({ houseId: '9' })
    expect(page().find('.l-empty__title').text()).toBe('无视频')
    expect(buttons()).toEqual(['小程序上传视频', 'APP上传视频'])
    expect(page().find('.edit-video__hint').text()).toBe('友情提示：小程序压缩较快且更保真')
    expect(page().find('.edit-video__tip').text()).toBe('仅公司内部可见，获客官网不展示')
    expect(saveButton().text()).toBe('保存')
    expect(saveButton().classes()).toContain('f-navbar__btn--disabled')
  })

  it('shows a failed load with 重新加载, not as a house without videos, and loads again on a tap', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    vi.mocked(initHouseVideo).mockRejectedValueOnce(new Error('offline'))
    await open('houseId=9&bizType=sell')
    expect(page().find('.l-empty__title').text()).toBe('加载失败')
    expect(page().text()).not.toContain('无视频')
    expect(buttons()).toEqual([])
    await tapButton('重新加载')
    expect(initHouseVideo).toHaveBeenCalledTimes(2)
    expect(page().find('.l-empty__title').text()).toBe('无视频')
    expect(buttons()).toEqual(['小程序上传视频', 'APP上传视频'])
  })

  it.each([
    ['one video a house', false, 1, 0],
    ['ten where the company allows several', true, 10, 9],
  ])('offers the upload only below %s', async (_, multiple, full, below) => {
    vi.mocked(initHouseVideo).mockResolvedValue({ ok: true, videos: videos(full), delHouseVideo: true, uploadHouseVideo: true, enableHouseMultipleVideos: multiple })
    await open('houseId=9&bizType=sell')
    expect(covers()).toBe(full)
    expect(page().find('.f-image img, img').attributes('src')).toBe(`/files/v1.mp4${SUFFIX}`)
    expect(page().find('.edit-video__upload').exists()).toBe(false)
    await deleteFirst()
    expect(covers()).toBe(below)
    expect(page().find('.edit-video__upload').exists()).toBe(true)
  })

  it('enables the save once the list changed, even when a delete and an upload keep its length', async () => {
    vi.mocked(initHouseVideo).mockResolvedValue({ ok: true, videos: videos(2), delHouseVideo: true, uploadHouseVideo: true, enableHouseMultipleVideos: true })
    await open('houseId=9&bizType=sell')
    expect(saveButton().classes()).toContain('f-navbar__btn--disabled')
    await deleteFirst()
    expect(saveButton().classes()).not.toContain('f-navbar__btn--disabled')
    seen.picks.push(1000)
    await tapButton('APP上传视频')
    // The object is named after the picked file.
    expect(seen.simple[0].objectId).toBe('1700-my.tour')
    seen.simple[0].success?.({ baseUrl: '/files', filaPath: 'erp/TEMP/video/1700-my.tour.mp4' })
    await flushPromises()
    expect(covers()).toBe(2)
    expect(saveButton().classes()).not.toContain('f-navbar__btn--disabled')
  })

  it('takes everything the mini program hands back, and reports which way the latest videos came', async () => {
    vi.mocked(initHouseVideo).mockResolvedValue({ ok: true, videos: videos(9), delHouseVideo: true, uploadHouseVideo: true, enableHouseMultipleVideos: true })
    await open('houseId=9&bizType=sell')
    const store = useGlobalStore()
    await tapButton('小程序上传视频')
    store.updateXcxVideoUploadToken('tok')
    store.updateVideoListFromXcx(['/files/x1.mp4', '/files/x2.mp4', '/files/x3.mp4'])
    await flushPromises()
    expect(covers()).toBe(12)
    expect(page().find('.edit-video__upload').exists()).toBe(false)
    expect(store.xcxVideoUploadToken).toBeNull()
    await saveButton().trigger('click')
    await flushPromises()
    expect(sentBody()).toMatchObject({ houseId: '9', transHouseAuditVideo: false })
    expect(String(sentBody()!.videoUrl).split(',')).toHaveLength(12)
  })

  it.each([
    ['in one piece', 1000],
    ['in slices', 52_428_801],
  ])('refuses an eleventh video %s', async (_, size) => {
    vi.mocked(initHouseVideo).mockResolvedValue({ ok: true, videos: videos(9), delHouseVideo: true, uploadHouseVideo: true, enableHouseMultipleVideos: true })
    let credentials!: (value: Awaited<ReturnType<typeof getAliOSSAuth>>) => void
    vi.mocked(getAliOSSAuth).mockReturnValueOnce(new Promise((done) => (credentials = done)))
    await open('houseId=9&bizType=sell')
    seen.picks.push(size)
    await tapButton('APP上传视频')
    // A video from the mini program fills the list while the upload is being prepared.
    useGlobalStore().updateVideoListFromXcx(['/files/x1.mp4'])
    credentials({ ok: true, accessKey: 'STS.a', accessKeySecret: 's', securityToken: 't' })
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '最多可保存10个视频', icon: 'none' })
    expect([seen.simple.length, seen.sliced.length, covers()]).toEqual([0, 0, 10])
  })

  it('saves an emptied list as an empty text, then tells the detail and goes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.mocked(initHouseVideo).mockResolvedValue({ ok: true, videos: videos(1), delHouseVideo: true, uploadHouseVideo: true, enableHouseMultipleVideos: false })
    const refreshed = vi.fn()
    $on('refreshHouseVerify', refreshed)
    await open('houseId=9')
    // No business given: the rent switch decides, and it asks for approval.
    expect(saveButton().text()).toBe('提交审批')
    await deleteFirst()
    await saveButton().trigger('click')
    await flushPromises()
    expect(sentBody()).toEqual({ houseId: '9', videoUrl: '', transHouseAuditVideo: true })
    expect(showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success', duration: 1000 })
    expect(events.initHouseImg).toHaveBeenCalledOnce()
    expect(refreshed).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/houseDetails/index'])
    $off('refreshHouseVerify', refreshed)
  })

  it('keeps the list on a refused save, and says so on a failed one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    vi.mocked(initHouseVideo).mockResolvedValue({ ok: true, videos: videos(1), delHouseVideo: true, uploadHouseVideo: true, enableHouseMultipleVideos: false })
    await open('houseId=9&bizType=sell')
    await deleteFirst()
    vi.mocked(saveHouseVideo).mockResolvedValueOnce({ ok: false, msg: '视频审批中' })
    await saveButton().trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('视频审批中')
    vi.mocked(saveHouseVideo).mockRejectedValueOnce(new Error('offline'))
    await vi.advanceTimersByTimeAsync(100)
    await saveButton().trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('保存失败')
    expect(getCurrentPages().at(-1)?.route).toBe(EDITOR)
    expect(events.initHouseImg).not.toHaveBeenCalled()
  })

  it('in resubmit mode takes the list from the opener and may save it unchanged', async () => {
    await open('houseId=9&bizType=sell&resubmit=1', { videos: [{ url: '/files/a.mp4' }], delHouseVideo: true, uploadHouseVideo: true, enableHouseMultipleVideos: false })
    expect(initHouseVideo).not.toHaveBeenCalled()
    expect(covers()).toBe(1)
    expect(saveButton().classes()).not.toContain('f-navbar__btn--disabled')
    await saveButton().trigger('click')
    await flushPromises()
    expect(sentBody()).toMatchObject({ videoUrl: '/files/a.mp4' })
  })
})
