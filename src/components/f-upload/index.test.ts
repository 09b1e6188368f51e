import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useGlobalStore } from '@/modules/global'
import type { ErpUploadOptions } from '@/utils/request'
import FUpload, { type UploadTile } from './index.vue'
import { watermarkPoint, watermarkSize } from './watermark'
import { holdLog } from '../../../tests/unit/heldLog'

interface Upload {
  options: ErpUploadOptions
  progress?: (p: { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }) => void
  aborted: boolean
}

const seen = vi.hoisted(() => ({
  uploads: [] as Upload[],
  picked: [] as { path: string; size: number; name: string; type: string }[],
  chooseCounts: [] as number[],
  compressed: [] as string[] | 'fail',
}))

vi.mock('@/utils/request', () => ({
  uploadErpFile: (options: ErpUploadOptions) => {
    const upload: Upload = { options, aborted: false }
    seen.uploads.push(upload)
    return {
      abort: () => {
        upload.aborted = true
        options.fail?.({ errMsg: 'uploadFile:fail abort' })
      },
      onProgressUpdate: (callback: Upload['progress']) => (upload.progress = callback),
      offProgressUpdate: () => {},
      onHeadersReceived: () => {},
      offHeadersReceived: () => {},
    }
  },
}))
vi.mock('@/platform/media', () => ({
  chooseImage: (options: { count: number; success: (r: unknown) => void; fail: (e: unknown) => void }) => {
    seen.chooseCounts.push(options.count)
    if (!seen.picked.length) options.fail({ errMsg: 'chooseImage:fail cancel' })
    else queueMicrotask(() => options.success({ tempFiles: seen.picked, tempFilePaths: seen.picked.map((f) => f.path) }))
  },
}))
vi.mock('@/utils/uploadImg', async (original) => ({
  ...(await original<typeof import('@/utils/uploadImg')>()),
  compressImg: (options: import('@/utils/uploadImg').CompressImgOptions) => {
    seen.chooseCounts.push(options.count ?? 0)
    const paths = seen.compressed
    queueMicrotask(() => {
      if (paths === 'fail') return options.error?.('取消上传')
      options.callback?.({ type: 'startCompress', imgLen: paths.length })
      options.callback?.({ type: 'endCompress' })
      options.success?.(paths.map((p) => ({ temp: p, compress: `${p}.small` })))
    })
  },
}))
vi.mock('@/platform/preview', () => ({ previewImage: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(() => Promise.resolve({ confirm: true })) }))

const ui = await import('@/platform/ui')
const image = await import('@/platform/preview')

let pinia: Pinia
const wrappers: VueWrapper[] = []

beforeEach(() => {
  vi.clearAllMocks()
  Object.assign(seen, { uploads: [], picked: [], chooseCounts: [], compressed: [] })
  pinia = createPinia()
  setActivePinia(pinia)
})
afterEach(() => {
  for (const w of wrappers.splice(0)) w.unmount()
})

type Exposed = {
  lists: UploadTile[]
  selectFile(): void
  selectCompressFile(): void
  retry(p: number): void
  deleteItem(p: number): void
  onMoveImg(p: number, step: number): void
  onRotateImg(p: number): void
  doPreviewImage(a: string, p: number): void
  upload(): void
}

function mountUpload(props: Record<string, unknown> = {}) {
  const w = mount(FUpload, { props, global: { plugins: [pinia] } })
  wrappers.push(w)
  return { w, vm: w.vm as unknown as Exposed }
}

const file = (name: string, size = 10) => ({ path: `blob:x#_temp/${name}`, size, name, type: 'image/png' })
const answer = (n: number, body: unknown, status = 200) =>
  seen.uploads[n].options.success?.({ statusCode: status, data: typeof body === 'string' ? body : JSON.stringify(body) })
const stored = (n: number) => answer(n, { ok: true, imgUrl: `/files/uploads/${n}.jpg` })
const progresses = (vm: Exposed) => vm.lists.map((t) => (t.error ? 'error' : t.progress))

async function pick(vm: Exposed, names: string[]) {
  seen.picked = names.map((n) => file(n))
  vm.selectFile()
  await flushPromises()
}

describe('fUpload picks', () => {
  it.each([
    ['10 allowed, 8 held', { maxCount: 10 }, 8, 2],
    ['a single picture', { maxCount: 10, multiple: false }, 8, 1],
    ['at most 9 a pick', {}, 0, 9],
  ])('asks the chooser for the right count: %s', async (_, props, held, count) => {
    const { vm } = mountUpload({ ...props, fileList: Array.from({ length: held }, (_, i) => `/files/${i}.jpg`) })
    vm.selectFile()
    expect(seen.chooseCounts).toEqual([count])
  })

  it('leaves out a refused extension, an oversized file and the files beyond maxCount, each with its toast', async () => {
    const { w, vm } = mountUpload({ maxCount: 3, autoUpload: false })
    seen.picked = [file('a.PNG'), file('b.bmp'), file('c.jpg', 20_971_520), file('d.jpg', 20_971_521), file('e.webp'), file('f.gif')]
    vm.selectFile()
    await flushPromises()
    expect(vm.lists.map((t) => t.file?.name)).toEqual(['a.PNG', 'c.jpg', 'e.webp'])
    expect(vi.mocked(ui.showToast).mock.calls.map(([t]) => (t as { title: string }).title)).toEqual([
      '不允许选择bmp格式的文件',
      '超出允许的文件大小',
      '超出最大允许的文件个数',
    ])
    expect(w.emitted('on-oversize')![0][0]).toMatchObject({ name: 'd.jpg' })
    expect(w.emitted('on-exceed')![0][0]).toMatchObject({ name: 'f.gif' })
    expect(w.emitted('on-choose-complete')![0][2]).toBe(3)
    expect(seen.uploads).toHaveLength(0)
  })

  it('reports a cancelled chooser only', async () => {
    const { w, vm } = mountUpload()
    vm.selectFile()
    expect(w.emitted('on-choose-fail')).toHaveLength(1)
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('rebuilds the tiles from fileList, keeping the unfinished ones after them', async () => {
    const { w, vm } = mountUpload({ fileList: ['/files/a.jpg', { url: '/files/b.mp4' }, '/files/c.pdf'] })
    expect(vm.lists.map((t) => [t.ext, t.progress])).toEqual([
      ['img', 100],
      ['video', 100],
      ['pdf', 100],
    ])
    await pick(vm, ['n.png'])
    await w.setProps({ fileList: ['/files/a.jpg'] })
    expect(vm.lists.map((t) => t.url)).toEqual(['/files/a.jpg', 'blob:x#_temp/n.png'])
  })
})

describe('fUpload upload run', () => {
  it('uploads one after another, capping progress below 100 until the answer, and clears the store count at the end', async () => {
    const { w, vm } = mountUpload({ formData: { type: 'houseImage' } })
    const store = useGlobalStore()
    await pick(vm, ['1.png', '2.png', '3.png'])
    expect(seen.uploads).toHaveLength(1)
    expect(seen.uploads[0].options).toMatchObject({ url: '/common/upload-file.json', name: 'file', formData: { type: 'houseImage' }, filePath: 'blob:x#_temp/1.png' })
    expect(store.imageUploading).toBe(1)
    seen.uploads[0].progress!({ progress: 100, totalBytesSent: 10, totalBytesExpectedToSend: 10 })
    expect(progresses(vm)).toEqual([99, 0, 0])
    stored(0)
    expect(progresses(vm)).toEqual([100, 0, 0])
    expect(seen.uploads).toHaveLength(2)
    stored(1)
    stored(2)
    expect(progresses(vm)).toEqual([100, 100, 100])
    expect(w.emitted('on-success')!.map(([a, position]) => [(a as { imgUrl: string }).imgUrl, position])).toEqual([
      ['/files/uploads/0.jpg', 0],
      ['/files/uploads/1.jpg', 1],
      ['/files/uploads/2.jpg', 2],
    ])
    expect(w.emitted('on-uploaded')).toHaveLength(1)
    expect(store.imageUploading).toBe(0)
  })

  it.each([
    ['HTTP 200 with ok false', () => answer(1, { ok: false, msg: '文件格式不符' }), '文件格式不符'],
    ['HTTP 500', () => answer(1, 'oops', 500), '上传失败，请重试'],
    ['no answer', () => seen.uploads[1].options.fail?.({ errMsg: 'uploadFile:fail network error' }), '上传失败，请重试'],
  ])('marks the tile failed on %s, shows why and goes on; a retry stores it', async (_, fail, message) => {
    const { w, vm } = mountUpload()
    await pick(vm, ['1.png', '2.png', '3.png'])
    stored(0)
    fail()
    expect(ui.showToast).toHaveBeenCalledWith({ title: message, icon: 'none' })
    expect(w.emitted('on-error')).toHaveLength(1)
    expect(vm.lists[1].response).toBeUndefined()
    stored(2)
    expect(progresses(vm)).toEqual([100, 'error', 100])
    expect(useGlobalStore().imageUploading).toBe(0)
    vm.retry(1)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '重新上传' })
    expect(useGlobalStore().imageUploading).toBe(1)
    stored(3)
    expect(seen.uploads).toHaveLength(4)
    expect(progresses(vm)).toEqual([100, 100, 100])
    expect(w.emitted('on-uploaded')).toHaveLength(2)
    expect(useGlobalStore().imageUploading).toBe(0)
  })

  it('stops the run on a full storage, with its modal, and posts no further picture', async () => {
    const { vm } = mountUpload()
    await pick(vm, ['1.png', '2.png', '3.png'])
    stored(0)
    answer(1, { ok: false, code: 96, msg: '存储空间不足' })
    expect(seen.uploads).toHaveLength(2)
    expect(ui.showModal).toHaveBeenCalledWith({ title: '储存空间不足，上传失败', content: '请联系贵公司管理员升级储存空间', showCancel: false })
    expect(progresses(vm)).toEqual([100, 'error', 0])
    expect(useGlobalStore().imageUploading).toBe(0)
  })

  it('deleting the uploading tile aborts it; the next goes up and nothing lands on a wrong tile', async () => {
    const { w, vm } = mountUpload()
    await pick(vm, ['1.png', '2.png', '3.png'])
    vm.deleteItem(0)
    expect(seen.uploads[0].aborted).toBe(true)
    expect(w.emitted('on-remove-unfinished')).toHaveLength(1)
    expect(w.emitted('on-error')).toBeUndefined()
    expect(seen.uploads[1].options.filePath).toBe('blob:x#_temp/2.png')
    vm.onMoveImg(0, 1)
    stored(1)
    expect(vm.lists.map((t) => [t.url.slice(-5), t.progress])).toEqual([
      ['3.png', 0],
      ['2.png', 100],
    ])
    stored(2)
    expect(progresses(vm)).toEqual([100, 100])
    expect(useGlobalStore().imageUploading).toBe(0)
  })

  it('counts the running runs of all components, and gives back a hold when its component goes', async () => {
    const store = useGlobalStore()
    const a = mountUpload()
    const b = mountUpload()
    await pick(a.vm, ['1.png'])
    await pick(b.vm, ['2.png'])
    expect(store.imageUploading).toBe(2)
    stored(0)
    expect(store.imageUploading).toBe(1)
    b.w.unmount()
    wrappers.splice(wrappers.indexOf(b.w), 1)
    expect(seen.uploads[1].aborted).toBe(true)
    expect(store.imageUploading).toBe(0)
  })

  it.each([
    ['autoUpload off', { compress: true, autoUpload: false }, ['a']],
    ['a refused pick', { compress: true }, 'fail' as const],
  ])('compressing pick with %s leaves the store count at 0', async (_, props, compressed) => {
    const printed = holdLog()
    const { w, vm } = mountUpload(props)
    seen.compressed = compressed
    vm.selectCompressFile()
    await flushPromises()
    expect(w.emitted('beforeSelectFile')).toHaveLength(1)
    expect(useGlobalStore().imageUploading).toBe(0)
    expect(seen.uploads).toHaveLength(0)
    expect(printed).toEqual(compressed === 'fail' ? ['compressImg 取消上传'] : [])
  })

  it('a compressing pick adds the compressed pictures and uploads them', async () => {
    const { w, vm } = mountUpload({ compress: true })
    seen.compressed = ['a', 'b']
    vm.selectCompressFile()
    await flushPromises()
    expect(w.emitted('startCompress')).toEqual([[2]])
    expect(vm.lists.map((t) => t.url)).toEqual(['a.small', 'b.small'])
    expect(seen.uploads.map((u) => u.options.filePath)).toEqual(['a.small'])
  })

  it('passes over a tile that beforeUpload refuses', async () => {
    const { vm } = mountUpload({ beforeUpload: (position: number) => position !== 0 })
    await pick(vm, ['1.png', '2.png'])
    expect(seen.uploads.map((u) => u.options.filePath)).toEqual(['blob:x#_temp/2.png'])
  })
})

describe('fUpload tiles', () => {
  it('moves, rotates and previews with the stored address and its rotation', async () => {
    const { w, vm } = mountUpload()
    await pick(vm, ['1.png', '2.png'])
    stored(0)
    vm.onMoveImg(0, -1)
    expect(vm.lists.map((t) => t.url.slice(-5))).toEqual(['1.png', '2.png'])
    vm.onRotateImg(0)
    vm.doPreviewImage('x', 0)
    expect(image.previewImage).toHaveBeenLastCalledWith({ urls: ['/files/uploads/0.jpg?x-oss-process=image/rotate,90', 'blob:x#_temp/2.png'], current: 0 })
    for (let i = 0; i < 3; i++) vm.onRotateImg(0)
    vm.doPreviewImage('x', 0)
    expect(vi.mocked(image.previewImage).mock.lastCall![0].urls[0]).toBe('/files/uploads/0.jpg')
    expect(w.emitted('on-preview')).toHaveLength(2)
  })

  it.each([
    ['false', () => false, 1],
    ['a rejected promise', () => Promise.reject(new Error('no')), 1],
    ['a resolved promise', () => Promise.resolve(), 0],
    ['anything else', () => undefined, 0],
  ])('beforeRemove answering %s', async (_, beforeRemove, left) => {
    const { vm } = mountUpload({ fileList: ['/files/a.jpg'], beforeRemove })
    vm.deleteItem(0)
    await flushPromises()
    expect(vm.lists).toHaveLength(left)
    if (left) expect(ui.showToast).toHaveBeenCalledWith({ title: '已终止移除', icon: 'none' })
  })

  it('shows the add tile until maxCount, a failure strip that retries, and no toast with showTips off', async () => {
    const { w, vm } = mountUpload({ maxCount: 2, showTips: false, uploadText: '添加照片' })
    expect(w.find('.f-upload__add').text()).toBe('添加照片')
    await pick(vm, ['1.png', '2.png'])
    expect(w.find('.f-upload__add').exists()).toBe(false)
    answer(0, { ok: false, msg: 'x' })
    await flushPromises()
    expect(ui.showToast).not.toHaveBeenCalled()
    stored(1)
    await w.find('.f-upload__retry').trigger('click')
    expect(seen.uploads).toHaveLength(3)
  })
})

describe('watermark geometry', () => {
  it.each([
    [3000, 2000, 1024, (2000 / 3000) * 1024],
    [2000, 3000, (2000 / 3000) * 1024, 1024],
    [2048, 2048, 1024, 1024],
    [800, 600, 800, 600],
  ])('%i × %i is stamped at %f × %f', (w, h, width, height) => {
    expect(watermarkSize(w, h)).toEqual({ width, height })
  })

  it.each([
    ['rightBottom', { x: 1004, y: 738 }],
    ['leftBottom', { x: 20, y: 738 }],
    ['leftTop', { x: 20, y: 30 }],
    ['rightTop', { x: 1004, y: 30 }],
    ['middle', null],
  ])('an entry at %s with x 20, y 30 on 1024 × 768', (position, point) => {
    expect(watermarkPoint({ text: 't', x: 20, y: 30, position }, 1024, 768)).toEqual(point)
  })
})
