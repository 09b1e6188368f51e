import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { transportFailure } from '@/api/binding'
import { getPartnerList, savePartnerUser } from '@/api/cust'
import { usePageStack } from '../../../../tests/unit/pageStack'
import PartnerEdit from './index.vue'
import { holdLog } from '../../../../tests/unit/heldLog'

vi.mock('@/api/cust', async (original) => ({ ...(await original<typeof import('@/api/cust')>()), getPartnerList: vi.fn(), savePartnerUser: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))

const stack = usePageStack('pages/custDetails/partnerEdit/index', PartnerEdit, 'pages/custDetails/index?custId=3001')
const page = () => stack.page()
const save = async () => {
  await page().find('.f-navbar__btn').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  setActivePinia(createPinia())
  vi.mocked(savePartnerUser).mockResolvedValue({ ok: true })
})
afterEach(() => vi.useRealTimers())

describe('the partners page', () => {
  it('saves the list without a removed partner and tells the opener', async () => {
    vi.mocked(getPartnerList).mockResolvedValue({ ok: true, data: [{ userId: 3, userName: '王芳', deptName: '西湖店' }, { userId: 4, userName: '陈新', deptName: '滨江店' }] })
    const update = vi.fn()
    await stack.open('custId=3001', { update })
    await page().find('[aria-label="移除王芳"]').trigger('click')
    await save()
    expect(savePartnerUser).toHaveBeenCalledWith({ custId: '3001', partnerUserIds: [4] })
    expect(update).toHaveBeenCalledTimes(1)
  })

  it('never saves over the partners it could not load', async () => {
    const printed = holdLog()
    vi.mocked(getPartnerList).mockResolvedValueOnce(transportFailure(new Error('offline'))).mockResolvedValueOnce({ ok: true, data: [{ userId: 3, userName: '王芳', deptName: '西湖店' }] })
    await stack.open('custId=3001')
    await save()
    expect(savePartnerUser).not.toHaveBeenCalled()
    await page().find('.l-load-failed__retry').trigger('click')
    await flushPromises()
    await save()
    expect(savePartnerUser).toHaveBeenCalledWith({ custId: '3001', partnerUserIds: [3] })
    expect(printed).toEqual(['loading failed: 加载失败'])
  })
})
