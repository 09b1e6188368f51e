import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setPermissionStates } from '@/platform/permission'
import { setSystemOverrides } from '@/platform/system'
import { holdLog } from '../../tests/unit/heldLog'

const seen = vi.hoisted(() => ({ status: 200, paths: [] as string[], saved: [] as string[], opened: [] as string[], cleared: 0 }))

vi.mock('@/platform/files', async (original) => {
  const real = await original<typeof import('@/platform/files')>()
  return {
    ...real,
    downloadFile: (options: { filePath: string; success: (r: unknown) => void }) => {
      seen.paths.push(options.filePath)
      queueMicrotask(() => options.success({ errMsg: 'downloadFile:ok', statusCode: seen.status, tempFilePath: real.storeLocalFile(new Blob(['x']), options.filePath) }))
    },
    saveToDevice: (_: Blob, name: string) => seen.saved.push(name),
    openDocument: ({ filePath }: { filePath: string }) => seen.opened.push(filePath),
    clearDownloads: () => seen.cleared++,
  }
})
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(() => Promise.resolve({ confirm: true })) }))

const ui = await import('@/platform/ui')
const { downLoadFile } = await import('./download')

beforeEach(() => {
  vi.clearAllMocks()
  Object.assign(seen, { status: 200, paths: [], saved: [], opened: [], cleared: 0 })
})
afterEach(() => {
  setSystemOverrides({})
  setPermissionStates({})
})

describe('downLoadFile', () => {
  it('on Android saves into the downloads and says where, under exactly the name given', async () => {
    setSystemOverrides({ platform: 'android' })
    await downLoadFile('/files/uploads/1/a.pdf', '成交报告 2024.pdf')
    expect(seen.paths).toEqual(['Download/成交报告 2024.pdf'])
    expect(seen.saved).toEqual(['成交报告 2024.pdf'])
    expect(ui.showModal).toHaveBeenCalledWith({ title: '下载成功', content: '文件已保存：/Download/成交报告 2024.pdf', showCancel: false })
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('keeps a name from outside inside its folder', async () => {
    setSystemOverrides({ platform: 'android' })
    await downLoadFile('/x', '../../secret/plan.pdf')
    expect(seen.paths).toEqual(['Download/plan.pdf'])
  })

  it('on Android with the storage permission refused, tells so and downloads nothing', async () => {
    const printed = holdLog()
    setSystemOverrides({ platform: 'android' })
    setPermissionStates({ WRITE_EXTERNAL_STORAGE: 'denied' })
    await expect(downLoadFile('/x', 'a.pdf')).rejects.toBeTruthy()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '无法获取权限，文件下载将出错', icon: 'none' })
    expect(seen.paths).toEqual([])
    expect(printed).toEqual(['[permission] open the app settings'])
  })

  it('on iOS keeps the file in the documents and opens it on confirm', async () => {
    setSystemOverrides({ platform: 'ios' })
    await downLoadFile('/x', 'a.pdf')
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '如需保存到本地，需要打开文件点击顶部储存到"文件"', confirmText: '打开文件' })
    await vi.waitFor(() => expect(seen.opened).toHaveLength(1))
    expect(seen.opened[0]).toMatch(/#_document\/a\.pdf$/)
  })

  it.each(['android', 'ios'] as const)('on %s rejects another status silently and clears the downloader', async (platform) => {
    setSystemOverrides({ platform })
    seen.status = 404
    await expect(downLoadFile('/x', 'a.pdf')).rejects.toMatchObject({ statusCode: 404 })
    expect(seen.cleared).toBe(1)
    expect(ui.showModal).not.toHaveBeenCalled()
  })
})
