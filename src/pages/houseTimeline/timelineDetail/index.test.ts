import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { usePageStack } from '../../../../tests/unit/pageStack'

vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/platform/elementPicture', () => ({ renderElement: vi.fn(async () => 'blob:poster'), releasePicture: vi.fn() }))
vi.mock('@/platform/files', async (original) => ({
  ...(await original<typeof import('@/platform/files')>()),
  // The second picture cannot be fetched.
  downloadFile: vi.fn((options: { url: string; success?: (r: object) => void; fail?: (e: object) => void }) =>
    options.url.includes('b.jpg') ? options.fail?.({ errMsg: 'downloadFile:fail' }) : options.success?.({ statusCode: 200, tempFilePath: `_downloads/${options.url}` }),
  ),
}))
vi.mock('@/platform/album', () => ({ saveImageToPhotosAlbum: vi.fn((options: { filePath: string; success?: (r: object) => void }) => options.success?.({ errMsg: 'ok' })) }))
vi.mock('@/api/housePoster', () => ({
  getTimelineDetail: vi.fn(async () => ({ ok: true, houseImgList: [{ url: 'https://x.test/a.jpg' }, { url: 'https://x.test/b.jpg' }, { url: 'https://x.test/c.jpg' }], shareInfo: { title: '钱江新城' }, corpName: '特萨罗房产', isCert: true })),
  getNewTimelineDetail: vi.fn(),
}))
vi.mock('@/services/share/shareArgs', async (original) => ({
  ...(await original<typeof import('@/services/share/shareArgs')>()),
  checkGainCustomerAuth: vi.fn(async () => true),
}))
vi.mock('@/services/share/shareText', async (original) => ({
  ...(await original<typeof import('@/services/share/shareText')>()),
  getShortLink: vi.fn(async () => ''),
  copyText: vi.fn(async () => true),
}))
vi.mock('@/services/share/shareTemplates', () => ({ listTemplates: vi.fn(async () => []), selectTempText: vi.fn() }))
vi.mock('@/api/infoTemplate', () => ({ initShareAi: vi.fn(async () => ({ ok: false, msg: '' })), generateShareAi: vi.fn() }))
vi.mock('@/utils/usageLog', () => ({ logUsage: vi.fn() }))

const { saveImageToPhotosAlbum } = await import('@/platform/album')
const TimelineDetail = (await import('./index.vue')).default

const stack = usePageStack('pages/houseTimeline/timelineDetail/index', TimelineDetail, 'pages/houseDetails/index?houseId=1028')

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('saving the nine-grid pictures', () => {
  it('ends the run when a picture fails, says how many failed and lets the sheet close', async () => {
    await stack.open('houseId=1028&bizType=sell')
    await flushPromises()
    expect(stack.page().findAll('[role="checkbox"][aria-checked="true"]')).toHaveLength(4)
    await stack.page().find('.timeline-detail__save').trigger('click')
    await flushPromises()
    await flushPromises()
    const sheet = document.body.querySelector('.timeline-detail__sheet')!
    expect(sheet.textContent).toContain('已保存3张，1张失败')
    expect(sheet.textContent).not.toContain('下载成功!')
    expect(document.body.querySelector<HTMLButtonElement>('.timeline-detail__ok')!.disabled).toBe(false)
    expect(vi.mocked(saveImageToPhotosAlbum).mock.calls.map(([options]) => options.filePath)).toEqual(['blob:poster', '_downloads/https://x.test/a.jpg', '_downloads/https://x.test/c.jpg'])
  })
})
