import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useGlobalStore } from '@/modules/global'
import type { SimpleUploadOptions } from '@/utils/videoStorage'
import FUploadVideo, { type VideoEntry } from './index.vue'

const seen = vi.hoisted(() => ({
  picks: [] as ({ size: number; duration?: number } | { error: string })[],
  sources: [] as string[][],
  simple: [] as SimpleUploadOptions[],
  sliced: [] as { path: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }[],
  credentials: vi.fn(),
}))

vi.mock('@/api/common', () => ({ getAliOssAuth: seen.credentials }))
vi.mock('@/platform/media', () => ({
  chooseVideo: (options: { sourceType: string[]; success: (r: unknown) => void; fail: (e: unknown) => void }) => {
    seen.sources.push(options.sourceType)
    const next = seen.picks.shift()!
    if ('error' in next) options.fail({ errMsg: next.error })
    else options.success({ tempFilePath: `blob:x#_temp/v${seen.sources.length}.mp4`, size: next.size, duration: next.duration ?? 12.4, name: 'v.mp4', width: 0, height: 0 })
  },
}))
vi.mock('@/utils/videoStorage', async (original) => ({
  ...(await original<typeof import('@/utils/videoStorage')>()),
  ossSimpleUpload: (_: unknown, options: SimpleUploadOptions) => {
    seen.simple.push(options)
    return { abort: () => {} }
  },
  videoSlice: async (path: string) => [{ partNumber: 1, start: 0, end: 1, path }],
  multipartUpload: (options: { tempFilePath: string; onProgress: (r: { progress: number; msg: string }) => void }) =>
    new Promise((resolve, reject) => seen.sliced.push({ path: options.tempFilePath, resolve, reject })),
  deleteSliceData: async () => {},
}))
vi.mock('@/services/portalXcx/xcxVideoUpload', () => ({ xcxVideoUpload: vi.fn(async () => 'tok-1') }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(() => Promise.resolve({ confirm: false })) }))
const ui = await import('@/platform/ui')

let pinia: Pinia
const wrappers: VueWrapper[] = []
beforeEach(() => {
  vi.clearAllMocks()
  Object.assign(seen, { picks: [], sources: [], simple: [], sliced: [] })
  seen.credentials.mockResolvedValue({ ok: true, data: { accessKey: 'STS.a', accessKeySecret: 's', securityToken: 't' } })
  pinia = createPinia()
  setActivePinia(pinia)
})
afterEach(() => {
  for (const w of wrappers.splice(0)) w.unmount()
})

/** The component with its list bound two-way, as a form holds it. */
function render(props: Record<string, unknown> = {}) {
  const w = mount(FUploadVideo, { props: { videoList: [], ...props }, global: { plugins: [pinia] } })
  w.setProps({ 'onChange': (list: VideoEntry[]) => w.setProps({ videoList: list }) } as never)
  wrappers.push(w)
  const vm = w.vm as unknown as { isUploading(): boolean; selectLaunch(): Promise<void> }
  const list = () => w.props('videoList') as VideoEntry[]
  return { w, vm, list }
}

async function pick(vm: { selectLaunch(): Promise<void> }, size: number) {
  seen.picks.push({ size })
  await vm.selectLaunch()
  await flushPromises()
}

const stored = (n: number, key: string) => seen.simple[n].success?.({ baseUrl: '/files', filaPath: key })

describe('fUploadVideo', () => {
  it('sends 50 MiB in one piece and one byte more in slices; takes 1 GiB and refuses one byte more', async () => {
    const { vm, list } = render()
    await pick(vm, 52_428_800)
    expect(seen.simple).toHaveLength(1)
    expect(seen.simple[0]).toMatchObject({ dir: 'erp/TEMP/video', filePath: 'blob:x#_temp/v1.mp4' })
    stored(0, 'erp/TEMP/video/a.mp4')
    await flushPromises()
    expect(list()[0]).toMatchObject({ status: 'done', url: '/files/erp/TEMP/video/a.mp4', duration: 12 })
    await pick(vm, 1_073_741_824)
    expect(seen.sliced).toHaveLength(1)
    seen.sliced[0].resolve({ baseUrl: '/files', filaPath: 'erp/TEMP/video/b.mp4' })
    await flushPromises()
    expect(list().map((v) => v.status)).toEqual(['done', 'done'])
    await pick(vm, 1_073_741_825)
    expect(ui.showModal).toHaveBeenCalledWith({ title: '上传失败', content: '文件大小超出1G限制', showCancel: false, confirmColor: '#2a62f0' })
    expect(list()).toHaveLength(2)
    expect(seen.credentials).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a stored video', (n: number) => stored(n, 'k1')],
    ['a failed upload', (n: number) => seen.simple[n].error?.(new Error('network'))],
  ])('blocks the screen with "上传中..." while a video goes up in one piece, until %s', async (_, settle) => {
    const { vm } = render()
    await pick(vm, 10)
    const lastOrder = (mock: unknown) => Math.max(0, ...vi.mocked(mock as () => void).mock.invocationCallOrder)
    expect(ui.showLoading).toHaveBeenLastCalledWith({ title: '上传中...', mask: true })
    expect(lastOrder(ui.hideLoading)).toBeLessThan(lastOrder(ui.showLoading))
    settle(0)
    await flushPromises()
    expect(lastOrder(ui.hideLoading)).toBeGreaterThan(lastOrder(ui.showLoading))
  })

  it('uploads one at a time, the latest first', async () => {
    const { vm, list } = render()
    await pick(vm, 10)
    await pick(vm, 20)
    await pick(vm, 30)
    expect(vm.isUploading()).toBe(true)
    expect(seen.simple.map((u) => u.filePath)).toEqual(['blob:x#_temp/v1.mp4'])
    stored(0, 'k1')
    expect(seen.simple.map((u) => u.filePath.slice(-6))).toEqual(['v1.mp4', 'v3.mp4'])
    stored(1, 'k3')
    stored(2, 'k2')
    await flushPromises()
    expect(list().map((v) => v.url)).toEqual(['/files/k1', '/files/k2', '/files/k3'])
    expect(vm.isUploading()).toBe(false)
  })

  it('keeps a failed one-piece upload as a failed tile that a tap sends again', async () => {
    const { w, vm, list } = render()
    await pick(vm, 10)
    seen.simple[0].error?.(new Error('network'))
    await flushPromises()
    expect(list()[0].status).toBe('error')
    expect(vm.isUploading()).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '上传失败', icon: 'none' })
    expect(w.find('.f-upload-video__state--error').text()).toBe('上传失败，点击重试')
    await w.find('.f-upload-video__tile').trigger('click')
    expect(seen.simple).toHaveLength(2)
    stored(1, 'k1')
    await flushPromises()
    expect(list()[0]).toMatchObject({ status: 'done', url: '/files/k1' })
  })

  it('turns the progress popup to its failed state on a failed part upload', async () => {
    const { vm, list } = render()
    // The sheet lies in the page's top layer, outside the component.
    const text = (name: string) => document.body.querySelector(`.b-video-progress__${name}`)?.textContent
    await pick(vm, 60_000_000)
    expect(text('title')).toBe('视频上传中...')
    seen.sliced[0].reject('网络中断')
    await flushPromises()
    expect(text('title')).toBe('视频上传失败')
    expect(text('msg')).toBe('网络中断')
    expect(list()[0].status).toBe('error')
  })

  it('takes the camera when only it is allowed, and slices a large camera video', async () => {
    const { vm } = render({ sourceType: 'camera' })
    await pick(vm, 60_000_000)
    expect(seen.sources).toEqual([['camera']])
    expect(seen.sliced).toHaveLength(1)
  })

  it.each([
    ['a cancel', 'chooseVideo:fail cancel', false],
    ['album trouble', 'The album has a problem', true],
  ])('after %s adds nothing', async (_, error, modal) => {
    const { vm, list } = render()
    seen.picks.push({ error })
    await vm.selectLaunch()
    await flushPromises()
    expect(list()).toHaveLength(0)
    expect(vi.mocked(ui.showModal).mock.calls.length).toBe(modal ? 1 : 0)
    if (modal) expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ confirmText: '立即重启', confirmColor: '#ff3b30', cancelColor: '#2a62f0' }))
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('shows refused credentials and picks nothing', async () => {
    seen.credentials.mockResolvedValue({ ok: false, msg: '无上传权限' })
    const { vm } = render()
    await vm.selectLaunch()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '无上传权限', icon: 'none' })
    expect(seen.sources).toHaveLength(0)
  })

  it('takes the quick upload of its own request up to count, telling what it left out', async () => {
    const { w, list } = render({ count: 3, enableXcxUpload: true, bizId: 7, xcxUploadBizType: 2, videoList: [
      { uuid: 'a', url: '/files/a.mp4', status: 'done' },
      { uuid: 'b', url: '/files/b.mp4', status: 'done' },
    ] })
    const store = useGlobalStore()
    store.updateXcxVideoUploadToken('tok-1')
    store.updateVideoListFromXcx(['/files/other.mp4'])
    await flushPromises()
    expect(list()).toHaveLength(2)
    await w.find('.f-upload-video__xcx').trigger('click')
    await flushPromises()
    store.updateVideoListFromXcx(['/files/c.mp4', '/files/d.mp4'])
    await flushPromises()
    expect(list().map((v) => v.url)).toEqual(['/files/a.mp4', '/files/b.mp4', '/files/c.mp4'])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '上传超过3个的视频将被忽略', icon: 'none' })
    expect(store.xcxVideoUploadToken).toBe('')
    expect(w.find('.f-upload-video__add').exists()).toBe(false)
  })
})
