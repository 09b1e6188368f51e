/*
 * Opens the log page over a house detail and checks its paging against a mocked request: which
 * page numbers are asked for, how an entry reads, and which text closes the list. The page takes
 * the house from the query, and the size of an answer decides whether another page can follow.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { initJointSaleLockLog } from '@/api/jointSale'
import type { JointSaleLockLog } from '@/types/records/jointSale'
import FList from '@/components/f-list/index.vue'
import { usePageStack } from '../../../../../tests/unit/pageStack'
import LogJointSale from './index.vue'

vi.mock('@/api/jointSale', () => ({ initJointSaleLockLog: vi.fn() }))

const stack = usePageStack('pages/houseDetails/manageJoint/logJointSale/index', LogJointSale, 'pages/houseDetails/index?houseId=1001')
const page = stack.page
const log = (i: number): JointSaleLockLog => ({ name: `人${i}`, tel: '139', corpName: '特萨罗', roleName: '店长', createTime: '2026-12-28 09:05:00', unlockPurpose: 1, unlockType: 1 })

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('the lock openings', () => {
  it('lists 20 at a time and asks once more after a full page, ending with its foot', async () => {
    // Each answer serves one call, in this order: 20 entries fill page 1, so the end is not yet
    // known, and the empty page 2 settles it.
    vi.mocked(initJointSaleLockLog)
      .mockResolvedValueOnce({ ok: true, data: Array.from({ length: 20 }, (_, i) => log(i)) })
      .mockResolvedValueOnce({ ok: true, data: [] })
    await stack.open('houseId=1001')
    expect(page().findAll('.lock-log__item')).toHaveLength(20)
    expect(page().find('.lock-log__item').text()).toContain('特萨罗店长12-28 09:05带看：通过蓝牙方式打开了门锁')
    expect(page().text()).not.toContain('暂无更多记录')
    // Emits the list's own event instead of scrolling to its foot; the flush lets the second
    // answer render.
    page().findComponent(FList).vm.$emit('onDowning')
    await flushPromises()
    expect(vi.mocked(initJointSaleLockLog).mock.calls.map(([body]) => body)).toEqual([
      { houseId: '1001', current: 1, size: 20 },
      { houseId: '1001', current: 2, size: 20 },
    ])
    expect(page().text()).toContain('暂无更多记录')
  })

  it('says when the house has no openings', async () => {
    vi.mocked(initJointSaleLockLog).mockResolvedValueOnce({ ok: true, data: [] })
    await stack.open('houseId=1001')
    expect(page().text()).toContain('暂无记录')
  })
})
