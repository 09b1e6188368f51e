import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { usePageStack } from '../../../../tests/unit/pageStack'

vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
// A renderer that never reports.
vi.mock('@/platform/elementPicture', () => ({ renderElement: vi.fn(() => new Promise<string>(() => undefined)), releasePicture: vi.fn() }))
vi.mock('@/services/share/shareArgs', async (original) => ({
  ...(await original<typeof import('@/services/share/shareArgs')>()),
  checkGainCustomerAuth: vi.fn(async () => true),
}))
vi.mock('@/services/share/shareText', async (original) => ({
  ...(await original<typeof import('@/services/share/shareText')>()),
  getShortLink: vi.fn(async () => ''),
}))
vi.mock('@/services/share/shareTemplates', () => ({ listTemplates: vi.fn(async () => []), selectTempText: vi.fn() }))
vi.mock('@/api/infoTemplate', () => ({ initShareAi: vi.fn(async () => ({ ok: false, msg: '' })), generateShareAi: vi.fn() }))
vi.mock('@/utils/usageLog', () => ({ logUsage: vi.fn() }))

const { hideLoading, showLoading, showToast } = await import('@/platform/ui')
const { renderElement } = await import('@/platform/elementPicture')
const { logUsage } = await import('@/utils/usageLog')
const { useHousePosterStore } = await import('@/modules/housePoster')
const PosterDetail = (await import('./index.vue')).default

const stack = usePageStack('pages/housePoster/posterDetail/index', PosterDetail, 'pages/housePoster/posterList/index?houseId=1028&bizType=sell')

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useHousePosterStore().updateData({ bizType: 'sell', section: '钱江新城' })
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.useRealTimers())

const save = () => stack.page().findAll('.poster-detail__action').find((button) => button.text() === '保存图片')!

describe('the poster actions', () => {
  it('render one at a time, and a render that never reports frees them after a while', async () => {
    await stack.open('index=0&num=0&houseId=1028')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await save().trigger('click')
    await save().trigger('click')
    await flushPromises()
    expect(renderElement).toHaveBeenCalledTimes(1)
    expect(showLoading).toHaveBeenCalledTimes(1)
    expect(logUsage).toHaveBeenCalledWith(expect.objectContaining({ extJson: { from: '房源海报', shareFrom: '房源海报', type: '二手房', houseId: '1028' } }))

    vi.advanceTimersByTime(20000)
    await flushPromises()
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '海报生成超时，请重试', icon: 'error' })
    await save().trigger('click')
    await flushPromises()
    expect(showLoading).toHaveBeenCalledTimes(2)
    expect(renderElement).toHaveBeenCalledTimes(2)
  })
})
