import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { checkNeedFollowUp } from '@/api/common'
import { addHouseFollow, getUnFollowById, isHouseValid } from '@/api/house'
import { $emit, getCurrentPages, pressBack } from '@/platform'
import { HOUSE_FOLLOW_COMPLETE } from '@/utils/constants'
import { usePageStack } from '../../../../../tests/unit/pageStack'
import FollowTask from './index.vue'

vi.mock('@/api/house', () => ({ addHouseFollow: vi.fn(), getUnFollowById: vi.fn(), isHouseValid: vi.fn() }))
vi.mock('@/api/common', () => ({ checkNeedFollowUp: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const TASK = 'pages/houseDetails/manageLog/editFollowTask/index'
const stack = usePageStack(TASK, FollowTask, 'pages/houseDetails/index?houseId=1001')
const routes = () => getCurrentPages().map((p) => p.route)
const task = stack.page

// Parts the component fetches when first drawn, fetched here ahead so a busy machine cannot time a test out.
beforeAll(() => Promise.all([import('@/components/f-modal/ModalDialog.vue')]), 30000)

beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.mocked(getUnFollowById).mockResolvedValue({ ok: true, house: { houseId: 1002, houseType: '住宅', section: '文鼎苑', bizType: 'sell', serviceUser: { userId: 3, userName: '王芳' } } })
  vi.mocked(isHouseValid).mockResolvedValue({ ok: true, data: true })
  vi.mocked(addHouseFollow).mockResolvedValue({ ok: true })
  await stack.open('houseId=1002&minWord=2')
})

afterEach(() => vi.useRealTimers())

describe('the follow task', () => {
  it('holds the back key with "请完成跟进内容"', async () => {
    pressBack('key')
    await flushPromises()
    expect(routes()).toEqual(['pages/houseDetails/index', TASK])
    await vi.waitFor(() => expect(document.body.textContent).toContain('请完成跟进内容'), { timeout: 5000 })
  })

  it('closes once the server says the follow-up of this house is no longer needed, and only then', async () => {
    vi.mocked(checkNeedFollowUp).mockResolvedValue({ ok: true, needFollow: true })
    $emit(HOUSE_FOLLOW_COMPLETE, { bizId: 1003, type: 1 })
    $emit(HOUSE_FOLLOW_COMPLETE, { bizId: '1002', type: 2 })
    await flushPromises()
    expect(checkNeedFollowUp).not.toHaveBeenCalled()
    $emit(HOUSE_FOLLOW_COMPLETE, { bizId: '1002', type: '1' })
    await flushPromises()
    expect(routes()).toContain(TASK)
    vi.mocked(checkNeedFollowUp).mockResolvedValue({ ok: true, needFollow: false })
    $emit(HOUSE_FOLLOW_COMPLETE, { bizId: 1002, type: 1 })
    await flushPromises()
    expect(checkNeedFollowUp).toHaveBeenCalledWith('房源', '1002')
    expect(routes()).toEqual(['pages/houseDetails/index'])
  })

  it('saves with deleteTag true and the maintainer once reminders are on, then goes back', async () => {
    await task().find('textarea').setValue('已跟进')
    await task().findAll('.follow-row').find((row) => row.text().includes('添加提醒'))!.trigger('click')
    await task().find('.f-navbar__btn').trigger('click')
    await flushPromises()
    expect(addHouseFollow).toHaveBeenCalledWith({ houseId: '1002', content: '已跟进', deleteTag: true, tipUserId: '3' })
    vi.advanceTimersByTime(800)
    await flushPromises()
    expect(routes()).toEqual(['pages/houseDetails/index'])
  })
})
