/*
 * Drives the public switch of the batch detail page through its whole path: tap, confirmation,
 * request, then the box's final state. The API and the platform's dialogs are mocked, while the
 * page runs on a page stack with a fresh store for each test. The cases cover a refusal, a failed
 * transport, a cancelled question and a success.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { usePageStack } from '../../../../tests/unit/pageStack'

vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }))
vi.mock('@/api/houseBatchShare', () => ({
  getHouseBatchDetail: vi.fn(),
  updateShare: vi.fn(),
  addHouseBatchHouse: vi.fn(),
  deleteHouseBatch: vi.fn(),
  deleteHouseBatchHouse: vi.fn(),
}))

const api = await import('@/api/houseBatchShare')
/**
 * This module is not mocked, so the unanswered case uses the app's own form of a transport
 * failure.
 */
const { transportFailure } = await import('@/api/binding')
const { showModal, showToast } = await import('@/platform/ui')
const BatchDetail = (await import('./index.vue')).default

const stack = usePageStack('pages/houseBatchShare/batchDetail/index', BatchDetail, 'pages/houseBatchShare/batchList/index')
const box = () => stack.page().find<HTMLInputElement>('.batch-detail__public')

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations, so `showModal` still confirms
  // by default.
  vi.clearAllMocks()
  setActivePinia(createPinia())
  // `share: 0` starts the box unticked, which the later checks rely on.
  vi.mocked(api.getHouseBatchDetail).mockResolvedValue({
    ok: true,
    data: { houseBatchShare: { shareId: 2, title: '<b>精选</b>', share: 0, houseAvailableNum: 0 }, houseShareDetails: [], qrCodeBase64: 'QUJD', myself: 1 },
  } as never)
})

/**
 * Either sign counts as ticked: the aria attribute or the checked icon's class.
 */
const ticked = () => box().attributes('aria-checked') === 'true' || box().find('.van-checkbox__icon--checked').exists()

describe('the public switch', () => {
  // The answers are functions, so each is built inside its own test. A refusal shows the server's
  // message, a transport failure the general one.
  it.each([
    ['refused', () => ({ ok: false, msg: '只能修改自己的房单' }), '只能修改自己的房单'],
    ['not answered', () => transportFailure(new Error('network down')), '操作失败'],
  ])('puts the box back when the change is %s, and says why', async (_case, answer, toast) => {
    vi.mocked(api.updateShare).mockResolvedValue(answer() as never)
    await stack.open('id=2')
    await flushPromises()
    // The tags in the title must show as plain text, not be rendered as markup.
    expect(stack.page().find('.batch-detail__title').text()).toBe('<b>精选</b>')
    await box().trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '分享', content: '确认企业内公开此房单' }))
    // The id comes from the page's query, hence a string; 1 is the state asked for.
    expect(api.updateShare).toHaveBeenCalledWith('2', 1)
    expect(showToast).toHaveBeenCalledWith(toast)
    expect(ticked()).toBe(false)
  })

  it('keeps the new state once the server took it, and takes nothing when the question is cancelled', async () => {
    vi.mocked(api.updateShare).mockResolvedValue({ ok: true } as never)
    await stack.open('id=2')
    await flushPromises()
    // Applies to the next question only, so the second tap below is confirmed again.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await box().trigger('click')
    await flushPromises()
    expect(api.updateShare).not.toHaveBeenCalled()
    expect(ticked()).toBe(false)
    await box().trigger('click')
    await flushPromises()
    expect(ticked()).toBe(true)
  })
})
