/*
 * Drives the viewing detail page through a page stack, with the network and the platform mocked,
 * and checks its portal invitation, picture preview, video guard and behaviour on a failed reload.
 * beforeEach restores a working default: an answered viewing 12, an open portal and WeChat at
 * hand. A test then changes single mocks or the global store to reach its case. The tests find
 * links and files by position, so they depend on the order in which the page renders them.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getShareData } from '@/api/portal'
import { getLookDetail } from '@/api/takeLook'
import { useGlobalStore } from '@/modules/global'
import { getCurrentPages, navigateBack } from '@/platform'
import { weixinService, type ShareService } from '@/platform/miniProgram'
import { previewImage } from '@/platform/preview'
import { showModal } from '@/platform/ui'
import type { LookDetail } from '@/types/records/takeLook'
import { usePageStack } from '../../../../tests/unit/pageStack'
import LookDetailPage from './lookDetail.vue'

// Vitest hoists these calls above the imports, so the page already loads the mocks. Each factory
// replaces its whole module, and an export it does not list is missing.
vi.mock('@/api/takeLook', () => ({ getLookDetail: vi.fn() }))
vi.mock('@/api/portal', () => ({ getShareData: vi.fn() }))
vi.mock('@/platform/miniProgram', () => ({ weixinService: vi.fn() }))
vi.mock('@/platform/preview', () => ({ previewImage: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(() => Promise.resolve({ confirm: true })) }))

const stack = usePageStack('pages/takeLook/lookDetail/lookDetail', LookDetailPage, 'pages/takeLook/lookList/lookList')
const page = stack.page
/**
 * Must return a promise, because the launch chains a catch onto the result.
 */
const launched = vi.fn(() => Promise.resolve())

/**
 * The order of lookFiles matters, as the tests tap files by index: pictures to show at 0 and 3, a
 * video and a picture with script addresses at 1 and 2.
 */
const detail = (fields: Partial<LookDetail> = {}): LookDetail => ({
  isMine: true,
  look: { lookId: 12, custId: 5, custName: '吴先生', bizType: 'sell', lookDate: '2026/12/28', lookTime: '下午', status: 1, createUserId: 1 },
  cust: { custId: 5 },
  lookHouses: [{ houseId: 41, content: '好', house: { section: '西溪花园' } }],
  lookFiles: [
    { type: 1, url: '/files/a.jpg' },
    { type: 2, url: 'javascript:alert(1)' },
    { type: 1, url: 'javascript:alert(2)' },
    { type: 1, url: '/files/b.jpg' },
  ],
  ...fields,
})

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the three answers below are set again to
  // undo what an earlier test overrode.
  vi.clearAllMocks()
  // Comes before useGlobalStore, which resolves the active Pinia.
  setActivePinia(createPinia())
  useGlobalStore().updateGlobal({ corp: { corpId: 1001 }, portal: { xcxPortalAuth: true } })
  vi.mocked(getShareData).mockResolvedValue({ ok: true, data: { originId: 'gh_portal' } })
  vi.mocked(getLookDetail).mockResolvedValue({ ok: true, data: detail() })
  vi.mocked(weixinService).mockResolvedValue({ id: 'weixin', launchMiniProgram: launched, shareMiniProgram: vi.fn() } as ShareService)
})

describe('the viewing detail', () => {
  it('asks the customer for a rating through the portal page of the viewing', async () => {
    await stack.open('lookId=12')
    await page().findAll('.look-detail__link')[1].trigger('click')
    await flushPromises()
    // type=1 marks a viewing and bizId is its lookId; corpId leads because the launch puts it
    // before the spread query.
    expect(launched).toHaveBeenCalledWith({ id: 'gh_portal', path: 'pages/look/lookDetail?corpId=1001&type=1&bizId=12&userId=1&from=1&rating=1', type: expect.any(Number) })
  })

  it('says so without WeChat, and shows the notice instead of any invitation where the company has no portal', async () => {
    // Set before the page opens, since usePortalLook asks for the service only once, at setup.
    vi.mocked(weixinService).mockResolvedValue(undefined)
    await stack.open('lookId=12')
    await page().findAll('.look-detail__link')[1].trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '当前环境不支持微信操作!', showCancel: false })
    // portalOpen is computed from the store, so the page already open follows this change.
    useGlobalStore().updateGlobal({ portal: { xcxPortalAuth: false } })
    await page().findAll('.look-detail__link')[0].trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/takeLook/lookDetail/lookDetail')
    expect(document.body.querySelector('.not-portal')).not.toBeNull()
  })

  it('previews the pictures resized from the tapped one, and plays no video from outside the file server', async () => {
    await stack.open('lookId=12')
    const files = page().findAll('.look-detail__file')
    await files[2].trigger('click')
    expect(previewImage).not.toHaveBeenCalled()
    await files[3].trigger('click')
    // The tapped file is number 3 of all files but number 1 of the two pictures that may be shown,
    // hence current 1.
    expect(previewImage).toHaveBeenCalledWith({ urls: ['/files/a.jpg?x-oss-process=image/resize,h_1080,w_1920', '/files/b.jpg?x-oss-process=image/resize,h_1080,w_1920'], current: 1 })
    await files[1].trigger('click')
    await flushPromises()
    expect(page().find('video').exists()).toBe(false)
    expect(getCurrentPages().at(-1)?.route).toBe('pages/takeLook/lookDetail/lookDetail')
  })

  it('keeps what it shows when a reload fails', async () => {
    await stack.open('lookId=12')
    expect(page().text()).toContain('未确认')
    // Changed only after the first load, so just the reload fails.
    vi.mocked(getLookDetail).mockResolvedValue({ ok: false, msg: '带看记录不存在' })
    await stack.openAt('pages/custDetails/index', 'custId=5')
    await navigateBack()
    await flushPromises()
    // Proves that coming back did ask again; without it the name below could still be there for
    // lack of any reload.
    expect(getLookDetail).toHaveBeenCalledTimes(2)
    expect(page().text()).toContain('吴先生')
  })
})
