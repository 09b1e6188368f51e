import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { usePageStack } from '../../../../tests/unit/pageStack'

vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/services/share/shareArgs', async (original) => ({
  ...(await original<typeof import('@/services/share/shareArgs')>()),
  checkGainCustomerAuth: vi.fn(async () => true),
}))
vi.mock('@/services/share/shareText', () => ({
  getShareUrl: vi.fn(async () => ({})),
  getShortLink: vi.fn(async () => ''),
  copyText: vi.fn(async () => true),
}))
vi.mock('@/services/share/shareTemplates', () => ({ listTemplates: vi.fn(async () => []), selectTempText: vi.fn() }))

const { showModal } = await import('@/platform/ui')
const { miniProgramHandOvers, resetMiniProgram, setMiniProgramOutcome } = await import('@/platform/miniProgram')
const { useGlobalStore } = await import('@/modules/global')
const TimelineText = (await import('./index.vue')).default

const stack = usePageStack('pages/houseTimeline/timelineText/index', TimelineText, 'pages/houseDetails/index?houseId=1001')
const SPH = 'houseId=1001&bizType=sell&type=sph&wxSphId=sph%20demo%26x&wxSphFeedId=feed%2F1'

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  resetMiniProgram()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the video-channel share', () => {
  it('opens the portal mini program at the video, its ids encoded into the path', async () => {
    useGlobalStore().originId = 'gh_portal'
    await stack.open(SPH)
    await flushPromises()
    expect(stack.page().find('.f-navbar').text()).toContain('分享视频号')
    await stack.page().find('.timeline-text__share').trigger('click')
    await flushPromises()
    expect(miniProgramHandOvers()).toEqual([expect.objectContaining({ kind: 'launch', id: 'gh_portal', path: 'pages/wxSph/wxSph?finderUserName=sph%20demo%26x&feedId=feed%2F1' })])
  })

  it('says so where WeChat is not available', async () => {
    setMiniProgramOutcome({ listFailWith: 'no services' })
    await stack.open(SPH)
    await flushPromises()
    await stack.page().find('.timeline-text__share').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '当前环境不支持微信操作!' }))
    expect(miniProgramHandOvers()).toEqual([])
  })
})
